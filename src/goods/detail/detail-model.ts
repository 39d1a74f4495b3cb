// The goods detail's module list: reading the detail answer (or the goods record a card already holds)
// into module entries, the repository fields the modules read later, and the scroll fraction.
import { isMap, listOf, mapOf, textOf, type JsonMap } from '@/core';
import { field, jsonKind, recordTable, RecordReadError, tryRead, type RecordOf } from '@/core/record-table';
import { isEmptyValue } from '@/core/utils';
import { debugPrint, logError, logMessage } from '@/core/log';
import { showToast } from '@/widgets';
import { fetchGoodsDetail } from './api';
import { cacheJumpTransitionStyle as cacheTransitionStyles } from '../video/transition';
import { PAGE_WIDE_KEYS } from './records';

export type ModuleEntry = Record<string, unknown>;

/** What the detail answer keeps beside its module list; the member-upgrade button sends `back_req`. */
export interface GoodsDetailRepository {
  coupon_price: string | null;
  commission: string | null;
  provider_name: string | null;
  good_id: string | null;
  back_req: unknown;
  save_now: unknown;
}

export function emptyRepository(): GoodsDetailRepository {
  return { coupon_price: null, commission: null, provider_name: null, good_id: null, back_req: null, save_now: null };
}

const { text, any, list } = field;

const CAROUSEL_KEYS = new Set(['product_detail_carousel', 'team_product_detail_carousel']);

const MAP_OR_JSON = 'a map or the JSON text of one';

/** A module's `data` or `style`: a map, or the JSON text of one; anything else fails the answer. */
const mapOrJsonText = () =>
  field.guarded<JsonMap | null>(
    MAP_OR_JSON,
    (v) => {
      if (isMap(v)) return v;
      if (typeof v === 'string') {
        let decoded: unknown;
        try {
          decoded = JSON.parse(v);
        } catch {
          decoded = undefined;
        }
        if (isMap(decoded)) return decoded;
      }
      throw new RecordReadError('', '', MAP_OR_JSON, jsonKind(v));
    },
    (m) => ({ ...m }),
    () => null,
  );

/** One `mod_list` item as far as the merge reads it; the entry keeps every other key the server sent. */
const DetailModuleItemTable = recordTable('DetailModuleItem', {
  mod_name: text(),
  data: mapOrJsonText(),
  style: mapOrJsonText(),
});

/** The detail answer beside its module list: what the repository keeps and the page-wide fields. */
const GoodsDetailAnswerTable = recordTable('GoodsDetailAnswer', {
  coupon_price: text(),
  commission: text(),
  provider_name: text(),
  good_id: text(),
  back_req: any(),
  save_now: any(),
  provider: text(),
  is_show_coupon_list: text(),
  user_coupon_amount: text(),
  is_can_buy: text(),
  mod_goods_detail_bg_color: text(),
  mod_list: list(DetailModuleItemTable),
});
type GoodsDetailAnswer = RecordOf<typeof GoodsDetailAnswerTable>;

/**
 * Each `mod_list` item with its `data` (a map or JSON text) merged with its `style` and the page-wide
 * fields, re-encoded as JSON text. `mainImage` goes first in a carousel's pictures when it is not there.
 * A key of the wrong type anywhere in the answer fails the read (`RecordReadError`).
 */
export function parseGoodsDetailModules(
  data: unknown,
  repository: GoodsDetailRepository,
  options: { netData: boolean; mainImage?: string | null },
): ModuleEntry[] {
  return mergeModules(GoodsDetailAnswerTable.read(data), data as JsonMap, repository, options);
}

function mergeModules(
  answer: GoodsDetailAnswer,
  raw: JsonMap,
  repository: GoodsDetailRepository,
  options: { netData: boolean; mainImage?: string | null },
): ModuleEntry[] {
  repository.coupon_price = answer.coupon_price;
  repository.commission = answer.commission;
  repository.provider_name = answer.provider_name;
  repository.good_id = answer.good_id;
  repository.back_req = answer.back_req;
  repository.save_now = answer.save_now;
  const pageWide: JsonMap = {};
  for (const key of PAGE_WIDE_KEYS) pageWide[key] = answer[key];
  const items = answer.mod_list ?? [];
  const rawItems = raw.mod_list as JsonMap[];
  const out: ModuleEntry[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const merged: JsonMap = { ...(item.data ?? {}), ...(item.style ?? {}) };
    for (const [key, value] of Object.entries(pageWide)) if (value !== null && merged[key] === undefined) merged[key] = value;
    if (CAROUSEL_KEYS.has(item.mod_name ?? '') && options.mainImage) {
      const images = listOf(merged.image_list).filter((u): u is string => typeof u === 'string');
      const main = options.mainImage;
      merged.image_list = [main, ...images.filter((u) => u !== main)];
    }
    const entry: ModuleEntry = { ...rawItems[i], data: JSON.stringify(merged) };
    if (options.netData) entry.is_get_net_data = true;
    out.push(entry);
  }
  return out;
}

