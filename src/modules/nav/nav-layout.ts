// Grid maths of the navigation modules, kept pure so each rule can be checked without drawing.
import { debugPrint } from '@/core/log';
import { parseDoubleOr } from '@/widgets';
import { intOf } from '@/core/json-read';
import type { NavCategory, NavGridItem, NavGridModel } from './nav-grid-model';

/** Rows or columns from their text: absent gives the default; "0", negatives and no integer give 1. */
export function gridCount(text: string | null, fallback: number): number {
  if (text === null || text === '') return fallback;
  const value = intOf(text);
  return value === null || value < 1 ? 1 : value;
}

/** Fewer items than a full page: the rows shrink to the fewest that still hold every item (at least 1). */
export function fitRows(items: number, rows: number, columns: number): number {
  if (items >= rows * columns) return rows;
  for (let t = 1; t <= rows; t += 1) if (columns * t >= items) return t;
  return rows;
}

export function pageCount(items: number, rows: number, columns: number): number {
  return Math.ceil(items / (rows * columns));
}

/** A number text with a fallback for absent, empty and unparsable text. */
export function numberOr(text: string | null, fallback: number): number {
  const value = parseDoubleOr(text, fallback);
  return Number.isFinite(value) ? value : fallback;
}

export function isOn(flag: string | null): boolean {
  return flag !== null && flag !== '' && flag === '1';
}

export function hasIndicator(pagination: string | null): boolean {
  return pagination !== null && pagination !== '' && pagination !== 'type_null';
}

/** Left/right and top margin of the card, each only when its switch is "1". */
export function cardMargins(model: NavGridModel): { side: number; top: number } {
  return {
    side: model.is_left_right_margin === '1' ? numberOr(model.left_right_margin, 0) : 0,
    top: model.is_top_margin === '1' ? numberOr(model.top_margin, 0) : 0,
  };
}

export interface IconGridLayout {
  items: number;
  rows: number;
  columns: 3;
  iconSize: number;
  cellHeight: number;
  cellWidth: number;
  pages: number;
  gridHeight: number;
  showModuleTitle: boolean;
  carouselHeight: number;
}

/** The icon grid (three fixed columns) of the sub-navigation popup. */
export function iconGridLayout(model: NavGridModel): IconGridLayout {
  const items = model.list_style.length;
  const columns = 3;
  const rows = fitRows(items, gridCount(model.row_size, 1), columns);
  debugPrint(`行数${rows}`);
  const iconSize = numberOr(model.icon_size ?? '40.0', 40);
  debugPrint(`iconHeight ${iconSize}  ${model.icon_size ?? ''}`);
  let cellHeight = iconSize;
  if (isOn(model.is_show_title)) cellHeight = iconSize + 22;
  if (isOn(model.is_show_sub_title)) cellHeight = iconSize + 44;
  const pages = pageCount(items, rows, columns);
  const gridHeight = rows * (cellHeight + 15);
  const showModuleTitle = (model.module_title_name ?? '') !== '';
  return {
    items,
    rows,
    columns,
    iconSize,
    cellHeight,
    cellWidth: 75,
    pages,
    gridHeight,
    showModuleTitle,
    carouselHeight: gridHeight + 30 + (showModuleTitle ? 32 : 0),
  };
}

export interface MultiNavSizes {
  iconSize: number;
  titleSize: number;
  subTitleSize: number;
  titleLine: number;
  subTitleLine: number;
  cellHeight: number;
  cellWidth: number;
  /** 3 extra at the top of a cell when corner badges are shown. */
  badgePad: number;
}

function multiNavSizes(model: NavGridModel, columns: number, iconLog: string): MultiNavSizes {
  const iconSize = numberOr(model.icon_size ?? '40.0', 40);
  debugPrint(`${iconLog} ${iconSize}  ${model.icon_size ?? ''}`);
  const titleSize = numberOr(model.main_title_size ?? '12', 12);
  const subTitleSize = numberOr(model.sub_title_size ?? '10', 10);
  const titleLine = titleSize + 10;
  const subTitleLine = subTitleSize + 10;
  let cellHeight = iconSize;
  if (isOn(model.is_show_title)) cellHeight = iconSize + titleLine;
  if (isOn(model.is_show_sub_title)) cellHeight = iconSize + titleLine + subTitleLine;
  return {
    iconSize,
    titleSize,
    subTitleSize,
    titleLine,
    subTitleLine,
    cellHeight,
    cellWidth: columns > 4 ? 66 : 75,
    badgePad: model.is_show_corner_icon === '1' ? 3 : 0,
  };
}

