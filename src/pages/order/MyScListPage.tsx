// The member's favourite goods, ten to a page: a tap opens the goods, the bin removes the
// favourite after a confirmation. Paging stops as soon as the whole list holds fewer than ten
// rows. A removal finds its row by the goods id, so a reload meanwhile never removes another row.
import type { MouseEvent } from 'react';
import { MyScListPresenter } from './MyScListPresenter';
import { asText } from '../../entity/read';
import type { GoodsListItemEntity } from '../../entity/goods';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { CommRouter, type RouteProps } from '../../routers/CommRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { routeLink } from '../../routers/routeLink';
import { ADDRESS_REFRESH, useBusEvent } from '../../utils/eventbus';
import { ImageUtils } from '../../utils/ImageUtils';
import { LogUtil } from '../../utils/LogUtil';
import type { PageRequest } from '../../utils/paging/PagedList';
import { usePagedList } from '../../utils/paging/usePagedList';
import { StringUtils } from '../../utils/StringUtils';
import { useSubmit } from '../../utils/useSubmit';
import { CommMessageDialog } from '../../widget/CommMessageDialog';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { TPCardView } from '../../widget/TPCardView';
import { EdgeInsets } from '../../widget/geometry';
import './order.css';
import { Endpoints } from '../../net/endpoints';

/**
 * Shows a paged list of goods rows, each of which can be opened or removed. The pager asks the
 * presenter for a page, and the presenter's callbacks hand the reply back to the pager with the
 * request it belongs to. Presenter and pager name each other only inside function bodies, which
 * must run after both constants are set. A removal passes from the card's bin through the dialog
 * to the shared submit state, and its success callback then takes the row out of the pager.
 */
const PICTURE = 90;

export function MyScListPage(_props: RouteProps<typeof CommRouter.myScListPage>) {
  // The removal keeps the goods id it was for until its reply.
  const removal = useSubmit<number>();

  const presenter = usePresenter(() => new MyScListPresenter(), {
    // Code and message are ignored on success; the pager needs only the rows and the request they
    // answer.
    goodsshoucangListSuccess(_code: number, _msg: string, list: GoodsListItemEntity[], request: PageRequest) {
      paging.succeed(request, list);
    },
    // The failed request goes back as well, so the pager knows which page did not arrive.
    goodsshoucangListError(code: number | null, msg: string, request: PageRequest) {
      paging.fail(request, code, msg);
    },
    goodsshoucangAddSuccess: removal.succeeded((_data, gid) => {
      // The gid compared here is the one given to removal.run, which is never null, so a row
      // without a gid can never match.
      paging.remove((row) => row.gid === gid);
    }),
    goodsshoucangAddError: removal.failed({ withCode: true }),
  });

  const paging = usePagedList<GoodsListItemEntity>({
    stopOnShortList: true,
    // The same request object fills the form and travels beside it, which is what ties the reply
    // to the page asked for.
    load: (request) => {
      LogUtil.e('获取数据');
      presenter.goodsshoucangList(Endpoints.goodsshoucangList.form({ page: request }), request);
    },
  });

  // Whatever publishes ADDRESS_REFRESH reloads these favourites too, so a change to that event
  // reaches this page.
  useBusEvent(ADDRESS_REFRESH, () => {
    LogUtil.e('ADDRESSREFRESH _getData');
    paging.refresh();
  });

  const _toGoodDetailPage = (gid: number | null) => {
    LogUtil.e(`_toGoodDetailPage-->id=${gid ?? ''}`);
    // The ?? keeps a gid of 0 in the link, where || would turn it into an empty string.
    NavigatorUtils.push(routeLink(CommRouter.goodsDetailReplacePage, { gid: gid ?? '' }));
  };

  // The dialog holds on to the row itself and not its index, so confirming acts on the goods that
  // were tapped even if the list has changed meanwhile.
  const _deleteItem = (row: GoodsListItemEntity) => {
    CommMessageDialog.show({
      msg: StringUtils.areyousuredeletethesc,
      negativeText: StringUtils.cancel,
      positiveText: StringUtils.confirm,
      onPositivePressEvent: () => {
        LogUtil.e('点击了-->onPositivePressEvent');
        _initDeleteSc(row);
      },
    });
  };

  // A row without a gid is silently skipped, as there is nothing to name in the request. A
  // confirmation given while another removal is pending is dropped too, so one removal runs at a
  // time.
  const _initDeleteSc = (row: GoodsListItemEntity) => {
    const gid = row.gid;
    if (gid === null || removal.busy) return;
    LogUtil.e('获取数据');
    // The gid is used twice: as text in the form and as the number kept for the reply. For goods 7
    // the form carries '7' with collect false, and the success callback later looks for the row
    // whose gid is 7.
    removal.run(StringUtils.deleting, () => presenter.goodsshoucangAdd(Endpoints.goodsshoucangAdd.form({ gid: String(gid), collect: false })), gid);
  };

  // The key falls back to the index with a prefix, so a row without a gid at index 3 gets "row3"
  // and cannot clash with goods 3.
  return (
    <div className="ord-frame" data-page="MyScListPage">
      <TPAppBar title={`${StringUtils.my}${StringUtils.collect}`} />
      <div className="ord-frame-body">
        {paging.frame(
          <div className="ord-sc-list">
            {paging.items.map((row, i) => (
              <FavouriteCard key={row.gid ?? `row${i}`} row={row} onOpen={() => _toGoodDetailPage(row.gid)} onRemove={() => _deleteItem(row)} />
            ))}
          </div>,
        )}
      </div>
    </div>
  );
}

