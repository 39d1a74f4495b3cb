// The local store's goods edition: what this folder offers to the rest of the app.
export { O2O_GOODS_EDITION, O2O_GOODS_PATHS, O2O_GOODS_PICTURES, O2O_GOODS_RECORDS } from './edition';
/** @internal The shared goods form's tests run the local store's loads and submission against the sandbox. */
export { loadMemberLevels, loadStoreGoodsInfo, publishStoreGoods } from './form-data';
/** @internal */
export { GOODS_ADD_PATH } from './form-api';
/** @internal The goods form's tests open the publishing route's page. */
export { PublishGoodsPage } from './pages';
