// The members the user brought in, of one kind at a time ("type": 0 consumers, 1 merchants,
// 2 partners), page by page; and the two-tab page that embeds the list for consumers and merchants.
import { useState } from 'react';
import type { DirectPushEntity } from '../../entity/member';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import type { RequestForm } from '../../net/RequestForm';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { TelUtils } from '../../widget/TelUtils';
import { CommWidget } from '../../widget/CommWidget';
import { TPAppBar } from '../../widget/TPAppBar';
import { DirectPushPresenter } from './DirectPushPresenter';
import { referralTags, registerDate } from './shareLogic';
import './share.css';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';

/**
 * Lists referred members page by page, with the kind sent to the server as the text it arrived in.
 * ReferralList owns the paging and the presenter: paging asks for a page, the presenter posts this
 * form, and the reply returns to paging with its request. One page wraps a single list in a title
 * bar or shows it bare, while the other keeps a separate list, with its own rows and requests,
 * behind each of its two tabs.
 */
export function tjListForm(request: PageRequest, type: string): RequestForm {
  return Endpoints.usertjList.form({ page: request, type });
}

/**
 * An empty name counts as missing, so the phone number takes the bold line as well as its own;
 * absent counts show as 0.
 */
function ReferralCard({ r }: { r: DirectPushEntity }) {
  const tags = referralTags(r);
  const phone = r.phone ?? '';
  return (
    <div className="sh-card sh-avatar-part" data-member={r.id ?? ''}>
      {CommWidget.buildCicleWidget(`${ApiManager.IMG_BASE_URL}${r.headimg ?? ''}`, 'cover', 46, undefined, 46)}
      <div className="sh-lines">
        <div className="sh-bold">{r.name ? r.name : phone}</div>
        <div role="button" onClick={() => TelUtils.tel(null, phone)}>{phone}</div>
        <div>{StringUtils.share}：{r.num ?? 0}　{StringUtils.sum}：{r.all ?? 0}</div>
        {tags.length > 0 && <div className="sh-tags" data-role="tags">{tags.map((t, i) => <span key={i} className="sh-tag">{t}</span>)}</div>}
        <div className="sh-muted">{StringUtils.registertime}：{registerDate(r.createTime)}</div>
      </div>
    </div>
  );
}

function ReferralList({ type }: { type: string }) {
  const paging = usePagedList<DirectPushEntity>({
    // The closure reads presenter, a const declared further down, so load must not run before this
    // render has passed that declaration.
    load: (request) => presenter.usertjList(tjListForm(request, type), request),
  });
  const presenter = usePresenter(() => new DirectPushPresenter(), {
    usertjListSuccess(_code, _msg, list, request) {
      // The request goes in with the rows, so they are tied to the page that was asked for and not
      // to whatever the list holds by then.
      paging.succeed(request, list);
    },
    usertjListError(code, msg, request) { paging.fail(request, code, msg); },
  });
  // The index is the key only for a row without an id.
  return <>{paging.frame(<div className="sh-list-end">{paging.items.map((r, i) => <ReferralCard key={r.id ?? i} r={r} />)}</div>)}</>;
}

export function DirectPushListPage({ title, type }: RouteProps<typeof CommRouter.directPushListPage>) {
  // A missing or empty title gives the list alone, for a host that brings its own bar and page
  // frame.
  if (!title) return <ReferralList type={type ?? ''} />;
  return (
    <div className="sh-page" data-page="DirectPushListPage">
      <TPAppBar title={title} />
      <div className="sh-body"><ReferralList type={type ?? ''} /></div>
    </div>
  );
}

export function PushDirectPage(_props: RouteProps<typeof CommRouter.pushDirectPage>) {
  const [tab, setTab] = useState(0);
  // Only tab 0 starts in the set, so the merchants' list sends nothing until its tab is tapped.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  const tabs = [StringUtils.customer, StringUtils.offlinebusinesses];
  // Tabs are added and not removed: tapping 1 turns {0} into {0, 1}, and going back to 0 only
  // hides the second list. The copy matters, as React can skip an update that hands it the same
  // Set.
  const select = (i: number) => { setTab(i); setShown((s) => new Set([...s, i])); };
  return (
    <div className="sh-page" data-page="PushDirectPage">
      <TPAppBar title={StringUtils.directpush} />
      <div className="sh-tabs" role="tablist">
        {tabs.map((t, i) => <div key={t} role="tab" className="sh-tab" aria-selected={tab === i} onClick={() => select(i)}>{t}</div>)}
      </div>
      {/* each list is made when its tab is first shown and stays alive, rows and scroll kept */}
      {[0, 1].map((i) => shown.has(i) && (
        <div key={i} className="sh-body" style={{ display: tab === i ? 'block' : 'none' }} data-tab={i}>
          <ReferralList type={i === 0 ? '0' : '1'} />
        </div>
      ))}
    </div>
  );
}
