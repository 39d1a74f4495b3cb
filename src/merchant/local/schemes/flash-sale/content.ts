// The flash-sale contents on the core's content pages: each content one rate in tenths with optional
// per-level rates and its goods, whose activity stock the stock page sets.
import type { SchemeContentSpec } from '@/merchant/shared/schemes';
import { createLevelRatioDraft, type RatioDraft } from '@/merchant/shared/schemes';
import { DiscountContentTable, type DiscountContent } from './records';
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

/** The drafts made from the server's contents that no editor has replaced since. */
const asRead = new WeakSet<RatioDraft>();

/**
 * A scheme's contents as the content pages edit them: each draft carries the content it came from, its
 * rates and lists as they came; the goods rows are copies.
 */
export function draftsOfContents(contents: readonly DiscountContent[] | null): RatioDraft[] {
  return (contents ?? []).map((c) => {
    const d: RatioDraft = {
      id: c.id,
      merchant_scheme_id: c.merchant_scheme_id,
      name: c.name ?? '',
      ratio: c.goods_discount ?? '',
      levelsOn: c.is_open_vip_discount === 1,
      levels: (c.vip_discount ?? []).map((l) => createLevelRatioDraft({ level_id: l.level_id, ratio: l.value })),
      // A copy of the goods list over the same row objects: a stock set on a row stays in the content.
      goods: [...(c.seconds_kill_goods_list ?? [])],
      origin: c,
    };
    asRead.add(d);
    return d;
  });
}

/**
 * The edited contents back as the scheme's `discount_list`. A content no editor confirmed goes back as
 * it came; a confirmed one is the content it came from (a new one for an added content) with what the
 * editor sets: its name, rate, switch and goods, and its levels only while the switch is on.
 */
export function contentsOfDrafts(drafts: readonly RatioDraft[]): DiscountContent[] {
  return drafts.map((d) => {
    const came = (d.origin as DiscountContent | undefined) ?? null;
    if (came && asRead.has(d)) return came;
    const base = came ?? DiscountContentTable.empty();
    return {
      ...base,
      name: d.name,
      goods_discount: d.ratio,
      is_open_vip_discount: d.levelsOn ? 1 : 0,
      vip_discount:
        d.levelsOn && (d.levels.length > 0 || base.vip_discount !== null) ? d.levels.map((l) => ({ level_id: l.level_id, value: l.ratio })) : base.vip_discount,
      seconds_kill_goods_list: d.goods.map((g) => ({ ...g })),
    };
  });
}
