// Views of a custom item page that other features build (the immersive search header, the header image,
// the audit tip and the floating red packet ...). Until a feature fills a slot it shows nothing, so the
// page still stands with the modules it can render.
import { defineSlot } from '@/core/slot';
import type { ComponentType } from 'react';
import type { ModuleEntryMap } from '../registry/module-registry';
import type { ScrollControllerLike } from '../loading/events';

export interface CustomPageViewProps {
  /** The module's entry map, with the page keys added. */
  entry: ModuleEntryMap;
  controller: ScrollControllerLike;
}

// `index_header_3`: the immersive search header of an `index_header` whose `module_type` is "index_header_3";
// `index_header_second`: the header over a template page's column that fades with its scroll;
// `index_header_img`: the header image row (48 high).
export const CUSTOM_PAGE_SLOTS = ['index_header_3', 'index_header_second', 'index_header_img', 'audit_tip', 'red_packet_hovering', 'browse_goods'] as const;
export type CustomPageSlot = (typeof CUSTOM_PAGE_SLOTS)[number];

const slots = new Map(
  CUSTOM_PAGE_SLOTS.map((slot) => [slot, defineSlot<ComponentType<CustomPageViewProps> | null>(`modules: custom page view ${slot}`, null)]),
);

export function setCustomPageView(slot: CustomPageSlot, view: ComponentType<CustomPageViewProps> | null): void {
  slots.get(slot)?.install(view);
}

export function customPageView(slot: CustomPageSlot): ComponentType<CustomPageViewProps> | null {
  return slots.get(slot)?.current() ?? null;
}
