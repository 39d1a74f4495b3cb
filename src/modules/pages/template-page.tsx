// The page behind `pub.flutter.index`, `pub.flutter.custom` and every jump whose id has no page of its
// own: the server-configured module list of one page id. From back to front: the page colour, the header
// background, the module column ending in the last module (the feed, usually tabbed) and the floating
// app bar. Scrolling repaints the header and the floating bar through refs on animation frames, never
// through a React render.
import { createContext, Fragment, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { appendLogRecord, logDebug, logMessage } from '@/core/log';
import { afterNextPaint, getViewport, noteFirstScreenPicture, settleFirstScreenWhenPicturesIn, useStream, type PageComponent, type PageProps } from '@/toolkit';
import { NetImage, serverColor } from '@/widgets';
import { redactValue } from '@/core/redact';
import { textOrEmpty } from '@/core/json-read';
import { buildRegisteredModule, ModuleErrorBoundary, whenModuleLoaded, type ModuleEntryMap } from '../registry/module-registry';
import { decodeEntryData, readModuleEntry } from '../records/module-entry';
import type { HeaderBgStyle, PageOutStyle } from '../records/page-out-style';
import { ModulePageBloc, ModulePageLoadEvent, ModulePageRefreshEvent, type ModulePageLoaders, type ModulePageState } from '../loading/module-page-bloc';
import { peekModulePageCachedById, type ModulePageData } from '../loading/module-page-loader';
import { TemplateTabEvent, type ScrollControllerLike } from '../loading/events';
import { customPageView } from './custom-page-slots';
import { initPageWidgetNotifier, PageWidgetNotifier, PageWidgetProvider, usePageWidget } from '../loading/page-notifiers';
import { appBarColorOf, isFloatingAppBar, TemplateAppBar, type AppBarHandle } from './template-app-bar';
import { readLastModuleStyle, tabStripHeight } from './last-module-style';
import { NetworkErrorView } from './network-error-view';
import { FIRST_SCREEN_MODULES, useAfterFirstPaint, useMountedRows, useRowsWithCode } from './first-screen';
import styles from './module-pages.module.css';
// The index headers come in one chunk with this page (home's first screen) and lay out with the column.
// The feed under the column comes in a chunk of its own, asked for as it mounts, once the column's rows
// are drawn: its code, run in a task of its own, then cannot hold back the frame that shows them.
import { IndexHeaderModule, IndexHeaderSecondModule } from '../common/header-modules';
import { lazyComponent } from '@/toolkit/lazy-component';
import { planModuleList } from './module-list-plan';
// The renderers the launch registered by key only arrive with this page, so its first frame has them.
import '../first-screen-modules';

const TemplateLastModule = lazyComponent(async () => (await import('./template-tabs')).TemplateLastModule);

const DEFAULT_PAGE_BG = '#FFF9F9F9';
const HEADER_MEASURE_DELAY_MS = 100;
/** Scroll offsets from which the header background and the app bar are left as they stand. */
const HEADER_FOLLOW_LIMIT = 1500;
const APP_BAR_REPAINT_LIMIT = 1000;

// Style values are texts or numbers; a boolean is no style value.
const text = (value: unknown): string => textOrEmpty(value, { booleans: false });

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(redactValue(value)) ?? '';
  } catch {
    return String(value);
  }
}

const BlocContext = createContext<ModulePageBloc | null>(null);

/** Adds the refresh event to the nearest template page's loader (the error view's "刷新一下"). */
export function useRetryTemplatePage(): () => void {
  const bloc = useContext(BlocContext);
  return () => {
    if (bloc) void bloc.add(ModulePageRefreshEvent);
  };
}

export function retryTemplatePage(bloc: ModulePageBloc | null | undefined): void {
  if (bloc) void bloc.add(ModulePageRefreshEvent);
}

/** Whether the walk meets an immersive header (`index_header` whose data says "index_header_3"). */
export function findImmersiveHeader(list: readonly ModuleEntryMap[]): boolean {
  logDebug(`沉浸式appbar ${list.length}====================`);
  for (const map of list) {
    const entry = readModuleEntry(map);
    appendLogRecord('debug', entry.mod_name ?? '');
    if (entry.mod_name === 'index_header' && decodeEntryData(entry.data, entry.mod_name).module_type === 'index_header_3') {
      logDebug(`沉浸式appbar ${list.length}`);
      return true;
    }
  }
  return false;
}

