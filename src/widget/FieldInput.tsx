// The input shared by CommTextField, CommPasswordTextField and CommCodeTextField: underline,
// floating label, hint, formatters and the length limit on every change, and the caret kept where
// the edit left it; CommFieldInput and FieldButton are the frame and button the three build on.
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { formatEdit, useControllerText, type TextEditingController, type TextInputFormatter } from './TextEditingController';

export type KeyboardType = 'text' | 'phone' | 'number' | 'numberDecimal' | 'visiblePassword' | 'emailAddress' | 'multiline' | 'url';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

function keyboardAttrs(kind: KeyboardType): { type: string; inputMode: React.HTMLAttributes<HTMLInputElement>['inputMode'] } {
  switch (kind) {
    case 'phone': return { type: 'tel', inputMode: 'tel' };
    case 'number': return { type: 'text', inputMode: 'numeric' };
    case 'numberDecimal': return { type: 'text', inputMode: 'decimal' };
    case 'emailAddress': return { type: 'email', inputMode: 'email' };
    case 'url': return { type: 'url', inputMode: 'url' };
    default: return { type: 'text', inputMode: 'text' };
  }
}

/** Whether an input or key event belongs to an IME composition under way. */
function composingEvent(e: { nativeEvent?: unknown }): boolean {
  // the flag alone: some Android keyboards send every key, the submit key too, as key code 229
  return ((e.nativeEvent ?? e) as { isComposing?: boolean }).isComposing === true;
}

/** A style size as CSS: numbers are px, texts (a calc of the unit) are kept. */
function cssSize(size: CSSProperties['fontSize']): string | undefined {
  return typeof size === 'number' ? `${size}px` : size;
}

export interface FieldInputProps {
  controller: TextEditingController;
  focusUnderlineColor: string;
  defaultUnderlineColor: string;
  keyboardType: KeyboardType;
  maxLength: number;
  textStyle?: CSSProperties;
  hintText?: string;
  hintTextStyle?: CSSProperties;
  inputFormatters?: TextInputFormatter[];
  lableText?: string;
  lableTextStyle?: CSSProperties;
  maxLines: number;
  onSubmitted?: (text: string) => void;
  paddingBottm: number;
  readOnly: boolean;
  textAlign: 'start' | 'center' | 'end' | 'left' | 'right';
  textInputAction: TextInputAction;
  obscureText: boolean;
  /** The button drawn over the right end (clear or eye). */
  trailing?: ReactNode;
  /** Room kept at the right for the trailing button. */
  trailingWidth?: number;
}

