// The page header modules: the icon app bar (`appbar`), the titled bar (`normal_nav`,
// `my_wallet_appbar`), the team detail title bar, the sliding search header (`index_search`) and the
// header picture. Each stays at the top of the page's scroll view; a fading header's background follows
// the scroll offset through a style write on an animation frame, so scrolling never renders React.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { getViewport } from '@/toolkit';
import { BackGlyph, type Color, colorToCss, NetImage, serverColor } from '@/widgets';
import { PinnedHeader, type ModuleEntryMap, type ScrollControllerLike } from '@/modules';
import { popPage, useCanPop } from '@/modules/common/use-can-pop';
import { decodeEntryMap } from '../lists/list-records';
import {
  appBarColor,
  appBarIcons,
  BAR_HEIGHT,
  barExtent,
  fadedColor,
  fadeOpacity,
  headerMargins,
  headerPicHeight,
  headerPicMargin,
  slidingColor,
  TITLE_STRIP_HEIGHT,
  titleNavLook,
  tryReadHeaderPicModule,
  type HeaderPicModule,
} from './header-logic';
import Search from '~icons/material/e567';
import styles from './page-headers.module.css';

const text = (value: unknown): string | null => textOf(value, { booleans: false });

/** The scroll view a module sits in: the custom item page's list, else the document. */
function scrollParentOf(node: Element | null): HTMLElement | null {
  const own = node?.closest<HTMLElement>('[data-custom-scroll]');
  if (own) return own;
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * Follows the header's shrink offset: how far the page has scrolled past the header's own place, at most
 * its extent. `apply` runs at the start and on the animation frame after each scroll event.
 */
function useShrinkOffset(probe: { current: HTMLElement | null }, extent: number, apply: (s: number) => void): void {
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    const el = scrollParentOf(probe.current);
    if (!el) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const node = probe.current;
      if (!node) return;
      const top = node.getBoundingClientRect().top - (el === document.scrollingElement ? 0 : el.getBoundingClientRect().top);
      // `top` is where the header would stand unpinned, relative to the view: above 0 it has scrolled by -top.
      latest.current(Math.min(extent, Math.max(0, -top)));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: EventTarget = el === document.scrollingElement ? window : el;
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [probe, extent]);
}

/** A pinned header whose background is `color` at the opacity of its shrink offset. */
function FadingHeader(props: { name: string; extent: number; color: Color; children: ReactNode; log?: boolean }): ReactNode {
  const { extent, color } = props;
  const probe = useRef<HTMLDivElement | null>(null);
  const shell = useRef<HTMLDivElement | null>(null);
  const last = useRef(-1);
  useShrinkOffset(probe, extent, (s) => {
    const node = shell.current;
    if (!node || s === last.current) return;
    last.current = s;
    if (props.log) debugPrint(`shrinkOffset ${s} ratio ${fadeOpacity(s, extent)}`);
    node.style.backgroundColor = colorToCss(fadedColor(color, s, extent));
    node.dataset.fade = fadeOpacity(s, extent).toFixed(2);
  });
  return (
    <>
      <div ref={probe} className={styles.probe} aria-hidden="true" />
      <div
        ref={shell}
        className={styles.pinned}
        data-page-header={props.name}
        data-fade="0.00"
        style={{ height: extent, backgroundColor: colorToCss(fadedColor(color, 0, extent)) }}
      >
        {props.children}
      </div>
    </>
  );
}

function openJump(map: JsonMap, withMap: boolean): void {
  const record = readSkipRecord(map);
  debugPrint('点击了 ', record.skip_identifier ?? '');
  void checkJumpPermission(record, withMap ? jumpRecordToMap(record) : null);
}

function BackButton(props: { color: string }): ReactNode {
  return (
    <button type="button" className={styles.square} aria-label={localizeText('返回')} onClick={popPage}>
      <BackGlyph size={18} color={props.color} />
    </button>
  );
}

// ---- appbar -------------------------------------------------------------------------------------------

/** The icon app bar's header: `IconAppBar` on `app_bar_bg_color` at the opacity of the shrink offset. */
function IconAppBarDelegate(props: { data: JsonMap }): ReactNode {
  const { data } = props;
  return (
    <FadingHeader name="appbar" extent={barExtent(getViewport().top)} color={appBarColor(data)}>
      <IconAppBar icons={appBarIcons(data)} margins={headerMargins(data)} />
    </FadingHeader>
  );
}

