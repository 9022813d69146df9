// What a production build gets for src/testHooks.ts (vite.config.ts): no hooks, and none of the
// modules the hooks reach (the request layer, the records) in the start-up bundle.
export function installTestHooks(): void {}
