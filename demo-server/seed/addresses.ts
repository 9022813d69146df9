// Receiving addresses of the demo members (AddressListEntity keys). `stat` 1 marks the default.
export interface Address {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  county: string;
  address: string;
  stat: number;
  add_time: string;
}

export function seedAddresses(): Address[] {
  return [
    { id: 301, user_id: 10001, name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '徐汇区', address: '漕溪北路398号汇智大厦1203室', stat: 1, add_time: '2026-03-02 09:12:00' },
    { id: 302, user_id: 10001, name: '李小梅', phone: '13800000001', province: '上海市', city: '上海市', county: '浦东新区', address: '张杨路500号华润时代广场18楼', stat: 0, add_time: '2026-05-11 18:40:00' },
    { id: 303, user_id: 10002, name: '王建国', phone: '13900000002', province: '上海市', city: '上海市', county: '黄浦区', address: '西藏中路268号来福士公寓9B', stat: 1, add_time: '2025-02-12 10:00:00' },
  ];
}
