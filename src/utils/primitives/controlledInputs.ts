// A field given a `value` holds that value, as the screens' filters expect: when a screen refuses
// an edit (its state stays as it was, so nothing is drawn again), the field shows the held value,
// not what was typed. preact/compat leaves the typed text in the field; this puts it back once the
// screen's answer to the input has been drawn, as React does for its controlled fields.
//
// Never while an IME composes: writing a field's value ends the composition the member is typing
// (the letters vanish, and what the IME then commits lands as a plain edit, or nowhere), and a
// composing letter is not yet an edit a filter should judge. The held value is put back once the
// composition has ended and the screen has answered its committed text.
import { options, type VNode } from 'preact';

type Field = HTMLInputElement | HTMLTextAreaElement;
type Handler = (this: Field, e: Event) => unknown;
type FieldProps = { value?: unknown; oninput?: Handler; oncompositionstart?: Handler; oncompositionend?: Handler };

/** The value each field was last drawn with. */
const held = new WeakMap<Field, string>();
/** The fields an IME is composing in, from compositionstart to compositionend. */
const composing = new WeakSet<Field>();

/** The props of a field's vnode, none for any other. */
function fieldProps(vnode: VNode): FieldProps | null {
  return vnode.type === 'input' || vnode.type === 'textarea' ? vnode.props as FieldProps : null;
}

function restore(field: Field): void {
  if (composing.has(field)) return;
  const value = held.get(field);
  if (value !== undefined && field.value !== value) field.value = value;
}

function restoreAfterDraw(field: Field): void {
  // The screen's state change draws in a microtask queued during its handler; this one runs after.
  queueMicrotask(() => restore(field));
}

/** Whether an input event belongs to a composition (the field's own record covers a missed flag). */
const isComposing = (field: Field, e: Event) => composing.has(field) || (e as InputEvent).isComposing === true;

const previousVnode = options.vnode;
options.vnode = (vnode) => {
  previousVnode?.(vnode);
  const props = fieldProps(vnode);
  if (!props) return;
  const handler = props.oninput;
  if (props.value === undefined || props.value === null || typeof handler !== 'function') return;
  props.oninput = function (this: Field, e: Event) {
    const field = e.currentTarget as Field;
    const result = handler.call(this, e);
    if (!isComposing(field, e)) restoreAfterDraw(field);
    return result;
  };
  const onStart = props.oncompositionstart;
  props.oncompositionstart = function (this: Field, e: Event) {
    composing.add(e.currentTarget as Field);
    return onStart?.call(this, e);
  };
  const onEnd = props.oncompositionend;
  props.oncompositionend = function (this: Field, e: Event) {
    const field = e.currentTarget as Field;
    composing.delete(field);
    // The committed text's input came before this (Chromium) or comes right after it in the same
    // task (WebKit): the next task sees the screen's answer to it drawn.
    setTimeout(() => restore(field), 0);
    return onEnd?.call(this, e);
  };
};

const previousDiffed = options.diffed;
options.diffed = (vnode) => {
  previousDiffed?.(vnode);
  const props = fieldProps(vnode);
  if (!props) return;
  // `__e` is the element a vnode was drawn into (Preact's stable internal name, used by its tools).
  const field = (vnode as unknown as { __e?: Field }).__e;
  const value = props.value;
  if (!field) return;
  if (value === undefined || value === null) held.delete(field);
  else held.set(field, String(value));
};
