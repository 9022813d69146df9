/*
 * Drives the switch by pointer and keyboard through a stateful parent, checking that each flip
 * reaches the parent and returns as the drawn state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToggleSwitch } from './ToggleSwitch';

// Both tests query the same role and name, so a switch left mounted would make `getByRole` throw
// on two matches.
afterEach(cleanup);

/**
 * The switch holds no state: `setOn` feeds each value back through `checked`, and without it a
 * second tap would report the same value again.
 */
function Owner({ start, seen }: { start: boolean; seen: boolean[] }) {
  const [on, setOn] = useState(start);
  return <ToggleSwitch checked={on} onChange={(v) => { seen.push(v); setOn(v); }} aria-label="设为默认" />;
}

describe('ToggleSwitch', () => {
  it.each([[false, [true, false, true]], [true, [false, true, false]]])('from %s, taps hand %j to the owner and show it', async (start, expected) => {
    const seen: boolean[] = [];
    render(<Owner start={start} seen={seen} />);
    const sw = screen.getByRole('switch', { name: '设为默认' });
    expect(sw.getAttribute('aria-checked')).toBe(String(start));
    for (const v of expected) {
      await userEvent.click(sw);
      expect(sw.getAttribute('aria-checked')).toBe(String(v));
      expect(sw.classList.contains('tp-switch-checked')).toBe(v);
    }
    expect(seen).toEqual(expected);
  });

  it('is a button in the Tab order that Space and Enter flip', async () => {
    const seen: boolean[] = [];
    // The input gives Tab a known starting point just before the switch.
    render(<><input aria-label="before" /><Owner start={false} seen={seen} /></>);
    screen.getByRole('textbox', { name: 'before' }).focus();
    await userEvent.tab();
    const sw = screen.getByRole('switch', { name: '设为默认' });
    expect(document.activeElement).toBe(sw);
    expect(sw.tagName).toBe('BUTTON');
    await userEvent.keyboard(' ');
    expect(sw.getAttribute('aria-checked')).toBe('true');
    await userEvent.keyboard('{Enter}');
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // Two entries for two keys: neither press calls `onChange` twice.
    expect(seen).toEqual([true, false]);
  });
});
