// Navigation grids: the icon grid of the sub-navigation popup and the `multi_nav` module.
export type { NavGridModel, NavGridItem, NavCategory } from './nav-grid-model';
export { readNavGridModel, readNavGridItem, readNavCategory, navGridItemToMap, parseIconGridModuleData } from './nav-grid-model';
export type { IconGridLayout, PagedMultiNavLayout, CategoryMultiNavLayout, NavPage, MultiNavSizes } from './nav-layout';
export { iconGridLayout, pagedMultiNavLayout, categoryMultiNavLayout, fitRows, pageCount, gridCount, pageCells, groupByCategory, categoryTabWidth } from './nav-layout';
export type { NavCellProps, NavCellText } from './nav-parts';
export { buildNavPageIndicator, NavCell, onNavItemTap, OPEN_SUB_MULTI_NAV, setSubNavigationPopupLoader } from './nav-parts';
export type { NavViewState } from './nav-state';
export { navViewStateFor } from './nav-state';
export type { IconGridNavModuleProps } from './icon-grid-nav';
export { IconGridNavModule } from './icon-grid-nav';
export type { SubNavigationPopupProps } from './sub-navigation-popup';
export { SubNavigationPopup } from './sub-navigation-popup';
export type { MultiNavModuleProps, NavVariantProps } from './multi-nav';
export { MultiNavModule, PagedMultiNav, CategoryMultiNav, TAB_JUMP_GUARD_MS } from './multi-nav';
export { createMultiNavFactory, registerCommonModules, COMMON_MODULE_KEYS } from './register';

