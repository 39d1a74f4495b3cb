// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { bus as globalBus, MessageBus } from '@/core/bus';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { registerMethodHandler } from '@/platform/host';
import { LoadStateEvent } from '../loading/events';
import { GoodsTabSelectedEvent } from './events';
import { goodsListModuleMap, sourceListKind } from './source-table';
import { goodsListTabConfigToMap, readGoodsTabRecord, readGoodsTabs } from './list-tab-record';
import { PickupPointListController, placeDistanceLine, PickupPointTable, PickupPointPageTable } from './nearby-places';
import { ListSourceSwitch, SOURCE_SWITCH_MS } from './list-source-switch';
import { defaultLocationRecord, emptyLocationRecord, type LocationRecord } from '@/platform/location';
import { setSourceListView } from './source-list-views';
import listStyles from './source-lists.module.css';
import { readFileSync } from 'node:fs';

vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));

/** A position source whose host answers at once with `record`. */
const hostAnswers = (record: LocationRecord) => (cb: (r: LocationRecord) => void) => {
  cb(record);
  return record;
};

type Answer = { data: unknown } | { fail: string };
let answers: Answer[] = [];
function answerWith(...next: Answer[]) {
  answers = next;
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
    const answer = answers.shift() ?? { data: { list: [] } };
    if ('fail' in answer) options.onFailure?.(answer.fail);
    else options.onSuccess?.(answer.data);
  });
}

describe('source table', () => {
  it.each([
    ['oil', 'oil'],
    ['card', 'card'],
    ['mall_goods', 'mall_goods'],
    ['tikTok', 'platform_goods'],
    ['tiktok', 'live_broadcast_room_list'],
    ['kuaishou', 'platform_goods'],
    ['b2c', 'b2c'],
    ['doctor_institutions_list', 'nearby_places'],
    ['live_room_list', 'live_room_list'],
    ['live_broadcast_client_goods_video_near_list', 'short_video_near'],
    ['live_broadcast_room_list', 'live_broadcast_room_list'],
    ['something_new', 'live_broadcast_room_list'],
    [null, 'live_broadcast_room_list'],
  ])('pvd %j -> %s', (pvd, kind) => {
    expect(sourceListKind(pvd)).toBe(kind);
  });

  it('hands goods lists the tab as JSON text in the form their modules read', () => {
    const tab = readGoodsTabRecord({ title: '精选', pvd: 'jd', list_style: { cols: 2 }, list_column: '2', data: { cid: 1 } });
    const platform = JSON.parse(goodsListModuleMap('platform_goods', tab)?.data as string);
    expect(platform).toMatchObject({ list_style: { cols: 2 }, list_column: '2', recommend: { title: '精选', pvd: 'jd', data: { cid: 1 } } });
    const mall = JSON.parse(goodsListModuleMap('mall_goods', tab)?.data as string);
    expect(mall).toMatchObject({ title: '精选', pvd: 'jd', list_column: '2' });
    expect(goodsListModuleMap('oil', tab)).toBeNull();
  });
});

