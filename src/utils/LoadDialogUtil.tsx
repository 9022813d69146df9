// The modal loading dialog a screen shows while a request is under way. Each dialog is closed
// through its own handle: a late dismiss after the member tapped it away closes nothing else.
import { showOverlay, type OverlayHandle } from '../routers/router/pageStack';
import { Spinner } from './primitives/Spinner';
import './LoadDialogUtil.css';

export type ProgressHandle = OverlayHandle;

export interface LoadingDialogProps {
  text: string;
  /** A tap on the dimmed area outside the box. */
  onTapOutside?: () => void;
}

/** A 120 × 120 dark box with a white spinner and the text under it. */
export function LoadingDialog({ text, onTapOutside }: LoadingDialogProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={text}
      data-testid="loading-dialog"
      className="tp-loading-dialog"
      onClick={(e) => { if (e.target === e.currentTarget) onTapOutside?.(); }}
    >
      <div className="tp-loading-box">
        <Spinner />
        <div className="tp-loading-text">{text}</div>
      </div>
    </div>
  );
}

const open: ProgressHandle[] = [];

export class LoadDialogUtil {
  /** Opens the loading dialog (texts end in "中...", e.g. "登录中..."); the back key leaves it open. */
  static showProgress(text = '加载中...', _context?: unknown): ProgressHandle {
    const handle = showOverlay(
      (h) => <LoadingDialog text={text} onTapOutside={() => h.dismiss()} />,
      { backDismiss: false, onDismiss: () => forget(handle) },
    );
    open.push(handle);
    return handle;
  }

  /**
   * Closes the given loading dialog if it is still open, and nothing else. Without a handle the
   * latest loading dialog still open is closed (never a page or another dialog).
   */
  static dismissProgress(handle?: ProgressHandle | null): void {
    const target = handle ?? open[open.length - 1];
    if (target?.isOpen) target.dismiss();
  }
}

function forget(handle: ProgressHandle): void {
  const i = open.indexOf(handle);
  if (i >= 0) open.splice(i, 1);
}
