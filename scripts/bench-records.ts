// Record reading figures: the median time to read a 20 KB goods-list answer and a 50 KB module page,
// through the record tables and through the field-by-field tolerant readers they replace (kept here only
// for this comparison). Run with `npx tsx scripts/bench-records.ts`. Prints, never asserts.
import { performance } from 'node:perf_hooks';
import { field, listReader, recordTable } from '../src/core/record-table';
import { intOf, isMap, textField, type JsonMap } from '../src/core/json-read';
import { logDebug } from '../src/core/log/console';
import { GoodsRecordTable } from '../src/goods/goods-record';
import { figure, lower, sized } from './bench-figures';

const ROUNDS = sized(400, 3);
const report = (line: string) => process.stdout.write(`${line}\n`);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function time(read: () => unknown): number {
  for (let i = 0; i < sized(50, 1); i++) read();
  const xs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t0 = performance.now();
    read();
    xs.push(performance.now() - t0);
  }
  return median(xs);
}

// The field readers of the tolerant side, as they were (the app reads these fields through its tables).
function noteWrongType(label: string | undefined, key: string, expected: string, v: unknown): void {
  if (label !== undefined) logDebug(`${label}: ${key} is not ${expected} (${typeof v})`);
}

function intField(m: JsonMap, key: string, label?: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  const n = intOf(v);
  if (n === null) noteWrongType(label, key, 'an integer', v);
  return n;
}

function mapField<T>(m: JsonMap, key: string, label: string | undefined, read: (m: JsonMap) => T): T | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (isMap(v)) return read(v);
  noteWrongType(label, key, 'a map', v);
  return null;
}

function listField<T>(m: JsonMap, key: string, label: string | undefined, read: (m: JsonMap) => T): T[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) {
    noteWrongType(label, key, 'a list', v);
    return null;
  }
  const out: T[] = [];
  for (const item of v) {
    if (isMap(item)) out.push(read(item));
    else noteWrongType(label, `${key}[]`, 'a map', item);
  }
  return out;
}

// ---- the goods list ------------------------------------------------------------------------------------

function goodsItem(n: number): JsonMap {
  return {
    provider: 'taobao',
    provider_name: '淘宝',
    good_id: `tb-${n}`,
    good_image: `https://img.example/goods/${n}.jpg`,
    good_title: `保温杯 ${n} 号 大容量不锈钢`,
    shop_name: '旗舰店',
    coupon: '5',
    commission: '1.20',
    market_price: '39.90',
    current_price: '29.90',
    inorder_count: '已售1.2万',
    detail_data: { is_can_buy: '1' },
    pvd: 'taobao',
    video_height: 0,
    update_time: '2026-01-01 10:00:00',
    inorder_count_num: '12000',
    coin_list: n % 3 === 0 ? [{ coin_id: '1', coin_name: '禾豆', coin_value: '2.00', max_coin_value: '5.00' }] : [],
    commission_rate: '20',
  };
}

function answerOfSize(bytes: number, item: (n: number) => unknown, key: string): { data: JsonMap; size: number } {
  const list: unknown[] = [];
  let text = '';
  for (let n = 0; text.length < bytes; n++) {
    list.push(item(n));
    text = JSON.stringify({ [key]: list });
  }
  return { data: JSON.parse(text) as JsonMap, size: text.length };
}

const OLD_GOODS_TEXT_KEYS = [
  'provider',
  'provider_name',
  'good_id',
  'good_image',
  'good_title',
  'shop_name',
  'coupon',
  'commission',
  'market_price',
  'current_price',
  'inorder_count',
  'pvd',
  'video',
  'new_goods_img_list',
  'new_goods_content',
  'update_time',
  'commission_rate',
  'public_commission_rate',
  'pvd_icon',
  'platform_commission_rate',
  'jump_new_detail',
] as const;

// The reader the goods table replaced, as it was.
function oldReadGoodsRecord(json: unknown): JsonMap {
  const m = isMap(json) ? json : {};
  const goods: JsonMap = { listIndex: 0 };
  for (const k of OLD_GOODS_TEXT_KEYS) goods[k] = textField(m, k, 'GoodsRecord');
  const d = m.detail_data;
  goods.detail_data = isMap(d) ? { ...d } : null;
  const v = m.video_height;
  goods.video_height = typeof v === 'number' && Number.isFinite(v) ? v : null;
  goods.inorder_count_num = textField(m, 'inorder_count_num', 'GoodsRecord') ?? '';
  goods.coin_list = listField(m, 'coin_list', 'GoodsRecord', (c) => ({
    coin_id: textField(c, 'coin_id', 'CoinRecord'),
    coin_name: textField(c, 'coin_name', 'CoinRecord'),
    coin_value: textField(c, 'coin_value', 'CoinRecord'),
    max_coin_value: textField(c, 'max_coin_value', 'CoinRecord'),
  }));
  goods.adSlot = null;
  return goods;
}

// ---- the module page -------------------------------------------------------------------------------------

