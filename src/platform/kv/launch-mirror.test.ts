import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore, closeKvDatabase, kvClear, kvDelete, kvPut, kvPutIfPresent, setKvStore, syncKvCopies } from './store';
import { checkKvCopies, dropKvCopies, kvCopy, kvPeek, mirrorKvKeys, mirrorKvKeysWhile } from './launch-mirror';
import { createMemoryPersistence } from './persistence';

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarn: vi.fn() }));

/** A page's local storage, as far as the copies use it. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
}

let storage: Storage;

beforeEach(async () => {
  storage = memoryStorage();
  vi.stubGlobal('localStorage', storage);
  await closeKvDatabase();
  mirrorKvKeys(['tenant', 'config']);
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await closeKvDatabase();
});

describe('copies follow the store', () => {
  it('a durable write is copied, a delete and a wipe drop the copies, other keys are never copied', async () => {
    await kvPut('tenant', 'A');
    await kvPutIfPresent('config', '{"a":1}');
    await kvPut('token', 'secret');
    expect([kvPeek('tenant'), kvPeek('config'), kvPeek('token')]).toEqual(['A', '{"a":1}', null]);
    expect(storage.length).toBe(2);

    await kvDelete('tenant');
    expect(kvPeek('tenant')).toBeNull();
    // The copy now says the store has no such row, which a read before the open can trust.
    expect(kvCopy('tenant')).toBeNull();
    storage.setItem('unrelated', 'kept');
    await kvClear();
    expect(kvPeek('config')).toBeNull();
    expect(storage.getItem('unrelated')).toBe('kept');
  });

  it('a write the store could not save leaves no copy, not even the older one', async () => {
    await kvPut('tenant', 'A');
    // No durable place: the value holds for this run only, so the next launch must not find a copy.
    setKvStore(new KvStore({ openPersistence: async () => null, requireDurable: true }));
    expect(await kvPut('tenant', 'B')).toBe(false);
    expect(kvPeek('tenant')).toBeNull();
  });

  it('a full storage drops the copy instead of leaving a stale one', async () => {
    await kvPut('config', 'old');
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    expect(await kvPut('config', 'new')).toBe(true);
    expect(kvPeek('config')).toBeNull();
  });

  it('without local storage there are no copies and writes still work', async () => {
    vi.stubGlobal('localStorage', undefined);
    expect(await kvPut('tenant', 'A')).toBe(true);
    expect(kvPeek('tenant')).toBeNull();
    expect(() => dropKvCopies()).not.toThrow();
  });
});

describe('derived copies', () => {
  it('hold only what the derivation makes of the text, on writes and on the check alike', async () => {
    mirrorKvKeys(['guide'], (text) => (text.includes('"on":true') ? '1' : '0'));
    await kvPut('guide', '{"on":true,"sdk_key":"s3cr3t"}');
    expect(kvPeek('guide')).toBe('1');
    expect(
      JSON.stringify(Object.fromEntries(Array.from({ length: storage.length }, (_, i) => [storage.key(i), storage.getItem(storage.key(i)!)]))),
    ).not.toContain('s3cr3t');
    await checkKvCopies(async (key) => (key === 'guide' ? '{"on":false}' : null));
    expect(kvPeek('guide')).toBe('0');
  });
});

describe('checking against the open store', () => {
  it('mends a copy that differs, writes a missing one and drops one the store lacks', async () => {
    storage.setItem('kv-copy:tenant', 'stale');
    const store: Record<string, string | null> = { tenant: 'A', config: null };
    await checkKvCopies(async (key) => store[key] ?? null);
    expect(kvPeek('tenant')).toBe('A');

    storage.setItem('kv-copy:config', 'left over');
    store.tenant = 'B';
    await checkKvCopies(async (key) => store[key] ?? null);
    expect([kvPeek('tenant'), kvPeek('config')]).toEqual(['B', null]);
  });
});

describe('copies that stand for the stored text', () => {
  it.each([
    ['a text copied as it stands', 'tenant', 'A', 'A'],
    ['the empty text', 'tenant', '', ''],
  ])('%s answers a read', async (_case, key, value, expected) => {
    await kvPut(key, value);
    expect(kvCopy(key)).toBe(expected);
  });

  it('a derived copy or a key without a copy never answers a read', async () => {
    mirrorKvKeys(['guide'], () => '1');
    await kvPut('guide', 'x');
    expect([kvPeek('guide'), kvCopy('guide'), kvCopy('config'), kvCopy('never-copied')]).toEqual(['1', undefined, undefined, undefined]);
  });

  it('a key copied only while empty leaves a set value in the store alone, and no older copy behind', async () => {
    mirrorKvKeysWhile(['token'], (t) => t === '');
    await kvPut('token', '');
    expect(kvCopy('token')).toBe('');
    await kvPut('token', 'tok-s3cr3t');
    expect(kvCopy('token')).toBeUndefined();
    expect(
      JSON.stringify(Object.fromEntries(Array.from({ length: storage.length }, (_, i) => [storage.key(i), storage.getItem(storage.key(i)!)]))),
    ).not.toContain('tok-s3cr3t');
    await checkKvCopies(async (key) => (key === 'token' ? 'tok-s3cr3t' : null));
    expect(kvCopy('token')).toBeUndefined();
    await checkKvCopies(async () => null);
    expect(kvCopy('token')).toBeNull();
  });

  it('the check drops the copies of keys this run does not copy, so none of them can stand for an old value later', async () => {
    storage.setItem('kv-copy:page-of-last-run', '{"old":1}');
    storage.setItem('kv-no-row:page-of-last-run', '1');
    await checkKvCopies(async () => null);
    expect([storage.getItem('kv-copy:page-of-last-run'), storage.getItem('kv-no-row:page-of-last-run')]).toEqual([null, null]);
    mirrorKvKeys(['page-of-last-run']);
    expect(kvCopy('page-of-last-run')).toBeUndefined();
  });

  it('mending before the store is open compares with the store, not with the copies themselves', async () => {
    const persistence = createMemoryPersistence();
    const first = new KvStore({ openPersistence: async () => persistence, readBeforeOpen: kvCopy });
    setKvStore(first);
    await kvPut('tenant', 'B');
    await first.close();
    // The copy went astray (a write in a tab that has closed since), and the next store opens lazily.
    storage.setItem('kv-copy:tenant', 'stale');
    setKvStore(new KvStore({ openPersistence: async () => persistence, readBeforeOpen: kvCopy }));
    await syncKvCopies();
    expect(kvCopy('tenant')).toBe('B');
  });
});
