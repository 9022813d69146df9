// The review list of a city- or district-level service provider: agree (paid from the reviewer's
// cash balance or consumer coupons) or refuse each undecided application. A decision marks its row
// busy from the choice on, so the row takes no second decision; the reply finds its row by the
// applicant's key, and a decision still in its half-second wait when the screen closes is dropped.
// A decision whose reply was lost keeps its row busy while the list is asked again: the row's
// status in the server's list says whether it landed, and only a row still undecided gets its
// buttons back.
import { useEffect, useReducer, useRef } from 'react';
import type { EnServiceApplyListItemEntity } from '../../entity/member';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { eventBus, GET_COMM_ORDER_LIST, GET_MY_INFO, useBusEvent } from '../../utils/eventbus';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { CheckEnServiceApplyListPresenter } from './CheckEnServiceApplyListPresenter';
import './share.css';

export const DECISION_WAIT_MS = 500;

interface Decision { applicant: number; stat: 1 | 2; fee: string }

export const DecisionCheckTexts = {
  checking: (fee: string) => `审核结果未知${fee === '' ? '' : `（-${fee}）`}，正在向服务器核实…`,
  notLanded: '核实结果：未提交成功，请重新操作',
  rowChecking: '核实中…',
} as const;

export function CheckEnServiceApplyListPage(_props: RouteProps<typeof CommRouter.checkEnServiceApplyListPage>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const busy = useRef(new Set<number>());
  const removed = useRef(new Set<number>());
  // every row's pending decision: a screen that closes inside the wait sends none of them
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const decide = useSubmit<Decision>();
  // the decision whose reply was lost, until the list's next first page tells what became of it
  const checking = useRef<Decision | null>(null);
  useEffect(() => () => { for (const t of waits.current) clearTimeout(t); }, []);

  const paging = usePagedList<EnServiceApplyListItemEntity>({
    load: (request) => presenter.userapplyList(Endpoints.userapplyList.form({ page: request }), request),
  });
  const settle = (d: Decision) => { busy.current.delete(d.applicant); redraw(); eventBus.fire(GET_MY_INFO); };
  const presenter = usePresenter(() => new CheckEnServiceApplyListPresenter(), {
    userapplyListSuccess(_code, _msg, list, request) {
      if (request.page === 1) removed.current.clear();
      paging.succeed(request, list);
      if (request.page === 1) settleChecked(list);
    },
    userapplyListError(code, msg, request) { paging.fail(request, code, msg); },
    useropApplySuccess(code, msg, data) {
      const d = lastDecision.current;
      decide.succeeded((_: null, sent: Decision) => {
        if (sent.stat === 2) removed.current.add(sent.applicant);
        else for (const row of paging.items) if (row.userId === sent.applicant && (row.stat ?? 0) === 0) row.stat = 1;
      })(code, msg, data);
      if (d) settle(d);
    },
    useropApplyError(code, msg) {
      const d = lastDecision.current;
      decide.failed({ onUnknown: checkDecision })(code, msg);
      if (d && checking.current !== d) settle(d);
    },
  });
  const lastDecision = useRef<Decision | null>(null);
  // the row stays busy and no decision is taken until the list's first page has answered
  const checkDecision = (d: Decision) => {
    checking.current = d;
    ToastUtils.toast(DecisionCheckTexts.checking(d.fee));
    redraw();
    eventBus.fire(GET_MY_INFO);
    paging.refresh();
  };
  const settleChecked = (list: readonly EnServiceApplyListItemEntity[]) => {
    const d = checking.current;
    if (!d) return;
    checking.current = null;
    busy.current.delete(d.applicant);
    // a decided row shows its tag from the list itself: the same landing as a success
    const row = list.find((r) => r.userId === d.applicant);
    if (row && (row.stat ?? 0) === 0) ToastUtils.toast(DecisionCheckTexts.notLanded);
    else if (row && row.stat === 2 && d.stat === 2) removed.current.add(d.applicant);
    redraw();
  };
  useBusEvent(GET_COMM_ORDER_LIST, () => paging.refresh());

  const send = (d: Decision, pay: number) => {
    // the row stays busy from here until the reply
    busy.current.add(d.applicant);
    redraw();
    const timer = setTimeout(() => {
      waits.current.delete(timer);
      // the reply settles the row whose request it answers, not a row refused while it was in flight
      const send = () => { lastDecision.current = d; presenter.useropApply(Endpoints.useropApply.form({ applicant: d.applicant, stat: d.stat, pay })); };
      if (!decide.run(StringUtils.submiting, send, d)) {
        busy.current.delete(d.applicant);
        redraw();
      }
    }, DECISION_WAIT_MS);
    waits.current.add(timer);
  };

  const toAgreeOrRefuse = (row: EnServiceApplyListItemEntity, stat: 1 | 2) => {
    const applicant = row.userId ?? 0;
    if (busy.current.has(applicant)) return;
    if (checking.current) { ToastUtils.toast(DecisionCheckTexts.checking(checking.current.fee)); return; }
    const fee = row.grade === 1 ? memberState.x1() : memberState.x3();
    if (stat === 1) {
      const rows = [
        `${StringUtils.cashbalance}(${StringUtils.rebalance}：${memberState.moneyMy()})`,
        `${StringUtils.consumercoupon}(${StringUtils.rebalance}：${memberState.xfq()})`,
      ];
      decide.ask(() => CommWidget.showBottomSelectDialog(null, -1, rows, (index) => {
        if (!busy.current.has(applicant)) send({ applicant, stat: 1, fee }, index + 2);
      }, StringUtils.selectpaytype));
    } else {
      decide.ask(() => CommMessageDialog.show({
        msg: StringUtils.areyousurerefrusetheuser, negativeText: StringUtils.cancel, positiveText: StringUtils.confirm,
        onPositivePressEvent: () => { if (!busy.current.has(applicant)) send({ applicant, stat: 2, fee: '' }, -1); },
      }));
    }
  };

  const card = (row: EnServiceApplyListItemEntity, i: number) => {
    const phone = row.phone ?? '';
    const fee = row.grade === 1 ? memberState.x1() : memberState.x3();
    const stat = row.stat ?? 0;
    const rowBusy = busy.current.has(row.userId ?? 0);
    return (
      <div key={row.id ?? i} className="sh-card" data-applicant={row.userId ?? ''}>
        <div className="sh-avatar-part">
          {CommWidget.buildCicleWidget(`${ApiManager.IMG_BASE_URL}${row.headimg ?? ''}`, 'cover', 60, undefined, 60)}
          <div className="sh-lines">
            <div className="sh-bold">{row.name ? row.name : phone}</div>
            <div role="button" onClick={() => TelUtils.tel(null, phone)}>{phone}</div>
            <div>{StringUtils.applybecome}：<span className="sh-apply-grade">{row.grade === 1 ? StringUtils.entrepreneurs : StringUtils.service}</span>
              <span className="sh-apply-fee">(-{fee})</span></div>
            <div className="sh-muted">{StringUtils.applytime}：{row.addTime ?? ''}</div>
          </div>
        </div>
        <div className="sh-divider" />
        <div className="sh-actions" data-busy={rowBusy ? '1' : undefined}>
          {stat === 0 && !rowBusy && (
            <>
              <SimpleButton className="sh-pill sh-pill-agree" onTap={() => toAgreeOrRefuse(row, 1)}>{StringUtils.agree}</SimpleButton>
              <SimpleButton className="sh-pill sh-pill-refuse" onTap={() => toAgreeOrRefuse(row, 2)}>{StringUtils.refuse}</SimpleButton>
            </>
          )}
          {rowBusy && checking.current?.applicant === row.userId && <span className="sh-muted" data-role="decision-checking">{DecisionCheckTexts.rowChecking}</span>}
          {stat === 1 && <span className="sh-pill sh-pill-agreed">{StringUtils.agreeed}</span>}
          {stat === 2 && <span className="sh-pill sh-pill-refused">{StringUtils.refused}</span>}
        </div>
      </div>
    );
  };

  const rows = paging.items.filter((r) => !removed.current.has(r.userId ?? -1));
  return (
    <div className="sh-page sh-page-screen" data-page="CheckEnServiceApplyListPage">
      <TPAppBar title={StringUtils.checkapply} />
      <div className="sh-body">{paging.frame(<div className="sh-list-end">{rows.map(card)}</div>)}</div>
    </div>
  );
}
