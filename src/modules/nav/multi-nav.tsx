// The `multi_nav` module: the page's navigation entries as pages of several rows and columns, either one
// run of pages or grouped by categories under a tab strip. The carousel page and the selected tab live in
// the page's navigation state, so they survive the module leaving the screen and coming back.
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { useViewport } from '@/toolkit';
import { NetImage, serverColor } from '@/widgets';
import type { JsonMap } from '@/core/json-read';
import { parseIconGridModuleData, type NavGridModel } from './nav-grid-model';
import { useEntryRecord } from '../records/use-entry-record';
import {
  cardMargins,
  categoryMultiNavLayout,
  categoryTabWidth,
  hasIndicator,
  isOn,
  numberOr,
  pageCells,
  pagedMultiNavLayout,
  type NavPage,
} from './nav-layout';
import { buildNavPageIndicator, NavCellRows, setSubNavigationPopupLoader } from './nav-parts';
import { useNavPage, type NavViewState } from './nav-state';
import { navCardRadius } from './icon-grid-nav';
import styles from './nav.module.css';

// A sub-navigation item opens its popup; its code loads with the first one.
setSubNavigationPopupLoader(async () => (await import('./sub-navigation-popup')).SubNavigationPopup);

export const TAB_JUMP_GUARD_MS = 300;

function cardStyle(model: NavGridModel): CSSProperties {
  const margins = cardMargins(model);
  const vertical = numberOr(model.func_top_and_bottom_margin ?? '5', 5);
  const side = numberOr(model.func_side_margin ?? '5', 5);
  const bgImg = model.func_bg_img ?? '';
  return {
    margin: `${margins.top}px ${margins.side}px 0 ${margins.side}px`,
    padding: `${vertical}px ${side}px`,
    // Colour and picture are set apart: the `background` shorthand would reset the card's cover, centred,
    // no-repeat sizing that the stylesheet gives the picture.
    backgroundColor: serverColor(model.bg_color ?? ''),
    backgroundImage: bgImg === '' ? undefined : `url(${JSON.stringify(bgImg)})`,
    borderRadius: navCardRadius(model),
  };
}

export interface NavVariantProps {
  model: NavGridModel;
  viewState?: NavViewState;
}

