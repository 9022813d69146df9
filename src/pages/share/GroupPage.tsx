// The team page: how many people the member brought in for one audience, the way to their list,
// and the invitation code with a copy button ("复制成功" only once the clipboard took the text).
import { useState } from 'react';
import type { ShareEntity } from '../../entity/user';
import { asText } from '../../entity/read';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { clipboard } from '../../platform/clipboard';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { LOGIN_SUCCESS, LOGOUT, useBusEvent } from '../../utils/eventbus';
import { assetUrl } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import { RefreshController, RefreshState, RefreshUtils } from '../../utils/RefreshUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { SharePresenter } from './SharePresenter';
import { countText, groupTarget } from './shareLogic';
import './share.css';
import { Endpoints } from '../../net/endpoints';

/**
 * Shows two head counts and an invitation code from a single record, which is loaded for the
 * audience named by the route's type. The refresh wrapper and the login event both lead to
 * getData, whose reply fills the record; logging out empties it. The type also picks the target,
 * which supplies the page title and the list that the first card opens.
 */
export function GroupPage({ type }: RouteProps<typeof CommRouter.groupPage>) {
  const [record, setRecord] = useState<ShareEntity | null>(null);
  // The initializer runs once, so the same controller lasts through the re-renders that each reply
  // causes. No effect here loads on mount; the first load is left to initialRefresh.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const presenter = usePresenter(() => new SharePresenter(), {
    usershareNumSuccess(_code, _msg, data) {
      // A reply without data leaves the counts and code already shown in place, as does a failed
      // one.
      if (data) setRecord(data);
    },
    usershareNumError(code, msg) {
      ToastUtils.toast(msg, { code });
    },
  });
  const getData = () => {
    // Without a login no request goes out, so the login event has to fire after memberState knows
    // the member.
    if (!memberState.loggedIn()) return;
    presenter.usershareNum(Endpoints.usershareNum.form({ type: type ?? '' }));
  };
  useBusEvent(LOGIN_SUCCESS, getData);
  // Clears the counts and the code, so the next member does not see those of the one before.
  useBusEvent(LOGOUT, () => setRecord(null));

  const target = groupTarget(type);
  // Both cards call this, but only card 0 leads to a list. For a logged-in member a tap on card 1
  // does nothing, nor does card 0 when the type has no target; a logged-out member is sent to the
  // login page from either card, because that check comes first.
  const toShareNextPage = (index: number) => {
    if (!ApiManager.isLogin()) { NavigatorUtils.push(CommRouter.loginPage); return; }
    if (index !== 0 || !target) return;
    NavigatorUtils.push(routeLink(CommRouter.directPushListPage, { title: target.title, type: target.listType }));
  };
  // The toast waits for the write to finish. A refused write is caught and only logged, so the
  // button can drop the promise without leaving a rejection unhandled.
  const copy = async (code: string) => {
    try {
      await clipboard.impl.writeText(code);
      ToastUtils.toast(StringUtils.copysuccess);
    } catch (e) {
      LogUtil.e(`copy-->${e instanceof Error ? e.message : String(e)}`);
    }
  };

  // An empty text leaves out the whole invite card, copy button included, so copy is not called
  // with an empty code.
  const invitation = asText(record?.invitation);
  // The index is more than a key: toShareNextPage decides by it, so changing the cards' numbers
  // changes which one opens the list.
  const card = (index: number, caption: string, value: unknown, bg: string) => (
    <div key={index} data-card={index} className="sh-group-slot"><SimpleButton className="sh-group-card" onTap={() => toShareNextPage(index)}
      style={{ backgroundImage: `url("${assetUrl(bg)}")` }}>
      <div className="sh-group-num">
        <span data-role="count">{countText(value)}</span>
        <img src={assetUrl('assets/images/invat_person.png')} alt="" className="sh-group-person" />
      </div>
      <div className="sh-group-caption">{caption}</div>
    </SimpleButton></div>
  );
  return (
    <div className="sh-page sh-page-white" data-page="GroupPage">
      <TPAppBar title={target?.title ?? ''} />
      <div className="sh-body">
        {RefreshUtils.init(controller, getData, null, (
          <div>
            <div className="sh-group-cards">
              {card(0, `${StringUtils.directpush}（${StringUtils.person}）`, record?.share, 'assets/images/directpush_bg.png')}
              {card(1, `${StringUtils.lead}（${StringUtils.person}）`, record?.shareAll, 'assets/images/lead_bg.png')}
            </div>
            <div className="sh-grey-bar" />
            {invitation !== '' && (
              <div className="sh-invite" data-role="invite-card">
                <div>{StringUtils.invitefriendsjiontarnivel}</div>
                <div className="sh-invite-row">
                  <span>{StringUtils.invitecode}：</span><span className="sh-invite-code">{invitation}</span>
                  <SimpleButton className="sh-copy" onTap={() => { void copy(invitation); }}>{StringUtils.copy}</SimpleButton>
                </div>
              </div>
            )}
          </div>
        ), true, false, false, RefreshState.OK, getData)}
      </div>
    </div>
  );
}