export interface PagedMultiNavLayout extends MultiNavSizes {
  items: number;
  rows: number;
  columns: number;
  pages: number;
  /** Height of the box under the card's inner spacing (title plus carousel, plus 5 above). */
  gridHeight: number;
  showIndicator: boolean;
}

export function pagedMultiNavLayout(model: NavGridModel): PagedMultiNavLayout {
  const items = model.list_style.length;
  const columns = gridCount(model.colum_size, 5);
  const rows = fitRows(items, gridCount(model.row_size, 1), columns);
  debugPrint(`行数${rows}`);
  const sizes = multiNavSizes(model, columns, 'iconHeight');
  const pages = pageCount(items, rows, columns);
  const plain = pages <= 1 || !hasIndicator(model.pagination);
  let gridHeight = plain ? rows * (sizes.cellHeight + 13 + sizes.badgePad) : rows * (sizes.cellHeight + 13);
  gridHeight += (model.module_title_name ?? '') === '' ? 6 : 32;
  return { ...sizes, items, rows, columns, pages, gridHeight, showIndicator: pages > 1 && hasIndicator(model.pagination) };
}

/** One carousel page of the category variant: the category's index and the items shown on it. */
export interface NavPage {
  category: number;
  items: NavGridItem[];
}

export interface CategoryMultiNavLayout extends MultiNavSizes {
  categories: NavCategory[];
  rows: number;
  columns: number;
  showTabs: boolean;
  tabStripHeight: number;
  /** Height of the box holding the tab strip and the carousel (without the module-title allowance). */
  boxHeight: number;
  pages: NavPage[];
}

/** Items by category key, in list order; an item of no category is left out. */
export function groupByCategory(model: NavGridModel): NavCategory[] {
  return model.type_list.map((category) => ({
    ...category,
    items: model.list_style.filter((item) => item.type_list_key === category.key),
  }));
}

export function categoryMultiNavLayout(model: NavGridModel): CategoryMultiNavLayout {
  debugPrint('构建数据');
  const categories = groupByCategory(model);
  const showTabs = categories.length >= 2;
  const most = categories.reduce((max, c) => Math.max(max, c.items.length), 0);
  const columns = gridCount(model.colum_size, 5);
  const rows = fitRows(most, gridCount(model.row_size, 2), columns);
  debugPrint(`行数${rows}`);
  const sizes = multiNavSizes(model, columns, 'iconHeight2');
  let boxHeight = hasIndicator(model.pagination) ? rows * (sizes.cellHeight + 5) + 17 : rows * (sizes.cellHeight + 5);
  const tabStripHeight = model.top_style === 'progress_bar' ? 30 : 24;
  if (showTabs) boxHeight += tabStripHeight + 10;
  const perPage = rows * columns;
  const pages: NavPage[] = [];
  categories.forEach((category, index) => {
    if (category.items.length === 0) {
      pages.push({ category: index, items: [] });
      return;
    }
    for (let at = 0; at < category.items.length; at += perPage) {
      pages.push({ category: index, items: category.items.slice(at, at + perPage) });
    }
  });
  return { ...sizes, categories, rows, columns, showTabs, tabStripHeight, boxHeight, pages };
}

/** The items of page `page` as rows of `columns` cells; null marks an empty cell past the last item. */
export function pageCells(items: readonly NavGridItem[], page: number, rows: number, columns: number): (NavGridItem | null)[][] {
  const out: (NavGridItem | null)[][] = [];
  for (let r = 0; r < rows; r += 1) {
    const row: (NavGridItem | null)[] = [];
    for (let k = 0; k < columns; k += 1) row.push(items[page * rows * columns + r * columns + k] ?? null);
    out.push(row);
  }
  return out;
}

/** Width of one category tab for the screen width and the module's side margin. */
export function categoryTabWidth(screenWidth: number, sideMargin: number, columns: number, progressBar: boolean): number {
  return progressBar ? (screenWidth - 2 * sideMargin) / columns : (screenWidth - 2 * sideMargin - 32 * columns) / columns;
}
