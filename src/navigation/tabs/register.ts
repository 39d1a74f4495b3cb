// The consumer registration, kept apart from the frame itself: the registration runs at start-up, the
// frame's code loads while the launch runs (a first start's once its notice is agreed to) and is there by
// the time the launch opens "/homePage".
import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '@/toolkit/lazy-component';
import { lazyPage, registerProvisionalPage } from '@/navigation/page-registry';

// The online-store merchant edition's home is its tab frame; the online-store feature may register a
// page of its own for the id, which then replaces this one.
export const ONLINE_STORE_HOME_ID = 'o2ob_c_home_page';

const ConsumerRootFrame = lazyComponent(async () => (await import('./consumer-frame')).ConsumerRootFrame);

/**
 * The consumer main tab frame as a page of its own. "/homePage" belongs to the editions: the local-store
 * entry page builds this frame when the host runs the shopper's app.
 */
export function buildConsumerHome(): ReactNode {
  return createElement(ConsumerRootFrame);
}

/**
 * Starts loading the frame's code: the launch does so as soon as it knows the frame comes next (at once
 * on a returning start, once the notice over the guide is agreed to on a first one). Not awaited: a
 * failed load shows when the entry page renders the frame.
 */
export function preloadConsumerFrame(): void {
  ConsumerRootFrame.preload().catch(() => undefined);
}

/** The consumer registration: the online-store home id gets its page. */
export function registerConsumerFrame(): void {
  registerProvisionalPage(
    ONLINE_STORE_HOME_ID,
    lazyPage(async () => ({ default: (await import('@/navigation/merchant-tabs/online-store-frame')).B2cbStoreFrameHost })),
  );
}
