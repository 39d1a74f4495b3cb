// The store reaches its SQLite table through this handle, so the database can live on another thread.
// In the browser it does: opening SQLite compiles its code on first use (hundreds of milliseconds on a
// slow phone), and on the page's own thread that stalls the first screen. Under Node, and wherever a
// worker cannot start, the very same table runs in place (in-place-tables.ts, loaded only then).
import type { KvLogEntry } from './log-entry';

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
