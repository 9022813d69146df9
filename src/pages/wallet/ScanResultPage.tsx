// Scan-to-pay: the shop and amount of a scanned receive code, the way to pay (cash balance,
// consumer coupons, Alipay), the voucher photos a large coupon payment needs, and the offline order.
//
// One payment at a time: from the tap on "支付" until the road ends (an error, a cancelled Alipay,
// the order list) the button does nothing, also during the pause before the order is sent and
// after the member tapped a loading dialog away. An Alipay order that was placed but not paid is
// paid again as that same order. Once Alipay reports the payment done, a failed status check
// offers to check again or to look at the orders, never to pay again.
import { useEffect, useRef, useState } from 'react';
import './wallet.css';
import { moneyFormatter } from './moneyField';
import { readScanRecord } from './scanParser';
import {
  DEFAULT_THRESHOLD, PayRow, isPositiveAmount, moneyToPay, needsVoucher, orderForm, readThreshold, uploadedPaths, type PayRowValue,
} from './scanPayLogic';
import { ScanPayPresenter } from './ScanPayPresenter';
import { MAX_VOUCHER_PHOTOS, VoucherCard, type VoucherPhoto } from './VoucherCard';
import type { NameEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Constant } from '../../net/Constant';
import { RequestForm } from '../../net/RequestForm';
import { ALIPAY_PAID, alipay } from '../../platform/alipay';
import { camera } from '../../platform/camera';
import { imageCompressor } from '../../platform/imageCompressor';
import { pictureStorageAllowed } from '../../platform/storagePermission';
import { originalImageName, tempFiles } from '../../platform/tempFiles';
import { CommRouter } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus } from '../../utils/eventbus';
import { ORDER_SUCCESS } from '../../utils/eventbus/events';
import { AssetImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { SpUtils } from '../../utils/SpUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommTextField } from '../../widget/CommTextField';
import { InputPasswordDialog } from '../../widget/InputPasswordDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { useControllerText, useTextEditingController } from '../../widget/TextEditingController';

/** Photos above this many bytes are compressed before they are stored. */
export const COMPRESS_ABOVE_BYTES = 1048576;
/** The pause before an order is posted. */
const ORDER_PAUSE_MS = 200;

const PAY_ROWS: Array<{ row: PayRowValue; text: string; icon: string }> = [
  { row: PayRow.points, text: StringUtils.integralpay, icon: 'assets/images/integralpay_img.png' },
  { row: PayRow.cash, text: StringUtils.cashpay, icon: 'assets/images/cash_img.png' },
  { row: PayRow.coupons, text: StringUtils.consumercouponpay, icon: 'assets/images/consumercouponpay_img.png' },
  { row: PayRow.alipay, text: StringUtils.alipaypay, icon: 'assets/images/alipay_img.png' },
];

/** Where the payment road stands; only 'idle' lets "支付" start a payment. */
type Phase = 'idle' | 'password' | 'busy' | 'unconfirmed' | 'done';

interface OrderStep { money: string; password?: string; remark?: string; paths?: string }

export interface ScanResultPageProps {
  result?: string;
  isIntegralpayStr?: string;
}

export function ScanResultPage({ result }: ScanResultPageProps) {
  const [record] = useState(() => readScanRecord(result));
  const scannedCashnum = record?.cashnum ?? '';
  // the route never hands the points flag over
  const isIntegralpayStr: string = 'false';
  const [row, setRow] = useState<PayRowValue>(isIntegralpayStr === 'true' ? PayRow.points : PayRow.cash);
  const amount = useTextEditingController(scannedCashnum);
  const amountText = useControllerText(amount);
  const [remark, setRemark] = useState('');
  const [threshold, setThreshold] = useState(DEFAULT_THRESHOLD);
  const [photos, setPhotos] = useState<VoucherPhoto[]>([]);
  const readOnly = isPositiveAmount(scannedCashnum);

  const phase = useRef<Phase>('idle');
  const open = useRef(true);
  /** The Alipay order placed and not yet paid, with what it was placed for. */
  const alipayOrder = useRef<{ sn: string; money: string } | null>(null);
  const latest = useRef({ row, photos, remark, threshold, amountText });
  latest.current = { row, photos, remark, threshold, amountText };

  const upload = useSubmit<OrderStep>();
  const order = useSubmit();
  const status = useSubmit();
  /** What the order submit in flight was started for. */
  const orderSent = useRef<{ row: PayRowValue; money: string }>({ row: PayRow.cash, money: '' });
  const runOrder = (send: () => void, sent: { row: PayRowValue; money: string }) => {
    if (order.busy) return;
    orderSent.current = sent;
    order.run(StringUtils.submiting, send);
  };

  const finishPaid = () => {
    phase.current = 'done';
    alipayOrder.current = null;
    ToastUtils.toast(StringUtils.ordersuccess);
    NavigatorUtils.push(CommRouter.outLineListPage, { replace: true });
    eventBus.fire(ORDER_SUCCESS);
  };

  const checkStatus = () => {
    const sn = alipayOrder.current?.sn ?? '';
    phase.current = 'busy';
    status.run(StringUtils.orderchecking, () => presenter.paypayStat(new RequestForm().append('order_sn', sn)));
  };

  const offerCheckAgain = () => {
    phase.current = 'unconfirmed';
    CommMessageDialog.show({
      msg: StringUtils.paystatunconfirmed,
      negativeText: StringUtils.lookorder,
      positiveText: StringUtils.checkagain,
      isTouchOutSideDissmiss: false,
      isTouchKeyBackDissmiss: false,
      onCloseEvent: (dialog) => {
        dialog.dismiss();
        phase.current = 'done';
        NavigatorUtils.push(CommRouter.outLineListPage, { replace: true });
      },
      onPositivePressEvent: checkStatus,
    });
  };

  const toAlipay = async (orderString: string) => {
    let paid = false;
    try {
      const answer = await alipay.impl.pay(orderString);
      LogUtil.e(`alipay resultStatus-->${answer?.resultStatus ?? ''}`);
      paid = answer?.resultStatus === ALIPAY_PAID;
    } catch (e) {
      LogUtil.e(`alipay-->e=${e instanceof Error ? e.message : String(e)}`);
    }
    if (!open.current) return;
    if (paid) { checkStatus(); return; }
    phase.current = 'idle';
    ToastUtils.toast(StringUtils.payfail);
  };

  const payAlipayOrder = (sn: string, money: string) => {
    runOrder(() => presenter.payzfbpay(new RequestForm().append('order_sn', sn)), { row: PayRow.alipay, money });
  };

  const placeOrder = async (step: OrderStep) => {
    phase.current = 'busy';
    const payRow = latest.current.row;
    const kept = alipayOrder.current;
    if (payRow === PayRow.alipay && kept && kept.money === step.money) { payAlipayOrder(kept.sn, kept.money); return; }
    const form = orderForm({ money: step.money, row: payRow, shopId: record?.shopId ?? '', password: step.password, remark: step.remark, paths: step.paths });
    await new Promise((resolve) => setTimeout(resolve, ORDER_PAUSE_MS));
    if (!open.current) return;
    runOrder(() => presenter.goodsorderAdd(form), { row: payRow, money: step.money });
  };

  const ended = () => { if (phase.current === 'busy') phase.current = 'idle'; };

  const presenter = usePresenter(() => new ScanPayPresenter(), {
    commongetConfigSuccess(code: number, _msg: string, data: NameEntity | null) {
      if (code !== Constant.SUCCESS_CODE || !data) return;
      setThreshold((current) => readThreshold(data.orderConfig, current));
    },
    uploaduploadsSuccess(code: number, msg: string, data: NameEntity | null) {
      upload.succeeded<NameEntity>((reply, step) => {
        const paths = uploadedPaths(reply?.imgs);
        // a success without stored paths has nothing to show the merchant: stop and say so
        if (!reply || paths === '') { ended(); ToastUtils.toast(StringUtils.uploadnopaths); return; }
        void placeOrder({ ...step, paths });
      })(code, msg, data);
      if (code !== Constant.SUCCESS_CODE) ended();
    },
    uploaduploadsError(code: number | null, msg: string) {
      upload.failed()(code, msg);
      ended();
    },
    goodsorderAddSuccess(code: number, msg: string, data: string | null) {
      const sent = orderSent.current;
      if (code === Constant.SUCCESS_CODE && sent.row === PayRow.alipay) {
        // kept, so that a payment abandoned in Alipay is paid again as this same order
        alipayOrder.current = { sn: data ?? '', money: sent.money };
        // the submit stays in flight and its dialog open while the order string is fetched
        presenter.payzfbpay(new RequestForm().append('order_sn', alipayOrder.current.sn));
        return;
      }
      order.succeeded(() => finishPaid())(code, msg, data);
      if (code !== Constant.SUCCESS_CODE) ended();
    },
    goodsorderAddError(code: number | null, msg: string) {
      order.failed()(code, msg);
      ended();
    },
    payzfbpaySuccess(code: number, msg: string, data: string | null) {
      order.succeeded<string>((orderString) => { void toAlipay(orderString ?? ''); })(code, msg, data);
      if (code !== Constant.SUCCESS_CODE) ended();
    },
    payzfbpayError(code: number | null, msg: string) {
      order.failed({ withCode: true })(code, msg);
      ended();
    },
    paypayStatSuccess(code: number) {
      status.end();
      if (code === Constant.SUCCESS_CODE) finishPaid();
      else offerCheckAgain();
    },
    paypayStatError(code: number | null, msg: string) {
      status.end();
      ToastUtils.toast(msg, { code });
      offerCheckAgain();
    },
  });

  useEffect(() => {
    open.current = true;
    if (!record) {
      // a damaged or hand-made link: nothing here can be paid
      ToastUtils.toast(StringUtils.scanfail);
      NavigatorUtils.goBack();
      return () => { open.current = false; };
    }
    presenter.commongetConfig(new RequestForm());
    return () => { open.current = false; };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const addPhoto = async () => {
    if (latest.current.photos.length >= MAX_VOUCHER_PHOTOS) return;
    if (!(await pictureStorageAllowed().catch(() => false))) { ToastUtils.toast(StringUtils.qdszlmdkyysqqx); return; }
    try {
      const photo = await camera.impl.takePhoto();
      if (!photo) return;
      const bytes = photo.size > COMPRESS_ABOVE_BYTES
        ? await imageCompressor.impl.compress(photo, { quality: 80, minWidth: Math.round(window.innerWidth), minHeight: Math.round(window.innerHeight) })
        : photo;
      const dir = await tempFiles.impl.imageDir();
      const name = originalImageName('.png');
      const file = await tempFiles.impl.writeFile(dir, name, bytes);
      if (!open.current) return;
      setPhotos((list) => (list.length >= MAX_VOUCHER_PHOTOS ? list : [...list, { key: name, file }]));
    } catch (e) {
      // a photo that cannot be read, shrunk or stored is simply not added
      LogUtil.e(`_loadDetailAssets-->e=${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const pay = () => {
    if (phase.current === 'unconfirmed') { offerCheckAgain(); return; }
    if (phase.current !== 'idle' || upload.busy || order.busy || status.busy) return;
    const check = moneyToPay(scannedCashnum, amount.text);
    if ('problem' in check) {
      ToastUtils.toast(check.problem === 'empty' ? StringUtils.pleaseinputoutcashnum : StringUtils.pleaseinputcorrectoutcashnum);
      return;
    }
    const { row: payRow, photos: picked, threshold: limit } = latest.current;
    const voucher = needsVoucher(payRow, amount.text, limit);
    if (voucher && picked.length === 0) { ToastUtils.toast(StringUtils.pleaseuploadpaycertificateimg); return; }
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    if (payRow === PayRow.alipay) { void placeOrder({ money: check.money }); return; }
    phase.current = 'password';
    let confirmed = false;
    InputPasswordDialog.show({
      selfAccount: SpUtils.getString(Constant.username),
      isTouchKeyBackDissmiss: false,
      isTouchOutSideDissmiss: false,
      onDismiss: () => { if (!confirmed && phase.current === 'password') phase.current = 'idle'; },
      onPositivePressEvent: (password, dialog) => {
        confirmed = true;
        dialog.dismiss();
        if (password === '') { phase.current = 'idle'; return; }
        phase.current = 'busy';
        if (voucher) {
          const form = new RequestForm();
          for (const p of latest.current.photos) form.appendFile('imgs[]', p.file, p.file.name);
          upload.run(StringUtils.uploading, () => presenter.uploaduploads(form), { money: check.money, password, remark: latest.current.remark });
        } else {
          void placeOrder({ money: check.money, password });
        }
      },
    });
  };

  const showVoucher = needsVoucher(row, amountText, threshold);
  return (
    <div data-page="ScanResultPage" className="wallet-pay-page">
      <TPAppBar title={StringUtils.payorder} />
      <div className="wallet-pay-body">
        <div className="wallet-pay-card">
          <div className="wallet-pay-label">{StringUtils.incashnum}</div>
          <div className={`wallet-pay-amount${readOnly ? ' wallet-pay-amount-readonly' : ''}`}>
            <CommTextField controller={amount} readOnly={readOnly} keyboardType="visiblePassword" maxLength={11} maxLines={2}
              textAlign="center" textInputAction="done" hintText={StringUtils.pleaseinputoutcashnum} inputFormatters={[moneyFormatter]}
              foucosUnderlineColor={readOnly ? 'transparent' : 'var(--tp-orange)'} defaultUnderlineColor={readOnly ? 'transparent' : 'var(--tp-orange)'} />
          </div>
          <div className="wallet-shop-title" data-role="shop-title">{record?.shopTitle ?? ''}</div>
          <div className="wallet-shop-id">{StringUtils.ID}：{record?.shopId ?? ''}</div>
        </div>
        {showVoucher && (
          <VoucherCard remark={remark} onRemark={setRemark} photos={photos} onAdd={() => { void addPhoto(); }}
            onRemove={(key) => setPhotos((list) => list.filter((p) => p.key !== key))} />
        )}
        <div className="wallet-pay-card wallet-pay-types">
          {PAY_ROWS.filter((r) => r.row !== PayRow.points || isIntegralpayStr === 'true').map((r) => (
            <SimpleButton key={r.row} className="wallet-pay-row" onTap={() => setRow(r.row)}>
              <AssetImage path={r.icon} width={24} height={24} />
              <span className="wallet-pay-row-text">{r.text}</span>
              <AssetImage path={row === r.row ? 'assets/images/selected.png' : 'assets/images/unselected.png'} width={18} height={18} />
            </SimpleButton>
          ))}
        </div>
        <SimpleButton className="wallet-pay-button" onTap={pay}>{StringUtils.pay}</SimpleButton>
      </div>
    </div>
  );
}
