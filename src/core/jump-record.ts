// The jump target of modules, menu entries, tabs, banners, pushes and host calls. Navigation's dispatcher
// opens it; the lower layers read and hand it on, so the record itself sits here.
import { debugPrint } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, anyAsText, record, guarded } = field;

/** Where a rewarded task came from. */
export const TaskSourceTable = recordTable('TaskSource', {
  task_type: text(),
  task_id: text(),
});
export type TaskSource = RecordOf<typeof TaskSourceTable>;

function errorText(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}

/** What decoding the empty text prints: the parser's own error line. */
const EMPTY_TEXT_ERROR = 'SyntaxError: Unexpected end of JSON input';

// `data` is read inside a guard of its own: what cannot be used is printed to the debug output (not the
// in-app log console) and leaves `data` unset (null), and the record's other keys are still read. Absent or null gives an empty map.
function readData(v: unknown): JsonMap | null {
  // Most icons and banners send "": it prints the parser's error line without a thrown error, whose stack
  // alone took tens of milliseconds on a page of a few hundred modules.
  if (v === '') {
    debugPrint(`JumpRecord.data: ${EMPTY_TEXT_ERROR}`);
    return null;
  }
  try {
    if (typeof v === 'string') {
      const decoded: unknown = JSON.parse(v);
      if (!isMap(decoded)) throw new TypeError(`JumpRecord.data: JSON text of ${Array.isArray(decoded) ? 'a list' : typeof decoded}, not of a map`);
      return { ...decoded };
    }
    if (!isMap(v)) throw new TypeError(`JumpRecord.data is neither a map nor JSON text (${Array.isArray(v) ? 'list' : typeof v})`);
    return { ...v };
  } catch (e) {
    debugPrint(`JumpRecord.data: ${errorText(e)}`);
    return null;
  }
}

/**
 * The tap target of modules, menu entries, tabs and banners, keys in the order its map form writes them.
 * The three flags are compared with "1" everywhere, so a number 1 or true keeps its text form; ids, names
 * and links must be texts, and a task source must be a map: anything else fails the read.
 */
export const JumpRecordTable = recordTable('JumpRecord', {
  url: text(),
  required_login: anyAsText(),
  required_taobao_auth: anyAsText(),
  skip_identifier: text(),
  is_jump: anyAsText(),
  /** Parameters of the target; null only when the server sent something unreadable. */
  data: guarded<JsonMap | null>(
    'a map or JSON text of a map',
    readData,
    (v) => ({ ...v }),
    () => ({}),
  ),
  skip_name: text(),
  source: record(TaskSourceTable).omitWhenAbsent(),
});
export type JumpRecord = RecordOf<typeof JumpRecordTable>;

/**
 * Reads a jump target from a map; throws `RecordReadError` for a value that is no map or a key of the
 * wrong type, so the caller's read fails with it. No jump at all (null or absent) reads as the empty jump.
 */
export function readSkipRecord(json: unknown): JumpRecord {
  return JumpRecordTable.read(json === null || json === undefined ? {} : json);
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

export const jumpRecordToMap = JumpRecordTable.write;
