// The browser's QR scanner: the rear camera in a full-screen view, each frame decoded with jsQR,
// with "取消", the flash switch (where the camera has a torch) and "choose a picture" of a code,
// which is also all there is when the browser has no camera. A refused camera answers
// PERMISSION_NOT_GRANTED at once. Only the platform's scanner port opens it.
import { useEffect, useRef, useState } from 'react';
import jsQR from 'jsqr';
import { PERMISSION_NOT_GRANTED, ScanError, type ScanOptions } from '../platform/scanError';
import { showOverlay } from '../routers/router/pageStack';
import { SimpleButton } from './SimpleButton';
import './widget.css';
import './WebQrScanner.css';

/** Frames are decoded at most this often; a phone's camera gives far more. */
const DECODE_INTERVAL_MS = 120;

/**
 * One outcome of a scan. Empty content stands for cancel, so a found code has to carry text, while
 * an error rejects the caller's promise.
 */
type Answer = { content: string } | { error: ScanError };

/** The text of the QR code in a picture, or "" when it holds none. */
export async function decodePicture(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  // big photos are decoded at a size jsQR handles quickly; a code fills enough of them to survive
  const scale = Math.min(1, 1600 / Math.max(bitmap.width, bitmap.height));
  // A 4000 × 3000 photo gets scale 0.4 and becomes 1600 × 1200; a smaller one keeps its size, as
  // the scale stops at 1. A 1 × 5000 strip would round to width 0, which getImageData refuses,
  // hence the floor of 1.
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0, width, height);
  // Frees the decoded pixels without waiting for garbage collection; it has to follow drawImage,
  // since a closed bitmap can't be drawn.
  bitmap.close();
  const image = ctx.getImageData(0, 0, width, height);
  return jsQR(image.data, width, height)?.data ?? '';
}

/**
 * Resolves with null when the file dialog is cancelled. Both listeners remove the hidden input, so
 * repeated picks leave nothing behind in the page.
 */
function choosePicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.dataset.role = 'scan-picture';
    input.addEventListener('change', () => { const f = input.files?.[0] ?? null; input.remove(); resolve(f); });
    input.addEventListener('cancel', () => { input.remove(); resolve(null); });
    document.body.appendChild(input);
    input.click();
  });
}

function ScannerView({ options, answer }: { options: ScanOptions; answer: (a: Answer) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [cameraOn, setCameraOn] = useState<'starting' | 'on' | 'none'>('starting');
  const [torch, setTorch] = useState<{ available: boolean; on: boolean }>({ available: false, on: false });
  const track = useRef<MediaStreamTrack | null>(null);

  // Runs the camera for as long as the view is mounted. The effect depends on `answer`, so a new
  // function there stops the stream and asks for the camera again.
  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let frame = 0;
    let lastDecode = 0;
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;

    const tick = (now: number) => {
      if (stopped) return;
      // The next frame is booked before the early returns below; otherwise one skipped frame would
      // end the loop.
      frame = requestAnimationFrame(tick);
      const v = video.current;
      // readyState 2 is the first state with a picture to draw. At 120 ms between decodes, about
      // eight frames a second reach jsQR.
      if (!v || v.readyState < 2 || now - lastDecode < DECODE_INTERVAL_MS) return;
      lastDecode = now;
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      if (canvas.width === 0 || canvas.height === 0) return;
      ctx.drawImage(v, 0, 0);
      // Live frames skip jsQR's second pass for inverted codes to save time; decodePicture leaves
      // the default, which tries both.
      const code = jsQR(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height, { inversionAttempts: 'dontInvert' });
      // An empty code is passed over, because empty content would read as cancel. The loop may
      // find the code again before the view goes; the first answer wins.
      if (code && code.data !== '') answer({ content: code.data });
    };

    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) { setCameraOn('none'); return; }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (e) {
        const name = (e as { name?: string }).name;
        // A refusal ends the scan, whereas other failures, such as no camera found, keep the view
        // open for its picture button.
        if (name === 'NotAllowedError' || name === 'SecurityError') answer({ error: new ScanError(PERMISSION_NOT_GRANTED) });
        else setCameraOn('none');
        return;
      }
      // The view may have closed while the permission question was open. The cleanup then saw no
      // stream, so the camera has to be switched off here.
      if (stopped) { stream.getTracks().forEach((t) => t.stop()); return; }
      const t = stream.getVideoTracks()[0] ?? null;
      track.current = t;
      // Some browsers lack getCapabilities; they count as having no torch and get no flash button.
      const caps = (t?.getCapabilities?.() ?? {}) as { torch?: boolean };
      setTorch({ available: caps.torch === true, on: false });
      const v = video.current!;
      v.srcObject = stream;
      // A rejected play() is swallowed: the loop starts regardless and waits in tick until the
      // video has data.
      await v.play().catch(() => undefined);
      setCameraOn('on');
      frame = requestAnimationFrame(tick);
    })();

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [answer]);

  const switchTorch = async () => {
    // The label changes after the camera has accepted the constraint; a refusal removes the button
    // instead.
    const on = !torch.on;
    try {
      await track.current?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      setTorch({ available: true, on });
    } catch {
      setTorch({ available: false, on: false });
    }
  };

  const fromPicture = async () => {
    const file = await choosePicture();
    // No file chosen leaves the scanner running.
    if (!file) return;
    try {
      // A picture without a code answers "", the same as cancel; one that can't be decoded rejects
      // with SCAN_FAILED.
      answer({ content: await decodePicture(file) });
    } catch (e) {
      answer({ error: new ScanError('SCAN_FAILED', e instanceof Error ? e.message : String(e)) });
    }
  };

  return (
    <div className="tp-scanner" role="dialog" data-scanner={cameraOn}>
      <video ref={video} className="tp-scanner-video" playsInline muted />
      <div className="tp-scanner-frame" />
      <div className="tp-scanner-bar">
        <SimpleButton className="tp-scanner-button" onTap={() => answer({ content: '' })}>{options.cancelText}</SimpleButton>
        {torch.available && (
          <SimpleButton className="tp-scanner-button" onTap={() => { void switchTorch(); }}>
            {torch.on ? options.flashOffText : options.flashOnText}
          </SimpleButton>
        )}
        <SimpleButton className="tp-scanner-button" onTap={() => { void fromPicture(); }}>{options.pictureText}</SimpleButton>
      </div>
    </div>
  );
}

/** Opens the view; the back key counts as cancel. */
export function showWebQrScanner(options: ScanOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    let done = false;
    // Settles the promise once. An answer comes through here before the overlay is dismissed, so
    // the empty content from onDismiss can't replace it.
    const finish = (a: Answer) => {
      if (done) return;
      done = true;
      if ('error' in a) reject(a.error);
      else resolve(a.content);
    };
    const handle = showOverlay(
      (h) => <ScannerView options={options} answer={(a) => { finish(a); h.dismiss(); }} />,
      { onDismiss: () => finish({ content: '' }) },
    );
    void handle;
  });
}
