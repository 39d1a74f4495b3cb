// The records of the personal centre's earning and amount modules, with the small rules their views
// share (grid layout, amount look-ups, margins). Every key is a text unless its table says otherwise; a
// value of another type fails the read (the module then shows no record, see `tryReadModule`).
import { logWarn } from '@/core/log';
import { field, recordTable, tryRead, type Reader, type RecordOf } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation/jump-record';
import { itemWithJumpAfter, itemWithJumpBefore } from '@/modules/records/jump-items';
import { parseDoubleOr } from '@/widgets';
import { type AmountItem, type ProfileUser } from '../centre/records';
import { moduleStyleFromType } from '@/modules/records/module-style-keys';

const { text, record, recordBy, list, listBy, local } = field;

const jump = () => recordBy<JumpRecord>('JumpRecord', readSkipRecord, jumpRecordToMap);

/** The common module style keys in the order these records read and write them. */
const moduleStyle = () => ({
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_show: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  bg_color: text(),
});
type ModuleStyle = { [K in keyof ReturnType<typeof moduleStyle>]: string | null };

/** A module's record, or null (logged) when it does not read: the module then draws without one. */
export function tryReadModule<T>(reader: Reader<T>, json: unknown): T | null {
  return tryRead(reader, json, (e) => logWarn(e.message));
}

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

export const CashButtonTable = itemWithJumpAfter('CashButton', {
  btn_text: text(),
  btn_text_color: text(),
  image: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
});
export type CashButton = RecordOf<typeof CashButtonTable>;
export const buttonStyleToMap = CashButtonTable.write;

export const EarningListItemTable = itemWithJumpAfter('EarningListItem', {
  is_show: text(),
  name: text(),
  num_color: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  text_color: text(),
  type: text(),
});
export type EarningListItem = RecordOf<typeof EarningListItemTable>;
export const dataItemToMap = EarningListItemTable.write;

const earningFields = () => ({
  accumulated_earnings_bg_img: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  cash_btn: record(CashButtonTable).omitWhenAbsent(),
  desc: text(),
  is_left_right_margin: text(),
  is_need_download_app: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  list_style: list(EarningListItemTable).omitWhenAbsent(),
  module_key: text(),
  module_type: text(),
  name: text(),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
  bg_color: text(),
});
export const EarningModuleTable = itemWithJumpAfter('EarningModule', earningFields());
export type EarningModule = RecordOf<typeof EarningModuleTable>;
export const NewEarningModuleTable = itemWithJumpAfter('NewEarningModule', {
  ...earningFields(),
  title: text(),
  title_color: text(),
  bg_img: text(),
  bg_img_url: text(),
});
export type NewEarningModule = RecordOf<typeof NewEarningModuleTable>;

/** The "earning" record; null (logged) when it is not a map or a key has the wrong kind. */
export function readEarningModule(json: unknown): EarningModule | null {
  return tryReadModule(EarningModuleTable, json);
}

