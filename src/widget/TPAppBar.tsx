// The standard title bar: back button, centred title, and at the right one text action or up to two
// image actions. It paints under the status bar and declares the status-bar content style.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref, type RefObject } from 'react';
import { NavigatorUtils } from '../routers/NavigatorUtils';
import { declareStatusBarContent, type StatusBarContent } from '../platform/statusBar';
import { AssetImage, assetUrl } from '../utils/ImageUtils';
import { PxUtils } from '../utils/PxUtils';
import { isOpaqueBlack } from './color';
import { EdgeInsets, insetsCss } from './geometry';
import './widget.css';

export const TITLE_DARK = '#333333';

/** The title colour for a kept style. */
export function getColor(style: StatusBarContent): string {
  return style === 'light' ? '#FFFFFF' : TITLE_DARK;
}

/** Opaque black as main colour gives dark content; any other colour the light one. */
export function styleForMainColor(mainColor: string): StatusBarContent {
  return isOpaqueBlack(mainColor) ? 'dark' : 'light';
}

/**
 * The bar's status-bar style: light until the bar is first shown, then worked out once from the
 * main colour; a later change of the colour on the same bar changes nothing.
 */
export function useBarStyle(decide: () => StatusBarContent): StatusBarContent {
  const [style, setStyle] = useState<StatusBarContent>('light');
  useEffect(() => {
    const s = decide();
    setStyle(s);
    declareStatusBarContent(s);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once on purpose: a later colour on the same bar changes nothing
  }, []);
  return style;
}

export function elevationShadow(elevation: number): string | undefined {
  if (!elevation || elevation <= 0) return undefined;
  return `0 ${Math.min(elevation, 8) * 0.5}px ${Math.min(elevation, 8) * 1.5 + 1}px rgba(0,0,0,${Math.min(0.12 + elevation * 0.02, 0.3)})`;
}

/** An asset icon painted in one colour (the back arrow follows the title colour). */
export function TintedIcon({ path, color, size = 20 }: { path: string; color: string; size?: number }) {
  const url = `url("${assetUrl(path)}")`;
  return <span className="tp-tint" data-asset={path} style={{ width: size, height: size, backgroundColor: color, WebkitMaskImage: url, maskImage: url }} />;
}

export function BackButton({ backImg, color, onBack, style, className = 'tp-appbar-back', buttonRef }: { backImg: string; color: string; onBack?: (() => void) | null; style?: CSSProperties; className?: string; buttonRef?: Ref<HTMLDivElement> }) {
  return (
    <div ref={buttonRef} role="button" aria-label="返回" tabIndex={0} className={`tp-simple-button tp-ripple ${className}`} style={style}
      onClick={() => (onBack ? onBack() : NavigatorUtils.goBack())}>
      <TintedIcon path={backImg} color={color} />
    </div>
  );
}

/**
 * The side padding that keeps a centred title clear of the bar's ends: the wider of the left
 * element and the right group (with its offset from the edge), the same on both sides so the
 * title stays centred; never less than `min`. Follows the ends as their pictures load.
 */
