// Taking a supplier's goods item into the store: into the warehouse or straight onto the shelf. Both post
// the item's id and the store's id as integers and say "添加成功" after the server's success, the answer written to the debug log.
import { localizeText } from '@/core/i18n';
import { intOf } from '@/core/json-read';
import { showToast } from '@/widgets';
import { postData, storedStoreId, SUPPLIER_TO_SHELF_PATH, SUPPLIER_TO_WAREHOUSE_PATH } from './api';

export type SupplierAction = 'warehouse' | 'shelf';

/** The steps both actions share; `action` picks the path. */
export async function takeSupplierGoods(action: SupplierAction, goodsId: number | null): Promise<boolean> {
  const storeId = intOf(await storedStoreId());
  const path = action === 'warehouse' ? SUPPLIER_TO_WAREHOUSE_PATH : SUPPLIER_TO_SHELF_PATH;
  const answer = await postData(path, { id: goodsId, store_id: storeId }, true);
  if (!answer) return false;
  void showToast(localizeText('添加成功'));
  return true;
}

/** The goods item onto the store's shelf at once. */
export function putSupplierGoodsOnShelf(goodsId: number | null): Promise<boolean> {
  return takeSupplierGoods('shelf', goodsId);
}

/** The goods item into the store's warehouse. */
export function addSupplierGoodsToWarehouse(goodsId: number | null): Promise<boolean> {
  return takeSupplierGoods('warehouse', goodsId);
}
