// Our page stack. Pages below the top stay mounted (their state and scroll survive) and are inert
// while covered; sheets and dialogs are native <dialog> elements opened modally. Every route above
// the first has a browser-history entry, so the browser's and the phone's back action pops the top.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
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
}

let nextKey = 1;

export class Route<R = unknown> implements RouteInfo {
  readonly key = nextKey++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly typeName: string | undefined;
  readonly transition: RouteTransition | null;
  readonly fullscreenDialog: boolean;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  /** Completes with the value the route is popped with, or nothing. */
  readonly popped: Promise<R | undefined>;
  /** Asked before a back action leaves the route; false keeps it. */
  willPop: (() => boolean) | null = null;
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

  /** The first route is announced once the stack is shown. */
  announceHome(): void {
    for (const o of this.observers) o.didPush(this.routes[0]!, null);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.top;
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
    this.routes = [...this.routes.slice(0, -1), route];
    this.replaced.delete(old);
    if (route.transition) this.replaced.set(route, old);
    old.finish(undefined);
    this.changed();
    return route.popped;
  }

  /** Pushes `route` and removes every route under it; removals are not announced. */
  pushAndRemoveAll<R>(route: Route<R>): Promise<R | undefined> {
    const previous = this.top;
    const removed = this.routes;
    this.routes = [route];
    this.exiting = [];
    this.replaced.clear();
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
    for (const o of this.observers) o.didPop(route, this.top);
    route.finish(value);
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

  /** @internal */
  attachHistory(): () => void {
    if (!this.useHistory) return () => {};
    history.replaceState({ ...(history.state as object | null), zNav: 0 } satisfies HistoryState, '');
    this.histDepth = 0;
    const onPop = (ev: PopStateEvent) => this.onPopState(depthOf(ev.state));
    window.addEventListener('popstate', onPop);
    this.syncHistory();
    return () => window.removeEventListener('popstate', onPop);
  }

  private get wanted(): number {
    return this.routes.length - 1;
  }

  private syncHistory(): void {
    if (!this.useHistory || this.traversing) return;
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

// --- views ---------------------------------------------------------------------------------------

interface NavScope {
  navigator: NavigatorState;
  route: Route<any> | null;
}

const NavContext = createContext<NavScope | null>(null);

/** What a view inside the stack knows about where it is. */
export interface NavContextValue {
  readonly navigator: NavigatorState;
  /** The route the view sits in. */
  readonly route: Route<any> | null;
}

export function useNavContext(): NavContextValue {
  const scope = useContext(NavContext);
  if (!scope) throw new Error('useNavContext outside a Navigator');
  return scope;
}

/** The nearest stack, or none outside one. */
export function useMaybeNavContext(): NavContextValue | null {
  return useContext(NavContext);
}

/** Re-renders the caller when the stack changes (for a back arrow that shows only when it can go back). */
export function useNavigatorChanges(nav: NavigatorState | null): void {
  useSyncExternalStore(nav?.subscribe ?? noSubscribe, nav?.getVersion ?? noVersion, nav?.getVersion ?? noVersion);
}

const noSubscribe = () => () => {};
const noVersion = () => 0;

/** Lets the route the caller sits in refuse a back action. */
export function useWillPop(willPop: () => boolean): void {
  const scope = useContext(NavContext);
  const ref = useRef(willPop);
  ref.current = willPop;
  useEffect(() => {
    const route = scope?.route;
    if (!route) return;
    route.willPop = () => ref.current();
    return () => {
      route.willPop = null;
    };
  }, [scope?.route]);
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

function PageLayer({ nav, route, covered, leaving }: { nav: NavigatorState; route: Route<any>; covered: boolean; leaving: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo(() => ({ navigator: nav, route }), [nav, route]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (route === nav.routes[0] && !nav.replaced.has(route))) return;
    const a = route.transition?.enter(el);
    if (!a) return nav.entered(route);
    let live = true;
    const done = () => live && nav.entered(route);
    a.finished.then(done, done);
    return () => {
      live = false;
    };
  }, []);
  useExit(nav, route, leaving, ref);
  return (
    <div
      ref={ref}
      data-route={route.name ?? route.typeName ?? route.kind}
      inert={covered || leaving}
      aria-hidden={covered || undefined}
      style={{ ...fill, background: 'var(--zc-pearl)', pointerEvents: leaving ? 'none' : undefined }}
    >
      <NavContext.Provider value={scope}>{route.built}</NavContext.Provider>
    </div>
  );
}

function useExit(nav: NavigatorState, route: Route<any>, leaving: boolean, ref: React.RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    const a = el ? route.transition?.exit(el) : null;
    if (!a) {
      nav.exited(route);
      return;
    }
    let live = true;
    a.finished.then(
      () => live && nav.exited(route),
      () => live && nav.exited(route),
    );
    return () => {
      live = false;
    };
  }, [leaving]);
}

function ModalLayer({ nav, route, leaving }: { nav: NavigatorState; route: Route<any>; leaving: boolean }) {
  const ref = useRef<HTMLDialogElement>(null);
  const scope = useMemo(() => ({ navigator: nav, route }), [nav, route]);
  useLayoutEffect(() => {
    const d = ref.current;
    if (!d) return;
    if (!d.open) {
      try {
        d.showModal();
      } catch {
        d.setAttribute('open', '');
      }
    }
    route.transition?.enter(d);
    return () => {
      if (d.open) d.close();
    };
  }, []);
  useExit(nav, route, leaving, ref);
  return (
    <dialog
      ref={ref}
      className={`zr-${route.kind}`}
      data-route={route.name ?? route.kind}
      aria-modal="true"
      style={{ ['--zr-barrier' as string]: route.barrierColor, pointerEvents: leaving ? 'none' : undefined }}
      onCancel={(e) => {
        // Esc: the route pops like any other back action, so the stack and history stay in step.
        e.preventDefault();
        if (!leaving) nav.popRoute(route);
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && route.barrierDismissible && !leaving) nav.popRoute(route);
      }}
    >
      <NavContext.Provider value={scope}>{route.built}</NavContext.Provider>
    </dialog>
  );
}

