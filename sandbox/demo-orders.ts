// The demo shopper's order centre: four order kinds (own, shared, fans, regional), the page style of the
// order pages, and orders by kind, state, platform, date range and keyword, ten a page for three pages.
import { fail, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const PAGE_SIZE = 10;
const LAST_PAGE = 3;
const HOUR = 3600_000;

const asset = (ctx: FixtureContext, name: string) => `${ctx.origin}/sandbox-assets/${name}`;

export function orderTabs(): SandboxAnswer {
  return ok({
    list: [
      { name: '我的订单', value: '0' },
      { name: '分享订单', value: '1' },
      { name: '粉丝订单', value: '2' },
      { name: '区域订单', value: '3' },
    ],
    userAgentInfo: { uid: 10086, is_agent: true, is_sub_agent: true, agent_type: 1, region_id: 330106, regional_name: '浙江省杭州市西湖区' },
  });
}

const option = (name: string, type: string, extra: Record<string, string> = {}) => ({ name, type, replace_key: '', bg_color: '', font_color: '', ...extra });

export function orderPageStyle(ctx: FixtureContext): Record<string, unknown> {
  return {
    app_bar_name: '我的订单',
    app_bar_name_color: '#333333',
    app_bar_bg_img: '',
    app_bar_bg_color: '#FFFFFF',
    app_bg_color: '#F9F9F9',
    app_activate_color: '#FF4242',
    app_activate_font_color: '#FFFFFF',
    app_un_activate_color: '#F5F5F5',
    app_un_activate_font_color: '#333333',
    search_bar_left_icon: asset(ctx, 'orders/search.svg'),
    search_bar_right_icon: '',
    search_bar_placeholder: '搜索商品标题/粉丝姓名/订单号',
    search_bar_hide_text_color: '#999999',
    search_bar_bg_color: '#F9F9F9',
    search_bar_btn_text: '搜索',
    search_bar_btn_text_color: '#FFFFFF',
    search_bar_btn_bg_color: '#FF4242',
    search_btn_reset: '重置',
    search_btn_ok: '确定',
    notice_security_icon: '',
    notice_security_title: '',
    notice_security_skip_title: '',
    notice_security_skip_color: '',
    notice_security_skip_identifier: '',
    search_icon_url: asset(ctx, 'orders/search.svg'),
    notice_icon_url: asset(ctx, 'orders/notice.svg'),
    notice_icon_str: '订单同步约有 5 分钟延迟，找不到订单可稍后刷新',
    compare_order_tip_url: asset(ctx, 'agreement.html'),
    filter: {
      icon: asset(ctx, 'orders/filter.svg'),
      order_state: [option('全部', ''), option('已付款', '1'), option('已收货', '2'), option('已结算', '3'), option('已失效', '4')],
      provider_title: '选择平台',
      provider_type: [
        option('全部', ''),
        option('淘宝', 'taobao', { bg_color: '#FF5000', font_color: '#FFFFFF' }),
        option('京东', 'jd', { bg_color: '#E1251B', font_color: '#FFFFFF' }),
        option('拼多多', 'pdd', { bg_color: '#E02E24', font_color: '#FFFFFF' }),
        option('唯品会', 'vip', { bg_color: '#F10180', font_color: '#FFFFFF' }),
      ],
      order_title: '订单类型',
      order_type: [option('全部', ''), option('自购订单', '0'), option('分享订单', '1')],
      order_time_title: '下单时间',
    },
    list: {
      text_copy: '复制',
      text_order_no: '订单号',
      text_order_time: '下单时间',
      text_finish_time: '结算时间',
      color_provider_font: '#FFFFFF',
      color_provider_bg: '#FF4242',
      color_order_type_font: '#333333',
      color_order_state_font: '#999999',
      color_title: '#333333',
      color_font: '#999999',
      color_copy_bg: '#F5F5F5',
      color_tips_bg: '#FDF7EF',
      color_amount_font: '#333333',
      color_income_font: '#FF4242',
      skip_identifier: '',
      order_state: [
        { name: '已付款', type: '1', tips: '', tips_replace_key: '', tips_replace_color: '', amount_text: '付款金额', income_text: '预估收益' },
        { name: '已收货', type: '2', tips: '', tips_replace_key: '', tips_replace_color: '', amount_text: '付款金额', income_text: '预估收益' },
        { name: '已结算', type: '3', tips: '', tips_replace_key: '', tips_replace_color: '', amount_text: '付款金额', income_text: '到账收益' },
        { name: '已失效', type: '4', tips: '', tips_replace_key: '', tips_replace_color: '', amount_text: '付款金额', income_text: '收益' },
        { name: '待比对', type: '10', tips: '', tips_replace_key: '', tips_replace_color: '', amount_text: '付款金额', income_text: '预估收益' },
      ],
      order_type: [
        option('自购订单', '1'),
        option('分享订单 · {{nickname}}', '2', { replace_key: '{{nickname}}' }),
        option('粉丝订单', '3'),
        option('特权卡订单', '4'),
      ],
    },
    icon_data: null,
    icon_list: [
      {
        img: 'find-order',
        img_url: asset(ctx, 'orders/find-order.svg'),
        skip: { skip_identifier: 'pub.flutter.order_find', required_login: '1', is_jump: '1', data: {} },
      },
    ],
  };
}

/** The module list of an order page: one entry whose `data` is the style as JSON text. */
export function orderPageModules(ctx: FixtureContext): SandboxAnswer {
  return ok({
    mod_list: [
      {
        mod_id: 781001,
        mod_pid: 781000,
        mod_name: 'my_order',
        position: '1',
        skip_identifier: '',
        title: '我的订单',
        data: JSON.stringify(orderPageStyle(ctx)),
      },
    ],
  });
}

const GOODS = [
  { title: '三只松鼠每日坚果礼盒 750g 混合果仁 30 包', img: 'goods/snack.svg', price: '89.90', commission: '6.30' },
  { title: '云南小粒咖啡豆 中度烘焙 500g 现磨手冲', img: 'talent/goods-cup.svg', price: '59.00', commission: '4.13' },
  { title: '五常大米 稻花香 5kg 当季新米', img: 'goods/rice.svg', price: '69.80', commission: '3.49' },
  { title: '声波电动牙刷 成人款 软毛 3 支刷头', img: 'talent/goods-brush.svg', price: '129.00', commission: '12.90' },
  { title: '杨枝甘露 鲜果茶 大杯 少冰', img: 'goods/fruit-tea.svg', price: '18.00', commission: '0.90' },
] as const;
const PROVIDERS = ['taobao', 'jd', 'pdd', 'vip'] as const;
const STATES = [1, 2, 3, 4] as const;
const STATE_TEXT: Record<number, string> = { 1: '已付款', 2: '已收货', 3: '已结算', 4: '已失效', 10: '待比对' };
const FANS = [
  { nickname: '宝妈小美', avatar: 'talent/avatar-xiaowang.svg', level: '2', level_name: '黄金会员' },
  { nickname: '茶叶铺子老李', avatar: 'talent/avatar-chaye.svg', level: '1', level_name: '' },
  { nickname: '快乐小周', avatar: 'talent/avatar-kuai.svg', level: '3', level_name: '钻石会员' },
] as const;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function stamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

interface DemoOrder {
  created: number;
  map: Record<string, unknown>;
}

/** Order n of a kind; the first orders of the own kind show every piece a card can have. */
function demoOrder(ctx: FixtureContext, kind: string, n: number, now: number): DemoOrder {
  const goods = GOODS[n % GOODS.length];
  const provider = PROVIDERS[n % PROVIDERS.length];
  const state = n === 2 && kind === '0' ? 10 : STATES[Math.floor(n / 2) % STATES.length];
  const created = now - (n * 5 + 1) * HOUR;
  const fan = FANS[n % FANS.length];
  const ordId = `${kind}${pad(n + 1, 3)}${pad(Math.floor(created / HOUR) % 100)}`;
  const providerOid = `${provider.toUpperCase()}${String(3907412653 + n * 7919 + Number(kind) * 104729).repeat(3)}`.slice(0, 30);
  const map: Record<string, unknown> = {
    uid: 10086,
    nickname: kind === '0' ? '林小禾' : fan.nickname,
    hid_order: false,
    ord_id: ordId,
    provider_oid: providerOid,
    item_id: `${provider}-${7000 + n}`,
    item_num: 1 + (n % 3),
    item_title: goods.title,
    item_price: goods.price,
    provider,
    paid_price: goods.price,
    order_type: kind === '1' ? 2 : kind === '0' ? 1 : 3,
    user_commission: state === 4 ? '' : goods.commission,
    user_commission_rate: '7%',
    reason: state === 4 ? '订单已退款' : '',
    state,
    create_at: stamp(created),
    update_at: stamp(created + HOUR),
    confirm_at: state >= 2 && state <= 3 ? stamp(created + 48 * HOUR) : '',
    settle_at: state === 3 ? stamp(created + 240 * HOUR) : '',
    thumbnail: asset(ctx, goods.img),
    price_type: 1,
    price_name: n % 5 === 0 ? '预估' : '',
    info: '',
    state_str: n % 7 === 3 ? null : STATE_TEXT[state],
    amount_text: '付款金额',
    user_commission_str: state === 3 ? '到账 ¥' : '预估 ¥',
    order_info_list: [
      { title: '订单编号：', content: providerOid, type: 'copy' },
      { title: '下单时间：', content: stamp(created), type: '' },
    ],
    order_detail_view_type: 'normal',
    is_fast_sign: 0,
    user_alipay_name: '',
    user_alipay_logo: '',
    avatar_url: asset(ctx, fan.avatar),
    user_level: fan.level,
    user_level_name: fan.level_name,
    upgrade_info: '',
    upgrade_value: '',
    upgrade_req: '',
    is_show_fan_user_info: kind === '2' || kind === '3' ? '1' : '0',
    is_show_exchange: '0',
  };
  if (kind === '0' && n === 0) {
    Object.assign(map, {
      is_fast_sign: 1,
      is_show_exchange: '1',
      info: '下单即返，{head_image}好友已助力',
      user_alipay_name: '林小禾',
      user_alipay_logo: asset(ctx, 'mine/avatar.svg'),
      upgrade_info: '升级黄金会员，这单可多赚',
      upgrade_value: '2.10',
      upgrade_req: 'order_upgrade',
    });
  }
  if (kind === '0' && n === 1) {
    Object.assign(map, { order_detail_view_type: 'privilege_card', item_title: '视频会员特权卡 月卡', provider: 'equity', order_type: 4, item_id: '' });
  }
  if (kind === '0' && n === 2) map.info = '该订单正在与平台比对，结果以平台为准';
  return { created, map };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A page of orders of the kinds; the filters the list sends narrow them. */
export function orderPage(ctx: FixtureContext, kinds: readonly string[], count: number): SandboxAnswer {
  const body = ctx.body ?? {};
  const pageText = text(body.page_no) || '1';
  if (!/^\d{1,4}$/.test(pageText) || Number(pageText) < 1) return fail('page_no 参数无效', 0, 400);
  const page = Number(pageText);
  for (const key of ['state', 'type', 'provider', 'keyword', 'start_time', 'end_time', 'level_type'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return fail(`${key} 参数类型错误`, 0, 400);
  }
  if (body.is_sub_agent !== undefined && typeof body.is_sub_agent !== 'boolean') return fail('is_sub_agent 参数类型错误', 0, 400);
  const state = text(body.state);
  const provider = text(body.provider);
  const keyword = text(body.keyword).trim();
  const start = text(body.start_time) ? Number(body.start_time) * 1000 : null;
  const end = text(body.end_time) ? Number(body.end_time) * 1000 : null;
  const now = Date.now();
  const all: DemoOrder[] = [];
  for (const kind of kinds) for (let n = 0; n < count; n++) all.push(demoOrder(ctx, kind, n, now));
  const found = all.filter(({ created, map }) => {
    if (state !== '' && String(map.state) !== state) return false;
    if (provider !== '' && map.provider !== provider) return false;
    if (start !== null && created < start) return false;
    if (end !== null && created > end) return false;
    if (keyword !== '' && ![map.item_title, map.nickname, map.ord_id, map.provider_oid].some((v) => text(v).includes(keyword))) return false;
    return true;
  });
  if (page > LAST_PAGE) return ok([]);
  return ok(found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => o.map));
}

/** `/api/v1/order`: by `type` (the kind; none is the own kind), or every kind for a keyword search. */
export function shopperOrders(ctx: FixtureContext): SandboxAnswer {
  const body = ctx.body ?? {};
  const type = text(body.type);
  if (type !== '' && !['0', '1', '2', '3'].includes(type)) return ok([]);
  const kinds = text(body.keyword) !== '' && type === '' ? ['0', '1', '2', '3'] : [type || '0'];
  return orderPage(ctx, kinds, 120);
}

/** Member-upgrade orders: what the shopper's fans paid to move up a level. */
export function upgradeOrders(ctx: FixtureContext): SandboxAnswer {
  const answer = orderPage(ctx, ['2'], 24);
  if (Array.isArray(answer.data)) {
    answer.data = (answer.data as Record<string, unknown>[]).map((m, i) => ({
      ...m,
      item_title: i % 2 === 0 ? '会员升级 · 黄金会员 年卡' : '会员升级 · 钻石会员 季卡',
      provider: 'upgrade',
      item_id: '',
      thumbnail: m.avatar_url,
      order_info_list: [{ title: '升级会员：', content: m.nickname, type: '' }, ...(m.order_info_list as unknown[]).slice(1)],
      order_type: 3,
      paid_price: i % 2 === 0 ? '199.00' : '99.00',
      user_commission: i % 2 === 0 ? '39.80' : '19.80',
    }));
  }
  return answer;
}

const SOURCE_TITLES: Record<string, string> = { oil: '中石化 92# 汽油 200 元加油券', meituan: '美团外卖 满 30 减 15 红包', eleme: '饿了么 超级会员 月卡' };

/** The order list of one source type (oil cards, take-away, ...). */
export function sourceOrders(ctx: FixtureContext, sourceType: string): SandboxAnswer {
  const title = SOURCE_TITLES[sourceType];
  if (!title) return ok([]);
  const answer = orderPage(ctx, ['0'], 20);
  if (Array.isArray(answer.data))
    answer.data = (answer.data as Record<string, unknown>[]).map((m) => ({ ...m, item_title: title, provider: sourceType, item_id: '' }));
  return answer;
}

export function settleOrder(ctx: FixtureContext): SandboxAnswer {
  const oid = ctx.body?.pvd_oid;
  if (typeof oid !== 'string' || oid === '') return fail('订单号不能为空');
  return ok(null, '兑换成功');
}
