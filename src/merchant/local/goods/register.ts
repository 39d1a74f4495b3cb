// What the goods back office adds to the page registry. The pages load on first use, off the launch path.
import { registerLazyPage } from '@/navigation/page-registry';
import { GOODS_FORM_ROUTE, GOODS_MANAGE_ROUTE } from './routes';

export function registerO2oGoods(): void {
  registerLazyPage(GOODS_MANAGE_ROUTE, async () => {
    // The shared pages come with the page, off the launch path.
    const [kit, page] = await Promise.all([import('@/merchant/shared/goods').then((m) => m.loadGoodsPageKit()), import('./pages')]);
    return { default: page.managementPageOf(kit.GoodsManagementView) };
  });
  registerLazyPage(GOODS_FORM_ROUTE, async () => {
    // The edition's form comes with the page, so the page draws without waiting for it.
    const [page] = await Promise.all([import('./pages'), import('./form')]);
    return { default: page.PublishGoodsPage };
  });
}
