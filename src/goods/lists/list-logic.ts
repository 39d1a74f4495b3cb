// The decisions of the goods lists that do not need a screen: columns, where image ads go, which column
// of the waterfall takes the next item, time-slot and flash-sale session states, the sort choices and
// which builder the `product` key uses. Kept pure so they can be checked at a fixed clock and seed.
import dayjs from 'dayjs';
import { formatDate } from '@/core/date-format';
import { debugPrint } from '@/core/log';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { goodsRecordForAd, type GoodsRecord, type ImageLinkItem, type RecommendTab } from '../records';

/** `list_column` as a whole number; not a whole number or below 1 gives 1; absent gives `fallback`. */
export function columnsOf(text: string | null | undefined, fallback = 1): number {
  const source = text === null || text === undefined || text === '' ? String(fallback) : text.trim();
  if (!/^[+-]?\d+$/.test(source)) return 1;
  const n = Number.parseInt(source, 10);
  return n < 1 ? 1 : n;
}

export function rowCount(items: number, columns: number): number {
  return Math.ceil(items / Math.max(1, columns));
}

/** The cells of row r: goods indexes, null past the end. */
export function rowCells(row: number, columns: number, items: number): (number | null)[] {
  return Array.from({ length: columns }, (_, j) => {
    const i = row * columns + j;
    return i < items ? i : null;
  });
}

export interface AdPlacement {
  goods: GoodsRecord[];
  /** The ads not placed yet. */
  remaining: ImageLinkItem[];
}

/**
 * One page of goods with the ads mixed in: with `adType` "top" all remaining ads go first (only the page
 * that finds them), otherwise at most one ad per non-empty page, at a position drawn from 0 to the
 * page's length minus one.
 */
export function placeImageAds(
  page: readonly GoodsRecord[],
  ads: readonly ImageLinkItem[],
  adType: string | null,
  random: () => number = Math.random,
): AdPlacement {
  let remaining = [...ads];
  const head: GoodsRecord[] = [];
  if (adType === 'top') {
    for (const ad of remaining) head.push(goodsRecordForAd(ad));
    remaining = [];
  }
  const goods = [...page];
  if (goods.length > 0 && remaining.length > 0) {
    const at = Math.min(goods.length - 1, Math.floor(random() * goods.length));
    goods.splice(at, 0, goodsRecordForAd(remaining[0]!));
    remaining = remaining.slice(1);
  }
  return { goods: [...head, ...goods], remaining };
}

/** @internal A small seeded random (mulberry32), so ad positions can be replayed in tests and benches. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- time slots ---------------------------------------------------------------------------------------

export type SlotState = 'running' | 'over' | 'notStarted';

// An ISO 8601 date-time: the date (year, two-digit month and day, the dashes optional), then optionally
// a space or "T" and the time (two-digit hour, then optional minutes, seconds and a fraction, the colons
// optional), then optionally a zone ("Z", or a sign and a two-digit hour with optional minutes).
const ISO_DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time text: one with a zone in that zone, one without a zone as local time.
 * A text that does not parse counts as now.
 */
export function parseDateTime(text: string, now: Date): Date {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return now;
  const num = (part: string | undefined) => (part === undefined ? 0 : Number(part));
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  const fields = [num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]), num(m[6]), ms] as const;
  let time: number;
  if (m[8] === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    time = utc.getTime() - offset * 60_000;
  }
  return Number.isNaN(time) ? now : new Date(time);
}

