// Sharing and invitations: what this folder offers to the rest of the app.

// The share panel, its success card and what a share carries; every share of the app leaves through it.
export { openSharePanel } from './panel/share-panel';
export { showAcquisitionPosterDialog } from './posters/acquisition-poster-dialog';
export { openSharePosterSheet } from './posters/share-poster-sheet';
// The goods item of a share, which the goods pages also send as their favourite's `fav_args`.
export { readShareGoods, shareGoodsToJson } from './records';
