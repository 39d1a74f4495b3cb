// The consumer registration, kept apart from the frame itself: the registration runs at start-up, the
// frame's code loads beside the launch page and is there by the time the launch opens "/homePage".
import { createElement } from 'react';
import { setHomePageBuilder } from '@/navigation/home-page-slot';
import { lazyComponent } from '@/toolkit/lazy-component';

const ConsumerRootFrame = lazyComponent(async () => (await import('./consumer-frame')).ConsumerRootFrame);

/**
 * The consumer registration: the consumer main tab frame becomes "/homePage" (an edition registered
 * later sets its own).
 */
export function registerConsumerFrame(): void {
  setHomePageBuilder(() => createElement(ConsumerRootFrame));
  // Started, not awaited: a failed load shows when "/homePage" renders the frame.
  ConsumerRootFrame.preload().catch(() => undefined);
}
