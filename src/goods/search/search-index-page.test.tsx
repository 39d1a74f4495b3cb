import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteInfo } from '@/toolkit';
import type { SearchIndexModules } from './api';

const template = vi.hoisted(() => ({ answer: (): Promise<SearchIndexModules | null> => Promise.resolve(null), asked: 0 }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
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

const { default: SearchIndexPage } = await import('./search-index-page');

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
