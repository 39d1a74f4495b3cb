// What a list of the sandbox said of one goods id: the search answers and the recommendation feed
// (hot ranking, 好货专区, the video goods). The goods detail and the share answers of a listed id are
// built from it, so a goods opens as itself and is shared as itself.
import { feedGoodsFacts, feedPlaceOf } from './demo-feed-goods';
import { platformName, searchGoodsFacts, searchGoodsPosition, searchShopName } from './demo-search-goods';

export interface ListedGoods {
  title: string;
  /** The short name the copy-writing texts use. */
  name: string;
  /** The picture's file under sandbox-assets/goods/. */
  image: string;
  current_price: string;
  market_price: string;
  /** The coupon's amount, "" for none. */
  coupon: string;
  shop_name: string;
  provider_name: string;
}

/** The goods a list showed under this id (asked under `provider`), or null for an id no list shows. */
export function listedGoods(provider: string, goodId: string): ListedGoods | null {
  const n = searchGoodsPosition(goodId);
  if (n !== null) {
    const g = searchGoodsFacts(n);
    return {
      title: g.title,
      name: g.name,
      image: g.image,
      current_price: g.current_price,
      market_price: g.market_price,
      coupon: g.coupon,
      shop_name: searchShopName(provider),
      provider_name: platformName(provider),
    };
  }
  const place = feedPlaceOf(goodId);
  if (place === null) return null;
  const g = feedGoodsFacts(place);
  return {
    title: g.title,
    name: g.name,
    image: g.image,
    current_price: g.current_price,
    market_price: g.market_price,
    coupon: g.coupon,
    shop_name: g.shop_name,
    provider_name: g.provider_name,
  };
}
