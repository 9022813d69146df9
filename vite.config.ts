import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { demoServerPlugin } from './demo-server/vitePlugin.ts';
import { preactAlias } from './preactAlias.ts';

// `npm start` serves the app and the demo backend on one origin. The e2e mode also turns on the
// test hooks (window.__test, window.__platform, the per-test backend address) that a production
// build never has; its bundle goes to dist-e2e/, apart from the production dist/.
// Preact's own preset compiles the JSX and, under `npm start`, refreshes an edited screen in place
// (React's refresh runtime took the edit and drew nothing). JSX still imports `react`, which
// preactAlias points at compat; the aliases are ours, and Preact's debug build stays out, so the
// dev server runs the renderer and the patches that ship.
export default defineConfig(({ mode }) => ({
  plugins: [preact({ jsxImportSource: 'react', reactAliasesEnabled: false, devToolsEnabled: false }), mode === 'production' ? null : demoServerPlugin()],
  resolve: {
    alias: [...preactAlias, ...(mode === 'e2e' || mode === 'test' ? [] : [{ find: /^\.\/testHooks$/, replacement: fileURLToPath(new URL('./src/testHooks.off.ts', import.meta.url)) }])],
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  preview: { host: '127.0.0.1' },
  // The manifest gives the size budget (scripts/bundle-size.ts) the chunk graph.
  build: { target: 'es2020', chunkSizeWarningLimit: 900, outDir: mode === 'e2e' ? 'dist-e2e' : 'dist', manifest: true },
  define: { __TEST_HOOKS__: JSON.stringify(mode === 'e2e' || mode === 'test') },
  optimizeDeps: {
    include: ['preact/compat', 'preact/compat/client', 'preact/compat/jsx-runtime', 'antd-mobile', 'lossless-json', 'async-mutex', 'dayjs', 'qrcode', 'dompurify'],
  },
}));
