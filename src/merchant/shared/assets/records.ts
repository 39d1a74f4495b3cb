// The asset pages' server records, one reader each, declared as record tables: a value of another kind
// fails the read, and the page keeps what it showed (a list page shows its failure).
import { isMap, type JsonMap } from '@/core/json-read';
import { field, jsonKind, listReader, RecordReadError, recordTable, type Fields, type RecordOf, type RecordTable } from '@/core/record-table';
import { OrderInfoKeysTable } from '@/merchant/shared/order-info';

// ---- asset home -------------------------------------------------------------------------------------

const { text: textWord, anyAsText: anyText, list: listWord, flag, integer: integerWord, number: numberWord, textList } = field;

/** One store's income on the asset home; each value kept as its text form, null when missing. */
export const StoreTurnoverTable = recordTable('StoreTurnover', {
  day_inc_turnover: anyText(),
  mouth_inc_turnover: anyText(),
  store_avatar: anyText(),
  store_name: anyText(),
});
export type StoreTurnover = RecordOf<typeof StoreTurnoverTable>;
export const readAssetTurnover = StoreTurnoverTable.read;
export const storeTurnoverToMap = StoreTurnoverTable.write;

/** Every figure is kept as the text of whatever JSON value arrives; `dataList` stays absent when missing. Other pages call this `B2cbAssetData` and `B2cbAssetOverview` (read by `readB2cbAssetData` / `readB2cbAssetOverview`). */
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

/** A day (income and expense list) or a month (fans income) with its totals, as the server's numbers. */
export const FlowDayGroupTable = recordTable('FlowDayGroup', {
  date: textWord(),
  expend: numberWord(),
  income: numberWord(),
  list: listWord(FlowEntryTable).omitWhenAbsent(),
});
export type FlowDayGroup = RecordOf<typeof FlowDayGroupTable>;

export interface FlowPage {
  groups: FlowDayGroup[];
  /** `is_end` "1", or no answer at all: no page after this one. */
  isEnd: boolean;
  /** The server answered nothing (null): the list ends and keeps what it shows. */
  noAnswer?: true;
}

const FlowGroupPageTable = recordTable('FlowPage', { data: listWord(FlowDayGroupTable).or(() => []), is_end: anyText() });
const flowGroupList = listReader(FlowDayGroupTable);

/** A page of groups: the list itself, or a map whose `data` holds it (with `is_end`); none is the end. */
export function readFlowPage(json: unknown): FlowPage {
  if (json === null || json === undefined) return { groups: [], isEnd: true, noAnswer: true };
  if (Array.isArray(json)) return { groups: flowGroupList.read(json), isEnd: false };
  const page = FlowGroupPageTable.read(json);
  return { groups: page.data, isEnd: page.is_end === '1' };
}

/** A store the flows may be filtered by. */
export const FlowStoreOptionTable = recordTable('FlowStoreOption', { store_id: integerWord(), store_name: textWord() });
export type FlowStoreOption = RecordOf<typeof FlowStoreOptionTable>;

/** A transaction kind: `name` is shown, `val` sent as `transaction_type`. */
export const FlowTypeOptionTable = recordTable('FlowTypeOption', { name: textWord(), val: textWord() });
export type FlowTypeOption = RecordOf<typeof FlowTypeOptionTable>;

export const FlowCategoryOptionTable = recordTable('FlowCategoryOption', { name: textWord(), val: textWord(), id: textWord() });

/** The filters the server offers; a list is none while its key is absent. `type` is kept, no page offers it. */
export const FlowConditionRecordTable = recordTable('FlowConditionRecord', {
  store_list: listWord(FlowStoreOptionTable).omitWhenAbsent(),
  transaction_type: listWord(FlowTypeOptionTable).omitWhenAbsent(),
  type: listWord(FlowCategoryOptionTable).omitWhenAbsent(),
});
export type FlowConditionRecord = RecordOf<typeof FlowConditionRecordTable>;
export const readFlowConditionRecord = FlowConditionRecordTable.read;

