// The scrolling body of one tab of a template page: its own module list as segments of one scroll view,
// with pull-to-refresh, load-more and the views kept outside the scroll view.
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bus, MessageBus } from '@/core/bus';
import { debugPrint, logDebug, logMessage } from '@/core/log';
import { LoginEvent } from '@/platform/session';
import { getViewport, StreamHolder, useStream, useViewport } from '@/toolkit';
import { BackToTopButton, EmptyStateView, refreshHeaderProps } from '@/widgets';
import { localizeText } from '@/core/i18n';
import { buildRegisteredModule, type ModuleEntryMap } from '../registry/module-registry';
import { decodeEntryData, readModuleEntry } from '../records/module-entry';
import {
  AppRestartEvent,
  identityOf,
  LoadStateEvent,
  PageRefreshEvent,
  PageReloadRequestEvent,
  TemplateTabEvent,
  WidgetKeyEvent,
  type ScrollControllerLike,
} from '../loading/events';
import { signalLoadMore, usePageFlagNotifier, type PageFlagNotifier } from '../loading/page-notifiers';
import { EventHubPage, requestPageRefresh, type PageEventHub } from '../loading/page-event-hub';
import {
  customItemPageStateText,
  CustomItemPageLoadEvent,
  TemplatePageReloadEvent,
  type CustomItemPageBloc,
  type CustomItemPageState,
} from './custom-item-bloc';
import { customPageView, type CustomPageSlot } from './custom-page-slots';
import { PinnedHeader } from './pinned-header';
import { IndexHeaderModule, TitleRowHeaderModule } from '../common/header-modules';
import { useMountedRows, useRowsWithCode } from './first-screen';
import styles from './module-pages.module.css';

export const FEED_MODULE_KEYS: readonly string[] = ['product', 'combination_goods', 'o2o_integral_activity_goods_list', 'rank_goods'];
export const LOAD_MORE_TIMEOUT_MS = 3000;
export const FOOTER_RESET_MS = 3000;
export const RELOAD_REQUEST_DELAY_MS = 500;
const INDEX_HEADER_1_HEIGHT = 98;

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

// The restarts the custom item pages started in this run.
let restartCount = 0;

/**
 * How many app restarts the custom item pages have started in this run.
 * @internal
 */
export function appRestartCount(): number {
  return restartCount;
}

/** True when some entry is a goods feed: only then does pulling up load more. */
export function hasFeedModule(list: readonly ModuleEntryMap[]): boolean {
  return list.some((map) => {
    const name = readModuleEntry(map).mod_name;
    return name !== null && FEED_MODULE_KEYS.includes(name);
  });
}

export interface CustomItemPageProps {
  bloc: CustomItemPageBloc;
  /** The template page's bus, shared by all its tabs. */
  pageBus: MessageBus;
  onScroll?: (offset: number) => void;
}

interface SpecialMaps {
  auditTip: ModuleEntryMap | null;
  bottomSuspension: ModuleEntryMap | null;
  redPacket: ModuleEntryMap | null;
  browseGoods: ModuleEntryMap | null;
}

function firstOf(list: readonly ModuleEntryMap[], key: string): ModuleEntryMap | null {
  return list.find((map) => readModuleEntry(map).mod_name === key) ?? null;
}

function lastOf(list: readonly ModuleEntryMap[], key: string): ModuleEntryMap | null {
  let found: ModuleEntryMap | null = null;
  for (const map of list) if (readModuleEntry(map).mod_name === key) found = map;
  return found;
}

export function specialMapsOf(list: readonly ModuleEntryMap[]): SpecialMaps {
  return {
    auditTip: firstOf(list, 'audit_tip'),
    bottomSuspension: firstOf(list, 'bottom_suspension'),
    redPacket: lastOf(list, 'red_packet_hovering'),
    browseGoods: lastOf(list, 'browse_goods'),
  };
}

