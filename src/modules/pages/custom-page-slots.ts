// Views of a custom item page that other features build (the immersive search header, the header image,
// the audit tip and the floating red packet ...). Until a feature fills a slot it shows nothing, so the
// page still stands with the modules it can render.
import type { ComponentType } from 'react';
import type { ModuleEntryMap } from '../registry/module-registry';
import type { ScrollControllerLike } from '../loading/events';

export interface CustomPageViewProps {
  /** The module's entry map, with the page keys added. */
  entry: ModuleEntryMap;
  controller: ScrollControllerLike;
}

export type CustomPageSlot =
  /** `index_header` whose `module_type` is "index_header_3": the immersive search header. */
  | 'index_header_3'
  /** `index_header_second` of a template page: the header over its column that fades with its scroll. */
  | 'index_header_second'
  /** `index_header_img`: the header image row (48 high). */
  | 'index_header_img'
  | 'audit_tip'
  | 'bottom_suspension'
  | 'red_packet_hovering'
  | 'browse_goods';

const slots = new Map<CustomPageSlot, ComponentType<CustomPageViewProps>>();

export function setCustomPageView(slot: CustomPageSlot, view: ComponentType<CustomPageViewProps> | null): void {
  if (view) slots.set(slot, view);
  else slots.delete(slot);
}

export function customPageView(slot: CustomPageSlot): ComponentType<CustomPageViewProps> | null {
  return slots.get(slot) ?? null;
}
