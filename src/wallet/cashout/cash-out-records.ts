// The cash-out page's records and the rules its button and gates follow. Amounts are decimals
// (core/money), never binary floats; what is posted is the amount as the person typed it. Every key is a
// text unless its table says otherwise; a key of another type fails the read.
import { field, listReader, recordTable, type RecordOf } from '@/core/record-table';
import { localizeText } from '@/core/i18n';
import { compareMoney, parseAmount, type Money } from '@/core/money';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation/jump-record';

const { text, anyAsText, integer, flag, record, recordBy, list } = field;

const jump = () => recordBy<JumpRecord>('JumpRecord', readSkipRecord, jumpRecordToMap);

// One name is kept for each of the cash-out page's records, the page's own; they are also known as
// CashOutDashboardItem (this one), BannerAdSetting (CashOutBannerSetting) and FlexEmploymentUser /
// FlexEmploymentInfo (FlexWorkerUser / FlexWorkerInfo).
export const CashOutAmountItemTable = recordTable('CashOutAmountItem', {
  name: text(),
  value: anyAsText(),
});
export type CashOutAmountItem = RecordOf<typeof CashOutAmountItemTable>;

export const CashOutPlatformTable = recordTable('CashOutPlatform', {
  icon: text(),
  icon_url: text(),
  type: text(),
  name: text(),
  title_color: text(),
  sub_title_color: text(),
  change_title_color: text(),
  sub_title: text(),
  change_title: text(),
  btn_str: text(),
  btn_color: text(),
  is_show: text(),
});
export type CashOutPlatform = RecordOf<typeof CashOutPlatformTable>;

export const CashOutBannerSettingTable = recordTable('CashOutBannerSetting', {
  id: text(),
  is_open: text(),
  position: text(),
  all_adv_id: text(),
});
export type CashOutBannerSetting = RecordOf<typeof CashOutBannerSettingTable>;

export const CashOutStyleTable = recordTable('CashOutStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  app_bar_bg_img: text(),
  app_bar_right_text: text(),
  app_bar_right_text_color: text(),
  app_bar_right_icon: text(),
  available_cash_out_text: text(),
  available_cash_out_text_color: text(),
  available_cash_out_bg_img: text(),
  unbind_alipay_img: text(),
  bind_alipay_img: text(),
  unbind_alipay_text: text(),
  bind_alipay_text: text(),
  unbind_alipay_goto_text: text(),
  bind_alipay_goto_text: text(),
  is_cash_out_type: anyAsText(),
  cash_out_dashbord_items: list(CashOutAmountItemTable).omitWhenAbsent(),
  cash_out_dashbord_items_unselected_color: text(),
  cash_out_dashbord_items_selected_color: text(),
  cash_out_dashbord_items_selected_bg_color: text(),
  cash_out_dashbord_items_unselected_bg_color: text(),
  cash_out_btn_text: text(),
  cash_out_btn_text_available_color: text(),
  cash_out_btn_text_available_bg_color: text(),
  cash_out_btn_text_unavailable_color: text(),
  cash_out_btn_text_unavailable_bg_color: text(),
  cash_out_tips: text(),
  // Read for the page; the map written back leaves the two jumps and the two explanation colours out.
  app_bar_right_skip_identifier: jump().notWritten(),
  alipay_goto_skip_identifier: jump().notWritten(),
  cash_out_explanation_title_color: text().notWritten(),
  cash_out_explanation_info_color: text().notWritten(),
  cash_out_platform: list(CashOutPlatformTable).omitWhenAbsent(),
  available_cash_out_value_color: text(),
  cash_out_btn_pop_title: text(),
  /** An empty setting when missing. */
  banner_adv: record(CashOutBannerSettingTable).or(() => CashOutBannerSettingTable.empty()),
});
export type CashOutStyle = RecordOf<typeof CashOutStyleTable>;

export const CashOutCategoryTable = recordTable('CashOutCategory', {
  id: text(),
  name: text(),
  value: text(),
});
export type CashOutCategory = RecordOf<typeof CashOutCategoryTable>;
/** The categories answer: a list of categories, failing as a whole when one does not read. */
export const CashOutCategoryList = listReader(CashOutCategoryTable);

export const CashOutBankInfoTable = recordTable('CashOutBankInfo', { bank_name: text(), bank_id: text() });
export type CashOutBankInfo = RecordOf<typeof CashOutBankInfoTable>;

export const CashOutInfoTable = recordTable('CashOutInfo', {
  fin_value: text(),
  is_bind_alipay: text(),
  alipay_user_name: text(),
  phone: text(),
  is_bind_bank: text(),
  bank_info: record(CashOutBankInfoTable).omitWhenAbsent(),
  is_new: text(),
  max_money: text(),
  is_need_real_auth: text(),
  withdraw_type: text(),
  gong_mao_state: integer(),
  gong_mao_bank_account_no: text(),
  gong_mao_alipay_account_no: text(),
});
export type CashOutInfo = RecordOf<typeof CashOutInfoTable>;

