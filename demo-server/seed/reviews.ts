// The buyers' reviews of the goods (GoodsCommentsListEntity keys), newest first. Each goods item
// has as many reviews as its `commentNum` says, and its newest review is its `commet`, so the
// review list and the goods detail tell the same story; World.addReview keeps them so.
import type { Goods, GoodsLatestReview } from './catalogue.ts';
import { beijingText } from './catalogue.ts';

export type Review = GoodsLatestReview;

const NAMES = ['王**', '李**', '吴**', '郑**', '冯**', '何**', '许**', '高**', '林**', '罗**', '梁**', '宋**'];
const TEXTS = [
  '第二次买了，品质一直稳定，包装也很结实。',
  '发货速度快，客服回复及时，整体满意。',
  '和图片一样，家里老人孩子都喜欢。',
  '价格实惠，用积分抵扣后更划算了。',
  '分量足，比超市买的新鲜，推荐。',
  '物流慢了一天，不过东西没问题。',
  '活动价入手，性价比很高，已经推荐给同事。',
  '包装有点简单，但是东西完好，给个好评。',
  '回购好几次了，一如既往的好。',
  '收到后马上试了，效果不错，会继续关注。',
];
const DAY = 24 * 3600 * 1000;

/** Review photos are our own drawings under images/review/ (see demo-server/images.ts). */
export const reviewPicture = (gid: number, n: number) => `images/review/${gid}-${n}.png`;

/** The reviews of one goods item: its latest review first, then older ones, `commentNum` in all. */
function reviewsOf(goods: Goods, index: number, now: number): Review[] {
  const list: Review[] = [];
  if (goods.commet) list.push({ ...goods.commet, imglist: [...goods.commet.imglist] });
  const newest = list[0]?.add_time;
  // older reviews start a day before the latest one (or ten days ago)
  const start = newest ? Date.parse(`${newest.replace(' ', 'T')}:00+08:00`) - DAY : now - 10 * DAY;
  for (let k = list.length; k < goods.commentNum; k++) {
    const photos = (k + index) % 4 === 0 ? 1 + ((k + index) % 3) : 0;
    const imglist = Array.from({ length: photos }, (_, p) => reviewPicture(goods.id, k * 3 + p + 1));
    list.push({
      id: goods.id * 1000 + k + 1, gid: goods.id, oid: 600000 + goods.id * 10 + (k % 10), user_id: 31000 + ((k + index) % NAMES.length),
      name: NAMES[(k + index) % NAMES.length]!, headimg: `images/avatar/b${(k + index) % 8 + 1}.png`,
      cont: TEXTS[(k * 7 + index) % TEXTS.length]!, reply: k % 9 === 0 ? '感谢您的支持，期待再次光临！' : '',
      add_time: beijingText(start - k * 0.6 * DAY - ((k * 37) % 600) * 60000).slice(0, 16),
      imgs: imglist.join(','), imglist,
    });
  }
  return list;
}

/** Every goods item's reviews, goods by goods in catalogue order. */
export function seedReviews(goods: readonly Goods[], now = Date.now()): Review[] {
  return goods.flatMap((g, i) => reviewsOf(g, i, now));
}
