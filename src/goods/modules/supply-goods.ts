// A page of the supply mall's goods and the module's template as the supply-chain goods module holds them,
// with their writers. The module itself (its pages and their load-more) is the "b2c" goods tab's list.
import { intOf, isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { readGoodsList } from '../lists/api';
import { goodsRewardStyleToMap, readGoodsRewardStyle, readSupplyLabelModule, supplyLabelModuleToMap, textFields } from './style-records';

const { text: textKey, listBy } = field;

export interface SupplyGoodsPage {
  list: JsonMap[];
  total: number | null;
}

export function readSupplyGoodsPage(json: unknown): SupplyGoodsPage {
  const m = isMap(json) ? json : {};
  return { list: readGoodsList(m.list, (item) => ({ ...(item as JsonMap) }), 'supply goods'), total: intOf(m.total) };
}

export function supplyGoodsPageToMap(page: SupplyGoodsPage): JsonMap {
  return { list: page.list.map((item) => ({ ...item })), total: page.total };
}

/** The supply-chain goods module's template; its lists are written only when present. */
export const SupplyGoodsTemplateTable = recordTable('SupplyGoodsTemplate', {
  ...textFields([
    'template_id',
    'top_margin',
    'left_right_margin',
    'title_color',
    'title_bold',
    'label_color',
    'label_bg_color',
    'current_price_color',
    'original_price_color',
    'sales_color',
    'into_btn_img',
    'into_btn_img_url',
    'more_btn_img',
    'more_btn_img_url',
  ]),
  label_module_list: listBy('SupplyLabelModule', readSupplyLabelModule, supplyLabelModuleToMap).omitWhenAbsent(),
  left_right_top_bottom_circular: textKey(),
  goods_reward_style: listBy('GoodsRewardStyle', readGoodsRewardStyle, goodsRewardStyleToMap).omitWhenAbsent(),
});
export type SupplyGoodsTemplate = RecordOf<typeof SupplyGoodsTemplateTable>;
export const readSupplyGoodsTemplate: (json: unknown) => SupplyGoodsTemplate = SupplyGoodsTemplateTable.read;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const supplyGoodsTemplateToMap = SupplyGoodsTemplateTable.write;