/** The store behind the flows; its `flow_label` stands in for the income list's filters. */
export const FlowStoreSummaryTable = recordTable('FlowStoreSummary', {
  id: integerWord(),
  store_manager: integerWord(),
  manager_realname: textWord(),
  manager_phone: textWord(),
  flow_label: textWord(),
  name: textWord(),
});
export const FlowStoreInfoTable = recordTable('FlowStoreInfo', { store: field.record(FlowStoreSummaryTable).omitWhenAbsent() });
export type FlowStoreInfo = RecordOf<typeof FlowStoreInfoTable>;
export const readFlowStoreInfo = FlowStoreInfoTable.read;

/** A name/value row of the detail pages (`type` "copy" offers a copy button). Also called `NameValueItem` (and, on the reward detail, `RewardDetailItem`). Other pages call this `IntegralFlowDetailRow`. */
export const NameValueRowTable = recordTable('NameValueRow', { name: textWord().or(''), value: textWord().or(''), type: textWord().or('') });
export type NameValueRow = RecordOf<typeof NameValueRowTable>;

/** One money flow as its detail gives it: `type` 0 income, 1 expense; `state` of a withdrawal 0 to 3. */
export const FlowRecordTable = recordTable('FlowRecord', {
  id: integerWord(),
  uid: integerWord(),
  merchant_id: integerWord(),
  store_id: integerWord(),
  type: integerWord(),
  amount: textWord(),
  before_amount: textWord(),
  after_amount: textWord(),
  sys_fee: textWord(),
  payment_type: integerWord(),
  ord_type: textWord(),
  ord_id: textWord(),
  ord_title: textWord(),
  ord_action: integerWord(),
  ord_time: integerWord(),
  ord_detail: textWord(),
  expected_time: textWord(),
  state: integerWord(),
  memo: textWord(),
  other_id: integerWord(),
  ali_ord_id: textWord(),
  create_at: textWord(),
  update_at: textWord(),
});
export type FlowRecord = RecordOf<typeof FlowRecordTable>;

/** The store order behind a flow. */
export const FlowOrderInfoTable = OrderInfoKeysTable.extend('FlowOrderInfo', {});

/** The withdrawal application behind a withdrawal flow. */
export const WithdrawApplyRecordTable = recordTable('WithdrawApplyRecord', {
  id: integerWord(),
  merchant_id: integerWord(),
  store_id: integerWord(),
  type: integerWord(),
  adm_id: integerWord(),
  withdraw_account_type: integerWord(),
  withdraw_account: textWord(),
  withdraw_name: textWord(),
  amount: textWord(),
  reason: integerWord(),
  memo: textWord(),
  create_at: textWord(),
  update_at: textWord(),
  state: integerWord(),
});

/** One of the server's information rows; `type` "copy" makes the value copyable. */
export const FlowInfoItemTable = recordTable('FlowInfoItem', { name: textWord(), value: textWord(), type: textWord() });
export type FlowInfoItem = RecordOf<typeof FlowInfoItemTable>;

/** The answer of the flow detail; an absent or null `order_info_list` is an empty list. */
export const FlowDetailRecordTable = recordTable('FlowDetailRecord', {
  flow_detail: field.record(FlowRecordTable).omitWhenAbsent(),
  ord_info: field.record(FlowOrderInfoTable).omitWhenAbsent(),
  flow_apply: field.record(WithdrawApplyRecordTable).omitWhenAbsent(),
  order_info_list: listWord(FlowInfoItemTable).or(() => []),
});
export type FlowDetailRecord = RecordOf<typeof FlowDetailRecordTable>;
export const readFlowDetailRecord = FlowDetailRecordTable.read;

// ---- integral account -------------------------------------------------------------------------------

/** A figure of the headers and grids: {title, amount}, both texts. Other pages call this `IntegralSummaryItem` and `IntegralBasicItem`. */
export const AmountTitleItemTable = recordTable('AmountTitleItem', { title: textWord(), amount: textWord() });
export type AmountTitleItem = RecordOf<typeof AmountTitleItemTable>;

/** The integral account: the balance, its title, the figures, today's and yesterday's income (texts). Also called `IntegralBasicInfo`. */
export const IntegralBasicTable = recordTable('IntegralBasic', {
  amount: textWord(),
  title: textWord(),
  list: listWord(AmountTitleItemTable).or(() => []),
  store_today_amount: textWord(),
  store_yesterday_amount: textWord(),
});
export type IntegralBasic = RecordOf<typeof IntegralBasicTable>;
export const readIntegralBasic = IntegralBasicTable.read;

