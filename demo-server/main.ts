// Runs the demo backend on its own: `npm run demo-server -- --port 8080 [--test-controls]`.
import { createDemoServer } from './core.ts';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : 8080;
const server = await createDemoServer({ port, testControls: args.includes('--test-controls') || process.env.DEMO_TEST_CONTROLS === '1' });
console.log(`demo backend listening on ${server.url}`);