function SlotView(props: { slot: CustomPageSlot; entry: ModuleEntryMap | null; controller: ScrollControllerLike }): ReactNode {
  const View = customPageView(props.slot);
  if (!View || !props.entry) return null;
  return <View entry={props.entry} controller={props.controller} />;
}

/**
 * The first `bottom_suspension` entry, kept out of the scroll view: its module as the registry builds it
 * outside a list, under the list and again over the page's bottom edge.
 */
export function BottomSuspensionView(props: { entry: ModuleEntryMap | null }): ReactNode {
  if (!props.entry) return null;
  return <>{buildRegisteredModule(readModuleEntry(props.entry).mod_name ?? '', false, props.entry)}</>;
}

export interface SliverBuildContext {
  pageBus: MessageBus;
  pageItemBus: MessageBus;
  createTime: number;
  controller: ScrollControllerLike;
  topInset: number;
}

/** One segment of the scroll view and the registry key whose code it draws (null: drawn by this page). */
interface PageSegment {
  node: ReactNode;
  key: string | null;
}

/**
 * The segments of a module list: page keys added to every map, the pinned headers at the front (a later
 * one above an earlier one), the special views left out, everything else from the registry.
 */
export function buildCustomPageSlivers(list: readonly ModuleEntryMap[], ctx: SliverBuildContext): PageSegment[] {
  const front: PageSegment[] = [];
  const body: PageSegment[] = [];
  const own = (node: ReactNode): PageSegment => ({ node, key: null });
  list.forEach((map, index) => {
    const entry = readModuleEntry(map);
    map.eventBus = ctx.pageBus;
    map.create_time = String(ctx.createTime);
    map.page_item_evnt_bus = ctx.pageItemBus;
    const name = entry.mod_name ?? '';
    debugPrint(`item.modName ${name}`);
    if (name === 'audit_tip' || name === 'bottom_suspension') {
      logDebug('授权组件，跳过');
      return;
    }
    if (name === 'red_packet_hovering' || name === 'browse_goods') return;
    if (name === 'index_header_1') {
      front.unshift(
        own(
          <PinnedHeader key={`h1-${index}`} height={INDEX_HEADER_1_HEIGHT + ctx.topInset} controller={ctx.controller}>
            <IndexHeaderModule entry={map} controller={ctx.controller} />
          </PinnedHeader>,
        ),
      );
    }
    if (name === 'index_header') {
      const data = decodeEntryData(entry.data ?? '{}', name);
      if (data.module_type === 'index_header_3') {
        // This header pins itself: it shrinks with the scroll, which a fixed pinned box cannot.
        front.unshift(own(<SlotView key={`h3-${index}`} slot="index_header_3" entry={map} controller={ctx.controller} />));
        return;
      }
    }
    if (name === 'index_header_module') {
      front.unshift(
        own(
          <PinnedHeader key={`hm-${index}`} height={50} controller={ctx.controller}>
            <TitleRowHeaderModule entry={map} />
          </PinnedHeader>,
        ),
      );
    }
    if (name === 'index_header_img') {
      body.push(
        own(
          <PinnedHeader key={`hi-${index}`} height={48} controller={ctx.controller}>
            <SlotView slot="index_header_img" entry={map} controller={ctx.controller} />
          </PinnedHeader>,
        ),
      );
      return;
    }
    body.push({ node: <SliverGroup key={`m-${index}-${name}-${entry.mod_id ?? ''}`} widgets={buildRegisteredModule(name, true, map)} />, key: name });
  });
  return [...front, ...body];
}

function SliverGroup(props: { widgets: ReactNode[] }): ReactNode {
  return <>{props.widgets}</>;
}

function rebuilds(state: CustomItemPageState): boolean {
  return state.kind === 'initial' || state.kind === 'loaded' || state.kind === 'empty';
}

/**
 * The footer reads its state from a holder of the page's: a load-more changes it twice (loading, then
 * idle), and each change redraws the footer alone, not the page with its pull-to-refresh and every module.
 */
