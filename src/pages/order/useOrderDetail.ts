// What both layouts of the buyer's order detail do, apart from drawing: load the order (and its
// tracking record when the route has a number), reload on "GET_COMM_ORDER_LIST", the one bottom
// action (confirm receipt or review), the logistics page and the dial prompt.
import { useEffect, useRef, useState } from 'react';
import type { DeliveryInfoEntity } from '../../entity/address';
import type { OrderDetailEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_COMM_ORDER_LIST, eventBus, useBusEvent } from '../../utils/eventbus';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { OrderDetailPresenter } from '../../mvp/presenter/OrderDetailPresenter';
import { deliveryInfoEntity } from './deliveryInfoEntity';
import { hasSteps } from './deliverySteps';
import { goodsCommentLink } from './orderLinks';
import { _getBottnInerStatus } from './orderStatus';
import { isXxText } from '../../entity/orderText';
import { Endpoints } from '../../net/endpoints';


/** The bottom action of an order: the rule on its first line; "" for an order without lines. */
export function bottomAction(order: OrderDetailEntity | null): string {
  const first = order?.goodslist?.[0];
  return first ? _getBottnInerStatus(isXxText(first.isXx), order!.stat, first.stat) : '';
}

/**
 * One request of a kind at a time: a reload asked for while one is under way is sent when that
 * one answers, so an older reply can never land after a newer one.
 */
function useSerial(send: () => void) {
  const state = useRef({ busy: false, again: false });
  const latest = useRef(send);
  latest.current = send;
  return {
    request() {
      if (state.current.busy) { state.current.again = true; return; }
      state.current.busy = true;
      latest.current();
    },
    answered() {
      state.current.busy = false;
      if (state.current.again) { state.current.again = false; this.request(); }
    },
  };
}

export function useOrderDetail(orderSn: string, kdh: string) {
  const [order, setOrder] = useState<OrderDetailEntity | null>(null);
  const [record, setRecord] = useState<DeliveryInfoEntity | null>(null);
  const confirm = useSubmit();

  const info = useSerial(() => presenter.goodsorderInfo(Endpoints.goodsorderInfo.form({ orderSn })));
  const tracking = useSerial(() => presenter.goodswlxx(Endpoints.goodswlxx.form({ kdh })));

  const presenter = usePresenter(() => new OrderDetailPresenter(), {
    goodsorderInfoSuccess(_code: number, _msg: string, data: OrderDetailEntity | null) {
      if (data) setOrder(data);
      info.answered();
    },
    goodsorderInfoError(code: number | null, msg: string) {
      ToastUtils.toast(msg, { code });
      info.answered();
    },
    goodswlxxSuccess(_code: number, _msg: string, data: DeliveryInfoEntity | null) {
      if (data) setRecord(data);
      tracking.answered();
    },
    goodswlxxError() {
      tracking.answered();
    },
    goodsqrshSuccess: confirm.succeeded(() => {
      ToastUtils.toast(StringUtils.submitsuccess);
      // the reload this brings shows the new status and button
      eventBus.fire(GET_COMM_ORDER_LIST);
    }),
    goodsqrshError: confirm.failed({ withCode: true }),
  });

  const getData = () => {
    info.request();
    if (kdh !== '') tracking.request();
  };

  useEffect(() => { getData(); }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first load, once when the page opens; the bus event loads again
  useBusEvent(GET_COMM_ORDER_LIST, getData);

  const confirmReciveOrder = (gid: string) => {
    CommMessageDialog.show({
      msg: StringUtils.areyousureconfirmgoods,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onPositivePressEvent: () => {
        const form = Endpoints.goodsqrsh.form({ orderSn, gid });
        confirm.run(StringUtils.submiting, () => presenter.goodsqrsh(form), undefined);
      },
    });
  };

  /** The bottom button: worked out again at the tap, on the first line of the order shown. */
  const submit = () => {
    const first = order?.goodslist?.[0];
    if (!order || !first) return;
    const action = bottomAction(order);
    if (action === StringUtils.confirmrecivegoods) confirmReciveOrder(asText(first.gid, ''));
    else if (action === StringUtils.tocomment) NavigatorUtils.push(goodsCommentLink(first, order.money));
  };

  const openLogistics = () => {
    if (hasSteps(record)) NavigatorUtils.pushByEntity(deliveryInfoEntity(kdh, record));
  };

  const dial = () => TelUtils.tel(null, order?.phone ?? '');

  return { order, record: hasSteps(record) ? record : null, bottom: bottomAction(order), submit, openLogistics, dial };
}
