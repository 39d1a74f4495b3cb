// "日志抓取": the capture switch, the share action and the captured lines. Rows show each line encrypted
// for the domain gateway, so an onlooker cannot read them off the screen.
import { useEffect, useReducer, type ReactNode } from 'react';
import { NavBar, Switch } from 'antd-mobile';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { encryptDomainPayload } from './api';
import { captureLines, isLogCaptureOpen, setLogCaptureOpen, shareLogFile, startLogCapture } from '@/core/log/capture';
import styles from './log-pages.module.css';

type Encrypt = (text: string) => string;

// The page loads on demand and the request layer is in the first page already, so a static import costs nothing.
function useLineEncrypter(): Encrypt | null {
  return encryptDomainPayload;
}

function shown(line: string, encrypt: Encrypt | null): string {
  if (!encrypt) return '';
  try {
    return encrypt(line);
  } catch {
    return '';
  }
}

export function LogCapturePage(_props: PageProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const encrypt = useLineEncrypter();

  useEffect(() => {
    let live = true;
    const start = setTimeout(() => {
      void startLogCapture().then(() => live && rebuild());
    }, 100);
    // New lines appear every 2 s; the 30 s capture tick keeps running after the page closes.
    const refresh = setInterval(rebuild, 2000);
    return () => {
      live = false;
      clearTimeout(start);
      clearInterval(refresh);
    };
  }, []);

  const open = isLogCaptureOpen();
  const lines = captureLines();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => navigator.pop()}>
        {localizeText('日志抓取')}
      </NavBar>
      <div className={styles.row}>
        <span>{localizeText('日志抓取')}</span>
        <Switch
          checked={open}
          onChange={() => {
            void setLogCaptureOpen(!open);
            rebuild();
          }}
        />
      </div>
      <button type="button" className={styles.tapRow} onClick={() => void shareLogFile()}>
        {localizeText('分享日志')}
      </button>
      <div className={styles.list} data-testid="capture-lines">
        {lines.map((line, i) => (
          <div key={i} className={styles.line}>
            {shown(line, encrypt)}
          </div>
        ))}
      </div>
    </div>
  );
}
