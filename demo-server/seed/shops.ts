// The seeded shops; each owner is a seeded member (seed/members.ts).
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

export function seedShops(): Shop[] {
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
