// Saves a picture to the photo gallery; in a browser the picture is downloaded instead.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { port } from './port';

export interface GalleryPort {
  /** Saves a PNG data URL under `name` (without extension). */
  saveImage(pngDataUrl: string, name: string): Promise<void>;
}

/** A file name built from outside input keeps only [A-Za-z0-9_-]. */
export function safeFileName(name: string): string {
  const kept = name.replace(/[^A-Za-z0-9_-]/g, '');
  return kept === '' ? 'image' : kept;
}

export const gallery = port<GalleryPort>('gallery', {
  web: {
    saveImage: async (pngDataUrl, name) => {
      const a = document.createElement('a');
      a.href = pngDataUrl;
      a.download = `${safeFileName(name)}.png`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    },
  },
  native: {
    saveImage: async (pngDataUrl, name) => {
      const data = pngDataUrl.replace(/^data:image\/png;base64,/, '');
      await Filesystem.writeFile({ path: `Pictures/${safeFileName(name)}.png`, data, directory: Directory.Documents, recursive: true });
    },
  },
});
