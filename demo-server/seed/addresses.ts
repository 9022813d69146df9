// Receiving addresses of the demo members, in the server's record keys (AddressListEntity): the
// member's home, office and parents' flat, the merchant's own flat and his shop's back door (where
// its porter takes deliveries). The names and streets match the addresses the seeded orders were
// sent to (seed/orders.ts). `stat` 1 marks the one default address of a member; ids count up
// across members as the server hands them out; `add_time` is Beijing time.

export interface Address {
  id: number;
  user_id: number;
  name: string;            // the receiver
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;         // street, building and door
  stat: number;            // 1: the member's default address
  add_time: string;        // "YYYY-MM-DD HH:mm:ss"
}

export function seedAddresses(): Address[] {
  return [
    { id: 301, user_id: 10001, name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路398号汇智大厦1203室', stat: 1, add_time: '2025-03-02 09:12:00' },
    { id: 302, user_id: 10001, name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '浦东新区', address: '张杨路500号华润时代广场18楼', stat: 0, add_time: '2025-05-11 18:40:00' },
    { id: 303, user_id: 10002, name: '王建国', phone: '13900000002', province: '上海市', city: '上海市', county: '黄浦区', address: '西藏中路268号来福士公寓9B', stat: 1, add_time: '2025-06-20 10:00:00' },
    { id: 304, user_id: 10001, name: '李国强', phone: '13916602288', province: '江苏省', city: '南京市', county: '鼓楼区', address: '中山北路105号3栋602', stat: 0, add_time: '2025-09-09 20:05:00' },
    { id: 305, user_id: 10002, name: '赵师傅', phone: '13761550210', province: '上海市', city: '上海市', county: '黄浦区', address: '南京东路100号建国鲜果铺（后门收货）', stat: 0, add_time: '2026-01-15 08:30:00' },
  ];
}
