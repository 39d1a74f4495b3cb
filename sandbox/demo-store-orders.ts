// The demo store's orders, kept per signed-in token so that parallel browsers never see each other's
// actions: accepting, shipping, completing, cancelling and verifying change the kept order's state, and
// the next list or detail answer shows it.
import { fail, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';

export const DEMO_STORE_ID = '20001';
const KEY = 'o2o_store_orders';
const ASSET = '{{origin}}/sandbox-assets';

type Json = Record<string, unknown>;

export interface DemoOrder {
  answer: Json;
  /** Filter facts the answer does not carry. */
  ordType: string;
  payType: string;
  createdAt: number;
}

export const ORDER_STATES: Record<string, string> = { '0': '待付款', '1': '待接单', '2': '待完成', '3': '已完成', '4': '已取消' };

/** The conditions the first page carries; each map's keys are shown, its values sent. */
export const ORDER_CONDITIONS = {
  is_comment: { 全部: '0', 有备注: '1' },
  ord_state: { 全部: '', 待付款: '0', 待接单: '1', 待完成: '2', 已完成: '3', 已取消: '4' },
  ord_time_order_by_type: { 最新下单: '1', 最早下单: '2' },
  ord_time_type: { 今天: '1', 近7天: '7', 近30天: '30' },
  ord_type: { 堂食: '1', 到店自取: '2', 快递配送: '3' },
  pay_type: { 微信支付: '1', 积分抵扣: '2' },
};

interface GoodsLine {
  title: string;
  img: string;
  price: string;
  num: number;
  sku?: { name: string; value: string }[];
  coin?: string;
}

interface OrderSeed {
  id: string;
  state: string;
  buyer: string;
  phone: string;
  pickUpNo: string;
  /** Delivery mode of the order info: 1 dine-in, 2 pick-up, 3 express. */
  mode: 1 | 2 | 3;
  payType: '1' | '2';
  goods: GoodsLine[];
  amount: string;
  coin?: string;
  remark?: string;
  table?: number;
  onSite?: boolean;
  minutesAgo: number;
  logistics?: { company: string; num: string };
  hideCancel?: boolean;
}

function dateText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function buildOrder(seed: OrderSeed, now: number): DemoOrder {
  const createdAt = now - seed.minutesAgo * 60_000;
  const rows = seed.goods.map((g, i) => ({
    ord_id: `${seed.id}${i + 1}`,
    main_ord_id: seed.id,
    shop_name: '禾栎茶饮（科技园店）',
    is_after_sale: '0',
    after_sale_type: '',
    settlement_type: '1',
    pay_time: seed.state === '0' ? '' : dateText(createdAt + 60_000),
    shipping_time: '',
    confirm_time: '',
    create_time: dateText(createdAt),
    finish_time: '',
    pay_channel: '1',
    shipping_type: String(seed.mode),
    state: ORDER_STATES[seed.state],
    state_num: seed.state,
    ord_info: {
      is_hide_check_btn: '0',
      is_hide_cancel_btn: seed.hideCancel ? '1' : '0',
      ord_id: Number(`${seed.id.slice(-4)}${i + 1}`),
      main_ord_id: Number(seed.id.slice(-6)),
      ord_id_str: `${seed.id}${i + 1}`,
      main_ord_id_str: seed.id,
      uid: 10086,
      belong_store_id: Number(DEMO_STORE_ID),
      buyer_name: seed.buyer,
      buyer_phone: seed.phone,
      cost_price: g.price,
      cost_virtual_coin: g.coin ?? '0',
      virtual_coin_id: 1,
      state: Number(seed.state),
      pay_time: '',
      pick_up: seed.mode,
      pay_channel: 1,
      shipping_time: '',
      logistic_company: seed.logistics?.company ?? '',
      logistic_num: seed.logistics?.num ?? '',
      receiver_phone: seed.phone,
      receiver_name: seed.buyer,
      receiver_address_detail: seed.mode === 3 ? '杭州市西湖区文三路 90 号 3 幢 502' : '',
      shipping_type: seed.mode,
      coupon_discount: '0.00',
      discount_price: '0.00',
      user_coupon_id: 0,
      return_insurance_fee: '0.00',
      is_receipt: 0,
      shipping_fee: seed.mode === 3 ? '8.00' : '0.00',
      comment: '',
      province_name: '浙江省',
      city_name: '杭州市',
      county_name: '西湖区',
      pay_num: '',
      confirm_time: '',
      estimate_commission: '0.00',
      create_time: dateText(createdAt),
      update_time: dateText(createdAt),
      deleted_time: '',
      finish_time: '',
      order_type: 1,
      data: '',
      settle_time: '',
      commission_time: '',
      share_uid: 0,
      estimated_income: '0.00',
      // The server sends the table as a number.
      table_num: seed.table ?? null,
    },
    ord_goods_info: {
      id: i + 1,
      ord_id: Number(`${seed.id.slice(-4)}${i + 1}`),
      ord_id_str: `${seed.id}${i + 1}`,
      goods_copy: '',
      goods_num: g.num,
      origin_price: g.price,
      goods_price: g.price,
      goods_title: g.title,
      goods_img: `${ASSET}/${g.img}`,
      coupon_discount: '0.00',
      discount_price: '0.00',
      return_insurance_fee: '0.00',
      shipping_fee: '0.00',
      create_time: dateText(createdAt),
      update_time: dateText(createdAt),
      sku_id: 100 + i,
      sku_text: JSON.stringify(g.sku ?? []),
      use_coin: g.coin ?? '0',
      coin_name: '积分',
      integral_type: g.coin ? '1' : '0',
    },
  }));
  const pieces = seed.goods.reduce((n, g) => n + g.num, 0);
  const info: Json[] = [
    { title: '配送方式', content: ['', '堂食', '到店自取', '快递配送'][seed.mode], type: '' },
    { title: '支付方式', content: seed.payType === '2' ? '微信支付+积分抵扣' : '微信支付', type: '' },
    { title: '交易单号', content: seed.state === '0' ? '' : `4200001${seed.id}`, type: 'copy' },
  ];
  if (seed.table !== undefined) info.unshift({ title: '桌号', content: String(seed.table), type: '' });
  return {
    ordType: String(seed.mode),
    payType: seed.payType,
    createdAt,
    answer: {
      ord_list: rows,
      is_hide_check_btn: '0',
      is_hide_cancel_btn: seed.hideCancel ? '1' : '0',
      total_goods: String(pieces),
      total_goods_num: String(pieces),
      total_amount: seed.amount,
      receiver: seed.buyer,
      phone: seed.phone,
      remark: seed.remark ?? '',
      pick_up: seed.pickUpNo,
      ord_status: seed.onSite && seed.state === '1' ? '待接单' : ORDER_STATES[seed.state],
      main_ord_id: seed.id,
      create_date: dateText(createdAt),
      pay_time: seed.state === '0' ? '' : dateText(createdAt + 60_000),
      transfer_rate: '0.6',
      shop_name: '禾栎茶饮（科技园店）',
      merchant_name: '',
      finish_time: '',
      shipping_type: String(seed.mode),
      state_num: seed.state,
      consumption_type: seed.onSite ? '1' : '0',
      pick_up_num: seed.pickUpNo,
      total_coin: seed.coin ?? '0',
      coin_name: '积分',
      order_info_list: info,
    },
  };
}

const FRUIT = ['store-orders/orange.svg', 'store-orders/mango.svg', 'store-orders/berry.svg'];

function seeds(): OrderSeed[] {
  const featured: OrderSeed[] = [
    {
      id: '202412310001',
      state: '1',
      buyer: '周一鸣',
      phone: '13912345601',
      pickUpNo: 'A008',
      mode: 1,
      payType: '1',
      table: 8,
      goods: [
        { title: '鲜榨橙汁（大杯）', img: FRUIT[0], price: '18.00', num: 2, sku: [{ name: '温度', value: '少冰' }] },
        { title: '芒果班戟', img: FRUIT[1], price: '22.00', num: 1 },
      ],
      amount: '58.00',
      remark: '橙汁不要加糖',
      minutesAgo: 5,
    },
    {
      id: '202412310002',
      state: '1',
      buyer: '陈思远',
      phone: '13812345602',
      pickUpNo: 'K021',
      mode: 3,
      payType: '2',
      goods: [
        {
          title: '赣南脐橙礼盒 5kg 装',
          img: FRUIT[2],
          price: '59.90',
          num: 1,
          sku: [
            { name: '颜色', value: '红' },
            { name: '尺码', value: 'L' },
          ],
          coin: '200',
        },
      ],
      amount: '59.90',
      coin: '200',
      minutesAgo: 12,
    },
    {
      id: '202412310003',
      state: '0',
      buyer: '王小满',
      phone: '13712345603',
      pickUpNo: 'A009',
      mode: 2,
      payType: '1',
      goods: [{ title: '草莓奶昔', img: FRUIT[0], price: '16.00', num: 1, sku: [{ name: '规格', value: '中杯' }] }],
      amount: '16.00',
      minutesAgo: 20,
    },
    {
      id: '202412310004',
      state: '2',
      buyer: '李青禾',
      phone: '13612345604',
      pickUpNo: 'A006',
      mode: 2,
      payType: '1',
      goods: [
        { title: '水果捞（双人份）', img: FRUIT[1], price: '32.00', num: 1 },
        { title: '椰子冻', img: FRUIT[2], price: '12.00', num: 2 },
        { title: '柠檬茶', img: FRUIT[0], price: '10.00', num: 1 },
      ],
      amount: '66.00',
      minutesAgo: 35,
    },
    {
      id: '202412310005',
      state: '1',
      buyer: '赵安然',
      phone: '13512345605',
      pickUpNo: 'A010',
      mode: 1,
      payType: '2',
      onSite: true,
      goods: [{ title: '招牌榴莲千层', img: FRUIT[1], price: '0.00', num: 1, coin: '300' }],
      amount: '0.00',
      coin: '300',
      minutesAgo: 48,
    },
    {
      id: '202412310006',
      state: '2',
      buyer: '孙嘉木',
      phone: '13412345606',
      pickUpNo: 'K019',
      mode: 3,
      payType: '1',
      goods: [{ title: '云南蓝莓 4 盒装', img: FRUIT[2], price: '79.00', num: 1, sku: [{ name: '规格', value: '125g×4' }] }],
      amount: '79.00',
      logistics: { company: '顺丰速运', num: 'SF1402893376521' },
      minutesAgo: 180,
    },
  ];
  const names = [
    '吴晓',
    '郑可',
    '冯悦',
    '褚言',
    '卫然',
    '蒋禾',
    '沈默',
    '韩青',
    '杨帆',
    '朱砂',
    '秦川',
    '许诺',
    '何夕',
    '吕新',
    '施然',
    '张弛',
    '孔明',
    '曹雪',
    '严冬',
  ];
  const filler = names.map<OrderSeed>((buyer, i) => ({
    id: `2024123000${String(i + 10).padStart(2, '0')}`,
    state: '3',
    buyer,
    phone: `1391000${String(1000 + i)}`,
    pickUpNo: `B${String(100 + i)}`,
    mode: 2,
    payType: '1',
    goods: [{ title: ['精品果切', '西瓜汁', '牛油果沙拉', '杨枝甘露'][i % 4], img: FRUIT[i % 3], price: `${12 + i}.00`, num: 1 }],
    amount: `${12 + i}.00`,
    remark: i % 5 === 0 ? '请多放冰块' : undefined,
    minutesAgo: 24 * 60 + i * 90,
  }));
  return [...featured, ...filler];
}

export function demoOrders(ctx: FixtureContext): DemoOrder[] {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, DemoOrder[]>;
  const now = Date.now();
  all[ctx.token] ??= seeds().map((s) => buildOrder(s, now));
  return all[ctx.token];
}

/** The order a request names, after the login and the store are checked; or the answer that refuses it. */
export function orderOf(ctx: FixtureContext, id: unknown, needStore = true): DemoOrder | SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (needStore && ctx.query.store_id !== DEMO_STORE_ID) return fail('店铺不存在');
  const order = typeof id === 'string' ? demoOrders(ctx).find((o) => o.answer.main_ord_id === id) : undefined;
  return order ?? fail('订单不存在');
}

