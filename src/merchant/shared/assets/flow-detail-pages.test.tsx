// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';

await startTestEdition();

vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

let detail: unknown = null;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    if (path.startsWith('/api/v1/o2o/asset/management/getFlowDetail')) o.onSuccess?.(detail);
  }) as never),
);

const { FlowDetailPage } = await import('./flow-detail-pages');
const written: string[] = [];

beforeEach(() => {
  clearToasts();
  written.length = 0;
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(async (t: string) => void written.push(t)) } });
});

describe('the asset flow detail', () => {
  it.each([
    ['a value', 'LS7001'],
    ['an empty value', ''],
  ])('a copy row with %s copies it and toasts "已复制"', async (_what, value) => {
    detail = { flow_detail: { type: 0, amount: '36.80', ord_type: 'store_ord' }, order_info_list: [{ name: '流水号', value, type: 'copy' }] };
    mountNavigator(FlowDetailPage, { name: 'detail', args: { id: '7001' } });
    fireEvent.click(await screen.findByText('复制'));
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(written).toEqual([value]);
  });

  it.each([
    ['an answer that does not read', { flow_detail: { amount: 36.8 } }],
    ['no answer', null],
  ])('with %s the head shows money out with no amount and no rows', async (_what, answer) => {
    detail = answer;
    mountNavigator(FlowDetailPage, { name: 'detail', args: { id: '7001' } });
    await waitFor(() => expect(screen.getByTestId('detail-amount').textContent).toBe('-  '));
    expect(screen.queryAllByTestId('detail-row')).toEqual([]);
  });
});
