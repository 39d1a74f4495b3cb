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
vi.mock('@/merchant/store-core/schemes/api', async (importOriginal) => ({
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

import { SchemeListFrame } from '@/merchant/store-core/schemes';
import { discountSchemeKind } from '@/merchant/store-core/schemes';
import { couponSchemeKind } from '../coupon/kind';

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

const chips = { name: '全部', type: 2, isJoin: [{ name: '未参与', value: 2 }, { name: '已参与', value: 1 }] };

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

  it('the discount list asks its first page before the conditions answer, and shows the chips once they do', async () => {
    api.conditions = [chips];
    render(<SchemeListFrame kind={discountSchemeKind} />);
    await flush();
    expect(api.calls.filter((c) => c.what === 'list')).toEqual([{ what: 'list', isJoin: null }]);
    expect(screen.getByRole('button', { name: '未参与' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('scheme-empty').textContent).toBe('暂无数据');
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
});
