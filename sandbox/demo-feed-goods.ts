// The goods of the recommendation feed (GET /api/v1/rec): the list record of the n-th goods of a tab, and
// the way back from a listed id to that record, so the goods detail of a listed id describes the goods
// the list showed (its title, picture, prices, coupon and shop).

const GOODS = [
  { name: '精选大米 5kg 东北长粒香', image: 'rice.svg' },
  { name: '竹炭软毛牙刷 4 支装', image: 'brush.svg' },
  { name: '304 不锈钢保温杯 500ml', image: 'cup.svg' },
  { name: '纯棉四件套 1.8m 床', image: 'bedding.svg' },
  { name: '鲜榨橙汁 1L 整箱', image: 'juice.svg' },
  { name: '无线蓝牙耳机 降噪款', image: 'earphones.svg' },
  { name: '家用电热水壶 1.7L', image: 'kettle.svg' },
  { name: '有机红枣 500g 礼盒', image: 'dates.svg' },
] as const;
const SHOPS = ['禾栎自营旗舰店', '优选好物店', '品质生活馆'];
const RANKINGS: Record<string, string> = { '1': '综合榜', '2': '美食榜', '3': '美妆榜', '4': '家居榜', '5': '数码榜' };

// The first page of 好货专区's 精选 list holds the goods whose details show the optional buttons (the detail
// answers by the id's ending): 加入橱窗, the copy-writing's 分享, and 加橱窗 in the footer. The rest show none.
// Its jd goods (ids "jd-…") are jd's own: the footer's share and buy and the share page of a jd item, one
// of them shared as a Taobao goods, one (jd-bottom2) with the footer's second layout.
// 好货专区's 达人好货 list ("team") holds team goods, which open the selection goods page; the first is tg-880012.
const FLAGGED_GOODS: Record<string, Record<number, string>> = {
  jx: { 2: 'tb-3001-share-friend', 3: 'jd-share-1', 4: 'tb-3002-footer-window', 5: 'tb-2001-window', 6: 'jd-taobao-share', 7: 'jd-footer-1', 8: 'jd-bottom2' },
  team: { 1: 'tg-880012' },
};

/** Where a goods stands in the feed: the tab's tag (`cid`, `second_category_id` or `rank<category_id>`) and its place from 1. */
export interface FeedPlace {
  tag: string;
  n: number;
}

/** The ranking a tag names ("rank2" is 美食榜), or "" for a tab that is no ranking. */
export function rankingOfTag(tag: string): string {
  const m = /^rank(.+)$/.exec(tag);
  return m ? (RANKINGS[m[1]] ?? '热销榜') : '';
}

export const feedGoodsId = (place: FeedPlace): string => FLAGGED_GOODS[place.tag]?.[place.n] ?? `${place.tag}-${place.n}`;

/** The place of a listed feed id, or null for an id the feed never lists. */
export function feedPlaceOf(goodId: string): FeedPlace | null {
  for (const [tag, ids] of Object.entries(FLAGGED_GOODS)) {
    for (const [n, id] of Object.entries(ids)) if (id === goodId) return { tag, n: Number(n) };
  }
  const m = /^([A-Za-z0-9_]+)-([1-9]\d{0,3})$/.exec(goodId);
  if (!m || FLAGGED_GOODS[m[1]]?.[Number(m[2])]) return null;
  return { tag: m[1], n: Number(m[2]) };
}

/** The facts of the goods at a feed place, which its list record and its detail share; a sorted list names its sort in the title. */
export function feedGoodsFacts(place: FeedPlace, sort = '') {
  const { tag, n } = place;
  const goods = GOODS[n % GOODS.length];
  const ranking = rankingOfTag(tag);
  const id = feedGoodsId(place);
  const provider = id.startsWith('jd-') ? 'jd' : 'taobao';
  const price = n * 7 + 19.9;
  // Every feed goods has a coupon: 5, or 10 and 15 on the even places.
  const coupon = n % 2 === 0 ? 5 + (n % 4) * 5 : 5;
  return {
    id,
    provider,
    provider_name: provider === 'jd' ? '京东' : '淘宝',
    name: goods.name,
    image: goods.image,
    title: ranking ? `【${ranking}】${goods.name} 第${n}名` : `${goods.name}${sort ? `（${sort}）` : ''} 第${n}件`,
    shop_name: SHOPS[n % SHOPS.length],
    coupon: String(coupon),
    current_price: price.toFixed(2),
    // The price before the coupon: the coupon price and the coupon add up to it.
    market_price: (price + coupon).toFixed(2),
  };
}