describe('GoodsTabRecord', () => {
  it.each([
    [{ index: '1' }, 'GoodsTabRecord.index is not an integer (text)'],
    [{ pvd: 3 }, 'GoodsTabRecord.pvd is not text (number)'],
    [{ data: '{"cid":1}' }, 'GoodsTabRecord.data is not a map (text)'],
    [{ card_type: ['a', 1] }, 'GoodsTabRecord.card_type[1] is not text (number)'],
    [{ list_column: 2 }, 'GoodsTabRecord.list_column is not text (number)'],
    [{ sort_list: [{ name: '综合', select_list: [{ sub_type: 1 }] }] }, 'GoodsTabRecord.sort_list[0].select_list[0].sub_type is not text (number)'],
    [{ img_ad_list: [{ img: 'a' }, 'b'] }, 'GoodsTabRecord.img_ad_list[1] is not a map (text)'],
    [{ img_ad_list: [{ skip: 'x' }] }, 'GoodsTabRecord.img_ad_list[0].skip is not a map (JumpRecord) (text)'],
  ])('fails the read of %j', (json, message) => {
    expect(() => readGoodsTabRecord(json)).toThrow(message);
  });

  it('a tab that does not read leaves the module without tabs; an absent list is none, an empty one empty', () => {
    expect(readGoodsTabs([{ title: 'a' }, { title: 1 }])).toBeNull();
    expect(readGoodsTabs(undefined)).toBeNull();
    expect(readGoodsTabs([])).toEqual([]);
  });

  it('writes data, list_style and the two lists only when set, in the writer order', () => {
    expect(Object.keys(goodsListTabConfigToMap(readGoodsTabRecord({ title: 't' })))).toEqual([
      'type',
      'title',
      'index',
      'pvd',
      'is_show_sort',
      'css_type',
      'card_type',
      'list_column',
      'img_ad_type',
    ]);
    const full = goodsListTabConfigToMap(readGoodsTabRecord({ data: {}, list_style: { a: '1' }, img_ad_list: [{ img: 'i', skip: { skip_identifier: 's' } }] }));
    expect(Object.keys(full).slice(0, 5)).toEqual(['type', 'title', 'index', 'data', 'pvd']);
    expect(full.data).toEqual({});
    expect(Object.keys((full.img_ad_list as Record<string, unknown>[])[0]!)).toEqual(['name', 'img', 'skip', 'img_url']);
  });

  it.each([
    ['absent lists stay absent', {}, { sort_list: null, img_ad_list: null }, []],
    ['empty lists stay empty', { sort_list: [], img_ad_list: [] }, { sort_list: [], img_ad_list: [] }, ['sort_list', 'img_ad_list']],
  ])('sort_list and img_ad_list: %s', (_n, json, read, written) => {
    const tab = readGoodsTabRecord(json);
    expect({ sort_list: tab.sort_list, img_ad_list: tab.img_ad_list }).toEqual(read);
    expect(Object.keys(goodsListTabConfigToMap(tab)).filter((k) => k === 'sort_list' || k === 'img_ad_list')).toEqual(written);
  });
});

