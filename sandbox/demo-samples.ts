// The demo talent's sample orders ("领样"): one order in each state, kept per token so a cancel or a
// confirmed receipt stays for that session only; and the trace of a shipped sample.
import { notLoggedIn, ok, fail, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const SAMPLES_KEY = 'demoSampleOrders';
const asset = (ctx: FixtureContext, name: string) => `${ctx.origin}/sandbox-assets/${name}`;

interface DemoSample {
  oid: string;
  state: string;
  goods: number;
}

const STATE_TEXT: Record<string, string> = { '0': '待审核', '1': '待发货', '2': '未通过', '3': '待审样', '4': '待收货', '5': '已完成', '6': '已取消' };
const GOODS = [
  { title: '桂花乌龙冷泡茶 12 袋装', img: 'talent/goods-tea.svg', price: '39.90' },
  { title: '不锈钢真空保温杯 500ml', img: 'talent/goods-cup.svg', price: '59.00' },
  { title: '东北五常大米 5kg', img: 'talent/goods-rice.svg', price: '69.90' },
  { title: '声波电动牙刷 成人款', img: 'talent/goods-brush.svg', price: '129.00' },
];

function samplesOf(ctx: FixtureContext): DemoSample[] {
  const values = ctx.state.values;
  if (typeof values[SAMPLES_KEY] !== 'object' || values[SAMPLES_KEY] === null) values[SAMPLES_KEY] = {};
  const all = values[SAMPLES_KEY] as Record<string, DemoSample[]>;
  all[ctx.token] ??= ['4', '0', '1', '2', '3', '5'].map((state, i) => ({ oid: `LY2024123000${i + 1}`, state, goods: i % 4 }));
  return all[ctx.token];
}

function itemOf(ctx: FixtureContext, s: DemoSample) {
  const g = GOODS[s.goods];
  const shipped = s.state === '4' || s.state === '5';
  return {
    amount: g.price,
    code: s.oid.slice(-6),
    down_time: '',
    num: '1',
    oid: s.oid,
    state: s.state,
    state_str: STATE_TEXT[s.state] ?? '',
    store_name: '宝妈好物小店',
    timer: '',
    goods_img: asset(ctx, g.img),
    goods_price: g.price,
    goodsSales: '2310',
    goods_title: g.title,
    gid: `dy-${880012 + s.goods}`,
    live_at: '2025-01-08 20:00',
    wl_name: shipped ? '顺丰速运' : '',
    wl_num: shipped ? 'SF1402938475612' : '',
  };
}

export function sampleCategories(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const all = samplesOf(ctx);
  const count = (state: string) => String(all.filter((s) => state === '' || s.state === state).length);
  return ok([
    { name: '全部', value: '', num: count('') },
    { name: '待审核', value: '0', num: count('0') },
    { name: '待发货', value: '1', num: count('1') },
    { name: '待收货', value: '4', num: count('4') },
    { name: '已完成', value: '5', num: count('5') },
  ]);
}

export function sampleList(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx) ?? 1;
  const state = typeof ctx.body?.state === 'string' ? ctx.body.state : '';
  if (page > 1) return ok([]);
  return ok(
    samplesOf(ctx)
      .filter((s) => state === '' || s.state === state)
      .map((s) => itemOf(ctx, s)),
  );
}

function find(ctx: FixtureContext): DemoSample | undefined {
  return samplesOf(ctx).find((s) => s.oid === ctx.body?.oid);
}

export function sampleDetail(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const s = find(ctx);
  if (!s) return fail('订单不存在');
  const reached = Number(s.state === '6' ? '0' : s.state);
  const steps = ['提交申请', '商家审核', '商家发货', '确认收货', '完成'];
  return ok({
    ...itemOf(ctx, s),
    state_info: {
      content: s.state === '4' ? '商家已发货，请留意物流信息' : '请耐心等待商家处理',
      sku_str: '默认规格',
      title: STATE_TEXT[s.state] ?? '',
      num: '1',
      price: GOODS[s.goods].price,
      is_click: '0',
    },
    flow_list: steps.map((name, i) => ({ is_check: i <= Math.min(reached, 4) ? '1' : '0', name })),
    goods_count: '1',
    km: '',
    label: '',
    lat: '',
    lng: '',
    store_address: '杭州市余杭区文一西路 969 号',
    create_at: '2024-12-30 14:22:05',
    live_num: '500',
    memo: '周三晚场直播带货，宝妈好物直播间',
    user_address: '浙江省杭州市西湖区文三路 90 号 3 幢 201',
    user_name: '王晓丽',
    user_phone: '13812345678',
    store_memo: s.state === '2' ? '粉丝量未达要求' : '资料齐全',
  });
}

/** Cancel (states 0 and 3) and confirm receipt (state 4); the list and the detail paths share them. */
export function sampleCancel(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const s = find(ctx);
  if (!s || (s.state !== '0' && s.state !== '3')) return fail('当前状态不可取消');
  s.state = '6';
  return ok(null, '已取消');
}

export function sampleConfirm(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const s = find(ctx);
  if (!s || s.state !== '4') return fail('当前状态不可确认收货');
  s.state = '5';
  return ok(null, '已确认收货');
}

export function logisticQuery(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (ctx.body?.num !== 'SF1402938475612') return ok({ company_name: typeof ctx.body?.com === 'string' ? ctx.body.com : '', data: [] });
  return ok({
    company_name: '顺丰速运',
    custom_service_icon: asset(ctx, 'common/icon-message.svg'),
    custom_service_str: '联系客服',
    logistic_icon: '',
    logistic_icon_check: asset(ctx, 'talent/trace-check.svg'),
    logistic_icon_home: asset(ctx, 'talent/trace-home.svg'),
    logistic_icon_package: asset(ctx, 'talent/trace-package.svg'),
    data: [
      {
        context: '【杭州市】快件已到达 西湖文三路营业点，快递员正在派送',
        ftime: '2025-01-03 09:12:40',
        time: '2025-01-03 09:12:40',
        status: '派件',
        status_str: '派送中',
      },
      { context: '【杭州市】快件已到达 杭州转运中心', ftime: '2025-01-02 22:05:11', time: '2025-01-02 22:05:11', status: '在途', status_str: '运输中' },
      { context: '【金华市】快件已从 义乌集散中心 发出', ftime: '2025-01-02 15:40:02', time: '2025-01-02 15:40:02', status: '在途', status_str: '运输中' },
      { context: '【金华市】顺丰速运 已收取快件', ftime: '2025-01-02 10:01:33', time: '2025-01-02 10:01:33', status: '揽收', status_str: '已揽收' },
    ],
  });
}
