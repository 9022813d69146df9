// QR codes at error level H, so that an image drawn over the centre still scans.
import QRCode from 'qrcode';
import { port } from './port';

export interface QrOptions {
  /** Side of the PNG in pixels. */
  size: number;
  /** Image drawn in the middle, about a fifth of the side (same-origin or CORS-enabled). */
  centerImage?: string;
  /** Quiet zone in modules. */
  margin?: number;
}

export interface QrPort {
  /** The QR code of `text` as a PNG data URL. */
  toDataUrl(text: string, options: QrOptions): Promise<string>;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('centre image failed to load'));
    img.src = src;
  });
}

async function render(text: string, options: QrOptions): Promise<string> {
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, text, { errorCorrectionLevel: 'H', width: options.size, margin: options.margin ?? 1 });
  if (options.centerImage) {
    try {
      const img = await loadImage(options.centerImage);
      const ctx = canvas.getContext('2d')!;
      const side = Math.round(canvas.width / 5);
      const at = Math.round((canvas.width - side) / 2);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(at - 2, at - 2, side + 4, side + 4);
      ctx.drawImage(img, at, at, side, side);
    } catch {
      // A missing centre image leaves a plain, still valid code.
    }
  }
  return canvas.toDataURL('image/png');
}

export const qr = port<QrPort>('qr', { web: { toDataUrl: render }, native: { toDataUrl: render } });
