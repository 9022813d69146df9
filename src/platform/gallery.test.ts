/*
 * Checks that stripping drops slashes, dots, spaces and Chinese characters, and that an empty name
 * becomes 'image'.
 */
import { expect, it } from 'vitest';
import { safeFileName } from './gallery';

it.each([
  ['zorv_hb_15_share', 'zorv_hb_15_share'],
  ['zorv_hb_../../x_share', 'zorv_hb_x_share'],
  ['zorv_hb_商品 1/2_share', 'zorv_hb_12_share'],
  ['', 'image'],
])('a saved file name keeps only [A-Za-z0-9_-]: %j', (name, kept) => {
  expect(safeFileName(name)).toBe(kept);
});