/** The integral withdrawal's basics: texts and two lists of figures. */
export const IntegralAccountSummaryTable = recordTable('IntegralAccountSummary', {
  alipay_account: textWord(),
  amount: textWord(),
  content: textWord(),
  is_bind_alipay: textWord(),
  list: listWord(AmountTitleItemTable).or(() => []),
  second_list: listWord(AmountTitleItemTable).or(() => []),
  store_today_amount: textWord(),
  store_yesterday_amount: textWord(),
  title: textWord(),
});
export type IntegralAccountSummary = RecordOf<typeof IntegralAccountSummaryTable>;
export const readWithdrawBasics = IntegralAccountSummaryTable.read;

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

/** One integral flow. Other pages call this `IntegralFlowItem`. */
export const IntegralFlowEntryTable = recordTable('IntegralFlowEntry', {
  id: textWord().or(''),
  ord_id: textWord().or(''),
  title: textWord().or(''),
  time: textWord().or(''),
  /** "1": in. */
  direction: textWord().or(''),
  amount: textWord().or(''),
  date: textWord().or(''),
});
export type IntegralFlowEntry = RecordOf<typeof IntegralFlowEntryTable>;

/** Other pages call this `IntegralFlowListData`. */
export const IntegralFlowPageTable = recordTable('IntegralFlowPage', { list: listWord(IntegralFlowEntryTable).or(() => []), str: textWord().or('') });
export type IntegralFlowPage = RecordOf<typeof IntegralFlowPageTable>;
export const readIntegralFlowPage = IntegralFlowPageTable.read;

/** The integral flow detail, also called `RechargeFlowDetail`. */
export const IntegralFlowDetailTable = recordTable('IntegralFlowDetail', {
  amount: textWord().or('0'),
  direction: textWord().or(''),
  list: listWord(NameValueRowTable).or(() => []),
  title: textWord().or(''),
});
export type IntegralFlowDetail = RecordOf<typeof IntegralFlowDetailTable>;
export const readIntegralFlowDetail = IntegralFlowDetailTable.read;

/** A recharge tile (also called RechargeOption) as the server sends it: the price (`content`), its id and the amount (`title`); absent keys stay none. */
const IntegralRechargeOptionTable = recordTable('IntegralRechargeOption', { content: textWord(), id: textWord(), title: textWord() });

export type IntegralRechargeOption = RecordOf<typeof IntegralRechargeOptionTable> & {
  /** "fixed" for the server's options, "custom" for the one the page adds. */
  type: 'fixed' | 'custom';
};

/** The recharge page's basic answer, also called IntegralRechargeBasic. */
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

/** The page's own option: no content and no id (its order goes with `id` null). */
export const CUSTOM_OPTION: IntegralRechargeOption = { content: null, id: null, title: '自定义', type: 'custom' };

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

/** One reward record, also called `RewardRecordEntry`. */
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
/** The merchant's phone; `area_code` stays null when the server sends none. */
export const MerchantPhoneTable = recordTable('MerchantPhone', { area_code: textWord(), phone: textWord().or('') });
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
export function whenMap<F extends Fields>(table: RecordTable<F>) {
  type R = RecordOf<RecordTable<F>>;
  return field
    .guarded<R | null>(
      `a map (${table.name})`,
      (v) => (isMap(v) ? table.read(v) : null),
      (r) => table.write(r),
      () => null,
    )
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
  list: listWord(AmountTitleItemTable).omitWhenAbsent(),
});
export type WithdrawPageData = RecordOf<typeof WithdrawPageDataTable>;
export const readWithdrawPageData = WithdrawPageDataTable.read;

export const WithdrawFeePreviewTable = recordTable('WithdrawFeePreview', {
  new_amount_str: anyText().or(''),
  new_amount: anyText().or('0'),
  new_fee_str: anyText().or(''),
  new_fee_bili: anyText().or('0'),
});
export type WithdrawFeePreview = RecordOf<typeof WithdrawFeePreviewTable>;
export const readWithdrawFeePreview = WithdrawFeePreviewTable.read;
