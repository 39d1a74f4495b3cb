// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, flush } from '@/test-support/flush';

type Answer = { data: unknown } | { failure: string } | 'never';

// The request layer answers from `server.answers` by path (the first queued answer, else `server.fallback`).
const server = vi.hoisted(() => ({
  asked: [] as string[],
  answers: new Map<string, unknown[]>(),
  fallback: { data: { list: [] } } as unknown,
}));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    (path: string, options: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
      server.asked.push(path);
      const base = path.split('?')[0]!;
      const answer = (server.answers.get(base)?.shift() ?? server.fallback) as Answer;
      if (answer === 'never') return new Promise(() => {});
      if ('failure' in answer) options.onFailure?.(answer.failure);
      else options.onSuccess?.(answer.data);
      return Promise.resolve();
    },
  ),
);

// The host answers the location only when a test lets it; the position known at once is the default place.
const host = vi.hoisted(() => ({ answer: null as null | ((record: Record<string, string>) => void) }));
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/location')>();
  return {
    ...real,
    fetchLocationOnce: (_service: unknown, callback: (record: unknown) => void) => {
      host.answer = callback as (record: Record<string, string>) => void;
      return real.defaultLocationRecord();
    },
  };
});

import { bus, MessageBus } from '@/core/bus';
import { FeedSearchEvent, LoadStateEvent, PageRefreshEvent } from '@/modules/loading/events';
import { FeedLoadMoreEvent } from '@/home';
import type { SourceListViewProps } from '@/modules/list-source/source-list-views';
import { BroadcastRoomListModule, LiveGoodsListModule, NEARBY_LOCATION_WAIT_MS, ShortVideoListModule } from './live-lists';
import { BROADCAST_ROOMS_PATH, LIVE_GOODS_PATH, SHORT_VIDEOS_PATH } from './api';

function props(videoType: string | null, pageBus: MessageBus | null = null): SourceListViewProps {
  return {
    kind: 'live',
    tab: { list_style: {}, data: {} },
    tabIndex: 0,
    entry: {},
    bus: pageBus,
    moduleMap: null,
    videoType,
  } as unknown as SourceListViewProps;
}

function queue(path: string, ...answers: Answer[]): void {
  server.answers.set(path, answers);
}

function query(path: string): Record<string, string> {
  return Object.fromEntries(new URL(path, 'http://x').searchParams);
}

const asked = (base: string) => server.asked.filter((p) => p.startsWith(base));

const goods = (id: string) => ({ id, title: `好物${id}`, price: '9.90', sale_count: '3' });
const video = (id: number) => ({ id, title: `视频${id}`, likes_num: 1 });

let states: string[] = [];
let stopStates: () => void = () => {};

beforeEach(() => {
  server.asked = [];
  server.answers.clear();
  server.fallback = { data: { list: [] } };
  host.answer = null;
  states = [];
  stopStates = bus.on(LoadStateEvent, (e) => states.push(e.result));
});

afterEach(() => {
  stopStates();
  vi.useRealTimers();
});

describe('the live-shopping goods and short-video lists tell the global bus how each page went', () => {
  const lists = [
    ['goods', LiveGoodsListModule, LIVE_GOODS_PATH, goods('g1')],
    ['videos', ShortVideoListModule, SHORT_VIDEOS_PATH, video(1)],
  ] as const;
  const answers: [string, (item: unknown) => Answer, string[]][] = [
    ['a page with items: success', (item) => ({ data: { list: [item] } }), ['success']],
    ['an empty page: no data', () => ({ data: { list: [] } }), ['noData']],
    ['an answer without a list: no data', () => ({ data: {} }), ['noData']],
    ['a failed request: nothing', () => ({ failure: '服务繁忙' }), []],
  ];
  for (const [name, Module, path, item] of lists) {
    it.each(answers)(`${name}: %s`, async (_what, answer, expected) => {
      queue(path, answer(item));
      render(<Module {...props(null)} />);
      await flush(5);
      expect(states).toEqual(expected);
    });
  }
});

