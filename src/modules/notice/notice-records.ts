// The notice bar's record: style keys, the title and jump pictures and the notice lines. Radii take any
// value as their text; every other value is a text, and a key of another type fails the read.
import { logMessage } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { decodeModuleData } from '../nav/read-kit';
import { itemWithJumpBefore } from '../records/jump-items';

const { text, anyAsText, list } = field;

/** A notice line: a jump record whose map form begins with the jump keys. */
export const NoticeItemTable = itemWithJumpBefore('NoticeItem', {
  content_text: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
});
export type NoticeItem = RecordOf<typeof NoticeItemTable>;
export const noticeItemToMap = NoticeItemTable.write;

// The writer leaves out `outside_bg_color`.
export const AppHeaderModuleStyleTable = recordTable('AppHeaderModuleStyle', {
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  top_margin: text(),
  left_right_margin: text(),
  bg_color: text(),
  top_left_radius: anyAsText(),
  top_right_radius: anyAsText(),
  bottom_left_radius: anyAsText(),
  bottom_right_radius: anyAsText(),
  text_color: text(),
  app_name_img: text(),
  jump_img: text(),
  list_style: list(NoticeItemTable).omitWhenAbsent(),
  outside_bg_color: text().notWritten(),
});
export type AppHeaderModuleStyle = RecordOf<typeof AppHeaderModuleStyleTable>;

export const readAppHeaderModule = AppHeaderModuleStyleTable.read;

/**
 * The record of an entry's `data` JSON text. No entry, no text, a text that is no JSON object or a key of
 * the wrong type is logged and gives none.
 */
export function parseProfileModuleData(entry: JsonMap | null | undefined): AppHeaderModuleStyle | null {
  try {
    const data = entry?.data;
    if (typeof data !== 'string') throw new TypeError('module data is not JSON text');
    return readAppHeaderModule(decodeModuleData(data));
  } catch (error) {
    logMessage(error instanceof Error ? error.message : String(error));
    return null;
  }
}
