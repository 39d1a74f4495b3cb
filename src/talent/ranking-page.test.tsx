// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { readRankingGoods, readRankingStyle, readRankingTalent } from './ranking-records';

const failed = { ok: false as const, message: '网络错误' };
const asked = vi.hoisted(() => ({
  talentPages: [] as number[],
  goods: null as unknown,
  emptyLists: false,
  own: null as unknown,
  talent: null as unknown,
  cate: null as unknown,
}));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchRankingStyle: async () =>
    readRankingStyle({
      title: '抖音榜单',
      cate: [
        { title: '商品榜', type: 'goods' },
        { title: '达人榜', type: 'talent' },
      ],
    }),
  fetchRankingCategories: async () => asked.cate ?? { ok: true, value: [{ name: '全部', value: '1', title: null, content: null, type: null }] },
  fetchOwnRank: async () => asked.own,
  fetchGoodsRanking: async (page: number) =>
    asked.emptyLists || (asked.goods && page > 1) ? { ok: true, value: [] } : asked.goods ? { ok: true, value: [asked.goods] } : failed,
  fetchTalentRanking: async (page: number) => {
    asked.talentPages.push(page);
    if (asked.talent) return { ok: true, value: page === 1 ? [asked.talent] : [] };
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

describe('the goods view without categories', () => {
  afterEach(() => {
    asked.cate = null;
  });
  it.each([
    ['an empty category answer', { ok: true, value: [] }],
    ['a failed category request', failed],
  ])('%s leaves the list area empty: there is no goods list to wait for', async (_what, answer) => {
    asked.cate = answer;
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryAllByTestId('ranking-goods')).toHaveLength(0);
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

  it("shows the style's title as the server sends it, not through the translation", async () => {
    i18n.mark = true;
    try {
      mountNavigator(() => <RankingPage />, { name: 'page' });
      await flush(10);
      expect(screen.getByRole('heading', { name: '抖音榜单' })).toBeTruthy();
    } finally {
      i18n.mark = false;
    }
  });

  it('a goods tap opens the selection goods detail with its provider, id and source', async () => {
    const { navigator } = await import('@/toolkit');
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    asked.goods = readRankingGoods({ good_title: '面膜', provider: 'tikTok', goods_id: '77', pvd: 'tikTokTeam' });
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    fireEvent.click(screen.getByTestId('ranking-goods'));
    expect(push.mock.calls.map(([, settings]) => [settings?.name, settings?.args])).toEqual([
      ['SelectionGoodsRef', { provider: 'tikTok', good_id: '77', pvd: 'tikTokTeam' }],
    ]);
    push.mockRestore();
    asked.goods = null;
  });
});

describe('the own rank', () => {
  it('is kept when it comes and shows once the talent view is built', async () => {
    asked.own = readRankingTalent({ nickname: '我自己', rank: '2', num: '3' });
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    expect(screen.queryByTestId('own-rank')).toBeNull();
    fireEvent.click(screen.getByText('达人榜'));
    await flush(10);
    // The bar holds the rank and its badge only (this style gives no badge image): no avatar, no nickname.
    expect(screen.getByTestId('own-rank').textContent).toBe('TOP2');
    expect(screen.getByTestId('own-rank').querySelectorAll('img')).toHaveLength(0);
    asked.own = null;
  });
});

describe('the ranking lists at their end', () => {
  it.each([
    ['the goods ranking', null, 'ranking-goods'],
    ['the talent ranking', '达人榜', 'ranking-talent'],
  ])('%s shows no end text of its own after an empty page', async (_what, entry, row) => {
    asked.goods = readRankingGoods({ good_title: '面膜' });
    asked.talent = readRankingTalent({ nickname: '茶叶铺子老李' });
    mountNavigator(() => <RankingPage />, { name: 'page' });
    await flush(10);
    if (entry) {
      fireEvent.click(screen.getByText(entry));
      await flush(10);
    }
    const list = screen.getByTestId(row).closest('[data-paged-list]')!;
    fireEvent.wheel(list, { deltaY: 200 });
    await flush(10);
    expect(list.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end');
    expect(screen.queryByText('没有更多了')).toBeNull();
    asked.goods = null;
    asked.talent = null;
  });
});
