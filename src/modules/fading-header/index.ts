// The colour-fading page header.
export type { PageHeaderData, HeaderIconEntry, HeaderListEntry } from './page-header-records';
export { readPageHeaderData, readHeaderIconEntry, readHeaderListEntry, headerIconEntryToMap, headerListEntryToMap } from './page-header-records';
export { fadeFraction, lerpColor } from './fade';
export type { FadingPageHeaderProps } from './fading-page-header';
export { FadingPageHeader, headerColorAt, HEADER_BAR_HEIGHT } from './fading-page-header';
