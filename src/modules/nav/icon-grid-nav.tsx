// The icon grid of three fixed columns, paged in a carousel; the sub-navigation popup shows it.
import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { serverColor } from '@/widgets';
import type { NavGridModel } from './nav-grid-model';
import { cardMargins, iconGridLayout, isOn, numberOr, pageCells } from './nav-layout';
import { buildNavPageIndicator, NavCellRows } from './nav-parts';
import { useNavPage, type NavViewState } from './nav-state';
import styles from './nav.module.css';

export function navCardRadius(model: NavGridModel): string {
  const r = (t: string | null) => `${numberOr(t, 0)}px`;
  return `${r(model.top_left_radius)} ${r(model.top_right_radius)} ${r(model.bottom_right_radius)} ${r(model.bottom_left_radius)}`;
}

export interface IconGridNavModuleProps {
  model: NavGridModel;
  /** Where the carousel page is kept; a fresh one when not given. */
  viewState?: NavViewState;
}

export function IconGridNavModule(props: IconGridNavModuleProps): ReactNode {
  const { model } = props;
  const layout = iconGridLayout(model);
  const { current, setPage: onIndexChange } = useNavPage(props.viewState, layout.pages);
  const margins = cardMargins(model);
  const titleShown = isOn(model.is_show_title);
  const subShown = isOn(model.is_show_sub_title);
  return (
    <div
      className={`${styles.card} ${styles.grid}`}
      data-module="icon-grid-nav"
      style={{
        background: serverColor(model.bg_color ?? ''),
        borderRadius: navCardRadius(model),
        margin: `${margins.top}px ${margins.side}px 0 ${margins.side}px`,
        height: layout.carouselHeight,
      }}
    >
      {layout.showModuleTitle ? (
        <div className={styles.gridHead}>
          <span
            className={`${styles.moduleTitle} ${styles.gridTitle} ${styles.moduleTitleColor}`}
            style={{ '--module-title-color': serverColor(model.module_title_color) } as CSSProperties}
          >
            {model.module_title_name}
          </span>
        </div>
      ) : null}
      <div className={styles.stage}>
        {layout.pages > 0 ? (
          <Swiper className={styles.swiper} loop={false} indicator={false} defaultIndex={current} onIndexChange={onIndexChange}>
            {Array.from({ length: layout.pages }, (_, p) => (
              <Swiper.Item key={p}>
                <div className={`${styles.page} ${styles.gridPage}`}>
                  <NavCellRows
                    rows={pageCells(model.list_style, p, layout.rows, 3)}
                    model={model}
                    cellWidth={layout.cellWidth}
                    cellHeight={layout.cellHeight}
                    iconSize={layout.iconSize}
                    justify="space-evenly"
                    rowGap={15}
                    title={titleShown ? { size: 12, gapAbove: 5 } : null}
                    subTitle={subShown ? { size: 10, gapAbove: 5 } : null}
                  />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
        {layout.pages > 1 ? buildNavPageIndicator(model, layout.pages, current, 8) : null}
      </div>
    </div>
  );
}
