// What the store folder adds at start-up: the new-order polling's check and its stop at logout.
import { setNewOrderNoticeCheck } from '@/platform/push/new-order-check';
import { LogoutEvent } from '@/platform/session';
import { bus } from '@/core/bus';
import { restartNewOrderPolling, stopNewOrderPolling } from './printing/new-order-alerts';

let stopOnLogout: (() => void) | null = null;

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerStoreSettings(): void {
  // The workbench and every return to the foreground start the polling through the push layer.
  setNewOrderNoticeCheck(restartNewOrderPolling);
  stopOnLogout?.();
  stopOnLogout = bus.on(LogoutEvent, stopNewOrderPolling);
}
