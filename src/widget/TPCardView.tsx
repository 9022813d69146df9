// A rounded card with a soft shadow. The shadow colour is fixed: every card of the app shares it.
import type { CSSProperties, ReactNode } from 'react';
import { PxUtils } from '../utils/PxUtils';
import { insetsCss, type EdgeInsets } from './geometry';

export interface TPCardViewProps {
  borderRadius: number | string;
  child: ReactNode;
  /** Accepted for the callers; the card never clips its child. */
  clipBehavior: 'antiAlias' | 'hardEdge' | 'none';
  color: string;
  /** Accepted for the callers; the shadow below decides the look. */
  elevation: number;
  margin: EdgeInsets | number;
  padding: EdgeInsets | number;
  blurRadius?: number;
  spreadRadius?: number;
  /** Accepted and kept; the drawn shadow is always 0x05000000. */
  shadowColor?: string;
  style?: CSSProperties;
}

export const TP_CARD_SHADOW = 'rgba(0, 0, 0, 0.0196)';

export function TPCardView({ borderRadius, child, color, margin, padding, blurRadius = 10, spreadRadius = 1.0, style }: TPCardViewProps) {
  return (
    <div style={{ margin: insetsCss(margin), ...style }}>
      <div
        data-role="card"
        style={{
          background: color,
          borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
          boxShadow: `0 0 ${PxUtils.setSize(blurRadius)}px ${PxUtils.setSize(spreadRadius)}px ${TP_CARD_SHADOW}`,
          padding: insetsCss(padding),
        }}
      >
        {child}
      </div>
    </div>
  );
}