/**
 * The row of the icon app bar below the status bar: the back arrow when the page can close, then the
 * `list_style` icons at the end, each opening its own jump.
 */
export function IconAppBar(props: { icons: ReturnType<typeof appBarIcons>; margins: { top: number; side: number } }): ReactNode {
  const { icons, margins } = props;
  const canPop = useCanPop();
  return (
    <div className={styles.bar} style={{ marginTop: getViewport().top + margins.top, padding: `0 ${margins.side}px` }}>
      {canPop ? (
        <span className={styles.barStart}>
          <BackButton color="#333333" />
        </span>
      ) : null}
      {icons.map((icon, i) => (
        <button
          key={i}
          type="button"
          className={styles.iconButton}
          data-header-icon={i}
          onClick={() => void checkJumpPermission(icon.skip, jumpRecordToMap(icon.skip))}
        >
          <NetImage src={icon.icon} height={24} fit="fitHeight" className={styles.autoWidth} />
        </button>
      ))}
    </div>
  );
}

export function IconAppBarModule(props: { data: JsonMap }): ReactNode {
  return <IconAppBarDelegate data={props.data} />;
}

// ---- normal_nav, my_wallet_appbar ----------------------------------------------------------------------

/**
 * The titled bar: the centred title between two empty squares. It has no back button; the back key closes
 * the page as on any other.
 */
export function TitledAppBar(props: { title: string; titleColor: string }): ReactNode {
  return (
    <div className={styles.titledRow}>
      <span className={styles.square} data-no-back="" />
      <span className={styles.title} style={{ color: props.titleColor }}>
        {props.title}
      </span>
      <span className={styles.square} />
    </div>
  );
}

/** The titled bar's header: `TitledAppBar` on `app_bar_bg_color` at the opacity of the shrink offset. */
function TitledAppBarDelegate(props: { data: JsonMap; name: string }): ReactNode {
  const look = titleNavLook(props.data);
  const titleColor = colorToCss(look.titleColor ?? 0xff000000);
  return (
    <FadingHeader name={props.name} extent={barExtent(getViewport().top)} color={look.background} log>
      <div className={styles.column}>
        <TitledAppBar title={look.title} titleColor={titleColor} />
      </div>
    </FadingHeader>
  );
}

export function TitleNavModule(props: { data: JsonMap; name: string }): ReactNode {
  return <TitledAppBarDelegate data={props.data} name={props.name} />;
}

// ---- team_product_detail_appbar ------------------------------------------------------------------------

/**
 * The team detail's header: a white strip 20 high above `TitleStripBar`. The module's top and side margins
 * (`is_top_margin` / `is_left_right_margin`) are the header's own, as for the icon app bar.
 */
function TitleStripDelegate(props: { data: JsonMap }): ReactNode {
  const statusBar = getViewport().top;
  const margins = headerMargins(props.data);
  // Mend (a plainly wrong result: the bar would be cut off below the strip): the extent holds the strip and
  // the bar with its status-bar inset, where status bar + strip alone leaves no room for the bar.
  const extent = statusBar + TITLE_STRIP_HEIGHT + BAR_HEIGHT;
  return (
    <div
      className={`${styles.pinned} ${styles.whiteBand}`}
      data-page-header="team_product_detail_appbar"
      style={{ height: extent, padding: `${margins.top}px ${margins.side}px 0` }}
    >
      <div data-title-strip="" className={styles.whiteBand} style={{ height: TITLE_STRIP_HEIGHT }} />
      <TitleStripBar title={text(props.data.app_bar_name) ?? ''} />
    </div>
  );
}

/** A white app bar under the status bar: the back arrow (only when the page can close) and the centred title. */
export function TitleStripBar(props: { title: string }): ReactNode {
  const canPop = useCanPop();
  return (
    <div className={styles.whiteBand} style={{ paddingTop: getViewport().top }}>
      <div className={`${styles.titledRow} ${styles.filled}`}>
        {canPop ? <BackButton color="#333333" /> : <span className={styles.square} data-no-back="" />}
        <span className={`${styles.title} ${styles.plainTitle}`}>{props.title}</span>
        <span className={styles.square} />
      </div>
    </div>
  );
}

