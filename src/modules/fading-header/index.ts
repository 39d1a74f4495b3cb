// The scroll-driven page headers: the colour-fading header, the collapsing header and the header that
// slides up with its list.
export { FadingPageHeader } from './fading-page-header';
export { CollapsingPageHeader } from './collapsing-page-header';
export { ScrollFollowHeader } from './scroll-follow-header';
