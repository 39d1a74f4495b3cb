// The asset pages' server records, one reader each, declared as record tables: a value of another kind
// fails the read, and the page keeps what it showed (a list page shows its failure).
import { isMap, type JsonMap } from '@/core/json-read';
import { field, jsonKind, listReader, RecordReadError, recordTable, type Fields, type RecordOf, type RecordTable } from '@/core/record-table';


// ---- asset home -------------------------------------------------------------------------------------

const { text: textWord, anyAsText: anyText, list: listWord, flag, integer: integerWord, decimalText, number: numberWord, textList } = field;

/** One store's income on the asset home; all texts, null when missing. */
export const StoreTurnoverTable = recordTable('StoreTurnover', {
  day_inc_turnover: textWord(),
  mouth_inc_turnover: textWord(),
  store_avatar: textWord(),
  store_name: textWord(),
});
export type StoreTurnover = RecordOf<typeof StoreTurnoverTable>;
export const readAssetTurnover = StoreTurnoverTable.read;
export const storeTurnoverToMap = StoreTurnoverTable.write;

/** Every figure is kept as the text of whatever JSON value arrives; `dataList` stays absent when missing. */
export const AssetManagementDataTable = recordTable('AssetManagementData', {
  account_alipay: anyText(),
  account_balance: anyText(),
  dataList: listWord(StoreTurnoverTable).omitWhenAbsent(),
  is_bind_alipay: anyText(),
  today_inc_turnover: anyText(),
  withdraw_amount: anyText(),
  withdraw_amount_apply: anyText(),
  yesterday_inc_turnover: anyText(),
  valid_amount: anyText(),
  frozen_amount: anyText(),
  red_packet_amount: anyText(),
  red_packet_freeze_amount: anyText(),
});
export type AssetManagementData = RecordOf<typeof AssetManagementDataTable>;
export const readAssetManagementData = AssetManagementDataTable.read;
/** @mapForm The record written back as a map in its key order, `dataList` only when present; nothing in the app writes it back yet. */
export const assetManagementDataToMap = AssetManagementDataTable.write;

// ---- money flows ------------------------------------------------------------------------------------

/** One money flow: `type` 0 money in, 1 money out; -1 when the server gave none. */
export const FlowEntryTable = recordTable('FlowEntry', {
  id: textWord().or(''),
  ord_id: textWord().or(''),
  title: textWord().or(''),
  type: integerWord().or(-1),
  create_time: textWord().or(''),
  amount: textWord().or(''),
});
export type FlowEntry = RecordOf<typeof FlowEntryTable>;

/** A day (income and expense list) or a month (fans income) with its totals, kept as text. */
export const FlowGroupTable = recordTable('FlowGroup', {
  date: textWord().or(''),
  expend: decimalText().or(''),
  income: decimalText().or('0'),
  list: listWord(FlowEntryTable).or(() => []),
});
export type FlowGroup = RecordOf<typeof FlowGroupTable>;

export interface FlowPage {
  groups: FlowGroup[];
  /** `is_end` "1": no page after this one. */
  isEnd: boolean;
}

const FlowGroupPageTable = recordTable('FlowPage', { list: listWord(FlowGroupTable).or(() => []), is_end: anyText() });
const flowGroupList = listReader(FlowGroupTable);

/** A page of groups: `data` as a map holding `list` (and `is_end`), or the list itself; absent is an empty last page. */
export function readFlowPage(json: unknown): FlowPage {
  if (json === null || json === undefined) return { groups: [], isEnd: true };
  if (Array.isArray(json)) return { groups: flowGroupList.read(json), isEnd: json.length === 0 };
  const page = FlowGroupPageTable.read(json);
  return { groups: page.list, isEnd: page.is_end === '1' || page.list.length === 0 };
}

/** A filter choice: a store ({name, id}) or a type ({name, val, id}). */
export const FlowConditionEntryTable = recordTable('FlowConditionEntry', { name: textWord().or(''), val: textWord(), id: textWord().or('') });

export interface ConditionEntry {
  name: string;
  /** The store's id, or the type's `val`. */
  value: string;
  id: string;
}

export interface FlowConditions {
  store_list: ConditionEntry[];
  transaction_type: ConditionEntry[];
  type: ConditionEntry[];
}

export const FlowConditionsTable = recordTable('FlowConditions', {
  store_list: listWord(FlowConditionEntryTable).or(() => []),
  transaction_type: listWord(FlowConditionEntryTable).or(() => []),
  type: listWord(FlowConditionEntryTable).or(() => []),
});

