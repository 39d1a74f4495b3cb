// The SQL of the store, kept apart from loading and persistence so the very same statements run on an
// in-memory database under Node and on the durable one in the browser.
import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { KvLogEntry } from './log-entry';

export type { KvLogEntry } from './log-entry';

export const SCHEMA_VERSION = 1;
export const CREATE_TABLE_SQL = 'CREATE TABLE sp_string (id INTEGER PRIMARY KEY, name TEXT, value TEXT)';
// The table has no unique constraint on `name` and files written by earlier versions may hold duplicate
// names, so this index is deliberately not unique: it only keeps lookups from scanning every cached answer.
const CREATE_INDEX_SQL = 'CREATE INDEX IF NOT EXISTS sp_string_name ON sp_string(name)';

// SQLite keeps text as UTF-8, which cannot hold a lone surrogate (text cut inside an emoji): such a value
// would come back as three replacement characters. It is stored as a blob of its UTF-16 code units instead
// and read back as the very same text; every well-formed value stays ordinary text.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const nativeWellFormed = (String.prototype as { isWellFormed?: () => boolean }).isWellFormed;

function storedForm(value: string): string | Uint8Array {
  if (nativeWellFormed ? nativeWellFormed.call(value) : !LONE_SURROGATE.test(value)) return value;
  const bytes = new Uint8Array(value.length * 2);
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    bytes[2 * i] = c & 0xff;
    bytes[2 * i + 1] = c >> 8;
  }
  return bytes;
}

function textOfBlob(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) out += String.fromCharCode(bytes[i]! | (bytes[i + 1]! << 8));
  return out;
}

/** Synchronous access to table `sp_string` of one open SQLite database. */
export class KvTable {
  private readonly selectStmt: Statement;
  private readonly updateStmt: Statement;
  private readonly insertStmt: Statement;
  private readonly deleteStmt: Statement;
  private txDepth = 0;

  private constructor(readonly db: Database) {
    this.selectStmt = db.prepare('SELECT value FROM sp_string WHERE name = ? ORDER BY id LIMIT 1');
    this.updateStmt = db.prepare('UPDATE sp_string SET name = ?, value = ? WHERE name = ?');
    this.insertStmt = db.prepare('INSERT INTO sp_string(name, value) VALUES(?, ?)');
    this.deleteStmt = db.prepare('DELETE FROM sp_string WHERE name = ?');
  }

  /** Opens an image (or a fresh database when there is none) and makes sure the table exists. */
  static open(sql: SqlJsStatic, image: Uint8Array | null): KvTable {
    const db = new sql.Database(image && image.byteLength > 0 ? image : undefined);
    try {
      const exists = db.exec("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sp_string'");
      if (exists.length === 0) {
        db.run(CREATE_TABLE_SQL);
        db.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      }
      db.run(CREATE_INDEX_SQL);
      // The file lives in wasm memory and is made durable by the store's own log and images, so SQLite's
      // journal only has to support rollback; keeping it in memory halves the cost of a write.
      db.run('PRAGMA journal_mode = MEMORY');
      // A deleted row (another user's cached answer after a switch) is overwritten with zeros instead of
      // lingering in free space, where it could still be read from the file.
      db.run('PRAGMA secure_delete = ON');
      return new KvTable(db);
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /** The value of the first row with that name; null when there is no row or its value is null. */
  get(name: string): string | null {
    const stmt = this.selectStmt;
    try {
      stmt.bind([name]);
      if (!stmt.step()) return null;
      const v = stmt.get()[0];
      if (v === null || v === undefined) return null;
      if (v instanceof Uint8Array) return textOfBlob(v);
      return typeof v === 'string' ? v : String(v);
    } finally {
      stmt.reset();
    }
  }

  /**
   * Update-then-insert inside one transaction: the update touches every row of the name, and the insert
   * only runs when there was none, so one name never gains a second row however writes interleave.
   */
  put(name: string, value: string): void {
    const stored = storedForm(value);
    this.inTransaction(() => {
      this.runStmt(this.updateStmt, [name, stored, name]);
      if (this.db.getRowsModified() === 0) this.runStmt(this.insertStmt, [name, stored]);
    });
  }

  delete(name: string): void {
    this.runStmt(this.deleteStmt, [name]);
  }

  clear(): void {
    this.db.run('DELETE FROM sp_string');
  }

  apply(entry: KvLogEntry): void {
    if (entry.op === 'put') this.put(entry.name, entry.value);
    else if (entry.op === 'delete') this.delete(entry.name);
    else this.clear();
  }

  /** Applies many entries in one transaction (replaying a log at open or at a checkpoint). */
  applyAll(entries: Iterable<KvLogEntry>): void {
    this.inTransaction(() => {
      for (const e of entries) this.apply(e);
    });
  }

  /** Number of rows of a name; the store keeps it at most one. */
  rowCount(name: string): number {
    const res = this.db.exec('SELECT COUNT(*) FROM sp_string WHERE name = ?', [name]);
    return Number(res[0]?.values[0]?.[0] ?? 0);
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    for (const s of [this.selectStmt, this.updateStmt, this.insertStmt, this.deleteStmt]) s.free();
    this.db.close();
  }

  private runStmt(stmt: Statement, params: (string | Uint8Array | null)[]): void {
    try {
      stmt.run(params);
    } finally {
      stmt.reset();
    }
  }

  private inTransaction(body: () => void): void {
    if (this.txDepth > 0) {
      body();
      return;
    }
    this.db.run('BEGIN IMMEDIATE');
    this.txDepth++;
    try {
      body();
      this.txDepth--;
      this.db.run('COMMIT');
    } catch (error) {
      this.txDepth = 0;
      try {
        this.db.run('ROLLBACK');
      } catch {
        // the failed statement may already have ended the transaction
      }
      throw error;
    }
  }
}
