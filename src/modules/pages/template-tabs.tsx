// The last module of a template page: one custom item page, or a strip of tabs over one custom item
// page per tab. The tab pages lie side by side and are swiped sideways; a tab page is mounted the first
// time it comes into view and then kept, so its list and scroll position survive switching.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { logError } from '@/core/log';
import { ImageTextTab, measureTextWidth, NetImage, parseDoubleOr, serverColor, serverColorWithAlpha } from '@/widgets';
import { textOrEmpty, type JsonMap } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';
import { tabStripHeight, type LastModuleStyle } from './last-module-style';
import { readModuleEntry } from '../records/module-entry';
import { PageFlagNotifier, PageFlagProvider } from '../loading/page-notifiers';
import { CustomItemPageBloc, type CustomItemLoaders, type CustomItemPageArgs } from './custom-item-bloc';
import { CustomItemPage } from './custom-item-page';
import styles from './module-pages.module.css';

// Style values are texts or numbers; a boolean is no style value.
const text = (value: unknown): string => textOrEmpty(value, { booleans: false });

// The style readers live apart so the template page can measure the strip before this file has loaded.
export type { LastModuleStyle } from './last-module-style';

export interface TemplateTabPageProps {
  tabItem: JsonMap | null;
  tabIndex: number;
  pageId: string;
  categoryId: string;
  onScroll?: (offset: number) => void;
  pageBus: MessageBus;
  firstPage?: boolean;
  /** The stored list keeps a launch copy (see `CustomItemPageArgs.launchCopy`). */
  launchCopy?: boolean;
}

const LoadersContext = createContext<CustomItemLoaders | null>(null);

/**
 * Where the custom item pages below take their lists from (the request layer unless given).
 * @internal
 */
export function CustomItemLoadersProvider(props: { value: CustomItemLoaders; children?: ReactNode }): ReactNode {
  return <LoadersContext.Provider value={props.value}>{props.children}</LoadersContext.Provider>;
}

/** One tab's content: its own reached-bottom flag and loader over a custom item page. */
export function TemplateTabPage(props: TemplateTabPageProps): ReactNode {
  const loaders = useContext(LoadersContext);
  const [flag] = useState(() => new PageFlagNotifier());
  const [bloc] = useState(() => {
    const args: CustomItemPageArgs = {
      tabItem: props.tabItem,
      tabIndex: props.tabIndex,
      pageId: props.pageId,
      categoryId: props.categoryId,
      launchCopy: props.launchCopy === true,
    };
    return new CustomItemPageBloc(args, loaders ?? undefined);
  });
  return (
    <PageFlagProvider value={flag}>
      <CustomItemPage bloc={bloc} pageBus={props.pageBus} onScroll={props.onScroll} />
    </PageFlagProvider>
  );
}

/**
 * Under the label: with `pagination_type` "0" the bar under the selected tab (no space under the others),
 * then the 8-high row that shows `pagination_img` under the selected tab with `pagination_type` "1". A
 * picture-and-text tab always has that row (empty unless the type is "1"); a text tab only with "1".
 */
