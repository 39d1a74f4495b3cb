// The thread that holds the store's SQLite tables in the browser. It runs the same KvTable as the page
// would; the page compiles the wasm (picking up its preload) and hands the module over.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { KvTable } from './sql-table';
import { KvImageUnreadable } from './table-handle';
import { openTableOrExplain } from './in-place-tables';
import type { KvWorkerAnswer, KvWorkerRequest } from './worker-protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<KvWorkerRequest>) => void) | null;
  postMessage(message: KvWorkerAnswer, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

let engine: Promise<SqlJsStatic> | null = null;
const tables = new Map<number, KvTable>();

function loadEngine(module: WebAssembly.Module): Promise<SqlJsStatic> {
  return initSqlJs({
    instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
      void WebAssembly.instantiate(module, imports).then(done);
      return {};
    },
  });
}

function tableOf(id: number): KvTable {
  const t = tables.get(id);
  if (!t) throw new Error('key-value table is not open');
  return t;
}

async function handle(req: KvWorkerRequest): Promise<string | number | Uint8Array | null | undefined> {
  switch (req.op) {
    case 'engine':
      engine ??= loadEngine(req.module);
      await engine;
      return undefined;
    case 'open': {
      if (!engine) throw new Error('SQLite is not loaded');
      tables.set(req.table, openTableOrExplain(await engine, req.image));
      return undefined;
    }
    case 'get':
      return tableOf(req.table).get(req.name);
    case 'applyAll':
      tableOf(req.table).applyAll(req.entries);
      return undefined;
    case 'rowCount':
      return tableOf(req.table).rowCount(req.name);
    case 'export':
      return tableOf(req.table).export();
    case 'close':
      tables.get(req.table)?.close();
      tables.delete(req.table);
      return undefined;
  }
}

// One request at a time, in the order sent: a read sent after a write sees it.
let chain: Promise<void> = Promise.resolve();
scope.onmessage = (event) => {
  const req = event.data;
  chain = chain.then(async () => {
    try {
      const value = await handle(req);
      scope.postMessage({ id: req.id, ok: true, value }, value instanceof Uint8Array ? [value.buffer] : []);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id: req.id, ok: false, message, unreadableImage: error instanceof KvImageUnreadable });
    }
  });
};
