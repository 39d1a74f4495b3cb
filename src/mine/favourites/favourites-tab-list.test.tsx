// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { SelectableGoodsRecordTable } from '@/goods';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { pageFailure, type PageAnswer } from '@/widgets/paged/paged-loader';
import type { FavoriteGoodsItem } from './records';
import { parseFavPageStyle } from './records';

type Pending = { keyword: string; page: number; answer: (a: PageAnswer<FavoriteGoodsItem>) => void };

const api = vi.hoisted(() => ({
  pending: [] as Pending[],
  deletes: [] as string[][],
  dialogAnswers: [] as boolean[],
  dialogs: 0,
  deleteFails: false,
}));

vi.mock('./api', () => ({
  // Held until the test answers, so what the list shows meanwhile can be seen.
  loadFavoritesPage: vi.fn(
    (_kind: string, _type: string, keyword: string, page: number) =>
      new Promise<PageAnswer<FavoriteGoodsItem>>((answer) => api.pending.push({ keyword, page, answer })),
  ),
  deleteSelectedFavorites: vi.fn(async (_kind: string, gids: readonly string[]) => {
    api.deletes.push([...gids]);
    return !api.deleteFails;
  }),
}));

vi.mock('@/widgets', async (original) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await original<object>(), {
    showDeleteConfirmDialog: vi.fn(async () => {
      api.dialogs++;
      return api.dialogAnswers.shift() ?? false;
    }),
  }),
);

// The pull-down as a button; once the refresh has ended it shows the header's closing text as the library
// would: its own "刷新成功" unless the list gave another.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: function PullStandIn(props: { onRefresh: () => Promise<unknown>; completeText?: ReactNode; children?: ReactNode }) {
    const [done, setDone] = useState(false);
    return (
      <div>
        <button type="button" onClick={() => void props.onRefresh().then(() => setDone(true))}>
          pull
        </button>
        {done && <span data-testid="refresh-header-text">{props.completeText ?? '刷新成功'}</span>}
        {props.children}
      </div>
    );
  },
}));

const { FavoritesTabList } = await import('./favourites-tab-list');
const { FavoritesPageModel } = await import('./favourites-page-model');

const goods = (id: string, title = `商品${id}`): FavoriteGoodsItem => SelectableGoodsRecordTable.read({ good_id: id, good_title: title });
const style = parseFavPageStyle({ tab_list: [{ type: 'all', name: '全部' }] });

function mount() {
  const model = new FavoritesPageModel();
  render(<FavoritesTabList style={style} type="all" position={1} label="" model={model} />);
  return model;
}

async function answer(reply: PageAnswer<FavoriteGoodsItem>) {
  const next = api.pending.shift();
  if (!next) throw new Error('no request waits for an answer');
  await act(async () => next.answer(reply));
}

const rowIds = () => screen.queryAllByTestId('favorite-row').map((r) => r.getAttribute('data-goods-id'));

beforeEach(() => {
  api.pending = [];
  api.deletes = [];
  api.dialogAnswers = [];
  api.dialogs = 0;
  api.deleteFails = false;
  clearToasts();
});
afterEach(cleanup);

describe('deleting from the edit bar', () => {
  it.each([
    ['nothing ticked, refused', [], false, [], []],
    ['nothing ticked, confirmed', [], true, [], ['请选择需要删除的商品～']],
    ['two ticked, refused', [2, 0], false, [], []],
    ['two ticked, confirmed', [2, 0], true, [['c', 'a']], []],
  ])('asks first, then deletes what was ticked: %s', async (_name, ticks, confirmed, deletes, shown) => {
    const model = mount();
    await answer({ items: [goods('a'), goods('b'), goods('c')] });
    act(() => model.toggleEditing());
    const rows = screen.getAllByTestId('favorite-row');
    for (const t of ticks) fireEvent.click(within(rows[t]).getByRole('button', { name: '选择' }));
    api.dialogAnswers.push(confirmed);

    await act(async () => fireEvent.click(within(screen.getByTestId('favorites-edit-bar')).getByRole('button', { name: '删除' })));

    expect(api.dialogs).toBe(1);
    expect(api.deletes).toEqual(deletes);
    expect(toasts).toEqual(shown);
    expect(rowIds()).toEqual(deletes.length > 0 ? ['b'] : ['a', 'b', 'c']);
  });
});