function TabMark(props: { style: LastModuleStyle; selected: boolean; imageAndText: boolean }): ReactNode {
  const { style, selected, imageAndText } = props;
  const picture = style.pagination_type === '1';
  return (
    <>
      {style.pagination_type === '0' && selected ? <div className={styles.tabLine} style={{ background: serverColorWithAlpha(style.choose_color) }} /> : null}
      {picture || imageAndText ? (
        <div className={styles.tabPictureSlot} data-tab-picture-row="">
          {picture && selected && style.pagination_img !== '' ? (
            <NetImage src={style.pagination_img} height={8} fit="fitHeight" className={styles.autoWidth} />
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/**
 * A text tab's name, centred in a box as wide as the name in the selected look (16, weight 600): an
 * unseen copy in that look (drawn by the style sheet from `data-tab-name`) holds the width, so the tabs
 * beside it stay put when the selection moves.
 */
function TextTabName(props: { name: string }): ReactNode {
  return (
    <span className={styles.tabName} data-tab-name={props.name}>
      <span>{props.name}</span>
    </span>
  );
}

/** The picture-and-text label: the tab's picture 16 wide and its name, as wide as the name at 16 and weight 600. */
function ImageTextLabel(props: { tab: JsonMap }): ReactNode {
  const { tab } = props;
  const name = tab.name === null || tab.name === undefined ? null : text(tab.name);
  const width = name === null ? null : measureTextWidth(name, 16, 600);
  return <ImageTextTab icon={<NetImage src={text(tab.choose_image_url)} width={16} fit="fitWidth" />} text={name} textWidth={width} />;
}

function TabLabel(props: { tab: JsonMap; style: LastModuleStyle; selected: boolean; imageAndText: boolean; rounded: boolean }): ReactNode {
  const { tab, style, selected, imageAndText, rounded } = props;
  const color = serverColor(selected ? style.choose_text_color || '#FF4242' : style.text_color || '#999999');
  const label = selected ? `${styles.tabLabel} ${styles.chosen}${rounded ? '' : ` ${styles.large}`}` : styles.tabLabel;
  return (
    <>
      <span className={label} style={{ color }}>
        {imageAndText ? <ImageTextLabel tab={tab} /> : <TextTabName name={text(tab.name)} />}
      </span>
      <TabMark style={style} selected={selected} imageAndText={imageAndText} />
    </>
  );
}

/** The tab bar moves to a new tab in 100 ms on an ease curve. */
const TAB_BAR_ANIMATION_MS = 100;

const bezier = (t: number, a: number, b: number): number => 3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
const bezierSlope = (t: number, a: number, b: number): number => 3 * (1 - t) ** 2 * a + 6 * (1 - t) * t * (b - a) + 3 * t ** 2 * (1 - b);

/** The `ease` curve (cubic-bezier 0.25, 0.1, 0.25, 1) at progress `x`, for the steps animated by script. */
function ease(x: number): number {
  let t = x;
  for (let i = 0; i < 8; i++) {
    const miss = bezier(t, 0.25, 0.25) - x;
    const slope = bezierSlope(t, 0.25, 0.25);
    if (Math.abs(miss) < 1e-6 || slope === 0) break;
    t -= miss / slope;
  }
  return bezier(t, 0.1, 1);
}

/** Scrolls the row so the chosen tab stands in its middle, as far as the row can scroll. */
function scrollTabIntoView(row: HTMLElement, tab: HTMLElement, animate: boolean): () => void {
  const max = row.scrollWidth - row.clientWidth;
  const to = Math.max(0, Math.min(max, tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2));
  const from = row.scrollLeft;
  if (!animate || Math.abs(to - from) < 1 || typeof requestAnimationFrame === 'undefined') {
    row.scrollLeft = to;
    return () => undefined;
  }
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / TAB_BAR_ANIMATION_MS);
    row.scrollLeft = from + (to - from) * ease(t);
    frame = t < 1 ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export function TemplateTabBar(props: { style: LastModuleStyle; selected: number; onSelect: (index: number) => void }): ReactNode {
  const { style, selected, onSelect } = props;
  const rowRef = useRef<HTMLDivElement | null>(null);
  const indicatorRef = useRef<HTMLDivElement | null>(null);
  const shownOnce = useRef(false);
  const tabs = style.list_style;
  const first = tabs[0] ?? {};
  let imageAndText = false;
  try {
    imageAndText = text(first.type) === 'imageAndText';
  } catch (error) {
    logError(error);
  }
  const rounded = text(first.type) === 'rounded';
  const height = tabStripHeight(style);
  const strip: CSSProperties = {
    height,
    marginTop: parseDoubleOr(style.top_margin),
    background: serverColor(style.bg_color),
  };
  // The bar follows a new tab in 100 ms: the row brings it into view and a rounded bar's indicator slides
  // under it (the labels' colours and sizes change over the same time, in the style sheet).
  useLayoutEffect(() => {
    const row = rowRef.current;
    const tab = row?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    if (!row || !tab) return undefined;
    const animate = shownOnce.current;
    shownOnce.current = true;
    const indicator = indicatorRef.current;
    if (indicator) {
      indicator.style.transition = animate ? '' : 'none';
      indicator.style.transform = `translateX(${tab.offsetLeft}px)`;
      indicator.style.width = `${tab.offsetWidth}px`;
      indicator.style.height = `${tab.offsetHeight}px`;
      indicator.style.top = `${tab.offsetTop}px`;
    }
    return scrollTabIntoView(row, tab, animate);
  }, [selected, tabs.length]);
  const chosenTab = tabs[selected] ?? {};
  const row = (
    <div ref={rowRef} className={styles.tabRow} role="tablist">
      {rounded ? (
        <div
          ref={indicatorRef}
          className={`${styles.roundedTab} ${styles.tabIndicator}`}
          style={{ background: serverColor(text(chosenTab.choose_btn_bg_color) || '#FF4242') }}
          aria-hidden="true"
        />
      ) : null}
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${styles.tab} ${rounded ? styles.roundedTab : ''}`}
            onClick={() => onSelect(index)}
          >
            <TabLabel tab={tab} style={style} selected={isSelected} imageAndText={imageAndText} rounded={rounded} />
          </button>
        );
      })}
    </div>
  );
  return (
    <div className={styles.tabStrip} style={strip} data-template-tab-strip="">
      {rounded ? (
        <div className={styles.roundedPill} style={{ background: serverColor(text(first.un_choose_btn_bg_color) || '#FFFFFF') }}>
          {row}
        </div>
      ) : (
        row
      )}
    </div>
  );
}

export interface LastModuleProps {
  entry: ModuleEntryMap;
  style: LastModuleStyle;
  selected: number;
  onSelect: (index: number) => void;
  onScroll: (offset: number) => void;
  pageBus: MessageBus;
  firstPage: boolean;
  /** This page is a tab of the main frame: the feed's first list keeps a launch copy. */
  onTab?: boolean;
}

/** The widgets that end the module column: one custom item page, or the tab strip over the tab view. */
export function TemplateLastModule(props: LastModuleProps): ReactNode {
  const { entry, style, selected, pageBus } = props;
  const parsed = readModuleEntry(entry);
  const pageId = parsed.mod_id === null ? '' : String(parsed.mod_id);
  const categoryId = parsed.mod_pid === null ? '' : String(parsed.mod_pid);
  const tabs = style.list_style;
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!mounted.has(selected)) setMounted(new Set([...mounted, selected]));

  if (tabs.length === 0) {
    return (
      <div className={styles.lastModule}>
        <div className={styles.tabView}>
          <div className={styles.tabPane}>
            <TemplateTabPage
              tabItem={null}
              tabIndex={0}
              pageId={pageId}
              categoryId={categoryId}
              onScroll={props.onScroll}
              pageBus={pageBus}
              firstPage={props.firstPage}
              launchCopy={props.onTab}
            />
          </div>
        </div>
      </div>
    );
  }
  const reveal = (index: number) => {
    if (index >= 0 && index < tabs.length) setMounted((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };
  return (
    <div className={styles.lastModule}>
      {tabs.length >= 2 ? <TemplateTabBar style={style} selected={selected} onSelect={props.onSelect} /> : null}
      <TabPageView count={tabs.length} selected={selected} onSelect={props.onSelect} onReveal={reveal}>
        {tabs.map((tab, index) =>
          mounted.has(index) ? (
            <div key={index} className={styles.tabPane} role="tabpanel" inert={index !== selected}>
              <TemplateTabPage
                tabItem={tab}
                tabIndex={index}
                pageId={pageId}
                categoryId={categoryId}
                onScroll={props.onScroll}
                pageBus={pageBus}
                firstPage={false}
                launchCopy={props.onTab === true && index === 0}
              />
            </div>
          ) : null,
        )}
      </TabPageView>
    </div>
  );
}

/** How long the pages stand still before a swipe counts as settled where the browser has no `scrollend`. */
const SWIPE_SETTLE_MS = 120;

/**
 * The tab view: one page a screen wide per tab, side by side, swiped sideways and snapping to a page.
 * A swipe that comes to rest on another page selects that tab; a tab chosen in the strip shows its page
 * at once, without a slide. Pages coming into view during a swipe are revealed (mounted).
 */
function TabPageView(props: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  onReveal: (index: number) => void;
  children: ReactNode[];
}): ReactNode {
  const { selected } = props;
  const pagerRef = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // The chosen page in place, without animation (also after the pager's width changed).
  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return undefined;
    const place = () => {
      const width = pager.clientWidth;
      if (width > 0 && Math.abs(pager.scrollLeft - latest.current.selected * width) >= 1) pager.scrollLeft = latest.current.selected * width;
    };
    place();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(place);
    ro.observe(pager);
    return () => ro.disconnect();
  }, [selected]);

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      timer = null;
      const width = pager.clientWidth;
      if (width <= 0) return;
      const index = Math.min(latest.current.count - 1, Math.max(0, Math.round(pager.scrollLeft / width)));
      if (index !== latest.current.selected) latest.current.onSelect(index);
    };
    const hasScrollEnd = 'onscrollend' in pager;
    const onScroll = () => {
      const width = pager.clientWidth;
      if (width <= 0) return;
      const at = pager.scrollLeft / width;
      latest.current.onReveal(Math.floor(at));
      latest.current.onReveal(Math.ceil(at));
      if (hasScrollEnd) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(settle, SWIPE_SETTLE_MS);
    };
    pager.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) pager.addEventListener('scrollend', settle);
    return () => {
      pager.removeEventListener('scroll', onScroll);
      pager.removeEventListener('scrollend', settle);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  return (
    <div ref={pagerRef} className={styles.tabPager} data-template-tab-view="">
      {props.children.map((child, index) => (
        <div key={index} className={styles.tabPage}>
          {child}
        </div>
      ))}
    </div>
  );
}
