// The demo store's printers, receipt templates, print records and voice-broadcast boxes, kept per token so
// a printer or box added in one session is still listed after a reload. Every value goes out as a text,
// as the real server writes them; a printer of the type "bluetooth" needs no SN and no key.
import type { FixtureContext, SandboxAnswer } from './fixture-kit';
import { fail, notLoggedIn, ok, readPage } from './fixture-kit';
import { DEMO_STORE_ID } from './demo-store-orders';

const PAGE_SIZE = 10;

export const PRINTER_TYPES = [
  { key: 'feie', name: '飞鹅云打印机' },
  { key: 'yilianyun', name: '易联云打印机' },
  { key: 'bluetooth', name: '蓝牙打印机' },
];

export const PRINTER_POSITIONS = [
  { key: '1', name: '前台' },
  { key: '2', name: '后厨' },
  { key: '3', name: '吧台' },
];

export const PRINT_TEMPLATES = [
  { id: '1', name: '标准小票', content: '店名、订单号、下单时间\n商品名称 × 数量    金额\n合计、备注、取餐码二维码' },
  { id: '2', name: '后厨单', content: '桌号、下单时间\n商品名称 × 数量（大字）\n口味备注' },
  { id: '3', name: '外卖单', content: '收货人、电话、地址\n商品明细与配送费\n合计与支付方式' },
];

interface DemoPrinter {
  id: string;
  name: string;
  is_use: string;
  store_id: string;
  module_id: string;
  sn_num: string;
  identification_code: string;
  type: string;
  location_type: string;
}

interface DemoVoice {
  id: string;
  name: string;
  is_use: string;
  store_id: string;
  num: string;
}

interface DemoState {
  printers: DemoPrinter[];
  voices: DemoVoice[];
  nextId: number;
}

const STATE_KEY = 'demoPrinters';

function seeded(): DemoState {
  return {
    printers: [
      {
        id: '31',
        name: '前台打印机',
        is_use: '1',
        store_id: DEMO_STORE_ID,
        module_id: '1',
        sn_num: '918507321',
        identification_code: 'k7Hd29Qa',
        type: 'feie',
        location_type: '1',
      },
      {
        id: '32',
        name: '后厨蓝牙',
        is_use: '0',
        store_id: DEMO_STORE_ID,
        module_id: '',
        sn_num: '',
        identification_code: '',
        type: 'bluetooth',
        location_type: '2',
      },
    ],
    voices: [{ id: '51', name: '收银台播报器', is_use: '1', store_id: DEMO_STORE_ID, num: 'VB20240518001' }],
    nextId: 100,
  };
}

function stateOf(ctx: FixtureContext): DemoState {
  const values = ctx.state.values;
  if (typeof values[STATE_KEY] !== 'object' || values[STATE_KEY] === null) values[STATE_KEY] = {};
  const all = values[STATE_KEY] as Record<string, DemoState>;
  all[ctx.token] ??= seeded();
  return all[ctx.token];
}

function text(ctx: FixtureContext, key: string): string | null {
  const v = ctx.body?.[key];
  return typeof v === 'string' ? v : null;
}

function nameOf(list: { key: string; name: string }[], key: string): string {
  return list.find((o) => o.key === key)?.name ?? '';
}

function printerOut(ctx: FixtureContext, p: DemoPrinter) {
  return {
    id: p.id,
    name: p.name,
    is_use: p.is_use,
    store_id: p.store_id,
    module_id: p.module_id,
    module_str: PRINT_TEMPLATES.find((t) => t.id === p.module_id)?.name ?? '',
    use_str: p.is_use === '1' ? '使用中' : '未使用',
    sn_num: p.sn_num,
    identification_code: p.identification_code,
    content: '',
    img: `${ctx.origin}/sandbox-assets/printers/${p.type === 'bluetooth' ? 'bluetooth' : 'cloud'}.svg`,
    type_str: nameOf(PRINTER_TYPES, p.type),
    type: p.type,
    location_type_str: nameOf(PRINTER_POSITIONS, p.location_type),
    location_type: p.location_type,
  };
}

