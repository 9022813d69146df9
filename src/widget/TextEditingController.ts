// The text a screen owns and hands to a field: the field shows and edits it, the screen reads it.
// Formatters run on every change in list order, as the money and allow-list inputs need; a
// formatter that cannot take an edit hands back the old value, and the field stays as it was.
import { useEffect, useState } from 'react';

export interface TextSelection { start: number; end: number }
export interface TextEditingValue { text: string; selection: TextSelection }

export interface TextInputFormatterObject {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
export type TextInputFormatterFn = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;
export type TextInputFormatter = TextInputFormatterObject | TextInputFormatterFn;

export function collapsed(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

export class TextEditingController {
  private current: TextEditingValue;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsed(text);
  }

  get value(): TextEditingValue { return this.current; }
  set value(v: TextEditingValue) {
    if (v.text === this.current.text && v.selection.start === this.current.selection.start && v.selection.end === this.current.selection.end) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  get text(): string { return this.current.text; }
  /** Replacing the text puts the caret at its end. */
  set text(t: string) { this.value = collapsed(t); }

  clear() { this.text = ''; }

  addListener(l: () => void) { this.listeners.add(l); }
  removeListener(l: () => void) { this.listeners.delete(l); }
  dispose() { this.listeners.clear(); }
}

/** A controller created with the screen and disposed with it. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Re-renders the caller on every change of the controller; gives the current text. */
export function useControllerText(controller: TextEditingController): string {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((n) => n + 1);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  return controller.text;
}

export function applyFormatter(f: TextInputFormatter, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return typeof f === 'function' ? f(oldValue, newValue) : f.formatEditUpdate(oldValue, newValue);
}

/**
 * The characters an edit put in: what stands between the text both values share at the front and
 * at the back (code points, so a surrogate pair is never split).
 */
export function insertedText(oldText: string, newText: string): string {
  const before = Array.from(oldText);
  const after = Array.from(newText);
  let front = 0;
  while (front < before.length && front < after.length && before[front] === after[front]) front++;
  let back = 0;
  while (back < before.length - front && back < after.length - front
    && before[before.length - 1 - back] === after[after.length - 1 - back]) back++;
  return after.slice(front, after.length - back).join('');
}

/** Called with the edit a filter refused, e.g. to tell the member why once. */
export type RefusedEdit = (refused: TextEditingValue) => void;

function filter(pattern: RegExp, allow: boolean, onRefused?: RefusedEdit): TextInputFormatterObject {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return {
    formatEditUpdate(old, next) {
      // An edit (a key, a paste, an IME's committed text) holding a character the field does not
      // take is refused whole: dropping the character would join the digits around it ("150.50"
      // into "15050"). Only what the edit put in is judged, so a text the screen set (a balance
      // with its point) can still be shortened.
      for (const ch of Array.from(insertedText(old.text, next.text))) {
        if (single.test(ch) !== allow) { onRefused?.(next); return old; }
      }
      return next;
    },
  };
}

export const FilteringTextInputFormatter = {
  allow(pattern: RegExp, onRefused?: RefusedEdit): TextInputFormatterObject { return filter(pattern, true, onRefused); },
  deny(pattern: RegExp, onRefused?: RefusedEdit): TextInputFormatterObject { return filter(pattern, false, onRefused); },
  digitsOnly: filter(/[0-9]/, true),
};

/** Refuses input beyond `max` characters (code points); 0 or less sets no limit. */
export function lengthLimiting(max: number): TextInputFormatterObject {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (max <= 0) return newValue;
      const chars = Array.from(newValue.text);
      if (chars.length <= max) return newValue;
      // A full field refuses more; a text already past the limit (set by the screen) is cut to it
      // at the next edit, so it can still be shortened.
      if (Array.from(oldValue.text).length === max) return oldValue;
      const text = chars.slice(0, max).join('');
      const clamp = (n: number) => Math.min(n, text.length);
      return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
    },
  };
}

/** Applies the field's formatters in order, then its length limit. */
export function formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue, formatters: TextInputFormatter[] | undefined, maxLength: number): TextEditingValue {
  let v = newValue;
  for (const f of formatters ?? []) v = applyFormatter(f, oldValue, v);
  return applyFormatter(lengthLimiting(maxLength), oldValue, v);
}
