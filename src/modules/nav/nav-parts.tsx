// Pieces the navigation modules share: the page indicator under the carousel, one grid cell and its tap.
import { Fragment, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { checkJumpPermission } from '@/navigation';
import { showDialog } from '@/toolkit';
import { NetImage, serverColor, serverColorWithAlpha } from '@/widgets';
import { navGridItemToMap, type NavGridItem, type NavGridModel } from './nav-grid-model';
import { hasIndicator } from './nav-layout';
import styles from './nav.module.css';

export const OPEN_SUB_MULTI_NAV = 'pub.flutter.open_sub_multi_nav';

/** Dots ("type_point") or a segmented bar (any other kind) for `pages` pages; none for "type_null" or empty. */
export function buildNavPageIndicator(model: NavGridModel, pages: number, current: number, bottom = 8): ReactNode {
  if (!hasIndicator(model.pagination)) return null;
  const selected = serverColor(model.pagination_select_color);
  const unselected = serverColor(model.pagination_unselect_color);

  if (model.pagination === 'type_point') {
    return (
      <div className={styles.indicator} style={{ bottom }} data-nav-indicator="dots">
        {Array.from({ length: pages }, (_, i) => (
          <span
            key={i}
            data-current={i === current ? '' : undefined}
            className={i === current ? `${styles.dot} ${styles.current}` : styles.dot}
            style={{ background: i === current ? selected : unselected }}
          />
        ))}
      </div>
    );
  }
  const track = serverColorWithAlpha(model.pagination_unselect_color);
  return (
    <div className={styles.indicator} style={{ bottom }} data-nav-indicator="bar">
      <div className={styles.track} style={{ background: track }}>
        {Array.from({ length: pages }, (_, i) => {
          const isCurrent = i === current;
          let radius = '0';
          if (isCurrent) radius = '2px';
          else if (i === 0 && pages === 1) radius = '2px';
          else if (i === 0) radius = '2px 0 0 2px';
          else if (i === pages - 1) radius = '0 2px 2px 0';
          return (
            <span
              key={i}
              data-current={isCurrent ? '' : undefined}
              className={styles.segment}
              style={{ borderRadius: radius, background: isCurrent ? selected : unselected }}
            />
          );
        })}
      </div>
    </div>
  );
}

// The popup shows an icon grid, which is built from these parts: the folder's index installs it.
type SubNavigationPopupLoader = () => Promise<ComponentType<{ args: { data: string }; onClose: () => void }>>;
let subNavigationPopup: SubNavigationPopupLoader | null = null;

export function setSubNavigationPopupLoader(load: SubNavigationPopupLoader | null): void {
  subNavigationPopup = load;
}

/** Opens the item: a sub-navigation item opens its popup over the page, every other one goes through the jump gate. */
export async function onNavItemTap(item: NavGridItem): Promise<void> {
  debugPrint(`item type = ${item.skip_identifier ?? ''}`);
  if (item.skip_identifier === OPEN_SUB_MULTI_NAV) {
    if (!subNavigationPopup) throw new Error('no sub-navigation popup installed');
    const load = subNavigationPopup;
    const SubNavigationPopup = await load();
    await showDialog<void>((close) => <SubNavigationPopup args={{ data: JSON.stringify(item.sub_cate ?? null) }} onClose={() => close()} />, {
      name: 'sub_navigation_popup',
    });
    return;
  }
  await checkJumpPermission(item.jump, navGridItemToMap(item));
}

export interface NavCellText {
  text: string;
  color: string | null;
  size: number;
  /** Gap above the line (icon grid and category cells). */
  gapAbove?: number;
  /** A fixed line box the text is centred in (paged cells). */
  lineHeight?: number;
  fade?: boolean;
  /** Cut to one line with an ellipsis (the multi-row cells). */
  cut?: boolean;
}

export interface NavCellProps {
  item: NavGridItem | null;
  width: number;
  height: number;
  iconSize: number;
  showBadge: boolean;
  /** Whether the badge's 3 of top padding makes the cell taller (paged cells) or lies inside its height. */
  badgeAddsHeight?: boolean;
  title?: NavCellText | null;
  subTitle?: NavCellText | null;
}

function CellText(props: { line: NavCellText }): ReactNode {
  const { line } = props;
  // Size, gap and line box are the grid's layout; the colour is the server's.
  const style: CSSProperties = {
    color: serverColor(line.color),
    fontSize: line.size,
    marginTop: line.gapAbove,
    lineHeight: line.lineHeight === undefined ? undefined : `${line.lineHeight}px`,
    height: line.lineHeight,
  };
  return (
    <span className={[styles.cellText, line.cut ? styles.cut : '', line.fade ? styles.fadeText : ''].filter(Boolean).join(' ')} style={style}>
      {line.text}
    </span>
  );
}

/** One grid cell; past the last item an empty box of the same size. The whole cell takes the tap. */
export function buildNavCell(props: NavCellProps): ReactNode {
  const { item, width, height, iconSize, showBadge } = props;
  if (!item) return <div className={styles.emptyCell} style={{ width, height }} data-nav-cell="empty" />;
  const img = item.img ?? '';
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.cell}
      style={{ width, minHeight: height + (showBadge && props.badgeAddsHeight ? 3 : 0), paddingTop: showBadge ? 3 : 0 }}
      data-nav-cell=""
      aria-label={item.title ?? ''}
      onClick={() => void onNavItemTap(item)}
    >
      <div className={styles.iconBox} style={{ width: iconSize, height: iconSize }}>
        {img === '' ? (
          <div style={{ width: iconSize, height: iconSize }} />
        ) : (
          <NetImage src={img} width={iconSize} height={iconSize} fit="cover" placeholder={null} />
        )}
        {showBadge ? (
          <div className={styles.badge}>
            {(item.right_icon ?? '') === '' ? null : <NetImage src={item.right_icon} width={34} fit="fitWidth" placeholder={null} block />}
          </div>
        ) : null}
      </div>
      {props.title ? <CellText line={props.title} /> : null}
      {props.subTitle ? <CellText line={props.subTitle} /> : null}
    </div>
  );
}

/** How every cell of a grid page shows its title and subtitle; `null` hides the line. */
export type NavCellLineStyle = Omit<NavCellText, 'text' | 'color'>;

export interface NavCellRowsProps {
  rows: readonly (NavGridItem | null)[][];
  model: NavGridModel;
  cellWidth: number;
  cellHeight: number;
  iconSize: number;
  justify: CSSProperties['justifyContent'];
  rowGap: number;
  badgeAddsHeight?: boolean;
  title: NavCellLineStyle | null;
  subTitle: NavCellLineStyle | null;
}

/** The rows of one grid page, shared by the icon grid and both multi-row variants. */
export function NavCellRows(props: NavCellRowsProps): ReactNode {
  const { model, title, subTitle } = props;
  return props.rows.map((row, r) => (
    <div key={r} className={styles.row} style={{ justifyContent: props.justify, marginBottom: props.rowGap }}>
      {row.map((item, k) => (
        <Fragment key={k}>
          {buildNavCell({
            item,
            width: props.cellWidth,
            height: props.cellHeight,
            iconSize: props.iconSize,
            showBadge: model.is_show_corner_icon === '1',
            badgeAddsHeight: props.badgeAddsHeight,
            title: title ? { ...title, text: item?.title ?? '', color: model.title_color } : null,
            subTitle: subTitle ? { ...subTitle, text: item?.sub_title ?? '', color: model.sub_title_color } : null,
          })}
        </Fragment>
      ))}
    </div>
  ));
}
