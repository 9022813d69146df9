// @vitest-environment node
// The dev server's mount of the demo backend: API, images and (only when asked) the controls.
import { afterEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Connect, ViteDevServer } from 'vite';
import { demoServerPlugin } from './vitePlugin.ts';

/**
 * Set by mount() and closed by afterEach. It holds one server at a time, so a test that mounts
 * twice has to close the first one itself.
 */
let server: http.Server | undefined;
afterEach(async () => {
  // The variable belongs to the whole process, so a value left over would turn the controls on in
  // the next test.
  delete process.env.DEMO_TEST_CONTROLS;
  // fetch keeps its connections alive, and close() calls back only when every connection has
  // ended, so they are cut first.
  if (server) await new Promise<void>((r) => { server!.closeAllConnections(); server!.close(() => r()); });
  server = undefined;
});

/** Mounts the plugin's middleware on a plain server whose own pages answer 418. */
async function mount(): Promise<string> {
  let middleware: Connect.NextHandleFunction | undefined;
  // The plugin uses nothing of the dev server but middlewares.use, so this stub just catches the
  // function passed to it.
  const fakeVite = { middlewares: { use: (fn: Connect.NextHandleFunction) => { middleware = fn; } } } as unknown as ViteDevServer;
  const plugin = demoServerPlugin();
  await (plugin.configureServer as (s: ViteDevServer) => Promise<void>)(fakeVite);
  // The third argument is the plugin's next(), so a 418 proves that a path was passed on and not
  // answered by the backend.
  server = http.createServer((req, res) => middleware!(req, res, () => { res.statusCode = 418; res.end('vite'); }));
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

function versionForm(): FormData {
  const form = new FormData();
  form.append('access_token', 'demo-access-token');
  return form;
}

describe('demoServerPlugin', () => {
  it('serves the API and images on the app\'s origin and leaves every other path to the dev server', async () => {
    const root = await mount();
    const reply = await fetch(`${root}api.php/common/getVersion`, { method: 'POST', body: versionForm() });
    expect(await reply.json()).toMatchObject({ code: 0, data: { version_number: 1 } });
    expect((await fetch(`${root}images/goods/1.png`)).headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${root}src/main.tsx`)).status).toBe(418);
  });

  it('keeps the test controls off unless DEMO_TEST_CONTROLS=1', async () => {
    const root = await mount();
    // A 404, not a 418: the plugin claims the /__demo/ prefix in either case, and the handler
    // refuses it.
    expect((await fetch(`${root}__demo/forms?path=common/getVersion`)).status).toBe(404);
    // mount() is about to overwrite `server`, and afterEach would then close just the second one.
    await new Promise<void>((r) => { server!.closeAllConnections(); server!.close(() => r()); });
    // Must come before mount(), because the plugin reads the variable once, when configureServer
    // builds its handler.
    process.env.DEMO_TEST_CONTROLS = '1';
    const withControls = await mount();
    await fetch(`${withControls}api.php/common/getVersion`, { method: 'POST', body: versionForm() });
    expect(await (await fetch(`${withControls}__demo/forms?path=common/getVersion`)).json()).toEqual([[['access_token', 'demo-access-token']]]);
  });
});
