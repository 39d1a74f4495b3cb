// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSupplierGoodsDetail } from './supplier-records';
import { SUPPLIER_TO_SHELF_PATH, SUPPLIER_TO_WAREHOUSE_PATH } from './api';

const api = vi.hoisted(() => ({ detail: null as unknown, posts: [] as string[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSupplierGoodsDetail: async () => api.detail,
  storedStoreId: async () => '20001',
  // Each post stays out until the test ends.
  postData: (path: string) => {
    api.posts.push(path);
    return new Promise(() => {});
  },
}));

import { SupplierGoodsDetailPage } from './supplier-goods-detail-page';

afterEach(() => {
  api.detail = null;
  api.posts.length = 0;
});

describe('the supplier goods detail', () => {
  it.each([
    ['without a description: no band and no pictures', {}, false, 0],
    ['a description without pictures still opens with the band', { detail: JSON.stringify({ images: [], detail_info: '' }) }, true, 0],
    ['a description with two pictures: the band, then both', { detail: JSON.stringify({ images: ['https://img/a.png', 'https://img/b.png'] }) }, true, 2],
  ])('%s', async (_what, json, band, pictures) => {
    api.detail = readSupplierGoodsDetail({ id: 7, title: '云南小粒咖啡', ...json });
    mountNavigator(() => <SupplierGoodsDetailPage args={{ id: '7' }} />);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('云南小粒咖啡')).toBeTruthy();
    expect(screen.queryByTestId('supplier-detail-band') !== null).toBe(band);
    expect(document.querySelectorAll('img[src^="https://img/"]')).toHaveLength(pictures);
  });
});

describe('the supplier goods detail buttons', () => {
  it('a second tap of a button whose request is out sends nothing; the other button still sends its own', async () => {
    api.detail = readSupplierGoodsDetail({ id: 7, title: '云南小粒咖啡' });
    mountNavigator(() => <SupplierGoodsDetailPage args={{ id: '7' }} />);
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
      });
    await settle();
    for (const name of ['添加到仓库', '添加到仓库', '上架到商铺', '上架到商铺']) {
      screen.getByRole('button', { name }).click();
      await settle();
    }
    expect(api.posts).toEqual([SUPPLIER_TO_WAREHOUSE_PATH, SUPPLIER_TO_SHELF_PATH]);
  });
});
