// The goods and talent rankings: the ranked goods (and a talent's carried goods), the ranked talents,
// the goods categories and the page style the server configures. Absent keys stay empty.
import { isMap, listOf, textFields, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';

type Texts<K extends string> = { [P in K]: string | null };

function write<K extends string>(record: Texts<K>, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

const PARAM_KEYS = ['commission', 'gid', 'type', 'goods_img', 'goods_price', 'goodsSales', 'goods_title', 'pvd'] as const;
export type RankingGoodsParam = Texts<(typeof PARAM_KEYS)[number]>;

const GOODS_KEYS = [
  'title_color', 'title_choose_color', 'bg_color', 'choose_bg_color', 'type', 'provider', 'provider_name', 'good_image', 'good_title', 'goods_img',
  'goods_title', 'shop_name', 'coupon', 'commission', 'market_price', 'current_price', 'inorder_count', 'pvd', 'video', 'new_goods_img_list',
  'new_goods_content', 'commission_rate', 'public_commission_rate', 'pvd_icon', 'platform_commission_rate', 'jump_new_detail', 'old_goods_id',
  'price', 'sales', 'goods_id', 'goods_price', 'goods_sales',
] as const;
export type RankingGoods = Texts<(typeof GOODS_KEYS)[number]> & { inorder_count_num: string; seletction_param?: RankingGoodsParam };

export function readRankingGoods(m: JsonMap): RankingGoods {
  const out: RankingGoods = { ...textFields(m, GOODS_KEYS, 'RankingGoods'), inorder_count_num: textFields(m, ['inorder_count_num'] as const).inorder_count_num ?? '' };
  if (isMap(m.seletction_param)) out.seletction_param = textFields(m.seletction_param, PARAM_KEYS, 'RankingGoodsParam');
  return out;
}

export function rankingGoodsToMap(r: RankingGoods): JsonMap {
  const out = { ...write(r, GOODS_KEYS), inorder_count_num: r.inorder_count_num };
  return r.seletction_param ? { ...out, seletction_param: write(r.seletction_param, PARAM_KEYS) } : out;
}

const TALENT_KEYS = ['head_img', 'nickname', 'num', 'rank', 'sales', 'uid'] as const;
export type RankingTalent = Texts<(typeof TALENT_KEYS)[number]>;
export const readRankingTalent = (m: JsonMap): RankingTalent => textFields(m, TALENT_KEYS, 'RankingTalent');
export const rankingTalentToMap = (r: RankingTalent): JsonMap => write(r, TALENT_KEYS);

const CATEGORY_KEYS = ['name', 'value', 'title', 'content', 'type'] as const;
export type RankingCategory = Texts<(typeof CATEGORY_KEYS)[number]>;
export const readRankingCategory = (m: JsonMap): RankingCategory => textFields(m, CATEGORY_KEYS, 'RankingCategory');
export const rankingCategoryToMap = (r: RankingCategory): JsonMap => write(r, CATEGORY_KEYS);

const ENTRY_KEYS = ['icon', 'icon_url', 'title', 'content', 'type'] as const;
export type RankingViewEntry = Texts<(typeof ENTRY_KEYS)[number]>;

const CATE_CSS_KEYS = ['bg_color', 'bg_img', 'bg_img_url', 'title_choose_color', 'title_color', 'content_choose_color', 'content_color', 'list_item_title_color', 'choose_bg_img_url', 'btn_img', 'delete_img'] as const;
export type RankingCateCss = Texts<(typeof CATE_CSS_KEYS)[number]>;

const STYLE_KEYS = [
  'icon', 'font_img_url', 'bg_img', 'bg_img_url', 'title', 'content', 'bg_color', 'content_color', 'btn_bg_color', 'btn_font_color', 'cancel_font_color',
  'cancel_font', 'btn_font', 'top_img_url', 'top_one_img_url', 'top_one_color', 'top_one_bg_color', 'top_two_img_url', 'top_two_color', 'top_two_bg_color',
  'top_three_img_url', 'top_three_color', 'top_three_bg_color', 'btn_icon_url',
] as const;
export type RankingStyle = Texts<(typeof STYLE_KEYS)[number]> & {
  cate: RankingViewEntry[];
  cate_css: RankingCateCss | null;
  /** Kept as the server sent them: the goods cards read no more than the rank colours. */
  goods_cate_css: JsonMap | null;
  goods_css: JsonMap | null;
};

export function readRankingStyle(m: JsonMap): RankingStyle {
  return {
    ...textFields(m, STYLE_KEYS, 'RankingStyle'),
    cate: listOf(m.cate).filter(isMap).map((e) => textFields(e, ENTRY_KEYS, 'RankingViewEntry')),
    cate_css: isMap(m.cate_css) ? textFields(m.cate_css, CATE_CSS_KEYS, 'RankingCateCss') : null,
    goods_cate_css: isMap(m.goods_cate_css) ? m.goods_cate_css : null,
    goods_css: isMap(m.goods_css) ? m.goods_css : null,
  };
}

export function rankingStyleToMap(r: RankingStyle): JsonMap {
  return { ...write(r, STYLE_KEYS), cate: r.cate.map((e) => write(e, ENTRY_KEYS)), cate_css: r.cate_css ? write(r.cate_css, CATE_CSS_KEYS) : null, goods_cate_css: r.goods_cate_css, goods_css: r.goods_css };
}

/** The page answer holds the style as JSON text under `out_data`; a text that does not decode is logged. */
export function readRankingPageStyle(data: unknown): RankingStyle | null {
  if (!isMap(data)) return null;
  let raw: unknown = data.out_data;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch (error) {
      logError('Error loading style: ', error instanceof Error ? error.message : String(error));
      return null;
    }
  }
  return isMap(raw) ? readRankingStyle(raw) : null;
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
