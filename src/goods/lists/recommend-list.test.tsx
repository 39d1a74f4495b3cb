import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { flush } from '@/test-support/flush';
import { bus } from '@/core/bus';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { LoadStateEvent, PageFlagNotifier, PageFlagProvider, signalLoadMore } from '@/modules';
import { readImageLinkItem } from '@/modules/list-source/list-tab-record';
import { useRecommendFeed, type AdSource } from './recommend-list';

vi.mock('@/platform/http', async (importOriginal) => (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal()));

let loadStates: string[] = [];
let stop = (): void => undefined;
beforeEach(() => {
  loadStates = [];
  stop = bus.on(LoadStateEvent, (event) => loadStates.push(event.result));
});
afterEach(() => {
  stop();
  vi.mocked(apiRequest).mockReset();
});

/** The server's `data` of each request in turn. */
function answers(...data: unknown[]): void {
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options?: ApiRequestOptions) => {
    options?.onSuccess?.(data.shift() ?? { good: [] });
    return undefined as never;
  });
}

const pagesAsked = () => vi.mocked(apiRequest).mock.calls.map(([, options]) => String(options?.queryParameters?.page));
const goods = (...ids: string[]) => ({ good: ids.map((good_id) => ({ good_id })) });

function renderFeed(ads: AdSource | null = null) {
  const flag = new PageFlagNotifier();
  const wrapper = (props: { children?: ReactNode }) => <PageFlagProvider value={flag}>{props.children}</PageFlagProvider>;
  const query = { params: { cid: '1' }, generation: 0 };
  const view = renderHook(() => useRecommendFeed({ query, moduleKeyword: '', searchKeyword: null, sortKey: null, ads }), { wrapper });
  const reachBottom = async () => {
    await act(async () => signalLoadMore(flag));
    await flush();
  };
  return { ...view, reachBottom };
}

describe('the recommend feed pages', () => {
  it.each([
    ['an empty "good" list ends the list and says no data', { good: [] }, 'noData', ['1', '2']],
    ['an answer without "good" says success and leaves the list open: the next bottom asks the page after it', {}, 'success', ['1', '2', '3']],
  ])('%s', async (_n, second, reported, pages) => {
    answers(goods('a'), second, goods('b'));
    const { result, reachBottom } = renderFeed();
    await flush();
    await reachBottom();
    expect(loadStates).toEqual(['success', reported]);
    expect(result.current.state.items.map((g) => g.good_id)).toEqual(['a']);
    await reachBottom();
    expect(pagesAsked()).toEqual(pages);
  });

  it('an answer without "good" on page 1 clears the list and places no ad', async () => {
    answers({});
    const { result } = renderFeed({ type: 'top', list: [readImageLinkItem({ img: 'ad.png' })] });
    await flush();
    expect(result.current.state.items).toEqual([]);
    expect(loadStates).toEqual(['success']);
  });

  it('with "top" ads an empty first page still shows the ads, says no data and ends the list', async () => {
    answers({ good: [] });
    const { result, reachBottom } = renderFeed({ type: 'top', list: [readImageLinkItem({ img: 'a.png' }), readImageLinkItem({ img: 'b.png' })] });
    await flush();
    expect(result.current.state.items.map((g) => g.adSlot?.img)).toEqual(['a.png', 'b.png']);
    expect(loadStates).toEqual(['noData']);
    await reachBottom();
    expect(pagesAsked()).toEqual(['1']);
  });
});
