// The edition this run serves, with one owner. The edition's frame starts it: the local store's as its
// registration runs at start-up (its key then goes out in the `app_type` header), the online store's as
// its tab frame starts, the local store's again when a merchant picks that edition in the edition
// chooser. Pages read the record with `useEdition` (a page keeps the edition it opened in: one that
// stays below the other edition's frame goes on asking its own paths), everything else with
// `currentEdition`; the request layer reads the key through the handler the shell installs. The record
// loads with the first page that reads it, so the launch carries none.
import { use, useState } from 'react';
import type { EditionKey } from './key';
import type { Edition } from './edition';

type Loading = Promise<Edition> & { status?: 'fulfilled'; value?: Edition };

let startedKey: EditionKey | null = null;
let loadRecord: (() => Promise<Edition>) | null = null;
let record: Edition | null = null;
let loading: Loading | null = null;
// The records this run has loaded, by key: a page of an edition left for another still reads its own.
const records = new Map<EditionKey, Edition>();
const settled = new WeakMap<Edition, Loading>();

// A promise that carries its outcome, which React's `use` reads at once.
function settledOf(edition: Edition): Loading {
  let known = settled.get(edition);
  if (!known) {
    known = Object.assign(Promise.resolve(edition), { status: 'fulfilled' as const, value: edition });
    settled.set(edition, known);
  }
  return known;
}

/** Puts an edition in place: its key at once, its record from `load` when a reader first asks. */
export function startEdition(key: EditionKey, load: () => Promise<Edition>): void {
  startedKey = key;
  loadRecord = load;
  record = records.get(key) ?? null;
  loading = null;
}

/** The started edition's key; null before any edition started. */
export function currentEditionKey(): EditionKey | null {
  return startedKey;
}

/** The started edition's record, loaded once per start. */
export function loadEdition(): Promise<Edition> {
  if (record) return settledOf(record);
  if (!loadRecord || !startedKey) return Promise.reject(new Error("an edition's record was asked before an edition started"));
  if (!loading) {
    const key = startedKey;
    const pending: Loading = loadRecord().then((loaded) => {
      if (loaded.key !== key) throw new Error(`the ${key} edition loaded the ${loaded.key} record`);
      // React's `use` reads a settled promise at once when it carries its outcome.
      pending.status = 'fulfilled';
      pending.value = loaded;
      records.set(key, loaded);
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
 * The started edition's record for code that runs once a page of the edition has drawn (its taps); a
 * page itself reads it with `useEdition`.
 */
export function currentEdition(): Edition {
  if (!record) throw new Error("an edition's record was read before it loaded");
  return record;
}

/** The record of an edition this run started and loaded, for the requests of a page opened in it. */
export function editionRecord(key: EditionKey): Edition {
  const known = records.get(key);
  if (!known) throw new Error(`the ${key} edition's record was read before it loaded`);
  return known;
}

/** The record of the edition the page opened in; the page waits (suspends) while it loads. */
export function useEdition(): Edition {
  const [opened] = useState(() => record);
  return use(opened ? settledOf(opened) : loadEdition());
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
  records.clear();
}
