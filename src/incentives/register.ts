// What the incentives folder adds to the registries at start-up.
import { setPrivilegeCardList, setSourceListView } from '@/modules/list-source/source-list-views';
import { lazyComponent } from '@/toolkit/lazy-component';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { setRenderErrorFallback } from '@/toolkit/error-boundary';
import type { PrivilegeCardCellProps } from '@/modules/list-source';
import { createPrivilegeCardList, loadMorePrivilegeCards } from './privilege/card-list-source';
import { SoldOutFallback } from './sold-out/sold-out-page';

/** The oil-station and privilege-card lists of goods-tabs tabs; their code loads with the first such tab. */
export function registerOilAndPrivilegeLists(): void {
  setSourceListView('oil', lazyComponent(async () => (await import('./oil/oil-station-list')).OilStationListModule));
  setPrivilegeCardList(
    lazyComponent<PrivilegeCardCellProps>(async () => (await import('./privilege/privilege-card-tile')).PrivilegeCardTile),
    createPrivilegeCardList,
    loadMorePrivilegeCards,
  );
}

/** The picture-link module and the two loading placeholders module pages may list. */
export function registerPictureLinkModules(): void {
  const pieces = () => import('./privilege/picture-link');
  registerModuleFactory('picture_link', lazyModuleFactory(async () => (await pieces()).pictureLinkFactory, false));
  registerModuleFactory('icon_grid_placeholder', lazyModuleFactory(async () => (await pieces()).iconGridPlaceholderFactory, false));
  registerModuleFactory('bar_placeholder', lazyModuleFactory(async () => (await pieces()).barPlaceholderFactory, false));
}

/** A part of a screen that fails to render shows the sold-out page (kept on the first page: it must load when nothing else does). */
export function registerSoldOutFallback(): void {
  setRenderErrorFallback(SoldOutFallback);
}
