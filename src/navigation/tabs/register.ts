// The consumer registration, kept apart from the frame itself: the registration runs at start-up, the
// frame's code loads beside the launch page and is there by the time the launch opens "/homePage".
import { createElement } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { lazyComponent } from '@/toolkit/lazy-component';
import { lazyPage, registerProvisionalPage } from '@/navigation/page-registry';

// The online-store merchant edition's home is its tab frame; the online-store feature may register a
// page of its own for the id, which then replaces this one.
export const ONLINE_STORE_HOME_ID = 'o2ob_c_home_page';

const ConsumerRootFrame = lazyComponent(async () => (await import('./consumer-frame')).ConsumerRootFrame);

/**
 * The consumer registration: the consumer main tab frame becomes "/homePage" (an edition registered
 * later sets its own).
 */
export function registerConsumerFrame(): void {
  setHomePageBuilder(() => createElement(ConsumerRootFrame));
  // Started, not awaited: a failed load shows when "/homePage" renders the frame.
  ConsumerRootFrame.preload().catch(() => undefined);
  registerProvisionalPage(
    ONLINE_STORE_HOME_ID,
    lazyPage(async () => ({ default: (await import('@/navigation/merchant-tabs/online-store-frame')).OnlineStoreFrameHost })),
  );
}
