// Contrast of drawn text against what lies behind it, as the member's eye gets it: the text's
// computed colour (its alpha laid over the background) against the nearest opaque background of
// the element or of an element given, by the WCAG relative-luminance ratio (1 is invisible, 21 is
// black on white).
import type { Locator } from '@playwright/test';

export interface Contrast { text: string; background: string; ratio: number }

/** The contrast of `text`'s colour against `against`'s background (default: its own nearest opaque one). */
export async function contrastOf(text: Locator, against?: Locator): Promise<Contrast> {
  const backgroundHandle = against ? await against.elementHandle() : null;
  return text.evaluate((el, behind) => {
    const parse = (css: string): [number, number, number, number] => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a] = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      return [r!, g!, b!, a ?? 1];
    };
    const opaqueBackground = (start: Element): [number, number, number] => {
      for (let node: Element | null = start; node; node = node.parentElement) {
        const [r, g, b, a] = parse(getComputedStyle(node).backgroundColor);
        if (a >= 0.99) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const bg = opaqueBackground(behind ?? el);
    const [r, g, b, a] = parse(getComputedStyle(el).color);
    const fg = [r, g, b].map((c, i) => c * a + bg[i]! * (1 - a));
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
    const text = `rgb(${fg.map(Math.round).join(', ')})`;
    return { text, background: `rgb(${bg.join(', ')})`, ratio: Math.round(((hi! + 0.05) / (lo! + 0.05)) * 100) / 100 };
  }, backgroundHandle);
}

/** WCAG's floor for body text. */
export const READABLE = 4.5;
