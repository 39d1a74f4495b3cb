// The demo online store's orders and after-sales, kept per signed-in token so that parallel browsers never
// see each other's actions: shipping, completing and cancelling change the kept order, an audit or a refund
// changes the kept after-sale, and the next answer shows it. An order holds one sub-order per supplier.
import { fail, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { DEMO_ONLINE_STORE_ID } from './demo-onboarding';

const KEY = 'b2cb_orders';
const ASSET = '{{origin}}/sandbox-assets';
export const ONLINE_STORE_ID = String(DEMO_ONLINE_STORE_ID);

type Json = Record<string, unknown>;

/** State codes the tabs send as `pay_state` (the map runs from the code to the label). */
export const B2CB_STATE_CODES: Record<string, string> = { unpaid: '0', unshipped: '1', shipped: '2', finished: '3', cancelled: '4' };
const STATE_LABELS: Record<string, string> = { '0': '待付款', '1': '待发货', '2': '待收货', '3': '已完成', '4': '已取消' };

export const B2CB_CONDITIONS = {
  is_comment: { 全部: '0', 有备注: '1' },
  ord_state: { all: '全部', unpaid: '待付款', unshipped: '待发货', shipped: '待收货', finished: '已完成', cancelled: '已取消' },
  ord_time_order_by_type: { 最新下单: '1', 最早下单: '2' },
  ord_time_type: { 今天: '1', 近7天: '7', 近30天: '30' },
  ord_type: { 普通订单: '1', 供应链订单: '2' },
  pay_type: { 微信支付: '1', 支付宝: '2' },
};

interface Line {
  title: string;
  img: string;
  price: string;
  num: number;
  sku?: { name: string; value: string }[];
  /** "0" the store's own goods, else the supplier's merchant id. */
  supplier: string;
  shipped?: { company: string; num: string };
  afterSale?: boolean;
}

interface Seed {
  id: string;
  state: string;
  buyer: string;
  phone: string;
  pickUp: string;
  amount: string;
  remark?: string;
  minutesAgo: number;
  lines: Line[];
  payType: string;
}

export interface DemoB2cbOrder {
  answer: Json;
  createdAt: number;
  payType: string;
}

export interface DemoAfterSale {
  ordId: string;
  info: Json;
  history: Json[];
}

interface Kept {
  orders: DemoB2cbOrder[];
  afterSales: DemoAfterSale[];
}

function dateText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function build(seed: Seed, now: number): DemoB2cbOrder {
  const createdAt = now - seed.minutesAgo * 60_000;
  const paid = seed.state !== '0';
  const groups = seed.lines.map((g, i) => {
    const ordId = Number(`${seed.id.slice(-4)}${i + 1}`);
    const shipped = g.shipped !== undefined;
    return {
      ord_id: String(ordId),
      main_ord_id: seed.id,
      shop_name: g.supplier === '0' ? '禾栎优选旗舰店' : '丰禾果业供应链',
      is_after_sale: g.afterSale ? '1' : '0',
      after_sale_type: g.afterSale ? '1' : '',
      settlement_type: '1',
      pay_time: paid ? dateText(createdAt + 60_000) : '',
      shipping_time: shipped ? dateText(createdAt + 3600_000) : '',
      confirm_time: '',
      create_time: dateText(createdAt),
      finish_time: '',
      pay_channel: '1',
      shipping_type: '1',
      state: shipped ? '待收货' : STATE_LABELS[seed.state],
      state_num: shipped ? '2' : seed.state,
      ord_info: {
        ord_id: ordId,
        main_ord_id: Number(seed.id.slice(-6)),
        ord_id_str: String(ordId),
        main_ord_id_str: seed.id,
        uid: 10086,
        belong_store_id: DEMO_ONLINE_STORE_ID,
        buyer_name: seed.buyer,
        buyer_phone: seed.phone,
        cost_price: g.price,
        cost_virtual_coin: '0',
        virtual_coin_id: 0,
        state: shipped ? 2 : Number(seed.state),
        pay_time: paid ? dateText(createdAt + 60_000) : '',
        pick_up: 3,
        pay_channel: 1,
        shipping_time: shipped ? dateText(createdAt + 3600_000) : '',
        logistic_company: g.shipped?.company ?? '',
        logistic_num: g.shipped?.num ?? '',
        receiver_phone: seed.phone,
        receiver_name: seed.buyer,
        receiver_address_detail: '浙江省杭州市余杭区文一西路 998 号 6 幢 1203',
        shipping_type: 1,
        coupon_discount: '0.00',
        discount_price: '0.00',
        user_coupon_id: 0,
        return_insurance_fee: '0.00',
        is_receipt: 0,
        shipping_fee: '0.00',
        comment: '',
        province_name: '浙江省',
        city_name: '杭州市',
        county_name: '余杭区',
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
        table_num: null,
        // The server sends these as numbers.
        after_sales_state: g.afterSale ? 1 : -1,
        supplier_merchant_id: Number(g.supplier),
        total_shipping_fee_currency: g.supplier === '0' ? '0.00' : '6.00',
        currency_code: '¥',
      },
      ord_goods_info: {
        id: i + 1,
        ord_id: ordId,
        ord_id_str: String(ordId),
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
        sku_id: 500 + i,
        sku_text: JSON.stringify(g.sku ?? []),
      },
    };
  });
  const pieces = seed.lines.reduce((n, g) => n + g.num, 0);
  return {
    createdAt,
    payType: seed.payType,
    answer: {
      ord_list: groups,
      total_goods: String(pieces),
      total_goods_num: String(pieces),
      total_amount: seed.amount,
      receiver: seed.buyer,
      phone: seed.phone,
      remark: seed.remark ?? '',
      pick_up: seed.pickUp,
      ord_status: STATE_LABELS[seed.state],
      main_ord_id: seed.id,
      create_date: dateText(createdAt),
      pay_time: paid ? dateText(createdAt + 60_000) : '',
      transfer_rate: '0.6',
      shop_name: '禾栎优选旗舰店',
      shipping_type: '1',
      state_num: seed.state,
      consumption_type: '0',
      store_ord_id: `S${seed.id}`,
      currency_code: '¥',
      detail_info: [
        { title: '收货信息', content: `${seed.buyer} ${seed.phone} 浙江省杭州市余杭区文一西路 998 号 6 幢 1203`, type: '' },
        { title: '支付方式', content: seed.payType === '2' ? '支付宝' : '微信支付', type: '' },
        { title: '交易单号', content: paid ? `4200009${seed.id}` : '', type: 'copy' },
      ],
      total_coin: '0',
      coin_name: '积分',
      pick_up_num: seed.pickUp,
    },
  };
}

const FRUIT = ['store-orders/orange.svg', 'store-orders/mango.svg', 'store-orders/berry.svg'];

function seeds(): Seed[] {
  const featured: Seed[] = [
    {
      id: '202412318801',
      state: '1',
      buyer: '林晚晴',
      phone: '13912348801',
      pickUp: 'W001',
      amount: '129.80',
      remark: '请用纸箱包装，谢谢',
      minutesAgo: 30,
      payType: '1',
      lines: [
        { title: '赣南脐橙 5kg 礼盒装', img: FRUIT[0], price: '89.90', num: 1, sku: [{ name: '规格', value: '5kg' }], supplier: '0' },
        {
          title: '海南贵妃芒 3kg',
          img: FRUIT[1],
          price: '39.90',
          num: 1,
          sku: [{ name: '果径', value: '大果' }],
          supplier: '30201',
          shipped: { company: '顺丰速运', num: 'SF1409872260033' },
          afterSale: true,
        },
      ],
    },
    {
      id: '202412318802',
      state: '0',
      buyer: '周若彤',
      phone: '13812348802',
      pickUp: 'W002',
      amount: '59.00',
      minutesAgo: 50,
      payType: '2',
      lines: [{ title: '云南蓝莓 4 盒装', img: FRUIT[2], price: '59.00', num: 1, sku: [{ name: '规格', value: '125g×4' }], supplier: '0' }],
    },
    {
      id: '202412318803',
      state: '2',
      buyer: '许知远',
      phone: '13712348803',
      pickUp: 'W003',
      amount: '45.80',
      minutesAgo: 300,
      payType: '1',
      lines: [{ title: '烟台红富士苹果 2.5kg', img: FRUIT[0], price: '22.90', num: 2, supplier: '0', shipped: { company: '中通快递', num: 'ZT7788990011' } }],
    },
    {
      id: '202412318804',
      state: '2',
      buyer: '沈清和',
      phone: '13612348804',
      pickUp: 'W004',
      amount: '36.00',
      minutesAgo: 420,
      payType: '1',
      lines: [{ title: '四川丑橘 3kg', img: FRUIT[1], price: '36.00', num: 1, supplier: '0', shipped: { company: '圆通速递', num: 'YT5566778899' } }],
    },
  ];
  const names = ['顾一', '陆川', '唐宁', '宋远', '钱多'];
  const filler = names.map<Seed>((buyer, i) => ({
    id: `2024123088${String(i + 10)}`,
    state: i === 4 ? '4' : '3',
    buyer,
    phone: `1391000${String(8800 + i)}`,
    pickUp: `W${String(100 + i)}`,
    amount: `${30 + i}.00`,
    minutesAgo: 24 * 60 + i * 120,
    payType: '1',
    lines: [
      {
        title: ['精品果切礼盒', '阳光玫瑰葡萄', '新疆哈密瓜', '泰国山竹', '智利车厘子'][i],
        img: FRUIT[i % 3],
        price: `${30 + i}.00`,
        num: 1,
        supplier: '0',
        shipped: { company: '韵达快递', num: `YD10000${i}` },
      },
    ],
  }));
  return [...featured, ...filler];
}

function freshAfterSales(): DemoAfterSale[] {
  return [
    {
      ordId: '88012',
      info: {
        id: '6601',
        uid: '10086',
        create_time: '2024-12-31 09:20:11',
        update_time: '2024-12-31 09:20:11',
        ord_id: '88012',
        ord_item_id: '2',
        refund_money: '39.90',
        actual_refund_amount: '0.00',
        state: '1',
        state_str: '退款中',
        refund_num: '1',
        type: '1',
        type_str: '仅退款',
        goods_state: '已收到货',
        refund_money_reason: '果子有磕碰，部分腐烂',
        refund_goods_method: '无需退货',
        status: '1',
        status_str: '待商家处理',
        logistic_company: '',
        logistic_num: '',
        comment: '收到时箱子被压坏，有三个芒果烂了',
        image: JSON.stringify([`${ASSET}/store-orders/mango.svg`, `${ASSET}/store-orders/orange.svg`]),
      },
      history: [
        {
          id: 1,
          refund_id: 6601,
          create_time: '2024-12-31 09:20:11',
          create_time_str: '2024-12-31 09:20',
          update_time: '2024-12-31 09:20:11',
          operation_type: 1,
          comment: '收到时箱子被压坏，有三个芒果烂了',
          image: JSON.stringify([`${ASSET}/store-orders/mango.svg`]),
          operator: 1,
          avatar: `${ASSET}/store-orders/berry.svg`,
          name: '林晚晴',
          refund_type: 1,
          refund_type_str: '仅退款',
          refund_amount: '39.90',
          refund_reason: '果子有磕碰，部分腐烂',
          refund_comment: '',
        },
      ],
    },
  ];
}

function kept(ctx: FixtureContext): Kept {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, Kept>;
  const now = Date.now();
  all[ctx.token] ??= { orders: seeds().map((s) => build(s, now)), afterSales: freshAfterSales() };
  return all[ctx.token];
}

export function b2cbOrders(ctx: FixtureContext): DemoB2cbOrder[] {
  return kept(ctx).orders;
}

export function b2cbAfterSale(ctx: FixtureContext, ordId: unknown): DemoAfterSale | undefined {
  return kept(ctx).afterSales.find((a) => a.ordId === ordId);
}

export function b2cbAfterSaleById(ctx: FixtureContext, id: unknown): DemoAfterSale | undefined {
  return kept(ctx).afterSales.find((a) => a.info.id === id);
}

/** Whether a request names the online store (its actions share the local store's paths). */
export function isOnlineStore(ctx: FixtureContext): boolean {
  return ctx.query.store_id === ONLINE_STORE_ID;
}

/** The order a request names, after the login (and the store when asked) are checked. */
export function b2cbOrderOf(ctx: FixtureContext, id: unknown, needStore = true): DemoB2cbOrder | SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (needStore && ctx.query.store_id !== ONLINE_STORE_ID) return fail('店铺不存在');
  const order = typeof id === 'string' ? b2cbOrders(ctx).find((o) => o.answer.main_ord_id === id) : undefined;
  return order ?? fail('订单不存在');
}

export function isB2cbOrder(x: DemoB2cbOrder | SandboxAnswer): x is DemoB2cbOrder {
  return 'answer' in x && 'createdAt' in x;
}

export function groupsOf(order: DemoB2cbOrder): Json[] {
  return order.answer.ord_list as Json[];
}

/** Moves the whole order to a state. */
export function setB2cbState(order: DemoB2cbOrder, state: string): void {
  order.answer.state_num = state;
  order.answer.ord_status = STATE_LABELS[state];
}

/** Ships one sub-order; the order waits for the buyer once every sub-order has gone. */
export function shipGroup(order: DemoB2cbOrder, group: Json, company: string, num: string, now: string): void {
  const info = group.ord_info as Json;
  info.logistic_company = company;
  info.logistic_num = num;
  info.state = 2;
  info.shipping_time = now;
  group.state = '待收货';
  group.state_num = '2';
  group.shipping_time = now;
  if (groupsOf(order).every((g) => (g.ord_info as Json).state === 2)) setB2cbState(order, '2');
}

export const nowText = (): string => dateText(Date.now());

export function copyOut(ctx: FixtureContext, value: unknown): unknown {
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin));
}

export { ok, fail, notLoggedIn, STATE_LABELS };
