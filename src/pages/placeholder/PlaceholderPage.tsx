// Stands in for a screen that its own work has not built yet: shows the route's name and the
// values the route handed over (an absent value is left out, an empty one shows as "").
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import type { RouteValues } from '../../routers/routeValues';

export interface PlaceholderPageProps {
  route: string;
  values: RouteValues;
}

export function PlaceholderPage({ route, values }: PlaceholderPageProps) {
  const keys = Object.keys(values);
  return (
    <div style={{ minHeight: '100%', background: '#fff', fontSize: 14, color: '#333' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, borderBottom: '0.5px solid #e0e0e0' }}>
        <button type="button" onClick={() => NavigatorUtils.goBack()} aria-label="返回"
          style={{ width: 48, height: 48, border: 0, background: 'none', fontSize: 20 }}>‹</button>
        <div style={{ flex: 1, textAlign: 'center', marginRight: 48, fontSize: 17 }} data-testid="placeholder-route">{route}</div>
      </div>
      <dl style={{ margin: 16 }} data-testid="placeholder-values">
        {keys.map((k) => (
          <div key={k} style={{ display: 'flex', padding: '6px 0' }}>
            <dt style={{ width: 140, color: '#888' }}>{k}</dt>
            <dd style={{ margin: 0, wordBreak: 'break-all' }} data-key={k}>
              {values[k] === undefined ? '(无)' : JSON.stringify(values[k])}
            </dd>
          </div>
        ))}
      </dl>
      <pre hidden data-testid="placeholder-json">{JSON.stringify(values)}</pre>
    </div>
  );
}
