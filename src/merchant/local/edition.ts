// The local store's edition ("o2o"): its key and its part of every area the two editions share.
import type { Edition } from '@/merchant/shared/edition';
import { orderEditionPart } from '@/merchant/shared/orders';
import { STORE_ORDERS } from './orders/store-edition';
import { O2O_ASSETS } from './assets/edition';
import { O2O_CATEGORY_PICKER, O2O_GOODS_EDITION } from './goods/edition';
import { O2O_DISCOUNT_SCHEMES, O2O_GIVE_INTEGRAL, O2O_INTEGRAL_SCHEMES, O2O_MARKETING_HUB } from './schemes/editions';
import { O2O_STORE } from './store/edition';
import { O2O_STORE_INFO, O2O_STORE_MENU } from './store/store-menu';

export const O2O_EDITION: Edition = {
  key: 'o2o',
  assets: O2O_ASSETS,
  goods: O2O_GOODS_EDITION,
  categoryPicker: O2O_CATEGORY_PICKER,
  goodsForm: async () => (await import('./goods/form')).O2O_GOODS_FORM,
  specImages: null,
  store: O2O_STORE,
  storeInfo: O2O_STORE_INFO,
  storeMenu: O2O_STORE_MENU,
  giveIntegral: O2O_GIVE_INTEGRAL,
  marketingHub: O2O_MARKETING_HUB,
  orders: orderEditionPart(STORE_ORDERS),
  integralSchemes: O2O_INTEGRAL_SCHEMES,
  discountSchemes: O2O_DISCOUNT_SCHEMES,
};
