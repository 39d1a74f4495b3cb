// The demo store's branch stores, staff members and positions (roles). Each token keeps its own copy, so
// branches and staff added, edited, frozen or deleted in one session stay for that session only.
import { fail, notLoggedIn, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { DEMO_STORE_ID } from './demo-store-orders';

const KEY = 'demoBranchesAndStaff';
const PAGE_SIZE = 15;
const MD5_HEX = /^[0-9a-f]{32}$/;

// Every branch field travels as text, as the app's branch record reads it.
interface DemoBranch {
  id: string;
  pid: string;
  shop_avatar_url: string;
  name: string;
  label: string;
  remake: string;
  store_address: string;
  store_address_details: string;
  shop_bgImg_url: string;
  merchant_id: string;
  merchant_name: string;
  merchant_phone: string;
  merchant_wechat: string;
  state: string;
  state_name: string;
  is_eat_in: string;
  is_delivery: string;
  is_auto_order: string;
  is_holiday: string;
  business_day: string;
  business_day_title: string;
  business_start_time: string;
  business_end_time: string;
  longitude: string;
  latitude: string;
  join_key: string;
  creat_time: string;
}

interface DemoStaff {
  id: string;
  avatar_url: string;
  type: string;
  phone: string;
  wechat: string;
  account_alipay: string;
  account_alipay_real_name: string;
  password: string;
  name: string;
  functional_authority: string;
  station_name: string;
  functional_authority_name: string;
  state: string;
  gender: string;
  birthday: string;
  creat_time: string;
  info: { label: string; working_time: string };
}

interface DemoRole {
  id: string;
  name: string;
  url: string[];
  store_id: string;
  create_time: string;
}

interface Book {
  branches: DemoBranch[];
  staff: DemoStaff[];
  roles: DemoRole[];
  nextId: number;
}

const STATE_NAMES: Record<string, string> = { '2': '已启用', '4': '已解除' };

function branch(
  id: number,
  name: string,
  owner: string,
  phone: string,
  region: string,
  details: string,
  label: string,
  state: string,
  lat: string,
  lng: string,
): DemoBranch {
  return {
    id: String(id),
    pid: DEMO_STORE_ID,
    shop_avatar_url: '',
    name,
    label,
    remake: '',
    store_address: region,
    store_address_details: details,
    shop_bgImg_url: '',
    merchant_id: String(9000 + id),
    merchant_name: owner,
    merchant_phone: phone,
    merchant_wechat: '',
    state,
    state_name: STATE_NAMES[state] ?? '',
    is_eat_in: '1',
    is_delivery: '1',
    is_auto_order: '0',
    is_holiday: '0',
    business_day: '1,2,3,4,5,6,7',
    business_day_title: '周一至周日',
    business_start_time: '09:00',
    business_end_time: '22:00',
    longitude: lng,
    latitude: lat,
    join_key: '',
    creat_time: '2024-11-02 10:20:00',
  };
}

function staffMember(
  id: number,
  name: string,
  station: string,
  roleId: string,
  roleName: string,
  phone: string,
  state: string,
  workingTime: string,
): DemoStaff {
  return {
    id: String(id),
    avatar_url: '',
    type: '1',
    phone,
    wechat: '',
    account_alipay: '',
    account_alipay_real_name: '',
    password: 'e10adc3949ba59abbe56e057f20f883e',
    name,
    functional_authority: JSON.stringify({ [DEMO_STORE_ID]: roleId }),
    station_name: station,
    functional_authority_name: roleName,
    state,
    gender: '1',
    birthday: '',
    creat_time: '2024-12-01 09:00:00',
    info: { label: '', working_time: workingTime },
  };
}

function book(ctx: FixtureContext): Book {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, Book>;
  all[ctx.token] ??= {
    branches: [
      branch(301, '禾栎茶饮（西湖店）', '王五', '13900001111', '浙江省杭州市西湖区', '文三路100号', '西湖店', '2', '30.2741', '120.1551'),
      branch(302, '禾栎茶饮（滨江店）', '赵六', '13900002222', '浙江省杭州市滨江区', '江南大道88号', '滨江店', '2', '30.2084', '120.2120'),
      branch(303, '禾栎茶饮（萧山店）', '钱七', '13900003333', '浙江省杭州市萧山区', '人民路5号', '萧山店', '4', '', ''),
    ],
    staff: [
      staffMember(501, '李四', '店长', '11', '店长', '13700001111', '1', '09:00-18:00'),
      staffMember(502, '张三', '收银员', '12', '收银员', '13700002222', '1', '10:00-22:00'),
      staffMember(503, '周八', '配送员', '12', '收银员', '13700003333', '2', '08:00-17:00'),
    ],
    roles: [
      { id: '11', name: '店长', url: ['goods/manage', 'order/manage', 'staff/manage'], store_id: DEMO_STORE_ID, create_time: '2024-10-01 09:00:00' },
      { id: '12', name: '收银员', url: ['order/manage'], store_id: DEMO_STORE_ID, create_time: '2024-10-01 09:00:00' },
    ],
    nextId: 900,
  };
  return all[ctx.token];
}

export const PERMISSION_GROUPS = [
  {
    name: '商品管理',
    permission_list: [
      { title: '商品管理', url: 'goods/manage' },
      { title: '商品上下架', url: 'goods/shelf' },
    ],
  },
  {
    name: '订单管理',
    permission_list: [
      { title: '订单管理', url: 'order/manage' },
      { title: '订单退款', url: 'order/refund' },
    ],
  },
  {
    name: '店铺管理',
    permission_list: [
      { title: '员工管理', url: 'staff/manage' },
      { title: '分店管理', url: 'branch/manage' },
    ],
  },
];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const idsOf = (ctx: FixtureContext): string[] | null => {
  const ids = ctx.body?.ids;
  return Array.isArray(ids) && ids.every((i) => typeof i === 'string' || typeof i === 'number') ? ids.map(String) : null;
};
const storeOk = (v: unknown) => text(v) === DEMO_STORE_ID;

function page<T>(ctx: FixtureContext, list: T[], names: string[]): T[] | null {
  const p = readPage(ctx, names);
  if (p === null) return null;
  return list.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
}

// ---- branches

export function branchList(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  const keyword = ctx.query.key_word ?? '';
  const state = ctx.query.state;
  const rows = book(ctx).branches.filter((b) => (keyword ? b.name.includes(keyword) || b.merchant_name.includes(keyword) : b.state === state));
  const out = page(ctx, rows, ['p']);
  return out === null ? fail('页码错误') : ok(out);
}

const MOBILE = /^1\d{10}$/;

export function branchAdd(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  if (!/^\d{4,6}$/.test(ctx.query.captcha ?? '')) return fail('验证码错误');
  const b = ctx.body ?? {};
  const fields = ['name', 'merchant_phone', 'store_address', 'store_address_details', 'label'].map((k) => text(b[k]));
  if (fields.some((f) => f === '')) return fail('参数错误');
  if (!MOBILE.test(fields[1])) return fail('手机号格式不正确');
  const data = book(ctx);
  const id = ++data.nextId;
  const made = branch(id, fields[0], '新店主', fields[1], fields[2], fields[3], fields[4], '2', text(b.latitude), text(b.longitude));
  data.branches.unshift(made);
  return ok({ id: String(id) });
}

export function branchUpdate(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  const b = ctx.body ?? {};
  const found = book(ctx).branches.find((x) => x.id === text(b.id));
  if (!found) return fail('分店不存在');
  found.name = text(b.name) || found.name;
  found.store_address = b.store_address === null ? found.store_address : text(b.store_address);
  found.store_address_details = text(b.store_address_details);
  found.label = text(b.label);
  if (b.latitude !== null && b.longitude !== null) {
    found.latitude = text(b.latitude);
    found.longitude = text(b.longitude);
  }
  return ok(found);
}

function setBranchState(ctx: FixtureContext, state: string): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  const ids = idsOf(ctx);
  if (!ids || ids.length === 0) return fail('请选择分店');
  for (const b of book(ctx).branches) {
    if (ids.includes(b.id)) {
      b.state = state;
      b.state_name = STATE_NAMES[state];
    }
  }
  return ok(null);
}

