// What the incentives folder adds to the registries at start-up: tasks, ads and statistics, the oil-station
// and privilege-card lists, and the sold-out fallback. Pages, modules, the ad code and the browser's ad
// stand-in load with their first use; the start-up holds only these registrations.
import { setPrivilegeCardList, setSourceListView } from '@/modules/list-source/source-list-views';
import { lazyComponent } from '@/toolkit/lazy-component';
import { registerModuleFactory } from '@/modules/registry/module-registry';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import type { PrivilegeCardCellProps } from '@/modules/list-source';
import { createPrivilegeCardList, loadMorePrivilegeCards } from './privilege/card-list-source';
import { registerLazyPage, registerPage, PendingRoutePage } from '@/navigation';
import { isNativeHost, registerHostStandIn } from '@/platform/host';
import { setCustomPageView } from '@/modules/pages/custom-page-slots';
import { AD_CHANNEL } from './ads/ad-channel';
import { setRewardVoiceSource } from './ads/reward-voice-source';
import { AD_STATISTICS_ROUTE, TASK_CENTER_CUSTOMER_PAGE, TASK_CENTER_PAGE } from './routes';

export interface IncentivesServices {
  /** The reward voice address of the base configuration. */
  rewardVoiceUrl: () => string | null;
}

const ads = () => import('./ads/entries');

/** The forced sign-in check of the root tab frame: at its start and after every login. */
export async function checkForcedSignIn(): Promise<void> {
  const { showForcedSignIn } = await import('./tasks/forced-sign-in');
  await showForcedSignIn();
}

export function registerIncentives(services: IncentivesServices): void {
  setRewardVoiceSource(services.rewardVoiceUrl);
  registerLazyPage(AD_STATISTICS_ROUTE, () => import('./stats/ad-statistics-page'));
  // The task centre is not built yet: its ids open the pending page.
  registerPage(TASK_CENTER_PAGE, PendingRoutePage);
  registerPage(TASK_CENTER_CUSTOMER_PAGE, PendingRoutePage);
  registerModuleFactory(
    'banner_adv',
    lazyModuleFactory(async () => (await ads()).adViewFactory, false),
  );
  registerModuleFactory(
    'velmari_banner_ad',
    lazyModuleFactory(async () => (await ads()).bannerSlotFactory, false),
  );
  setCustomPageView(
    'browse_goods',
    lazyComponent(async () => (await import('./tasks/browse-task')).BrowseTaskBar),
  );
  if (!isNativeHost()) {
    registerHostStandIn(AD_CHANNEL, 'showRewardAd', async (args) => (await ads()).playStandInAd(args));
    registerHostStandIn(AD_CHANNEL, 'velmari_banner_ad', async (args) => (await ads()).bannerStandIn(args));
  }
}

/** The oil-station and privilege-card lists of goods-tabs tabs; their code loads with the first such tab. */
export function registerOilAndPrivilegeLists(): void {
  setSourceListView(
    'oil',
    lazyComponent(async () => (await import('./oil/oil-station-list')).OilStationListModule),
  );
  setPrivilegeCardList(
    lazyComponent<PrivilegeCardCellProps>(async () => (await import('./privilege/privilege-card-tile')).PrivilegeCardTile),
    createPrivilegeCardList,
    loadMorePrivilegeCards,
  );
}

/** The picture-link module and the two loading placeholders module pages may list. */
export function registerPictureLinkModules(): void {
  const pieces = () => import('./privilege/picture-link');
  registerModuleFactory(
    'picture_link',
    lazyModuleFactory(async () => (await pieces()).pictureLinkFactory, false),
  );
  registerModuleFactory(
    'icon_grid_placeholder',
    lazyModuleFactory(async () => (await pieces()).iconGridPlaceholderFactory, false),
  );
  registerModuleFactory(
    'bar_placeholder',
    lazyModuleFactory(async () => (await pieces()).barPlaceholderFactory, false),
  );
}

export { registerSoldOutFallback } from './sold-out/fallback';