describe('a list without data', () => {
  it.each([
    ['goods say 暂无数据', LiveGoodsListModule, LIVE_GOODS_PATH, { data: {} }, true],
    ['videos show nothing', ShortVideoListModule, SHORT_VIDEOS_PATH, { data: {} }, false],
  ] as const)('%s once the answer marked it', async (_what, Module, path, answer, text) => {
    queue(path, answer);
    const { container } = render(<Module {...props(null)} />);
    await flush(5);
    expect(screen.queryByText('暂无数据') !== null).toBe(text);
    expect(container.querySelector('[data-spinner]')).toBeNull();
  });

  it.each([
    ['goods', LiveGoodsListModule, LIVE_GOODS_PATH],
    ['videos', ShortVideoListModule, SHORT_VIDEOS_PATH],
  ] as const)('%s keep their indicator after a failed first page', async (_what, Module, path) => {
    queue(path, { failure: '服务繁忙' });
    const { container } = render(<Module {...props(null)} />);
    await flush(5);
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('takes the currency of a goods answer without a list for the cells that follow', async () => {
    queue(LIVE_GOODS_PATH, { data: { currency_code: 'HK$' } }, { data: { list: [goods('g1')] } });
    render(<LiveGoodsListModule {...props(null)} />);
    await flush(5);
    act(() => bus.fire(new PageRefreshEvent()));
    await flush(5);
    expect(screen.getByTestId('live-goods').textContent).toContain('HK$');
  });
});

describe('keywords and refreshes start the lists again at page 1', () => {
  const lists = [
    ['goods', LiveGoodsListModule, LIVE_GOODS_PATH, { data: { list: [goods('g1')] } }, 'live-goods', 'p'],
    ['videos', ShortVideoListModule, SHORT_VIDEOS_PATH, { data: { list: [video(1)] } }, 'short-video', 'p'],
    [
      'broadcast rooms',
      BroadcastRoomListModule,
      BROADCAST_ROOMS_PATH,
      { data: [{ user_name: '主播', ali_result: { Title: '开播' } }] },
      'broadcast-room',
      'page',
    ],
  ] as const;

  it.each(lists)('%s: the same keyword twice asks page 1 twice', async (_what, Module, path, answer, _testId, pageKey) => {
    server.fallback = answer;
    const pageBus = new MessageBus();
    render(<Module {...props(null, pageBus)} />);
    await flush(5);
    for (let i = 0; i < 2; i += 1) {
      act(() => pageBus.fire(new FeedSearchEvent('保温杯')));
      await flush(5);
    }
    const searched = asked(path)
      .map(query)
      .filter((q) => q.keyword === '保温杯');
    expect(searched.map((q) => q[pageKey])).toEqual(['1', '1']);
  });

  it.each(lists)('%s: a refresh keeps the rows until its answer, and a failed one keeps them', async (_what, Module, path, answer, testId) => {
    queue(path, answer, 'never');
    render(<Module {...props(null)} />);
    await flush(5);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
    act(() => bus.fire(new PageRefreshEvent()));
    await flush(5);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
  });

  describe.each(lists)('%s: a keyword keeps the rows until its answer', (_what, Module, path, answer, testId, pageKey) => {
    it.each([
      ['while the answer is awaited', 'never' as Answer, 1],
      ['when it fails', { failure: '服务繁忙' } as Answer, 1],
      ['until its answer holds nothing', { data: null } as Answer, 0],
    ])('%s', async (_when, second, rowsAfter) => {
      queue(path, answer, second);
      const pageBus = new MessageBus();
      render(<Module {...props(null, pageBus)} />);
      await flush(5);
      act(() => pageBus.fire(new FeedSearchEvent('保温杯')));
      await flush(5);
      expect(
        asked(path)
          .map(query)
          .map((q) => [q[pageKey], q.keyword]),
      ).toEqual([
        ['1', ''],
        ['1', '保温杯'],
      ]);
      expect(screen.queryAllByTestId(testId)).toHaveLength(rowsAfter);
    });
  });

  it.each(lists)('%s: after a failed refresh the rows stay and the next pull asks page 1 again', async (_what, Module, path, answer, testId, pageKey) => {
    queue(path, answer, { failure: '服务繁忙' });
    server.fallback = answer;
    const pageBus = new MessageBus();
    render(<Module {...props(null, pageBus)} />);
    await flush(5);
    act(() => bus.fire(new PageRefreshEvent()));
    await flush(5);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => pageBus.fire(new FeedLoadMoreEvent()));
    await flush(5);
    expect(
      asked(path)
        .map(query)
        .map((q) => q[pageKey]),
    ).toEqual(['1', '1', '1']);
    expect(screen.getAllByTestId(testId)).toHaveLength(1);
  });
});

describe('the nearby short videos', () => {
  const locationOf = (path: string) => {
    const q = query(path);
    return [q.p, q.lng, q.lat];
  };

  it('ask nothing before the location answer, then page 1 with it', async () => {
    const { container } = render(<ShortVideoListModule {...props('1')} />);
    await flush(5);
    expect(asked(SHORT_VIDEOS_PATH)).toEqual([]);
    expect(container.querySelector('[data-spinner]')).not.toBeNull();
    act(() => host.answer?.({ longitude: '121.47', latitude: '31.23' }));
    await flush(5);
    expect(asked(SHORT_VIDEOS_PATH).map(locationOf)).toEqual([['1', '121.47', '31.23']]);
  });

  it('ask later pages, refreshes and searches with the position the host gave', async () => {
    server.fallback = { data: { list: [video(1)] } };
    const pageBus = new MessageBus();
    render(<ShortVideoListModule {...props('1', pageBus)} />);
    await flush(5);
    act(() => host.answer?.({ longitude: '121.47', latitude: '31.23' }));
    await flush(5);
    act(() => bus.fire(new PageRefreshEvent()));
    await flush(5);
    act(() => pageBus.fire(new FeedSearchEvent('猫')));
    await flush(5);
    expect(asked(SHORT_VIDEOS_PATH).map(locationOf)).toEqual([
      ['1', '121.47', '31.23'],
      ['1', '121.47', '31.23'],
      ['1', '121.47', '31.23'],
    ]);
  });

  it('do not wait for ever on a location that never comes (hang guard): the position known at once stands in, and a late answer asks page 1 again', async () => {
    vi.useFakeTimers();
    render(<ShortVideoListModule {...props('1')} />);
    await advance(NEARBY_LOCATION_WAIT_MS - 1, { microtasks: 5 });
    expect(asked(SHORT_VIDEOS_PATH)).toEqual([]);
    await advance(1, { microtasks: 5 });
    expect(asked(SHORT_VIDEOS_PATH).map(locationOf)).toEqual([['1', '116.397755', '39.903179']]);
    act(() => host.answer?.({ longitude: '121.47', latitude: '31.23' }));
    await advance(0, { microtasks: 5 });
    expect(asked(SHORT_VIDEOS_PATH).map(locationOf)).toEqual([
      ['1', '116.397755', '39.903179'],
      ['1', '121.47', '31.23'],
    ]);
  });

  it.each([
    ['plain', null, undefined],
    ['nearby', '1', undefined],
    ['followed', '2', '1'],
  ])('%s videos: is_follow "1" only for the followed ones', async (_what, variant, follow) => {
    render(<ShortVideoListModule {...props(variant)} />);
    await flush(5);
    act(() => host.answer?.({ longitude: '121.47', latitude: '31.23' }));
    await flush(5);
    expect(query(asked(SHORT_VIDEOS_PATH)[0]!).is_follow).toBe(follow);
  });
});
