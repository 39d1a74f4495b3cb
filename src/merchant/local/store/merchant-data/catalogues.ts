// The catalogues the onboarding and the merchant settings read when their pages start: store types,
// subject types and categories, and the one switch of the merchant configuration that a page needs.
import { logMessage } from '@/core/log';
import { isMap, listOf } from '@/core/json-read';
import { kvGet } from '@/platform/kv';
import { openMerchantLogin } from '@/navigation/merchant-tabs';
import { ask } from '../api';
import { readStoreTypeRecord, readSubjectType, type StoreTypeRecord, type SubjectType } from './records';

export const PARENT_STORE_TYPE_PATH = '/api/v1/o2o/store/parentStoreType';
export const SON_STORE_TYPE_PATH = '/api/v1/o2o/store/sonStoreType';
export const COMM_CONFIG_PATH = '/api/v1/o2o/comm/config';

/** A list answer read into subject-type entries; null when the request failed. */
export async function answerCatalogue(path: string): Promise<SubjectType[] | null> {
  const answer = await ask(path, {});
  if (!answer.ok) return null;
  logMessage(JSON.stringify(answer.data ?? null));
  return listOf(answer.data).filter(isMap).map(readSubjectType);
}

/** A chooser of store types: its list and the type chosen (the first one, without a tap). */
export interface StoreTypeChooser {
  types: StoreTypeRecord[];
  chosen: StoreTypeRecord | null;
  /** The parent type whose children are listed; read from the store when unknown. */
  parentId?: string | null;
  rebuild(): void;
}

async function loadTypes(chooser: StoreTypeChooser, path: string, query?: Record<string, string>): Promise<void> {
  const answer = await ask(path, { query });
  if (!answer.ok) return;
  logMessage(JSON.stringify(answer.data ?? null));
  const types = listOf(answer.data).filter(isMap).map(readStoreTypeRecord);
  chooser.types = types;
  if (types.length > 0) chooser.chosen = types[0];
  chooser.rebuild();
}

export function loadParentStoreTypes(chooser: StoreTypeChooser): Promise<void> {
  return loadTypes(chooser, PARENT_STORE_TYPE_PATH);
}

/**
 * The child types of the stored parent type. Without a stored parent the merchant signs in again, and
 * nothing is asked: a request with an empty `pid` has no answer this chooser could use.
 */
export async function loadSonStoreTypes(chooser: StoreTypeChooser): Promise<void> {
  if (chooser.parentId === undefined || chooser.parentId === null) {
    chooser.parentId = await kvGet('shop_type_pid', '');
  }
  if (chooser.parentId === '') {
    openMerchantLogin();
    return;
  }
  await loadTypes(chooser, SON_STORE_TYPE_PATH, { pid: chooser.parentId });
}

/** Whether the merchant settings show "账号注销": only the text "1" of the configuration shows it. */
export async function loadStoreDeleteSwitch(): Promise<boolean | null> {
  const answer = await ask(COMM_CONFIG_PATH, {});
  if (!answer.ok) return null;
  return isMap(answer.data) && answer.data.show_store_delete_account === '1';
}
