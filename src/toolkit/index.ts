// Public surface of the UI toolkit layer; other folders import only from here.
export type { RouteArgs, RouteInfo, PageProps, PageComponent, DialogOptions } from './types';
export { navigator, registerNamedRoute } from './navigator';
export { setRouteAddresser } from './browser-history';
export { setRouteView, viewOfRoute, openedView } from './route-view-store';
export { useRouteView } from './route-view';
export { NavigatorHost, canPopPage, useCanPopPage, useRoute, useOptionalRoute, usePageVisibility, useIsPageVisible, usePopGuard } from './navigator-host';
export { showDialog, showSheet } from './dialogs';
export { insertOverlay } from './overlay';
export type { OverlayEntry } from './overlay';
export { StreamHolder, useStream } from './stream';
export { ChangeNotifier } from './notifier';
export { PageErrorBoundary, setPageErrorHandler } from './error-boundary';
export type { RenderErrorFallbackProps } from './error-boundary';
export { useViewport, getViewport } from './viewport';
export { afterNextPaint } from './after-paint';
export {
  claimFirstScreen,
  firstScreenPicture,
  noteFirstScreenPicture,
  settleFirstScreen,
  settleFirstScreenWhenPicturesIn,
  settleUnlessClaimed,
  whenFirstScreenSettled,
} from './first-screen';
