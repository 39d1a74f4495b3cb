// The tab module: a title over a bar of tabs. Unless the entry marks it a normal widget it stays pinned
// at the top of the page's scroll view; a tab change tells the page's lists which tab was chosen.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { serverColor } from '@/widgets';
import { PageItemTabEvent } from '../loading/events';
import type { ModuleEntryMap } from '../registry/module-registry';
import { parseTabModuleStyle, tabHeaderHeights, type TabModuleItem } from './tab-style';
import styles from './tab-module.module.css';

function busOf(value: unknown): MessageBus | null {
  return value instanceof MessageBus && !value.isDestroyed ? value : null;
}

/** Posts the chosen tab on the page bus and the page-item bus; without a page bus nothing is sent. */
export function postTabChange(entry: ModuleEntryMap, tab: TabModuleItem | null): void {
  const pageBus = busOf(entry.eventBus);
  if (!pageBus) {
    logMessage('eventBus为空，未能发送通知');
    return;
  }
  const itemBus = busOf(entry.page_item_evnt_bus);
  const id = tab?.id ?? '';
  if (id !== '') logMessage(`发送${id}`);
  pageBus.fire(new PageItemTabEvent(id));
  itemBus?.fire(new PageItemTabEvent(id));
}

/** Holds the header pinned (not floating) at the top of the scroll view, `extent` high. */
export function TabHeaderDelegate(props: { child: ReactNode; extent: number }): ReactNode {
  return (
    <div className={styles.pinned} style={{ '--pinned-height': `${props.extent}px` } as CSSProperties} data-tab-header-pinned="">
      {props.child}
    </div>
  );
}

export interface TabModuleProps {
  entry: ModuleEntryMap;
  /** On: an ordinary box. Off: pinned through `TabHeaderDelegate`. */
  isNormalWidget: boolean;
}

export function TabModule(props: TabModuleProps): ReactNode {
  const { entry } = props;
  const [style] = useState(() => parseTabModuleStyle(entry.data));
  const [current, setCurrent] = useState(0);
  const tabs = style.list_style ?? [];
  const heights = tabHeaderHeights(style);
  const choose = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    postTabChange(entry, tabs[index] ?? null);
  };
  const header = (
    <div
      data-module="tab-module"
      className={styles.header}
      style={{ '--tab-header-height': `${heights.extent}px`, '--tab-header-bg': serverColor(style.bg_color) } as CSSProperties}
    >
      {heights.title > 0 ? (
        <div
          className={styles.title}
          style={{ '--tab-title-height': `${heights.title}px`, '--tab-title-color': serverColor(style.title_color ?? '#333333') } as CSSProperties}
        >
          {localizeText(style.title ?? '')}
        </div>
      ) : null}
      <div role="tablist" className={styles.bar} style={{ '--tab-bar-height': `${heights.bar}px` } as CSSProperties}>
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              onClick={() => choose(i)}
              style={
                {
                  '--tab-color': serverColor(selected ? (style.choose_text_color ?? '#FF4242') : (style.text_color ?? '#999999')),
                  '--tab-font-weight': selected ? 500 : 400,
                } as CSSProperties
              }
            >
              {localizeText(tab.name ?? '')}
              {selected ? <span className={styles.mark} style={{ '--tab-mark-color': serverColor(style.choose_color ?? '#FF4242') } as CSSProperties} /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
  return props.isNormalWidget ? header : <TabHeaderDelegate child={header} extent={heights.extent} />;
}
