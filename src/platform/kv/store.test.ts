import { describe, expect, it, vi } from 'vitest';
import { KvStore, closeKvDatabase, kvClear, kvGet, kvPut, kvPutIfPresent, readCachedResponse, type KvStoreOptions } from './store';
import { createMemoryPersistence, type MemoryPersistence } from './persistence';
import { loadSqlEngine } from './sql-engine';
import { KvTable } from './sql-table';
import { inPlaceTables, type InPlaceTableHandle } from './in-place-tables';

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarn: vi.fn() }));

/** A few zero-delay turns: what the store can do without what the test holds back is done by then. */
async function idle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
}

function storeOn(persistence: MemoryPersistence | null, extra: KvStoreOptions = {}) {
  const report = vi.fn();
  const store = new KvStore({ openPersistence: async () => persistence, report, checkpointDelayMs: 5, ...extra });
  return { store, report };
}

/** The database of a store whose table runs on this thread (the default under Node). */
async function dbOf(store: KvStore) {
  return ((await store.open()) as InPlaceTableHandle).table.db;
}

/** A database file with rows written straight through SQL, for shapes the store itself never writes. */
async function imageWith(rows: [string, string | null][]): Promise<Uint8Array> {
  const sql = await loadSqlEngine();
  const t = KvTable.open(sql, null);
  for (const [name, value] of rows) t.db.run('INSERT INTO sp_string(name, value) VALUES(?, ?)', [name, value]);
  const image = t.export();
  t.close();
  return image;
}

describe('reading', () => {
  it.each([
    ['unknown key, no default', 'nope', undefined, ''],
    ['unknown key with a default', 'nope', '1', '1'],
    ['stored empty text is a value, not absent', 'blank', 'x', ''],
    ['null value reads as the default', 'nullish', '0', '0'],
    ['first row wins when an old file holds two', 'twice', undefined, 'first'],
    ['stored text', 'sp_token', 'x', 'abc'],
  ])('%s', async (_case, key, def, expected) => {
    const image = await imageWith([
      ['blank', ''],
      ['nullish', null],
      ['twice', 'first'],
      ['twice', 'second'],
      ['sp_token', 'abc'],
    ]);
    const { store } = storeOn(createMemoryPersistence(image));
    expect(await store.get(key, def)).toBe(expected);
  });

  it('an empty key answers the default without opening the database', async () => {
    const loadEngine = vi.fn(loadSqlEngine);
    const store = new KvStore({ loadEngine });
    expect(await store.get('', 'dflt')).toBe('dflt');
    expect(loadEngine).not.toHaveBeenCalled();
  });

  it('binds the key as a parameter: quotes and SQL in keys are plain text', async () => {
    const { store } = storeOn(null);
    const key = "x' OR '1'='1";
    await store.put('other', 'secret-row');
    expect(await store.get(key)).toBe('');
    await store.put(key, 'v');
    expect(await store.get(key)).toBe('v');
    expect(await store.get('other')).toBe('secret-row');
  });

  it('a read answered after a write of the key leaves no old value behind (tables on another thread answer late)', async () => {
    const p = createMemoryPersistence();
    let hold: Promise<void> | null = null;
    const inPlace = inPlaceTables(loadSqlEngine);
    const openTable = async (image: Uint8Array | null) => {
      const t = await inPlace(image);
      return {
        ...t,
        get: async (name: string) => {
          const value = await t.get(name);
          if (hold) await hold;
          return value;
        },
      };
    };
    const { store } = storeOn(p, { openTable });
    await store.put('k', 'old');
    let release = () => {};
    hold = new Promise<void>((r) => (release = r));
    const early = store.get('k');
    await new Promise((r) => setTimeout(r, 0));
    expect(await store.put('k', 'new')).toBe(true);
    release();
    hold = null;
    expect(await early).toBe('old');
    expect(await store.get('k')).toBe('new');
  });

  it('a read error reaches the caller', async () => {
    const store = new KvStore({ loadEngine: () => Promise.reject(new Error('no wasm')) });
    await expect(store.get('k')).rejects.toThrow('no wasm');
  });
});

