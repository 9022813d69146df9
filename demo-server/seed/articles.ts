// The platform articles: the news channel ("is" = 1) and the online-support channel (2).
export interface Article {
  member_id: number;
  img: string;
  /**
   * Unix time in seconds, as is update_time; the seed gives both the same value.
   */
  create_time: number;
  cover_id: number;
  content: string;
  url: string;
  update_time: number;
  /**
   * The channel: 1 for news, 2 for online support.
   */
  category_id: number;
  file_id: number;
  name: string;
  img_ids: string;
  id: number;
  describe: string;
  status: number;
  ts: number;
}

const NEWS_TOPICS = [
  ['联盟商城春季焕新季开启', '全场商家参与满减，积分可抵现金，活动持续至月底。'],
  ['消费券使用规则更新说明', '自下月起消费券可在全部线下联盟商家使用，核销更便捷。'],
  ['新入驻商家名单公示', '本周新增生鲜、餐饮、母婴等类目商家共十八家。'],
  ['提现到账时间调整公告', 'D+0 提现每日限额调整，D+1 到账不受影响。'],
  ['服务商等级晋升说明', '预备服务商满足条件后可申请晋升服务商，审核三个工作日。'],
  ['平台安全提醒', '客服不会索要支付密码与验证码，谨防诈骗。'],
  ['端午节物流安排', '节日期间部分地区快递延迟，请耐心等待。'],
  ['积分商城上新', '家居日用、数码配件等百余款商品上架积分专区。'],
] as const;

const SUPPORT_TOPICS = [
  ['如何设置支付密码', '进入“我的-设置支付密码”，通过短信验证码完成设置。'],
  ['订单一直未发货怎么办', '可在订单详情联系商家，超时未发货可申请退款。'],
  ['扫码付款失败的处理', '请确认余额或消费券充足，并检查网络后重试。'],
  ['如何成为商家', '在“商家工具-成为商家”提交资料，审核通过后即可开店。'],
  ['提现多久到账', 'D+0 当日到账，D+1 下一个工作日到账，节假日顺延。'],
  ['如何修改收货地址', '在“我的-收货地址”中编辑，下单时可重新选择。'],
  ['消费券怎么使用', '到店出示核销码，由商家扫码或输入券码核销。'],
  ['商品评价可以晒图吗', '确认收货后在订单中点击“去评价”，最多可上传三张图片。'],
  ['忘记登录密码怎么办', '在登录页点击“忘记密码”，通过短信验证码重新设置。'],
  ['积分有什么用', '积分可在积分商城兑换商品，也可在部分商品中抵扣。'],
  ['如何联系商家', '在商品详情或订单详情中点击门店电话即可拨打。'],
  ['转账给好友需要手续费吗', '会员之间转账免手续费，转账前需验证短信验证码。'],
] as const;

/** The platform articles, newest first: 23 news items (channel 1) and 12 support answers (channel 2). */
export function seedArticles(): Article[] {
  const list: Article[] = [];
  const base = 1767196800; // 2026-01-01 00:00 +08:00
  // Raised before each use and shared by both loops, so news takes 901 to 923 and support 924 to
  // 935 with no overlap.
  let id = 900;
  for (let i = 0; i < 23; i++) {
    // The topics repeat to fill 23 items. From the second round the name gains an issue number: i
    // = 8 reuses topic 0 as issue 2, and i = 22 reuses topic 6 as issue 3.
    const [title, summary] = NEWS_TOPICS[i % NEWS_TOPICS.length]!;
    id += 1;
    // Three days apart and falling: i = 0 lies 69 days after base and i = 22 lies 3 days after, so
    // the lower id is the newer article.
    const time = base + (23 - i) * 86400 * 3;
    list.push({
      member_id: 1, img: `images/article/${id}.png`, create_time: time, cover_id: 0, content: '', url: `https://news.example.cn/article/${id}.html`,
      update_time: time, category_id: 1, file_id: 0, name: i < NEWS_TOPICS.length ? title : `${title}（第${Math.floor(i / NEWS_TOPICS.length) + 1}期）`,
      img_ids: '', id, describe: summary, status: 1, ts: 0,
    });
  }
  SUPPORT_TOPICS.forEach(([title, summary], i) => {
    id += 1;
    // One day apart, from 12 days after base down to 1, so the times start afresh for this
    // channel. A topic added to the list moves the earlier ones a day later.
    const time = base + (SUPPORT_TOPICS.length - i) * 86400;
    list.push({
      member_id: 1, img: '', create_time: time, cover_id: 0, content: '', url: `https://help.example.cn/faq/${id}.html`,
      update_time: time, category_id: 2, file_id: 0, name: title, img_ids: '', id, describe: summary, status: 1, ts: 0,
    });
  });
  return list;
}
