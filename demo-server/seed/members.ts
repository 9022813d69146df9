// The seeded members: an ordinary member and a merchant (online and offline) who owns shop 501
// (seed/shops.ts).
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
  bank: string;            // the bank card: the bank's name,
  bankName: string;        // the holder's name,
  bankCode: string;        // the card number
  idcard: string;          // and the holder's identity card number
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
  /** Counts of collections not kept in the world yet: followed shops, applications to review. */
  figures?: { gznum: number; shnum: number };
  /** Whether the grade applications are open to this member ("0" open), and the message when not. */
  applyOpen?: { stat: string; msg: string };
  /** When the member asked to become a merchant; the platform then reviews the request. */
  merchantRequestedAt?: string;
}

export function seedMembers(): Member[] {
  const base = { payPassword: '', token: '', dataSign: '', bank: '', bankName: '', bankCode: '', idcard: '', wx: '', zfb: '', isGh: 0 };
  return [
    {
      ...base, id: 10001, username: '13800000001', password: 'abc12345', name: '李小梅', phone: '13800000001',
      headimg: 'images/avatar/10001.png', invitation: 'A10001', tjid: 0, grade: 1, isShop: 0,
      money: '1280.50', count: '3560.00', xfq: '820.00', shopId: 0, shopTitle: '',
      createTime: '2025-01-06 10:12:00',
      figures: { gznum: 2, shnum: 0 }, applyOpen: { stat: '0', msg: '' },
    },
    {
      ...base, id: 10002, username: '13900000002', password: 'shop12345', payPassword: '123456', name: '王建国', phone: '13900000002',
      headimg: 'images/avatar/10002.png', invitation: 'B10002', tjid: 10001, grade: 3, isShop: 1,
      money: '56890.00', count: '1200.00', xfq: '4300.00', shopId: 501, shopTitle: '建国鲜果铺',
      bank: '中国工商银行', bankName: '王建国', bankCode: '6222020200112233445', idcard: '310101198001011234',
      isService: 1, createTime: '2025-02-10 15:20:00', quota: '20000.00', isGh: 1,
      figures: { gznum: 5, shnum: 0 }, applyOpen: { stat: '0', msg: '' },
    },
  ];
}

