// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import { flush } from '@/test-support/flush';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { resetNavigator } from '@/toolkit/navigator';
import { clearToasts, toasts } from '@/test-support/toast-spy';

// A small server: the goods of the store by id, and which of them are in the group.
const server = vi.hoisted(() => ({ goods: {} as Record<string, string>, inGroup: new Set<string>(), removed: [] as number[][] }));
vi.mock('./api', async (importOriginal) => {
  const { readGroupGoodsItem } = await import('./records');
  const page = (ids: string[], p: number) => (p > 1 ? [] : ids.map((id) => readGroupGoodsItem({ goods_id: id, title: server.goods[id] })));
  return {
    ...(await importOriginal<object>()),
    storedStoreId: async () => '40066',
    loadGroupGoodsPage: async (_s: string, _g: string, p: number) => ({ ok: true, data: page([...server.inGroup], p) }),
    loadUngroupedGoodsPage: async (_s: string, _g: unknown, p: number) => ({
      ok: true,
      data: page(
        Object.keys(server.goods).filter((id) => !server.inGroup.has(id)),
        p,
      ),
    }),
    removeGoodsFromStoreGroup: async (_s: string, _g: string, ids: number[]) => {
      server.removed.push(ids);
      for (const id of ids) server.inGroup.delete(String(id));
      return true;
    },
  };
});
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));

import { GroupSelectGoodsPage } from './group-select-goods-page';
import { O2O_GOODS_EDITION } from '@/merchant/local/goods';

beforeEach(() => {
  clearToasts();
  server.goods = { '1': '红茶', '2': '绿茶', '3': '花茶' };
  server.inGroup = new Set(['1', '2']);
  server.removed = [];
});
afterEach(() => resetNavigator());

async function open(args: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
  mountNavigator();
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(GroupSelectGoodsPage, { name: 'GroupSelectGoodsPage', args: { ...args, edition: O2O_GOODS_EDITION } });
  });
  await flush(20);
  return { result };
}

const inGroupTab = () => screen.getByTestId('group-select-goods');
const outsideTab = () => screen.getByTestId('group-add-goods');
async function tap(el: HTMLElement): Promise<void> {
  await act(async () => el.click());
  await flush(20);
}

describe('the group goods picker on the server', () => {
  it('a goods item moved out of the group shows again among the goods outside it', async () => {
    await open({ storeId: '40066', groupId: '7', goodsIds: [1, 2] });
    expect(within(outsideTab()).queryByText('红茶')).toBeNull();
    await tap(within(inGroupTab()).getByText('红茶'));
    await tap(within(inGroupTab()).getByText('移出分组'));
    expect(server.removed).toEqual([[1]]);
    expect(within(inGroupTab()).queryByText('红茶')).toBeNull();
    expect(within(outsideTab()).getByText('红茶')).toBeTruthy();
    expect(within(outsideTab()).getByText('花茶')).toBeTruthy();
  });
});

describe('the group goods picker of a group not yet saved', () => {
  it.each([
    ['moving a goods item in shows "加入成功" once', '加入分组', () => outsideTab(), '花茶', '加入成功'],
    ['moving a goods item out shows "移出成功" once', '移出分组', () => inGroupTab(), '花茶', '移出成功'],
  ])('%s', async (_what, button, tab, title, toast) => {
    await open({ storeId: '40066', groupId: null, goodsIds: [] });
    if (button === '移出分组') {
      await tap(within(outsideTab()).getByText(title));
      await tap(within(outsideTab()).getByText('加入分组'));
      clearToasts();
    }
    await tap(within(tab()).getByText(title));
    await tap(within(tab()).getByText(button));
    expect(toasts).toEqual([toast]);
  });

  it.each([
    ['going back returns nothing', async (): Promise<void> => act(async () => void navigator.pop()), undefined],
    ['"完成" returns the goods ids', async (): Promise<void> => tap(within(inGroupTab()).getByText('完成')), [3]],
  ] as const)('%s', async (_what, leave, expected) => {
    const { result } = await open({ storeId: '40066', groupId: null, goodsIds: [] });
    await tap(within(outsideTab()).getByText('花茶'));
    await tap(within(outsideTab()).getByText('加入分组'));
    await leave();
    await expect(result).resolves.toEqual(expected);
  });
});
