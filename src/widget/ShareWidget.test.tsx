/*
 * Renders the share content with the app's own list of targets and clicks one target, then the
 * cancel button, counting the calls to each callback.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TitleImg } from '../entity/local';
import { ShareWidget } from './ShareWidget';

afterEach(cleanup);

it('reports the tapped target and closes only on "取消"', async () => {
  const onItemPressed = vi.fn();
  const close = vi.fn();
  render(<ShareWidget items={TitleImg.shareTargets()} onItemPressed={onItemPressed} close={close} />);
  expect(screen.getByText('分享到')).toBeTruthy();
  await userEvent.click(screen.getByText('朋友圈'));
  // Indexes are zero-based, so this target is the second in the list.
  expect(onItemPressed).toHaveBeenCalledWith(1);
  expect(close).not.toHaveBeenCalled();
  await userEvent.click(screen.getByText('取消'));
  expect(close).toHaveBeenCalledTimes(1);
  // Still one call: cancelling isn't reported as a choice of target.
  expect(onItemPressed).toHaveBeenCalledTimes(1);
});
