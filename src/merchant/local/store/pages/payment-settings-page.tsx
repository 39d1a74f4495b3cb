// "设置": the store's payment menu. Whether the store's Alipay authorisation is in place only colours
// the entries; both can always be opened.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { StoreAppBar } from '@/merchant/shared/store-parts';
import { storeStyles as styles } from '@/merchant/shared/store';
import { loadO2oAssetPages } from '@/merchant/local/assets';
import { loadAlipayAuthorizeState, type StoreAlipayAuthorization } from './payment-api';
import KeyboardArrowRight from '~icons/material/e355';

/** The payment-account pages belong to the store's assets and load with the first tap; both open with no arguments. */
export async function openStoreAssetsPage(name: 'AlipayAuthorizePage' | 'AlipaySigningPage'): Promise<unknown> {
  const assets = await loadO2oAssetPages();
  return navigator.push(assets[name], { name });
}

export function PaymentSettingsPage(): ReactNode {
  const [auth, setAuth] = useState<StoreAlipayAuthorization>({ statusText: null, bound: false });
  useEffect(() => {
    let live = true;
    void loadAlipayAuthorizeState().then((answer) => {
      if (live && answer) setAuth((shown) => ({ ...shown, ...answer }));
    });
    return () => {
      live = false;
    };
  }, []);
  const tone = auth.bound ? styles.bound : styles.unbound;
  return (
    <div className={styles.page} data-testid="payment-settings-page">
      <StoreAppBar title={localizeText('设置')} />
      <div className={styles.scroll}>
        <div className={`${styles.block} ${styles.flush}`}>
          <button type="button" className={`${styles.row} ${styles.payRow}`} onClick={() => void openStoreAssetsPage('AlipayAuthorizePage')}>
            <span className={styles.rowLabel}>{localizeText('支付宝绑定')}</span>
            <span className={`${styles.rowValue} ${styles.payStatus} ${tone}`} data-testid="alipay-status">
              {auth.statusText ?? ''}
            </span>
            <span className={tone}>
              <KeyboardArrowRight width={20} height={20} />
            </span>
          </button>
          <button type="button" className={`${styles.row} ${styles.payRow}`} onClick={() => void openStoreAssetsPage('AlipaySigningPage')}>
            <span className={`${styles.rowLabel} ${styles.grow}`}>{localizeText('支付宝商家能力签约')}</span>
            <span className={tone}>
              <KeyboardArrowRight width={20} height={20} />
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
