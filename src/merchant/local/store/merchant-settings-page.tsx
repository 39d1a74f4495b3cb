// The merchant's settings (MERCHANT_SETTINGS_ROUTE): the notification switch, read from the
// stored consent, and the account-deletion row, shown only while the merchant configuration allows it.
import { useEffect, useState, type ReactNode } from 'react';
import { StreamHolder, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission, makeJumpRecord } from '@/navigation';
import { ACCOUNT_DELETE_ROUTE } from '@/navigation/route-ids';
import { Switch } from 'antd-mobile';
import { titleBarWithLook } from '@/widgets';
import { changeMerchantNotificationSwitch, readMerchantNotificationSwitch, type MerchantSettingsState } from './merchant-data/notification';
import { loadStoreDeleteSwitch } from './merchant-data/catalogues';
import styles from './merchant-settings.module.css';

const SettingsAppBar = titleBarWithLook(styles.titleBar);

/** The page's holder: both switches off until read, and a stream the page redraws on. */
export class MerchantSettingsHolder implements MerchantSettingsState {
  readonly stream = new StreamHolder(0);
  notificationOn = false;
  deleteAccountShown = false;

  rebuild(): void {
    this.stream.emit(this.stream.value + 1);
  }
}

/** The page's start: the stored switch first, then the configuration's deletion switch. */
export async function startMerchantSettingsPage(holder: MerchantSettingsHolder): Promise<void> {
  await readMerchantNotificationSwitch(holder);
  await loadStoreDeleteSwitch(holder);
}

export function MerchantSettingsPage(_props: Partial<PageProps>): ReactNode {
  const [holder] = useState(() => new MerchantSettingsHolder());
  useStream(holder.stream);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void startMerchantSettingsPage(holder);
    return () => holder.stream.close();
  }, [holder]);

  const turn = (on: boolean) => {
    setBusy(true);
    void changeMerchantNotificationSwitch(holder, on).finally(() => setBusy(false));
  };
  const openAccountDelete = () => {
    const args = { skip_identifier: ACCOUNT_DELETE_ROUTE };
    void checkJumpPermission(makeJumpRecord(ACCOUNT_DELETE_ROUTE), args);
  };

  return (
    <div className={styles.page} data-testid="merchant-settings-page">
      <SettingsAppBar title={localizeText('设置')} />
      <div className={styles.scroll}>
        <div className={styles.block}>
          <div className={styles.row}>
            <span className={styles.label}>{localizeText('开启消息通知')}</span>
            <Switch
              className={styles.switch}
              aria-label={localizeText('开启消息通知')}
              checked={holder.notificationOn}
              onChange={(on) => {
                // One change at a time: the switch shows what the store holds once the change has run.
                if (!busy) turn(on);
              }}
            />
          </div>
          {holder.deleteAccountShown && (
            <button type="button" className={styles.row} onClick={openAccountDelete}>
              <span className={styles.label}>{localizeText('账号注销')}</span>
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
