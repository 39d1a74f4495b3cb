import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readRankingStyle } from './ranking-records';

const failed = { ok: false as const, message: '网络错误' };
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchRankingStyle: async () => readRankingStyle({ cate: [{ title: '商品榜', type: 'goods' }, { title: '达人榜', type: 'talent' }] }),
  fetchRankingCategories: async () => ({ ok: true, value: [{ name: '全部', value: '1', title: null, content: null, type: null }] }),
  fetchOwnRank: async () => null,
  fetchGoodsRanking: async () => failed,
  fetchTalentRanking: async () => failed,
}));

import { NavigatorHost } from '@/toolkit';
import { RankingPage } from './ranking-page';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

describe('the ranking page', () => {
  it.each([
    ['the goods ranking', null],
    ['the talent ranking', '达人榜'],
  ])('%s shows nothing of its own when its page fails', async (_what, entry) => {
    render(<NavigatorHost initial={() => <RankingPage />} initialName="page" browserHistory={false} />);
    await flush();
    if (entry) {
      fireEvent.click(screen.getByText(entry));
      await flush();
    }
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
