// Records of the personal centre's function grid, notification strip and area-examine bar.
import { listField, textFields, type JsonMap } from '@/core/json-read';
import { readSkipRecord, type JumpRecord } from '@/navigation';
import { writeModuleRecord } from '@/modules';
import { MODULE_STYLE_KEYS } from '@/modules/records/module-style-keys';

// ---- function grid -------------------------------------------------------------------------------------

export type FunctionEntry = JumpRecord & {
  icon: string | null;
  name: string | null;
  name_color: string | null;
};

export interface FunctionsListRecord {
  my_functions_text: string | null;
  my_functions_text_color: string | null;
  layout: string | null;
  functions_bg_color: string | null;
  functions_list: FunctionEntry[] | null;
}

export function readFunctionEntry(m: JsonMap): FunctionEntry {
  return { ...readSkipRecord(m), ...textFields(m, ['icon', 'name', 'name_color', 'required_login', 'required_taobao_auth', 'skip_identifier'] as const, 'FunctionEntry') };
}

/** The six keys of an entry, the map a tap hands on. */
export function functionEntryToMap(entry: FunctionEntry): JsonMap {
  return writeModuleRecord('FunctionEntry', entry as unknown as Record<string, unknown>);
}

export function readFunctionsListRecord(m: JsonMap): FunctionsListRecord {
  const L = 'FunctionsListRecord';
  return {
    ...textFields(m, ['my_functions_text', 'my_functions_text_color', 'layout', 'functions_bg_color'] as const, L),
    functions_list: listField(m, 'functions_list', L, readFunctionEntry),
  };
}

// ---- notification strip --------------------------------------------------------------------------------

export const NOTIFICATION_AGREE_KEY = 'notificationAgree';
export const PUSH_ALIAS_KEY = 'sp_push_alias';
export const SET_TAG_KEY = 'isSetTag';

// ---- area examine --------------------------------------------------------------------------------------

const AREA_COLOURS = ['title_color', 'examine_color', 'bg_mian_color', 'bg_sub_color', 'scheme_bg_color', 'scheme_color', 'scheme_sub_color'] as const;
const AREA_STYLE_KEYS = [...MODULE_STYLE_KEYS, 'bg_color'] as const;

export type AreaExamineData = { [K in 'title' | (typeof AREA_STYLE_KEYS)[number] | (typeof AREA_COLOURS)[number]]: string | null };

export function parseAreaExamineModule(m: JsonMap): AreaExamineData {
  return { ...textFields(m, ['title'] as const, 'AreaExamineData'), ...textFields(m, AREA_STYLE_KEYS, 'AreaExamineData'), ...textFields(m, AREA_COLOURS, 'AreaExamineData') };
}

export function areaExamineDataToMap(d: AreaExamineData): JsonMap {
  const out: JsonMap = { name: d.name, desc: d.desc, title: d.title };
  for (const k of AREA_STYLE_KEYS) if (!(k in out)) out[k] = d[k];
  for (const k of [...AREA_COLOURS].reverse()) out[k] = d[k];
  return out;
}

export interface AreaExamineInfo {
  start_time: string | null;
  end_time: string | null;
  examine_str: string | null;
  scheme_bili: string | null;
}

export function readAreaExamineInfo(json: unknown): AreaExamineInfo {
  return textFields(json, ['start_time', 'end_time', 'examine_str', 'scheme_bili'] as const, 'AreaExamineInfo');
}

export function areaExamineInfoToMap(i: AreaExamineInfo): JsonMap {
  return { start_time: i.start_time, end_time: i.end_time, examine_str: i.examine_str, scheme_bili: i.scheme_bili };
}

/** The share of the bar that is filled: 0 when absent or not a number, held to 0..1. */
export function schemeRatio(text: string | null | undefined): number {
  const n = Number.parseFloat(text ?? '');
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}
