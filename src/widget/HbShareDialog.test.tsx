/*
 * Checks the poster dialog in three parts: the link its QR code carries, the way presses and taps
 * on the poster are told apart, and the saving of the poster as a picture. The platform services
 * are replaced by fakes that are reset after each test, so no real permission, capture or gallery
 * is involved. The press tests run on fake timers and send the pointer events and the click by
 * hand, because the dialog decides between them by their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { HbShareDialog, LONG_PRESS_MS, posterQrText, savePosterImage } from './HbShareDialog';
import { ApiManager } from '../net/ApiManager';
import { SpUtils } from '../utils/SpUtils';
import { qr } from '../platform/qr';
import { capture } from '../platform/capture';
import { gallery } from '../platform/gallery';
import { storagePermission } from '../platform/storagePermission';

// The dialog asks for its QR code as soon as it mounts, so this fake is set for every test, even
// those that never look at the code.
beforeEach(() => { qr.fake({ toDataUrl: async () => 'data:image/png;base64,AAAA' }); });
// The dialog is unmounted before the fakes are reset, so nothing rendered is still using them.
// Real timers come back last, for the tests that don't switch to fake ones.
afterEach(() => { cleanup(); [qr, capture, gallery, storagePermission].forEach((p) => p.reset()); vi.useRealTimers(); });

describe('posterQrText', () => {
  it.each([
    ['X7788', `${ApiManager.IMG_BASE_URL}wap/#/product/detail?gid=15&share=X7788`],
    [null, `${ApiManager.IMG_BASE_URL}wap/#/product/detail?gid=15&share=`],
  ])('with the stored invitation %j', async (invitation, text) => {
    await SpUtils.getInstance();
    // The store outlives a single row: without this clear, X7788 from the first row would still be
    // there in the null row, which expects an empty share value.
    await SpUtils.clear();
    if (invitation !== null) await SpUtils.putString('invitation', invitation);
    expect(posterQrText(15)).toBe(text);
  });
});

describe('HbShareDialog', () => {
  function open() {
    const onLongPress = vi.fn();
    const onCloseEvent = vi.fn();
    const close = vi.fn();
    const ref = createRef<HTMLDivElement>();
    const view = render(<HbShareDialog popImgPath="images/poster/15.png" gid={15} onLongPress={onLongPress} onCloseEvent={onCloseEvent} rootWidgetKey={ref} close={close} />);
    return { onLongPress, onCloseEvent, close, ref, view };
  }

  it('puts the poster, not the close icon, inside the boundary it hands to the caller', () => {
    const { ref } = open();
    expect(ref.current?.getAttribute('data-role')).toBe('poster');
    // The caller turns this element into the saved picture, so a close icon inside it would end up
    // in the image.
    expect(ref.current?.querySelector('[aria-label="关闭"]')).toBeNull();
  });

  it('closes on a short tap and runs onLongPress instead when held', () => {
    vi.useFakeTimers();
    const { onLongPress, close, ref } = open();
    const poster = ref.current!;
    // The release clears the press timer before it fires, so the click that follows bubbles to the
    // outer handler and closes the dialog.
    fireEvent.pointerDown(poster, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(poster);
    fireEvent.click(poster);
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(poster, { clientX: 10, clientY: 10 });
    // Advancing by exactly LONG_PRESS_MS fires the timer, which calls onLongPress and marks the
    // next click to be swallowed. That is why the close count below stays at 1 from the earlier
    // tap.
    act(() => { vi.advanceTimersByTime(LONG_PRESS_MS); });
    fireEvent.pointerUp(poster);
    fireEvent.click(poster);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes on the first short tap after a long press that ended without a click', () => {
    vi.useFakeTimers();
    const { onLongPress, close, ref } = open();
    const poster = ref.current!;
    fireEvent.pointerDown(poster, { clientX: 10, clientY: 10 });
    act(() => { vi.advanceTimersByTime(LONG_PRESS_MS); });
    fireEvent.pointerUp(poster);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // No click came to use up the mark left by the long press. This new press has to clear it, or
    // the click below would be swallowed and close would never run.
    fireEvent.pointerDown(poster, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(poster);
    fireEvent.click(poster);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('runs onCloseEvent from the close icon', () => {
    const { onCloseEvent, close, view } = open();
    fireEvent.click(view.getByRole('button', { name: '关闭' }));
    expect(onCloseEvent).toHaveBeenCalledTimes(1);
    // The icon stops its click from reaching the outer handler, and a given onCloseEvent replaces
    // close, so closing is left to the caller.
    expect(close).not.toHaveBeenCalled();
  });
});

describe('savePosterImage', () => {
  it('captures at three times the size and saves under the given name', async () => {
    storagePermission.fake({ request: async () => true });
    const shot = capture.fake({ toPng: async () => 'data:image/png;base64,QUJD' });
    const saved = gallery.fake({ saveImage: async () => {} });
    const el = document.createElement('div');
    await savePosterImage(el, 'zorv_hb_15_share');
    expect(shot.calls[0]!.args).toEqual([el, { scale: 3 }]);
    // The data URL from the capture must reach the gallery unchanged, together with the name.
    expect(saved.calls[0]!.args).toEqual(['data:image/png;base64,QUJD', 'zorv_hb_15_share']);
  });

  it('saves nothing without the storage permission', async () => {
    storagePermission.fake({ request: async () => false });
    const saved = gallery.fake({ saveImage: async () => {} });
    // A refused permission throws before the capture starts, so capture needs no fake here.
    await expect(savePosterImage(document.createElement('div'), 'x')).rejects.toThrow();
    expect(saved.calls).toEqual([]);
  });
});
