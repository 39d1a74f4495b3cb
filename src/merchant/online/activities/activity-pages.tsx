// The online store's activity pages: the shared give-integral pages, integral scheme list and marketing
// hub, each opened with the online store's edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { lazyComponent } from '@/toolkit/lazy-component';
import { MarketingHub, loadGiveIntegralPages, loadIntegralSchemeListPage, makeIntegralSchemeKind } from '@/merchant/shared/schemes';
import { ONLINE_GIVE_INTEGRAL, ONLINE_INTEGRAL_SCHEMES, ONLINE_MARKETING_HUB } from './editions';

const GiveIntegralActivityPage = lazyComponent(() => loadGiveIntegralPages().then((m) => m.GiveIntegralActivityPage));
const IntegralSchemeList = lazyComponent(() => loadIntegralSchemeListPage().then((m) => m.IntegralSchemeList));

export const onlineIntegralSchemeKind = makeIntegralSchemeKind(ONLINE_INTEGRAL_SCHEMES);

export function OnlineGiveIntegralPage(props: PageProps): ReactNode {
  return <GiveIntegralActivityPage {...props} edition={ONLINE_GIVE_INTEGRAL} />;
}

export function OnlineIntegralSchemePage(_props: PageProps): ReactNode {
  return <IntegralSchemeList kind={onlineIntegralSchemeKind} />;
}

export function OnlinePromotionPage(_props: PageProps): ReactNode {
  return <MarketingHub edition={ONLINE_MARKETING_HUB} />;
}
