// Header modules that module pages put at the top of their list: the title row, the index header with
// its collapsing search row, and the floating image button.
import { type CSSProperties, type ReactNode, type Ref } from 'react';
import { StreamHolder, useStream } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { BackGlyph, IconTextActionItem, NetImage, parseDoubleOr, parseHexColor, serverColor } from '@/widgets';
import { localizeText } from '@/core/i18n';
import { isMap } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';
import { decodeEntryData, readModuleEntry } from '../records/module-entry';
import type { ScrollControllerLike } from '../loading/events';
import { CollapsingPageHeader } from '../fading-header/collapsing-page-header';
import {
  customModuleJumpToMap,
  floatingModuleStyleToMap,
  headerImageEntryToMap,
  headerSearchEntryToMap,
  readCustomModuleJump,
  readFloatingModuleStyle,
  readPageHeaderModuleStyle,
  readPickupHeaderModuleStyle,
  type CustomModuleJump,
  type FloatingModuleStyle,
  type HeaderImageEntry,
  type HeaderSearchEntry,
  type PageHeaderIconEntry,
} from './header-records';
import { usePickupPoint } from './pickup-point';
import { popPage, useCanPop } from './use-can-pop';
import styles from './header-modules.module.css';

/** The entry's `data` decoded into the map the module's record is read from. */
function styleOf(entry: ModuleEntryMap): unknown {
  const parsed = readModuleEntry(entry);
  return decodeEntryData(entry.data ?? parsed.data, parsed.mod_name);
}

/** The frame keys every header record has. */
type HeaderFrame = Pick<
  FloatingModuleStyle,
  'top_margin' | 'left_right_margin' | 'bg_color' | 'top_left_radius' | 'top_right_radius' | 'bottom_left_radius' | 'bottom_right_radius'
>;

/** Margins, background and corner radii shared by the header modules. */
export function headerFrameStyle(style: HeaderFrame): CSSProperties {
  const side = parseDoubleOr(style.left_right_margin);
  return {
    margin: `${parseDoubleOr(style.top_margin)}px ${side}px 0 ${side}px`,
    background: serverColor(style.bg_color),
    borderTopLeftRadius: parseDoubleOr(style.top_left_radius),
    borderTopRightRadius: parseDoubleOr(style.top_right_radius),
    borderBottomLeftRadius: parseDoubleOr(style.bottom_left_radius),
    borderBottomRightRadius: parseDoubleOr(style.bottom_right_radius),
    overflow: 'hidden',
  };
}

function openJump(target: unknown): void {
  const map = isMap(target) ? target : {};
  const record = readSkipRecord(map);
  debugPrint('点击了 ', record.skip_identifier ?? '');
  void checkJumpPermission(record, jumpRecordToMap(record));
}

/** A pick-up header icon hands on its own map, read back as the jump record of the tap. */
function openHeaderImageEntry(icon: HeaderImageEntry): void {
  const map = headerImageEntryToMap(icon);
  const record = readSkipRecord(map);
  debugPrint('点击了 ', record.skip_identifier ?? '');
  void checkJumpPermission(record, map);
}

/** A title-row icon's `skip`: its map carries the entry's `cate_tag` after the jump keys. */
function openCustomModuleJump(skip: CustomModuleJump | null): void {
  const record = skip ?? readCustomModuleJump(null);
  debugPrint('点击了 ', record.skip_identifier ?? '');
  void checkJumpPermission(record, customModuleJumpToMap(record));
}

/** The floating image button's tap hands on its whole style: its own keys, then the jump keys. */
function openFloatingModule(record: FloatingModuleStyle): void {
  debugPrint('点击了 ', record.skip_identifier ?? '');
  void checkJumpPermission(record, floatingModuleStyleToMap(record));
}

function BackButton(props: { color: string; padding?: string }): ReactNode {
  return (
    <button type="button" aria-label={localizeText('返回')} onClick={popPage} className={styles.plainButton} style={{ padding: props.padding ?? '0 8px' }}>
      <BackGlyph size={18} color={props.color} />
    </button>
  );
}