export function useTitleClearance(left: RefObject<HTMLElement | null>, right: RefObject<HTMLElement | null>, rightOffset: number, min: number): number {
  const [clearance, setClearance] = useState(min);
  useLayoutEffect(() => {
    const measure = () => {
      const l = left.current?.offsetWidth ?? 0;
      const r = right.current?.offsetWidth ?? 0;
      setClearance(Math.max(min, l, r > 0 ? r + rightOffset : 0));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const el of [left.current, right.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [left, right, rightOffset, min]);
  return clearance;
}

/** The bar's heading, or nothing without a title (an empty heading reads as a nameless one). */
export function AppBarTitle({ title, style, className }: { title: string; style?: CSSProperties; className?: string }) {
  return title ? <span role="heading" aria-level={1} className={className} style={style}>{title}</span> : null;
}

export interface TPAppBarProps {
  elevation?: number;
  backgroundColor?: string;
  title?: string;
  titleStyle?: CSSProperties;
  mainColor?: string;
  isBack?: boolean;
  backImg?: string;
  onBack?: (() => void) | null;
  actionName?: string;
  actionTextStyle?: CSSProperties;
  /** The text action's colour; by default the title's, since the action's own fill is the bar's white. */
  actionTextColor?: string;
  onPressed?: (() => void) | null;
  rightImgPath?: string;
  rightImgWidth?: number;
  rightImgHeight?: number;
  /** What a screen reader says for the first image action (it has no text of its own). */
  rightImgLabel?: string;
  rightImgMargin?: EdgeInsets;
  rightImgPath2?: string;
  onPressed2?: (() => void) | null;
  rightImgMargin2?: EdgeInsets;
}

/** The height the screen frame gives a 48-high bar, not counting the status bar. */
export const APP_BAR_HEIGHT = 48;

/**
 * The frame of every title bar: the header with its background and shadow, declaring the
 * status-bar style worked out from the main colour, and the 48-high row; `children` draws the row's
 * content in the title colour for that style.
 */
export function AppBarFrame({ elevation, backgroundColor, mainColor, children }: {
  elevation: number; backgroundColor: string; mainColor: string; children: (color: string) => ReactNode;
}) {
  const style = useBarStyle(() => styleForMainColor(mainColor));
  return (
    <header className="tp-appbar" data-status-bar={style} style={{ background: backgroundColor, boxShadow: elevationShadow(elevation) }}>
      <div className="tp-appbar-inner">
        {children(getColor(style))}
      </div>
    </header>
  );
}

export function TPAppBar({
  elevation = 0, backgroundColor = '#FFFFFF', title = '', titleStyle, mainColor = '#000000', isBack = true,
  backImg = 'assets/images/icon_back_black.png', onBack, actionName = '', actionTextStyle, actionTextColor,
  onPressed, rightImgPath = '', rightImgWidth, rightImgHeight, rightImgLabel, rightImgMargin = EdgeInsets.only({ right: 15 }),
  rightImgPath2 = '', onPressed2, rightImgMargin2 = EdgeInsets.only({ right: 15 }),
}: TPAppBarProps) {
  const back = useRef<HTMLDivElement | null>(null);
  const actions = useRef<HTMLDivElement | null>(null);
  const clearance = useTitleClearance(back, actions, PxUtils.setSize(10), PxUtils.setSize(15));
  return (
    <AppBarFrame elevation={elevation} backgroundColor={backgroundColor} mainColor={mainColor}>{(color) => (
      <>
        <div className="tp-appbar-title" style={{ padding: `0 ${clearance}px` }}>
          <AppBarTitle title={title} className={titleStyle ? undefined : 'tp-appbar-title-text'} style={titleStyle ?? { color }} />
        </div>
        {isBack && <BackButton buttonRef={back} backImg={backImg} color={color} onBack={onBack} />}
        <div ref={actions} className="tp-appbar-actions">
          {actionName
            ? (
              <button type="button" className="tp-appbar-text-action" style={{ color: actionTextColor ?? titleStyle?.color ?? color, ...actionTextStyle }}
                onClick={() => onPressed?.()}>{actionName}</button>
            )
            : (
              <>
                {rightImgPath && (
                  <div role="button" tabIndex={0} aria-label={rightImgLabel} className="tp-simple-button tp-appbar-slot" data-slot="right1" style={{ margin: insetsCss(rightImgMargin) }}
                    onClick={() => onPressed?.()}>
                    <AssetImage path={rightImgPath} width={rightImgWidth} height={rightImgHeight} />
                  </div>
                )}
                {rightImgPath2 && (
                  <div role="button" tabIndex={0} className="tp-simple-button tp-appbar-slot" data-slot="right2" style={{ margin: insetsCss(rightImgMargin2) }}
                    onClick={() => onPressed2?.()}>
                    <AssetImage path={rightImgPath2} />
                  </div>
                )}
              </>
            )}
        </div>
      </>
    )}</AppBarFrame>
  );
}