export function PagedMultiNav(props: NavVariantProps): ReactNode {
  const { model } = props;
  const layout = pagedMultiNavLayout(model);
  const { current, setPage: onIndexChange } = useNavPage(props.viewState, layout.pages);
  const titleShown = isOn(model.is_show_title);
  const subShown = isOn(model.is_show_sub_title);
  const hasTitle = (model.module_title_name ?? '') !== '';
  return (
    <div className={styles.card} style={cardStyle(model)} data-module="multi-nav" data-variant="paged">
      <div className={`${styles.column} ${styles.pagedColumn}`} style={{ height: Math.max(0, layout.gridHeight - 5) }}>
        {hasTitle ? (
          <span
            className={`${styles.moduleTitle} ${styles.pagedTitle} ${styles.moduleTitleColor}`}
            style={{ '--module-title-color': serverColor(model.module_title_color) } as CSSProperties}
          >
            {model.module_title_name}
          </span>
        ) : null}
        <div className={styles.stage}>
          {layout.pages > 0 ? (
            <Swiper className={styles.swiper} loop={false} indicator={false} defaultIndex={current} onIndexChange={onIndexChange}>
              {Array.from({ length: layout.pages }, (_, p) => (
                <Swiper.Item key={p}>
                  <div className={styles.page} data-nav-page={p}>
                    <NavCellRows
                      rows={pageCells(model.list_style, p, layout.rows, layout.columns)}
                      model={model}
                      cellWidth={layout.cellWidth}
                      cellHeight={layout.cellHeight}
                      iconSize={layout.iconSize}
                      justify="space-between"
                      rowGap={10}
                      badgeAddsHeight
                      title={titleShown ? { size: layout.titleSize, lineHeight: layout.titleLine, cut: true } : null}
                      subTitle={subShown ? { size: layout.subTitleSize, lineHeight: layout.subTitleLine, fade: true, cut: true } : null}
                    />
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          ) : null}
          {layout.showIndicator ? buildNavPageIndicator(model, layout.pages, current, 5) : null}
        </div>
      </div>
    </div>
  );
}

function categoryTabLabel(model: NavGridModel, name: string, selected: boolean, width: number, last: boolean, shortNames: boolean): ReactNode {
  const progressBar = model.top_style === 'progress_bar';
  const label = selected ? `${styles.tabLabel} ${styles.chosen}` : styles.tabLabel;
  // The progress-bar strip takes its label colours from the server; the pill strip has its own.
  const text = progressBar ? (
    <span
      className={`${label} ${styles.cateTitleColor}`}
      style={{ '--cate-title-color': serverColor(selected ? model.cate_title_select_color : model.cate_title_un_select_color) } as CSSProperties}
    >
      {name}
    </span>
  ) : (
    <span className={`${label} ${styles.pillLabel}`} style={selected ? { background: serverColor(model.pagination_select_color) } : undefined}>
      {name}
    </span>
  );
  const marker = progressBar ? (
    <div className={styles.marker}>
      {selected && (model.indicator_img_url ?? '') !== '' ? (
        <NetImage src={model.indicator_img_url} width={24} height={5} fit="fill" placeholder={null} />
      ) : null}
    </div>
  ) : null;
  const column = (
    <div className={styles.tabColumn}>
      {text}
      {marker}
    </div>
  );
  const padding = progressBar ? 0 : 16;
  if (shortNames) {
    return (
      <div className={styles.tabSlot} style={{ width: Math.max(0, width), padding: `0 ${padding}px` }}>
        <div className={styles.tabSlotGrow}>{column}</div>
        {progressBar && !last ? <div className={styles.tabDivider} /> : null}
      </div>
    );
  }
  return (
    <div className={styles.tabSlot} style={{ width: Math.max(0, width), padding: `0 ${padding}px` }}>
      {column}
    </div>
  );
}

interface CategoryTabsOptions {
  selected: number;
  width: number;
  shortNames: boolean;
  /** Runs for every tap on a tab, the selected one too. */
  onTap(index: number): void;
}

/**
 * One tab per category. The tap is taken by the whole tab, not by the strip's change of selection: a tap on
 * the selected tab (from a later page of its category) must still move the carousel back to its first page.
 */
function buildCategoryTabs(model: NavGridModel, categories: readonly { name: string | null }[], options: CategoryTabsOptions): ReactNode[] {
  const { selected, width, shortNames, onTap } = options;
  return categories.map((category, index) => (
    <Tabs.Tab
      key={String(index)}
      title={
        <div className={styles.tabHit} onClick={() => onTap(index)}>
          {categoryTabLabel(model, category.name ?? '', index === selected, width, index === categories.length - 1, shortNames)}
        </div>
      }
    />
  ));
}

export function CategoryMultiNav(props: NavVariantProps): ReactNode {
  const { model } = props;
  const viewport = useViewport();
  const layout = categoryMultiNavLayout(model);
  const pages: NavPage[] = layout.pages;
  const { view, current, setPage } = useNavPage(props.viewState, pages.length);
  const [selected, setSelected] = useState(() => Math.min(view.category, Math.max(0, layout.categories.length - 1)));
  const swiper = useRef<SwiperRef | null>(null);
  const tabJump = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (guard.current !== null) clearTimeout(guard.current);
    },
    [],
  );

  const select = (index: number) => {
    view.category = index;
    setSelected(index);
  };

  const onCategoryTabTap = (k: number) => {
    if (guard.current !== null) clearTimeout(guard.current);
    tabJump.current = true;
    guard.current = setTimeout(() => {
      guard.current = null;
      tabJump.current = false;
    }, TAB_JUMP_GUARD_MS);
    select(k);
    const target = pages.findIndex((page) => page.category === k);
    if (target < 0) return;
    swiper.current?.swipeTo(target);
    debugPrint(`跳转到${target}`);
  };

  const onNavPageChanged = (i: number) => {
    setPage(i);
    if (tabJump.current || layout.categories.length === 0) return;
    const page = pages[i];
    if (page) select(page.category);
  };

  const progressBar = model.top_style === 'progress_bar';
  const shortNames = layout.categories.every((c) => (c.name ?? '').length <= 2);
  const tabWidth = categoryTabWidth(viewport.width, cardMargins(model).side, layout.columns, progressBar);
  const titleShown = isOn(model.is_show_title);
  const subShown = isOn(model.is_show_sub_title);
  const height = layout.boxHeight + ((model.module_title_name ?? '') !== '' ? 32 : 0);
  return (
    <div className={styles.card} style={cardStyle(model)} data-module="multi-nav" data-variant="category">
      <div className={styles.column} style={{ height }}>
        {layout.showTabs ? (
          <div className={styles.tabStrip} style={{ height: layout.tabStripHeight }} data-nav-tabs="">
            {/* Up to four categories share the strip's width equally; five or more scroll sideways at their own widths. */}
            <Tabs className={styles.tabs} activeKey={String(selected)} stretch={layout.categories.length < 5}>
              {buildCategoryTabs(model, layout.categories, { selected, width: tabWidth, shortNames, onTap: onCategoryTabTap })}
            </Tabs>
          </div>
        ) : null}
        <div className={styles.stage}>
          {pages.length > 0 ? (
            <Swiper ref={swiper} className={styles.swiper} loop={false} indicator={false} defaultIndex={current} onIndexChange={onNavPageChanged}>
              {pages.map((page, p) => (
                <Swiper.Item key={p}>
                  <div className={styles.page} data-nav-page={p} data-category={page.category}>
                    <NavCellRows
                      rows={pageCells(page.items, 0, layout.rows, layout.columns)}
                      model={model}
                      cellWidth={layout.cellWidth}
                      cellHeight={layout.cellHeight}
                      iconSize={layout.iconSize}
                      justify="space-around"
                      rowGap={5}
                      title={titleShown ? { size: layout.titleSize, gapAbove: 2, cut: true } : null}
                      subTitle={subShown ? { size: layout.subTitleSize, cut: true } : null}
                    />
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          ) : null}
          {hasIndicator(model.pagination) && pages.length > 0 ? buildNavPageIndicator(model, pages.length, current, 8) : null}
        </div>
      </div>
    </div>
  );
}

export interface MultiNavModuleProps {
  entry: JsonMap;
}

/** The holder the registry builds for a `multi_nav` entry: no usable record shows nothing. */
export function MultiNavModule(props: MultiNavModuleProps): ReactNode {
  const { entry } = props;
  // Read when the module starts and again whenever the page builds it with a new entry: the home module
  // refresh rules re-read the icon-grid record on a rebuild, which is the reaction they specify; the
  // navigation module's own description only speaks of the read at its start.
  const { record: model } = useEntryRecord(entry, parseIconGridModuleData);
  if (!model) return null;
  // Each new state starts afresh: the first page and, in the tabbed variant, the first category.
  if (model.is_show_category === '1') return <CategoryMultiNav model={model} />;
  return <PagedMultiNav model={model} />;
}
