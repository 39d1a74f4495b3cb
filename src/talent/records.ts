// The records of the talent showcase: talent (short-video creator) accounts and their list answer, the
// goods of a talent's showcase, the selection home answer and its figures, talent orders and the goods
// of the selection car. One reader and one writer each; every value reads as optional text unless the
// record says otherwise, and an absent key stays empty (never a default).
import { intField, isMap, listField, mapOf, textField, textFields, type JsonMap } from '@/core/json-read';
import { readSelectionGoods, readTeamSkuParam, selectionGoodsToMap, teamSkuParamToMap, type SelectionGoods, type TeamSkuParam } from '@/goods';

type Texts<K extends string> = { [P in K]: string | null };

function writeTexts<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

// ---- the selection goods carried to the server (shared with the goods folder's team goods) ------------

export type { SelectionGoods };
export { readSelectionGoods, selectionGoodsToMap };

/** The goods' selection parameter, sent when a detail link is copied (the goods folder's sku keys). */
export type SelectionParam = TeamSkuParam;
export const readSelectionParam: (m: JsonMap) => SelectionParam = readTeamSkuParam;
export const selectionParamToMap: (r: SelectionParam) => JsonMap = teamSkuParamToMap;

// ---- talent accounts ---------------------------------------------------------------------------------

const CATEGORY_KEYS = ['name', 'type'] as const;
export type TalentAccountCategory = Texts<(typeof CATEGORY_KEYS)[number]>;
export const readTalentAccountCategory = (m: JsonMap): TalentAccountCategory => textFields(m, CATEGORY_KEYS, 'TalentAccountCategory');
export const talentAccountCategoryToMap = (r: TalentAccountCategory): JsonMap => writeTexts(r, CATEGORY_KEYS);

const DATA_ITEM_KEYS = ['icon', 'str', 'type', 'value'] as const;
export type TalentAccountDataItem = Texts<(typeof DATA_ITEM_KEYS)[number]>;
export const readTalentAccountDataItem = (m: JsonMap): TalentAccountDataItem => textFields(m, DATA_ITEM_KEYS, 'TalentAccountDataItem');
export const talentAccountDataItemToMap = (r: TalentAccountDataItem): JsonMap => writeTexts(r, DATA_ITEM_KEYS);

const ACCOUNT_KEYS = ['extra', 'fan', 'head_img', 'id', 'is_default', 'nickname', 'qrcode', 'scope', 'time_str', 'type', 'img'] as const;
export type TalentAccountRecord = Texts<(typeof ACCOUNT_KEYS)[number]> & { data_list: TalentAccountDataItem[] | null };

export function readTalentAccountRecord(m: JsonMap): TalentAccountRecord {
  return { data_list: listField(m, 'data_list', 'TalentAccountRecord', readTalentAccountDataItem), ...textFields(m, ACCOUNT_KEYS, 'TalentAccountRecord') };
}

export function talentAccountRecordToMap(r: TalentAccountRecord): JsonMap {
  const out: JsonMap = {};
  if (r.data_list) out.data_list = r.data_list.map(talentAccountDataItemToMap);
  return { ...out, ...writeTexts(r, ACCOUNT_KEYS) };
}

const ANSWER_HEAD = ['create_auth_qrcode', 'extra'] as const;
const ANSWER_TAIL = ['scope', 'tip_str', 'create_auth_type', 'img'] as const;
export type TalentAccountListAnswer = Texts<(typeof ANSWER_HEAD)[number] | (typeof ANSWER_TAIL)[number]> & { list: TalentAccountRecord[] | null };

export function readTalentAccountListAnswer(json: unknown): TalentAccountListAnswer {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, ANSWER_HEAD, 'TalentAccountListAnswer'),
    list: listField(m, 'list', 'TalentAccountListAnswer', readTalentAccountRecord),
    ...textFields(m, ANSWER_TAIL, 'TalentAccountListAnswer'),
  };
}

export function talentAccountListAnswerToMap(r: TalentAccountListAnswer): JsonMap {
  const out = writeTexts(r, ANSWER_HEAD);
  if (r.list) out.list = r.list.map(talentAccountRecordToMap);
  return { ...out, ...writeTexts(r, ANSWER_TAIL) };
}