export function timeSlotState(
  start: string | null | undefined,
  next: string | null | undefined,
  now: Date,
  print: (...parts: unknown[]) => void = debugPrint,
): SlotState {
  print(dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS'));
  if (start === null || start === undefined || start === '') return 'notStarted';
  const started = dayjs(now).diff(parseDateTime(start, now), 'second') >= 0;
  if (next === null || next === undefined || next === '') return started ? 'running' : 'notStarted';
  const beforeNext = dayjs(now).diff(parseDateTime(next, now), 'second') <= 0;
  if (started && beforeNext) return 'running';
  return started ? 'over' : 'notStarted';
}

function slotStartKey(tab: RecommendTab | undefined): { ok: boolean; text: string } {
  if (!tab || !isMap(tab.data)) return { ok: false, text: '' };
  const data = tab.data;
  const value = data.pvd === 'haodanku' ? data.hour_type_num : data.activity_date;
  if (value === undefined || value === null) return { ok: true, text: '' };
  return typeof value === 'string' ? { ok: true, text: value } : { ok: false, text: '' };
}

export interface SlotEvaluation {
  /** One state per slot worked out; slots after a malformed one have none. */
  states: SlotState[];
  /** The slots that came out running, in list order (each announces its query). */
  running: number[];
}

/**
 * The state of every slot against `now`. A slot whose start key is absent or not a text, or whose own
 * or next slot has no `data` map, ends the pass there; the slots before it keep their states.
 */
export function evaluateTimeSlots(slots: readonly RecommendTab[], now: Date, print: (...parts: unknown[]) => void = debugPrint): SlotEvaluation {
  const states: SlotState[] = [];
  const running: number[] = [];
  // The pass ends at the slot that cannot be read; the error, its trace and the time go to the debug output.
  const stop = (i: number, why: string) => {
    const error = new Error(`time slot ${i}: ${why}`);
    print(error, error.stack, dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS'));
  };
  for (let i = 0; i < slots.length; i++) {
    const own = slots[i]!;
    if (!isMap(own.data)) {
      stop(i, 'no data map');
      break;
    }
    const data = own.data as JsonMap;
    const key = data.pvd === 'haodanku' ? 'hour_type_num' : 'activity_date';
    if (typeof data[key] !== 'string') {
      stop(i, `${key} is not a text`);
      break;
    }
    const start = data[key] as string;
    let next = '';
    if (i + 1 < slots.length) {
      const following = slotStartKey(slots[i + 1]);
      if (!isMap(slots[i + 1]!.data)) {
        stop(i, 'the next slot has no data map');
        break;
      }
      next = following.ok ? following.text : '';
    }
    const state = timeSlotState(start, next, now, print);
    states.push(state);
    if (state === 'running') running.push(i);
  }
  return { states, running };
}

export function slotStatusText(state: SlotState | undefined, texts: { started: string | null; over: string | null; notStarted: string | null }): string {
  if (state === 'running') return texts.started ?? '';
  if (state === 'over') return texts.over ?? '';
  if (state === 'notStarted') return texts.notStarted ?? '';
  return '';
}

// ---- flash sale ---------------------------------------------------------------------------------------

export interface FlashSaleSession {
  start_time: string | null;
  end_time: string | null;
  data_source_id: string | null;
  is_show: string | null;
}

export interface SessionChoice {
  session: FlashSaleSession;
  status: '正在秒杀' | '即将开始';
  target: Date;
}

/** Today's date with a session's time of day ("10:00", also "9:00"), local time; unparsable counts as now. */
function parseLocalDateTime(text: string, now: Date): Date {
  const trimmed = text.trim();
  const normal = trimmed.replace(' ', 'T');
  const parsed = dayjs(normal);
  if (!/^\d{4}-\d{1,2}-\d{1,2}([T ]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.test(trimmed) || !parsed.isValid()) return now;
  return parsed.toDate();
}

function todayAt(time: string | null, now: Date): Date {
  const day = formatDate(now, 'day');
  return parseLocalDateTime(`${day} ${time ?? ''}`, now);
}

/**
 * The session to show at `now`: the first shown session that has not ended today (running: target its
 * end; else target its start); after the last one, the first shown session tomorrow. Null when no
 * session is shown at all.
 */
export function chooseFlashSaleSession(sessions: readonly FlashSaleSession[], now: Date): SessionChoice | null {
  const shown = sessions.filter((s) => s.is_show === '1');
  for (const session of shown) {
    const start = todayAt(session.start_time, now);
    const end = todayAt(session.end_time, now);
    if (now.getTime() >= end.getTime()) continue;
    if (start.getTime() < now.getTime()) return { session, status: '正在秒杀', target: end };
    return { session, status: '即将开始', target: start };
  }
  const first = shown[0];
  if (!first) return null;
  return { session: first, status: '即将开始', target: dayjs(todayAt(first.start_time, now)).add(24, 'hour').toDate() };
}

// ---- sort choices -------------------------------------------------------------------------------------

export interface SortOption {
  name: string | null;
  is_up_down: string | null;
  down_key: string | null;
  up_key: string | null;
}

/** The own-mall sort header: the value a tap on `option` chooses given the current value. */
export function nextMallSortValue(option: SortOption, current: string | null): string | null {
  if (option.is_up_down === '1') return current === option.down_key ? option.up_key : option.down_key;
  return option.up_key;
}

export interface SortFilterOption {
  type: string | null;
  name: string | null;
  sub_type: string | null;
}

export interface SortFilterEntry {
  type: string | null;
  name: string | null;
  icon_1: string | null;
  icon_2: string | null;
  icon_3: string | null;
  select_list: SortFilterOption[];
}

export function readSortFilterEntry(json: unknown): SortFilterEntry {
  const m = isMap(json) ? json : {};
  const list = Array.isArray(m.select_list) ? m.select_list.filter(isMap) : [];
  return {
    type: textOf(m.type),
    name: textOf(m.name),
    icon_1: textOf(m.icon_1),
    icon_2: textOf(m.icon_2),
    icon_3: textOf(m.icon_3),
    select_list: list.map((o) => ({ type: textOf(o.type), name: textOf(o.name), sub_type: textOf(o.sub_type) })),
  };
}

export interface SortEntryView {
  chosen: boolean;
  color: string;
  icon: string | null;
  /** The type a tap sends: the last option whose type is not the current one; "" when none. */
  nextType: string;
}

export function sortEntryView(entry: SortFilterEntry, current: string | null): SortEntryView {
  let chosen = false;
  let color = '#333333';
  let icon = entry.icon_1;
  let next: SortFilterOption | null = null;
  for (const option of entry.select_list) {
    if (option.type === current) {
      chosen = true;
      color = '#FF2020';
      if (option.sub_type === 'up') icon = entry.icon_2;
      else if (option.sub_type === 'down') icon = entry.icon_3;
    } else next = option;
  }
  return { chosen, color, icon, nextType: next?.type ?? '' };
}

// ---- the `product` key --------------------------------------------------------------------------------

export type ProductBuilder = 'default' | 'styled' | 'mall' | 'tabs';

export function chooseProductBuilder(data: JsonMap): ProductBuilder {
  const list = data.recommend_list;
  const empty = list === null || list === undefined || (Array.isArray(list) && list.length === 0) || list === '';
  const type = data.module_type;
  if (empty) return type === 'product_3' ? 'mall' : 'tabs';
  // Mend (plainly wrong result): tabs that name the source of their list (`pvd`) are a goods-tabs module's
  // tabs, which recommend tabs never carry. Built only for an empty list, as the chooser alone would have
  // it, a goods-tabs module could never show its tabs: its stations, rooms or mall goods would be drawn as
  // recommendation goods.
  if (type !== 'product_2' && type !== 'product_3' && Array.isArray(list) && isMap(list[0]) && textOf(list[0].pvd)) return 'tabs';
  if (type === 'product_2') return 'styled';
  if (type === 'product_3') return 'mall';
  return 'default';
}