export function readFlowConditions(json: unknown): FlowConditions {
  const c = FlowConditionsTable.read(json);
  const entry = (e: RecordOf<typeof FlowConditionEntryTable>): ConditionEntry => ({ name: e.name, value: e.val ?? e.id, id: e.id });
  return { store_list: c.store_list.map(entry), transaction_type: c.transaction_type.map(entry), type: c.type.map(entry) };
}

/** A name/value row of the detail pages (`type` "copy" offers a copy button). */
export const NameValueRowTable = recordTable('NameValueRow', { name: textWord().or(''), value: textWord().or(''), type: textWord().or('') });
export type NameValueRow = RecordOf<typeof NameValueRowTable>;

/** The keys of `flow_detail` the page's header reads: `type` 1 is money in. */
const FlowDetailHeadTable = recordTable('FlowDetailHead', { type: integerWord(), amount: textWord().or(''), ord_type: textWord().or('') });

/** The detail answer: the flow, its order and its withdrawal application are kept as maps for the rows. */
export const FlowDetailAnswerTable = recordTable('FlowDetail', {
  flow_detail: field.map().or(() => ({})),
  ord_info: field.map().or(() => ({})),
  flow_apply: field.map().or(() => ({})),
  order_info_list: listWord(NameValueRowTable).or(() => []),
});

export type FlowDetail = RecordOf<typeof FlowDetailAnswerTable> & {
  /** `type` of `flow_detail`; 1 is money in. Null until known. */
  type: number | null;
  amount: string;
  ord_type: string;
};

export function readFlowDetail(json: unknown): FlowDetail {
  const answer = FlowDetailAnswerTable.read(json);
  let head: RecordOf<typeof FlowDetailHeadTable>;
  try {
    head = FlowDetailHeadTable.read(answer.flow_detail);
  } catch (e) {
    throw e instanceof RecordReadError ? e.within('FlowDetail', 'flow_detail') : e;
  }
  return { ...head, ...answer };
}

// ---- integral account -------------------------------------------------------------------------------

/** A figure of the headers and grids: {title, amount}, both texts. */
export const FigureItemTable = recordTable('FigureItem', { title: textWord(), amount: textWord() });
export type FigureItem = RecordOf<typeof FigureItemTable>;

/** The integral account: the balance, its title, the figures, today's and yesterday's income (texts). */
export const IntegralBasicTable = recordTable('IntegralBasic', {
  amount: textWord(),
  title: textWord(),
  list: listWord(FigureItemTable).or(() => []),
  store_today_amount: textWord(),
  store_yesterday_amount: textWord(),
});
export type IntegralBasic = RecordOf<typeof IntegralBasicTable>;
export const readIntegralBasic = IntegralBasicTable.read;

/** The integral withdrawal's basics: texts and two lists of figures. */
export const WithdrawBasicsTable = recordTable('WithdrawBasics', {
  alipay_account: textWord(),
  amount: textWord(),
  content: textWord(),
  is_bind_alipay: textWord(),
  list: listWord(FigureItemTable).or(() => []),
  second_list: listWord(FigureItemTable).or(() => []),
  store_today_amount: textWord(),
  store_yesterday_amount: textWord(),
  title: textWord(),
});
export type WithdrawBasics = RecordOf<typeof WithdrawBasicsTable>;
export const readWithdrawBasics = WithdrawBasicsTable.read;

/** The calculation map: label texts and the server's values, kept as their text. */
export const WithdrawCalculationTable = recordTable('WithdrawCalculation', {
  new_amount_str: textWord().or(''),
  new_amount: anyText().or('0'),
  exchange_ratio: anyText().or('0'),
  new_fee_str: textWord().or(''),
  new_fee_bili: anyText().or('0'),
});
export type WithdrawCalculation = RecordOf<typeof WithdrawCalculationTable>;
export const readWithdrawCalculation = WithdrawCalculationTable.read;

export const IntegralFlowTable = recordTable('IntegralFlow', {
  id: textWord().or(''),
  ord_id: textWord().or(''),
  title: textWord().or(''),
  time: textWord().or(''),
  /** "1": in. */
  direction: textWord().or(''),
  amount: textWord().or(''),
  date: textWord().or(''),
});
export type IntegralFlow = RecordOf<typeof IntegralFlowTable>;

export const IntegralFlowPageTable = recordTable('IntegralFlowPage', { list: listWord(IntegralFlowTable).or(() => []), str: textWord().or('') });
export type IntegralFlowPage = RecordOf<typeof IntegralFlowPageTable>;
export const readIntegralFlowPage = IntegralFlowPageTable.read;

