// The goods back office both editions run: what this folder offers to the rest of the app. The pickers and the group pages are
// reached through `./pickers` (loaded with the page that opens them), so the launch path carries only this.
// The goods form's records, loads and pieces, for the other forms that edit goods the same way.
export {
  GoodsEditController,
  loadStoreGoodsInfo,
  loadStoreFunctionData,
  loadGoodsForEdit,
  publishStoreGoods,
  notifyFormChange,
  applyGoodsEditData,
  recomputeDiscountFigure,
  intOrNull,
  levelPrices,
  loadedGroup,
  loadedLevelPrices,
  readDetail,
  type PublishAction,
} from './form/goods-edit-controller';
export {
  readGoodsEditData,
  goodsEditDataToMap,
  readGoodsBaseInfo,
  goodsBaseInfoToMap,
  readGoodsSku,
  goodsSkuToMap,
  readSkuLevelPrice,
  readGoodsSpec,
  readSkuSpecValue,
  readMemberLevel,
  skuRowToMap,
  specGroupDraftToMap,
  readB2cbGoodsInfo,
  b2cbGoodsInfoToMap,
  readB2cbGoodsBaseInfo,
  b2cbGoodsBaseInfoToMap,
  readB2cbGoodsInfoSku,
  b2cbGoodsInfoSkuToMap,
  readB2cbGoodsParam,
  b2cbGoodsParamToMap,
  readOriginLabel,
  originLabelToMap,
  originLabelList,
  OriginLabelTable,
  B2cbGoodsInfoTable,
  MemberLevelTable,
  addSlot,
  emptySkuRow,
  storedImageSlot,
} from './form/edit-records';
export type {
  GoodsEditData,
  GoodsBaseInfo,
  GoodsSku,
  SkuLevelPrice,
  GoodsSpec,
  SkuSpecValue,
  MemberLevel,
  LevelPriceInput,
  SpecGroupDraft,
  SkuRow,
  ImageSlot,
  SkuOwner,
  B2cbGoodsInfo,
  B2cbGoodsBaseInfo,
  B2cbGoodsInfoSku,
  B2cbGoodsParam,
  OriginLabel,
} from './form/edit-records';
export { generateSkus, decimalToText, discountPriceText, discountFigure, renameSpecValue } from './form/sku-combos';
export { GoodsImageGrid, type GoodsImageGridProps } from './form/goods-image-grid';
export { LOCAL_GOODS_PICTURES, ONLINE_MAIN_PICTURES, pickCropUploadImage, type GoodsImageGridVariant, type ImageSlotOwner } from './form/image-flow';
export { MultiSpecPage, AddSpecSheet, buildCommonSpecsSection, specImagesComplete, type SpecImagesVariant } from './form/multi-spec-page';
export { SkuTablePage, SkuBatchSheet, LOCAL_BATCH_FIELDS, batchTemplate, applySkuBatch, type BatchField, type BatchValues } from './form/sku-table-page';
export { GoodsDescriptionPage, addDescriptionImages, type DescriptionOwner } from './form/goods-description-page';
export { LOCAL_GOODS_PATHS, type GoodsPaths } from './api';
export { LOCAL_GOODS_EDITION, editionOf, type GoodsEdition } from './edition';
export { loadGoodsPageKit } from './kits';
export { goodsSkuToMap as storeGoodsSkuToMap, readGoodsLabel, goodsLabelToMap } from './records';
export type { StoreGoodsItem, StoreGoodsListAnswer, GoodsLabel, GoodsCategoryNode, GoodsGroupOption, GoodsTypeOption } from './records';
export { call as goodsCall, storedStoreId, decimalIdOrToast, type Answer } from './api';
export { GoodsAppBar } from './page-parts';
export { GoodsFormPage, LOCAL_GOODS_FORM } from './form/goods-form-page';
export type { GoodsFormEdition, GoodsFormKit } from './form/form-edition';
export { Label, ChoiceRow, TypedRow, SwitchRow, ValueRow, FormList, FormCard, IndentDivider, TitleRow, ImageBox, PublishBar } from './form/form-rows';
export { openCategoryPicker, openGroupPicker, openGoodsTypePicker, openPublishTimePicker, openGoodsTagEditor } from './pickers';
export type { CategoryPickerVariant, MainCategoryChoice } from './category-picker-page';
export type { SkuCardField } from './form/sku-table-page';
export { LOCAL_CARD_FIELDS } from './form/sku-table-page';
export { loadGoodsListPage } from './api';
export { readStoreGoodsListAnswer, ONLINE_GOODS_RECORDS, LOCAL_GOODS_RECORDS, type GoodsEditionRecords } from './records';
// What the local store's registration and pages take from here.
export { loadGoodsManagementPage, loadGoodsFormPage } from './lazy-pages';
