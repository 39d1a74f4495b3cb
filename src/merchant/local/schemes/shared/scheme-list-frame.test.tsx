import { act, render as renderPage, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost } from '@/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({
  calls: [] as { what: string; isJoin?: unknown }[],
  conditions: null as unknown[] | null,
  rows: [] as unknown[],
  listOk: true,
}));
vi.mock('@/merchant/shared/schemes/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSchemeConditions: async () => {
    api.calls.push({ what: 'conditions' });
    return api.conditions === null ? { ok: false, message: '网络错误' } : { ok: true, data: api.conditions };
  },
  loadSchemeListPage: async (_kind: unknown, q: { isJoin: unknown }) => {
    api.calls.push({ what: 'list', isJoin: q.isJoin });
    return api.listOk ? { ok: true, data: { dataList: api.rows } } : { ok: false, message: '网络错误' };
  },
}));

import { SchemeListFrame } from '@/merchant/shared/schemes';
import { discountSchemeKind } from '@/merchant/shared/schemes';
import { couponSchemeKind } from '../coupon/kind';
import { seckillSchemeKind } from '../flash-sale/kind';
import { integralSchemeKind, IntegralSchemeListRefreshEvent } from '@/merchant/shared/schemes';
import { bus } from '@/core/bus';

const render = (page: ReactNode) => renderPage(<NavigatorHost initial={() => page} initialName="/homePage" browserHistory={false} />);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  api.calls.length = 0;
  api.rows = [];
  api.listOk = true;
});

const chips = { name: '全部', type: 2, isJoin: [{ name: '未参与', value: 2 }, { name: '已参与', value: 1 }, { name: '无值' }] };

describe('the scheme list frames', () => {
  it.each([
    ['a failed condition request', null],
    ['an empty condition answer', []],
  ])('the discount list with %s stays a white area, with no retry, its first page asked without is_join', async (_what, conditions) => {
    api.conditions = conditions;
    render(<SchemeListFrame kind={discountSchemeKind} />);
    await flush();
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
    await flush();
    const lists = () => api.calls.filter((c) => c.what === 'list');
    // the chip is highlighted by the build alone: no request of its own
    expect(lists()).toEqual([{ what: 'list', isJoin: null }]);
    expect(screen.getByRole('button', { name: '未参与' }).getAttribute('aria-pressed')).toBe('true');
    bus.fire(new (kind.listReloadEvent as new () => object)());
    await flush();
    expect(lists().at(-1)).toEqual({ what: 'list', isJoin: 2 });
    // a tap on the chip already chosen asks page 1 again, a tap on another sends that one's value
    for (const [name, value] of [['未参与', 2], ['已参与', 1], ['无值', '']] as const) {
      const before = lists().length;
      act(() => screen.getByRole('button', { name }).click());
      await flush();
      expect(lists().slice(before)).toEqual([{ what: 'list', isJoin: value }]);
      expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true');
    }
  });

  it('a failed refresh of the single list leaves the empty view, with no retry', async () => {
    api.conditions = [chips];
    api.rows = [{ id: 1, name: '方案1', is_join: 1, state: '1' }];
    render(<SchemeListFrame kind={integralSchemeKind} />);
    await flush();
    expect(screen.getAllByTestId('scheme-row')).toHaveLength(1);
    api.listOk = false;
    bus.fire(new IntegralSchemeListRefreshEvent());
    await flush();
    expect(screen.queryAllByTestId('scheme-row')).toHaveLength(0);
    expect(screen.getByTestId('scheme-empty').textContent).toBe('暂无数据');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.getByRole('button', { name: '新建活动方案' })).toBeTruthy();
  });

  it.each([
    ['a failed coupon condition request leaves the frame empty below the bar', null, true, 0, false],
    ['a first page without rows shows the empty view with its picture', [chips], true, 1, true],
    ['a failed first page keeps the loading indicator', [chips], false, 1, false],
  ])('%s', async (_what, conditions, listOk, tabs, empty) => {
    api.conditions = conditions;
    api.listOk = listOk;
    render(<SchemeListFrame kind={couponSchemeKind} />);
    await flush();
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
  ])('when a joined official scheme\'s settings page returns, %s', async (_what, kind, again) => {
    api.conditions = [{ name: '官方活动', type: 1, isJoin: [] }];
    api.rows = [{ id: 672, name: '官方秒杀', is_official_act: 1, is_join: 1 }];
    let closeSettings: (() => void) | null = null;
    const spy = vi.spyOn(kind as { openSettings: (...a: unknown[]) => Promise<unknown> }, 'openSettings').mockImplementation(
      () => new Promise<void>((resolve) => (closeSettings = resolve)),
    );
    try {
      render(<SchemeListFrame kind={kind as never} />);
      await flush();
      const before = api.calls.filter((c) => c.what === 'list').length;
      act(() => screen.getByRole('button', { name: '设置内容' }).click());
      await flush();
      expect(spy).toHaveBeenCalledTimes(1);
      expect((spy.mock.calls[0][0] as { id: unknown }).id).toBe(672);
      await act(async () => closeSettings?.());
      await flush();
      expect(api.calls.filter((c) => c.what === 'list').length - before).toBe(again);
    } finally {
      spy.mockRestore();
    }
  });

  it('the flash-sale empty tab shows its own text and picture', async () => {
    api.conditions = [chips];
    render(<SchemeListFrame kind={seckillSchemeKind as never} />);
    await flush();
    const view = screen.getByTestId('scheme-empty');
    expect(view.textContent).toBe('当前分类还没有商品哦~');
    expect(view.querySelector('img')).not.toBeNull();
  });
});
