// The slot through which the store feature's new-order notice polling puts itself in place. Kept apart
// from the push service so the registration that fills it at start-up does not load the service.
import { defineSlot } from '@/core/slot';
const newOrderNoticeCheck = defineSlot<(() => void) | null>('platform: new order notice check', null);

/** The store feature's new-order notice polling puts itself in place here. */
export function setNewOrderNoticeCheck(check: (() => void) | null): void {
  newOrderNoticeCheck.install(check);
}

export function currentNewOrderNoticeCheck(): (() => void) | null {
  return newOrderNoticeCheck.current();
}
