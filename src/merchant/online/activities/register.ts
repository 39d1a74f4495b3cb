// What this folder adds to the registries at start-up: the online store's marketing hub, integral
// schemes and give-integral activities on their route ids, loaded on first use.
import { registerLazyPage, namedExport } from '@/navigation';
import { B2CB_GIVE_INTEGRAL_ROUTE, B2CB_INTEGRAL_SCHEME_ROUTE, B2CB_PROMOTION_ROUTE } from './routes';
import { inB2cbEdition } from '../edition-page';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerB2cbActivities(): void {
  registerLazyPage(
    B2CB_PROMOTION_ROUTE,
    namedExport(() => import('./activity-pages'), 'B2cbPromotionPage'),
  );
  registerLazyPage(
    B2CB_INTEGRAL_SCHEME_ROUTE,
    namedExport(() => import('./activity-pages'), 'B2cbIntegralSchemePage'),
  );
  registerLazyPage(B2CB_GIVE_INTEGRAL_ROUTE, inB2cbEdition(namedExport(() => import('./activity-pages'), 'B2cbGiveIntegralPage')));
}
