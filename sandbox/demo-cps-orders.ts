// The demo shopper's rebate orders: 32 orders over five platforms and four states, 15 a page, narrowed
// by the page's state tab, the filter panel's platform and order type, and a range of order times given
// in milliseconds. Every value is the JSON type the app's readers expect (texts, lists of texts).
import { ok, readPage, fail, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const PAGE_SIZE = 15;

// Each platform's orders carry that platform's own icon.
const platforms = [
  { code: 'taobao', name: '淘宝', icon: 'platform-taobao.svg' },
  { code: 'jd', name: '京东', icon: 'platform-jd.svg' },
  { code: 'pdd', name: '拼多多', icon: 'platform-pdd.svg' },
  { code: 'vip', name: '唯品会', icon: 'platform-vip.svg' },
  { code: 'tikTok', name: '抖音', icon: 'platform-tiktok.svg' },
];

const states = [
  { type: '1', text: '已付款' },
  { type: '2', text: '已收货' },
  { type: '3', text: '已完成' },
  { type: '4', text: '已失效' },
];

// Each goods with its own picture.
const goods = [
  { title: '304 不锈钢保温杯 500ml', image: 'cup.svg' },
  { title: '家用大容量电热水壶', image: 'kettle.svg' },
  { title: '无线蓝牙降噪耳机', image: 'earphones.svg' },
  { title: '每日坚果零食大礼包', image: 'snack.svg' },
  { title: '纯棉四件套床上用品', image: 'bedding.svg' },
  { title: 'NFC 鲜榨橙汁整箱', image: 'juice.svg' },
  { title: '有机五常大米10斤', image: 'rice.svg' },
  { title: '竹炭软毛牙刷家庭装', image: 'brush.svg' },
];

export interface DemoCpsOrder {
  n: number;
  provider: string;
  state: string;
  orderType: string;
  /** Order time in milliseconds. */
  at: number;
  map: Record<string, unknown>;
}

function two(v: number): string {
  return String(v).padStart(2, '0');
}

function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

// 2024-06-01 10:00 China time, one order every 19 hours back from there.
const NEWEST = Date.UTC(2024, 5, 1, 2, 0, 0);

export const demoCpsOrders: readonly DemoCpsOrder[] = Array.from({ length: 32 }, (_, i) => {
  const platform = platforms[i % platforms.length];
  const state = states[i % states.length];
  const at = NEWEST - i * 19 * 3600_000;
  const orderType = i % 3 === 2 ? '2' : '1';
  const price = (39 + ((i * 17) % 160) + 0.9).toFixed(2);
  const commission = ((Number(price) * 6) / 100).toFixed(2);
  const oid = `${platform.code.toUpperCase()}${20240601 - i}${String(1000 + i)}`;
  return {
    n: i + 1,
    provider: platform.code,
    state: state.type,
    orderType,
    at,
    map: {
      commission_list: [`预估佣金￥${commission}`, `结算佣金￥${state.type === '3' ? commission : '0.00'}`],
      image: `{{origin}}/sandbox-assets/goods/${goods[i % goods.length].image}`,
      info_list: [
        { str: '下单时间：', type: '', value: timeText(at) },
        { str: '订单编号：', type: 'copy', value: oid },
        { str: '订单来源：', type: '', value: orderType === '2' ? '分享订单' : '自购订单' },
      ],
      paid_price: price,
      pvd_icon: `{{origin}}/sandbox-assets/goods/${platform.icon}`,
      state: state.text,
      tip_str: state.type === '4' ? '订单已退款，佣金已失效' : '',
      title: `【${platform.name}】${goods[i % goods.length].title} 第${i + 1}单`,
      create_at: timeText(at),
    },
  };
});

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function millis(v: unknown): number | null {
  const t = text(v).trim();
  return /^\d{1,15}$/.test(t) ? Number(t) : null;
}

function fill(map: Record<string, unknown>, origin: string): Record<string, unknown> {
  return JSON.parse(JSON.stringify(map).split('{{origin}}').join(origin)) as Record<string, unknown>;
}

export function cpsOrderList(ctx: FixtureContext): SandboxAnswer {
  const page = readPage(ctx, ['p']);
  if (page === null) return fail('页码不正确');
  const b = ctx.body ?? {};
  const state = text(b.state);
  const platform = text(b.filter_platform);
  const type = text(b.order_type);
  const from = millis(b.start_time);
  const to = millis(b.end_time);
  const found = demoCpsOrders.filter(
    (o) =>
      (state === '' || o.state === state) &&
      (platform === '' || o.provider === platform) &&
      (type === '' || o.orderType === type) &&
      (from === null || o.at >= from) &&
      (to === null || o.at <= to),
  );
  const rows = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok(rows.map((o) => fill(o.map, ctx.origin)));
}
