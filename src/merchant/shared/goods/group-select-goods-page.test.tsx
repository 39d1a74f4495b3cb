// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PageProps } from '@/toolkit';

const asked = vi.hoisted(() => [] as string[]);
// The goods outside the group, by page, when a test sets them; otherwise the server is busy.
const outside = vi.hoisted(() => ({ pages: null as null | Record<string, unknown>[][] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storedStoreId: async () => '40066',
  loadGroupGoodsPage: async (storeId: string) => {
    asked.push(`in group ${storeId}`);
    return { ok: false, message: '服务繁忙' };
  },
  loadUngroupedGoodsPage: async (storeId: string, _groupId: unknown, page: number) => {
    asked.push(`outside ${storeId}`);
    if (!outside.pages) return { ok: false, message: '服务繁忙' };
    const { readGroupGoodsItem } = await import('./records');
    return { ok: true, data: (outside.pages[page - 1] ?? []).map((g) => readGroupGoodsItem(g)) };
  },
}));

import { GroupSelectGoodsPage } from './group-select-goods-page';
import { O2O_GOODS_EDITION } from '@/merchant/local/goods';

describe('the group goods picker after a failed first page', () => {
  it.each([
    ['the online store keeps the loading view, with no retry of its own', 'b2cb', true],
    ['so does the local store', 'o2o', true],
  ] as const)('%s', async (_what, key, spinner) => {
    const args = { storeId: '40066', groupId: '7', goodsIds: [], edition: { ...O2O_GOODS_EDITION, key } };
    await startTestEdition(args.edition.key, { goods: args.edition });
    mountNavigator(() => <GroupSelectGoodsPage {...({ args, route: { name: 'GroupSelectGoodsPage', args } } as unknown as PageProps)} />);
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    const tab = screen.getByTestId('group-select-goods');
    expect(within(tab).queryByTestId('loading-indicator') !== null).toBe(spinner);
    expect(within(tab).queryByRole('button', { name: '重新加载' }) === null).toBe(spinner);
  });
});

describe('the group goods picker opened without a store id', () => {
  it('lists the group goods locally and asks only for the goods outside the group, with the stored store id', async () => {
    asked.length = 0;
    const args = { storeId: '', groupId: '7', goodsIds: [], edition: O2O_GOODS_EDITION };
    await startTestEdition(args.edition.key, { goods: args.edition });
    mountNavigator(() => <GroupSelectGoodsPage {...({ args, route: { name: 'GroupSelectGoodsPage', args } } as unknown as PageProps)} />);
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(asked).toEqual(['outside 40066']);
    expect(within(screen.getByTestId('group-select-goods')).queryByTestId('loading-indicator')).toBeNull();
  });
});

describe('the goods outside the group', () => {
  it('a page holding only goods already in the group shows none of them and the list goes on to the next', async () => {
    outside.pages = [
      [
        { goods_id: '1', title: '已在组一' },
        { goods_id: '2', title: '已在组二' },
      ],
      [{ goods_id: '3', title: '新茶' }],
    ];
    const args = { storeId: '40066', groupId: '7', goodsIds: [1, 2], edition: O2O_GOODS_EDITION };
    await startTestEdition(args.edition.key, { goods: args.edition });
    mountNavigator(() => <GroupSelectGoodsPage {...({ args, route: { name: 'GroupSelectGoodsPage', args } } as unknown as PageProps)} />);
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    const tab = screen.getByTestId('group-add-goods');
    expect(within(tab).queryByText('已在组一')).toBeNull();
    expect(tab.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('loading');
    outside.pages = null;
  });

  it('an empty first page shows the hint and leaves pull-up on: a pull up asks page 2, whose goods then show', async () => {
    outside.pages = [[], [{ goods_id: '3', title: '新茶' }]];
    const args = { storeId: '40066', groupId: '7', goodsIds: [], edition: O2O_GOODS_EDITION };
    await startTestEdition(args.edition.key, { goods: args.edition });
    mountNavigator(() => <GroupSelectGoodsPage {...({ args, route: { name: 'GroupSelectGoodsPage', args } } as unknown as PageProps)} />);
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    const tab = screen.getByTestId('group-add-goods');
    expect(within(tab).getByText('当前分类还没有商品哦~')).toBeTruthy();
    expect(tab.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('loading');
    // happy-dom has no layout: the footer counts as in view, so a wheel in the list stands for the pull up at the end
    await act(async () => {
      fireEvent.wheel(tab.querySelector('[data-paged-list]')!, { deltaY: 40 });
      for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(within(tab).getByText('新茶')).toBeTruthy();
    outside.pages = null;
  });

  it('counts the chosen goods as "已选" and "N/M" with no blank between', async () => {
    outside.pages = [[{ goods_id: '3', title: '新茶' }]];
    const args = { storeId: '40066', groupId: '7', goodsIds: [], edition: O2O_GOODS_EDITION };
    await startTestEdition(args.edition.key, { goods: args.edition });
    mountNavigator(() => <GroupSelectGoodsPage {...({ args, route: { name: 'GroupSelectGoodsPage', args } } as unknown as PageProps)} />);
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(within(screen.getByTestId('group-add-goods')).getByTestId('group-goods-count').textContent).toBe('已选0/1');
    outside.pages = null;
  });
});

describe('moving goods between the tabs of a group without an id', () => {
  it('unmarks only the goods that moved: the marks on the goods already added stay', async () => {
    outside.pages = [
      [
        { goods_id: '3', title: '新茶' },
        { goods_id: '4', title: '老茶' },
      ],
    ];
    const args = { storeId: '40066', groupId: null, goodsIds: [], edition: O2O_GOODS_EDITION };
    await startTestEdition(args.edition.key, { goods: args.edition });
    mountNavigator(() => <GroupSelectGoodsPage {...({ args, route: { name: 'GroupSelectGoodsPage', args } } as unknown as PageProps)} />);
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
      });
    await settle();
    const added = () => screen.getByTestId('group-select-goods');
    const outsideTab = () => screen.getByTestId('group-add-goods');
    const tap = async (el: HTMLElement) => {
      await act(async () => el.click());
      await settle();
    };
    await tap(within(outsideTab()).getByText('新茶'));
    await tap(within(outsideTab()).getByText('加入分组'));
    await tap(within(added()).getByText('新茶'));
    await tap(within(outsideTab()).getByText('老茶'));
    await tap(within(outsideTab()).getByText('加入分组'));
    expect(within(added()).getByTestId('group-goods-count').textContent).toBe('已选1/2');
    expect(within(outsideTab()).getByTestId('group-goods-count').textContent).toBe('已选0/0');
    outside.pages = null;
  });
});
