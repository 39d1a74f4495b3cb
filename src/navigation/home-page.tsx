// "/homePage": builds whatever page the editions put into the slot last (the local-store registration sets
// its entry page, the online-store frame sets itself when it starts); with nothing set, the fallback page.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { fallbackPage } from '@/navigation';
import { homePageBuilder } from './home-page-slot';

export {
  HOME_PAGE_ROUTE,
  /** @internal */
  setHomePageBuilder,
} from './home-page-slot';

/** The page registered under "/homePage". */
export function HomePageRoute(props: PageProps): ReactNode {
  const build = homePageBuilder();
  if (build) return build({});
  const Fallback = fallbackPage();
  return <Fallback {...props} />;
}
