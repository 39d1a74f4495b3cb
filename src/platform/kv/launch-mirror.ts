// A synchronous copy of a few stored values in the page's local storage. The store itself (SQLite on a
// worker, its file in browser storage) takes a few hundred milliseconds to open on a slow phone; the launch
// reads these copies to decide, before it has opened, whether it may paint the app from what it stored.
//
// The copies follow the store's own writes: a value is copied once its write is durable, a failed write
// drops the copy, and a wipe drops them all. When the store opens, each copy is checked against the value
// the store holds, so a copy that went astray (the store's file lost, a write in a tab that has closed
// since) is mended before anything else reads it. A copy is a hint for painting early, never the record.
// A key can be copied as a value derived from its text, so that only what the launch needs of a large or
// sensitive record leaves the store.
const PREFIX = 'kv-copy:';

/** The copied keys, each with what its copy holds of the stored text. */
const mirrored = new Map<string, (value: string) => string>();
const asIs = (value: string): string => value;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage turned off for the origin: no copies, every launch waits for the store.
    return null;
  }
}

/** Keeps a copy of these keys from now on: their text, or what `derive` makes of it. */
export function mirrorKvKeys(keys: readonly string[], derive: (value: string) => string = asIs): void {
  for (const key of keys) mirrored.set(key, derive);
}

function copyOf(key: string, value: string | null): string | null {
  const derive = mirrored.get(key);
  return value === null || !derive ? null : derive(value);
}

/** The copy of a key (its text, or the value derived from it); null when not copied or no copy is known. */
export function kvPeek(key: string): string | null {
  if (!mirrored.has(key)) return null;
  try {
    return storage()?.getItem(PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  const s = storage();
  if (!s) return;
  try {
    if (value === null) s.removeItem(PREFIX + key);
    else s.setItem(PREFIX + key, value);
  } catch {
    // Full: an old copy must not stand for a newer value.
    try {
      s.removeItem(PREFIX + key);
    } catch {
      // Nothing more can be done; the launch then reads a missing copy and waits for the store.
    }
  }
}

/**
 * Notes the result of a write: `value` is what the key now holds (null: deleted), `durable` whether the
 * store saved it. A write that was not saved leaves no copy, since the next launch will not find it.
 */
export function noteKvWrite(key: string, value: string | null, durable: boolean): void {
  if (!mirrored.has(key)) return;
  write(key, durable ? copyOf(key, value) : null);
}

/** Drops every copy (the store was wiped). */
export function dropKvCopies(): void {
  const s = storage();
  if (!s) return;
  try {
    for (let i = s.length - 1; i >= 0; i -= 1) {
      const name = s.key(i);
      if (name?.startsWith(PREFIX)) s.removeItem(name);
    }
  } catch {
    // Storage refused: reads of a copy then fail the same way and answer null.
  }
}

/** Brings each copy in line with the open store (`read` answers null for a missing row). */
export async function checkKvCopies(read: (key: string) => Promise<string | null>): Promise<void> {
  for (const key of [...mirrored.keys()]) {
    const copy = copyOf(key, await read(key));
    if (kvPeek(key) !== copy) write(key, copy);
  }
}
