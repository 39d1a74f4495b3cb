// The app's key-value store: table `sp_string` of the SQLite file "mydata.db", opened on first use and kept
// for the process. Reads come from the open database; a write answers true only once it is durable.
import type { SqlJsStatic } from 'sql.js';
import { logError, logWarn } from '@/core/log';
import type { KvLogEntry } from './log-entry';
import { isNodeRuntime } from './runtime';
import { deferredInPlaceTables } from './deferred-tables';
import { KvImageUnreadable, type KvTableHandle, type KvTableOpener } from './table-handle';
import { setSqliteFetchPriority, workerTables } from './worker-tables';
import { openBrowserPersistence, storeNeverOpened, type KvDurability, type KvPersistence } from './persistence';
import { checkKvCopies, dropKvCopies, kvCopy, noteKvWrite } from './launch-mirror';

export type { KvDurability } from './persistence';

export interface KvStoreOptions {
  /** The engine of tables opened on this thread (when `openTable` is not given). */
  loadEngine?: () => Promise<SqlJsStatic>;
  /** Where the tables live; by default on this thread with `loadEngine`. */
  openTable?: KvTableOpener;
  /** Where the file lives between runs; null keeps it in memory for the process (Node). */
  openPersistence?: () => Promise<KvPersistence | null>;
  /**
   * When no durable place could be opened: true makes writes answer false (the value still holds for this
   * run); false treats memory as the intended home (tests, benchmarks).
   */
  requireDurable?: boolean;
  /** Log entries, and bytes of values, after which the log is folded into a new image. */
  checkpointEntries?: number;
  checkpointBytes?: number;
  /** Quiet time before a due fold runs. */
  checkpointDelayMs?: number;
  /** After an open that replayed a log, how long the launch gets before that log is folded. */
  foldAfterOpenMs?: number;
  report?: (message: string, error: unknown) => void;
  /**
   * What a key holds before the table is open, when something outside the store can tell (the launch
   * copies): the text, null for no row, undefined when only the table can tell. Such a read answers
   * without waiting for the open.
   */
  readBeforeOpen?: (key: string) => string | null | undefined;
  /**
   * Whether the store can be known to hold nothing yet (no database of the app exists), asked once when
   * the store is made. Then reads before the table opens answer as the empty store, and changes are saved
   * to the log alone, without waiting for the table; the open replays them.
   */
  knownEmpty?: () => Promise<boolean>;
}

interface Pending {
  entry: KvLogEntry;
  resolve: (ok: boolean) => void;
}

const READ_CACHE_VALUE_CHARS = 4096;
const READ_CACHE_ENTRIES = 256;
/** Stored answers (a module page's definition, a list's first page) are kept too, a few at a time. */
const LONG_READ_CHARS = 256 * 1024;
const LONG_READ_ENTRIES = 16;

/**
 * The values this tab has read from the table or saved to it: many short ones (the token, switches,
 * ids: every request reads several) and a few long ones, the oldest of which makes room.
 */
class ReadMemory {
  private readonly short = new Map<string, string | null>();
  private readonly long = new Map<string, string>();

  get(key: string): string | null | undefined {
    const value = this.short.get(key);
    return value !== undefined ? value : this.long.get(key);
  }

  set(key: string, value: string | null): void {
    this.delete(key);
    if (value === null || value.length <= READ_CACHE_VALUE_CHARS) {
      if (this.short.size >= READ_CACHE_ENTRIES) this.short.clear();
      this.short.set(key, value);
    } else if (value.length <= LONG_READ_CHARS) {
      if (this.long.size >= LONG_READ_ENTRIES) this.long.delete(this.long.keys().next().value as string);
      this.long.set(key, value);
    }
  }

  delete(key: string): void {
    this.short.delete(key);
    this.long.delete(key);
  }

  clear(): void {
    this.short.clear();
    this.long.clear();
  }
}

// A read something on screen waits for while the table opens: the open fetches SQLite's engine, which
// may take long or fail. The start shows its loading page while such reads wait (see watchKvWaits), so
// a late engine is no empty page.
let waitingReads = 0;
const waitWatchers = new Set<(waiting: boolean) => void>();

