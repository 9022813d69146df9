// What the refresh frame reads of a screen that loads one reply rather than pages (the Home tab,
// the category levels): whether its newest load is still out. The pull-down header closes when
// that load has been answered, never on the reply of a load it superseded.
import type { ListSource } from '../../utils/RefreshUtils';

export class LoadState implements ListSource {
  private current: { loading: 'refresh' | null; hasMore: boolean } = { loading: null, hasMore: false };
  private readonly listeners = new Set<() => void>();

  get state() { return this.current; }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  }

  /** A load went out. */
  begin(): void { this.set('refresh'); }

  /** The newest load has been answered. */
  end(): void { this.set(null); }

  private set(loading: 'refresh' | null) {
    if (this.current.loading === loading) return;
    this.current = { ...this.current, loading };
    for (const l of [...this.listeners]) l();
  }
}
