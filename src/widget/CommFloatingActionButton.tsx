// The round orange floating button of the Me tab, and the placement that lifts it from the
// standard bottom-right spot by a fixed offset.
import type { CSSProperties, ReactNode } from 'react';
import './widget.css';
import './CommFloatingActionButton.css';

export interface CommFloatingActionButtonProps {
  child: ReactNode;
  onPressed?: (() => void) | null;
  constraints?: { width: number; height: number };
  backgroundColor?: string;
  heroTag?: string;
  style?: CSSProperties;
}

export function CommFloatingActionButton({ child, onPressed, constraints = { width: 56, height: 56 }, backgroundColor = '#FF911C', heroTag, style }: CommFloatingActionButtonProps) {
  const size = Math.max(constraints.width, constraints.height);
  const touch = Math.max(48, size);
  return (
    <button
      type="button"
      data-hero-tag={heroTag}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      className="tp-simple-button tp-ripple tp-fab"
      style={{ width: touch, height: touch, ...style }}
    >
      <span className="tp-fab-face" style={{ width: constraints.width, height: constraints.height, background: backgroundColor }}>
        {child}
      </span>
    </button>
  );
}

/** The layout a floating button is placed in. */
export interface FloatingGeometry {
  scaffoldWidth: number;
  /** Bottom of the content area (above any bottom bar). */
  contentBottom: number;
  fabWidth: number;
  fabHeight: number;
}

/** The margin the standard end-float position keeps from the edges. */
const FLOAT_MARGIN = 16;

export class CustomFloatingActionButtonLocation {
  readonly location = 'endFloat';
  constructor(readonly offsetY: number, readonly offsetX = -20) {}

  static endFloat(g: FloatingGeometry): { x: number; y: number } {
    return { x: g.scaffoldWidth - FLOAT_MARGIN - g.fabWidth, y: g.contentBottom - FLOAT_MARGIN - g.fabHeight };
  }

  /** The top-left point of the button. */
  getOffset(g: FloatingGeometry): { x: number; y: number } {
    const p = CustomFloatingActionButtonLocation.endFloat(g);
    return { x: p.x + this.offsetX, y: p.y + this.offsetY };
  }
}
