// The template page's app bar, built from the page's first "_appbar" entry. The floating variant fades
// in over the first 56 pixels of scrolling; its colours are written straight to the DOM on each frame.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { logWarn } from '@/core/log';
import { getViewport } from '@/toolkit';
import { BackGlyph, colorToCss, NetImage, parseHexColor, parseHexColorWithAlpha, withOpacity, type Color } from '@/widgets';
import { isMap, textOrEmpty } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';
import { readModuleEntry } from '../records/module-entry';
import { popPage, useCanPop } from '../common/use-can-pop';
import styles from './module-pages.module.css';

export const APP_BAR_HEIGHT = 56;

// Style values are texts or numbers; a boolean is no style value.
const text = (value: unknown): string => textOrEmpty(value, { booleans: false });

/** The app bar style of an entry's `data`; a text that is not JSON reads as an empty style (logged). */
export function readAppBarStyle(entry: ModuleEntryMap): Record<string, unknown> {
  const raw = entry.data;
  if (isMap(raw)) return raw;
  try {
    const decoded: unknown = JSON.parse(typeof raw === 'string' ? raw : '');
    return isMap(decoded) ? decoded : {};
  } catch (error) {
    logWarn(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return {};
  }
}

/** Opacity of the floating app bar for a scroll offset. */
export function floatingOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / APP_BAR_HEIGHT));
}

/** The bar's background: as written, except a floating bar fades in (a fully transparent colour stays). */
export function appBarBackground(colorText: string, floating: boolean, offset: number): Color {
  const color = parseHexColorWithAlpha(colorText);
  if (!floating) return color;
  if (colorText.length === 9 && colorText.endsWith('00')) return color;
  return withOpacity(color, floatingOpacity(offset));
}

export function isAppBarEntry(entry: ModuleEntryMap | null | undefined): boolean {
  const name = entry ? readModuleEntry(entry).mod_name : null;
  return name !== null && name.includes('_appbar');
}

/** Whether an app bar entry's style says its bar floats over the page. */
export function isFloatingAppBar(entry: ModuleEntryMap | null | undefined): boolean {
  if (!entry) return false;
  const name = readModuleEntry(entry).mod_name;
  if (name === null || !name.includes('appbar')) return false;
  return text(readAppBarStyle(entry).is_float_top) === '1';
}

export interface AppBarHandle {
  /** Repaints the floating bar for a scroll offset (no React render). */
  apply(offset: number): void;
}

export interface TemplateAppBarProps {
  entry: ModuleEntryMap | null;
  floating: boolean;
  /** The route title, used when the style's `app_bar_name` is absent or null (an empty text stays empty). */
  title: string;
  /** The page's app bar colour text (a rounded tab may have replaced the style's). */
  colorText: string;
  initialOffset?: number;
}

export const TemplateAppBar = forwardRef<AppBarHandle, TemplateAppBarProps>(function TemplateAppBar(props, handle) {
  const barRef = useRef<HTMLDivElement | null>(null);
  const titleRef = useRef<HTMLDivElement | null>(null);
  const canPop = useCanPop();
  const { entry, floating, colorText } = props;
  const style = entry && isAppBarEntry(entry) ? readAppBarStyle(entry) : null;
  // "#333333" stands in only for a missing colour; an empty text is a colour too, and reads as transparent.
  const nameColorText = style?.app_bar_name_color;
  const nameColor = parseHexColor(nameColorText === undefined || nameColorText === null ? '#333333' : text(nameColorText));

  useImperativeHandle(
    handle,
    () => ({
      apply(offset: number) {
        if (!floating) return;
        if (barRef.current) barRef.current.style.backgroundColor = colorToCss(appBarBackground(colorText, true, offset));
        if (titleRef.current) titleRef.current.style.color = colorToCss(withOpacity(nameColor, floatingOpacity(offset)));
      },
    }),
    [floating, colorText, nameColor],
  );

  if (!style) return null;
  const name = text(style.app_bar_name);
  if (name === '' && text(style.app_bar_bg_color) === '#00000000') return null;
  const offset = props.initialOffset ?? 0;
  const opacity = floating ? floatingOpacity(offset) : 1;
  const inset = floating ? getViewport().top : 0;
  const image = text(style.app_bar_bg_img);
  const titleColor = floating ? withOpacity(nameColor, opacity) : nameColor;
  return (
    <div
      ref={barRef}
      className={styles.appBar}
      data-template-app-bar={floating ? 'floating' : 'inline'}
      style={{ height: APP_BAR_HEIGHT + inset, paddingTop: inset, backgroundColor: colorToCss(appBarBackground(colorText, floating, offset)) }}
    >
      {image !== '' ? (
        <NetImage src={image} height={44} fit="fitHeight" className={styles.autoWidth} />
      ) : (
        <div ref={titleRef} className={styles.appBarTitle} style={{ color: colorToCss(titleColor) }}>
          {typeof style.app_bar_name === 'string' ? style.app_bar_name : props.title}
        </div>
      )}
      {canPop ? (
        <button type="button" className={styles.appBarBack} aria-label="返回" onClick={popPage}>
          <BackGlyph size={18} color="#333333" />
        </button>
      ) : null}
    </div>
  );
});

export function appBarColorOf(entry: ModuleEntryMap | null | undefined): string {
  if (!entry || !isAppBarEntry(entry)) return '';
  return text(readAppBarStyle(entry).app_bar_bg_color);
}
