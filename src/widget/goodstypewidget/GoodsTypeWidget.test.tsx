/*
 * Checks the icon grid at two levels: the page split and the height as plain functions, then the
 * rendered widget with its taps, bars, icons and badges. The cells come from one helper that
 * numbers their captions, so a caption tells which index a tap should report. The last test
 * rerenders with a shorter list to pin down that paging is settled at the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GoodsTypeWidget, gridHeight, pagesOf } from './GoodsTypeWidget';
import { GoodsTypeModel } from './GoodsTypeModel';

// Unmounts after each test; otherwise cells of an earlier grid would still be found through
// `screen`.
afterEach(cleanup);

const cells = (n: number) => Array.from({ length: n }, (_, i) => new GoodsTypeModel('assets/images/set.png', `类${i}`));

describe('pagesOf and gridHeight', () => {
  it.each([
    [0, []],
    [5, [5]],
    [10, [10]],
    [23, [10, 10, 3]],
  ])('%d cells give pages of %j', (n, sizes) => {
    expect(pagesOf(cells(n)).map((p) => p.length)).toEqual(sizes);
  });

  // Five cells fill one row: 360 / 5 + 10 = 82. The sixth opens a second row, giving 154, and ten
  // cells need no more than that.
  it.each([[5, 360 / 5 + 10], [6, (360 / 5) * 2 + 10], [10, (360 / 5) * 2 + 10]])('%d cells are %d high on a 360 screen', (n, h) => {
    expect(gridHeight(n, 360)).toBe(h);
  });
});

describe('GoodsTypeWidget', () => {
  it('reports page × 10 + cell and shows one bar per page', async () => {
    const onTap = vi.fn();
    const { container } = render(<GoodsTypeWidget datas={cells(23)} onItemTap={onTap} />);
    // Caption 21 is the second cell of the third page, so the tap reports 2 × 10 + 1 = 21.
    await userEvent.click(screen.getByText('类21'));
    expect(onTap).toHaveBeenCalledWith(21);
    expect(container.querySelectorAll('.tp-goods-type-bars span')).toHaveLength(3);
  });

  it('shows no bars for one page', () => {
    const { container } = render(<GoodsTypeWidget datas={cells(10)} onItemTap={() => {}} />);
    expect(container.querySelector('.tp-goods-type-bars')).toBeNull();
  });

  it('draws an asset icon from the assets, a server icon from the image base address, and skips empty parts', () => {
    const { container } = render(<GoodsTypeWidget onItemTap={() => {}} datas={[
      new GoodsTypeModel('assets/images/set.png', '设置'),
      new GoodsTypeModel('uploads/cat/1.png', ''),
      new GoodsTypeModel('', '只有名字'),
    ]} />);
    const imgs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(imgs[0]).toMatch(/assets\/images\/set\.png$/);
    expect(container.querySelector('[data-network-image]')!.getAttribute('data-network-image')).toMatch(/uploads\/cat\/1\.png$/);
    // Three cells but two images: the empty path draws no icon, though its caption still shows.
    expect(imgs).toHaveLength(2);
    expect(screen.getByText('只有名字')).toBeTruthy();
  });

  // Zero is the edge case: it has to hide the badge just as null does, not print "0".
  it.each([[null, false], [0, false], [12, true]])('a badge count of %j shows a badge: %s', (count, shown) => {
    const { container } = render(<GoodsTypeWidget onItemTap={() => {}} datas={[new GoodsTypeModel('assets/images/set.png', '待付款', count)]} />);
    expect(container.querySelector('.tp-badge')?.textContent ?? null).toBe(shown ? '12' : null);
  });

  it('keeps the pages it was first shown with', () => {
    const { rerender, container } = render(<GoodsTypeWidget datas={cells(23)} onItemTap={() => {}} />);
    // Three cells alone would make one page and no bars, so three bars prove the first 23 are
    // still laid out.
    rerender(<GoodsTypeWidget datas={cells(3)} onItemTap={() => {}} />);
    expect(container.querySelectorAll('.tp-goods-type-bars span')).toHaveLength(3);
  });
});
