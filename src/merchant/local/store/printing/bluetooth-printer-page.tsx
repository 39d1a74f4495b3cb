// "蓝牙链接": searches for bluetooth printers and connects the one the merchant taps. Receipt printing
// opens it when no printer is connected and prints as soon as it closes with true.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { useCanPopPage } from '@/navigation';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { bluetoothPrinterManager, type FoundPrinter, type PrinterScanState } from '@/platform/bluetooth';
import { BackGlyph, PillSubmitButton, SizedSpinner } from '@/widgets';
import styles from './printing.module.css';
import Print from '~icons/material/e4ea';
import Search from '~icons/material/e567';

export const SCAN_TIMEOUT_MS = 6000;
const RESTART_PAUSE_MS = 1000;

export function BluetoothPrinterPage(): ReactNode {
  const manager = bluetoothPrinterManager();
  const canPop = useCanPopPage();
  const [scan, setScan] = useState<PrinterScanState>(() => manager.scanState());
  const [searching, setSearching] = useState(true);
  const [showSearchButton, setShowSearchButton] = useState(true);
  // False once the page has left or popped itself: see the restart and the connection result below.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // A list with devices ends the searching state; an empty one keeps it and empties the shown list.
    const onPrinterScanResults = (state: PrinterScanState) => {
      debugPrint(`bluetooth devices: ${state.devices.map((d) => d.address).join(',')}`);
      setScan(state);
      if (state.devices.length > 0) setSearching(false);
    };
    const stop = manager.subscribe(onPrinterScanResults);
    return () => {
      alive.current = false;
      stop();
      void manager.stopScan();
    };
  }, [manager]);

  const startBluetoothScan = () => {
    setSearching(true);
    void manager.startScan(SCAN_TIMEOUT_MS);
  };

  const restartBluetoothScan = () => {
    void manager.stopScan();
    setSearching(true);
    setTimeout(() => {
      // Mend of a lost ticket (lost data): a restart that comes due after the page has gone would start a
      // scan nobody stops, and the manager refuses the receipt written meanwhile.
      if (alive.current) startBluetoothScan();
    }, RESTART_PAUSE_MS);
  };

  const connectBluetoothPrinter = async (device: FoundPrinter) => {
    await manager.selectPrinter(device);
    // A failed or refused connection leaves the page as it is: the merchant taps a row again.
    manager.connect((outcome) => {
      debugPrint(`bluetooth connect: ${outcome}`);
      // Mend of a plainly wrong result: an outcome that arrives after the page was left, or a second one
      // after it popped itself, would pop the page below it. The manager keeps the printer either way.
      if (alive.current && outcome) {
        alive.current = false;
        navigator.pop(true);
      }
    });
  };

  let body: ReactNode;
  if (showSearchButton) {
    body = (
      <div className={styles.center}>
        <PillSubmitButton
          label={{ text: localizeText('搜索蓝牙') }}
          onTap={() => {
            setShowSearchButton(false);
            startBluetoothScan();
          }}
        />
      </div>
    );
  } else if (searching) {
    // A scan that ends with nothing found keeps spinning until the merchant searches again.
    body = (
      <div className={styles.center}>
        <SizedSpinner style="circleStrokeSpin" strokeWidth={4} width={24} height={24} />
        <span>{localizeText('搜索中')}</span>
      </div>
    );
  } else {
    body = (
      <ul className={styles.list}>
        {scan.devices.map((d) => (
          <li key={d.address}>
            <button type="button" className={styles.row} data-testid="bluetooth-device" onClick={() => void connectBluetoothPrinter(d)}>
              <Print width={24} height={24} color="#666666" />
              <span className={styles.rowTexts}>
                <span className={styles.rowName}>{d.name ?? ''}</span>
                <span>{d.address}</span>
                <span className={styles.rowHint}>{localizeText('点击链接')}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.page} data-testid="bluetooth-printer-page">
      <div className={styles.appBar}>
        {canPop && (
          <button type="button" className={styles.appBarBack} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        )}
        <h1 className={styles.appBarTitle}>{localizeText('蓝牙链接')}</h1>
        <button type="button" className={styles.appBarAction} aria-label={localizeText('重新搜索')} onClick={restartBluetoothScan}>
          <Search width={24} height={24} />
        </button>
      </div>
      {body}
    </div>
  );
}
