// "资产管理": the merchant's account figures under an orange header, the way to the balance withdrawal
// and to the income and expense detail, today's and yesterday's income, and one card per store.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import detailImage from '@/assets/lanyard_quoin_tamarisk/images/assest_manager_detail.svg';
import flowsImage from '@/assets/lanyard_quoin_tamarisk/images/assest_manager_yue.svg';
import { assetEdition } from './edition';
import { currentEdition, useEdition } from '@/merchant/shared/edition';
import { requestAssetManagementData } from './api';
import type { AssetManagementData } from './records';
import { AmountText, AssetStatItem, AssetsAppBar, StatisticsCard } from './parts';
import { openWithdrawalPage } from './withdrawal-pages';
import { RedPacketTransferPage } from './red-packet-page';
import { openIncomeExpenseDetail } from './flow-list-pages';
import { AssetBalanceCard, CardFigure, CardRow } from './balance-card';
import styles from './assets.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

/** The asset data holder: the current data and an event per new answer. Other pages keep their own. */
export class AssetDataHolder {
  data: AssetManagementData | null = null;
  readonly stream = new StreamHolder<number>(0);

  close(): void {
    this.stream.close();
  }
}

/** Loads the figures into the holder, then emits once; a failure (toasted) leaves the holder as it was. */
export async function fetchAssetManagementData(holder: AssetDataHolder, edition: EditionKey): Promise<void> {
  const data = await requestAssetManagementData(edition);
  if (!data) return;
  holder.data = data;
  holder.stream.emit(holder.stream.value + 1);
}

export function openBalanceWithdraw(edition: EditionKey): Promise<unknown> {
  return openWithdrawalPage(edition);
}

/** The local store's figures; the red-packet balance opens its transfer and, once that closes, `onReturn` runs. */
export function AssetEarningsCard(props: { data: AssetManagementData | null; onReturn: () => void; edition?: EditionKey }): ReactNode {
  const d = props.data;
  // Before the first answer (or while none has come because the load failed) every figure is empty; a figure
  // that an answer leaves out reads "0". The card's own description would show "0" in five figures without
  // data; the asset home's, which says what the page shows before its first answer, is kept for that moment.
  const zero = (v: string | null | undefined) => (d ? (v ?? '0') : '');
  const openTransfer = async () => {
    await navigator.push(RedPacketTransferPage, { name: 'RedPacketTransferPage', args: { edition: props.edition ?? currentEdition().key } });
    props.onReturn();
  };
  return (
    <div className={styles.assetHeader} data-testid="asset-overview-header">
      <div className={styles.headerTotal}>
        <span className={styles.headerTotalCaption}>{localizeText('总收益')}</span>
        <span className={`${styles.headerTotalValue} ${styles.din}`} data-testid="asset-total">
          {d?.account_balance ?? ''}
        </span>
      </div>
      <div className={styles.cardLine} />
      <CardRow>
        {[
          <CardFigure key="f" caption="冻结金额(元)" value={zero(d?.frozen_amount)} testId="asset-frozen_amount" />,
          <CardFigure key="rf" caption="冻结红包(元)" value={zero(d?.red_packet_freeze_amount)} testId="asset-red_packet_freeze_amount" />,
          <CardFigure key="r" caption="红包余额(元)" value={zero(d?.red_packet_amount)} testId="asset-red_packet_amount" onTap={() => void openTransfer()} />,
        ]}
      </CardRow>
      <div className={styles.cardLine} />
      <CardRow>
        {[
          <CardFigure key="w" caption="已提现(元)" value={zero(d?.withdraw_amount)} testId="asset-withdraw_amount" />,
          <CardFigure key="v" caption="可提现金额(元)" value={zero(d?.valid_amount)} testId="asset-valid_amount" />,
          <CardFigure key="a" caption="待审核(元)" value={d?.withdraw_amount_apply ?? ''} testId="asset-withdraw_amount_apply" />,
        ]}
      </CardRow>
    </div>
  );
}

/** The header of the asset home: the earnings card, reloading the figures when a figure's page closes. */
export function AssetOverviewHeader(props: { data: AssetManagementData | null; onRefresh: () => void; edition: EditionKey }): ReactNode {
  // The online store has no red packets or frozen money: its card is the balance with what left it.
  if (assetEdition(props.edition).balanceHome) return <AssetBalanceCard data={props.data} />;
  return <AssetEarningsCard data={props.data} onReturn={props.onRefresh} edition={props.edition} />;
}

/** Other pages call this `B2cbAssetHomePage`. */
export function AssetManagementPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [holder] = useState(() => new AssetDataHolder());
  useStream(holder.stream);
  const refresh = useCallback(() => void fetchAssetManagementData(holder, edition), [holder, edition]);
  useEffect(() => {
    refresh();
    return () => holder.close();
  }, [holder, refresh]);
  const d = holder.data;
  const { ownPages: own, balanceHome } = assetEdition(edition);

  return (
    <div className={styles.page} data-testid="asset-management-page">
      <AssetsAppBar title="资产管理" tone="orange" />
      <div className={styles.scroll}>
        {/* The header stands under the bar as its expanded part: together 250 high below the top inset. */}
        <div className={styles.homeHeader}>
          <AssetOverviewHeader data={d} onRefresh={refresh} edition={edition} />
        </div>
        <div className={styles.body}>
          <div className={styles.statRow}>
            {/* The withdrawal page loads its own figures, so the tile opens it at once, answer or not.
                The online store shows the two tile titles as they are written. */}
            <AssetStatItem
              caption="余额提现"
              subtitle="余额提现至支付宝"
              image={detailImage}
              captionAsWritten={balanceHome}
              onTap={() => void (own ? own.openWithdraw() : openBalanceWithdraw(edition))}
            />
            <AssetStatItem
              caption="收支明细"
              subtitle="查看余额收支明细"
              image={flowsImage}
              captionAsWritten={balanceHome}
              onTap={() => void (own ? own.openFlows() : openIncomeExpenseDetail(edition))}
            />
          </div>
          <StatisticsCard
            today={d?.today_inc_turnover ?? ''}
            yesterday={d?.yesterday_inc_turnover ?? ''}
            todayCaption="今日总收入(元)"
            yesterdayCaption="昨日总收入(元)"
            dateLineWhole={balanceHome}
          />
          {(d?.dataList ?? []).map((s, i) => (
            <div key={`${s.store_name ?? ''}-${i}`} className={styles.card} data-testid="store-turnover">
              <div className={styles.storeHead}>
                {s.store_avatar ? <img className={styles.storeAvatar} src={s.store_avatar} alt="" loading="lazy" /> : <span className={styles.storeAvatar} />}
                <span>{s.store_name ?? ''}</span>
              </div>
              <div className={styles.amountRow}>
                <AmountText caption="今日总收入(元)" value={s.day_inc_turnover ?? ''} />
                <span className={styles.amountDivider} />
                <AmountText caption="月总收入(元)" value={s.mouth_inc_turnover ?? (balanceHome ? '' : '0.00')} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
