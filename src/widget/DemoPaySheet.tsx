// The browser's stand-in for the Alipay SDK: a sheet showing the order's amount and subject with
// "确认支付" and "取消". Confirming asks the demo backend's payment gateway to settle the trade
// (as the real SDK would with Alipay), then answers "9000"; cancelling, the mask or the back key
// answer "6001". Only a browser build ever opens it.
import { useRef } from 'react';
import { ALIPAY_CANCELLED, ALIPAY_PAID, type AlipayResult } from '../platform/alipayResult';
import { Settings } from '../net/settings';
import { showOverlay } from '../routers/router/pageStack';
import { StringUtils } from '../utils/StringUtils';
import { SimpleButton } from './SimpleButton';
import './widget.css';
import './DemoPaySheet.css';

/** Payment failed at the gateway (the SDK's "4000"). */
const PAY_FAILED = '4000';

/** The amount and subject of an order string, for display only. */
export function describeOrderString(orderString: string): { amount: string; subject: string } {
  try {
    const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '{}') as Record<string, unknown>;
    return { amount: String(biz.total_amount ?? ''), subject: String(biz.subject ?? '') };
  } catch {
    return { amount: '', subject: '' };
  }
}

async function settle(orderString: string): Promise<boolean> {
  const form = new FormData();
  form.append('order_string', orderString);
  form.append('access_token', Settings.accessToken);
  try {
    const reply = await fetch(`${Settings.serverRoot}api.php/demogateway/alipay`, { method: 'POST', body: form });
    const body = (await reply.json()) as { code?: number };
    return body.code === 0;
  } catch {
    return false;
  }
}

function DemoPaySheet({ orderString, answer }: { orderString: string; answer: (status: string) => void }) {
  const { amount, subject } = describeOrderString(orderString);
  // a ref, not state: a second tap before the next render still finds the payment under way
  const paying = useRef(false);
  const pay = async () => {
    if (paying.current) return;
    paying.current = true;
    answer((await settle(orderString)) ? ALIPAY_PAID : PAY_FAILED);
  };
  return (
    <>
      <div className="tp-sheet-mask" onClick={() => answer(ALIPAY_CANCELLED)} />
      <div className="tp-sheet tp-demopay" role="dialog" aria-label={StringUtils.demopaytitle}>
        <div className="tp-demopay-title">{StringUtils.demopaytitle}</div>
        <div className="tp-demopay-amount">￥{amount}</div>
        <div className="tp-demopay-subject">{subject}</div>
        <SimpleButton className="tp-demopay-pay" onTap={() => { void pay(); }}>{StringUtils.confirmpay}</SimpleButton>
        <SimpleButton className="tp-demopay-cancel" onTap={() => answer(ALIPAY_CANCELLED)}>{StringUtils.cancel}</SimpleButton>
      </div>
    </>
  );
}

/** Opens the sheet; settles with the SDK-shaped result once the member has chosen. */
export function showDemoPaySheet(orderString: string): Promise<AlipayResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (resultStatus: string) => {
      if (done) return;
      done = true;
      resolve({ resultStatus, result: '', memo: resultStatus === ALIPAY_PAID ? '' : '用户取消' });
    };
    showOverlay(
      (h) => <DemoPaySheet orderString={orderString} answer={(status) => { finish(status); h.dismiss(); }} />,
      { onDismiss: () => finish(ALIPAY_CANCELLED) },
    );
  });
}
