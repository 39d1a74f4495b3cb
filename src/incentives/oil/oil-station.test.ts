import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '@/test-support/flush';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { defaultLocationRecord, emptyLocationRecord, type LocationRecord } from '@/platform/location';
import { readGoodsTabRecord } from '@/modules/list-source';
import { firstChoices, LOCATION_PROMPT_MS, OilStationBloc, oilListQuery, type OilStationDeps } from './oil-station-bloc';
import {
  oilCardItemToMap,
  readOilCardModuleStyle,
  readOilListStyle,
  OilFilterGroupTable,
  oilCardPage,
  oilFilterGroups,
  readOilCardItem,
  oilFilterGroupToMap,
} from './records';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);

const SCREEN = [
  {
    name: '品牌',
    type: 'brand',
    list: [
      { name: '全部品牌', type: '' },
      { name: '中石化', type: 'sinopec' },
      { name: '中石油', type: 'petrochina' },
    ],
  },
  {
    name: '油号',
    type: 'oil_no',
    list: [
      { name: '92#', type: '92' },
      { name: '95#', type: '95' },
    ],
  },
  {
    name: '排序',
    type: 'sort',
    list: [
      { name: '距离优先', type: 'distance' },
      { name: '价格优先', type: 'price' },
    ],
  },
];

const here = (): LocationRecord => ({ ...emptyLocationRecord(), latitude: '31.23', longitude: '121.47' });

describe('oil filter choices into the list query', () => {
  const groups = oilFilterGroups.read(SCREEN);
  const choose = (picks: (number | null)[]) =>
    firstChoices(groups).map((c, i) => ({ ...c, selected: picks[i] === null ? null : (c.group.list?.[picks[i] ?? 0] ?? null) }));

  it.each([
    ['the first options', [0, 0, 0], null, null, { brand_name: '', item_name: '92', sort: 'distance', lat: null, lng: null }],
    ['a brand, a grade and a sort', [1, 1, 1], here(), null, { brand_name: 'sinopec', item_name: '95', sort: 'price', lat: '31.23', lng: '121.47' }],
    ['a group without a choice', [2, null, 0], here(), null, { brand_name: 'petrochina', item_name: null, sort: 'distance', lat: '31.23', lng: '121.47' }],
    [
      'the tab data on top',
      [1, 0, 0],
      null,
      { sort: 'fixed', cid: '7' },
      { brand_name: 'sinopec', item_name: '92', sort: 'fixed', cid: '7', lat: null, lng: null },
    ],
  ])('%s', (_case, picks, location, tabData, expected) => {
    expect(oilListQuery(2, choose(picks), location, tabData)).toEqual({ p: '2', pageSize: '100', ...expected });
  });

  it('sends null for the groups the screen did not give', () => {
    const one = firstChoices(oilFilterGroups.read(SCREEN.slice(0, 1)));
    expect(oilListQuery(1, one, null, null)).toMatchObject({ brand_name: '', item_name: null, sort: null });
  });
});

describe('records', () => {
  it.each([
    [{ label_list: [{ index: 3, name: '直降{v}元' }] }, [{ index: '3', name: '直降{v}元', font_color: null, bg_color: null, is_open: null }]],
    [{}, null],
    [{ label_list: null }, null],
    [{ label_list: [] }, []],
  ])('the card style label list of %j', (json, labels) => {
    expect(readOilCardModuleStyle(json).label_list).toEqual(labels);
    expect(readOilListStyle(json).label_list).toEqual(labels);
  });

  it('reads texts, a label value of any kind as its text, and keeps labels only when present', () => {
    const item = readOilCardItem({ id: '101', price: '7.35', name: '中石化加油站', label_list: [{ name: '直降', val: 0.5 }] });
    expect(item).toMatchObject({ id: '101', price: '7.35', dis: null, label_list: [{ name: '直降', val: '0.5' }] });
    expect(readOilCardItem({ id: '1' }).label_list).toBeNull();
    expect(oilCardItemToMap(item)).not.toHaveProperty('label_list');
  });

  it.each([
    ['a number as a station id', () => readOilCardItem({ id: 101 }), 'OilCardItem.id is not text (number)'],
    ['a number as a price', () => readOilCardItem({ price: 7.35 }), 'OilCardItem.price is not text (number)'],
    ['a station that is no map', () => oilCardPage.read([{ id: '1' }, 'x']), 'OilCardItem list[1] is not a map (text)'],
    ['a filter group that is no map', () => oilFilterGroups.read([null]), 'OilFilterGroup list[0] is not a map (null)'],
    ['a number as a group name', () => OilFilterGroupTable.read({ name: 1 }), 'OilFilterGroup.name is not text (number)'],
  ])('fails the read for %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('gives the empty list style for a style that does not read', () => {
    expect(readOilListStyle({ title_color: 0x333333 }).title_color).toBeNull();
    expect(readOilListStyle({ title_color: '#333333' }).title_color).toBe('#333333');
  });

  it('a filter group keeps `list` absent when the key is, and writes it only then', () => {
    expect(OilFilterGroupTable.read({ name: '品牌', type: 'brand' }).list).toBeNull();
    expect(Object.keys(oilFilterGroupToMap(OilFilterGroupTable.read({ name: '品牌', type: 'brand' })))).toEqual(['name', 'type']);
    expect(oilFilterGroupToMap(OilFilterGroupTable.read(SCREEN[1]))).toEqual(SCREEN[1]);
  });
});

