// One balance's movements page by page: what it was, the amount green when above 0 and red
// otherwise, the remark of the types that carry one, the balance after it and its time. It
// reloads from page 1 after a withdrawal.
import { InOutDetailPresenter } from './InOutDetailPresenter';
import { WalletPage, pageFailure } from './WalletWidgets';
import { amountColor, showsRemark } from './walletLogic';
import type { InAndOutDetailDataEntity } from '../../entity/wallet';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { WITHDRAW_SUCCESS, useBusEvent } from '../../utils/eventbus';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';

function DetailRow({ r }: { r: InAndOutDetailDataEntity }) {
  const color = amountColor(r.money);
  return (
    <div role="listitem" className="wallet-detail-row" data-line={asText(r.id)}>
      <div className="wallet-detail-top">
        <div className="wallet-detail-msg">{asText(r.msg)}</div>
        <div className={`wallet-detail-money wallet-detail-${color}`} data-role="money" data-color={color}>{asText(r.money, '0.0000')}</div>
      </div>
      {showsRemark(r.type) ? (
        <div className="wallet-detail-remark" data-role="remark">{StringUtils.remark}：<span className="wallet-detail-remark-text">{asText(r.beizhu)}</span></div>
      ) : null}
      <div className="wallet-detail-bottom">
        <span data-role="balance">{StringUtils.balance}：{asText(r.balance)}</span>
        <span>{asText(r.createTime)}</span>
      </div>
    </div>
  );
}

export function InOutDetailPage({ tag, title }: RouteProps<typeof CommRouter.inOutDetailPage>) {
  // the balance screens always name the list; a bare address lists the cash balance
  const kind = tag === undefined || tag === '' ? '1' : String(tag);
  const paging = usePagedList<InAndOutDetailDataEntity>({
    load: (request) => presenter.usermoneyyjLog(kind, request),
    onError: pageFailure,
  });
  const presenter = usePresenter(() => new InOutDetailPresenter(), {
    usermoneyyjLogSuccess: (_c, _m, data, request) => (data ? paging.succeed(request, data.data) : paging.fail(request, null, '')),
    usermoneyyjLogError: (code, msg, request) => paging.fail(request, code, msg),
  });
  useBusEvent(WITHDRAW_SUCCESS, () => paging.refresh());

  return (
    <WalletPage page="InOutDetailPage" bar={{ title: `${title ?? ''}${StringUtils.details}` }} list>
      {/* a list the keyboard can reach: the frame scrolls, its rows have nothing to tap */}
      {paging.frame(<div role="list" tabIndex={0} aria-label={`${title ?? ''}${StringUtils.details}`}>{paging.items.map((r, i) => <DetailRow key={`${asText(r.id)}-${i}`} r={r} />)}</div>)}
    </WalletPage>
  );
}
