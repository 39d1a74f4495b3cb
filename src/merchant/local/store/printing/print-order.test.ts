import { clearToasts, toasts } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  posts: [] as Array<{ path: string; body: unknown }>,
  check: null as unknown,
  pushed: 0,
  pageResult: undefined as unknown,
  onPush: null as null | (() => Promise<void>),
}));

vi.mock('@/platform/http', () => ({
  apiRequest: vi.fn(async (path: string, o: { postData?: unknown; onSuccess?: (d: unknown) => void }) => {
    h.posts.push({ path, body: o.postData });
    o.onSuccess?.(path.endsWith('/check') ? h.check : null);
  }),
}));
vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));
vi.mock('@/toolkit', () => ({
  navigator: {
    push: vi.fn(async () => {
      h.pushed += 1;
      if (h.onPush) await h.onPush();
      return h.pageResult;
    }),
  },
}));
vi.mock('./bluetooth-printer-page', () => ({ BluetoothPrinterPage: () => null }));

import { BluetoothPrinterManager, setBluetoothPrinterManagerForTests, virtualLink, VIRTUAL_PRINTERS } from '@/platform/bluetooth';
import { printOrderTicket, requestOrderPrint } from './print-order';

let link: ReturnType<typeof virtualLink>;
let manager: BluetoothPrinterManager;

async function connectVirtual(): Promise<void> {
  await manager.selectPrinter(VIRTUAL_PRINTERS[0]);
  await new Promise<void>((resolve) => manager.connect(() => resolve()));
}

// The receipt's encoder loads with the first print: what must happen is waited for (a loaded machine
// can take its time); what must not happen is checked once the imports a print would start are in and
// the promise work after them has run (the answers, the virtual printer and its writes need no timer).
async function settle(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  }
}
const WAIT = { timeout: 10_000, interval: 20 };

beforeEach(() => {
  Object.assign(h, { posts: [], check: null, pushed: 0, pageResult: undefined, onPush: null });
  clearToasts();
  link = virtualLink();
  manager = new BluetoothPrinterManager(async () => link);
  setBluetoothPrinterManagerForTests(manager);
});

describe('printing an order', () => {
  it.each([
    ['from the detail page', requestOrderPrint],
    ['from a list', printOrderTicket],
  ])('%s posts the cloud print and the check with the main order id', async (_n, print) => {
    h.check = { is_has_bluetooth: '0', content: 'x' };
    await print('M1');
    await vi.waitFor(() => expect(toasts).toEqual(['打印指令已发送']), WAIT);
    expect(h.posts).toEqual([
      { path: '/api/v1/o2o/store/printer', body: { main_ord_id: 'M1' } },
      { path: '/api/v1/o2o/printer/check', body: { main_ord_id: 'M1' } },
    ]);
    expect(toasts).toEqual(['打印指令已发送']);
    expect(h.pushed).toBe(0);
  });

  it.each([[{ is_has_bluetooth: 1, content: 'a' }], [{ content: 'a' }]])('prints nothing by bluetooth for %j', async (check) => {
    h.check = check;
    await connectVirtual();
    await requestOrderPrint('M1');
    await settle();
    expect(link.control.jobs).toHaveLength(0);
  });

  it('without a connected printer opens the bluetooth page and prints once it connected; a disconnect does not reopen it', async () => {
    h.check = { is_has_bluetooth: '1', content: '订单' };
    h.pageResult = true;
    h.onPush = connectVirtual; // what the page does before it closes with true
    await requestOrderPrint('M1');
    await vi.waitFor(() => expect(link.control.jobs).toHaveLength(1), WAIT);
    expect(h.pushed).toBe(1);
    await requestOrderPrint('M2');
    await vi.waitFor(() => expect(link.control.jobs).toHaveLength(2), WAIT);
    expect(h.pushed).toBe(1);
    link.control.disconnect();
    const write = vi.spyOn(manager, 'write');
    await requestOrderPrint('M3');
    // The printer stays the connected one: the ticket is written to it, the write fails, and nothing says so.
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1), WAIT);
    expect(await write.mock.results[0].value).toBe('failed');
    await settle();
    expect(toasts).toEqual(['打印指令已发送', '打印指令已发送', '打印指令已发送']);
    expect(link.control.jobs).toHaveLength(2);
    expect(h.pushed).toBe(1);
  });

  it('leaving the bluetooth page without a printer toasts "蓝牙链接失败"', async () => {
    h.check = { is_has_bluetooth: '1', content: 'a' };
    await requestOrderPrint('M1');
    await vi.waitFor(() => expect(toasts).toContain('蓝牙链接失败'), WAIT);
    expect(h.pushed).toBe(1);
  });

  it('two prints both reach the printer in turn; a failed write shows nothing', async () => {
    h.check = { is_has_bluetooth: '1', content: 'a' };
    await connectVirtual();
    await requestOrderPrint('M1');
    await printOrderTicket('M2');
    await vi.waitFor(() => expect(link.control.jobs).toHaveLength(2), WAIT);
    link.control.failNextWrite = true;
    const write = vi.spyOn(manager, 'write');
    await requestOrderPrint('M3');
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1), WAIT);
    expect(await write.mock.results[0].value).toBe('failed');
    await settle();
    // Only the cloud print's answer of each print is toasted.
    expect(toasts).toEqual(['打印指令已发送', '打印指令已发送', '打印指令已发送']);
    expect(link.control.jobs).toHaveLength(2);
  });
});
