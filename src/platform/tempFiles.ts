// Temporary files for uploads: a photo is written under the temporary directory's "image/" folder
// before it is sent, named "originalImage_" + a version-1 UUID. The browser has no file system, so
// there the "file" is the named File kept in memory; a device also writes it to its cache folder.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { v1 as uuidv1 } from 'uuid';
import { port } from './port';

export interface TempFilesPort {
  /** The temporary folder for images (created with its parents), ending in "/". */
  imageDir(): Promise<string>;
  /** Writes `data` to `dir` + `name` and gives the written file, named `name`. */
  writeFile(dir: string, name: string, data: Blob): Promise<File>;
}

export const IMAGE_FOLDER = '/image/';

/** "originalImage_" + a time-based UUID + the extension (".png"). */
export function originalImageName(extension: string): string {
  return `originalImage_${uuidv1()}${extension}`;
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable image'));
    reader.readAsDataURL(data);
  });
}

export const tempFiles = port<TempFilesPort>('tempFiles', {
  web: {
    imageDir: async () => `tmp${IMAGE_FOLDER}`,
    writeFile: async (_dir, name, data) => new File([data], name, { type: data.type }),
  },
  native: {
    imageDir: async () => {
      try {
        await Filesystem.mkdir({ path: IMAGE_FOLDER, directory: Directory.Cache, recursive: true });
      } catch (e) {
        // an existing folder is what we want
        if (!/exist/i.test(e instanceof Error ? e.message : String(e))) throw e;
      }
      return IMAGE_FOLDER;
    },
    writeFile: async (dir, name, data) => {
      await Filesystem.writeFile({ path: `${dir}${name}`, data: await base64Of(data), directory: Directory.Cache, recursive: true });
      return new File([data], name, { type: data.type });
    },
  },
});
