import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const printed = vi.hoisted(() => [] as string[]);
vi.mock('@/core/log', async (original) => ({
  ...(await original<object>()),
  debugPrint: (...parts: unknown[]) => void printed.push(parts.join(' ')),
}));

import { SUB_REGION_PATH, type RegionFetch } from './api';
import { AgentRegionModel, CityPickerModel, REGION_SETTLE_MS, type CityPickNameless } from './region-models';
import { readAgentRegionTree, readPickedAddressRegion, readRegionItems, AgentProvinceTable } from './region-records';

interface Call {
  path: string;
  query: Record<string, string> | null;
  at: number;
  answer(data: unknown): void;
}

/** Requests are held until the test answers them. */
function heldFetch() {
  const calls: Call[] = [];
  const fetch: RegionFetch = (path, query, onData) => {
    calls.push({ path, query, at: Date.now(), answer: onData });
  };
  return { fetch, calls };
}

const items = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}名${i}` }));

const tree = [
  {
    id: 'p0',
    name: '浙江省',
    children: [
      {
        id: 'c0',
        name: '杭州市',
        children: [
          { Id: 330106, name: '西湖区', RegionName: '浙江省-杭州市-西湖区' },
          { Id: 330108, name: '滨江区', RegionName: '浙江省-杭州市-滨江区' },
        ],
      },
      { id: 'c1', name: '宁波市', children: [{ Id: 330203, name: '海曙区', RegionName: '浙江省-宁波市-海曙区' }] },
    ],
  },
  { id: 'p1', name: '北京市', children: [{ id: 'c2', name: '北京市', children: [{ Id: 110101, name: '东城区', RegionName: '北京市-东城区' }] }] },
  { id: 'p2', name: '空省', children: [] },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CityPickerSheet state', () => {
  function opened() {
    const { fetch, calls } = heldFetch();
    const model = new CityPickerModel(fetch);
    model.start();
    calls[0].answer(items('p', 5));
    calls[1].answer(items('c', 3));
    calls[2].answer(items('k', 4));
    return { model, calls };
  }

  it('opens with the provinces, then the cities and counties of the first entries', () => {
    const { model, calls } = opened();
    expect(calls.map((c) => c.query)).toEqual([{ parent: 'root' }, { parent: 'province', id: 'p0' }, { parent: 'city', id: 'c0' }]);
    expect(calls.every((c) => c.path === SUB_REGION_PATH)).toBe(true);
    expect(model.result()).toBe('p名0-c名0-k名0');
  });

  it('scrolling across several provinces makes one request, 500 ms after the wheel rests', () => {
    const { model, calls } = opened();
    const before = calls.length;
    for (const i of [1, 2, 3, 4, 3]) {
      model.onProvinceSettled(i);
      vi.advanceTimersByTime(200);
    }
    expect(calls.length).toBe(before);
    const rested = Date.now() - 200;
    vi.advanceTimersByTime(REGION_SETTLE_MS - 200 - 1);
    expect(calls.length).toBe(before);
    vi.advanceTimersByTime(1);
    expect(calls.slice(before).map((c) => c.query)).toEqual([{ parent: 'province', id: 'p3' }]);
    expect(calls[before].at - rested).toBe(REGION_SETTLE_MS);
    // the right columns went blank until the answer
    expect(model.cities).toEqual([]);
    expect(model.counties).toEqual([]);
  });

  it('returning the wheel to the selected province changes nothing', () => {
    const { model, calls } = opened();
    const before = calls.length;
    const gens = [...model.generations];
    model.onProvinceSettled(2);
    vi.advanceTimersByTime(100);
    model.onProvinceSettled(0);
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    expect(calls.length).toBe(before);
    expect(model.generations).toEqual(gens);
    expect(model.result()).toBe('p名0-c名0-k名0');
  });

  it('after a new province the lower wheels start at their first entries', () => {
    const { model, calls } = opened();
    model.onCountySettled(3);
    model.onProvinceSettled(1);
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    calls.at(-1)!.answer([
      { id: 'x0', name: '新城0' },
      { id: 'x1', name: '新城1' },
    ]);
    calls.at(-1)!.answer([{ id: 'y0', name: '新县0' }]);
    expect(calls.at(-1)!.query).toEqual({ parent: 'city', id: 'x0' });
    expect(model.result()).toBe('p名1-新城0-新县0');
  });

  it('an answer for a province no longer selected is dropped, never mixed in', () => {
    const { model, calls } = opened();
    model.onProvinceSettled(1);
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    const late = calls.at(-1)!;
    model.onProvinceSettled(2);
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    const current = calls.at(-1)!;
    current.answer([{ id: 'q0', name: '第三省的市' }]);
    late.answer([{ id: 'z0', name: '第二省的市' }]);
    expect(model.cities.map((c) => c.name)).toEqual(['第三省的市']);
  });

  it.each<[string, { id: string; name?: string }[], CityPickNameless, string | null, string[]]>([
    ['a city without counties', [], 'refuse', null, ['region pick incomplete: county: no row']],
    ['a city without counties', [], 'joinEmpty', null, ['region pick incomplete: county: no row']],
    ['a county whose name is empty', [{ id: 'k0', name: '' }], 'refuse', '省-市-', []],
    ['a county without a name', [{ id: 'k0' }], 'refuse', null, ['region pick incomplete: county: no name']],
    ['a county without a name', [{ id: 'k0' }], 'joinEmpty', '省-市-', ['region pick incomplete: county: no name']],
  ])('confirms %s (%s) as %j, with its debug lines', (_name, counties, nameless, result, lines) => {
    const { fetch, calls } = heldFetch();
    const model = new CityPickerModel(fetch);
    model.start();
    calls[0].answer([{ id: 'p0', name: '省' }]);
    calls[1].answer([{ id: 'c0', name: '市' }]);
    calls[2].answer(counties);
    printed.length = 0;
    expect(model.result(nameless)).toBe(result);
    expect(printed).toEqual(lines);
  });

  it('prints the sizes of the level each answer filled: two lines for provinces and cities, one for counties', () => {
    printed.length = 0;
    opened();
    expect(printed).toEqual(['provinceList: 5', 'provinceWidget: 5', 'cityList: 3', 'cityWidget: 3', 'countyWidget: 4']);
  });

  it('loading the provinces a second time appends them after the first ones', () => {
    const { model, calls } = opened();
    model.loadProvinces();
    calls.at(-1)!.answer(items('p', 2));
    expect(model.provinces.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p0', 'p1']);
    expect(model.provinceIndex).toBe(0);
  });

  it.each([
    ['a province id as a number', [{ id: 7, name: '省' }]],
    ['no list at all', { not: 'a list' }],
  ])('a province answer with %s keeps the list and selects nothing', (_name, json) => {
    const { fetch, calls } = heldFetch();
    const model = new CityPickerModel(fetch);
    model.start();
    calls[0].answer(items('p', 2));
    model.start();
    calls.at(-1)!.answer(json);
    expect(model.provinces.map((p) => p.id)).toEqual(['p0', 'p1']);
    // only the cities of the first answer were asked for
    expect(calls.filter((c) => c.query?.parent === 'province')).toHaveLength(1);

    const fresh = heldFetch();
    const empty = new CityPickerModel(fresh.fetch);
    empty.start();
    fresh.calls[0].answer(json);
    expect(empty.provinceIndex).toBeNull();
    expect(fresh.calls).toHaveLength(1);
  });

  it('closing drops pending timers and late answers', () => {
    const { model, calls } = opened();
    model.onProvinceSettled(2);
    model.dispose();
    vi.advanceTimersByTime(REGION_SETTLE_MS * 3);
    expect(calls).toHaveLength(3);
  });
});

describe('AgentRegionPicker state', () => {
  function opened() {
    const { fetch, calls } = heldFetch();
    const model = new AgentRegionModel(fetch);
    model.start();
    calls[0].answer(tree);
    return { model, calls };
  }

  it('fills all three levels from the tree and answers the county name and id as decimal text', () => {
    const { model, calls } = opened();
    expect(calls).toHaveLength(1);
    expect(model.counties.map((c) => c.name)).toEqual(['西湖区', '滨江区']);
    expect(model.result()).toEqual({ county: '浙江省-杭州市-西湖区', county_id: '330106' });
    model.onCountySettled(1);
    expect(model.result()).toEqual({ county: '浙江省-杭州市-滨江区', county_id: '330108' });
  });

  it('refills from the tree 500 ms after the debounce, so 1 s after the wheel rests', () => {
    const { model } = opened();
    model.onProvinceSettled(1);
    vi.advanceTimersByTime(REGION_SETTLE_MS);
    expect(model.cities).toEqual([]);
    vi.advanceTimersByTime(REGION_SETTLE_MS - 1);
    expect(model.cities).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(model.cities.map((c) => c.name)).toEqual(['北京市']);
    expect(model.result()).toEqual({ county: '北京市-东城区', county_id: '110101' });
  });

  it('a province without children leaves the lower levels empty and "确定" answers nothing', () => {
    const { model } = opened();
    model.onProvinceSettled(2);
    vi.advanceTimersByTime(REGION_SETTLE_MS * 2);
    expect(model.cities).toEqual([]);
    expect(model.counties).toEqual([]);
    expect(model.result()).toBeNull();
  });

  it('an empty tree answers nothing', () => {
    const { fetch, calls } = heldFetch();
    const model = new AgentRegionModel(fetch);
    model.start();
    calls[0].answer([]);
    expect(model.result()).toBeNull();
  });
});

describe('region records', () => {
  it.each([
    ['a province id as a number', [{ id: 7, name: '省' }]],
    ['a county id as text', [{ id: 'p', children: [{ id: 'c', children: [{ Id: 'x', name: '区' }] }] }]],
    ['a county that is no map', [{ id: 'p', children: [{ id: 'c', children: ['junk'] }] }]],
    ['no list at all', { not: 'a list' }],
  ])('an agent tree with %s reads as no provinces (the level stays empty)', (_name, json) => {
    expect(readAgentRegionTree(json)).toEqual([]);
  });

  it('keeps a missing children key absent and writes it out only when present', () => {
    expect(readAgentRegionTree([{ id: 'a', name: 'b' }])[0]).toEqual({ id: 'a', name: 'b', children: null });
    expect(AgentProvinceTable.write({ id: 'a', name: 'b', children: null })).toEqual({ id: 'a', name: 'b' });
    expect(readRegionItems([{ id: '1', name: '省' }])).toEqual([{ id: '1', name: '省' }]);
    expect(readRegionItems([{ id: 1, name: '省' }])).toBeNull();
  });

  it('writes the tree back with the same keys', () => {
    expect(readAgentRegionTree(tree).map(AgentProvinceTable.write)).toEqual(tree);
  });

  it.each([
    { county: '浙江省-杭州市-西湖区', city: '杭州市', district: '西湖区', kind: 'select' },
    { county: '上海市-浦东新区', city: '上海市', district: '浦东新区', kind: 'select' },
    { county: 'location-某市-某区', city: '某市', district: '某区', kind: 'location' },
    { county: '某地', city: '', district: '某地', kind: 'select' },
  ])('the address form reads "$county" as city "$city", district "$district"', ({ county, city, district, kind }) => {
    expect(readPickedAddressRegion({ county, county_id: '9' })).toEqual({ regionId: '9', city, district, eventKind: kind });
  });
});
