// Store settings: what this folder offers to the rest of the app.

// The printer family's records, and the data the workbench and marketing pages share.
export type { StoreHomeData } from './merchant-data/records';
export { StoreHomeDataTable } from './merchant-data/records';
// The store pages' records and holders, for an edition that shows them with its own variant.
export type { StoreEdition } from './api';
export type { O2oStoreRecord, StoreTileKey } from './records';
export { readO2oStoreRecord } from './records';
export type { StoreMenuVariant, StoreSettingTile } from './pages/store-management-page';
export type { StoreInfoVariant } from './pages/store-info-page';
export { STORE_TEXT_HEAD, STORE_TEXT_TAIL, MealFeeItemTable, StoreSetFlagsTable } from './records';
export { TypedTexts } from './typed-texts';
// The online store's tests drive its store pages' holders with these.
export { /** @internal */ StoreInfoHolder } from './store-info-holder';
export { /** @internal */ StoreManagementBloc } from './store-management-bloc';
// What the local store's own setting, printer and voice pages draw and ask with.
export { storeStyles } from './styles';
export { storedStoreId } from './api';
export { StoreFormController, type MealFeeInput, type StoreSettingsChange } from './store-form-controller';
export { pickCropUploadStoreImage } from './store-inputs';
// The store pages, loaded on first use, for an edition that shows them with its own variant.
export { loadStorePageKit } from './kits';
