// @vitest-environment happy-dom
import { startTestEdition } from '@/test-support/asset-editions';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from '@/core';

const posts = vi.hoisted(() => [] as JsonMap[]);
vi.mock('@/merchant/shared/store/api', async (original) => ({
  ...(await original<object>()),
  updateStoreInfo: async (_edition: unknown, body: JsonMap) => {
    posts.push(body);
    return { ok: false, message: '' };
  },
}));
const upload = vi.hoisted(() => ({ answer: null as unknown, asked: 0 }));
vi.mock('@/merchant/shared/store', async (original) => ({
  ...(await original<object>()),
  pickCropUploadStoreImage: () => {
    upload.asked += 1;
    return upload.answer === 'never' ? new Promise(() => undefined) : Promise.resolve(upload.answer);
  },
}));
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { StoreSettingsPage } = await import('./store-settings-page');
const { mountNavigator, settle } = await import('@/test-support/nav-test-kit');

// A store of its own for every page: the page writes the table-fee texts onto the store it was given.
const storeRecord = () => ({ id: '20001', is_meal_fee: 1, meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '2.00', name: '茶位费' } });

afterEach(() => {
  vi.useRealTimers();
  posts.length = 0;
  upload.asked = 0;
});

await startTestEdition('o2o');

describe('the store settings page', () => {
  it('a table-fee save still waiting when the page goes is sent when its second is up, not at once', async () => {
    vi.useFakeTimers();
    const page = render(<StoreSettingsPage args={{ record: storeRecord() }} />);
    fireEvent.change(screen.getByLabelText('餐位费名称'), { target: { value: '雅座茶位' } });
    page.unmount();
    expect(posts).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(posts).toEqual([{ id: '20001', meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '2.00', name: '雅座茶位' } }]);
  });

  it('draws a divider between the three service rows and none in the table-fee group', () => {
    render(<StoreSettingsPage args={{ record: storeRecord() }} />);
    const block = screen.getByText('营业时间内自动接单').closest('button')!.parentElement!;
    const order = [...block.children].map((el) =>
      (el as HTMLElement).dataset.testid === 'settings-divider' ? '—' : el.firstElementChild?.firstChild?.textContent,
    );
    expect(order).toEqual([
      '营业时间内自动接单',
      '—',
      '是否开放堂食',
      '—',
      '是否开放配送',
      '是否开启茶位费',
      '餐位费名称',
      '餐位费价格',
      '就餐最大人数',
      '上传餐位费logo',
    ]);
  });
});

describe('the store settings page opens', () => {
  it('the yes/no sheet over a transparent layer', async () => {
    mountNavigator(StoreSettingsPage, { name: 'StoreSettingsPage', args: { record: storeRecord() } });
    await act(async () => void fireEvent.click(screen.getByText('是否开放堂食')));
    await settle();
    const sheet = screen.getByTestId('yes-no-sheet');
    // The wheel's rows: 45 high, text size 21.
    const wheel = sheet.querySelector<HTMLElement>('.adm-picker-view')!;
    expect([wheel.style.getPropertyValue('--item-height'), wheel.style.getPropertyValue('--item-font-size')]).toEqual(['45px', '21px']);
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    expect(layers[layers.length - 1]!.style.background).toBe('transparent');
  });
});

describe('the table-fee logo', () => {
  it.each([
    ['the uploaded name', { code: 1, msg: '', data: { fname: 'https://img.example/fee.png' } }, 'https://img.example/fee.png'],
    ['an empty name as it stands', { code: 1, msg: '', data: { fname: '' } }, ''],
  ])('goes out with %s after an upload', async (_what, answer, imageUrl) => {
    upload.answer = answer;
    render(<StoreSettingsPage args={{ record: storeRecord() }} />);
    await act(async () => void fireEvent.click(screen.getByText('上传餐位费logo')));
    expect(posts).toEqual([{ id: '20001', meal_fee_data_json: { allow_max_person_num: '8', image_url: imageUrl, price: '2.00', name: '茶位费' } }]);
  });

  it('sends nothing when no picture was uploaded', async () => {
    upload.answer = null;
    render(<StoreSettingsPage args={{ record: storeRecord() }} />);
    await act(async () => void fireEvent.click(screen.getByText('上传餐位费logo')));
    expect(posts).toEqual([]);
  });

  it('a second tap while an upload is on its way starts another', async () => {
    upload.answer = 'never';
    render(<StoreSettingsPage args={{ record: storeRecord() }} />);
    await act(async () => void fireEvent.click(screen.getByText('上传餐位费logo')));
    await act(async () => void fireEvent.click(screen.getByText('上传餐位费logo')));
    expect(upload.asked).toBe(2);
  });
});
