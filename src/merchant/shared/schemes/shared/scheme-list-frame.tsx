// The scheme list of one kind: a tab per server condition (swiped, kept alive), each a paged list with
// its participation chips; rows open the detail, the content pages, or join an official scheme.
import { debugPrint } from '@/core/log';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { loadSchemeConditions, loadSchemeListPage } from '../api';
import { isOfficialRow, type SchemeCondition, type SchemeListItem, type SchemeRowFigureKey } from '../records';
import type { AnySchemeKind } from '../kinds';
import { SchemeAppBar } from './app-bar';
import { useSchemeJoin } from './join';
import { clearCurrentContentGoods } from './content-goods';
import { bus } from '@/core/bus';
import { useBusEvent } from '@/toolkit/bus-hooks';
import emptyIcon from '@/assets/sorrel_gibbet_lune/empty_icon.svg';
import tabEmptyIcon from '@/assets/wicket_lintel_fescue/empty_icon.svg';
import { LoadingIndicator, refreshHeaderProps } from '@/widgets';
import { localizeText } from '@/core/i18n';
import { textsBy } from '@/merchant/shared/edition';
import styles from './schemes.module.css';

/** The tab lists' empty view. */
export function buildNoSchemesView(): ReactNode {
  return (
    <div className={styles.empty} data-testid="scheme-empty">
      <img className={styles.emptyImage} src={tabEmptyIcon} alt="" />
      <span>{localizeText('当前分类还没有活动哦~')}</span>
    </div>
  );
}

