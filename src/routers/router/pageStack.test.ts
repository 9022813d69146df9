import { afterEach, describe, expect, it } from 'vitest';
import { holdHistoryUntil, pushPage, pushRootPage, resetPageStack, startHistoryMirror } from './pageStack';

afterEach(() => {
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
});