/** What the authorisation dialog of an account's "重新授权" is built from: that account's own code. */
export function reauthorisationAnswerOf(account: TalentAccountRecord): TalentAccountListAnswer {
  return { create_auth_qrcode: account.qrcode, extra: account.extra, list: null, scope: account.scope, tip_str: null, create_auth_type: account.type, img: account.img };
}

// ---- the goods of a talent's showcase --------------------------------------------------------------

const SHOWCASE_PARAM_KEYS = ['commission_rate', 'num_gid', 'pvd', 'commission', 'gid', 'goods_img', 'goods_price', 'goods_sales', 'goods_title'] as const;
/** One goods item of a commission raise (the element of its `goods_list`). */
export type ShowcaseGoodsParam = Texts<(typeof SHOWCASE_PARAM_KEYS)[number]>;
export const readShowcaseGoodsParam = (m: JsonMap): ShowcaseGoodsParam => textFields(m, SHOWCASE_PARAM_KEYS, 'ShowcaseGoodsParam');
export const showcaseGoodsParamToMap = (r: ShowcaseGoodsParam): JsonMap => writeTexts(r, SHOWCASE_PARAM_KEYS);

const SHOWCASE_KEYS = ['commission', 'max_commission', 'platform_commission', 'gid', 'num_gid', 'pvd', 'goods_img', 'goods_price', 'goods_sales', 'goods_title', 'jump_new_detail', 'is_can_up'] as const;
export type ShowcaseGoods = Texts<(typeof SHOWCASE_KEYS)[number]> & { selection_param: ShowcaseGoodsParam | null };

export function readShowcaseGoods(m: JsonMap): ShowcaseGoods {
  const param = m.selection_param;
  return { ...textFields(m, SHOWCASE_KEYS, 'ShowcaseGoods'), selection_param: isMap(param) ? readShowcaseGoodsParam(param) : null };
}

export function showcaseGoodsToMap(r: ShowcaseGoods): JsonMap {
  const out = writeTexts(r, SHOWCASE_KEYS);
  if (r.selection_param) out.selection_param = showcaseGoodsParamToMap(r.selection_param);
  return out;
}

// ---- the selection home answer ---------------------------------------------------------------------

const NAME_VALUE_KEYS = ['name', 'value'] as const;
export type SelectionNameValue = Texts<(typeof NAME_VALUE_KEYS)[number]>;
export const readSelectionNameValue = (m: JsonMap): SelectionNameValue => textFields(m, NAME_VALUE_KEYS, 'SelectionNameValue');
export const selectionNameValueToMap = (r: SelectionNameValue): JsonMap => writeTexts(r, NAME_VALUE_KEYS);

const GROUP_TEXTS = ['name', 'pvd', 'source', 'data', 'create_at', 'update_at'] as const;
export type SelectionHomeGroup = Texts<(typeof GROUP_TEXTS)[number]> & { id: number | null; store_id: number | null; is_show: number | null };

export function readSelectionHomeGroup(m: JsonMap): SelectionHomeGroup {
  const label = 'SelectionHomeGroup';
  return { id: intField(m, 'id', label), store_id: intField(m, 'store_id', label), ...textFields(m, GROUP_TEXTS, label), is_show: intField(m, 'is_show', label) };
}

export function selectionHomeGroupToMap(r: SelectionHomeGroup): JsonMap {
  return { id: r.id, store_id: r.store_id, ...writeTexts(r, GROUP_TEXTS), is_show: r.is_show };
}

const HOME_TEXTS = ['head_img', 'nickname', 'id', 'name'] as const;
export type SelectionHomeRecord = Texts<(typeof HOME_TEXTS)[number]> & {
  group: SelectionHomeGroup[] | null;
  data_cate: SelectionNameValue[] | null;
  order_cate: SelectionNameValue[] | null;
  user_data: SelectionNameValue[] | null;
};

export function readSelectionHomeRecord(json: unknown): SelectionHomeRecord {
  const m = isMap(json) ? json : {};
  const label = 'SelectionHomeRecord';
  return {
    group: listField(m, 'group', label, readSelectionHomeGroup),
    data_cate: listField(m, 'data_cate', label, readSelectionNameValue),
    order_cate: listField(m, 'order_cate', label, readSelectionNameValue),
    user_data: listField(m, 'user_data', label, readSelectionNameValue),
    ...textFields(m, HOME_TEXTS, label),
  };
}

