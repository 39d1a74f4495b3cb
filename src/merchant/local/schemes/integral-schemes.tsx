// The local store's integral schemes: the shared scheme kind on its paths, and its list page.
import type { ReactNode } from 'react';
import { makeIntegralSchemeKind } from '@/merchant/shared/schemes';
import { O2O_INTEGRAL_SCHEMES } from './editions';

export const o2oIntegralSchemeKind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);

/** The local store's integral scheme list page of the route, made once the shared list has loaded. */
export function integralActivityPageOf(List: (props: { kind: typeof o2oIntegralSchemeKind }) => ReactNode): () => ReactNode {
  /** The integral scheme list, "禾豆方案": the route's page, taking no arguments. It loads the coin's name. */
  return function IntegralActivityPage(): ReactNode {
    return <List kind={o2oIntegralSchemeKind} />;
  };
}
