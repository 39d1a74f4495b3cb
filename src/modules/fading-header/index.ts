// The scroll-driven page headers: the colour-fading header, the collapsing header and the header that
// slides up with its list.
export type { PageHeaderData, HeaderIconEntry, HeaderListEntry } from './page-header-records';
export { readPageHeaderData, readHeaderIconEntry, readHeaderListEntry, headerIconEntryToMap, headerListEntryToMap } from './page-header-records';
export { fadeFraction, lerpColor } from './fade';
export type { FadingPageHeaderProps } from './fading-page-header';
export { FadingPageHeader, headerColorAt, HEADER_BAR_HEIGHT } from './fading-page-header';
export type { CollapsingHeaderColors, CollapsingHeaderNumbers } from './collapsing-header';
export { CollapsingHeaderState, COLLAPSED_HEIGHT, DEFAULT_FULL_HEIGHT } from './collapsing-header';
export type { CollapsingPageHeaderProps } from './collapsing-page-header';
export { CollapsingPageHeader, isOwnScrollEvent } from './collapsing-page-header';
export { ScrollFollowHeader, followHeaderOffset, FOLLOW_THRESHOLD } from './scroll-follow-header';
export { useScrollFrames, frameScheduler } from './scroll-frames';
