// Offline shops around People's Square, Shanghai (the demo member stands at 31.2304, 121.4737):
// the shops the catalogue's goods ship from, besides the merchant member's own shop 501.
import type { Member } from './members.ts';
import type { Shop } from './shops.ts';

// [id, owner user id, title, street address, county, phone, contact, latitude, longitude, subsidy ratio]
const ROWS: Array<[number, number, string, string, string, string, string, string, string, string]> = [
  [502, 20002, '人广生鲜超市', '西藏中路268号', '黄浦区', '021-63501122', '陈丽华', '31.2318', '121.4712', '0.15'],
  [503, 20003, '老城厢茶庄', '福佑路88号', '黄浦区', '021-63285566', '沈志明', '31.2275', '121.4860', '0.12'],
  [504, 20004, '静安数码生活馆', '南京西路1038号', '静安区', '021-62180990', '李明', '31.2290', '121.4590', '0.05'],
  [505, 20005, '淮海路家居集合店', '淮海中路300号', '黄浦区', '021-63870012', '吴静', '31.2220', '121.4700', '0.08'],
  [506, 20006, '南京西路美妆小铺', '南京西路588号', '静安区', '021-62553377', '周婷', '31.2335', '121.4650', '0.10'],
  [507, 20007, '云岭农特产直营店', '北京东路420号', '黄浦区', '021-63224488', '杨建华', '31.2400', '121.4780', '0.20'],
];

export function seedNearbyShops(): Shop[] {
  return ROWS.map(([id, userId, title, address, county, phone, name, x, y, bl]) => ({
    id, user_id: userId, title, img: `images/shop/${id}.png`, address, province: '上海市', city: '上海市', county,
    phone, name, x, y, cont_ids_array: [`images/shop/${id}-1.png`, `images/shop/${id}-2.png`],
    catid: 3, type: '1', bl, img_id: 0, img_ids: '', account: '', status: 1,
    create_time: '2025-03-01 10:00:00', start_time: '2025-03-01 10:00:00', invalid_time: '2027-12-31 23:59:59',
  }));
}

/** The owners of the nearby shops: merchant members who never log in to the demo. */
export function seedNearbyShopOwners(): Member[] {
  return ROWS.map(([id, userId, title, , , , name]) => ({
    id: userId, username: `1370000${String(userId).slice(-4)}`, password: '', payPassword: '', name,
    phone: `1370000${String(userId).slice(-4)}`, headimg: '', invitation: `S${userId}`, tjid: 0, grade: 1,
    isShop: 1, isGh: 0, money: '0.00', count: '0.00', xfq: '0.00', token: '', dataSign: '', bank: '', bankName: '',
    bankCode: '', idcard: '', wx: '', zfb: '', shopId: id, shopTitle: title, createTime: '2025-03-01 10:00:00',
  }));
}