/** The single lists' and the content lists' empty view; `boxed`: in a box 200 high, 100 below the top. */
export function buildNoDataPlaceholder(text = localizeText('暂无数据'), boxed = false): ReactNode {
  return (
    <div className={`${styles.empty} ${boxed ? styles.pickerEmpty : ''}`} data-testid="scheme-empty">
      <img className={styles.emptyImage} src={emptyIcon} alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * `title` replaces the kind's list title for a kind whose title changes while the list is shown. The
 * online store's integral pages call this page IntegralSchemeListPage.
 */
export function SchemeListFrame(props: { kind: AnySchemeKind; title?: string }): ReactNode {
  const { kind } = props;
  const t = textsBy(kind.listTexts ?? 'localized');
  const title = t(props.title ?? kind.texts.listTitle);
  const [conditions, setConditions] = useState<SchemeCondition[]>([]);
  // Asked once: without conditions (a failure or an empty answer) the body stays white, and the request
  // layer's toast is all that is said.
  useEffect(() => {
    let live = true;
    void loadSchemeConditions(kind).then((a) => {
      if (live && a.ok) setConditions(a.data);
    });
    return () => {
      live = false;
    };
  }, [kind]);
  const tabsRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // A tab is created when it is first shown and kept alive from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const reach = (i: number) => {
    setCurrent(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  const showTab = (i: number) => {
    reach(i);
    const el = tabsRef.current;
    el?.scrollTo?.({ left: i * el.clientWidth });
  };
  if (kind.listShape === 'single') {
    return (
      <div className={styles.page} data-testid="scheme-list-frame">
        <SchemeAppBar title={title} titleAsWritten={kind.listTexts === 'asWritten'} tone={kind.barTone} />
        <SchemeSingleList kind={kind} condition={conditions[0] ?? null} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="scheme-list-frame">
      <SchemeAppBar title={title} titleAsWritten={kind.listTexts === 'asWritten'} tone={kind.barTone} />
      {kind.tabBar && conditions.length > 0 && (
        <div className={styles.tabBar} role="tablist" data-testid="scheme-tab-bar">
          {conditions.map((c, i) => (
            <button
              key={`${i}-${c.type ?? ''}`}
              type="button"
              role="tab"
              aria-selected={i === current}
              className={`${styles.tabLabel} ${i === current ? styles.tabLabelOn : ''}`}
              onClick={() => showTab(i)}
            >
              {/* a condition without a name still needs a label to be reached by */}
              <span>{c.name ?? t(`分类${i + 1}`)}</span>
            </button>
          ))}
        </div>
      )}
      {conditions.length > 0 && (
        <div
          ref={tabsRef}
          className={styles.tabs}
          data-testid="scheme-tabs"
          onScroll={(e) => reach(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        >
          {conditions.map((c, i) =>
            shown.has(i) ? (
              <SchemeTabList key={`${i}-${c.type ?? ''}`} kind={kind} condition={c} />
            ) : (
              <div key={`${i}-${c.type ?? ''}`} className={styles.tab} data-testid="scheme-tab-unshown" />
            ),
          )}
        </div>
      )}
    </div>
  );
}

/**
 * One list of the kind's `listType`, narrowed by the first condition's chips. The first page goes out
 * before the conditions, without `is_join`; once the chips are shown the first one counts as chosen
 * (without a request of its own), so every later request carries its value (an option without a value
 * sends it empty). A refresh empties the rows at once, and a failed one leaves the empty view (a pull-up
 * then asks page 1 again). A chip tap
 * shows its new query at once: the rows go and page 1 of the chip is asked.
 */
function SchemeSingleList(props: { kind: AnySchemeKind; condition: SchemeCondition | null }): ReactNode {
  const { kind, condition } = props;
  const t = textsBy(kind.listTexts ?? 'localized');
  const options = condition?.isJoin ?? [];
  const [tapped, setTapped] = useState<number | null>(null);
  const selected = tapped ?? (options.length > 0 ? 0 : null);
  const option = selected !== null ? (options[selected] ?? null) : null;
  // read when a request is sent, so that the chosen chip needs no request of its own to count
  const isJoin = useRef<number | string | null>(null);
  isJoin.current = option ? (option.value ?? '') : null;
  // set just before the reload that follows a write of a page opened from here (a join, a save or a
  // take-down): that page 1 is asked afresh; a page closed without writing leaves it unset
  const afterWrite = useRef(false);
  const list = usePagedList<SchemeListItem>({
    refreshClears: true,
    // Mend (a plainly wrong result: a skipped page): after a failed first page or refresh the next pull-up
    // asks page 1 again, in place of the page after it (whose rows would stand without page 1's).
    firstFailure: 'quiet',
    // Mend (a plainly wrong result: a skipped page, whose rows would never be shown): after a failed next
    // page the following pull-up asks that page again, not the one after it.
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      const fresh = afterWrite.current;
      afterWrite.current = false;
      const answer = await loadSchemeListPage(kind, { type: kind.listType ?? null, page: String(page), isJoin: isJoin.current }, fresh);
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.data.dataList ?? [] };
    },
  });
  const refresh = list.refresh;
  const reload = useCallback(
    (wrote: boolean) => {
      afterWrite.current = wrote;
      void refresh();
    },
    [refresh],
  );
  // the new-scheme form sets `afterWrite` by its answer before it fires the event
  const reloadOnEvent = useCallback(() => void refresh(), [refresh]);
  useBusEvent(kind.listReloadEvent ?? NoEvent, reloadOnEvent);
  const choose = (index: number) => {
    setTapped(index);
    const o = options[index];
    isJoin.current = o ? (o.value ?? '') : null;
    // Mend (a plainly wrong result): a page still on its way for the chip before must not land under this one
    list.loader.reset();
    void list.loader.refresh();
  };
  const openDetail = (row: SchemeListItem) =>
    void import('./scheme-detail-page').then(({ SchemeListRowPage }) => {
      let wrote = false;
      const onWrite = () => {
        wrote = true;
      };
      return navigator.push(SchemeListRowPage, { name: kind.detailPageName ?? 'SchemeListRowPage', args: { kind, row, onWrite } }).then(() => reload(wrote));
    });
  // the settings page and the form close with true after a save or a take-down
  const openContent = (row: SchemeListItem) => {
    void (isOfficialRow(row) ? kind.openSettings(row) : kind.openForm(row)).then((answer) => reload(answer === true));
  };
  const openNew = () => {
    clearCurrentContentGoods();
    void kind.openForm(null).then((answer) => {
      if (kind.listReloadEvent) {
        afterWrite.current = answer === true;
        bus.fire(new kind.listReloadEvent());
      } else reload(answer === true);
    });
  };
  // the list stays blank until the conditions are known
  const ready = condition !== null;
  return (
    <div className={`${styles.tab} ${kind.look === 'integral' ? styles.integralList : ''}`} data-testid="scheme-tab">
      {ready && options.length > 0 && (
        <div className={styles.chips}>
          {options.map((o, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.chip} ${i === selected ? styles.chipOn : ''}`}
              aria-pressed={i === selected}
              onClick={() => choose(i)}
            >
              {o.name ?? ''}
            </button>
          ))}
        </div>
      )}
      {/* Until the conditions are known the list is a white area. */}
      <div className={ready ? styles.list : `${styles.list} ${styles.listBlank}`}>
        {ready && (
          <PagedList
            list={list}
            className={styles.rows}
            // "暂无数据" also stands while the first answer is awaited and after a chip tap empties the rows
            emptyUntilLoaded
            endUnderEmpty={kind.listEndUnderEmpty === true}
            refreshHeader={refreshHeaderProps}
            empty={kind.emptyList?.() ?? buildNoDataPlaceholder(t('暂无数据'), kind.emptyBoxed === true)}
            itemKey={(row, i) => `${String(row?.id ?? '')}-${String(row?.official_scheme_id ?? '')}-${i}`}
            renderItem={(row) => (
              <SchemeSingleRow
                row={row}
                t={t}
                contentSecondAccent={kind.listContentSecondAccent === true}
                onJoin={() => openDetail(row)}
                onContent={() => openContent(row)}
              />
            )}
          />
        )}
      </div>
      {kind.listBarTaps === true ? (
        // the whole bar is one tap target; a tap on its button reaches it too
        <div className={styles.bottomBar} onClick={openNew} data-testid="scheme-list-new-bar">
          <button type="button" className={styles.button}>
            {t('新建活动方案')}
          </button>
        </div>
      ) : (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={openNew}>
            {t('新建活动方案')}
          </button>
        </div>
      )}
    </div>
  );
}

class NoEvent {}

/** A single list's row: the name and its action, the goods count and whether the scheme is on the shelf. */
export function SchemeSingleRow(props: {
  row: SchemeListItem;
  onJoin(): void;
  onContent(): void;
  t?: (text: string) => string;
  /** "设置内容" on the second accent colour (the online store's list). */
  contentSecondAccent?: boolean;
}): ReactNode {
  const { row } = props;
  const t = props.t ?? localizeText;
  const joinable = (row?.is_join ?? null) === 2;
  return (
    <div className={styles.row} data-testid="scheme-row">
      <div className={styles.rowHead}>
        <span className={`${styles.rowName} ${styles.rowNameBold}`}>{String(row?.name ?? '')}</span>
        <button
          type="button"
          className={`${styles.rowAction} ${!joinable && props.contentSecondAccent === true ? styles.secondAccentFill : styles.brandFill}`}
          onClick={joinable ? props.onJoin : props.onContent}
        >
          {t(joinable ? '立即参与' : '设置内容')}
        </button>
      </div>
      <div className={styles.stats}>
        <StatColumn caption={t('商品数')} value={row?.join_count ?? null} />
        <span className={styles.shelf}>{t(String(row?.state ?? '') === '1' ? '已上架' : '已下架')}</span>
      </div>
    </div>
  );
}

/**
 * The tab's list. A refresh keeps the rows until its answer; an empty first page leaves pull-up on (the
 * footer back to idle), and only an empty next page ends the list.
 */
export function SchemeTabList(props: { kind: AnySchemeKind; condition: SchemeCondition }): ReactNode {
  const { kind, condition } = props;
  const options = condition.isJoin ?? [];
  const [selected, setSelected] = useState(0);
  // read when a request is sent, so that a chip tap's refresh asks with the chip just tapped
  const selectedRef = useRef(0);
  // set by a reload after a join or on the way back from the pages that write: that page 1 is asked afresh
  const afterWrite = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const list = usePagedList<SchemeListItem>({
    emptyFirstPageKeepsMore: true,
    // The footer shows its failed state. Mend (a plainly wrong result: a skipped page): the next pull-up asks
    // the failed page again instead of the one after it.
    nextFailure: 'retry',
    // A failed first page keeps the loading indicator; the next pull-down asks again.
    firstFailure: 'quiet',
    // Mend (a plainly wrong result): a failed refresh keeps the rows, and the next pull-up asks page 1 again in
    // place of them: asking the page after the old rows' last one would show a page twice or mix two chips' rows.
    keepRowsOnFailedRefresh: true,
    fetchPage: async (page) => {
      const fresh = afterWrite.current;
      afterWrite.current = false;
      const index = selectedRef.current;
      const isJoin = options.length > 0 && index < options.length ? (options[index].value ?? null) : null;
      const answer = await loadSchemeListPage(kind, { type: condition.type, page, isJoin }, fresh);
      // the server's message is the request layer's toast; the footer only shows that loading failed
      if (!answer.ok) return pageFailure('');
      return { items: answer.data.dataList ?? [] };
    },
  });
  const { loader, showRefresh } = list;
  /** The tab refreshes: the list scrolls to the top, shows its refresh header and loads page 1. */
  const refreshTab = useCallback(() => {
    scroller.current?.scrollTo?.({ top: 0 });
    // Mend (a plainly wrong result): a page still on its way for the chip before must not be joined or land
    // under this one
    loader.cancel();
    void showRefresh();
  }, [loader, showRefresh]);
  // the same on the way back from a page that writes, or after a join: page 1 is then asked afresh
  const reloadTab = useCallback(() => {
    afterWrite.current = true;
    refreshTab();
  }, [refreshTab]);
  const openContent = useCallback(
    (row: SchemeListItem) => {
      debugPrint('编辑活动按钮点击事件');
      if (!isOfficialRow(row)) void kind.openForm(row).then(reloadTab);
      else if (kind.reloadAfterSettings === false) void kind.openSettings(row);
      else void kind.openSettings(row).then(reloadTab);
    },
    [kind, reloadTab],
  );
  const { join } = useSchemeJoin(kind, { onJoined: reloadTab, onSetUp: openContent });
  const openDetail = (row: SchemeListItem) => {
    void import('./scheme-detail-page').then(({ SchemeListRowPage }) =>
      navigator.push(SchemeListRowPage, { name: kind.detailPageName ?? 'SchemeListRowPage', args: { kind, row } }).then(reloadTab),
    );
  };
  const openNew = () => {
    debugPrint('新建活动方案');
    void kind.openForm(null).then((r) => {
      if (r === true) reloadTab();
    });
  };
  const selectTabAndRefresh = (index: number) => {
    selectedRef.current = index;
    setSelected(index);
    refreshTab();
  };
  return (
    <div className={styles.tab} data-testid="scheme-tab" data-type={condition.type ?? ''}>
      {options.length > 0 && (
        <div className={styles.chips}>
          {options.map((o, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.chip} ${i === selected ? styles.chipOn : ''}`}
              aria-pressed={i === selected}
              onClick={() => selectTabAndRefresh(i)}
            >
              {o.name ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list} ref={scroller}>
        {!list.state.loaded && <LoadingIndicator />}
        <PagedList
          list={list}
          className={styles.rows}
          refreshHeader={refreshHeaderProps}
          pullUpAfterFailure
          onPullUp={() => debugPrint('上拉加载')}
          empty={kind.emptyList?.() ?? buildNoSchemesView()}
          itemKey={(row, i) => `${String(row?.id ?? '')}-${String(row?.official_scheme_id ?? '')}-${i}`}
          renderItem={(row) => (
            <SchemeListRow kind={kind} row={row} onOpen={() => openDetail(row)} onContent={() => openContent(row)} onJoin={() => join(row)} />
          )}
        />
      </div>
      {condition.type !== 1 &&
        (kind.plainNewBar ? (
          <button type="button" className={`${styles.plainBar} ${styles.newSchemeBar}`} onClick={openNew}>
            {localizeText('新建活动方案')}
          </button>
        ) : (
          <div className={styles.bottomBar}>
            <button type="button" className={styles.button} onClick={openNew}>
              {localizeText('新建活动方案')}
            </button>
          </div>
        ))}
    </div>
  );
}

function StatColumn(props: { caption: string; value: number | null }): ReactNode {
  return (
    <div className={styles.stat}>
      <span className={styles.statCaption}>{props.caption}</span>
      <span className={styles.statValue}>{props.value === null ? '' : String(props.value)}</span>
    </div>
  );
}

const DEFAULT_FIGURES: readonly (readonly [string, SchemeRowFigureKey])[] = [
  ['距开始(天)', 'dead_line'],
  ['活动天数(天)', 'activity_days'],
];

export function SchemeListRow(props: { kind?: AnySchemeKind; row: SchemeListItem; onOpen(): void; onContent(): void; onJoin(): void }): ReactNode {
  const { row, kind } = props;
  const official = (row?.is_official_act ?? null) === 1;
  const joined = (row?.is_join ?? null) === 1;
  const joinable = official && !joined;
  return (
    <div className={styles.row} data-testid="scheme-row" role="button" tabIndex={0} onClick={props.onOpen}>
      <div className={styles.rowHead}>
        <span className={styles.rowName}>{String(row?.name ?? '')}</span>
        <button
          type="button"
          className={`${styles.rowAction} ${styles.rowActionBackground}`}
          style={
            { '--row-action-background': joinable ? '#FF4E00' : (kind?.contentActionColor ?? (official && joined ? '#FFA220' : '#FF4E00')) } as CSSProperties
          }
          onClick={(e) => {
            e.stopPropagation();
            if (joinable) props.onJoin();
            else props.onContent();
          }}
        >
          {localizeText(joinable ? '立即参与' : '设置内容')}
        </button>
      </div>
      <div className={styles.rowTime}>{localizeText(`活动时间：${String(row?.activity_time_start ?? '')} 至 ${String(row?.activity_time_end ?? '')}`)}</div>
      <div className={styles.stats}>
        {(kind?.rowFigures ?? DEFAULT_FIGURES).map(([caption, key]) => (
          <StatColumn key={key} caption={localizeText(caption)} value={row[key]} />
        ))}
      </div>
    </div>
  );
}
