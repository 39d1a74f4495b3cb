// The last module of a template page: one custom item page, or a strip of tabs over one custom item
// page per tab. A tab page is mounted the first time it is selected and then kept, so its list and
// scroll position survive switching.
import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import type { MessageBus } from '@/core/bus';
import { logError } from '@/core/log';
import { NetImage, parseDoubleOr, serverColor, serverColorWithAlpha } from '@/widgets';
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
    const args: CustomItemPageArgs = { tabItem: props.tabItem, tabIndex: props.tabIndex, pageId: props.pageId, categoryId: props.categoryId, launchCopy: props.launchCopy === true };
    return new CustomItemPageBloc(args, loaders ?? undefined);
  });
  return (
    <PageFlagProvider value={flag}>
      <CustomItemPage bloc={bloc} pageBus={props.pageBus} onScroll={props.onScroll} />
    </PageFlagProvider>
  );
}

function TabMark(props: { style: LastModuleStyle; selected: boolean }): ReactNode {
  const { style, selected } = props;
  if (style.pagination_type === '0') {
    return selected ? (
      <div className={styles.tabLine} style={{ background: serverColorWithAlpha(style.choose_color) }} />
    ) : null;
  }
  if (style.pagination_type === '1') {
    return (
      <div className={styles.tabPictureSlot}>
        {selected && style.pagination_img !== '' ? <NetImage src={style.pagination_img} height={8} fit="fitHeight" className={styles.autoWidth} /> : null}
      </div>
    );
  }
  return null;
}

function TabLabel(props: { tab: JsonMap; style: LastModuleStyle; selected: boolean; imageAndText: boolean; rounded: boolean }): ReactNode {
  const { tab, style, selected, imageAndText, rounded } = props;
  const color = serverColor(selected ? style.choose_text_color || '#FF4242' : style.text_color || '#999999');
  const label = selected ? `${styles.tabLabel} ${styles.chosen}${rounded ? '' : ` ${styles.large}`}` : styles.tabLabel;
  return (
    <>
      <span className={label} style={{ color }}>
        {imageAndText && text(tab.choose_image_url) !== '' ? <NetImage src={text(tab.choose_image_url)} width={16} fit="fitWidth" /> : null}
        {text(tab.name)}
      </span>
      <TabMark style={style} selected={selected} />
    </>
  );
}

export function TemplateTabBar(props: { style: LastModuleStyle; selected: number; onSelect: (index: number) => void }): ReactNode {
  const { style, selected, onSelect } = props;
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
  const row = (
    <div className={styles.tabRow} role="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const tabStyle: CSSProperties | undefined = rounded
          ? { background: isSelected ? serverColor(text(tab.choose_btn_bg_color) || '#FF4242') : 'transparent' }
          : undefined;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={`${styles.tab} ${rounded ? styles.roundedTab : ''}`}
            style={tabStyle}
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
            <TemplateTabPage tabItem={null} tabIndex={0} pageId={pageId} categoryId={categoryId} onScroll={props.onScroll} pageBus={pageBus} firstPage={props.firstPage} launchCopy={props.onTab} />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.lastModule}>
      {tabs.length >= 2 ? <TemplateTabBar style={style} selected={selected} onSelect={props.onSelect} /> : null}
      <div className={styles.tabView}>
        {tabs.map((tab, index) =>
          mounted.has(index) ? (
            <div key={index} className={styles.tabPane} hidden={index !== selected} role="tabpanel">
              <TemplateTabPage tabItem={tab} tabIndex={index} pageId={pageId} categoryId={categoryId} onScroll={props.onScroll} pageBus={pageBus} firstPage={false} launchCopy={props.onTab === true && index === 0} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
