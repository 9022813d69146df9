// Scan-to-pay: the shop and amount of a scanned receive code, the way to pay (cash balance,
// consumer coupons, Alipay), the voucher photos a large coupon payment needs, and the offline order.
//
// The payment walks the shared payment road (utils/paymentRoad): from the tap on "支付" until the
// road ends the button does nothing, also during the upload, the pause before the order and after
// the member tapped a loading dialog away. An order whose reply was lost is looked for among the
// payer's offline orders before "支付" can pay again. A cancelled or failed Alipay payment keeps
// nothing: the next tap places a new order. Once Alipay reports the payment done, a failed status
// check offers to check again or to look at the orders, never to pay again.
//
// The payee: the code's title is only the code's word. The payer's offline orders name the shops
// paid before by their owner's id; where they name this one, that name is the payee shown here
// and in the password step, and a title in the code that differs is not shown. Where they do not,
// the password step shows the code's title marked as the code's, never as the payee's name.
import { useEffect, useRef, useState } from 'react';
import './wallet.css';
import { moneyFormatter } from './moneyField';
import { readScanRecord } from './scanParser';
import {
  DEFAULT_THRESHOLD, PayRow, isPositiveAmount, isThisPayment, moneyToPay, needsVoucher, payeeNameOf, payerOrdersForm, readThreshold,
  scanOrder, uploadedPaths, type PayRowValue, type ScanOrder,
} from './scanPayLogic';
import { ScanPayPresenter } from './ScanPayPresenter';
import { MAX_VOUCHER_PHOTOS, VoucherCard, type VoucherPhoto } from './VoucherCard';
import type { OutlineOrderListEntity } from '../../entity/order';
import type { NameEntity } from '../../entity/user';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import { camera } from '../../platform/camera';
import { imageCompressor } from '../../platform/imageCompressor';
import { pictureStorageAllowed } from '../../platform/storagePermission';
import { originalImageName, tempFiles } from '../../platform/tempFiles';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { eventBus } from '../../utils/eventbus';
import { ORDER_SUCCESS } from '../../utils/eventbus/events';
import { AssetImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePaymentRoad, type Payment } from '../../widget/paymentRoad';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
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

interface UploadStep { money: string; password: string; remark: string }

export type ScanResultPageProps = RouteProps<typeof CommRouter.scanResultPage>;

