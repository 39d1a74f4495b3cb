// "资产管理": the merchant's account figures under an orange header, the way to the balance withdrawal
// and to the income and expense detail, today's and yesterday's income, and one card per store.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { placeholderPage } from '@/widgets';
import { localizeText } from '@/core/i18n';
import detailImage from '@/assets/lanyard_quoin_tamarisk/images/assest_manager_detail.svg';
import flowsImage from '@/assets/lanyard_quoin_tamarisk/images/assest_manager_yue.svg';
import { editionOf, type AssetEdition } from './edition';
import { requestAssetManagementData } from './api';
import type { AssetManagementData } from './records';
import { AmountText, AssetStatItem, AssetsAppBar, StatisticsCard } from './parts';
import { openIncomeExpenseDetail } from './flow-list-pages';
import styles from './assets.module.css';

/** The asset data holder: the current data and an event per new answer. Other pages keep their own. */
export class AssetDataHolder {
  data: AssetManagementData | null = null;
  readonly stream = new StreamHolder<number>(0);

  close(): void {
    this.stream.close();
  }
}

/** Loads the figures into the holder, then emits once; a failure (toasted) leaves the holder as it was. */
export async function fetchAssetManagementData(holder: AssetDataHolder, edition: AssetEdition = 'o2o'): Promise<void> {
  const data = await requestAssetManagementData(edition);
  if (!data) return;
  holder.data = data;
  holder.stream.emit(holder.stream.value + 1);
}

/** The page that withdraws the balance; until it is built here it opens the pending page. */
let balanceWithdrawPage: typeof placeholderPage = placeholderPage;

export function setBalanceWithdrawPage(page: typeof placeholderPage): void {
  balanceWithdrawPage = page;
}

export function openBalanceWithdraw(edition: AssetEdition): Promise<unknown> {
  return navigator.push(balanceWithdrawPage, { name: 'BalanceWithdrawPage', args: { edition, skip_name: '提现' } });
}

const HEADER_FIGURES: readonly (readonly [string, keyof AssetManagementData])[] = [
  ['冻结金额(元)', 'frozen_amount'],
  ['冻结红包(元)', 'red_packet_freeze_amount'],
  ['红包余额(元)', 'red_packet_amount'],
  ['已提现(元)', 'withdraw_amount'],
  ['可提现金额(元)', 'valid_amount'],
  ['待审核(元)', 'withdraw_amount_apply'],
];

/** The header figures; a tap opens the flows and, once they close, reloads the figures. */
export function AssetOverviewHeader(props: { data: AssetManagementData | null; onRefresh: () => void; edition: AssetEdition }): ReactNode {
  const d = props.data;
  const open = async () => {
    await openIncomeExpenseDetail(props.edition);
    props.onRefresh();
  };
  return (
    <div className={styles.assetHeader} data-testid="asset-overview-header">
      <button type="button" className={styles.headerCell} onClick={() => void open()}>
        <span className={styles.headerTotalCaption}>{localizeText('总收益')}</span>
        <span className={`${styles.headerTotalValue} ${styles.din}`} data-testid="asset-total">
          {d?.account_balance ?? '0'}
        </span>
      </button>
      <div className={styles.headerGrid}>
        {HEADER_FIGURES.map(([caption, key]) => (
          <button key={key} type="button" className={styles.headerCell} onClick={() => void open()}>
            <span className={styles.headerCellCaption}>{localizeText(caption)}</span>
            <span className={`${styles.headerCellValue} ${styles.din}`} data-testid={`asset-${key}`}>
              {(d?.[key] as string | null | undefined) ?? '0'}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function AssetManagementPage(props: Partial<PageProps>): ReactNode {
  const edition = editionOf(props.args);
  const [holder] = useState(() => new AssetDataHolder());
  useStream(holder.stream);
  const refresh = useCallback(() => void fetchAssetManagementData(holder, edition), [holder, edition]);
  useEffect(() => {
    refresh();
    return () => holder.close();
  }, [holder, refresh]);
  const d = holder.data;

  return (
    <div className={styles.page} data-testid="asset-management-page">
      <AssetsAppBar title="资产管理" tone="orange" />
      <div className={styles.scroll}>
        <AssetOverviewHeader data={d} onRefresh={refresh} edition={edition} />
        <div className={styles.body}>
          <div className={styles.statRow}>
            <AssetStatItem caption="余额提现" subtitle="余额提现至支付宝" image={detailImage} onTap={() => void openBalanceWithdraw(edition)} />
            <AssetStatItem caption="收支明细" subtitle="查看余额收支明细" image={flowsImage} onTap={() => void openIncomeExpenseDetail(edition)} />
          </div>
          <StatisticsCard today={d?.today_inc_turnover ?? ''} yesterday={d?.yesterday_inc_turnover ?? ''} todayCaption="今日总收入(元)" yesterdayCaption="昨日总收入(元)" />
          {(d?.dataList ?? []).map((s, i) => (
            <div key={`${s.store_name ?? ''}-${i}`} className={styles.card} data-testid="store-turnover">
              <div className={styles.storeHead}>
                {s.store_avatar ? <img className={styles.storeAvatar} src={s.store_avatar} alt="" loading="lazy" /> : <span className={styles.storeAvatar} />}
                <span>{s.store_name ?? ''}</span>
              </div>
              <div className={styles.amountRow}>
                <AmountText caption="今日总收入(元)" value={s.day_inc_turnover ?? ''} />
                <span className={styles.amountDivider} />
                <AmountText caption="月总收入(元)" value={s.mouth_inc_turnover ?? '0.00'} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
