// The path the goods form's own pages ask in either edition, one function per path. The request layer
// toasts the server's message on a failure; these resolve with what the form needs and never throw.
import { withQuery } from '@/core';
import { askApi } from '@/platform/http';
import { loggedRead, noted, storedStoreId, type Answer } from '../api';

export const COMMON_SPECS_PATH = '/api/v1/o2o/store/goods/spe/get';

export async function requestCommonSpecs(): Promise<Answer> {
  const path = withQuery(COMMON_SPECS_PATH, { store_id: await storedStoreId() });
  return noted(path, await askApi(path, {}, loggedRead()));
}
