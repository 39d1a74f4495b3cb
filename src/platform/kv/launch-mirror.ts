// A synchronous copy of a few stored values in the page's local storage. The store itself (SQLite on a
// worker, its file in browser storage) takes a few hundred milliseconds to open on a slow phone; the launch
// reads these copies to decide, before it has opened, whether it may paint the app from what it stored.
//
// The copies follow the store's own writes: a value is copied once its write is durable, a failed write
// drops the copy, and a wipe drops them all. When the store opens, each copy is checked against the value
// the store holds, so a copy that went astray (the store's file lost, a write in a tab that has closed
// since) is mended before anything else reads it. A copy is a hint for painting early, never the record.
// A key can be copied as a value derived from its text, so that only what the launch needs of a large or
// sensitive record leaves the store. A key copied as it stands also answers reads while the store opens
// (`kvCopy`); for those the copy also tells that the store holds no row, so a read of a value never set
// need not wait for the store either.
const PREFIX = 'kv-copy:';
/** Marks a key copied as it stands that has no row in the store. */
const NO_ROW_PREFIX = 'kv-no-row:';
/** Names a launch hint: not a stored value, something a run leaves for the next start's page. */
const HINT_PREFIX = 'launch-hint:';

interface Mirror {
  /** What the copy holds of the stored text; null: this text is not copied. */
  derive: (value: string) => string | null;
  /** Whether the copy is the stored text itself, so it can stand for it in a read. */
  answers: boolean;
}

/** The copied keys, each with what its copy holds of the stored text. */
const mirrored = new Map<string, Mirror>();

/** What a key's copy says: the text, that the store has no row, or nothing (no copy is known). */
type CopyState = string | typeof NO_ROW | null;
const NO_ROW: unique symbol = Symbol('no row');

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage turned off for the origin: no copies, every launch waits for the store.
    return null;
  }
}

/**
 * Keeps a copy of these keys from now on. Without `derive` the copy is the text itself and answers reads
 * while the store opens; with it the copy holds only what `derive` makes of the text, for `kvPeek`.
 */
export function mirrorKvKeys(keys: readonly string[], derive?: (value: string) => string): void {
  const mirror: Mirror = derive ? { derive, answers: false } : { derive: (value) => value, answers: true };
  for (const key of keys) mirrored.set(key, mirror);
}

/**
 * Keeps a copy of these keys only while their text is one that `copied` allows, and then as it stands
 * (for example a token only while it is empty); other texts leave no copy, and reads of them wait for
 * the store.
 */
export function mirrorKvKeysWhile(keys: readonly string[], copied: (value: string) => boolean): void {
  const mirror: Mirror = { derive: (value) => (copied(value) ? value : null), answers: true };
  for (const key of keys) mirrored.set(key, mirror);
}

function copyOf(key: string, value: string | null): CopyState {
  const mirror = mirrored.get(key);
  if (!mirror) return null;
  if (value === null) return mirror.answers ? NO_ROW : null;
  return mirror.derive(value);
}

function stateOf(key: string): CopyState {
  try {
    const s = storage();
    if (!s) return null;
    const copy = s.getItem(PREFIX + key);
    if (copy !== null) return copy;
    return s.getItem(NO_ROW_PREFIX + key) === null ? null : NO_ROW;
  } catch {
    return null;
  }
}

/** The copy of a key (its text, or the value derived from it); null when not copied or no copy is known. */
export function kvPeek(key: string): string | null {
  if (!mirrored.has(key)) return null;
  const state = stateOf(key);
  return state === NO_ROW ? null : state;
}

/**
 * What the store holds under a key as far as its copy tells: the text, null for no row, undefined when
 * only the store can tell (the key is not copied as it stands, or no copy is known).
 */
export function kvCopy(key: string): string | null | undefined {
  if (!mirrored.get(key)?.answers) return undefined;
  const state = stateOf(key);
  if (state === NO_ROW) return null;
  return state ?? undefined;
}

function write(key: string, state: CopyState): void {
  const s = storage();
  if (!s) return;
  try {
    // The stale half goes first: a failure between the two steps must leave no copy rather than two.
    if (state === null) {
      s.removeItem(PREFIX + key);
      s.removeItem(NO_ROW_PREFIX + key);
    } else if (state === NO_ROW) {
      s.removeItem(PREFIX + key);
      s.setItem(NO_ROW_PREFIX + key, '1');
    } else {
      s.removeItem(NO_ROW_PREFIX + key);
      s.setItem(PREFIX + key, state);
    }
  } catch {
    // Full: an old copy must not stand for a newer value.
    try {
      s.removeItem(PREFIX + key);
      s.removeItem(NO_ROW_PREFIX + key);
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

/**
 * A hint this origin's last run left under `name` (for example the picture its first screen showed
 * largest), or null. Not a stored value: it may be stale, and a start uses it only to ask for something
 * sooner.
 */
export function launchHint(name: string): string | null {
  try {
    return storage()?.getItem(HINT_PREFIX + name) ?? null;
  } catch {
    return null;
  }
}

/** Leaves a hint for the next start (null: none). A full storage leaves none. */
export function keepLaunchHint(name: string, value: string | null): void {
  const s = storage();
  if (!s) return;
  try {
    if (value === null) s.removeItem(HINT_PREFIX + name);
    else s.setItem(HINT_PREFIX + name, value);
  } catch {
    try {
      s.removeItem(HINT_PREFIX + name);
    } catch {
      // Nothing more can be done; a stale hint only asks for something the start may not show.
    }
  }
}

/** Drops every copy and launch hint (the store was wiped). */
export function dropKvCopies(): void {
  const s = storage();
  if (!s) return;
  try {
    for (let i = s.length - 1; i >= 0; i -= 1) {
      const name = s.key(i);
      if (name?.startsWith(PREFIX) || name?.startsWith(NO_ROW_PREFIX) || name?.startsWith(HINT_PREFIX)) s.removeItem(name);
    }
  } catch {
    // Storage refused: reads of a copy then fail the same way and answer null.
  }
}

/**
 * Brings each copy in line with the open store (`read` answers null for a missing row). Copies of keys
 * this run does not copy are dropped: nothing kept them in step with the store.
 */
export async function checkKvCopies(read: (key: string) => Promise<string | null>): Promise<void> {
  for (const key of [...mirrored.keys()]) {
    const copy = copyOf(key, await read(key));
    if (stateOf(key) !== copy) write(key, copy);
  }
  dropCopiesOfOtherKeys();
}

function dropCopiesOfOtherKeys(): void {
  const s = storage();
  if (!s) return;
  try {
    for (let i = s.length - 1; i >= 0; i -= 1) {
      const name = s.key(i);
      const key = name?.startsWith(PREFIX) ? name.slice(PREFIX.length) : name?.startsWith(NO_ROW_PREFIX) ? name.slice(NO_ROW_PREFIX.length) : null;
      if (name && key !== null && !mirrored.has(key)) s.removeItem(name);
    }
  } catch {
    // Storage refused: such copies stay unread, since only copied keys are ever read.
  }
}
