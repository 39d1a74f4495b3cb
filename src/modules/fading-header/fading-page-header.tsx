// The top bar of a module page whose background fades from `app_bar_bg_color` to `after_bg_color` while
// the page scrolls by the header's distance. The colour is written on animation frames through a ref, so
// scrolling never re-renders the header.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { checkJumpPermission } from '@/navigation';
import { useViewport } from '@/toolkit';
import { colorToCss, measureAnchor, NetImage, openAnchoredPopup, parseDoubleOr, parseHexColorWithAlpha } from '@/widgets';
import type { JsonMap } from '@/core/json-read';
import type { ScrollControllerLike } from '../loading/events';
import { fadeFraction, lerpColor } from './fade';
import { useScrollFrames } from './scroll-frames';
import {
  headerIconEntryToMap,
  headerListEntryToMap,
  tryReadPageHeaderData,
  type HeaderIconEntry,
  type HeaderListEntry,
  type PageHeaderData,
} from './page-header-records';
import styles from './fading-header.module.css';

export const HEADER_BAR_HEIGHT = 44;

function num(text: string | null): number {
  const value = parseDoubleOr(text, 0);
  return Number.isFinite(value) ? value : 0;
}

/** The header colour at a scroll offset. */
export function headerColorAt(data: PageHeaderData, offset: number, distance: number): string {
  const from = parseHexColorWithAlpha(data.after_bg_color ?? '');
  const to = parseHexColorWithAlpha(data.app_bar_bg_color);
  return colorToCss(lerpColor(from, to, fadeFraction(offset, distance)));
}

function openIcon(entry: HeaderIconEntry): void {
  void checkJumpPermission(entry, headerIconEntryToMap(entry));
}

function openListEntry(entry: HeaderListEntry): void {
  void checkJumpPermission(entry, headerListEntryToMap(entry));
}

function HeaderIcon(props: { entry: HeaderIconEntry; onTap: (button: HTMLElement) => void }): ReactNode {
  const { entry } = props;
  const src = entry.image ?? entry.image_url ?? '';
  return (
    <button
      type="button"
      className={styles.icon}
      onClick={(event) => props.onTap(event.currentTarget)}
      aria-label={entry.text ?? entry.name ?? ''}
      data-header-icon=""
    >
      {src !== '' ? <NetImage src={src} width={22} height={22} fit="contain" placeholder={null} /> : null}
      {(entry.text ?? '') !== '' ? <span className={styles.iconText}>{entry.text}</span> : null}
    </button>
  );
}

/** The further entries in a bubble under the second icon; a tap closes it and opens the entry. */
async function openHeaderMenu(button: HTMLElement, menu: readonly HeaderListEntry[]): Promise<void> {
  await openAnchoredPopup(
    measureAnchor(button),
    (close) => (
      <div className={styles.menu} role="menu" data-header-menu="">
        {menu.map((entry, i) => (
          <button
            key={i}
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => {
              close();
              openListEntry(entry);
            }}
          >
            {(entry.image ?? '') !== '' ? <NetImage src={entry.image} width={18} height={18} fit="contain" placeholder={null} /> : null}
            <span>{entry.text ?? entry.name ?? ''}</span>
          </button>
        ))}
      </div>
    ),
    0xffffffff,
    { placement: 'below', margin: 8 },
  );
}

export interface FadingPageHeaderProps {
  /** The module map; its `data` holds the header record. */
  entry: JsonMap;
  /** The page's scroll; without one the colour stays at its first value. */
  controller?: ScrollControllerLike | null;
  /** How far the page scrolls until the colour has fully faded; positive. */
  distance: number;
}

/** A header whose data has a key of the wrong type shows nothing. */
export function FadingPageHeader(props: FadingPageHeaderProps): ReactNode {
  const [data] = useState(() => tryReadPageHeaderData(props.entry.data));
  return data ? <ReadPageHeader data={data} controller={props.controller} distance={props.distance} /> : null;
}

function ReadPageHeader(props: { data: PageHeaderData; controller?: ScrollControllerLike | null; distance: number }): ReactNode {
  const { controller, distance, data } = props;
  const viewport = useViewport();
  const box = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    if (box.current) box.current.style.background = headerColorAt(data, controller?.offset() ?? 0, distance);
  }, [data, controller, distance]);

  // The offset is taken in the scroll event; read again on the frame, it would lay out a page whose
  // other headers have just written their styles.
  const scrolled = useRef<number | null>(null);
  useScrollFrames(controller, {
    onScroll: (offset) => {
      scrolled.current = offset;
    },
    paint: () => {
      const offset = scrolled.current ?? controller?.offset() ?? 0;
      debugPrint(offset);
      debugPrint(`${localizeText('度')}${fadeFraction(offset, distance)}`);
      if (box.current) box.current.style.background = headerColorAt(data, offset, distance);
    },
  });

  const side = data.is_left_right_margin === '1' ? num(data.left_right_margin) : 0;
  const top = data.is_top_margin === '1' ? num(data.top_margin) : 0;
  const menu = data.right_icon2_list.filter((entry) => entry.status === '1');
  const second = data.right_icon2;
  return (
    <div
      ref={box}
      data-module="page-header"
      className={styles.header}
      style={
        {
          '--header-margin': `${top}px ${side}px 0 ${side}px`,
          '--header-padding-top': `${viewport.top}px`,
          '--header-radius': `${num(data.top_left_radius)}px ${num(data.top_right_radius)}px ${num(data.bottom_right_radius)}px ${num(data.bottom_left_radius)}px`,
        } as CSSProperties
      }
    >
      <div className={styles.bar}>
        {data.right_icon1 ? <HeaderIcon entry={data.right_icon1} onTap={() => openIcon(data.right_icon1 as HeaderIconEntry)} /> : null}
        {second ? <HeaderIcon entry={second} onTap={(button) => (menu.length > 0 ? void openHeaderMenu(button, menu) : openIcon(second))} /> : null}
      </div>
    </div>
  );
}