// ---- the list's behaviour --------------------------------------------------------------------------

type Call = { path: string; body: Record<string, unknown> };
let calls: Call[] = [];
let answers: Record<string, unknown[]> = {};
let pending: (() => void)[] = [];
let holdAnswers = false;
let failList = false;

function serve() {
  vi.mocked(apiRequest).mockImplementation(async (path: string, options: ApiRequestOptions = {}) => {
    calls.push({ path, body: { ...(options.postData ?? {}) } });
    const queue = answers[path] ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const deliver = () => (failList && path.endsWith('/list') ? options.onFailure?.('网络错误') : options.onSuccess?.(next ?? []));
    if (holdAnswers && path.endsWith('/list')) await new Promise<void>((r) => pending.push(() => (deliver(), r())));
    else deliver();
  });
}

const listCalls = () => calls.filter((c) => c.path === '/api/v1/oil_card/list').map((c) => c.body);

interface FakeLocation extends OilStationDeps {
  asks: number;
  answer(record: LocationRecord): void;
}

/** Answers at once with a known place (which the list must not use); the answer comes by `answer`. */
function fakeLocation(options: { disabled?: boolean } = {}): FakeLocation {
  const waiting: ((r: LocationRecord) => void)[] = [];
  const fake: FakeLocation = {
    asks: 0,
    locate(callback) {
      fake.asks += 1;
      waiting.push(callback);
      return here();
    },
    serviceDisabled: async () => options.disabled === true,
    answer(record) {
      for (const cb of waiting.splice(0)) cb(record);
    },
  };
  return fake;
}

const tab = readGoodsTabRecord({ title: '加油', pvd: 'oil', data: { cid: '7' } });

