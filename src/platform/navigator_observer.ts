// What the page stack tells its observers about a route.
export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteInfo {
  /** The name in the route's settings: every screen pushed through `go` carries its type's name. */
  readonly name?: string | undefined;
  readonly kind: RouteKind;
  /** The name of the route's own type, for a full page pushed without a name. */
  readonly typeName?: string | undefined;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void;
  /** `visible` is the route that shows once `route` has gone. */
  didPop(route: RouteInfo, visible: RouteInfo | null): void;
}

/** The name a route is logged under. */
export function routeName(r: RouteInfo): string {
  if (r.name) return r.name;
  if (r.kind === 'page') return r.typeName || 'PageRoute';
  return 'sheet';
}
