// The member's favourite goods (world.favourites, newest first as the server keeps them), each row
// the goods' list keys with `gid` for the goods id; the detail marks and unmarks them through
// goods/shoucangAdd (endpoints/checkout.ts). Goods that left the catalogue drop out of the list.
import { defineEndpoints, ok, type DemoRequest } from '../endpoint.ts';

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && /^[0-9]+$/.test(text) && n > 0 ? n : fallback;
}

function shoucangList(req: DemoRequest) {
  const member = req.member!;
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const list = req.world.favourites
    .filter((f) => f.user_id === member.id)
    .flatMap((f) => {
      const goods = req.world.goodsById(f.gid);
      if (!goods) return [];
      return [{
        gid: goods.id, user_id: member.id, title: goods.title, ftitle: goods.ftitle, img: goods.img,
        money: goods.money, max_money: goods.max_money, add_time: f.add_time,
      }];
    });
  return ok(list.slice((page - 1) * rows, page * rows), '获取成功');
}

export const favouriteEndpoints = defineEndpoints({
  'goods/shoucangList': [shoucangList, { member: true }],
});
