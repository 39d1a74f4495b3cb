// The message centre (kind "main": one card per category) and, opened from a category, the notice list
// of one kind. The look comes from the server's page style, the stored copy first; notices page on
// pull-up until an empty page.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { logMessage } from '@/core/log';
import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import { navigator, type PageProps } from '@/toolkit';
import { pushService } from '@/platform/push';
import { pageParams } from '@/navigation';
import { truthOf } from '@/core/json-read';
import { EmptyStateView, ShimmerBox } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { usePagedList } from '@/widgets/paged/paged-loader';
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
  if (!style) return DEFAULT_CENTRE_TITLE;
  if (style.isFist === null || style.isFist) return style.app_bar_name ?? DEFAULT_CENTRE_TITLE;
  return style.styleTitle ?? '';
}

function MessageAppBar(props: { style: MessageCenterStyle | null }): ReactNode {
  const s = props.style;
  return <StyledAppBar title={messageAppBarTitle(s)} titleColor={s?.app_bar_name_color} background={s?.app_bar_bg_color} />;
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

  const list = usePagedList<MessageRecord>({
    // No answer or a failure on the first page gives the empty view (a pull down asks again). Mend (a
    // failure shown as the end of the list): a failed later page would end the list, so it offers the retry.
    firstFailure: 'empty', nextFailure: 'retry',
    fetchPage: (n) => fetchNoticePage(page.type, n),
  });

  const [styleRound, setStyleRound] = useState(0);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const cached = await loadCachedMessageCenterStyle(page);
      const fresh = await loadMessageCenterStyle(page);
      if (fresh) logMessage(JSON.stringify(messageCenterStyleToMap(fresh)));
      // The stored copy is drawn only when the server's cannot be had.
      if (alive) setStyleState({ phase: 'done', style: fresh ?? cached });
    })();
    return () => {
      alive = false;
    };
  }, [page, styleRound]);

  useEffect(() => {
    void pushService().pusher?.clearBadge().catch(() => undefined);
  }, []);

  // The tab's page is built before anyone signs in: a login loads it again.
  const loader = list.loader;
  useEffect(
    () =>
      bus.on(LoginEvent, () => {
        setStyleRound((n) => n + 1);
        // A request sent before the sign-in may still be running: joining it would show its refusal.
        loader.reset();
        void loader.refresh();
      }),
    [loader],
  );

  const style = styleState.phase === 'done' ? styleState.style : null;
  const waiting = styleState.phase === 'loading' || (!list.state.loaded && !list.state.failure);

  const openCategory = (type: string, name: string, id: string) => {
    // Read marking stays on this page: the badge goes at once, the server is not told.
    list.updateItems((items) => items.map((r) => (r.id !== null && String(r.id) === id ? { ...r, unread_count: '' } : r)));
    void navigator.push(MessageCenterPage, {
      name: MESSAGE_ROUTE,
      args: { NoticePageType: type, NoticePageTitle: name, [OPENED_FROM_CATEGORY]: true },
    });
  };

  let body: ReactNode;
  if (waiting) {
    body = <LoadingRows />;
  } else if (!style || (list.state.loaded && list.items.length === 0) || (!list.state.loaded && list.state.failure)) {
    body = (
      <PullToRefresh
        onRefresh={async () => {
          await list.refresh();
        }}
      >
        <div className={styles.empty} data-testid="message-empty">
          <EmptyStateView message="暂无数据~" />
        </div>
      </PullToRefresh>
    );
  } else {
    const rowType = style.styleType ?? MAIN_TYPE;
    body = (
      <PagedList
        list={list}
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
      <MessageAppBar style={waiting || !style ? null : style} />
      <div className={frame.scroll}>{body}</div>
    </div>
  );
}

export default MessageCenterPage;
