// What the goods back office adds to the page registry. The pages load on first use, off the launch path.
import { registerLazyPage } from '@/navigation/page-registry';

export const GOODS_MANAGE_ROUTE = 'pub.flutter.o2o_business_goods';
export const GOODS_FORM_ROUTE = 'pub.flutter.o2o_business_publish_goods';

export function registerLocalGoods(): void {
  registerLazyPage(GOODS_MANAGE_ROUTE, () => import('./goods-management-page').then((m) => ({ default: m.StoreGoodsManagePage })));
  registerLazyPage(GOODS_FORM_ROUTE, () => import('./form/goods-form-page').then((m) => ({ default: m.GoodsFormPage })));
}
