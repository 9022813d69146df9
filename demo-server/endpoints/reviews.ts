// Goods reviews: "goods/commentList" pages a goods item's reviews (world.reviews, newest first);
// "goods/commentAdd" takes a buyer's review of one received order line with up to three pictures
// ("imgs[]" file parts), keeps the pictures to serve them back, and marks the line reviewed.
import { defineEndpoints, fail, ok, type DemoRequest, type UploadedFile } from '../endpoint.ts';
import { beijingTime } from '../seed/orders.ts';
import type { Review, World } from '../world.ts';

/**
 * Counted in code points, so a character made of two UTF-16 units uses up one of the 200.
 */
const MAX_TEXT = 200;
const MAX_PICTURES = 3;
/**
 * The limit holds for each picture, not for the three together.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** A received line awaiting review (seed/orders.ts); 3 once reviewed. */
const LINE_RECEIVED = 2;
const LINE_REVIEWED = 3;

/**
 * Missing text becomes NaN and empty text 0, so both give the fallback, as do "-1", "1.5" and
 * "abc".
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function commentList(req: DemoRequest) {
  const rows = Math.min(positiveInt(req.get('list_rows'), 10), 100);
  const page = positiveInt(req.get('page'), 1);
  const gid = req.get('gid') ?? '';
  // Without a gid the text is empty and matches no review, which gives an empty list rather than
  // all reviews.
  const list = req.world.reviews.filter((r) => String(r.gid) === gid);
  // Page 2 with 10 rows takes indexes 10 to 19; a page past the end is empty, not an error.
  return ok(list.slice((page - 1) * rows, page * rows), '获取成功');
}

/** The picture kind by its first bytes (not by what the client calls it). */
function pictureKind(data: Buffer): { type: string; ext: string } | null {
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { type: 'image/png', ext: 'png' };
  return null;
}

/**
 * The highest id plus one, whatever the list's order; 1 when there are no reviews.
 */
function nextReviewId(world: World): number {
  return world.reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}

/**
 * Every refusal comes before the first write, so a refused review stores no picture and leaves the
 * line open for another try.
 */
function commentAdd(req: DemoRequest) {
  const { world } = req;
  const member = req.member!;
  const cont = req.get('cont') ?? '';
  if (cont === '') return fail('请输入评价内容');
  if ([...cont].length > MAX_TEXT) return fail(`评价内容不能超过${MAX_TEXT}字`);
  const oid = req.get('oid') ?? '';
  const gid = req.get('gid') ?? '';
  // oid is the id of an order line, not of the order. Another member's line gets the same answer
  // as one that does not exist.
  const order = world.orders.find((o) => o.user_id === member.id && o.infolist.some((l) => String(l.id) === oid));
  const line = order?.infolist.find((l) => String(l.id) === oid);
  if (!order || !line || String(line.gid) !== gid) return fail('订单不存在');
  if (line.stat === LINE_REVIEWED) return fail('该商品已评价');
  if (line.stat !== LINE_RECEIVED) return fail('确认收货后才能评价');

  const files: UploadedFile[] = req.files.filter((f) => f.field === 'imgs[]');
  if (req.files.length !== files.length) return fail('图片参数错误');
  if (files.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
  // Filled in the order of files, so kinds[i] belongs to files[i] when the pictures are stored.
  const kinds: Array<{ type: string; ext: string }> = [];
  for (const f of files) {
    if (f.size > MAX_PICTURE_BYTES) return fail('图片不能超过5M');
    const kind = pictureKind(f.data);
    if (!kind) return fail('只能上传图片');
    kinds.push(kind);
  }

  // Taken before the pictures are stored, because they are filed under the review's id.
  const id = nextReviewId(world);
  const imglist = files.map((f, i) => world.storeUpload('review', id, { ...kinds[i]!, body: f.data }));
  // Name and avatar are copied in, so later profile edits do not alter this review.
  const review: Review = {
    id, gid: line.gid, oid: line.id, user_id: member.id, name: member.name, headimg: member.headimg, cont, reply: '',
    add_time: beijingTime(new Date()).slice(0, 16), imgs: imglist.join(','), imglist,
  };
  world.addReview(review);
  // This mark is what refuses a second review of the same line.
  line.stat = LINE_REVIEWED;
  return ok(undefined, '评价成功');
}

/**
 * Only adding needs a login; it also guarantees the member commentAdd relies on. The list reads no
 * member.
 */
export const reviewEndpoints = defineEndpoints({
  'goods/commentList': commentList,
  'goods/commentAdd': [commentAdd, { member: true }],
});
