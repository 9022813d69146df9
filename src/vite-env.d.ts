/// <reference types="vite/client" />

/** True in the dev/e2e/test builds only: exposes the platform fakes and the backend override. */
declare const __TEST_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_SERVER_ROOT?: string;
  readonly VITE_SERVER_ROOT_HTTP?: string;
  readonly VITE_ACCESS_TOKEN?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_TRANSFER_ACCOUNT_ID?: string;
}