/** The "member_new_earning" record; null (logged) as for `readEarningModule`. */
export function readNewEarningModule(json: unknown): NewEarningModule | null {
  return tryReadModule(NewEarningModuleTable, json);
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

/** The guest's profile: every text empty, and one "￥0" per style entry in its grid, under the entry's name. */
export function placeholderProfile(record: EarningModule | null): ProfileUser {
  return {
    username: '',
    avatar: '',
    InviteCode: '',
    user_lv_name: '',
    user_lv_icon: '',
    total: '',
    is_show_sub_title: '',
    grid_views: (record?.list_style ?? []).map((entry) => ({ name: entry.name, value: '￥0' })),
  };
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

/** The first amount named `key`: its value ("" when absent); "0" with no list or no match. */
export function lookupAmountValue(amounts: readonly ModuleAmount[] | null, key: string | null): string {
  const hit = (amounts ?? []).find((a) => a.name === key);
  return hit ? (hit.value ?? '') : '0';
}

// ---- third earning ---------------------------------------------------------------------------------

export const EarningTipTable = recordTable('EarningTip', { text: text(), text_color: text(), bg_color: text() });
export type EarningTip = RecordOf<typeof EarningTipTable>;

export const ThirdEarningCashButtonTable = itemWithJumpAfter('ThirdEarningCashButton', {
  btn_text: text(),
  btn_text_color: text(),
  btn_point_to_color: text(),
  skip_name: text(),
  skip_identifier: text(),
});
export const arrowButtonToMap: (record: ThirdEarningCashButton) => JsonMap = ThirdEarningCashButtonTable.write;
export type ThirdEarningCashButton = RecordOf<typeof ThirdEarningCashButtonTable>;

export const ThirdEarningItemTable = itemWithJumpAfter('ThirdEarningItem', {
  name: text(),
  type: text(),
  num_color: text(),
  value_prefix: text(),
  skip_name: text(),
  skip_identifier: text(),
  text_color: text(),
  type_name: text(),
});
export type ThirdEarningItem = RecordOf<typeof ThirdEarningItemTable>;
export const amountItemToMap: (record: ThirdEarningItem) => JsonMap = ThirdEarningItemTable.write;

export const ThirdEarningModuleTable = recordTable('ThirdEarningModule', {
  ...moduleStyle(),
  title: text(),
  title_color: text(),
  is_need_download_app: text(),
  tip_data: record(EarningTipTable).omitWhenAbsent(),
  cash_btn: recordBy('ThirdEarningCashButton', ThirdEarningCashButtonTable.read, arrowButtonToMap).omitWhenAbsent(),
  list_style: listBy('ThirdEarningItem', ThirdEarningItemTable.read, amountItemToMap).omitWhenAbsent(),
});
export const thirdEarningModuleToMap: (record: ThirdEarningModule) => JsonMap = ThirdEarningModuleTable.write;
export type ThirdEarningModule = RecordOf<typeof ThirdEarningModuleTable>;

// ---- withdraw bar ----------------------------------------------------------------------------------

export const WithdrawBarModuleTable = recordTable('WithdrawBarModule', {
  ...moduleStyle(),
  desc_text: text(),
  desc_text_color: text(),
  value_soruce: text(),
  value_prefix: text(),
  value_color: text(),
  btn_text: text(),
  btn_text_color: text(),
  btn_bg_color: text(),
  skip: jump().omitWhenAbsent(),
});
export const withdrawBarModuleToMap: (record: WithdrawBarModule) => JsonMap = WithdrawBarModuleTable.write;
export type WithdrawBarModule = RecordOf<typeof WithdrawBarModuleTable>;

// ---- withdrawal info -------------------------------------------------------------------------------

export const WithdrawalInfoJumpTable = itemWithJumpAfter('WithdrawalInfoJump', {
  url: text(),
  skip_identifier: text(),
  skip_name: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  is_to_app: text(),
  cate_tag: text(),
});
export const withdrawalInfoJumpToMap: (record: WithdrawalInfoJump) => JsonMap = WithdrawalInfoJumpTable.write;
export type WithdrawalInfoJump = RecordOf<typeof WithdrawalInfoJumpTable>;

export const WithdrawalInfoStyleTable = recordTable('WithdrawalInfoStyle', {
  amount_color: text(),
  withdrawal_str_color: text(),
  go_to_str_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  withdrawal_btn_img: text(),
  withdrawal_btn_img_url: text(),
  skip: record(WithdrawalInfoJumpTable).omitWhenAbsent(),
});
export type WithdrawalInfoStyle = RecordOf<typeof WithdrawalInfoStyleTable>;

export const WithdrawalInfoModuleTable = recordTable('WithdrawalInfoModule', {
  ...moduleStyle(),
  style: record(WithdrawalInfoStyleTable).omitWhenAbsent(),
});
export const withdrawalInfoModuleToMap = WithdrawalInfoModuleTable.write;

/** The withdrawable amount: the first "earning" entry's value; the previous text when there is none. */
export function earningAmountFrom(amounts: readonly ModuleAmount[] | null, previous: string): string {
  const hit = (amounts ?? []).find((a) => a.name === 'earning');
  return hit ? (hit.value ?? '') : previous;
}

// ---- title row -------------------------------------------------------------------------------------

/** A jump record whose map form begins with the jump keys; its own `skip_identifier` and `skip_name` keep their places there. */
export const SkipTargetTable = itemWithJumpBefore('SkipTarget', { skip_identifier: text(), skip_name: text() });
/** @mapForm The title row writes its skip through the table; nothing calls this writer on its own yet. */
export const skipTargetToMap = SkipTargetTable.write;

export const TitleRowModuleStyleTable = recordTable('TitleRowModuleStyle', {
  name: text(),
  desc: text(),
  title: text(),
  skip: record(SkipTargetTable).omitWhenAbsent(),
  ...moduleStyleFromType(),
  bg_color: text(),
  left_icon: text(),
  left_icon_url: text(),
  title_color: text(),
  right_icon: text(),
  right_icon_url: text(),
});
export const titleRowModuleStyleToMap: (record: TitleRowModuleStyle) => JsonMap = TitleRowModuleStyleTable.write;
export type TitleRowModuleStyle = RecordOf<typeof TitleRowModuleStyleTable>;

// ---- amount figures (amounts row, income panel, order totals) ---------------------------------------

const AmountListJumpTable = itemWithJumpAfter('AmountListJump', { skip_identifier: text(), skip_name: text() });
const IncomeInfoJumpTable = itemWithJumpAfter('IncomeInfoJump', {
  skip_identifier: text(),
  skip_name: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
});
type FigureSkip = RecordOf<typeof IncomeInfoJumpTable>;
const toolItemJumpToMap = AmountListJumpTable.write;
const incomeInfoJumpToMap = IncomeInfoJumpTable.write;

function figureItemTable(name: string, panel: boolean) {
  const skip = panel
    ? record(IncomeInfoJumpTable)
    : recordBy<FigureSkip>(
        'AmountListJump',
        (m) => ({ ...IncomeInfoJumpTable.empty(), ...AmountListJumpTable.read(m) }),
        (v) => toolItemJumpToMap(v),
      );
  return recordTable(name, {
    name: text(),
    type: text(),
    skip: skip.omitWhenAbsent(),
    name_color: text(),
    val_color: text(),
    /** The income panel's received value ("0" until one arrives); never read or written. */
    value: local(() => '0'),
  });
}
const AmountFigureItemTable = figureItemTable('AmountFigureItem', false);
const PanelFigureItemTable = figureItemTable('AmountFigureItem', true);
export type AmountFigureItem = RecordOf<typeof AmountFigureItemTable>;

/** The amounts row's style; the panels (`timed`) add `update_timer_color` after `amount_list`. */
function figuresStyleTable(item: typeof AmountFigureItemTable, timed: boolean) {
  return recordTable('AmountFiguresStyle', {
    name: text(),
    desc: text(),
    title: text(),
    ...moduleStyleFromType(),
    bg_color: text(),
    title_color: text(),
    amount_list: list(item).omitWhenAbsent(),
    update_timer_color: timed ? text() : local<string | null>(() => null),
  });
}
const AmountFiguresStyleTable = figuresStyleTable(AmountFigureItemTable, false);
const PanelFiguresStyleTable = figuresStyleTable(PanelFigureItemTable, true);
export type AmountFiguresStyle = RecordOf<typeof AmountFiguresStyleTable>;

/** The amounts row's style (`panel` false) or a panel's; null (logged) when it does not read. */
export function readAmountFiguresStyle(json: unknown, panel: boolean): AmountFiguresStyle | null {
  return tryReadModule(panel ? PanelFiguresStyleTable : AmountFiguresStyleTable, json);
}

export function amountFigureSkipToMap(skip: NonNullable<AmountFigureItem['skip']>, panel: boolean): Record<string, unknown> {
  return panel ? incomeInfoJumpToMap(skip) : toolItemJumpToMap(skip);
}

export function amountFiguresStyleToMap(style: AmountFiguresStyle, panel: boolean): Record<string, unknown> {
  return (panel ? PanelFiguresStyleTable : AmountFiguresStyleTable).write(style);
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
export const OrderTotalRecordTable = recordTable('OrderTotalRecord', { '0': text(), '1': text(), '2': text() });
export type OrderTotalRecord = RecordOf<typeof OrderTotalRecordTable>;

/** The figure of the last total of the item's type; else the first total's; "0" with none or no figure. */
export function orderTotalFor(totals: readonly OrderTotalRecord[], type: string | null): string {
  let hit: OrderTotalRecord | undefined;
  for (const total of totals) if (total['2'] === type) hit = total;
  return (hit ?? totals[0])?.['1'] ?? '0';
}

// ---- privilege card --------------------------------------------------------------------------------

const ProfileCardJumpTable = itemWithJumpAfter('ProfileCardJump', {
  skip_identifier: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
  skip_name: text(),
});
/** The map form of a card's jump: its own keys first, then the other jump keys. */
export const profileCardJumpToMap = ProfileCardJumpTable.write;

export const PrivilegeAmountEntryTable = recordTable('PrivilegeAmountEntry', {
  name: text(),
  type: text(),
  skip: record(ProfileCardJumpTable).omitWhenAbsent(),
  name_color: text(),
  val_color: text(),
  is_open: text(),
  /** The amount, filled from the user's amounts ("0" until then). */
  value: local(() => '0'),
});
export type PrivilegeAmountEntry = RecordOf<typeof PrivilegeAmountEntryTable>;
export const readPrivilegeAmountEntry = PrivilegeAmountEntryTable.read;
const privilegeAmountEntryToMap = PrivilegeAmountEntryTable.write;

export const PrivilegeCardRecordTable = recordTable('PrivilegeCardRecord', {
  ...moduleStyle(),
  bg_img: text(),
  bg_img_url: text(),
  ico: text(),
  ico_url: text(),
  title: text(),
  title_color: text(),
  sub_title: text(),
  sub_title_color: text(),
  btn_font_color: text(),
  btn_bg_color: text(),
  btn_sub_bg_color: text(),
  amount_list: listBy('PrivilegeAmountEntry', readPrivilegeAmountEntry, privilegeAmountEntryToMap),
});
export type PrivilegeCardRecord = RecordOf<typeof PrivilegeCardRecordTable>;
export const readPrivilegeCardRecord = PrivilegeCardRecordTable.read;

/**
 * The entries with the amounts of a successful answer applied (the last match wins); an entry no amount
 * names keeps the value it had. `divider` is false once an entry's open-flag is "0".
 */
export function applyPrivilegeAmounts(
  entries: readonly PrivilegeAmountEntry[],
  amounts: readonly ModuleAmount[],
): { entries: PrivilegeAmountEntry[]; divider: boolean } {
  const next = entries.map((entry) => ({ ...entry }));
  let divider = true;
  for (const entry of next) {
    if (entry.is_open === '0') divider = false;
    for (const amount of amounts) if (amount.name === entry.type) entry.value = amount.value ?? '0';
  }
  return { entries: next, divider };
}