/** Page `p` of `size` "10", refused unless both are given as texts the way the app sends them. */
function pageOf<T>(ctx: FixtureContext, list: T[]): T[] | null {
  if (text(ctx, 'size') !== String(PAGE_SIZE) || typeof ctx.body?.p !== 'string') return null;
  const page = readPage(ctx, ['p']);
  if (page === null) return null;
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

function guard(ctx: FixtureContext, needStore = true): SandboxAnswer | null {
  if (!ctx.loggedIn) return notLoggedIn();
  if (needStore && text(ctx, 'store_id') !== DEMO_STORE_ID) return fail('店铺不存在');
  return null;
}

export function listPrinters(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const page = pageOf(ctx, stateOf(ctx).printers);
  if (page === null) return fail('参数错误');
  return ok(page.map((p) => printerOut(ctx, p)));
}

function findPrinter(ctx: FixtureContext, key: string): DemoPrinter | undefined {
  const id = text(ctx, key);
  return stateOf(ctx).printers.find((p) => p.id === id);
}

export function testPrint(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const printer = findPrinter(ctx, 'printer_id');
  if (!printer) return fail('打印机不存在');
  if (printer.type === 'bluetooth') return fail('蓝牙打印机不支持云端测试打印');
  return ok(null, '已发送测试命令');
}

export function deletePrinter(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const state = stateOf(ctx);
  const printer = findPrinter(ctx, 'id');
  if (!printer) return fail('打印机不存在');
  state.printers = state.printers.filter((p) => p !== printer);
  return ok(null, '删除成功');
}

export function switchPrinterUse(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx, false);
  if (refused) return refused;
  const isUse = text(ctx, 'is_use');
  if (isUse !== '1' && isUse !== '0') return fail('参数错误');
  const printer = findPrinter(ctx, 'id');
  if (!printer) return fail('打印机不存在');
  printer.is_use = isUse;
  return ok(null, '修改成功');
}

export function savePrinter(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const keys = ['sn_num', 'identification_code', 'name', 'is_use', 'type', 'location_type'] as const;
  const given = Object.fromEntries(keys.map((k) => [k, text(ctx, k)])) as Record<(typeof keys)[number], string | null>;
  if (keys.some((k) => given[k] === null)) return fail('参数错误');
  if (!PRINTER_TYPES.some((t) => t.key === given.type)) return fail('打印机类型不存在');
  if (!PRINTER_POSITIONS.some((t) => t.key === given.location_type)) return fail('打印机位置不存在');
  if (given.type !== 'bluetooth' && (!given.sn_num || !given.identification_code)) return fail('请输入SN号和密钥');
  if (!given.name) return fail('请输入名称');
  const state = stateOf(ctx);
  const id = ctx.body?.id;
  if (id !== undefined) {
    const printer = findPrinter(ctx, 'id');
    if (!printer) return fail('打印机不存在');
    Object.assign(printer, given);
    return ok(null, '修改成功');
  }
  state.printers.push({ id: String(state.nextId++), store_id: DEMO_STORE_ID, module_id: '', ...(given as Record<(typeof keys)[number], string>) });
  return ok(null, '添加成功');
}

export function listTemplates(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const page = pageOf(ctx, PRINT_TEMPLATES);
  return page === null ? fail('参数错误') : ok(page);
}

export function saveTemplate(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx, false);
  if (refused) return refused;
  const moduleId = text(ctx, 'module_id');
  if (!PRINT_TEMPLATES.some((t) => t.id === moduleId)) return fail('模板不存在');
  const printer = findPrinter(ctx, 'id');
  if (!printer) return fail('打印机不存在');
  printer.module_id = moduleId ?? '';
  return ok(null, '成功选择');
}

export const TIME_SORT = [
  { key: 'desc', name: '最新' },
  { key: 'asc', name: '最早' },
];

