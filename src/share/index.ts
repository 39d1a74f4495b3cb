// Sharing and invitations: what this folder offers to the rest of the app.

export { registerShare } from './register';

// The share panel, its success card and what a share carries; every share of the app leaves through it.
export type { ShareContent, SharePanelProps } from './panel/share-panel';
export { SharePanel, SharePreviewCard, ShareTargetSheet, openSharePanel } from './panel/share-panel';
export { shareContentText, posterBytes } from './panel/content';
export type { SharePanelConfig, SharePlatformEntry } from './panel/records';
export { readSharePanelConfig, sharePanelConfigToMap, loadSharePanelConfig, readSharePlatformEntry, sharePlatformEntryToMap } from './panel/records';
export { ShareSuccessCard, ShareHintRow, buildShareHintRow, hintDashCount } from './panel/share-success-card';
export { reportShareTask } from './panel/report';
export { downloadShareImages } from './panel/actions';

// The poster renderer every poster of the app draws and captures with.
export type { PosterLayer, PosterRecord, PosterFit } from '@/widgets/poster';
export { renderPosterToPng, PosterCanvas, base64ImageSource } from '@/widgets/poster';

// Saving pictures and videos to the album.
export { downloadImageToAlbum, downloadVideoToAlbum, saveImageBytesToAlbum } from './album/album';
export { saveMediaToAlbum } from '@/widgets/gallery';

// The goods share page (pushed by the goods detail after converting the link) and its records.
export { GoodsSharePage } from './goods/goods-share-page';
export type { ShareGoodsRecord, GoodsCustomMessage, ShareData, SharePosterData, SharePosterStyle, ThirdPartyPosterData } from './records';
export { readShareGoods, shareGoodsToJson, goodsCustomMessageOf, readThirdPartyPosterData } from './records';

// The invite page and the poster dialogs of the goods detail's acquisition module and the live rooms.
export { InviteFriendsPage } from './invite/invite-friends-page';
export { AcquisitionPosterDialog, showAcquisitionPosterDialog, openAcquisitionPoster } from './posters/acquisition-poster-dialog';
export type { SharePosterSheetInput } from './posters/share-poster-sheet';
export { SharePosterSheet, openSharePosterSheet } from './posters/share-poster-sheet';
