// "营销管理": the shop's marketing figures and one card per activity type the server lists; a card opens
// that activity's page through the jump gate. It asks once per visit and offers no refresh.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission, jumpRecordToMap, type JumpRecord } from '@/navigation';
import { SchemeAppBar } from '../../shared/app-bar';
import { activityRoute, activityTypeIcon, type MarketingHubEdition } from './edition';
import { loadMarketingData } from './api';
import type { MarketingActivityEntry, MarketingDataView, MarketingFigures } from './records';
import styles from './hub.module.css';
import ArrowForwardIos from '~icons/material/e09c';

/** The record a card hands to the gate; an unknown type has no target, which the dispatcher refuses. */
export function marketingJumpRecord(edition: MarketingHubEdition, entry: MarketingActivityEntry): JumpRecord {
  return {
    skip_identifier: activityRoute(edition, entry.type),
    skip_name: localizeText('活动跳转'),
    url: null,
    required_login: '1',
    required_taobao_auth: '0',
    is_jump: null,
    data: {},
    source: null,
  };
}

export function openMarketingActivity(edition: MarketingHubEdition, entry: MarketingActivityEntry): void {
  const record = marketingJumpRecord(edition, entry);
  void checkJumpPermission(record, jumpRecordToMap(record));
}

function Figure(props: { caption: string; value: string | null | undefined; big?: boolean }): ReactNode {
  return (
    <div className={styles.figure}>
      <span className={styles.caption}>{localizeText(props.caption)}</span>
      <span className={props.big ? styles.valueBig : styles.value}>{props.value ?? '0'}</span>
    </div>
  );
}

export function buildMarketingOverviewCard(f: MarketingFigures | null, roomy = false): ReactNode {
  return (
    <div className={styles.card} data-testid="marketing-overview">
      <div className={styles.head}>
        <span className={styles.headTitle}>{localizeText('数据概览')}</span>
        <span className={styles.updated}>
          {localizeText('数据更新：')}
          {f?.updateTime ?? ''}
        </span>
      </div>
      <div className={`${styles.figures} ${roomy ? '' : styles.overviewRow}`}>
        <Figure big caption="支付订单数" value={f?.pay_order} />
        <Figure big caption="支付金额(元)" value={f?.pay_amount} />
        <Figure big caption="客单价(元)" value={f?.customer_price} />
      </div>
      {roomy ? null : <div className={styles.rule} />}
      <div className={`${styles.figures} ${roomy ? '' : styles.overviewRow} ${styles.secondRow}`}>
        <Figure big caption="访客数" value={f?.visit_count} />
        <Figure big caption="收藏数" value={f?.collection_count} />
        <Figure big caption="有效活动数" value={f?.valid_act_num} />
      </div>
    </div>
  );
}

export function buildMarketingActivityCard(entry: MarketingActivityEntry, onOpen: () => void): ReactNode {
  return (
    <div
      className={`${styles.card} ${styles.activityCard}`}
      data-testid="marketing-activity"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      <div className={styles.head}>
        <img className={styles.icon} src={activityTypeIcon(entry.type)} alt="" width={20} />
        <span className={styles.activityName}>{entry.name ?? ''}</span>
        <ArrowForwardIos className={styles.arrow} width={12} height={12} color="#979797" />
      </div>
      <div className={styles.figures}>
        <Figure caption="活动方案数" value={entry.data?.scheme_count} />
        <Figure caption="支付订单" value={entry.data?.order_num} />
        <Figure caption="支付金额" value={entry.data?.total_price} />
      </div>
    </div>
  );
}

/** The hub of one edition; the online store registers its own with its data path and routes (its pages call it MarketingHubPage). */
export function MarketingHub(props: { edition: MarketingHubEdition }): ReactNode {
  const { edition } = props;
  const [view, setView] = useState<MarketingDataView | null>(null);
  useEffect(() => {
    let live = true;
    void loadMarketingData(edition).then((v) => {
      // an answer without figures is not shown: the page stays as it was
      if (live && v?.data_view) setView(v);
    });
    return () => {
      live = false;
    };
  }, [edition]);
  return (
    <div className={`${styles.page} ${edition.roomyCards === true ? styles.roomy : ''}`} data-testid="promotion-management">
      <SchemeAppBar title="营销管理" />
      <div className={styles.scroll}>
        {buildMarketingOverviewCard(view?.data_view ?? null, edition.roomyCards === true)}
        {(view?.data_list ?? []).map((entry, i) => (
          <div key={`${entry.type ?? ''}-${i}`}>{buildMarketingActivityCard(entry, () => openMarketingActivity(edition, entry))}</div>
        ))}
      </div>
    </div>
  );
}