export const IntegralFlowDetailTable = recordTable('IntegralFlowDetail', {
  amount: textWord().or('0'),
  direction: textWord().or(''),
  list: listWord(NameValueRowTable).or(() => []),
  title: textWord().or(''),
});
export type IntegralFlowDetail = RecordOf<typeof IntegralFlowDetailTable>;
export const readIntegralFlowDetail = IntegralFlowDetailTable.read;

/** A recharge tile as the server sends it: the price (`content`), its id and the amount (`title`). */
const IntegralRechargeOptionTable = recordTable('IntegralRechargeOption', { content: textWord().or(''), id: textWord().or(''), title: textWord().or('') });

export type IntegralRechargeOption = RecordOf<typeof IntegralRechargeOptionTable> & {
  /** "fixed" for the server's options, "custom" for the one the page adds. */
  type: 'fixed' | 'custom';
};

export interface IntegralRechargeData {
  amount: string;
  content: string;
  is_show_custom: string;
  /** The server's options followed by "自定义"; null when the answer had no `list`. */
  list: IntegralRechargeOption[] | null;
}

export function readIntegralRechargeOption(json: unknown): IntegralRechargeOption {
  return { ...IntegralRechargeOptionTable.read(json), type: 'fixed' };
}

/**
 * @mapForm The record written back as a map: `content`, `id` and `title`; the run-time kind is the
 * page's, not the server's. Nothing in the app writes this record back yet.
 */
export function integralRechargeOptionToMap(o: IntegralRechargeOption): JsonMap {
  return IntegralRechargeOptionTable.write(o);
}

export const CUSTOM_OPTION: IntegralRechargeOption = { content: '', id: '', title: '自定义', type: 'custom' };

const IntegralRechargeDataTable = recordTable('IntegralRechargeData', {
  amount: textWord().or(''),
  content: textWord().or(''),
  is_show_custom: textWord().or(''),
  list: field.listBy('IntegralRechargeOption', readIntegralRechargeOption, integralRechargeOptionToMap).omitWhenAbsent(),
});

export function readIntegralRechargeData(json: unknown): IntegralRechargeData {
  const data = IntegralRechargeDataTable.read(json);
  const list = data.list ? [...data.list, CUSTOM_OPTION] : null;
  return { ...data, list };
}

/** The tiles shown: "0" in `is_show_custom` hides the appended custom tile. */
export function shownRechargeOptions(data: IntegralRechargeData): IntegralRechargeOption[] {
  const list = data.list ?? [];
  return data.is_show_custom === '0' ? list.filter((o) => o.type !== 'custom') : list;
}

// ---- reward records ---------------------------------------------------------------------------------

export const RewardRecordTable = recordTable('RewardRecord', {
  id: textWord().or(''),
  uid: textWord().or(''),
  title: textWord().or(''),
  amout: textWord().or(''),
  create_time: textWord().or(''),
  amount_str: textWord().or(''),
  is_jump_detail: textWord().or(''),
  direction: textWord().or(''),
});
export type RewardRecord = RecordOf<typeof RewardRecordTable>;

export const RewardRecordListTable = recordTable('RewardRecordList', {
  list: listWord(RewardRecordTable).omitWhenAbsent(),
  amount_str: textWord().or(''),
  amount: textWord(),
  income_str: textWord().or(''),
  title: textWord().or(''),
});
export type RewardRecordList = RecordOf<typeof RewardRecordListTable>;
export const readRewardRecordList = RewardRecordListTable.read;
/** @mapForm The record written back as a map, `list` only when present; nothing in the app writes it back yet. */
export const rewardRecordListToMap = RewardRecordListTable.write;

export const RewardDetailTable = recordTable('RewardDetail', {
  amount: textWord().or(''),
  icon: textWord().or(''),
  title: textWord().or(''),
  list: listWord(NameValueRowTable).omitWhenAbsent(),
});
export type RewardDetail = RecordOf<typeof RewardDetailTable>;
export const readRewardDetail = RewardDetailTable.read;
/** @mapForm The record written back as a map, `list` only when present; nothing in the app writes it back yet. */
export const rewardDetailToMap = RewardDetailTable.write;

// ---- payout accounts --------------------------------------------------------------------------------

/** The merchant's phone; texts, empty when missing. */
export const MerchantPhoneTable = recordTable('MerchantPhone', { area_code: textWord().or(''), phone: textWord().or('') });
export type MerchantPhone = RecordOf<typeof MerchantPhoneTable>;
export const readMerchantPhone = MerchantPhoneTable.read;

