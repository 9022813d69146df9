// The shops the member follows, page by page, each with its picture strip and an unfollow after
// a confirmation. Paging ends when the whole list holds fewer than ten rows or a page comes back
// empty. The unfollowed row is found by its shop id when the reply comes, not by the position it
// had when the member confirmed (a reload may have moved it meanwhile).
import type { AttentionShopEntity } from '../../entity';
import { ApiManager } from '../../net/ApiManager';
import { usePresenter } from '../../mvp/base/usePresenter';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { ADDRESS_REFRESH, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { MyAttentionShopListPresenter } from './MyAttentionShopListPresenter';
import './shop.css';
import { Endpoints } from '../../net/endpoints';

export function MyAttentionShopListPage(_props: RouteProps<typeof CommRouter.myAttentionShopListPage>) {
  // The number is the shop id of the running unfollow: it is given to run and comes back with the
  // success reply, which itself is not asked for an id.
  const unfollow = useSubmit<number>();

  // presenter is declared further down, so this function may only be called after the render has
  // passed that line; an earlier call would throw.
  const getData = (request: PageRequest) => {
    presenter.goodsgzList(Endpoints.goodsgzList.form({ page: request }), request);
  };

  const paging = usePagedList<AttentionShopEntity>({ load: getData, stopOnShortList: true });
  // The request given to goodsgzList returns with both the success and the error reply, so paging
  // can tell which page load the reply belongs to.
  const presenter = usePresenter(() => new MyAttentionShopListPresenter(), {
    goodsgzListSuccess(_code, _msg, list, request) {
      paging.succeed(request, list);
    },
    goodsgzListError(code, msg, request) {
      paging.fail(request, code, msg);
    },
    goodsgzAddSuccess: unfollow.succeeded((_data, did) => {
      // The row is taken out of the loaded list locally, with no reload of the pages.
      paging.remove((row) => row.did === did);
    }),
    goodsgzAddError: unfollow.failed({ withCode: true }),
  });

  // An address refresh sent over the event bus starts the list again.
  useBusEvent(ADDRESS_REFRESH, () => paging.refresh());

  const deleteItem = (row: AttentionShopEntity) => {
    const did = row.did;
    // A row without an id cannot be named to the server, and String(null) would send the text
    // "null", so not even the dialog opens.
    if (did === null) return;
    CommMessageDialog.show({
      msg: StringUtils.areyousurecancelattention,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onCloseEvent: (dialog) => dialog.dismiss(),
      onPositivePressEvent: () => {
        // Nothing is sent until the member confirms. The id travels twice: as text in the form for
        // the server, and as a number for the success handler that removes the row.
        unfollow.run(StringUtils.deleting, () => presenter.goodsgzAdd(Endpoints.goodsgzAdd.form({ did: String(did), follow: false })), did);
      },
    });
  };

  // The index keeps keys distinct when an id is missing or repeated. Removing a row shifts the
  // keys after it, for example "12-1" becomes "12-0", so those cards are mounted anew; FollowCard
  // holds no state that this could lose.
  const cards = (
    <div>
      {paging.items.map((row, i) => <FollowCard key={`${row.did ?? 'x'}-${i}`} row={row} onUnfollow={() => deleteItem(row)} />)}
      <div className="shop-follow-end" />
    </div>
  );

  return (
    <div data-page="MyAttentionShopListPage" className="shop-page">
      <TPAppBar title={`${StringUtils.my}${StringUtils.collect}`} elevation={0} />
      <div className="shop-body">{paging.frame(cards)}</div>
    </div>
  );
}

/**
 * The head and the picture strip both open the shop, while unfollow is a separate button beside
 * the head, so tapping it does not also navigate.
 */
function FollowCard({ row, onUnfollow }: { row: AttentionShopEntity; onUnfollow: () => void }) {
  const s = PxUtils.setSize;
  const info = row.dinfo;
  // Without shop info or pictures the strip is still drawn, only empty, and the title falls back
  // to empty text.
  const pictures = info?.contIdsArray ?? [];
  const open = () => {
    // The detail page needs an id, so a card without one ignores the tap.
    if (row.did !== null) NavigatorUtils.push(routeLink(CommRouter.shopDetailPage, { id: row.did }));
  };
  return (
    <div className="shop-follow-card" data-did={row.did ?? ''}>
      <div className="shop-follow-head">
        <SimpleButton onTap={open} className="shop-follow-who">
          {CommWidget.buildCicleWidget(`${ApiManager.IMG_BASE_URL}${info?.img ?? ''}`, 'cover', 32, undefined, 32)}
          <span className="shop-follow-title">{info?.title ?? ''}</span>
        </SimpleButton>
        <SimpleButton onTap={onUnfollow} className="shop-unfollow">{`${StringUtils.cancel}${StringUtils.attenet}`}</SimpleButton>
      </div>
      <SimpleButton onTap={open} className="shop-strip" label={info?.title ?? undefined}>
        {pictures.map((p, i) => (
          <div key={`${p}-${i}`}>{ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${p ?? ''}`, { width: s(100), height: s(100), radius: s(5) })}</div>
        ))}
      </SimpleButton>
    </div>
  );
}
