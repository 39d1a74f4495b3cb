// The `multi_nav` module: the page's navigation entries as pages of several rows and columns, either one
// run of pages or grouped by categories under a tab strip. The carousel page and the selected tab live in
// the page's navigation state, so they survive the module leaving the screen and coming back.
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { useViewport } from '@/toolkit';
import { colorToCss, makeTextStyle, NetImage, parseHexColor, parseHexColorWithAlpha } from '@/widgets';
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
import { navViewStateFor, useNavPage, type NavViewState } from './nav-state';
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
    background: colorToCss(parseHexColor(model.bg_color ?? '')),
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
      <div style={{ marginTop: 5, height: Math.max(0, layout.gridHeight - 5), display: 'flex', flexDirection: 'column' }}>
        {hasTitle ? (
          <span
            className={styles.moduleTitle}
            style={{ ...makeTextStyle({ color: parseHexColor(model.module_title_color), fontSize: 15, fontWeight: 600 }), paddingLeft: 12.5, marginBottom: 10, flex: 'none' }}
          >
            {model.module_title_name}
          </span>
        ) : null}
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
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
                      title={titleShown ? { size: layout.titleSize, lineHeight: layout.titleLine } : null}
                      subTitle={subShown ? { size: layout.subTitleSize, lineHeight: layout.subTitleLine, fade: true } : null}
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

function CategoryTabLabel(props: { model: NavGridModel; name: string; selected: boolean; width: number; last: boolean; shortNames: boolean }): ReactNode {
  const { model, name, selected, width, last, shortNames } = props;
  const progressBar = model.top_style === 'progress_bar';
  const color = progressBar
    ? parseHexColor(selected ? model.cate_title_select_color : model.cate_title_un_select_color)
    : parseHexColor(selected ? '#ffffff' : '#333333');
  const label: CSSProperties = {
    ...makeTextStyle({ color, fontSize: 14, fontWeight: selected ? 600 : 400 }),
    whiteSpace: 'nowrap',
    lineHeight: '20px',
  };
  const text = progressBar ? (
    <span style={label}>{name}</span>
  ) : (
    <span
      style={{
        ...label,
        display: 'inline-block',
        height: 20,
        padding: '0 8px',
        margin: '0 5px',
        borderRadius: 100,
        background: selected ? colorToCss(parseHexColor(model.pagination_select_color)) : 'transparent',
      }}
    >
      {name}
    </span>
  );
  const marker = progressBar ? (
    <div style={{ width: 24, height: 5, paddingTop: 2, boxSizing: 'content-box' }}>
      {selected && (model.indicator_img_url ?? '') !== '' ? <NetImage src={model.indicator_img_url} width={24} height={5} fit="fill" placeholder={null} /> : null}
    </div>
  ) : null;
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {text}
      {marker}
    </div>
  );
  const padding = progressBar ? 0 : 16;
  if (shortNames) {
    return (
      <div style={{ display: 'flex', width: Math.max(0, width), padding: `0 ${padding}px`, boxSizing: 'content-box' }}>
        <div style={{ flex: '1 1 auto', display: 'flex', justifyContent: 'center' }}>{column}</div>
        {progressBar && !last ? (
          <div style={{ paddingTop: 5.5 }}>
            <div style={{ width: 1, height: 10, borderRadius: 10, background: colorToCss(parseHexColorWithAlpha('#f2f3f4')) }} />
          </div>
        ) : null}
      </div>
    );
  }
  return <div style={{ width: Math.max(0, width), padding: `0 ${padding}px`, boxSizing: 'content-box', display: 'flex', justifyContent: 'center' }}>{column}</div>;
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
      <div style={{ height, display: 'flex', flexDirection: 'column' }}>
        {layout.showTabs ? (
          <div style={{ height: layout.tabStripHeight, margin: '5px 0', flex: 'none', overflow: 'hidden' }} data-nav-tabs="">
            <Tabs className={styles.tabs} activeKey={String(selected)} stretch={false} onChange={(key) => onCategoryTabTap(Number(key))}>
              {layout.categories.map((category, index) => (
                <Tabs.Tab
                  key={String(index)}
                  title={
                    <CategoryTabLabel
                      model={model}
                      name={category.name ?? ''}
                      selected={index === selected}
                      width={tabWidth}
                      last={index === layout.categories.length - 1}
                      shortNames={shortNames}
                    />
                  }
                />
              ))}
            </Tabs>
          </div>
        ) : null}
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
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
                      title={titleShown ? { size: layout.titleSize, gapAbove: 2 } : null}
                      subTitle={subShown ? { size: layout.subTitleSize } : null}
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
  const { record: model } = useEntryRecord(entry, parseIconGridModuleData);
  if (!model) return null;
  if (model.is_show_category === '1') return <CategoryMultiNav model={model} viewState={navViewStateFor(entry, 'category')} />;
  return <PagedMultiNav model={model} viewState={navViewStateFor(entry, 'paged')} />;
}
