// The seeded in-memory world of the demo backend. Each area adds its collections here; endpoint
// handlers read and change them. A new World() is a fresh copy, so every test starts clean.
export interface Member {
  id: number;
  username: string;        // the phone number used to log in
  password: string;
  payPassword: string;
  name: string;
  phone: string;
  headimg: string;
  invitation: string;      // this member's own invitation code
  tjid: number;            // who invited this member (0 for none)
  grade: number;
  isShop: number;          // 1 when the member is a merchant
  isGh: number;
  money: string;           // cash balance
  count: string;           // points
  xfq: string;             // consumer coupons
  token: string;           // current user_token, "" when logged out
  dataSign: string;
  bank: string;
  bankName: string;
  bankCode: string;
  idcard: string;
  wx: string;
  zfb: string;
  shopId: number;           // id of the member's own shop (0 for none), see World.shops
  shopTitle: string;
  /** 1 when the member is an agent. */
  isService?: number;
  /** "YYYY-MM-DD HH:mm:ss" of registration and of the last login. */
  createTime?: string;
  loginTime?: string;
  /** The coupon-transfer quota. */
  quota?: string;
}

/** A shop: the keys of the shop record the server sends (DianInfoEntity), with their JSON types. */
export interface Shop {
  id: number;
  user_id: number;          // the owner's member id
  title: string;
  img: string;
  address: string;
  province: string;
  city: string;
  county: string;
  phone: string;
  name: string;             // the contact's name
  x: string;                // latitude, as text
  y: string;                // longitude, as text
  cont_ids_array: string[];
  catid: number;
  type: string;
  bl: string;               // subsidy ratio, as text
  img_id: number;
  img_ids: string;
  account: string;
  status: number;
  create_time: string;
  start_time: string;
  invalid_time: string;
}

/** The newest app version, as "common/getVersion" sends it (VersionEntity). Tests may change it. */
export interface AppVersion {
  version_name: string;
  create_time: number;
  file_id: number;
  file_ids: number;
  is: number;               // 1: the upgrade is forced
  version_number: number;   // compared with the installed build number
  id: number;
  cont: string;
  ios: string;
  Android: string;
}

/**
 * Seeders of the area modules: each runs on every new World, after the members and shops below
 * are seeded, so an area can add its own members, shops or state without editing this file.
 */
export const worldSeeders: Array<(world: World) => void> = [];

export class World {
  /** The client access token the app must send; the same default as the app's setting. */
  accessToken = process.env.DEMO_ACCESS_TOKEN ?? 'demo-access-token';
  members: Member[] = seedMembers();
  shops: Shop[] = seedShops();
  appVersion: AppVersion = {
    version_name: '1.0.0', create_time: 1735660800, file_id: 0, file_ids: 0, is: 0,
    version_number: 1, id: 1, cont: '首个正式版本', ios: '', Android: 'uploads/app/alliance-mall.apk',
  };
  private nextToken = 1;

  constructor() {
    for (const seed of worldSeeders) seed(this);
  }

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }
  /** The shop a member owns, if any. */
  shopOf(member: Member): Shop | undefined {
    return this.shops.find((s) => s.user_id === member.id);
  }

  memberByToken(token: string): Member | undefined {
    return this.members.find((m) => m.token !== '' && m.token === token);
  }
  memberByUsername(username: string): Member | undefined {
    return this.members.find((m) => m.username === username);
  }
  /** Logs a member in: a new token (the older one stops working) and a new signature. */
  issueToken(member: Member): string {
    member.token = `tok${member.id}x${Date.now().toString(36)}${(this.nextToken++).toString(36)}`;
    member.dataSign = `sign${member.id}${this.nextToken}`;
    return member.token;
  }
}

function seedMembers(): Member[] {
  const base = { payPassword: '', token: '', dataSign: '', bank: '', bankName: '', bankCode: '', idcard: '', wx: '', zfb: '', isGh: 0 };
  return [
    {
      ...base, id: 10001, username: '13800000001', password: 'abc12345', name: '李小梅', phone: '13800000001',
      headimg: 'images/avatar/10001.png', invitation: 'A10001', tjid: 0, grade: 1, isShop: 0,
      money: '1280.50', count: '3560.00', xfq: '820.00', shopId: 0, shopTitle: '',
    },
    {
      ...base, id: 10002, username: '13900000002', password: 'shop12345', payPassword: '123456', name: '王建国', phone: '13900000002',
      headimg: 'images/avatar/10002.png', invitation: 'B10002', tjid: 10001, grade: 3, isShop: 1,
      money: '56890.00', count: '1200.00', xfq: '4300.00', shopId: 501, shopTitle: '建国鲜果铺',
      bank: '6222020200112233445', bankName: '中国工商银行', bankCode: 'ICBC', idcard: '310101198001011234',
      isService: 1, createTime: '2025-02-10 15:20:00', quota: '20000.00',
    },
  ];
}

function seedShops(): Shop[] {
  return [
    {
      id: 501, user_id: 10002, title: '建国鲜果铺', img: 'images/shop/501.png', address: '南京东路100号',
      province: '上海市', city: '上海市', county: '黄浦区', phone: '021-63210001', name: '王建国',
      x: '31.2353', y: '121.4845', cont_ids_array: ['images/shop/501-1.png', 'images/shop/501-2.png'],
      catid: 3, type: '1', bl: '0.10', img_id: 0, img_ids: '', account: '13900000002', status: 1,
      create_time: '2025-02-12 09:30:00', start_time: '2025-02-12 09:30:00', invalid_time: '2027-12-31 23:59:59',
    },
  ];
}
