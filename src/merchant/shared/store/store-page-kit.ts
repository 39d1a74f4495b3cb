// What an edition needs to show the store pages with its own variant; loaded with those pages only.
export { StoreManagementPage } from './pages/store-management-page';
export { StoreInfoPage } from './pages/store-info-page';
export { StoreTagEditorPage } from './pages/store-tag-editor-page';
export { pickStorePicture, uploadStorePicture, pickCropUploadStoreImage, STORE_UPLOAD_DIR } from './store-inputs';