describe('nearby pickup points', () => {
  beforeEach(() => vi.mocked(apiRequest).mockReset());

  const at = (longitude: string, latitude: string) => ({ ...emptyLocationRecord(), longitude, latitude });
  const asked = () => vi.mocked(apiRequest).mock.calls.map(([path, o]) => [path, o?.method, o?.postData]);

  /** The host answers later, through `answerPosition`; the position known at once is the default place. */
  function laterHost() {
    const host = { answer: (_r: LocationRecord): void => undefined };
    const locate = (cb: (r: LocationRecord) => void) => {
      host.answer = cb;
      return defaultLocationRecord();
    };
    return { host, locate };
  }
  const DEFAULT_PLACE = { longitude: '116.397755', latitude: '39.903179' };

  it("asks its first page at once without a position, once more when the host's position has come, then pages on", async () => {
    answerWith(
      { data: { name: '自提', phone: '1', list: [{ id: '9', name: 'Z' }] } },
      { data: { name: '自提', phone: '1', list: [{ id: '1', name: 'A' }] } },
      { data: { name: '自提2', list: [{ id: '2', name: 'B' }] } },
    );
    const events: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => events.push(e.result));
    const { host, locate } = laterHost();
    const controller = new PickupPointListController(locate);
    controller.start();
    await flush();
    // The place known at once (the default) is not asked with: only the host's answer brings a position.
    expect(controller.location).toBeNull();
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['Z']);
    host.answer(at('116.39', '39.9'));
    // The host answers once; a second call changes nothing.
    host.answer(at('0', '0'));
    await flush();
    controller.loadMore();
    await flush();
    stop();
    expect(asked()).toEqual([
      ['/api/v1/comm/selfPickUpPoint/list', 'POST', { p: '1', longitude: null, latitude: null }],
      ['/api/v1/comm/selfPickUpPoint/list', 'POST', { p: '1', longitude: '116.39', latitude: '39.9' }],
      ['/api/v1/comm/selfPickUpPoint/list', 'POST', { p: '2', longitude: '116.39', latitude: '39.9' }],
    ]);
    // the first page asked with the host's position replaced the earlier one
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['A', 'B']);
    expect(controller.name).toBe('自提2');
    expect(events.slice(-2)).toEqual(['success', 'success']);
    controller.dispose();
  });

  it.each([
    ['the host never answers (a refused permission)', null, [{ p: '1', longitude: null, latitude: null }]],
    [
      'the host answers the place already known',
      DEFAULT_PLACE,
      [
        { p: '1', longitude: null, latitude: null },
        { p: '1', ...DEFAULT_PLACE },
      ],
    ],
  ])('when %s, the first page goes again only with the answer, however long it takes', async (_what, answer, bodies) => {
    vi.useFakeTimers();
    try {
      answerWith({ data: { list: [{ id: '9', name: 'Z' }] } }, { data: { list: [{ id: '1', name: 'A' }] } });
      const { host, locate } = laterHost();
      const controller = new PickupPointListController(locate);
      controller.start();
      if (answer) host.answer({ ...emptyLocationRecord(), ...answer });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(asked().map(([, , body]) => body)).toEqual(bodies);
      expect(controller.location).toEqual(answer ? expect.objectContaining(answer) : null);
      expect(controller.loader.getState().items.map((p) => p.name)).toEqual(answer ? ['A'] : ['Z']);
      controller.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['while its answer is awaited', 'wait', ['A']],
    ['when it fails', { fail: '网络错误' }, ['A']],
    ['until its answer replaces them', { data: { list: [{ id: '2', name: 'B' }] } }, ['B']],
  ] as const)('a first page asked again keeps the points on screen %s', async (_when, second, names) => {
    const held: ApiRequestOptions[] = [];
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      held.push(options);
    });
    const controller = new PickupPointListController(hostAnswers(at('1', '2')));
    controller.start();
    await flush();
    held.at(-1)?.onSuccess?.({ list: [{ id: '1', name: 'A' }] });
    await flush();
    controller.refresh();
    await flush();
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['A']);
    if (second !== 'wait') {
      if ('fail' in second) held.at(-1)?.onFailure?.(second.fail);
      else held.at(-1)?.onSuccess?.(second.data);
      await flush();
    }
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(names);
    controller.dispose();
  });

  it('after a failed refresh the next load-more asks page 1 again and its points replace the shown ones', async () => {
    answerWith(
      { data: { list: [{ id: '9', name: 'Z' }] } },
      { data: { list: [{ id: '1', name: 'A' }] } },
      { fail: '网络错误' },
      { data: { list: [{ id: '2', name: 'B' }] } },
    );
    const controller = new PickupPointListController(hostAnswers(at('1', '2')));
    controller.start();
    await flush();
    controller.refresh();
    await flush();
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['A']);
    controller.loadMore();
    await flush();
    expect(vi.mocked(apiRequest).mock.calls.map(([, o]) => o?.postData?.p)).toEqual(['1', '1', '1', '1']);
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['B']);
    controller.dispose();
  });

  it('a first page without a position answering after the one with it is not shown over it', async () => {
    const held: ApiRequestOptions[] = [];
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      held.push(options);
    });
    const controller = new PickupPointListController(hostAnswers(at('121.47', '31.23')));
    controller.start();
    await flush();
    expect(held.map((o) => o.postData?.longitude)).toEqual([null, '121.47']);
    held[1].onSuccess?.({ list: [{ id: '2', name: 'B' }] });
    await flush();
    held[0].onSuccess?.({ list: [{ id: '1', name: 'A' }] });
    await flush();
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['B']);
    controller.dispose();
  });

  it('an empty page says "no data" and the next load-more still asks the page after it; a failed one announces nothing, keeps the list and asks for the same page again', async () => {
    answerWith(
      { data: { list: [{ id: '9', name: 'Z' }] } },
      { data: { list: [{ id: '1', name: 'A' }] } },
      { fail: '网络错误' },
      { data: { list: [] } },
      { data: { list: [{ id: '3', name: 'C' }] } },
    );
    const events: string[] = [];
    const stop = globalBus.on(LoadStateEvent, (e) => events.push(e.result));
    const controller = new PickupPointListController(hostAnswers(at('1', '2')));
    controller.start();
    await flush();
    expect(await controller.loader.loadMore()).toBe('failed');
    expect(controller.loader.getState().items).toHaveLength(1);
    controller.loadMore();
    await flush();
    controller.loadMore();
    await flush();
    stop();
    expect(vi.mocked(apiRequest).mock.calls.map(([, o]) => o?.postData?.p)).toEqual(['1', '1', '2', '2', '3']);
    expect(events).toEqual(['success', 'success', 'noData', 'success']);
    expect(controller.loader.getState().items.map((p) => p.name)).toEqual(['A', 'C']);
    controller.dispose();
  });

  it.each([
    [{ distance: '1.2km', address: '长安街1号' }, '距此 1.2km | 长安街1号'],
    [{ address: '长安街1号' }, '距此  | 长安街1号'],
  ])('distance line of %j', (json, line) => {
    expect(placeDistanceLine(PickupPointTable.read(json))).toBe(line);
  });

  it.each([
    ['a distance as a number', { list: [{ distance: 800 }] }, 'PickupPointPage.list[0].distance is not text (number)'],
    ['a point id as a number', { list: [{ id: 9 }] }, 'PickupPointPage.list[0].id is not text (number)'],
    ['the points as a map', { list: { id: '9' } }, 'PickupPointPage.list is not a list (PickupPoint) (map)'],
  ])('a page with %s does not read (the list keeps what it has)', (_name, json, message) => {
    expect(() => PickupPointPageTable.read(json)).toThrow(message);
  });

  it.each([
    ['without points it writes name and phone only', { list: null, name: '自提', phone: '1' }, { name: '自提', phone: '1' }],
    ['with points it writes list first', { list: [], name: null, phone: null }, { list: [], name: null, phone: null }],
  ])('the page writer: %s', (_name, page, written) => {
    expect(PickupPointPageTable.write(page as never)).toEqual(written);
  });
});

