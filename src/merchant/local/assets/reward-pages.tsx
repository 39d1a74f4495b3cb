// The reward records of one month with a summary header, paging and a month switch, and one record's
// detail with copyable rows.
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { copyTextWithToast, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { localizeText } from '@/core/i18n';
import headerBackground from '@/assets/lanyard_quoin_tamarisk/images/reb_bg.svg';
import { useEdition } from '@/merchant/shared/edition';
import { loadRewardRecords, loadRewardRecordDetail } from '@/merchant/shared/assets';
import { monthText } from '@/merchant/shared/assets';
import type { RewardDetail, RewardRecord, RewardRecordList } from '@/merchant/shared/assets';
import { AssetsAppBar } from '@/merchant/shared/assets';
import { RECORDS_MONTH_SHEET } from '@/merchant/shared/assets';
import { openYearMonthSheet, yearMonthFirstDay } from '@/widgets/pickers';
import { assetStyles as styles } from '@/merchant/shared/assets';
import reward from './reward.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

function RecordRow(props: { record: RewardRecord; onTap: () => void }): ReactNode {
  const r = props.record;
  const income = r.direction === '1';
  return (
    <button type="button" className={reward.row} data-testid="reward-row" onClick={props.onTap}>
      <span className={reward.texts}>
        <span className={reward.title}>{r.title}</span>
        <span className={reward.time}>{r.create_time}</span>
      </span>
      <span className={reward.amounts}>
        <span className={income ? reward.in : reward.out}>{`${income ? '+ ' : '- '} ${r.amout}`}</span>
        <span className={reward.sub}>{r.amount_str}</span>
      </span>
    </button>
  );
}

/** The reward records, also called `RewardRecordListPage`. */
export function RewardRecordPage(_props: Partial<PageProps>): ReactNode {
  const edition = useEdition().key;
  const [month, setMonth] = useState(() => dayjs().startOf('month').toDate());
  // The header is page 1's; later pages only add records.
  const [head, setHead] = useState<RewardRecordList | null>(null);
  const monthKey = monthText(month);
  const list = usePagedList<RewardRecord>({
    // A failed page leaves the list as it was (the request layer shows its message); the next load asks it again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    // A refresh starts at page 1 and redraws only when its answer comes: a failed one leaves the records
    // shown. Obvious fault mended (a plainly wrong result: records shown twice): the next pull asks page 1
    // again and replaces them, instead of adding page 2 under the records already shown.
    keepRowsOnFailedRefresh: true,
    // A new month keeps the records shown until its page 1 answers, and keeps them when that fails.
    deps: [monthKey],
    depsKeepRows: true,
    keepRowsOnFailedRestart: true,
    fetchPage: async (p, signal) => {
      const answer = await loadRewardRecords(edition, p, monthKey);
      if (!('list' in answer)) return pageFailure(answer.ok ? '' : answer.message);
      // An answer for a month already left behind must not set the header either.
      if (p === 1 && !signal.aborted) setHead(answer);
      return { items: answer.list ?? [] };
    },
  });
  const open = (r: RewardRecord) => {
    if (r.is_jump_detail !== '1') {
      void showToast(localizeText('该记录不支持查看详情'));
      return;
    }
    void navigator.push(RewardRecordDetailPage, { name: 'RewardRecordDetailPage', args: { edition, record: r } });
  };
  // The chosen month loads page 1, also when it is the month already shown.
  const switchMonth = async () => {
    const pick = await openYearMonthSheet({ ...RECORDS_MONTH_SHEET, year: month.getFullYear(), month: month.getMonth() + 1 });
    if (!pick) return;
    const picked = yearMonthFirstDay(pick);
    if (monthText(picked) === monthKey) void list.refresh();
    else setMonth(picked);
  };
  return (
    <div className={styles.page} data-testid="reward-record-page">
      <AssetsAppBar title={head?.title ?? ''} titleAsWritten />
      <div
        className={`${reward.header} ${reward.headerBackgroundImage}`}
        style={{ '--header-background-image': `url("${headerBackground}")` } as CSSProperties}
      >
        <span className={reward.headerAmount} data-testid="reward-amount">
          {head?.amount ?? '0'}
        </span>
        <span className={reward.headerSub}>{head?.amount_str ?? ''}</span>
      </div>
      <button type="button" className={reward.monthRow} data-testid="reward-month" onClick={() => void switchMonth()}>
        <span>{monthKey}</span>
        <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#999999" d="M7 9l5 6 5-6z" />
        </svg>
        <span className={`${reward.income} ${reward.end}`}>{head?.income_str ?? ''}</span>
      </button>
      <div className={styles.scroll}>
        <PagedList list={list} endText={null} renderItem={(r) => <RecordRow record={r} onTap={() => open(r)} />} />
      </div>
    </div>
  );
}

/** The detail's rows: the name in a column of 90, the value beside it, and "复制" on a "copy" row. */
function RewardDetailRows(props: { rows: RewardDetail['list'] }): ReactNode {
  return (
    <div className={reward.rows}>
      {(props.rows ?? []).map((r, i) => (
        <div key={`${r.name}-${i}`} className={reward.detailRow} data-testid="detail-row">
          <span className={reward.detailName}>{r.name}</span>
          <span className={reward.detailValue}>{r.value}</span>
          {r.type === 'copy' ? (
            // the value is copied as it stands, an empty one too, and "已复制" follows
            <button type="button" className={reward.copy} onClick={() => void copyTextWithToast(r.value, { done: '已复制', copyEmpty: true })}>
              {localizeText('复制')}
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

export function RewardRecordDetailPage(props: PageProps): ReactNode {
  const edition: EditionKey = useEdition().key;
  const record = props.args.record as RewardRecord | undefined;
  const [detail, setDetail] = useState<RewardDetail | null>(null);
  // A page opened without its record still asks, with a null id.
  const id = record?.id ?? null;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void loadRewardRecordDetail(edition, id).then((d) => {
      if (live.current && d) setDetail(d);
    });
    return () => {
      live.current = false;
    };
  }, [edition, id]);
  return (
    <div className={styles.page} data-testid="reward-detail-page">
      <AssetsAppBar title="详情" />
      <div className={styles.scroll}>
        <div className={reward.detailHead}>
          {detail?.icon ? <img className={reward.detailIcon} src={detail.icon} alt="" /> : <span className={reward.detailIcon} />}
          <span className={reward.detailTitle}>{detail?.title ?? ''}</span>
          <span className={reward.detailAmount}>{detail?.amount ?? ''}</span>
        </div>
        <RewardDetailRows rows={detail?.list ?? null} />
      </div>
    </div>
  );
}
