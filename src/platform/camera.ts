// One photo from the rear camera (the voucher pictures). On a device the Camera plugin opens the
// camera itself; a browser opens a file input that asks for the rear camera where the phone has one.
import { port } from './port';

export interface CameraPort {
  /** The photo's bytes, or null when the member cancelled. */
  takePhoto(): Promise<Blob | null>;
}

function webTakePhoto(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      input.remove();
      resolve(file);
    });
    input.addEventListener('cancel', () => { input.remove(); resolve(null); });
    document.body.appendChild(input);
    input.click();
  });
}

async function nativeTakePhoto(): Promise<Blob | null> {
  // the plugin's code comes with the first photo, not with the screens that offer one
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera, direction: CameraDirection.Rear, resultType: CameraResultType.Uri, quality: 100,
    });
    if (!photo.webPath) return null;
    return await (await fetch(photo.webPath)).blob();
  } catch (e) {
    if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
    throw e;
  }
}

export const camera = port<CameraPort>('camera', {
  web: { takePhoto: webTakePhoto },
  native: { takePhoto: nativeTakePhoto },
});
