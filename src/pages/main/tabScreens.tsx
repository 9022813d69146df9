// The three tab screens of the shell, in the order Home, Receive/Pay, Me. Until each area builds
// its tab, a placeholder with a little state of its own stands in (so keeping tabs alive shows).
// An area replaces its line with `lazyTab(() => import('../<area>/index.ts'), '<Name>')`.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

function TabPlaceholder({ name, title }: { name: string; title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div data-tab-screen={name} style={{ padding: 24, textAlign: 'center', color: '#333333' }}>
      <div style={{ fontSize: 18, marginTop: 48 }}>{title}</div>
      <div style={{ fontSize: 12, color: '#999999', marginTop: 8 }}>{name}</div>
      <button type="button" onClick={() => setTaps((n) => n + 1)}
        style={{ marginTop: 24, border: 0, borderRadius: 16, background: '#F5F5F5', padding: '8px 16px', fontSize: 14 }}>
        点击了 {taps} 次
      </button>
    </div>
  );
}

export function lazyTab(load: () => Promise<Record<string, unknown>>, name: string): () => ReactNode {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return () => <Suspense fallback={null}><Screen /></Suspense>;
}

export const tabScreens: Array<() => ReactNode> = [
  lazyTab(() => import('../mall/homeTab.ts'), 'HomeReplacePage'),
  // the tab alone, so the shell does not wait for the payment screens' code
  lazyTab(() => import('../wallet/RecePaymentPage.tsx'), 'RecePaymentPage'),
  () => <TabPlaceholder name="MyReplacePage" title="我的" />,
];