export const WithdrawAgreementTable = recordTable('WithdrawAgreement', {
  is_open: flag().or(false),
  content: text().or(''),
});
export type WithdrawAgreement = RecordOf<typeof WithdrawAgreementTable>;

export const FlexWorkerUserTable = recordTable('FlexWorkerUser', {
  id: integer(),
  uid: integer(),
  name: text(),
  mobile: text(),
  identity: text(),
  bank_account_no: text(),
  alipay_account_no: text(),
  create_at: text(),
  update_at: text(),
});
export type FlexWorkerUser = RecordOf<typeof FlexWorkerUserTable>;

export const FlexWorkerInfoTable = recordTable('FlexWorkerInfo', { user_info: record(FlexWorkerUserTable).omitWhenAbsent() });
export type FlexWorkerInfo = RecordOf<typeof FlexWorkerInfoTable>;

/** The worker of a flexible-employment look-up answer; null when it has none. */
export function readFlexWorkerUser(data: unknown): FlexWorkerUser | null {
  const info: FlexWorkerInfo = FlexWorkerInfoTable.read(data);
  return info.user_info;
}

export interface WithdrawalAdSet {
  is_pop_up: number | null;
  advertisement_id: string | null;
}

/** What a category's value or the info's `fin_value` says is available. */
export function availableAmount(category: CashOutCategory | null, info: CashOutInfo | null): string {
  if (category && category.value !== null) return category.value;
  return info?.fin_value ?? '0';
}

export type AmountRule = { ok: true; amount: string } | { ok: false };

/**
 * The amount rule of the button: a typed number that is not 0 and not above the available amount,
 * which must itself be a number other than 0. The amount posted is the number as it prints: a whole
 * number stays whole ("50"), a decimal keeps a fraction ("50.0", "1.50" as "1.5"). The gate steps of the
 * submission would post a whole number with ".0" ("10" as "10.0"); the page's own rule above is the one
 * kept, and the withdrawal journey asserts it.
 */
export function checkCashOutAmount(typed: string, available: string | null | undefined): AmountRule {
  const a = parseSignedAmount(typed);
  const b = parseSignedAmount(available ?? '0');
  if (!a || !b || a.value.isZero() || b.value.isZero() || a.value.gt(b.value)) return { ok: false };
  const whole = !typed.includes('.');
  return { ok: true, amount: whole || !a.value.isInteger() ? a.text : `${a.text}.0` };
}

/**
 * A number as the rule reads it: an amount with an optional leading sign ("全部" may bring a negative
 * available value into the field); null when it does not parse.
 */
function parseSignedAmount(text: string): { value: Money; text: string } | null {
  const t = text.trim();
  const negative = t.startsWith('-');
  const read = parseAmount(negative || t.startsWith('+') ? t.slice(1) : t);
  if (!read.ok) return null;
  const value = negative ? read.value.negated() : read.value;
  return { value, text: value.toFixed() };
}

/** Whether the amount to post is above 0 (an amount that does not parse counts as 0). */
export function isAboveZero(typed: string): boolean {
  return parseSignedAmount(typed)?.value.gt(0) ?? false;
}

/** The real-name rule: which case asks for the certification before any withdrawal. */
export function needsRealName(info: CashOutInfo | null, typed: string): boolean {
  if (!info || info.is_need_real_auth !== '1') return false;
  if (info.is_new === '0') return true;
  if (info.is_new !== '1') return false;
  // Both read as numbers, 0 when a text is not one ("1,000" included), the same reading as the button's rule.
  const max = parseSignedAmount(info.max_money ?? '0')?.value ?? 0;
  const amount = parseSignedAmount(typed)?.value ?? 0;
  return compareMoney(max, amount) < 0;
}

/** A platform row: bound or not, and its subtitle and change text, by the withdraw type. */
export function platformState(
  platform: CashOutPlatform,
  info: CashOutInfo | null,
  flex: FlexWorkerUser | null,
  bankLine: string,
): { bound: boolean; subtitle: string; change: string } {
  const type = info?.withdraw_type ?? '';
  const alipay = platform.type === 'alipay';
  let account: string | null = null;
  if (type === '1') {
    if (alipay) account = info?.alipay_user_name && info.is_bind_alipay === '1' ? info.alipay_user_name : null;
    else account = info?.is_bind_bank === '1' ? bankLine : null;
  } else if (type === '2') account = (alipay ? info?.gong_mao_alipay_account_no : info?.gong_mao_bank_account_no) || null;
  else if (type === '3' || type === '4') account = (alipay ? flex?.alipay_account_no : flex?.bank_account_no) || null;
  if (account === null) return { bound: false, subtitle: platform.sub_title ?? '', change: platform.change_title ?? '' };
  const change = localizeText(type === '1' && !alipay ? '切换银行卡' : '去修改');
  return { bound: true, subtitle: `${localizeText(alipay ? '绑定了支付宝账号' : '提现至')}${account}`, change };
}
