// The store's tables on a worker thread (see table-handle.ts). The page fetches and compiles the wasm,
// which compiles off the page's thread, and hands the module over.
// Where no worker can start (or its script fails to load), the tables open in place instead.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { KvLogEntry } from './log-entry';
import { deferredInPlaceTables } from './deferred-tables';
import { KvImageUnreadable, type KvTableHandle, type KvTableOpener } from './table-handle';
import type { KvWorkerAnswer, KvWorkerRequest } from './worker-protocol';

type Request = KvWorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;
type Value = string | number | Uint8Array | null | undefined;

let enginePriority: RequestPriority = 'auto';

/** How the wasm is fetched: low when the first screen is already painted and its pictures come first. */
export function setSqliteFetchPriority(priority: RequestPriority): void {
  enginePriority = priority;
}

async function compileSqlite(): Promise<WebAssembly.Module> {
  const res = await fetch(wasmUrl, { credentials: 'same-origin', priority: enginePriority });
  if (!res.ok) throw new Error(`sqlite wasm: HTTP ${res.status}`);
  const streaming = typeof WebAssembly.compileStreaming === 'function' && (res.headers.get('content-type') ?? '').includes('application/wasm');
  if (streaming) return WebAssembly.compileStreaming(res);
  return WebAssembly.compile(await res.arrayBuffer());
}

class KvWorkerClient {
  private readonly worker: Worker;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (v: Value) => void; reject: (e: Error) => void }>();
  /** Set once the worker's script failed: nothing more is sent to it. */
  broken: Error | null = null;

  constructor() {
    this.worker = new Worker(new URL('./kv-worker.ts', import.meta.url), { type: 'module', name: 'kv' });
    this.worker.onmessage = (event: MessageEvent<KvWorkerAnswer>) => {
      const a = event.data;
      const w = this.waiting.get(a.id);
      if (!w) return;
      this.waiting.delete(a.id);
      if (a.ok) w.resolve(a.value);
      else w.reject(a.unreadableImage ? new KvImageUnreadable(a.message) : new Error(a.message));
    };
    this.worker.onerror = (event) => {
      event.preventDefault?.();
      this.broken = new Error(`key-value worker failed: ${event.message || 'script error'}`);
      for (const w of this.waiting.values()) w.reject(this.broken);
      this.waiting.clear();
      this.worker.terminate();
    };
  }

  call(req: Request, transfer: Transferable[] = []): Promise<Value> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<Value>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...req, id } as KvWorkerRequest, transfer);
    });
  }
}

/** Tables on a worker; in place when workers are unavailable or the worker cannot load SQLite. */
export function workerTables(): KvTableOpener {
  const inPlace = deferredInPlaceTables();
  let client: KvWorkerClient | null = null;
  let ready: Promise<KvWorkerClient | null> | null = null;
  let nextTable = 1;

  const start = (): Promise<KvWorkerClient | null> => {
    ready ??= (async () => {
      if (typeof Worker !== 'function') return null;
      try {
        client ??= new KvWorkerClient();
      } catch {
        return null;
      }
      const module = await compileSqlite();
      try {
        await client.call({ op: 'engine', module });
        return client;
      } catch {
        // The worker's script did not load (or SQLite would not start there): the page's own thread it is.
        return null;
      }
    })().catch((error: unknown) => {
      ready = null; // a failed download is retried by the next open
      throw error;
    });
    return ready;
  };

  const open: KvTableOpener = async (image) => {
    const c = await start();
    if (!c) return inPlace(image);
    const table = nextTable++;
    // The image's bytes move to the worker; the caller does not use them again.
    await c.call({ op: 'open', table, image }, image ? [image.buffer] : []);
    const handle: KvTableHandle = {
      get: async (name) => (await c.call({ op: 'get', table, name })) as string | null,
      applyAll: async (entries: readonly KvLogEntry[]) => {
        await c.call({ op: 'applyAll', table, entries });
      },
      rowCount: async (name) => Number(await c.call({ op: 'rowCount', table, name })),
      export: async () => (await c.call({ op: 'export', table })) as Uint8Array,
      close: () => void c.call({ op: 'close', table }).catch(() => undefined),
    };
    return handle;
  };
  open.prepare = async () => {
    if (!(await start())) await inPlace.prepare?.();
  };
  return open;
}
