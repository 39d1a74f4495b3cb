// The store pages, each loaded when first shown: for the editions that open them and for the local store's
// registration on their route ids.
export const loadVoiceBroadcastPage = () => import('./printers/voice-broadcast-page');