describe('writing', () => {
  it.each([
    ['key and value', 'k', 'new', 'new'],
    ['empty value keeps the old one', 'k', '', 'old'],
    ['null value keeps the old one', 'k', null, 'old'],
    ['undefined value keeps the old one', 'k', undefined, 'old'],
    ['empty key writes nothing', '', 'new', 'old'],
  ])('kvPutIfPresent: %s', async (_case, key, value, expected) => {
    await closeKvDatabase();
    await kvPut('k', 'old');
    await kvPutIfPresent(key, value);
    expect(await kvGet('k')).toBe(expected);
    expect(await kvGet('')).toBe('');
  });

  it('kvPut with "" stores "" (logout relies on it)', async () => {
    await closeKvDatabase();
    await kvPut('sp_token', 'abc');
    expect(await kvPut('sp_token', '')).toBe(true);
    expect(await kvGet('sp_token', 'default')).toBe('');
  });

  it('a cached answer is overwritten by the next answer of the same key', async () => {
    await closeKvDatabase();
    const key = 'a'.repeat(32);
    await kvPut(key, JSON.stringify({ code: 1, data: { n: 1 } }));
    await kvPut(key, JSON.stringify({ code: 1, data: { n: 2 } }));
    expect(await readCachedResponse(key)).toEqual({ code: 1, data: { n: 2 } });
  });

  it.each([
    ['an envelope', '{"code":1,"data":[]}', { code: 1, data: [] }],
    ['an empty map', '{}', null],
    ['a list', '[1,2]', null],
    ['broken JSON', '{"code":', null],
    ['nothing stored', undefined, null],
  ])('readCachedResponse of %s', async (_case, stored, expected) => {
    await closeKvDatabase();
    if (stored !== undefined) await kvPut('cache', stored);
    expect(await readCachedResponse('cache')).toEqual(expected);
  });

  it('kvClear empties the table', async () => {
    await closeKvDatabase();
    await kvPut('a', '1');
    await kvPut('b', '2');
    expect(await kvClear()).toBe(true);
    expect([await kvGet('a', 'd'), await kvGet('b', 'd')]).toEqual(['d', 'd']);
  });
});

describe('failed writes answer false and are logged, never reported as a success', () => {
  it.each([
    [
      'the change cannot be saved',
      (p: MemoryPersistence) => {
        p.failAppends = true;
      },
    ],
    ['the database rejects the statement', (_p: MemoryPersistence, s: KvStore) => dbOf(s).then((db) => db.run('DROP TABLE sp_string'))],
  ])('%s', async (_case, breakIt) => {
    const p = createMemoryPersistence();
    const { store, report } = storeOn(p);
    await store.open();
    await breakIt(p, store);
    expect(await store.put('k', 'v')).toBe(false);
    expect(report).toHaveBeenCalled();
  });

  it('the database cannot be opened', async () => {
    const report = vi.fn();
    const store = new KvStore({ loadEngine: () => Promise.reject(new Error('no wasm')), report });
    expect(await store.put('k', 'v')).toBe(false);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('kvPut'), expect.any(Error));
  });

  it('no durable place in a browser: writes hold for the run but answer false', async () => {
    const report = vi.fn();
    const store = new KvStore({ openPersistence: () => Promise.reject(new Error('denied')), requireDurable: true, report });
    expect(await store.put('k', 'v')).toBe(false);
    expect(await store.get('k')).toBe('v');
  });

  it.each([
    ['a put', (s: KvStore) => s.put('k', 'new')],
    ['a delete', (s: KvStore) => s.delete('k')],
    ['a clear', (s: KvStore) => s.clear()],
  ])('%s that could not be saved changes nothing, now or after a later checkpoint', async (_case, write) => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    expect(await store.put('k', 'old')).toBe(true);
    p.failAppends = true;
    expect(await write(store)).toBe(false);
    expect(await store.get('k', '-')).toBe('old');
    p.failAppends = false;
    expect(await store.put('other', 'x')).toBe(true);
    await store.checkpoint();
    expect(await store.get('k', '-')).toBe('old');
    const { store: reopened } = storeOn(p);
    expect(await reopened.get('k', '-')).toBe('old');
  });

  it('a write is read back at once, before it is saved, and the later of two writes wins', async () => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    const first = store.put('k', 'a');
    const second = store.put('k', 'b');
    expect(await store.get('k')).toBe('b');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await store.get('k')).toBe('b');
  });

  it('a failure of one batch does not poison later writes', async () => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    p.failAppends = true;
    expect(await store.put('k', 'lost')).toBe(false);
    p.failAppends = false;
    expect(await store.put('k', 'kept')).toBe(true);
    const { store: reopened } = storeOn(p);
    expect(await reopened.get('k')).toBe('kept');
  });
});

