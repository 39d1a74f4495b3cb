// The edition this run serves, with one owner. The edition's frame starts it: the local store's as its
// registration runs at start-up (its key then goes out in the `app_type` header), the online store's as
// its tab frame starts, the local store's again when a merchant picks that edition in the edition
// chooser. Pages read the record with `useEdition`, everything else with `currentEdition`; the request
// layer reads the key through the handler the shell installs. The record loads with the first page
// that reads it, so the launch carries none.
import { use, useSyncExternalStore } from 'react';
import type { EditionKey } from './key';
import type { Edition } from './edition';

type Loading = Promise<Edition> & { status?: 'fulfilled'; value?: Edition };

let startedKey: EditionKey | null = null;
let loadRecord: (() => Promise<Edition>) | null = null;
let record: Edition | null = null;
let loading: Loading | null = null;
const listeners = new Set<() => void>();

/** Puts an edition in place: its key at once, its record from `load` when a reader first asks. */
export function startEdition(key: EditionKey, load: () => Promise<Edition>): void {
  startedKey = key;
  loadRecord = load;
  record = null;
  loading = null;
  for (const listener of listeners) listener();
}

/** The started edition's key; null before any edition started. */
export function currentEditionKey(): EditionKey | null {
  return startedKey;
}

/** The started edition's record, loaded once per start. */
export function loadEdition(): Promise<Edition> {
  if (record) return Promise.resolve(record);
  if (!loadRecord || !startedKey) return Promise.reject(new Error('an edition\'s record was asked before an edition started'));
  if (!loading) {
    const key = startedKey;
    const pending: Loading = loadRecord().then((loaded) => {
      if (loaded.key !== key) throw new Error(`the ${key} edition loaded the ${loaded.key} record`);
      // React's `use` reads a settled promise at once when it carries its outcome.
      pending.status = 'fulfilled';
      pending.value = loaded;
      if (startedKey === key && loading === pending) record = loaded;
      return loaded;
    });
    pending.catch(() => {
      // A failed load (the chunk did not come) is asked again by the next reader.
      if (loading === pending) loading = null;
    });
    loading = pending;
  }
  return loading;
}

/**
 * The started edition's record for code that runs once a page of the edition has drawn (its requests,
 * its taps); a page itself reads it with `useEdition`.
 */
export function currentEdition(): Edition {
  if (!record) throw new Error('an edition\'s record was read before it loaded');
  return record;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The started edition's record; the page waits (suspends) while it loads. */
export function useEdition(): Edition {
  const key = useSyncExternalStore(subscribe, currentEditionKey);
  if (record && record.key === key) return record;
  return use(loadEdition());
}

/**
 * Forgets the started edition (tests).
 * @internal
 */
export function resetEdition(): void {
  startedKey = null;
  loadRecord = null;
  record = null;
  loading = null;
}
