// Where the database file lives between runs.
//
// Every change is first appended to a change log (one IndexedDB transaction per batch, so a write is durable
// the moment its transaction commits and never half there). Now and then the log is folded into a new image
// of the SQLite file, which is written in one atomic step (an OPFS writable stream commits on close; an
// IndexedDB put commits with its transaction), and only then are the folded entries dropped. Replaying log
// entries on an image that already holds them gives the same table, so a reload between any two of these
// steps loses nothing and doubles nothing.
import { isLogEntry, type KvLogEntry } from './log-entry';

export type KvDurability = 'opfs' | 'indexeddb' | 'memory';

export interface KvLogRecord {
  readonly key: number;
  readonly entry: KvLogEntry;
}

export interface KvLogSnapshot {
  /** Bumped by every checkpoint, so a writer can tell that another one folded the log meanwhile. */
  readonly generation: number;
  readonly records: readonly KvLogRecord[];
}

export interface KvPersistence {
  readonly kind: KvDurability;
  readImage(): Promise<Uint8Array | null>;
  /** Replaces the image as a whole or not at all. */
  writeImage(image: Uint8Array): Promise<void>;
  readLog(): Promise<KvLogSnapshot>;
  /** Appends the entries in order, all or none; resolves with their keys once they are durable. */
  append(entries: readonly KvLogEntry[]): Promise<number[]>;
  /** After an image holding every entry up to `upToKey` was written: records the generation, drops them. */
  finishCheckpoint(generation: number, upToKey: number): Promise<void>;
  /** Runs checkpoints one at a time across every tab of the origin. */
  exclusive<T>(body: () => Promise<T>): Promise<T>;
  close(): void;
}

export const DB_FILE_NAME = 'mydata.db';
const IDB_NAME = 'mydata.db';
const LOG_STORE = 'log';
const META_STORE = 'meta';
const GENERATION_KEY = 'generation';
const IMAGE_KEY = 'image';
// "Durable when kvPut resolves": a relaxed commit may be reported before the data reaches the disk, so
// writes of the log and the image ask for a strict one.
const STRICT: IDBTransactionOptions = { durability: 'strict' };

// ---------------------------------------------------------------------------------------------------------
// In memory (tests, benchmarks): the same contract without a disk; failures can be switched on.

export interface MemoryPersistence extends KvPersistence {
  image: Uint8Array | null;
  readonly log: KvLogRecord[];
  generation: number;
  failAppends: boolean;
  failImageWrites: boolean;
}

/** @internal */
export function createMemoryPersistence(initialImage: Uint8Array | null = null): MemoryPersistence {
  let nextKey = 1;
  let chain: Promise<unknown> = Promise.resolve();
  const p: MemoryPersistence = {
    kind: 'memory',
    image: initialImage,
    log: [],
    generation: 0,
    failAppends: false,
    failImageWrites: false,
    async readImage() {
      return p.image ? p.image.slice() : null;
    },
    async writeImage(image) {
      await Promise.resolve();
      if (p.failImageWrites) throw new Error('image write failed');
      p.image = image.slice();
    },
    async readLog() {
      return { generation: p.generation, records: p.log.slice() };
    },
    async append(entries) {
      await Promise.resolve();
      if (p.failAppends) throw new Error('disk full');
      return entries.map((entry) => {
        const key = nextKey++;
        p.log.push({ key, entry });
        return key;
      });
    },
    async finishCheckpoint(generation, upToKey) {
      p.generation = generation;
      for (let i = p.log.length - 1; i >= 0; i--) if (p.log[i]!.key <= upToKey) p.log.splice(i, 1);
    },
    exclusive<T>(body: () => Promise<T>): Promise<T> {
      const run = chain.then(body, body);
      chain = run.catch(() => undefined);
      return run;
    },
    close() {},
  };
  return p;
}

