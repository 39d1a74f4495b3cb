// The notice bar's record: style keys, the title and jump pictures and the notice lines.
import { logError } from '@/core/log';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { isMap, textOf, mapListOf, textFields, type JsonMap } from '@/core/json-read';
import { decodeModuleData } from '../nav/read-kit';

export interface NoticeLine {
  jump: JumpRecord;
  content_text: string | null;
  required_login: string | null;
  required_taobao_auth: string | null;
  skip_identifier: string | null;
}

const STYLE_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'bg_color',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
  'text_color',
  'app_name_img',
  'jump_img',
  'outside_bg_color',
] as const;

export type NoticeModuleData = { [K in (typeof STYLE_KEYS)[number]]: string | null } & { list_style: NoticeLine[] };

export function readNoticeLine(json: unknown): NoticeLine {
  const m = isMap(json) ? json : {};
  return {
    jump: readSkipRecord(m),
    content_text: textOf(m.content_text),
    required_login: textOf(m.required_login),
    required_taobao_auth: textOf(m.required_taobao_auth),
    skip_identifier: textOf(m.skip_identifier),
  };
}

export function noticeItemToMap(line: NoticeLine): JsonMap {
  return {
    ...jumpRecordToMap(line.jump),
    content_text: line.content_text,
    required_login: line.required_login,
    required_taobao_auth: line.required_taobao_auth,
    skip_identifier: line.skip_identifier,
  };
}

/** Reads the notice record; radii sent as numbers keep their text form. */
export function readAppHeaderModule(json: unknown): NoticeModuleData {
  const m = isMap(json) ? json : {};
  return { list_style: mapListOf(m.list_style, readNoticeLine), ...textFields(m, STYLE_KEYS) };
}

/** The record of an entry; an undecodable `data` is logged and gives none. */
export function parseNoticeModule(entry: JsonMap | null | undefined): NoticeModuleData | null {
  try {
    if (!entry) return null;
    return readAppHeaderModule(decodeModuleData(entry.data));
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The placard's record parser under the name the personal-centre and home modules use. */
export const parseProfileModuleData = parseNoticeModule;
