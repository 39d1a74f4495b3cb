// What this folder adds to the registries at start-up: the online store's marketing hub, integral
// schemes and give-integral activities on their route ids, loaded on first use.
import { registerLazyPage, namedExport } from '@/navigation';
import { ONLINE_GIVE_INTEGRAL_ROUTE, ONLINE_INTEGRAL_SCHEME_ROUTE, ONLINE_PROMOTION_ROUTE } from './routes';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOnlineActivities(): void {
  registerLazyPage(ONLINE_PROMOTION_ROUTE, namedExport(() => import('./activity-pages'), 'OnlinePromotionPage'));
  registerLazyPage(ONLINE_INTEGRAL_SCHEME_ROUTE, namedExport(() => import('./activity-pages'), 'OnlineIntegralSchemePage'));
  registerLazyPage(ONLINE_GIVE_INTEGRAL_ROUTE, namedExport(() => import('./activity-pages'), 'OnlineGiveIntegralPage'));
}
