// The store reaches its SQLite table through this handle, so the database can live on another thread.
// In the browser it does: opening SQLite compiles its code on first use (hundreds of milliseconds on a
// slow phone), and on the page's own thread that stalls the first screen. Under Node, and wherever a
// worker cannot start, the very same table runs in place.
import type { SqlJsStatic } from 'sql.js';
import { KvTable, type KvLogEntry } from './sql-table';

export interface KvTableHandle {
  get(name: string): Promise<string | null>;
  applyAll(entries: readonly KvLogEntry[]): Promise<void>;
  rowCount(name: string): Promise<number>;
  export(): Promise<Uint8Array>;
  close(): void;
}

/**
 * Opens an image (a fresh database when null) as table `sp_string`. Rejects with KvImageUnreadable when
 * the engine runs but the image is no database it can read, with another error when the engine failed.
 */
export interface KvTableOpener {
  (image: Uint8Array | null): Promise<KvTableHandle>;
  /** Starts loading the engine, so it loads while the stored file is read. */
  prepare?(): Promise<void>;
}

export class KvImageUnreadable extends Error {}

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
