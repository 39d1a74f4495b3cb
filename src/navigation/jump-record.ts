import { logDebug } from '@/core/log';
import { isMap, anyAsText, textField, type JsonMap } from '@/core/json-read';

/** Where a rewarded task came from. */
export interface TaskSource {
  task_type: string | null;
  task_id: string | null;
}

/** The tap target of modules, menu entries, tabs and banners. */
export interface JumpRecord {
  skip_identifier: string | null;
  skip_name: string | null;
  url: string | null;
  /** "1" when a signed-in user is required; kept as text whatever type the server sent. */
  required_login: string | null;
  required_taobao_auth: string | null;
  is_jump: string | null;
  /** Parameters of the target; null only when the server sent something unreadable. */
  data: Record<string, unknown> | null;
  source: TaskSource | null;
}

// Ids, names and urls are read from texts only; any other value reads as absent and is logged.
const STRINGS_ONLY = { numbers: false, booleans: false } as const;

function readData(v: unknown): JsonMap | null {
  if (v === null || v === undefined) return {};
  if (typeof v === 'string') {
    try {
      const decoded: unknown = JSON.parse(v);
      if (isMap(decoded)) return { ...decoded };
      logDebug('JumpRecord: data text is not an object');
    } catch (e) {
      logDebug(`JumpRecord: data text is not JSON: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    }
    return null;
  }
  if (isMap(v)) return { ...v };
  logDebug(`JumpRecord: data is neither a map nor JSON text (${typeof v})`);
  return null;
}

export function readTaskSource(json: unknown): TaskSource {
  const m = isMap(json) ? json : {};
  return { task_type: textField(m, 'task_type', 'TaskSource', STRINGS_ONLY), task_id: textField(m, 'task_id', 'TaskSource', STRINGS_ONLY) };
}

/** Tolerant reader of a jump target: a wrong type reads as the empty value and is logged, nothing throws. */
export function readSkipRecord(json: unknown): JumpRecord {
  const m = isMap(json) ? json : {};
  return {
    data: readData(m.data),
    url: textField(m, 'url', 'JumpRecord', STRINGS_ONLY),
    // The three flags are compared with "1" everywhere, so a number 1 or true must keep its text form.
    required_login: anyAsText(m.required_login),
    required_taobao_auth: anyAsText(m.required_taobao_auth),
    skip_identifier: textField(m, 'skip_identifier', 'JumpRecord', STRINGS_ONLY),
    is_jump: anyAsText(m.is_jump),
    skip_name: textField(m, 'skip_name', 'JumpRecord', STRINGS_ONLY),
    source: m.source === null || m.source === undefined ? null : isMap(m.source) ? readTaskSource(m.source) : null,
  };
}

/** A jump built in code (the dispatcher's own follow-up jumps). */
export function makeJumpRecord(skipIdentifier: string, data: JsonMap = {}, extra: Partial<JumpRecord> = {}): JumpRecord {
  return {
    skip_identifier: skipIdentifier,
    skip_name: null,
    url: null,
    required_login: null,
    required_taobao_auth: null,
    is_jump: null,
    source: null,
    ...extra,
    data,
  };
}

export function jumpRecordToMap(record: JumpRecord): JsonMap {
  const out: JsonMap = {
    url: record.url,
    required_login: record.required_login,
    required_taobao_auth: record.required_taobao_auth,
    skip_identifier: record.skip_identifier,
    is_jump: record.is_jump,
    data: record.data === null ? null : { ...record.data },
    skip_name: record.skip_name,
  };
  if (record.source) out.source = { task_type: record.source.task_type, task_id: record.source.task_id };
  return out;
}

/**
 * Where a page finds its parameters, whoever opened it: a jump (a module's tap, the host's jump, an
 * address) hands the page its record's map form, whose `data` holds them; a page opened in code with a
 * map of its own has that map. The address of a page writes these parameters and opening it again gives
 * them back in the jump's `data`, so a reload finds what the tap gave.
 */
export function pageParams(args: JsonMap | null | undefined): JsonMap {
  if (!args) return {};
  if (!('skip_identifier' in args)) return args;
  let data: unknown = args.data;
  // An item's own map form may still carry `data` as the server's JSON text.
  if (typeof data === 'string' && data !== '') {
    try {
      data = JSON.parse(data);
    } catch {
      data = null;
    }
  }
  return isMap(data) ? data : {};
}
