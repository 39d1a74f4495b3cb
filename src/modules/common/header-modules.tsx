// Header modules that module pages put at the top of their list: the title row, the index header with
// its collapsing search row, and the floating image button.
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { BackGlyph, CloseGlyph, colorToCss, NetImage, parseDoubleOr, parseHexColor } from '@/widgets';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';
import { decodeEntryData, readModuleEntry } from '../records/module-entry';
import { identityOf, WidgetKeyEvent, type ScrollControllerLike } from '../loading/events';
import { usePickupPoint } from './pickup-point';
import { popPage, useCanPop } from './use-can-pop';

// Style values are texts or numbers; a boolean is no style value.
const text = (value: unknown): string | null => textOf(value, { booleans: false });

function styleOf(entry: ModuleEntryMap): JsonMap {
  const parsed = readModuleEntry(entry);
  return decodeEntryData(entry.data ?? parsed.data, parsed.mod_name);
}

/** Margins, background and corner radii shared by the header modules. */
export function headerFrameStyle(style: JsonMap): CSSProperties {
  const side = parseDoubleOr(text(style.left_right_margin));
  return {
    margin: `${parseDoubleOr(text(style.top_margin))}px ${side}px 0 ${side}px`,
    background: colorToCss(parseHexColor(text(style.bg_color))),
    borderTopLeftRadius: parseDoubleOr(text(style.top_left_radius)),
    borderTopRightRadius: parseDoubleOr(text(style.top_right_radius)),
    borderBottomLeftRadius: parseDoubleOr(text(style.bottom_left_radius)),
    borderBottomRightRadius: parseDoubleOr(text(style.bottom_right_radius)),
    overflow: 'hidden',
  };
}

function openJump(target: unknown): void {
  const map = isMap(target) ? target : {};
  const record = readSkipRecord(map);
  debugPrint('点击了 ', record.skip_identifier ?? '');
  void checkJumpPermission(record, jumpRecordToMap(record));
}

function BackButton(props: { color: string; padding?: string }): ReactNode {
  return (
    <button type="button" aria-label={localizeText('返回')} onClick={popPage} style={{ border: 'none', background: 'transparent', padding: props.padding ?? '0 8px', display: 'flex', alignItems: 'center' }}>
      <BackGlyph size={18} color={props.color} />
    </button>
  );
}

