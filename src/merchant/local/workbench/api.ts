// The local store's workbench paths: its home's figures and the template its workbench page is drawn from.
import { askApi, storedStoreId, type ApiAnswer } from '@/platform/http';
import { withQuery } from '@/core';
import { StoreHomeDataTable, type StoreHomeData } from '@/merchant/shared/store';

export const STORE_INDEX_PATH = '/api/v1/o2o/store/index';
export const WORKBENCH_TEMPLATE = 'o2o_store_index';

export async function fetchStoreIndex(): Promise<ApiAnswer<StoreHomeData | null>> {
  const path = withQuery(STORE_INDEX_PATH, { store_id: await storedStoreId() });
  return askApi(path, {}, { read: (data) => (data === null || data === undefined ? null : StoreHomeDataTable.read(data)) });
}
