// One printer manager for the whole process: every scan, connection and write goes through it, so the
// chosen printer and the last scan's devices outlive the bluetooth page. A connection is refused while a
// scan runs or a ticket is out; a write is refused while a scan runs. Tickets are written one after the
// other: a second ticket waits for the first instead of being refused, since a refused ticket would be
// lost without a word (lost data).
import { debugPrint } from '@/core/log';
import { choosePrinterLink, type FoundPrinter, type PrinterLink } from './printer-link';

export interface PrinterScanState {
  readonly devices: readonly FoundPrinter[];
  readonly scanning: boolean;
  /** A scan has ended since the last start. */
  readonly scanEnded: boolean;
}

export type PrintResult = 'sent' | 'no_printer' | 'scanning' | 'failed';

/** The short scan a connection runs before it connects. */
export const CONNECT_SCAN_MS = 1000;

type Listener = (state: PrinterScanState) => void;

export class BluetoothPrinterManager {
  private state: PrinterScanState = { devices: [], scanning: false, scanEnded: false };
  private readonly listeners = new Set<Listener>();
  private linkPromise: Promise<PrinterLink> | null = null;
  private selected: FoundPrinter | null = null;
  private connectedDevice: FoundPrinter | null = null;
  private scanRun = 0;
  private writes: Promise<unknown> = Promise.resolve();
  /** Tickets handed to `write` and not yet through. */
  private pendingWrites = 0;
  /** Ends the short scan of a connection under way, when one runs. */
  private endConnectScan: (() => void) | null = null;

  constructor(private readonly makeLink: () => Promise<PrinterLink> = choosePrinterLink) {}

  link(): Promise<PrinterLink> {
    this.linkPromise ??= this.makeLink().then((link) => {
      // A printer that went away stays the connected one: receipt printing keeps writing to it, and a
      // write that does not reach it answers 'failed', which nobody reads.
      link.onDisconnect((address) => debugPrint(`printer disconnected ${address}`));
      return link;
    });
    return this.linkPromise;
  }

  scanState(): PrinterScanState {
    return this.state;
  }

  /** Calls the listener at once with the current state, then on every change. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  private set(next: Partial<PrinterScanState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l(this.state);
  }

  async startScan(timeoutMs: number): Promise<void> {
    const run = ++this.scanRun;
    this.set({ devices: [], scanning: true, scanEnded: false });
    const link = await this.link();
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      const timeout = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          link.stopScan();
          resolve();
        }, timeoutMs);
      });
      await Promise.race([
        link.scan(timeoutMs, (devices) => {
          if (run === this.scanRun && this.state.scanning) this.set({ devices: [...devices] });
        }),
        timeout,
      ]);
    } catch (e) {
      debugPrint(`bluetooth scan: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (timer !== null) clearTimeout(timer);
      if (run === this.scanRun && this.state.scanning) this.set({ scanning: false, scanEnded: true });
    }
  }

  /** A search of the page's or a connection's short scan is running. */
  private scanRunning(): boolean {
    return this.state.scanning || this.endConnectScan !== null;
  }

  async stopScan(): Promise<void> {
    this.scanRun += 1;
    this.endConnectScan?.();
    if (this.state.scanning) this.set({ scanning: false });
    if (this.linkPromise) (await this.linkPromise).stopScan();
  }

  async selectPrinter(device: FoundPrinter): Promise<void> {
    await this.stopScan();
    this.selected = device;
  }

  /**
   * Connects the selected printer after a short scan of 1 s, stopped before the connection is asked.
   * Refused (the callback is never called) with no printer selected, while a scan runs or a ticket is out.
   */
  connect(onResult: (connected: boolean) => void): void {
    const device = this.selected;
    if (!device || this.scanRunning() || this.pendingWrites > 0) return;
    const scanned = new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.endConnectScan?.(), CONNECT_SCAN_MS);
      const end = () => {
        clearTimeout(timer);
        if (this.endConnectScan === end) this.endConnectScan = null;
        resolve();
      };
      this.endConnectScan = end;
    });
    void this.link()
      .then(async (link) => {
        // In a browser the scan is its device chooser, already answered: the connection only waits.
        if (link.kind !== 'web') void link.scan(CONNECT_SCAN_MS, () => undefined).catch(() => undefined);
        await scanned;
        link.stopScan();
        return link.connect(device);
      })
      .catch(() => false)
      .then((ok) => {
        if (ok) this.connectedDevice = device;
        onResult(ok);
      });
  }

  /** The printer the last successful connection reached; kept when it disconnects. */
  connectedPrinter(): FoundPrinter | null {
    return this.connectedDevice;
  }

  /** Writes one ticket after those before it; refused while a scan runs; answers how it went. */
  write(bytes: Uint8Array): Promise<PrintResult> {
    this.pendingWrites += 1;
    const run = this.writes.then(async (): Promise<PrintResult> => {
      if (!this.connectedDevice) return 'no_printer';
      if (this.scanRunning()) return 'scanning';
      try {
        await (await this.link()).write(bytes);
        return 'sent';
      } catch (e) {
        debugPrint(`printer write: ${e instanceof Error ? e.message : String(e)}`);
        return 'failed';
      }
    });
    this.writes = run
      .catch(() => undefined)
      .finally(() => {
        this.pendingWrites -= 1;
      });
    return run;
  }
}

let manager: BluetoothPrinterManager | null = null;

/** The process's printer manager, made on first use. */
export function bluetoothPrinterManager(): BluetoothPrinterManager {
  manager ??= new BluetoothPrinterManager();
  return manager;
}

/** The printer the bluetooth page last connected, or null when none was connected since the app started. */
export function connectedBluetoothPrinter(): FoundPrinter | null {
  return manager?.connectedPrinter() ?? null;
}

/**
 * Test-only: a manager over the given link.
 * @internal
 */
export function setBluetoothPrinterManagerForTests(next: BluetoothPrinterManager | null): void {
  manager = next;
}
