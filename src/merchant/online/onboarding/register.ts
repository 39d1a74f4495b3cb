// What this folder adds to the registries at start-up: the settle-in steps page for the "b2c_store_entry"
// handler. The page loads on first use.
import type { PageComponent } from '@/toolkit';
import { lazyComponent } from '@/toolkit/lazy-component';

/** The settle-in steps page, for the named handler's page slot (set by the root registration). */
export const B2cbSettleInPage: PageComponent = lazyComponent(() => import('./settle-in-page').then((m) => m.SettleInStepsPage)) as PageComponent;
