// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import type { Answer } from './api';

// Each call of a mocked path waits for the test to answer it, so answers can come back in any order.
const api = vi.hoisted(() => {
  type Pending = { path: string; arg: unknown; answer: (a: Answer) => void };
  const pending: Pending[] = [];
  const ask = (path: string) => (arg?: unknown) => new Promise<Answer>((answer) => pending.push({ path, arg, answer }));
  return { pending, ask };
});
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  storedStoreId: async () => '20001',
  // the keyword alone, or with the main category the online store searches within
  searchGoodsCategories: (keyword: string, _paths: unknown, main?: { id: string | null }) => api.ask('search')(main ? { keyword, main: main.id } : keyword),
  loadCommonCategories: api.ask('common'),
  loadGroupOptions: api.ask('groups'),
  loadGoodsTypes: api.ask('types'),
}));
const picked = vi.hoisted(() => ({ next: null as Date | null }));
vi.mock('@/widgets/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/pickers')>()),
  openDateSheet: async (o: { onConfirm?: (d: Date) => void }) => {
    if (picked.next) o.onConfirm?.(picked.next);
    return picked.next;
  },
}));

import { openCategoryPicker, openGoodsTagEditor, openGoodsTypePicker, openGroupPicker, openPublishTimePicker } from './pickers';
import { goodsCategoryNodeList, GoodsGroupOptionTable, GoodsTypeOptionTable, listOrNone, type GoodsLabel } from './records';
import type { Reader } from '@/core/record-table';
import { startTestEdition } from '@/test-support/asset-editions';
import { B2CB_EDITION } from '@/merchant/online/edition';
import { readFileSync } from 'node:fs';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './goods.module.css';

// the pickers read the goods part of the local store's edition
await startTestEdition('o2o');
const local = {};

// The server's data as each load reads it.
const readers: Record<string, Reader<unknown>> = {
  search: goodsCategoryNodeList,
  common: goodsCategoryNodeList,
  groups: listOrNone(GoodsGroupOptionTable),
  types: listOrNone(GoodsTypeOptionTable),
};

function answerNext(path: string, answer: Answer): unknown {
  const i = api.pending.findIndex((p) => p.path === path);
  if (i < 0) throw new Error(`no ${path} request is waiting`);
  const [p] = api.pending.splice(i, 1);
  p.answer(answer.ok ? { ok: true, data: readers[path].read(answer.data) } : answer);
  return p.arg;
}

async function open<T>(opener: () => Promise<T>): Promise<{ result: Promise<T> }> {
  mountNavigator(() => <p>form</p>);
  let result!: Promise<T>;
  await act(async () => {
    result = opener();
  });
  await flush(10);
  return { result };
}

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.pending.length = 0;
  picked.next = null;
  await flush(10);
});

const tree = (name: string) => [{ id: 1, pid: 0, name: '饮品', children: [{ id: 11, pid: 1, name: '茶饮', children: [{ id: 111, pid: 11, name }] }] }];

