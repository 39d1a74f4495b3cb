// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { advance, flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { BluetoothPrinterManager, setBluetoothPrinterManagerForTests, type FoundPrinter, type PrinterLink } from '@/platform/bluetooth';
import { CONNECT_SCAN_MS } from '@/platform/bluetooth/printer-manager';
import { BluetoothPrinterPage } from './bluetooth-printer-page';

/** A link whose scan finds the given devices at once and whose connections answer as told. */
function fakeLink(found: FoundPrinter[], connects: boolean[]): PrinterLink & { asked: number; scans: number[] } {
  const link = {
    kind: 'virtual' as const,
    asked: 0,
    /** The time out of every scan asked for. */
    scans: [] as number[],
    async scan(timeout: number, onFound: (d: readonly FoundPrinter[]) => void) {
      link.scans.push(timeout);
      if (found.length > 0) onFound(found);
    },
    stopScan() {},
    async connect() {
      link.asked += 1;
      return connects.shift() ?? false;
    },
    async write() {},
    onDisconnect: () => () => {},
  };
  return link;
}

async function open(link: PrinterLink): Promise<void> {
  setBluetoothPrinterManagerForTests(new BluetoothPrinterManager(async () => link));
  mountNavigator(() => <p>order</p>);
  await act(async () => {
    void navigator.push(BluetoothPrinterPage, { name: 'BluetoothPrinterPage' });
  });
  await flush(10);
  fireEvent.click(screen.getByRole('button', { name: '搜索蓝牙' }));
  await flush(10);
}

const TWO = [
  { name: null, address: 'AA' },
  { name: '后厨', address: 'BB' },
];

afterEach(async () => {
  vi.useRealTimers();
  while (navigator.routes().length > 1) navigator.pop();
  setBluetoothPrinterManagerForTests(null);
  await flush(10);
});

describe('the bluetooth printer page', () => {
  it('offers "搜索蓝牙" as the shared pill button, in no colours of its own', async () => {
    setBluetoothPrinterManagerForTests(new BluetoothPrinterManager(async () => fakeLink([], [])));
    mountNavigator(() => <p>order</p>);
    await act(async () => {
      void navigator.push(BluetoothPrinterPage, { name: 'BluetoothPrinterPage' });
    });
    await flush(10);
    const button = screen.getByRole('button', { name: '搜索蓝牙' });
    expect(button.className).toMatch(/_pill_/);
    expect([button.style.background, (button.firstElementChild as HTMLElement).style.color]).toEqual(['', '']);
  });

  it('a search that finds nothing keeps "搜索中" and says nothing more', async () => {
    await open(fakeLink([], []));
    const page = screen.getByTestId('bluetooth-printer-page');
    expect(page.textContent).toContain('搜索中');
    expect(page.textContent).not.toContain('未找到');
  });

  it.each([
    ['a failed connection', [false, true]],
    ['a failed connection after a failed one', [false, false, true]],
  ])('%s leaves every row tappable, and the next good one closes the page', async (_what, outcomes) => {
    const link = fakeLink(TWO, [...outcomes]);
    await open(link);
    vi.useFakeTimers();
    for (let i = 0; i < outcomes.length; i += 1) {
      const row = screen.getAllByTestId('bluetooth-device')[i % 2];
      expect(row.hasAttribute('disabled')).toBe(false);
      expect(row.textContent).toContain('点击链接');
      fireEvent.click(row);
      // The outcome comes after the connection's short scan.
      await advance(CONNECT_SCAN_MS - 1, { microtasks: 10 });
      expect(link.asked).toBe(i);
      await advance(1, { microtasks: 10 });
    }
    expect(link.asked).toBe(outcomes.length);
    expect(screen.queryByTestId('bluetooth-printer-page')).toBeNull();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a connection that succeeds after the page was left pops nothing more', async () => {
    const link = fakeLink(TWO, [true]);
    await open(link);
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByTestId('bluetooth-device')[0]);
    await advance(0, { microtasks: 10 });
    await act(async () => navigator.pop());
    await advance(CONNECT_SCAN_MS, { microtasks: 10 });
    expect(link.asked).toBe(1);
    expect(screen.getByText('order')).toBeTruthy();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('each tap of the title-bar action starts its own 6 s scan 1 s later', async () => {
    const link = fakeLink(TWO, []);
    await open(link);
    vi.useFakeTimers();
    const again = screen.getByRole('button', { name: '重新搜索' });
    fireEvent.click(again);
    await advance(500);
    fireEvent.click(again);
    await advance(499, { microtasks: 10 });
    expect(link.scans).toEqual([6000]);
    await advance(1, { microtasks: 10 });
    expect(link.scans).toEqual([6000, 6000]);
    await advance(500, { microtasks: 10 });
    expect(link.scans).toEqual([6000, 6000, 6000]);
  });

  it('a restart that comes due after the page was left starts no scan', async () => {
    const link = fakeLink(TWO, []);
    await open(link);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '重新搜索' }));
    await act(async () => navigator.pop());
    await advance(2000, { microtasks: 10 });
    expect(link.scans).toEqual([6000]);
  });
});
