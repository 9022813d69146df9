/*
 * Checks which addresses an article card opens and how its publishing second is shown.
 * Hand-written cases pin exact links and dates, while a shared address list runs through the same
 * function with the expectation derived from each entry's kind.
 */
import { describe, expect, it } from 'vitest';
import { articleDate, articleOpen } from './articleLogic';
import { HOSTILE_ADDRESSES } from '../../test/hostile/addresses';

describe('articleOpen', () => {
  it.each([
    ['https://news.example.cn/a/1.html?x=1&y=2', { kind: 'page', link: '/CommUrlPage?title=&url=https%3A%2F%2Fnews.example.cn%2Fa%2F1.html%3Fx%3D1%26y%3D2' }],
    ['http://help.example.cn/faq#q', { kind: 'page', link: '/CommUrlPage?title=&url=http%3A%2F%2Fhelp.example.cn%2Ffaq%23q' }],
    ['javascript:alert(1)', { kind: 'invalid' }],
    ['file:///etc/passwd', { kind: 'invalid' }],
    ['news/1.html', { kind: 'invalid' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j', (url, expected) => {
    expect(articleOpen(url)).toEqual(expected);
  });
});

describe('articleOpen over the address corpus', () => {
  it.each(HOSTILE_ADDRESSES)('%s', (_name, url, kind) => {
    const open = articleOpen(url);
    // The expected link encodes the trimmed address because articleOpen trims before building it.
    if (kind === 'web') expect(open).toEqual({ kind: 'page', link: `/CommUrlPage?title=&url=${encodeURIComponent(url.trim())}` });
    else expect(open).toEqual(url === '' ? { kind: 'none' } : { kind: 'invalid' });
  });
});

describe('articleDate', () => {
  it.each([
    [1767240000, '2026-01-01'],
    [0, '1970-01-01'],
    [null, ''],
    [Number.NaN, ''],
  ])('%j', (seconds, expected) => {
    // Dates are in local time, so second 0 reads 1970-01-01 only in zones at or ahead of UTC.
    expect(articleDate(seconds)).toBe(expected);
  });
});
