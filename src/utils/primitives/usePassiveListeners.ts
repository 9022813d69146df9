// Touch and wheel listeners that never hold up the browser's own scrolling: React listened to these
// passively, preact/compat adds a plain listener, on which the browser waits before it scrolls.
import { useEffect, useRef, type RefObject } from 'react';

type PassiveEvents = Pick<HTMLElementEventMap, 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel' | 'wheel'>;
export type PassiveHandlers = { [K in keyof PassiveEvents]?: (e: PassiveEvents[K]) => void };

/** Listens on `ref`'s element, passively, with the handlers of the latest render. */
export function usePassiveListeners(ref: RefObject<HTMLElement | null>, handlers: PassiveHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  // a new listener only when the set of events changes, not for every render's new functions
  const types = (Object.keys(handlers) as Array<keyof PassiveEvents>).filter((k) => handlers[k]).sort().join(' ');
  useEffect(() => {
    const el = ref.current;
    if (!el || !types) return undefined;
    const listeners = types.split(' ').map((type) => {
      const listener = (e: Event) => (latest.current[type as keyof PassiveEvents] as ((e: Event) => void) | undefined)?.(e);
      el.addEventListener(type, listener, { passive: true });
      return () => el.removeEventListener(type, listener);
    });
    return () => { for (const off of listeners) off(); };
  }, [ref, types]);
}
