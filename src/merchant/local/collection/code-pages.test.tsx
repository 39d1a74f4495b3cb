// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import type { DefaultCollection } from './records';

const api = vi.hoisted(() => ({
  deleted: [] as number[][],
  defaults: [] as ((d: DefaultCollection) => void)[],
  list: {} as Record<string, unknown>,
}));
vi.mock('./api', async (importOriginal) => {
  const real = await importOriginal<typeof import('./api')>();
  const { CollectionQrcodeListAnswerTable } = await import('./records');
  return {
    ...real,
    fetchCollectionList: async () => CollectionQrcodeListAnswerTable.read(api.list),
    fetchQrcodeStyles: async () => null,
    postDeleteCollectionQrcodes: async (ids: number[]) => {
      api.deleted.push([...ids]);
      return true;
    },
    loadDefaultCollection: () => new Promise<DefaultCollection>((resolve) => api.defaults.push(resolve)),
  };
});

const saved = vi.hoisted(() => [] as { background: string }[]);
vi.mock('./save-album', () => ({
  saveImageToAlbum: async (card: { background: string }) => {
    saved.push(card);
    return true;
  },
}));

import { CollectionQrcodeManagementPage } from './management-page';
import { CollectionQrcodePage } from './collection-qrcode-page';

const style = (value: number) => ({ app_name: '味多多', logo: '', name: `样式${value}`, store_name: '西湖店', value, store_phone: '' });
const code = (id: number, name: string) => ({ id, content: 'https://pay.example/c?code=', name, kind_str: '门店收款', style_kind_str: '红包样式' });

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.deleted.length = 0;
  api.defaults.length = 0;
  await flush(10);
});

async function answerDialog(text: '确认' | '取消'): Promise<void> {
  const dialog = await screen.findByText('确认删除吗？');
  expect(dialog).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: text }));
  await flush(10);
}

