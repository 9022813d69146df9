/*
 * Renders lazily loaded pages inside the screen's boundary, with a second boundary around it to
 * catch whatever the first lets through. One case fails the first load and expects the retry to
 * recover; the other loads a page that throws and expects its error in the outer boundary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Suspense, type ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyPage } from '../lazyPage';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

afterEach(cleanup);

/** What an error that passed the screen's boundary reached. */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  /**
   * `String` keeps `caught` non-null for thrown values that are no `Error`: a thrown null shows as
   * "outer: null".
   */
  static getDerivedStateFromError(error: unknown) { return { caught: error instanceof Error ? error.message : String(error) }; }
  render() { return this.state.caught === null ? this.props.children : <p>outer: {this.state.caught}</p>; }
}

/**
 * Suspense handles only the waiting; a failure passes through it to `ScreenLoadBoundary` first,
 * and `Outer` gets what that rethrows.
 */
const page = (content: ReactNode) => (
  <Outer><ScreenLoadBoundary><Suspense fallback={null}>{content}</Suspense></ScreenLoadBoundary></Outer>
);

describe('a page whose code', () => {
  it('could not be loaded offers a retry, which loads it again and shows the screen', async () => {
    // Each `Once` answer serves a single call: the first load rejects, the retry's resolves.
    const load = vi.fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => <p>the screen</p>);
    const Screen = lazyPage(load);
    render(page(<Screen />));
    const retry = await screen.findByText('点击刷新');
    expect(screen.queryByText(/outer/)).toBeNull();

    await userEvent.click(retry);
    expect(await screen.findByText('the screen')).toBeTruthy();
    // A remembered rejection would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loaded but threw passes the error on, as without the boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The async function is the load and succeeds; the component it resolves to throws when
    // rendered.
    const Broken = lazyPage(async () => () => { throw new Error('a fault of the screen'); });
    render(page(<Broken />));
    expect(await screen.findByText('outer: a fault of the screen')).toBeTruthy();
    expect(screen.queryByText('点击刷新')).toBeNull();
  });
});