export const branchEnable = (ctx: FixtureContext) => setBranchState(ctx, '2');
export const branchFreeze = (ctx: FixtureContext) => setBranchState(ctx, '4');

export function branchDelete(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.body?.store_id)) return fail('店铺不存在');
  const ids = idsOf(ctx);
  if (!ids || ids.length === 0) return fail('请选择分店');
  const data = book(ctx);
  data.branches = data.branches.filter((b) => !ids.includes(b.id));
  return ok(null);
}

// ---- staff

export function staffList(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  const keyword = ctx.query.key_word ?? '';
  const rows = book(ctx).staff.filter((s) => (keyword ? s.name.includes(keyword) || s.station_name.includes(keyword) : s.state === ctx.query.state));
  const out = page(ctx, rows, ['page']);
  return out === null ? fail('页码错误') : ok({ staffs: out, total: rows.length });
}

function roleName(data: Book, id: string): string | null {
  return data.roles.find((r) => r.id === id)?.name ?? null;
}

function staffFields(
  ctx: FixtureContext,
  data: Book,
):
  | {
      fields: Omit<
        DemoStaff,
        'id' | 'password' | 'state' | 'creat_time' | 'type' | 'wechat' | 'account_alipay' | 'account_alipay_real_name' | 'gender' | 'birthday'
      >;
    }
  | { refused: string } {
  const b = ctx.body ?? {};
  const station = text(b.station_name);
  const name = text(b.name);
  const role = text(b.functional_authority);
  const phone = text(b.phone);
  const info = typeof b.info === 'object' && b.info !== null ? (b.info as Record<string, unknown>) : null;
  if (!station || !name || !info) return { refused: '参数错误' };
  if (!MOBILE.test(phone)) return { refused: '手机号格式不正确' };
  const authority = roleName(data, role);
  if (authority === null) return { refused: '职位不存在' };
  return {
    fields: {
      avatar_url: text(b.avatar_url),
      name,
      station_name: station,
      phone,
      functional_authority: JSON.stringify({ [DEMO_STORE_ID]: role }),
      functional_authority_name: authority,
      info: { label: text(info.label), working_time: text(info.working_time) },
    },
  };
}

