// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { settle } from '@/test-support/flush';
import type { JsonMap } from '@/core/json-read';
import { SearchResultGoodsModule } from './result-goods-list';
import { SearchGoodsProvider, useSearchGoodsBloc, type SearchGoodsBloc } from './search-goods';

const loadSearchGoodsPage = vi.hoisted(() => vi.fn());
vi.mock('./api', async (original) => ({ ...(await original<typeof import('./api')>()), loadSearchGoodsPage }));

afterEach(() => {
  cleanup();
  loadSearchGoodsPage.mockReset();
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

describe('the loading placeholder of a result goods list', () => {
  it.each([
    ['"2" gives the grid placeholder', entry({ list_column: '2' }), 'goods-grid-placeholder'],
    ['"1" gives the row placeholder', entry({ list_column: '1' }), 'goods-loading-placeholder'],
    ['none gives the row placeholder', entry(), 'goods-loading-placeholder'],
  ])('list_column %s in its first draw', (_name, map, testId) => {
    loadSearchGoodsPage.mockImplementation(() => new Promise(() => undefined));
    const html = renderToString(<GoodsList entry={map} />);
    expect(html).toContain(`data-testid="${testId}"`);
  });
});

describe('a tab whose first page failed', () => {
  it.each([
    ['a pull-down', (bloc: SearchGoodsBloc) => void bloc.pullRefresh()],
    ['a new condition', (bloc: SearchGoodsBloc) => bloc.applyFilter({ query: 'sort=1', id: '1', remove: false })],
  ])('keeps its empty view while %s asks the first page again, until the answer', async (_name, askAgain) => {
    loadSearchGoodsPage.mockResolvedValueOnce(null);
    render(<GoodsList entry={entry()} />);
    await settle(20);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    let answer!: (goods: unknown) => void;
    loadSearchGoodsPage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => askAgain(shown!));
    expect(loadSearchGoodsPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('goods-loading-placeholder')).toBeNull();
    await act(async () => answer([{ id: 'g1', title: '茶叶' }]));
    await settle(20);
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});
