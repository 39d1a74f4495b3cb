// The local store's promotion hub and give-integral activities: the shared pages in this store's edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { MarketingHub, type GiveIntegralEdition } from '@/merchant/shared/schemes';
import { O2O_GIVE_INTEGRAL, O2O_MARKETING_HUB } from './editions';

/** The local store's hub, the route's page; it takes no arguments. */
export function PromotionManagementPage(_props: PageProps): ReactNode {
  return <MarketingHub edition={O2O_MARKETING_HUB} />;
}

/** The local store's give-integral page of the route, made once the shared page has loaded. */
export function giveIntegralPageOf(Page: (props: PageProps & { edition?: GiveIntegralEdition }) => ReactNode): (props: PageProps) => ReactNode {
  return function O2oGiveIntegralActivityPage(props: PageProps): ReactNode {
    return <Page {...props} edition={O2O_GIVE_INTEGRAL} />;
  };
}