const modalCss = `
dialog.zr-sheet, dialog.zr-dialog {
  margin: 0; padding: 0; border: 0; color: inherit; inset: 0;
  max-width: none; max-height: none; width: 100%; height: 100%; overflow: hidden;
  display: flex; flex-direction: column; outline: none;
}
dialog.zr-sheet { justify-content: flex-end; }
dialog.zr-dialog { justify-content: center; align-items: center; }
dialog.zr-sheet, dialog.zr-dialog { background: var(--zr-barrier); }
dialog.zr-sheet::backdrop, dialog.zr-dialog::backdrop { background: transparent; }
`;

/** The page stack: every route's layer, the first at the bottom; `overlay` sits above the pages. */
export function Navigator({ navigator: nav, overlay }: { navigator: NavigatorState; overlay?: ReactNode }) {
  useNavigatorChanges(nav);
  useEffect(() => {
    const detach = nav.attachHistory();
    nav.announceHome();
    return detach;
  }, [nav]);
  const { routes, exiting } = nav;
  // A page is covered when a page (not a sheet) lies above it among the live routes.
  let pageAbove = false;
  const covered = new Map<Route<any>, boolean>();
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i]!;
    covered.set(r, pageAbove);
    if (r.kind === 'page') pageAbove = true;
  }
  // Each layer keeps its place in the tree by key; the leaving ones stay on top until they are gone.
  const layers = [
    ...routes.flatMap((r) => {
      const under = nav.replaced.get(r);
      if (under) covered.set(under, true);
      return under ? [[under, false] as const, [r, false] as const] : [[r, false] as const];
    }),
    ...exiting.map((r) => [r, true] as const),
  ];
  return (
    <div data-navigator style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{modalCss}</style>
      {layers.map(([r, leaving]) =>
        r.kind === 'page' ? (
          <PageLayer key={r.key} nav={nav} route={r} covered={covered.get(r) ?? false} leaving={leaving} />
        ) : (
          <ModalLayer key={r.key} nav={nav} route={r} leaving={leaving} />
        ),
      )}
      <NavContext.Provider value={{ navigator: nav, route: null }}>{overlay}</NavContext.Provider>
    </div>
  );
}
