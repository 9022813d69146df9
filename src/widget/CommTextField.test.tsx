/*
 * Types into the plain and the password field through user-event, then compares three views of the
 * result: the controller's text, the input's value and the buttons found by their accessible
 * labels. Except in the label cases, a test keeps hold of the controller it hands to the field, so
 * it can read what was accepted. The clear-button cases also write to that controller, which
 * reaches the field through its change listener. The last block checks that a floating label stays
 * tied to its own input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';

// The screen queries search the whole document body, so a field left mounted with the same hint
// would make getByPlaceholderText throw on two matches.
afterEach(cleanup);
import userEvent from '@testing-library/user-event';
import { CommTextField } from './CommTextField';
import { CommPasswordTextField } from './CommPasswordTextField';
import { FilteringTextInputFormatter, TextEditingController } from './TextEditingController';

/**
 * The props come last in the JSX, so a test can override any default here. The default maxLength
 * of 0 sets no limit, so nothing is cut unless a test asks for it.
 */
function field(props: Partial<Parameters<typeof CommTextField>[0]> & { controller: TextEditingController }) {
  return render(<CommTextField foucosUnderlineColor="#FF911C" keyboardType="text" maxLength={0} textStyle={{ fontSize: 14 }} hintText="请输入" {...props} />);
}

describe('CommTextField', () => {
  it.each([
    [6, '1234567890', '123456'],
    [0, '1234567890', '1234567890'],
  ])('with maxLength %i typing %s leaves %s, with no counter', async (maxLength, typed, expected) => {
    const controller = new TextEditingController();
    const { container } = field({ controller, maxLength });
    await userEvent.type(screen.getByPlaceholderText('请输入'), typed);
    expect(controller.text).toBe(expected);
    expect((screen.getByPlaceholderText('请输入') as HTMLInputElement).value).toBe(expected);
    // An input's value and placeholder are not part of textContent, so the empty string proves
    // that no counter such as "6/6" is drawn beside the field.
    expect(container.textContent).toBe('');
  });

  it('applies its filters to typed text', async () => {
    const controller = new TextEditingController();
    field({ controller, inputFormatters: [FilteringTextInputFormatter.digitsOnly] });
    await userEvent.type(screen.getByPlaceholderText('请输入'), '1a2b3');
    expect(controller.text).toBe('123');
  });

  it('offers the clear button only with isShowDeleteMain and some text; a tap empties the field', async () => {
    const controller = new TextEditingController();
    field({ controller, isShowDeleteMain: true });
    expect(screen.queryByLabelText('清除')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('请输入'), 'a');
    await userEvent.click(screen.getByLabelText('清除'));
    // The tap writes an empty text to the controller. Its listener then sets the field's hasText
    // back to false, which takes the button away again.
    expect(controller.text).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // The field's hasText starts false and is updated only by the change listener, so "held" does
  // not count until the controller next changes.
  it('follows a text the screen sets, and shows no clear button for text held before it was shown', () => {
    const controller = new TextEditingController('held');
    field({ controller, isShowDeleteMain: true });
    expect(screen.queryByLabelText('清除')).toBeNull();
    // This change comes from outside any React event, so act is needed to apply the resulting
    // state update before the next assertion.
    act(() => { controller.text = 'set by the screen'; });
    expect(screen.getByLabelText('清除')).toBeTruthy();
    act(() => { controller.text = ''; });
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('never shows a clear button without isShowDeleteMain', async () => {
    const controller = new TextEditingController();
    field({ controller });
    await userEvent.type(screen.getByPlaceholderText('请输入'), 'abc');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('hands the text to onSubmitted on the action key', async () => {
    const controller = new TextEditingController();
    let submitted = '';
    field({ controller, onSubmitted: (t) => { submitted = t; } });
    // user-event reads {Enter} as a key press, not as text, so the submitted value is just "42".
    await userEvent.type(screen.getByPlaceholderText('请输入'), '42{Enter}');
    expect(submitted).toBe('42');
  });
});

describe('CommPasswordTextField', () => {
  function password(isShowEye?: boolean) {
    const controller = new TextEditingController();
    render(<CommPasswordTextField controller={controller} foucosUnderlineColor="#FF911C" inputFormatters={[FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/)]}
      keyboardType="visiblePassword" maxLength={18} maxLines={1} paddingBottm={4} textInputAction="done" textStyle={{}} hintText="请输入密码" isShowEye={isShowEye} />);
    return { controller, input: screen.getByPlaceholderText('请输入密码') as HTMLInputElement };
  }

  it('starts hidden, toggles with the eye as often as tapped, and keeps the text', async () => {
    const { controller, input } = password();
    await userEvent.type(input, 'abc123');
    expect(input.type).toBe('password');
    // The label names what a tap would do, so it swaps each time. The type is read from the input
    // captured before the first tap, so the toggle has to change that element in place, not
    // replace it.
    await userEvent.click(screen.getByLabelText('显示密码'));
    expect(input.type).toBe('text');
    await userEvent.click(screen.getByLabelText('隐藏密码'));
    expect(input.type).toBe('password');
    expect(controller.text).toBe('abc123');
  });

  it('takes 18 allowed characters at most', async () => {
    const { controller, input } = password();
    // Of these 21 characters the filter drops "!" and "#", leaving 19, and the limit of 18 then
    // cuts the "Z". Rejected characters must not use up the limit, or the text would end earlier.
    await userEvent.type(input, 'abc!def#1234567890XYZ');
    expect(controller.text).toBe('abcdef1234567890XY');
  });

  it('offers no way to show the text without the eye', () => {
    password(false);
    expect(screen.queryByLabelText('显示密码')).toBeNull();
  });
});

describe('the floating label', () => {
  it.each([
    ['CommTextField', () => <CommTextField controller={new TextEditingController()} foucosUnderlineColor="#FF911C" keyboardType="phone" maxLength={11} textStyle={{}} lableText="请输入手机号" />],
    ['CommPasswordTextField', () => <CommPasswordTextField controller={new TextEditingController()} foucosUnderlineColor="#FF911C" inputFormatters={[]} keyboardType="text" maxLength={16} maxLines={1} paddingBottm={4} textInputAction="done" textStyle={{}} lableText="请输入手机号" />],
  ])('names the input of %s, before and after it floats', async (_name, build) => {
    // Two copies of the same field share one label text, so each label must point to its own input
    // by a distinct id. With a shared id, both labels would lead to the first input.
    render(<>{build()}{build()}</>);
    const inputs = screen.getAllByLabelText('请输入手机号');
    expect(inputs).toHaveLength(2);
    expect(inputs[0].id).not.toBe(inputs[1].id);
    await userEvent.type(inputs[0], '1');
    expect(screen.getAllByLabelText('请输入手机号')[0]).toBe(inputs[0]);
  });
});
