// The storage (photo library) permission asked before a picture is saved to the gallery.
import { Filesystem } from '@capacitor/filesystem';
import { platformKind } from './kind';
import { port } from './port';

export interface StoragePermissionPort {
  /** Asks when the user has not decided yet; true when saving is allowed. */
  request(): Promise<boolean>;
}

export const storagePermission = port<StoragePermissionPort>('storagePermission', {
  // A browser download needs no permission.
  web: { request: async () => true },
  native: {
    request: async () => {
      const status = await Filesystem.requestPermissions();
      return status.publicStorage === 'granted';
    },
  },
});

/**
 * The check before a picture is taken or picked: only Android asks for storage access here (on
 * iOS the picker and the camera ask by themselves, a browser needs none). A failed request
 * rejects, as the port's does.
 */
export async function pictureStorageAllowed(): Promise<boolean> {
  return platformKind() === 'android' ? storagePermission.impl.request() : true;
}
