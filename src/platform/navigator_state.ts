// The page stack's model: its routes, their results, the observers and the browser history.
import type { ReactNode } from 'react';
import type { NavigatorObserver, RouteInfo, RouteKind } from './navigator_observer';

/** How a route enters and leaves; the animations run on the route's own layer. */
export interface RouteTransition {
  enter(el: HTMLElement): Animation | null;
  exit(el: HTMLElement): Animation | null;
}

export interface RouteOptions {
  /** The screen type's name, given explicitly so it survives minification. */
  name?: string | undefined;
  kind?: RouteKind;
  typeName?: string | undefined;
  transition?: RouteTransition | null;
  fullscreenDialog?: boolean;
  /** Sheets and dialogs: the barrier's colour, and whether tapping it closes the route. */
  barrierColor?: string;
  barrierDismissible?: boolean;
  /** Sheets and dialogs: the id of their title, which names them. */
  labelledBy?: string | undefined;
}

let nextKey = 1;

/** A double tap opens once: the same screen, or a second sheet, pushed again while the first is arriving. */
const kSecondTapMs = 450;

function isSecondTap(top: RouteInfo & { pushedAt: number }, next: RouteInfo, at: number): boolean {
  if (at - top.pushedAt >= kSecondTapMs || top.kind !== next.kind) return false;
  return next.kind === 'page' ? next.name != null && next.name === top.name : true;
}

export class Route<R = unknown> implements RouteInfo {
  readonly key = nextKey++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly typeName: string | undefined;
  readonly transition: RouteTransition | null;
  readonly fullscreenDialog: boolean;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly labelledBy: string | undefined;
  /** Completes with the value the route is popped with, or nothing. */
  readonly popped: Promise<R | undefined>;
  /** Asked before a back action leaves the route; false keeps it. */
  willPop: (() => boolean) | null = null;
  /** When it was pushed, on the page's clock; set by the stack. */
  pushedAt = -Infinity;
  /** The control focus goes back to when the route leaves; set by the stack as it opens. */
  returnFocus: HTMLElement | null = null;
  private page: ReactNode | undefined;
  private complete!: (v: R | undefined) => void;

  constructor(
    private readonly builder: () => ReactNode,
    o: RouteOptions = {},
  ) {
    this.name = o.name;
    this.kind = o.kind ?? 'page';
    this.typeName = o.typeName;
    this.transition = o.transition ?? null;
    this.fullscreenDialog = o.fullscreenDialog ?? false;
    this.barrierColor = o.barrierColor ?? 'rgba(10, 30, 51, 0.4)';
    this.barrierDismissible = o.barrierDismissible ?? true;
    this.labelledBy = o.labelledBy;
    this.popped = new Promise((res) => (this.complete = res));
  }

  /** The page, built once and then returned unchanged. */
  get built(): ReactNode {
    if (this.page === undefined) this.page = this.builder();
    return this.page;
  }

  /** @internal */
  finish(value: R | undefined): void {
    this.complete(value);
  }
}

interface HistoryState {
  zNav: number;
}

