/*
 * Drives the chip row through real clicks and checks both results of a tap: the `isSelected` flags
 * written into the caller's models and the list handed to the callback. The two differ on purpose
 * when names repeat, as the flags go by name and the list by the tapped model. The tests also hold
 * the widget to reusing one list object between taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultItemSelectWidget } from './MultItemSelectWidget';
import { MultSelectModel } from './MultSelectModel';

afterEach(cleanup);

/**
 * Position serves as both index and id, so two chips with the same name remain distinguishable.
 */
const chips = (...names: string[]) => names.map((n, i) => new MultSelectModel(n, false, i, 0, i));
/**
 * Reads the lit chips from the page, not from the models, so a missing redraw shows up.
 * getAllByText throws when the page has no text at all.
 */
const pressed = () => screen.getAllByText(/./).filter((e) => e.getAttribute('aria-pressed') === 'true').map((e) => e.textContent);

describe('MultItemSelectWidget', () => {
  it('keeps exactly the last tapped choice and reports it with the group number', async () => {
    const list = chips('红色', '蓝色', '绿色');
    const onChange = vi.fn();
    render(<MultItemSelectWidget dataList={list} isSingleSelect mainIndex={2} onSelectionChanged={onChange} />);
    await userEvent.click(screen.getByText('红色'));
    await userEvent.click(screen.getByText('蓝色'));
    expect(pressed()).toEqual(['蓝色']);
    expect(list.map((c) => c.isSelected)).toEqual([false, true, false]);
    // The second call is the one for 蓝色. Its list holds that chip alone, as the list is emptied
    // before each refill.
    const [selected, group] = onChange.mock.calls[1]!;
    expect(selected).toEqual([list[1]]);
    expect(group).toBe(2);
    // The same list object is refilled on every tap.
    expect(onChange.mock.calls[0]![0]).toBe(selected);
  });

  it('lights every chip of the same name, reports only the tapped one, and repeats on a second tap', async () => {
    const list = chips('S', 'M', 'S');
    const onChange = vi.fn();
    render(<MultItemSelectWidget dataList={list} isSingleSelect mainIndex={-1} onSelectionChanged={onChange} />);
    await userEvent.click(screen.getAllByText('S')[1]!);
    expect(list.map((c) => c.isSelected)).toEqual([true, false, true]);
    expect(onChange.mock.calls[0]![0]).toEqual([list[2]]);
    // Tapping a lit chip doesn't switch it off: the same choice is reported again, and the group
    // number -1 passes through unchanged.
    await userEvent.click(screen.getAllByText('S')[1]!);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls[1]).toEqual([[list[2]], -1]);
  });

  it('draws nothing for an empty list and shows what the models say', () => {
    const { container } = render(<MultItemSelectWidget dataList={[]} isSingleSelect mainIndex={0} onSelectionChanged={() => {}} />);
    expect(container.querySelectorAll('.tp-chip')).toHaveLength(0);
    const preset = chips('A', 'B');
    // Set before the render and without a tap: the widget keeps no selection of its own to draw
    // from.
    preset[1]!.isSelected = true;
    render(<MultItemSelectWidget dataList={preset} isSingleSelect mainIndex={0} onSelectionChanged={() => {}} />);
    expect(pressed()).toEqual(['B']);
  });

  it('has a text form for logging', () => {
    expect(String(new MultSelectModel('XL', true, 3, 1, 88))).toBe('MultSelectEntity{name: XL, isSelected: true, index: 3,mainIndex: 1, id: 88}');
  });
});