function FooterView(props: { state: StreamHolder<FooterState>; onRetry: () => void }): ReactNode {
  const state = useStream(props.state);
  if (state === 'failed') {
    return (
      <button type="button" className={`${styles.footer} ${styles.footerRetry}`} data-footer-state="failed" onClick={props.onRetry}>
        {localizeText('加载失败，点击重试')}
      </button>
    );
  }
  const text = state === 'loading' ? '加载中...' : state === 'noMore' ? '没有更多数据了' : '上拉加载更多';
  return (
    <div className={styles.footer} data-footer-state={state}>
      {localizeText(text)}
    </div>
  );
}

export function CustomItemPage(props: CustomItemPageProps): ReactNode {
  const [hub, setHub] = useState<PageEventHub | null>(null);
  return (
    <EventHubPage onHub={setHub}>
      <CustomItemPageBody {...props} hub={hub} />
    </EventHubPage>
  );
}

function CustomItemPageBody(props: CustomItemPageProps & { hub: PageEventHub | null }): ReactNode {
  const { bloc, pageBus } = props;
  const flag = usePageFlagNotifier();
  const [createTime] = useState(() => Date.now());
  const [pageItemBus] = useState(() => new MessageBus());
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const controller = useMemo<ScrollControllerLike>(
    () => ({
      get element() {
        return scrollRef.current;
      },
      offset: () => scrollRef.current?.scrollTop ?? 0,
    }),
    [],
  );
  const [view, setView] = useState<CustomItemPageState>(() => bloc.state);
  const [footer] = useState(() => new StreamHolder<FooterState>('idle'));
  const refreshDone = useRef<(() => void) | null>(null);
  const loadMoreRef = useRef<(retry?: boolean) => void>(() => {});
  const pullUpRef = useRef(false);
  // The list the modules were built from: the first one shown, kept until a pull-down, so the network
  // list that follows a stored one does not set every module up again.
  const sliverSource = useRef<ModuleEntryMap[] | null>(null);
  const latest = useRef({ onScroll: props.onScroll, hub: props.hub, flag });
  latest.current = { onScroll: props.onScroll, hub: props.hub, flag };

  // Timers, subscriptions and the scroll listener live exactly as long as the page.
  useEffect(() => {
    const setFooter = (next: FooterState) => {
      if (footer.value !== next) footer.emit(next);
    };
    let loadMoreTimer: ReturnType<typeof setTimeout> | null = null;
    let footerTimer: ReturnType<typeof setTimeout> | null = null;
    const reloadTimers = new Set<ReturnType<typeof setTimeout>>();
    const afterFrame = (fn: () => void) => requestAnimationFrame(() => fn());
    const clearLoadMore = () => {
      if (loadMoreTimer !== null) clearTimeout(loadMoreTimer);
      loadMoreTimer = null;
    };
    const restartFooterReset = () => {
      if (footerTimer !== null) clearTimeout(footerTimer);
      footerTimer = setTimeout(() => {
        footerTimer = null;
        if (footer.value === 'noMore') setFooter('idle');
      }, FOOTER_RESET_MS);
    };
    const endRefresh = () => {
      const done = refreshDone.current;
      refreshDone.current = null;
      done?.();
    };

    bus.fire(new WidgetKeyEvent(controller));

    // Every state passes here first: the refresh states end the pull-down, the rest redraw the page.
    const handleCustomItemPageState = (state: CustomItemPageState): void => {
      switch (state.kind) {
        case 'noRestart':
          requestPageRefresh(latest.current.hub);
          return;
        case 'refreshEmpty':
          return;
        case 'appRestart':
          logMessage('开始重新启动App CustomItemPageAppRestartState');
          restartCount += 1;
          bus.fire(new AppRestartEvent());
          return;
        case 'refreshFailed':
          endRefresh();
          return;
        case 'refreshDone':
          endRefresh();
          if (footer.value === 'noMore' || footer.value === 'failed') setFooter('idle');
          return;
        default:
          if (state.kind === 'loaded' && state.list.length > 0) sliverSource.current ??= state.list;
          if (rebuilds(state)) setView(state);
      }
    };
    const stopBloc = bloc.subscribe(handleCustomItemPageState);
    void bloc.add(CustomItemPageLoadEvent);

    const stops = [
      bus.on(LoginEvent, () => {
        logMessage('登陆成功!!!!');
        void bloc.add(TemplatePageReloadEvent);
      }),
      bus.on(LoadStateEvent, (event) => {
        // Mend (a failure reported as success): a failed page would otherwise show as the end of the
        // list, so only a page the server answered with no items ends it; a failed one offers a retry.
        const next: FooterState = event.result === 'success' ? 'idle' : event.result === 'noData' ? 'noMore' : 'failed';
        afterFrame(() => setFooter(next));
        restartFooterReset();
        clearLoadMore();
      }),
      bus.on(PageReloadRequestEvent, () => {
        const timer = setTimeout(() => {
          reloadTimers.delete(timer);
          void bloc.add(TemplatePageReloadEvent);
        }, RELOAD_REQUEST_DELAY_MS);
        reloadTimers.add(timer);
      }),
      pageBus.on(TemplateTabEvent, () => {
        if (footer.value === 'noMore' || footer.value === 'failed') setFooter('idle');
      }),
    ];

    const el = scrollRef.current;
    let frame = 0;
    let offset = 0;
    let nearEnd = false;
    // The next page's request (its signature, encryption and the footer's render) runs in a task of its
    // own after the frame that reached the end, so that frame is not held by it.
    let moreTimer: ReturnType<typeof setTimeout> | null = null;
    const askMoreAfterFrame = () => {
      moreTimer ??= setTimeout(() => {
        moreTimer = null;
        maybeLoadMore();
      }, 0);
    };
    const onScroll = () => {
      // Measured in the scroll event, while the layout is still clean: on the animation frame the
      // headers told before this list have written their styles, and reading then lays the page out twice.
      offset = el?.scrollTop ?? 0;
      nearEnd = el !== null && offset + el.clientHeight >= el.scrollHeight - 40;
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        latest.current.onScroll?.(offset);
        bus.fire(new WidgetKeyEvent(controller, offset, identityOf(pageBus)));
        if (nearEnd) askMoreAfterFrame();
      });
    };
    el?.addEventListener('scroll', onScroll, { passive: true });

    const loadMoreCustomItemPage = (retry = false): void => {
      if (footer.value !== 'idle' && !(retry && footer.value === 'failed')) return;
      setFooter('loading');
      pageBus.fire('custom_loadMore');
      signalLoadMore(latest.current.flag);
      clearLoadMore();
      loadMoreTimer = setTimeout(() => {
        loadMoreTimer = null;
        if (footer.value === 'loading') afterFrame(() => setFooter('idle'));
      }, LOAD_MORE_TIMEOUT_MS);
    };
    loadMoreRef.current = loadMoreCustomItemPage;

    return () => {
      stopBloc();
      for (const stop of stops) stop();
      el?.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
      if (moreTimer !== null) clearTimeout(moreTimer);
      clearLoadMore();
      if (footerTimer !== null) clearTimeout(footerTimer);
      for (const timer of reloadTimers) clearTimeout(timer);
      loadMoreRef.current = () => {};
      endRefresh();
      pageItemBus.destroy();
    };
  }, [bloc, pageBus, pageItemBus, controller, footer]);

  // What the page takes from above it, besides its props: the flag notifier and the top inset its
  // headers are sized by. When one of them changes after the start, the page posts its controller again.
  const topInset = useViewport().top;
  const provided = useRef<{ flag: PageFlagNotifier | null; topInset: number } | null>(null);
  useEffect(() => {
    const before = provided.current;
    provided.current = { flag, topInset };
    if (before !== null && (before.flag !== flag || before.topInset !== topInset)) bus.fire(new WidgetKeyEvent(controller));
  }, [flag, topInset, controller]);

  // Only a scroll that reaches the end asks for more, never a state change: a footer back to idle at
  // the bottom must not fire another request by itself.
  function maybeLoadMore(): void {
    if (scrollRef.current && pullUpRef.current) loadMoreRef.current();
  }

  const refreshCustomItemPage = (): Promise<void> => {
    debugPrint('刷新');
    bus.fire(new PageRefreshEvent());
    if (!pageItemBus.isDestroyed) pageItemBus.fire('custom_item_load');
    const ended = new Promise<void>((resolve) => {
      refreshDone.current?.();
      refreshDone.current = resolve;
    });
    void bloc.add(TemplatePageReloadEvent);
    pageBus.fire('custom_refresh');
    sliverSource.current = null;
    return ended;
  };

  logMessage('Custom item page builder 刷新了');
  const list = view.kind === 'loaded' ? view.list : null;
  // The special views and the pull-up follow the list shown now; the modules, the list they were built from.
  const built = sliverSource.current ?? list;
  const segments = useMemo(
    () => (built && built.length > 0 ? buildCustomPageSlivers(built, { pageBus, pageItemBus, createTime, controller, topInset: getViewport().top }) : []),
    [built, pageBus, pageItemBus, createTime, controller],
  );
  // Segments appear top-down: one whose code is still on its way holds back itself, the segments below it
  // and the footer, so nothing that has appeared moves when that code arrives.
  const segmentKeys = useMemo(() => segments.map((segment) => segment.key), [segments]);
  const drawable = useRowsWithCode(segmentKeys);
  const shown = useMountedRows(drawable);
  let content: ReactNode = null;
  let special: SpecialMaps = { auditTip: null, bottomSuspension: null, redPacket: null, browseGoods: null };
  if (list && list.length > 0) {
    logMessage(`custom item page current state = ${customItemPageStateText(view)}`);
    special = specialMapsOf(list);
    pullUpRef.current = hasFeedModule(list);
    content = (
      <>
        {segments.slice(0, shown).map((segment) => segment.node)}
        {pullUpRef.current && shown === segments.length ? <FooterView state={footer} onRetry={() => loadMoreRef.current(true)} /> : null}
      </>
    );
  } else if (view.kind === 'loaded' || view.kind === 'empty') {
    pullUpRef.current = false;
    content = (
      <div className={styles.noData}>
        <EmptyStateView message={localizeText('网络环境不佳，请往下滑动刷新')} />
      </div>
    );
  }

  return (
    <div className={styles.customPage} data-custom-item-page={bloc.args.tabIndex}>
      <div className={styles.customColumn}>
        <div ref={scrollRef} className={styles.customScroll} data-custom-scroll="">
          {view.kind === 'loaded' || view.kind === 'empty' ? (
            <PullToRefresh {...refreshHeaderProps} onRefresh={refreshCustomItemPage}>
              {content}
            </PullToRefresh>
          ) : null}
        </div>
        <BottomSuspensionView entry={special.bottomSuspension} />
      </div>
      <div className={styles.auditTip}>
        <SlotView slot="audit_tip" entry={special.auditTip} controller={controller} />
      </div>
      {/* Drawn twice: once in the column (it takes its height under the list) and once over the bottom edge. */}
      <div className={styles.bottomSuspension}>
        <BottomSuspensionView entry={special.bottomSuspension} />
      </div>
      <BackToTopButton scrollRef={scrollRef} bottom={60} />
      <div className={styles.hoverColumn}>
        <SlotView slot="browse_goods" entry={special.browseGoods} controller={controller} />
        <SlotView slot="red_packet_hovering" entry={special.redPacket} controller={controller} />
      </div>
    </div>
  );
}
