// The demo store's printing, new-order notices and ordering codes. The receipt markup is what the server
// composes for a bluetooth store: Chinese text lines split by "<BR>", and QR lines. The notices are
// announced once per sign-in (a real server answers each new order once). Ordering codes are kept per
// token, each with its QR picture as a base64 PNG.
import QRCode from 'qrcode';
import type { FixtureContext, SandboxAnswer } from './fixture-kit';
import { fail, notLoggedIn, ok, readPage } from './fixture-kit';
import { DEMO_STORE_ID } from './demo-store-orders';

export const DEMO_RECEIPT_MARKUP = [
  '        一号店（演示）',
  '订单号：{{id}}',
  '下单时间：2024-12-31 12:00',
  '--------------------------------',
  '招牌牛肉面 x1        ￥28.00',
  '橙汁 x2              ￥16.00',
  '合计：￥44.00',
  '备注：橙汁不要加糖',
  '<QR>https://shop.example/o/{{id}}</QR>',
  '<QR>取餐码 A017</QR>',
  '谢谢惠顾',
].join('<BR>');

export function receiptFor(mainOrdId: string): string {
  return DEMO_RECEIPT_MARKUP.split('{{id}}').join(mainOrdId);
}

export const DEMO_NOTICES = ['您有新的外卖订单，请及时处理', '您有新的堂食订单，请及时处理', '您有新的自提订单，请及时处理'];

const NOTICE_KEY = 'demoNoticesSpoken';
const CODES_KEY = 'demoOrderingCodes';

export function noticesOnce(ctx: FixtureContext): SandboxAnswer {
  if (!ctx.loggedIn) return notLoggedIn();
  const values = ctx.state.values;
  if (typeof values[NOTICE_KEY] !== 'object' || values[NOTICE_KEY] === null) values[NOTICE_KEY] = {};
  const told = values[NOTICE_KEY] as Record<string, boolean>;
  const first = !told[ctx.token];
  told[ctx.token] = true;
  return ok({ list: first ? DEMO_NOTICES : [] });
}

interface DemoCode {
  id: number;
  store_id: number;
  name: string;
  content: string;
  type: number;
  table_number: number | null;
  temp_id: number;
  state: number;
  create_time: string;
  update_time: string;
}

/** What a customer's scan opens: the store's ordering page for this code. */
export function orderingUrl(id: number): string {
  return `https://shop.example/order?store=${DEMO_STORE_ID}&code=${id}`;
}

async function pngOf(id: number): Promise<string> {
  const url = await QRCode.toDataURL(orderingUrl(id), { errorCorrectionLevel: 'M', margin: 2, width: 240 });
  return url.slice('data:image/png;base64,'.length);
}

async function codes(ctx: FixtureContext): Promise<DemoCode[]> {
  const values = ctx.state.values;
  if (typeof values[CODES_KEY] !== 'object' || values[CODES_KEY] === null) values[CODES_KEY] = {};
  const all = values[CODES_KEY] as Record<string, DemoCode[]>;
  if (!all[ctx.token]) {
    const seeds: Array<[string, number, number | null]> = [
      ['大厅2号桌', 1, 2],
      ['包间A', 2, 0],
      ['外带窗口', 3, null],
    ];
    all[ctx.token] = await Promise.all(seeds.map(async ([name, type, table], i) => code(10 + i, name, type, table, await pngOf(10 + i))));
  }
  return all[ctx.token];
}

function code(id: number, name: string, type: number, table: number | null, content: string): DemoCode {
  return {
    id,
    store_id: Number(DEMO_STORE_ID),
    name,
    content,
    type,
    table_number: table,
    temp_id: 1,
    state: 1,
    create_time: '2024-12-31 10:00:00',
    update_time: '2024-12-31 10:00:00',
  };
}

function bodyText(ctx: FixtureContext, key: string): string | null {
  const v = ctx.body?.[key];
  return typeof v === 'string' ? v : null;
}

export async function listCodes(ctx: FixtureContext): Promise<SandboxAnswer> {
  if (!ctx.loggedIn) return notLoggedIn();
  if (bodyText(ctx, 'store_id') !== DEMO_STORE_ID) return fail('店铺不存在');
  const page = readPage(ctx);
  if (page === null || bodyText(ctx, 'page_size') !== '15') return fail('参数错误');
  const list = await codes(ctx);
  return ok({ list: list.slice((page - 1) * 15, page * 15), total: list.length });
}

export async function saveCode(ctx: FixtureContext): Promise<SandboxAnswer> {
  if (!ctx.loggedIn) return notLoggedIn();
  if (bodyText(ctx, 'store_id') !== DEMO_STORE_ID) return fail('店铺不存在');
  const name = bodyText(ctx, 'name');
  const type = bodyText(ctx, 'type');
  if (!name || !type || !['1', '2', '3'].includes(type)) return fail('参数错误');
  const table = bodyText(ctx, 'table_number');
  if (table !== null && !/^\d{1,10}$/.test(table)) return fail('桌号格式错误');
  const list = await codes(ctx);
  const idText = bodyText(ctx, 'id');
  if (idText !== null) {
    const found = list.find((c) => String(c.id) === idText);
    if (!found) return fail('点餐码不存在');
    Object.assign(found, { name, type: Number(type), table_number: table === null ? null : Number(table), update_time: '2024-12-31 12:00:00' });
    return ok({ id: found.id });
  }
  const id = Math.max(9, ...list.map((c) => c.id)) + 1;
  list.unshift(code(id, name, Number(type), table === null ? null : Number(table), await pngOf(id)));
  return ok({ id });
}

export async function deleteCodes(ctx: FixtureContext): Promise<SandboxAnswer> {
  if (!ctx.loggedIn) return notLoggedIn();
  const ids = ctx.body?.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) return fail('请选择需要删除的二维码');
  const list = await codes(ctx);
  const keep = list.filter((c) => !ids.includes(String(c.id)));
  list.splice(0, list.length, ...keep);
  return ok(null, '删除成功');
}

export async function getCode(ctx: FixtureContext): Promise<SandboxAnswer> {
  if (!ctx.loggedIn) return notLoggedIn();
  const found = (await codes(ctx)).find((c) => String(c.id) === ctx.query.id);
  if (!found) return fail('点餐码不存在');
  return ok({ data: found, image: found.content });
}
