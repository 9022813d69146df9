// A short message over the screen, in plain DOM: one at a time, a new one taking the place of the
// one shown, fading in and out with a CSS transition. It never takes a tap, not even on its box:
// what lies under it stays tappable while it shows.
import './base';
import './toast.css';

export interface ToastOptions {
  content: string;
  /** ms until it fades; 0 keeps it until `clear` or the next toast. */
  duration?: number;
  position?: 'top' | 'center' | 'bottom';
}

/** How long a toast takes to fade in or out (see the stylesheet). */
export const FADE_MS = 450;

const TOPS = { top: '20%', center: '50%', bottom: '80%' } as const;

interface Shown { mask: HTMLElement; main: HTMLElement; text: HTMLElement }

let shown: Shown | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function build(): Shown {
  const mask = document.createElement('div');
  mask.className = 'tp-toast-mask';
  // the words reach a screen reader through the caller's live region, not twice
  mask.setAttribute('aria-hidden', 'true');
  const wrap = document.createElement('div');
  wrap.className = 'tp-toast-wrap';
  const main = document.createElement('div');
  main.className = 'tp-toast-main';
  const centre = document.createElement('div');
  centre.className = 'tp-toast-centre';
  const inner = document.createElement('div');
  inner.className = 'tp-toast-centre-content';
  const text = document.createElement('span');
  text.className = 'tp-toast-text';
  inner.appendChild(text);
  centre.appendChild(inner);
  main.appendChild(centre);
  wrap.appendChild(main);
  mask.appendChild(wrap);
  return { mask, main, text };
}

export const toast = {
  show({ content, duration = 2000, position = 'center' }: ToastOptions): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (shown) {
      // the one on screen takes the new words at once, at full strength
      shown.mask.classList.add('tp-toast-shown', 'tp-toast-still');
    } else {
      shown = build();
      document.body.appendChild(shown.mask);
      void shown.mask.offsetHeight; // start the fade from the hidden state
      shown.mask.classList.add('tp-toast-shown');
    }
    shown.text.textContent = content;
    shown.main.style.top = TOPS[position];
    if (duration !== 0) timer = setTimeout(() => toast.clear(), duration);
  },

  clear(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const leaving = shown;
    shown = null;
    if (!leaving) return;
    leaving.mask.classList.remove('tp-toast-shown', 'tp-toast-still');
    setTimeout(() => leaving.mask.remove(), FADE_MS);
  },
};
