/*
 * Checks which addresses count as lying under the server root, with a base set on window standing
 * in for both the https and http roots.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { isUnderServerRoot } from './settings';

type W = Window & { __DEMO_BASE__?: string };
// The settings getters read this at each access, so setting it after the import still takes
// effect.
beforeEach(() => { (window as W).__DEMO_BASE__ = 'https://m.example.cn/app/'; });
afterEach(() => { delete (window as W).__DEMO_BASE__; });

it.each([
  ['a page below the root', 'https://m.example.cn/app/wap/news.html', true],
  ['the root itself', 'https://m.example.cn/app/', true],
  ['the root with its default port spelled out', 'https://m.example.cn:443/app/a.png', true],
  ['the host outside the root\'s path', 'https://m.example.cn/other/a', false],
  ['a path that climbs out of the root', 'https://m.example.cn/app/../other/a', false],
  ['the host over plain http', 'http://m.example.cn/app/a', false],
  ['another port', 'https://m.example.cn:8443/app/a', false],
  ['a host that only starts like the root\'s', 'https://m.example.cn.evil.example/app/a', false],
  ['the root\'s host as a user name', 'https://m.example.cn@evil.example/app/a', false],
  ['no address', 'not a url', false],
])('%s: %s', (_name, address, under) => {
  // Parsing normalises the address before the comparison: /app/../other/a becomes /other/a, and
  // :443 drops out of an https origin.
  expect(isUnderServerRoot(address)).toBe(under);
});
