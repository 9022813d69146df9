/*
 * Passes the console scan's setUp on as default export for Playwright.
 */
import { setUp } from './consoleScan.ts';
export default setUp;
