// The link to a bluetooth receipt printer. Three ways in: the native host's printer channel; the browser's
// Web Bluetooth, where the browser has it and a bluetooth adapter is there; otherwise a virtual printer that
// keeps every byte it was sent, so a receipt can be printed (and checked) on a machine without a printer.
import { callHost, hostEventStream, isNativeHost } from '@/platform/host';
import { isMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';

export interface FoundPrinter {
  /** The device's name; absent when the device gave none. */
  readonly name: string | null;
  readonly address: string;
}

export interface PrinterLink {
  readonly kind: 'host' | 'web' | 'virtual';
  /** Searches for printers; `onFound` gets the whole list each time it grows. Resolves when the search ends. */
  scan(timeoutMs: number, onFound: (devices: readonly FoundPrinter[]) => void): Promise<void>;
  stopScan(): void;
  connect(device: FoundPrinter): Promise<boolean>;
  /** Sends the bytes to the connected printer; rejects when they could not be sent. */
  write(bytes: Uint8Array): Promise<void>;
  /** The printer went away (switched off, out of range). */
  onDisconnect(listener: (address: string) => void): () => void;
}

export const PRINTER_CHANNEL = 'velmari_bluetooth_printer';
export const PRINTER_STATE_STREAM = 'velmari_bluetooth_printer_state';

function toBase64(bytes: Uint8Array): string {
  let raw = '';
  for (let i = 0; i < bytes.length; i += 0x8000) raw += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(raw);
}

function readFound(v: unknown): FoundPrinter | null {
  if (!isMap(v) || typeof v.address !== 'string' || !v.address) return null;
  return { name: typeof v.name === 'string' ? v.name : null, address: v.address };
}

type DisconnectListeners = Set<(address: string) => void>;

function notify(listeners: DisconnectListeners, address: string): void {
  for (const l of [...listeners]) l(address);
}

// ---- native host -------------------------------------------------------------------------------------

function hostLink(): PrinterLink {
  const listeners: DisconnectListeners = new Set();
  let stopState: (() => void) | null = null;
  return {
    kind: 'host',
    async scan(timeoutMs, onFound) {
      const answer = await callHost(PRINTER_CHANNEL, 'scan', { timeoutMs });
      const list = Array.isArray(answer) ? answer.map(readFound).filter((d): d is FoundPrinter => d !== null) : [];
      onFound(list);
    },
    stopScan() {
      void callHost(PRINTER_CHANNEL, 'stopScan').catch(() => undefined);
    },
    async connect(device) {
      const answer = await callHost(PRINTER_CHANNEL, 'connect', { address: device.address });
      return answer === true || (isMap(answer) && answer.success === true);
    },
    async write(bytes) {
      const answer = await callHost(PRINTER_CHANNEL, 'write', { base64: toBase64(bytes) });
      if (!(answer === true || (isMap(answer) && answer.success === true))) throw new Error('the printer refused the ticket');
    },
    onDisconnect(listener) {
      listeners.add(listener);
      stopState ??= hostEventStream(PRINTER_STATE_STREAM).listen((event) => {
        if (isMap(event) && event.state === 'disconnected') notify(listeners, typeof event.address === 'string' ? event.address : '');
      });
      return () => listeners.delete(listener);
    },
  };
}

// ---- Web Bluetooth -----------------------------------------------------------------------------------

// The services that common ESC/POS printers offer their serial characteristic on.
const PRINTER_SERVICES = [
  0x18f0,
  0xff00,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
];
// A BLE write carries at most the negotiated MTU less 3 bytes; 20 is what every printer takes.
export const WEB_BLUETOOTH_CHUNK = 20;

interface BtCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
}
interface BtService {
  getCharacteristics(): Promise<BtCharacteristic[]>;
}
interface BtServer {
  connected: boolean;
  connect(): Promise<BtServer>;
  getPrimaryServices(): Promise<BtService[]>;
}
interface BtDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: BtServer;
}
interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: (number | string)[] }): Promise<BtDevice>;
}

