import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { entryById } from './pageStack';

/** The id of the stack entry (page or overlay) a component is rendered in. */
export const StackEntryContext = createContext<number | null>(null);

/** Whether the entry a component is rendered in is out of sight: covered by another, or leaving. */
export const StackCoveredContext = createContext(false);

export function useStackEntryId(): number | null {
  return useContext(StackEntryContext);
}

/** True while the calling component's page is covered or leaving (it stays mounted, unseen). */
export function usePageCovered(): boolean {
  return useContext(StackCoveredContext);
}

/**
 * Whether the calling page is the one the address named at start-up (a reload, a link from outside
 * the app) rather than one the app pushed: its route values are then anyone's.
 */
export function useOpenedByAddress(): boolean {
  const id = useStackEntryId();
  // read once: a page that leaves the stack is still drawn while it goes, with no entry to ask
  const [byAddress] = useState(() => id !== null && entryById(id)?.byAddress === true);
  return byAddress;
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