export function FieldInput(p: FieldInputProps) {
  const text = useControllerText(p.controller);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // ties the floating label to the input, so the field has a name when the label stands in for the hint
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [draft, setDraft] = useState<string | null>(null); // raw text while an IME composes
  const pendingCaret = useRef<{ start: number; end: number } | null>(null);

  // Keep the caret where the formatted edit put it (React moves it to the end on a rewrite).
  useEffect(() => {
    const caret = pendingCaret.current;
    const el = inputRef.current;
    if (caret && el && document.activeElement === el) {
      try { el.setSelectionRange(caret.start, caret.end); } catch { /* input types without a selection */ }
    }
    pendingCaret.current = null;
  });

  const commit = (raw: string, start: number | null, end: number | null) => {
    const next = { text: raw, selection: { start: start ?? raw.length, end: end ?? raw.length } };
    const formatted = formatEdit(p.controller.value, next, p.inputFormatters, p.maxLength);
    pendingCaret.current = formatted.selection;
    p.controller.value = formatted;
    if (formatted.text === text && inputRef.current && inputRef.current.value !== formatted.text) {
      // A refused edit leaves the controller as it was: put the shown text back.
      inputRef.current.value = formatted.text;
      try { inputRef.current.setSelectionRange(formatted.selection.start, formatted.selection.end); } catch { /* ignore */ }
    }
  };

  const onChange = (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // A composing letter is no edit yet: the formatters judge the text the IME commits. The event's
    // own flag covers an input that comes before this field has drawn its compositionstart.
    if (draft !== null || composingEvent(e)) { setDraft(e.target.value); return; }
    commit(e.target.value, e.target.selectionStart, e.target.selectionEnd);
  };

  const floating = !!p.lableText && (focused || text.length > 0 || draft !== null);
  const attrs = keyboardAttrs(p.keyboardType);
  const common = {
    ref: inputRef,
    id,
    value: draft ?? text,
    readOnly: p.readOnly,
    placeholder: p.lableText && !floating ? undefined : p.hintText,
    enterKeyHint: p.textInputAction,
    inputMode: attrs.inputMode,
    autoComplete: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onCompositionStart: () => setDraft(inputRef.current?.value ?? text),
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const el = e.currentTarget;
      setDraft(null);
      commit(el.value, el.selectionStart, el.selectionEnd);
    },
    onKeyDown: (e: React.KeyboardEvent) => {
      // the Enter that commits a composition submits nothing
      if (e.key === 'Enter' && p.maxLines <= 1 && draft === null && !composingEvent(e)) {
        e.preventDefault();
        p.onSubmitted?.(p.controller.text);
        if (p.textInputAction === 'done') inputRef.current?.blur();
      }
    },
    className: 'tp-field-input',
    style: {
      textAlign: p.textAlign,
      paddingBottom: p.paddingBottm,
      paddingRight: p.trailingWidth,
      ['--tp-hint-color' as string]: p.hintTextStyle?.color,
      ['--tp-hint-size' as string]: cssSize(p.hintTextStyle?.fontSize),
      ...p.textStyle,
    } as CSSProperties,
  };

  return (
    <div
      className="tp-field"
      data-focused={focused || undefined}
      style={{ borderBottomColor: focused ? p.focusUnderlineColor : p.defaultUnderlineColor }}
    >
      {p.lableText && (
        <label htmlFor={id} className="tp-field-label" data-floating={floating || undefined}
          onMouseDown={(e) => { e.preventDefault(); inputRef.current?.focus(); }}
          style={p.lableTextStyle}>{p.lableText}</label>
      )}
      {p.maxLines > 1
        ? <textarea {...common} rows={p.maxLines} />
        : <input {...common} type={p.obscureText ? 'password' : attrs.type} />}
      {p.trailing && <div className="tp-field-trailing">{p.trailing}</div>}
    </div>
  );
}

type Defaulted = 'maxLines' | 'readOnly' | 'textAlign' | 'textInputAction' | 'obscureText';

/**
 * The props of CommFieldInput: FieldInput's, with the focus underline in the Comm*TextField
 * callers' spelling and the unfocused underline and the one-line defaults left optional.
 */
export type CommFieldProps = Omit<FieldInputProps, 'focusUnderlineColor' | 'defaultUnderlineColor' | Defaulted>
  & Partial<Pick<FieldInputProps, 'defaultUnderlineColor' | Defaulted>>
  & { foucosUnderlineColor: string };

/**
 * A FieldInput of one line, editable, start-aligned, with the "done" key and the text shown, unless
 * told otherwise; the unfocused underline is '#CCCCCC' when not given.
 */
export function CommFieldInput({
  foucosUnderlineColor, defaultUnderlineColor = '#CCCCCC', maxLines = 1, readOnly = false, textAlign = 'start',
  textInputAction = 'done', obscureText = false, ...rest
}: CommFieldProps) {
  return (
    <FieldInput {...rest} focusUnderlineColor={foucosUnderlineColor} defaultUnderlineColor={defaultUnderlineColor}
      maxLines={maxLines} readOnly={readOnly} textAlign={textAlign} textInputAction={textInputAction} obscureText={obscureText} />
  );
}

/** The small button at a field's right end (clear, eye): a tap on it leaves the focus in the field. */
export function FieldButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="tp-field-button" aria-label={label} onMouseDown={(e) => e.preventDefault()} onClick={onTap}>
      {children}
    </button>
  );
}
