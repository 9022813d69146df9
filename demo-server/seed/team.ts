// The referral team around the demo members and the grade applications among them. Members refer
// others through `tjid`; 10003 is the district's city-level service provider (grade 5) who reviews
// the applications of members below it.
import type { Member } from './members.ts';

/** A grade application: `getid` is the reviewer, `stat` 0 under review, 1 agreed, 2 refused. */
export interface Application {
  id: number;
  user_id: number;
  getid: number;
  grade: number;            // 1 entrepreneur, 3 service provider
  stat: number;
  add_time: string;
  op_time: string;          // "" until decided
  pay: number;              // PayType of the reviewer's balance that paid an agreement, 0 otherwise
}

/** Fees of the grades in yuan (the profile's fee table `bdconfig`): what a reviewer pays on agreeing. */
export const GRADE_FEES: Record<number, string> = { 1: '99.00', 3: '999.00' };

export const REVIEWER_ID = 10003;

type TeamRow = [id: number, name: string, tjid: number, grade: number, isShop: number, isService: number, createTime: string];

const ROWS: TeamRow[] = [
  [10003, '赵志远', 0, 5, 0, 1, '2024-11-02 09:00:00'],
  [10011, '周晓婷', 10001, 0, 0, 0, '2026-03-08 10:12:00'],
  [10012, '孙浩', 10001, 0, 0, 0, '2026-04-21 19:30:00'],
  [10013, '钱佳怡', 10001, 0, 0, 0, '2026-05-16 08:45:00'],
  [10014, '吴磊', 10001, 1, 0, 0, '2026-06-02 14:20:00'],
  [10015, '郑雨', 10001, 0, 0, 0, '2026-07-11 16:05:00'],
  [10016, '冯建华', 10001, 3, 0, 1, '2026-08-19 11:40:00'],
  [10017, '陈小雨', 10002, 0, 0, 0, '2026-09-03 20:18:00'],
  [10018, '林涛', 10002, 1, 0, 0, '2026-10-27 13:33:00'],
  [10019, '', 10011, 0, 0, 0, '2026-11-30 09:09:00'],
];

/** Members of the team; they log in with the phone number and "team12345" (the reviewer "city12345"). */
export function seedTeamMembers(): Member[] {
  return ROWS.map(([id, name, tjid, grade, isShop, isService, createTime]) => ({
    id, username: `1370001${String(id).slice(-4)}`, password: id === REVIEWER_ID ? 'city12345' : 'team12345', payPassword: '',
    name, phone: `1370001${String(id).slice(-4)}`, headimg: id === REVIEWER_ID ? 'images/avatar/r1.png' : '', invitation: `T${id}`, tjid, grade,
    isShop, isGh: 0, money: id === REVIEWER_ID ? '5000.00' : '0.00', count: '0.00', xfq: id === REVIEWER_ID ? '1200.00' : '0.00',
    token: '', dataSign: '', bank: '', bankName: '', bankCode: '', idcard: '', wx: '', zfb: '',
    shopId: 0, shopTitle: '', isService, createTime,
  }));
}

/** Newest first: undecided, agreed and refused applications, and the demo members' own. */
export function seedApplications(): Application[] {
  return [
    { id: 9106, user_id: 10013, getid: REVIEWER_ID, grade: 3, stat: 0, add_time: '2026-12-21 09:30:00', op_time: '', pay: 0 },
    { id: 9105, user_id: 10012, getid: REVIEWER_ID, grade: 1, stat: 0, add_time: '2026-12-20 18:02:00', op_time: '', pay: 0 },
    { id: 9104, user_id: 10015, getid: REVIEWER_ID, grade: 1, stat: 2, add_time: '2026-12-10 11:00:00', op_time: '2026-12-10 15:20:00', pay: 0 },
    { id: 9103, user_id: 10014, getid: REVIEWER_ID, grade: 1, stat: 1, add_time: '2026-11-05 10:00:00', op_time: '2026-11-05 12:00:00', pay: 2 },
    { id: 9102, user_id: 10002, getid: REVIEWER_ID, grade: 3, stat: 1, add_time: '2025-02-08 10:00:00', op_time: '2025-02-09 09:00:00', pay: 3 },
    { id: 9101, user_id: 10001, getid: REVIEWER_ID, grade: 1, stat: 1, add_time: '2024-12-01 10:00:00', op_time: '2024-12-01 16:00:00', pay: 2 },
  ];
}
