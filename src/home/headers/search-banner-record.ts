// The search-and-banner header record: the immersive home header and the scroll-faded header read the
// same keys; only `interval_time` is read differently (see `IntervalRule`). A value of another type than
// its key's fails the read.
import { isMap, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { field, jsonKind, RecordReadError, recordTable, type Field, type RecordOf } from '@/core/record-table';
import { itemWithJumpAfter } from '@/modules/records/jump-items';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, recordBy, listBy, guarded } = field;

/** A right icon of the header: its own keys, then the jump keys it does not declare. */
export const HeaderIconItemTable = itemWithJumpAfter('ImageTextItem', {
  name: text(),
  text: text(),
  image: text(),
  image_url: text(),
  glide_image: text(),
  glide_image_url: text(),
});
export type HeaderIconItem = RecordOf<typeof HeaderIconItemTable>;
export const imageTextItemToMap = HeaderIconItemTable.write;
export const readHeaderIconItem = HeaderIconItemTable.read;

export const HeaderBannerItemTable = itemWithJumpAfter('HeaderBannerItem', { name: text(), img: text(), on_off: text(), is_to_app: text(), cate_tag: text() });
export const headerBannerItemToMap: (record: HeaderBannerItem) => JsonMap = HeaderBannerItemTable.write;
export type HeaderBannerItem = RecordOf<typeof HeaderBannerItemTable>;
export const readHeaderBannerItem: (json: unknown) => HeaderBannerItem = HeaderBannerItemTable.read;

export const HeaderSearchStyleTable = itemWithJumpAfter('HeaderSearchCss', {
  tip_text: text(),
  tip_text_color: text(),
  bg_color: text(),
  search_img: text(),
  search_text: text(),
  btn_bg_color: text(),
  btn_text: text(),
  btn_text_color: text(),
  border_color: text(),
  skip_identifier: text(),
  skip_name: text(),
  slide_border_color: text(),
});
export const searchBarStyleToMap: (record: HeaderSearchStyle) => JsonMap = HeaderSearchStyleTable.write;
export type HeaderSearchStyle = RecordOf<typeof HeaderSearchStyleTable>;
export const readHeaderSearchStyle: (json: unknown) => HeaderSearchStyle = HeaderSearchStyleTable.read;

/**
 * `interval_time` is whole seconds: an integer, or a text parsed as a decimal integer (0 when it is not
 * one); any other value fails the read.
 */
export function readIntervalTime(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  }
  throw new RecordReadError('', '', 'an integer or a text', jsonKind(value));
}

/**
 * How `interval_time` is read: the immersive header takes an integer or a text (`readIntervalTime`); the
 * scroll-faded header takes a JSON integer or nothing, and any other value fails its whole record.
 */
export type IntervalRule = 'integer-or-text' | 'integer';

function readIntervalInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new RecordReadError('', '', 'an integer', jsonKind(value));
}

function headerFields(interval: Field<number | null>) {
  return {
    ...moduleStyleWithBg(),
    progress_type: text(),
    aspect_ratio: text(),
    interval_time: interval,
    left_title_img: text(),
    left_title_img_url: text(),
    slide_bg_color: text(),
    jump_type: text(),
    right_icon1: recordBy('ImageTextItem', readHeaderIconItem, imageTextItemToMap).omitWhenAbsent(),
    right_icon2: recordBy('ImageTextItem', readHeaderIconItem, imageTextItemToMap).omitWhenAbsent(),
    right_icon3: recordBy('ImageTextItem', readHeaderIconItem, imageTextItemToMap).omitWhenAbsent(),
    right_icon4: recordBy('ImageTextItem', readHeaderIconItem, imageTextItemToMap).omitWhenAbsent(),
    right_icon5: recordBy('ImageTextItem', readHeaderIconItem, imageTextItemToMap).omitWhenAbsent(),
    banner_list: listBy('HeaderBannerItem', readHeaderBannerItem, headerBannerItemToMap).omitWhenAbsent(),
    search_css: recordBy('HeaderSearchCss', readHeaderSearchStyle, searchBarStyleToMap).omitWhenAbsent(),
    back_color: text(),
    mod_id: text(),
  };
}

export const SearchBannerHeaderTable = recordTable(
  'SearchBannerHeaderModule',
  headerFields(
    guarded<number | null>(
      'an integer or a text',
      readIntervalTime,
      (v) => v,
      () => null,
    ),
  ),
);
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const searchBannerHeaderToMap = SearchBannerHeaderTable.write;
const ScrollFadedHeaderTable = recordTable(
  'SearchBannerHeaderModule',
  headerFields(
    guarded<number | null>(
      'an integer',
      readIntervalInteger,
      (v) => v,
      () => null,
    ),
  ),
);
/** The scroll-faded header's reader: there `interval_time` must be a JSON integer or absent. */
export const readSearchBannerHeaderModule: (json: unknown) => SearchBannerHeaderModule = ScrollFadedHeaderTable.read;
export type SearchBannerHeaderModule = RecordOf<typeof SearchBannerHeaderTable>;

/** The record of an entry's data text, or null (logged) when the text or a value cannot be read. */
export function decodeSearchBannerHeader(data: unknown, rule: IntervalRule = 'integer-or-text'): SearchBannerHeaderModule | null {
  try {
    const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!isMap(decoded)) throw new Error('module data is not an object');
    return rule === 'integer' ? readSearchBannerHeaderModule(decoded) : SearchBannerHeaderTable.read(decoded);
  } catch (error) {
    logWarn(`search banner header not read: ${error instanceof Error ? error.message : String(error)}`, error instanceof Error ? (error.stack ?? '') : '');
    return null;
  }
}
