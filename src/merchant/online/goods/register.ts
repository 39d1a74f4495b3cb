// What this folder adds to the registries at start-up: the goods management page and the publishing
// form, each loaded on first use.
import { registerLazyPage } from '@/navigation/page-registry';
import { inB2cbEdition } from '../edition-page';

export const B2CB_GOODS_ROUTE = 'pub.flutter.b2c_business_goods';
export const B2CB_PUBLISH_GOODS_ROUTE = 'pub.flutter.b2c_business_publish_goods';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerB2cbGoods(): void {
  registerLazyPage(
    B2CB_GOODS_ROUTE,
    inB2cbEdition(async () => {
      // The shared pages come with the page, off the launch path.
      const [kit, page] = await Promise.all([import('@/merchant/shared/goods').then((m) => m.loadGoodsPageKit()), import('./goods-management-page')]);
      return { default: page.managementPageOf(kit.GoodsManagementView) };
    }),
  );
  // The route always opens a new item: its arguments are not read.
  registerLazyPage(
    B2CB_PUBLISH_GOODS_ROUTE,
    inB2cbEdition(async () => ({ default: (await import('./publish-page')).B2cbGoodsPublishRoutePage })),
  );
}
