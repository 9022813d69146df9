/*
 * Opens the viewer on the third of five pictures, reads its counter, then clicks the close button.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TPScaleImgsView } from './TPScaleImgsView';

afterEach(() => { cleanup(); vi.restoreAllMocks(); });

const images = [1, 2, 3, 4, 5].map((i) => `http://127.0.0.1/images/goods/${i}.png`);

it('opened at index 2 of 5 shows 3/5 at once, and the close button closes its page', async () => {
  // The button looks _back up when clicked, so this spy catches the call and no navigation runs.
  const back = vi.spyOn(TPScaleImgsView, '_back').mockImplementation(() => {});
  render(<TPScaleImgsView images={images} index={2} />);
  expect(screen.getByText('3/5')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: '关闭' }));
  expect(back).toHaveBeenCalledTimes(1);
});
