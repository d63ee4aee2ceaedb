// Our page stack. Pages below the top stay mounted (their state and scroll survive) and are inert
// while covered; sheets and dialogs are native <dialog> elements opened modally. Every route above
// the first has a browser-history entry, so the browser's and the phone's back action pops the top.
import {
  Component,
  createContext,
  startTransition,
  useState,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Route, NavigatorState } from './navigator_state';
import './navigator.css';
import sheet from './navigator.sheet.module.css';

export { Route, NavigatorState } from './navigator_state';
export type { RouteOptions, RouteTransition } from './navigator_state';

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

/**
 * Whether the view's route is still on the stack. A paid result is recorded whatever this says;
 * only what the member would see (a confirmation, a cleared choice) waits on it.
 */
export function isShown(c: NavContextValue): boolean {
  return c.route != null && c.navigator.routes.includes(c.route);
}

/** The nearest stack, or none outside one. */
export function useMaybeNavContext(): NavContextValue | null {
  return useContext(NavContext);
}

/** What a route that threw shows instead; `back` is absent on the first route, which has none. */
export type RouteErrorView = (args: { back: (() => void) | null; kind: Route<any>['kind'] }) => ReactNode;

/** Where a route's error goes: the app's log. */
export type RouteErrorReport = (error: unknown, info: ErrorInfo) => void;

interface GuardOptions {
  onError?: RouteErrorReport | undefined;
  errorView?: RouteErrorView | undefined;
}

/** Used when the app names no view of its own. */
const defaultErrorView: RouteErrorView = ({ back }) => (
  <div role="alert" className={sheet.s58ad9602}>
    <p className={sheet.s3f01b843}>This page couldn't be shown.</p>
    {back && (
      <button type="button" onClick={back}>
        Back
      </button>
    )}
  </div>
);

/**
 * A route whose view throws shows a small page with a way back; the stack, the other routes and the
 * shell go on working. The error is reported once, as it is caught.
 */
class RouteGuard extends Component<{ nav: NavigatorState; route: Route<any>; options: GuardOptions; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.options.onError?.(error, info);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { nav, route, options } = this.props;
    const back = nav.routes[0] === route ? null : () => nav.popRoute(route);
    return (options.errorView ?? defaultErrorView)({ back, kind: route.kind });
  }
}

/** Marks the heading a route's focus goes to as it opens: the page's title, a sheet's title. */
export const kNavHeading = 'data-nav-heading';

/** Focuses `el` if it can take focus now; true when it has it. */
function tryFocus(el: HTMLElement | null | undefined): boolean {
  if (!el || !el.isConnected || el.closest('[inert]')) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** The route's heading, or its first title: where focus goes as it opens, or comes back to it. */
function headingOf(layer: HTMLElement | null): HTMLElement | null {
  return layer?.querySelector<HTMLElement>(`[${kNavHeading}]`) ?? layer?.querySelector<HTMLElement>('h1, h2') ?? null;
}

/** A heading takes focus from script only: it is read, not operated. */
function focusHeading(layer: HTMLElement | null): boolean {
  const h = headingOf(layer);
  if (!h) return false;
  if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
  // A title found without the mark takes it, so it draws no ring either.
  h.setAttribute(kNavHeading, '');
  return tryFocus(h);
}

/** Keeps the stack's map of drawn layers to their routes. */
function useLayerRoute(nav: NavigatorState, route: Route<any>, ref: React.RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    nav.layerRoutes.set(el, route);
    return () => void nav.layerRoutes.delete(el);
  }, [nav, route, ref]);
}

function PageLayer({
  nav,
  route,
  covered,
  leaving,
  options,
}: {
  nav: NavigatorState;
  route: Route<any>;
  covered: boolean;
  leaving: boolean;
  options: GuardOptions;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo(() => ({ navigator: nav, route }), [nav, route]);
  useLayerRoute(nav, route, ref);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (route === nav.routes[0] && !nav.replaced.has(route))) return;
    // A page opened takes focus to its heading, unless its screen has put it somewhere itself.
    if (!el.contains(document.activeElement)) focusHeading(el);
    const a = route.transition?.enter(el);
    if (!a) return nav.entered(route);
    let live = true;
    const done = () => live && nav.entered(route);
    a.finished.then(done, done);
    return () => {
      live = false;
    };
  }, [nav, route]);
  useExit(nav, route, leaving, ref);
  return (
    <div
      ref={ref}
      data-route={route.name ?? route.typeName ?? route.kind}
      inert={covered || leaving}
      aria-hidden={covered || undefined}
      className={sheet.sc88064c6}
      style={{ pointerEvents: leaving ? 'none' : undefined }}
    >
      <NavContext.Provider value={scope}>
        <RouteGuard nav={nav} route={route} options={options}>
          {route.built}
        </RouteGuard>
      </NavContext.Provider>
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
  }, [nav, route, leaving, ref]);
}

function showModal(d: HTMLDialogElement): void {
  if (d.open) return;
  try {
    d.showModal();
  } catch {
    d.setAttribute('open', '');
  }
}