describe("a swipe's delete", () => {
  it.each([
    ['asks in the dialog of the style and deletes the row when confirmed', { confirm_dialog: { bg_text: '确定删除吗' } }, 1, [['b']]],
    ['does nothing when the style has no dialog', {}, 0, []],
  ])('%s', async (_name, extra, dialogs, deletes) => {
    const own = parseFavPageStyle({ tab_list: [{ type: 'all', name: '全部' }], ...extra });
    render(<FavoritesTabList style={own} type="all" position={1} label="" model={new FavoritesPageModel()} />);
    await answer({ items: [goods('a'), goods('b')] });
    api.dialogAnswers.push(true);

    const action = within(screen.getAllByTestId('favorite-row')[1]!).getByRole('button', { name: /删除/ });
    await act(async () => fireEvent.click(action));

    expect(api.dialogs).toBe(dialogs);
    expect(api.deletes).toEqual(deletes);
  });
  it('that fails leaves the ticks shown, and the bar then deletes those, not the swiped item', async () => {
    const own = parseFavPageStyle({ tab_list: [{ type: 'all', name: '全部' }], confirm_dialog: { bg_text: '确定删除吗' } });
    const model = new FavoritesPageModel();
    render(<FavoritesTabList style={own} type="all" position={1} label="" model={model} />);
    await answer({ items: [goods('a'), goods('b'), goods('c')] });
    act(() => model.toggleEditing());
    const rows = () => screen.getAllByTestId('favorite-row');
    for (const t of [0, 2]) fireEvent.click(within(rows()[t]).getByRole('button', { name: '选择' }));

    api.deleteFails = true;
    api.dialogAnswers.push(true);
    await act(async () => fireEvent.click(within(rows()[1]).getByRole('button', { name: /删除/ })));
    expect(api.deletes).toEqual([['b']]);
    expect(rows().map((r) => within(r).getByRole('button', { name: '选择' }).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);

    api.deleteFails = false;
    api.dialogAnswers.push(true);
    await act(async () => fireEvent.click(within(screen.getByTestId('favorites-edit-bar')).getByRole('button', { name: '删除' })));
    expect(api.deletes).toEqual([['b'], ['a', 'c']]);
    expect(rowIds()).toEqual(['b']);
  });
});

describe('the tick marks', () => {
  it.each([
    ['nothing ticked', [], ['off.png', 'off.png'], null],
    ['one ticked', [1], ['off.png', 'on.png'], null],
    ['both ticked', [0, 1], ['on.png', 'on.png'], 'on.png'],
  ])("are the style's images, the bar's the ticked one only when all are: %s", async (_name, ticks, rowMarks, barMark) => {
    const own = parseFavPageStyle({ tab_list: [{ type: 'all', name: '全部' }], edit_left_confirm_icon: 'on.png', edit_left_no_confirm_icon: 'off.png' });
    const model = new FavoritesPageModel();
    render(<FavoritesTabList style={own} type="all" position={1} label="" model={model} />);
    await answer({ items: [goods('a'), goods('b')] });
    act(() => model.toggleEditing());
    const marks = () => screen.getAllByRole('button', { name: '选择' });
    for (const t of ticks) fireEvent.click(marks()[t]);
    expect(marks().map((b) => b.querySelector('img')?.getAttribute('src') ?? null)).toEqual(rowMarks);
    const all = screen.getByRole('button', { name: '全选' });
    expect(all.querySelector('img')?.getAttribute('src') ?? null).toBe(barMark);
  });

  it('without the images draw no circles of their own: an item is its empty image', async () => {
    const model = new FavoritesPageModel();
    render(<FavoritesTabList style={style} type="all" position={1} label="" model={model} />);
    await answer({ items: [goods('a'), goods('b')] });
    act(() => model.toggleEditing());
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0]);
    for (const mark of screen.getAllByRole('button', { name: '选择' })) {
      expect(mark.querySelector('[data-state]')?.getAttribute('data-state')).toBe('error');
    }
  });
});

describe('the empty view', () => {
  it.each([
    ['a failed refresh claims no success', pageFailure('服务器开小差了'), ''],
    ['a refresh that brings nothing counts as failed and claims no success', { items: [] }, ''],
  ])('%s', async (_name, reply, closing) => {
    mount();
    await answer({ items: [] });
    expect(screen.getByTestId('favorites-empty').textContent).toContain('暂时没有商品噢');

    fireEvent.click(screen.getByText('pull'));
    await answer(reply);

    expect(screen.getByTestId('refresh-header-text').textContent).toBe(closing);
    expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  });
});

