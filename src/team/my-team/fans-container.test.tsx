// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';

const http = vi.hoisted(() => ({ paths: [] as string[] }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await orig<typeof import('@/platform/http')>(),
    async (path: string) => (http.paths.push(path), { code: 1, msg: '', data: { fans: [], total: '0', category_count: '0' } }),
  ),
);

// The drawn list hands over its controller, so a test can pull down as the person would; a loaded empty
// list draws its empty view.
const lists = vi.hoisted(() => ({ last: null as { refresh: () => Promise<void> } | null }));
vi.mock('@/widgets/paged/paged-list', () => ({
  PagedList: (props: { list: { refresh: () => Promise<void>; items: unknown[]; state: { loaded: boolean } }; empty: unknown }) => {
    lists.last = props.list;
    return props.list.state.loaded && props.list.items.length === 0 ? props.empty : null;
  },
}));

const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));

import { readTeamPageStyle } from '../style/team-page-style';
import { FansListContainer, FansListHeader } from './fans-container';
import { readPublicFansPage } from '../fans/fans-records';
import { screen } from '@testing-library/react';
import { FansPageModel } from './fans-page-model';

const style = readTeamPageStyle({
  user_lv_tabs: [
    { name: '全部', type: 'all' },
    { name: '直推', type: 'direct' },
  ],
});

beforeEach(() => {
  http.paths = [];
  lists.last = null;
  i18n.mark = false;
});

function modelWith(set: (m: FansPageModel) => void): FansPageModel {
  const m = new FansPageModel();
  set(m);
  return m;
}

describe('a fans list built after the page changed its model', () => {
  it.each([
    ['after a search: it asks with the keyword', modelWith((m) => m.search('李')), 1, { keyword: '李' }, null],
    [
      'after a sort on its own tab: it asks with the sort',
      modelWith((m) => (m.selectTab(1), m.sort('1', 'sort=desc'))),
      1,
      { keyword: '', sort: 'desc' },
      null,
    ],
    ['after a sort on another tab: it asks plainly', modelWith((m) => m.sort('1', 'sort=desc')), 1, { keyword: '' }, 'sort'],
    ['a fresh model: it asks plainly', new FansPageModel(), 0, { keyword: '' }, 'sort'],
  ])('%s', async (_n, model, index, params, absent) => {
    render(<FansListContainer style={style} type={index === 0 ? 'all' : 'direct'} index={index} model={model} />);
    await act(async () => undefined);
    expect(http.paths).toHaveLength(1);
    const query = new URL(http.paths[0], 'http://x').searchParams;
    for (const [k, v] of Object.entries(params)) expect(query.get(k)).toBe(v);
    if (absent) expect(query.has(absent)).toBe(false);
  });
});

describe('a built fans list following the page model', () => {
  it('a sort and then a search: the search asks with the keyword and without the sort fragment', async () => {
    const model = new FansPageModel();
    render(<FansListContainer style={style} type="all" index={0} model={model} />);
    await act(async () => undefined);
    await act(async () => model.sort('1', 'sort=desc'));
    await act(async () => model.search('李'));
    const queries = http.paths.map((p) => new URL(p, 'http://x').searchParams);
    expect(queries.map((q) => [q.get('sort'), q.get('keyword')])).toEqual([
      [null, ''],
      ['desc', ''],
      [null, '李'],
    ]);
  });

  it.each([
    [
      'the same fragment twice',
      [
        ['1', 'sort=desc'],
        ['1', 'sort=desc'],
      ],
      ['', 'desc', 'desc'],
    ],
    [
      'two different fragments',
      [
        ['1', 'sort=desc'],
        ['1', 'sort=asc'],
      ],
      ['', 'desc', 'asc'],
    ],
  ])('each sort on its own tab asks once from page 1: %s', async (_n, sorts, asked) => {
    const model = new FansPageModel();
    render(<FansListContainer style={style} type="all" index={0} model={model} />);
    await act(async () => undefined);
    for (const [key, fragment] of sorts) await act(async () => model.sort(key, fragment));
    const queries = http.paths.map((p) => new URL(p, 'http://x').searchParams);
    expect(queries.map((q) => q.get('sort') ?? '')).toEqual(asked);
    expect(queries.map((q) => q.get('page'))).toEqual(asked.map(() => '1'));
  });
});

describe('where the sort fragments stand in the request', () => {
  it.each([
    ['a second sort under a new argument follows the page parameters', [], '?sort=desc&page=1&size=5&fans_source=&keyword=&relate=1'],
    ['after a search, a sort follows the page parameters', ['search'], '?page=1&size=5&fans_source=&keyword=&sort=desc&relate=1'],
  ])('%s', async (_n, before, tail) => {
    const model = new FansPageModel();
    render(<FansListContainer style={style} type="all" index={0} model={model} />);
    await act(async () => undefined);
    if (before.includes('search')) {
      await act(async () => model.sort('1', 'sort=asc'));
      await act(async () => model.search(''));
    }
    await act(async () => model.sort('1', 'sort=desc'));
    await act(async () => model.sort('2', 'relate=1'));
    expect(http.paths.at(-1)).toBe(`/api/v1/user/fans/all${tail}`);
  });
});

describe('two tabs sharing the page model', () => {
  it("after a sort on tab B, tab A's pull-down asks with B's fragment", async () => {
    const model = new FansPageModel();
    render(<FansListContainer style={style} type="all" index={0} model={model} />);
    await act(async () => undefined);
    await act(async () => model.sort('1', 'sort=invite_desc'));
    const tabA = lists.last!;
    model.selectTab(1);
    render(<FansListContainer style={style} type="direct" index={1} model={model} />);
    await act(async () => undefined);
    await act(async () => model.sort('1', 'sort=time_desc'));
    model.selectTab(0);
    http.paths = [];
    await act(async () => tabA.refresh());
    expect(http.paths).toHaveLength(1);
    expect(http.paths[0]).toMatch(/^\/api\/v1\/user\/fans\/all\?/);
    expect(new URL(http.paths[0], 'http://x').searchParams.get('sort')).toBe('time_desc');
  });
});

describe('the count header and the empty view', () => {
  it('a title list of one entry: the second half shows the translated defaults in the default colours', () => {
    i18n.mark = true;
    const one = readTeamPageStyle({ team_view_item_title_list: [{ text: '全部', unit_text: '位', text_color: '#111111', value_color: '#222222' }] });
    render(<FansListHeader style={one} page={readPublicFansPage({ total: '12', category_count: '3' })} />);
    const runs = [...screen.getByTestId('fans-header').children] as HTMLElement[];
    expect(runs.map((r) => r.textContent)).toEqual(['全部', '12', '位', '译当前分类人数', '3', '译人']);
    expect(runs[3].style.getPropertyValue('--fans-label-color').toLowerCase()).toBe('#333333');
    expect(runs[4].style.getPropertyValue('--fans-count-color').toLowerCase()).toBe('#ff4242');
    expect(runs[5].style.getPropertyValue('--fans-label-color').toLowerCase()).toBe('#333333');
  });

  it('an empty list says so in translation', async () => {
    i18n.mark = true;
    render(<FansListContainer style={style} type="all" index={0} model={new FansPageModel()} />);
    await act(async () => undefined);
    expect(screen.getAllByText('译暂时木有好友呀~').length).toBeGreaterThan(0);
  });
});