function ModalLayer({
  nav,
  route,
  covered,
  leaving,
  options,
}: {
  nav: NavigatorState;
  route: Route<any>;
  covered: boolean;
  leaving: boolean;
  options: GuardOptions;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  // False while the stack itself closes the dialog (covered, or gone); any other close is the browser's.
  const meantOpen = useRef(true);
  const scope = useMemo(() => ({ navigator: nav, route }), [nav, route]);
  useLayerRoute(nav, route, ref);
  useLayoutEffect(() => {
    const d = ref.current;
    if (!d) return;
    showModal(d);
    // Opened, focus goes to the sheet's title, not to its first control (the close button): a view
    // that wants it elsewhere (a field) moves it there from its own effect, which runs after this.
    focusHeading(d);
    route.transition?.enter(d);
    return () => {
      meantOpen.current = false;
      if (d.open) d.close();
    };
  }, [route]);
  // An open dialog sits in the top layer, above every page: a page pushed over the sheet would be
  // hidden behind it, so the sheet steps out of the top layer until that page is gone.
  useLayoutEffect(() => {
    const d = ref.current;
    if (!d) return;
    meantOpen.current = !covered;
    if (covered && d.open) d.close();
    else if (!covered) showModal(d);
  }, [covered]);
  useExit(nav, route, leaving, ref);
  return (
    <dialog
      ref={ref}
      className={`zr-${route.kind}`}
      data-route={route.name ?? route.kind}
      aria-modal="true"
      aria-labelledby={route.labelledBy}
      style={{ ['--zr-barrier' as string]: route.barrierColor, pointerEvents: leaving ? 'none' : undefined }}
      onCancel={(e) => {
        // Esc: the route pops like any other back action, so the stack and history stay in step.
        e.preventDefault();
        if (!leaving) nav.popRoute(route);
      }}
      // A second Esc in a row may close the dialog without asking: the route follows it.
      onClose={() => {
        if (meantOpen.current && !leaving) nav.popRoute(route);
      }}
    >
      {/* Its own layer, so the barrier fades on the compositor. */}
      <div
        className="zr-barrier"
        data-barrier
        onClick={() => {
          if (route.barrierDismissible && !leaving) nav.popRoute(route);
        }}
      />
      <div className="zr-body">
        <NavContext.Provider value={scope}>
          <RouteGuard nav={nav} route={route} options={options}>
            {route.built}
          </RouteGuard>
        </NavContext.Provider>
      </div>
    </dialog>
  );
}

export interface NavigatorProps {
  navigator: NavigatorState;
  /** Sits above the pages. */
  overlay?: ReactNode;
  /** Hears of every route whose view threw. */
  onError?: RouteErrorReport;
  /** What such a route shows instead. */
  errorView?: RouteErrorView;
}

/** The page stack: every route's layer, the first at the bottom. */
export function Navigator({ navigator: nav, overlay, onError, errorView }: NavigatorProps) {
  const options = useMemo<GuardOptions>(() => ({ onError, errorView }), [onError, errorView]);
  // A new page is built as a transition, in slices, so a push never blocks a frame for long.
  const [, rebuild] = useState(0);
  // The version this build drew, as of the commit (kept after each render, never during one).
  const shown = nav.getVersion();
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    drawn.current = shown;
  });
  useLayoutEffect(() => {
    const off = nav.subscribe(() => startTransition(() => rebuild((n) => n + 1)));
    // A screen that pushed from its own mount effect did so before this subscription.
    if (nav.getVersion() !== drawn.current) rebuild((n) => n + 1);
    return off;
  }, [nav]);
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
  const sheetLeaving = exiting.some((r) => r.kind !== 'page');
  // A route has left: focus goes back to the control that opened it once the route beneath is live
  // again: a page no longer inert, a sheet's dialog gone from the top layer.
  useLayoutEffect(() => {
    // A sheet still drawn on its way out is still an open modal dialog: the page beneath takes no
    // focus until the build that removes it.
    if (sheetLeaving) return;
    const due = nav.takeFocusDue();
    if (!due) return;
    if (tryFocus(due.to)) return;
    const onTop = [...document.querySelectorAll<HTMLElement>('[data-navigator] > [data-route]')].find((l) => nav.layerRoutes.get(l) === nav.top);
    focusHeading(onTop ?? null);
  });
  return (
    <div data-navigator className={sheet.s00ca0f42}>
      {layers.map(([r, leaving]) =>
        r.kind === 'page' ? (
          <PageLayer key={r.key} nav={nav} route={r} covered={covered.get(r) ?? false} leaving={leaving} options={options} />
        ) : (
          <ModalLayer key={r.key} nav={nav} route={r} covered={covered.get(r) ?? false} leaving={leaving} options={options} />
        ),
      )}
      {/* While a page or sheet leaves, a tap meant for it (the second of a double tap) lands here
          rather than on the page it reveals. */}
      {exiting.length > 0 && <div data-nav-shield aria-hidden="true" className={sheet.scafb2700} />}
      <NavContext.Provider value={{ navigator: nav, route: null }}>{overlay}</NavContext.Provider>
    </div>
  );
}
