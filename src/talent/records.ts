// The records of the talent showcase: talent (short-video creator) accounts and their list answer, the
// goods of a talent's showcase, the selection home answer and its figures, talent orders and the goods
// of the selection car. One table each; every value reads as optional text unless the record says
// otherwise, an absent key stays empty (never a default), and a value of another JSON type fails the read.
import { mapOf, type JsonMap } from '@/core/json-read';
import { field, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';
import { readSelectionGoods, readTeamSkuParam, selectionGoodsToMap, teamSkuParamToMap, type SelectionGoods, type TeamSkuParam } from '@/goods';

const { text, integer, list, listBy, record, guarded } = field;

// ---- the selection goods carried to the server (shared with the goods folder's team goods) ------------

export type { SelectionGoods };
export { readSelectionGoods, selectionGoodsToMap };

/** The goods' selection parameter, sent when a detail link is copied (the goods folder's sku keys). */
export type SelectionParam = TeamSkuParam;
export const readSelectionParam: (m: JsonMap) => SelectionParam = readTeamSkuParam;
export const selectionParamToMap: (r: SelectionParam) => JsonMap = teamSkuParamToMap;

// ---- talent accounts ---------------------------------------------------------------------------------

export const TalentAccountCategoryTable = recordTable('TalentAccountCategory', { name: text(), type: text() });
export type TalentAccountCategory = RecordOf<typeof TalentAccountCategoryTable>;
export const readTalentAccountCategory = TalentAccountCategoryTable.read;

export const TalentAccountDataItemTable = recordTable('TalentAccountDataItem', { icon: text(), str: text(), type: text(), value: text() });
export type TalentAccountDataItem = RecordOf<typeof TalentAccountDataItemTable>;

export const TalentAccountRecordTable = recordTable('TalentAccountRecord', {
  data_list: list(TalentAccountDataItemTable).omitWhenAbsent(),
  extra: text(),
  fan: text(),
  head_img: text(),
  id: text(),
  is_default: text(),
  nickname: text(),
  qrcode: text(),
  scope: text(),
  time_str: text(),
  type: text(),
  img: text(),
});
export type TalentAccountRecord = RecordOf<typeof TalentAccountRecordTable>;

export const TalentAccountListAnswerTable = recordTable('TalentAccountListAnswer', {
  create_auth_qrcode: text(),
  extra: text(),
  list: list(TalentAccountRecordTable).omitWhenAbsent(),
  scope: text(),
  tip_str: text(),
  create_auth_type: text(),
  img: text(),
});
export type TalentAccountListAnswer = RecordOf<typeof TalentAccountListAnswerTable>;
export const readTalentAccountListAnswer = TalentAccountListAnswerTable.read;

/** What the authorisation dialog of an account's "重新授权" is built from: that account's own code. */
export function reauthorisationAnswerOf(account: TalentAccountRecord): TalentAccountListAnswer {
  return {
    create_auth_qrcode: account.qrcode,
    extra: account.extra,
    list: null,
    scope: account.scope,
    tip_str: null,
    create_auth_type: account.type,
    img: account.img,
  };
}

// ---- the goods of a talent's showcase --------------------------------------------------------------

/** One goods item of a commission raise (the element of its `goods_list`). */
export const ShowcaseGoodsParamTable = recordTable('ShowcaseGoodsParam', {
  commission_rate: text(),
  num_gid: text(),
  pvd: text(),
  commission: text(),
  gid: text(),
  goods_img: text(),
  goods_price: text(),
  goods_sales: text(),
  goods_title: text(),
});
export type ShowcaseGoodsParam = RecordOf<typeof ShowcaseGoodsParamTable>;
export const showcaseGoodsParamToMap = ShowcaseGoodsParamTable.write;

export const ShowcaseGoodsTable = recordTable('ShowcaseGoods', {
  commission: text(),
  max_commission: text(),
  platform_commission: text(),
  gid: text(),
  num_gid: text(),
  pvd: text(),
  goods_img: text(),
  goods_price: text(),
  goods_sales: text(),
  goods_title: text(),
  jump_new_detail: text(),
  is_can_up: text(),
  selection_param: record(ShowcaseGoodsParamTable).omitWhenAbsent(),
});
export type ShowcaseGoods = RecordOf<typeof ShowcaseGoodsTable>;
export const readShowcaseGoods = ShowcaseGoodsTable.read;

// ---- the selection home answer ---------------------------------------------------------------------

export const SelectionNameValueTable = recordTable('SelectionNameValue', { name: text(), value: text() });
export type SelectionNameValue = RecordOf<typeof SelectionNameValueTable>;
export const readSelectionNameValue = SelectionNameValueTable.read;

export const SelectionHomeGroupTable = recordTable('SelectionHomeGroup', {
  id: integer(),
  store_id: integer(),
  name: text(),
  pvd: text(),
  source: text(),
  data: text(),
  create_at: text(),
  update_at: text(),
  is_show: integer(),
});
export type SelectionHomeGroup = RecordOf<typeof SelectionHomeGroupTable>;

export const SelectionHomeRecordTable = recordTable('SelectionHomeRecord', {
  group: listBy<SelectionHomeGroup>('SelectionHomeGroup', SelectionHomeGroupTable.read, SelectionHomeGroupTable.write).omitWhenAbsent(),
  data_cate: list(SelectionNameValueTable).omitWhenAbsent(),
  order_cate: list(SelectionNameValueTable).omitWhenAbsent(),
  user_data: list(SelectionNameValueTable).omitWhenAbsent(),
  head_img: text(),
  nickname: text(),
  name: text(),
  id: text(),
});
export type SelectionHomeRecord = RecordOf<typeof SelectionHomeRecordTable>;
export const readSelectionHomeRecord = SelectionHomeRecordTable.read;

// ---- talent orders ---------------------------------------------------------------------------------

export const TalentOrderRecordTable = recordTable('TalentOrderRecord', {
  amount: text(),
  date: text(),
  time: text(),
  title: text(),
  commission: text(),
  create_at: text(),
  img: text(),
  oid: text(),
  price: text(),
  settle_at: text(),
  state: text(),
  state_str: text(),
});
export type TalentOrderRecord = RecordOf<typeof TalentOrderRecordTable>;
export const readTalentOrderRecord = TalentOrderRecordTable.read;

// ---- the selection car -----------------------------------------------------------------------------

// The goods' parameter comes as a map or as the JSON text of one; anything else is no parameter.
const selectionGoodsOf = (v: unknown): SelectionGoods | null => {
  const m = mapOf(v);
  return m ? readSelectionGoods(m) : null;
};

/** `seletction_param` is spelt so on the wire. */
export const SelectionCarItemTable = recordTable('SelectionCarItem', {
  commission: text(),
  gid: text(),
  goods_img: text(),
  goods_price: text(),
  goods_sales: text(),
  goods_title: text(),
  jump_new_detail: text(),
  seletction_param: guarded(
    'a map or JSON text of a map (SelectionGoods)',
    selectionGoodsOf,
    (g) => selectionGoodsToMap(g),
    () => null,
  ).omitWhenAbsent(),
});
export type SelectionCarItem = RecordOf<typeof SelectionCarItemTable>;
export const readSelectionCarItem = SelectionCarItemTable.read;
/** @mapForm A car goods written back as a map, keys in the table's order; the car logs its answers as they came. */
export const selectionCarItemToMap = SelectionCarItemTable.write;

// ---- the store condition answer ----------------------------------------------------------------------

export const StoreConditionTable = recordTable('StoreCondition', {
  is_show_condition_pop: text(),
  show_condition_str: text(),
  /** A map or the JSON text of one, kept as a map; anything else is none. */
  show_condition_skip: guarded(
    'a map or JSON text of a map',
    (v) => mapOf(v),
    (m: JsonMap) => ({ ...m }),
    (): JsonMap | null => null,
  ).omitWhenAbsent(),
});
export type StoreCondition = RecordOf<typeof StoreConditionTable>;
export const readStoreCondition = StoreConditionTable.read;

// ---- the check-commission page style -----------------------------------------------------------------

export const CheckCommissionFunTable = recordTable('CheckCommissionStyle', { name: text(), name_color: text(), icon: text(), icon_url: text() });

export const CheckCommissionStyleTable = recordTable('CheckCommissionStyle', {
  title: text(),
  title_color: text(),
  content: text(),
  content_color: text(),
  selected_color: text(),
  left_bfn_text: text(),
  left_bfn_text_color: text(),
  left_bfn_bg_color: text(),
  right_bfn_text: text(),
  right_bfn__text_color: text(),
  right_bfn_bg_color: text(),
  contentHtml: text(),
  bg_img_url: text(),
  top_img_url: text(),
  logo_url: text(),
  left_icon_url: text(),
  right_icon_url: text(),
  sub_title: text(),
  sub_title_color: text(),
  tip_title: text(),
  tip_title_color: text(),
  tip_content: text(),
  tip_content_color: text(),
  label: text(),
  label_color: text(),
  fun_list: list(CheckCommissionFunTable).omitWhenAbsent(),
});
export type CheckCommissionStyle = RecordOf<typeof CheckCommissionStyleTable>;

/** The style from the answer's `out_data` (a map or its JSON text); anything else does not read. */
export function readCheckCommissionStyle(json: unknown): CheckCommissionStyle {
  const map = mapOf(json);
  if (map === null) throw new RecordReadError('CheckCommissionStyle', 'out_data', 'a map or its JSON text', typeof json);
  return CheckCommissionStyleTable.read(map);
}
