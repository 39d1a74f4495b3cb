// "我的团队": the team app bar, the user's inviter, the team figures, then the fans of each member level
// with search and sort. The team detail page is the same without the header, for one member's team or
// one period, under the title its opener gives.
import { useEffect, useMemo, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { PinnedHeader } from '@/modules';
import type { JsonMap } from '@/core/json-read';
import type { PageProps } from '@/toolkit';
import { FixedWidthTabIndicator, parseHexColorWithAlpha, serverColor, useSideSwipe } from '@/widgets';
import { FansSearchBar, FansSortBar } from './bars';
import { FansListContainer } from './fans-container';
import { FansPageModel } from './fans-page-model';
import { TeamAppBar, TeamDashboard } from './header';
import { ReferrerSlot } from './referrer';
import { useTeamData, type TeamDataState } from './team-data';
import { debugPrint } from '@/core/log';
import { MY_TEAM_PAGE_ID } from '../routes';
import type { TeamLevelTab, TeamPageStyle } from '../style/team-page-style';
import type { TeamTotals } from './records';
import styles from './my-team.module.css';

function TeamBody(props: { style: TeamPageStyle; totals: TeamTotals | null; withHeader: boolean; pageArgs: JsonMap | null; title?: string }): ReactNode {
  const { style } = props;
  const [model] = useState(() => new FansPageModel());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The pinned tab and sort bars turn white once the list scrolls under them.
  const [scroller] = useState(() => ({
    get element() {
      return scrollRef.current;
    },
    offset: () => scrollRef.current?.scrollTop ?? 0,
  }));
  useEffect(() => () => model.dispose(), [model]);
  const tabs: TeamLevelTab[] = style.user_lv_tabs ?? [];
  const open = (style.user_lv_tabs_open ?? '1') === '1';
  const pages = tabs.length === 0 ? [] : open ? tabs : tabs.slice(0, 1);
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A style with another number of level pages (a reload after a login) starts the tabs over at the first.
  const [pageCount, setPageCount] = useState(pages.length);
  if (pageCount !== pages.length) {
    setPageCount(pages.length);
    setCurrent(0);
    setBuilt(new Set([0]));
  }
  const choose = (i: number) => {
    setCurrent(i);
    setBuilt((b) => new Set(b).add(i));
    model.selectTab(i);
  };
  // The level pages are a tab view: a sideways swipe over them turns to the next or the previous level.
  const swipe = useSideSwipe((step) => {
    const next = current + step;
    if (next >= 0 && next < pages.length) choose(next);
  });
  return (
    <div className={styles.page} data-testid={props.withHeader ? 'my-team-page' : 'team-detail-page'}>
      {/* The team page's bar is the first piece of its scrolled header; the team detail's stays above. */}
      {props.withHeader ? null : <TeamAppBar style={style} title={props.title} />}
      <div className={styles.scroll} ref={scrollRef}>
        {props.withHeader && (
          <>
            <TeamAppBar style={style} />
            {style.parent_user_open === '0' ? null : <ReferrerSlot style={style} totals={props.totals} />}
            <TeamDashboard style={style} totals={props.totals} />
          </>
        )}
        <FansSearchBar style={style} model={model} toFirstTab={() => choose(0)} />
        <PinnedHeader controller={scroller}>
          {open && tabs.length > 0 && (
            <div className={tabs.length > 4 ? `${styles.levelTabs} ${styles.levelTabsScroll}` : styles.levelTabs} role="tablist">
              {tabs.map((t, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  className={`${styles.levelTab} ${styles.levelTabColor} ${styles.levelTabFontWeight}`}
                  style={
                    {
                      '--level-tab-color':
                        i === current ? serverColor(style.user_lv_tabs_name_selected_color, '#000000') : serverColor(style.user_lv_tabs_name_color, '#999999'),
                      '--level-tab-font-weight': i === current ? 500 : 400,
                    } as CSSProperties
                  }
                  onClick={() => choose(i)}
                >
                  {t.name ?? ''}
                  {i === current && <FixedWidthTabIndicator color={parseHexColorWithAlpha(style.user_lv_tabs_line_color ?? '')} thickness={3} width={20} />}
                </button>
              ))}
            </div>
          )}
          <FansSortBar style={style} model={model} />
        </PinnedHeader>
        <div data-testid="level-pages" {...swipe}>
          {pages.map((t, i) =>
            built.has(i) ? (
              <div key={i} hidden={i !== current}>
                <FansListContainer style={style} type={t.type ?? ''} index={i} model={model} pageArgs={props.pageArgs} />
              </div>
            ) : null,
          )}
        </div>
      </div>
    </div>
  );
}

function logTeamState(state: TeamDataState): void {
  const shown = state.phase === 'loaded' ? `TeamLoaded(${state.style.app_bar_name ?? ''}, ${state.totals === null ? 'null' : 'totals'})` : 'initial';
  debugPrint(`TeamPage state === ${shown}, `);
}

function MyTeamPage({ args }: PageProps): ReactNode {
  const state = useTeamData(args);
  logTeamState(state);
  if (state.phase !== 'loaded') return <div className={styles.page} data-testid="my-team-blank" />;
  return <TeamBody style={state.style} totals={state.totals} withHeader pageArgs={null} />;
}

/**
 * Always the my-team style; the rest of the arguments (the member, the period) go on to every list.
 * @public The registration loads it by name (`namedExport`), which the unused-export check cannot follow.
 */
export function TeamDetailPage({ args }: PageProps): ReactNode {
  const pageArgs = useMemo(() => ('skip_identifier' in args ? { ...args, skip_identifier: MY_TEAM_PAGE_ID } : { ...args }), [args]);
  const state = useTeamData(pageArgs);
  const title = typeof args.skip_name === 'string' ? args.skip_name : '';
  logTeamState(state);
  if (state.phase !== 'loaded') return <div className={styles.page} data-testid="team-detail-blank" />;
  return <TeamBody style={state.style} totals={state.totals} withHeader={false} pageArgs={pageArgs} title={title} />;
}

export default MyTeamPage;