function depthOf(state: unknown): number {
  const d = (state as HistoryState | null)?.zNav;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/** The stack itself; views reach it through `useNavigator`. */
export class NavigatorState {
  routes: Route<any>[] = [];
  /** Routes popped whose exit animation is still running. */
  exiting: Route<any>[] = [];
  /** A replaced route stays drawn under its successor until that one has finished entering. */
  readonly replaced = new Map<Route<any>, Route<any>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private histDepth = 0;
  private traversing = false;
  private readonly useHistory: boolean;
  /** @internal: each drawn layer's element and its route, so focus can tell which route holds it. */
  readonly layerRoutes = new WeakMap<Element, Route<any>>();
  /**
   * @internal: set when a route has left: the control focus goes back to (null: the heading of the
   * route now on top), taken by the stack's view once the route beneath is live again.
   */
  private focusDue: { to: HTMLElement | null } | null = null;

  /** @internal: where focus goes back to, once. */
  takeFocusDue(): { to: HTMLElement | null } | null {
    const due = this.focusDue;
    this.focusDue = null;
    return due;
  }

  constructor(
    home: Route<any>,
    readonly observers: readonly NavigatorObserver[] = [],
    { history: withHistory = typeof window !== 'undefined' }: { history?: boolean } = {},
  ) {
    this.routes = [home];
    this.useHistory = withHistory;
  }

  get top(): Route<any> {
    return this.routes[this.routes.length - 1]!;
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private announced = false;

  /**
   * The first route is announced once: when the stack is shown, or earlier when a screen pushes
   * from its own mount effect (those run before the stack's), so the log keeps the true order.
   */
  announceHome(): void {
    if (this.announced) return;
    this.announced = true;
    for (const o of this.observers) o.didPush(this.routes[0]!, null);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    this.announceHome();
    const previous = this.top;
    const at = performance.now();
    if (isSecondTap(previous, route, at)) return Promise.resolve(undefined);
    route.pushedAt = at;
    route.returnFocus = this.focusOrigin();
    this.focusDue = null;
    this.routes = [...this.routes, route];
    for (const o of this.observers) o.didPush(route, previous);
    this.changed();
    this.syncHistory();
    return route.popped;
  }

  /** Pops the top route with `value`; the first route is never popped. */
  pop<R>(value?: R): boolean {
    if (!this.canPop) return false;
    this.removeTop(value);
    this.changed();
    this.syncHistory();
    return true;
  }

  /** Pops `route` when it is the top one (a sheet closing itself after something covered it does nothing). */
  popRoute<R>(route: Route<R>, value?: R): boolean {
    return this.top === route ? this.pop(value) : false;
  }

  /** A back action: the top route may refuse it. */
  maybePop(): boolean {
    if (!this.canPop) return false;
    if (this.top.willPop && !this.top.willPop()) return false;
    return this.pop();
  }

  /** Replaces the top route; the replaced route's result is nothing. Observers hear nothing. */
  replace<R>(route: Route<R>): Promise<R | undefined> {
    const old = this.top;
    route.returnFocus = old.returnFocus;
    this.routes = [...this.routes.slice(0, -1), route];
    this.replaced.delete(old);
    if (route.transition) this.replaced.set(route, old);
    old.finish(undefined);
    this.changed();
    return route.popped;
  }

  /** Pushes `route` and removes every route under it; removals are not announced. */
  pushAndRemoveAll<R>(route: Route<R>): Promise<R | undefined> {
    this.announceHome();
    const previous = this.top;
    const removed = this.routes;
    this.routes = [route];
    this.exiting = [];
    this.replaced.clear();
    this.focusDue = null;
    // The page that was shown stays drawn under the new one while it enters, so a fade has something to fade over.
    const shown = removed.findLast((r) => r.kind === 'page');
    if (route.transition && shown) this.replaced.set(route, shown);
    for (const o of this.observers) o.didPush(route, previous);
    for (const r of removed) r.finish(undefined);
    this.changed();
    this.syncHistory();
    return route.popped;
  }

  private removeTop(value: unknown): void {
    const route = this.top;
    this.routes = this.routes.slice(0, -1);
    this.replaced.delete(route);
    if (route.transition) this.exiting = [...this.exiting, route];
    this.focusDue = { to: route.returnFocus };
    for (const o of this.observers) o.didPop(route, this.top);
    route.finish(value);
  }

  /**
   * The control that has focus as a route opens. One inside a route that has already left (a sheet
   * that closed to open the next) hands on where that route would have gone back to, so focus comes
   * back through a chain of sheets to the control that opened the first.
   */
  private focusOrigin(): HTMLElement | null {
    if (typeof document === 'undefined') return null;
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    for (let n: Element | null = el; n; n = n.parentElement) {
      const owner = this.layerRoutes.get(n);
      if (owner) return this.routes.includes(owner) ? el : owner.returnFocus;
    }
    return el;
  }

  /** @internal: the layer has finished its enter animation; what it replaced can go. */
  entered(route: Route<any>): void {
    if (this.replaced.delete(route)) this.changed();
  }

  /** @internal: the layer has finished its exit animation. */
  exited(route: Route<any>): void {
    if (!this.exiting.includes(route)) return;
    this.exiting = this.exiting.filter((r) => r !== route);
    this.changed();
  }

  // --- browser history -------------------------------------------------------------------------
  // The history's depth follows the stack's. Only one traversal runs at a time: history.go is
  // asynchronous, and a push made while it runs would be taken back by it.

  private detachHistory: (() => void) | null = null;

  /** @internal: idempotent; the first push attaches it too when it comes before the stack's effect. */
  attachHistory(): () => void {
    if (!this.useHistory) return () => {};
    if (!this.detachHistory) {
      // The entry the app opened on is the first route's; the pushes so far follow it.
      history.replaceState({ ...(history.state as object | null), zNav: 0 } satisfies HistoryState, '');
      this.histDepth = 0;
      const onPop = (ev: PopStateEvent) => this.onPopState(depthOf(ev.state));
      window.addEventListener('popstate', onPop);
      this.detachHistory = () => {
        window.removeEventListener('popstate', onPop);
        this.detachHistory = null;
      };
      this.syncHistory();
    }
    return () => this.detachHistory?.();
  }

  private get wanted(): number {
    return this.routes.length - 1;
  }

  private syncHistory(): void {
    if (!this.useHistory) return;
    if (!this.detachHistory) return void this.attachHistory();
    if (this.traversing) return;
    if (this.histDepth > this.wanted) {
      this.traversing = true;
      history.go(this.wanted - this.histDepth);
      return;
    }
    while (this.histDepth < this.wanted) {
      this.histDepth++;
      history.pushState({ zNav: this.histDepth } satisfies HistoryState, '');
    }
  }

  private onPopState(depth: number): void {
    const ours = this.traversing;
    this.traversing = false;
    this.histDepth = depth;
    if (!ours) {
      // The member went back (or forward, which cannot rebuild what was popped).
      let popped = false;
      while (this.routes.length - 1 > depth) {
        if (this.top.willPop && !this.top.willPop()) break;
        this.removeTop(undefined);
        popped = true;
      }
      if (popped) this.changed();
    }
    this.syncHistory();
  }
}