function noteWaiting(delta: 1 | -1): void {
  const before = waitingReads > 0;
  waitingReads += delta;
  const now = waitingReads > 0;
  if (before !== now) for (const watcher of [...waitWatchers]) watcher(now);
}

async function waitedFor<T>(open: Promise<T>): Promise<T> {
  noteWaiting(1);
  try {
    return await open;
  } finally {
    noteWaiting(-1);
  }
}

/**
 * Tells `watcher` whether reads wait for the store's open (true when the first begins, false when the last
 * has its answer or its failure); background reads do not count. Returns the unsubscribe.
 */
export function watchKvWaits(watcher: (waiting: boolean) => void): () => void {
  waitWatchers.add(watcher);
  if (waitingReads > 0) watcher(true);
  return () => void waitWatchers.delete(watcher);
}

function defaultReport(message: string, error: unknown): void {
  logError(message, error instanceof Error ? error.message : error);
}

/** Runs `fn` in idle time (within 5 s); without idle callbacks, after `fallbackMs`. */
function whenIdle(fn: () => void, fallbackMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(fn, { timeout: 5000 });
  else if (fallbackMs === 0) fn();
  else setTimeout(fn, fallbackMs);
}

export class KvStore {
  private readonly opts: Required<Omit<KvStoreOptions, 'report' | 'loadEngine' | 'readBeforeOpen' | 'knownEmpty'>> & {
    report: (m: string, e: unknown) => void;
  };
  private readonly readBeforeOpen: ((key: string) => string | null | undefined) | null;
  /** Changes handed in while the table opens, oldest first: reads answered before the open see them. */
  private beforeOpen: KvLogEntry[] = [];
  private table: KvTableHandle | null = null;
  private opening: Promise<KvTableHandle> | null = null;
  /** While set, an open waits for it (see holdOpen); `releaseHold` ends it early. */
  private openHeld: Promise<void> | null = null;
  private releaseHold: (() => void) | null = null;
  private persistence: KvPersistence | null = null;
  private durable = true;
  private warnedNotDurable = false;
  private generation = 0;
  /** Log keys whose changes the open table already holds. */
  private readonly knownKeys = new Set<number>();
  /** Set once this table can no longer stand for the persisted state (another tab's writes were folded). */
  private diverged = false;
  private queue: Pending[] = [];
  /**
   * Changes handed in but not yet saved, oldest first. The table holds only saved changes, so a change
   * that cannot be saved is simply dropped from here and leaves the table as it was; reads look here
   * first, so a caller reads its own write at once.
   */
  private unsaved: KvLogEntry[] = [];
  /** Values read or saved before; a read finds them without asking the table. */
  private readonly readCache = new ReadMemory();
  /** Bumped whenever cached reads are dropped: a read that began before must not refill the cache. */
  private readEpoch = 0;
  private flushing: Promise<void> | null = null;
  private unfoldedEntries = 0;
  private unfoldedBytes = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private checkpointing: Promise<void> | null = null;
  private removeLifecycle: (() => void) | null = null;
  private closed = false;
  /** Whether the store holds nothing yet; null when no check is made. */
  private readonly emptyCheck: Promise<boolean> | null;
  /** Set when the check found no store: until the table opens, the changes below are all it holds. */
  private startedEmpty = false;
  /** Set once the table's open has begun: from then on changes wait for the table as usual. */
  private earlySavesEnded = false;
  /** The storage of a store that started empty, opened at once for the changes saved before the table. */
  private earlyPersistence: Promise<KvPersistence | null> | null = null;
  /** Those changes, appended one after another. */
  private earlySaves: Promise<unknown> = Promise.resolve();
  /** Changes saved to the log before the table opened; they stay readable from `beforeOpen` until then. */
  private readonly savedEarly = new Set<KvLogEntry>();

