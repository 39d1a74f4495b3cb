// What the goods back office adds to the page registry. The pages load on first use, off the launch path.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';
import { loadGoodsManagementPage, loadGoodsFormPage } from '@/merchant/shared/goods';

export const GOODS_MANAGE_ROUTE = 'pub.flutter.o2o_business_goods';
export const GOODS_FORM_ROUTE = 'pub.flutter.o2o_business_publish_goods';

export function registerO2oGoods(): void {
  registerLazyPage(GOODS_MANAGE_ROUTE, namedExport(loadGoodsManagementPage, 'StoreGoodsManagePage'));
  registerLazyPage(GOODS_FORM_ROUTE, namedExport(loadGoodsFormPage, 'GoodsFormPage'));
}
