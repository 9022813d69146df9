// Closing a page plays its exit on the page itself, so nothing it shows is built a second time.
import { routeLink } from '../src/routers/routeLink.ts';
import { test, expect } from './fixtures';

test('closing the web page slides the page itself out: its frame loads once, and it is gone after', async ({ app, page, server }) => {
  const url = new URL('frame-probe', server.url).href;
  const frameLoads: string[] = [];
  page.on('request', (r) => { if (r.url() === url) frameLoads.push(r.url()); });
  await app.open('/DevNavPage?name=root');
  await expect(page.getByTestId('page-name')).toHaveText('root');
  await page.waitForFunction(() => '__nav' in window);
  await page.evaluate((p) => (window as unknown as { __nav: { push(p: string): void } }).__nav.push(p), routeLink('/CommUrlPage', { title: '资讯', url }));
  await expect(page.locator('iframe')).toHaveAttribute('src', url);
  await expect.poll(() => frameLoads.length).toBe(1);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  // while it slides out the very frame is still there, then the page unmounts
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.locator('[data-stack-leaving]')).toHaveCount(0);
  await expect(page.getByTestId('page-name')).toHaveText('root');
  expect(frameLoads).toHaveLength(1);
});