// ---------------------------------------------------------------------------------------------------------
// In the browser.

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const req = indexedDB.open(IDB_NAME, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(LOG_STORE)) db.createObjectStore(LOG_STORE, { autoIncrement: true });
      if (!db.objectStoreNames.contains(META_STORE)) db.createObjectStore(META_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

interface OpfsFile {
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<{
    write(data: BufferSource): Promise<void>;
    close(): Promise<void>;
    abort(): Promise<void>;
  }>;
}

async function openOpfsFile(): Promise<OpfsFile | null> {
  try {
    const storage = (globalThis.navigator as Navigator | undefined)?.storage;
    if (!storage || typeof storage.getDirectory !== 'function') return null;
    const root = await storage.getDirectory();
    const handle = (await root.getFileHandle(DB_FILE_NAME, { create: true })) as unknown as Partial<OpfsFile>;
    // Some engines only offer synchronous access handles inside workers; those fall back to IndexedDB.
    if (typeof handle.createWritable !== 'function' || typeof handle.getFile !== 'function') return null;
    return handle as OpfsFile;
  } catch {
    return null;
  }
}

function asBytes(v: unknown): Uint8Array | null {
  if (v instanceof Uint8Array) return v.byteLength ? v : null;
  if (v instanceof ArrayBuffer) return v.byteLength ? new Uint8Array(v) : null;
  return null;
}

/**
 * True when this origin has no database of the app at all: every open makes the log's IndexedDB database
 * first, so without it nothing was ever stored. False whenever that cannot be told.
 */
export async function storeNeverOpened(): Promise<boolean> {
  try {
    if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return false;
    const existing = await indexedDB.databases();
    return !existing.some((db) => db.name === IDB_NAME);
  } catch {
    return false;
  }
}

/** OPFS for the database file when this engine lets the page write it, IndexedDB otherwise; the log is in IndexedDB. */
export async function openBrowserPersistence(): Promise<KvPersistence> {
  const [idb, opfs] = await Promise.all([openIdb(), openOpfsFile()]);
  idb.onversionchange = () => idb.close();

  const imageInIdb = async (): Promise<Uint8Array | null> => {
    const tx = idb.transaction(META_STORE, 'readonly');
    return asBytes(await request(tx.objectStore(META_STORE).get(IMAGE_KEY)));
  };

  return {
    kind: opfs ? 'opfs' : 'indexeddb',
    async readImage() {
      if (opfs) {
        const file = await opfs.getFile();
        if (file.size > 0) return new Uint8Array(await file.arrayBuffer());
        return null;
      }
      return imageInIdb();
    },
    async writeImage(image) {
      if (opfs) {
        const w = await opfs.createWritable({ keepExistingData: false });
        try {
          await w.write(image as Uint8Array<ArrayBuffer>);
          await w.close();
        } catch (error) {
          await w.abort().catch(() => undefined);
          throw error;
        }
        return;
      }
      const tx = idb.transaction(META_STORE, 'readwrite', STRICT);
      tx.objectStore(META_STORE).put(image, IMAGE_KEY);
      await transactionDone(tx);
    },
    async readLog() {
      const tx = idb.transaction([LOG_STORE, META_STORE], 'readonly');
      const log = tx.objectStore(LOG_STORE);
      const [keys, values, generation] = await Promise.all([
        request(log.getAllKeys()),
        request(log.getAll()),
        request(tx.objectStore(META_STORE).get(GENERATION_KEY)),
      ]);
      const records: KvLogRecord[] = [];
      keys.forEach((k, i) => {
        const entry: unknown = values[i];
        if (typeof k === 'number' && isLogEntry(entry)) records.push({ key: k, entry });
      });
      return { generation: typeof generation === 'number' ? generation : 0, records };
    },
    async append(entries) {
      const tx = idb.transaction(LOG_STORE, 'readwrite', STRICT);
      const store = tx.objectStore(LOG_STORE);
      const keys = entries.map((e) => request(store.add(e)));
      const done = transactionDone(tx);
      const got = await Promise.all(keys);
      await done;
      return got.map((k) => Number(k));
    },
    async finishCheckpoint(generation, upToKey) {
      const tx = idb.transaction([LOG_STORE, META_STORE], 'readwrite', STRICT);
      tx.objectStore(META_STORE).put(generation, GENERATION_KEY);
      tx.objectStore(LOG_STORE).delete(IDBKeyRange.upperBound(upToKey));
      await transactionDone(tx);
    },
    exclusive<T>(body: () => Promise<T>): Promise<T> {
      const locks = (globalThis.navigator as Navigator | undefined)?.locks;
      if (!locks) return body();
      return locks.request(`${DB_FILE_NAME}:checkpoint`, { mode: 'exclusive' }, body) as Promise<T>;
    },
    close() {
      idb.close();
    },
  };
}
