/*
 * Pushes and pops pages while the history mirror runs, then reads location and history.state to
 * see what the browser would show. The stack and the mirror are module state shared by the tests,
 * so each test puts in a root page before starting the mirror, and the reset afterwards empties
 * both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HISTORY_SLOTS, holdHistoryUntil, popTop, pushPage, pushRootPage, resetPageStack, startHistoryMirror } from './pageStack';

afterEach(() => {
  // The reset also stops the mirror and lifts a hold; it leaves the address alone, hence the
  // replaceState after it.
  resetPageStack();
  history.replaceState(null, '', '/');
});

describe('the history mirror', () => {
  it('leaves the address as it is while held and catches up with the stack on release', () => {
    pushRootPage('root', '/');
    startHistoryMirror();
    pushPage('a', { path: '/LoginPage' });
    expect(location.pathname).toBe('/LoginPage');
    let release: () => void = () => undefined;
    // The callback runs at once and only stores the flush, so the test decides when the hold ends.
    holdHistoryUntil((flush) => { release = flush; });
    pushPage('shell', { path: '/MainMenuPage', clearStack: true });
    pushPage('b', { path: '/SetPage' });
    expect(location.pathname).toBe('/LoginPage');
    release();
    expect([location.pathname, (history.state as { __stack: number }).__stack]).toEqual(['/SetPage', 1]);
    // released: later changes show at once again
    pushPage('c', { path: '/RegisterPage', replace: true });
    expect(location.pathname).toBe('/RegisterPage');
  });

  it('writes no secret value into the address, while the page keeps its path', () => {
    pushRootPage('root', '/');
    startHistoryMirror();
    const path = '/MyInfoPage?name=a&bankCode=6222020200112233445&idcard=310101198001011234';
    const entry = pushPage('info', { path });
    expect(entry.path).toBe(path);
    // The pattern ends at name=a, so any secret pair left behind would fail it.
    expect(location.href).toMatch(/\/MyInfoPage\?name=a$/);
    pushPage('input', { path: '/CommSingleInputPage?title=t&cont=6222020200112233445' });
    expect(location.href).toMatch(/\/CommSingleInputPage\?title=t$/);
  });

  it('keeps to its slots with a deeper stack: the last slot shows the top page', () => {
    pushRootPage('root', '/DevNavPage?name=p0');
    startHistoryMirror();
    const slot = () => (history.state as { __stack: number }).__stack;
    // Read after the start, so the guard entry and slot 0 are already counted.
    const length0 = history.length;
    for (let i = 1; i < 80; i++) pushPage(`p${i}`, { path: `/DevNavPage?name=p${i}` });
    // 80 pages are open: pushes fill slots 1 to 39, then p40 to p79 each replace slot 39, so the
    // history grows by 39 only.
    expect([location.search, slot(), history.length - length0]).toEqual(['?name=p79', HISTORY_SLOTS - 1, HISTORY_SLOTS - 1]);
    popTop(null, false);
    expect([location.search, slot()]).toEqual(['?name=p78', HISTORY_SLOTS - 1]);
    // Pops down to 40 pages, p0 to p39. Slot 39 is rewritten in place each time, so no history.go
    // is needed and location can be read at once.
    for (let i = 78; i > HISTORY_SLOTS - 1; i--) popTop(null, false);
    // the stack fits its slots again: slot i is page i
    expect([location.search, slot()]).toEqual([`?name=p${HISTORY_SLOTS - 1}`, HISTORY_SLOTS - 1]);
    pushPage('again', { path: '/DevNavPage?name=again' });
    expect([location.search, slot()]).toEqual(['?name=again', HISTORY_SLOTS - 1]);
  });
});
