// Insets as the screens describe them (left/top/right/bottom in design units) and their CSS form.
export interface EdgeInsets { left: number; top: number; right: number; bottom: number }

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all(v: number): EdgeInsets { return { left: v, top: v, right: v, bottom: v }; },
  only(p: Partial<EdgeInsets>): EdgeInsets { return { left: 0, top: 0, right: 0, bottom: 0, ...p }; },
  symmetric(p: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = p.horizontal ?? 0; const v = p.vertical ?? 0;
    return { left: h, top: v, right: h, bottom: v };
  },
  fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets { return { left, top, right, bottom }; },
};

/** CSS text of insets; a plain number is the same on every side. */
export function insetsCss(i: EdgeInsets | number | undefined): string | undefined {
  if (i === undefined) return undefined;
  if (typeof i === 'number') return `${i}px`;
  return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
}
