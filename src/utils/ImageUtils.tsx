// The one road by which the app shows pictures: packaged assets, server images with a placeholder,
// local files, and the crop step for a picked photo.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ApiManager } from '../net/ApiManager';
import { LogUtil } from './LogUtil';
import { cropper } from '../platform/cropper';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Corner radii: one number for all four corners, or each corner on its own. */
export type Radius = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** The placeholder value that names no asset. */
export const NO_PLACEHOLDER = 'none';

/** Where a packaged asset ("assets/images/x.png") is served from. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

// Packaged pictures fetched ahead of the screen that draws them, held so that the document keeps
// them among its available images: that screen's <img> is complete as it is inserted, drawn in the
// screen's first frame, with no fetch at the tap and no later frame for it queued ahead of the
// screen's first reply.
const heldAssets = new Map<string, HTMLImageElement>();

/** Fetches the packaged pictures of `paths` once and keeps them for the screens that draw them. */
export function holdAssetImages(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (heldAssets.has(url)) continue;
    const img = new Image();
    img.src = url;
    heldAssets.set(url, img);
  }
}

function objectFit(fit: ImageFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'contain': return 'contain';
    case 'fill': return 'fill';
    case 'none': return 'none';
    case 'scaleDown': return 'scale-down';
    // fitWidth/fitHeight keep the proportions; the box's size decides which side wins
    case 'fitWidth': case 'fitHeight': return 'contain';
    case 'cover': return 'cover';
    default: return undefined;
  }
}

function radiusCss(radius: Radius | undefined): string | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return radius ? `${radius}px` : undefined;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

function sizeCss(v: number | undefined): string | undefined {
  return v === undefined || !Number.isFinite(v) ? undefined : `${v}px`;
}

/** The image's own size applies to a side with no given size; fitWidth fills the width. */
function imgStyle(fit: ImageFit | undefined, width?: number, height?: number): CSSProperties {
  const style: CSSProperties = { display: 'block', objectFit: objectFit(fit) };
  if (width !== undefined) style.width = sizeCss(width);
  if (height !== undefined) style.height = sizeCss(height);
  if (fit === 'fitWidth' && height === undefined) style.height = 'auto';
  return style;
}

export interface AssetImageProps {
  path: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  roundRadius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A packaged asset; a missing one shows nothing and reports nothing. */
/** Our packaged pictures are drawn at three times their logical size. */
export const ASSET_SCALE = 3;

export function AssetImage({ path, fit, width, height, roundRadius = 0, className, style }: AssetImageProps) {
  // As with NetworkImage, the state belongs to one path: an effect resetting it would also undo the
  // onLoad a cached picture can fire before effects run, leaving a 0x0 picture for good.
  const [seen, setSeen] = useState<{ path: string; failed: boolean; own: { w: number; h: number } | null }>({ path, failed: false, own: null });
  const { failed, own } = seen.path === path ? seen : { failed: false, own: null };
  const setFailed = () => setSeen({ path, failed: true, own });
  const setOwn = (size: { w: number; h: number }) => setSeen({ path, failed, own: size });
  const ownSize = width === undefined && height === undefined;
  if (ownSize && own) { width = own.w; height = own.h; }
  if (!path || path === NO_PLACEHOLDER) return <span style={{ display: 'inline-block', width: sizeCss(width), height: sizeCss(height) }} />;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      className={className}
      data-asset={path}
      onError={setFailed}
      onLoad={ownSize ? (e) => setOwn({ w: e.currentTarget.naturalWidth / ASSET_SCALE, h: e.currentTarget.naturalHeight / ASSET_SCALE }) : undefined}
      style={{
        ...imgStyle(fit, width, height),
        ...(ownSize && !own ? { width: 0, height: 0 } : null),
        borderRadius: radiusCss(roundRadius),
        visibility: failed ? 'hidden' : undefined,
        ...style,
      }}
    />
  );
}

export interface NetworkImageProps {
  url?: string | null;
  fit?: ImageFit;
  width?: number;
  height?: number;
  placeholder?: string;
  radius?: Radius;
  style?: CSSProperties;
}

/** The address a network image asks for: the bare base address counts as none. */
export function networkImageAddress(url: string | null | undefined): string {
  if (!url || url === ApiManager.IMG_BASE_URL) return '';
  return url;
}

// Addresses whose picture has loaded in this page. The browser holds such a picture, so a row
// drawn again (a long list scrolled back) shows it at once: no placeholder for a frame, and no
// second drawing of the row when its load event comes. Kept to the latest pictures.
const loadedAddresses = new Set<string>();
const LOADED_KEPT = 500;

function noteLoaded(address: string) {
  loadedAddresses.delete(address);
  loadedAddresses.add(address);
  if (loadedAddresses.size > LOADED_KEPT) loadedAddresses.delete(loadedAddresses.values().next().value!);
}

