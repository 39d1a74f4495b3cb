// The live-room search bar module.
export type { SearchBarModuleStyle, SearchBoxCss, SearchButtonCss, SearchBarListStyle, SearchBarSizes } from './search-bar-style';
export { readSearchBarModuleStyle, readSearchBoxCss, readSearchButtonCss, parseSearchBarStyle, searchBarSizes } from './search-bar-style';
export type { LiveRoomSearchBarProps } from './live-room-search-bar';
export { LiveRoomSearchBar, submitFeedSearch } from './live-room-search-bar';
export { LiveRoomSearchBarFactory } from './search-bar-factory';
