// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

// Each after-sale load waits until the test answers it.
const loads = vi.hoisted(() => [] as ((info: unknown) => void)[]);
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadAftersaleInfo: vi.fn(() => new Promise((resolve) => loads.push(resolve))),
  auditAftersale: vi.fn(async () => true),
  refundAftersale: vi.fn(async () => true),
}));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { readAfterSaleInfo } from './aftersale-records';
import { AfterSaleDetailPage } from './aftersale-pages';

async function type(text: string): Promise<void> {
  const dialog = await screen.findByTestId('aftersale-input-dialog');
  fireEvent.change(dialog.querySelector('input')!, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe('the after-sale detail', () => {
  it('keeps the newest answer when an older reload arrives after it', async () => {
    mountNavigator();
    act(() => {
      void navigator.push(AfterSaleDetailPage as PageComponent, { name: 'aftersale_detail', args: { group: { ord_id: '88' } } });
    });
    await settle();
    await act(async () => loads[0]!(readAfterSaleInfo({ id: '7', status: '1', status_str: '待审核' })));
    await settle();

    // Agreed: a reload goes out and is slow to answer; meanwhile the refund sends its own reload.
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await type('同意退货');
    fireEvent.click(screen.getByRole('button', { name: '退款' }));
    await type('5');
    expect(loads).toHaveLength(3);
    await act(async () => loads[2]!(readAfterSaleInfo({ id: '7', status: '5', status_str: '已退款' })));
    await act(async () => loads[1]!(readAfterSaleInfo({ id: '7', status: '2', status_str: '已同意' })));
    await settle();
    expect(screen.getByTestId('aftersale-info').textContent).toContain('已退款');
    expect(screen.getByTestId('aftersale-info').textContent).not.toContain('已同意');
  });
});
