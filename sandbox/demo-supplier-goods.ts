// The supply chain's demo goods: three categories (食品 with thirteen goods, 美妆 and 家居 with nine each), with sales,
// prices, free shipping and a detail with specifications.
const NAMES: Record<number, string[]> = {
  1: [
    '云南高山红茶 250g',
    '五常稻花香大米 5kg',
    '宁夏枸杞 500g',
    '新疆灰枣 1kg',
    '福建白茶饼 357g',
    '东北黑木耳 250g',
    '云南鲜花饼 10 枚',
    '潮汕牛肉丸 500g',
    '四川手工挂面 2kg',
    '海南椰子脆片 200g',
    '山东烟台苹果 5kg',
    '内蒙古风干牛肉 250g',
    '广西百香果 3kg',
  ],
  2: [
    '玻尿酸保湿面膜 10 片',
    '氨基酸洁面乳 120ml',
    '防晒隔离乳 SPF50',
    '玫瑰精华水 200ml',
    '修护晚霜 50g',
    '控油散粉 8g',
    '滋润护手霜 3 支装',
    '雪松沐浴露 500ml',
    '丝滑发膜 250g',
  ],
  3: [
    '纯棉四件套 1.8m',
    '乳胶枕 一对',
    '陶瓷餐具 16 件套',
    '304 不锈钢保温杯',
    '竹纤维毛巾 3 条',
    '收纳箱 三件套',
    '香薰蜡烛 礼盒',
    '北欧落地灯',
    '记忆棉坐垫',
  ],
};

export interface DemoSupplierGoods {
  id: number;
  category: number;
  price: string;
  discount_price: string;
  sale_count: number;
  on_stock_count: number;
  title: string;
  image: string;
  free: boolean;
}

export function supplierGoods(origin: string): DemoSupplierGoods[] {
  const out: DemoSupplierGoods[] = [];
  for (const category of [1, 2, 3]) {
    NAMES[category].forEach((title, i) => {
      const cents = 1990 + ((category * 37 + i * 53) % 40) * 250;
      out.push({
        id: 50000 + category * 100 + i,
        category,
        price: (cents / 100).toFixed(2),
        discount_price: ((cents * 0.2) / 100).toFixed(2),
        sale_count: 80 + ((i * 131 + category * 17) % 900),
        on_stock_count: 3 + ((i * 7 + category) % 40),
        title,
        image: `${origin}/sandbox-assets/modules/goods.svg`,
        free: i % 3 !== 2,
      });
    });
  }
  return out;
}

export const SUPPLIER_CONDITION = {
  category_list: [
    { name: '食品', value: 1 },
    { name: '美妆', value: 2 },
    { name: '家居', value: 3 },
  ],
  sort: [
    { name: '综合', key: 'sale_sort', values: [] },
    { name: '销量', key: 'sale_sort', values: ['', 'desc', 'asc'] },
    { name: '价格', key: 'price_sort', values: ['', 'asc', 'desc'] },
  ],
};
