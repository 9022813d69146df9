// The save-a-picture sequence shared by the goods poster, the receive-QR page and the invite
// posters: a long press checks the storage permission and opens the save sheet; "保存" renders the
// picture's boundary to PNG at three times its size, hands it to the gallery under a safe name, and
// on success closes what showed the picture.
//
//   popSavePicture({ target: () => posterRef.current, fileName: posterFileName(gid), onSaved: () => dialog.dismiss() });
import { capture } from '../platform/capture';
import { gallery, safeFileName } from '../platform/gallery';
import { platformKind } from '../platform/kind';
import { storagePermission } from '../platform/storagePermission';
import { LoadDialogUtil } from '../utils/LoadDialogUtil';
import { LogUtil } from '../utils/LogUtil';
import { StringUtils } from '../utils/StringUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { CommWidget } from './CommWidget';

export interface SavePictureOptions {
  /** The boundary to capture, looked up when saving starts. */
  target: () => HTMLElement | null;
  /** The gallery name (without extension); only [A-Za-z0-9_-] of it is kept. */
  fileName: string;
  /** Closes what showed the picture once it is saved (the poster dialog). */
  onSaved?: () => void;
  /** Device pixels per CSS pixel of the capture. */
  scale?: number;
}

/**
 * On Android the permission is asked twice and the second answer decides, so a member who refused
 * the first prompt is asked again at once; elsewhere saving needs no prompt.
 */
export async function checkStoragePermission(): Promise<boolean> {
  if (platformKind() !== 'android') {
    LogUtil.e('isGranted-->ios true');
    return true;
  }
  const first = await storagePermission.impl.request();
  LogUtil.e(`isGranted-->${first}`);
  const second = await storagePermission.impl.request();
  LogUtil.e(second ? 'isGranted-->request true' : 'isGranted-->false');
  return second;
}

let saving = false;

/** Renders and stores the picture; true when the gallery took it. A save under way ignores another. */
export async function capturePicture(options: SavePictureOptions): Promise<boolean> {
  if (saving) return false;
  saving = true;
  const progress = LoadDialogUtil.showProgress(StringUtils.saveing);
  try {
    const element = options.target();
    if (!element) throw new Error('nothing to capture');
    const png = await capture.impl.toPng(element, { scale: options.scale ?? 3 });
    await gallery.impl.saveImage(png, safeFileName(options.fileName));
    options.onSaved?.();
    ToastUtils.toast(StringUtils.savesuccess);
    return true;
  } catch (e) {
    LogUtil.e(`_capturePng-->e=${e instanceof Error ? e.message : String(e)}`);
    ToastUtils.toast(StringUtils.savefail);
    return false;
  } finally {
    LoadDialogUtil.dismissProgress(progress);
    saving = false;
  }
}

/** The long press: the permission check, then the save sheet ("保存" / "取消"). */
export async function popSavePicture(options: SavePictureOptions): Promise<void> {
  let granted = false;
  try {
    granted = await checkStoragePermission();
  } catch (e) {
    LogUtil.e(`checkPermission-->e=${e instanceof Error ? e.message : String(e)}`);
  }
  if (!granted) {
    ToastUtils.toast(StringUtils.qdszlmdkyysqqx);
    return;
  }
  const sheet = CommWidget.showSaveQrModalBottomSheet(null,
    () => sheet.dismiss(),
    () => { sheet.dismiss(); void capturePicture(options); });
}
