// The records of the personal centre's earning and amount modules, with the small rules their views
// share (grid layout, amount look-ups, margins). Readers never throw.
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { writeModuleRecord } from '@/modules';
import { parseDoubleOr } from '@/widgets';
import { readUserAmountList, type AmountItem } from '../centre/records';

type Texts<K extends string> = { [P in K]: string | null };

const text = (value: unknown): string | null => textOf(value, { booleans: false });

function textsOf<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = text(m[key]);
  return out;
}

/** A map's jump fields as a record (null when there is no map). */
function jumpOf(value: unknown): JumpRecord | null {
  return isMap(value) ? readSkipRecord(value) : null;
}

const MODULE_STYLE_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_show',
  'is_top_margin',
  'is_left_right_margin',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'bg_color',
] as const;

type ModuleStyle = Texts<(typeof MODULE_STYLE_KEYS)[number]>;

/** The margin a module takes when its switch key is "1": never negative, 0 when absent or unparsable. */
export function switchedMargin(flag: string | null, value: string | null): number {
  if (flag !== '1') return 0;
  return Math.max(0, parseDoubleOr(value ?? '', 0));
}

/** A decimal of a record; `fallback` when absent or not a number. */
export function numberOr(value: string | null | undefined, fallback: number): number {
  if (value === null || value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function radiiOf(style: Partial<ModuleStyle>): string {
  const r = (v: string | null | undefined) => `${numberOr(v, 0)}px`;
  return `${r(style.top_left_radius)} ${r(style.top_right_radius)} ${r(style.bottom_right_radius)} ${r(style.bottom_left_radius)}`;
}

// ---- earning and new earning -------------------------------------------------------------------------

/** Strict reading of the two earning records: a key of the wrong kind makes the whole record unreadable. */
class WrongKind extends Error {}

function strictText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new WrongKind(`${key} is not a text`);
}

function strictTexts<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = strictText(m, key);
  return out;
}

const CASH_BUTTON_KEYS = ['btn_text', 'btn_text_color', 'image', 'required_login', 'required_taobao_auth', 'skip_identifier'] as const;
export type CashButton = JumpRecord & Texts<(typeof CASH_BUTTON_KEYS)[number]>;

const EARNING_ITEM_KEYS = ['is_show', 'name', 'num_color', 'required_login', 'required_taobao_auth', 'skip_identifier', 'text_color', 'type'] as const;
export type EarningListItem = JumpRecord & Texts<(typeof EARNING_ITEM_KEYS)[number]>;

const EARNING_KEYS = [
  'accumulated_earnings_bg_img',
  'bottom_left_radius',
  'bottom_right_radius',
  'desc',
  'is_left_right_margin',
  'is_need_download_app',
  'is_show',
  'is_top_margin',
  'left_right_margin',
  'module_key',
  'module_type',
  'name',
  'top_left_radius',
  'top_margin',
  'top_right_radius',
  'bg_color',
] as const;
const NEW_EARNING_KEYS = [...EARNING_KEYS, 'title', 'title_color', 'bg_img', 'bg_img_url'] as const;

export type EarningModule = JumpRecord &
  Texts<(typeof EARNING_KEYS)[number]> & {
    cash_btn: CashButton | null;
    list_style: EarningListItem[] | null;
  };
export type NewEarningModule = EarningModule & Texts<'title' | 'title_color' | 'bg_img' | 'bg_img_url'>;

function strictMap(value: unknown, key: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (isMap(value)) return value;
  throw new WrongKind(`${key} is not a map`);
}

