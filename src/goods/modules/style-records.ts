// Style records of the goods modules and the writers that turn module records back into maps. One rule
// set for all: plain keys are texts (null when missing) and are always written, in the order listed;
// a sub-record or list is read only when its key is present and written only when present.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type Fields, type RecordOf, type RecordTable } from '@/core/record-table';
import { jumpRecordToMap, type JumpRecord } from '@/navigation';
import { JumpRecordTable } from '@/navigation/jump-record';
import { readRecommendTab, recommendTabToMap, type RecommendTab } from '../records';
import { moduleStyleFields, moduleStyleFromType, moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text: textKey, listBy, recordBy, any } = field;

/** A writer given only some of the record's keys: the others are written as their absent values. */
function writePartial<F extends Fields>(table: RecordTable<F>, record: Partial<RecordOf<RecordTable<F>>>): JsonMap {
  return table.write({ ...table.empty(), ...record });
}

/** Nullable texts under `keys`, in that order. */
export function textFields<const K extends string>(keys: readonly K[]): { [P in K]: ReturnType<typeof textKey> } {
  return Object.fromEntries(keys.map((k) => [k, textKey()])) as { [P in K]: ReturnType<typeof textKey> };
}

// ---- supply-chain goods -------------------------------------------------------------------------------

export const SupplyLabelModuleTable = recordTable(
  'SupplyLabelModule',
  textFields(['name', 'text', 'text_color', 'bg_color', 'bg_sub_color', 'border_color', 'is_use']),
);
export type SupplyLabelModule = RecordOf<typeof SupplyLabelModuleTable>;
export const readSupplyLabelModule: (json: unknown) => SupplyLabelModule = SupplyLabelModuleTable.read;
export const supplyLabelModuleToMap = SupplyLabelModuleTable.write;

export const GoodsRewardStyleTable = recordTable(
  'GoodsRewardStyle',
  textFields([
    'icon_bg_color',
    'icon_font_color',
    'icon_text',
    'icon_type',
    'font_bg_color',
    'font_color',
    'font_text',
    'font_border_color',
    'font_left_text',
    'font_right_text',
  ]),
);
export type GoodsRewardStyle = RecordOf<typeof GoodsRewardStyleTable>;
export const readGoodsRewardStyle: (json: unknown) => GoodsRewardStyle = GoodsRewardStyleTable.read;
export const goodsRewardStyleToMap = GoodsRewardStyleTable.write;

/** The store goods template; its label list is written as given, only when present. */
export const GoodsTemplateStyleTable = recordTable('GoodsTemplateStyle', {
  ...textFields([
    'template_id',
    'top_margin',
    'left_right_margin',
    'title_color',
    'price_color',
    'cost_price_color',
    'btn_font_color',
    'btn_bg_color',
    'btn_sub_bg_color',
  ]),
  label_list: any().omitWhenAbsent(),
  ...textFields(['is_title_bold', 'sale_count_text']),
});
export type GoodsTemplateStyle = Partial<RecordOf<typeof GoodsTemplateStyleTable>>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const goodsTemplateToMap = (style: GoodsTemplateStyle): JsonMap => writePartial(GoodsTemplateStyleTable, style);

// ---- movie goods -------------------------------------------------------------------------------------

// Their records, readers and writers stand with the movie goods lists' other records (lists/list-records).

// ---- goods-list and detail module writers ------------------------------------------------------------

export const RecommendTabsModuleTable = recordTable('RecommendTabsModule', {
  ...moduleStyleWithBg(),
  recommend_list: listBy('RecommendTab', readRecommendTab, recommendTabToMap).omitWhenAbsent(),
  ...textFields([
    'tilte_text_color',
    'subtitle_text_color',
    'tilte_text_selected_color',
    'subtitle_text_selected_color',
    'subtitle_bg_color',
    'list_column',
    'product_template_id',
    'detail_style',
    'pagination_select_color',
    'pagination_type',
    'pagination_img_url',
    'pagination_img',
    'title_bg_color',
    'tilte_color',
    'choose_title_color',
  ]),
});
export type RecommendTabsModuleRecord = Partial<Omit<RecordOf<typeof RecommendTabsModuleTable>, 'recommend_list'>> & { recommend_list?: RecommendTab[] | null };
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const recommendTabsModuleToMap = (module: RecommendTabsModuleRecord): JsonMap => writePartial(RecommendTabsModuleTable, module);

