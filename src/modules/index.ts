// Public surface of the module page framework; other folders import only from '@/modules'.
export type { ModuleEntryMap, ModuleFactory } from './registry/module-registry';
export { registerModuleFactory, buildRegisteredModule, SimpleModuleFactory, whenModuleLoaded } from './registry/module-registry';

export { readModuleEntry, decodeEntryData } from './records/module-entry';
export type { PageOutStyle } from './records/page-out-style';
export { parsePageOutStyle } from './records/page-out-style';

export { fetchModulePageById, readModulePageCachedById, logNetworkModules, modulePagePath, pageIdOf } from './loading/module-page-loader';

export type { ScrollControllerLike } from './loading/events';
export { LoadStateEvent, PageReloadRequestEvent, PageRefreshEvent, FeedSearchEvent, WidgetKeyEvent, identityOf } from './loading/events';
export {
  PageFlagNotifier,
  PageWidgetNotifier,
  signalLoadMore,
  clearReachedBottom,
  initPageWidgetNotifier,
  setHeaderBackground,
  PageFlagProvider,
  PageWidgetProvider,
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
} from './loading/page-event-hub';
export type { MenuEntry } from './loading/menu-entry';
export { readMenuEntry, menuEntryToMap } from './loading/menu-entry';

export type { CustomPageViewProps } from './pages/custom-page-slots';
export { PinnedHeader } from './pages/pinned-header';
export { useMountedRows } from './pages/first-screen';
export type { ModuleListHolder } from './pages/wallet-module-page';
export { WalletModulePage, buildWalletModuleColumn } from './pages/wallet-module-page';
export { OrderTabEvent, orderType, setOrderType, applyOrderTypeChange, preselectFilterOption } from './pages/order-list-hooks';

export { FloatingImageButton, floatingImageButtonsClosed, floatingButtonOpacity } from './common/header-modules';