/** The 50-high title row: back arrow (when the page can be popped), title image, up to two buttons. */
export function TitleRowHeaderModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = styleOf(props.entry);
  const canPop = useCanPop();
  const first = isMap(style.right_icon1) ? style.right_icon1 : {};
  const second = isMap(style.right_icon2) ? style.right_icon2 : {};
  const button = (icon: JsonMap, key: string) =>
    text(icon.is_show) === '1' ? (
      <NetImage key={key} src={text(icon.icon) ?? text(icon.image) ?? ''} height={22} fit="fitHeight" style={{ width: 'auto' }} onClick={() => openJump(isMap(icon.skip) ? icon.skip : icon)} />
    ) : null;
  return (
    <div style={headerFrameStyle(style)} data-module="title-row-header">
      <div style={{ position: 'relative', height: 50, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'absolute', left: 5, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{canPop ? <BackButton color="#333333" /> : null}</div>
        <NetImage src={text(style.title_img) ?? ''} height={22} fit="fitHeight" style={{ width: 'auto' }} />
        <div style={{ position: 'absolute', right: 18, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          {button(first, 'first')}
          <div style={{ width: text(second.is_show) === '1' ? 16 : 0 }} />
          {button(second, 'second')}
        </div>
      </div>
    </div>
  );
}

export const EXPANDED_HEADER_HEIGHT = 98;
export const COLLAPSED_HEADER_HEIGHT = 50;

/**
 * Lays out the top row, the icon buttons and the search box and shrinks from 98 to 50 with the page's
 * scroll. The collapse ratio is written to a CSS variable on each frame, so scrolling never re-renders.
 */
export function CollapsingSearchHeader(props: {
  top: ReactNode;
  actions: ReactNode;
  search: ReactNode;
  searchColor: string;
  controller?: ScrollControllerLike | null;
}): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const { controller } = props;
  useEffect(() => {
    const el = controller?.element;
    const self = ref.current;
    if (!el || !self) return undefined;
    let frame = 0;
    const apply = () => {
      frame = 0;
      const ratio = Math.min(1, Math.max(0, el.scrollTop / (EXPANDED_HEADER_HEIGHT - COLLAPSED_HEADER_HEIGHT)));
      self.style.setProperty('--collapse', ratio.toFixed(3));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    apply();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [controller]);
  const box: CSSProperties = {
    position: 'relative',
    height: `calc(${EXPANDED_HEADER_HEIGHT}px - var(--collapse, 0) * ${EXPANDED_HEADER_HEIGHT - COLLAPSED_HEADER_HEIGHT}px)`,
    ['--search-color' as string]: props.searchColor,
  };
  return (
    <div ref={ref} style={box} data-module="collapsing-search-header">
      <div style={{ position: 'absolute', left: 16, top: 0, height: 50, display: 'flex', alignItems: 'center' }}>{props.top}</div>
      <div style={{ position: 'absolute', right: 9, top: 0, height: 50, display: 'flex', alignItems: 'center' }}>{props.actions}</div>
      <div
        style={{
          position: 'absolute',
          bottom: 6,
          left: 'calc(16px + var(--collapse, 0) * 110px)',
          right: 'calc(16px + var(--collapse, 0) * 90px)',
          height: 38,
          boxSizing: 'border-box',
          borderRadius: 50,
          padding: '4px 10px 6px 10px',
          background: 'color-mix(in srgb, var(--search-color) calc(var(--collapse, 0) * 100%), white)',
          border: 'calc((1 - var(--collapse, 0)) * 1px) solid var(--search-color)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {props.search}
      </div>
    </div>
  );
}

function HeaderIconButton(props: { icon: JsonMap; spaced?: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, margin: props.spaced ? '0 12px' : 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <NetImage src={text(props.icon.image) ?? ''} height={20} fit="fitHeight" style={{ width: 'auto' }} />
      <span style={{ fontSize: 10, color: colorToCss(parseHexColor(text(props.icon.font_color) ?? '#FFFFFF')) }}>{text(props.icon.text) ?? ''}</span>
    </button>
  );
}

function isController(value: unknown): value is ScrollControllerLike {
  return typeof value === 'object' && value !== null && typeof (value as ScrollControllerLike).offset === 'function';
}

/**
 * The entry's "scrollController" when it has one, else the page's; then whichever controller its own
 * page announces (a page's scroll events carry its bus's identity, so another page never takes over).
 */
function useFollowedController(entry: ModuleEntryMap, initial: ScrollControllerLike | null | undefined): ScrollControllerLike | null {
  const [controller, setController] = useState<ScrollControllerLike | null>(() => (isController(entry.scrollController) ? entry.scrollController : (initial ?? null)));
  const pageBus = entry.eventBus;
  useEffect(() => {
    if (typeof pageBus !== 'object' || pageBus === null) return undefined;
    const own = identityOf(pageBus);
    return bus.on(WidgetKeyEvent, (event) => {
      if (event.pageBusId === own) setController(event.controller);
    });
  }, [pageBus]);
  return controller;
}

/** The index header: back arrow, title image (or the city when pick-up points are on), two icon buttons and the search box. */
export function IndexHeaderModule(props: { entry: ModuleEntryMap; controller?: ScrollControllerLike | null }): ReactNode {
  const style = styleOf(props.entry);
  const pickup = usePickupPoint();
  const controller = useFollowedController(props.entry, props.controller);
  const search = isMap(style.search_css) ? style.search_css : {};
  const first = isMap(style.right_icon1) ? style.right_icon1 : null;
  const second = isMap(style.right_icon2) ? style.right_icon2 : null;
  const top = (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {text(style.back_is_show) === '1' ? <BackButton color="#FFFFFF" padding="10px 10px 10px 0" /> : null}
      <div style={{ paddingTop: 4 }}>
        {pickup.show ? (
          <div style={{ height: 38, display: 'flex', alignItems: 'center', gap: 6, color: '#FFFFFF', fontSize: 14 }} data-pickup-city="">
            <svg aria-hidden="true" width="16" height="16" viewBox="0 0 16 16">
              <path d="M8 1.5a4.8 4.8 0 0 0-4.8 4.8C3.2 10 8 14.5 8 14.5s4.8-4.5 4.8-8.2A4.8 4.8 0 0 0 8 1.5zm0 6.6a1.8 1.8 0 1 1 0-3.6 1.8 1.8 0 0 1 0 3.6z" fill="#FFFFFF" />
            </svg>
            <span>{pickup.city}</span>
          </div>
        ) : (
          <NetImage src={text(style.left_title_img) ?? ''} height={38} fit="fitHeight" style={{ width: 'auto' }} testId="pickup-title" />
        )}
      </div>
    </div>
  );
  const actions = (
    <>
      {first ? <HeaderIconButton icon={first} onTap={() => openJump(first)} /> : null}
      {second ? <HeaderIconButton icon={second} spaced onTap={() => openJump(second)} /> : null}
    </>
  );
  const searchRow = (
    <div role="button" onClick={() => openJump(search)} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <NetImage src={text(search.search_img) ?? ''} width={18} fit="fitWidth" />
      <span style={{ marginLeft: 6, fontSize: 12, color: colorToCss(parseHexColor(text(search.tip_text_color) ?? '#999999')) }}>{text(search.tip_text) ?? ''}</span>
    </div>
  );
  return (
    <div style={headerFrameStyle(style)} data-module="index-header">
      <CollapsingSearchHeader top={top} actions={actions} search={searchRow} searchColor={colorToCss(parseHexColor(text(search.bg_color) ?? '#FFFFFF'))} controller={controller} />
    </div>
  );
}

/** The second index header variant: the same header, laid out under the status bar by the page. */
export function IndexHeaderSecondModule(props: { entry: ModuleEntryMap; controller?: ScrollControllerLike | null }): ReactNode {
  return <IndexHeaderModule entry={props.entry} controller={props.controller} />;
}

let floatingButtonsClosed = false;
const closedListeners = new Set<() => void>();

/** Once one floating button is closed, every floating button stays hidden until the app restarts. */
export function closeFloatingImageButtons(): void {
  floatingButtonsClosed = true;
  for (const listener of [...closedListeners]) listener();
}

export function floatingImageButtonsClosed(): boolean {
  return floatingButtonsClosed;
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
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    closedListeners.add(rerender);
    return () => {
      closedListeners.delete(rerender);
    };
  }, []);
  if (floatingButtonsClosed) return <div style={{ width: 0, height: 0 }} />;
  const style = styleOf(props.entry);
  const side = parseDoubleOr(text(style.left_right_margin), 12.5);
  return (
    <div ref={props.boxRef} style={{ display: 'flex', marginLeft: props.screenWidth - props.offset, opacity: floatingButtonOpacity(props.offset) }} data-module="floating-image-button">
      <div
        style={{
          position: 'relative',
          width: 70,
          height: 70,
          marginTop: parseDoubleOr(text(style.top_margin)),
          padding: `0 ${side}px`,
          marginBottom: 10,
          borderTopLeftRadius: parseDoubleOr(text(style.top_left_radius)),
          borderTopRightRadius: parseDoubleOr(text(style.top_right_radius)),
          borderBottomLeftRadius: parseDoubleOr(text(style.bottom_left_radius)),
          borderBottomRightRadius: parseDoubleOr(text(style.bottom_right_radius)),
        }}
      >
        <NetImage src={text(style.hovering_img) ?? ''} width={60} height={60} style={{ position: 'absolute', left: 0, bottom: 0 }} onClick={() => openJump(style)} />
        <button type="button" aria-label={localizeText('关闭')} onClick={closeFloatingImageButtons} style={{ position: 'absolute', right: 0, top: 0, padding: 4, border: 'none', background: 'transparent' }}>
          {text(style.close_img) ? <NetImage src={text(style.close_img)} width={16} height={16} /> : <CloseGlyph size={16} color="#999999" />}
        </button>
      </div>
    </div>
  );
}
