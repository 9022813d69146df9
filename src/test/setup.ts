// Shared Vitest setup: the route table installed as the app's root does, and every test starts
// from an empty browser store.
import { afterEach } from 'vitest';
import '../utils/primitives/controlledInputs';
import '../utils/primitives/effectTiming';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';

Application.install(Routes);

afterEach(() => {
  try { localStorage.clear(); } catch { /* node environment */ }
});