describe('peeking without waiting', () => {
  const long = (c: string) => c.repeat(20_000);

  it('answers what this tab saved or read, long answers too, and undefined where only the table knows', async () => {
    const p = createMemoryPersistence(
      await imageWith([
        ['stored', 'on disk'],
        ['stored-long', long('d')],
      ]),
    );
    const { store } = storeOn(p);
    expect(store.peek('stored')).toBeUndefined();
    await store.open();
    expect(store.peek('stored')).toBeUndefined();
    expect(store.peek('missing')).toBeUndefined();

    expect(await store.put('page', long('a'))).toBe(true);
    // saved: remembered, so the next open of the page needs no read
    expect(store.peek('page')).toBe(long('a'));

    expect(await store.get('stored-long')).toBe(long('d'));
    expect(await store.get('missing')).toBe('');
    expect([store.peek('stored-long'), store.peek('missing')]).toEqual([long('d'), null]);

    await store.delete('page');
    expect(store.peek('page')).toBeNull();
    await store.clear();
    expect([store.peek('stored-long'), store.peek('stored')]).toEqual([undefined, undefined]);
    expect(await store.get('stored-long')).toBe('');
  });

  it('forgets what another tab may have changed once its writes are taken in', async () => {
    const p = createMemoryPersistence();
    const a = storeOn(p).store;
    const b = storeOn(p).store;
    await a.put('page', long('a'));
    await b.open();
    await b.put('page', long('b'));
    expect(a.peek('page')).toBe(long('a'));
    await a.refresh();
    expect(a.peek('page')).toBeUndefined();
    expect(await a.get('page')).toBe(long('b'));
    expect(a.peek('page')).toBe(long('b'));
  });

  it('keeps a bounded number of long answers: the oldest read makes room', async () => {
    const { store } = storeOn(null);
    for (let i = 0; i < 20; i++) await store.put(`answer-${i}`, long(String(i % 10)));
    expect(store.peek('answer-0')).toBeUndefined();
    expect(store.peek('answer-19')).toBe(long('9'));
    expect(await store.get('answer-0')).toBe(long('0'));
  });
});

describe('picking up what another tab saved', () => {
  it("refresh reads the other tab's changes in log order, also after it folded the log, and keeps unsaved ones", async () => {
    const p = createMemoryPersistence();
    const a = storeOn(p).store;
    const b = storeOn(p).store;
    await a.put('sp_token', 'mine');
    await b.open();
    await b.put('sp_token', 'theirs');
    await b.put('sp_userinfo', '{"user_id":"2"}');
    expect(await a.get('sp_token')).toBe('mine');
    await a.refresh();
    expect([await a.get('sp_token'), await a.get('sp_userinfo')]).toEqual(['theirs', '{"user_id":"2"}']);

    await b.checkpoint();
    await b.put('sp_token', '');
    await a.refresh();
    expect(await a.get('sp_token', '-')).toBe('');
    expect(await a.get('sp_userinfo')).toBe('{"user_id":"2"}');
    // Its own write after the refresh is saved and wins.
    expect(await a.put('sp_token', 'again')).toBe(true);
    expect(await storeOn(p).store.get('sp_token')).toBe('again');
  });
});

describe('text that is not well-formed UTF-16', () => {
  it.each([
    ['a lone high surrogate', 'cut emoji \uD83D'],
    ['a lone low surrogate', '\uDC3E tail'],
    ['a whole emoji next to a lone half', '🐾\uD83D🐾'],
  ])('%s reads back exactly, from the open store, the log and a checkpointed file', async (_l, value) => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    expect(await store.put('k', value)).toBe(true);
    expect(await store.get('k')).toBe(value);
    expect(await storeOn(p).store.get('k')).toBe(value);
    await store.checkpoint();
    expect(await storeOn(p).store.get('k')).toBe(value);
  });
});

