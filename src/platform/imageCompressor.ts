// The image compressor: a picture re-encoded as JPEG at a quality, never below a minimum size.
// Both the browser and the device's web view draw it on a canvas (browser-image-compression), which
// also turns a photo by its EXIF orientation, so it is stored upright; nothing else rotates it and
// no metadata is kept. The library loads with the first photo to compress, not with the screen.
import { port } from './port';

export interface CompressOptions {
  /** The picture is scaled down only as far as these bounds allow (never below them). */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0-100. */
  quality: number;
}

export interface ImageCompressorPort {
  /** The picture's pixel size. */
  size(data: Blob): Promise<{ width: number; height: number }>;
  /** The picture as JPEG bytes. */
  compress(data: Blob, options: CompressOptions): Promise<Blob>;
}

/**
 * The longer side after scaling `width` × `height` down by the largest factor that keeps both sides
 * at or above their minimums; null when no scaling is needed.
 */
export function scaledLongSide(width: number, height: number, minWidth: number, minHeight: number): number | null {
  if (width <= 0 || height <= 0 || minWidth <= 0 || minHeight <= 0) return null;
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return scale === 1 ? null : Math.round(Math.max(width, height) / scale);
}

async function size(data: Blob) {
  const bitmap = await createImageBitmap(data);
  const out = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return out;
}

async function compress(data: Blob, options: CompressOptions): Promise<Blob> {
  const { width, height } = await size(data);
  const longSide = scaledLongSide(width, height, options.minWidth, options.minHeight);
  const { default: imageCompression } = await import('browser-image-compression');
  const file = data instanceof File ? data : new File([data], 'image', { type: data.type || 'image/jpeg' });
  return imageCompression(file, {
    initialQuality: Math.min(1, Math.max(0, options.quality / 100)),
    fileType: 'image/jpeg',
    useWebWorker: false,
    preserveExif: false,
    ...(longSide === null ? {} : { maxWidthOrHeight: longSide }),
  });
}

const canvasCompressor: ImageCompressorPort = { size, compress };

export const imageCompressor = port<ImageCompressorPort>('imageCompressor', { web: canvasCompressor, native: canvasCompressor });
