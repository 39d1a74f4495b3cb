// "反馈列表": the user's own feedback page by page, each card with its type, title, text, pictures, time
// and the stamp of its state. The look comes from the server's style. A failure shown as an empty list,
// mended: a page whose style could not be loaded showed "暂无数据~" over the records the server sent,
// so a style request that failed read as having no feedback; the records show in the default colours.
import { useCallback, useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { navigator, type PageProps } from '@/toolkit';
import { isPageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';
import { loadFeedbackListPage, loadFeedbackListStyle, readCachedFeedbackListStyle } from './api';
import { stampImageFor, type FeedbackItemStyle, type FeedbackListStyle, type FeedbackRecord } from './records';
import { ProfileAppBar } from './shared';
import page from './profile.module.css';
import styles from './feedback.module.css';
import { serverColor } from '@/widgets';
import { FEEDBACK_DETAIL_PAGE } from './routes';

export function FeedbackListEntry(props: { record: FeedbackRecord; style: FeedbackListStyle | null; onTap: () => void }): ReactNode {
  const { record } = props;
  const item: FeedbackItemStyle | null = props.style?.item_style ?? null;
  const stamp = stampImageFor(props.style, record.state);
  return (
    <button
      type="button"
      className={`${styles.entry} ${styles.bgColor}`}
      style={{ '--bg-color': serverColor(item?.bg_color, '#FFFFFF') } as CSSProperties}
      onClick={props.onTap}
      data-testid="feedback-entry"
    >
      <div className={styles.entryBody}>
        <div
          className={`${styles.entryTitle} ${styles.titleTextColor}`}
          style={{ '--title-text-color': serverColor(item?.title_text_color, '#333333') } as CSSProperties}
        >
          <span
            className={`${styles.typeChip} ${styles.typeTextColor} ${styles.typeBgColor}`}
            style={
              {
                '--type-text-color': serverColor(item?.type_text_color, '#FFFFFF'),
                '--type-bg-color': serverColor(item?.type_bg_color, '#FF4242'),
              } as CSSProperties
            }
          >
            {record.type_text ?? localizeText('其它')}
          </span>
          {record.title ?? ''}
        </div>
        <div
          className={`${styles.small} ${styles.contentTextColor}`}
          style={{ '--content-text-color': serverColor(item?.content_text_color, '#999999') } as CSSProperties}
        >
          {record.content ?? ''}
        </div>
        {record.image_list && record.image_list.length > 0 && (
          <div className={styles.images}>
            {record.image_list.map((url, i) => (
              <img key={i} className={styles.image60} src={url} alt="" loading="lazy" />
            ))}
          </div>
        )}
        <div
          className={`${styles.small} ${styles.timeTextColor}`}
          style={{ '--time-text-color': serverColor(item?.time_text_color, '#D8D8D8') } as CSSProperties}
        >
          {record.create_time ?? ''}
        </div>
      </div>
      {stamp ? <img className={styles.stamp} src={stamp} alt="" data-testid="feedback-stamp" /> : null}
    </button>
  );
}

async function openDetail(id: string): Promise<void> {
  const { default: FeedbackDetailPage } = await import('./feedback-detail-page');
  await navigator.push(FeedbackDetailPage, { name: FEEDBACK_DETAIL_PAGE, args: { id } });
}

function FeedbackListPage({ args }: PageProps): ReactNode {
  const [style, setStyle] = useState<FeedbackListStyle | null>(null);

  // An empty page is the end of the list, a pull down that finds no records too: its cards stay as they
  // were and the next pull-up says there is no more. A failed first page shows the empty view, which a
  // pull asks again. Mend (a failure shown as the end of the list): a failed later page would end the
  // list, so it offers the retry; a failed pull down leaves the cards and the next pull-up asks page 1,
  // whose records replace them.
  const [firstPageEmpty, setFirstPageEmpty] = useState(false);
  const list = usePagedList<FeedbackRecord>({
    auto: false,
    nextFailure: 'retry',
    firstFailure: 'empty',
    keepRowsOnEmptyRestart: true,
    // The pull-down that finds nothing only tells its indicator; the footer learns of the end on the next pull-up.
    emptyRestartEndsOnNextPull: true,
    keepRowsOnFailedRestart: true,
    fetchPage: async (pageNo) => {
      const answer = await loadFeedbackListPage(pageNo);
      if (pageNo === 1) setFirstPageEmpty(isPageFailure(answer) || answer.items.length === 0);
      return answer;
    },
  });

  // The cached style, then the fresh one, then the first page.
  const { refresh } = list;
  useEffect(() => {
    let alive = true;
    const routeArgs = (args ?? {}) as JsonMap;
    void (async () => {
      const cached = await readCachedFeedbackListStyle(routeArgs);
      if (alive && cached) setStyle(cached);
      const fresh = await loadFeedbackListStyle(routeArgs);
      if (alive && fresh) setStyle(fresh);
      if (alive) await refresh();
    })();
    return () => {
      alive = false;
    };
  }, [args, refresh]);

  const hasRecords = list.items.length > 0;
  // A pull down starts the list over with the cards kept until its answer.
  const { loader } = list;
  const onRefresh = useCallback(async () => {
    await loader.restart();
  }, [loader]);
  const pullProps = firstPageEmpty ? { ...list.pullToRefreshProps, onRefresh, completeText: '' } : { ...list.pullToRefreshProps, onRefresh };
  const shown = list.state.loaded || list.state.failure !== null;

  return (
    <div className={page.page} data-testid="feedback-list-page" data-state={shown ? (hasRecords ? 'list' : 'empty') : 'initial'}>
      {hasRecords ? (
        <ProfileAppBar
          title={style?.app_bar_name ?? localizeText('反馈列表')}
          titleColor={style?.app_bar_name_color ?? '#FF333333'}
          background={style?.app_bar_bg_color}
        />
      ) : (
        <ProfileAppBar title={localizeText('反馈列表')} titleColor="#FF333333" />
      )}
      <div className={page.scroll}>
        {shown && (
          <PagedList
            list={{ ...list, pullToRefreshProps: pullProps }}
            renderItem={(record) => <FeedbackListEntry record={record} style={style} onTap={() => void openDetail(record.id ?? '')} />}
            itemKey={(record, i) => record.id ?? i}
            empty={<div className={page.empty}>{localizeText('暂无数据~')}</div>}
          />
        )}
      </div>
    </div>
  );
}

export default FeedbackListPage;
