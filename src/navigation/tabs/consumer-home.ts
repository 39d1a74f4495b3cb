// The consumer main tab frame as "/homePage"'s page, and its early load. Its code loads while the launch
// runs (a first start's once its notice is agreed to) and is there by the time the launch opens
// "/homePage".
import { createElement, type ReactNode } from 'react';
import { lazyComponent } from '@/toolkit/lazy-component';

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