export function staffAdd(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const data = book(ctx);
  const checked = staffFields(ctx, data);
  if ('refused' in checked) return fail(checked.refused);
  const password = text(ctx.body?.password);
  // The app sends the password hashed; a clear one is refused so a regression shows.
  if (!MD5_HEX.test(password)) return fail('密码格式错误');
  if (data.staff.some((s) => s.phone === checked.fields.phone)) return fail('该手机号已是员工');
  const id = ++data.nextId;
  data.staff.unshift({ ...staffMember(id, '', '', '', '', '', '1', ''), ...checked.fields, password, creat_time: '2024-12-31 12:00:00' });
  return ok({ id: String(id) });
}

export function staffUpdate(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const data = book(ctx);
  const found = data.staff.find((s) => s.id === text(ctx.body?.id));
  if (!found) return fail('员工不存在');
  const checked = staffFields(ctx, data);
  if ('refused' in checked) return fail(checked.refused);
  Object.assign(found, checked.fields);
  return ok(null);
}

export function staffDetails(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  const found = book(ctx).staff.find((s) => s.id === ctx.query.id);
  return found ? ok(found) : fail('员工不存在');
}

function setStaffState(ctx: FixtureContext, state: string): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.query.store_id)) return fail('店铺不存在');
  const ids = idsOf(ctx);
  if (!ids || ids.length === 0) return fail('请选择员工');
  for (const s of book(ctx).staff) if (ids.includes(s.id)) s.state = state;
  return ok(null);
}

export const staffEnable = (ctx: FixtureContext) => setStaffState(ctx, '1');
export const staffFreeze = (ctx: FixtureContext) => setStaffState(ctx, '2');

export function staffDelete(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  if (!storeOk(ctx.body?.store_id)) return fail('店铺不存在');
  const ids = idsOf(ctx);
  if (!ids || ids.length === 0) return fail('请选择员工');
  const data = book(ctx);
  data.staff = data.staff.filter((s) => !ids.includes(s.id));
  return ok(null);
}

export function staffRecords(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const p = readPage(ctx, ['p']);
  if (p === null) return fail('页码错误');
  const found = book(ctx).staff.find((s) => s.id === text(ctx.body?.id));
  if (!found) return fail('员工不存在');
  // Two pages of collections for everyone; later pages are empty.
  if (p > 2) return ok([]);
  return ok(
    Array.from({ length: p === 1 ? 8 : 3 }, (_, i) => ({
      list: [
        { name: '收款金额', value: `¥${(18.5 + i * 3).toFixed(2)}` },
        { name: '支付方式', value: i % 2 === 0 ? '微信支付' : '支付宝' },
        { name: '收款时间', value: `2024-12-${String(30 - i).padStart(2, '0')} 12:${String(10 + i).padStart(2, '0')}:00` },
      ],
    })),
  );
}

// ---- roles

export function roleList(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok(book(ctx).roles);
}

export function roleUrls(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  return ok(PERMISSION_GROUPS);
}

function roleBody(ctx: FixtureContext): { name: string; urls: string[] } | null {
  const b = ctx.body ?? {};
  const name = text(b.name);
  if (!name || !storeOk(b.store_id) || !Array.isArray(b.urls) || !b.urls.every((u) => typeof u === 'string')) return null;
  const known = new Set(PERMISSION_GROUPS.flatMap((g) => g.permission_list.map((p) => p.url)));
  return { name, urls: (b.urls as string[]).filter((u) => known.has(u)) };
}

export function roleAdd(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const body = roleBody(ctx);
  if (!body) return fail('参数错误');
  const data = book(ctx);
  data.roles.push({ id: String(++data.nextId), name: body.name, url: body.urls, store_id: DEMO_STORE_ID, create_time: '2024-12-31 12:00:00' });
  return ok(null);
}

export function roleUpdate(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const body = roleBody(ctx);
  if (!body) return fail('参数错误');
  const found = book(ctx).roles.find((r) => r.id === text(ctx.body?.id));
  if (!found) return fail('职位不存在');
  found.name = body.name;
  found.url = body.urls;
  return ok(null);
}

export function roleDelete(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const ids = idsOf(ctx);
  if (!ids || ids.length === 0) return fail('请选择职位');
  const data = book(ctx);
  data.roles = data.roles.filter((r) => !ids.includes(r.id));
  return ok(null);
}
