// The React side of the screen pattern: the presenter is created and attached when the screen
// opens and detached when it closes; the view it holds forwards every call to the methods of the
// latest render, so a late reply never works on stale state.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { BasePresenter } from './BasePresenter';
import type { BaseView } from './BaseView';

type ViewOf<P> = P extends BasePresenter<infer V> ? V : never;

/** A ref that always holds the value of the latest render. */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** Forwards every property read to the current object of `ref`. */
export function forwardingView<V extends BaseView>(ref: MutableRefObject<V>, name = 'view'): V {
  return new Proxy({} as V, {
    get(_target, key) {
      if (key === 'toString') return () => name;
      const value = (ref.current as Record<PropertyKey, unknown>)[key];
      if (typeof value === 'function') {
        return (...args: unknown[]) => ((ref.current as Record<PropertyKey, unknown>)[key] as (...a: unknown[]) => unknown)(...args);
      }
      return value;
    },
    has(_target, key) {
      return key in (ref.current as object);
    },
  });
}

export function usePresenter<P extends BasePresenter<BaseView>>(create: () => P, view: ViewOf<P>): P {
  const viewRef = useLatest(view);
  const [presenter] = useState(() => {
    const p = create();
    // Attached at once so that requests made in the screen's first effects already have a view.
    (p as unknown as BasePresenter<BaseView>).attachView(forwardingView(viewRef) as BaseView);
    return p;
  });
  useEffect(() => () => presenter.detachView(), [presenter]);
  return presenter;
}
