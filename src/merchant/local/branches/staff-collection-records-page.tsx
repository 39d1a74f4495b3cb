// "收款详情": the collections one staff member took, page by page as the merchant scrolls to the end.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { SizedSpinner } from '@/widgets';
import emptyPicture from '@/assets/marl_tansy_quillet/empty_icon.svg';
import { loadStaffCollectionRecords } from './api';
import { BranchesAppBar } from './app-bar';
import { BranchesEmptyView } from './empty-view';
import type { NameValueItem, StaffCollectionEntry, StaffRecord } from './records';
import styles from './branches.module.css';

const NEAR_END_PX = 50;
const ORANGE = [0xffff7202];

export function StaffCollectionRecordsPage(props: PageProps): ReactNode {
  const record = props.args.record as StaffRecord;
  const [entries, setEntries] = useState<StaffCollectionEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // One load at a time, and an empty page ends the list. Mend (lost data: a failed page's records would never
  // be shown): the page number moves only with an answer, so a failed page is asked again on the next scroll to
  // the end.
  const paging = useRef({ page: 1, busy: false, ended: false, alive: true });

  useEffect(() => {
    const state = paging.current;
    state.alive = true;
    void loadStaffCollectionRecords(1, record.id).then((got) => {
      if (!state.alive || !got) return;
      setEntries(got);
      setLoading(false);
      state.ended = got.length === 0;
    });
    return () => {
      state.alive = false;
    };
  }, [record.id]);

  const onScroll = (el: HTMLDivElement) => {
    const state = paging.current;
    if (loading || state.busy || state.ended) return;
    if (el.scrollTop < el.scrollHeight - el.clientHeight - NEAR_END_PX) return;
    state.busy = true;
    const next = state.page + 1;
    void loadStaffCollectionRecords(next, record.id).then((got) => {
      state.busy = false;
      if (!state.alive || !got) return;
      state.page = next;
      if (got.length === 0) state.ended = true;
      else setEntries((list) => [...list, ...got]);
    });
  };

  return (
    <div className={styles.page} data-testid="staff-collection-records-page">
      <BranchesAppBar title="收款详情" tone="orange" />
      <div className={styles.scroll} onScroll={(e) => onScroll(e.currentTarget)} data-testid="staff-collection-scroll">
        <div className={styles.staffLine}>
          <span>{`员工姓名:${record.name ?? ''}`}</span>
          <span>{`手机号:${record.phone ?? ''}`}</span>
        </div>
        {loading ? (
          <div className={styles.recordsLoading} data-testid="loading-indicator">
            <SizedSpinner style="circleStrokeSpin" colors={ORANGE} strokeWidth={4} width={30} height={30} />
          </div>
        ) : entries.length === 0 ? (
          <BranchesEmptyView picture={emptyPicture} text="暂无数据" />
        ) : (
          entries.map((entry, i) => (
            <div key={i} className={styles.recordCard} data-testid="staff-collection-card">
              {(entry.list ?? []).map((item: NameValueItem, j) => (
                <div key={j}>
                  <span>{item.name ?? ''}</span>
                  <span>{item.value ?? ''}</span>
                </div>
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
