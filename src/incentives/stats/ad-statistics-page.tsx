// "广告统计": the shopper's fans and how many ads each fan watched, one tab per ad kind. The page asks for
// the kinds first; each tab then pages through its own rows, 10 a page, loading more as the person
// pulls up (no pull-down refresh).
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';
import background from '@/assets/brindle_oakum_pavane/images/union_ad/bg.svg';
import { AD_STATISTICS_PAGE_SIZE, AdStatisticsHolder, fetchAdStatistics, startAdStatisticsPage, type AdStatistics, type AdStatRow } from './api';
import styles from './stats.module.css';

function HeaderCard(props: { record: AdStatistics | null }): ReactNode {
  return (
    <div className={styles.card}>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <span className={styles.number} data-figure="fans">
            {props.record?.fans_count ?? 0}
          </span>
          <span className={styles.label}>{localizeText('粉丝人数')}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.figure}>
          <span className={styles.number} data-figure="ads">
            {props.record?.ad_count ?? 0}
          </span>
          <span className={styles.label}>{localizeText('广告总次数')}</span>
        </div>
      </div>
    </div>
  );
}

function KindTab(props: { kind: string; first: AdStatistics | null }): ReactNode {
  const [head, setHead] = useState<AdStatistics | null>(props.first);
  const list = usePagedList<AdStatRow>({
    // A failed page leaves the list as it was (the request layer shows its message); the next load asks it again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    pageSize: AD_STATISTICS_PAGE_SIZE,
    fetchPage: async (page): Promise<PageAnswer<AdStatRow>> => {
      const got = await fetchAdStatistics({ kind: props.kind, page, limit: AD_STATISTICS_PAGE_SIZE });
      if (typeof got === 'string') return pageFailure(got);
      if (page === 1) setHead(got);
      // Only an empty page ends paging.
      return { items: got.list, hasMore: got.list.length > 0 };
    },
  });
  return (
    <div className={styles.tab} data-kind={props.kind}>
      <PagedList
        list={list}
        pullToRefresh={false}
        // An empty page ends the list with nothing written under it.
        endText={null}
        // No rows yet, or none after a failed first page, is an empty list too.
        emptyUntilLoaded
        header={
          <>
            <HeaderCard record={head} />
            <div className={styles.listTitle}>{localizeText('明细查看')}</div>
            {list.state.items.length > 0 ? (
              <div className={`${styles.row} ${styles.headRow}`}>
                <span>{localizeText('用户ID')}</span>
                <span>{localizeText('用户昵称')}</span>
                <span>{localizeText('广告次数')}</span>
              </div>
            ) : null}
          </>
        }
        empty={<div className={styles.empty}>{localizeText('暂无数据~')}</div>}
        renderItem={(row) => (
          <div className={styles.row} data-uid={row.uid ?? ''}>
            <span>{row.uid ?? ''}</span>
            <span>{row.nickname ?? ''}</span>
            <span>
              {row.total ?? ''}
              {localizeText('次')}
            </span>
          </div>
        )}
      />
    </div>
  );
}

export default function AdStatisticsPage(_props: PageProps): ReactNode {
  const [pageState] = useState(() => ({ mounted: false }));
  const [holder] = useState(() => new AdStatisticsHolder(pageState));
  const record = useStream(holder.stream);
  const [active, setActive] = useState<string>('0');
  useEffect(() => {
    pageState.mounted = true;
    void startAdStatisticsPage(holder);
    return () => {
      pageState.mounted = false;
      holder.close();
    };
  }, [holder, pageState]);
  const kinds = record?.kind_select ?? null;
  return (
    <div className={styles.page} data-testid="ad-statistics-page" style={{ '--page-bg-image': `url(${JSON.stringify(background)})` } as CSSProperties}>
      <div className={styles.bar}>
        {navigator.canPop() ? (
          <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => void navigator.maybePop()}>
            <BackGlyph size={18} color="#ffffff" />
          </button>
        ) : (
          <span className={styles.back} />
        )}
        <h1 className={styles.title}>{localizeText('广告统计')}</h1>
        <span className={styles.back} />
      </div>
      {kinds && kinds.length > 0 ? (
        <Tabs className={styles.tabs} activeKey={active} onChange={setActive}>
          {kinds.map((k, i) => (
            <Tabs.Tab key={String(i)} title={k.name ?? ''}>
              <KindTab kind={k.value ?? ''} first={record} />
            </Tabs.Tab>
          ))}
        </Tabs>
      ) : null}
    </div>
  );
}
