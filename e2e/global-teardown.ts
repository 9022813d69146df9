/*
 * Passes the console scan's tearDown on as default export for Playwright.
 */
import { tearDown } from './consoleScan.ts';
export default tearDown;
