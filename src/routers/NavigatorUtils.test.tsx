/*
 * Drives page navigation through a mounted PageStackHost and checks both the stack's snapshot and
 * the rendered nodes. NavigatorUtils, pushPage and showOverlay change a stack kept at module
 * level, which the host draws; the tests therefore reset the stack and the host between cases and
 * wrap changes in act so React has rendered before they look. The second group covers a page
 * mounted ahead of its push: it stays outside the stack until a matching push takes it in, and its
 * opening work waits for that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from './NavigatorUtils';
import { discardPreparedPage, getStackSnapshot, handleBackKey, preparePage, pushPage, resetPageStack, showOverlay, whenOnStack } from './router/pageStack';
import { PageStackHost, resetPageStackHost } from './router/PageStackHost';
import { useBackKey, useStackEntryId } from './router/entryContext';
import { LogUtil } from '../utils/LogUtil';
import { Application } from './Application';

/**
 * Pages pushed as a node without a path, and overlays, show up by their kind.
 */
const paths = () => getStackSnapshot().entries.map((e) => e.path ?? e.kind);

/**
 * The start page takes the path "/". History mirroring is off, so these cases look at the stack
 * alone and leave the address as it was set.
 */
function mountHost() {
  return render(<PageStackHost start={() => <div>start</div>} mirrorHistory={false} />);
}

// The stack and the host keep their state outside React, so unmounting does not clear it. The
// address is set back too, because the host may open the screen it names.
beforeEach(() => {
  resetPageStack();
  resetPageStackHost();
  history.replaceState(null, '', '/');
});
// Unmounts first, so the host is gone when the stack is emptied.
afterEach(() => { cleanup(); resetPageStack(); });

