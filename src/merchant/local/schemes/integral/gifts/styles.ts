// The looks of the gift and exchange pages, served as page definitions: one module whose `data` is the
// JSON text of the style. Every value is a text; colours are "#RRGGBB" or "#RRGGBBAA", and a colour that
// cannot be read is transparent, so what it paints disappears.
import { isMap, type JsonMap } from '@/core';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { SchemeReadError, askAndRead } from '@/merchant/shared/schemes';

const { text, record } = field;

export const GIVE_INDEX_STYLE_PATH = '/api/v1/mod/pub.flutter.store_integral_give_index';
export const GIVE_RECORD_STYLE_PATH = '/api/v1/mod/pub.flutter.store_integral_give_record';

export const GiveRecordSearchStyleTable = recordTable('GiveRecordSearchStyle', {
  bg_color: text(),
  btn_color: text(),
  btn_sub_color: text(),
  font_color: text(),
  un_write_font_color: text(),
  write_font_color: text(),
  icon: text(),
  icon_url: text(),
});
export type GiveRecordSearchStyle = RecordOf<typeof GiveRecordSearchStyleTable>;

export const GiveRecordListStyleTable = recordTable('GiveRecordListStyle', {
  title_color: text(),
  give_time_color: text(),
  num_color: text(),
  head_img: text(),
  head_img_url: text(),
  screen_time_color: text(),
  screen_icon: text(),
  screen_icon_url: text(),
});
export type GiveRecordListStyle = RecordOf<typeof GiveRecordListStyleTable>;

export const GiveWriterStyleTable = recordTable('GiveWriterStyle', {
  receive_account_color: text(),
  un_write_font_color: text(),
  write_font_color: text(),
  un_write_num_font_color: text(),
  write_num_font_color: text(),
  max_num_font_color: text(),
  all_give_font_color: text(),
});
export type GiveWriterStyle = RecordOf<typeof GiveWriterStyleTable>;

export const GiveConfirmStyleTable = recordTable('GiveConfirmStyle', {
  tip: text(),
  tip_color: text(),
  un_write_btn_color: text(),
  write_btn_color: text(),
  write_btn_sub_color: text(),
  btn_font_color: text(),
});
export type GiveConfirmStyle = RecordOf<typeof GiveConfirmStyleTable>;

/** The nested records are written only when present. */
export const GiveRecordPageStyleTable = recordTable('GiveRecordPageStyle', {
  search_css: record(GiveRecordSearchStyleTable).omitWhenAbsent(),
  record_css: record(GiveRecordListStyleTable).omitWhenAbsent(),
});
export type GiveRecordPageStyle = RecordOf<typeof GiveRecordPageStyleTable>;
export const readGiveRecordPageStyle = GiveRecordPageStyleTable.read;

export const GivePageStyleTable = recordTable('GivePageStyle', {
  bg_img: text(),
  bg_img_url: text(),
  title: text(),
  font_color: text(),
  value_color: text(),
  record_color: text(),
  writer_css: record(GiveWriterStyleTable).omitWhenAbsent(),
  confirm_css: record(GiveConfirmStyleTable).omitWhenAbsent(),
});
export type GivePageStyle = RecordOf<typeof GivePageStyleTable>;
export const readGivePageStyle = GivePageStyleTable.read;

/** `mod_list[0].data`, a JSON text of an object, read by `read`; anything else is unreadable. */
export function readModuleStyle<T>(data: unknown, read: (m: JsonMap) => T): T {
  const list = isMap(data) ? data.mod_list : null;
  const first: unknown = Array.isArray(list) ? list[0] : null;
  const raw = isMap(first) ? first.data : null;
  if (typeof raw !== 'string') throw new SchemeReadError('mod_list[0].data', raw);
  const decoded: unknown = JSON.parse(raw);
  if (!isMap(decoded)) throw new SchemeReadError('mod_list[0].data', decoded);
  return read(decoded);
}

export const loadGivePageStyle = () => askAndRead(GIVE_INDEX_STYLE_PATH, (d) => readModuleStyle(d, readGivePageStyle));
/** The exchange page's look: the same page definition as the gift's, asked for by the exchange itself. */
export const loadExchangePageStyle = () => askAndRead(GIVE_INDEX_STYLE_PATH, (d) => readModuleStyle(d, readGivePageStyle));
export const loadGiveRecordPageStyle = () => askAndRead(GIVE_RECORD_STYLE_PATH, (d) => readModuleStyle(d, readGiveRecordPageStyle));
