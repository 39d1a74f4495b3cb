// Talent showcase: what this folder offers to the rest of the app.
export { registerTalent, ADD_WINDOW_HANDLER, SELECTION_GOODS_ACTION_HANDLER, SELECTION_SHARES_HANDLER } from './register';
export type { TalentAccountRecord, TalentAccountListAnswer, TalentAccountCategory, SelectionParam, ShowcaseGoods, SelectionCarItem } from './records';
export { checkStoreCondition, addToShowcase, type ShowcaseTarget } from './showcase-actions';
export { onSelectionGoodsAction, openShowcasePicker } from './selection-actions';
