// The crop step for a picked photo: our own full-screen overlay on react-easy-crop, with the
// aspect choices the caller gives, drawn into a JPEG file by a canvas.
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { v1 as uuidv1 } from 'uuid';
import { showOverlay } from '../routers/router/pageStack';
import type { CropAspect, CropOptions } from '../platform/cropOptions';
import { platformKind } from '../platform/kind';
import './ImageCropper.css';

/**
 * Typing this as a Record over CropAspect means that a new aspect without a label fails to
 * compile.
 */
const LABELS: Record<CropAspect, string> = { square: '1:1', ratio3x2: '3:2', original: '原图', ratio4x3: '4:3', ratio16x9: '16:9' };

/**
 * 'original' has no case and falls to the default, which returns the picture's own ratio. A new
 * aspect needs its own case, or it would silently crop like 'original'.
 */
function ratioOf(aspect: CropAspect, own: number): number {
  switch (aspect) {
    case 'square': return 1;
    case 'ratio3x2': return 3 / 2;
    case 'ratio4x3': return 4 / 3;
    case 'ratio16x9': return 16 / 9;
    default: return own;
  }
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = src;
  // decode resolves once the picture can be drawn and rejects when it can't be read, so callers
  // see a broken picture as a rejected promise.
  await img.decode();
  return img;
}

/**
 * The area is in pixels of the source picture, not of the screen, so the crop keeps the source
 * resolution whatever the zoom.
 */
export async function drawCrop(src: string, area: Area): Promise<File> {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  // A side of 0.4 would round to 0, and an empty canvas gives no blob, so each side is at least 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('crop failed');
  return new File([blob], `crop_${uuidv1()}.jpg`, { type: 'image/jpeg' });
}

function CropperView({ file, options, done }: { file: Blob; options: CropOptions; done: (f: File | null) => void }) {
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  // The URL keeps the blob alive until it is revoked, so it is released when the file changes or
  // the view unmounts.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  // The ratio is 1 until the picture has loaded, and stays 1 if loading fails. A 4000 by 3000
  // picture then gives about 1.33.
  const [own, setOwn] = useState(1);
  const [aspect, setAspect] = useState<CropAspect>(options.initial);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper first reports an area, which keeps the confirm button disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  useEffect(() => { loadImage(src).then((i) => setOwn(i.naturalWidth / Math.max(1, i.naturalHeight))).catch(() => undefined); }, [src]);
  let ratio = ratioOf(aspect, own);
  // On iOS a narrower ratio is raised to the minimum: with a minimum of 1, a portrait picture of
  // 0.75 is cropped as a square.
  if (platformKind() === 'ios') ratio = Math.max(ratio, options.iosMinimumAspectRatio);
  const title = platformKind() === 'android' ? options.androidToolbarTitle : '';

  return (
    <div role="dialog" aria-label="裁剪" className="tp-crop">
      <div className="tp-crop-bar">
        <button type="button" onClick={() => done(null)} className="tp-crop-button">取消</button>
        <span className="tp-crop-title">{title}</span>
        <button type="button" disabled={!area || busy} className="tp-crop-button tp-crop-done"
          onClick={async () => {
            if (!area) return;
            setBusy(true);
            // A failed crop ends like a cancel, with null. Both outcomes call done, which closes
            // the view, so busy is never set back.
            try { done(await drawCrop(src, area)); } catch { done(null); }
          }}>完成</button>
      </div>
      <div className="tp-crop-area">
        <Cropper image={src} crop={crop} zoom={zoom} aspect={ratio} onCropChange={setCrop} onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)} />
      </div>
      <div className="tp-crop-aspects">
        {options.aspectRatios.map((a) => (
          <button key={a} type="button" onClick={() => setAspect(a)}
            className="tp-crop-aspect" data-chosen={a === aspect || undefined}>{LABELS[a]}</button>
        ))}
      </div>
    </div>
  );
}

/** The cropped picture, or null when the member cancels (by the button or the back key). */
export function showImageCropper(file: Blob, options: CropOptions): Promise<File | null> {
  return new Promise((resolve) => {
    let settled = false;
    // Only the first result counts. done settles with the file before it dismisses the overlay, so
    // the null from onDismiss comes too late to replace it; the back key reaches onDismiss alone
    // and gives null.
    const settle = (f: File | null) => { if (!settled) { settled = true; resolve(f); } };
    const handle = showOverlay(() => <CropperView file={file} options={options} done={(f) => { settle(f); handle.dismiss(); }} />,
      { onDismiss: () => settle(null) });
  });
}