export function selectionHomeRecordToMap(r: SelectionHomeRecord): JsonMap {
  const out: JsonMap = {};
  if (r.group) out.group = r.group.map(selectionHomeGroupToMap);
  if (r.data_cate) out.data_cate = r.data_cate.map(selectionNameValueToMap);
  if (r.order_cate) out.order_cate = r.order_cate.map(selectionNameValueToMap);
  if (r.user_data) out.user_data = r.user_data.map(selectionNameValueToMap);
  return { ...out, head_img: r.head_img, nickname: r.nickname, name: r.name, id: r.id };
}

// ---- talent orders ---------------------------------------------------------------------------------

const ORDER_KEYS = ['amount', 'date', 'time', 'title', 'commission', 'create_at', 'img', 'oid', 'price', 'settle_at', 'state', 'state_str'] as const;
export type TalentOrderRecord = Texts<(typeof ORDER_KEYS)[number]>;
export const readTalentOrderRecord = (m: JsonMap): TalentOrderRecord => textFields(m, ORDER_KEYS, 'TalentOrderRecord');
export const talentOrderRecordToMap = (r: TalentOrderRecord): JsonMap => writeTexts(r, ORDER_KEYS);

// ---- the selection car -----------------------------------------------------------------------------

const CAR_KEYS = ['commission', 'gid', 'goods_img', 'goods_price', 'goods_sales', 'goods_title', 'jump_new_detail'] as const;
/** `seletction_param` is spelt so on the wire. */
export type SelectionCarItem = Texts<(typeof CAR_KEYS)[number]> & { seletction_param: SelectionGoods | null };

export function readSelectionCarItem(m: JsonMap): SelectionCarItem {
  const nested = mapOf(m.seletction_param);
  return { ...textFields(m, CAR_KEYS, 'SelectionCarItem'), seletction_param: nested ? readSelectionGoods(nested) : null };
}

export function selectionCarItemToMap(r: SelectionCarItem): JsonMap {
  const out = writeTexts(r, CAR_KEYS);
  if (r.seletction_param) out.seletction_param = selectionGoodsToMap(r.seletction_param);
  return out;
}

// ---- the store condition answer ----------------------------------------------------------------------

export interface StoreCondition {
  is_show_condition_pop: string | null;
  show_condition_str: string | null;
  show_condition_skip: JsonMap | null;
}

export function readStoreCondition(m: JsonMap): StoreCondition {
  const label = 'StoreCondition';
  return {
    is_show_condition_pop: textField(m, 'is_show_condition_pop', label),
    show_condition_str: textField(m, 'show_condition_str', label),
    show_condition_skip: mapOf(m.show_condition_skip),
  };
}

export function storeConditionToMap(r: StoreCondition): JsonMap {
  const out: JsonMap = { is_show_condition_pop: r.is_show_condition_pop, show_condition_str: r.show_condition_str };
  if (r.show_condition_skip) out.show_condition_skip = { ...r.show_condition_skip };
  return out;
}

// ---- the check-commission page style -----------------------------------------------------------------

const STYLE_KEYS = [
  'title', 'title_color', 'content', 'content_color', 'selected_color', 'left_bfn_text', 'left_bfn_text_color', 'left_bfn_bg_color',
  'right_bfn_text', 'right_bfn__text_color', 'right_bfn_bg_color', 'contentHtml', 'bg_img_url', 'top_img_url', 'logo_url', 'left_icon_url',
  'right_icon_url', 'sub_title', 'sub_title_color', 'tip_title', 'tip_title_color', 'tip_content', 'tip_content_color', 'label', 'label_color',
] as const;
const FUN_KEYS = ['name', 'name_color', 'icon', 'icon_url'] as const;
export type CheckCommissionFun = Texts<(typeof FUN_KEYS)[number]>;
export type CheckCommissionStyle = Texts<(typeof STYLE_KEYS)[number]> & { fun_list: CheckCommissionFun[] | null };

export function readCheckCommissionStyle(json: unknown): CheckCommissionStyle {
  const m = mapOf(json) ?? {};
  const label = 'CheckCommissionStyle';
  return { ...textFields(m, STYLE_KEYS, label), fun_list: listField(m, 'fun_list', label, (e) => textFields(e, FUN_KEYS, label)) };
}

export function checkCommissionStyleToMap(r: CheckCommissionStyle): JsonMap {
  const out = writeTexts(r, STYLE_KEYS);
  if (r.fun_list) out.fun_list = r.fun_list.map((e) => writeTexts(e, FUN_KEYS));
  return out;
}