  constructor(options: KvStoreOptions = {}) {
    this.opts = {
      openTable: options.openTable ?? deferredInPlaceTables(options.loadEngine),
      openPersistence: options.openPersistence ?? (async () => null),
      requireDurable: options.requireDurable ?? false,
      // Every entry waiting in the log is replayed by the next open; these bound that work.
      checkpointEntries: options.checkpointEntries ?? 200,
      checkpointBytes: options.checkpointBytes ?? 1024 * 1024,
      checkpointDelayMs: options.checkpointDelayMs ?? 1500,
      foldAfterOpenMs: options.foldAfterOpenMs ?? 5000,
      report: options.report ?? defaultReport,
    };
    this.readBeforeOpen = options.readBeforeOpen ?? null;
    this.emptyCheck = options.knownEmpty
      ? options.knownEmpty().then(
          (empty) => {
            // An open waits for this check (see open), so none has begun yet.
            if (empty && !this.table && !this.closed) {
              this.startedEmpty = true;
              this.earlyPersistence = this.openPersistenceReported();
            }
            return this.startedEmpty;
          },
          () => false,
        )
      : null;
  }

  /** Resolves true when the store was found holding nothing yet (see `knownEmpty`). */
  whenEmptyKnown(): Promise<boolean> {
    return this.emptyCheck ?? Promise.resolve(false);
  }

  private openPersistenceReported(): Promise<KvPersistence | null> {
    return this.opts.openPersistence().catch((error: unknown) => {
      this.opts.report('key-value store: no durable storage', error);
      return null;
    });
  }

  get durability(): KvDurability | 'none' {
    if (!this.table) return 'none';
    return this.persistence?.kind ?? 'memory';
  }

  /**
   * Holds every open back until `until` settles: reads the launch copies answer still answer at once,
   * changes wait in order (and read back) as they do during an open. A read that needs the table ends
   * the hold at once. Only the first call counts.
   */
  holdOpen(until: Promise<unknown>): void {
    if (this.table || this.opening || this.openHeld) return;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    void until.then(release, release);
    this.openHeld = held;
    this.releaseHold = release;
    void held.then(() => {
      if (this.openHeld === held) {
        this.openHeld = null;
        this.releaseHold = null;
      }
    });
  }

  /** Opens the database once; later calls share the first open. A failed open is retried by the next call. */
  open(): Promise<KvTableHandle> {
    if (this.table) return Promise.resolve(this.table);
    if (this.closed) return Promise.reject(new Error('key-value store closed'));
    const held = this.openHeld;
    // An open waits for the empty check: what it found decides where the storage comes from.
    const ready = this.emptyCheck && !this.startedEmpty ? this.emptyCheck.then(() => undefined) : held;
    const after = held && ready !== held ? Promise.all([held, ready]) : ready;
    this.opening ??= (after ? after.then(() => this.doOpen()) : this.doOpen()).catch((error: unknown) => {
      this.opening = null;
      // Until a retry has its engine, a store that held nothing saves to the log alone again.
      if (this.startedEmpty && !this.table) this.earlySavesEnded = false;
      throw error;
    });
    return this.opening;
  }

  private async doOpen(): Promise<KvTableHandle> {
    const persistenceP = this.earlyPersistence ?? this.openPersistenceReported();
    // The engine loads while the storage opens and the stored file and log are read.
    const prepared = this.opts.openTable.prepare?.();
    // Its failure is met below; until then it must not count as unhandled.
    prepared?.catch(() => undefined);
    const persistence = await persistenceP;
    if (this.startedEmpty) {
      // A store that held nothing goes on saving to the log alone until its engine is in; from then on
      // changes wait for the table, and those already on their way are in the log before it is read.
      try {
        await prepared;
      } finally {
        this.earlySavesEnded = true;
      }
      await this.earlySaves;
    }
    if (!persistence) {
      await prepared;
      const table = await this.opts.openTable(null);
      this.durable = !this.opts.requireDurable;
      this.table = table;
      return table;
    }
    // Read under the checkpoint lock, so another tab cannot swap the file and trim the log in between.
    const [, [image, snapshot]] = await Promise.all([prepared, persistence.exclusive(() => Promise.all([persistence.readImage(), persistence.readLog()]))]);
    const table = await this.openImage(image);
    try {
      await table.applyAll(snapshot.records.map((r) => r.entry));
    } catch (error) {
      table.close();
      throw error;
    }
    for (const rec of snapshot.records) {
      this.knownKeys.add(rec.key);
      this.countUnfolded(rec.entry);
    }
    this.generation = snapshot.generation;
    this.persistence = persistence;
    this.table = table;
    // The table replayed what was saved before it: those changes are no longer early.
    if (this.savedEarly.size > 0) {
      this.beforeOpen = this.beforeOpen.filter((e) => !this.savedEarly.has(e));
      this.savedEarly.clear();
    }
    this.watchLifecycle();
    if (snapshot.records.length > 0) this.foldAfterLaunch();
    else this.maybeScheduleCheckpoint();
    return table;
  }