describe('OilStationBloc', () => {
  let bloc: OilStationBloc | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    pending = [];
    holdAnswers = false;
    failList = false;
    answers = {
      '/api/v1/oil_card/screen': [SCREEN],
      '/api/v1/oil_card/list': [[{ id: '1', name: '中石化加油站' }]],
    };
    vi.mocked(apiRequest).mockReset();
    serve();
  });
  afterEach(() => {
    bloc?.dispose();
    bloc = null;
    vi.useRealTimers();
  });

  it('asks for no stations when the screen has no filter groups', async () => {
    answers['/api/v1/oil_card/screen'] = [[]];
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    location.answer(here());
    await advance(0, { microtasks: 5, act: false });
    await bloc.loadOilStations(true);
    expect(calls.map((c) => c.path)).toEqual(['/api/v1/oil_card/screen']);
    expect(calls[0]!.body).toEqual({ cid: '7' });
  });

  it('loads page 1 when the filters come (without a location before its answer, not with the place known at once), again with the location once it arrives, and the next page on load-more', async () => {
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().location).toBeNull();
    location.answer(defaultLocationRecord());
    await advance(0, { microtasks: 5, act: false });
    await bloc.loadOilStations(true);
    expect(listCalls().map((b) => [b.p, b.brand_name, b.item_name, b.lat, b.lng])).toEqual([
      ['1', '', '92', null, null],
      ['1', '', '92', '39.903179', '116.397755'],
      ['2', '', '92', '39.903179', '116.397755'],
    ]);
    expect(bloc.getState().locationUnavailable).toBe(false);
  });

  it('has no end of its own: after a page without stations the next load-more asks the page after it', async () => {
    answers['/api/v1/oil_card/list'] = [[{ id: '1', name: '中石化加油站' }], [], []];
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    await bloc.loadOilStations(true);
    await bloc.loadOilStations(true);
    expect(listCalls().map((b) => b.p)).toEqual(['1', '2', '3']);
    expect(bloc.getState().list.items.map((s) => s.id)).toEqual(['1']);
  });

  it('a location that arrives while page 1 is on its way asks page 1 again with it, and only that answer shows', async () => {
    const location = fakeLocation();
    holdAnswers = true;
    answers['/api/v1/oil_card/list'] = [[{ id: 'old', name: '无定位' }], [{ id: 'near', name: '附近' }]];
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    location.answer(here());
    await advance(0, { microtasks: 5, act: false });
    expect(listCalls().map((b) => b.lat)).toEqual([null, '31.23']);
    pending.forEach((go) => go());
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().list.items.map((i) => i.id)).toEqual(['near']);
  });

  it.each([
    ['while its answer is awaited', 'hold', true],
    ['and leaves it empty when it fails', 'fail', true],
    ['and an answer without stations leaves it empty', 'empty', false],
  ] as const)('a page 1 asked with the arriving location empties the list at once %s', async (_when, second, loading) => {
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().list.items).toHaveLength(1);
    if (second === 'hold') holdAnswers = true;
    if (second === 'fail') failList = true;
    if (second === 'empty') answers['/api/v1/oil_card/list'] = [[]];
    location.answer(here());
    await advance(0, { microtasks: 5, act: false });
    expect(listCalls().at(-1)).toMatchObject({ p: '1', lat: '31.23' });
    expect(bloc.getState().list.items).toHaveLength(0);
    expect(bloc.getState().loading).toBe(loading);
  });

  it('a chip empties the list and asks page 1 with the new choice before its answer arrives', async () => {
    bloc = new OilStationBloc(tab, fakeLocation());
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().list.items).toHaveLength(1);
    holdAnswers = true;
    bloc.tapGroup(0);
    expect(bloc.getState().expanded).toBe(0);
    bloc.chooseOption(0, bloc.getState().choices[0]!.group.list![1]!);
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().expanded).toBeNull();
    expect(bloc.getState().list.items).toHaveLength(0);
    expect(listCalls().at(-1)).toMatchObject({ p: '1', brand_name: 'sinopec' });
    pending.forEach((go) => go());
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().list.items).toHaveLength(1);
  });

  it('without any answer of the host (a refused permission too) the prompt shows after 10 s, and "立即定位" starts the location over', async () => {
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    await vi.advanceTimersByTimeAsync(LOCATION_PROMPT_MS - 1);
    expect(bloc.getState().locationUnavailable).toBe(false);
    expect(location.asks).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.getState().locationUnavailable).toBe(true);
    expect(location.asks).toBe(3);
    // Only the filters' page 1 went out, without a location; the place known at once was never used.
    expect(listCalls()).toEqual([expect.objectContaining({ p: '1', lat: null, lng: null })]);
    expect(bloc.getState().location).toBeNull();

    await bloc.initOilStationPage();
    expect(location.asks).toBe(4);
    location.answer(here());
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().locationUnavailable).toBe(false);
    expect(listCalls().at(-1)).toMatchObject({ lat: '31.23' });
  });

  it('a switched-off location service shows the prompt at once; a location that still arrives clears it', async () => {
    const location = fakeLocation({ disabled: true });
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().locationUnavailable).toBe(true);
    location.answer(here());
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().locationUnavailable).toBe(false);
  });

  it.each([
    ['a failed filter screen', (options: ApiRequestOptions) => options.onFailure?.('网络开小差了')],
    ['a filter screen that does not read', (options: ApiRequestOptions) => options.onSuccess?.([{ name: 1, type: 'brand', list: [] }])],
    ['a screen without groups', (options: ApiRequestOptions) => options.onSuccess?.([])],
  ])('%s leaves the list loading and asks for no stations, also once a location comes', async (_what, screen) => {
    vi.mocked(apiRequest).mockImplementationOnce(async (path: string, options: ApiRequestOptions = {}) => {
      calls.push({ path, body: {} });
      screen(options);
    });
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    location.answer(here());
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState()).toMatchObject({ loading: true, choices: [] });
    expect(listCalls()).toHaveLength(0);
  });

  it.each([
    ['a page with stations', { data: [{ id: '1' }] }, true],
    ['an empty page', { data: [] }, false],
    ['a failed page', 'fail', true],
  ] as const)('after %s the list is loading: %s', async (_what, page, loading) => {
    const location = fakeLocation();
    vi.mocked(apiRequest).mockImplementation(async (path: string, options: ApiRequestOptions = {}) => {
      calls.push({ path, body: { ...(options.postData ?? {}) } });
      if (path.endsWith('/screen')) options.onSuccess?.(SCREEN);
      else if (page === 'fail') options.onFailure?.('网络开小差了');
      else options.onSuccess?.(page.data);
    });
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    expect(bloc.getState().loading).toBe(loading);
  });

  it('stops its timers when it goes', async () => {
    const location = fakeLocation();
    bloc = new OilStationBloc(tab, location);
    bloc.start();
    await advance(0, { microtasks: 5, act: false });
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(LOCATION_PROMPT_MS * 2);
    expect(location.asks).toBe(1);
    bloc = null;
  });
});
