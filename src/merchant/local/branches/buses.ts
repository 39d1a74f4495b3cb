// Each management page opens a bus of its own; its tabs, the edit page and the search pages talk over it.
// The slot holds the bus of the page opened last; pages that fire on it do nothing while it is empty.
import { MessageBus } from '@/core/bus';

export const BATCH_OPEN = 'batch_management_open';
export const BATCH_CLOSE = 'batch_management_close';
export const REFRESH_EVENT = 'refresh_event';

export interface BusSlot {
  current: MessageBus | null;
}

export const branchPagesBus: BusSlot = { current: null };
export const staffPagesBus: BusSlot = { current: null };

export function fireOn(slot: BusSlot, event: string): void {
  slot.current?.fire(event);
}
