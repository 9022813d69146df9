// Preparing the photos of a review for upload: each picked photo's full-size bytes, recompressed
// when they are above the byte threshold, written as a temporary file "originalImage_<uuid>.png".
// One photo after another; a photo that fails ends the run, and the caller is told which one.
import { imageCompressor } from '../../platform/imageCompressor';
import type { PickedImage } from '../../platform/imagePicker';
import { originalImageName, tempFiles } from '../../platform/tempFiles';
import { LogUtil } from '../../utils/LogUtil';

/** Photos of more bytes than this (500000, not 512 KiB) are recompressed before upload. */
export const COMPRESS_ABOVE_BYTES = 500000;
export const MAX_REVIEW_PHOTOS = 3;

/**
 * The compressor's call for a photo: quality 40, the bounds the photo's own size with width and
 * height crossed (so the picture is never made smaller; the saving comes from the quality), and no
 * extra rotation, the EXIF orientation still applied.
 */
export async function testComporessList(bytes: Blob, minHeight: number, minWidth: number): Promise<Blob> {
  const out = await imageCompressor.impl.compress(bytes, { minWidth, minHeight, quality: 40 });
  LogUtil.e(`testComporessList ${bytes.size} --> ${out.size}`);
  return out;
}

/** One photo made ready for upload: its temporary file. */
export async function preparePhoto(photo: PickedImage): Promise<File> {
  let bytes = await photo.getData(100);
  LogUtil.e(`_loadDetailAssets 压缩前  imageData-->imageData =${bytes.size}`);
  if (bytes.size > COMPRESS_ABOVE_BYTES) {
    const { width, height } = await imageCompressor.impl.size(bytes);
    bytes = await testComporessList(bytes, width, height);
    LogUtil.e(`_loadDetailAssets 开始压缩  imageData-->imageData =${bytes.size}`);
  }
  const dir = await tempFiles.impl.imageDir();
  const file = await tempFiles.impl.writeFile(dir, originalImageName('.png'), bytes);
  LogUtil.e(`_loadDetailAssets 压缩后  imageFile-->imageFile =${file.size}`);
  return file;
}

export interface Preparation {
  /** The files of the photos prepared, in the photos' order (all of them unless one failed). */
  files: File[];
  /** The position (0-based) of the photo that failed, or null. */
  failedAt: number | null;
}

/** Prepares the photos one after another; the run stops at the first that fails. */
export async function preparePhotos(photos: readonly PickedImage[]): Promise<Preparation> {
  const files: File[] = [];
  for (let i = 0; i < photos.length; i++) {
    try {
      files.push(await preparePhoto(photos[i]!));
    } catch (e) {
      LogUtil.e(`_loadDetailAssets MultiImagePicker-->${e instanceof Error ? e.message : String(e)}`);
      return { files, failedAt: i };
    }
  }
  return { files, failedAt: null };
}
