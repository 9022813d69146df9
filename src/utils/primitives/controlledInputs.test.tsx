// The held value of a field and IME compositions: composing letters a screen's filter refuses stay
// in the field until the composition ends, and only then does the field show the screen's answer.
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

afterEach(cleanup);

/** A field that keeps what `accept` makes of each edit, as the screens' filters do. */
function Filtered({ accept, initial }: { accept: (prev: string, next: string) => string; initial: string }) {
  const [text, setText] = useState(initial);
  return <input aria-label="field" value={text} onChange={(e) => setText((prev) => accept(prev, e.target.value))} />;
}

const digitsOnly = (prev: string, next: string) => (/^\d*$/.test(next) ? next : prev);
const anything = (_prev: string, next: string) => next;

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An IME's input while it composes: the field holds `value`, the event says it is composing. */
function composingInput(field: HTMLInputElement, value: string, data: string) {
  field.value = value;
  fireEvent(field, new InputEvent('input', { bubbles: true, data, isComposing: true }));
}

describe('a held field while an IME composes', () => {
  it.each([
    // the field, what it held, the letters composed, the text committed, what it shows after
    ['a digits field refusing the composed letters and the committed character', digitsOnly, '12', ['e', 'er'], '二', '12'],
    ['a digits field taking the committed digits', digitsOnly, '1', ['2', '20'], '20', '120'],
    ['a free field', anything, '', ['z', 'zh', 'zhang'], '张', '张'],
  ])('%s: the composing text stays until compositionend, then the screen\'s answer shows', async (_case, accept, initial, steps, commit, shown) => {
    render(<Filtered accept={accept} initial={initial} />);
    const field = screen.getByLabelText('field') as HTMLInputElement;
    fireEvent.compositionStart(field, { data: '' });
    for (const step of steps) {
      composingInput(field, initial + step, step);
      await microtasks();
      await nextTask();
      // not cut: the IME's letters are still in the field
      expect(field.value).toBe(initial + step);
    }
    // Chromium's order: the committed text's input, still composing, then compositionend
    composingInput(field, initial + commit, commit);
    await microtasks();
    expect(field.value).toBe(initial + commit);
    fireEvent.compositionEnd(field, { data: commit });
    await nextTask();
    expect(field.value).toBe(shown);
  });

  it('after WebKit\'s order (compositionend, then the committed input) shows the screen\'s answer too', async () => {
    render(<Filtered accept={digitsOnly} initial="12" />);
    const field = screen.getByLabelText('field') as HTMLInputElement;
    fireEvent.compositionStart(field, { data: '' });
    composingInput(field, '12y', 'y');
    field.value = '12一';
    fireEvent.compositionEnd(field, { data: '一' });
    fireEvent(field, new InputEvent('input', { bubbles: true, data: '一', isComposing: false }));
    await nextTask();
    expect(field.value).toBe('12');
  });

  it('an input flagged as composing before any compositionstart is left alone too', async () => {
    render(<Filtered accept={digitsOnly} initial="5" />);
    const field = screen.getByLabelText('field') as HTMLInputElement;
    composingInput(field, '5q', 'q');
    await microtasks();
    expect(field.value).toBe('5q');
  });
});