/** A binding form's load answer: the bound name, the account and (WeChat only) the OpenId; null where the answer has none. */
export interface PayoutBinding {
  realName: string | null;
  account: string | null;
  openId: string | null;
}

export const AlipayBindingTable = recordTable('AlipayBinding', { account_alipay_real_name: textWord(), account_alipay: textWord() });
export const WechatBindingTable = recordTable('WechatBinding', {
  account_wx_real_name: textWord(),
  account_wx: textWord(),
  account_wx_open_id: textWord(),
});

export function readAlipayBinding(json: unknown): PayoutBinding {
  const b = AlipayBindingTable.read(json);
  return { realName: b.account_alipay_real_name, account: b.account_alipay, openId: null };
}

export function readWechatBinding(json: unknown): PayoutBinding {
  const b = WechatBindingTable.read(json);
  return { realName: b.account_wx_real_name, account: b.account_wx, openId: b.account_wx_open_id };
}

export const BindStateTable = recordTable('BindState', { wx_state: flag().or(false), ali_state: flag().or(false) });
export const readBindState = BindStateTable.read;

// ---- balance withdrawal -----------------------------------------------------------------------------

/** A nested record read only when its key holds a map; any other value reads as absent. */
function whenMap<F extends Fields>(table: RecordTable<F>) {
  type R = RecordOf<RecordTable<F>>;
  return field
    .guarded<R | null>(`a map (${table.name})`, (v) => (isMap(v) ? table.read(v) : null), (r) => table.write(r), () => null)
    .omitWhenAbsent();
}

/** A JSON list of numbers; an element that is none fails the read. */
const numberList = field.guarded<number[] | null>(
  'a list of numbers',
  (v) => {
    if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of numbers', jsonKind(v));
    return v.map((n: unknown, i) => {
      if (typeof n === 'number' && Number.isFinite(n)) return n;
      throw new RecordReadError('', `[${i}]`, 'a number', jsonKind(n));
    });
  },
  (v) => [...v],
  () => null,
);

const WithdrawFrequencyTable = recordTable('WithdrawFrequency', { type: textWord(), value: textList() });
const AutoTransferSettingTable = recordTable('AutoTransferSetting', { isOn: textWord(), val: textWord() });
const WithdrawFeeSettingTable = recordTable('WithdrawFeeSetting', { type: textWord(), val: textWord() });
const WithdrawTimeRangeTable = recordTable('WithdrawTimeRange', { start: textWord(), end: textWord() });

const WithdrawLimitDataTable = recordTable('WithdrawLimitData', {
  autoTransfer: whenMap(AutoTransferSettingTable),
  dailyLimit: textWord(),
  fee: whenMap(WithdrawFeeSettingTable),
  min: textWord(),
  msg: textWord(),
  multiple: textWord(),
  supportDecimal: textWord(),
  timeRange: whenMap(WithdrawTimeRangeTable),
});

const WithdrawSettingTable = recordTable('WithdrawSetting', {
  /** The notes text of the page. */
  withdrawCloseTip: textWord(),
  withdrawFrequency: whenMap(WithdrawFrequencyTable),
  withdrawLimit: textWord(),
  withdrawLimitData: whenMap(WithdrawLimitDataTable),
});

/** The answer of getWithdrawPage: a text key holding another type fails it (the page keeps what it had). */
export const WithdrawPageDataTable = recordTable('WithdrawPageData', {
  account_alipay: textWord(),
  /** The whole withdrawable balance ("全部" writes it into the field). */
  account_balance: anyText(),
  /** "0": no Alipay account is bound. */
  is_bind_alipay: anyText(),
  priceList: numberList,
  withdraw_amount: numberWord(),
  withdraw_amount_apply: numberWord(),
  tip_str: textWord(),
  withdraw_setting: whenMap(WithdrawSettingTable),
  /** The header figures. */
  list: listWord(FigureItemTable).omitWhenAbsent(),
});
export type WithdrawPageData = RecordOf<typeof WithdrawPageDataTable>;
export const readWithdrawPageData = WithdrawPageDataTable.read;

export const WithdrawFeePreviewTable = recordTable('WithdrawFeePreview', {
  new_amount_str: textWord().or(''),
  new_amount: anyText().or('0'),
  new_fee_str: textWord().or(''),
  new_fee_bili: anyText().or('0'),
});
export type WithdrawFeePreview = RecordOf<typeof WithdrawFeePreviewTable>;
export const readWithdrawFeePreview = WithdrawFeePreviewTable.read;
