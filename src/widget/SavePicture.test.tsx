/*
 * Exercises the save sequence from permission prompt to toast, with the capture, gallery and
 * permission bridges replaced by fakes that log their calls. The full path opens the sheet through
 * popSavePicture and clicks its buttons, while the failure cases call capturePicture directly to
 * read its result. Because a click starts saving without awaiting it, those tests flush pending
 * work before they look at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../platform/capture';
import { forcePlatformKind } from '../platform/kind';
import { gallery } from '../platform/gallery';
import { storagePermission } from '../platform/storagePermission';
import { ToastUtils } from '../utils/ToastUtils';
import { withPageStackHost } from '../test/pageStackHost';
import { capturePicture, checkStoragePermission, popSavePicture } from './SavePicture';

withPageStackHost();
// The fakes and the forced platform are shared module state, so one left in place would leak into
// the next test.
afterEach(() => { [capture, gallery, storagePermission].forEach((p) => p.reset()); forcePlatformKind(null); vi.restoreAllMocks(); });

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of faked calls
 * settles first; act applies the React updates it causes.
 */
const flush = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

describe('checkStoragePermission', () => {
  // Each row holds the platform, the answers in order, the expected result and the number of
  // prompts. On Android, true then false is refused because the second answer counts. The other
  // platforms return before asking, so their false answers are never read.
  it.each([
    ['android', [false, true], true, 2],
    ['android', [true, false], false, 2],
    ['ios', [false, false], true, 0],
    ['web', [false, false], true, 0],
  ] as const)('on %s with answers %j grants %s after %d prompts', async (kind, answers, granted, prompts) => {
    forcePlatformKind(kind);
    let i = 0;
    const log = storagePermission.fake({ request: async () => answers[i++] });
    expect(await checkStoragePermission()).toBe(granted);
    expect(log.calls.length).toBe(prompts);
  });
});

describe('the save sequence', () => {
  // A detached element is enough, since the faked capture only receives it and draws nothing.
  const target = document.createElement('div');

  it('saves under the safe name at three times the size, closes the picture and toasts once saved', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const shot = capture.fake({ toPng: async () => 'data:image/png;base64,AAAA' });
    const saved = gallery.fake({ saveImage: async () => undefined });
    const onSaved = vi.fn();
    // This resolves once the sheet has been opened, not once the picture is saved.
    await popSavePicture({ target: () => target, fileName: 'zorv_hb_../7 8_share', onSaved });
    await flush();
    fireEvent.click(screen.getByText('保存'));
    await flush();
    expect(shot.calls[0].args).toEqual([target, { scale: 3 }]);
    // The dots, the slash and the space are dropped from the name, so "../7 8" shrinks to "78"
    // while the underscores stay.
    expect(saved.calls[0].args).toEqual(['data:image/png;base64,AAAA', 'zorv_hb_78_share']);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('保存成功');
    // The progress overlay is dismissed in a finally block, so the failure cases below expect it
    // gone as well.
    expect(screen.queryByText('保存中...')).toBeNull();
  });

  // The first row fails before the gallery is reached, so it needs no gallery fake. The second
  // lets the capture succeed so that the error comes from saving.
  it.each([
    ['the capture fails', () => capture.fake({ toPng: async () => { throw new Error('tainted'); } })],
    ['the gallery refuses', () => { capture.fake({ toPng: async () => 'data:,' }); gallery.fake({ saveImage: async () => { throw new Error('full'); } }); }],
  ])('keeps the picture open and toasts 保存失败 when %s', async (_what, arrange) => {
    arrange();
    const toast = vi.spyOn(ToastUtils, 'toast');
    const onSaved = vi.fn();
    // Failures are caught inside capturePicture and reported as false, so the promise doesn't
    // reject.
    expect(await capturePicture({ target: () => target, fileName: 'x', onSaved })).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(screen.queryByText('保存中...')).toBeNull();
  });

  it('opens no save sheet when Android refuses the permission twice', async () => {
    forcePlatformKind('android');
    storagePermission.fake({ request: async () => false });
    const toast = vi.spyOn(ToastUtils, 'toast');
    await popSavePicture({ target: () => target, fileName: 'x' });
    await flush();
    expect(screen.queryByText('保存')).toBeNull();
    expect(toast).toHaveBeenCalledWith('请到应用里面打开申请权限');
  });

  it('"取消" closes the sheet and saves nothing', async () => {
    const saved = gallery.fake({ saveImage: async () => undefined });
    await popSavePicture({ target: () => target, fileName: 'x' });
    await flush();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('保存')).toBeNull();
    expect(saved.calls).toEqual([]);
  });
});
