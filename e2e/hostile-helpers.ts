// Helpers of the hostile-content browser tests: a watch on every way out of the app (a dialog, a
// popup, the page leaving the app's origin), the trap the corpus payloads set, and fakes of the
// ports that open outside addresses, recording what they were asked to open.
import type { Page } from '@playwright/test';
import { expect, type TestWindow } from './fixtures';

export interface EscapeWatch {
  dialogs: string[];
  popups: string[];
  /** Main-frame addresses the page went to, outside the app's origin. */
  leftTo: string[];
}

/** Answers every request outside this machine at once with a 404 (no name look-ups for the corpus's made-up hosts). */
export const answerOutsideRequests = (page: Page) => page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.fulfill({ status: 404, body: '' }));

/** Records dialogs (and dismisses them), popups and main-frame navigations away from `appOrigin`. */
export function watchEscapes(page: Page, appOrigin: string): EscapeWatch {
  const watch: EscapeWatch = { dialogs: [], popups: [], leftTo: [] };
  page.on('dialog', (d) => { watch.dialogs.push(`${d.type()}: ${d.message()}`); void d.dismiss().catch(() => {}); });
  page.on('popup', (p) => { watch.popups.push(p.url()); });
  page.context().on('page', (p) => { if (p !== page) watch.popups.push(p.url()); });
  page.on('framenavigated', (f) => {
    if (f !== page.mainFrame()) return;
    let origin = '';
    try { origin = new URL(f.url()).origin; } catch { /* not an address */ }
    if (origin !== appOrigin) watch.leftTo.push(f.url());
  });
  return watch;
}

/** The trap every payload sets, as text ("" while untouched; an element that shadows it counts). */
export const trap = (page: Page) => page.evaluate(() => {
  const w = window as unknown as TestWindow;
  return typeof w.__pwned === 'undefined' ? '' : String(w.__pwned);
});

/** Nothing ran, no dialog or popup opened, the page stayed on the app's origin. */
export async function expectNoEscape(page: Page, watch: EscapeWatch, appOrigin: string) {
  expect(await trap(page), 'the trap window.__pwned').toBe('');
  expect(watch.dialogs, 'dialogs').toEqual([]);
  expect(watch.popups, 'popups').toEqual([]);
  expect(watch.leftTo, 'navigations away').toEqual([]);
  expect(new URL(page.url()).origin).toBe(appOrigin);
}

/**
 * Fakes the launcher, the dialler and the map apps (those loaded by now) and the window's own
 * window.open; every address they are asked to open lands in window.__opened.
 */
export const fakeOpeners = (page: Page) => page.evaluate(() => {
  const w = window as unknown as TestWindow;
  w.__opened = [] as string[];
  const record = (url: string) => { (w.__opened as string[]).push(url); };
  w.__platform.launcher?.fake({ canLaunch: async () => true, launch: async (url: string) => record(url) });
  w.__platform.dialler?.fake({ canDial: async () => true, dial: async (url: string) => record(url) });
  w.__platform.mapApps?.fake({ canOpen: async () => true, open: async (url: string) => record(url) });
  window.open = (url?: string | URL) => { record(String(url ?? '')); return null; };
});

export const opened = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__opened as string[]);

/** Web pages, or a "tel:" address of a plain number: all an outside opener may be handed. */
export const OPENABLE = /^(https?:\/\/[^\s]+|tel:\+?\d+)$/i;

/** What the shown page holds that the app never writes itself: handlers, scripts, frames without a sandbox, odd links. */
export const pageFaults = (page: Page) => page.evaluate(() => {
  const faults: string[] = [];
  for (const el of document.body.querySelectorAll('*')) {
    for (const { name } of [...el.attributes]) if (/^on/i.test(name)) faults.push(`${el.localName}[${name}]`);
    const tag = el.localName;
    if (['script', 'object', 'embed', 'form', 'base', 'meta', 'style', 'link', 'area'].includes(tag)) faults.push(`<${tag}>`);
    if (tag === 'iframe' && !el.hasAttribute('sandbox')) faults.push('<iframe> without a sandbox');
    const href = el.getAttribute('href');
    if (href !== null && !/^(https?:\/\/|tel:\+?\d+$)/i.test(href)) faults.push(`${tag}[href=${href}]`);
  }
  return faults;
});

/** Every toast text from now on lands in window.__toasts. */
export const recordToasts = (page: Page) => page.evaluate(() => {
  const w = window as unknown as TestWindow;
  const { ToastUtils } = w.__test;
  const show = ToastUtils.toast.bind(ToastUtils);
  w.__toasts = [];
  ToastUtils.toast = (msg, options) => { (w.__toasts as string[]).push(msg); show(msg, options); };
});
export const toasts = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__toasts as string[]);
