// The demo talent: two Douyin accounts and one Kuaishou account, the showcase of an account, the talent's
// selection figures and orders, and the selection car. Accounts (their defaults and deletions) and the car
// are kept per token, so what one session changes stays for that session and no other.
import QRCode from 'qrcode';
import { notLoggedIn, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const ACCOUNTS_KEY = 'demoTalentAccounts';
const CAR_KEY = 'demoTalentCar';
/** The Kuaishou account's authorisation has run out: adding goods to its showcase answers 400100. */
export const EXPIRED_ACCOUNT_ID = '603';
export const AUTH_EXPIRED_MSG = '达人号授权已过期，请更新授权后再添加';

const asset = (ctx: FixtureContext, name: string) => `${ctx.origin}/sandbox-assets/talent/${name}`;

interface DemoAccount {
  id: string;
  provider: 'douyin' | 'kuaishou';
  nickname: string;
  avatar: string;
  fan: string;
  is_default: string;
  time_str: string;
  figures: [string, string][];
}

function seedAccounts(): DemoAccount[] {
  return [
    {
      id: '601',
      provider: 'douyin',
      nickname: '美食探店小王',
      avatar: 'avatar-xiaowang.svg',
      fan: '12.6万',
      is_default: '1',
      time_str: '授权时间：2024-12-20 10:30',
      figures: [
        ['粉丝', '12.6万'],
        ['作品', '328'],
        ['获赞', '86.1万'],
      ],
    },
    {
      id: '602',
      provider: 'douyin',
      nickname: '茶叶铺子老李',
      avatar: 'avatar-chaye.svg',
      fan: '3.2万',
      is_default: '0',
      time_str: '授权时间：2024-12-28 16:05',
      figures: [
        ['粉丝', '3.2万'],
        ['作品', '96'],
        ['获赞', '12.4万'],
      ],
    },
    {
      id: EXPIRED_ACCOUNT_ID,
      provider: 'kuaishou',
      nickname: '快乐小厨娘',
      avatar: 'avatar-kuai.svg',
      fan: '8,930',
      is_default: '1',
      time_str: '授权时间：2024-11-02 09:12',
      figures: [
        ['粉丝', '8930'],
        ['作品', '41'],
        ['获赞', '2.3万'],
      ],
    },
  ];
}

function accountsOf(ctx: FixtureContext): DemoAccount[] {
  const values = ctx.state.values;
  if (typeof values[ACCOUNTS_KEY] !== 'object' || values[ACCOUNTS_KEY] === null) values[ACCOUNTS_KEY] = {};
  const all = values[ACCOUNTS_KEY] as Record<string, DemoAccount[]>;
  all[ctx.token] ??= seedAccounts();
  return all[ctx.token];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

let douyinQr: string | null = null;
async function douyinQrBase64(): Promise<string> {
  douyinQr ??= (await QRCode.toDataURL('https://auth.example.cn/douyin/bind?state=demo', { errorCorrectionLevel: 'M', margin: 1, width: 420 })).replace(
    /^data:image\/png;base64,/,
    '',
  );
  return douyinQr;
}

function accountRecord(ctx: FixtureContext, a: DemoAccount, qr: string) {
  const kuaishou = a.provider === 'kuaishou';
  return {
    data_list: a.figures.map(([str, value], i) => ({ icon: '', str, type: String(i + 1), value })),
    extra: `state-${a.id}`,
    fan: a.fan,
    head_img: asset(ctx, a.avatar),
    id: a.id,
    is_default: a.is_default,
    nickname: a.nickname,
    qrcode: kuaishou ? '' : qr,
    scope: 'user_info,video.list',
    time_str: a.time_str,
    type: kuaishou ? 'show_img' : 'base64',
    img: kuaishou ? asset(ctx, 'kuaishou-qr.svg') : '',
  };
}

export function talentCategories(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok([
    { name: '抖音', type: 'douyin' },
    { name: '快手', type: 'kuaishou' },
  ]);
}

/** One page of accounts: of the asked platform, or of every platform when none (or another) is asked. */
export async function talentAccountList(ctx: FixtureContext): Promise<SandboxAnswer> {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx) ?? 1;
  const provider = text(ctx.body?.provider);
  const known = provider === 'douyin' || provider === 'kuaishou';
  const accounts = accountsOf(ctx).filter((a) => !known || a.provider === provider);
  const qr = await douyinQrBase64();
  const kuaishou = provider === 'kuaishou';
  return ok({
    create_auth_qrcode: kuaishou ? '' : qr,
    extra: 'state-new',
    list: page === 1 ? accounts.map((a) => accountRecord(ctx, a, qr)) : [],
    scope: 'user_info,video.list',
    tip_str: '授权有效期为30天，到期后请重新授权',
    create_auth_type: kuaishou ? 'show_img' : 'base64',
    img: kuaishou ? asset(ctx, 'kuaishou-qr.svg') : '',
  });
}

export function setTalentDefault(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const id = text(ctx.body?.id);
  const accounts = accountsOf(ctx);
  const target = accounts.find((a) => a.id === id);
  if (!target) return { code: 0, msg: '达人号不存在', data: null };
  const on = text(ctx.body?.is_default) === '1';
  for (const a of accounts) if (a.provider === target.provider) a.is_default = on && a.id === id ? '1' : '0';
  return ok(null, on ? '设置成功' : '已取消默认');
}

export function deleteTalent(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const id = text(ctx.body?.id);
  const accounts = accountsOf(ctx);
  const index = accounts.findIndex((a) => a.id === id);
  if (index < 0) return { code: 0, msg: '达人号不存在', data: null };
  accounts.splice(index, 1);
  return ok(null, '删除成功');
}

/** Both add paths: the expired account answers 400100, an unknown one a plain failure. */
export function addToShowcase(ctx: FixtureContext, idKey: 'tik_tok_id' | 'douyin_id'): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const id = text(ctx.body?.[idKey]);
  if (id === EXPIRED_ACCOUNT_ID) return { code: 400100, msg: AUTH_EXPIRED_MSG, data: null };
  if (!accountsOf(ctx).some((a) => a.id === id)) return { code: 0, msg: '请选择达人号', data: null };
  return ok(null, '添加成功');
}

