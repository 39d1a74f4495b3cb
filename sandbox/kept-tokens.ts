// The tokens a sandbox issued, kept in its data folder beside the key pair, so a restarted `npm start`
// still knows the people signed in to it (a real server does not sign everybody out when it restarts).
// The file holds the SHA-256 of each token, never the token: whoever reads the folder cannot sign in
// with what it holds.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const TOKEN_FILE = 'tokens.json';
/** The newest tokens kept; the oldest sign-ins beyond this count as signed out. */
const MAX_KEPT = 10_000;

const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

function readDigests(file: string): string[] {
  try {
    const v: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const list = v && typeof v === 'object' && !Array.isArray(v) ? (v as { sha256?: unknown }).sha256 : null;
    return Array.isArray(list) ? list.filter((d): d is string => typeof d === 'string' && /^[0-9a-f]{64}$/.test(d)) : [];
  } catch {
    // No file yet, or one that cannot be read: nobody is signed in, as after a first start.
    return [];
  }
}

/**
 * A set of tokens written through to `file`. It answers `has`, `add` and `delete` for tokens; iterating
 * it gives their digests.
 */
export class KeptTokens extends Set<string> {
  private readonly file: string;

  constructor(file: string) {
    super();
    this.file = file;
    for (const d of readDigests(file).slice(-MAX_KEPT)) super.add(d);
  }

  override has(token: string): boolean {
    return super.has(digest(token));
  }

  override add(token: string): this {
    const d = digest(token);
    super.delete(d);
    super.add(d);
    for (const oldest of super.values()) {
      if (this.size <= MAX_KEPT) break;
      super.delete(oldest);
    }
    this.save();
    return this;
  }

  override delete(token: string): boolean {
    const gone = super.delete(digest(token));
    if (gone) this.save();
    return gone;
  }

  override clear(): void {
    super.clear();
    this.save();
  }

  private save(): void {
    mkdirSync(dirname(this.file), { recursive: true, mode: 0o700 });
    // Written aside and renamed into place, so a stop mid-write never leaves half a file.
    const tmp = `${this.file}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify({ sha256: [...super.values()] }), { mode: 0o600 });
    renameSync(tmp, this.file);
  }
}
