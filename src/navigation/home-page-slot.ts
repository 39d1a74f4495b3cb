// The "/homePage" builder slot. Kept free of imports so any edition can fill it without pulling in the root.
import { defineSlot } from '@/core/slot';
import type { ReactNode } from 'react';
import type { RouteArgs } from '@/toolkit';

export const HOME_PAGE_ROUTE = '/homePage';

export type HomePageBuilder = (args: RouteArgs) => ReactNode;

const builder = defineSlot<HomePageBuilder | null>('navigation: home page', null);

/** Replaces the "/homePage" builder (the last one set is built); null empties the slot. */
export function setHomePageBuilder(next: HomePageBuilder | null): void {
  builder.install(next);
}

export function homePageBuilder(): HomePageBuilder | null {
  return builder.current();
}
