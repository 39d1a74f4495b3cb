// Records of the team goods modules: the module configuration every one of the seven modules reads from
// its `data`, and the goods item they all show (the `new_detail` answer). One record type carries the
// union of the style keys; each module reads and writes only its own. Every scalar is a text: a value of
// another type fails the whole read.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, record, recordBy, list, listBy, textList } = field;

// ---- sub-styles ----------------------------------------------------------------------------------------

export const IconItemStyleTable = recordTable('IconItemStyle', {
  name: text(),
  title: text(),
  type: text(),
  img_url: text(),
  check_img_url: text(),
  title_color: text(),
});
export type IconItemStyle = RecordOf<typeof IconItemStyleTable>;
export const readIconItemStyle: (json: unknown) => IconItemStyle = IconItemStyleTable.read;
export const iconItemToMap = IconItemStyleTable.write;

export const DescItemStyleTable = recordTable('DescItemStyle', {
  name: text(),
  title: text(),
  type: text(),
  desc: text(),
  desc_color: text(),
  title_color: text(),
});
export type DescItemStyle = RecordOf<typeof DescItemStyleTable>;
export const readDescItemStyle: (json: unknown) => DescItemStyle = DescItemStyleTable.read;
export const descItemToMap = DescItemStyleTable.write;

export const BackPriceStyleTable = recordTable('BackPriceStyle', {
  bg_main_bg_color: text(),
  bg_sub_bg_color: text(),
  title_color: text(),
  rob_bg_color: text(),
  rob_text_color: text(),
});
export type BackPriceStyle = RecordOf<typeof BackPriceStyleTable>;
export const readBackPriceStyle: (json: unknown) => BackPriceStyle = BackPriceStyleTable.read;
export const backPriceStyleToMap: (record: BackPriceStyle) => JsonMap = BackPriceStyleTable.write;

export const CollectBarStyleTable = recordTable('CollectBarStyle', {
  is_show: text(),
  title: text(),
  title_color: text(),
  select_icon: text(),
  select_icon_url: text(),
  copy_img_url: text(),
  collect_title: text(),
  collect_color: text(),
  collect_img_url: text(),
  type: text(),
  collect_select_img_url: text(),
  collection_select_img_url: text(),
});
export type CollectBarStyle = RecordOf<typeof CollectBarStyleTable>;
export const readCollectBarStyle: (json: unknown) => CollectBarStyle = CollectBarStyleTable.read;
export const collectBarStyleToMap: (record: CollectBarStyle) => JsonMap = CollectBarStyleTable.write;

export const ShowcaseButtonStyleTable = recordTable('ShowcaseButtonStyle', {
  add_tik_tok_bg_color: text(),
  add_tik_tok_text_color: text(),
  add_tik_tok_text: text(),
  free_bg_color: text(),
  tag: text(),
  free_text: text(),
  free_text_color: text(),
});
export type ShowcaseButtonStyle = RecordOf<typeof ShowcaseButtonStyleTable>;
export const readShowcaseButtonStyle: (json: unknown) => ShowcaseButtonStyle = ShowcaseButtonStyleTable.read;
export const showcaseButtonStyleToMap: (record: ShowcaseButtonStyle) => JsonMap = ShowcaseButtonStyleTable.write;

// ---- list style ----------------------------------------------------------------------------------------

/** The seven team goods modules, by the part of the page each lays out. */
export type TeamModuleKind = 'title' | 'bottom' | 'info' | 'data' | 'receive' | 'image' | 'shop';

// Every key of the item style in the writer's order: the lists and sub-styles follow the first texts,
// only when present. Each module has its own set of these keys (below).
const goodsListItemStyleFields = {
  title_color: text(),
  channel_img_url: text(),
  not_price_color: text(),
  sum_sale_num_color: text(),
  font_color: text(),
  func_style: listBy('IconItemStyle', readIconItemStyle, iconItemToMap).omitWhenAbsent(),
  describe_list: listBy('DescItemStyle', readDescItemStyle, descItemToMap).omitWhenAbsent(),
  back_price_style: recordBy('BackPriceStyle', readBackPriceStyle, backPriceStyleToMap).omitWhenAbsent(),
  left_style: recordBy('CollectBarStyle', readCollectBarStyle, collectBarStyleToMap).omitWhenAbsent(),
  right_style: recordBy('ShowcaseButtonStyle', readShowcaseButtonStyle, showcaseButtonStyleToMap).omitWhenAbsent(),
  open_bg_color: text(),
  open_text_color: text(),
  commission_color: text(),
  title: text(),
  receiving_img_url: text(),
  shop_title_color: text(),
  name_color: text(),
  num_color: text(),
};
type ItemStyleKey = keyof typeof goodsListItemStyleFields;

