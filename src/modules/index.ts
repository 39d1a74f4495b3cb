// Public surface of the module page framework; other folders import only from '@/modules'.
export type { ModuleEntryMap, ModuleFactory } from './registry/module-registry';
export {
  registerModuleFactory,
  registerProvisionalModuleFactory,
  buildRegisteredModule,
  emptyModuleResult,
  wrapAsSliver,
  moduleFactoryFor,
  isModuleRegistered,
  isProvisionalModule,
  registeredModuleKeys,
  SimpleModuleFactory,
  SliverBox,
  ModuleErrorBoundary,
} from './registry/module-registry';
export { lazyModuleFactory, type LazyModuleFactory } from './registry/lazy-module-factory';
export { CONSUMER_MODULE_KEYS, registerConsumerModules, PlaceholderModule } from './registry/consumer-table';

export type { ModuleEntry } from './records/module-entry';
export { readModuleEntry, moduleEntryToMap, decodeEntryData, MODULE_ENTRY_KEYS } from './records/module-entry';
export type { EntryRecordOptions } from './records/use-entry-record';
export { useEntryRecord } from './records/use-entry-record';
export type { PageOutStyle, HeaderBgStyle } from './records/page-out-style';
export { parsePageOutStyle, pageOutStyleToMap } from './records/page-out-style';

export type { ModulePageData, ModulePageArgs, LoadModulePageOptions } from './loading/module-page-loader';
export {
  loadModulePage,
  readModulePageCached,
  fetchModulePage,
  readModulePageCachedById,
  fetchModulePageById,
  modulePagePath,
  modulePageFromAnswer,
  pageIdOf,
} from './loading/module-page-loader';
export type { ModulePageEvent, ModulePageState, ModulePageLoaders } from './loading/module-page-bloc';
export { ModulePageBloc, ModulePageLoadEvent, ModulePageRefreshEvent, rebuildsTemplatePage } from './loading/module-page-bloc';
export { readCachedApiData } from '@/platform/http';

export type { LoadResult, ScrollControllerLike } from './loading/events';
export {
  LoadStateEvent,
  TemplateTabEvent,
  TemplatePageReloadEvent,
  PageReloadRequestEvent,
  AppRestartEvent,
  PageRefreshEvent,
  FeedSearchEvent,
  WidgetKeyEvent,
  identityOf,
} from './loading/events';
export {
  PageFlagNotifier,
  PageWidgetNotifier,
  signalLoadMore,
  clearReachedBottom,
  initPageWidgetNotifier,
  setHeaderBackground,
  setPageWidget,
  PageFlagProvider,
  PageWidgetProvider,
  usePageFlagNotifier,
  usePageWidgetNotifier,
  useReachedBottom,
  usePageWidget,
} from './loading/page-notifiers';
export {
  PageEventHub,
  PageEventSubscription,
  PageEventHubProvider,
  EventHubPage,
  notifyRefresh,
  requestPageRefresh,
  closePageEventHub,
  subscribeToAncestorStream,
  usePageEventHub,
  usePageEvents,
} from './loading/page-event-hub';
export type { BottomTabItem, BottomTabFrame, MenuEntry } from './loading/bottom-tabs';
export { MenuEntryTable } from './loading/bottom-tabs';
export { readBottomTabItem, bottomTabToMap, requireLoginFor, handleBottomTabTap, readMenuEntry, menuEntryToMap } from './loading/bottom-tabs';

export type { TemplatePageOptions } from './pages/template-page';
export { TemplatePage, createTemplatePage, retryTemplatePage, useRetryTemplatePage } from './pages/template-page';
export { TemplateAppBar } from './pages/template-app-bar';
export type { TemplateTabPageProps } from './pages/template-tabs';
export { TemplateTabPage, TemplateTabBar, CustomItemLoadersProvider } from './pages/template-tabs';
export { NetworkErrorView } from './pages/network-error-view';
export type { CustomItemPageProps, FooterState } from './pages/custom-item-page';
export { CustomItemPage, buildCustomPageSlivers, hasFeedModule, FEED_MODULE_KEYS } from './pages/custom-item-page';
export type { CustomItemPageArgs, CustomItemPageState, CustomItemPageEvent, CustomItemLoaders } from './pages/custom-item-bloc';
export { CustomItemPageBloc, customModulePath } from './pages/custom-item-bloc';
export type { CustomPageSlot, CustomPageViewProps } from './pages/custom-page-slots';
export { setCustomPageView } from './pages/custom-page-slots';
export { PinnedHeader } from './pages/pinned-header';
export type { ModuleListHolder } from './pages/wallet-module-page';
export { WalletModulePage, WalletModuleList, buildWalletModuleColumn, createModuleListHolder } from './pages/wallet-module-page';
export type { OrderListView, FilterOption } from './pages/order-list-hooks';
export { OrderTypeChangedEvent, orderType, setOrderType, readOrderModuleList, applyOrderTypeChange, preselectFilterOption } from './pages/order-list-hooks';

export {
  TitleRowHeaderModule,
  IndexHeaderModule,
  IndexHeaderSecondModule,
  FloatingImageButton,
  closeFloatingImageButtons,
  floatingImageButtonsClosed,
  floatingButtonOpacity,
} from './common/header-modules';

export { registerModules, TEMPLATE_PAGE_IDS } from './register';
