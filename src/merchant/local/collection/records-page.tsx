// "收款记录": the payments collected through the store's codes, one card per day as the server groups
// them, paged by pulling; "自定义查询" opens the search by time range and a payment opens its bill.
import type { ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { loadCollectionRecords } from './api';
import { openBillDetail } from './bill-detail-page';
import { timeOfDay, type CollectionDayGroup, type CollectionRecordEntry } from './records';
import styles from './collection.module.css';

function EntryRow(props: { entry: CollectionRecordEntry }): ReactNode {
  const user = props.entry.user_info;
  const record = props.entry.record_info;
  return (
    <button type="button" className={styles.payEntry} data-testid="collection-entry" onClick={() => void openBillDetail(props.entry)}>
      <span className={styles.payRow}>
        {user?.avatar_url ? <img src={user.avatar_url} alt="" loading="lazy" /> : <img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" />}
        <span>{user?.nickname ?? ''}</span>
        <b>{`¥${record?.pay_amount ?? ''}`}</b>
      </span>
      <span className={styles.payRowSub}>
        <span>{[timeOfDay(record?.pay_time), record?.tip_str ?? ''].filter(Boolean).join(' ')}</span>
        {record?.merchant_name ? <span>{record.merchant_name}</span> : null}
      </span>
    </button>
  );
}

function DayCard(props: { group: CollectionDayGroup }): ReactNode {
  const g = props.group;
  const split = [
    ['其中现金：', g.amount1],
    ['积分：', g.amount2],
    ['余额：', g.amount3],
  ] as const;
  return (
    <div className={styles.dayCard} data-testid="collection-day">
      <div className={styles.dayHead}>
        <b>{g.date ?? ''}</b>
        <span>{`共收款${g.total ?? ''}笔，累计￥${g.total_amount ?? ''}`}</span>
      </div>
      <div className={styles.daySplit}>{split.map(([label, value]) => (value ? <span key={label}>{`${label}${value}`}</span> : null))}</div>
      {(g.collection_record_list ?? []).map((entry, i) => (
        <EntryRow key={entry.record_info?.id ?? `i${i}`} entry={entry} />
      ))}
    </div>
  );
}

export function CollectionRecordsPage(): ReactNode {
  const list = usePagedList<CollectionDayGroup>({
    // A failure shows nothing of the page's own: the request layer's toast is all.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const answer = await loadCollectionRecords(page);
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.answer.list ?? [] };
    },
  });

  const openSearch = async () => {
    const { CollectionRecordSearchPage } = await import('./search-page');
    await navigator.push(CollectionRecordSearchPage, { name: 'CollectionRecordSearchPage' });
  };

  return (
    <div className={styles.page} data-testid="collection-records-page">
      <QrcodesAppBar title="收款记录" />
      <button type="button" className={styles.searchBar} onClick={() => void openSearch()}>
        自定义查询
      </button>
      <div className={styles.scroll}>
        <PagedList list={list} renderItem={(g) => <DayCard group={g} />} />
      </div>
    </div>
  );
}
