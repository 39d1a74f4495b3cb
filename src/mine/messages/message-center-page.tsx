// The message centre (kind "main": one card per category) and, opened from a category, the notice list
// of one kind. The look comes from the server's page style, the stored copy first; notices page on
// pull-up until an empty page.
import { localizeText } from '@/core/i18n';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { logMessage } from '@/core/log';
import { navigator, type PageProps } from '@/toolkit';
import { pushService } from '@/platform/push';
import { pageParams } from '@/navigation';
import { truthOf } from '@/core/json-read';
import { EmptyStateView, ShimmerBox } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { isPageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { StyledAppBar } from '../shared/styled-app-bar';
import frame from '../shared/mine-pages.module.css';
import { fetchNoticePage, loadCachedMessageCenterStyle, loadMessageCenterStyle } from './api';
import { MessageCategoryCard, NoticeCard } from './message-cards';
import {
  DEFAULT_CENTRE_TITLE,
  MAIN_TYPE,
  isNoticeType,
  messageCenterStyleToMap,
  readMessagePageArgs,
  type MessageCenterStyle,
  type MessageRecord,
} from './records';
import styles from './messages.module.css';
import { MESSAGE_ROUTE } from '../routes';

export const OPENED_FROM_CATEGORY = 'openedFromCategory';

/** The title of the bar: the centre's own name on the centre, the category's name on a list. */
export function messageAppBarTitle(style: MessageCenterStyle | null): string {
  if (!style) return localizeText(DEFAULT_CENTRE_TITLE);
  if (style.isFist === null || style.isFist) return style.app_bar_name ?? localizeText(DEFAULT_CENTRE_TITLE);
  return style.styleTitle ?? '';
}

function MessageAppBar(props: { style: MessageCenterStyle | null }): ReactNode {
  const s = props.style;
  return <StyledAppBar alwaysBack title={messageAppBarTitle(s)} titleColor={s?.app_bar_name_color} background={s?.app_bar_bg_color} />;
}

function LoadingRows(): ReactNode {
  return (
    <div className={styles.list} data-testid="message-loading">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className={styles.skeleton}>
          <ShimmerBox width={40} height={40} radius={4} />
          <div className={styles.skeletonText}>
            <ShimmerBox width={140} height={18} radius={2} />
            <ShimmerBox height={30} radius={2} />
          </div>
        </div>
      ))}
    </div>
  );
}

type StyleState = { phase: 'loading' } | { phase: 'done'; style: MessageCenterStyle | null };

function MessageCenterPage({ args }: PageProps): ReactNode {
  // A category's list is opened with a map of its own; its address writes the flag as text.
  const params = useMemo(() => pageParams(args), [args]);
  const page = useMemo(() => readMessagePageArgs(params), [params]);
  const fromCategory = truthOf(params[OPENED_FROM_CATEGORY]);
  const [styleState, setStyleState] = useState<StyleState>({ phase: 'loading' });

  // True while the last first page came back without notices: that refresh counts as failed, the rows
  // shown before it stay.
  const [firstPageEmpty, setFirstPageEmpty] = useState(false);
  // After such a refresh the footer stays as it was; the next pull-up asks nothing and shows the end.
  const [endShown, setEndShown] = useState(false);
  const list = usePagedList<MessageRecord>({
    // No answer or a failure on the first page gives the empty view (a pull down asks again). Mend (a
    // failure shown as the end of the list): a failed later page would end the list, so it offers the retry.
    firstFailure: 'empty',
    nextFailure: 'retry',
    keepRowsOnEmptyRefresh: true,
    // Mend (a failure reported as success: a failed pull-down would end the list as if every notice were
    // shown): the rows stay, and the next pull-up asks page 1 again.
    keepRowsOnFailedRefresh: true,
    // The first page waits for the page style.
    auto: false,
    fetchPage: async (n) => {
      const answer = await fetchNoticePage(page.type, n);
      if (n === 1) {
        setFirstPageEmpty(!isPageFailure(answer) && answer.items.length === 0);
        setEndShown(false);
      }
      return answer;
    },
  });

  const loader = list.loader;
  useEffect(() => {
    let alive = true;
    void (async () => {
      const cached = await loadCachedMessageCenterStyle(page);
      const fresh = await loadMessageCenterStyle(page);
      if (fresh) logMessage(JSON.stringify(messageCenterStyleToMap(fresh)));
      if (!alive) return;
      // The stored copy is drawn only when the server's cannot be had.
      setStyleState({ phase: 'done', style: fresh ?? cached });
      void loader.refresh();
    })();
    return () => {
      alive = false;
    };
  }, [page, loader]);

  useEffect(() => {
    void pushService()
      .pusher?.clearBadge()
      .catch(() => undefined);
  }, []);

  const style = styleState.phase === 'done' ? styleState.style : null;
  const waiting = styleState.phase === 'loading' || (!list.state.loaded && !list.state.failure);

  // A pull down without a style, or whose first page is empty, ends as a failed refresh: the header
  // claims no success.
  const refreshFailed = !style || firstPageEmpty;
  const pullProps = refreshFailed ? { ...list.pullToRefreshProps, completeText: '' } : list.pullToRefreshProps;

  const openCategory = (type: string, name: string, id: string) => {
    // Read marking stays on this page: the badge goes at once, the server is not told. Mend (a plainly wrong
    // result): after a failed or empty pull-down the rows shown stay through the tap, not an emptied list.
    list.updateItems((items) => items.map((r) => (r.id !== null && String(r.id) === id ? { ...r, unread_count: '' } : r)));
    void navigator.push(MessageCenterPage, {
      name: MESSAGE_ROUTE,
      args: { NoticePageType: type, NoticePageTitle: name, [OPENED_FROM_CATEGORY]: true },
    });
  };

  const empty = !style || (list.state.loaded && list.items.length === 0) || (!list.state.loaded && list.state.failure);
  let body: ReactNode;
  if (waiting) {
    body = <LoadingRows />;
  } else if (empty) {
    body = (
      <PullToRefresh {...pullProps}>
        <div className={styles.empty} data-testid="message-empty">
          <EmptyStateView message={localizeText('暂无数据~')} />
        </div>
      </PullToRefresh>
    );
  } else {
    const rowType = style.styleType ?? MAIN_TYPE;
    body = (
      <PagedList
        // A first page without notices ends the paging: the next pull-up asks nothing and shows the end.
        list={{
          ...list,
          pullToRefreshProps: pullProps,
          ...(firstPageEmpty ? { infiniteScrollProps: { ...list.infiniteScrollProps, hasMore: !endShown, loadMore: async () => setEndShown(true) } } : {}),
        }}
        // The centre's categories come on one page: only a notice list pages on pull-up.
        loadMore={style.isFist !== true}
        className={styles.list}
        itemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={(record) =>
          rowType === MAIN_TYPE ? (
            <MessageCategoryCard record={record} style={style} small={fromCategory} onOpen={openCategory} />
          ) : isNoticeType(rowType) ? (
            <NoticeCard record={record} style={style} type={rowType} small={fromCategory} />
          ) : null
        }
      />
    );
  }

  return (
    <div className={frame.page} data-testid="message-center-page" data-notice-type={page.type}>
      {/* The loading and the empty view draw the plain bar titled "消息中心". */}
      <MessageAppBar style={waiting || empty ? null : style} />
      <div className={frame.scroll}>{body}</div>
    </div>
  );
}

export default MessageCenterPage;