export const GoodsListItemStyleTable = recordTable('GoodsListItemStyle', goodsListItemStyleFields);
/** The style of one module's goods section; the keys its module does not have stay absent. */
export type GoodsListItemStyle = RecordOf<typeof GoodsListItemStyleTable>;

const UP_TO_COMMISSION: readonly ItemStyleKey[] = [
  'title_color',
  'channel_img_url',
  'not_price_color',
  'sum_sale_num_color',
  'font_color',
  'func_style',
  'describe_list',
  'back_price_style',
  'open_bg_color',
  'open_text_color',
  'commission_color',
];
const UP_TO_RECEIVING: readonly ItemStyleKey[] = [...UP_TO_COMMISSION, 'title', 'receiving_img_url'];

/** The item style keys of each module. */
export const GOODS_LIST_ITEM_STYLE_KEYS: Readonly<Record<TeamModuleKind, readonly ItemStyleKey[]>> = {
  bottom: [...UP_TO_RECEIVING, 'left_style', 'right_style'],
  data: UP_TO_RECEIVING,
  receive: UP_TO_RECEIVING,
  title: UP_TO_COMMISSION.filter((key) => key !== 'describe_list'),
  image: UP_TO_RECEIVING,
  info: UP_TO_COMMISSION,
  shop: [...UP_TO_RECEIVING, 'shop_title_color', 'name_color', 'num_color'],
};

function itemStyleTableOf(kind: TeamModuleKind) {
  const keys = new Set(GOODS_LIST_ITEM_STYLE_KEYS[kind]);
  // In the writer's order, whatever order the set lists them in.
  const fields = Object.fromEntries(Object.entries(goodsListItemStyleFields).filter(([key]) => keys.has(key as ItemStyleKey)));
  return recordTable('GoodsListItemStyle', fields as Partial<typeof goodsListItemStyleFields>);
}
const ITEM_STYLE_TABLES = Object.fromEntries(
  (Object.keys(GOODS_LIST_ITEM_STYLE_KEYS) as TeamModuleKind[]).map((kind) => [kind, itemStyleTableOf(kind)]),
) as Record<TeamModuleKind, ReturnType<typeof itemStyleTableOf>>;

/** One module's item style: only that module's keys are read; the others stay absent. */
function readGoodsListItemStyle(kind: TeamModuleKind, json: unknown): GoodsListItemStyle {
  return { ...GoodsListItemStyleTable.empty(), ...ITEM_STYLE_TABLES[kind].read(json) };
}

/** One module's item style as a map: that module's keys, in the writer's order. */
export function goodsListItemStyleToMap(style: GoodsListItemStyle, kind: TeamModuleKind): JsonMap {
  return ITEM_STYLE_TABLES[kind].write(style);
}

// ---- module record -------------------------------------------------------------------------------------

function moduleTableOf(kind: TeamModuleKind) {
  return recordTable('GoodsListModuleRecord', {
    ...moduleStyleWithBg(),
    list_style: recordBy(
      'GoodsListItemStyle',
      (json) => readGoodsListItemStyle(kind, json),
      (style: GoodsListItemStyle) => goodsListItemStyleToMap(style, kind),
    ).omitWhenAbsent(),
  });
}
const MODULE_TABLES = Object.fromEntries((Object.keys(GOODS_LIST_ITEM_STYLE_KEYS) as TeamModuleKind[]).map((kind) => [kind, moduleTableOf(kind)])) as Record<
  TeamModuleKind,
  ReturnType<typeof moduleTableOf>
>;

/** The decoded `data` of a team goods module; every copy has one shape, its item style its own keys. */
export type GoodsListModuleRecord = RecordOf<ReturnType<typeof moduleTableOf>>;

// One reader per module, in the order the modules are registered.
export const readGoodsListModule: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.bottom.read;
export const readGoodsListModuleStyle1: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.data.read;
export const readGoodsListModuleStyle2: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.receive.read;
export const readGoodsListModuleStyle3: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.title.read;
export const readGoodsListModuleStyle4: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.image.read;
export const readGoodsListModuleStyle5: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.info.read;
export const readGoodsListModuleStyle6: (json: unknown) => GoodsListModuleRecord = MODULE_TABLES.shop.read;

