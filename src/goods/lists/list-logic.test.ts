import { describe, expect, it } from 'vitest';
import { type RecommendTab } from '../records';
import { readImageLinkItem } from '@/modules/list-source/list-tab-record';
import {
  chooseFlashSaleSession,
  chooseProductBuilder,
  columnsOf,
  evaluateTimeSlots,
  nextMallSortValue,
  parseDateTime,
  placeImageAds,
  readSortFilterEntry,
  rowCells,
  rowCount,
  seededRandom,
  sortEntryView,
  timeSlotState,
  type FlashSaleSession,
} from './list-logic';
import { placeWaterfall } from '@/widgets/waterfall/waterfall-grid';
import { labelText } from './flash-sale-records';
import { withDefaultSort, readTimeLimitedListModule } from './list-records';
import { readGoodsRecord } from '../goods-record';

const at = (h: number, m = 0) => new Date(2024, 5, 18, h, m, 0, 0);
const goods = (n: number) => Array.from({ length: n }, (_, i) => readGoodsRecord({ good_id: String(i + 1) }));
const ad = (name: string) => readImageLinkItem({ name, img: `${name}.png` });

describe('columns and rows', () => {
  it.each([
    ['0', 1, 1],
    ['-1', 1, 1],
    ['abc', 1, 1],
    ['2.5', 1, 1],
    ['3', 1, 3],
    [null, 1, 1],
    [null, 2, 2],
    ['', 2, 2],
  ])('list_column %j (default %i) gives %i columns', (text, fallback, columns) => {
    expect(columnsOf(text, fallback)).toBe(columns);
  });

  it('seven goods in three columns: three rows, the last holds one card and two empty cells', () => {
    expect(rowCount(7, 3)).toBe(3);
    expect(rowCells(2, 3, 7)).toEqual([6, null, null]);
  });
});

describe('image ads in a page', () => {
  it('places one ad per page at a seeded random position until the ads run out', () => {
    const random = seededRandom(42);
    const first = placeImageAds(goods(10), [ad('a'), ad('b')], null, random);
    expect(first.goods).toHaveLength(11);
    expect(first.goods.filter((g) => g.adSlot).map((g) => g.adSlot?.name)).toEqual(['a']);
    expect(first.remaining.map((a) => a.name)).toEqual(['b']);
    const second = placeImageAds(goods(10), first.remaining, null, random);
    expect(second.goods.filter((g) => g.adSlot)).toHaveLength(1);
    expect(placeImageAds(goods(10), second.remaining, null, random).goods.filter((g) => g.adSlot)).toHaveLength(0);
  });

  it('the same seed places the ad at the same position', () => {
    const pos = (seed: number) => placeImageAds(goods(10), [ad('a')], null, seededRandom(seed)).goods.findIndex((g) => g.adSlot);
    expect(pos(7)).toBe(pos(7));
    expect(pos(7)).toBeGreaterThanOrEqual(0);
    expect(pos(7)).toBeLessThan(10);
  });

  it('"top" puts every ad first and mixes none into the page; an empty page takes no ad', () => {
    const top = placeImageAds(goods(3), [ad('a'), ad('b')], 'top');
    expect(top.goods.slice(0, 2).map((g) => g.adSlot?.name)).toEqual(['a', 'b']);
    expect(top.goods.slice(2).every((g) => !g.adSlot)).toBe(true);
    expect(placeImageAds([], [ad('a')], null).goods).toEqual([]);
  });
});

describe('waterfall placement', () => {
  it.each([
    ['equal heights alternate, left first', [100, 100, 100, 100], [0, 1, 0, 1]],
    ['a tall left item sends the next two right', [300, 100, 100, 100], [0, 1, 1, 1]],
    ['a tie goes left', [100, 100], [0, 1]],
    ['a tall right item sends the next ones left', [100, 300, 100, 100], [0, 1, 0, 0]],
  ])('%s', (_, heights, columns) => {
    expect(placeWaterfall(heights)).toEqual(columns);
  });

  it('items already placed keep their column when measures change', () => {
    expect(placeWaterfall([500, 100, 100], [0, 0])).toEqual([0, 0, 1]);
  });
});

