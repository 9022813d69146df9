// The member's withdrawal requests, page by page, each on a card with the amount asked for, the
// amount that arrives, the kind, the time and the review's stamp (and reason when refused). It
// reloads from page 1 after a withdrawal.
import { WithRecordPresenter } from './WithRecordPresenter';
import { WalletPage, pageFailure } from './WalletWidgets';
import { recordKindText, recordStatusText } from './walletLogic';
import type { WithRecordData } from '../../entity/wallet';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { WITHDRAW_SUCCESS, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { TPCardView } from '../../widget/TPCardView';

/**
 * The text from recordStatusText drives the data-status attribute, the choice of stamp and whether
 * the reason row appears, so the three cannot disagree about one record. The card keeps no state
 * and works everything out from r on each render.
 */
function RecordCard({ r }: { r: WithRecordData }) {
  const status = recordStatusText(r.stat);
  // The comparison is with the display text, not the raw r.stat, so recordStatusText must go on
  // returning these same StringUtils entries. Any status other than passed or refused gives null,
  // and the card then carries no stamp.
  const stamp = status === StringUtils.passed ? 'assets/images/icon_pass.png' : status === StringUtils.refused ? 'assets/images/icon_fail.png' : null;
  return (
    <div role="listitem" className="wallet-record" data-record={asText(r.id)} data-status={status}>
      <TPCardView borderRadius={8} color="#FFFFFF" margin={{ left: 15, right: 15, top: 10, bottom: 0 }} padding={15} elevation={0} clipBehavior="antiAlias"
        child={(
          <div>
            <div className="wallet-record-head">{StringUtils.withdraw}</div>
            <div className="wallet-record-caption">{StringUtils.withdrawnum}</div>
            <div className="wallet-record-money" data-role="money">￥{asText(r.money, '0.0')}</div>
            <div className="wallet-record-divider" />
            <div className="wallet-record-line" data-role="arrived">{StringUtils.dzje}：￥{asText(r.moneyMy, '0.0')}</div>
            <div className="wallet-record-line" data-role="kind">{StringUtils.withdrawtype}：{recordKindText(r.xIs)}</div>
            <div className="wallet-record-line">{StringUtils.withdrawtime}：{asText(r.createTime)}</div>
            {status === StringUtils.refused ? (
              <div className="wallet-record-reason" data-role="reason">{StringUtils.reason}：<span className="wallet-record-reason-text">{asText(r.words)}</span></div>
            ) : null}
          </div>
        )} />
      {stamp ? <div className="wallet-stamp" data-role="stamp">{ImageUtils.loadAssetImage(stamp, { width: 64, height: 64 })}</div> : null}
    </div>
  );
}

export function WithDrawRecordPage(_props: RouteProps<typeof CommRouter.withDrawRecordPage>) {
  // load names presenter, which is declared only further down. That works because the closure
  // reads it when a page is requested; a call during this hook's own run would throw, since the
  // const is not yet initialised.
  const paging = usePagedList<WithRecordData>({
    load: (request) => presenter.moneyappmoneyappList(request),
    onError: pageFailure,
  });
  const presenter = usePresenter(() => new WithRecordPresenter(), {
    // A success reply without data counts as a failed page, with a null code and an empty message.
    // Both callbacks hand back the request they were given, which lets the list match an answer to
    // the page it asked for.
    moneyappmoneyappListSuccess: (_c, _m, data, request) => (data ? paging.succeed(request, data.data) : paging.fail(request, null, '')),
    moneyappmoneyappListError: (code, msg, request) => paging.fail(request, code, msg),
  });
  useBusEvent(WITHDRAW_SUCCESS, () => paging.refresh());

  // Each card's key joins the record id with its index, so two rows with the same or an empty id
  // still get distinct keys.
  return (
    <WalletPage page="WithDrawRecordPage" bar={{ title: StringUtils.withdrawrecord }} list>
      {/* a list the keyboard can reach: the frame scrolls, its cards have nothing to tap */}
      {paging.frame(
        <div role="list" tabIndex={0} aria-label={StringUtils.withdrawrecord} className="wallet-record-list">
          {paging.items.map((r, i) => <RecordCard key={`${asText(r.id)}-${i}`} r={r} />)}
        </div>,
      )}
    </WalletPage>
  );
}
