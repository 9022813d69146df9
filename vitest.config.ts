/*
 * Sets up Vitest for tests across the app, demo server, scripts and e2e folders, in a simulated
 * DOM.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { preactAlias } from './preactAlias.ts';

/**
 * Vitest reads this file instead of vite.config.ts, so shared settings must be repeated here.
 * Packages under `inline` pass through Vite's transform; left external, Node would load them and
 * their imports would bypass the aliases.
 */
export default defineConfig({
  define: { __TEST_HOOKS__: 'true' },
  // Its CommonJS build would require React itself; the module build takes the aliases.
  resolve: { alias: [...preactAlias, { find: /^@testing-library\/react$/, replacement: fileURLToPath(new URL('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url)) }] },
  test: {
    server: { deps: { inline: ['@testing-library/react', 'antd-mobile', 'react-easy-crop'] } },
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
  },
});
