// The demo store's customers: 26 people with Chinese names, gold and silver members, old and new
// customers, and one customer whose last order holds three goods. The answers carry numbers where the
// real server does (ids, counts) and text elsewhere, as the customer readers take either.
import { DEMO_STORE_ID } from './demo-store-orders';

const ASSET = '{{origin}}/sandbox-assets';
const AVATARS = ['customers/avatar-FF7202.svg', 'customers/avatar-4E8CFF.svg', 'customers/avatar-2DB37A.svg'];

type Json = Record<string, unknown>;

const NAMES = [
  ['王小明', '13812345678'],
  ['李晓红', '13987654321'],
  ['张伟', '13700001111'],
  ['王芳', '13611112222'],
  ['刘洋', '13522223333'],
  ['陈静', '13433334444'],
  ['杨磊', '13344445555'],
  ['赵敏', '13255556666'],
  ['黄丽', '13166667777'],
  ['周杰', '15077778888'],
  ['吴霞', '15188889999'],
  ['徐强', '15299990000'],
  ['孙悦', '15300001234'],
  ['马超', '15512340000'],
  ['朱琳', '15623456789'],
  ['胡军', '15734567890'],
  ['郭婷', '15845678901'],
  ['何平', '15956789012'],
  ['高峰', '18067890123'],
  ['林娜', '18178901234'],
  ['罗斌', '18289012345'],
  ['梁爽', '18390123456'],
  ['宋佳', '18401234567'],
  ['郑凯', '18512345670'],
  ['王建国', '0571-8888'],
  ['谢雨', ''],
] as const;

export interface DemoCustomer {
  list: Json;
  detail: Json;
}

function levelOf(i: number): { level_id: number; level_name: string } {
  if (i % 3 === 0) return { level_id: 2, level_name: '黄金会员' };
  if (i % 3 === 1) return { level_id: 1, level_name: '白银会员' };
  return { level_id: 0, level_name: '' };
}

function lastOrder(i: number): Json {
  if (i !== 0) {
    // Everybody else's last order answers without goods lines: the page shows "暂无订单信息".
    return i % 2 === 0 ? { order: { ord_id: 7000 + i, cost_price: '36.00' }, order_item_list: [] } : {};
  }
  const goods = [
    { title: '鲜榨橙汁（大杯）', img: 'store-orders/orange.svg', num: 2, price: '18.00', sku: '温度：少冰' },
    { title: '芒果班戟', img: 'store-orders/mango.svg', num: 1, price: '22.00', sku: '口味：原味' },
    { title: '蓝莓山药', img: 'store-orders/berry.svg', num: 1, price: '16.00', sku: '' },
  ];
  return {
    order: {
      ord_id: 202412310001,
      main_ord_id: '202412310001',
      uid: 10001,
      store_id: Number(DEMO_STORE_ID),
      buyer_name: '王小明',
      cost_price: '74.00',
      estimate_commission: '3.70',
      estimated_income: '70.30',
      state: 3,
      create_time: '2024-12-31 10:20:00',
    },
    order_item_list: goods.map((g, n) => ({
      id: 9000 + n,
      ord_id: 202412310001,
      goods_num: g.num,
      origin_price: g.price,
      goods_price: g.price,
      goods_title: g.title,
      goods_img: `${ASSET}/${g.img}`,
      sku_text: g.sku,
    })),
  };
}

export const DEMO_CUSTOMERS: readonly DemoCustomer[] = NAMES.map(([name, phone], i) => {
  const uid = 10001 + i;
  const level = levelOf(i);
  const old = i % 2 === 0 ? 1 : 2;
  const avatar = `${ASSET}/${AVATARS[i % AVATARS.length]}`;
  const total = (1280.5 - i * 37.25).toFixed(2);
  const orders = 30 - i;
  return {
    list: {
      uid,
      store_id: Number(DEMO_STORE_ID),
      username: `user${uid}`,
      nickname: name,
      phone,
      total_amount: total,
      order_num: orders,
      comment_num: Math.max(0, 12 - i),
      level_id: level.level_id,
      level_name: level.level_name,
      is_old_customer: old,
      avatar_url: avatar,
    },
    detail: {
      user_info: {
        uid,
        nickname: name,
        level_id: level.level_id,
        level_name: level.level_name,
        is_old_customer: old,
        avatar_img: avatar,
        remark: i === 0 ? '爱喝少冰橙汁，周末常来' : '',
        phone,
        // The server leaves the sex out for people who never said.
        ...(i % 4 === 1 ? { sex: '女' } : i % 4 === 2 ? { sex: '男' } : {}),
        birthday: i === 0 ? '1990-05-20' : '',
        become_customer: '2024-03-15 12:00:00',
        become_user: level.level_name ? '2024-04-01 09:30:00' : '',
      },
      data_statistics: { total_amount: total, order_num: orders, customer_price: (Number(total) / orders).toFixed(2), like_rate: '98.5' },
      asset_data: { fin_valid: i === 0 ? '88.80' : '0.00', integral: 1200 - i * 10 },
      order_info: lastOrder(i),
    },
  };
});

export const CUSTOMER_FIGURES = { customer_num: DEMO_CUSTOMERS.length, order_rate: '68.5', almost_seven_customer_price: '42.80' };

export const CUSTOMER_TOTALS = [
  { name: '客户总数', value: String(DEMO_CUSTOMERS.length) },
  { name: '普通客户', value: '14' },
  { name: '粉丝客户', value: '12' },
];

/** The information tabs' customers of one type ("" all, "1" ordinary, "2" fans). */
export function infoCustomers(type: string): Json[] {
  return DEMO_CUSTOMERS.map((c, i) => ({ c, i }))
    .filter(({ i }) => type === '' || (type === '1' ? i % 2 === 0 : i % 2 === 1))
    .map(({ c, i }) => {
      const l = c.list;
      return {
        head_img: l.avatar_url,
        nickname: l.nickname,
        phone: l.phone,
        label: i % 2 === 0 ? '普通客户' : '粉丝客户',
        // Some people have no figures yet: the card shows only its top row.
        ...(i % 5 === 4
          ? {}
          : {
              list: [
                { name: '累计消费(元)', value: String(l.total_amount) },
                { name: '下单数', value: String(l.order_num) },
              ],
            }),
      };
    });
}
