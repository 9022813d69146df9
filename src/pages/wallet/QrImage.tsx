// A QR code of a text, drawn by the QR port and shown at the size the stylesheet gives it.
import { useEffect, useState, type CSSProperties } from 'react';
import { qr } from '../../platform/qr';
import { LogUtil } from '../../utils/LogUtil';

/** Pixels of the drawn code: sharp at three device pixels per design pixel. */
const DRAWN_SIDE = 600;

export function QrImage({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    let open = true;
    qr.impl.toDataUrl(text, { size: DRAWN_SIDE, margin: 0 })
      .then((url) => { if (open) setSrc(url); })
      .catch((e) => LogUtil.e(`qr-->e=${e instanceof Error ? e.message : String(e)}`));
    return () => { open = false; };
  }, [text]);
  return src ? <img className={className} style={style} src={src} alt="" data-role="qr" data-qr-ready="1" />
    : <div className={className} style={style} data-role="qr" />;
}
