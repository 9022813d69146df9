// Where a shipped line is: the carrier, the tracking number and the steps of the trace on the time
// axis, newest (first) step highlighted. It shows the record its opener fetched and asks nothing
// itself; opened by its route it has only the number and shows "暂无数据".
import type { DeliveryInfoEntity, DeliveryInfoData } from '../../entity/address';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { AssetImage } from '../../utils/ImageUtils';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { PaintCirLineItem } from '../../widget/time_axios/PaintCirLineItem';
import { AXIS_LINE_COLOR } from '../../widget/time_axios/MyPainter';
import { TPAppBar } from '../../widget/TPAppBar';
import { stepTime } from './deliverySteps';
import './order.css';

const GREEN = '#1BA260';
const GREY = '#999999';

/** The route's values, and the record an opener fetched (given by a page object, never by a link). */
export type DeliveryInfoPageProps = RouteProps<typeof CommRouter.deliveryInfoPage> & { record?: DeliveryInfoEntity | null };

function Step({ step, index }: { step: DeliveryInfoData; index: number }) {
  const color = index === 0 ? GREEN : GREY;
  const marker = index === 0
    ? <AssetImage path="assets/images/selected.png" fit="fill" width={PxUtils.setSize(5)} height={PxUtils.setSize(5)} />
    : <div className="ord-dot" />;
  return (
    <PaintCirLineItem timeAxisSize={PxUtils.setSize(5)} index={index} contentLeft={PxUtils.setSize(15)} dashed={false} leftLineColor={AXIS_LINE_COLOR}
      leftWidget={marker} lineToLeft={PxUtils.setSize(2.5)} marginLeft={PxUtils.setSize(15)} timeAxisLineWidth={1}
      cententWight={(
        <div data-role="step" data-index={index}>
          <div className="ord-step-context" style={{ color }}>{step.context ?? ''}</div>
          <div className="ord-step-time" style={{ color }}>{stepTime(step)}</div>
        </div>
      )} />
  );
}

export function DeliveryInfoPage({ kdh = '', record = null }: DeliveryInfoPageProps) {
  return (
    <div className="ord-page" data-page="DeliveryInfoPage">
      <TPAppBar title={StringUtils.deliveryinfo} />
      {record === null
        ? <div className="ord-nodata">{StringUtils.nodata}</div>
        : (
          <div className="ord-body ord-wl-body">
            <div className="ord-wl-head">
              <div>{StringUtils.deliverycompany}：<span className="ord-wl-company">{record.company?.fullname ?? ''}</span></div>
              <div>{StringUtils.deliverynum}：{kdh}</div>
            </div>
            <div className="ord-steps">
              {(record.data ?? []).map((step, i) => <Step key={i} step={step} index={i} />)}
            </div>
          </div>
        )}
    </div>
  );
}