/** Header background height for the current measurements (see the template page's header rules). */
export function headerBackgroundHeight(input: {
  headerHeight: string | null;
  scrollShift: number;
  columnHeight: number;
  statusBar: number;
  tabStrip: number;
  keepTabStrip: boolean;
  padForStatusBar: boolean;
}): { height: number; min: number } {
  let min = input.columnHeight + input.statusBar + input.tabStrip;
  if (!input.keepTabStrip) min -= input.tabStrip;
  if (!input.padForStatusBar) min -= input.statusBar;
  const declared = Number.parseFloat(input.headerHeight ?? '0');
  let height = (Number.isFinite(declared) ? declared : 0) + input.scrollShift;
  if (min > height) height = min;
  else if (min < height && !input.padForStatusBar && input.columnHeight < 80 && min !== 0) height = min;
  return { height, min };
}

function HeaderBackground(props: { style: PageOutStyle | null; boxRef: { current: HTMLDivElement | null } }): ReactNode {
  const header: HeaderBgStyle | null = props.style?.header_bg ?? null;
  const replaced = usePageWidget();
  const gradient = `linear-gradient(to bottom, ${serverColor(header?.main_color ?? '')}, ${serverColor(header?.assist_color ?? '')}, ${serverColor(header?.minor_color ?? '')})`;
  return (
    <div ref={props.boxRef} className={styles.headerBackground} style={{ background: gradient }} data-template-header-bg="">
      {header?.bg_img ? <NetImage src={header.bg_img} width="100%" fit="fitWidth" block className={styles.headerPicture} /> : null}
      {replaced ? <div className={styles.headerReplaced}>{replaced}</div> : null}
    </div>
  );
}

/** The longest a page waits for its first frame's rows before it mounts without them (see below). */
const FIRST_FRAME_ROWS_WAIT_MS = 1000;

/**
 * Starts the code of the rows the first frame of a page's stored copy draws (when this tab holds that
 * copy), and resolves once it has settled, or after `capMs` at the latest (a row's code on a stalled
 * request then comes in as the page shows); null when nothing is on its way. A page that waits for this
 * before it mounts draws those rows in its first frame instead of a frame or more later.
 */
export function whenFirstFrameRowsLoaded(pageId: string, capMs = FIRST_FRAME_ROWS_WAIT_MS): Promise<void> | null {
  const stored = peekModulePageCachedById(pageId);
  if (!stored) return null;
  // An app bar takes a row of its own but has no code to wait for.
  const names = planModuleList(stored.mod_list)
    .column.slice(0, FIRST_SCREEN_MODULES)
    .map(({ map }) => readModuleEntry(map).mod_name ?? '')
    .filter((name) => !name.includes('appbar'));
  const waits = names.map(whenModuleLoaded).filter((w): w is Promise<void> => w !== null);
  if (waits.length === 0) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, capMs)));
  return Promise.race([Promise.allSettled(waits), cap]).then(() => clearTimeout(timer));
}

interface ScaffoldProps {
  page: ModulePageData;
  args: Record<string, unknown>;
  pageBus: MessageBus;
}

