// Small list records shared by many pages: one page of a list answer, the flash-sale goods item and the
// name/value pair. Readers are tolerant (wrong types read as empty values); writers keep stored values.
import { logDebug } from '@/core/log';
import { isMap, textFields, type JsonMap } from '@/core/json-read';

const NO_BOOLEANS = { booleans: false } as const;

/** One page of a list answer. */
export interface PagedList<T> {
  /** Null when the answer had no list. */
  dataList: T[] | null;
  total: number | null;
}

/**
 * Reads a page from the answer's `list` (or `dataList`, or a bare array) and `total`. One unreadable
 * item is skipped, never the whole page.
 */
export function readPagedList<T>(json: unknown, readItem: (item: unknown) => T | null): PagedList<T> {
  const map = isMap(json) ? json : {};
  const raw = Array.isArray(json) ? json : Array.isArray(map.list) ? map.list : Array.isArray(map.dataList) ? map.dataList : null;
  let dataList: T[] | null = null;
  if (raw) {
    dataList = [];
    for (const item of raw) {
      try {
        const read = readItem(item);
        if (read !== null) dataList.push(read);
      } catch (error) {
        logDebug(`list item skipped: ${String(error)}`);
      }
    }
  }
  const t = map.total;
  const total = typeof t === 'number' && Number.isFinite(t) ? t : typeof t === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(t) ? Number(t) : null;
  return { dataList, total };
}

export function pagedListToMap<T>(list: PagedList<T>, itemToMap: (item: T) => unknown): JsonMap {
  const map: JsonMap = {};
  if (list.dataList !== null) map.dataList = list.dataList.map(itemToMap);
  map.total = list.total;
  return map;
}

export interface FlashSaleGoodsRecord {
  goods_id: string | null;
  title: string | null;
  stock: string | null;
  sale_count: string | null;
  goods_img: string | null;
  sec_kill_price: string | null;
  price: string | null;
}

const FLASH_SALE_KEYS = ['goods_id', 'title', 'stock', 'sale_count', 'goods_img', 'sec_kill_price', 'price'] as const;

export function readFlashSaleGoods(json: unknown): FlashSaleGoodsRecord {
  return textFields(json, FLASH_SALE_KEYS, undefined, NO_BOOLEANS);
}

export function flashSaleGoodsToMap(record: FlashSaleGoodsRecord): JsonMap {
  const map: JsonMap = {};
  for (const key of FLASH_SALE_KEYS) map[key] = record[key];
  return map;
}

export interface NameValue {
  name: string | null;
  value: string | null;
}

export function readNameValue(json: unknown): NameValue {
  return textFields(json, ['name', 'value'] as const, undefined, NO_BOOLEANS);
}

export function nameValueToJson(record: NameValue): JsonMap {
  return { name: record.name, value: record.value };
}

/** What the flash-sale goods picker's controller offers its pull-up handler. */
export interface NextPageLoader {
  load(loadMore: boolean): Promise<void> | void;
}

/** Pull-up handler of the flash-sale goods picker: asks its controller for the next page. */
export async function onFlashSalePickerPullUp(controller: NextPageLoader): Promise<void> {
  logDebug('上拉加载');
  await controller.load(true);
}
