// @vitest-environment happy-dom
// The give-integral goods picker after a first page that brought nothing or failed.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { navigator } from '@/toolkit';

type Reply = { ok: true; data: unknown } | { ok: false; message: string };
const api = vi.hoisted(() => ({ goods: [] as (Reply | Promise<Reply>)[], asked: [] as number[] }));
vi.mock('@/merchant/shared/schemes/integral/activities/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadGiveIntegralGoods: async (_e: unknown, page: number) => {
    api.asked.push(page);
    return (await api.goods.shift()) ?? { ok: true, data: { dataList: [], total: 0 } };
  },
}));
// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

import { loadGiveIntegralPages } from '@/merchant/shared/schemes';
import { currentEdition } from '@/merchant/shared/edition';
import { startTestEdition } from '@/test-support/asset-editions';
import { B2CB_GIVE_INTEGRAL } from './editions';

await startTestEdition('o2o');
const O2O_GIVE_INTEGRAL = currentEdition().giveIntegral;
const { GiveIntegralGoodsPickerPage } = await loadGiveIntegralPages();

beforeEach(() => {
  api.goods = [];
  api.asked = [];
});

const open = async (edition: typeof B2CB_GIVE_INTEGRAL) => {
  await startTestEdition(edition === B2CB_GIVE_INTEGRAL ? 'b2cb' : 'o2o', { giveIntegral: edition });
  mountNavigator(() => <div />);
  act(() => void navigator.push(GiveIntegralGoodsPickerPage, { name: 'GiveIntegralGoodsPickerPage', args: {} }));
  await flush(20);
  return screen.getByTestId('give-integral-goods-picker');
};

describe('the give-integral goods picker', () => {
  it.each([
    ['online', B2CB_GIVE_INTEGRAL],
    ['local', O2O_GIVE_INTEGRAL],
  ])('a pull-down after a failed first page keeps the empty view while it asks (%s)', async (_, edition) => {
    let answer: (r: Reply) => void = () => undefined;
    api.goods = [{ ok: false, message: '服务繁忙' }, new Promise<Reply>((r) => (answer = r))];
    const page = await open(edition);
    expect(within(page).getByText('暂时没有可添加商品')).toBeTruthy();
    fireEvent.click(within(page).getByRole('button', { name: 'pull-down' }));
    await flush(10);
    expect(api.asked).toEqual([1, 1]);
    expect(within(page).queryByTestId('loading-indicator')).toBeNull();
    expect(within(page).getByText('暂时没有可添加商品')).toBeTruthy();
    await act(async () => answer({ ok: true, data: { dataList: [], total: 0 } }));
    await flush(10);
  });

  it('online: after an empty first page a pull-up still asks the next page', async () => {
    const page = await open(B2CB_GIVE_INTEGRAL);
    await act(async () => {
      fireEvent.wheel(page.querySelector('[data-paged-list]')!, { deltaY: 100 });
    });
    await flush(20);
    expect(api.asked).toEqual([1, 2]);
  });
});
