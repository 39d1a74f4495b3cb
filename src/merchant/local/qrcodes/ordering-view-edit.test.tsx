// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The detail never arrives: "编辑" must not wait for it.
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadOrderingQrcodeDetail: () => new Promise(() => {}),
}));

const { OrderingQrcodeViewPage } = await import('./ordering-view-page');
const { OrderingQrcodeRecordTable } = await import('./records');

describe('the ordering code view', () => {
  it('"编辑" before the detail has arrived opens the form as a new code', async () => {
    const record = OrderingQrcodeRecordTable.read({ id: 5, name: '包间', type: 3, table_number: 7 });
    mountNavigator((p) => <OrderingQrcodeViewPage {...p} args={{ record }} />);
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(await screen.findByTestId('ordering-qrcode-form')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '添加点餐码' })).toBeTruthy();
  });
});
