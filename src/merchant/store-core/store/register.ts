// What the store folder adds at start-up: the store management menu and the voice devices (loaded on first use).
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export const STORE_MANAGEMENT_ROUTE = 'pub.flutter.o2o_business_store_management';
export const VOICE_BROADCAST_ROUTE = 'pub.flutter.o2o_voice';

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerStoreSettings(): void {
  registerLazyPage(STORE_MANAGEMENT_ROUTE, namedExport(() => import('./pages/store-management-page'), 'StoreManagementPage'));
  registerLazyPage(VOICE_BROADCAST_ROUTE, namedExport(() => import('./printers/voice-broadcast-page'), 'VoiceBroadcastPage'));
}
