// The `live_room_search_left` search bar: back arrow, small picture and a search box. It searches nothing
// itself; it posts the typed keyword as a FeedSearchEvent on the page's bus (and the feed bus of a custom
// item page), and the lists of the same page reload with it.
import { useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage } from '@/core/log';
import { clearFocus } from '@/navigation';
import { BackGlyph, NetImage, parseDoubleOr, serverColor, serverColorWithAlpha, useShrinkOffset } from '@/widgets';
import { FeedSearchEvent } from '../loading/events';
import type { ModuleEntryMap } from '../registry/module-registry';
import { popPage, useCanPop } from '../common/use-can-pop';
import { parseSearchBarStyle, searchBarSizes, type SearchBarModuleStyle } from './search-bar-style';
import styles from './live-search.module.css';

function busOf(value: unknown): MessageBus | null {
  return value instanceof MessageBus && !value.isDestroyed ? value : null;
}

/** Posts the keyword: on the page bus, then on the feed bus when the entry has one. */
export function submitFeedSearch(entry: ModuleEntryMap, text: string): void {
  clearFocus();
  const pageBus = busOf(entry.eventBus);
  if (!pageBus) {
    logMessage('eventBus为空，未能发送通知');
    return;
  }
  const feedBus = busOf(entry.page_item_evnt_bus);
  if (text !== '') logMessage(`发送${text}`);
  pageBus.fire(new FeedSearchEvent(text));
  feedBus?.fire(new FeedSearchEvent(text));
}

function radiusCss(style: SearchBarModuleStyle): string {
  const n = (t: string | null) => parseDoubleOr(t, 0);
  return `${n(style.top_left_radius)}px ${n(style.top_right_radius)}px ${n(style.bottom_right_radius)}px ${n(style.bottom_left_radius)}px`;
}

export interface LiveRoomSearchBarProps {
  entry: ModuleEntryMap;
  /** On: an ordinary box. Off: a header pinned at the top of the scrolling page. */
  normalWidget: boolean;
}

export function LiveRoomSearchBar(props: LiveRoomSearchBarProps): ReactNode {
  const { entry } = props;
  const [style] = useState(() => parseSearchBarStyle(entry.data));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const pinned = useRef<HTMLDivElement | null>(null);
  const canPop = useCanPop();
  const sizes = searchBarSizes(style);
  const box = style.list_style?.search_css ?? null;
  const button = style.list_style?.right_btn_css ?? null;
  const leftImage = style.list_style?.left_image ?? '';

  // The pinned header prints its shrink offset and whether content lies under it as the page scrolls;
  // the bar itself stays as it is.
  useShrinkOffset(pinned, !props.normalWidget, (shrink) => debugPrint(shrink, shrink > 0));

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    input.current?.blur();
    submitFeedSearch(entry, text);
  };

  const bar = (
    <div
      data-module="live-room-search"
      className={styles.bar}
      style={
        {
          '--bar-margin-top': `${sizes.topMargin}px`,
          '--bar-bg': serverColor(style.bg_color),
          '--bar-radius': radiusCss(style),
          '--bar-padding': `4px ${sizes.sideSpace}px`,
        } as CSSProperties
      }
    >
      {canPop ? (
        <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={popPage}>
          <span className={styles.backGlyph}>
            <BackGlyph size={18} color={serverColor(style.return_btn_color ?? '#FFFFFF')} />
          </span>
        </button>
      ) : (
        <span />
      )}
      {leftImage !== '' ? <NetImage src={leftImage} height={16} fit="fitHeight" placeholder={null} /> : null}
      <form
        role="search"
        onSubmit={submit}
        className={styles.box}
        style={
          {
            '--box-height': `${sizes.boxHeight}px`,
            '--box-bg': serverColor(box?.bg_color),
            '--box-border': `1px solid ${serverColorWithAlpha(box?.border_color)}`,
            '--box-radius': `${sizes.boxRadius}px`,
          } as CSSProperties
        }
      >
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          className={styles.input}
          value={text}
          placeholder={box?.text ?? ''}
          onChange={(e) => setText(e.target.value)}
          style={{ '--input-color': serverColor(box?.text_color) } as CSSProperties}
        />
        <button
          type="submit"
          className={styles.button}
          style={
            {
              '--button-color': serverColor(button?.text_color ?? '#FFFFFF'),
              '--button-bg': serverColor(button?.bg_color),
              '--button-radius': `${sizes.buttonRadius}px`,
              '--button-height': sizes.buttonHeight === null ? undefined : `${sizes.buttonHeight}px`,
              '--button-margin-right': `${sizes.buttonRightMargin}px`,
            } as CSSProperties
          }
        >
          {button?.text ?? ''}
        </button>
      </form>
    </div>
  );
  if (props.normalWidget) return bar;
  return (
    <div ref={pinned} className={styles.pinned} style={{ '--pinned-height': `${sizes.pinnedHeight}px` } as CSSProperties} data-search-pinned="">
      {bar}
    </div>
  );
}

/**
 * The factory of `live_room_search_left`. A page that marks its entries `is_normal_widget` turns the flag
 * on for this and every later entry; with the flag off the bar is a pinned segment of the scroll view.
 */
