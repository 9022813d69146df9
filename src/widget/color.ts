// Colour reading for the bars' status-bar rule: which fill counts as opaque black, and how bright a
// fill is.
export function parseColor(css: string): { r: number; g: number; b: number; a: number } | null {
  const c = css.trim().toLowerCase();
  if (c === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (c === 'black') return { r: 0, g: 0, b: 0, a: 1 };
  if (c === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  let m = /^#([0-9a-f]{3,8})$/.exec(c);
  if (m) {
    let h = m[1];
    if (h.length === 3 || h.length === 4) h = [...h].map((x) => x + x).join('');
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) / 255 : 1 };
  }
  m = /^rgba?\(([^)]+)\)$/.exec(c);
  if (m) {
    const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    if (parts.length < 3 || parts.some((x) => Number.isNaN(x))) return null;
    return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
  }
  return null;
}

export function isOpaqueBlack(css: string): boolean {
  const c = parseColor(css);
  return !!c && c.r === 0 && c.g === 0 && c.b === 0 && c.a === 1;
}

/** True for a fill that light (white) content reads better on. */
export function isDark(css: string): boolean {
  const c = parseColor(css);
  if (!c) return false;
  const lin = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
  const luminance = 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}
