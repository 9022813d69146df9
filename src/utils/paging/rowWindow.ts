// The arithmetic of a windowed list: each row's height as measured the last time it was drawn (by
// its key, so a reload that brings the same rows keeps them), an estimate for rows never drawn,
// the rows' offsets, and which rows a view of the list needs.

/** Rows [start, end) of the list. */
export interface RowRange { readonly start: number; readonly end: number }

export class RowHeights {
  private readonly measured = new Map<string, number>();
  private guess: number;
  private guessed = false;

  constructor(fallback: number) { this.guess = fallback; }

  /**
   * The height a row never drawn is given: the mean of the first rows measured, then fixed, so
   * rows measured later never move the rows above the view that were only estimated.
   */
  get estimate(): number { return this.guess; }

  get(key: string): number { return this.measured.get(key) ?? this.guess; }

  /** Goes up whenever a height differs from what was assumed for it. */
  version = 0;

  /**
   * Records the rows just drawn. Returns 'estimate' when the estimate for rows never drawn
   * changed (the spacers move), 'rows' when only rows just drawn differ, or null.
   */
  record(rows: ReadonlyArray<readonly [string, number]>): 'estimate' | 'rows' | null {
    let changed: 'estimate' | 'rows' | null = null;
    if (!this.guessed && rows.length > 0) {
      this.guessed = true;
      const mean = rows.reduce((sum, [, h]) => sum + h, 0) / rows.length;
      if (Math.abs(mean - this.guess) >= 0.5) { this.guess = mean; changed = 'estimate'; }
    }
    for (const [key, height] of rows) {
      if (Math.abs(this.get(key) - height) >= 0.5) changed ??= 'rows';
      this.measured.set(key, height);
    }
    if (changed) this.version += 1;
    return changed;
  }
}

/** offsets[i] is the top of row i, offsets[n] the height of the whole list. */
export function rowOffsets(keys: readonly string[], heights: RowHeights): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i++) offsets[i + 1] = offsets[i]! + heights.get(keys[i]!);
  return offsets;
}

/** The row at height y of the list (the first or last row past its ends). */
export function rowAt(offsets: Float64Array, y: number): number {
  const n = offsets.length - 1;
  if (n <= 0) return 0;
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid]! <= y) lo = mid; else hi = mid - 1;
  }
  return lo;
}

/** The rows that meet the view [top, bottom) widened by `overscan` on each side. */
export function rangeFor(offsets: Float64Array, top: number, bottom: number, overscan: number): RowRange {
  const n = offsets.length - 1;
  if (n <= 0) return { start: 0, end: 0 };
  return { start: rowAt(offsets, top - overscan), end: Math.min(n, rowAt(offsets, Math.max(top, bottom + overscan - 1)) + 1) };
}

/** Whether `range` still holds every row of the view widened by `margin` (within the list). */
export function covers(range: RowRange, offsets: Float64Array, top: number, bottom: number, margin: number): boolean {
  const n = offsets.length - 1;
  if (range.end > n || range.start > range.end) return false;
  const total = offsets[n]!;
  const from = Math.max(0, Math.min(total, top - margin));
  const to = Math.max(0, Math.min(total, bottom + margin));
  return offsets[range.start]! <= from && offsets[range.end]! >= to;
}
