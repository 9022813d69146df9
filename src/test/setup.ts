// Shared Vitest setup: every test starts from an empty browser store.
import { afterEach } from 'vitest';

afterEach(() => {
  try { localStorage.clear(); } catch { /* node environment */ }
});
