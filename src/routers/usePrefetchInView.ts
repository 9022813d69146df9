// A screen's code fetched ahead of the tap that opens it: when the element that leads to it is in
// view and the network has gone quiet, or at once when a pointer goes down on it.
import { useEffect, type RefObject } from 'react';
import { NavigatorUtils } from './NavigatorUtils';
import { whenNetworkQuiet } from './router/networkQuiet';

function inViewport(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
}

/**
 * Fetches the screen of `path` once `ready` (the owner's first replies drawn), the network is
 * quiet and the element of `ref` shows; returns the pointer-down handler that fetches it at once.
 */
export function usePrefetchInView(ref: RefObject<Element | null>, path: string, ready: boolean): () => void {
  useEffect(() => {
    if (!ready || typeof IntersectionObserver === 'undefined') return undefined;
    let observer: IntersectionObserver | undefined;
    const cancel = whenNetworkQuiet(() => {
      const el = ref.current;
      if (!el) return;
      // in view already (the usual case on a screen's first rows): no observer's frame to wait for
      if (inViewport(el)) { NavigatorUtils.prefetch(path); return; }
      observer = new IntersectionObserver((seen) => {
        if (!seen.some((e) => e.isIntersecting)) return;
        observer?.disconnect();
        NavigatorUtils.prefetch(path);
      });
      observer.observe(el);
    });
    return () => { cancel(); observer?.disconnect(); };
  }, [ref, path, ready]);
  return () => NavigatorUtils.prefetch(path);
}