/** The 50-high title row: back arrow (when the page can be popped), title image, up to two buttons. */
export function TitleRowHeaderModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = readPageHeaderModuleStyle(styleOf(props.entry));
  const canPop = useCanPop();
  // The second button stands 16 from the first, and only when it is shown.
  const button = (icon: PageHeaderIconEntry | null, key: string, className: string) =>
    icon?.is_show === '1' ? (
      <NetImage key={key} src={icon.icon ?? ''} height={22} fit="fitHeight" className={className} onClick={() => openCustomModuleJump(icon.skip)} />
    ) : null;
  return (
    <div style={headerFrameStyle(style)} data-module="title-row-header">
      <div className={styles.titleRow}>
        <div className={styles.titleLeft}>{canPop ? <BackButton color="#333333" padding="0" /> : null}</div>
        <NetImage src={style.title_img ?? ''} height={22} fit="fitHeight" className={styles.autoWidth} />
        <div className={styles.titleRight}>
          {button(style.right_icon1, 'first', styles.autoWidth)}
          {button(style.right_icon2, 'second', `${styles.autoWidth} ${styles.secondIcon}`)}
        </div>
      </div>
    </div>
  );
}

/** One of the index header's two action items: the entry's picture 20 high over its text in the entry's colour. */
function headerActionItem(icon: HeaderImageEntry, spaced: boolean): ReactNode {
  return (
    <IconTextActionItem
      icon={<NetImage src={icon.image ?? ''} height={20} fit="fitHeight" className={styles.autoWidth} />}
      label={icon.text ?? ''}
      labelStyle={{ color: parseHexColor(icon.font_color), fontSize: 10 }}
      padding={spaced ? '0 12px' : null}
      onTap={() => openHeaderImageEntry(icon)}
    />
  );
}

function isController(value: unknown): value is ScrollControllerLike {
  return typeof value === 'object' && value !== null && typeof (value as ScrollControllerLike).offset === 'function';
}

/** The index header: back arrow, title image (or the city when pick-up points are on), two icon buttons and the search box. */
export function IndexHeaderModule(props: { entry: ModuleEntryMap; controller?: ScrollControllerLike | null }): ReactNode {
  const style = readPickupHeaderModuleStyle(styleOf(props.entry));
  const pickup = usePickupPoint();
  // The entry's "scrollController" when it has one, else the page's; without either the header takes the
  // one its page announces. Scroll events are its own only when they carry one of the page's two buses:
  // every page posts them on the one global bus, and a header that took any of them would collapse with
  // the scroll of another page still mounted under or over its own (a plainly wrong result).
  const controller = isController(props.entry.scrollController) ? props.entry.scrollController : (props.controller ?? null);
  const identities = [props.entry.eventBus, props.entry.page_item_evnt_bus].filter((b): b is object => typeof b === 'object' && b !== null);
  const search: HeaderSearchEntry | null = style.search_css;
  const first = style.right_icon1;
  const second = style.right_icon2;
  const top = (
    <div className={styles.indexTop}>
      {style.back_is_show === '1' ? <BackButton color="#FFFFFF" padding="10px 10px 10px 0" /> : null}
      <div className={styles.indexTitle}>
        {pickup.show ? (
          <div className={styles.location} data-pickup-city="">
            <svg aria-hidden="true" width="16" height="16" viewBox="0 0 16 16">
              <path
                d="M8 1.5a4.8 4.8 0 0 0-4.8 4.8C3.2 10 8 14.5 8 14.5s4.8-4.5 4.8-8.2A4.8 4.8 0 0 0 8 1.5zm0 6.6a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z"
                fill="currentColor"
              />
            </svg>
            <span>{pickup.city}</span>
          </div>
        ) : (
          <NetImage src={style.left_title_img ?? ''} height={38} fit="fitHeight" className={styles.autoWidth} testId="pickup-title" />
        )}
      </div>
    </div>
  );
  const actions = (
    <>
      {first ? headerActionItem(first, false) : null}
      {second ? headerActionItem(second, true) : null}
    </>
  );
  const searchRow = (
    <div role="button" onClick={() => openJump(search ? headerSearchEntryToMap(search) : {})} className={styles.searchRow}>
      <NetImage src={search?.icon ?? ''} width={18} fit="fitWidth" testId="pickup-search-icon" />
      <span className={styles.searchTip} style={{ color: serverColor(search?.tip_text_color ?? null) }}>
        {search?.tip_text ?? ''}
      </span>
    </div>
  );
  // The frame paints the module's `bg_color`; over it the header fades from the colour before any scroll
  // (`before_bg_color`, none when the record has none) to that same colour once collapsed. The search box
  // keeps its own colour (none when the record has none).
  const colors = { backgroundStart: parseHexColor(style.before_bg_color), backgroundEnd: parseHexColor(style.bg_color) };
  const searchColor = serverColor(search?.bg_color ?? null);
  return (
    <div style={headerFrameStyle(style)} data-module="index-header">
      <CollapsingPageHeader
        className={styles.collapsing}
        controller={controller}
        identities={identities}
        colors={colors}
        right={<div className={styles.collapsingActions}>{actions}</div>}
      >
        <div className={styles.collapsingTop}>{top}</div>
        <div className={styles.searchBox} style={{ '--search-color': searchColor } as CSSProperties} data-search-box="">
          {searchRow}
        </div>
      </CollapsingPageHeader>
    </div>
  );
}

