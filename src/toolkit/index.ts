// Public surface of the UI toolkit layer; other folders import only from here.
export type {
  RouteArgs,
  RouteInfo,
  RouteKind,
  PageProps,
  PageComponent,
  PushOptions,
  RouteObserver,
  DialogOptions,
} from './types';
export { navigator, registerNamedRoute, handleBackKey } from './navigator';
export { setRouteAddresser } from './browser-history';
export { ROUTE_VIEW_ARG, routeView, setRouteView, viewOfRoute, openedView } from './route-view-store';
export { useRouteView } from './route-view';
export type { RouteAddresser } from './browser-history';
export { NavigatorHost, canPopPage, useCanPopPage, useRoute, useOptionalRoute, usePageVisibility, useIsPageVisible, usePopGuard } from './navigator-host';
export { useIsOnScreen, useIsDocumentVisible } from './on-screen';
export type { NavigatorHostProps } from './navigator-host';
export { showDialog, showSheet } from './dialogs';
export { insertOverlay, OverlayHost } from './overlay';
export type { OverlayEntry } from './overlay';
export { StreamHolder, useStream } from './stream';
export { ChangeNotifier, createNotifierContext } from './notifier';
export { PageErrorBoundary, setPageErrorHandler, setRenderErrorFallback, renderErrorFallbackFor, logRenderError, describeError } from './error-boundary';
export type { RenderErrorFallbackProps } from './error-boundary';
export { useViewport, getViewport } from './viewport';
export type { Viewport } from './viewport';
export { afterNextPaint, AFTER_PAINT_LIMIT_MS } from './after-paint';
export { claimFirstScreen, firstScreenPicture, noteFirstScreenPicture, settleFirstScreen, settleFirstScreenWhenPicturesIn, settleUnlessClaimed, whenFirstScreenSettled } from './first-screen';
