// The shared asset pages, for the local store's pages that open one of them; loaded on first use.
export function loadO2oAssetPages() {
  return import('@/merchant/shared/assets');
}
