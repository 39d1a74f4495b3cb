// The online store's edition ("b2cb"): its key and its part of every area the two editions share.
import type { Edition } from '@/merchant/shared/edition';
import { orderEditionPart } from '@/merchant/shared/orders';
import { B2CB_ORDERS } from './orders/b2cb-edition';
import { B2CB_ASSETS } from './assets/edition';
import { B2CB_CATEGORY_PICKER, B2CB_GOODS_EDITION, B2CB_SPEC_IMAGES } from './goods/edition';
import { B2CB_DISCOUNT_SCHEMES, B2CB_GIVE_INTEGRAL, B2CB_INTEGRAL_SCHEMES, B2CB_MARKETING_HUB } from './activities/editions';
import { B2CB_STORE } from './shop/api';
import { B2CB_STORE_INFO, B2CB_STORE_MENU } from './shop/store-pages';

export const B2CB_EDITION: Edition = {
  key: 'b2cb',
  assets: B2CB_ASSETS,
  goods: B2CB_GOODS_EDITION,
  categoryPicker: B2CB_CATEGORY_PICKER,
  goodsForm: async () => (await import('./goods/publish-page')).B2CB_GOODS_FORM,
  specImages: B2CB_SPEC_IMAGES,
  store: B2CB_STORE,
  storeInfo: B2CB_STORE_INFO,
  storeMenu: B2CB_STORE_MENU,
  giveIntegral: B2CB_GIVE_INTEGRAL,
  marketingHub: B2CB_MARKETING_HUB,
  orders: orderEditionPart(B2CB_ORDERS),
  integralSchemes: B2CB_INTEGRAL_SCHEMES,
  discountSchemes: B2CB_DISCOUNT_SCHEMES,
};