/**
 * The click handler sits on the outer div, which cannot take focus, so the title is the keyboard's
 * way in and opens the goods on Enter. The span around the bin stops the click from bubbling;
 * without it a tap on the bin would also open the goods.
 */
function FavouriteCard({ row, onOpen, onRemove }: { row: GoodsListItemEntity; onOpen: () => void; onRemove: () => void }) {
  // The whole card opens the goods; the bin is its own button, kept out of the card's tap.
  const stop = (e: MouseEvent) => e.stopPropagation();
  // PICTURE sets the image's width and height and also the height of the text column, so both
  // sides of the row stay equally tall when it changes.
  return (
    <div className="ord-sc-card" onClick={onOpen}>
      <TPCardView borderRadius={8} color="#FFFFFF" clipBehavior="none" elevation={0}
        margin={EdgeInsets.only({ left: 12, right: 12, bottom: 10 })} padding={EdgeInsets.all(10)}
        child={(
          <div className="ord-sc-row" data-gid={row.gid ?? ''}>
            {ImageUtils.loadNetworkImage(`${ApiManager.IMG_BASE_URL}${asText(row.img)}`, {
              width: PICTURE, height: PICTURE, radius: 4, placeholder: 'assets/images/img_placeholder.png',
            })}
            <div className="ord-sc-info" style={{ height: PICTURE }}>
              <div className="ord-sc-title" role="link" tabIndex={0}
                onKeyDown={(e) => { if (e.key === 'Enter') onOpen(); }}>{asText(row.title)}</div>
              <div className="ord-sc-bottom">
                <span className="ord-sc-price" data-role="price">
                  ￥{asText(row.money, '0.00')}
                  <span className="ord-sc-former"> ￥{asText(row.maxMoney, '0.00')}</span>
                </span>
                <span onClick={stop}>
                  <SimpleButton className="ord-sc-bin" onTap={onRemove} label={StringUtils.delete}>
                    {ImageUtils.loadAssetImage('assets/images/dustbin.png', { width: 18, height: 18 })}
                  </SimpleButton>
                </span>
              </div>
            </div>
          </div>
        )} />
    </div>
  );
}
