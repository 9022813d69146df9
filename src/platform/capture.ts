// Renders part of the screen into a PNG. Images inside must be same-origin or CORS-enabled, or
// the canvas is tainted and the capture fails.
import { domToPng } from 'modern-screenshot';
import { port } from './port';

export interface CapturePort {
  /** The element drawn at `scale` times its CSS size, as a PNG data URL. */
  toPng(element: HTMLElement, options?: { scale?: number }): Promise<string>;
}

const impl: CapturePort = {
  toPng: (element, options = {}) => domToPng(element, { scale: options.scale ?? 3 }),
};

export const capture = port<CapturePort>('capture', { web: impl, native: impl });