describe('a pull-down over the goods', () => {
  // The reload empties what the list holds and starts at page 1 before it asks; the cards stay drawn
  // only because a refresh that fails or brings nothing redraws nothing.
  const pullUp = async () => {
    const row = screen.getAllByTestId('favorite-row')[0]!;
    await act(async () => {
      fireEvent.touchStart(row, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(row, { touches: [{ clientY: 200 }] });
    });
  };
  async function twoPagesThenPull(reply: PageAnswer<FavoriteGoodsItem>) {
    mount();
    await answer({ items: [goods('a')] });
    await pullUp();
    expect(api.pending.map((p) => p.page)).toEqual([2]);
    await answer({ items: [goods('b')] });
    fireEvent.click(screen.getByText('pull'));
    expect(api.pending.map((p) => p.page)).toEqual([1]);
    await answer(reply);
    expect(rowIds()).toEqual(['a', 'b']);
  }

  it('that fails keeps the goods shown, and the next pull-up asks page 1 whose goods replace them', async () => {
    await twoPagesThenPull(pageFailure('服务器开小差了'));
    await pullUp();
    expect(api.pending.map((p) => p.page)).toEqual([1]);
    await answer({ items: [goods('c')] });
    expect(rowIds()).toEqual(['c']);
  });

  it('that fails keeps the ticks on the goods shown, and the page 1 the next pull-up brings starts without ticks', async () => {
    const model = mount();
    await answer({ items: [goods('a'), goods('b')] });
    act(() => model.toggleEditing());
    fireEvent.click(within(screen.getAllByTestId('favorite-row')[0]!).getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByText('pull'));
    await answer(pageFailure('服务器开小差了'));
    expect(screen.getAllByTestId('favorite-row').map((r) => within(r).getByRole('button', { name: '选择' }).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
    ]);
    await pullUp();
    expect(api.pending.map((p) => p.page)).toEqual([1]);
    await answer({ items: [goods('c'), goods('a')] });
    expect(rowIds()).toEqual(['c', 'a']);
    expect(screen.getAllByTestId('favorite-row').map((r) => within(r).getByRole('button', { name: '选择' }).getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
  });

  it('that brings nothing keeps the goods shown and ends the paging: the next pull-up shows the end and asks nothing', async () => {
    await twoPagesThenPull({ items: [] });
    // Until that pull-up the footer stays as it was.
    expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).not.toBe('end');
    await pullUp();
    expect(api.pending).toEqual([]);
    expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end');
  });
});

describe('a search', () => {
  it.each([
    ['goods', { items: [goods('x', '保温杯')] }, ['x'], false],
    ['nothing', { items: [] }, [], true],
    ['a failure', pageFailure(''), [], true],
  ])('keeps the rows until it ends, with %s', async (_name, reply, after, empty) => {
    const model = mount();
    await answer({ items: [goods('a'), goods('b')] });

    act(() => model.search('保温杯'));
    // Asked with the keyword; the rows stand meanwhile, with no loading placeholder over them.
    expect(api.pending.map((p) => p.keyword)).toEqual(['保温杯']);
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
    expect(rowIds()).toEqual(['a', 'b']);

    await answer(reply);
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
    expect(rowIds()).toEqual(after);
    expect(screen.queryByTestId('favorites-empty') !== null).toBe(empty);
  });

  it('made before a list is built: the list sends its plain page 1, then the search, whose goods it shows', async () => {
    const model = new FavoritesPageModel();
    model.search('保温杯');
    render(<FavoritesTabList style={style} type="all" position={1} label="" model={model} />);
    await act(async () => undefined);
    expect(api.pending.map((p) => [p.keyword, p.page])).toEqual([
      ['', 1],
      ['保温杯', 1],
    ]);
    const [plain] = api.pending.splice(0, 1);
    await answer({ items: [goods('x', '保温杯')] });
    await act(async () => plain!.answer({ items: [goods('a')] }));
    expect(rowIds()).toEqual(['x']);
  });

  it.each([
    [
      'an empty keyword',
      '',
      [
        ['', 1],
        ['', 1],
      ],
    ],
    ['no search at all', null, [['', 1]]],
  ] as const)('made with %s before a list is built: the list sends its start load and then that search', async (_n, keyword, sent) => {
    const model = new FavoritesPageModel();
    if (keyword !== null) model.search(keyword);
    render(<FavoritesTabList style={style} type="all" position={1} label="" model={model} />);
    await act(async () => undefined);
    expect(api.pending.map((p) => [p.keyword, p.page])).toEqual(sent);
  });

  it('starts without the ticks of the list before it', async () => {
    const model = mount();
    await answer({ items: [goods('a'), goods('b')] });
    act(() => model.toggleEditing());
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');

    act(() => model.search('a'));
    await answer({ items: [goods('a'), goods('b')] });

    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getAllByRole('button', { name: '选择' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});
