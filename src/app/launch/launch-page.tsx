// The root app's first page: a quiet splash while the start-up sequence runs under it.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { gatewayFailing, onGatewayFailingChange } from '@/platform/http';
import { localizeText } from '@/core/i18n';
import { startLaunch } from './launch-sequence';
import styles from './launch-page.module.css';

/** How long the gateway may fail before the splash says so; a short hiccup stays a plain spinner. */
export const GATEWAY_NOTICE_DELAY_MS = 3000;
export const GATEWAY_NOTICE_TEXT = '网络连接失败，正在重试…';

/** True once the domain gateway has been failing for a while; false again as soon as it answers. */
function useGatewayNotice(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const update = (failing: boolean) => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (!failing) setShown(false);
      else timer = setTimeout(() => setShown(true), GATEWAY_NOTICE_DELAY_MS);
    };
    const stop = onGatewayFailingChange(update);
    update(gatewayFailing());
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  return shown;
}

export function LaunchPage({ route }: PageProps): ReactNode {
  useEffect(() => {
    // The app has started already: a jump here opens nothing over the pages the person is on.
    if (!startLaunch(route)) navigator.removeRoute(route.id);
  }, [route]);
  const notice = useGatewayNotice();
  return (
    <div className={styles.launch} data-testid="launch-page" aria-busy="true">
      <span className={styles.spinner} />
      {notice ? (
        <p className={styles.notice} role="status">
          {localizeText(GATEWAY_NOTICE_TEXT)}
        </p>
      ) : null}
    </div>
  );
}
