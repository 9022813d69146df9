import { expect, it } from 'vitest';
import { webPageSandbox } from './CommUrlPage';

const app = 'https://m.example.cn';

it.each([
  ['a page on the app origin', 'https://m.example.cn/wap/#/news', 'allow-scripts allow-forms allow-popups'],
  ['the app origin with an explicit default port', 'https://m.example.cn:443/a', 'allow-scripts allow-forms allow-popups'],
  ['the same host over plain http', 'http://m.example.cn/a', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ['another host', 'https://news.example.cn/a', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ['the same host on another port', 'https://m.example.cn:8443/a', 'allow-scripts allow-same-origin allow-forms allow-popups'],
])('%s gets sandbox "%s"', (_name, address, sandbox) => {
  expect(webPageSandbox(address, app)).toBe(sandbox);
});

it.each(['https://m.example.cn/x', 'https://other.example.cn/x'])('never grants both scripts and same origin for %s on its own origin', (address) => {
  const tokens = webPageSandbox(address, new URL(address).origin).split(' ');
  expect(tokens.includes('allow-scripts') && tokens.includes('allow-same-origin')).toBe(false);
});
