// The local store's promotion hub, give-integral activities and integral schemes: the shared pages in this
// store's edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { MarketingHub, makeIntegralSchemeKind } from '@/merchant/shared/schemes';
import { O2O_INTEGRAL_SCHEMES, O2O_MARKETING_HUB } from './editions';

/** The local store's hub, the route's page; it takes no arguments. */
export function PromotionManagementPage(_props: PageProps): ReactNode {
  return <MarketingHub edition={O2O_MARKETING_HUB} />;
}

const o2oIntegralSchemeKind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);

/** The local store's integral scheme list page of the route, made once the shared list has loaded. */
export function integralActivityPageOf(List: (props: { kind: typeof o2oIntegralSchemeKind }) => ReactNode): () => ReactNode {
  /** The integral scheme list, "禾豆方案": the route's page, taking no arguments. It loads the coin's name. */
  return function IntegralActivityPage(): ReactNode {
    return <List kind={o2oIntegralSchemeKind} />;
  };
}
