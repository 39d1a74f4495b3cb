// The goods pages an edition opens with its own record, loaded on first use.
/** The goods back office's pages, for an edition that shows them with its own record. */
export const loadGoodsPageKit = () => import('./goods-page-kit');
