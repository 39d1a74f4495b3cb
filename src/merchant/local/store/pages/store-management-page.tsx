// "店铺管理": the store's header, its business switch and the setting tiles the server grants. Every page
// opened from here reloads the menu when it comes back.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { NetImage, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import payIcon from '@/assets/lanyard_quoin_tamarisk/images/payment_icon.svg';
import storeIcon from '@/assets/lanyard_quoin_tamarisk/images/store_icon.svg';
import printerIcon from '@/assets/lanyard_quoin_tamarisk/images/printer_icon.svg';
import printRecordIcon from '@/assets/lanyard_quoin_tamarisk/images/detail_printing_icon.svg';
import { StoreManagementBloc } from '../store-management-bloc';
import type { StoreTileKey } from '../records';
import { Chevron, StoreAppBar, StoreSwitch } from './page-parts';
import { PaymentSettingsPage } from './payment-settings-page';
import { StoreSettingsPage } from './store-settings-page';
import { StoreInfoPage } from './store-info-page';
import { PrinterSettingsPage } from '../printers/printer-settings-page';
import { PrintRecordsPage } from '../printers/print-records-page';
import styles from '../store.module.css';

const ICONS: Record<StoreTileKey, string> = { pay_set: payIcon, store_set: storeIcon, printer_set: printerIcon, printer_record: printRecordIcon };

const LOADING = '数据正在加载，请稍后再试';

export function StoreManagementPage(): ReactNode {
  const [bloc] = useState(() => new StoreManagementBloc());
  useStream(bloc.stream);
  useEffect(() => {
    void bloc.loadStoreManagementInfo();
    return () => bloc.close();
  }, [bloc]);

  const openAndReload = async (open: () => Promise<unknown>) => {
    await open();
    void bloc.loadStoreManagementInfo();
  };

  const openTile = (key: StoreTileKey, title: string) => {
    debugPrint(title);
    const record = bloc.record;
    if (!record) return void showToast(localizeText(LOADING));
    void openAndReload(() => {
      switch (key) {
        case 'pay_set':
          return navigator.push(PaymentSettingsPage, { name: 'PaymentSettingsPage' });
        case 'store_set':
          return navigator.push(StoreSettingsPage, { name: 'StoreSettingsPage', args: { record } });
        case 'printer_set':
          return navigator.push(PrinterSettingsPage, { name: 'PrinterSettingsPage' });
        case 'printer_record':
          return navigator.push(PrintRecordsPage, { name: 'PrintRecordsPage' });
      }
    });
  };

  const openInfo = () => {
    debugPrint('顶部店铺信息点击');
    const record = bloc.record;
    if (!record) return void showToast(localizeText(LOADING));
    void openAndReload(() => navigator.push(StoreInfoPage, { name: 'StoreInfoPage', args: { record } }));
  };

  const turn = useSubmitGuard(async (on: boolean) => {
    debugPrint(String(on));
    await bloc.updateBusinessState(on);
  });

  const record = bloc.record;
  return (
    <div className={styles.page} data-testid="store-management-page">
      {record?.shop_bgImg_url ? <img className={styles.menuBg} src={record.shop_bgImg_url} alt="" /> : null}
      <div className={styles.menuBgShade} />
      <div className={styles.menuBody}>
        <StoreAppBar title={localizeText('店铺管理')} clear />
        <div className={styles.menuPanel}>
          <button type="button" className={styles.headerCard} data-testid="store-header" onClick={openInfo}>
            <NetImage src={record?.shop_avatar_url ?? ''} width={70} height={70} radius={8} fit="cover" alt="" />
            <span className={styles.headerTexts}>
              <span className={styles.headerName}>
                <span className={styles.headerNameText}>{record?.name ?? ''}</span>
                {bloc.certified && <span className={styles.badge}>{localizeText('店铺已认证')}</span>}
              </span>
              <span className={styles.headerIntro}>{record?.remake ?? ''}</span>
            </span>
            <Chevron />
          </button>
          <div className={styles.stateRow}>
            <span className={styles.mark} />
            <span className={styles.heading}>{localizeText('营业状态')}</span>
            <span className={styles.stateName} data-testid="store-state-name">
              {record?.state_name ?? ''}
            </span>
            {bloc.stateSwitchShown && <StoreSwitch label={localizeText('营业状态')} checked={bloc.open} busy={turn.busy} onTurn={(on) => void turn.run(on)} />}
          </div>
          <div className={styles.settingsCard}>
            <div className={styles.settingsHeading}>
              <span className={styles.mark} />
              <span className={styles.heading}>{localizeText('店铺设置')}</span>
            </div>
            <div className={styles.tileGrid}>
              {bloc.tiles.map((tile) => {
                const title = localizeText(tile.title);
                return (
                  <button key={tile.key} type="button" className={styles.tile} data-testid="store-tile" onClick={() => openTile(tile.key, title)}>
                    <img src={ICONS[tile.key]} alt="" />
                    <span>{title}</span>
                  </button>
                );
              })}
            </div>
          </div>
        </div>
        <div className={styles.menuFoot} />
      </div>
    </div>
  );
}
