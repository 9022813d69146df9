// Image cropper. The web one is our own overlay on react-easy-crop (src/widget/ImageCropper.tsx); no
// native cropper plugin is packaged, so a device uses the same overlay inside its web view.
import { port } from './port';
import type { CropOptions } from './cropOptions';

export type { CropAspect, CropOptions } from './cropOptions';

export interface CropperPort {
  /** The cropped picture, or null when the member cancels. */
  crop(file: Blob, options: CropOptions): Promise<File | null>;
}

async function openWebCropper(file: Blob, options: CropOptions): Promise<File | null> {
  const { showImageCropper } = await import('../widget/ImageCropper');
  return showImageCropper(file, options);
}

export const cropper = port<CropperPort>('cropper', {
  web: { crop: openWebCropper },
  native: { crop: openWebCropper },
});