export function isOrder(x: DemoOrder | SandboxAnswer): x is DemoOrder {
  return 'answer' in x && 'ordType' in x;
}

/** Moves the order (and its sub-orders) to a state. */
export function setState(order: DemoOrder, state: string, patch: Json = {}): void {
  const a = order.answer;
  a.state_num = state;
  a.ord_status = ORDER_STATES[state];
  Object.assign(a, patch);
  for (const row of a.ord_list as Json[]) {
    row.state_num = state;
    row.state = ORDER_STATES[state];
    (row.ord_info as Json).state = Number(state);
  }
}

export function firstInfo(order: DemoOrder): Json {
  return ((order.answer.ord_list as Json[])[0]?.ord_info ?? {}) as Json;
}

export { ok, fail };
export const nowText = (): string => dateText(Date.now());

/** A copy of a kept value for an answer, with the demo pictures on this sandbox's origin. */
export function answerCopy(ctx: FixtureContext, value: unknown): unknown {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin));
}

export const TRACE_ICONS = {
  logistic_icon: `${ASSET}/store-orders/trace-check.svg`,
  logistic_icon_check: `${ASSET}/store-orders/trace-check.svg`,
  logistic_icon_home: `${ASSET}/store-orders/trace-home.svg`,
  logistic_icon_package: `${ASSET}/store-orders/trace-package.svg`,
};
