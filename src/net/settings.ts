// Build settings. Every value comes from a VITE_* variable; the defaults point at the demo backend
// served on the app's own origin, so `npm start` works with no configuration and nothing secret is
// committed. Test builds may point the app at a per-test backend through window.__DEMO_BASE__.
const env = import.meta.env;

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`;
  return 'http://127.0.0.1:5173/';
}

function testOverride(): string | undefined {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return undefined;
  return (window as unknown as { __DEMO_BASE__?: string }).__DEMO_BASE__;
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

export const Settings = {
  /** The server root over https (the demo backend's own origin by default). */
  get serverRoot(): string { return withSlash(testOverride() ?? env.VITE_SERVER_ROOT ?? origin()); },
  /** The same root over plain http. */
  get serverRootHttp(): string { return withSlash(testOverride() ?? env.VITE_SERVER_ROOT_HTTP ?? env.VITE_SERVER_ROOT ?? origin()); },
  /** The client access token: the demo backend's value by default. */
  get accessToken(): string { return env.VITE_ACCESS_TOKEN ?? 'demo-access-token'; },
  /** The map vendor's web (JS API) key: with it a location fix gets its city; without it none. */
  get amapKey(): string { return env.VITE_AMAP_KEY ?? ''; },
  /** The security code the vendor pairs with that key (empty when the key needs none). */
  get amapSecurityCode(): string { return env.VITE_AMAP_SECURITY_CODE ?? ''; },
  get wxAppId(): string { return env.VITE_WX_APP_ID ?? ''; },
  get wxUniversalLink(): string { return env.VITE_WX_UNIVERSAL_LINK ?? ''; },
  get tencentMapKey(): string { return env.VITE_TENCENT_MAP_KEY ?? ''; },
  /** The one member id whose cash balance may be transferred (the demo backend's merchant by default). */
  get transferAccountId(): string { return env.VITE_TRANSFER_ACCOUNT_ID ?? '10002'; },
};

/**
 * Whether an absolute address lies under one of the server roots (same origin, below the root's
 * path): what a page opened from outside the app may show.
 */
export function isUnderServerRoot(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return [Settings.serverRoot, Settings.serverRootHttp].some((root) => {
    const r = new URL(root);
    return url.origin === r.origin && url.pathname.startsWith(r.pathname);
  });
}
