// What each choice of the conditions bar does to its style records (the bar's selection state, changed in
// place) and which condition it sends to the tab's goods search. Kept apart from the view so the rules
// can be read and tested on their own.
import { serverColor } from '@/widgets/format/color';
import type { SearchConditionsStyle, SearchSortItem, SearchSortOption } from './records';

/** A condition for the goods search: the query text kept under `id`; empty or `remove` drops it. */
export interface SearchGoodsFilterEvent {
  readonly query: string;
  readonly id: string;
  readonly remove: boolean;
}

const filter = (query: string | null | undefined, id: string | null | undefined, remove = false): SearchGoodsFilterEvent | null =>
  id ? { query: query ?? '', id, remove } : null;

/** At start the first "sort" entry shows as chosen (state "2") without sending its condition. */
export function initConditions(style: SearchConditionsStyle): void {
  const first = style.sort_list?.find((e) => e.type === 'sort');
  if (first) first.state = '2';
}

export function cycleSortEntry(entry: SearchSortItem): SearchGoodsFilterEvent | null {
  entry.state = entry.state === '0' ? '1' : entry.state === '1' ? '2' : '0';
  const options = entry.select_list ?? [];
  const query = entry.state === '1' ? options[0]?.query_args : entry.state === '2' ? options[1]?.query_args : '';
  return filter(query ?? '', options[0]?.id);
}

export function toggleSelectEntry(entry: SearchSortItem): SearchGoodsFilterEvent | null {
  entry.isSelect = !entry.isSelect;
  const option = (entry.select_list ?? [])[entry.isSelect ? 0 : 1];
  return option ? filter(option.query_args, option.id) : null;
}

export function chooseListOption(entry: SearchSortItem, option: SearchSortOption): SearchGoodsFilterEvent | null {
  option.isSelect = !option.isSelect;
  for (const other of entry.select_list ?? []) if (other !== option && other.name !== option.name) other.isSelect = false;
  entry.isSelect = (entry.select_list ?? []).some((o) => o.isSelect);
  if (option.isSelect) return filter(option.query_args, option.id);
  // Deselecting always asks to drop the condition, also for an option without id.
  return { query: '', id: option.id ?? '', remove: false };
}

export function toggleSelfOperatedOption(entry: SearchSortItem, option: SearchSortOption): SearchGoodsFilterEvent | null {
  option.isSelect = !option.isSelect;
  const price = entry.select_list?.[0];
  entry.isSelect = option.isSelect || (price?.isSelect ?? false);
  return filter(option.query_args, option.id, !option.isSelect);
}

export function resetPriceFilter(entry: SearchSortItem, option: SearchSortOption): SearchGoodsFilterEvent | null {
  option.isSelect = false;
  entry.isSelect = option.isSelect;
  return filter(option.query_args, option.id);
}

export const PRICE_MIN_DEFAULT = '0';
export const PRICE_MAX_DEFAULT = '9999999';
export const PRICE_ORDER_TOAST = '最低价格不能大于等于最高价格~';

/** A whole number in decimal, with an optional sign ("-5" and "+5" are integers too). */
function priceInteger(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

export type PriceRangeOutcome = { kind: 'apply'; event: SearchGoodsFilterEvent | null } | { kind: 'order' } | { kind: 'invalid' };

/**
 * The price range of the two inputs: empty means 0 and 9999999; both must be whole numbers and the
 * minimum below the maximum. The entry's highlight follows the price option in every case, whatever
 * the self-operated switch holds (as after "重置").
 */
export function applyPriceRange(entry: SearchSortItem, option: SearchSortOption, minText: string, maxText: string): PriceRangeOutcome {
  const min = priceInteger(minText.trim() || PRICE_MIN_DEFAULT);
  const max = priceInteger(maxText.trim() || PRICE_MAX_DEFAULT);
  let outcome: PriceRangeOutcome;
  if (min === null || max === null) outcome = { kind: 'invalid' };
  else if (min < max) {
    if (option.id) option.isSelect = true;
    outcome = { kind: 'apply', event: filter(`is_start_price=${min}&is_end_price=${max}`, option.id) };
  } else outcome = { kind: 'order' };
  entry.isSelect = option.isSelect;
  return outcome;
}

export type PaneState = 'closed' | 'list' | 'filter';

/** The pane after a tap on an entry, and which operation the tap runs. */
export function paneAfterTap(pane: PaneState, type: string | null): { pane: PaneState; run: 'sort' | 'select' | null } {
  switch (type) {
    case 'popup':
      return { pane: pane === 'list' ? 'closed' : 'list', run: null };
    case 'popup-filter':
      return { pane: pane === 'filter' ? 'closed' : 'filter', run: null };
    case 'select':
      return { pane: 'closed', run: 'select' };
    case 'sort':
      return { pane: 'closed', run: 'sort' };
    default:
      return { pane: 'closed', run: null };
  }
}

/** The label colour and icon of an entry cell. */
export function entryLook(entry: SearchSortItem, style: SearchConditionsStyle): { color: string; icon: string } {
  if (entry.type === 'sort') {
    const icon = entry.state === '1' ? entry.icon_2 : entry.state === '2' ? entry.icon_3 : entry.icon_1;
    return { color: entry.state === '0' ? '#333333' : '#FF4242', icon: icon ?? '' };
  }
  // The configured colours are server colour texts, read as the drop-down rows read them.
  if (entry.isSelect) return { color: serverColor(style.text_select_color, '#FF4242'), icon: entry.icon_2 ?? '' };
  return { color: serverColor(style.text_no_select_color, '#333333'), icon: entry.icon_1 ?? '' };
}
