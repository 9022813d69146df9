import { createContext, useContext, useEffect, useRef } from 'react';
import { entryById } from './pageStack';

/** The id of the stack entry (page or overlay) a component is rendered in. */
export const StackEntryContext = createContext<number | null>(null);

export function useStackEntryId(): number | null {
  return useContext(StackEntryContext);
}

/**
 * Lets the calling page (or overlay) take the back key while it is on top: return true to
 * consume it (the shell's double-back exit, a form that asks before leaving).
 */
export function useBackKey(handler: () => boolean): void {
  const id = useStackEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (id === null) return undefined;
    const entry = entryById(id);
    if (!entry) return undefined;
    const h = () => latest.current();
    entry.backHandlers.push(h);
    return () => {
      const i = entry.backHandlers.indexOf(h);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [id]);
}
