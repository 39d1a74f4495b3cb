// The goods the search answers list, by position: the search list and the goods detail of a listed id
// (`<platform>-s-<n>`) describe the same goods with the same prices.
export const SEARCH_GOODS_NAMES = ['保温杯 316 不锈钢 大容量', '蓝牙耳机 主动降噪 长续航', '东北大米 长粒香 10kg', '纯棉四件套 简约条纹', '电热水壶 家用 1.7L', '有机红枣 新疆若羌'];
export const SEARCH_GOODS_IMAGES = ['cup.svg', 'rice.svg', 'brush.svg', 'banner.svg'];

export interface SearchGoodsFacts {
  n: number;
  name: string;
  image: string;
  coupon: string;
  current_price: string;
  market_price: string;
}

/** The n-th search goods (from 1); `price` is its current price when a price filter moved it. */
export function searchGoodsFacts(n: number, price = 10 + n * 9.5): SearchGoodsFacts {
  return {
    n,
    name: SEARCH_GOODS_NAMES[n % SEARCH_GOODS_NAMES.length],
    image: SEARCH_GOODS_IMAGES[n % SEARCH_GOODS_IMAGES.length],
    coupon: n % 2 === 0 ? '5' : '',
    current_price: price.toFixed(2),
    market_price: (price + 15).toFixed(2),
  };
}

/** The position of a search goods id, or null for any other id. */
export function searchGoodsPosition(goodId: string): number | null {
  const m = /^[a-z_]+-s-(\d+)$/i.exec(goodId);
  return m ? Number(m[1]) : null;
}
