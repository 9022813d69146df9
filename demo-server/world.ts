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
  shopId: number;
  shopTitle: string;
}

export class World {
  /** The client access token the app must send; the same default as the app's setting. */
  accessToken = process.env.DEMO_ACCESS_TOKEN ?? 'demo-access-token';
  members: Member[] = seedMembers();
  private nextToken = 1;

  memberByToken(token: string): Member | undefined {
    return this.members.find((m) => m.token !== '' && m.token === token);
  }
  memberByUsername(username: string): Member | undefined {
    return this.members.find((m) => m.username === username);
  }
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
    },
  ];
}
