// The root app's first page: a quiet splash while the start-up sequence runs under it.
import { useEffect, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { StartSplash } from '@/widgets/store-wait/start-splash';
import { startLaunch } from './launch-sequence';

export const LAUNCH_ROUTE = 'LaunchPage';

export function LaunchPage({ route }: PageProps): ReactNode {
  useEffect(() => {
    // The app has started already: a jump here opens nothing over the pages the person is on.
    if (!startLaunch(route)) navigator.removeRoute(route.id);
  }, [route]);
  return <StartSplash />;
}
