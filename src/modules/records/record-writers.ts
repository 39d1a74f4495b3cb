// One rule turns every module record back into the server-keyed map that taps hand on as page
// arguments: own fields in the writer's order (null fields included), nested records through their own
// layouts, and the jump keys either first ("before") or merged in after the own fields ("after").
import { jumpRecordToMap, type JumpRecord } from '@/navigation';
import { isMap } from '@/core/json-read';
import { WRITER_LAYOUTS, type WriterName } from './writer-layouts';

export type JumpPlacement = 'none' | 'before' | 'after' | 'afterBeforeSkip';

export interface WriterField {
  readonly key: string;
  /** The layout of a nested record (or "JumpRecord"). */
  readonly nested?: string;
  /** The layout of each item of a list field. */
  readonly list?: string;
  /** A null nested record is written as null instead of being left out. */
  readonly nullWritten?: boolean;
  /** A raw map written only when it is set. */
  readonly whenSet?: boolean;
}

export interface WriterLayout {
  readonly placement: JumpPlacement;
  readonly writerName?: string;
  readonly fields: readonly WriterField[];
}

/** A record as its reader holds it: fields under the server's keys (item records also carry the jump keys). */
export type RecordFields = Readonly<Record<string, unknown>>;

const JUMP_KEYS = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'] as const;

function layoutFor(name: string): WriterLayout | null {
  return (WRITER_LAYOUTS as Record<string, WriterLayout>)[name] ?? null;
}

/** The jump record map of a record that carries the jump fields (missing ones read as null). */
export function jumpMapOf(record: RecordFields): Record<string, unknown> {
  const source = isMap(record.source) ? record.source : null;
  const jump: JumpRecord = {
    url: (record.url as string | null | undefined) ?? null,
    required_login: (record.required_login as string | null | undefined) ?? null,
    required_taobao_auth: (record.required_taobao_auth as string | null | undefined) ?? null,
    skip_identifier: (record.skip_identifier as string | null | undefined) ?? null,
    is_jump: (record.is_jump as string | null | undefined) ?? null,
    data: isMap(record.data) ? record.data : null,
    skip_name: (record.skip_name as string | null | undefined) ?? null,
    source: source ? { task_type: (source.task_type as string | null) ?? null, task_id: (source.task_id as string | null) ?? null } : null,
  };
  return jumpRecordToMap(jump);
}

function writeNested(layoutName: string, value: unknown): unknown {
  if (layoutName === 'JumpRecord') return isMap(value) ? jumpMapOf(value) : value;
  if (!isMap(value)) return value;
  const layout = layoutFor(layoutName);
  return layout ? writeWithLayout(layout, value) : { ...value };
}

function writeOwnField(out: Record<string, unknown>, field: WriterField, record: RecordFields): void {
  const value = record[field.key];
  if (field.nested) {
    if (value === null || value === undefined) {
      if (field.nullWritten) out[field.key] = null;
      return;
    }
    out[field.key] = writeNested(field.nested, value);
    return;
  }
  if (field.list) {
    if (!Array.isArray(value)) return;
    const layout = field.list;
    out[field.key] = value.map((item: unknown) => writeNested(layout, item));
    return;
  }
  if (field.whenSet) {
    if (value !== null && value !== undefined) out[field.key] = isMap(value) ? { ...value } : value;
    return;
  }
  out[field.key] = value === undefined ? null : isMap(value) ? { ...value } : Array.isArray(value) ? [...value] : value;
}

/** Keys already present keep their place and take the later value; the rest are appended in order. */
function mergeInto(out: Record<string, unknown>, extra: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(extra)) out[key] = value;
}

export function writeWithLayout(layout: WriterLayout, record: RecordFields): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  switch (layout.placement) {
    case 'none':
      for (const field of layout.fields) writeOwnField(out, field, record);
      return out;
    case 'before': {
      const jump = jumpMapOf(record);
      const own: Record<string, unknown> = {};
      for (const field of layout.fields) writeOwnField(own, field, record);
      for (const key of JUMP_KEYS) out[key] = key in own ? own[key] : jump[key];
      if ('source' in jump) out.source = jump.source;
      for (const [key, value] of Object.entries(own)) if (!(key in out)) out[key] = value;
      return out;
    }
    case 'after':
      for (const field of layout.fields) writeOwnField(out, field, record);
      mergeInto(out, jumpMapOf(record));
      return out;
    case 'afterBeforeSkip': {
      const skip = layout.fields.find((f) => f.key === 'skip');
      for (const field of layout.fields) if (field !== skip) writeOwnField(out, field, record);
      mergeInto(out, jumpMapOf(record));
      if (skip) writeOwnField(out, skip, record);
      return out;
    }
  }
}

/** The server-keyed map of a record by its writer's name ("BottomTabItem", "CarouselItem" ...). */
export function writeModuleRecord(name: WriterName, record: RecordFields): Record<string, unknown> {
  return writeWithLayout(WRITER_LAYOUTS[name], record);
}

export function writerLayout(name: WriterName): WriterLayout {
  return WRITER_LAYOUTS[name];
}

export { WRITER_LAYOUTS, type WriterName };
