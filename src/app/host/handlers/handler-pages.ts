// Pages the named handlers open that other features build. Each feature puts its page here when it
// registers; until then the handler opens the "开发中" placeholder, so a call never fails for a page that
// is not built yet. Pages with a route id (goods detail, web page) come from the page registry instead.
import { defineSlot } from '@/core/slot';
import type { PageComponent } from '@/toolkit';
import { buildRegisteredPage } from '@/navigation';

export const HANDLER_PAGE_SLOTS = ['consumer_subsidy_wallet', 'coin_detail', 'online_settle_in', 'freight_template_list'] as const;
export type HandlerPageSlot = (typeof HANDLER_PAGE_SLOTS)[number];

const pages = new Map(HANDLER_PAGE_SLOTS.map((slot) => [slot, defineSlot<PageComponent | null>(`app: handler page ${slot}`, null)]));

export function setHandlerPage(slot: HandlerPageSlot, page: PageComponent | null): void {
  pages.get(slot)?.install(page);
}

export async function handlerPage(slot: HandlerPageSlot): Promise<PageComponent> {
  const page = pages.get(slot)?.current();
  if (page) return page;
  // The placeholder loads with the first call that needs it, not with the launch.
  return (await import('@/widgets/status/status-pages')).placeholderPage;
}

/** The page registered under a route id, or the fallback page for an unknown id. */
export async function routePage(id: string, args: Record<string, unknown>): Promise<PageComponent> {
  return buildRegisteredPage(id, args);
}
