// Moving between screens by route path. Every operation works on the one page stack; `goBack`
// closes whatever is on top, which may be a dialog, and the last page gives way to the shell.
import type { ReactNode } from 'react';
import { platformKind } from '../platform/kind';
import { LogUtil } from '../utils/LogUtil';
import { SpUtils } from '../utils/SpUtils';
import { Application } from './Application';
import { CommRouter } from './CommRouter';
import { discardPreparedPage, getStackSnapshot, popTop, preparePage, pushPage, topEntry, type Transition } from './router/pageStack';
import { parsePath } from './router/query';

export type ResultMap = Record<string, string>;

// Routes whose screen code was fetched ahead; a fetch that failed is left to the push.
const prefetched = new Set<string>();

/** iOS pages slide in from the right (and swipe back from the edge); elsewhere they rise and fade. */
function nativeTransition(): Transition {
  return platformKind() === 'ios' ? 'ios' : 'material';
}

export class NavigatorUtils {
  /** Opens a route path; `clearStack` makes it the only page, else `replace` takes the top's place. */
  static push(path: string, options: { replace?: boolean; clearStack?: boolean } = {}): void {
    // a page built ahead for this path is taken as it is (see `prepare`)
    const ahead = getStackSnapshot().prepared;
    const page = ahead?.path === path ? ahead.element : Application.ensureRouter().buildPage(path);
    if (page === null) return;
    pushPage(page, { path, replace: options.replace, clearStack: options.clearStack, transition: nativeTransition() });
  }

  /**
   * Builds the page of a route path ahead, hidden, for a later `push` of the same path to show at
   * once; its screen's code must have arrived (`preload`), or the page would suspend.
   */
  static prepare(path: string): void {
    const page = Application.ensureRouter().buildPage(path);
    if (page !== null) preparePage(page, { path, transition: nativeTransition() });
  }

  /** Fetches the code of the screen at `path` ahead of its push; a failure is left to the push. */
  static preload(path: string): Promise<void> {
    return Application.preload(path);
  }

  /**
   * Fetches the code of the screen at `path` once, ahead of a tap that may open it (a pointer down
   * on a row, the row in view once the network is quiet); the query plays no part.
   */
  static prefetch(path: string): void {
    const route = parsePath(path).route;
    if (route === null || prefetched.has(route)) return;
    prefetched.add(route);
    void Application.preload(route);
  }

  /** Unmounts a page `prepare` built, if no push took it. */
  static discardPrepared(path: string): void {
    discardPreparedPage(path);
  }

  /** Opens a route path on top; `callback` runs once if the page closes with a result. */
  static pushResult(path: string, callback: (result: ResultMap) => void): void {
    try {
      const page = Application.ensureRouter().buildPage(path);
      if (page === null) return;
      pushPage(page, {
        path,
        transition: nativeTransition(),
        onResult: (result) => {
          try {
            callback(result as ResultMap);
          } catch (e) {
            LogUtil.e(String(e instanceof Error ? e.message : e));
          }
        },
      });
    } catch (e) {
      LogUtil.e(String(e instanceof Error ? e.message : e));
    }
  }

  /** Closes the top of the stack without a result. */
  static goBack(): void {
    NavigatorUtils.close(null);
  }

  /** Closes the top of the stack and hands `result` to whoever opened it for a result. */
  static goBackWithParams(result: ResultMap): void {
    NavigatorUtils.close(result);
  }

  /**
   * A page opened by its address (a reload, a shared link) has nothing beneath it: closing it
   * puts the shell in its place, so every road ends where the member can go on.
   */
  private static close(result: ResultMap | null): void {
    const top = topEntry();
    const only = top?.kind === 'page' && getStackSnapshot().entries.length === 1;
    if (!only) { popTop(result); return; }
    if (top.path !== undefined && parsePath(top.path).route === CommRouter.mainMenuPage) return;
    NavigatorUtils.push(CommRouter.mainMenuPage, { clearStack: true });
  }

  /** Pushes a page built by the caller (values a query string cannot carry). */
  static pushByEntity(page: ReactNode): void {
    pushPage(page, { transition: 'material' });
  }

  /** Empties the preferences store without waiting; nothing happens before it was opened. */
  static clearSp(): void {
    SpUtils.clear().catch((e: unknown) => LogUtil.e(`clearSp: ${e instanceof Error ? e.message : String(e)}`));
  }
}