const RECORDS = [
  {
    id: '901',
    ord_id: '202412310001',
    ord_type: '1',
    title: '堂食订单 · 大厅2号桌',
    printer: '31',
    state: '1',
    print_time: '12:01',
    create_time: '12:00',
    ord_type_str: '堂食',
    state_str: '打印成功',
    print_content: '禾栎茶饮（科技园店）\n订单号：202412310001\n杨枝甘露（大杯/少冰） x1  ￥18.00\n芝士葡萄 x1  ￥22.00\n合计：￥40.00\n谢谢惠顾',
  },
  {
    id: '902',
    ord_id: '202412310002',
    ord_type: '2',
    title: '外卖订单 · 张女士',
    printer: '31',
    state: '1',
    print_time: '12:31',
    create_time: '12:30',
    ord_type_str: '外卖',
    state_str: '打印成功',
    print_content: '禾栎茶饮（科技园店）\n订单号：202412310002\n招牌奶茶 x2  ￥26.00\n配送费  ￥3.00\n合计：￥29.00\n送至：科技园南区8栋',
  },
  {
    id: '903',
    ord_id: '202412310003',
    ord_type: '1',
    title: '堂食订单 · 包间A',
    printer: '32',
    state: '0',
    print_time: '13:05',
    create_time: '13:04',
    ord_type_str: '堂食',
    state_str: '打印失败',
    print_content: '后厨单\n包间A\n杨枝甘露 x3\n备注：一杯去冰',
  },
];

export function recordFilters(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const printers = stateOf(ctx).printers.map((p) => ({ key: p.id, name: p.name }));
  return ok({ time_sort: TIME_SORT, printer_list: printers });
}

export function listRecords(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const start = text(ctx, 'start_time');
  const sort = text(ctx, 'sort');
  const printerId = ctx.body?.printer_id;
  if (!start || !/^\d{4}-\d{2}-\d{2}$/.test(start) || !TIME_SORT.some((s) => s.key === sort)) return fail('参数错误');
  if (printerId !== null && typeof printerId !== 'string') return fail('参数错误');
  const picked = RECORDS.filter((r) => printerId === null || r.printer === printerId).map(({ printer: _printer, print_time, create_time, ...r }) => ({
    ...r,
    print_time: `${start} ${print_time}:00`,
    create_time: `${start} ${create_time}:00`,
  }));
  return ok(sort === 'asc' ? picked : picked.reverse());
}

export function listVoices(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const page = pageOf(ctx, stateOf(ctx).voices);
  return page === null ? fail('参数错误') : ok(page);
}

export function saveVoice(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const num = text(ctx, 'num');
  const name = text(ctx, 'name');
  const isUse = text(ctx, 'is_use');
  if (!num || !name || (isUse !== '1' && isUse !== '0')) return fail('参数错误');
  const state = stateOf(ctx);
  if (ctx.body?.id !== undefined) {
    const found = state.voices.find((v) => v.id === text(ctx, 'id'));
    if (!found) return fail('设备不存在');
    Object.assign(found, { num, name, is_use: isUse });
    return ok(null, '修改成功');
  }
  if (state.voices.some((v) => v.num === num)) return fail('该设备号已绑定');
  state.voices.push({ id: String(state.nextId++), store_id: DEMO_STORE_ID, num, name, is_use: isUse });
  return ok(null, '添加成功');
}

export function switchVoiceUse(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx, false);
  if (refused) return refused;
  const isUse = text(ctx, 'is_use');
  const found = stateOf(ctx).voices.find((v) => v.id === text(ctx, 'id'));
  if (isUse !== '1' && isUse !== '0') return fail('参数错误');
  if (!found) return fail('设备不存在');
  found.is_use = isUse;
  return ok(null, '修改成功');
}

export function deleteVoice(ctx: FixtureContext): SandboxAnswer {
  const refused = guard(ctx);
  if (refused) return refused;
  const state = stateOf(ctx);
  const before = state.voices.length;
  state.voices = state.voices.filter((v) => v.id !== text(ctx, 'id'));
  return state.voices.length === before ? fail('设备不存在') : ok(null, '删除成功');
}
