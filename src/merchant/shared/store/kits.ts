// What an edition needs to show the store pages with its own variant, loaded on first use.
export const loadStorePageKit = () => import('./store-page-kit');
