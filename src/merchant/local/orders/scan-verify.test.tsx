// @vitest-environment happy-dom
// What the scan-to-verify page does with a scanned code.
import { clearToasts, showToastSpy as toast } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreOrderAnswer } from '@/merchant/shared/orders';
import { render, waitFor } from '@testing-library/react';
import { ScanVerifyPage, readScannedCode, verifyScannedCode } from './scan-verify';

const scanner = vi.hoisted(() => ({ dialog: vi.fn(async () => null), page: vi.fn(async () => null) }));
vi.mock('@/widgets/qr-scan', async (original) => ({
  ...(await original<object>()),
  openQrScanDialog: () => scanner.dialog(),
  openQrScanPage: () => scanner.page(),
}));

const push = vi.fn(async () => undefined);
const callMethod = vi.fn(async () => true);

vi.mock('@/toolkit', async (original) => {
  const real = await original<typeof import('@/toolkit')>();
  return { ...real, navigator: { ...real.navigator, push: (...a: unknown[]) => push(...(a as [])) } };
});
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
vi.mock('@/platform/host', async (original) => ({ ...(await original<object>()), callRegisteredMethod: (...a: unknown[]) => callMethod(...(a as [])) }));

describe('a scanned code', () => {
  beforeEach(() => {
    push.mockClear();
    clearToasts();
    callMethod.mockClear();
  });

  it.each([
    ['an order code', '{"code_type":"1","main_ord_id":"202412310005"}', 'order'],
    ['a number code_type', '{"code_type":1,"main_ord_id":"202412310005"}', 'bad'],
    ['an empty order number', '{"code_type":"1","main_ord_id":""}', 'bad'],
    ['a number order number', '{"code_type":"1","main_ord_id":202412310005}', 'bad'],
    ['no order number', '{"code_type":"1"}', 'bad'],
    ['a gift code', '{"code_type":"2","destory_code":{"id":7}}', 'gift'],
    ['a plain URL', 'https://shop.example.com/o/1', 'bad'],
    ['a JSON list', '[1,2]', 'bad'],
    ['another code_type', '{"code_type":"3"}', 'bad'],
  ])('%s reads as %s', (_what, text, kind) => {
    expect(readScannedCode(text).kind).toBe(kind);
  });

  it('opens the order with the code as its verification for an order code', async () => {
    await verifyScannedCode('{"code_type":"1","main_ord_id":"X"}');
    expect(push).toHaveBeenCalledTimes(1);
    const args = (push.mock.calls[0] as unknown[])[1] as { args: { order: StoreOrderAnswer; verify: Record<string, unknown> } };
    expect(args.args.order.main_ord_id).toBe('X');
    expect(args.args.order.ord_list).toBeNull();
    expect(args.args.verify).toEqual({ code_type: '1', main_ord_id: 'X' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands a gift code to the gift handler and says nothing', async () => {
    await verifyScannedCode('{"code_type":"2","destory_code":"G-88"}');
    expect(callMethod).toHaveBeenCalledWith('open_gift_bag_page', expect.objectContaining({ data: { code: 'G-88' } }));
    expect(push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['https://shop.example.com/o/1', '{"code_type":1,"main_ord_id":"X"}', '{"code_type":"1","main_ord_id":""}'])(
    'toasts "不合规的二维码" for %s',
    async (text) => {
      await verifyScannedCode(text);
      expect(toast).toHaveBeenCalledWith('不合规的二维码');
      expect(push).not.toHaveBeenCalled();
      expect(callMethod).not.toHaveBeenCalled();
    },
  );
});

describe('the scan-to-verify page', () => {
  it('opens the scanner as a dialog route, not as a page sliding in', async () => {
    render(<ScanVerifyPage />);
    await waitFor(() => expect(scanner.dialog).toHaveBeenCalledTimes(1));
    expect(scanner.page).not.toHaveBeenCalled();
  });
});
