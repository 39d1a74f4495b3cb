// @vitest-environment happy-dom
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({
  calls: [] as { what: string; isJoin?: unknown }[],
  pages: [] as { type: unknown; page: number; isJoin: unknown; fresh?: boolean }[],
  conditions: null as unknown[] | null,
  rows: [] as unknown[],
  listOk: true,
  /** When set, the list answers wait for `release`. */
  held: null as (() => void)[] | null,
}));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeConditions: async () => {
    api.calls.push({ what: 'conditions' });
    return api.conditions === null ? { ok: false, message: '网络错误' } : { ok: true, data: api.conditions };
  },
  loadSchemeListPage: async (_kind: unknown, q: { type: unknown; page: number; isJoin: unknown }, fresh?: boolean) => {
    api.calls.push({ what: 'list', isJoin: q.isJoin });
    api.pages.push({ type: q.type, page: q.page, isJoin: q.isJoin, ...(fresh === true ? { fresh } : {}) });
    const answer = api.listOk ? { ok: true, data: { dataList: api.rows } } : { ok: false, message: '网络错误' };
    if (api.held) await new Promise<void>((resolve) => api.held?.push(resolve));
    return answer;
  },
}));

import { SchemeListFrame } from '@/merchant/shared/schemes';
import { makeDiscountSchemeKind } from '@/merchant/shared/schemes';
import { couponSchemeKind } from '../coupon/kind';
import { seckillSchemeKind } from '../flash-sale/kind';
import { O2O_DISCOUNT_SCHEMES, O2O_INTEGRAL_SCHEMES } from '@/merchant/local/schemes';
import { bus } from '@/core/bus';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { makeIntegralSchemeKind } from '@/merchant/shared/schemes';

const integralSchemeKind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);
const discountSchemeKind = makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES);

const render = (page: ReactNode) => mountNavigator(() => page);

beforeEach(() => {
  api.calls.length = 0;
  api.pages.length = 0;
  api.rows = [];
  api.listOk = true;
  api.held = null;
});

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `方案${from + i}`, is_official_act: 0 }));
const pullUp = async (tab: HTMLElement) => {
  fireEvent.wheel(tab.querySelector('[data-paged-list]') as HTMLElement, { deltaY: 200 });
  await flush(10);
};

const chips = { name: '全部', type: 2, isJoin: [{ name: '未参与', value: 2 }, { name: '已参与', value: 1 }, { name: '无值' }] };

