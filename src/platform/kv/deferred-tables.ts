// In-place tables (in-place-tables.ts) whose code loads only when one is opened: in a browser the store's
// tables live on a worker, and this thread's copy is only the way out when no worker starts.
import type { SqlJsStatic } from 'sql.js';
import type { KvTableOpener } from './table-handle';

/** Tables on this thread whose code, and SQLite's loader unless `loadEngine` is given, load on first use. */
export function deferredInPlaceTables(loadEngine?: () => Promise<SqlJsStatic>): KvTableOpener {
  let real: Promise<KvTableOpener> | null = null;
  const load = (): Promise<KvTableOpener> =>
    (real ??= (async () => {
      const [{ inPlaceTables }, engine] = await Promise.all([import('./in-place-tables'), loadEngine ? null : import('./sql-engine')]);
      return inPlaceTables(loadEngine ?? engine!.loadSqlEngine);
    })().catch((error: unknown) => {
      real = null;
      throw error;
    }));
  const open: KvTableOpener = async (image) => (await load())(image);
  open.prepare = async () => {
    await (await load()).prepare?.();
  };
  return open;
}
