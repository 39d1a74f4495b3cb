// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { startTestEdition } from '@/test-support/asset-editions';
import { flush } from '@/test-support/flush';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Answer } from './api';

// Each list request waits for the test to answer it.
const api = vi.hoisted(() => {
  const pending: { path: string; answer: (a: Answer) => void }[] = [];
  const ask = (path: string) => () => new Promise<Answer>((answer) => pending.push({ path, answer }));
  return { pending, ask };
});
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./api')>()),
  storedStoreId: async () => '20001',
  loadGroupGoodsPage: api.ask('in'),
  loadUngroupedGoodsPage: api.ask('out'),
}));

import { GroupSelectGoodsPage } from './group-select-goods-page';
import { O2O_GOODS_EDITION } from '@/merchant/local/goods';

function answer(path: string, a: Answer): void {
  const i = api.pending.findIndex((p) => p.path === path);
  if (i < 0) throw new Error(`no ${path} request is waiting`);
  api.pending.splice(i, 1)[0].answer(a);
}

afterEach(() => {
  api.pending.length = 0;
});

describe('GroupSelectGoodsPage lists', () => {
  it.each([
    ['a failed first page', { ok: false, message: '网络异常' } as Answer, true],
    ['an empty first page', { ok: true, data: [] } as Answer, false],
  ])('%s: the spinner stays only until a first answer, and the page adds no failure view', async (_what, first, spinning) => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupSelectGoodsPage args={{ storeId: '20001', groupId: '7', goodsIds: [], edition: O2O_GOODS_EDITION }} />, {
      name: 'GroupSelectGoodsPage',
    });
    await flush(10);
    const tab = screen.getByTestId('group-select-goods');
    expect(tab.querySelector('[data-testid="loading-indicator"]')).not.toBeNull();
    answer('in', first);
    await flush(10);
    expect(tab.querySelector('[data-testid="loading-indicator"]') !== null).toBe(spinning);
    expect(tab.textContent).not.toContain('重新加载');
    expect(tab.textContent?.includes('当前分类还没有商品哦~')).toBe(!spinning);
  });
});

describe('GroupSelectGoodsPage ends', () => {
  it.each([
    ['已添加', 'group-select-goods', 'in'],
    ['未添加', 'group-add-goods', 'out'],
  ])('"%s": an empty later page shows the footer’s no-more-data text and keeps the list', async (_tab, testId, path) => {
    await startTestEdition(O2O_GOODS_EDITION.key, { goods: O2O_GOODS_EDITION });
    mountNavigator(() => <GroupSelectGoodsPage args={{ storeId: '20001', groupId: '7', goodsIds: [], edition: O2O_GOODS_EDITION }} />, {
      name: 'GroupSelectGoodsPage',
    });
    await flush(10);
    answer(path, { ok: true, data: [{ goods_id: '9', title: '白茶' }] } as Answer);
    await flush(10);
    const tab = screen.getByTestId(testId);
    tab.querySelector('[data-paged-list]')?.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    await flush(10);
    answer(path, { ok: true, data: [] } as Answer);
    await flush(10);
    expect(tab.textContent).toContain('白茶');
    expect(tab.textContent).toContain('没有更多了');
  });
});
