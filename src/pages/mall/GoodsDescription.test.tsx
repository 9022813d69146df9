/*
 * Renders GoodsDescription three times in one container and counts the sanitiser's calls, to show
 * that only a changed text is sanitised again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { HtmlUtils } from '../../utils/HtmlUtils';
import { GoodsDescription } from './GoodsDescription';

afterEach(() => { cleanup(); vi.restoreAllMocks(); });

describe('GoodsDescription', () => {
  it('sanitises a text once however often the page renders, and again for a new text', () => {
    // The real sanitiser runs before the spy is set, so this call is not counted and safe holds
    // genuine output.
    const safe = HtmlUtils.sanitizeGoodsHtml('<p>新鲜<img src="images/b.png" onerror="x()"></p>', '');
    const sanitize = vi.spyOn(HtmlUtils, 'sanitizeGoodsHtml').mockImplementation((html) => (html.includes('新鲜') ? safe : html));
    const { container, rerender } = render(<GoodsDescription html={'<p>新鲜<img src="images/b.png" onerror="x()"></p>'} pictures={['images/a.png']} openGallery={() => undefined} />);
    expect(container.querySelector('[data-role="description"]')!.innerHTML).toBe(safe);
    expect(container.querySelectorAll('.mall-gd-detail-img')).toHaveLength(1);
    // a scroll step renders the page with new callbacks, the text unchanged
    rerender(<GoodsDescription html={'<p>新鲜<img src="images/b.png" onerror="x()"></p>'} pictures={['images/a.png']} openGallery={() => undefined} />);
    // Still one call: the undrawn first render skips the sanitiser, and the new openGallery
    // function is not among the memo's dependencies.
    expect(sanitize).toHaveBeenCalledTimes(1);
    rerender(<GoodsDescription html="<p>当季</p>" pictures={[]} openGallery={() => undefined} />);
    expect(sanitize).toHaveBeenCalledTimes(2);
    // The mock returns a text without 新鲜 unchanged.
    expect(container.querySelector('[data-role="description"]')!.innerHTML).toBe('<p>当季</p>');
  });
});
