// The durable capture file "log.txt". In the browser it lives in the origin-private file system when the
// engine can write there from the page, else in IndexedDB; where neither exists (Node tests, old engines)
// it lives in memory. Every operation is queued, so an append never races a rewrite.

export interface LogFile {
  /** The file's text, or null when there is no file. */
  read(): Promise<string | null>;
  /** Creates the file when absent and adds the text at its end. */
  append(text: string): Promise<void>;
  /** Replaces the whole content (creating the file). */
  write(text: string): Promise<void>;
  /** Deletes the file; no error when it is absent. */
  remove(): Promise<void>;
}

export const LOG_FILE_NAME = 'log.txt';

interface Backend {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
  append?(text: string): Promise<void>;
}

function memoryBackend(): Backend {
  let text: string | null = null;
  return {
    read: async () => text,
    write: async (t) => {
      text = t;
    },
    remove: async () => {
      text = null;
    },
  };
}

type WritableHandle = FileSystemFileHandle & {
  createWritable(options?: { keepExistingData?: boolean }): Promise<{
    seek(position: number): Promise<void>;
    write(data: string): Promise<void>;
    close(): Promise<void>;
  }>;
};

function opfsAvailable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

function opfsBackend(name: string): Backend {
  const dir = () => navigator.storage.getDirectory();
  const handle = async (create: boolean) => (await dir()).getFileHandle(name, { create }) as Promise<WritableHandle>;
  const isMissing = (e: unknown) => e instanceof DOMException && e.name === 'NotFoundError';
  return {
    async read() {
      try {
        return await (await (await handle(false)).getFile()).text();
      } catch (e) {
        if (isMissing(e)) return null;
        throw e;
      }
    },
    async write(text) {
      // createWritable writes to a swap file that replaces the original only on close, so an interrupted
      // rewrite leaves the previous content.
      const w = await (await handle(true)).createWritable({ keepExistingData: false });
      await w.write(text);
      await w.close();
    },
    async append(text) {
      const h = await handle(true);
      const size = (await h.getFile()).size;
      const w = await h.createWritable({ keepExistingData: true });
      await w.seek(size);
      await w.write(text);
      await w.close();
    },
    async remove() {
      try {
        await (await dir()).removeEntry(name);
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },
  };
}

function idbBackend(name: string): Backend {
  const dbName = 'app-files';
  const store = 'files';
  let opened: Promise<IDBDatabase> | null = null;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(store);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opened = null;
        reject(req.error);
      };
    }));
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };
  return {
    async read() {
      const v = await run<unknown>('readonly', (s) => s.get(name));
      return typeof v === 'string' ? v : null;
    },
    async write(text) {
      await run('readwrite', (s) => s.put(text, name));
    },
    async remove() {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}

export type LogFileStorage = 'opfs' | 'indexeddb' | 'memory';

/** The most durable storage this engine offers. */
export function bestLogFileStorage(): LogFileStorage {
  if (opfsAvailable()) return 'opfs';
  if (typeof indexedDB !== 'undefined') return 'indexeddb';
  return 'memory';
}

function backendFor(name: string, storage: LogFileStorage): Backend {
  if (storage === 'opfs') return opfsBackend(name);
  if (storage === 'indexeddb') return idbBackend(name);
  return memoryBackend();
}

/** A queued file over the given storage, by default the most durable one the engine offers. */
export function createLogFile(name = LOG_FILE_NAME, storage: LogFileStorage = bestLogFileStorage()): LogFile {
  return queuedFile(backendFor(name, storage));
}

function queuedFile(backend: Backend): LogFile {
  let tail: Promise<unknown> = Promise.resolve();
  const queue = <T>(op: () => Promise<T>): Promise<T> => {
    const next = tail.then(op, op);
    tail = next.catch(() => undefined);
    return next;
  };
  return {
    read: () => queue(() => backend.read()),
    write: (text) => queue(() => backend.write(text)),
    remove: () => queue(() => backend.remove()),
    append: (text) =>
      queue(async () => {
        if (backend.append) return backend.append(text);
        const old = (await backend.read()) ?? '';
        await backend.write(old + text);
      }),
  };
}

/**
 * A file that lives only in memory.
 * @internal
 */
export function createMemoryLogFile(): LogFile {
  return queuedFile(memoryBackend());
}
