// The flash-sale contents on the core's content pages: each content one rate in tenths with optional
// per-level rates and its goods, whose activity stock the stock page sets.
import type { SchemeContentSpec } from '@/merchant/shared/schemes';
import { createLevelRatioDraft, readDecimal, type RatioDraft } from '@/merchant/shared/schemes';
import type { DiscountContent } from './records';
import { openStockSetting } from './stock-setting-page';

export const FLASH_SALE_CONTENT: SchemeContentSpec = {
  editorTitle: '添加内容',
  listTitle: '内容列表',
  valueLabel: '商品折扣',
  valueHint: '请输入折扣',
  levelHint: '',
  valueWord: '折扣',
  nameHint: '请输入名称',
  addText: '添加折扣',
  emptyText: '暂时还没有折扣',
  tenths: { setStock: openStockSetting },
};

/** A scheme's contents as the content pages edit them; the goods rows are copies. */
export function draftsOfContents(contents: readonly DiscountContent[] | null): RatioDraft[] {
  return (contents ?? []).map((c) => ({
    id: c.id,
    merchant_scheme_id: c.merchant_scheme_id,
    name: c.name ?? '',
    ratio: c.goods_discount ?? '',
    levelsOn: c.is_open_vip_discount === 1,
    levels: (c.vip_discount ?? []).map((l) => createLevelRatioDraft({ level_id: l.level_id, ratio: readDecimal(l.value) })),
    goods: (c.seconds_kill_goods_list ?? []).map((g) => ({ ...g })),
  }));
}

/** The edited contents back as the scheme's `discount_list`. */
export function contentsOfDrafts(drafts: readonly RatioDraft[]): DiscountContent[] {
  return drafts.map((d) => ({
    id: d.id,
    merchant_scheme_id: d.merchant_scheme_id,
    name: d.name,
    goods_discount: d.ratio,
    is_open_vip_discount: d.levelsOn ? 1 : 0,
    vip_discount: d.levels.map((l) => ({ level_id: l.level_id, value: l.ratio })),
    seconds_kill_goods_list: d.goods.map((g) => ({ ...g, picked: false, ticked: false })),
  }));
}
