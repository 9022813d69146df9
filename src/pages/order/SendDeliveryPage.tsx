// The merchant ships one line of an online order: receiver and goods, a courier from the fixed
// table (self-pickup needs no number), the tracking number, and "goods/fahuo". The screen always
// closes with a map for its opener: after a shipment the new status, courier and number; on back
// the status as it was opened, since nothing reached the server, with the courier and number shown.
import { useEffect, useState, type ReactNode } from 'react';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { useBackKey } from '../../routers/router/entryContext';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { ClickItemWidget } from '../../widget/ClickItemWidget';
import { CommTextField } from '../../widget/CommTextField';
import { CommWidget } from '../../widget/CommWidget';
import { FilteringTextInputFormatter, useTextEditingController } from '../../widget/TextEditingController';
import { TPAppBar } from '../../widget/TPAppBar';
import {
  DELIVERY_COMPANIES, TRACKING_NUMBER_MAX, backResult, checkShipment, courierPosition, needsTrackingNumber,
  shipmentForm, shippedResult,
} from './sendDelivery';
import { SendDeliveryPresenter } from './SendDeliveryPresenter';
import { tapProps } from '../../widget/OrderLineRow';
import './order.css';

export type SendDeliveryPageProps = RouteProps<typeof CommRouter.sendDeliveryPage>;

const NUMBER_FILTER = [FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/)];

export function SendDeliveryPage({
  recivegoodsperson = '', phone = '', recivegoodaddress = '', sendgoodstitle = '', goodstype = '', sendgoodsnum = '',
  index = '-1', itemId = '', stat = '', kd = '', kdh = '',
}: SendDeliveryPageProps) {
  const [companies, setCompanies] = useState<readonly string[]>([]);
  const [position, setPosition] = useState(-1);
  const [courier, setCourier] = useState('');
  const number = useTextEditingController('');
  const submit = useSubmit<{ kd: string; position: number; number: string }>();
  const [closed, setClosed] = useState(false);

  // the table, the route's courier and number come in after the first frame
  useEffect(() => {
    setCompanies(DELIVERY_COMPANIES);
    setPosition(courierPosition(kd));
    setCourier(kd);
    number.text = kdh;
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the route's courier and number fill the form once; then the member edits them

  const close = (result: ReturnType<typeof backResult>) => {
    if (closed) return;
    setClosed(true);
    NavigatorUtils.goBackWithParams(result);
  };

  // While a shipment is under way (its dialog perhaps tapped away) back waits for the reply: the
  // line may be shipping, and handing back the unshipped line would show the opener a wrong row.
  const back = () => { if (!submit.busy) close(backResult({ stat, index }, courier, position, number.text)); };
  useBackKey(() => { back(); return true; });

  const presenter = usePresenter(() => new SendDeliveryPresenter(), {
    goodsfahuoSuccess: submit.succeeded((_data: null, sent) => {
      close(shippedResult(index, sent.kd, sent.position, sent.number));
    }),
    goodsfahuoError: submit.failed({ withCode: true }),
  });

  const chooseCourier = () => {
    CommWidget.showBottomSelectDialog(null, position < 0 ? null : position, [...companies], (i) => {
      if (closed) return;
      setPosition(i);
      setCourier(companies[i] ?? '');
    }, StringUtils.selectdelivery);
  };

  const onSubmit = () => {
    const typed = number.text;
    const problem = checkShipment(courier, position, typed);
    if (problem !== null) { ToastUtils.toast(problem); return; }
    const form = shipmentForm(courier, itemId, position, typed);
    submit.run(StringUtils.submiting, () => presenter.goodsfahuo(form), { kd: courier, position, number: typed });
  };

  const row = (label: string, value: ReactNode, onTap?: () => void) => (
    <div className="ord-ship-row">
      <span className="ord-ship-label">{label}：</span>
      <span className="ord-ship-value" {...(onTap ? tapProps(onTap) : {})}>{value}</span>
    </div>
  );

  return (
    <div className="ord-page" data-page="SendDeliveryPage">
      <TPAppBar title={StringUtils.senddelivery} onBack={back} />
      <div className="ord-body">
        <div className="ord-ship-info">
          {row(StringUtils.reciveperson, recivegoodsperson)}
          {row(StringUtils.contactphone, <span className="ord-phone">{phone}</span>, () => TelUtils.tel(null, phone))}
          {row(StringUtils.reciveaddress, recivegoodaddress)}
          {row(StringUtils.deliverygoods, `${sendgoodstitle} ${goodstype}`)}
          {row(StringUtils.goodsnum, sendgoodsnum)}
        </div>
        <div className="ord-ship-form">
          <ClickItemWidget title={StringUtils.selectdelivery} cont={courier === '' ? StringUtils.pleaseselectdelivery : courier}
            contAlignment="end" contStyle={{ fontSize: PxUtils.setSize(14), color: courier === '' ? 'var(--tp-hint)' : 'var(--tp-text)' }} onTap={chooseCourier} />
          {needsTrackingNumber(position) && (
            <div className="ord-ship-number" data-role="tracking-number">
              <span>{StringUtils.deliverynum}</span>
              <CommTextField controller={number} foucosUnderlineColor="transparent" defaultUnderlineColor="transparent"
                keyboardType="text" maxLength={TRACKING_NUMBER_MAX} maxLines={1} textStyle={{ fontSize: PxUtils.setSize(15), color: 'var(--tp-text)' }}
                hintText={StringUtils.pleaseinputdeliverynum} hintTextStyle={{ fontSize: PxUtils.setSize(14), color: 'var(--tp-hint)' }}
                inputFormatters={NUMBER_FILTER} isShowDeleteMain textInputAction="done" />
            </div>
          )}
        </div>
        <div className="ord-submit" {...tapProps(onSubmit)}>{StringUtils.submit}</div>
      </div>
    </div>
  );
}