/** The reader of each module's record. */
export const GOODS_LIST_MODULE_READERS: Readonly<Record<TeamModuleKind, (json: unknown) => GoodsListModuleRecord>> = {
  bottom: readGoodsListModule,
  data: readGoodsListModuleStyle1,
  receive: readGoodsListModuleStyle2,
  title: readGoodsListModuleStyle3,
  image: readGoodsListModuleStyle4,
  info: readGoodsListModuleStyle5,
  shop: readGoodsListModuleStyle6,
};

/** @mapForm One module's record written back as a map: the module keys, then its item style's keys; nothing in the app writes this record back yet. */
export function goodsListModuleToMap(record: GoodsListModuleRecord, kind: TeamModuleKind): JsonMap {
  return MODULE_TABLES[kind].write(record);
}

// ---- the goods item ------------------------------------------------------------------------------------

export const SelectionGoodsTable = recordTable('SelectionGoods', {
  commission: text(),
  commission_rate: text(),
  gid: text(),
  goods_img: text(),
  goods_price: text(),
  goods_sales: text(),
  goods_title: text(),
  num_gid: text(),
  pvd: text(),
});
export type SelectionGoods = RecordOf<typeof SelectionGoodsTable>;
export const readSelectionGoods = SelectionGoodsTable.read;
export const selectionGoodsToMap = SelectionGoodsTable.write;

export const TeamSkuParamTable = recordTable('TeamSkuParam', {
  commission: text(),
  gid: text(),
  yhq_price: text(),
  isTeam: text(),
  price: text(),
  provider: text(),
});
export type TeamSkuParam = RecordOf<typeof TeamSkuParamTable>;
export const readTeamSkuParam = TeamSkuParamTable.read;
export const teamSkuParamToMap = TeamSkuParamTable.write;

export const NameValueTextTable = recordTable('NameValueText', { name: text(), value: text() });
export const DataShowEntryTable = NameValueTextTable.extend('DataShowEntry', { data: list(NameValueTextTable) });
export type DataShowEntry = RecordOf<typeof DataShowEntryTable>;
export const StoreScoreTable = NameValueTextTable.extend('StoreScore', { level: text() });

export const GoodsDetailRecordTable = recordTable('GoodsDetailRecord', {
  goods_title: text(),
  goods_price: text(),
  cost_price: text(),
  goods_sales: text(),
  commission: text(),
  commission_rate: text(),
  public_commission: text(),
  public_commission_rate: text(),
  shop_name: text(),
  selection_param: record(SelectionGoodsTable),
  sku_param: record(TeamSkuParamTable),
  goods_detail_img: textList(),
  store_source: list(StoreScoreTable),
  data_show: list(DataShowEntryTable),
});
export type GoodsDetailRecord = RecordOf<typeof GoodsDetailRecordTable>;
export const readGoodsDetailRecord = GoodsDetailRecordTable.read;

/** The SKU sheet's post data: exactly the sku keys, an empty map for a record without them. */
export function skuParamMapOf(record: GoodsDetailRecord | null): JsonMap {
  return record?.sku_param ? teamSkuParamToMap(record.sku_param) : {};
}

// ---- small readings the modules share ------------------------------------------------------------------

/** The word after a store score: "1" and "2" high, "3" middle, "4" low, anything else none. */
export function storeLevelWord(level: string | null | undefined): string {
  if (level === '1' || level === '2') return '高';
  if (level === '3') return '中';
  if (level === '4') return '低';
  return '';
}

/** A chart value: "0" when missing, 0.1 when the text is no number (so the point still shows). */
export function chartValueOf(value: string | null | undefined): number {
  const text = value ?? '0';
  const n = Number.parseFloat(text);
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) && Number.isFinite(n) ? n : 0.1;
}

/** "10-08" reads "10月08日". */
export function chartDateLabel(date: string | null | undefined): string {
  return `${(date ?? '').replaceAll('-', '月')}日`;
}

/** The hero images: every detail image but the first. */
export function heroImagesOf(images: readonly string[] | null): string[] {
  return (images ?? []).slice(1);
}

/** Hero tags for the hero images: "<url>bottom", a number added for a URL already placed. */
export function heroTagsOf(urls: readonly string[]): string[] {
  const seen = new Set<string>();
  return urls.map((url, index) => {
    const tag = seen.has(url) ? `${url}bottom${index}` : `${url}bottom`;
    seen.add(url);
    return tag;
  });
}
