// The local store's goods edition: what this folder offers to the rest of the app.
export { O2O_GOODS_EDITION, O2O_GOODS_PATHS, O2O_GOODS_PICTURES, O2O_GOODS_RECORDS } from './edition';
export { localGoodsForm } from './form';
