// "关于我们": the app's logo and version, the update check and the server's links ("联系我们" is left out).
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { requestUpdateCheck } from '@/widgets';
import { openWebPage } from '@/platform/location';
import { fetchAppInfo, readPackageInfo } from '@/merchant/shared/workbench';
import type { MerchantAboutInfo } from '@/merchant/shared/workbench';
import { workbenchStyles as styles } from '@/merchant/shared/workbench';

function checkForUpdate(): Promise<void> {
  return requestUpdateCheck(true, false);
}

export function MerchantAboutPage(_props: Partial<PageProps>): ReactNode {
  const [info, setInfo] = useState<MerchantAboutInfo | null>(null);
  const [version, setVersion] = useState('');

  useEffect(() => {
    let live = true;
    void fetchAppInfo().then((info) => live && info && setInfo(info));
    void readPackageInfo().then((p) => live && setVersion(`${p.versionName}(${p.buildNumber})`));
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.plain} data-testid="merchant-about-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>{localizeText('关于我们')}</h1>
      </div>
      <div className={styles.about}>
        {info?.app_info?.app_logo ? <img className={styles.logo} src={info.app_info.app_logo} alt="" /> : null}
        <span className={styles.version}>
          {localizeText('版本号 ')}
          {version}
        </span>
      </div>
      <div className={styles.rows}>
        <button type="button" className={`${styles.row} ${styles.wideWhiteButton}`} onClick={() => void checkForUpdate()}>
          <span>{localizeText('检查更新')}</span>
          <span>›</span>
        </button>
        {(info?.list ?? [])
          .filter((link) => link.text !== '联系我们')
          .map((link, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.row} ${styles.wideWhiteButton}`}

              onClick={() => void openWebPage(link.url ?? '', null, link.text)}
            >
              <span>{link.text}</span>
              <span>›</span>
            </button>
          ))}
      </div>
    </div>
  );
}