/** The second index header variant: the same header, laid out under the status bar by the page. */
export function IndexHeaderSecondModule(props: { entry: ModuleEntryMap; controller?: ScrollControllerLike | null }): ReactNode {
  return <IndexHeaderModule entry={props.entry} controller={props.controller} />;
}

const floatingButtonsClosed = new StreamHolder(false);

/** Once one floating button is closed, every floating button stays hidden until the app restarts. */
export function closeFloatingImageButtons(): void {
  floatingButtonsClosed.emit(true);
}

export function floatingImageButtonsClosed(): boolean {
  return floatingButtonsClosed.value;
}

export function floatingButtonOpacity(offset: number): number {
  const value = 0.05 * (offset - 30);
  if (value <= 0) return 0.1;
  return Math.min(1, value);
}

/**
 * A 70 by 70 image button floating over a module page, with its own close mark. An owner that slides it
 * on animation frames writes the offset's inset and opacity to `boxRef` instead of re-rendering it.
 */
export function FloatingImageButton(props: { entry: ModuleEntryMap; offset: number; screenWidth: number; boxRef?: Ref<HTMLDivElement> }): ReactNode {
  const closed = useStream(floatingButtonsClosed);
  if (closed) return <div className={styles.closed} />;
  const style = readFloatingModuleStyle(styleOf(props.entry));
  const side = parseDoubleOr(style.left_right_margin, 12.5);
  return (
    <div
      ref={props.boxRef}
      className={styles.floatingRow}
      // The side margins lie outside the 70-wide block: the row's own margins take them back, so the
      // block's left edge is at (screen width − offset) and the visible width is the offset.
      style={{ marginLeft: props.screenWidth - props.offset - side, marginRight: -side, opacity: floatingButtonOpacity(props.offset) }}
      data-module="floating-image-button"
    >
      <div
        className={styles.floating}
        style={{
          marginTop: parseDoubleOr(style.top_margin),
          marginLeft: side,
          marginRight: side,
          borderTopLeftRadius: parseDoubleOr(style.top_left_radius),
          borderTopRightRadius: parseDoubleOr(style.top_right_radius),
          borderBottomLeftRadius: parseDoubleOr(style.bottom_left_radius),
          borderBottomRightRadius: parseDoubleOr(style.bottom_right_radius),
        }}
      >
        <NetImage src={style.hovering_img ?? ''} width={60} height={60} className={styles.floatingPicture} onClick={() => openFloatingModule(style)} />
        <button type="button" aria-label={localizeText('关闭')} onClick={closeFloatingImageButtons} className={styles.floatingClose}>
          <NetImage src={style.close_img ?? ''} width={16} height={16} />
        </button>
      </div>
    </div>
  );
}