describe('NavigatorUtils', () => {
  it('pushes, replaces, and with clearStack (replace too) leaves the new page alone', () => {
    mountHost();
    act(() => NavigatorUtils.push('/LoginPage'));
    act(() => NavigatorUtils.push('/RegisterPage'));
    // Replace takes the place of the top page alone: RegisterPage goes, LoginPage under it stays.
    act(() => NavigatorUtils.push('/SetPage', { replace: true }));
    expect(paths()).toEqual(['/', '/LoginPage', '/SetPage']);
    act(() => NavigatorUtils.push('/MainMenuPage', { replace: true, clearStack: true }));
    expect(paths()).toEqual(['/MainMenuPage']);
  });

  it('calls a result callback once for goBackWithParams and never for back', () => {
    mountHost();
    const cb = vi.fn();
    act(() => NavigatorUtils.pushResult('/RegisterPage', cb));
    // Leaves the first page without a result, so its callback must stay silent.
    act(() => { handleBackKey(); });
    expect(cb).not.toHaveBeenCalled();
    act(() => NavigatorUtils.pushResult('/RegisterPage', cb));
    act(() => NavigatorUtils.goBackWithParams({ account: '13800000001' }));
    // One call in total: the callback belonging to the page closed by the back key was not kept
    // for this later result.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({ account: '13800000001' });
    expect(paths()).toEqual(['/']);
  });

  it('writes a failing result callback to the log and goes on', () => {
    mountHost();
    const lines: string[] = [];
    const previous = LogUtil.setSink((l) => lines.push(l));
    // The push itself succeeds; the callback throws only when the page returns its result on the
    // next line.
    act(() => NavigatorUtils.pushResult('/RegisterPage', () => { throw new Error('bad result'); }));
    act(() => NavigatorUtils.goBackWithParams({ a: '1' }));
    // Put back before the expectation, so a failed one does not leave the collecting sink in
    // place.
    LogUtil.setSink(previous);
    expect(lines.some((l) => l.includes('bad result'))).toBe(true);
  });

  it('closes whatever is on top, a dialog first; the last page gives way to the shell, which stays', () => {
    mountHost();
    act(() => NavigatorUtils.push('/LoginPage'));
    const onDismiss = vi.fn();
    let handle!: ReturnType<typeof showOverlay>;
    act(() => { handle = showOverlay(() => <div>dialog</div>, { onDismiss }); });
    // Takes the dialog and leaves both pages, which the paths below confirm; the next goBack
    // closes LoginPage.
    act(() => NavigatorUtils.goBack());
    expect(handle.isOpen).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/', '/LoginPage']);
    act(() => NavigatorUtils.goBack());
    expect(paths()).toEqual(['/']);
    // With a single page left, going back puts the shell in its place instead of emptying the
    // stack, also when a result is passed along.
    act(() => NavigatorUtils.goBackWithParams({ result: 'x' }));
    expect(paths()).toEqual(['/MainMenuPage']);
    act(() => NavigatorUtils.goBack());
    expect(paths()).toEqual(['/MainMenuPage']);
  });

  // The three ways a page can leave the stack. A closed page plays its own leaving animation
  // ("animate"); a replaced or cleared one stays beneath the page that takes over ("under"), so
  // the two modes end on different signals.
  it.each([
    ['closed', () => NavigatorUtils.goBack(), 'animate'],
    ['replaced', () => NavigatorUtils.push('/LoginPage', { replace: true }), 'under'],
    ['cleared away', () => NavigatorUtils.push('/LoginPage', { clearStack: true }), 'under'],
  ])('a page %s leaves as itself, mounted once, and unmounts when it is gone from view', async (_name, leave, mode) => {
    let mounts = 0;
    let unmounts = 0;
    function Framed() {
      // Empty dependencies make this count real mounts and unmounts, not renders.
      useEffect(() => { mounts += 1; return () => { unmounts += 1; }; }, []);
      return <canvas data-testid="drawing" />;
    }
    mountHost();
    act(() => { pushPage(<Framed />, { transition: 'material' }); });
    const canvas = screen.getByTestId('drawing');
    act(() => leave());
    // the very node, not a copy: a frame does not load again, a canvas keeps its picture
    expect(screen.getByTestId('drawing')).toBe(canvas);
    const wrapper = canvas.closest('[data-stack-leaving]')!;
    expect(wrapper.getAttribute('data-stack-leaving')).toBe(mode);
    expect(wrapper.getAttribute('aria-hidden')).toBe('true');
    // While it leaves, the page is still in the document, so it has to be out of reach for focus
    // and assistive technology.
    expect(wrapper.hasAttribute('inert')).toBe(true);
    expect(unmounts).toBe(0);
    // the page that takes its place is a lazy screen: on a loaded machine its code takes a while
    if (mode === 'animate') act(() => { fireEvent.animationEnd(wrapper); });
    else await waitFor(() => expect(screen.queryByTestId('drawing')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByTestId('drawing')).toBeNull();
    // effects are cleaned up after the frame that removed the page
    await waitFor(() => expect([mounts, unmounts]).toEqual([1, 1]));
  });

  // The host may render before its store has opened; the start function must not run until the
  // ready promise resolves.
  it('builds the first page only once what it waits for is ready', async () => {
    let open!: () => void;
    // A promise runs its executor at once, so "open" is assigned before it is used below.
    const ready = new Promise<void>((r) => { open = r; });
    let built = 0;
    render(<PageStackHost start={() => { built += 1; return <div>start</div>; }} mirrorHistory={false} ready={ready} />);
    // Gives pending microtasks a turn, so a build that did not wait would already show in the
    // count.
    await act(async () => { await Promise.resolve(); });
    expect(built).toBe(0);
    expect(paths()).toEqual([]);
    await act(async () => { open(); await ready; });
    expect(built).toBe(1);
    expect(await screen.findByText('start')).toBeTruthy();
  });

  it('fetches the code of the screen the address names while the store opens, and builds it once ready', async () => {
    // Set before the host renders, since the host reads the address to choose its first page.
    history.replaceState(null, '', '/LoginPage?from=link');
    // Stubbed so that no screen code is loaded and the call can be inspected.
    const preload = vi.spyOn(Application, 'preload').mockResolvedValue(undefined);
    let open!: () => void;
    const ready = new Promise<void>((r) => { open = r; });
    render(<PageStackHost start={() => <div>start</div>} mirrorHistory={false} ready={ready} />);
    // The preload gets the bare path, without "?from=link"; the entry pushed once ready keeps the
    // full address.
    expect(preload).toHaveBeenCalledWith('/LoginPage');
    expect(paths()).toEqual([]);
    await act(async () => { open(); await ready; });
    expect(paths()).toEqual(['/LoginPage?from=link']);
    preload.mockRestore();
  });

  it('keeps covered pages mounted and hidden, and lets the top page take the back key', async () => {
    function Form() {
      // Returning true claims the key press, so the stack does not close the page.
      useBackKey(() => true);
      return <div>form</div>;
    }
    mountHost();
    act(() => NavigatorUtils.pushByEntity(<Form />));
    await screen.findByText('form');
    // visible under the entering page, then covered (still mounted) once it has settled
    await waitFor(() => expect(screen.getByText('start').closest('[data-covered]')!.getAttribute('data-covered')).toBe('true'), { timeout: 2000 });
    act(() => { expect(handleBackKey()).toBe(true); });
    expect(screen.getByText('form')).toBeTruthy();
    // Still the start page and the form: the claimed key press removed nothing.
    expect(getStackSnapshot().entries).toHaveLength(2);
  });

  it('swallows the back key under an overlay whose flag is off', () => {
    mountHost();
    let handle!: ReturnType<typeof showOverlay>;
    act(() => { handle = showOverlay(() => <div>busy</div>, { backDismiss: false }); });
    // True means the press was consumed, although nothing closed; the overlay goes only through
    // its own handle.
    act(() => { expect(handleBackKey()).toBe(true); });
    expect(handle.isOpen).toBe(true);
    act(() => handle.dismiss());
    expect(handle.isOpen).toBe(false);
    act(() => handle.dismiss()); // a second dismiss closes nothing else
    expect(paths()).toEqual(['/']);
  });

  // An unmatched path leaves the stack as it was, with no placeholder page.
  it('pushes nothing for an unknown path', () => {
    mountHost();
    act(() => NavigatorUtils.push('/NoSuchPage'));
    expect(paths()).toEqual(['/']);
  });
});

describe('a page built ahead (the shell under the splash)', () => {
  // Shared by all copies of Shell a test mounts, so a second build shows as a second mount; the
  // beforeEach below sets them back to zero.
  let mounts = 0;
  let opened = 0;
  let closed = 0;
  let backs = 0;
  function Shell() {
    const id = useStackEntryId();
    useBackKey(() => { backs += 1; return true; });
    useEffect(() => { mounts += 1; }, []);
    // Mounting and opening are counted apart: whenOnStack holds the callback until the entry with
    // this id is on the stack, and the function the callback returns runs when the page goes.
    useEffect(() => whenOnStack(id, () => { opened += 1; return () => { closed += 1; }; }), [id]);
    return <div data-testid="shell">shell</div>;
  }
  // The host's wrapper around a page, which carries the covered and hidden marks.
  const entryOf = (el: HTMLElement) => el.closest('[data-stack-entry]')!;
  beforeEach(() => { mounts = 0; opened = 0; closed = 0; backs = 0; });

  it('is mounted hidden, out of the stack, and holds its opening until the push of its path takes it in', () => {
    mountHost();
    act(() => preparePage(<Shell />, { path: '/MainMenuPage', transition: 'material' }));
    const node = screen.getByTestId('shell');
    expect(entryOf(node).getAttribute('data-covered')).toBe('true');
    expect(entryOf(node).getAttribute('aria-hidden')).toBe('true');
    // Mounted once but not opened: effects have run, while the opening waits for the push.
    expect([mounts, opened]).toEqual([1, 0]);
    expect(paths()).toEqual(['/']);
    // the back key belongs to the page on top, not to the page under it
    act(() => { expect(handleBackKey()).toBe(false); });
    expect(backs).toBe(0);

    act(() => NavigatorUtils.push('/MainMenuPage', { clearStack: true }));
    expect(paths()).toEqual(['/MainMenuPage']);
    // the same nodes, not a second build
    expect(screen.getByTestId('shell')).toBe(node);
    expect(entryOf(node).getAttribute('data-covered')).toBe('false');
    // Mounts stays at 1 because the push adopted the prepared page, and the waiting opening ran
    // exactly once.
    expect([mounts, opened, closed]).toEqual([1, 1, 0]);
    act(() => { expect(handleBackKey()).toBe(true); });
    expect(backs).toBe(1);
  });

  // A prepared page is taken in only by a push that matches it; the path alone is not enough.
  // These rows differ in having a result callback and in the transition.
  it.each([
    ['a push of another kind (for a result)', () => pushPage(<Shell />, { path: '/MainMenuPage', transition: 'material', onResult: () => undefined })],
    ['a push with another transition', () => pushPage(<Shell />, { path: '/MainMenuPage', transition: 'none' })],
  ])('is dropped and built again for %s, its opening never run', (_what, push) => {
    mountHost();
    act(() => preparePage(<Shell />, { path: '/MainMenuPage', transition: 'material' }));
    act(() => { push(); });
    expect(screen.getAllByTestId('shell')).toHaveLength(1);
    // Two mounts, the dropped page and its fresh replacement, but one opening. Closed stays 0, as
    // a page that was not opened has nothing to clean up.
    expect([mounts, opened, closed]).toEqual([2, 1, 0]);
  });

  it('goes when discarded, or stays where other pages come and go', () => {
    mountHost();
    act(() => preparePage(<Shell />, { path: '/MainMenuPage', transition: 'material' }));
    // one at a time, and not for a page already on the stack
    act(() => preparePage(<Shell />, { path: '/MainMenuPage', transition: 'material' }));
    // A push of another path neither uses up nor drops the prepared page.
    act(() => NavigatorUtils.push('/LoginPage'));
    expect(screen.getAllByTestId('shell')).toHaveLength(1);
    // Discarding goes by path, so naming a page other than the prepared one removes nothing.
    act(() => discardPreparedPage('/LoginPage'));
    expect(screen.getAllByTestId('shell')).toHaveLength(1);
    act(() => discardPreparedPage('/MainMenuPage'));
    expect(screen.queryByTestId('shell')).toBeNull();
    // The second preparePage was ignored, hence one mount, and the shell left without opening or
    // closing.
    expect([mounts, opened, closed]).toEqual([1, 0, 0]);
    expect(paths()).toEqual(['/', '/LoginPage']);
  });

  it('runs the opening at once for a page pushed as usual, and its cleanup when the page goes', () => {
    mountHost();
    // pushPage takes a node directly, so the path needs no row in the route table.
    act(() => { pushPage(<Shell />, { path: '/Other' }); });
    expect(opened).toBe(1);
    // Clearing the stack removes the opened shell, which is what triggers its cleanup.
    act(() => { pushPage(<div>next</div>, { path: '/Next', clearStack: true }); });
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(closed).toBe(1);
  });
});