// The bulletin record and its writer stand with the goods detail records (detail/records).

/** One state of the audit tip: the jump keys first (its own flags and target in their places), then its look. */
export const AuditTipStyleTable = JumpRecordTable.extend('AuditTipStyle', {
  required_login: textKey(),
  required_taobao_auth: textKey(),
  skip_identifier: textKey(),
  ...textFields(['audit_img', 'content_text', 'content_text_color', 'bg_color', 'btn_text', 'btn_text_color', 'btn_bg_color']),
});
export type AuditTipStyle = RecordOf<typeof AuditTipStyleTable>;
export const auditTipStyleToMap: (style: AuditTipStyle) => JsonMap = AuditTipStyleTable.write;

const AuditTipStatesTable = recordTable('AuditTipStates', {
  before: recordBy('AuditTipStyle', AuditTipStyleTable.read, auditTipStyleToMap),
  after: recordBy('AuditTipStyle', AuditTipStyleTable.read, auditTipStyleToMap),
});
export const auditTipStatesToMap = AuditTipStatesTable.write;

/** The audit tip: the module style keys without `bg_color`, its switch, and the before and after styles. */
export const AuditTipModuleTable = recordTable('AuditTipModuleRecord', {
  ...moduleStyleFields(),
  is_audit_after_show: textKey(),
  list_style: recordBy('AuditTipStates', AuditTipStatesTable.read, auditTipStatesToMap).omitWhenAbsent(),
});
export type AuditTipModuleRecord = RecordOf<typeof AuditTipModuleTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const auditTipModuleToMap: (module: AuditTipModuleRecord) => JsonMap = AuditTipModuleTable.write;

const VirtualCoinTable = recordTable('VirtualCoinRecord', textFields(['coin_id', 'coin_name', 'coin_value', 'max_coin_value']));
type VirtualCoinRecord = RecordOf<typeof VirtualCoinTable>;
const KeyNameTable = recordTable('KeyName', textFields(['key', 'name']));
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const virtualCoinToMap = (coin: Partial<VirtualCoinRecord>): JsonMap => writePartial(VirtualCoinTable, coin);
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const keyNameToMap = (record: Partial<RecordOf<typeof KeyNameTable>>): JsonMap => writePartial(KeyNameTable, record);

/** The member upgrade card: its jump (`skip`) only when present, between `desc` and the style keys. */
export const MemberUpgradeCardTable = recordTable('MemberUpgradeCardRecord', {
  ...textFields(['name', 'desc']),
  skip: any()
    .omitWhenAbsent()
    .writeWith((jump) => jumpRecordToMap(jump as JumpRecord)),
  ...moduleStyleFromType(),
  ...textFields(['bg_color', 'desc_text', 'desc_text_color', 'bg_img', 'bg_img_url', 'upgrade_icon', 'upgrade_icon_url']),
});
export type MemberUpgradeCardRecord = Partial<Omit<RecordOf<typeof MemberUpgradeCardTable>, 'skip'>> & { skip?: JumpRecord | null };
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const memberUpgradeCardToMap = (card: MemberUpgradeCardRecord): JsonMap => writePartial(MemberUpgradeCardTable, card);

// ---- live goods and live rooms ---------------------------------------------------------------------

/** The coin tag as the live and goods-list modules store it (its own key order). */
export const VirtualCoinTagTable = recordTable(
  'VirtualCoinTag',
  textFields([
    'virtual_coin_type',
    'virtual_coin_name',
    'text_font_color',
    'bg_color',
    'bg_img',
    'bg_img_url',
    'is_show',
    'bg_type',
    'virtual_coin_pre_fix_name',
  ]),
);
export type VirtualCoinTag = RecordOf<typeof VirtualCoinTagTable>;
export const virtualCoinTagToMap = (tag: Partial<VirtualCoinTag>): JsonMap => writePartial(VirtualCoinTagTable, tag);

