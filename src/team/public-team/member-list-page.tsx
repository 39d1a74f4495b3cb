// "我的共富人数": the common-prosperity team's members by level, each level a list with its own sort bar,
// all narrowed by one search box (500 ms after typing stops, or at once when cleared).
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { navigator, type PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { BackGlyph, NetImage, serverColor, serverColorWithAlpha } from '@/widgets';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';
import type { PublicFanRecord, PublicFansPage } from '../fans/fans-records';
import { FansListHeader } from '../my-team/fans-container';
import { loadPublicTeamStyle, type TeamLevelTab, type TeamPageStyle, type TeamSortArgument, type TeamSortOption } from '../style/team-page-style';
import { loadPublicFans } from './api';
import { PublicMemberCard } from './member-card';
import styles from './public-team.module.css';

export const MEMBER_SEARCH_DEBOUNCE_MS = 500;

/** The search text of the member list, heard by every level's list. */
export class TeamSearchEvent {
  constructor(readonly text: string) {}
}

/** The next select state of a sort item (0 to 2, 2 to 1, 1 to 0) and the query text it asks with. */
export function nextSort(item: TeamSortOption, state: number): { state: number; query: string } {
  const next = state === 0 ? 2 : state === 2 ? 1 : 0;
  const args: TeamSortArgument[] = item.args ?? [];
  if (item.type === 'relate') return { state: next, query: args[next]?.query_args ?? '' };
  return { state: next, query: next === 0 ? '' : (args[next - 1]?.query_args ?? '') };
}

function PublicFansList(props: { kind: string; style: TeamPageStyle; states: number[]; setStates: (s: number[]) => void }): ReactNode {
  const { kind, style } = props;
  // Every list starts with no keyword, also one first reached after a search; the next search narrows it.
  const [keyword, setKeyword] = useState('');
  const [sortQuery, setSortQuery] = useState('');
  const [round, setRound] = useState(0);
  // A search keeps the members and their count on screen until its first page answers; a sort tap
  // starts the list over at once.
  const [keepRows, setKeepRows] = useState(false);
  const [page, setPage] = useState<PublicFansPage | null>(null);
  const gate = useLatestGate();
  const current = useRef({ keyword, sortQuery });
  current.current = { keyword, sortQuery };
  useEffect(
    () =>
      bus.on(TeamSearchEvent, (e: TeamSearchEvent) => {
        setKeyword(e.text);
        setKeepRows(true);
        setRound((n) => n + 1);
      }),
    [],
  );
  const list = usePagedList<PublicFanRecord>({
    deps: [keyword, sortQuery, round],
    depsKeepRows: keepRows,
    // A failed page is the request layer's to report; the list keeps its rows and asks again on the next pull.
    // Obvious fault: a skipped page. Counting a failed page as taken would leave its members out for good,
    // so the next pull asks that same page again.
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (n): Promise<PageAnswer<PublicFanRecord>> => {
      const ticket = gate.next();
      const answer = await loadPublicFans(kind, current.current.sortQuery, n, current.current.keyword);
      if (!ticket.isLatest() || !answer) return pageFailure('');
      if (n === 1) setPage(answer.record);
      return { items: answer.record.fans ?? [] };
    },
  });
  const sorts = style.team_view_sort_list ?? [];
  const tap = (i: number) => {
    const item = sorts[i];
    debugPrint(`item selectState = ${props.states[i] ?? 0}`);
    const next = nextSort(item, props.states[i] ?? 0);
    props.setStates(
      sorts.map((s, j) => (j === i ? next.state : s.type !== 'relate' && s.type !== item.type && item.type !== 'relate' ? 0 : (props.states[j] ?? 0))),
    );
    setSortQuery(next.query);
    // The list starts over at once: the count header goes with the members it counted.
    setKeepRows(false);
    setPage(null);
    setRound((n) => n + 1);
  };
  return (
    <div className={styles.fansList} data-testid="public-fans-list" data-kind={kind}>
      <div className={styles.sortBar}>
        {sorts.map((s, i) => {
          const st = props.states[i] ?? 0;
          const relate = s.type === 'relate';
          const text = relate ? (s.args?.[st]?.name ?? '') : (s.name ?? '');
          const icon = relate || st === 0 ? s.icon_1 : st === 1 ? s.icon_2 : s.icon_3;
          const on = relate || st !== 0;
          return (
            <button
              type="button"
              key={i}
              className={`${styles.sortItem} ${styles.sortItemFontWeight} ${styles.sortItemColor}`}
              data-select-state={st}
              onClick={() => tap(i)}
              style={
                {
                  '--sort-item-font-weight': on ? 500 : 400,
                  '--sort-item-color': on ? serverColor(s.name_selected_color) : serverColor(s.name_color),
                } as CSSProperties
              }
            >
              {text}
              {icon ? <NetImage src={icon} height={10} fit="fitHeight" errorImage={null} /> : null}
            </button>
          );
        })}
      </div>
      <div className={styles.fansScroll}>
        <PagedList
          list={list}
          header={page ? <FansListHeader style={style} page={page} /> : null}
          endUnderEmpty
          itemKey={(f, i) => `${f.uid ?? 'x'}-${i}`}
          renderItem={(fan) => <PublicMemberCard style={style.team_view_item} fan={fan} />}
        />
      </div>
    </div>
  );
}

export function PublicTeamUserListPage(_props: PageProps): ReactNode {
  const [style, setStyle] = useState<TeamPageStyle | null>(null);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  const [text, setText] = useState('');
  const [sortStates, setSortStates] = useState<number[]>([]);
  const pages = useRef<SwiperRef | null>(null);
  // The field's text as the pending search will read it when it fires.
  const current = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    let alive = true;
    void loadPublicTeamStyle((s) => alive && setStyle(s));
    return () => {
      alive = false;
    };
  }, []);
  const fire = (value: string) => {
    bus.fire(new TeamSearchEvent(value));
  };
  // Every keystroke starts the wait again; the search goes out with whatever the field holds then.
  // A search still waiting when the page goes is left to run: it only fires the event (the page's lists
  // have stopped listening by then) and touches no state of the gone page.
  const typed = (value: string) => {
    current.current = value;
    setText(value);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fire(current.current);
    }, MEMBER_SEARCH_DEBOUNCE_MS);
  };
  if (!style) return <div className={`${styles.page} ${styles.whiteFill}`} data-testid="public-team-user-list" data-state="loading" />;
  const tabs: TeamLevelTab[] = style.user_lv_tabs ?? [];
  // A level's list is built the first time its page is reached, by a tab tap or a swipe.
  const choose = (i: number) => {
    setTab(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  const tapTab = (i: number) => {
    choose(i);
    pages.current?.swipeTo(i);
  };
  return (
    <div className={`${styles.page} ${styles.greyFill}`} data-testid="public-team-user-list" data-state="shown">
      <div className={`${styles.appBar} ${styles.whiteFill}`}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#333333" />
          </button>
        )}
        <h1>{localizeText('我的共富人数')}</h1>
      </div>
      <div className={styles.searchRow}>
        <span className={styles.searchPill}>
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#A1A1A1" strokeWidth="2.2" />
            <path d="M15.5 15.5 21 21" stroke="#A1A1A1" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
          <input aria-label="搜索成员" value={text} onChange={(e) => typed(e.target.value)} />
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // A search still waiting is left to run; it then reads the emptied field.
              current.current = '';
              setText('');
              fire('');
            }}
          >
            ×
          </button>
        </span>
      </div>
      {style.user_lv_tabs_open !== '0' && (
        <div className={styles.levelTabs} role="tablist">
          {tabs.map((t, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={i === tab}
              className={`${styles.levelTab} ${styles.levelTabColor} ${styles.levelTabFontWeight}`}
              onClick={() => tapTab(i)}
              style={
                {
                  '--level-tab-color': serverColorWithAlpha(i === tab ? (style.user_lv_tabs_name_selected_color ?? '') : (style.user_lv_tabs_name_color ?? '')),
                  '--level-tab-font-weight': i === tab ? 500 : 400,
                } as CSSProperties
              }
            >
              {t.name ?? ''}
              {i === tab && (
                <span
                  className={`${styles.levelTabLine} ${styles.userLvTabsLineColor}`}
                  style={{ '--user-lv-tabs-line-color': serverColorWithAlpha(style.user_lv_tabs_line_color ?? '') } as CSSProperties}
                />
              )}
            </button>
          ))}
        </div>
      )}
      {tabs.length > 0 ? (
        <Swiper ref={pages} className={styles.levelPages} indicator={false} loop={false} onIndexChange={choose} data-testid="level-pages">
          {tabs.map((t, i) => (
            <Swiper.Item key={i}>
              {visited.has(i) ? (
                <div className={styles.fansList} data-level-page={i}>
                  <PublicFansList kind={t.type ?? ''} style={style} states={sortStates} setStates={setSortStates} />
                </div>
              ) : null}
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <div className={styles.levelPages} data-testid="level-pages" />
      )}
    </div>
  );
}