  private async openImage(image: Uint8Array | null): Promise<KvTableHandle> {
    try {
      return await this.opts.openTable(image);
    } catch (error) {
      // A failed engine download is the open's failure, to be retried; only the file itself is given up.
      if (!(error instanceof KvImageUnreadable)) throw error;
      // Images are written whole, so this means foreign damage; the log still replays onto a fresh file.
      this.opts.report('key-value store: database file unreadable, starting a new one', error);
      return this.opts.openTable(null);
    }
  }

  /**
   * The stored text. A read that needs the table ends a hold on the open (see holdOpen): whatever asked
   * cannot show its value before it. `whenOpen` reads wait for the open without hurrying it (work in the
   * background, such as an index a write keeps).
   */
  async get(key: string, defaultValue = '', whenOpen = false): Promise<string> {
    if (!key) return defaultValue;
    if (!this.table) {
      const early = this.earlyValue(key);
      if (early !== undefined) return early ?? defaultValue;
      // A store that holds nothing yet answers without its table.
      if (this.emptyCheck && (await this.emptyCheck) && !this.table) return this.earlyValue(key) ?? defaultValue;
      if (!whenOpen) this.releaseHold?.();
    }
    // The table in place now: a refresh may have swapped the one open() resolved with.
    if (this.table || whenOpen) await this.open();
    else await waitedFor(this.open());
    const table = this.table ?? (await this.open());
    const known = this.peek(key);
    if (known !== undefined) return known ?? defaultValue;
    const epoch = this.readEpoch;
    const value = await table.get(key);
    if (epoch !== this.readEpoch) return value ?? defaultValue;
    this.readCache.set(key, value);
    return value ?? defaultValue;
  }

  /**
   * The value at once, when this tab knows it without asking the table: its own writes not saved yet,
   * then what it read or saved before (null: no row). Undefined when only a read can tell.
   */
  peek(key: string): string | null | undefined {
    if (!key) return undefined;
    if (!this.table) return this.earlyValue(key);
    // Changes made since the open are newer than those still on their way in from before it.
    const since = latestChange(this.unsaved, key);
    if (since !== undefined) return since;
    const before = latestChange(this.beforeOpen, key);
    if (before !== undefined) return before;
    return this.readCache.get(key);
  }

  /**
   * Before the open: this tab's own changes since, then (a store that held nothing) no row, then what the
   * copies tell; undefined when none can.
   */
  private earlyValue(key: string): string | null | undefined {
    const own = latestChange(this.beforeOpen, key);
    if (own !== undefined) return own;
    if (this.startedEmpty) return null;
    if (!this.readBeforeOpen) return own;
    try {
      return this.readBeforeOpen(key);
    } catch {
      return undefined;
    }
  }

  async put(key: string, value: string): Promise<boolean> {
    return this.change({ op: 'put', name: key, value: String(value) }, 'kvPut');
  }

  async delete(key: string): Promise<boolean> {
    return this.change({ op: 'delete', name: key }, 'kvDelete');
  }

  async clear(): Promise<boolean> {
    return this.change({ op: 'clear' }, 'kvClear');
  }

  /** Rows stored under a name (tests check that there is never more than one). */
  async rowCount(key: string): Promise<number> {
    await this.open();
    return (this.table ?? (await this.open())).rowCount(key);
  }

