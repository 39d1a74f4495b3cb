import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BluetoothPrinterManager, CONNECT_SCAN_MS } from './printer-manager';
import type { FoundPrinter, PrinterLink } from './printer-link';

const PRINTER: FoundPrinter = { name: '后厨', address: 'AA' };

/** A link that logs what it is asked; a write stays out until `finishWrite` is called. */
function fakeLink() {
  const calls: string[] = [];
  let finish: (() => void) | null = null;
  const link: PrinterLink = {
    kind: 'host',
    async scan(timeoutMs) {
      calls.push(`scan ${timeoutMs}`);
      await new Promise((r) => setTimeout(r, timeoutMs));
    },
    stopScan: () => calls.push('stopScan'),
    async connect(device) {
      calls.push(`connect ${device.address}`);
      return true;
    },
    write: () => {
      calls.push('write');
      return new Promise<void>((resolve) => (finish = resolve));
    },
    onDisconnect: () => () => undefined,
  };
  return { link, calls, finishWrite: () => finish?.() };
}

async function connected(manager: BluetoothPrinterManager): Promise<void> {
  await manager.selectPrinter(PRINTER);
  const done = new Promise<boolean>((resolve) => manager.connect(resolve));
  await vi.advanceTimersByTimeAsync(CONNECT_SCAN_MS);
  expect(await done).toBe(true);
}

let fake: ReturnType<typeof fakeLink>;
let manager: BluetoothPrinterManager;

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeLink();
  manager = new BluetoothPrinterManager(async () => fake.link);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the printer manager', () => {
  it('connects after a short scan of 1 s, stopped before it connects', async () => {
    await manager.selectPrinter(PRINTER);
    fake.calls.length = 0;
    const outcomes: boolean[] = [];
    manager.connect((ok) => outcomes.push(ok));
    await vi.advanceTimersByTimeAsync(CONNECT_SCAN_MS - 1);
    expect(outcomes).toEqual([]);
    expect(fake.calls).toEqual([`scan ${CONNECT_SCAN_MS}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual([true]);
    expect(fake.calls).toEqual([`scan ${CONNECT_SCAN_MS}`, 'stopScan', 'connect AA']);
    expect(manager.connectedPrinter()).toEqual(PRINTER);
  });

  it.each([
    ['the page’s search runs', (m: BluetoothPrinterManager) => void m.startScan(6000)],
    ['a connection’s short scan runs', (m: BluetoothPrinterManager) => m.connect(() => undefined)],
  ])('refuses a ticket while %s, and sends none', async (_while, scan) => {
    await connected(manager);
    scan(manager);
    await vi.advanceTimersByTimeAsync(0);
    expect(await manager.write(Uint8Array.of(1))).toBe('scanning');
    expect(fake.calls).not.toContain('write');
  });

  // The last column: the connections the busy step itself makes.
  it.each([
    ['a ticket is out', (m: BluetoothPrinterManager) => void m.write(Uint8Array.of(1)), 0],
    ['a connection’s short scan runs', (m: BluetoothPrinterManager) => m.connect(() => undefined), 1],
  ])('refuses a connection while %s: its callback is never called', async (_while, busy, busyConnects) => {
    await connected(manager);
    busy(manager);
    await vi.advanceTimersByTimeAsync(0);
    const connects = fake.calls.filter((c) => c.startsWith('connect')).length;
    const outcomes: boolean[] = [];
    manager.connect((ok) => outcomes.push(ok));
    await vi.advanceTimersByTimeAsync(CONNECT_SCAN_MS * 2);
    fake.finishWrite();
    await vi.advanceTimersByTimeAsync(CONNECT_SCAN_MS * 2);
    expect(outcomes).toEqual([]);
    expect(fake.calls.filter((c) => c.startsWith('connect')).length).toBe(connects + busyConnects);
  });

  it('once the ticket is through, a connection is taken again', async () => {
    await connected(manager);
    const sent = manager.write(Uint8Array.of(1));
    await vi.advanceTimersByTimeAsync(0);
    fake.finishWrite();
    expect(await sent).toBe('sent');
    await connected(manager);
  });
});
