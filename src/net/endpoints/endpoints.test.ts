/*
 * Checks the endpoint contracts by building their forms and reading them back, without sending a
 * request. The first group holds the merged Endpoints object against the path constants on
 * ApiManager and samples some reply types. The second compares the text fields of each built form,
 * in order, with literal name and value pairs, then looks at file parts separately, because a form
 * keeps those in a list of their own. The forms in the table are built while the tests are being
 * collected, so a builder that throws there fails the whole file instead of one case.
 */
import { describe, expect, it } from 'vitest';
import { ApiManager } from '../ApiManager';
import { BaseEntity } from '../BaseEntity';
import type { RequestForm } from '../RequestForm';
import { Endpoints } from '.';
import { UserInfoEntity, VersionEntity } from '../../entity';

/**
 * Rows and page hold different numbers on purpose of the check: a builder that swapped them would
 * yield list_rows 2 and page 10 and fail. The object is shared by many cases, so a builder must
 * not change it.
 */
const page = { rows: 10, page: 2 };
/**
 * What the page above becomes on the wire: rows is renamed to list_rows, both numbers turn into
 * text, and list_rows comes first. Cases spread it at the spot where the paging fields belong;
 * usermoneyyjLog and goodsuserOrderList expect their "is" field ahead of it.
 */
const paging: Array<[string, string]> = [['list_rows', '10'], ['page', '2']];
/**
 * A File is also a Blob, so one helper serves both the builders that take a File and
 * uploaduploads, which takes a blob with a separate filename. The content is a filler that no
 * check compares.
 */
const blob = (name: string) => new File(['x'], name);
/**
 * Reduces each part to its field name and filename, which keeps the blobs out of the comparison.
 * Order and repeated names survive, so two parts called imgs[] still show as two.
 */
const partsOf = (form: RequestForm) => form.files.map((f) => [f.name, f.filename]);

describe('endpoint paths', () => {
  it('has one entry per endpoint of the table, on its path', () => {
    // Descriptors are read instead of values so that no getter runs: an accessor has no value in
    // its descriptor and drops out at the typeof test, as methods do. The pattern then keeps only
    // lower-case letters, one slash and word characters, so a text with a colon, a dot or a second
    // slash is not taken for an endpoint path.
    const table = Object.entries(Object.getOwnPropertyDescriptors(ApiManager))
      .filter(([, d]) => typeof d.value === 'string' && /^[a-z]+\/\w+$/.test(d.value))
      .map(([name, d]) => [name, d.value as string]);
    // The fixed count guards the comparison below, which would still pass if the filter and
    // Endpoints both lacked the same path. Adding or removing an endpoint means changing this
    // number too.
    expect(table).toHaveLength(62);
    // Both the key and the path must match, so an entry filed under another name fails even when
    // its path is right. Sorting both sides makes declaration order irrelevant; names are unique
    // within each object, so they settle the order.
    expect(Object.entries(Endpoints).map(([name, e]) => [name, e.path]).sort()).toEqual(table.sort());
  });

  // One sample or more for each kind of reply: record classes, BaseEntity, String and undefined.
  // The as const below keeps the names as literal types, which lets Endpoints[name] type-check.
  it.each([
    ['useruserInfo', UserInfoEntity],
    ['commongetVersion', VersionEntity],
    ['goodsqrsh', BaseEntity],
    ['usererweima', String],
    ['paypayStat', undefined],
  ] as const)('reads %s as one type', (name, type) => {
    // toBe compares identity, so the entry must hold this very constructor and not merely a class
    // with the same shape.
    expect(Endpoints[name].reply).toBe(type);
  });
});

