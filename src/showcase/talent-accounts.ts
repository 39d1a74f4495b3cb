// The talent accounts the add-to-showcase sheet lists, loaded once each time the sheet starts.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { apiRequest } from '@/platform/http';

export const TALENT_ACCOUNTS_PATH = '/api/v1/tik_tok/auth_list';

/** One page of the person's talent accounts for the goods item's provider; an empty list on failure. */
export function loadShowcaseTalentAccounts(provider: string, page: number): Promise<JsonMap[]> {
  return new Promise((resolve) => {
    void apiRequest(TALENT_ACCOUNTS_PATH, {
      method: 'POST',
      postData: { provider, p: page },
      onSuccess: (data) => resolve(listOf(isMap(data) ? data.list : data).filter(isMap)),
      onFailure: () => resolve([]),
    }).catch(() => resolve([]));
  });
}