describe('the code list', () => {
  it('opens its "批量管理" menu in the dark app-bar menu bubble; the entry closes it and switches batch mode on, then off', async () => {
    api.list = { list: [code(25, '前台收款码')], style_kind_list: [style(1), style(2)] };
    mountNavigator(() => <CollectionQrcodeManagementPage />);
    await flush(10);
    for (const on of [true, false]) {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      const bubble = await screen.findByTestId('menu-bubble');
      expect(bubble.style.getPropertyValue('--menu-bg')).toMatch(/#333333|rgb\(51, 51, 51\)/i);
      fireEvent.click(within(bubble).getByRole('button', { name: '批量管理' }));
      await flush(10);
      expect(screen.queryByTestId('menu-bubble')).toBeNull();
      expect(screen.queryByTestId('collection-batch-bar') !== null && screen.getByRole('button', { name: '选择' }).getAttribute('tabindex') === '0').toBe(on);
    }
  });

  it('asks before a batch delete with nothing selected and then sends nothing; a row icon deletes only its code', async () => {
    api.list = { list: [code(25, '前台收款码'), code(26, '外卖收款码')], style_kind_list: [style(1), style(2)] };
    mountNavigator(() => <CollectionQrcodeManagementPage />);
    await flush(10);
    expect(screen.getAllByTestId('collection-code-row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
    await flush(10);
    const bar = screen.getByTestId('collection-batch-bar');
    expect(bar.textContent).toContain('已选0/2');

    fireEvent.click(within(bar).getByRole('button', { name: '删除' }));
    await answerDialog('确认');
    expect(api.deleted).toEqual([]);

    fireEvent.click(within(bar).getByRole('button', { name: '全选' }));
    await flush(10);
    expect(bar.textContent).toContain('已选2/2');
    fireEvent.click(within(screen.getAllByTestId('collection-code-row')[1]).getByRole('button', { name: '删除' }));
    await answerDialog('确认');
    expect(api.deleted).toEqual([[26]]);
    // The reload reads fresh records: the selections are gone, batch mode stays.
    expect(screen.getByTestId('collection-batch-bar').textContent).toContain('已选0/2');
  });

  it('the delete icon of a code without an id sends nothing, even while other codes are selected', async () => {
    api.list = { list: [code(25, '前台收款码'), { ...code(0, '无编号'), id: null }], style_kind_list: [style(1), style(2)] };
    mountNavigator(() => <CollectionQrcodeManagementPage />);
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
    await flush(10);
    fireEvent.click(within(screen.getByTestId('collection-batch-bar')).getByRole('button', { name: '全选' }));
    await flush(10);
    fireEvent.click(within(screen.getAllByTestId('collection-code-row')[1]).getByRole('button', { name: '删除' }));
    await answerDialog('确认');
    expect(api.deleted).toEqual([]);
  });

  it('the batch bar takes no taps until batch mode; the delete question closes only by its buttons', async () => {
    api.list = { list: [code(25, '前台收款码')], style_kind_list: [style(1), style(2)] };
    mountNavigator(() => <CollectionQrcodeManagementPage />);
    await flush(10);
    const bar = screen.getByTestId('collection-batch-bar');
    expect(bar.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
    await flush(10);
    expect(bar.hasAttribute('inert')).toBe(false);

    fireEvent.click(within(screen.getByTestId('collection-code-row')).getByRole('button', { name: '删除' }));
    await screen.findByText('确认删除吗？');
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    fireEvent.pointerDown(layers[layers.length - 1]);
    fireEvent.click(layers[layers.length - 1]);
    await flush(10);
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    await answerDialog('取消');
    expect(screen.queryByText('确认删除吗？')).toBeNull();
    expect(api.deleted).toEqual([]);
  });

  it('shows the empty text, and in batch mode an all-selected mark over no codes', async () => {
    api.list = { style_kind_list: [style(1), style(2)] };
    mountNavigator(() => <CollectionQrcodeManagementPage />);
    await flush(10);
    expect(screen.getByText('暂无数据,快去添加吧^_^')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '批量管理' }));
    await flush(10);
    expect(screen.getByTestId('collection-batch-bar').textContent).toContain('已选0/0');
  });
});

describe('the code poster page', () => {
  async function openWithStyle(value: number): Promise<void> {
    mountNavigator(() => <p>home</p>);
    await act(async () => {
      void navigator.push(CollectionQrcodePage, { name: 'CollectionQrcodePage', args: { option: { ...style(value), link: '' } } });
    });
    await waitFor(() => expect(api.defaults).toHaveLength(1));
  }

  it('is a blank white screen, without its bar, while the default link has not arrived', async () => {
    await openWithStyle(2);
    expect(screen.getByTestId('collection-qrcode-page').dataset.state).toBe('blank');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it.each([
    ['a poster with a clear ground (style 5) is saved on the page ground', 5, '#f9f9f9'],
    ['a poster with a white ground (style 2) keeps it', 2, '#FFFFFF'],
  ])('%s', async (_name, value, ground) => {
    saved.length = 0;
    await openWithStyle(value);
    await act(async () => api.defaults[0]({ link: 'https://pay.example/default', logo: null, pay_bili: null, is_show_pay_bili: '0' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    await flush(10);
    expect(saved.map((c) => c.background.toLowerCase())).toEqual([ground.toLowerCase()]);
  });

  it('opened with a style stays blank until the default link arrives, then encodes it', async () => {
    mountNavigator(() => <p>home</p>);
    await act(async () => {
      void navigator.push(CollectionQrcodePage, { name: 'CollectionQrcodePage', args: { option: { ...style(2), link: '' } } });
    });
    await flush(10);
    // The page asks for the default link after its start delay.
    await waitFor(() => expect(api.defaults).toHaveLength(1));
    expect(screen.queryByTestId('collection-poster')).toBeNull();
    await act(async () => api.defaults[0]({ link: 'https://pay.example/default', logo: null, pay_bili: null, is_show_pay_bili: '0' }));
    await flush(10);
    expect(screen.getByTestId('collection-poster').dataset.content).toBe('https://pay.example/default');
    expect(screen.getByTestId('collection-poster').textContent).toContain('推荐使用味多多');
  });
});