function TemplateScaffold({ page, args, pageBus }: ScaffoldProps): ReactNode {
  const list = page.mod_list;
  const first = list[0] ?? null;
  const title = text(args.title);
  const [selected, setSelected] = useState(0);
  const [tabBgColor, setTabBgColor] = useState<string | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const columnRef = useRef<HTMLDivElement | null>(null);
  const floatingBar = useRef<AppBarHandle | null>(null);
  const scroll = useRef({ offset: 0, shift: 0, columnHeight: 0, measured: false, frame: 0, headerDue: false, barDue: false });

  const painted = useAfterFirstPaint();
  const immersive = useMemo(() => findImmersiveHeader(list), [list]);
  const plan = useMemo(() => planModuleList(list), [list]);
  const lastStyle = useMemo(() => (plan.last ? readLastModuleStyle(plan.last.map) : null), [plan]);
  const tabCount = lastStyle?.list_style.length ?? 0;
  // A list with another number of tabs (the server's copy after the stored one) starts over at the first
  // tab, without the colour a rounded tab of the old list gave the page.
  const [tabsOf, setTabsOf] = useState(tabCount);
  if (tabsOf !== tabCount) {
    setTabsOf(tabCount);
    setSelected(0);
    setTabBgColor(null);
  }

  // The column: app bar entries and index headers handled here, every other entry from the registry.
  const built = useMemo(() => {
    let padForStatusBar = true;
    let hasAppBar = false;
    const top: ReactNode[] = [];
    // Each row is built when it first mounts: a module's build reads its data (its jump targets among
    // it), so building the rows below the first screen up front would put all of them in the first task.
    const rows: (() => ReactNode)[] = [];
    /** The registry key of each row (null: drawn by this page). */
    const keys: (string | null)[] = [];
    for (const { map, index } of plan.column) {
      const entry = readModuleEntry({ ...map });
      map.eventBus = pageBus;
      const name = entry.mod_name ?? '';
      if (name.includes('appbar')) {
        if (isFloatingAppBar(map)) padForStatusBar = false;
        else {
          hasAppBar = true;
          rows.push(() => <AppBarSlot key={`appbar-${index}`} first={first} title={title} colorText={tabBgColor || appBarColorOf(first)} />);
          keys.push(null);
        }
        continue;
      }
      if (name.includes('live_room_search_left')) map.is_normal_widget = true;
      if (name === 'index_header' && decodeEntryData(entry.data ?? '{}', name).module_type !== 'index_header_3') {
        top.unshift(
          <ModuleErrorBoundary key={`ih-${index}`} moduleKey={name}>
            <IndexHeaderModule entry={map} />
          </ModuleErrorBoundary>,
        );
      }
      if (name === 'index_header_second') {
        top.unshift(
          <ModuleErrorBoundary key={`ih2-${index}`} moduleKey={name}>
            <IndexHeaderSecondSlot entry={map} />
          </ModuleErrorBoundary>,
        );
        padForStatusBar = false;
      }
      rows.push(() => <Fragment key={`m-${index}`}>{buildRegisteredModule(name, false, map)}</Fragment>);
      keys.push(name);
    }
    // The last counted entry becomes the feed whatever its name: it is given the bus and nothing else.
    if (plan.last) plan.last.map.eventBus = pageBus;
    const made: ReactNode[] = [];
    return { top, rows, made, keys, padForStatusBar, hasAppBar };
  }, [plan, pageBus, first, title, tabBgColor]);

  // Rows appear top-down: one whose code is still on its way holds back itself and the rows below it (and
  // the feed), so nothing that has appeared moves when it arrives.
  const drawable = useRowsWithCode(built.keys);
  // Past the first screen the rows mount a slice per frame (see first-screen.ts), and the feed after them.
  const rowCount = useMountedRows(drawable);
  const allDrawn = painted && rowCount >= built.rows.length;
  // The rows built so far stay with the list they were built from, so a row mounted is not built again.
  const madeRows = built.made;
  for (let i = madeRows.length; i < rowCount; i += 1) madeRows.push(built.rows[i]!());
  // The start's first screen stands once this column's pictures in view are in (see first-screen.ts); the
  // largest of them is asked for first by the next start.
  useEffect(() => {
    if (!allDrawn) return;
    settleFirstScreenWhenPicturesIn(columnRef.current);
    noteFirstScreenPicture(columnRef.current);
  }, [allDrawn]);

  const statusBar = getViewport().top;
  const topPadding = !immersive && built.padForStatusBar ? statusBar : 0;
  const stripHeight = lastStyle && tabCount >= 2 ? tabStripHeight(lastStyle) + (Number.parseFloat(lastStyle.top_margin) || 0) : 0;
  const floating = isFloatingAppBar(first);

  const applyHeader = useRef<() => void>(() => {});
  applyHeader.current = () => {
    const box = headerRef.current;
    if (!box) return;
    const s = scroll.current;
    const { height, min } = headerBackgroundHeight({
      headerHeight: page.out_style?.header_bg?.height ?? null,
      scrollShift: s.shift,
      columnHeight: s.columnHeight,
      statusBar,
      tabStrip: stripHeight,
      keepTabStrip: plan.categoryFirst && tabCount >= 2,
      padForStatusBar: built.padForStatusBar,
    });
    box.style.height = `${Math.max(height, min)}px`;
  };

  useEffect(() => {
    applyHeader.current();
    const timer = setTimeout(() => {
      const s = scroll.current;
      if (s.measured) return;
      s.columnHeight = columnRef.current?.offsetHeight ?? 0;
      s.measured = true;
      applyHeader.current();
    }, HEADER_MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // Mend (a plainly wrong result): the column is measured once, 100 ms after the page mounts, and again
  // only on a scroll. Modules whose code or pictures arrive after that timer change the column's height,
  // and those modules would stand outside the header background until the person scrolls. A change of
  // the column's height near the top is taken as that scroll's measure would take it, so the background
  // does not depend on how fast that code came.
  useEffect(() => {
    const column = columnRef.current;
    if (!column || typeof ResizeObserver === 'undefined') return undefined;
    // The height is kept at every change, so scroll frames never have to read it; the header follows
    // only near the top, where it depends on it.
    const ro = new ResizeObserver(() => {
      const s = scroll.current;
      const height = column.offsetHeight;
      if (height === s.columnHeight) return;
      s.columnHeight = height;
      if (s.measured && s.offset < HEADER_FOLLOW_LIMIT) applyHeader.current();
    });
    ro.observe(column);
    return () => ro.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (scroll.current.frame !== 0) cancelAnimationFrame(scroll.current.frame);
    },
    [],
  );

  const onTemplateScroll = useMemo(
    () => (offset: number) => {
      const s = scroll.current;
      s.offset = offset;
      if (offset < 0) return;
      s.shift = -offset;
      // Far down the page neither changes any more: the header follows the first 1500 pixels, the
      // app bar (which fades in over the first 56) the first 1000.
      if (offset < HEADER_FOLLOW_LIMIT) s.headerDue = true;
      if (offset < APP_BAR_REPAINT_LIMIT) s.barDue = true;
      if (s.frame !== 0 || (!s.headerDue && !s.barDue)) return;
      s.frame = requestAnimationFrame(() => {
        s.frame = 0;
        // The column's height is kept current by its resize observer: that is the measure again.
        if (s.headerDue) applyHeader.current();
        if (s.barDue) floatingBar.current?.apply(s.offset);
        s.headerDue = false;
        s.barDue = false;
      });
    },
    [],
  );

  const onSelectTab = (index: number) => {
    if (index === selected || !lastStyle) return;
    setSelected(index);
    const tab = lastStyle.list_style[index];
    // A rounded tab's page colour replaces the page's, also when it has none (the default background).
    if (tab && text(tab.type) === 'rounded') setTabBgColor(text(tab.page_bg_color));
    pageBus.fire(new TemplateTabEvent());
  };

  const bgColor = tabBgColor ?? page.out_style?.bg_color ?? '';
  return (
    <div className={styles.templateRoot} data-template-page="">
      <div className={styles.pageBackground} style={{ background: serverColor(bgColor === '' ? DEFAULT_PAGE_BG : bgColor) }} />
      <HeaderBackground style={page.out_style} boxRef={headerRef} />
      <div className={styles.column} style={{ paddingTop: topPadding }}>
        <div ref={columnRef} className={styles.columnModules} data-template-column="">
          {built.top}
          {madeRows.slice(0, rowCount)}
        </div>
        {plan.last && lastStyle && rowCount >= built.rows.length && (painted || plan.column.length < FIRST_SCREEN_MODULES) ? (
          <TemplateLastModule
            entry={plan.last.map}
            style={lastStyle}
            selected={selected}
            onSelect={onSelectTab}
            onScroll={onTemplateScroll}
            pageBus={pageBus}
            firstPage={!(tabCount > 0 || built.hasAppBar)}
            onTab={args.is_bottom_video === true}
          />
        ) : null}
      </div>
      {floating ? (
        <div className={styles.floatingAppBar}>
          <TemplateAppBar
            ref={floatingBar}
            entry={first}
            floating
            title={title}
            colorText={tabBgColor || appBarColorOf(first)}
            initialOffset={scroll.current.offset}
          />
        </div>
      ) : null}
    </div>
  );
}

const NO_SCROLL: ScrollControllerLike = { element: null, offset: () => 0 };

/** The header a feature fills in for `index_header_second`, else the index header again. */
function IndexHeaderSecondSlot(props: { entry: ModuleEntryMap }): ReactNode {
  const View = customPageView('index_header_second');
  if (View) return <View entry={props.entry} controller={NO_SCROLL} />;
  return <IndexHeaderSecondModule entry={props.entry} />;
}

function AppBarSlot(props: { first: ModuleEntryMap | null; title: string; colorText: string }): ReactNode {
  return (
    <ModuleErrorBoundary moduleKey="appbar">
      <TemplateAppBar entry={props.first} floating={false} title={props.title} colorText={props.colorText} />
    </ModuleErrorBoundary>
  );
}

function TemplatePageBody(props: { bloc: ModulePageBloc; args: Record<string, unknown> }): ReactNode {
  const { bloc, args } = props;
  const state: ModulePageState = useStream(bloc.view);
  const [pageBus] = useState(() => new MessageBus());
  useEffect(() => () => pageBus.destroy(), [pageBus]);

  if (state.kind === 'loaded' && state.page.mod_list.length > 0) {
    return <LoadedPage page={state.page} args={args} pageBus={pageBus} />;
  }
  if (state.kind === 'loaded' || state.kind === 'loadFailed') {
    return <NetworkErrorView onRetry={() => retryTemplatePage(bloc)} />;
  }
  return <BlankPage />;
}

// Nothing stored yet: the page is open, blank, until the server answers.
function BlankPage(): ReactNode {
  return <div className={styles.templateRoot} data-template-blank="" data-testid="template-blank" aria-busy="true" />;
}

function LoadedPage(props: ScaffoldProps): ReactNode {
  const { page } = props;
  // Writing out the whole module list takes longer than drawing the first screen on a slow phone: it
  // waits for the paint of the page it describes.
  // Each list received is written once, also when the page is closed before that paint.
  const logged = useRef<ModulePageData | null>(null);
  useEffect(() => {
    if (logged.current === page) return;
    logged.current = page;
    void afterNextPaint().then(() => logMessage('通用模板数据', jsonText(page.mod_list)));
  }, [page]);
  return <TemplateScaffold {...props} />;
}

export interface TemplatePageOptions {
  /** A page definition already fetched by whoever opened the page (an empty one shows the retry view). */
  preloaded?: ModulePageData | null;
  /** Where the page takes its module list from (the request layer unless given). */
  loaders?: ModulePageLoaders;
  /** The page id used when the route arguments carry none (a refresh asks for this id). */
  pageId?: string;
}

/** The template page component; with a preloaded definition it shows that instead of loading again. */
export function createTemplatePage(options: TemplatePageOptions = {}): PageComponent {
  const loaders = options.loaders;
  function Page({ args }: PageProps): ReactNode {
    const given = (args ?? {}) as Record<string, unknown>;
    const routeArgs =
      options.pageId && (given.skip_identifier === undefined || given.skip_identifier === null || given.skip_identifier === '')
        ? { ...given, skip_identifier: options.pageId }
        : given;
    const [bloc] = useState(() => {
      logMessage(`数据： ${jsonText(routeArgs)}`);
      return new ModulePageBloc(routeArgs, loaders, options.preloaded ?? null);
    });
    const [widgetNotifier] = useState(() => initPageWidgetNotifier(new PageWidgetNotifier()));
    useEffect(() => {
      void bloc.add(ModulePageLoadEvent);
      return () => {
        bloc.close();
        widgetNotifier.dispose();
      };
    }, [bloc, widgetNotifier]);
    return (
      <BlocContext.Provider value={bloc}>
        <PageWidgetProvider value={widgetNotifier}>
          <TemplatePageBody bloc={bloc} args={routeArgs} />
        </PageWidgetProvider>
      </BlocContext.Provider>
    );
  }
  return Page;
}

export const TemplatePage: PageComponent = createTemplatePage();