/** A page of live goods: the goods maps are written as given, only when present. */
export const LiveGoodsPageTable = recordTable('LiveGoodsPage', { count: textKey(), goods_list: any().omitWhenAbsent(), pvd: textKey() });
export type LiveGoodsPage = { count: string | null; goods_list: JsonMap[] | null; pvd: string | null };
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const liveGoodsPageToMap = (page: LiveGoodsPage): JsonMap => LiveGoodsPageTable.write(page);

/** One coin tag under `virtual_coin_list`, not a list, despite the key's name. */
export const LiveGoodsCssTable = recordTable('LiveGoodsCss', {
  ...textFields(['name_color', 'commission_color', 'price_color']),
  virtual_coin_list: recordBy('VirtualCoinTag', VirtualCoinTagTable.read, virtualCoinTagToMap).omitWhenAbsent(),
});
export type LiveGoodsCss = Omit<RecordOf<typeof LiveGoodsCssTable>, 'virtual_coin_list'> & { virtual_coin_list: Partial<VirtualCoinTag> | null };
function withWholeCoinTag(css: LiveGoodsCss): RecordOf<typeof LiveGoodsCssTable> {
  const coin = css.virtual_coin_list;
  return { ...css, virtual_coin_list: coin ? { ...VirtualCoinTagTable.empty(), ...coin } : null };
}
export const liveGoodsCssToMap = (css: LiveGoodsCss): JsonMap => LiveGoodsCssTable.write(withWholeCoinTag(css));

export const LiveRoomStyleTable = recordTable('LiveRoomStyle', {
  ...textFields([
    'num',
    'template_id',
    'bg_color',
    'top_margin',
    'left_right_margin',
    'top_left_radius',
    'top_right_radius',
    'bottom_left_radius',
    'bottom_right_radius',
  ]),
  top_label: field.map().omitWhenAbsent(),
  ...textFields(['name_color', 'fans_color', 'share_btn_font_color', 'share_btn_border_color']),
  goods_css: recordBy('LiveGoodsCss', LiveGoodsCssTable.read, liveGoodsCssToMap).omitWhenAbsent(),
  ...textFields(['label_color', 'label_border_color', 'show_goods_str_color', 'show_goods_value_color']),
  btn_list: any().omitWhenAbsent(),
  left_right_top_bottom_circular: textKey(),
});
export type LiveRoomStyle = Omit<RecordOf<typeof LiveRoomStyleTable>, 'btn_list' | 'goods_css'> & {
  btn_list: JsonMap[] | null;
  goods_css: LiveGoodsCss | null;
};
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const liveRoomStyleToMap = (style: LiveRoomStyle): JsonMap =>
  LiveRoomStyleTable.write({ ...style, goods_css: style.goods_css ? withWholeCoinTag(style.goods_css) : null });

// ---- select and success texts, custom features --------------------------------

/** The select and success texts: the list first (as given, only when present), then the texts. */
export const SelectSuccessTextsTable = recordTable('SelectSuccessTexts', {
  list: any().omitWhenAbsent(),
  ...textFields(['select_icon', 'select_img', 'select_text_img', 'success_img', 'suc_text', 'suc_tips', 'select_text1', 'select_text2']),
});
export type SelectSuccessTexts = Partial<Omit<RecordOf<typeof SelectSuccessTextsTable>, 'list'>> & { list?: unknown[] | null };
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const selectSuccessTextsToMap = (texts: SelectSuccessTexts): JsonMap => writePartial(SelectSuccessTextsTable, texts);

/** The custom features module: its category and column count are numbers; its items are written as given, only when present. */
export const CustomFeaturesModuleTable = recordTable('CustomFeaturesModule', {
  ...textFields(['name', 'desc', 'title']),
  custom_features_cate: field.number(),
  ...moduleStyleFromType(),
  bg_color: textKey(),
  sub_title: textKey(),
  list_style: any().omitWhenAbsent(),
  colum_size: field.number(),
});
export type CustomFeaturesModuleRecord = Partial<Omit<RecordOf<typeof CustomFeaturesModuleTable>, 'list_style'>> & { list_style?: JsonMap[] | null };
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const customFeaturesModuleToMap = (module: CustomFeaturesModuleRecord): JsonMap => writePartial(CustomFeaturesModuleTable, module);
