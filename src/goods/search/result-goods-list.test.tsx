// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { settle } from '@/test-support/flush';
import type { JsonMap } from '@/core/json-read';
import { SearchResultGoodsModule } from './result-goods-list';
import { SearchGoodsProvider, useSearchGoodsBloc, type SearchGoodsBloc } from './search-goods';

const fetchSearchGoodsPage = vi.hoisted(() => vi.fn());
vi.mock('./api', async (original) => ({ ...(await original<typeof import('./api')>()), fetchSearchGoodsPage }));

afterEach(() => {
  cleanup();
  fetchSearchGoodsPage.mockReset();
});

let shown: SearchGoodsBloc | null = null;
function GoodsList(props: { entry: JsonMap }) {
  const bloc = useSearchGoodsBloc({ type: 'taobao', keywords: '茶' });
  shown = bloc;
  return (
    <SearchGoodsProvider value={bloc}>
      <SearchResultGoodsModule entry={props.entry} platform="taobao" />
    </SearchGoodsProvider>
  );
}
const entry = (extra: JsonMap = {}): JsonMap => ({ mod_name: 'search_result_taobao_item', data: '{}', ...extra });

describe('a tab whose first page failed', () => {
  it.each([
    ['a pull-down', (bloc: SearchGoodsBloc) => void bloc.pullRefresh()],
    ['a new condition', (bloc: SearchGoodsBloc) => bloc.applyFilter({ query: 'sort=1', id: '1', remove: false })],
  ])('keeps its empty view while %s asks the first page again, until the answer', async (_name, askAgain) => {
    fetchSearchGoodsPage.mockResolvedValueOnce(null);
    render(<GoodsList entry={entry()} />);
    await settle(20);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    let answer!: (goods: unknown) => void;
    fetchSearchGoodsPage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => askAgain(shown!));
    expect(fetchSearchGoodsPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('goods-loading-placeholder')).toBeNull();
    await act(async () => answer([{ id: 'g1', title: '茶叶' }]));
    await settle(20);
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});
