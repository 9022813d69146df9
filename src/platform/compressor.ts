// The image compressor: re-encodes a photo at a quality, shrinking it only as far as it stays at
// least the asked width and height (a photo already smaller keeps its size).
import { port } from './port';

export interface CompressOptions {
  /** 0-100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface CompressorPort {
  compress(data: Blob, options: CompressOptions): Promise<Blob>;
}

/** The longer side after shrinking (w, h) no further than (minWidth, minHeight) allows. */
export function targetLongSide(width: number, height: number, minWidth: number, minHeight: number): number {
  // without a usable minimum (no screen size known) the photo keeps its size
  if (!(minWidth > 0 && minHeight > 0)) return Math.max(width, height);
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return Math.max(1, Math.round(Math.max(width, height) * scale));
}

async function compress(data: Blob, options: CompressOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(data);
  const longSide = targetLongSide(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
  bitmap.close();
  const file = data instanceof File ? data : new File([data], 'photo', { type: data.type || 'image/jpeg' });
  // loaded only when a photo is large enough to need it
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, {
    initialQuality: options.quality / 100, maxWidthOrHeight: longSide, useWebWorker: false, alwaysKeepResolution: false,
    fileType: 'image/jpeg',
  });
}

export const compressor = port<CompressorPort>('compressor', {
  web: { compress },
  native: { compress },
});