function webBluetooth(): WebBluetooth | null {
  const bt = typeof navigator !== 'undefined' ? (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth : undefined;
  return bt ?? null;
}

/** Writes in pieces the characteristic takes, each awaited, so the printer's buffer is never overrun. */
export async function writeInChunks(write: (chunk: Uint8Array) => Promise<void>, bytes: Uint8Array, size = WEB_BLUETOOTH_CHUNK): Promise<void> {
  for (let i = 0; i < bytes.length; i += size) await write(bytes.slice(i, i + size));
}

function webLink(bt: WebBluetooth): PrinterLink {
  const listeners: DisconnectListeners = new Set();
  const devices = new Map<string, BtDevice>();
  let characteristic: BtCharacteristic | null = null;
  return {
    kind: 'web',
    async scan(_timeoutMs, onFound) {
      // The browser shows its own chooser; the merchant's pick is the one device found.
      try {
        const device = await bt.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
        devices.set(device.id, device);
        onFound([{ name: device.name ?? null, address: device.id }]);
      } catch (e) {
        debugPrint(`bluetooth chooser: ${e instanceof Error ? e.message : String(e)}`);
        onFound([]);
      }
    },
    stopScan() {},
    async connect(found) {
      const device = devices.get(found.address);
      if (!device?.gatt) return false;
      try {
        const server = await device.gatt.connect();
        characteristic = null;
        for (const service of await server.getPrimaryServices()) {
          for (const c of await service.getCharacteristics()) {
            if (c.properties.write || c.properties.writeWithoutResponse) {
              characteristic = c;
              break;
            }
          }
          if (characteristic) break;
        }
        if (!characteristic) return false;
        device.addEventListener(
          'gattserverdisconnected',
          () => {
            characteristic = null;
            notify(listeners, device.id);
          },
          { once: true },
        );
        return true;
      } catch (e) {
        debugPrint(`bluetooth connect: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      }
    },
    async write(bytes) {
      const c = characteristic;
      if (!c) throw new Error('no printer connected');
      const send = (chunk: Uint8Array): Promise<void> => {
        if (c.properties.write && c.writeValueWithResponse) return c.writeValueWithResponse(chunk as BufferSource);
        if (c.writeValueWithoutResponse) return c.writeValueWithoutResponse(chunk as BufferSource);
        return c.writeValue(chunk as BufferSource);
      };
      await writeInChunks(send, bytes);
    },
    onDisconnect(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// ---- virtual printer ---------------------------------------------------------------------------------

export interface VirtualPrintJob {
  readonly address: string;
  readonly bytes: Uint8Array;
}

/** What the virtual printer was sent, and switches for a test to make it misbehave. */
export interface VirtualPrinterControl {
  readonly jobs: VirtualPrintJob[];
  /** The next write fails (as a printer out of range would). */
  failNextWrite: boolean;
  /** Drops the connection, as a switched-off printer does. */
  disconnect(): void;
  /** The captured jobs as hex text, for a browser test to read. */
  hex(): string[];
}

export const VIRTUAL_PRINTERS: readonly FoundPrinter[] = [
  { name: '虚拟打印机 58mm', address: '00:11:22:33:44:58' },
  { name: null, address: '00:11:22:33:44:80' },
];

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

export function virtualLink(): PrinterLink & { control: VirtualPrinterControl } {
  const listeners: DisconnectListeners = new Set();
  let connected: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const control: VirtualPrinterControl = {
    jobs: [],
    failNextWrite: false,
    disconnect() {
      const was = connected;
      connected = null;
      if (was) notify(listeners, was);
    },
    hex() {
      return control.jobs.map((j) => toHex(j.bytes));
    },
  };
  return {
    kind: 'virtual',
    control,
    scan(timeoutMs, onFound) {
      return new Promise((resolve) => {
        // The devices "answer" a moment after the search starts, one after the other.
        const found: FoundPrinter[] = [];
        let i = 0;
        const next = () => {
          if (i < VIRTUAL_PRINTERS.length) {
            found.push(VIRTUAL_PRINTERS[i++]);
            onFound([...found]);
            timer = setTimeout(next, 150);
          } else {
            timer = setTimeout(resolve, Math.max(0, Math.min(timeoutMs, 300)));
          }
        };
        timer = setTimeout(next, 200);
      });
    },
    stopScan() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    async connect(device) {
      connected = VIRTUAL_PRINTERS.some((p) => p.address === device.address) ? device.address : null;
      return connected !== null;
    },
    async write(bytes) {
      if (!connected) throw new Error('no printer connected');
      if (control.failNextWrite) {
        control.failNextWrite = false;
        throw new Error('the virtual printer dropped the ticket');
      }
      control.jobs.push({ address: connected, bytes: bytes.slice() });
    },
    onDisconnect(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

declare global {
  // The virtual printer, for browser journeys and the harness to read what it printed.
  var __virtualPrinter: VirtualPrinterControl | undefined;
}

/** The link this machine has: the host's, a browser's with an adapter, else the virtual printer. */
export async function choosePrinterLink(): Promise<PrinterLink> {
  if (isNativeHost()) return hostLink();
  const bt = webBluetooth();
  if (bt) {
    const available = bt.getAvailability ? await bt.getAvailability().catch(() => false) : true;
    if (available) return webLink(bt);
  }
  const link = virtualLink();
  globalThis.__virtualPrinter = link.control;
  return link;
}
