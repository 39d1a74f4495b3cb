// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';

const asked = vi.hoisted(() => ({ types: [] as string[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadShareTabs: async () => [
    { title: '图片', url: 'image', data: '{}' },
    { title: '链接', url: 'link', data: '{}' },
    { title: '小程序', url: 'mini', data: '{}' },
  ],
  loadShareData: async (type: string) => (asked.types.push(type), null),
  loadSharePosterData: async () => (asked.types.push('poster'), null),
}));

const { default: GoodsSharePage } = await import('./goods-share-page');

beforeEach(() => {
  asked.types = [];
});

describe('the goods share page', () => {
  it('loads a tab when it is first shown, and once', async () => {
    mountNavigator(GoodsSharePage, { name: 'goods_share', args: { share_url_args: { title: '茶' } } });
    await flush(10);
    expect(asked.types.sort()).toEqual(['image', 'poster']);
    for (const [label, expected] of [
      ['链接', ['image', 'link', 'poster']],
      ['图片', ['image', 'link', 'poster']],
      ['小程序', ['image', 'link', 'mini', 'poster']],
      ['链接', ['image', 'link', 'mini', 'poster']],
    ] as const) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await flush(10);
      expect(asked.types.sort()).toEqual(expected);
    }
  });
});
