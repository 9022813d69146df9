// The three tab screens of the shell, in the order Home, Receive/Pay, Me, each loaded lazily.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export function lazyTab(load: () => Promise<Record<string, unknown>>, name: string): () => ReactNode {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return () => <Suspense fallback={null}><Screen /></Suspense>;
}

export const tabScreens: Array<() => ReactNode> = [
  lazyTab(() => import('../mall/homeTab.ts'), 'HomeReplacePage'),
  // the tab alone, so the shell does not wait for the payment screens' code
  lazyTab(() => import('../wallet/RecePaymentPage.tsx'), 'RecePaymentPage'),
  // the tab alone too: the profile and settings screens come with their own push
  lazyTab(() => import('../my/MyReplacePage.tsx'), 'MyReplacePage'),
];
