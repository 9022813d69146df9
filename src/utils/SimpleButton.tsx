// Makes any content tappable with a pressed ripple; without onTap the content reacts to nothing.
// It sits in utils/ because the list frame's retry button (paging/NetErrorState) is drawn with it.
import type { CSSProperties, ReactNode } from 'react';
import '../widget/widget.css';

export interface SimpleButtonProps {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: (() => void) | null;
  style?: CSSProperties;
  className?: string;
  /** Accessible name when the content is only a picture. */
  label?: string;
}

export function SimpleButton({ child, children, onTap, style, className, label }: SimpleButtonProps) {
  const content = child ?? children;
  if (!onTap) return <div className={className} style={style}>{content}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`tp-simple-button tp-ripple${className ? ` ${className}` : ''}`}
      style={style}
      onClick={() => onTap()}
      onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') { e.preventDefault(); onTap(); } }}
    >
      {content}
    </div>
  );
}