  private async change(entry: KvLogEntry, what: string): Promise<boolean> {
    const failed = (error: unknown): false => {
      this.opts.report(`${what} failed${'name' in entry ? `: ${entry.name}` : ''}`, error);
      return false;
    };
    let table: KvTableHandle;
    const early = !this.table;
    if (early) this.beforeOpen.push(entry);
    if (early && this.emptyCheck && !this.earlySavesEnded && (await this.emptyCheck) && !this.earlySavesEnded) {
      const saved = await this.saveEarly(entry);
      if (saved !== null) return saved;
    }
    try {
      table = await this.open();
    } catch (error) {
      return failed(error);
    } finally {
      if (early) this.beforeOpen = this.beforeOpen.filter((e) => e !== entry);
    }
    if (this.persistence) {
      // Applied to the table only once it is saved (see flush).
      this.unsaved.push(entry);
      return new Promise<boolean>((resolve) => {
        this.queue.push({ entry, resolve });
        this.flushing ??= this.flush();
      });
    }
    this.forgetReads([entry]);
    try {
      await table.applyAll([entry]);
    } catch (error) {
      return failed(error);
    }
    this.rememberWrites([entry]);
    if (!this.durable && !this.warnedNotDurable) {
      this.warnedNotDurable = true;
      logWarn('key-value store: values are kept for this run only');
    }
    return this.durable;
  }

  /**
   * A change of a store that held nothing, saved to the log before the table opens (the open replays it);
   * it stays readable from `beforeOpen` until then. Null when there is no durable storage: the change then
   * waits for the table as usual.
   */
  private saveEarly(entry: KvLogEntry): Promise<boolean | null> {
    const run = async (): Promise<boolean | null> => {
      const persistence = await this.earlyPersistence;
      if (!persistence) return null;
      try {
        await persistence.append([entry]);
      } catch (error) {
        this.beforeOpen = this.beforeOpen.filter((e) => e !== entry);
        this.opts.report('key-value store: write not saved', error);
        return false;
      }
      this.savedEarly.add(entry);
      return true;
    };
    const saved = this.earlySaves.then(run);
    this.earlySaves = saved.catch(() => undefined);
    return saved;
  }

  private forgetReads(entries: readonly KvLogEntry[]): void {
    this.readEpoch += 1;
    for (const e of entries) {
      if (e.op === 'clear') {
        this.readCache.clear();
        return;
      }
      this.readCache.delete(e.name);
    }
  }

  /** Changes the table now holds, in their order: the next read of those keys needs no table. */
  private rememberWrites(entries: readonly KvLogEntry[]): void {
    for (const e of entries) {
      if (e.op === 'clear') this.readCache.clear();
      else this.readCache.set(e.name, e.op === 'put' ? e.value : null);
    }
  }

  private forgetUnsaved(batch: readonly Pending[]): void {
    const done = new Set(batch.map((p) => p.entry));
    this.unsaved = this.unsaved.filter((e) => !done.has(e));
  }

  // Appends run one batch at a time; whatever is written meanwhile goes out together in the next one.
  private async flush(): Promise<void> {
    try {
      await Promise.resolve();
      while (this.queue.length > 0 && this.persistence) {
        const batch = this.queue;
        this.queue = [];
        let keys: number[];
        try {
          keys = await this.persistence.append(batch.map((p) => p.entry));
        } catch (error) {
          this.forgetUnsaved(batch);
          this.opts.report('key-value store: write not saved', error);
          for (const p of batch) p.resolve(false);
          continue;
        }
        for (const k of keys) this.knownKeys.add(k);
        for (const p of batch) this.countUnfolded(p.entry);
        let applied = true;
        try {
          this.forgetReads(batch.map((p) => p.entry));
          const table = this.table;
          if (table) {
            await table.applyAll(batch.map((p) => p.entry));
            // Only into the table that took them: a refresh meanwhile starts its memory afresh.
            if (table === this.table) this.rememberWrites(batch.map((p) => p.entry));
          }
        } catch (error) {
          // Saved, but this open database refuses it; a reopen replays the log.
          applied = false;
          this.opts.report('key-value store: saved change not applied', error);
        }
        this.forgetUnsaved(batch);
        for (const p of batch) p.resolve(applied);
      }
    } finally {
      this.flushing = null;
    }
    this.maybeScheduleCheckpoint();
  }

