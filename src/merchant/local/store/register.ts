// What the local store's new-order alerts add at start-up: the new-order polling's check.
import { setNewOrderNoticeCheck } from '@/platform/push/new-order-check';

// The polling and its voice load with the first check (the merchant edition's workbench asks for it).
const newOrderAlerts = () => import('./printing/new-order-alerts');

export function registerNewOrderAlerts(): void {
  // The workbench and every return to the foreground start the polling through the push layer.
  setNewOrderNoticeCheck(() => void newOrderAlerts().then((alerts) => alerts.restartNewOrderPolling()));
}