// Leaving a field out and sending it empty are different results here. A null in a map is skipped:
// goodsgoodsInfo turns an undefined gid into null and its form ends up empty, while commonregister
// still sends invitation as "". Builders that use appendSet drop "" as well, so goodsorderList
// with stat "" sends only the paging fields.
describe('endpoint forms send exactly the fields the server reads', () => {
  // Each row is a label, the built form and the expected fields. An endpoint whose form depends on
  // its input has a row per shape, with a word added to the label. For example, useropApply is
  // given pay 2 both times but expects it only with stat 1, and goodsorderAdd expects is_up "1"
  // only when voucher paths are given. The usertjList rows expect an unknown type "9" to add no
  // filter, just like "".
  const cases: Array<[string, RequestForm, Array<[string, string]>]> = [
    ['commongetConfig', Endpoints.commongetConfig.form(), []],
    ['commongetPassword', Endpoints.commongetPassword.form({ phone: '138', code: '1234', password: 'pw' }),
      [['username', '138'], ['code', '1234'], ['password', 'pw']]],
    ['commongetVersion', Endpoints.commongetVersion.form(), [['access_token', ApiManager.access_token]]],
    ['commonlogin', Endpoints.commonlogin.form({ account: '138', password: 'pw' }), [['username', '138'], ['password', 'pw']]],
    ['commonregister', Endpoints.commonregister.form({ phone: '138', nickname: '小王', code: '1', password: 'pw', invitation: '' }),
      [['username', '138'], ['name', '小王'], ['code', '1'], ['password', 'pw'], ['invitation', '']]],
    ['commonsend', Endpoints.commonsend.form({ phone: '138', type: 2 }), [['phone', '138'], ['type', '2']]],
    ['userapplyAdd', Endpoints.userapplyAdd.form({ grade: 3 }), [['grade', '3']]],
    ['userapplyList', Endpoints.userapplyList.form({ page }), paging],
    ['usercheckUser', Endpoints.usercheckUser.form({ username: '139' }), [['username', '139']]],
    ['usererweima', Endpoints.usererweima.form(), []],
    ['usererweimaImg', Endpoints.usererweimaImg.form(), []],
    ['usermoneyyjLog', Endpoints.usermoneyyjLog.form({ tag: '2', page }), [['is', '2'], ...paging]],
    ['usermyApply', Endpoints.usermyApply.form({ page: { rows: 10, page: 1 } }), [['list_rows', '10'], ['page', '1']]],
    ['useropApply agree', Endpoints.useropApply.form({ applicant: 7, stat: 1, pay: 2 }), [['getid', '7'], ['stat', '1'], ['pay', '2']]],
    ['useropApply refuse', Endpoints.useropApply.form({ applicant: 7, stat: 2, pay: 2 }), [['getid', '7'], ['stat', '2']]],
    ['usersetPassword', Endpoints.usersetPassword.form({ phone: '138', code: '1', password: '123456' }),
      [['username', '138'], ['code', '1'], ['passwords', '123456']]],
    ['usershareNum', Endpoints.usershareNum.form({ type: '1' }), [['type', '1']]],
    ['usersjAdd', Endpoints.usersjAdd.form(), []],
    ['usertjList members', Endpoints.usertjList.form({ page, type: '0' }), [...paging, ['is_service', '0'], ['is', '0'], ['grade', '0']]],
    ['usertjList merchants', Endpoints.usertjList.form({ page, type: '1' }), [...paging, ['is', '1']]],
    ['usertjList partners', Endpoints.usertjList.form({ page, type: '2' }), [...paging, ['grade', '1']]],
    ['usertjList all', Endpoints.usertjList.form({ page, type: '' }), paging],
    ['usertjList unknown type', Endpoints.usertjList.form({ page, type: '9' }), paging],
    ['useruserEdit profile', Endpoints.useruserEdit.form({ name: '王', bank: null, bankName: '工行', bankCode: '6222', idcard: null }),
      [['name', '王'], ['bankName', '工行'], ['bankCode', '6222']]],
    ['useruserEdit card', Endpoints.useruserEdit.form({ bank: '', bankName: 'b', bankCode: 'c', idcard: 'd' }),
      [['bank', ''], ['bankName', 'b'], ['bankCode', 'c'], ['idcard', 'd']]],
    ['useruserInfo mine', Endpoints.useruserInfo.form(), []],
    ['useruserInfo of', Endpoints.useruserInfo.form({ getid: 15 }), [['getid', '15']]],
    ['goodsaddressDel', Endpoints.goodsaddressDel.form({ id: 4 }), [['id', '4']]],
    ['goodsaddressEdit new', Endpoints.goodsaddressEdit.form({ name: 'n', phone: 'p', province: 'a', city: 'b', county: 'c', address: 'd', isDefault: false }),
      [['name', 'n'], ['phone', 'p'], ['province', 'a'], ['city', 'b'], ['county', 'c'], ['address', 'd'], ['stat', '0']]],
    ['goodsaddressEdit kept', Endpoints.goodsaddressEdit.form({ name: 'n', phone: 'p', province: 'a', city: 'b', county: 'c', address: 'd', isDefault: true, id: '' }),
      [['name', 'n'], ['phone', 'p'], ['province', 'a'], ['city', 'b'], ['county', 'c'], ['address', 'd'], ['stat', '1'], ['id', '']]],
    ['goodsaddressList', Endpoints.goodsaddressList.form({ page }), paging],
    ['goodscartOrder', Endpoints.goodscartOrder.form({ gids: [{ gid: 3, num: 1 }], aid: '2', pay: 2, beizhu: '' }),
      [['gids[0][gid]', '3'], ['gids[0][num]', '1'], ['aid', '2'], ['pay', '2'], ['beizhu', '']]],
    ['goodscommentAdd', Endpoints.goodscommentAdd.form({ gid: '3', oid: '9', cont: '好', imgs: [] }), [['gid', '3'], ['oid', '9'], ['cont', '好']]],
    ['goodscommentList', Endpoints.goodscommentList.form({ page, gid: '3' }), [...paging, ['gid', '3']]],
    ['goodsdianGoodsList', Endpoints.goodsdianGoodsList.form({ x: '31.2', y: '121.5', province: '上海', city: '' }),
      [['x', '31.2'], ['y', '121.5'], ['province', '上海']]],
    ['goodsdianInfo', Endpoints.goodsdianInfo.form({ id: '5' }), [['id', '5']]],
    ['goodsdianList category', Endpoints.goodsdianList.form({ page, x: '1', y: '2', catid: '', province: 'p', city: 'c', keywords: 'k' }),
      [...paging, ['x', '1'], ['y', '2'], ['catid', ''], ['province', 'p'], ['city', 'c'], ['keywords', 'k']]],
    ['goodsdianList near', Endpoints.goodsdianList.form({ page, x: '1', y: '2', keywords: '' }), [...paging, ['x', '1'], ['y', '2']]],
    ['goodsfahuo', Endpoints.goodsfahuo.form({ courier: '顺丰', orderId: '8', trackingNumber: '' }), [['kd', '顺丰'], ['oid', '8'], ['kdh', '']]],
    ['goodsgoodsCatLists', Endpoints.goodsgoodsCatLists.form({ catid: '' }), [['catid', '']]],
    ['goodsgoodsIndex', Endpoints.goodsgoodsIndex.form({ x: '1', y: '2' }), [['x', '1'], ['y', '2']]],
    ['goodsgoodsInfo', Endpoints.goodsgoodsInfo.form({ gid: '3' }), [['gid', '3']]],
    ['goodsgoodsInfo none', Endpoints.goodsgoodsInfo.form({ gid: undefined }), []],
    ['goodsgoodsList near', Endpoints.goodsgoodsList.form({ page, at: { x: '1', y: '2' }, keywords: 'k', catid: 'c', tid: '', orders: 'o', user_ids: 'u' }),
      [...paging, ['x', '1'], ['y', '2'], ['keywords', 'k'], ['catid', 'c'], ['orders', 'o'], ['user_ids', 'u']]],
    ['goodsgoodsList search', Endpoints.goodsgoodsList.form({ page, tid: 't', pid: 'p', keywords: 'k' }), [...paging, ['tid', 't'], ['pid', 'p'], ['keywords', 'k']]],
    ['goodsgzAdd follow', Endpoints.goodsgzAdd.form({ did: 5, follow: true }), [['did', '5'], ['is', '1']]],
    ['goodsgzAdd unfollow', Endpoints.goodsgzAdd.form({ did: '5', follow: false }), [['did', '5'], ['is', '0']]],
    ['goodsgzList', Endpoints.goodsgzList.form({ page }), paging],
    ['goodsnewsList', Endpoints.goodsnewsList.form(), []],
    ['goodsopOrder', Endpoints.goodsopOrder.form({ invitation: 'AB', gid: '3' }), [['invitation', 'AB'], ['gid', '3']]],
    ['goodsorderAdd plain', Endpoints.goodsorderAdd.form({ money: '9.9', pay: 3, shopId: '12' }), [['money', '9.9'], ['pay', '3'], ['getid', '12']]],
    ['goodsorderAdd all', Endpoints.goodsorderAdd.form({ money: '9.9', pay: 1, shopId: '12', password: '123456', remark: 'r', paths: 'a.png' }),
      [['money', '9.9'], ['pay', '1'], ['getid', '12'], ['password', '123456'], ['beizhu', 'r'], ['imgs', 'a.png'], ['is_up', '1']]],
    ['goodsorderCode', Endpoints.goodsorderCode.form({ id: '7' }), [['id', '7']]],
    ['goodsorderEdit', Endpoints.goodsorderEdit.form({ id: '7', remark: 'r', imgs: 'a,b', password: 'pw' }),
      [['id', '7'], ['beizhu', 'r'], ['imgs', 'a,b'], ['password', 'pw']]],
    ['goodsorderInfo', Endpoints.goodsorderInfo.form({ orderSn: 'S1' }), [['order_sn', 'S1']]],
    ['goodsorderInfo merchant', Endpoints.goodsorderInfo.form({ orderSn: 'S1', merchant: 4 }), [['order_sn', 'S1'], ['getid', '4']]],
    ['goodsorderList', Endpoints.goodsorderList.form({ page, stat: '1' }), [...paging, ['stat', '1']]],
    ['goodsorderList all', Endpoints.goodsorderList.form({ page, stat: '' }), paging],
    ['goodsqrsh', Endpoints.goodsqrsh.form({ orderSn: 'S1', gid: '3' }), [['order_sn', 'S1'], ['gid', '3']]],
    ['goodsserviceOrderList', Endpoints.goodsserviceOrderList.form({ page }), paging],
    ['goodsserviceOrderLists', Endpoints.goodsserviceOrderLists.form({ keywords: 'AB12' }), [['keywords', 'AB12']]],
    ['goodsshoucangAdd', Endpoints.goodsshoucangAdd.form({ gid: 3, collect: false }), [['gid', '3'], ['is', '0']]],
    ['goodsshoucangAdd collect', Endpoints.goodsshoucangAdd.form({ gid: '3', collect: true }), [['gid', '3'], ['is', '1']]],
    ['goodsshoucangList', Endpoints.goodsshoucangList.form({ page }), paging],
    ['goodsuserAddress', Endpoints.goodsuserAddress.form(), []],
    ['goodsuserOrderList', Endpoints.goodsuserOrderList.form({ page }), [['is', '1'], ...paging]],
    ['goodswlxx', Endpoints.goodswlxx.form({ kdh: 'SF1' }), [['kdh', 'SF1']]],
    ['goodsyhqList', Endpoints.goodsyhqList.form({ page, stat: 2 }), [...paging, ['stat', '2']]],
    ['moneyappapplyTx oldest', Endpoints.moneyappapplyTx.form({ variant: 'oldest', money: '1', phone: 'p', code: 'c' }),
      [['money', '1'], ['phone', 'p'], ['code', 'c'], ['is', '0'], ['type', '1']]],
    ['moneyappapplyTx current', Endpoints.moneyappapplyTx.form({ variant: 'current', money: '1', is: '1', type: '2', phone: 'p', code: 'c' }),
      [['money', '1'], ['is', '1'], ['type', '2'], ['phone', 'p'], ['code', 'c']]],
    ['moneyappchangeMoney', Endpoints.moneyappchangeMoney.form({ num: '5' }), [['num', '5']]],
    ['moneyappmoneyEdit', Endpoints.moneyappmoneyEdit.form({ type: '1', money: '5', username: 'u', code: 'c' }),
      [['type', '1'], ['money', '5'], ['username', 'u'], ['code', 'c']]],
    ['moneyappmoneyappList', Endpoints.moneyappmoneyappList.form({ page }), paging],
    ['moneyapptxConfig', Endpoints.moneyapptxConfig.form(), []],
    ['paypayStat', Endpoints.paypayStat.form({ orderSn: 'S1' }), [['order_sn', 'S1']]],
    ['payzfbpay', Endpoints.payzfbpay.form({ orderSn: 'S1' }), [['order_sn', 'S1']]],
    ['article_articlelist', Endpoints.article_articlelist.form({ page, channel: '1' }), [...paging, ['is', '1']]],
  ];
  // Each row becomes a test of its own, so one mismatch does not hide the rest. The label only
  // fills the title.
  it.each(cases)('%s', (_name, form, expected) => {
    // Order and length count as well as content, so an extra, missing or moved field fails. Values
    // must already be text: did is passed to goodsgzAdd once as 5 and once as "5", and both rows
    // expect "5".
    expect(form.fields).toEqual(expected);
  });

  it('sends pictures as file parts under their names, after no text field', () => {
    // The folder in the name is there to be cut: the part is expected as me.png, not dir/me.png.
    const head = Endpoints.userheadimgUpload.form({ img: blob('dir/me.png') });
    expect([head.fields, partsOf(head)]).toEqual([[], [['img', 'me.png']]]);
    // A picture next to text splits across the two lists: name lands in the fields and zfb in the
    // files, and the profile values not passed here show up in neither.
    const profile = Endpoints.useruserEdit.form({ name: 'n', zfb: blob('z.jpg') });
    expect([profile.fields, partsOf(profile)]).toEqual([[['name', 'n']], [['zfb', 'z.jpg']]]);
    // The builder passes the list under the key imgs, and each file is expected as its own part
    // named imgs[], in the order given. The text fields of this endpoint are covered by its row in
    // the table, where an empty list adds no field.
    const review = Endpoints.goodscommentAdd.form({ gid: '3', oid: '9', cont: 'c', imgs: [blob('a.jpg'), blob('b.jpg')] });
    expect(partsOf(review)).toEqual([['imgs[]', 'a.jpg'], ['imgs[]', 'b.jpg']]);
    // This builder takes the list itself, not an object around it. The files are called x and y
    // while the parts expect one.jpg and two.jpg, so the filename given beside the blob must win
    // over the File's own name.
    const upload = Endpoints.uploaduploads.form([{ file: blob('x'), filename: 'one.jpg' }, { file: blob('y'), filename: 'two.jpg' }]);
    expect([upload.fields, partsOf(upload)]).toEqual([[], [['imgs[]', 'one.jpg'], ['imgs[]', 'two.jpg']]]);
  });
});