  private countUnfolded(entry: KvLogEntry): void {
    this.unfoldedEntries += 1;
    if (entry.op === 'put') this.unfoldedBytes += entry.value.length + entry.name.length;
  }

  private maybeScheduleCheckpoint(): void {
    if (!this.persistence || this.closed) return;
    const due = this.unfoldedEntries >= this.opts.checkpointEntries || this.unfoldedBytes >= this.opts.checkpointBytes;
    if (!due) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.checkpoint();
    }, this.opts.checkpointDelayMs);
  }

  // The next open should find an empty log: fold what this open replayed once the launch is over, in a
  // quiet moment, so the fold never competes with the first pages.
  private foldAfterLaunch(): void {
    if (!this.persistence || this.closed) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      whenIdle(() => void this.checkpoint(), 0);
    }, this.opts.foldAfterOpenMs);
  }

  private watchLifecycle(): void {
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    const onHide = () => {
      if (document.visibilityState === 'hidden' && this.unfoldedEntries > 0) void this.checkpoint();
    };
    document.addEventListener('visibilitychange', onHide);
    this.removeLifecycle = () => document.removeEventListener('visibilitychange', onHide);
  }

  /**
   * Takes in what other tabs of the origin saved since this store opened (a sign-in or a logout there).
   * When the log holds changes this table lacks, the table is rebuilt from the saved file and the whole
   * log, so every change lands in the order it was saved; unsaved writes of this tab stay pending.
   */
  async refresh(): Promise<void> {
    // A store that held nothing answers from this tab's own changes until its table opens; another tab's
    // saves need the table, which reads them from the log as it opens.
    if (!this.table && this.startedEmpty && !this.closed) await this.open();
    // A lost update otherwise: an open under way read the file and the log before its engine came in, so
    // another tab's save announced meanwhile was not in them, and the table it opens would never take it.
    // The refresh waits for that open and then reads the log again.
    else if (!this.table && this.opening && !this.closed) await this.opening;
    const persistence = this.persistence;
    if (!persistence || !this.table) return;
    await this.settle();
    await persistence.exclusive(async () => {
      const snap = await persistence.readLog();
      const foreign = snap.generation !== this.generation || this.diverged || snap.records.some((r) => !this.knownKeys.has(r.key));
      if (!foreign || this.closed) return;
      const next = await this.openImage(await persistence.readImage());
      try {
        await next.applyAll(snap.records.map((r) => r.entry));
      } catch (error) {
        next.close();
        throw error;
      }
      const before = this.table;
      this.table = next;
      this.readCache.clear();
      this.readEpoch += 1;
      before?.close();
      this.knownKeys.clear();
      for (const r of snap.records) this.knownKeys.add(r.key);
      this.generation = snap.generation;
      this.diverged = false;
    });
  }

  /** Waits until every write issued so far has been appended (or has failed). */
  async settle(): Promise<void> {
    await this.earlySaves;
    while (this.flushing) await this.flushing;
  }

  /** Folds the change log into a new database image. Safe to call at any time; overlapping calls share one run. */
  checkpoint(): Promise<void> {
    const persistence = this.persistence;
    if (!persistence || !this.table) return Promise.resolve();
    this.checkpointing ??= persistence
      .exclusive(() => this.fold(persistence))
      .catch((error: unknown) => this.opts.report('key-value store: checkpoint failed', error))
      .finally(() => {
        this.checkpointing = null;
      });
    return this.checkpointing;
  }

  private async fold(persistence: KvPersistence): Promise<void> {
    await this.settle();
    const table = this.table;
    if (!table) return;
    const snap = await persistence.readLog();
    if (snap.generation !== this.generation) this.diverged = true;
    if (snap.records.length === 0) return;
    const upToKey = snap.records.reduce((m, r) => Math.max(m, r.key), 0);
    let image: Uint8Array;
    if (!this.diverged && snap.records.every((r) => this.knownKeys.has(r.key))) {
      // Only our own changes since the image we opened: the open table is exactly image + log (or ahead of it).
      image = await table.export();
    } else {
      // Another tab wrote too: rebuild from the persisted image and the whole log, in log order.
      this.diverged = true;
      const base = await this.openImage(await persistence.readImage());
      try {
        await base.applyAll(snap.records.map((r) => r.entry));
        image = await base.export();
      } finally {
        base.close();
      }
    }
    await persistence.writeImage(image);
    await persistence.finishCheckpoint(snap.generation + 1, upToKey);
    this.generation = snap.generation + 1;
    for (const k of [...this.knownKeys]) if (k <= upToKey) this.knownKeys.delete(k);
    this.unfoldedEntries = this.knownKeys.size;
    this.unfoldedBytes = 0;
  }

  /** Finishes pending writes, folds the log and releases the database. */
  async close(): Promise<void> {
    if (this.closed) return;
    if (this.opening) await this.opening.catch(() => undefined);
    await this.settle();
    await this.checkpoint();
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.removeLifecycle?.();
    if (!this.persistence && this.earlyPersistence) (await this.earlyPersistence)?.close();
    this.persistence?.close();
    this.table?.close();
    this.table = null;
    this.persistence = null;
  }
}

