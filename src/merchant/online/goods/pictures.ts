// The online store's main pictures: "商品主图", several per album pick, each compressed to 800 kB.
import type { GoodsImageGridVariant } from '@/merchant/shared/goods';

export const B2CB_MAIN_PICTURES: GoodsImageGridVariant = { label: '商品主图', addIcon: false, targetKb: 800, multiPick: true };
