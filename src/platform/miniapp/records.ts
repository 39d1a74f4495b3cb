// The package description the back-end answers for an `app_key`, and the web-page registry entry.
import { isMap, textField, intField, type JsonMap } from '@/core/json-read';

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

const LABEL = 'MicroApplication';

export function readMicroApplication(json: unknown): MicroApplication {
  const m = isMap(json) ? json : {};
  return {
    id: intField(m, 'id', LABEL) ?? 0,
    app_key: textField(m, 'app_key', LABEL),
    name: textField(m, 'name', LABEL),
    icon: textField(m, 'icon', LABEL),
    desc: textField(m, 'desc', LABEL),
    now_version: textField(m, 'now_version', LABEL),
    md5: textField(m, 'md5', LABEL),
    address_url: textField(m, 'address_url', LABEL),
    create_at: textField(m, 'create_at', LABEL),
    update_at: textField(m, 'update_at', LABEL),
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