describe('ListSourceSwitch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setSourceListView('platform_goods', (props) => <p data-testid="goods-list">{props.tab.title}</p>);
    vi.mocked(apiRequest).mockReset();
    answerWith({ data: { list: [] } }, { data: { list: [{ id: '9', name: '东城自提点', distance: '2km', address: '东直门' }] } });
    registerMethodHandler('get_location_one', (_data, callback) => {
      callback?.({ latitude: '39.9', longitude: '116.4' });
      return true;
    });
  });
  afterEach(() => {
    setSourceListView('platform_goods', null);
    vi.useRealTimers();
  });

  it('shows two screen-high boxes for 100 ms after a tab change, then a fresh list for the new source', async () => {
    const pageBus = new MessageBus();
    const data = JSON.stringify({
      recommend_list: [
        { title: '京东', pvd: 'jd' },
        { title: '附近', pvd: 'doctor_institutions_list' },
      ],
    });
    const { container } = render(<ListSourceSwitch entry={{ mod_name: 'product', data, eventBus: pageBus }} />);
    expect(screen.getByTestId('goods-list').textContent).toBe('京东');

    await act(async () => {
      pageBus.fire(new GoodsTabSelectedEvent(1));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(container.querySelectorAll('[data-source-switching] > div')).toHaveLength(2);
    expect(vi.mocked(apiRequest)).not.toHaveBeenCalled();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(SOURCE_SWITCH_MS);
    });
    expect(container.querySelector('[data-source-list]')?.getAttribute('data-source-list')).toBe('nearby_places');
    expect(vi.mocked(apiRequest).mock.calls.map(([path, o]) => [path, o?.postData])).toEqual([
      ['/api/v1/comm/selfPickUpPoint/list', { p: '1', longitude: null, latitude: null }],
      ['/api/v1/comm/selfPickUpPoint/list', { p: '1', longitude: '116.4', latitude: '39.9' }],
    ]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(container.textContent).toContain('东城自提点');
    expect(container.textContent).toContain('距此 2km | 东直门');
    // A refresh of the page reloads its other lists, not the places.
    await act(async () => {
      pageBus.fire('custom_refresh');
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(2);
  });

  it('takes a tab index it has no tab for as the current one: the switch, then no list', async () => {
    const pageBus = new MessageBus();
    const { container } = render(<ListSourceSwitch entry={{ data: JSON.stringify({ recommend_list: [{ title: '京东', pvd: 'jd' }] }), eventBus: pageBus }} />);
    await act(async () => {
      pageBus.fire(new GoodsTabSelectedEvent(5));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(container.querySelectorAll('[data-source-switching] > div')).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SOURCE_SWITCH_MS);
    });
    expect(container.querySelector('[data-source-switching]')).toBeNull();
    expect(screen.queryByTestId('goods-list')).toBeNull();
  });
});

describe('a nearby-place list whose request fails', () => {
  it('keeps the spinner before any answer and the rows after one, with no text of its own', async () => {
    answerWith({ fail: '网络错误' }, { fail: '网络错误' }, { data: { list: [{ id: '1', name: 'A' }] } }, { fail: '网络错误' });
    const controller = new PickupPointListController(hostAnswers({ ...emptyLocationRecord(), longitude: '1', latitude: '2' }));
    const { NearbyPlaceListView } = await import('./source-lists');
    const view = render(<NearbyPlaceListView controller={controller} />);
    await flush();
    expect(view.container.querySelector('[data-list-empty]')?.getAttribute('data-list-empty')).toBe('loading');
    expect(view.container.textContent).toBe('');
    await act(async () => controller.refresh());
    await flush();
    expect(view.container.querySelectorAll('[data-nearby-place]')).toHaveLength(1);
    await act(async () => controller.loadMore());
    await flush();
    expect(view.container.querySelectorAll('[data-nearby-place]')).toHaveLength(1);
    expect(view.container.textContent).not.toContain('网络错误');
    expect(view.container.textContent).not.toContain('重新加载');
    view.unmount();
  });
});

