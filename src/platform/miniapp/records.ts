// The package description the back-end answers for an `app_key`, and the web-page registry entry.
import { logDebug } from '@/app/log';

export interface MicroApplication {
  id: number;
  app_key: string | null;
  name: string | null;
  icon: string | null;
  desc: string | null;
  now_version: string | null;
  /** Lower-case hex MD5 of the zip. */
  md5: string | null;
  address_url: string | null;
  create_at: string | null;
  update_at: string | null;
}

export interface MicroAppEntry {
  micro_applications: MicroApplication | null;
}

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function text(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  logDebug(`MicroApplication: ${key} is not a text`);
  return null;
}

function int(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  if (v !== null && v !== undefined) logDebug(`MicroApplication: ${key} is not an integer`);
  return 0;
}

export function readMicroApplication(json: unknown): MicroApplication {
  const m = isMap(json) ? json : {};
  return {
    id: int(m, 'id'),
    app_key: text(m, 'app_key'),
    name: text(m, 'name'),
    icon: text(m, 'icon'),
    desc: text(m, 'desc'),
    now_version: text(m, 'now_version'),
    md5: text(m, 'md5'),
    address_url: text(m, 'address_url'),
    create_at: text(m, 'create_at'),
    update_at: text(m, 'update_at'),
  };
}

export function microApplicationToMap(app: MicroApplication): JsonMap {
  return { ...app };
}

export function readMicroAppEntry(json: unknown): MicroAppEntry {
  const m = isMap(json) ? json : {};
  return { micro_applications: 'micro_applications' in m && m.micro_applications != null ? readMicroApplication(m.micro_applications) : null };
}

export function microAppEntryToMap(entry: MicroAppEntry): JsonMap {
  return { micro_applications: entry.micro_applications ? microApplicationToMap(entry.micro_applications) : null };
}

/**
 * The key names a folder on the device, so it may only hold letters, digits, "_" and "-": a key such as
 * "../x" or "a/b" would reach outside the package folders.
 */
export function isValidAppKey(key: string | null | undefined): key is string {
  return typeof key === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(key);
}
