// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { CollectionQrcodeListAnswerTable } from './records';

const api = vi.hoisted(() => ({ posted: [] as unknown[], storeIdReads: 0 }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storedStoreId: async () => {
    api.storeIdReads += 1;
    return '7';
  },
  // the save stays on its way, as a slow server's would
  postSaveCollectionQrcode: (body: unknown) => {
    api.posted.push(body);
    return new Promise<boolean>(() => {});
  },
}));

const { CollectionQrcodeFormPage } = await import('./form-page');

const answer = CollectionQrcodeListAnswerTable.read({
  kind_list: [{ name: '门店收款', value: 1 }],
  style_kind_list: [{ app_name: '味多多', logo: '', name: '红包样式', store_name: '西湖店', value: 3, store_phone: '' }],
  pay_bili: [{ name: '1%', value: 'b1' }],
  is_show_pay_bili: '1',
});

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  api.posted.length = 0;
  await flush(10);
});

async function open() {
  mountNavigator((p) => <CollectionQrcodeFormPage {...p} args={{ answer, style: null }} />);
  await flush(6);
  return screen.getByTestId('collection-qrcode-form');
}

const rowOf = (form: HTMLElement, label: string) => within(form).getByText(label).closest('button, [role="button"], label, div')!;

async function pick(form: HTMLElement, label: string) {
  fireEvent.click(rowOf(form, label));
  const sheet = await screen.findByTestId('collection-wheel-sheet');
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  await flush(6);
}

describe('the wheel sheets of the add form', () => {
  it.each(['类型', '让利比例'])('the %s sheet opens over the form without dimming it', async (label) => {
    const form = await open();
    fireEvent.click(rowOf(form, label));
    await screen.findByTestId('collection-wheel-sheet');
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    expect(layers[layers.length - 1]?.style.background).toMatch(/^rgba\(0, 0, 0, 0\)$/);
  });
});

describe('the save of the add form', () => {
  it('a form that fails its checks toasts and reads no store id', async () => {
    api.storeIdReads = 0;
    const form = await open();
    fireEvent.click(within(form).getByRole('button', { name: '确定' }));
    await flush(6);
    expect(await screen.findByText('请输入门店名称')).toBeTruthy();
    expect(api.storeIdReads).toBe(0);
    expect(api.posted).toHaveLength(0);
  });

  it('a second 确定 while the save runs goes through the checks and the overlay again, and sends nothing', async () => {
    const form = await open();
    fireEvent.change(within(form).getByPlaceholderText('请输入收款码名称'), { target: { value: '前台' } });
    await pick(form, '类型');
    await pick(form, '让利比例');
    // the style comes from its picker page: choose its first style there
    fireEvent.click(rowOf(form, '二维码样式'));
    await vi.waitFor(() => expect(navigator.routes()).toHaveLength(2));
    await flush(6);
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await vi.waitFor(() => expect(navigator.routes()).toHaveLength(1));
    await flush(6);
    expect(form.textContent).toContain('红包样式');
    const confirm = within(form).getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(api.posted).toHaveLength(1));
    // any tap ends the overlay; the second 确定 shows it again
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeNull());
    await flush(10);
    expect(api.posted).toHaveLength(1);
  });
});
