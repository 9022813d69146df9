// The reviews of one goods item, ten to a page in the server's order. Unlike the other lists, a
// page of fewer than ten rows is the last one, so no request for an empty next page is made.
// A tap on a review's picture opens the zoomable gallery over that review's pictures.
import type { GoodsCommentsListEntity } from '../../entity';
import { usePresenter } from '../../mvp/base/usePresenter';
import { ApiManager } from '../../net/ApiManager';
import { Endpoints } from '../../net/endpoints';
import type { CommRouter, RouteProps } from '../../routers/CommRouter';
import { LogUtil } from '../../utils/LogUtil';
import { usePagedList } from '../../utils/paging/usePagedList';
import { PxUtils } from '../../utils/PxUtils';
import { StringUtils } from '../../utils/StringUtils';
import { CommWidget } from '../../widget/CommWidget';
import { SimpleButton } from '../../widget/SimpleButton';
import { TPAppBar } from '../../widget/TPAppBar';
import { GoodsCommentsListPresenter } from './GoodsCommentsListPresenter';
import { openGallery } from '../../widget/openGallery';
import './mall.css';

function onDetailImgsTap(imglist: readonly string[], index: number) {
  const images = imglist.map((p) => `${ApiManager.IMG_BASE_URL}${p}`);
  LogUtil.e(`_onBannerTap=${images.join(',')}`);
  openGallery(images, index, (i) => LogUtil.e(`onPageChanged index=${i}`));
}

export function GoodsCommentsListPage({ commentNum = '', gid = '' }: RouteProps<typeof CommRouter.goodsCommentsListPage>) {
  const w = typeof window === 'undefined' ? 360 : window.innerWidth;
  // A picture cell is at most (w − 88) / 3, a little more than a third of the column beside the
  // avatar; the grid's three columns share what the row leaves, so the pictures never wrap.
  const cell = (w - 88) / 3;
  const paging = usePagedList<GoodsCommentsListEntity>({
    stopOnShortPage: true,
    load: (request) => {
      LogUtil.e('获取数据');
      presenter.goodscommentList(Endpoints.goodscommentList.form({ page: request, gid }), request);
    },
  });
  const presenter = usePresenter(() => new GoodsCommentsListPresenter(), {
    goodscommentListSuccess(_code, _msg, list, request) {
      paging.succeed(request, list);
    },
    goodscommentListError(code, msg, request) {
      paging.fail(request, code, msg);
    },
  });

  return (
    <div className="mall-cl" data-page="GoodsCommentsListPage">
      <TPAppBar title={`${StringUtils.usercomment}(${commentNum})`} backgroundColor="#FFFFFF" elevation={PxUtils.setSize(0.5)}
        isBack backImg="assets/images/icon_back_black.png" />
      <div className="mall-cl-body">
        {paging.frame(
          <div className="mall-cl-list">
            {paging.items.map((review, i) => {
              const imglist = review.imglist ?? [];
              return (
                <div key={`${review.id ?? 'r'}-${i}`} className="mall-cl-row" data-review={review.id ?? ''}>
                  {CommWidget.buildCicleWidget(`${ApiManager.IMG_BASE_URL}${review.headimg ?? ''}`, 'cover', 35, 'assets/images/defaultheadimg.png', 35)}
                  <div className="mall-cl-main">
                    <div className="mall-cl-name">{review.name ?? ''}</div>
                    <div className="mall-cl-time">{review.addTime ?? ''}</div>
                    <div className="mall-cl-text">{review.cont ?? ''}</div>
                    {imglist.length > 0 && (
                      <div className="mall-cl-grid" style={{ gridTemplateColumns: `repeat(3, minmax(0, ${cell}px))` }}>
                        {imglist.map((p, j) => (
                          <SimpleButton key={j} label={`${StringUtils.usercomment} ${j + 1}`} onTap={() => onDetailImgsTap(imglist, j)}>
                            <img className="mall-cl-img" src={`${ApiManager.IMG_BASE_URL}${p}`} alt="" loading="lazy" draggable={false} />
                          </SimpleButton>
                        ))}
                      </div>
                    )}
                  </div>
                </div>
              );
            })}
          </div>,
        )}
      </div>
    </div>
  );
}
