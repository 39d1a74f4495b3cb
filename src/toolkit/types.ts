import type { ComponentType } from 'react';
import type { RouteArgs, RouteInfo } from '@/core/route-info';

export type { RouteArgs, RouteInfo, RouteKind } from '@/core/route-info';

export interface PageProps {
  args: RouteArgs;
  route: RouteInfo;
}

export type PageComponent = ComponentType<PageProps>;

export interface PushOptions {
  name?: string;
  args?: RouteArgs;
}

export interface RouteObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  /** `previous` is the route that is on top once `route` has gone. */
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo): void;
  /** `route` went in right above `below`, under the routes that stay on top of it. */
  didInsert?(route: RouteInfo, below: RouteInfo): void;
}

export interface DialogOptions {
  /** Tapping the barrier closes the route with null. Defaults to true. */
  barrierDismissible?: boolean;
  name?: string;
  barrierColor?: string;
  /** The barrier catches no tap: taps reach the page below except where the dialog's own content takes them. */
  tapThrough?: boolean;
  /** A class of the caller's on the route's barrier, e.g. one that stops its entrance for a route without transition. */
  routeClassName?: string;
  /** Runs on a tap on the barrier, before the route closes for it. */
  onBarrierTap?: () => void;
}
