// Mounts the demo backend inside the Vite dev server, so `npm start` needs one origin only.
// Test controls stay off unless DEMO_TEST_CONTROLS=1 is set (never in `npm start`'s default).
import type { Plugin } from 'vite';
import { createHandler } from './core.ts';

export function demoServerPlugin(): Plugin {
  return {
    name: 'demo-server',
    configureServer(server) {
      const handler = createHandler({ testControls: process.env.DEMO_TEST_CONTROLS === '1' });
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (url.startsWith('/api.php/') || url.startsWith('/images/') || url.startsWith('/uploads/') || url.startsWith('/__demo/')) {
          void handler.handle(req, res);
        } else next();
      });
    },
  };
}
