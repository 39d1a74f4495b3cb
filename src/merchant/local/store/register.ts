// What the local store adds at start-up: the store management menu and the voice devices (loaded on first
// use), the new-order polling's check and the merchant settings page.
import { setNewOrderNoticeCheck } from '@/platform/push/new-order-check';
import { namedExport, registerLazyPage } from '@/navigation/page-registry';
import { MERCHANT_SETTINGS_ROUTE } from './routes';

export const STORE_MANAGEMENT_ROUTE = 'pub.flutter.o2o_business_store_management';
export const VOICE_BROADCAST_ROUTE = 'pub.flutter.o2o_voice';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerStoreSettings(): void {
  registerLazyPage(STORE_MANAGEMENT_ROUTE, () => import('./store-menu').then((menu) => menu.loadO2oStoreManagementPage()));
  registerLazyPage(
    VOICE_BROADCAST_ROUTE,
    namedExport(() => import('./printers/voice-broadcast-page'), 'VoiceBroadcastPage'),
  );
}

// The polling and its voice load with the first check (the merchant edition's workbench asks for it).
const newOrderAlerts = () => import('./printing/new-order-alerts');

export function registerNewOrderAlerts(): void {
  // The workbench and every return to the foreground start the polling through the push layer.
  setNewOrderNoticeCheck(() => void newOrderAlerts().then((alerts) => alerts.restartNewOrderPolling()));
}

/** The merchant settings page loads with its first opening. */
export function registerMerchantSettings(): void {
  registerLazyPage(
    MERCHANT_SETTINGS_ROUTE,
    namedExport(() => import('./merchant-settings-page'), 'MerchantSettingsPage'),
  );
}
