// Notices: the `placard` notice bar and the rolling notice feed.
export type { NoticeItem, AppHeaderModuleStyle } from './notice-records';
export { readAppHeaderModule, readNoticeItem, noticeItemToMap, parseNoticeModule, parseProfileModuleData } from './notice-records';
export type { NoticeSpan } from './highlight';
export { splitNoticeHighlights } from './highlight';
export type { AutoScrollLinesProps } from './auto-scroll-lines';
export { AutoScrollLines, LINE_PERIOD_MS, LINE_SCROLL_MS } from './auto-scroll-lines';
export { PlacardModule, NoticeText, openNoticeLine, createNoticeFactory, HIGHLIGHT_COLOR } from './notice-module';
export type { RollingFeedState, RollingFeedStep } from './rolling-feed';
export { rollingFeedTick, initialRollingFeed, ROLLING_FEED_PERIOD_MS, ROLLING_FEED_MAX_ROWS } from './rolling-feed';
export type { RollingNotice, RollingFeedStyle, RollingNoticeFeedProps } from './rolling-notice-feed';
export { RollingNoticeFeed, BarrageRow, ROW_ANIMATION_MS } from './rolling-notice-feed';
