import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ pages: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSupplierConditions: async () => ({ category_list: [{ name: '食品', value: 3 }], sort: [] }),
  loadStoreCurrency: async () => null,
  loadSupplierGoodsPage: async (query: unknown) => {
    api.pages.push(query);
    return null;
  },
}));

import { SupplierGoodsListPage } from './supplier-goods-list-page';

describe('the supply-chain goods list', () => {
  it('a failed first page keeps what it showed, with no retry of its own', async () => {
    mountNavigator(() => <SupplierGoodsListPage />);
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(api.pages).toEqual([expect.objectContaining({ category_id: 3, p: 1, p_size: 10 })]);
    expect(screen.getByTestId('supplier-category')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
