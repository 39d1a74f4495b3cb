// The colour-fading page header's record: colours, margins, radii and its icon entries. Every value is a
// text; a key of another type fails the read.
import { logWarn } from '@/core/log';
import { mapOf } from '@/core/json-read';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { itemWithJumpAfter } from '../records/jump-items';

const { text, record, list } = field;

export const HeaderIconEntryTable = itemWithJumpAfter('HeaderIconEntry', {
  image: text(),
  image_url: text(),
  name: text(),
  skip_identifier: text(),
  skip_name: text(),
  status: text(),
  text: text(),
});
export type HeaderIconEntry = RecordOf<typeof HeaderIconEntryTable>;
export const headerIconEntryToMap = HeaderIconEntryTable.write;

export const HeaderListEntryTable = itemWithJumpAfter('HeaderListEntry', {
  cate_tag: text(),
  image: text(),
  image_url: text(),
  is_jump: text(),
  name: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  skip_name: text(),
  status: text(),
  text: text(),
});
export type HeaderListEntry = RecordOf<typeof HeaderListEntryTable>;
export const headerListEntryToMap = HeaderListEntryTable.write;

export const PageHeaderDataTable = recordTable('PageHeaderData', {
  app_bar_bg_color: text(),
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  desc: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  module_key: text(),
  module_type: text(),
  name: text(),
  right_icon1: record(HeaderIconEntryTable).omitWhenAbsent(),
  right_icon2: record(HeaderIconEntryTable).omitWhenAbsent(),
  right_icon2_list: list(HeaderListEntryTable).or(() => []),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
  after_bg_color: text(),
  /** Read, never used or written. */
  left_icon_image: text().notWritten(),
});
export type PageHeaderData = RecordOf<typeof PageHeaderDataTable>;

/** The header of a module's data, or null (logged) when a key has the wrong type: the module shows nothing. */
export function tryReadPageHeaderData(data: unknown): PageHeaderData | null {
  return tryRead(PageHeaderDataTable, mapOf(data) ?? {}, (e) => logWarn(`page header: ${e.message}`));
}
