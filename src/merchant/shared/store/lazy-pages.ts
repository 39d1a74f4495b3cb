// The store pages another folder registers on its route ids, each loaded when first shown.
export const loadStoreManagementPage = () => import('./pages/store-management-page');
export const loadVoiceBroadcastPage = () => import('./printers/voice-broadcast-page');
