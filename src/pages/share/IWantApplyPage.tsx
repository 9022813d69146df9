// The grade application: a member without a grade chooses entrepreneur or service provider (each
// with its fee) and applies; below, the member's own applications with reviewer and status. One
// normalised status decides both the label and the gate, so no second application goes out while
// one is under review.
import { useState } from 'react';
import type { MyApplyEntity } from '../../entity/member';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { GET_MY_INFO, eventBus } from '../../utils/eventbus';
import { assetUrl } from '../../utils/ImageUtils';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { useSubmit } from '../../utils/useSubmit';
import { CommWidget } from '../../widget/CommWidget';
import { TPAppBar } from '../../widget/TPAppBar';
import { IWantApplyPresenter } from './IWantApplyPresenter';
import { applyGateOpen, applyStat, applyStatusLabel, gradeName } from './shareLogic';
import './share.css';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';

/**
 * Grade codes by position in the choices array: index 0 (entrepreneur) is sent as 1, index 1
 * (service provider) as 3. Reordering one array without the other would send the wrong grade for
 * the label the member picked.
 */
const GRADES_SENT = [1, 3] as const;

/**
 * The grade from the route feeds only the gate below; the grade applied for comes from the
 * member's pick in the bottom dialog.
 */
export function IWantApplyPage({ grade }: RouteProps<typeof CommRouter.iWantApplyPage>) {
  // The initialiser runs once per mount, so the two labels keep the fees read at that moment, even
  // if memberState changes while the page is open.
  const [choices] = useState(() => [
    `${StringUtils.entrepreneurs}（${memberState.x1()}${StringUtils.yuan}）`,
    `${StringUtils.service}（${memberState.x3()}${StringUtils.yuan}）`,
  ]);
  // -1 means nothing is picked yet: the row then shows its prompt and send refuses. Otherwise this
  // is an index into both choices and GRADES_SENT.
  const [chosen, setChosen] = useState(-1);
  const submit = useSubmit();
  // The load callback uses presenter, which is declared further down, so it must not run before
  // this render has reached that declaration.
  const paging = usePagedList<MyApplyEntity>({
    load: (request) => {
      // only the first page is ever asked for
      presenter.usermyApply(Endpoints.usermyApply.form({ page: { ...request, page: 1 } }), request);
    },
  });
  const presenter = usePresenter(() => new IWantApplyPresenter(), {
    // The request comes back with its reply, so paging is told which load the list belongs to; the
    // error path does the same.
    usermyApplySuccess(_code, _msg, list, request) {
      paging.succeed(request, list);
    },
    usermyApplyError(code, msg, request) { paging.fail(request, code, msg); },
    userapplyAddSuccess: submit.succeeded(() => {
      ToastUtils.toast(StringUtils.submitsuccess);
      // Fired before the page is left, so listeners elsewhere hear that the member's own
      // information should be read again.
      eventBus.fire(GET_MY_INFO);
      NavigatorUtils.goBack();
    }),
    userapplyAddError: submit.failed(),
  });

  // Worked out anew on each render from the loaded applications and the route's grade, with a
  // missing grade passed as an empty string. When a list arrives, the bar action and the select
  // row therefore open or close together.
  const open = applyGateOpen(paging.items.map((a) => a.stat), grade ?? '');
  const toPopSelectType = () => {
    CommWidget.showBottomSelectDialog(null, chosen, choices, (index) => setChosen(index), StringUtils.selectapplytype);
  };
  const send = () => {
    // Without this stop, GRADES_SENT[-1] would be undefined and the form would go out with no
    // grade.
    if (chosen < 0) { ToastUtils.toast(StringUtils.pleaseselectbecometype); return; }
    // Picking the second row sets chosen to 1, so grade 3 is sent.
    const form = Endpoints.userapplyAdd.form({ grade: GRADES_SENT[chosen] });
    // The form is built before run starts. The last argument is the value handed on to the success
    // callback, and this one needs none.
    submit.run(StringUtils.submiting, () => presenter.userapplyAdd(form), undefined);
  };

  const item = (a: MyApplyEntity, i: number) => {
    // The raw stat is normalised first and then turned into a label. An empty label drops the
    // status altogether; the passed label is green and any other is red.
    const label = applyStatusLabel(applyStat(a.stat));
    const phone = asText(a.phone);
    return (
      <div key={asText(a.id, String(i))} data-apply={asText(a.id)} className="sh-apply">
        <div className="sh-card sh-apply-head">
          <div>{StringUtils.checkperson}：{asText(a.name)}（{gradeName(a.grades)}）</div>
          <div role="button" className="sh-apply-phone" onClick={() => TelUtils.tel(null, phone)}>{StringUtils.phone}：{phone}</div>
        </div>
        <div className="sh-card sh-apply-type">
          {StringUtils.applytype}：<span className="sh-apply-grade-name">{gradeName(a.grade)}</span>
          {label !== '' && <span data-role="apply-status" style={{ color: label === StringUtils.passed ? '#13B713' : '#E00000' }}>({label})</span>}
        </div>
      </div>
    );
  };

  // Both the submit action and the select row hang on the same flag, so a closed gate leaves no
  // way to start an application here. Pull-up is off because load asks for page 1 whatever page
  // the paging wants.
  return (
    <div className="sh-page sh-page-screen" data-page="IWantApplyPage">
      <TPAppBar title={StringUtils.iwantapply} actionName={open ? StringUtils.submit : undefined} onPressed={open ? send : undefined} />
      {open ? (
        <div className="sh-select-row" role="button" data-role="select-type" onClick={toPopSelectType}>
          <span>{StringUtils.selecttype}</span>
          <span className="sh-select-value">{chosen >= 0 ? choices[chosen] : StringUtils.pleaseselectbecometype}</span>
          <img src={assetUrl('assets/images/arrow_right.png')} alt="" className="sh-select-arrow" />
        </div>
      ) : <div />}
      <div className="sh-body">{paging.frame(<div>{paging.items.map(item)}</div>, { pullUp: false })}</div>
    </div>
  );
}