describe('one row per key', () => {
  it('many concurrent writers of one key leave one row holding the last value', async () => {
    const { store } = storeOn(createMemoryPersistence());
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => store.put('sp_userinfo', `v${i}`)));
    expect(results.every(Boolean)).toBe(true);
    expect(await store.rowCount('sp_userinfo')).toBe(1);
    expect(await store.get('sp_userinfo')).toBe('v49');
  });

  it('an old file with duplicate rows reads the new value after a write', async () => {
    const image = await imageWith([
      ['dup', 'a'],
      ['dup', 'b'],
    ]);
    const { store } = storeOn(createMemoryPersistence(image));
    expect(await store.put('dup', 'c')).toBe(true);
    expect(await store.get('dup')).toBe('c');
    // The write adds no row, and no row of the name is left holding an older value.
    expect((await dbOf(store)).exec("SELECT value FROM sp_string WHERE name = 'dup'")[0]?.values).toEqual([['c'], ['c']]);
  });

  it('two tabs writing one key, then a reload: one row', async () => {
    const p = createMemoryPersistence();
    const a = storeOn(p).store;
    const b = storeOn(p).store;
    await Promise.all([a.put('k', 'from-a'), b.put('k', 'from-b'), a.put('k', 'from-a-2')]);
    await a.checkpoint();
    const reloaded = storeOn(p).store;
    expect(await reloaded.rowCount('k')).toBe(1);
  });
});

describe('durability', () => {
  it.each([
    ['from the log alone', async () => {}],
    ['after a checkpoint', async (s: KvStore) => s.checkpoint()],
    [
      'when a reload cut a checkpoint after the new image (log entries applied twice)',
      async (s: KvStore, p: MemoryPersistence) => {
        p.finishCheckpoint = () => Promise.reject(new Error('reload'));
        await s.checkpoint();
      },
    ],
    [
      'when a reload cut a checkpoint before the new image',
      async (s: KvStore, p: MemoryPersistence) => {
        p.failImageWrites = true;
        await s.checkpoint();
      },
    ],
  ])('values survive a reopen %s', async (_case, between) => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    await store.put('a', '1');
    await store.put('b', '2');
    await store.clear();
    await store.put('c', '3');
    await store.put('c', '4');
    await store.delete('missing');
    await between(store, p);
    const { store: reopened } = storeOn(p);
    expect([await reopened.get('a', '-'), await reopened.get('b', '-'), await reopened.get('c', '-')]).toEqual(['-', '-', '4']);
    expect(await reopened.rowCount('c')).toBe(1);
  });

  // One user's cached answers must not be readable from the file once a user switch deleted them.
  it.each([
    ['deleted', (s: KvStore) => s.delete('cache_first_user')],
    ['cleared', (s: KvStore) => s.clear()],
    ['overwritten', (s: KvStore) => s.put('cache_first_user', '{"code":1}')],
  ])('a %s answer leaves none of its bytes in the saved file', async (_case, remove) => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    const secret = `{"code":1,"data":{"nickname":"${'FIRST-USER-ANSWER-'.repeat(200)}"}}`;
    await store.put('cache_first_user', secret);
    await store.put('cache_other', 'kept');
    await store.checkpoint();
    const text = (image: Uint8Array | null) => new TextDecoder('latin1').decode(image ?? new Uint8Array());
    expect(text(p.image)).toContain('FIRST-USER-ANSWER-');
    await remove(store);
    await store.checkpoint();
    expect(text(p.image)).not.toContain('FIRST-USER-ANSWER');
    expect(p.log).toHaveLength(0);
  });

  it('a checkpoint folds the log into the image', async () => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p);
    await store.put('a', '1');
    await store.checkpoint();
    expect(p.log).toHaveLength(0);
    expect(p.image).not.toBeNull();
  });

  it('writes past the threshold schedule a checkpoint', async () => {
    const p = createMemoryPersistence();
    const { store } = storeOn(p, { checkpointEntries: 3 });
    for (let i = 0; i < 3; i++) await store.put(`k${i}`, 'v');
    await vi.waitFor(() => expect(p.log).toHaveLength(0));
    await store.close();
  });

  it('a log left by an earlier run is folded in the background after the open, without any write', async () => {
    const p = createMemoryPersistence();
    const first = storeOn(p, { checkpointEntries: 1_000, checkpointBytes: 1e9 }).store;
    for (let i = 0; i < 5; i++) await first.put(`k${i}`, 'v');
    expect(p.log).toHaveLength(5);
    const { store } = storeOn(p, { foldAfterOpenMs: 20 });
    expect(await store.get('k4')).toBe('v');
    expect(p.log).toHaveLength(5);
    await vi.waitFor(() => expect(p.log).toHaveLength(0));
    expect(await storeOn(p).store.get('k4')).toBe('v');
    await store.close();
  });

  it('a checkpoint by one tab keeps what another tab wrote', async () => {
    const p = createMemoryPersistence();
    const a = storeOn(p).store;
    const b = storeOn(p).store;
    await a.put('a', '1');
    await b.put('b', '2');
    await a.checkpoint();
    await a.put('a', '3');
    await a.checkpoint();
    await b.put('b2', 'x');
    await b.checkpoint();
    const c = storeOn(p).store;
    expect([await c.get('a'), await c.get('b'), await c.get('b2')]).toEqual(['3', '2', 'x']);
  });

  it('an engine that fails to load leaves a stored file as it is, and the next open reads it', async () => {
    const p = createMemoryPersistence(await imageWith([['k', 'v']]));
    let fail = true;
    const loadEngine = () => (fail ? Promise.reject(new Error('offline')) : loadSqlEngine());
    const { store, report } = storeOn(p, { loadEngine });
    await expect(store.get('k')).rejects.toThrow('offline');
    fail = false;
    expect(await store.get('k')).toBe('v');
    expect(report).not.toHaveBeenCalledWith(expect.stringContaining('unreadable'), expect.anything());
  });

  it('a damaged database file is replaced and the log still replays', async () => {
    const p = createMemoryPersistence(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
    const first = storeOn(p);
    await first.store.put('k', 'v');
    const { store, report } = storeOn(p);
    expect(await store.get('k')).toBe('v');
    expect(report).toHaveBeenCalledWith(expect.stringContaining('unreadable'), expect.anything());
  });
});

