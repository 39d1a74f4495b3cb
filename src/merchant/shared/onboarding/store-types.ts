// The store-type catalogues of the merchant entry: the editions (parent types) and the store types of the
// chosen edition (child types). The chooser pages hold the lists; these loads fill them.
import { navigator } from '@/toolkit';
import { logMessage } from '@/core/log';
import { kvGet } from '@/platform/kv';
import { loginPageBuilder } from '@/navigation';
import { fetchParentStoreTypes, fetchSonStoreTypes } from './api';
import { readStoreTypeOptions, type StoreTypeOption } from './records';

/** Where the chosen edition's id is kept between the two choosers. */
export const SHOP_TYPE_PID_KEY = 'shop_type_pid';

/** Leaves the merchant login page as the only route. */
export function replaceStackWithLogin(): void {
  const login = loginPageBuilder();
  if (login) void navigator.pushAndRemoveUntil(login, { name: 'merchant_login' }, () => false);
}

/** A chooser of store types: its list (null until one came) and the type chosen (the first, without a tap). */
export interface StoreTypeChooser {
  types: StoreTypeOption[] | null;
  chosen: StoreTypeOption | null;
  /** The parent type whose children are listed; read from the store when not given. */
  parentId?: string | null;
  rebuild(): void;
}

async function loadTypes(chooser: StoreTypeChooser, pending: ReturnType<typeof fetchParentStoreTypes>): Promise<void> {
  const answer = await pending;
  if (!answer) return;
  logMessage(JSON.stringify(answer.data ?? null));
  // An answer that is no list leaves the previous list in place.
  const types = readStoreTypeOptions(answer.data);
  if (!types) return;
  chooser.types = types;
  chooser.chosen = types[0] ?? null;
  chooser.rebuild();
}

export function loadParentStoreTypes(chooser: StoreTypeChooser): Promise<void> {
  return loadTypes(chooser, fetchParentStoreTypes());
}

/**
 * The child types of the given or stored parent type. Without either the merchant signs in again, and the
 * list is still asked for (with an empty `pid`).
 */
export async function loadSonStoreTypes(chooser: StoreTypeChooser): Promise<void> {
  if (chooser.parentId === undefined || chooser.parentId === null) {
    chooser.parentId = await kvGet(SHOP_TYPE_PID_KEY, '');
    if (!chooser.parentId) replaceStackWithLogin();
  }
  await loadTypes(chooser, fetchSonStoreTypes(chooser.parentId ?? ''));
}
