// The goods the search answers list, by position: the search list and the goods detail of a listed id
// (`<platform>-s-<n>`) describe the same goods with the same prices. A search lists the goods whose
// title holds the keyword first, then the rest of the demo catalogue.
const CATALOGUE = [
  { title: '316 不锈钢保温杯 男女士大容量 商务便携水杯 500ml', name: '316 不锈钢保温杯', image: 'cup.svg', price: 19.5, coupon: 0 },
  { title: '东北大米 长粒香 10kg 当季新米 珍珠米', name: '东北大米 长粒香 10kg', image: 'rice.svg', price: 29, coupon: 5 },
  { title: '蓝牙耳机 主动降噪 长续航 入耳式运动无线耳机', name: '蓝牙耳机 主动降噪', image: 'earphones.svg', price: 38.5, coupon: 10 },
  { title: '纯棉四件套 简约条纹 全棉床单被套 1.8m 床', name: '纯棉四件套 简约条纹', image: 'bedding.svg', price: 48, coupon: 0 },
  { title: '儿童保温杯 带吸管 防摔 两用杯盖 600ml', name: '儿童保温杯 带吸管', image: 'cup.svg', price: 57.5, coupon: 5 },
  { title: '电热水壶 家用 1.7L 304 不锈钢 自动断电', name: '电热水壶 家用 1.7L', image: 'kettle.svg', price: 67, coupon: 0 },
  { title: '有机红枣 新疆若羌 一级灰枣 1kg 礼盒装', name: '有机红枣 新疆若羌', image: 'dates.svg', price: 76.5, coupon: 10 },
  { title: '保温杯 女士 小巧便携 高颜值 焖茶杯 350ml', name: '小巧保温杯 350ml', image: 'cup.svg', price: 86, coupon: 0 },
  { title: '竹炭软毛牙刷 10 支家庭装 细丝护龈', name: '竹炭软毛牙刷 10 支装', image: 'brush.svg', price: 95.5, coupon: 5 },
  { title: '鲜榨 NFC 橙汁 1L×6 瓶 整箱 冷藏', name: 'NFC 橙汁 1L×6 瓶', image: 'juice.svg', price: 105, coupon: 0 },
  { title: '车载保温杯 大容量 316 内胆 户外旅行 1L', name: '车载保温杯 1L', image: 'cup.svg', price: 114.5, coupon: 10 },
  { title: '头戴式蓝牙耳机 无线降噪 超长待机 可折叠', name: '头戴式蓝牙耳机', image: 'earphones.svg', price: 124, coupon: 0 },
  { title: '五常大米 稻花香 5kg 真空包装', name: '五常大米 稻花香 5kg', image: 'rice.svg', price: 133.5, coupon: 5 },
  { title: '保温杯 智能测温 显示水温 商务礼品套装', name: '智能测温保温杯', image: 'cup.svg', price: 143, coupon: 0 },
  { title: '恒温电水壶 智能控温 泡奶烧水一体 1.5L', name: '恒温电水壶 1.5L', image: 'kettle.svg', price: 152.5, coupon: 10 },
  { title: '水洗棉四件套 ins 风 亲肤裸睡 床上用品', name: '水洗棉四件套', image: 'bedding.svg', price: 162, coupon: 0 },
  { title: '和田大枣 特级 新疆红枣 2.5kg 箱装', name: '和田大枣 2.5kg', image: 'dates.svg', price: 171.5, coupon: 5 },
  { title: '运动蓝牙耳机 挂耳式 防水防汗 跑步专用', name: '运动蓝牙耳机', image: 'earphones.svg', price: 181, coupon: 0 },
  { title: '电动牙刷 声波 成人软毛 自动充电 3 刷头', name: '声波电动牙刷', image: 'brush.svg', price: 190.5, coupon: 10 },
  { title: '钛合金保温杯 轻量 高端 办公泡茶杯 450ml', name: '钛合金保温杯', image: 'cup.svg', price: 200, coupon: 0 },
] as const;

const PLATFORM: Record<string, string> = { taobao: '淘宝', jd: '京东', pdd: '拼多多' };

/** A platform's name as the search lists show it (the type itself for one without a name). */
export const platformName = (type: string): string => PLATFORM[type] ?? type;
/** The shop a search goods of that platform comes from. */
export const searchShopName = (type: string): string => `${platformName(type)}好物店`;

export interface SearchGoodsFacts {
  n: number;
  title: string;
  name: string;
  image: string;
  coupon: string;
  current_price: string;
  market_price: string;
}

/**
 * The n-th search goods (from 1); `price` is its current price when a price filter moved it. The price
 * before the coupon is the coupon price and the coupon together; goods without a coupon show a list price.
 */
export function searchGoodsFacts(n: number, price?: number): SearchGoodsFacts {
  const g = CATALOGUE[(n - 1) % CATALOGUE.length];
  const current = price ?? g.price;
  return {
    n,
    title: g.title,
    name: g.name,
    image: g.image,
    coupon: g.coupon ? String(g.coupon) : '',
    current_price: current.toFixed(2),
    market_price: (current + (g.coupon || 15)).toFixed(2),
  };
}

/** The positions a search lists, those whose title holds the keyword first. */
export function searchOrder(keyword: string): number[] {
  const words = keyword.split(/\s+/).filter((w) => w !== '');
  const all = CATALOGUE.map((_, i) => i + 1);
  const hits = all.filter((n) => words.some((w) => CATALOGUE[n - 1].title.includes(w)));
  return [...hits, ...all.filter((n) => !hits.includes(n))];
}

/** The position of a search goods id, or null for any other id. */
export function searchGoodsPosition(goodId: string): number | null {
  const m = /^[a-z_]+-s-(\d+)$/i.exec(goodId);
  return m && Number(m[1]) >= 1 && Number(m[1]) <= CATALOGUE.length ? Number(m[1]) : null;
}