type LoadState = 'loading' | 'loaded' | 'failed';
/** A picture's state; `held` while it is shown as loaded only because it loaded before. */
interface Status { address: string; state: LoadState; held: boolean }
const initialStatus = (address: string): Status => (loadedAddresses.has(address) ? { address, state: 'loaded', held: true } : { address, state: 'loading', held: false });

export function NetworkImage({ url, fit = 'cover', width, height, placeholder = NO_PLACEHOLDER, radius, style }: NetworkImageProps) {
  const address = networkImageAddress(url);
  // The state belongs to one address: an effect that reset it after a change would also undo an
  // onLoad that a cached picture fires before the effect runs, leaving the picture hidden.
  const [stored, setStatus] = useState<Status>(() => initialStatus(address));
  const status = stored.address === address ? stored : initialStatus(address);
  const { state } = status;
  const setState = (next: LoadState) => setStatus({ address, state: next, held: false });
  const imgRef = useRef<HTMLImageElement | null>(null);
  // a picture taken as held that the browser no longer has: the placeholder until it loads
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (status.held && img && !img.complete) { loadedAddresses.delete(address); setState('loading'); }
  });
  const showPlaceholder = !address || state !== 'loaded';
  return (
    <div
      data-network-image={address}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: sizeCss(width),
        height: sizeCss(height),
        borderRadius: radiusCss(radius),
        flexShrink: 0,
        ...style,
      }}
    >
      {showPlaceholder && placeholder !== NO_PLACEHOLDER && (
        <AssetImage path={placeholder} fit={fit} width={width} height={height}
          style={address && state === 'loading' ? { position: 'absolute', left: 0, top: 0 } : undefined} />
      )}
      {address && state !== 'failed' && (
        <img
          ref={imgRef}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => { noteLoaded(address); if (state !== 'loaded') setState('loaded'); }}
          onError={() => { loadedAddresses.delete(address); setState('failed'); }}
          style={{ ...imgStyle(fit, width, height), width: width === undefined ? '100%' : sizeCss(width), opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

export interface FileImageProps { file: Blob; width?: number; height?: number }

/** A picture from a local file (a photo the member picked), always with square corners. */
export function FileImage({ file, width, height }: FileImageProps) {
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  const [failed, setFailed] = useState(false);
  return <img src={src} alt="" draggable={false} onError={() => setFailed(true)}
    style={{ ...imgStyle('cover', width, height), visibility: failed ? 'hidden' : undefined }} />;
}

// Pictures fetched ahead, held so that they stay decoded until their screen shows them.
const preloaded = new Map<string, HTMLImageElement>();

export class ImageUtils {
  /** Fetches and decodes packaged pictures ahead of the screen that shows them; a failure is ignored. */
  static preloadAssets(paths: readonly string[]): Promise<void> {
    if (typeof Image === 'undefined') return Promise.resolve();
    return Promise.all(paths.map((path) => {
      const url = assetUrl(path);
      let img = preloaded.get(url);
      if (!img) {
        img = new Image();
        img.src = url;
        preloaded.set(url, img);
      }
      return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined;
    })).then(() => undefined);
  }

  static loadNetworkImage(url: string | null | undefined, options: { fit?: ImageFit; height?: number; key?: string; placeholder?: string; radius?: Radius; width?: number } = {}): ReactElement {
    LogUtil.e(String(url ?? ''));
    const { key, ...rest } = options;
    return <NetworkImage key={key} url={url} {...rest} />;
  }

  static loadAssetImage(path: string, options: { fit?: ImageFit; height?: number; roundRadius?: number; width?: number } = {}): ReactElement {
    return <AssetImage path={path} {...options} />;
  }

  static loadAssetImageOrigin(path: string, fit?: ImageFit, height?: number, width?: number): ReactElement {
    return <AssetImage path={path} fit={fit} height={height} width={width} />;
  }

  /** `fit` and `roundRadius` are accepted for the callers' sake and have no effect. */
  static loadImageFile(file: Blob, height?: number, width?: number, _options: { fit?: ImageFit; roundRadius?: number } = {}): ReactElement {
    return <FileImage file={file} height={height} width={width} />;
  }

  static loadImageFileOrigin(file: Blob, _unused: unknown, height?: number, width?: number, _roundRadius?: number): ReactElement {
    return <FileImage file={file} height={height} width={width} />;
  }

  /** Lets the member crop a picked photo; rejects when cropping is cancelled. */
  static async cropImage(file: Blob): Promise<File> {
    const cropped = await cropper.impl.crop(file, {
      aspectRatios: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
      initial: 'original',
      lockAspectRatio: false,
      androidToolbarTitle: 'Cropper',
      iosMinimumAspectRatio: 1.0,
    });
    if (!cropped) throw new Error('crop cancelled');
    LogUtil.e(`before zip :${cropped.size}`);
    return cropped;
  }
}