const { text, jsonRecord, list, map } = field;
const RECOMMEND_TEXT_KEYS = [
  'top_margin',
  'left_righ_margin',
  'subtitle',
  'tilte_text_color',
  'subtitle_text_color',
  'tilte_text_selected_color',
  'subtitle_text_selected_color',
  'subtitle_bg_color',
  'source_type',
  'list_column',
  'title',
  'title_color',
  'rec_icon',
  'detail_style',
  'bg_color',
  'unchecked_title_text_color',
  'unchecked_subtitle_text_color',
  'checked_bg_color',
  'checked_main_title_text_color',
  'checked_subtitle_text_color',
  'started_subtitle_text_content',
  'not_started_subtitle_text_content',
  'already_over_subtitle_text_content',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'title_bg_color',
] as const;
// The goods-list module's text keys and tabs as a table (the style records stay maps here on both sides).
const RecommendTab = recordTable('RecommendTab', { title: text(), subtitle: text(), index: field.integer(), data: field.any() });
const RecommendModule = recordTable('RecommendListModule', {
  ...Object.fromEntries(RECOMMEND_TEXT_KEYS.map((k) => [k, text()])),
  recommend_list: list(RecommendTab),
  list_style: map(),
  advert_list: map(),
});
const ModuleEntry = recordTable('ModuleEntry', { module_key: text(), data: jsonRecord(RecommendModule) });
const ModulePage = recordTable('ModulePage', { module_list: list(ModuleEntry) });

function moduleEntry(n: number): JsonMap {
  const style: JsonMap = Object.fromEntries(RECOMMEND_TEXT_KEYS.map((k) => [k, k.endsWith('color') ? '#FF5252' : String(n % 7)]));
  style.recommend_list = [0, 1, 2].map((i) => ({ title: `精选${i}`, subtitle: '好物', index: i, data: { cate: String(i) } }));
  style.list_style = { show_title: '1', title_line: '2' };
  return { module_key: 'recommend_list', data: JSON.stringify(style) };
}

// The module reader as it reads today (its style records kept as maps, as on the table side).
function readRecommendListModule(json: unknown): JsonMap {
  const m = isMap(json) ? json : {};
  const module: JsonMap = {};
  for (const k of RECOMMEND_TEXT_KEYS) module[k] = textField(m, k, 'RecommendListModule');
  module.recommend_list = listField(m, 'recommend_list', 'RecommendListModule', (t) => ({
    title: textField(t, 'title', 'RecommendTab'),
    subtitle: textField(t, 'subtitle', 'RecommendTab'),
    index: intField(t, 'index', 'RecommendTab'),
    data: t.data === undefined ? null : t.data,
  }));
  module.list_style = mapField(m, 'list_style', 'RecommendListModule', (x) => ({ ...x }));
  module.advert_list = mapField(m, 'advert_list', 'RecommendListModule', (x) => ({ ...x }));
  return module;
}

function oldReadModulePage(page: JsonMap): unknown[] {
  const out: unknown[] = [];
  for (const entry of listField(page, 'module_list', undefined, (e) => e) ?? []) {
    const raw = textField(entry, 'data');
    let decoded: unknown = null;
    try {
      decoded = raw === null ? null : JSON.parse(raw);
    } catch {
      decoded = null;
    }
    out.push({ module_key: textField(entry, 'module_key'), data: readRecommendListModule(decoded) });
  }
  return out;
}

// ---- figures ---------------------------------------------------------------------------------------------

const goods = answerOfSize(20 * 1024, goodsItem, 'good');
const goodsList = listReader(GoodsRecordTable);
const goodsNew = time(() => goodsList.read(goods.data.good));
const goodsOld = time(() => (goods.data.good as unknown[]).map(oldReadGoodsRecord));
report(
  `record reading, goods list (${(goods.size / 1024).toFixed(1)} KB, ${(goods.data.good as unknown[]).length} items): table ${goodsNew.toFixed(3)} ms, old readers ${goodsOld.toFixed(3)} ms (${(goodsNew / goodsOld).toFixed(2)}x)`,
);

const page = answerOfSize(50 * 1024, moduleEntry, 'module_list');
const pageNew = time(() => ModulePage.read(page.data));
const pageOld = time(() => oldReadModulePage(page.data));
report(
  `record reading, module page (${(page.size / 1024).toFixed(1)} KB, ${(page.data.module_list as unknown[]).length} modules, data as JSON text): table ${pageNew.toFixed(3)} ms, old readers ${pageOld.toFixed(3)} ms (${(pageNew / pageOld).toFixed(2)}x)`,
);
const texts = (page.data.module_list as JsonMap[]).map((e) => e.data as string);
const parse = time(() => texts.map((t) => JSON.parse(t) as unknown));
report(`  of which JSON.parse of the data texts: ${parse.toFixed(3)} ms`);
figure({ id: 'records.goods', name: 'record reading, 20 KB goods list', unit: 'ms', value: goodsNew, goal: lower });
figure({ id: 'records.page', name: 'record reading, 50 KB module page', unit: 'ms', value: pageNew, goal: lower });
figure({ id: 'records.page-parse', name: 'record reading, module page: its JSON.parse', unit: 'ms', value: parse, goal: lower });