describe('CategoryPickerPage', () => {
  it('opens with the empty search and the stored store id, and a chip answers its leaf with its path', async () => {
    const { result } = await open(() => openCategoryPicker(local));
    expect(answerNext('common', { ok: true, data: [{ id: 2, pid: 0, name: '小吃', children: null }] })).toBe('20001');
    expect(answerNext('search', { ok: true, data: tree('奶茶') })).toBe('');
    await flush(10);
    expect(screen.getByTestId('category-common').textContent).toBe('小吃');
    const chip = screen.getByTestId('category-search-results').querySelector('button')!;
    expect([...chip.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['饮品', '>茶饮', '>奶茶']);
    fireEvent.click(chip);
    await expect(result).resolves.toMatchObject({ id: 111, name: '奶茶', children: null, path: '饮品>茶饮>奶茶' });
  });

  it('shows the answer of the last search typed, not of the last to arrive', async () => {
    await open(() => openCategoryPicker(local));
    answerNext('search', { ok: true, data: [] });
    const field = screen.getByPlaceholderText('搜索类目');
    for (const word of ['果', '奶']) {
      fireEvent.change(field, { target: { value: word } });
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      await flush(10);
    }
    // "奶" answers first, then the older "果".
    const waiting = api.pending.filter((p) => p.path === 'search');
    expect(waiting.map((p) => p.arg)).toEqual(['果', '奶']);
    waiting[1].answer({ ok: true, data: goodsCategoryNodeList.read(tree('奶茶')) });
    await flush(10);
    waiting[0].answer({ ok: true, data: goodsCategoryNodeList.read(tree('果茶')) });
    await flush(10);
    expect(screen.getByTestId('category-search-results').textContent).toBe('饮品>茶饮>奶茶');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows both empty texts, keeps chips on a failed search, and the back arrow answers nothing', async () => {
    const { result } = await open(() => openCategoryPicker(local));
    answerNext('common', { ok: false, message: '' });
    answerNext('search', { ok: true, data: [{ id: 3, name: '甜品', children: [] }] });
    await flush(10);
    expect(screen.getByText('暂无规格')).toBeTruthy();
    expect(screen.getByText('暂无常用规格')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });
});

describe('CategoryPickerPage in the online store', () => {
  afterAll(() => startTestEdition('o2o'));

  it.each([
    ['an item of its own: a chip answers its leaf with the main category it was searched in', false],
    ["a supplier's item: a chip takes nothing, the back arrow answers nothing", true],
  ])('%s', async (_what, locked) => {
    const loadMainCategories = async () => [
      { id: '5', name: '食品' },
      { id: '6', name: '日用' },
    ];
    await startTestEdition('b2cb', { categoryPicker: { ...B2CB_EDITION.categoryPicker, loadMainCategories } });
    const { result } = await open(() => openCategoryPicker({ locked }));
    expect(screen.getByTestId('main-category-row').textContent).toContain('食品');
    expect(screen.getByPlaceholderText('搜索分类')).toBeTruthy();
    // the opening search runs within the first main category
    expect(answerNext('search', { ok: true, data: tree('奶茶') })).toEqual({ keyword: '', main: '5' });
    await flush(10);
    fireEvent.click(screen.getByTestId('category-search-results').querySelector('button')!);
    await flush(10);
    if (locked) {
      expect(screen.getByTestId('category-picker-page')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await expect(result).resolves.toBeNull();
    } else await expect(result).resolves.toMatchObject({ id: 111, name: '奶茶', mainCategoryId: '5' });
  });
});

describe('CategoryPickerPage in the online store: search and main category sheet', () => {
  afterAll(() => startTestEdition('o2o'));
  const loadMainCategories = async () => [
    { id: '5', name: '食品' },
    { id: '6', name: '日用' },
  ];

  it('a search empties the results first, so a failed one leaves none on screen', async () => {
    await startTestEdition('b2cb', { categoryPicker: { ...B2CB_EDITION.categoryPicker, loadMainCategories } });
    await open(() => openCategoryPicker({}));
    answerNext('search', { ok: true, data: tree('奶茶') });
    await flush(10);
    expect(screen.getByTestId('category-search-results').textContent).toBe('饮品>茶饮>奶茶');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await flush(10);
    expect(screen.getByTestId('category-search-results').textContent).toBe('暂无分类');
    answerNext('search', { ok: false, message: '' });
    await flush(10);
    expect(screen.getByTestId('category-search-results').textContent).toBe('暂无分类');
  });

  it('"确定" on the main category sheet before a turn of the wheel keeps the choice and searches nothing', async () => {
    await startTestEdition('b2cb', { categoryPicker: { ...B2CB_EDITION.categoryPicker, loadMainCategories } });
    await open(() => openCategoryPicker({}));
    answerNext('search', { ok: true, data: [] });
    await flush(10);
    fireEvent.click(screen.getByTestId('main-category-row'));
    // the sheet's code loads on its first opening
    const sheet = await screen.findByTestId('list-picker-sheet');
    expect(sheet.textContent).toContain('选择主营类目');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['确定']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(screen.queryByTestId('list-picker-sheet')).toBeNull();
    expect(screen.getByTestId('main-category-row').textContent).toContain('食品');
    expect(api.pending.filter((p) => p.path === 'search')).toEqual([]);
  });
});

describe('GroupPickerPage and GoodsTypePickerPage', () => {
  it('select the first entry, answer the tapped one on "确定"', async () => {
    const { result } = await open(() => openGroupPicker(local));
    answerNext('groups', {
      ok: true,
      data: [
        { id: 3, name: '招牌奶茶' },
        { id: 7, name: '果茶', is_show: 1 },
      ],
    });
    await flush(10);
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('果茶'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toMatchObject({ id: 7, name: '果茶', is_show: 1 });
  });

  it("keeps the reload's list after the group editor when the first answer comes back later", async () => {
    await open(() => openGroupPicker(local));
    fireEvent.click(screen.getByRole('button', { name: '新建分组' }));
    // the editor page's code loads on the tap
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('GroupEditorPage'));
    act(() => navigator.pop());
    await waitFor(() => expect(api.pending.filter((p) => p.path === 'groups')).toHaveLength(2));
    // the reload's answer first, then the one still out from before the editor
    const reload = api.pending.map((p) => p.path).lastIndexOf('groups');
    const [late] = api.pending.splice(reload, 1);
    late!.answer({ ok: true, data: readers.groups.read([{ id: 9, name: '新分组' }]) });
    await flush(10);
    answerNext('groups', { ok: true, data: [{ id: 3, name: '招牌奶茶' }] });
    await flush(10);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['新分组']);
  });

  it.each([
    ['a failed group list', () => openGroupPicker(local), 'groups', { ok: false, message: '' }],
    ['a type answer without data', () => openGoodsTypePicker(local), 'types', { ok: true, data: null }],
  ] as const)('%s: "确定" answers nothing', async (_name, opener, path, answer) => {
    const { result } = await open<unknown>(opener);
    answerNext(path, answer as Answer);
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBeNull();
  });

  // A supplier's item in the online store: a row tap selects nothing; the group chooser still answers its
  // first group, the type chooser nothing.
  it.each([
    ['group', () => openGroupPicker({ ...local, locked: true }), 'groups', { id: 3, name: '招牌奶茶' }],
    ['goods type', () => openGoodsTypePicker({ ...local, locked: true, spinner: false }), 'types', null],
  ] as const)('a locked %s chooser', async (_name, opener, path, answered) => {
    const { result } = await open<unknown>(opener);
    expect(screen.queryByTestId('goods-spinner')).toBeNull();
    answerNext(path, {
      ok: true,
      data: [
        { id: 3, name: '招牌奶茶', val: 1 },
        { id: 7, name: '果茶', val: 2 },
      ],
    });
    await flush(10);
    fireEvent.click(screen.getByText('果茶'));
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    if (answered === null) await expect(result).resolves.toBeNull();
    else await expect(result).resolves.toMatchObject(answered);
  });

  it('a type list of one is chosen at once and answers its val', async () => {
    const { result } = await open(() => openGoodsTypePicker(local));
    expect(screen.getByTestId('goods-spinner')).toBeTruthy();
    answerNext('types', { ok: true, data: [{ name: '实物商品', description: '需要配送', val: 1 }] });
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual({ name: '实物商品', description: '需要配送', val: 1 });
  });
});

describe('PublishTimePickerPage', () => {
  it('answers "立即发售" untouched; off shows the opening time; a picked time survives switching on and off', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 9, 5) });
    try {
      const first = await open(openPublishTimePicker);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await expect(first.result).resolves.toBe('立即发售');

      const { result } = await open(openPublishTimePicker);
      const toggle = screen.getAllByRole('switch').at(-1)!;
      fireEvent.click(toggle);
      expect(screen.getByTestId('publish-date-row').textContent).toContain('2026-12-27 09:05');
      picked.next = new Date(2027, 0, 2, 18, 30);
      fireEvent.click(screen.getByTestId('publish-date-row'));
      await flush(10);
      fireEvent.click(toggle);
      expect(screen.queryByTestId('publish-date-row')).toBeNull();
      fireEvent.click(toggle);
      expect(screen.getByTestId('publish-date-row').textContent).toContain('2027-01-02 18:30');
      fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
      await expect(result).resolves.toBe('2027-01-02 18:30');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('GoodsTagEditorPage', () => {
  it("edits the form's own list: a rename keeps the id, a delete sticks after the back arrow, an empty save adds a tag", async () => {
    const labels: GoodsLabel[] = [
      { label_name: '招牌', label_id: 5 },
      { label_name: '新品', label_id: 6 },
    ];
    const { result } = await open(() => openGoodsTagEditor(labels));
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    await flush(10);
    const field = screen.getByPlaceholderText('输入标签名称') as HTMLInputElement;
    expect(field.value).toBe('招牌');
    fireEvent.change(field, { target: { value: '人气' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    // A tap on the hint starts a new tag; "保存" on the empty field adds it as it is.
    fireEvent.click(screen.getByText('建议标签数为3个以内，标签数过多页面布局将受影响'));
    await flush(10);
    expect((screen.getByPlaceholderText('输入标签名称') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    // "取消" after typing changes nothing.
    fireEvent.click(screen.getByRole('button', { name: '新建标签' }));
    await flush(10);
    fireEvent.change(screen.getByPlaceholderText('输入标签名称'), { target: { value: '不要' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush(10);
    expect(screen.getAllByTestId('tag-row').map((r) => r.querySelector('span')?.textContent)).toEqual(['人气', '']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await result;
    expect(labels).toEqual([
      { label_name: '人气', label_id: 5 },
      { label_name: '', label_id: null },
    ]);
  });

  it('the online store\'s: only "添加标签" adds a tag, and there is no "确定"', async () => {
    const labels: GoodsLabel[] = [];
    const { result } = await open(() => openGoodsTagEditor(labels, true, true));
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(screen.getByText('建议标签数为3个以内，标签数过多页面布局将受影响'));
    await flush(10);
    expect(screen.queryByPlaceholderText('输入标签名称')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
    await flush(10);
    expect(screen.getByText('编辑标签')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('输入标签名称'), { target: { value: '包邮' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await result;
    expect(labels).toEqual([{ label_name: '包邮', label_id: null }]);
  });
});

describe('the pickers look', () => {
  const SHEET = 'src/merchant/shared/goods/goods.module.css';
  const look = (el: Element) => moduleDeclarations(el, SHEET, styles as Record<string, string>);

  it('a goods-type row is a white box 10 below the previous one, 10 inside, with no corners, side margins or gap', async () => {
    await open(() => openGoodsTypePicker(local));
    answerNext('types', { ok: true, data: [{ name: '实物商品', description: '需要配送', val: 1 }] });
    await flush(10);
    const row = look(screen.getByTestId('goods-type-option'));
    expect(row).toMatchObject({ 'margin-top': '10px', padding: '10px' });
    expect(row).not.toHaveProperty('margin');
    expect(row).not.toHaveProperty('border-radius');
    expect(row).not.toHaveProperty('min-height');
    expect(look(screen.getByText('实物商品').parentElement!)).not.toHaveProperty('gap');
  });

  it('the publish-time rows are full width, 48 high, radius 6, 10 inside, 1 apart', async () => {
    await open(openPublishTimePicker);
    fireEvent.click(screen.getAllByRole('switch').at(-1)!);
    const first = look(screen.getByText('立即发布').closest('label')!);
    expect(first).toMatchObject({ height: '48px', margin: '0', padding: '0 10px', 'border-radius': '6px' });
    expect(look(screen.getByTestId('publish-date-row'))).toMatchObject({ width: '100%', 'margin-top': '1px', padding: '0 10px' });
  });

  it('the keyword field draws no browser clear button', () => {
    const sheet = readFileSync(SHEET, 'utf8');
    expect(sheet).toMatch(/\.searchField input::-webkit-search-cancel-button\s*\{\s*-webkit-appearance:\s*none;/);
  });
});
