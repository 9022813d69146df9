// The member's service coupons, page by page: pending ("stat" 1) or used ("stat" 2). Each card
// shows the order, the goods and the coupon state worked out from its own validity end.
import type { YhqOrderEntity } from '../../entity/order';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import type { RequestForm } from '../../net/RequestForm';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { GET_COMM_ORDER_LIST, useBusEvent } from '../../utils/eventbus';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { TPAppBar } from '../../widget/TPAppBar';
import { CouponGoods } from './couponWidgets';
import { MyYhqListPresenter } from './MyYhqListPresenter';
import { couponState, payLabel } from './shareLogic';
import './share.css';
import { Endpoints } from '../../net/endpoints';

/**
 * The whole page request goes into the form as its page value, and stat picks which of the two
 * lists is asked for.
 */
export function yhqListForm(request: PageRequest, stat: 1 | 2): RequestForm {
  return Endpoints.goodsyhqList.form({ page: request, stat });
}

/**
 * One component serves both routes. Its stat sets the filter sent, the title, the page marker and
 * whether the bar offers the way to the used list, so the two pages differ in nothing else.
 */
function CouponList({ stat }: { stat: 1 | 2 }) {
  const paging = usePagedList<YhqOrderEntity>({
    load: (request) => {
      LogUtil.e('获取数据');
      // The same request is used twice: inside the form to choose the page, and beside it so that
      // the reply can be matched in paging.
      presenter.goodsyhqList(yhqListForm(request, stat), request);
    },
  });
  const presenter = usePresenter(() => new MyYhqListPresenter(), {
    goodsyhqListSuccess(_code, _msg, list, request) {
      paging.succeed(request, list);
    },
    // A failure goes only to paging; this page shows no toast of its own.
    goodsyhqListError(code, msg, request) { paging.fail(request, code, msg); },
  });
  // An order event reloads the list through paging rather than by calling the presenter directly,
  // so the paging state stays in step with what is shown.
  useBusEvent(GET_COMM_ORDER_LIST, () => paging.refresh());

  const toOrderDetail = (coupon: YhqOrderEntity) => {
    // Login is looked at when the card is tapped. A member who is not logged in goes to the login
    // page instead, and the coupon's id is not carried along.
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    // The id is turned into text for the link; a coupon without one gives an empty id.
    NavigatorUtils.push(routeLink(CommRouter.yhqDetailReplacePage, { id: String(coupon.id ?? '') }));
  };
  // The same login choice as for a card: the used list when logged in, otherwise the login page.
  const toUsed = () => NavigatorUtils.push(ApiManager.isLogin() ? CommRouter.myYhqUsedListPage : CommRouter.loginPage);
  // Read once per render and shared by all cards, so two coupons with the same validity end can't
  // get different states in one pass. A coupon that runs out while the page stands still changes
  // only at the next render.
  const now = Date.now();

  return (
    <div className="sh-page" data-page={stat === 1 ? 'MyYhqListPage' : 'MyYhqUsedListPage'}>
      <TPAppBar title={stat === 1 ? StringUtils.waituse : StringUtils.used}
        actionName={stat === 1 ? StringUtils.used : undefined} onPressed={stat === 1 ? toUsed : undefined} />
      <div className="sh-body">
        {paging.frame(
          <div className="sh-list-end">
            {paging.items.map((c) => (
              <div key={c.id ?? c.orderSn ?? ''} className="sh-card" data-coupon={c.id ?? ''} role="button" onClick={() => toOrderDetail(c)}>
                <div className="sh-row">
                  <span>{StringUtils.ordernum}：{c.orderSn ?? ''}</span>
                  <span className="sh-muted">{payLabel(c.pay)}</span>
                </div>
                <CouponGoods coupon={c} state={couponState(c.stat, c.invalidTime, now)} />
              </div>
            ))}
          </div>,
        )}
      </div>
    </div>
  );
}

/**
 * Pending coupons, the list that carries the link to the used ones.
 */
export function MyYhqListPage(_props: RouteProps<typeof CommRouter.myYhqListPage>) { return <CouponList stat={1} />; }

/**
 * Used coupons; with stat 2 the bar has no action.
 */
export function MyYhqUsedListPage(_props: RouteProps<typeof CommRouter.myYhqUsedListPage>) { return <CouponList stat={2} />; }
