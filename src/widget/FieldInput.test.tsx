// The shared field under an IME: composing letters are no edit for the formatters or the submit
// key; the committed text is judged whole once the composition ends.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommTextField } from './CommTextField';
import { FilteringTextInputFormatter, TextEditingController } from './TextEditingController';

afterEach(cleanup);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function digitsField(controller: TextEditingController, onSubmitted?: (text: string) => void) {
  render(<CommTextField controller={controller} foucosUnderlineColor="#FF911C" keyboardType="number" maxLength={6}
    hintText="请输入" inputFormatters={[FilteringTextInputFormatter.digitsOnly]} onSubmitted={onSubmitted} />);
  return screen.getByPlaceholderText('请输入') as HTMLInputElement;
}

describe('FieldInput under an IME', () => {
  it('keeps the composing letters of an input that comes before the field has drawn its compositionstart', async () => {
    const controller = new TextEditingController('5');
    const input = digitsField(controller);
    // compositionstart and its first input in one go, the field not drawn again in between
    input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
    input.value = '5q';
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'q', isComposing: true }));
    await nextTask();
    expect(input.value).toBe('5q');
    expect(controller.text).toBe('5');

    input.value = '5七';
    fireEvent(input, new InputEvent('input', { bubbles: true, data: '七', isComposing: true }));
    fireEvent.compositionEnd(input, { data: '七' });
    await nextTask();
    // the committed character is refused whole
    expect(input.value).toBe('5');
    expect(controller.text).toBe('5');
  });

  it('submits nothing on the Enter that commits a composition', async () => {
    const submitted = vi.fn();
    const input = digitsField(new TextEditingController('12'), submitted);
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledWith('12');
  });
});
