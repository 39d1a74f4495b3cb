import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

vi.mock('@/widgets/dialogs/confirm-dialog', () => ({ showConfirmDialog: async () => true }));

import type { SchemeKind } from '../kinds';
import { integralContentSpec } from '../integral/content';
import { emptyRatioDraft, type RatioDraft } from './ratio-drafts';
import { openSchemeContentList, RATIO_CONTENT } from './scheme-content';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

const kind = {} as SchemeKind<unknown>;
const group = (name: string): RatioDraft => ({ ...emptyRatioDraft(), id: 7, merchant_scheme_id: 832, name });
const leave = { back: () => navigator.pop(), confirm: () => fireEvent.click(screen.getByRole('button', { name: '确定' })) };

describe('the content list', () => {
  it.each<[string, number, keyof typeof leave, string[]]>([
    ['one group deleted, then back', 1, 'back', ['早餐']],
    ['one group deleted, then "确定"', 1, 'confirm', ['早餐']],
    ['every group deleted, then back', 2, 'back', []],
    ['every group deleted, then "确定"', 2, 'confirm', []],
  ])('of an integral scheme edits the caller\'s groups: %s', async (_name, deletes, how, left) => {
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    const groups = [group('午餐'), group('早餐')];
    let result: RatioDraft[] | undefined | 'pending' = 'pending';
    act(() => void openSchemeContentList(kind, groups, integralContentSpec('禾豆')).then((r) => (result = r)));
    await flush();
    for (let i = 0; i < deletes; i += 1) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
      await flush();
    }
    // changed before the page is left
    expect(groups.map((g) => g.name)).toEqual(left);
    if (deletes === 2) expect(screen.queryAllByTestId('scheme-content-row')).toHaveLength(0);
    act(() => void leave[how]());
    await flush();
    expect(result).toBe(groups);
    expect(groups.map((g) => g.name)).toEqual(left);
  });

  it.each<[keyof typeof leave, string[] | undefined]>([
    ['back', undefined],
    ['confirm', ['早餐']],
  ])('of the other kinds edits a copy, handed back on "确定" only (%s)', async (how, names) => {
    render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
    const groups = [group('午餐'), group('早餐')];
    const out: { done: boolean; result?: RatioDraft[] } = { done: false };
    act(() => void openSchemeContentList(kind, groups, RATIO_CONTENT).then((r) => Object.assign(out, { done: true, result: r })));
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await flush();
    act(() => void leave[how]());
    await flush();
    expect(groups.map((g) => g.name)).toEqual(['午餐', '早餐']);
    expect(out.done).toBe(true);
    expect(out.result?.map((g) => g.name)).toEqual(names);
  });
});
