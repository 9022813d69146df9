// The multi-image picker: photos from the gallery, and the camera where the caller allows it. On a
// device it is the Camera plugin (one photo: its prompt offers the album or the camera; several:
// the gallery picker); in a browser a file input, whose own chooser offers the camera on phones.
import { port } from './port';

export interface PickOptions {
  maxImages: number;
  enableCamera: boolean;
  /** Android titles of the picker's action bar and of its all-photos view. */
  actionBarTitle?: string;
  allViewTitle?: string;
}

/** One picked photo; its bytes are read on demand. */
export interface PickedImage {
  name: string;
  /**
   * The photo's bytes at its own size. A device re-encodes them at `quality` (0-100); the browser
   * hands over the file as chosen.
   */
  getData(quality: number): Promise<Blob>;
}

export interface ImagePickerPort {
  /** The chosen photos, [] when the member chose none; rejects when the picker fails or is cancelled. */
  pickImages(options: PickOptions): Promise<PickedImage[]>;
}

export class PickCancelled extends Error {
  constructor() { super('image picking cancelled'); }
}

function fromBlob(blob: Blob, name: string): PickedImage {
  return { name, getData: async () => blob };
}

/** The picture drawn again as a JPEG at `quality`, at its own width and height. */
async function atQuality(blob: Blob, quality: number): Promise<Blob> {
  if (quality >= 100) return blob;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return blob;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  return out ?? blob;
}

async function fromWebPath(webPath: string, name: string): Promise<PickedImage> {
  const blob = await (await fetch(webPath)).blob();
  return { name, getData: (quality) => atQuality(blob, quality) };
}

function webPick(options: PickOptions): Promise<PickedImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.maxImages > 1;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, options.maxImages));
      done();
      resolve(files.map((f) => fromBlob(f, f.name)));
    });
    input.addEventListener('cancel', () => { done(); reject(new PickCancelled()); });
    document.body.appendChild(input);
    input.click();
  });
}

async function nativePick(options: PickOptions): Promise<PickedImage[]> {
  // the plugin's code comes with the first pick, not with the screens that offer one
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  if (options.maxImages <= 1) {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Uri,
      source: options.enableCamera ? CameraSource.Prompt : CameraSource.Photos,
      quality: 100,
      promptLabelPhoto: options.actionBarTitle,
    });
    if (!photo.webPath) return [];
    return [await fromWebPath(photo.webPath, `photo.${photo.format}`)];
  }
  const { photos } = await Camera.pickImages({ limit: options.maxImages, quality: 100 });
  return Promise.all(photos.slice(0, options.maxImages).map((p, i) => fromWebPath(p.webPath, `photo${i}.${p.format}`)));
}

export const imagePicker = port<ImagePickerPort>('imagePicker', {
  web: { pickImages: webPick },
  native: { pickImages: nativePick },
});