function readEarningLike<K extends string>(json: unknown, keys: readonly K[], what: string): (JumpRecord & Texts<K> & { cash_btn: CashButton | null; list_style: EarningListItem[] | null }) | null {
  if (!isMap(json)) {
    logWarn(`${what}: the record is not a map`);
    return null;
  }
  try {
    const cash = strictMap(json.cash_btn, 'cash_btn');
    let list: EarningListItem[] | null = null;
    if (json.list_style !== null && json.list_style !== undefined) {
      if (!Array.isArray(json.list_style)) throw new WrongKind('list_style is not a list');
      list = json.list_style.map((item, i) => {
        const m = strictMap(item, `list_style[${i}]`) ?? {};
        return { ...readSkipRecord(m), ...strictTexts(m, EARNING_ITEM_KEYS) };
      });
    }
    return {
      ...readSkipRecord(json),
      ...strictTexts(json, keys),
      cash_btn: cash ? { ...readSkipRecord(cash), ...strictTexts(cash, CASH_BUTTON_KEYS) } : null,
      list_style: list,
    };
  } catch (error) {
    logWarn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The "earning" record; null (logged) when it is not a map or a key has the wrong kind. */
export function readEarningModule(json: unknown): EarningModule | null {
  return readEarningLike(json, EARNING_KEYS, 'EarningModule');
}

/** The "member_new_earning" record; null (logged) as for `readEarningModule`. */
export function readNewEarningModule(json: unknown): NewEarningModule | null {
  return readEarningLike(json, NEW_EARNING_KEYS, 'NewEarningModule');
}

export function earningModuleToMap(record: EarningModule): JsonMap {
  return writeModuleRecord('EarningModule', record as unknown as JsonMap);
}

export function newEarningModuleToMap(record: NewEarningModule): JsonMap {
  return writeModuleRecord('EarningUserModule', record as unknown as JsonMap);
}

export function buttonStyleToMap(button: CashButton): JsonMap {
  return writeModuleRecord('CashButtonStyle', button as unknown as JsonMap);
}

export function dataItemToMap(item: EarningListItem): JsonMap {
  return writeModuleRecord('EarningListItem', item as unknown as JsonMap);
}

/** One row of the earning grid: the grid positions it holds, and whether its cells are the large ones. */
export interface EarningGridRow {
  large: boolean;
  items: number[];
}

export interface EarningGrid {
  rows: EarningGridRow[];
  /** A line between the large and the small section. */
  divider: boolean;
  columns: number;
}

/**
 * The grid below the headline (item 0): count = ⌈n/2⌉ items in large cells (1 … count−1), then a line,
 * then the rest in small cells; three columns when count divides by 3, else two.
 */
export function earningGrid(n: number): EarningGrid {
  if (n <= 0) return { rows: [], divider: false, columns: 2 };
  const count = Math.ceil(n / 2);
  const columns = count % 3 === 0 ? 3 : 2;
  const rows: EarningGridRow[] = [];
  let row: number[] = [];
  for (let i = 1; i < count; i++) {
    row.push(i);
    if (i % columns === columns - 1 || i === count - 1) {
      rows.push({ large: true, items: row });
      row = [];
    }
  }
  for (let i = count; i < n; i++) {
    row.push(i);
    if ((i - count) % columns === columns - 1 || i === n - 1) {
      rows.push({ large: false, items: row });
      row = [];
    }
  }
  return { rows, divider: count < n, columns };
}

/** The guest grid: one "￥0" per style entry, under the entry's name. */
export function placeholderGridViews(record: EarningModule | null): { name: string | null; value: string }[] {
  return (record?.list_style ?? []).map((entry) => ({ name: entry.name, value: '￥0' }));
}

/**
 * The value of each style entry from an amount list: the first amount named like the entry's `type`;
 * "0" when none matches, "" when the match has no value.
 */
export function styledAmountValues(styles: readonly { type: string | null }[] | null, amounts: readonly AmountItem[]): string[] {
  return (styles ?? []).map((entry) => {
    const hit = amounts.find((a) => a.name === entry.type);
    return hit ? (hit.value ?? '') : '0';
  });
}

// ---- the module amount list (third earning, withdraw bar) ------------------------------------------

/** A name/value pair of the user's amount list (the shared `AmountItem`). */
export type ModuleAmount = Pick<AmountItem, 'name' | 'value'>;

/** `user_amount_list` of an amount answer; null when the key is missing. Throws for a wrong type. */
export const readModuleAmounts = readUserAmountList;

/** The first amount named `key`: its value ("" when absent); "0" with no list or no match. */
export function lookupAmountValue(amounts: readonly ModuleAmount[] | null, key: string | null): string {
  const hit = (amounts ?? []).find((a) => a.name === key);
  return hit ? (hit.value ?? '') : '0';
}

// ---- third earning ---------------------------------------------------------------------------------

export interface EarningTip {
  text: string | null;
  text_color: string | null;
  bg_color: string | null;
}

const ARROW_BUTTON_KEYS = ['btn_text', 'btn_text_color', 'btn_point_to_color', 'skip_name', 'skip_identifier'] as const;
export type ThirdEarningCashButton = JumpRecord & Texts<(typeof ARROW_BUTTON_KEYS)[number]>;

const AMOUNT_STYLE_KEYS = ['name', 'type', 'num_color', 'value_prefix', 'skip_name', 'skip_identifier', 'text_color', 'type_name'] as const;
export type ThirdEarningItem = JumpRecord & Texts<(typeof AMOUNT_STYLE_KEYS)[number]>;

export type ThirdEarningModule = ModuleStyle &
  Texts<'title' | 'title_color' | 'is_need_download_app'> & {
    tip_data: EarningTip | null;
    cash_btn: ThirdEarningCashButton | null;
    list_style: ThirdEarningItem[] | null;
  };

export function readThirdEarningModule(json: unknown): ThirdEarningModule {
  const m = isMap(json) ? json : {};
  const tip = isMap(m.tip_data) ? m.tip_data : null;
  const cash = isMap(m.cash_btn) ? m.cash_btn : null;
  return {
    ...textsOf(m, MODULE_STYLE_KEYS),
    ...textsOf(m, ['title', 'title_color', 'is_need_download_app'] as const),
    tip_data: tip ? textsOf(tip, ['text', 'text_color', 'bg_color'] as const) : null,
    cash_btn: cash ? { ...readSkipRecord(cash), ...textsOf(cash, ARROW_BUTTON_KEYS) } : null,
    list_style: Array.isArray(m.list_style) ? m.list_style.filter(isMap).map((item) => ({ ...readSkipRecord(item), ...textsOf(item, AMOUNT_STYLE_KEYS) })) : null,
  };
}

export function arrowButtonToMap(button: ThirdEarningCashButton): JsonMap {
  return writeModuleRecord('ArrowButtonStyle', button as unknown as JsonMap);
}

export function amountStyleItemToMap(item: ThirdEarningItem): JsonMap {
  return writeModuleRecord('AmountStyleItem', item as unknown as JsonMap);
}

export function thirdEarningModuleToMap(record: ThirdEarningModule): JsonMap {
  const { tip_data, cash_btn, list_style, ...texts } = record;
  const out: JsonMap = { ...texts };
  if (tip_data) out.tip_data = { ...tip_data };
  if (cash_btn) out.cash_btn = arrowButtonToMap(cash_btn);
  if (list_style) out.list_style = list_style.map(amountStyleItemToMap);
  return out;
}

// ---- withdraw bar ----------------------------------------------------------------------------------

const WITHDRAW_BAR_KEYS = ['desc_text', 'desc_text_color', 'value_soruce', 'value_prefix', 'value_color', 'btn_text', 'btn_text_color', 'btn_bg_color'] as const;
export type WithdrawBarModule = ModuleStyle & Texts<(typeof WITHDRAW_BAR_KEYS)[number]> & { skip: JumpRecord | null };

export function readWithdrawBarModule(json: unknown): WithdrawBarModule {
  const m = isMap(json) ? json : {};
  return { ...textsOf(m, MODULE_STYLE_KEYS), ...textsOf(m, WITHDRAW_BAR_KEYS), skip: jumpOf(m.skip) };
}

export function withdrawBarModuleToMap(record: WithdrawBarModule): JsonMap {
  const { skip, ...texts } = record;
  return skip ? { ...texts, skip: jumpRecordToMap(skip) } : { ...texts };
}

// ---- withdrawal info -------------------------------------------------------------------------------

const WITHDRAWAL_JUMP_KEYS = ['url', 'skip_identifier', 'skip_name', 'required_login', 'required_taobao_auth', 'is_jump', 'is_to_app', 'cate_tag'] as const;
export type WithdrawalInfoJump = JumpRecord & Texts<(typeof WITHDRAWAL_JUMP_KEYS)[number]>;

const WITHDRAWAL_STYLE_KEYS = ['amount_color', 'withdrawal_str_color', 'go_to_str_color', 'bg_img', 'bg_img_url', 'withdrawal_btn_img', 'withdrawal_btn_img_url'] as const;
export type WithdrawalInfoStyle = Texts<(typeof WITHDRAWAL_STYLE_KEYS)[number]> & { skip: WithdrawalInfoJump | null };
export type WithdrawalInfoModule = ModuleStyle & { style: WithdrawalInfoStyle | null };

export function readWithdrawalInfoModule(json: unknown): WithdrawalInfoModule {
  const m = isMap(json) ? json : {};
  const s = isMap(m.style) ? m.style : null;
  const skip = s && isMap(s.skip) ? s.skip : null;
  return {
    ...textsOf(m, MODULE_STYLE_KEYS),
    style: s ? { ...textsOf(s, WITHDRAWAL_STYLE_KEYS), skip: skip ? { ...readSkipRecord(skip), ...textsOf(skip, WITHDRAWAL_JUMP_KEYS) } : null } : null,
  };
}

export function withdrawalInfoJumpToMap(jump: WithdrawalInfoJump): JsonMap {
  return writeModuleRecord('WithdrawalInfoJump', jump as unknown as JsonMap);
}

export function withdrawalInfoModuleToMap(record: WithdrawalInfoModule): JsonMap {
  const { style, ...texts } = record;
  if (!style) return { ...texts };
  const { skip, ...styleTexts } = style;
  return { ...texts, style: { ...styleTexts, ...(skip ? { skip: withdrawalInfoJumpToMap(skip) } : {}) } };
}

/** The withdrawable amount: the first "earning" entry's value; the previous text when there is none. */
export function earningAmountFrom(amounts: readonly ModuleAmount[] | null, previous: string): string {
  const hit = (amounts ?? []).find((a) => a.name === 'earning');
  return hit ? (hit.value ?? '') : previous;
}

// ---- title row -------------------------------------------------------------------------------------

const TITLE_ROW_KEYS = ['title', 'left_icon', 'left_icon_url', 'title_color', 'right_icon', 'right_icon_url'] as const;
export type TitleRowModuleStyle = ModuleStyle & Texts<(typeof TITLE_ROW_KEYS)[number]> & { skip: JumpRecord | null };

export function readTitleRowModuleStyle(json: unknown): TitleRowModuleStyle {
  const m = isMap(json) ? json : {};
  const skip = isMap(m.skip) ? { ...readSkipRecord(m.skip), ...textsOf(m.skip, ['skip_identifier', 'skip_name'] as const) } : null;
  return { ...textsOf(m, MODULE_STYLE_KEYS), ...textsOf(m, TITLE_ROW_KEYS), skip };
}

export function titleRowModuleStyleToMap(record: TitleRowModuleStyle): JsonMap {
  return writeModuleRecord('TitleRowModuleStyle', record as unknown as JsonMap);
}

// ---- amount figures (amounts row, income panel, order totals) ---------------------------------------

const FIGURE_JUMP_KEYS = ['skip_identifier', 'skip_name', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag'] as const;
export interface AmountFigureItem {
  name: string | null;
  type: string | null;
  name_color: string | null;
  val_color: string | null;
  skip: (JumpRecord & Partial<Texts<(typeof FIGURE_JUMP_KEYS)[number]>>) | null;
  /** The income panel's received value ("0" until one arrives). */
  value: string;
}

export type AmountFiguresStyle = ModuleStyle & Texts<'title' | 'title_color' | 'update_timer_color'> & { amount_list: AmountFigureItem[] | null };

export function readAmountFiguresStyle(json: unknown, panel: boolean): AmountFiguresStyle {
  const m = isMap(json) ? json : {};
  const jumpKeys = panel ? FIGURE_JUMP_KEYS : (['skip_identifier', 'skip_name'] as const);
  return {
    ...textsOf(m, MODULE_STYLE_KEYS),
    ...textsOf(m, ['title', 'title_color', 'update_timer_color'] as const),
    amount_list: Array.isArray(m.amount_list)
      ? m.amount_list.filter(isMap).map((item) => ({
          ...textsOf(item, ['name', 'type', 'name_color', 'val_color'] as const),
          skip: isMap(item.skip) ? { ...readSkipRecord(item.skip), ...textsOf(item.skip, jumpKeys) } : null,
          value: '0',
        }))
      : null,
  };
}

export function amountFigureSkipToMap(skip: NonNullable<AmountFigureItem['skip']>, panel: boolean): JsonMap {
  return writeModuleRecord(panel ? 'IncomeInfoJump' : 'AmountListJump', skip as unknown as JsonMap);
}

export function amountFiguresStyleToMap(style: AmountFiguresStyle, panel: boolean): JsonMap {
  const { amount_list, ...texts } = style;
  const out: JsonMap = { ...texts };
  if (amount_list) {
    out.amount_list = amount_list.map((item) => ({
      name: item.name,
      type: item.type,
      name_color: item.name_color,
      val_color: item.val_color,
      ...(item.skip ? { skip: amountFigureSkipToMap(item.skip, panel) } : {}),
    }));
  }
  return out;
}

/** Every style item whose `type` names a received amount takes its value (two items of one type both). */
export function applyIncomeAmounts(items: readonly AmountFigureItem[], amounts: readonly AmountItem[]): AmountFigureItem[] {
  return items.map((item) => {
    let value = item.value;
    for (const amount of amounts) if (amount.name === item.type) value = amount.value ?? '0';
    return { ...item, value };
  });
}

/** One answer of POST /api/v1/selection/order/total: "1" is the figure, "2" the item type it belongs to. */
export interface OrderTotalRecord {
  '0': string | null;
  '1': string | null;
  '2': string | null;
}

export function readOrderTotalRecord(json: unknown): OrderTotalRecord {
  const m = isMap(json) ? json : {};
  return { '0': text(m['0']), '1': text(m['1']), '2': text(m['2']) };
}

/** The figure of the last total of the item's type; else the first total's; "0" with none or no figure. */
export function orderTotalFor(totals: readonly OrderTotalRecord[], type: string | null): string {
  let hit: OrderTotalRecord | undefined;
  for (const total of totals) if (total['2'] === type) hit = total;
  return (hit ?? totals[0])?.['1'] ?? '0';
}

// ---- privilege card --------------------------------------------------------------------------------

export interface PrivilegeAmountEntry {
  name: string | null;
  type: string | null;
  skip: (JumpRecord & Texts<'skip_identifier' | 'required_login' | 'required_taobao_auth' | 'is_jump' | 'cate_tag' | 'skip_name'>) | null;
  name_color: string | null;
  val_color: string | null;
  is_open: string | null;
  value: string;
}

const PRIVILEGE_KEYS = ['bg_img', 'bg_img_url', 'ico', 'ico_url', 'title', 'title_color', 'sub_title', 'sub_title_color', 'btn_font_color', 'btn_bg_color', 'btn_sub_bg_color'] as const;
export type PrivilegeCardRecord = ModuleStyle & Texts<(typeof PRIVILEGE_KEYS)[number]> & { amount_list: PrivilegeAmountEntry[] | null };

export function readPrivilegeAmountEntry(json: unknown): PrivilegeAmountEntry {
  const m = isMap(json) ? json : {};
  const skip = isMap(m.skip) ? { ...readSkipRecord(m.skip), ...textsOf(m.skip, ['skip_identifier', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag', 'skip_name'] as const) } : null;
  return { ...textsOf(m, ['name', 'type', 'name_color', 'val_color', 'is_open'] as const), skip, value: '0' };
}

export function privilegeAmountEntryToMap(entry: PrivilegeAmountEntry): JsonMap {
  return {
    name: entry.name,
    type: entry.type,
    ...(entry.skip ? { skip: writeModuleRecord('ProfileCardJump', entry.skip as unknown as JsonMap) } : {}),
    name_color: entry.name_color,
    val_color: entry.val_color,
    is_open: entry.is_open,
    value: entry.value,
  };
}

export function readPrivilegeCardRecord(json: unknown): PrivilegeCardRecord {
  const m = isMap(json) ? json : {};
  return {
    ...textsOf(m, MODULE_STYLE_KEYS),
    ...textsOf(m, PRIVILEGE_KEYS),
    amount_list: Array.isArray(m.amount_list) ? m.amount_list.filter(isMap).map(readPrivilegeAmountEntry) : null,
  };
}

/** The entries with the amounts applied (last match wins) and whether the divider still shows. */
export function applyPrivilegeAmounts(record: PrivilegeCardRecord, amounts: readonly ModuleAmount[] | null): { entries: PrivilegeAmountEntry[]; divider: boolean } {
  const entries = (record.amount_list ?? []).map((entry) => ({ ...entry }));
  let divider = true;
  if (!amounts) return { entries, divider };
  for (const entry of entries) {
    if (entry.is_open === '0') divider = false;
    for (const amount of amounts) if (amount.name === entry.type) entry.value = amount.value ?? '0';
  }
  return { entries, divider };
}

// ---- member upgrade tip ----------------------------------------------------------------------------

const UPGRADE_TIP_KEYS = ['desc_text', 'desc_text_color', 'bg_img', 'bg_img_url', 'upgrade_icon', 'upgrade_icon_url'] as const;
export type MemberUpgradeTipRecord = ModuleStyle & Texts<(typeof UPGRADE_TIP_KEYS)[number]> & { skip: JumpRecord | null };

export function readMemberUpgradeTipRecord(json: unknown): MemberUpgradeTipRecord {
  const m = isMap(json) ? json : {};
  return { ...textsOf(m, MODULE_STYLE_KEYS), ...textsOf(m, UPGRADE_TIP_KEYS), skip: jumpOf(m.skip) };
}