// ---- showcase goods

function goodsParam(ctx: FixtureContext, i: number) {
  const names = ['桂花乌龙冷泡茶 12 袋装', '不锈钢真空保温杯 500ml', '东北五常大米 5kg', '声波电动牙刷 成人款'];
  const images = ['goods-tea.svg', 'goods-cup.svg', 'goods-rice.svg', 'goods-brush.svg'];
  const prices = ['39.90', '59.00', '69.90', '129.00'];
  return {
    commission_rate: String(15 + i * 5),
    num_gid: String(880012 + i),
    pvd: 'douyin',
    commission: (Number(prices[i % 4]) * (0.15 + i * 0.05)).toFixed(2),
    gid: `dy-${880012 + i}`,
    goods_img: asset(ctx, images[i % 4]),
    goods_price: prices[i % 4],
    goods_sales: String(1200 + i * 430),
    goods_title: names[i % 4],
  };
}

export function showcaseGoods(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx) ?? 1;
  if (page > 1) return ok([]);
  return ok(
    [0, 1, 2].map((i) => {
      const p = goodsParam(ctx, i);
      return {
        commission: p.commission_rate,
        max_commission: String(Number(p.commission_rate) + 10),
        platform_commission: '2',
        gid: p.gid,
        num_gid: p.num_gid,
        pvd: p.pvd,
        goods_img: p.goods_img,
        goods_price: p.goods_price,
        goods_sales: p.goods_sales,
        goods_title: p.goods_title,
        jump_new_detail: '1',
        is_can_up: '1',
        selection_param: p,
      };
    }),
  );
}

// ---- the selection car

function carOf(ctx: FixtureContext): number[] {
  const values = ctx.state.values;
  if (typeof values[CAR_KEY] !== 'object' || values[CAR_KEY] === null) values[CAR_KEY] = {};
  const all = values[CAR_KEY] as Record<string, number[]>;
  all[ctx.token] ??= [0, 1, 2, 3];
  return all[ctx.token];
}

export function selectionCarList(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const page = readPage(ctx) ?? 1;
  if (page > 1) return ok([]);
  return ok(
    carOf(ctx).map((i) => {
      const p = goodsParam(ctx, i);
      return {
        commission: p.commission,
        gid: p.gid,
        goods_img: p.goods_img,
        goods_price: p.goods_price,
        goods_sales: p.goods_sales,
        goods_title: p.goods_title,
        jump_new_detail: '1',
        seletction_param: p,
      };
    }),
  );
}

export function clearSelectionCar(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  carOf(ctx).splice(0);
  return ok(null, '已清空');
}

// ---- the talent's base data, orders and totals

/** The chosen talent, or the default Douyin account when none is given. */
function talentFor(ctx: FixtureContext): DemoAccount | null {
  const id = text(ctx.body?.id);
  const accounts = accountsOf(ctx);
  return accounts.find((a) => a.id === id) ?? accounts.find((a) => a.provider === 'douyin' && a.is_default === '1') ?? accounts[0] ?? null;
}

export function talentBase(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const a = talentFor(ctx);
  return ok({
    group: [
      {
        id: 1,
        store_id: 20001,
        name: '精选好物',
        pvd: 'douyin',
        source: 'selection',
        data: '',
        create_at: '2024-12-01 10:00:00',
        update_at: '2024-12-30 10:00:00',
        is_show: 1,
      },
    ],
    data_cate: [
      { name: '近7天', value: '7' },
      { name: '近30天', value: '30' },
    ],
    order_cate: [
      { name: '全部', value: '' },
      { name: '已付款', value: '1' },
      { name: '已结算', value: '3' },
    ],
    user_data: a ? a.figures.map(([name, value]) => ({ name, value })) : [],
    head_img: a ? asset(ctx, a.avatar) : '',
    nickname: a?.nickname ?? '',
    id: a?.id ?? '',
    name: a?.nickname ?? '',
  });
}

export function talentOrders(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const a = talentFor(ctx);
  const state = text(ctx.body?.state);
  if (!a || state === '3') return ok([]);
  return ok(
    [0, 1].map((i) => {
      const p = goodsParam(ctx, i);
      return {
        amount: p.goods_price,
        date: '2024-12-30',
        time: '20:1' + i,
        title: p.goods_title,
        commission: p.commission,
        create_at: `2024-12-30 20:1${i}:08`,
        img: p.goods_img,
        oid: `DY${a.id}202412300${i}`,
        price: p.goods_price,
        settle_at: '2025-01-15',
        state: '1',
        state_str: '已付款',
      };
    }),
  );
}

export function talentTotals(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const a = talentFor(ctx);
  const days = text(ctx.body?.type) === '30' ? 30 : 7;
  const k = a?.id === '602' ? 0.3 : 1;
  const n = (v: number) => (v * k * (days / 7)).toFixed(2);
  return ok([
    { name: '预估佣金(元)', value: n(326.5) },
    { name: '结算佣金(元)', value: n(210.3) },
    { name: '付款订单', value: String(Math.round(48 * k * (days / 7))) },
    { name: '成交金额(元)', value: n(2890) },
    { name: '退款订单', value: String(Math.round(3 * k * (days / 7))) },
    { name: '带货商品', value: String(Math.round(12 * k)) },
  ]);
}
