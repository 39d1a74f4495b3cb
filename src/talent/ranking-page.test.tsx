import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { readRankingGoods, readRankingStyle } from './ranking-records';

const failed = { ok: false as const, message: '网络错误' };
const asked = vi.hoisted(() => ({ talentPages: [] as number[], goods: null as unknown, emptyLists: false }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchRankingStyle: async () => readRankingStyle({ cate: [{ title: '商品榜', type: 'goods' }, { title: '达人榜', type: 'talent' }] }),
  fetchRankingCategories: async () => ({ ok: true, value: [{ name: '全部', value: '1', title: null, content: null, type: null }] }),
  fetchOwnRank: async () => null,
  fetchGoodsRanking: async () => (asked.emptyLists ? { ok: true, value: [] } : asked.goods ? { ok: true, value: [asked.goods] } : failed),
  fetchTalentRanking: async (page: number) => {
    asked.talentPages.push(page);
    return asked.emptyLists ? { ok: true, value: [] } : failed;
  },
}));

import RankingPage from './ranking-page';

describe('the ranking page', () => {
  it.each([
    ['the goods ranking', null],
    ['the talent ranking', '达人榜'],
  ])('%s shows nothing of its own when its page fails', async (_what, entry) => {
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    if (entry) {
      fireEvent.click(screen.getByText(entry));
      await flush(10);
    }
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

describe('the ranking page with empty lists', () => {
  it.each([
    ['the goods ranking', null],
    ['the talent ranking', '达人榜'],
  ])('%s shows no empty view', async (_what, entry) => {
    asked.emptyLists = true;
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    if (entry) {
      fireEvent.click(screen.getByText(entry));
      await flush(10);
    }
    expect(screen.queryByTestId('empty-state')).toBeNull();
    asked.emptyLists = false;
  });
});

describe('the ranking page when it opens', () => {
  it('asks for the first talent page at once, before the talent view is chosen', async () => {
    asked.talentPages = [];
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    expect(asked.talentPages).toEqual([1]);
  });

  it('shows the goods price and commission as the server gives them, with no currency sign', async () => {
    asked.goods = readRankingGoods({ good_title: '面膜', price: '12.5', sales: '300', commission: '2.1', commission_rate: '20' });
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    const item = screen.getByTestId('ranking-goods');
    expect(item.textContent).toContain('到手价 12.5');
    expect(item.textContent).toContain('佣金 2.1  佣金比例 20%');
    expect(item.textContent).not.toContain('¥');
    asked.goods = null;
  });
});
