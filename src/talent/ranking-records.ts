// The goods and talent rankings: the ranked goods (and a talent's carried goods), the ranked talents,
// the goods categories and the page style the server configures. Absent keys stay empty; a value of
// another JSON type fails the read (the list's answer is then a failure, printed to the debug console).
import { isMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { field, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';

const { text, map, list, record } = field;

export const RankingGoodsParamTable = recordTable('RankingGoodsParam', {
  commission: text(),
  gid: text(),
  type: text(),
  goods_img: text(),
  goods_price: text(),
  goodsSales: text(),
  goods_title: text(),
  pvd: text(),
  num_gid: text().notWritten(),
});

export const RankingGoodsTable = recordTable('RankingGoods', {
  title_color: text(),
  title_choose_color: text(),
  bg_color: text(),
  choose_bg_color: text(),
  type: text(),
  provider: text(),
  provider_name: text(),
  good_image: text(),
  good_title: text(),
  goods_img: text(),
  goods_title: text(),
  shop_name: text(),
  coupon: text(),
  commission: text(),
  market_price: text(),
  current_price: text(),
  inorder_count: text(),
  pvd: text(),
  video: text(),
  new_goods_img_list: text(),
  new_goods_content: text(),
  update_time: text().notWritten(),
  inorder_count_num: text().or(''),
  commission_rate: text(),
  public_commission_rate: text(),
  pvd_icon: text(),
  platform_commission_rate: text(),
  jump_new_detail: text(),
  old_goods_id: text(),
  price: text(),
  sales: text(),
  /** Spelt so on the wire; absent stays absent. */
  seletction_param: record(RankingGoodsParamTable).omitWhenAbsent(),
  goods_id: text(),
  goods_price: text(),
  goods_sales: text(),
});
export type RankingGoods = RecordOf<typeof RankingGoodsTable>;
export const readRankingGoods = RankingGoodsTable.read;

export const RankingTalentTable = recordTable('RankingTalent', { head_img: text(), nickname: text(), num: text(), rank: text(), sales: text(), uid: text() });
export type RankingTalent = RecordOf<typeof RankingTalentTable>;
export const readRankingTalent = RankingTalentTable.read;

export const RankingCategoryTable = recordTable('RankingCategory', { name: text(), value: text(), title: text(), content: text(), type: text() });
export type RankingCategory = RecordOf<typeof RankingCategoryTable>;
export const readRankingCategory = RankingCategoryTable.read;

export const RankingViewEntryTable = recordTable('RankingViewEntry', { icon: text(), icon_url: text(), title: text(), content: text(), type: text() });

export const RankingCateCssTable = recordTable('RankingCateCss', {
  bg_color: text(),
  bg_img: text(),
  bg_img_url: text(),
  title_choose_color: text(),
  title_color: text(),
  content_choose_color: text(),
  content_color: text(),
  list_item_title_color: text(),
  choose_bg_img_url: text(),
  btn_img: text(),
  delete_img: text(),
});

export const RankingStyleTable = recordTable('RankingStyle', {
  icon: text(),
  font_img_url: text(),
  bg_img: text(),
  bg_img_url: text(),
  title: text(),
  content: text(),
  bg_color: text(),
  content_color: text(),
  btn_bg_color: text(),
  btn_font_color: text(),
  cancel_font_color: text(),
  cancel_font: text(),
  btn_font: text(),
  cate: list(RankingViewEntryTable).or(() => []),
  top_img_url: text(),
  /** Kept as the server sent them: the goods cards read no more than the rank colours. */
  goods_cate_css: map(),
  goods_css: map(),
  cate_css: record(RankingCateCssTable),
  top_one_img_url: text(),
  top_one_color: text(),
  top_one_bg_color: text(),
  top_two_img_url: text(),
  top_two_color: text(),
  top_two_bg_color: text(),
  top_three_img_url: text(),
  top_three_color: text(),
  top_three_bg_color: text(),
  btn_icon_url: text(),
});
export type RankingStyle = RecordOf<typeof RankingStyleTable>;
export const readRankingStyle = RankingStyleTable.read;

/**
 * The page answer holds the style as JSON text under `out_data`; a text that does not decode, or a style
 * that does not read, is logged and gives no style.
 */
export function readRankingPageStyle(data: unknown): RankingStyle | null {
  if (!isMap(data)) return null;
  let raw: unknown = data.out_data;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch (error) {
      debugPrint(`Error loading style: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
  if (!isMap(raw)) return null;
  try {
    return readRankingStyle(raw);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    debugPrint(`Error loading style: ${error.message}`);
    return null;
  }
}

// ---- rank marks -------------------------------------------------------------------------------------

export interface RankMark {
  /** The card's gradient start ("#FFFFFF" from the fourth place on). */
  background: string;
  badge: string | null;
  color: string;
}

const RANK_COLOURS = ['#F9853B', '#6479BF', '#B96033'] as const;

/** How a list item at `index` is marked: the first three in the style's colours, the rest plain. */
export function rankMark(style: RankingStyle | null, index: number): RankMark {
  const s = style;
  const marks = [
    [s?.top_one_bg_color, s?.top_one_img_url],
    [s?.top_two_bg_color, s?.top_two_img_url],
    [s?.top_three_bg_color, s?.top_three_img_url],
  ] as const;
  if (index < 0 || index > 2) return { background: '#FFFFFF', badge: null, color: '#999999' };
  return { background: marks[index]![0] ?? '#FFFFFF', badge: marks[index]![1] ?? null, color: RANK_COLOURS[index]! };
}

const OWN_COLOURS: Record<string, string> = { '1': '#F9853B', '2': '#6479BF', '3': '#F2A474' };

/** The own rank bar: ranks 1 to 3 with their badge and colour; "999+" and any other rank plain grey. */
export function ownRankMark(style: RankingStyle | null, rank: string | null): { badge: string | null; color: string } {
  const badge = rank === '1' ? style?.top_one_img_url : rank === '2' ? style?.top_two_img_url : rank === '3' ? style?.top_three_img_url : null;
  return { badge: badge ?? null, color: (rank !== null && OWN_COLOURS[rank]) || '#999999' };
}