/** What the newest of `entries` says about `key`: its text, null (deleted or wiped), undefined (nothing). */
function latestChange(entries: readonly KvLogEntry[], key: string): string | null | undefined {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    if (e.op === 'clear') return null;
    if (e.name === key) return e.op === 'put' ? e.value : null;
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------
// The process-wide store behind kvGet / kvPut.

let defaultStore: KvStore | null = null;

function defaultOptions(): KvStoreOptions {
  if (isNodeRuntime()) return { openPersistence: async () => null, requireDurable: false };
  // SQLite runs on a worker: its first statements compile much of its code, which would stall the page.
  // Reads the launch copies can answer do not wait for SQLite: the first screen paints from them.
  // A first start (no database yet) reads and writes before SQLite is there at all.
  return { openPersistence: openBrowserPersistence, requireDurable: true, openTable: workerTables(), readBeforeOpen: kvCopy, knownEmpty: storeNeverOpened };
}

export function kvStore(): KvStore {
  return (defaultStore ??= new KvStore(defaultOptions()));
}

/** Takes in what other tabs saved (see KvStore.refresh); errors are logged. */
export async function kvRefresh(): Promise<void> {
  try {
    await kvStore().refresh();
  } catch (error) {
    logError('key-value store: refresh failed', error instanceof Error ? error.message : error);
  }
}

/** Opens the database file (creating it and the table when missing); later calls return at once. */
export async function openKvDatabase(): Promise<void> {
  await kvStore().open();
}

/** The stored text, or `defaultValue` when the key is empty, no row exists or its value is null. */
export function kvGet(key: string, defaultValue = ''): Promise<string> {
  return kvStore().get(key, defaultValue);
}

/** `kvGet` for work in the background: it waits for the store's open without hurrying a held one. */
export function kvGetWhenOpen(key: string, defaultValue = ''): Promise<string> {
  return kvStore().get(key, defaultValue, true);
}

/**
 * Stores the text, replacing an earlier one; true once it is durable, false (and logged) when it is not.
 * Mend (a failure reported as success): a write that failed, or one kept for this run only, does not
 * answer true, so a caller that checks is not told its value is saved when it is not.
 */
export async function kvPut(key: string, value: string): Promise<boolean> {
  const durable = await kvStore().put(key, value);
  noteKvWrite(key, String(value), durable);
  return durable;
}

/** `kvPut` only when both key and value are non-empty. */
export async function kvPutIfPresent(key: string | null | undefined, value: string | null | undefined): Promise<void> {
  if (!key || value === null || value === undefined || value === '') return;
  await kvPut(key, value);
}

export async function kvDelete(key: string): Promise<boolean> {
  const durable = await kvStore().delete(key);
  noteKvWrite(key, null, durable);
  return durable;
}

/** Deletes every row of the table (the stored-data wipe). */
export async function kvClear(): Promise<boolean> {
  // Dropped first: a launch in between must not paint from values that are being wiped.
  dropKvCopies();
  return kvStore().clear();
}

/**
 * The stored answer of a cache key as a map; null when the key is empty, nothing is stored or the map is
 * empty. `inBackground`: for work nothing on screen waits for (see kvGetWhenOpen).
 */
export async function readCachedResponse(cacheKey: string, inBackground = false): Promise<Record<string, unknown> | null> {
  if (!cacheKey) return null;
  return decodeStoredAnswer(await (inBackground ? kvGetWhenOpen(cacheKey) : kvGet(cacheKey)));
}

/**
 * The stored answer of a cache key without waiting, when this tab already knows it (it read or saved it
 * before); undefined when only a read of the store can tell.
 */
export function peekCachedResponse(cacheKey: string): Record<string, unknown> | null | undefined {
  if (!cacheKey) return null;
  const text = kvStore().peek(cacheKey);
  return text === undefined ? undefined : decodeStoredAnswer(text);
}

function decodeStoredAnswer(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  return Object.keys(decoded).length > 0 ? (decoded as Record<string, unknown>) : null;
}

const MISSING = '\u0000missing';

/** Mends the launch copies from the store (opening it); a key the store lacks loses its copy. */
export async function syncKvCopies(): Promise<void> {
  // Before the open a read would answer from the very copies being checked.
  await kvStore().open();
  return checkKvCopies(async (key) => {
    const value = await kvGet(key, MISSING);
    return value === MISSING ? null : value;
  });
}

/**
 * Closes the process-wide store; the next call opens it again (tests use this for a clean slate).
 * @internal
 */
export async function closeKvDatabase(): Promise<void> {
  const s = defaultStore;
  defaultStore = null;
  if (s) await s.close();
}

/**
 * Puts a prepared store in place of the process-wide one (tests, benchmarks).
 * @internal
 */
export function setKvStore(store: KvStore | null): void {
  defaultStore = store;
}

/** Holds the process-wide store's open back until `until` settles (see KvStore.holdOpen). */
export function holdKvOpenUntil(until: Promise<unknown>): void {
  kvStore().holdOpen(until);
}

/**
 * Opens the store now, and checks the launch copies once the launch is quiet: this launch decided on
 * them already, and its own reads compete with the check's for the store's worker. A failure here is
 * left to the next read to report. `afterFirstScreen`: the screen painted without it, so SQLite is
 * fetched at low priority, behind the screen's pictures.
 */
/** The latest a first start's table waits for its launch to say the first page is up. */
const FIRST_START_OPEN_LATEST_MS = 10_000;
let letFirstStartOpen: () => void = () => undefined;
const firstStartMayOpen = new Promise<void>((resolve) => (letFirstStartOpen = resolve));

/**
 * The launch's first page is on screen: a store that held nothing (see `knownEmpty`) may now fetch SQLite,
 * which would otherwise share the network with that page's own requests. Nothing else waits for it.
 */
export function openStoreOfFirstStart(): void {
  letFirstStartOpen();
}

export function startKvStore(afterFirstScreen = false): void {
  if (afterFirstScreen) setSqliteFetchPriority('low');
  const store = kvStore();
  void store
    .whenEmptyKnown()
    .then((empty) => {
      if (!empty) return store.open();
      // Nothing is stored yet: the launch reads and saves without the table, so SQLite is fetched once
      // the first page is up, behind what that page asks for.
      setSqliteFetchPriority('low');
      return Promise.race([firstStartMayOpen, new Promise<void>((late) => setTimeout(late, FIRST_START_OPEN_LATEST_MS))])
        .then(() => new Promise<void>((quiet) => whenIdle(quiet, 0)))
        .then(() => store.open());
    })
    .then(() => whenIdle(() => void syncKvCopies().catch(() => undefined), 1000))
    .catch(() => undefined);
}
