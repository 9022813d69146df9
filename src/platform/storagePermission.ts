// The storage (photo library) permission asked before a picture is saved to the gallery.
import { Filesystem } from '@capacitor/filesystem';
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
