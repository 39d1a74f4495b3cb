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
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));

const { StoreSettingsPage } = await import('./store-settings-page');
const { O2O_STORE } = await import('../edition');

const record = { id: '20001', is_meal_fee: 1, meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '2.00', name: '茶位费' } };

afterEach(() => {
  vi.useRealTimers();
  posts.length = 0;
});

describe('the store settings page', () => {
  it('a table-fee save still waiting when the page goes is sent when its second is up, not at once', async () => {
    vi.useFakeTimers();
    const page = render(<StoreSettingsPage args={{ record, edition: O2O_STORE }} />);
    fireEvent.change(screen.getByLabelText('餐位费名称'), { target: { value: '雅座茶位' } });
    page.unmount();
    expect(posts).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(posts).toEqual([{ id: '20001', meal_fee_data_json: { allow_max_person_num: '8', image_url: '', price: '2.00', name: '雅座茶位' } }]);
  });
});