export function TeamDetailAppBarModule(props: { data: JsonMap }): ReactNode {
  return <TitleStripDelegate data={props.data} />;
}

// ---- index_search --------------------------------------------------------------------------------------

/** Icons on the left, the search box, icons on the right; each opens its own jump. */
export function SlidingHeaderSearchRow(props: { data: JsonMap }): ReactNode {
  const { data } = props;
  const left = Array.isArray(data.left_icons) ? data.left_icons.filter(isMap) : [];
  const right = Array.isArray(data.right_icons) ? data.right_icons.filter(isMap) : [];
  const hintColor = serverColor(text(data.search_input_hint_text_color) ?? '#ffffff');
  const icon = (side: string) => (item: JsonMap, i: number) => (
    <button
      key={`${side}-${i}`}
      type="button"
      className={`${styles.searchIcon} ${styles.iconCell}`}
      data-search-icon={`${side}-${i}`}
      aria-label={text(item.skip_name) ?? undefined}
      onClick={() => openJump(item, false)}
    >
      <NetImage src={text(item.icon)} height={30} fit="fitHeight" className={styles.smallIcon} />
    </button>
  );
  return (
    <div className={styles.searchRow} data-sliding-search-row="">
      {left.map(icon('left'))}
      <button type="button" className={styles.searchBox} data-search-box="" onClick={() => openJump(data, true)}>
        <Search width={24} height={24} color={hintColor} className={styles.searchIcon} />
        <span style={{ color: hintColor }}>{text(data.search_input_hint_text) ?? ''}</span>
      </button>
      {right.map(icon('right'))}
    </div>
  );
}

/** The sliding search header: its row on `sliding_bg` at the opacity of the shrink offset. */
function SlidingBgHeaderDelegate(props: { data: JsonMap; children: ReactNode }): ReactNode {
  return (
    <FadingHeader name="index_search" extent={barExtent(getViewport().top)} color={slidingColor(props.data)} log>
      {props.children}
    </FadingHeader>
  );
}

export function IndexSearchModule(props: { data: JsonMap }): ReactNode {
  const statusBar = getViewport().top;
  return (
    <SlidingBgHeaderDelegate data={props.data}>
      <div className={styles.searchFrame} style={{ paddingTop: statusBar }}>
        <SlidingHeaderSearchRow data={props.data} />
      </div>
    </SlidingBgHeaderDelegate>
  );
}

// ---- header_pic ----------------------------------------------------------------------------------------

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize, { passive: true });
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export function HeaderPicView(props: { module: HeaderPicModule; height: number }): ReactNode {
  const { module, height } = props;
  const side = headerPicMargin(module);
  const style: CSSProperties = { height, padding: `0 ${side}px` };
  return (
    <div className={styles.picture} style={style} data-header-pic-height={height}>
      <NetImage src={module.list_style?.img ?? null} width="100%" height={height} fit="cover" />
    </div>
  );
}

export function HeaderPicModuleView(props: { data: JsonMap }): ReactNode {
  const module = useMemo(() => tryReadHeaderPicModule(props.data), [props.data]);
  return module === null ? null : <HeaderPicHeader module={module} />;
}

function HeaderPicHeader(props: { module: HeaderPicModule }): ReactNode {
  const { module } = props;
  const width = useScreenWidth();
  const height = headerPicHeight(width, module);
  const probe = useRef<HTMLDivElement | null>(null);
  // The module pages' pinned header follows this controller: transparent at rest, white once content is under it.
  const [controller] = useState<ScrollControllerLike>(() => ({
    get element() {
      return scrollParentOf(probe.current);
    },
    offset() {
      return this.element?.scrollTop ?? 0;
    },
  }));
  return (
    <>
      <div ref={probe} className={styles.probe} aria-hidden="true" />
      <PinnedHeader height={height} controller={controller}>
        <HeaderPicView module={module} height={height} />
      </PinnedHeader>
    </>
  );
}

// ---- entries -------------------------------------------------------------------------------------------

export function dataOf(entry: ModuleEntryMap, key: string): JsonMap {
  return decodeEntryMap(entry.data, key);
}