describe('time slots', () => {
  const slot = (start: string | number | undefined, pvd = 'dataoke'): RecommendTab => ({
    type: null,
    title: null,
    subtitle: null,
    index: null,
    data: pvd === 'haodanku' ? { pvd, hour_type_num: start } : { pvd, activity_date: start },
  });

  it('08:00, 12:00, 20:00 at 13:00: over, running, not started', () => {
    const slots = [slot('2024-06-18 08:00:00'), slot('2024-06-18 12:00:00'), slot('2024-06-18 20:00:00')];
    expect(evaluateTimeSlots(slots, at(13))).toEqual({ states: ['over', 'running', 'notStarted'], running: [1] });
  });

  it.each([
    ['a past last slot runs', '2024-06-18 09:00:00', '', 'running'],
    ['a future last slot has not started', '2024-06-18 21:00:00', '', 'notStarted'],
    ['an empty start never starts', '', '2024-06-18 21:00:00', 'notStarted'],
    ['haodanku form with the letter T', '2024-06-18T12:00:00', '2024-06-18T14:00', 'running'],
    ['a start just under a second ahead counts as started', '2024-06-18 13:00:00.500', '', 'running'],
  ] as const)('%s', (_, start, next, state) => {
    expect(timeSlotState(start, next, at(13))).toBe(state);
  });

  const NOW = new Date(2030, 0, 1, 0, 0, 0, 0);
  it.each([
    ['a space between date and time, no zone: local time', '2024-06-18 12:00:00', new Date(2024, 5, 18, 12)],
    ['the letter T and a fraction, no zone: local time', '2024-06-18T12:30:15.250', new Date(2024, 5, 18, 12, 30, 15, 250)],
    ['a date alone: local midnight', '2024-06-18', new Date(2024, 5, 18)],
    ['the hour alone', '2024-06-18T12', new Date(2024, 5, 18, 12)],
    ['the compact date', '20240618 12:00:00', new Date(2024, 5, 18, 12)],
    ['the zone "Z"', '2024-06-18T12:00:00Z', new Date(Date.UTC(2024, 5, 18, 12))],
    ['the zone "+08:00"', '2024-06-18 12:00:00+08:00', new Date(Date.UTC(2024, 5, 18, 4))],
    ['the zone "-0530"', '2024-06-18T12:00-0530', new Date(Date.UTC(2024, 5, 18, 17, 30))],
    ['a one-digit month and day: unparsable, now', '2024-6-1 08:00', NOW],
    ['a one-digit hour: unparsable, now', '2024-06-18 8:00', NOW],
    ['a word: unparsable, now', 'soon', NOW],
    ['a slash date: unparsable, now', '2024/06/18 12:00', NOW],
  ] as const)('reads a date-time with %s', (_, text, expected) => {
    expect(parseDateTime(text, NOW).getTime()).toBe(expected.getTime());
  });

  it.each([
    ['a start in "Z" an hour before now runs', new Date(Date.UTC(2024, 5, 18, 12)).toISOString(), '', 'running'],
    ['a start in "Z" an hour after now has not started', new Date(Date.UTC(2024, 5, 18, 14)).toISOString(), '', 'notStarted'],
    ['a one-digit hour tomorrow counts as now and runs', '2024-06-19 9:00', '2024-06-20 00:00:00', 'running'],
  ] as const)('%s', (_, start, next, state) => {
    const now = new Date(Date.UTC(2024, 5, 18, 13));
    expect(timeSlotState(start, next, now, () => undefined)).toBe(state);
  });

  it('unparsable starts count as now, so every such slot runs and the last one stays selected', () => {
    const result = evaluateTimeSlots([slot('soon'), slot('later')], at(13));
    expect(result.running).toEqual([0, 1]);
  });

  it('a slot whose start key is not a text ends the pass there; the slots before keep their states', () => {
    const result = evaluateTimeSlots([slot('2024-06-18 08:00:00'), slot(1200), slot('2024-06-18 20:00:00')], at(13));
    expect(result.states).toEqual(['running']);
  });

  it.each([
    ['a start key that is not a text', [slot('2024-06-18 08:00:00'), slot(1200)]],
    ['a slot without a data map', [slot('2024-06-18 08:00:00'), { title: 'x', data: null }]],
  ] as const)('the pass ended early by %s prints the error, its trace and the current time', (_, slots) => {
    const printed: unknown[][] = [];
    evaluateTimeSlots(slots as unknown as RecommendTab[], at(13), (...parts) => printed.push(parts));
    const last = printed.at(-1)!;
    expect(last[0]).toBeInstanceOf(Error);
    expect(last[1]).toBe((last[0] as Error).stack);
    expect(String(last[2])).toContain('2024-06-18 13:00:00');
  });

  it('prints the current time it judges a slot against', () => {
    const printed: unknown[][] = [];
    timeSlotState('2024-06-18 08:00:00', '', at(13), (...parts) => printed.push(parts));
    expect(printed).toEqual([['2024-06-18 13:00:00.000']]);
  });

  it('reads haodanku starts from hour_type_num', () => {
    expect(evaluateTimeSlots([slot('2024-06-18 12:00:00', 'haodanku')], at(13)).states).toEqual(['running']);
  });
});