/**
 * The goods record a card holds: its `detail_data` gives the first view before the network answer. One
 * that does not read gives no first view (logged).
 */
export function loadCachedGoodsDetail(args: JsonMap, repository: GoodsDetailRepository): ModuleEntry[] {
  const detail = mapOf(args.detail_data);
  if (!detail) return [];
  const provider = textOf(detail.provider) ?? textOf(args.provider);
  const goodId = textOf(detail.good_id) ?? textOf(args.good_id);
  if (!provider || !goodId) return [];
  const copy = { ...detail, provider, good_id: goodId };
  const answer = tryRead(GoodsDetailAnswerTable, copy, (e) => logMessage('loadCachedGoodsDetail', e.message));
  return answer ? mergeModules(answer, copy, repository, { netData: false, mainImage: textOf(args.good_image) }) : [];
}

let detailBackgroundColor: string | null = null;

/** The background colour text of the last detail answer ("#f1f1f1" is drawn when it has none). */
export function currentDetailBackgroundColor(): string | null {
  return detailBackgroundColor;
}

/** `providerName` is the answer's provider name when an answer read (the list may still be empty). */
export type DetailLoadOutcome = { ok: true; modules: ModuleEntry[]; providerName?: string | null } | { ok: false; providerName?: string | null };

export async function loadGoodsDetailModules(args: JsonMap, repository: GoodsDetailRepository): Promise<DetailLoadOutcome> {
  const provider = textOf(args.provider) ?? '';
  const goodId = textOf(args.good_id) ?? '';
  const pvd = textOf(args.pvd) ?? '';
  if (!provider || !goodId) return { ok: false };
  logMessage(`商品类型 = ${provider}, 商品ID = ${goodId}, pvd = ${pvd}`);
  try {
    const answer = await fetchGoodsDetail(provider, goodId, pvd);
    if (!answer || (answer.code !== 1 && answer.code !== '1')) return { ok: false };
    const data = answer.data;
    if (typeof data === 'string') {
      detailBackgroundColor = null;
      void showToast(data);
      return { ok: false };
    }
    if (!isMap(data)) {
      if (data !== undefined && data !== null) detailBackgroundColor = null;
      return { ok: false };
    }
    const modules = parseGoodsDetailModules(data, repository, { netData: true });
    // The answer read, so its colour is a text or absent.
    detailBackgroundColor = typeof data.mod_goods_detail_bg_color === 'string' ? data.mod_goods_detail_bg_color : null;
    const providerName = repository.provider_name;
    if (modules.length === 0) return { ok: false, providerName };
    return { ok: true, modules, providerName };
  } catch (error) {
    logError('loadGoodsDetailModules', error instanceof Error ? error.message : String(error));
    return { ok: false };
  }
}

/** Keeps the jump-out transition's styles of this goods item, so the overlay can show without waiting. */
export async function cacheJumpTransitionStyle(repository: GoodsDetailRepository): Promise<void> {
  const cached = await cacheTransitionStyles(
    repository.good_id ?? '',
    repository.provider_name ?? '',
    repository.commission ?? '',
    repository.coupon_price ?? '',
  );
  debugPrint('cache result = ', cached);
}

export const FRACTION_SPAN = 335;

/**
 * The title bar's fade at a scroll position: position/335 up to 335, 1 up to 635; beyond that (or above
 * the top) the fraction stays what it was, so a jump far down keeps the last value.
 */
export function scrollFractionAt(position: number, previous: number): number {
  if (position >= 0 && position <= FRACTION_SPAN) return position / FRACTION_SPAN;
  if (position > FRACTION_SPAN && position <= FRACTION_SPAN + 300) return 1;
  return previous;
}

/** The price parity bar: a pdd goods opened from the clipboard dialog with a `price_parity` entry. */
export function showsPriceParity(entry: ModuleEntry | null, args: JsonMap): boolean {
  return !isEmptyValue(entry) && args.provider === 'pdd' && args.route_source === 'clipboard_dialog';
}

export function findPriceParityEntry(modules: readonly ModuleEntry[]): ModuleEntry | null {
  return (
    modules.find((m) => {
      debugPrint('modName===: ', m.mod_name);
      return m.mod_name === 'price_parity';
    }) ?? null
  );
}
