// One service coupon: goods, remark, the shop's phone and address, the order, and the check-off
// card with the code as a QR code. The state chip reads the shop record's validity end
// (`dinfo.invalid_time`), while the lists and the merchant's check-off read the coupon's own; the
// check-off card still shows the coupon's own validity.
import { useEffect, useState } from 'react';
import type { YhqOrderEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import { Endpoints } from '../../net/endpoints';
import { qr } from '../../platform/qr';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { GET_COMM_ORDER_LIST, useBusEvent } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import { MapUtils } from '../../utils/MapUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { CommItem, CouponGoods } from './couponWidgets';
import { couponState, payLabel, validityRange } from './shareLogic';
import { YhqDetailPresenter } from './YhqDetailPresenter';
import './share.css';

/** The QR code of a text as a picture; "" while it is being drawn. */
export function useQrPicture(text: string, size: number): string {
  // The text is stored with its picture so that the return below can tell whose code the url is.
  const [picture, setPicture] = useState<{ text: string; url: string }>({ text: '', url: '' });
  useEffect(() => {
    // Set to false when text or size changes or the component goes away, so a slow drawing of an
    // earlier text can't overwrite a newer one.
    let live = true;
    // A failed drawing is only logged; the stored picture stays, and for a new text the caller
    // keeps getting "".
    qr.impl.toDataUrl(text, { size, margin: 0 }).then((url) => { if (live) setPicture({ text, url }); }, (e) => LogUtil.e(`qr-->${String(e)}`));
    return () => { live = false; };
  }, [text, size]);
  // When text changes from "A" to "B", the first render still holds the picture of "A". The
  // comparison gives "" until "B" is drawn, so a code never stands beside another code's text.
  return picture.text === text ? picture.url : '';
}

/**
 * The opening load and the bus event both run getData, whose reply replaces the coupon and so
 * redraws the cards and the QR code.
 */
export function YhqDetailReplacePage({ id }: RouteProps<typeof CommRouter.yhqDetailReplacePage>) {
  const [coupon, setCoupon] = useState<YhqOrderEntity | null>(null);
  const presenter = usePresenter(() => new YhqDetailPresenter(), {
    goodsorderCodeSuccess(_code, _msg, data) {
      // A reply without data keeps the coupon already shown, as a failed reload does; if the first
      // load fails, just the title bar is there.
      if (data) setCoupon(data);
    },
    goodsorderCodeError(code, msg) { ToastUtils.toast(msg, { code }); },
  });
  // This function is handed to useEffect directly, and React takes what an effect returns as its
  // cleanup, so it must go on returning nothing.
  const getData = () => presenter.goodsorderCode(Endpoints.goodsorderCode.form({ id: id ?? '' }));
  useEffect(getData, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first load, once when the page opens; the bus event loads again
  useBusEvent(GET_COMM_ORDER_LIST, getData);

  // Worked out here and not in body, because useQrPicture is a hook and has to run on each render,
  // also while coupon is still null and body returns early.
  const code = asText(coupon?.invitation);
  const qrUrl = useQrPicture(code, 300);

  const body = () => {
    if (!coupon) return null;
    const shop = coupon.dinfo;
    // Missing parts become "", so a shop without a county still gives a joined address, and no
    // shop record gives "".
    const address = `${shop?.province ?? ''}${shop?.city ?? ''}${shop?.county ?? ''}${shop?.address ?? ''}`;
    const toMap = () => {
      LogUtil.e(`_toMap-->adr=${address},lat=${shop?.x ?? ''},lng=${shop?.y ?? ''}`);
      // x is passed as the latitude and y as the longitude, the order the log line above names;
      // swapping them would move the shop on the map.
      void MapUtils.goMap(address, shop?.x ?? '', shop?.y ?? '');
    };
    // Without a shop record the chip's end is undefined, which couponState reads as long past: a
    // coupon with a stat other than 2 then shows as expired. In the check-off card, a coupon
    // without a start shows its end alone.
    return (
      <div className="sh-body sh-detail-body">
        <div className="sh-card">
          <CouponGoods coupon={coupon} state={couponState(coupon.stat, shop?.invalidTime)} />
          <div className="sh-remark"><span className="sh-remark-label">{StringUtils.remark}</span><span className="sh-remark-box">{asText(coupon.beizhu)}</span></div>
        </div>
        <div className="sh-card">
          <CommItem label={StringUtils.shopphone} value={shop?.phone ?? ''} icon="assets/images/yhq_detail_phone.png" onTap={() => TelUtils.tel(null, shop?.phone ?? '')} />
          <CommItem label={StringUtils.shopaddress} value={address} icon="assets/images/yhq_detail_local.png" onTap={toMap} />
        </div>
        <div className="sh-card">
          <CommItem label={StringUtils.ordernum} value={coupon.orderSn ?? ''} />
          <CommItem label={StringUtils.ordertime} value={asText(coupon.zf_time)} />
          <CommItem label={StringUtils.paytype} value={payLabel(coupon.pay)} />
        </div>
        <div className="sh-card" data-role="check-card">
          <div className="sh-row">
            <span>{StringUtils.hxcode}</span>
            <span className="sh-muted" data-role="validity">{StringUtils.effecttime}：{validityRange(coupon.start_time, coupon.invalidTime)}</span>
          </div>
          <div className="sh-qr-box">{qrUrl !== '' && <img data-role="check-qr" src={qrUrl} alt={StringUtils.hxcode} />}</div>
          <div className="sh-center" data-role="check-code">{StringUtils.hxcode}：{code}</div>
        </div>
      </div>
    );
  };

  return (
    <div className="sh-page" data-page="YhqDetailReplacePage">
      <TPAppBar title={StringUtils.yhqdetail} />
      {body()}
    </div>
  );
}
