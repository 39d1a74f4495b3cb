// The one switch of the merchant configuration that the merchant settings page reads when it starts.
import { isMap } from '@/core/json-read';
import { askCommConfig } from './api';
import type { MerchantSettingsState } from './notification';

/** Whether the merchant settings show "账号注销": only the text "1" of the configuration shows it. A failure changes nothing. */
export async function loadStoreDeleteSwitch(state: MerchantSettingsState): Promise<void> {
  const answer = await askCommConfig();
  if (!answer.ok) return;
  state.deleteAccountShown = isMap(answer.data) && answer.data.show_store_delete_account === '1';
  state.rebuild();
}
