// The merchant's coupon check-off: the customer's code, typed or scanned, finds the coupon; "确认使用"
// marks it used. Only the first record of a reply is shown or checked off. A failed search is told
// apart from "no such coupon": its message is shown and the error state offers a retry.
import { useRef, useState } from 'react';
import type { YhqOrderEntity } from '../../entity/order';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { PERMISSION_NOT_GRANTED, scanner, ScanError } from '../../platform/scanner';
import { GET_SEARCH_YHQ_DETAIL, useBusEvent } from '../../utils/eventbus';
import { assetUrl, NetworkImage } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { useSubmit } from '../../utils/useSubmit';
import { TPAppBar } from '../../widget/TPAppBar';
import { SimpleButton } from '../../widget/SimpleButton';
import { CommItem, CouponChip } from './couponWidgets';
import { SearchYhqDetailPresenter } from './SearchYhqDetailPresenter';
import { couponState, payLabel } from './shareLogic';
import './share.css';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';

/**
 * A typed or scanned code goes into the `code` ref, then getData sends it. The reply sets list and
 * state together, and the first record decides what is drawn: with one, the coupon cards; without
 * one, the scan panel becomes the content.
 */
export function SearchYhqDetailPage(_props: RouteProps<typeof CommRouter.searchYhqDetailPage>) {
  const [text, setText] = useState('');
  // A ref, not state, because scan and the Enter key assign it and call getData at once, when a
  // state value would still be the old one. It also keeps the last submitted code for a retry,
  // apart from what is being typed.
  const code = useRef('');
  const [list, setList] = useState<YhqOrderEntity[]>([]);
  const [state, setState] = useState<RefreshState>(RefreshState.OK);
  // The number itself is not read; raising it redraws a coupon that was changed in place.
  const [, setTick] = useState(0);
  const checkOff = useSubmit<YhqOrderEntity>();

  const searchFailed = (replyCode: number | null, msg: string) => {
    ToastUtils.toast(msg, { code: replyCode });
    // Dropping the old records also removes the earlier coupon's confirm bar, so it can't be
    // checked off under the error of a newer search.
    setList([]);
    setState(RefreshState.NET_ERROR);
  };
  const presenter = usePresenter(() => new SearchYhqDetailPresenter(), {
    goodsserviceOrderListsSuccess(_code, _msg, records) {
      setList(records);
      setState(records.length > 0 ? RefreshState.OK : RefreshState.EMPTY);
    },
    goodsserviceOrderListsError: searchFailed,
    goodsopOrderSuccess: checkOff.succeeded((_data: null, coupon: YhqOrderEntity) => {
      // This relies on coupon being the very object kept in list. couponState gives "used" for
      // stat 2 before it looks at the end, so the chip changes and the confirm bar goes without a
      // new search.
      coupon.stat = 2;
      // list is still the same array, so without this state change React would have no reason to
      // draw the new stat.
      setTick((n) => n + 1);
    }),
    goodsopOrderError: checkOff.failed(),
  });

  const getData = () => {
    if (code.current === '') { ToastUtils.toast(StringUtils.pleaseinputcheckcode); return; }
    // Upper case applies to the sent form alone: "ab12" goes out as "AB12" while the ref keeps
    // "ab12".
    presenter.goodsserviceOrderLists(Endpoints.goodsserviceOrderLists.form({ keywords: code.current.toUpperCase() }));
  };
  useBusEvent(GET_SEARCH_YHQ_DETAIL, getData);

  // The buttons drop this promise with void, so a scanner failure has to be caught in here or it
  // would end as an unhandled rejection.
  const scan = async () => {
    try {
      const content = await scanner.impl.scan({
        cancelText: StringUtils.cancel, flashOnText: StringUtils.flash_on, flashOffText: StringUtils.flash_off, pictureText: StringUtils.album,
      });
      // An empty result leaves the earlier code in the ref, so a later retry still asks for that
      // one.
      if (content === '') { ToastUtils.toast(StringUtils.scanfail); return; }
      code.current = content;
      getData();
    } catch (e) {
      LogUtil.e(`scan-->${e instanceof Error ? e.message : String(e)}`);
      ToastUtils.toast(e instanceof ScanError && e.code === PERMISSION_NOT_GRANTED ? StringUtils.scanpermissionfail : StringUtils.scanfail);
    }
  };

  const first = list[0];
  // A missing stat is read as 0, which leaves the choice to the validity end. An unreadable end
  // counts as 0 ms, long past, so such a coupon shows as expired and gets no confirm bar.
  const firstState = first ? couponState(first.stat ?? 0, first.invalidTime) : '';
  const opOrder = () => {
    if (!first) return;
    const form = Endpoints.goodsopOrder.form({ invitation: asText(first.invitation), gid: asText(first.gid) });
    // first goes along so that the success handler can mark the coupon that was submitted, even if
    // another search has replaced list meanwhile.
    checkOff.run(StringUtils.submiting, () => presenter.goodsopOrder(form), first);
  };

  const content = first ? (
    <div className="sh-found">
      <div className="sh-card">
        <div className="sh-goods sh-goods-first">
          <NetworkImage url={`${ApiManager.IMG_BASE_URL}${first.img ?? ''}`} width={75} height={75} radius={6} placeholder="assets/images/img_placeholder.png" />
          <div className="sh-goods-side">
            <div className="sh-goods-title">{first.title ?? ''}</div>
            <div className="sh-price-row">
              <span className="sh-muted">￥</span><span className="sh-price">{first.danjia ?? ''}</span>
              <span className="sh-muted">{StringUtils.gong}{first.num ?? ''}{StringUtils.jian}</span>
              <CouponChip state={firstState} />
            </div>
          </div>
        </div>
        <div className="sh-remark"><span>{StringUtils.remark}</span><span className="sh-remark-box">{asText(first.beizhu)}</span></div>
      </div>
      <div className="sh-card">
        <CommItem label={StringUtils.ordernum} value={first.orderSn ?? ''} />
        <CommItem label={StringUtils.ordertime} value={asText(first.add_time)} />
        <CommItem label={StringUtils.hxcode} value={asText(first.invitation)} />
        <CommItem label={StringUtils.paytype} value={payLabel(first.pay)} />
      </div>
    </div>
  ) : (
    <div className="sh-scan-panel" data-role="scan-panel">
      <img src={assetUrl('assets/images/search_yhq_bg.png')} alt="" className="sh-scan-picture" />
      <div>{StringUtils.xxshsmhx}</div>
      <div className="sh-muted">{StringUtils.qsmshhxm}</div>
      <SimpleButton className="sh-red-button" onTap={() => { void scan(); }}>
        <img src={assetUrl('assets/images/scan_white.png')} alt="" className="sh-scan-icon" />{StringUtils.dcsm}
      </SimpleButton>
    </div>
  );

  return (
    <div className="sh-page sh-page-screen" data-page="SearchYhqDetailPage">
      <TPAppBar title={StringUtils.searchyhqhxcode} rightImgPath2="assets/images/scan.png" onPressed2={() => { void scan(); }} />
      <div className="sh-search">
        <img src={assetUrl('assets/images/search_img.png')} alt="" className="sh-search-icon" />
        <input value={text} maxLength={100} type="search" enterKeyHint="search" placeholder={StringUtils.pleaseinputcheckcode}
          onChange={(e) => setText(e.target.value)}
          // the Enter that commits an IME composition is not the member's search
          onKeyDown={(e) => { if (e.key === 'Enter' && !e.nativeEvent.isComposing) { code.current = text; getData(); } }} />
      </div>
      <div className="sh-body sh-body-column">
        {RefreshUtils._setChildUi(state, content, getData)}
      </div>
      {first && firstState === StringUtils.waituse && (
        <SimpleButton className="sh-confirm-bar" onTap={opOrder}>{StringUtils.confirmuse}</SimpleButton>
      )}
    </div>
  );
}
