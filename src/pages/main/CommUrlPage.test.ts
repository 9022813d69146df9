/*
 * Checks the two pure functions that decide whether an address is framed and with which sandbox,
 * without rendering the page. Most sandbox cases pass one fixed app origin, so their results do
 * not depend on the test environment's own location.
 */
import { expect, it } from 'vitest';
import { webPageAddress, webPageSandbox } from './CommUrlPage';
import { HOSTILE_ADDRESSES } from '../../test/hostile/addresses';

const app = 'https://m.example.cn';

// An origin is scheme, host and port together. URL drops the default port, so :443 on https still
// counts as the app, while http or :8443 does not.
it.each([
  ['a page on the app origin', 'https://m.example.cn/wap/#/news', 'allow-scripts allow-forms'],
  ['the app origin with an explicit default port', 'https://m.example.cn:443/a', 'allow-scripts allow-forms'],
  ['the same host over plain http', 'http://m.example.cn/a', 'allow-scripts allow-same-origin allow-forms'],
  ['another host', 'https://news.example.cn/a', 'allow-scripts allow-same-origin allow-forms'],
  ['the same host on another port', 'https://m.example.cn:8443/a', 'allow-scripts allow-same-origin allow-forms'],
])('%s gets sandbox "%s"', (_name, address, sandbox) => {
  expect(webPageSandbox(address, app)).toBe(sandbox);
});

// The app origin is taken from the address itself, so both rows go through the same-origin branch.
it.each(['https://m.example.cn/x', 'https://other.example.cn/x'])('never grants both scripts and same origin for %s on its own origin', (address) => {
  const tokens = webPageSandbox(address, new URL(address).origin).split(' ');
  expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
});

it.each(['https://m.example.cn/x', 'https://other.example.cn/x'])('never lets %s open windows of its own', (address) => {
  expect(webPageSandbox(address, app).split(' ')).not.toContain('allow-popups');
});

// A web address must come back trimmed and normalised as URL writes it; every other kind must give
// null.
it.each(HOSTILE_ADDRESSES)('the address corpus: %s is framed only when it is a web page', (_name, url, kind) => {
  expect(webPageAddress(url)).toBe(kind === 'web' ? new URL(url.trim()).href : null);
});