describe('a nearby-place list without points', () => {
  it('shows the indicator while a later first page or next page is on its way, "暂无数据" once one has answered empty', async () => {
    const held: ApiRequestOptions[] = [];
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      held.push(options);
    });
    const host = { answer: (_r: LocationRecord): void => undefined };
    const controller = new PickupPointListController((cb) => {
      host.answer = cb;
      return defaultLocationRecord();
    });
    const { NearbyPlaceListView } = await import('./source-lists');
    const view = render(<NearbyPlaceListView controller={controller} />);
    const shown = () => view.container.querySelector('[data-list-empty]')?.getAttribute('data-list-empty');
    await flush();
    await act(async () => held[0]!.onSuccess?.({ list: [] }));
    await flush();
    expect(shown()).toBe('empty');
    await act(async () => host.answer({ ...emptyLocationRecord(), longitude: '1', latitude: '2' }));
    await flush();
    expect(shown()).toBe('loading');
    await act(async () => held[1]!.onSuccess?.({ list: [] }));
    await flush();
    expect(shown()).toBe('empty');
    await act(async () => controller.loadMore());
    await flush();
    expect(shown()).toBe('loading');
    await act(async () => held[2]!.onSuccess?.({ list: [] }));
    await flush();
    expect(shown()).toBe('empty');
    view.unmount();
  });
});

describe('a long nearby-place list', () => {
  it('draws only the rows near the screen, and the rows further on as the page scrolls', async () => {
    const places = Array.from({ length: 300 }, (_, i) => ({
      id: String(1000 + i),
      name: `自提点 ${i}`,
      address: '大街',
      logo: `https://img.example.com/${i}.png`,
    }));
    answerWith({ data: { list: [] } }, { data: { list: places } });
    const controller = new PickupPointListController(hostAnswers({ ...emptyLocationRecord(), longitude: '116.4', latitude: '39.9' }));
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    document.body.appendChild(scroller);
    Object.defineProperty(scroller, 'clientHeight', { value: 812 });
    Object.defineProperty(scroller, 'clientWidth', { value: 375 });
    const { NearbyPlaceListView } = await import('./source-lists');
    render(<NearbyPlaceListView controller={controller} scrollElement={() => scroller} />, { container: scroller.appendChild(document.createElement('div')) });
    await flush();
    const shown = () => [...scroller.querySelectorAll('[data-nearby-place]')].map((el) => Number(el.getAttribute('data-nearby-place')));
    expect(shown()).toContain(1000);
    expect(shown().length).toBeLessThan(30);
    act(() => {
      scroller.scrollTop = 84 * 200;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(shown()).toContain(1200));
    expect(shown()).not.toContain(1000);
    scroller.remove();
  });
});

describe('a nearby-place row', () => {
  // The rules of the list's stylesheet that give a box a fixed height or cut its text to one line.
  const sheet = readFileSync('src/modules/list-source/source-lists.module.css', 'utf8');
  const rules = [...sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => ({
    classes: [...selector.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => listStyles[m[1]]),
    fixesHeight: /(^|[\s;])height:/.test(body),
    cuts: /text-overflow:|white-space:\s*nowrap/.test(body),
  }));
  const ruled = (el: Element, what: 'fixesHeight' | 'cuts') => rules.some((rule) => rule[what] && rule.classes.some((name) => el.classList.contains(name)));

  it('grows with a long name and address: no fixed card height and neither text cut to one line', async () => {
    const { NearbyPlaceRow } = await import('./source-lists');
    const place = PickupPointTable.read({ id: '7', name: '东城区'.repeat(12), distance: '1.2km', address: '朝阳门北大街'.repeat(8) });
    const { container } = render(<NearbyPlaceRow place={place} />);
    const card = container.querySelector('[data-nearby-place="7"]')!;
    const [name, line] = [...card.querySelectorAll('span')].filter((s) => s.textContent === place.name || s.textContent === placeDistanceLine(place));
    expect(name).toBeDefined();
    expect(line).toBeDefined();
    expect(ruled(card, 'fixesHeight')).toBe(false);
    expect([name, line].map((el) => ruled(el!, 'cuts'))).toEqual([false, false]);
  });
});
