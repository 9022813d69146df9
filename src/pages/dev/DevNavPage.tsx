// Test harness for the page stack (test builds only): every action of the navigation helpers,
// dialogs and the event bus on one screen, named by its `name` query value.
import { queryLink } from '../../routers/routeLink';
import { useState } from 'react';
import { firstValue, type QueryMap } from '../../routers/router/query';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { useBackKey } from '../../routers/router/entryContext';
import { eventBus, useBusEvent } from '../../utils/eventbus';
import { LoadDialogUtil } from '../../utils/LoadDialogUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { useFilteredInput } from '../../utils/DecimalFormatterUtil';
import './dev.css';

// Set when this module is first evaluated, so a test can call the helpers from outside the page
// once the screen's lazy chunk has loaded.
(window as unknown as Record<string, unknown>).__nav = NavigatorUtils;

/**
 * Links back to this same screen under another name, so a stack can be built from copies of one
 * page.
 */
const next = (name: string) => queryLink('/DevNavPage', { name });

/**
 * Each copy keeps its own counter, log and results, and its name shows how it was reached: push
 * from root opens root>, and replace from there opens root>~. A count that survives a push and a
 * return shows that the copy's state was kept.
 */
export default function DevNavPage({ query }: { query: QueryMap }) {
  const name = firstValue(query, 'name') ?? 'root';
  // Only the exact value 1 turns this on; a missing or different value leaves it off.
  const consumeBack = firstValue(query, 'consumeBack') === '1';
  const [count, setCount] = useState(0);
  const [heard, setHeard] = useState<string[]>([]);
  const [results, setResults] = useState<string[]>([]);
  const [log, setLog] = useState<string[]>([]);
  const [backPresses, setBackPresses] = useState(0);
  const money = useFilteredInput('');

  // The fire buttons send the sender's name as payload, so this list tells which copy an event
  // came from.
  useBusEvent('DEVPING', (payload) => setHeard((h) => [...h, String(payload)]));
  // With consumeBack=1 the press is counted and true is returned; otherwise the handler returns
  // false and the count stays at 0.
  useBackKey(() => {
    if (!consumeBack) return false;
    setBackPresses((n) => n + 1);
    return true;
  });

  // The actions use updater forms for state, since results, dialog callbacks and the timer may run
  // long after the render that created them.
  const buttons: Array<[string, () => void]> = [
    ['count', () => setCount((c) => c + 1)],
    ['push', () => NavigatorUtils.push(next(`${name}>`))],
    ['replace', () => NavigatorUtils.push(next(`${name}~`), { replace: true })],
    ['clearStack', () => NavigatorUtils.push(next('fresh'), { replace: true, clearStack: true })],
    ['pushResult', () => NavigatorUtils.pushResult(next(`${name}?`), (r) => setResults((rs) => [...rs, JSON.stringify(r)]))],
    ['returnParams', () => NavigatorUtils.goBackWithParams({ account: '13800000001', from: name })],
    ['goBack', () => NavigatorUtils.goBack()],
    ['fireAndBack', () => { eventBus.fire('DEVPING', name); NavigatorUtils.goBack(); }],
    ['fire', () => eventBus.fire('DEVPING', name)],
    ['dialog', () => CommMessageDialog.show({
      msg: '确认删除该地址吗？',
      // This handler dismisses the dialog itself, while the positive one below only logs.
      onCloseEvent: (d) => { setLog((l) => [...l, 'cancel']); d.dismiss(); },
      onPositivePressEvent: () => setLog((l) => [...l, 'ok']),
    })],
    ['alert', () => CommMessageDialog.show({
      msg: '登录失效', negativeText: '', isTouchKeyBackDissmiss: false, isTouchOutSideDissmiss: false,
      onPositivePressEvent: () => setLog((l) => [...l, 'alert-ok']),
    })],
    ['loading', () => {
      const handle = LoadDialogUtil.showProgress('提交中...');
      // The handle names the progress dialog to dismiss after 1.5 seconds; dismissed is logged
      // after that call, so a test can wait for the line.
      setTimeout(() => { LoadDialogUtil.dismissProgress(handle); setLog((l) => [...l, 'dismissed']); }, 1500);
    }],
    ['toast', () => ToastUtils.toast('网络异常，请检查你的网络！', { code: 1003 })],
    ['unknownRoute', () => NavigatorUtils.push('/NoSuchPage')],
  ];

  // Test ids carry the page name, such as count-root, so a test can address one copy among
  // several.
  return (
    <div className="dev-nav">
      <h2 className="dev-nav-name" data-testid="page-name">{name}</h2>
      <div data-testid={`count-${name}`}>count {count}</div>
      <div data-testid={`heard-${name}`}>heard [{heard.join(',')}]</div>
      <div data-testid={`results-${name}`}>results [{results.join(' ')}]</div>
      <div data-testid={`log-${name}`}>log [{log.join(',')}]</div>
      <div data-testid={`back-${name}`}>back {backPresses}</div>
      <input ref={money.ref} value={money.value} onChange={money.onChange} placeholder="请输入金额" inputMode="decimal"
        className="dev-nav-input" />
      <div className="dev-nav-buttons">
        {buttons.map(([label, action]) => (
          <button key={label} type="button" onClick={action} className="dev-nav-button">{label}</button>
        ))}
      </div>
    </div>
  );
}
