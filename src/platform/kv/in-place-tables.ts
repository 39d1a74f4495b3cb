// The store's table on this thread: under Node, and in a browser where no worker starts.
import type { SqlJsStatic } from 'sql.js';
import { KvTable } from './sql-table';
import { KvImageUnreadable, type KvTableHandle, type KvTableOpener } from './table-handle';

export function openTableOrExplain(sql: SqlJsStatic, image: Uint8Array | null): KvTable {
  try {
    return KvTable.open(sql, image);
  } catch (error) {
    throw new KvImageUnreadable(error instanceof Error ? error.message : String(error));
  }
}

/** A table on this thread; its database is reachable (tests look at the rows). */
export interface InPlaceTableHandle extends KvTableHandle {
  readonly table: KvTable;
}

/** The table on this thread, with the engine `loadEngine` gives. */
export function inPlaceTables(loadEngine: () => Promise<SqlJsStatic>): KvTableOpener {
  const open: KvTableOpener = async (image) => {
    const table = openTableOrExplain(await loadEngine(), image);
    const handle: InPlaceTableHandle = {
      table,
      get: async (name) => table.get(name),
      applyAll: async (entries) => table.applyAll(entries),
      rowCount: async (name) => table.rowCount(name),
      export: async () => table.export(),
      close: () => table.close(),
    };
    return handle;
  };
  open.prepare = async () => {
    await loadEngine();
  };
  return open;
}
