// What this folder adds to the registries at start-up.
import { registerLazyPage } from '@/navigation/page-registry';
import { installAlbumSavers } from './album/install';
import { installShareStandIns } from './panel/install-stand-ins';

/** The goods detail and the clipboard search open the goods share page under this name. */
export const GOODS_SHARE_PAGE = 'GoodsSharePage';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerShare(): void {
  registerLazyPage(GOODS_SHARE_PAGE, () => import('./goods/goods-share-page'));
  registerLazyPage('pub.flutter.invite_friends', () => import('./invite/invite-friends-page'));
  installAlbumSavers();
  installShareStandIns();
}
