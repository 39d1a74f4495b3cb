// Records of the image carousels: the slideshow and the carousel banner. Every style value is a text; a
// key of another type fails the module's read, which then shows nothing.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { decodeModuleData } from '../nav/read-kit';
import { JumpRecordTable } from '@/navigation/jump-record';
import { itemWithJumpAfter, itemWithJumpBefore } from '../records/jump-items';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, integer, map, list } = field;

const moduleStyle = moduleStyleWithBg;

// ---- slideshow ------------------------------------------------------------------------------------

/** A slide: a jump record with its own keys; its map form puts them first, then `url`, its `data`, `source`. */
export const CarouselItemTable = itemWithJumpAfter('CarouselItem', {
  index: integer(),
  img: text(),
  img_url: text(),
  skip_name: text(),
  skip_identifier: text(),
  is_show: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
  url: JumpRecordTable.fields.url,
  /** Taken as sent; null when missing. It stands where the jump record's `data` stands. */
  data: map(),
});
export type CarouselItem = RecordOf<typeof CarouselItemTable>;
export const carouselItemToMap = CarouselItemTable.write;

/** One of the two fixed pictures on the right. */
export const CarouselImageItemTable = itemWithJumpAfter('CarouselImageItem', {
  img: text(),
  img_url: text(),
  location_name: text(),
  location_type: text(),
  skip_name: text(),
  skip_identifier: text(),
  is_show: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
});
export type CarouselImageItem = RecordOf<typeof CarouselImageItemTable>;
export const carouselImageItemToMap = CarouselImageItemTable.write;

export const CarouselModuleStyleTable = recordTable('CarouselModuleStyle', {
  ...moduleStyle(),
  index_carousel_list: list(CarouselItemTable).omitWhenAbsent(),
  carousel_time: text(),
  image_height: text(),
  pagination_select_color: text(),
  pagination_unselect_color: text(),
  /** The two fixed pictures on the right. */
  list_style: list(CarouselImageItemTable).omitWhenAbsent(),
  mod_id: text(),
  bar_width_height_ratio: text(),
});
export type CarouselModuleStyle = RecordOf<typeof CarouselModuleStyleTable>;
export const readSlideshowStyle = CarouselModuleStyleTable.read;

/** The slideshow of an entry; null (and one log line) when its `data` does not decode or read. */
export function parseSlideshowModule(entry: JsonMap | null | undefined): CarouselModuleStyle | null {
  try {
    if (!entry) return null;
    return readSlideshowStyle(decodeModuleData(entry.data));
  } catch (error) {
    logWarn(`slideshow: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

// ---- carousel banner ------------------------------------------------------------------------------

/** A slide of the carousel banner; `bg_color` is what the page header takes while it shows. */
export const BgCarouselItemTable = itemWithJumpBefore('BgCarouselItem', {
  name: text(),
  img: text(),
  bg_color: text(),
  required_login: text(),
  required_taobao_auth: text(),
  skip_identifier: text(),
  is_show: text(),
});
export type BgCarouselItem = RecordOf<typeof BgCarouselItemTable>;
export const imageLinkToMap = BgCarouselItemTable.write;

// The writer leaves out the background colours and the radii.
export const BgCarouselModuleStyleTable = recordTable('BgCarouselModuleStyle', {
  name: text(),
  desc: text(),
  pagination: text(),
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  carousel_type: text(),
  pagination_select_color: text(),
  pagination_unselect_color: text(),
  bar_width_height_ratio: text(),
  bg_width_height_ratio: text(),
  carousel_time: text(),
  top_margin: text(),
  left_right_margin: text(),
  bg_color: text().notWritten(),
  bg_color2: text().notWritten(),
  top_left_radius: text().notWritten(),
  top_right_radius: text().notWritten(),
  bottom_right_radius: text().notWritten(),
  bottom_left_radius: text().notWritten(),
  index_carousel_list: list(BgCarouselItemTable).omitWhenAbsent(),
  module_key_id: integer(),
});
export type BgCarouselModuleStyle = RecordOf<typeof BgCarouselModuleStyleTable>;
export const readCarouselModule = BgCarouselModuleStyleTable.read;

/** Items the server hid ("0") never show. */
export function withoutHidden<T extends { is_show: string | null }>(items: readonly T[]): T[] {
  return items.filter((item) => item.is_show !== '0');
}

/**
 * The carousel banner of an entry's `data` text, hidden items removed; null for an empty map and, without a
 * word, for a `data` that is not a text or fails.
 */
export function parseModuleDataList(entry: JsonMap | null | undefined): BgCarouselModuleStyle | null {
  try {
    if (!entry || Object.keys(entry).length === 0) return null;
    if (typeof entry.data !== 'string') return null;
    const data = readCarouselModule(decodeModuleData(entry.data));
    return data.index_carousel_list ? { ...data, index_carousel_list: withoutHidden(data.index_carousel_list) } : data;
  } catch {
    return null;
  }
}
