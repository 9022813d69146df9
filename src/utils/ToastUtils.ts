// The one way a screen shows a short message. The two token-error codes never reach the member
// as a toast: they fire "TOKENINVALIDATE", and the shell logs out.
import type { toast as Toast } from './primitives/toast';
import { Constant } from '../net/Constant';
import { platformKind } from '../platform/kind';
import { TOKEN_INVALIDATE, eventBus } from './eventbus';
import './ToastUtils.css';


// The toast sits in an aria-hidden mask, so a screen reader never hears it. Each message
// is also put into one polite live region that stays in the page (a region made at the moment of
// the message is often not read), and taken out when the toast ends.
let liveRegion: HTMLElement | null = null;
let lastMessage = 0;

function announce(msg: string, duration: number): void {
  if (typeof document === 'undefined') return;
  if (!liveRegion || !liveRegion.isConnected) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('role', 'status');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.className = 'tp-toast-live';
    document.body.appendChild(liveRegion);
  }
  const region = liveRegion;
  const mine = ++lastMessage;
  // a fresh text node, so the same message twice is read twice
  region.replaceChildren(document.createTextNode(msg));
  setTimeout(() => { if (mine === lastMessage) region.replaceChildren(); }, duration);
}

// The splash never needs the toast: it loads on demand, and the shell asks for it when the main
// thread is first idle after it shows, so the first toast does not wait. A message given before it
// arrives is shown when it does.
type ToastKit = typeof Toast;
let toastKit: ToastKit | null = null;
let toastKitLoading: Promise<ToastKit> | null = null;

function loadToastKit(): Promise<ToastKit> {
  toastKitLoading ??= import('./toastKit').then((m) => {
    toastKit = m.toast;
    return m.toast;
  }, (e: unknown) => {
    toastKitLoading = null; // a failed fetch is tried again at the next toast
    throw e;
  });
  return toastKitLoading;
}

/** The two codes that mean the member's session is gone: they log out instead of showing. */
export function isTokenError(code: number | null | undefined): boolean {
  return code === Constant.accessTokenError || code === Constant.userTokenError;
}

export class ToastUtils {
  /** Fetches the toast's code ahead of the first message; the shell calls it when idle. */
  static preload(): Promise<void> {
    return loadToastKit().then(() => undefined, () => undefined);
  }


  /** A centred long toast of `msg`; the codes 1000001 and 1000005 fire "TOKENINVALIDATE" instead. */
  static toast(msg: string, options: { code?: number | null; context?: unknown } = {}): void {
    const { code } = options;
    if (isTokenError(code)) {
      eventBus.fire(TOKEN_INVALIDATE);
      return;
    }
    const duration = platformKind() === 'ios' ? 1000 : 3500;
    const show = (kit: ToastKit) => kit.show({ content: msg, position: 'center', duration });
    if (toastKit) show(toastKit);
    else loadToastKit().then(show, () => undefined); // the live region below still carries it
    announce(msg, duration);
  }
}
