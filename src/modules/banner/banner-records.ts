// Records of the image carousels: the slideshow and the carousel banner.
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';
import { isMap, intOf, mapListOf, textFields, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { decodeModuleData } from '../nav/read-kit';
import { MODULE_STYLE_KEYS } from '../records/module-style-keys';

const COMMON_STYLE_KEYS = [...MODULE_STYLE_KEYS, 'bg_color'] as const;

type Texts<K extends string> = { [P in K]: string | null };

// ---- slideshow ------------------------------------------------------------------------------------

const SLIDESHOW_ITEM_KEYS = ['img', 'img_url', 'skip_name', 'skip_identifier', 'is_show', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag'] as const;

export interface SlideshowItem extends Texts<(typeof SLIDESHOW_ITEM_KEYS)[number]> {
  jump: JumpRecord;
  index: number | null;
  data: JsonMap | null;
}

const SIDE_ITEM_KEYS = ['img', 'img_url', 'location_name', 'location_type', 'skip_name', 'skip_identifier', 'is_show', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag'] as const;

export interface SlideshowSideItem extends Texts<(typeof SIDE_ITEM_KEYS)[number]> {
  jump: JumpRecord;
}

const SLIDESHOW_KEYS = [...COMMON_STYLE_KEYS, 'carousel_time', 'image_height', 'pagination_select_color', 'pagination_unselect_color', 'mod_id', 'bar_width_height_ratio'] as const;

export interface SlideshowData extends Texts<(typeof SLIDESHOW_KEYS)[number]> {
  index_carousel_list: SlideshowItem[];
  /** The two fixed pictures on the right. */
  list_style: SlideshowSideItem[];
}

export function readSlideshowItem(json: unknown): SlideshowItem {
  const m = isMap(json) ? json : {};
  return { jump: readSkipRecord(m), ...textFields(m, SLIDESHOW_ITEM_KEYS), index: intOf(m.index), data: isMap(m.data) ? { ...m.data } : null };
}

export function slideshowItemToMap(item: SlideshowItem): JsonMap {
  const { jump, ...own } = item;
  return { ...jumpRecordToMap(jump), ...own, data: item.data };
}

export function readSlideshowSideItem(json: unknown): SlideshowSideItem {
  const m = isMap(json) ? json : {};
  return { jump: readSkipRecord(m), ...textFields(m, SIDE_ITEM_KEYS) };
}

export function slideshowSideItemToMap(item: SlideshowSideItem): JsonMap {
  const { jump, ...own } = item;
  return { ...jumpRecordToMap(jump), ...own };
}

export function readSlideshowModule(json: unknown): SlideshowData {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, SLIDESHOW_KEYS),
    index_carousel_list: mapListOf(m.index_carousel_list, readSlideshowItem),
    list_style: mapListOf(m.list_style, readSlideshowSideItem),
  };
}

/** The slideshow of an entry; null (and one log line) when its `data` does not decode. */
export function parseSlideshowModule(entry: JsonMap | null | undefined): SlideshowData | null {
  try {
    if (!entry) return null;
    return readSlideshowModule(decodeModuleData(entry.data));
  } catch (error) {
    logWarn(`slideshow: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

// ---- carousel banner ------------------------------------------------------------------------------

const CAROUSEL_ITEM_KEYS = ['name', 'img', 'bg_color', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_show'] as const;

export interface CarouselItem extends Texts<(typeof CAROUSEL_ITEM_KEYS)[number]> {
  jump: JumpRecord;
}

const CAROUSEL_KEYS = [
  'name',
  'desc',
  'pagination',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'carousel_type',
  'pagination_select_color',
  'pagination_unselect_color',
  'bar_width_height_ratio',
  'bg_width_height_ratio',
  'carousel_time',
  'top_margin',
  'left_right_margin',
  'bg_color',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
] as const;

export interface CarouselData extends Texts<(typeof CAROUSEL_KEYS)[number]> {
  index_carousel_list: CarouselItem[];
  module_key_id: number | null;
}

export function readCarouselItem(json: unknown): CarouselItem {
  const m = isMap(json) ? json : {};
  return { jump: readSkipRecord(m), ...textFields(m, CAROUSEL_ITEM_KEYS) };
}

export function carouselItemToMap(item: CarouselItem): JsonMap {
  const { jump, ...own } = item;
  return { ...jumpRecordToMap(jump), ...own };
}

export function readCarouselModule(json: unknown): CarouselData {
  const m = isMap(json) ? json : {};
  return {
    ...textFields(m, CAROUSEL_KEYS),
    index_carousel_list: mapListOf(m.index_carousel_list, readCarouselItem),
    module_key_id: intOf(m.module_key_id),
  };
}

/** Items the server hid ("0") never show. */
export function withoutHidden<T extends { is_show: string | null }>(items: readonly T[]): T[] {
  return items.filter((item) => item.is_show !== '0');
}

/** The carousel banner of an entry, hidden items removed; null for an empty map or anything that fails. */
export function parseModuleDataList(entry: JsonMap | null | undefined): CarouselData | null {
  try {
    if (!entry || Object.keys(entry).length === 0) return null;
    const data = readCarouselModule(decodeModuleData(entry.data));
    return { ...data, index_carousel_list: withoutHidden(data.index_carousel_list) };
  } catch {
    return null;
  }
}
