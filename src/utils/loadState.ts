// What the refresh frame reads of a screen that loads records rather than pages (the Home tab, the
// category levels, a goods or shop detail, the Me tab): whether a page-1 load is still out, so the
// pull-down header closes when its reply is in.
import type { ListSource } from './RefreshUtils';

type Loading = 'refresh' | null;

export class LoadState implements ListSource {
  private pending = 0;
  private current: { loading: Loading; hasMore: boolean } = { loading: null, hasMore: false };
  private readonly listeners = new Set<() => void>();

  get state() { return this.current; }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  };

  /** A load went out. */
  begin(): void { this.settle(this.pending + 1); }

  /** The newest load has been answered: the loads it superseded no longer hold the header open. */
  end(): void { this.settle(0); }

  /** One of the loads out has been answered: the header stays open while another still is. */
  endOne(): void { this.settle(Math.max(0, this.pending - 1)); }

  private settle(pending: number) {
    this.pending = pending;
    const loading: Loading = pending > 0 ? 'refresh' : null;
    if (this.current.loading === loading) return;
    this.current = { ...this.current, loading };
    for (const l of [...this.listeners]) l();
  }
}
