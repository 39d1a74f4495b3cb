// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';
import { GOODS_SHARE_PAGE, INVITE_FRIENDS_ROUTE } from '@/navigation/route-ids';
import { installSavers } from './album/savers';
import { installShareStandIns } from './panel/install-stand-ins';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerShare(): void {
  registerLazyPage(GOODS_SHARE_PAGE, () => import('./goods/goods-share-page'));
  registerLazyPage(INVITE_FRIENDS_ROUTE, () => import('./invite/invite-friends-page'));
  installSavers();
  installShareStandIns();
}