export function ScanResultPage({ result }: ScanResultPageProps) {
  const [record] = useState(() => readScanRecord(result));
  const scannedCashnum = record?.cashnum ?? '';
  const shopId = record?.shopId ?? '';
  // the route never hands the points flag over
  const isIntegralpayStr: string = 'false';
  const [row, setRow] = useState<PayRowValue>(isIntegralpayStr === 'true' ? PayRow.points : PayRow.cash);
  const amount = useTextEditingController(scannedCashnum);
  const amountText = useControllerText(amount);
  const [remark, setRemark] = useState('');
  const [threshold, setThreshold] = useState(DEFAULT_THRESHOLD);
  const [photos, setPhotos] = useState<VoucherPhoto[]>([]);
  /** The shop's name as the server knows it, once a request named it. */
  const [payeeName, setPayeeName] = useState<string | null>(null);
  const readOnly = isPositiveAmount(scannedCashnum);
  const codeTitle = record?.shopTitle ?? '';
  const codeNamesPayee = payeeName !== null && payeeName === codeTitle.trim();

  const open = useRef(true);
  const latest = useRef({ row, photos, remark, threshold, amountText, payeeName });
  latest.current = { row, photos, remark, threshold, amountText, payeeName };

  const upload = useSubmit<UploadStep>();

  const finishPaid = () => {
    ToastUtils.toast(StringUtils.ordersuccess);
    NavigatorUtils.push(CommRouter.outLineListPage, { replace: true });
    eventBus.fire(ORDER_SUCCESS);
  };

  const road = usePaymentRoad<ScanOrder, OutlineOrderListEntity>({
    list: (request) => presenter.goodsuserOrderList(payerOrdersForm(request), request),
    order: (payment) => {
      setTimeout(() => { if (open.current) presenter.goodsorderAdd(payment.order.form); }, ORDER_PAUSE_MS);
    },
    sign: (sn) => presenter.payzfbpay(Endpoints.payzfbpay.form({ orderSn: sn })),
    confirm: (sn) => presenter.paypayStat(Endpoints.paypayStat.form({ orderSn: sn })),
    form: pay,
    paid: finishPaid,
    leave: () => NavigatorUtils.push(CommRouter.outLineListPage, { replace: true }),
    snOf: (r) => r.orderSn ?? '',
    isPayment: (r, payment) => isThisPayment(r, payment.order),
    orderToastWithCode: false,
    dialogsClose: false,
  });

  /** The payment of this tap with the pay row chosen now. */
  const payment = (step: { money: string; password?: string; remark?: string; paths?: string }): Payment<ScanOrder> => {
    const payRow = latest.current.row;
    return {
      way: payRow === PayRow.alipay ? 'alipay' : 'wallet',
      amount: step.money,
      order: scanOrder({ money: step.money, row: payRow, shopId, password: step.password, remark: step.remark, paths: step.paths }),
    };
  };

  const presenter = usePresenter(() => new ScanPayPresenter(), {
    commongetConfigSuccess(_code: number, _msg: string, data: NameEntity | null) {
      if (!data) return;
      setThreshold((current) => readThreshold(data.orderConfig, current));
    },
    uploaduploadsSuccess(code: number, msg: string, data: NameEntity | null) {
      upload.succeeded<NameEntity>((reply, step) => {
        const paths = uploadedPaths(reply?.imgs);
        // a success without stored paths has nothing to show the merchant: stop and say so
        if (!reply || paths === '') { road.abandon(); ToastUtils.toast(StringUtils.uploadnopaths); return; }
        road.start(payment({ ...step, paths }));
      })(code, msg, data);
    },
    uploaduploadsError(code: number | null, msg: string) {
      upload.failed()(code, msg);
      road.abandon();
    },
    goodsorderAddSuccess: road.orderSucceeded,
    goodsorderAddError: road.orderFailed,
    payzfbpaySuccess: road.signSucceeded,
    payzfbpayError: road.signFailed,
    paypayStatSuccess(code: number, msg: string) { road.confirmSucceeded(code, msg); },
    paypayStatError: road.confirmFailed,
    goodsuserOrderListSuccess(code: number, msg: string, list: OutlineOrderListEntity[], request: PageRequest) {
      const named = payeeNameOf(list, shopId);
      if (named !== null) setPayeeName(named);
      road.listSucceeded(code, msg, list, request);
    },
    goodsuserOrderListError: road.listFailed,
  });

  useEffect(() => {
    open.current = true;
    if (!record) {
      // a damaged or hand-made link: nothing here can be paid
      ToastUtils.toast(StringUtils.scanfail);
      NavigatorUtils.goBack();
      return () => { open.current = false; };
    }
    presenter.commongetConfig(Endpoints.commongetConfig.form());
    road.prime();
    return () => { open.current = false; };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the opening steps run once: the scanned record is the route's and does not change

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

  /** "支付" with the form offered (the road takes every other tap). */
  function pay() {
    const check = moneyToPay(scannedCashnum, amount.text);
    if ('problem' in check) {
      ToastUtils.toast(check.problem === 'empty' ? StringUtils.pleaseinputoutcashnum : StringUtils.pleaseinputcorrectoutcashnum);
      return;
    }
    const { row: payRow, photos: picked, threshold: limit } = latest.current;
    const voucher = needsVoucher(payRow, amount.text, limit);
    if (voucher && picked.length === 0) { ToastUtils.toast(StringUtils.pleaseuploadpaycertificateimg); return; }
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    if (payRow === PayRow.alipay) { road.start(payment({ money: check.money })); return; }
    if (!road.ask()) return;
    let confirmed = false;
    InputPasswordDialog.show({
      selfAccount: memberState.username(),
      // a name the server has not given is the code's word only, and said to be so
      payee: {
        name: latest.current.payeeName ?? codeTitle, unconfirmed: latest.current.payeeName === null, id: shopId, amount: check.money,
      },
      onDismiss: () => { if (!confirmed) road.abandon(); },
      onPositivePressEvent: (password, dialog) => {
        confirmed = true;
        dialog.dismiss();
        if (password === '') { road.abandon(); return; }
        if (voucher) {
          const form = Endpoints.uploaduploads.form(latest.current.photos.map((p) => ({ file: p.file, filename: p.file.name })));
          upload.run(StringUtils.uploading, () => presenter.uploaduploads(form), { money: check.money, password, remark: latest.current.remark });
        } else {
          road.start(payment({ money: check.money, password }));
        }
      },
    });
  }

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
          {payeeName !== null && (
            <div className="wallet-shop-title" data-role="payee-name">
              {codeNamesPayee ? <span data-role="shop-title">{codeTitle}</span> : payeeName}
            </div>
          )}
          {!codeNamesPayee && codeTitle !== '' && (
            // the code's own word for the shop, marked as such; never the payee where the server names another
            <div className={payeeName === null ? 'wallet-shop-title' : 'wallet-shop-code'}>
              <span className="wallet-shop-title-source">{StringUtils.payeefromcode}：</span>
              <span data-role="shop-title">{codeTitle}</span>
              {payeeName !== null && <span className="wallet-shop-title-source">{StringUtils.payeemismatch}</span>}
            </div>
          )}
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
        <SimpleButton className="wallet-pay-button" onTap={road.tap}>{StringUtils.pay}</SimpleButton>
      </div>
    </div>
  );
}