describe('the scheme list frames', () => {
  it.each([
    ['a failed condition request', null],
    ['an empty condition answer', []],
  ])('the discount list with %s stays a white area, with no retry, its first page asked without is_join', async (_what, conditions) => {
    api.conditions = conditions;
    render(<SchemeListFrame kind={discountSchemeKind} />);
    await flush(10);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByTestId('scheme-empty')).toBeNull();
    expect(api.calls).toHaveLength(2);
    expect(api.calls).toEqual(expect.arrayContaining([{ what: 'list', isJoin: null }, { what: 'conditions' }]));
  });

  it.each([
    ['the discount list', discountSchemeKind],
    ['the integral list', integralSchemeKind],
  ])('%s asks its first page without is_join, then carries the shown first chip on every later request', async (_what, kind) => {
    api.conditions = [chips];
    api.rows = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, name: `方案${i + 1}`, is_join: 1, state: '1' }));
    render(<SchemeListFrame kind={kind} />);
    await flush(10);
    const lists = () => api.calls.filter((c) => c.what === 'list');
    // the chip is highlighted by the build alone: no request of its own
    expect(lists()).toEqual([{ what: 'list', isJoin: null }]);
    expect(screen.getByRole('button', { name: '未参与' }).getAttribute('aria-pressed')).toBe('true');
    bus.fire(new (kind.listReloadEvent as new () => object)());
    await flush(10);
    expect(lists().at(-1)).toEqual({ what: 'list', isJoin: 2 });
    // a tap on the chip already chosen asks page 1 again, a tap on another sends that one's value
    for (const [name, value] of [
      ['未参与', 2],
      ['已参与', 1],
      ['无值', ''],
    ] as const) {
      const before = lists().length;
      act(() => screen.getByRole('button', { name }).click());
      await flush(10);
      expect(lists().slice(before)).toEqual([{ what: 'list', isJoin: value }]);
      expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true');
    }
  });

  it.each([
    ['the discount list', discountSchemeKind],
    ['the integral list', integralSchemeKind],
  ])('%s asks afresh only for the reload after a write: not its first page, a pull-up, a chip tap or a form closed unsaved', async (_what, kind) => {
    api.conditions = [chips];
    api.rows = rowsOf(1, 15);
    let closeForm: ((answer: unknown) => void) | null = null;
    const spy = vi
      .spyOn(kind as { openForm: (...a: unknown[]) => Promise<unknown> }, 'openForm')
      .mockImplementation(() => new Promise<unknown>((resolve) => (closeForm = resolve)));
    try {
      render(<SchemeListFrame kind={kind} />);
      await flush(10);
      const tab = screen.getByTestId('scheme-tab');
      await pullUp(tab);
      act(() => screen.getByRole('button', { name: '已参与' }).click());
      await flush(10);
      // the new-scheme form: closed by its back arrow, then after a save
      for (const answer of [undefined, true]) {
        act(() => screen.getByRole('button', { name: '新建活动方案' }).click());
        await flush(10);
        await act(async () => closeForm?.(answer));
        await flush(10);
      }
      // an own scheme's form from a row: closed unsaved, then after a save
      for (const answer of [undefined, true]) {
        act(() => screen.getAllByRole('button', { name: '设置内容' })[0].click());
        await flush(10);
        await act(async () => closeForm?.(answer));
        await flush(10);
      }
      expect(api.pages.map((p) => [p.page, p.fresh === true])).toEqual([
        ['1', false],
        ['2', false],
        ['1', false],
        ['1', false],
        ['1', true],
        ['1', false],
        ['1', true],
      ]);
    } finally {
      spy.mockRestore();
    }
  });

  it.each([
    ['the integral list shows the footer in its no-more-data state', integralSchemeKind, true],
    ['the discount list shows its empty view alone', discountSchemeKind, false],
  ])('under an empty first page %s', async (_what, kind, end) => {
    api.conditions = [chips];
    render(<SchemeListFrame kind={kind} />);
    await flush(10);
    expect(screen.queryAllByTestId('scheme-row')).toHaveLength(0);
    expect(screen.queryByText('没有更多了') !== null).toBe(end);
  });

  it.each([
    ['a failed first page', false],
    ['a failed refresh over loaded rows', true],
  ])('after %s a pull-up asks page 1 again, not the page after it', async (_what, loadedFirst) => {
    api.conditions = [chips];
    api.rows = rowsOf(1, 15);
    api.listOk = loadedFirst;
    render(<SchemeListFrame kind={integralSchemeKind} />);
    await flush(10);
    if (loadedFirst) {
      api.listOk = false;
      await act(async () => {
        bus.fire(new (integralSchemeKind.listReloadEvent as new () => object)());
        await flush(10);
      });
    }
    api.listOk = true;
    const before = api.pages.length;
    await pullUp(screen.getByTestId('scheme-tab'));
    expect(api.pages.slice(before).map((p) => p.page)).toEqual(['1']);
    expect(screen.getAllByTestId('scheme-row')).toHaveLength(15);
  });

  describe.each([
    ['the integral list', integralSchemeKind],
    ['the discount list', discountSchemeKind],
  ])('a refresh of %s empties its rows at once', (_list, kind) => {
    it.each([
      ['while its answer is awaited', 'wait', 0, false],
      ['and a failed one leaves the empty view, with no retry', 'fail', 0, true],
      ['until an answer brings rows again', 'rows', 1, false],
    ] as const)('%s', async (_when, second, rowsAfter, emptyView) => {
      api.conditions = [chips];
      api.rows = [{ id: 1, name: '方案1', is_join: 1, state: '1' }];
      render(<SchemeListFrame kind={kind} />);
      await flush(10);
      expect(screen.getAllByTestId('scheme-row')).toHaveLength(1);
      if (second === 'wait') api.held = [];
      if (second === 'fail') api.listOk = false;
      await act(async () => {
        bus.fire(new (kind.listReloadEvent as new () => object)());
        await flush(10);
      });
      expect(api.pages.at(-1)?.page).toBe('1');
      expect(screen.queryAllByTestId('scheme-row')).toHaveLength(rowsAfter);
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      if (emptyView) expect(screen.getByRole('button', { name: '新建活动方案' })).toBeTruthy();
    });
  });

  it.each([
    ['a failed coupon condition request leaves the frame empty below the bar', null, true, 0, false],
    ['a first page without rows shows the empty view with its picture', [chips], true, 1, true],
    ['a failed first page keeps the loading indicator', [chips], false, 1, false],
  ])('%s', async (_what, conditions, listOk, tabs, empty) => {
    api.conditions = conditions;
    api.listOk = listOk;
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush(10);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryAllByTestId('scheme-tab')).toHaveLength(tabs);
    const view = screen.queryByTestId('scheme-empty');
    expect(view !== null).toBe(empty);
    if (view) expect(view.querySelector('img')).not.toBeNull();
    if (tabs && !empty) expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it.each([
    ['the coupon list asks its tab again', couponSchemeKind, 1],
    ['the flash-sale list leaves its rows as they were', seckillSchemeKind, 0],
  ])("when a joined official scheme's settings page returns, %s", async (_what, kind, again) => {
    api.conditions = [{ name: '官方活动', type: 1, isJoin: [] }];
    api.rows = [{ id: 672, name: '官方秒杀', is_official_act: 1, is_join: 1 }];
    let closeSettings: (() => void) | null = null;
    const spy = vi
      .spyOn(kind as { openSettings: (...a: unknown[]) => Promise<unknown> }, 'openSettings')
      .mockImplementation(() => new Promise<void>((resolve) => (closeSettings = resolve)));
    try {
      render(<SchemeListFrame kind={kind as never} />);
      await flush(10);
      const before = api.calls.filter((c) => c.what === 'list').length;
      act(() => screen.getByRole('button', { name: '设置内容' }).click());
      await flush(10);
      expect(spy).toHaveBeenCalledTimes(1);
      expect((spy.mock.calls[0][0] as { id: unknown }).id).toBe(672);
      await act(async () => closeSettings?.());
      await flush(10);
      expect(api.calls.filter((c) => c.what === 'list').length - before).toBe(again);
    } finally {
      spy.mockRestore();
    }
  });

  it('the flash-sale empty tab shows its own text and picture', async () => {
    api.conditions = [chips];
    render(<SchemeListFrame kind={seckillSchemeKind as never} />);
    await flush(10);
    const view = screen.getByTestId('scheme-empty');
    expect(view.textContent).toBe('当前分类还没有商品哦~');
    expect(view.querySelector('img')).not.toBeNull();
  });

  it('a tab is created when it is first swiped to and keeps its chip, rows and page afterwards', async () => {
    api.conditions = [chips, { name: '官方', type: 1, isJoin: [] }];
    api.rows = rowsOf(1, 15);
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush(10);
    // only the first tab exists and asks
    expect(screen.getAllByTestId('scheme-tab')).toHaveLength(1);
    expect(api.pages).toEqual([{ type: 2, page: 1, isJoin: 2 }]);
    const first = screen.getAllByTestId('scheme-tab')[0];
    act(() => within(first).getByRole('button', { name: '已参与' }).click());
    await flush(10);
    api.rows = rowsOf(16, 15);
    await pullUp(first);
    expect(api.pages.at(-1)).toEqual({ type: 2, page: 2, isJoin: 1 });
    const tabs = screen.getByTestId('scheme-tabs');
    Object.defineProperty(tabs, 'clientWidth', { value: 375, configurable: true });
    tabs.scrollLeft = 375;
    fireEvent.scroll(tabs);
    await flush(10);
    expect(screen.getAllByTestId('scheme-tab')).toHaveLength(2);
    expect(api.pages.at(-1)).toEqual({ type: 1, page: 1, isJoin: null });
    tabs.scrollLeft = 0;
    fireEvent.scroll(tabs);
    await flush(10);
    // swiping back asks nothing and the first tab is as it was
    expect(api.pages).toHaveLength(4);
    expect(within(first).getAllByTestId('scheme-row')).toHaveLength(30);
    expect(within(first).getByRole('button', { name: '已参与' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('a chip tap keeps the old rows on screen until page 1 of the chip arrives, under the refresh header', async () => {
    api.conditions = [chips];
    api.rows = rowsOf(1, 3);
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush(10);
    api.held = [];
    api.rows = rowsOf(100, 1);
    act(() => screen.getByRole('button', { name: '已参与' }).click());
    await flush(10);
    expect(screen.getAllByTestId('scheme-row')).toHaveLength(3);
    expect(screen.getByTestId('paged-refresh-header').querySelector('[data-testid="refresh-header"]')).not.toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // a second tap while the first chip's page is on its way asks again, and only its answer lands
    act(() => screen.getByRole('button', { name: '未参与' }).click());
    await flush(10);
    expect(api.pages.slice(1)).toEqual([
      { type: 2, page: 1, isJoin: 1 },
      { type: 2, page: 1, isJoin: 2 },
    ]);
    for (const resolve of api.held) resolve();
    api.held = null;
    await flush(10);
    expect(screen.getAllByTestId('scheme-row').map((r) => r.textContent)).toEqual([expect.stringContaining('方案100')]);
    expect(screen.queryByTestId('paged-refresh-header')).toBeNull();
  });

  it.each([
    ['an empty first page leaves pull-up on: the next pull-up asks page 2', [], 2],
    ['a full first page: the next pull-up asks page 2', rowsOf(1, 15), 2],
  ])('%s', async (_what, rows, page) => {
    api.conditions = [chips];
    api.rows = rows;
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush(10);
    const tab = screen.getByTestId('scheme-tab');
    expect(tab.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('loading');
    api.rows = [];
    await pullUp(tab);
    expect(api.pages.at(-1)?.page).toBe(page);
    // an empty next page ends the list
    expect(tab.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).not.toBe('loading');
  });

  it('a failed next page shows the footer failed without the server message, and the same page is asked again', async () => {
    api.conditions = [chips];
    api.rows = rowsOf(1, 15);
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush(10);
    const tab = screen.getByTestId('scheme-tab');
    api.listOk = false;
    await pullUp(tab);
    expect(api.pages.at(-1)?.page).toBe(2);
    const footer = tab.querySelector('[data-paged-footer]') as HTMLElement;
    expect(footer.textContent).toContain('加载失败');
    expect(footer.textContent).not.toContain('网络错误');
    expect(within(tab).getAllByTestId('scheme-row')).toHaveLength(15);
    api.listOk = true;
    api.rows = rowsOf(16, 15);
    act(() => within(footer).getByRole('button', { name: '重新加载' }).click());
    await flush(10);
    expect(api.pages.at(-1)?.page).toBe(2);
    expect(within(tab).getAllByTestId('scheme-row')).toHaveLength(30);
  });

  it('a failed refresh keeps the rows, and the next pull-up asks page 1 again in their place (no page shown twice)', async () => {
    api.conditions = [chips];
    api.rows = rowsOf(1, 15);
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush(10);
    const tab = screen.getByTestId('scheme-tab');
    api.rows = rowsOf(16, 15);
    await pullUp(tab);
    api.listOk = false;
    act(() => screen.getByRole('button', { name: '未参与' }).click());
    await flush(10);
    expect(within(tab).getAllByTestId('scheme-row')).toHaveLength(30);
    api.listOk = true;
    api.rows = rowsOf(1, 15);
    await pullUp(tab);
    expect(api.pages.at(-1)?.page).toBe(1);
    expect(within(tab).getAllByTestId('scheme-row')).toHaveLength(15);
  });

  it('passes its texts through the translation: a traditional locale shows them converted', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      api.conditions = [chips];
      api.rows = [{ id: 1, name: '方案', is_official_act: 1, is_join: 2, activity_time_start: '2026-01-01', activity_time_end: '2026-02-01' }];
      render(<SchemeListFrame kind={couponSchemeKind} />);
      await flush(10);
      expect(screen.getByRole('button', { name: '立即參與' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '新建活動方案' })).toBeTruthy();
      expect(screen.getByTestId('scheme-row').textContent).toContain('活動時間：2026-01-01 至 2026-02-01');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});
