// "店铺管理": the store's header, its business switch and the setting tiles the server grants. Every page
// opened from here reloads the menu when it comes back.
import { useEdition } from '@/merchant/shared/edition';
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { NetImage, showToast, RowChevron } from '@/widgets';
import { StoreManagementBloc } from '../store-management-bloc';
import type { O2oStoreRecord } from '../records';
import type { StoreEdition } from '../api';
import { StoreAppBar, StoreSwitch } from '@/merchant/shared/store-parts';
import { StoreInfoPage } from './store-info-page';
import styles from '../store.module.css';

const LOADING = '数据正在加载，请稍后再试';

/** One setting tile as the menu shows it: its title already in its shown form. */
export interface StoreSettingTile {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
}

/** What differs between the editions' store management menus; the header, state row and grid are the same. */
export interface StoreMenuVariant {
  /** The tiles shown for the menu's current data. */
  readonly tiles: (bloc: StoreManagementBloc) => StoreSettingTile[];
  /** Opens a tile's page; resolves when it has closed. */
  readonly openTile: (tile: StoreSettingTile, record: O2oStoreRecord) => Promise<unknown>;
  /** Whether the menu reloads the store after a tile's page has closed. */
  readonly reloadAfterTile: boolean;
  /** The business switch beside the state (the local store opens and closes itself). */
  readonly businessSwitch: boolean;
  /** A store in this state cannot open its information: the header tap only shows the text. */
  readonly locked?: { readonly state: string; readonly text: string };
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly storeMenu: StoreMenuVariant;
  }
}

export function StoreManagementPage(_props: Partial<PageProps>): ReactNode {
  const { storeMenu: variant, store: edition } = useEdition();
  const store = edition as StoreEdition<O2oStoreRecord>;
  const [bloc] = useState(() => new StoreManagementBloc(store));
  useStream(bloc.stream);
  useEffect(() => {
    void bloc.loadStoreManagementInfo();
    return () => bloc.close();
  }, [bloc]);

  const openAndReload = async (open: () => Promise<unknown>) => {
    await open();
    void bloc.loadStoreManagementInfo();
  };

  const openTile = (tile: StoreSettingTile) => {
    debugPrint(tile.title);
    const record = bloc.record;
    if (!record) return void showToast(localizeText(LOADING));
    if (variant.reloadAfterTile) void openAndReload(() => variant.openTile(tile, record));
    else void variant.openTile(tile, record);
  };

  const openInfo = () => {
    if (variant.locked && bloc.record?.state === variant.locked.state) return void showToast(localizeText(variant.locked.text));
    debugPrint('顶部店铺信息点击');
    const record = bloc.record;
    if (!record) return void showToast(localizeText(LOADING));
    void openAndReload(() => navigator.push(StoreInfoPage, { name: 'StoreInfoPage', args: { record } }));
  };

  // Every turn goes out, also one made while the last is still on its way.
  const turn = (on: boolean) => {
    debugPrint(String(on));
    void bloc.updateBusinessState(on);
  };

  const record = bloc.record;
  return (
    <div className={styles.page} data-testid="store-management-page">
      {record?.shop_bgImg_url ? <img className={styles.menuBg} src={record.shop_bgImg_url} alt="" /> : null}
      <div className={styles.menuBgShade} />
      <div className={styles.menuBody}>
        <StoreAppBar title={localizeText('店铺管理')} tone="clear" />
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
            <RowChevron />
          </button>
          <div className={styles.stateRow}>
            <span className={styles.mark} />
            <span className={styles.heading}>{localizeText('营业状态')}</span>
            <span className={styles.stateName} data-testid="store-state-name">
              {record?.state_name ?? ''}
            </span>
            {variant.businessSwitch && bloc.stateSwitchShown && <StoreSwitch label={localizeText('营业状态')} checked={bloc.open} onTurn={turn} />}
          </div>
          <div className={styles.settingsCard}>
            <div className={styles.settingsHeading}>
              <span className={styles.mark} />
              <span className={styles.heading}>{localizeText('店铺设置')}</span>
            </div>
            <div className={styles.tileGrid}>
              {variant.tiles(bloc).map((tile) => (
                <button key={tile.id} type="button" className={styles.tile} data-testid="store-tile" onClick={() => openTile(tile)}>
                  <img src={tile.icon} alt="" />
                  <span>{tile.title}</span>
                </button>
              ))}
            </div>
          </div>
        </div>
        <div className={styles.menuFoot} />
      </div>
    </div>
  );
}
