// The goods back office both editions run: what this folder offers to the rest of the app. The pickers and
// the group pages are reached through `./pickers` (loaded with the page that opens them), so the launch
// path carries only this.
// The goods form's records, loads and pieces, for the other forms that edit goods the same way.
export { GoodsEditController, intOrNull, levelPrices, loadedGroup, loadedLevelPrices, readDetail } from './form/goods-edit-controller';
export { MemberLevelTable, addSlot, emptySkuRow, storedImageSlot } from './form/edit-records';
export type { LevelPriceInput, SkuRow, ImageSlot } from './form/edit-records';
// The parts and field kinds the online store's item record is built of.
export { GoodsSkuTable, GoodsSpecTable, SkuLevelPriceTable, integerList, labelList, listBy, textOrNullList } from './form/edit-records';
export {
  /** @internal The online goods form's tests build their sku rows with it. */
  generateSkus,
  decimalToText,
  /** @internal */
  renameSpecValue,
} from './form/sku-combos';
export { pickCropUploadImage, type GoodsImageGridVariant } from './form/image-flow';
export {
  MultiSpecPage,
  /** @internal The online goods form's tests check the picture rule with it. */
  specImagesComplete,
  type SpecImagesVariant,
} from './form/multi-spec-page';
export { SkuTablePage, SkuBatchSheet, type BatchValues } from './form/sku-table-page';
export type { GoodsPaths } from './api';
export type { GoodsEdition } from './edition';
export { loadGoodsPageKit } from './kits';
export { goodsLabelToMap } from './records';
export { loggedRead as goodsLoggedRead, noted as notedGoodsAnswer, storedStoreId, type Answer } from './api';
export { GoodsAppBar } from './page-parts';
export { GoodsFormPage, goodsIdOf, openMultiSpecPage } from './form/goods-form-page';
// What the local store's goods form builds on.
export {
  initGoodsController,
  recomputeDiscountFigure,
  applyGoodsEditData,
  buildGoodsSubmitData,
  firstSubmitProblem,
  notifyFormChange,
  requireFilled,
  type PublishAction,
} from './form/goods-edit-controller';
export { readMemberLevel } from './form/edit-records';
export type { GoodsFormEdition } from './form/form-edition';
export { FormCard, goodsRows, SPACE_AFTER_ROW } from './form/form-parts';
export { openCategoryPicker, openGoodsTypePicker, openGroupPicker, openPublishTimePicker } from './pickers';
export type { CategoryPickerVariant } from './category-picker-page';
export type { SkuCardField } from './form/sku-table-page';
export {
  /** @internal The online goods tests load a list page through it. */
  loadGoodsListPage,
} from './api';
export {
  readGroupGoodsItem,
  StoreGoodsListAnswerTable,
  GoodsListModelTable,
  GroupGoodsItemTable,
  B2cbGroupGoodsItemTable,
  type GoodsEditionRecords,
} from './records';
