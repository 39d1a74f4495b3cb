// What the local store adds at start-up: the new-order polling's check and the merchant settings page.
import { setNewOrderNoticeCheck } from '@/platform/push/new-order-check';
import { namedExport, registerLazyPage } from '@/navigation/page-registry';
import { MERCHANT_SETTINGS_ROUTE } from './merchant-settings-route';

// The polling and its voice load with the first check (the merchant edition's workbench asks for it).
const newOrderAlerts = () => import('./printing/new-order-alerts');

export function registerNewOrderAlerts(): void {
  // The workbench and every return to the foreground start the polling through the push layer.
  setNewOrderNoticeCheck(() => void newOrderAlerts().then((alerts) => alerts.restartNewOrderPolling()));
}

/** The merchant settings page loads with its first opening. */
export function registerMerchantSettings(): void {
  registerLazyPage(MERCHANT_SETTINGS_ROUTE, namedExport(() => import('./merchant-settings-page'), 'MerchantSettingsPage'));
}
