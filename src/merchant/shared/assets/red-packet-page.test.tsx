// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';

await startTestEdition();

vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);

const asked = vi.hoisted(() => [] as string[]);
const figures = vi.hoisted(() => ({ data: {} as Record<string, unknown> }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    asked.push(path);
    if (path.endsWith('asset/management/data')) o.onSuccess?.(figures.data);
    else o.onSuccess?.(null);
  }) as never),
);

const { RedPacketTransferPage } = await import('./red-packet-page');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  asked.length = 0;
  clearToasts();
  figures.data = {};
});

async function openWith(redPacket: unknown) {
  figures.data = redPacket === undefined ? {} : { red_packet_amount: redPacket };
  mountNavigator(RedPacketTransferPage, { name: 'RedPacketTransferPage', args: { edition: 'o2o' } });
  await vi.waitFor(() => expect(asked).toContain('/api/v1/o2o/asset/management/data'));
  return screen.getByRole('textbox', { name: '转出金额' }) as HTMLInputElement;
}

describe('the red-packet transfer page', () => {
  it.each([
    ['8', '8'],
    ['12.50', '12.5'],
    [undefined, '0.0'],
    ['abc', '0.0'],
  ])('a red-packet figure of %j shows %s', async (value, shown) => {
    await openWith(value);
    await vi.waitFor(() => expect(screen.getByTestId('red-packet-balance').textContent).toBe(shown));
  });

  it.each([
    ['two decimal points', '12.5', '1.2.3', '非法输入', ''],
    ['a lone decimal point', '12.5', '.', '非法输入', ''],
    ['more than a balance of 0.0', '0.0', '5', '最多能转出0.0', '0.0'],
    ['more than the balance', '12.5', '12.51', '最多能转出12.5', '12.5'],
  ])('%s: toasts and leaves the field as the rule says', async (_what, balance, typed, toast, left) => {
    const input = await openWith(balance);
    await vi.waitFor(() => expect(screen.getByTestId('red-packet-balance').textContent).toBe(balance));
    fireEvent.change(input, { target: { value: typed } });
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(input.value).toBe(left);
  });

  it('the whole balance is accepted without a toast', async () => {
    const input = await openWith('12.5');
    await vi.waitFor(() => expect(screen.getByTestId('red-packet-balance').textContent).toBe('12.5'));
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(input.value).toBe('12.5');
    expect(toasts).toEqual([]);
  });

  it('an empty field and "确认转出" toast and send nothing', async () => {
    await openWith('12.5');
    fireEvent.click(screen.getByRole('button', { name: '确认转出' }));
    await vi.waitFor(() => expect(toasts).toEqual(['请输入转出金额']));
    expect(asked.filter((p) => p.includes('exchange'))).toEqual([]);
  });
});
