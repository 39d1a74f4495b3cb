// The route ids the navigation layer itself gives a page, registered after every feature so that a
// feature's own page always wins its id.
import type { PageComponent } from '@/toolkit';
import { lazyPage, registerPage } from './page-registry';
import { FallbackPage } from './fallback-page';
import { LOGIN_ROUTE, LoginRoutePage } from './login-opener';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { CUSTOMER_SERVICE_ROUTE } from '@/widgets/customer-service/routes';
import { installRouteObserver } from './route-observer';
import { namedExport } from '@/navigation/page-registry';

export interface RouteTableEntry {
  readonly id: string;
  /** What the page is, for whoever reads the table. */
  readonly title: string;
}

type Row = readonly [id: string, title: string];

const rows = (list: readonly Row[]): readonly RouteTableEntry[] => list.map(([id, title]) => ({ id, title }));

// Each feature declares the ids of its own pages beside them; these are the ids the tables themselves
// give a page: the login route, the shared widgets' pages, and the ids no feature builds, which open
// the fallback page.
const consumer = rows([
  [LOGIN_ROUTE, 'Login'],
  [WEB_PAGE_ROUTE, 'Web page'],
  [CUSTOMER_SERVICE_ROUTE, 'Mall customer service'],
]);

const localStore = rows([['pub.flutter.o2ob_amount', 'Amounts']]);

/** The route tables in registration order: consumer, then local store. */
export const routeTables: readonly (readonly RouteTableEntry[])[] = [consumer, localStore];

// Ids whose page the shared widgets build; each loads with its first opening.
const sharedWidgetPages: Readonly<Record<string, PageComponent>> = {
  [WEB_PAGE_ROUTE]: lazyPage(namedExport(() => import('@/widgets/web-view/web-page-view'), 'UrlWebPage')),
  [CUSTOMER_SERVICE_ROUTE]: lazyPage(namedExport(() => import('@/widgets/customer-service/customer-service-page'), 'CustomerServicePage')),
};

/**
 * Puts every id of the tables into the page registry. Ids that a feature has registered keep its page
 * (the first registration of an id wins); the rest get the login page, a shared widget's page or the
 * fallback page. The route observer starts here too, before the first jump.
 */
export function registerRouteTables(): void {
  installRouteObserver();
  for (const group of routeTables) {
    for (const entry of group) {
      const shared = sharedWidgetPages[entry.id];
      registerPage(entry.id, shared ?? (entry.id === LOGIN_ROUTE ? LoginRoutePage : FallbackPage));
    }
  }
}
