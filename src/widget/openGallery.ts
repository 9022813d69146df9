// Opens the full-screen picture viewer. Its code (the toolkit's zoomable pages) is fetched at the
// first tap on a picture: no screen's first frame needs it.
import { LogUtil } from '../utils/LogUtil';

/** Pushes the viewer at `index` of `images` (full addresses). */
export function openGallery(images: string[], index: number, onPageChanged?: (index: number) => void): void {
  import('./TPScaleImgsView').then(
    ({ TPScaleImgsView }) => TPScaleImgsView.open(images, index, onPageChanged),
    (e: unknown) => LogUtil.e(`gallery unavailable: ${e instanceof Error ? e.message : String(e)}`),
  );
}
