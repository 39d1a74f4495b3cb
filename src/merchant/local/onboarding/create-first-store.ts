// "确认选择": the merchant's first store, created on the edition's back-end by the chosen store type, and
// the way on from there: the local workbench, the promoter pages, or the online store's home, settle-in
// steps or re-login prompt.
import { navigator } from '@/toolkit';
import { logMessage } from '@/core/log';
import { isMap, textOf, withQuery } from '@/core';
import { kvGet, kvPut } from '@/platform/kv';
import { askApi } from '@/platform/http';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { closeHostPage } from '@/platform/host/webview';
import { dismissLoading, showLoading } from '@/widgets';
import {
  O2O_SHOP_TYPE,
  B2CB_SHOP_TYPE,
  PROMOTER_SHOP_TYPE,
  SHOP_TYPE_KEY,
  STORE_ID_KEY,
  b2cbStoreState,
  routeB2cbStore,
  routePromoterStore,
} from '@/merchant/shared/workbench';
import {
  enterLocalStoreHome,
  postCreateStoreFirst,
  tryReadOnlineStoreBasicSettings,
  onlineStoreBasicSettingsToMap,
  type StoreTypeOption,
} from '@/merchant/shared/onboarding';

const B2CB_BASIC_SETTINGS_PATH = '/api/v1/b2cb/store/getBasicSettings';

/** The new online store's basic settings: the answer's `data`, undefined on failure (the request layer toasts). */
async function fetchB2cbBasicSettings(storeId: string): Promise<{ data: unknown } | undefined> {
  const answer = await askApi(withQuery(B2CB_BASIC_SETTINGS_PATH, { store_id: storeId }), { postData: null });
  return answer.ok ? { data: answer.data } : undefined;
}

/** The first element's `id` of a list answer, as text ("" when missing); null when the answer is no list. */
export function firstStoreIdOf(data: unknown): string | null {
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  return (isMap(first) ? textOf(first.id) : null) ?? '';
}

async function createO2oStore(): Promise<void> {
  await kvPut(SHOP_TYPE_KEY, O2O_SHOP_TYPE);
  showLoading();
  const answer = await postCreateStoreFirst('o2o', O2O_SHOP_TYPE);
  if (!answer) return;
  dismissLoading();
  const storeId = firstStoreIdOf(answer.data);
  // An answer without the store's list stores nothing; the merchant stays on the chooser.
  if (storeId === null) return;
  await kvPut(STORE_ID_KEY, storeId);
  void enterLocalStoreHome();
}

/** The online store's way on from its basic settings; the settle-in steps when its state asks for none of the others. */
export async function routeNewB2cbStore(data: unknown): Promise<void> {
  const settings = tryReadOnlineStoreBasicSettings(data);
  if (!settings) return;
  logMessage('getBasicSettings', JSON.stringify(onlineStoreBasicSettingsToMap(settings)));
  const state = b2cbStoreState(data);
  await routeB2cbStore(data, async () => {
    setJumpContext(navigator.current());
    await callRegisteredMethod('b2c_store_entry');
  });
  // The module never ends the process: once the online store's home is open, the host closes this page.
  if (state === '2' || state === '3') await closeHostPage();
}

async function createB2cbStore(): Promise<void> {
  await kvPut(SHOP_TYPE_KEY, B2CB_SHOP_TYPE);
  showLoading();
  const answer = await postCreateStoreFirst('b2cb', B2CB_SHOP_TYPE);
  if (!answer) return;
  dismissLoading();
  const storeId = firstStoreIdOf(answer.data);
  if (storeId === null) return;
  await kvPut(STORE_ID_KEY, storeId);
  const settings = await fetchB2cbBasicSettings(await kvGet(STORE_ID_KEY, ''));
  if (settings) await routeNewB2cbStore(settings.data);
}

async function createPromoterStore(storeType: string): Promise<void> {
  await kvPut(SHOP_TYPE_KEY, PROMOTER_SHOP_TYPE);
  const answer = await postCreateStoreFirst('o2o', storeType);
  if (!answer) return;
  dismissLoading();
  await routePromoterStore(answer.data);
}

/** Creates the merchant's first store of the chosen type and goes where that store belongs. */
export async function createFirstStore(option: StoreTypeOption): Promise<void> {
  const id = option.id === null ? '' : String(option.id);
  if (id === O2O_SHOP_TYPE) return createO2oStore();
  if (id === B2CB_SHOP_TYPE) return createB2cbStore();
  return createPromoterStore(id);
}
