// The online store's activity pages: the shared give-integral pages, integral scheme list and marketing
// hub, each opened with the online store's edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { lazyComponent } from '@/toolkit/lazy-component';
import { MarketingHub, loadGiveIntegralPages, loadIntegralSchemeListPage, makeIntegralSchemeKind } from '@/merchant/shared/schemes';
import { B2CB_INTEGRAL_SCHEMES, B2CB_MARKETING_HUB } from './editions';

const GiveIntegralActivityPage = lazyComponent(() => loadGiveIntegralPages().then((m) => m.GiveIntegralActivityPage));
const IntegralSchemeList = lazyComponent(() => loadIntegralSchemeListPage().then((m) => m.IntegralSchemeList));

export const b2cbIntegralSchemeKind = makeIntegralSchemeKind(B2CB_INTEGRAL_SCHEMES);

export function B2cbGiveIntegralPage(props: PageProps): ReactNode {
  return <GiveIntegralActivityPage {...props} />;
}

export function B2cbIntegralSchemePage(_props: PageProps): ReactNode {
  return <IntegralSchemeList kind={b2cbIntegralSchemeKind} />;
}

export function B2cbPromotionPage(_props: PageProps): ReactNode {
  return <MarketingHub edition={B2CB_MARKETING_HUB} />;
}
