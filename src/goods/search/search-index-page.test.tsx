// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, type MessageBus } from '@/core/bus';
import { LoadStateEvent } from '@/modules';
import type { LoadResult } from '@/modules/loading/events';
import { lazyModuleFactory } from '@/modules/registry/lazy-module-factory';
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { SearchStateNotifier } from './history';
import type { RouteInfo } from '@/toolkit';
import type { SearchIndexModules } from './api';

const template = vi.hoisted(() => ({ answer: (): Promise<SearchIndexModules | null> => Promise.resolve(null), asked: 0 }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  readCachedSearchIndexModules: async () => null,
  loadSearchIndexModules: async () => {
    template.asked += 1;
    return template.answer();
  },
}));
// The pull-down itself: a button that pulls, and the moments its pulls ended.
const pulls = vi.hoisted(() => ({ ended: [] as number[] }));
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: { onRefresh: () => Promise<unknown>; children?: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh().then(() => pulls.ended.push(Date.now()))}>
        pull
      </button>
      {props.children}
    </div>
  ),
}));

const opened = vi.hoisted(() => ({ queries: [] as unknown[] }));
vi.mock('./search-context', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./search-context')>()),
  openSearchResult: (query: unknown) => void opened.queries.push(query),
}));
vi.mock('./platform-checks', () => ({ ensureTaobaoAuthorized: async () => undefined, runPlatformTapCheck: () => undefined }));

const { default: SearchIndexPage } = await import('./search-index-page');
const factories = await import('./factories');

const route = { id: 1, name: 'pub.flutter.search_index', args: {} } as unknown as RouteInfo;
const entry = (mod_name: string, is_show = '1') => ({ mod_name, is_show, data: '{}' });
const whiteBlock = () => document.querySelector('[class*="emptyBlock"]');

beforeEach(() => {
  template.asked = 0;
  pulls.ended.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the search index list', () => {
  it.each([
    ['no template shows the white block', null, true],
    ['a template whose modules are all switched off shows no white block', [entry('search_index_history', '0'), entry('search_index_hot_keyword', '0')], false],
    ['a template with a listed module shows no white block', [entry('search_index_history')], false],
  ])('%s', async (_name, modules, block) => {
    template.answer = async () => (modules ? { modules, bgColor: null } : null);
    render(<SearchIndexPage args={{}} route={route} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(whiteBlock() !== null).toBe(block);
  });
});

describe('a pull-down on the search index page', () => {
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  const pull = () => fireEvent.click(screen.getByText('pull'));

  it.each([
    ['the template comes back at once', () => Promise.resolve({ modules: [entry('search_index_history')], bgColor: null })],
    ['the template never comes', () => new Promise<null>(() => undefined)],
  ])('ends 3 s after the pull, not sooner, when %s', async (_name, answer) => {
    vi.useFakeTimers({ now: 0 });
    template.answer = answer;
    render(<SearchIndexPage args={{}} route={route} />);
    await wait(0);
    pull();
    await wait(2999);
    expect(pulls.ended).toEqual([]);
    await wait(1);
    expect(pulls.ended).toEqual([3000]);
    // The start's load and the pull's.
    expect(template.asked).toBe(2);
  });

  it('two pulls within 3 s both end 3 s after the second', async () => {
    vi.useFakeTimers({ now: 0 });
    template.answer = async () => null;
    render(<SearchIndexPage args={{}} route={route} />);
    await wait(0);
    pull();
    await wait(1000);
    pull();
    await wait(2999);
    expect(pulls.ended).toEqual([]);
    await wait(1);
    expect(pulls.ended).toEqual([4000, 4000]);
  });
});

describe('the search index footer after a reported load', () => {
  // A feed module of the page: it hears the page's "custom_loadMore" on the bus it was handed.
  const heard = vi.hoisted(() => ({ loadMores: 0 }));
  registerModuleFactory(
    'index_probe_feed',
    new SimpleModuleFactory((entry) => {
      (entry.eventBus as MessageBus).on(String, (text) => {
        if (text === 'custom_loadMore') heard.loadMores += 1;
      });
      return <div>feed</div>;
    }),
  );
  // Bus events arrive in a later microtask.
  const delivered = () => act(async () => undefined);
  const scrollToEnd = async () => {
    fireEvent.scroll(document.querySelector('[class*="indexScroll"]')!);
    await delivered();
  };

  it.each<[string, LoadResult, boolean]>([
    ['success puts the footer back to idle: the next scroll asks for more', 'success', false],
    ['noData ends the footer: the end line stays and a scroll asks nothing', 'noData', true],
    ['error ends the footer the same way', 'error', true],
  ])('%s', async (_name, result, ended) => {
    heard.loadMores = 0;
    template.answer = async () => ({ modules: [entry('index_probe_feed')], bgColor: null });
    render(<SearchIndexPage args={{}} route={route} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await scrollToEnd();
    expect(heard.loadMores).toBe(1);
    bus.fire(new LoadStateEvent(result));
    await delivered();
    await scrollToEnd();
    await scrollToEnd();
    expect(heard.loadMores).toBe(ended ? 1 : 2);
    expect(screen.queryByText('没有更多了') !== null).toBe(ended);
  });

  it('noData with no load-more running ends the footer all the same', async () => {
    template.answer = async () => ({ modules: [entry('index_probe_feed')], bgColor: null });
    render(<SearchIndexPage args={{}} route={route} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    bus.fire(new LoadStateEvent('noData'));
    await delivered();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('keyword chips of a module whose code arrives after the tabs announced their platform', () => {
  // The history module's code takes 300 ms to arrive (each case loads it afresh); the tabs announce 100 ms
  // after they are set up.
  let loads = 0;
  const delayedHistoryKey = () => {
    const key = `delayed_history_${(loads += 1)}`;
    registerModuleFactory(
      key,
      lazyModuleFactory(async () => {
        await new Promise((r) => setTimeout(r, 300));
        return factories.searchHistoryModuleFactory;
      }),
    );
    return key;
  };
  const tabs = (shown: string) =>
    JSON.stringify({
      source_list: [
        { name: '淘宝', type: 'taobao', is_show: shown },
        { name: '拼多多', type: 'pdd', is_show: shown },
      ],
    });

  beforeEach(() => {
    opened.queries.length = 0;
    vi.spyOn(SearchStateNotifier.prototype, 'readSearchHistory').mockImplementation(async function (this: SearchStateNotifier) {
      this.history = ['保温杯'];
      return this.history;
    });
    vi.spyOn(SearchStateNotifier.prototype, 'addSearchKeyword').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the PDD tab chosen by default_pvd searches PDD', { default_pvd: 'pdd' }, '1', 'pdd'],
    ['the default Taobao tab searches Taobao', {}, '1', 'taobao'],
    ['with no tab shown nothing was announced: Taobao, whatever default_pvd says', { default_pvd: 'pdd' }, '0', 'taobao'],
  ])('%s', async (_name, args, shown, type) => {
    vi.useFakeTimers({ now: 0 });
    template.answer = async () => ({
      modules: [
        { mod_name: 'search_index_top', is_show: '1', data: tabs(shown) },
        { mod_name: delayedHistoryKey(), is_show: '1', data: '{}' },
      ],
      bgColor: null,
    });
    mountNavigator(SearchIndexPage, { name: 'pub.flutter.search_index', args });
    // Step by step, so that React renders between the timers.
    for (let ms = 0; ms < 600; ms += 50) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
    }
    fireEvent.click(screen.getByText('保温杯'));
    expect(opened.queries).toEqual([{ type, keywords: '保温杯' }]);
  });
});
