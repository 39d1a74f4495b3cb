// What the page stack tells of one route. The navigator (toolkit) keeps the routes; the host calls, the
// push and payment cores below it only hand a route on as the context of their calls.
export type RouteArgs = Record<string, unknown>;
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteInfo {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
  readonly kind: RouteKind;
}
