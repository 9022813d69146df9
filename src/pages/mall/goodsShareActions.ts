// The share and poster actions of a goods detail, shared by the live page and the older one: the
// WeChat web-page share (else the system share sheet, else the copied link) and the goods poster
// with its saving to the gallery.
import type { RefObject } from 'react';
import type { GoodsListItemEntity } from '../../entity/goods';
import { TitleImg } from '../../entity/local';
import { ApiManager } from '../../net/ApiManager';
import { LogUtil } from '../../utils/LogUtil';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { memberState } from '../../utils/memberReads';
import { textOr } from '../../widget/selectsku/skuLogic';
import { shareWebPage } from '../../widget/shareWebPage';
import { posterFileName } from './goodsDetailLogic';

export const SHARE_TARGETS = [
  new TitleImg('会话', 'assets/images/share_weixin_session.png'),
  new TitleImg('朋友圈', 'assets/images/share_weixin_timeline.png'),
];

/** Shares the goods page link (the shared road: WeChat, else the system sheet, else a copy). */
export function toShare(goodsItem: GoodsListItemEntity, target: TitleImg): Promise<void> {
  return shareWebPage(target, {
    url: ApiManager.SHARE_GOODS_URL(textOr(goodsItem.id, ''), memberState.invitation()),
    title: textOr(goodsItem.title, ''),
    description: textOr(goodsItem.ftitle, ''),
    thumbnail: `${ApiManager.IMG_BASE_URL}${textOr(goodsItem.img, '')}`,
  });
}

/** The share sheet with its two targets; the sheet's code loads with the first share tap. */
export function popShareDialog(goodsItem: GoodsListItemEntity): void {
  void import('../../widget/ShareWidget').then(({ ShareWidget }) => ShareWidget.show(SHARE_TARGETS, (i, sheet) => {
    LogUtil.e(`点击了-->onItemPressed-->index=${i}`);
    sheet.dismiss();
    void toShare(goodsItem, SHARE_TARGETS[i]);
  }));
}

/** The goods poster; a long press saves it to the gallery as "zorv_hb_<gid>_share". */
export function toHbShare(goodsItem: GoodsListItemEntity, gid: string | undefined, posterRef: RefObject<HTMLDivElement>): void {
  const poster = textOr(goodsItem.share, '');
  if (poster === '') { ToastUtils.toast(StringUtils.notgetthehbdatarefreshagian); return; }
  // the poster's QR encoder and picture capture load with the first poster, not with the page
  void Promise.all([import('../../widget/HbShareDialog'), import('../../widget/SavePicture')]).then(([{ HbShareDialog }, { popSavePicture }]) => {
    HbShareDialog.show({
      popImgPath: poster, gid, rootWidgetKey: posterRef,
      onCloseEvent: (dialog) => dialog.dismiss(),
      onLongPress: (dialog) => {
        LogUtil.e('点击了-->onLongPress');
        void popSavePicture({ target: () => posterRef.current, fileName: posterFileName(gid), onSaved: () => dialog.dismiss() });
      },
    });
  });
}
