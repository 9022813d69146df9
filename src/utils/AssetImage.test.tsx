/*
 * Checks how AssetImage sizes and hides its picture while one mounted component is drawn again
 * with the same or another path. Natural sizes are planted on the element and the load and error
 * events are fired by hand, so the outcome does not depend on a real picture being fetched.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './ImageUtils';

function loadAt(img: HTMLImageElement, w: number, h: number) {
  // Has to be configurable: the component keeps one img element across paths, so the second call
  // redefines the property with another number, which would throw otherwise.
  Object.defineProperty(img, 'naturalWidth', { value: w, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: h, configurable: true });
  fireEvent.load(img);
}

describe('AssetImage without a given size', () => {
  it('takes a third of its picture once loaded, and the new picture\'s once the path changes', () => {
    const { container, rerender } = render(<AssetImage path="assets/images/a.png" />);
    const img = () => container.querySelector('img')!;
    expect([img().style.width, img().style.height]).toEqual(['0px', '0px']);
    // 90 by 60 divided by ASSET_SCALE, 3, gives 30 by 20.
    loadAt(img(), 90, 60);
    expect([img().style.width, img().style.height]).toEqual(['30px', '20px']);
    // the same path drawn again keeps its size: nothing resets it after the load
    rerender(<AssetImage path="assets/images/a.png" className="again" />);
    expect([img().style.width, img().style.height]).toEqual(['30px', '20px']);
    rerender(<AssetImage path="assets/images/b.png" />);
    // The stored size is tagged with a.png, so b.png starts from 0 by 0 instead of borrowing 30 by
    // 20.
    expect([img().style.width, img().style.height]).toEqual(['0px', '0px']);
    loadAt(img(), 120, 30);
    expect([img().style.width, img().style.height]).toEqual(['40px', '10px']);
  });

  it('hides a picture that failed, and shows the next path again', () => {
    const { container, rerender } = render(<AssetImage path="assets/images/missing.png" width={10} height={10} />);
    act(() => { fireEvent.error(container.querySelector('img')!); });
    expect(container.querySelector('img')!.style.visibility).toBe('hidden');
    rerender(<AssetImage path="assets/images/a.png" width={10} height={10} />);
    expect(container.querySelector('img')!.style.visibility).toBe('');
  });
});
