// A field given a `value` holds that value, as the screens' filters expect: when a screen refuses
// an edit (its state stays as it was, so nothing is drawn again), the field shows the held value,
// not what was typed. preact/compat leaves the typed text in the field; this puts it back once the
// screen's answer to the input has been drawn, as React does for its controlled fields.
import { options, type VNode } from 'preact';

type Field = HTMLInputElement | HTMLTextAreaElement;
type FieldProps = { value?: unknown; oninput?: (this: Field, e: Event) => unknown };

/** The value each field was last drawn with. */
const held = new WeakMap<Field, string>();

/** The props of a field's vnode, none for any other. */
function fieldProps(vnode: VNode): FieldProps | null {
  return vnode.type === 'input' || vnode.type === 'textarea' ? vnode.props as FieldProps : null;
}

function restoreAfterDraw(field: Field): void {
  // The screen's state change draws in a microtask queued during its handler; this one runs after.
  queueMicrotask(() => {
    const value = held.get(field);
    if (value !== undefined && field.value !== value) field.value = value;
  });
}

const previousVnode = options.vnode;
options.vnode = (vnode) => {
  previousVnode?.(vnode);
  const props = fieldProps(vnode);
  if (!props) return;
  const handler = props.oninput;
  if (props.value === undefined || props.value === null || typeof handler !== 'function') return;
  props.oninput = function (this: Field, e: Event) {
    const result = handler.call(this, e);
    restoreAfterDraw(e.currentTarget as Field);
    return result;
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
