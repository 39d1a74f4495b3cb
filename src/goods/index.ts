// Goods lists, cards and detail: what this folder offers to the rest of the app.

export type { GoodsCardStyle } from './card-style';
export { GoodsCardStyleTable, readGoodsCardStyle } from './card-style';
export type { GoodsRecord, SelectableGoodsRecord, ProviderGoodsGroup, RankTab, RankTabBarStyle } from './records';
export { SelectableGoodsRecordTable, readProviderGoodsGroup, moduleWithCardStyle, RankTabBarStyleTable } from './records';
export { GoodsRowCard, initGoodsRowCard, FOOTMARK_LABEL } from './cards/goods-row-card';
export { GoodsLoadingPlaceholder } from './cards/small-widgets';
// The team goods modules' records and actions.
export type { SelectionGoods } from './team/records';
export type { TeamSkuParam } from './team/records';
export { readSelectionGoods, selectionGoodsToMap, readTeamSkuParam, teamSkuParamToMap } from './team/records';
// The live room goods' buy and share action.
export { requestLiveGoodsLink, shareLiveGoods, buyLiveGoods } from './modules/module-taps';