describe('flash-sale sessions', () => {
  const sessions: FlashSaleSession[] = [
    { start_time: '10:00', end_time: '12:00', data_source_id: 's1', is_show: '1' },
    { start_time: '14:00', end_time: '16:00', data_source_id: 's2', is_show: '1' },
    { start_time: '18:00', end_time: '19:00', data_source_id: 's3', is_show: '0' },
  ];

  it.each([
    [11, '正在秒杀', at(12), 's1'],
    [13, '即将开始', at(14), 's2'],
    [17, '即将开始', new Date(2024, 5, 19, 10, 0), 's1'],
  ] as const)('at %i:00 the choice is %s until the target', (hour, status, target, source) => {
    const choice = chooseFlashSaleSession(sessions, at(hour));
    expect(choice?.status).toBe(status);
    expect(choice?.target.getTime()).toBe(target.getTime());
    expect(choice?.session.data_source_id).toBe(source);
  });

  it('a session whose end is now is skipped; a start equal to now is upcoming with no time left', () => {
    expect(chooseFlashSaleSession(sessions, at(12))?.session.data_source_id).toBe('s2');
    const choice = chooseFlashSaleSession(sessions, at(14));
    expect(choice?.status).toBe('即将开始');
    expect(choice!.target.getTime()).toBeLessThanOrEqual(at(14).getTime());
  });

  it('no shown session: nothing is chosen', () => {
    expect(chooseFlashSaleSession([{ ...sessions[2]! }], at(11))).toBeNull();
  });

  it.each([
    ['券{}元', '10', false, '券10元'],
    ['赚{x}元{x}', '3', true, '赚3元3'],
    ['赚', '3', true, '3赚'],
    ['券', '5', false, '券5'],
    ['}券{', '5', false, '}券{5'],
    [null, '5', false, '5'],
  ] as const)('label %j with %s', (template, amount, amountFirst, text) => {
    expect(labelText(template, amount, amountFirst)).toBe(text);
  });
});

describe('sort choices', () => {
  it('the own-mall header: the first tap on a two-way option sorts down, each further tap flips', () => {
    const price = { name: '价格', is_up_down: '1', down_key: 'qhPriceDesc', up_key: 'qhPriceAsc' };
    expect(nextMallSortValue(price, 'default')).toBe('qhPriceDesc');
    expect(nextMallSortValue(price, 'qhPriceDesc')).toBe('qhPriceAsc');
    expect(nextMallSortValue(price, 'qhPriceAsc')).toBe('qhPriceDesc');
    expect(nextMallSortValue({ name: '综合', is_up_down: '0', down_key: 'x', up_key: 'default' }, 'default')).toBe('default');
  });

  it('a record without is_show_sort shows the three default options whatever it carried', () => {
    const module = withDefaultSort(readTimeLimitedListModule({ sort_list: [{ name: '自定义' }] }));
    expect(module.is_show_sort).toBe('1');
    expect(module.sort_list?.map((o) => o.name)).toEqual(['综合', '销量', '价格']);
    expect(withDefaultSort(readTimeLimitedListModule({ is_show_sort: '0', sort_list: [{ name: '自定义' }] })).sort_list?.map((o) => o.name)).toEqual([
      '自定义',
    ]);
  });

  const entry = readSortFilterEntry({
    type: 'price',
    name: '价格',
    icon_1: 'rest.png',
    icon_2: 'up.png',
    icon_3: 'down.png',
    select_list: [
      { type: 'price_asc', sub_type: 'up' },
      { type: 'price_desc', sub_type: 'down' },
    ],
  });
  it.each([
    ['another entry chosen: a tap chooses the last option', 'sales', false, 'rest.png', 'price_desc'],
    ['down current: a tap chooses up', 'price_desc', true, 'down.png', 'price_asc'],
    ['up current: a tap chooses down', 'price_asc', true, 'up.png', 'price_desc'],
  ])('the sort bar: %s', (_, current, chosen, icon, next) => {
    const view = sortEntryView(entry, current);
    expect([view.chosen, view.icon, view.nextType]).toEqual([chosen, icon, next]);
  });

  it('a one-option entry that is chosen sends the empty type; an entry without options too', () => {
    const one = readSortFilterEntry({ name: '销量', select_list: [{ type: 'sales' }] });
    expect(sortEntryView(one, 'sales')).toMatchObject({ chosen: true, color: '#FF2020', nextType: '' });
    expect(sortEntryView(one, 'x').nextType).toBe('sales');
    expect(sortEntryView(readSortFilterEntry({ name: '综合' }), null).nextType).toBe('');
  });
});

describe('the product builder', () => {
  it.each([
    [{ recommend_list: [{}], module_type: 'product' }, 'default'],
    [{ recommend_list: [{}], module_type: 'guide_product_second' }, 'default'],
    [{ recommend_list: [{}], module_type: 'product_2' }, 'styled'],
    [{ recommend_list: [{}], module_type: 'product_3' }, 'mall'],
    [{ recommend_list: [], module_type: 'product_3' }, 'mall'],
    [{ module_type: 'product_3' }, 'mall'],
    [{ recommend_list: [], module_type: 'product_2' }, 'tabs'],
    [{ module_type: 'product' }, 'tabs'],
    // tabs naming their list's source are a goods-tabs module's own (a mend: see chooseProductBuilder)
    [{ module_type: 'product', recommend_list: [{ title: '直播', pvd: 'live_room_list' }] }, 'tabs'],
    [{ module_type: 'product_2', recommend_list: [{ title: '直播', pvd: 'live_room_list' }] }, 'styled'],
  ])('%j builds the %s list', (data, builder) => {
    expect(chooseProductBuilder(data)).toBe(builder);
  });
});