describe('opening', () => {
  function engineOnHold(fail = false) {
    const steps: string[] = [];
    let release: () => void = () => {};
    const inPlace = inPlaceTables(loadSqlEngine);
    const openTable = Object.assign(async (image: Uint8Array | null) => (steps.push('open table'), inPlace(image)), {
      prepare: () =>
        new Promise<void>((resolve, reject) => {
          steps.push('engine loading');
          release = () => (steps.push('engine ready'), fail ? reject(new Error('engine download failed')) : resolve());
        }),
    });
    return { steps, openTable, release: () => release() };
  }

  it('reads the stored file while the engine is still loading', async () => {
    const engine = engineOnHold();
    const p = createMemoryPersistence(await imageWith([['k', 'v']]));
    const readImage = p.readImage.bind(p);
    p.readImage = async () => (engine.steps.push('file read'), readImage());
    const { store } = storeOn(p, { openTable: engine.openTable });
    const value = store.get('k');
    await vi.waitFor(() => expect(engine.steps).toContain('file read'));
    expect(engine.steps).toEqual(['engine loading', 'file read']);
    engine.release();
    expect(await value).toBe('v');
    expect(engine.steps).toEqual(['engine loading', 'file read', 'engine ready', 'open table']);
  });

  it('a failed engine load fails the open without an unhandled rejection, and the next call tries again', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const engine = engineOnHold(true);
      const { store } = storeOn(createMemoryPersistence(), { openTable: engine.openTable });
      const first = store.open();
      // The engine fails before the storage has even answered.
      engine.release();
      await expect(first).rejects.toThrow('engine download failed');
      await idle();
      expect(unhandled).not.toHaveBeenCalled();
      engine.openTable.prepare = async () => undefined;
      await expect(store.open()).resolves.toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('reads while the database opens', () => {
  /** A store whose engine arrives only when the test lets it, answering early reads from `copies`. */
  function heldStore(persistence: MemoryPersistence, copies: Record<string, string | null>) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const opener = inPlaceTables(async () => {
      await held;
      return loadSqlEngine();
    });
    const store = new KvStore({
      openPersistence: async () => persistence,
      openTable: opener,
      checkpointDelayMs: 5,
      readBeforeOpen: (key) => (key in copies ? copies[key] : undefined),
    });
    return { store, release };
  }

  it.each([
    ['a copied text', 'tenant', 'x', 'A'],
    ['a copy that says there is no row gives the default', 'token', 'dflt', 'dflt'],
  ])('%s answers before the engine has loaded', async (_case, key, def, expected) => {
    const { store } = heldStore(createMemoryPersistence(await imageWith([['tenant', 'A']])), { tenant: 'A', token: null });
    const read = store.get(key, def);
    expect(await read).toBe(expected);
    expect(store.peek(key)).toBe(expected === def ? null : expected);
    expect(store.durability).toBe('none');
  });

  it('a key without a copy waits for the database', async () => {
    const { store, release } = heldStore(createMemoryPersistence(await imageWith([['other', 'from the file']])), {});
    let answered = false;
    const read = store.get('other').then((v) => ((answered = true), v));
    await idle();
    expect(answered).toBe(false);
    expect(store.peek('other')).toBeUndefined();
    release();
    expect(await read).toBe('from the file');
  });

  it('a write made meanwhile is read back at once over its copy, and is in the file once the database opened', async () => {
    const persistence = createMemoryPersistence(await imageWith([['setting', 'old']]));
    const { store, release } = heldStore(persistence, { setting: 'old', wiped: 'w' });
    const saved = store.put('setting', 'new');
    expect(await store.get('setting')).toBe('new');
    expect(store.peek('setting')).toBe('new');
    const deleted = store.delete('wiped');
    expect(await store.get('wiped', 'gone')).toBe('gone');
    release();
    expect([await saved, await deleted]).toEqual([true, true]);
    await store.close();
    // A later run reads what the file and its log hold.
    const { store: next } = storeOn(persistence);
    expect([await next.get('setting'), await next.get('wiped', 'gone')]).toEqual(['new', 'gone']);
  });

  it('a wipe made meanwhile hides every copy', async () => {
    const { store, release } = heldStore(createMemoryPersistence(), { tenant: 'A' });
    const wiped = store.clear();
    expect(await store.get('tenant', '1')).toBe('1');
    release();
    expect(await wiped).toBe(true);
    expect(await store.get('tenant', '1')).toBe('1');
  });

  it('a held open starts nothing until let go: copies answer, changes wait in order, and all is in the file after', async () => {
    const persistence = createMemoryPersistence(
      await imageWith([
        ['setting', 'old'],
        ['other', 'from the file'],
      ]),
    );
    let opened = 0;
    const store = new KvStore({
      openPersistence: async () => {
        opened += 1;
        return persistence;
      },
      openTable: inPlaceTables(loadSqlEngine),
      checkpointDelayMs: 5,
      readBeforeOpen: (key) => (key === 'setting' ? 'old' : undefined),
    });
    let letGo!: () => void;
    store.holdOpen(new Promise<void>((resolve) => (letGo = resolve)));
    expect(await store.get('setting')).toBe('old');
    const first = store.put('setting', 'new');
    const second = store.put('setting', 'newer');
    let otherRead = false;
    // A read in the background waits for the open without ending the hold.
    const other = store.get('other', '', true).then((v) => ((otherRead = true), v));
    expect(await store.get('setting')).toBe('newer');
    await idle();
    expect([opened, otherRead, store.durability]).toEqual([0, false, 'none']);
    letGo();
    expect([await first, await second, await other]).toEqual([true, true, 'from the file']);
    await store.close();
    const { store: next } = storeOn(persistence);
    expect(await next.get('setting')).toBe('newer');
  });

  it('a read that only the table can answer ends the hold at once', async () => {
    const store = new KvStore({
      openPersistence: async () => createMemoryPersistence(await imageWith([['other', 'from the file']])),
      openTable: inPlaceTables(loadSqlEngine),
    });
    store.holdOpen(new Promise<void>(() => undefined));
    expect(await store.get('other')).toBe('from the file');
  });

  it('once open, the database is read, not the copies', async () => {
    const { store, release } = heldStore(createMemoryPersistence(await imageWith([['tenant', 'B']])), { tenant: 'stale' });
    release();
    await store.open();
    expect(await store.get('tenant')).toBe('B');
  });
});

describe('a store that holds nothing yet', () => {
  /** A store known to be empty whose engine arrives only when the test lets it. */
  function emptyStore(persistence: MemoryPersistence, knownEmpty = true) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let engineAsked = false;
    const opener = inPlaceTables(async () => {
      engineAsked = true;
      await held;
      return loadSqlEngine();
    });
    const report = vi.fn();
    const store = new KvStore({
      openPersistence: async () => persistence,
      openTable: opener,
      checkpointDelayMs: 5,
      report,
      knownEmpty: async () => knownEmpty,
    });
    return { store, release, report, engineAsked: () => engineAsked };
  }

  it('answers reads and saves changes to the log before the engine is there, and the table finds them all after', async () => {
    const p = createMemoryPersistence();
    const { store, release, engineAsked } = emptyStore(p);
    expect(await store.whenEmptyKnown()).toBe(true);
    expect(await store.get('domain', 'none')).toBe('none');
    expect(await store.put('domain', 'https://a.example')).toBe(true);
    expect(await store.put('token', 't1')).toBe(true);
    expect(await store.delete('token')).toBe(true);
    expect(await store.put('guide', '1')).toBe(true);
    expect(await store.get('domain')).toBe('https://a.example');
    expect(await store.get('token', 'gone')).toBe('gone');
    // Saved to the log before any table exists: a reload now would replay them.
    expect(p.log.map((r) => r.entry)).toEqual([
      { op: 'put', name: 'domain', value: 'https://a.example' },
      { op: 'put', name: 'token', value: 't1' },
      { op: 'delete', name: 'token' },
      { op: 'put', name: 'guide', value: '1' },
    ]);
    expect(engineAsked()).toBe(false);
    expect(store.durability).toBe('none');

    const opened = store.open();
    // A change made while the table opens waits for it and lands after the early ones.
    const late = store.put('guide', '2');
    release();
    await opened;
    expect(await late).toBe(true);
    expect(await store.get('domain')).toBe('https://a.example');
    expect(await store.get('token', 'gone')).toBe('gone');
    expect(await store.get('guide')).toBe('2');
    expect(await store.rowCount('guide')).toBe(1);
    await store.close();

    // The next run opens the file and the log as usual and finds the same.
    const next = storeOn(p).store;
    expect(await next.get('domain')).toBe('https://a.example');
    expect(await next.get('guide')).toBe('2');
    expect(await next.get('token', 'gone')).toBe('gone');
  });

  it('goes on saving to the log while the table opens and its engine loads, and the opened table holds every change once', async () => {
    const p = createMemoryPersistence();
    let engineIn!: () => void;
    const inPlace = inPlaceTables(loadSqlEngine);
    const openTable = Object.assign(async (image: Uint8Array | null) => inPlace(image), {
      prepare: () => new Promise<void>((resolve) => (engineIn = resolve)),
    });
    const store = new KvStore({ openPersistence: async () => p, openTable, checkpointDelayMs: 5, knownEmpty: async () => true });
    await store.whenEmptyKnown();
    const opened = store.open();
    expect(await store.put('consent', '1')).toBe(true);
    expect(await store.put('domain', 'd')).toBe(true);
    expect(p.log).toHaveLength(2);
    engineIn();
    await opened;
    expect(await store.put('domain', 'e')).toBe(true);
    expect(await store.get('consent')).toBe('1');
    expect(await store.get('domain')).toBe('e');
    expect(await store.rowCount('domain')).toBe(1);
  });

  it("takes in another tab's saves once told of them, though its own table had not opened yet", async () => {
    const p = createMemoryPersistence();
    const { store, release } = emptyStore(p);
    expect(await store.put('token', 'mine')).toBe(true);
    // Another tab of the origin signs out meanwhile.
    const other = storeOn(p).store;
    expect(await other.put('token', '')).toBe(true);
    release();
    await store.refresh();
    expect(await store.get('token', 'none')).toBe('');
  });

  it('a change the log refuses answers false and is not read back', async () => {
    const p = createMemoryPersistence();
    const { store, report } = emptyStore(p);
    await store.whenEmptyKnown();
    p.failAppends = true;
    expect(await store.put('k', 'v')).toBe(false);
    expect(report).toHaveBeenCalledWith('key-value store: write not saved', expect.anything());
    expect(await store.get('k', 'none')).toBe('none');
    p.failAppends = false;
    expect(await store.put('k', 'w')).toBe(true);
    expect(await store.get('k')).toBe('w');
  });

  it('a store that may hold something waits for its table as before', async () => {
    const p = createMemoryPersistence(await imageWith([['k', 'stored']]));
    const { store, release } = emptyStore(p, false);
    let answered = false;
    const read = store.get('k').then((v) => ((answered = true), v));
    await idle();
    expect(answered).toBe(false);
    release();
    expect(await read).toBe('stored');
  });
});
