import {
  Component,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { AppLog } from '../core/log';
import { Haptics } from '../platform/haptics';
import { launchParam } from '../platform/launch';
import { useNavContext } from '../platform/navigator';
import { reviewMode } from '../platform/review_mode';
import { Curves } from '../widgets/ui';
import { HomeRoutes } from '../modules/home/home_routes';
import { HomeTab } from '../modules/home/home_tab';
import { deepLinkOpener } from './deep_links';
import { ShellScope, type ShellScopeValue } from '../widgets/shell_scope';
import { ZRoute } from '../widgets/ui';
import { welcomeScreen } from './welcome_route';
import { TabBar, type TabEntrySpec } from './tab_bar';
import './shell.css';
import sheet from './shell.sheet.module.css';

// ── Tabs ──

type Loader = () => Promise<ComponentType>;

// Only Home comes with the first load; the other tabs load when first shown, or when a finger lands on their entry.
const loadBook: Loader = () => import('../modules/book/book_tab').then((m) => m.BookTab);
const loadWallet: Loader = () => import('../modules/wallet/wallet_tab').then((m) => m.WalletTab);
const loadMe: Loader = () => import('../modules/me/me_tab').then((m) => m.MeTab);

interface TabSpec extends TabEntrySpec {
  /** The tab's root view once its code is in; Home's is in from the start. */
  view: () => ComponentType | null;
  /** Fetches the tab's code, once. */
  load: () => Promise<ComponentType>;
}

function lazyTab(load: Loader): Pick<TabSpec, 'view' | 'load' | 'preload'> {
  let started: Promise<ComponentType> | null = null;
  let view: ComponentType | null = null;
  const once = () => (started ??= load().then((v) => (view = v)));
  return { view: () => view, load: once, preload: () => void once().catch(() => {}) };
}

export const kShellTabs: readonly TabSpec[] = [
  { icon: 'home', label: 'Home', view: () => HomeTab, load: () => Promise.resolve(HomeTab), preload: null },
  { icon: 'calendar', label: 'Book', ...lazyTab(loadBook) },
  { icon: 'wallet', label: 'Wallet', ...lazyTab(loadWallet) },
  { icon: 'user', label: 'Me', ...lazyTab(loadMe) },
];

/** The first tab from the `tab` launch parameter: a whole number 0 to 3, anything else Home. */
function launchTab(value: string | null): number {
  const text = value ?? '';
  if (!/^[+-]?[0-9]+$/.test(text)) return 0;
  const n = Number(text);
  return n >= 0 && n < kShellTabs.length ? n : 0;
}

/** Runs `f` once the frame being built has been drawn; gives a cancel. */
function afterFirstFrame(f: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const raf = requestAnimationFrame(() => {
    timer = setTimeout(f, 0);
  });
  return () => {
    cancelAnimationFrame(raf);
    if (timer != null) clearTimeout(timer);
  };
}

/**
 * Runs `f` once the start is over: a while after the first frame, when the page has a moment to
 * spare (at the latest a second later); gives a cancel.
 */
function whenSettled(f: () => void, afterMs = 1500): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(f, { timeout: 1000 }) : (f(), null);
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle != null) cancelIdleCallback(idle);
  };
}

// ── Shell ──

export const kShellStyle: CSSProperties = { position: 'absolute', inset: 0, background: 'var(--zc-pearl)', overflow: 'hidden' };

/** The signed-in member's home: four tabs, each built when first shown and kept alive from then on. */
export function Shell() {
  const context = useNavContext();
  // Launch parameters are read once, when the shell starts.
  const [start] = useState(() => ({ tab: launchTab(launchParam('tab')), open: launchParam('open') }));
  const [state, setState] = useState(() => ({ tab: start.tab, visited: new Set([0, start.tab]) }));
  const current = useRef(state.tab);

  const go = useCallback((i: number) => {
    if (i === current.current || !Number.isInteger(i) || i < 0 || i >= kShellTabs.length) return;
    Haptics.selectionClick();
    current.current = i;
    setState((s) => ({ tab: i, visited: s.visited.has(i) ? s.visited : new Set([...s.visited, i]) }));
  }, []);
  const navigator = context.navigator;
  const signOut = useCallback(() => {
    void welcomeScreen().then((m) => {
      if (m) void navigator.pushAndRemoveAll(new ZRoute(<m.WelcomeScreen />, { name: 'WelcomeScreen' }));
    });
  }, [navigator]);
  const scope = useMemo<ShellScopeValue>(() => ({ go, signOut }), [go, signOut]);
  const openConcierge = useCallback(() => {
    Haptics.mediumImpact();
    void HomeRoutes.concierge(context);
  }, [context]);

  // The other tabs' code is fetched once the start is over, so a tab's first open only builds it;
  // no tab is built before it is first shown.
  useEffect(() => whenSettled(() => kShellTabs.forEach((t) => t.preload?.())), []);

  // The deep link opens above the shell once its first frame is on screen, never during its start.
  useEffect(() => {
    const opener = deepLinkOpener(start.open);
    if (!opener) return;
    return afterFirstFrame(() => void opener(context));
  }, [start.open, context]);

  return (
    <ShellScope value={scope}>
      <div data-testid="shell" className={sheet.sefc50aba}>
        {kShellTabs.map((t, i) => {
          const shown = i === state.tab;
          return (
            <div
              key={`tab${i}`}
              data-tab={t.label}
              data-offstage={shown ? undefined : ''}
              inert={!shown}
              aria-hidden={shown ? undefined : true}
              className={sheet.s3aed83d6}
              style={{ visibility: shown ? 'visible' : 'hidden' }}
            >
              {state.visited.has(i) && <TabView index={i} atStart={i === 0 || i === start.tab} />}
            </div>
          );
        })}
        <TabBar tabs={kShellTabs} tab={state.tab} go={go} onOrb={openConcierge} />
      </div>
    </ShellScope>
  );
}

// The route is named after the type; the minifier would rename the function.
Shell.displayName = 'Shell';

/**
 * One tab's root, built once; the shell's rebuilds pass it by. A tab opened later is built in a
 * transition once its code is in, in slices between frames, and drawn as soon as it is built (no
 * suspense, which would hold a revealed tab back); a tab shown at the start is drawn with the shell.
 */
const TabView = memo(function TabView({ index, atStart }: { index: number; atStart: boolean }) {
  const spec = kShellTabs[index]!;
  const [Root, setRoot] = useState<ComponentType | null>(() => (atStart ? spec.view() : null));
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Root) return;
    let live = true;
    spec.load().then(
      (view) => live && startTransition(() => setRoot(() => view)),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [spec, Root]);
  return (
    <TabGuard>
      {failure ? (
        <Rethrow error={failure.error} />
      ) : (
        Root && (
          <FadeIn>
            <Root />
          </FadeIn>
        )
      )}
    </TabGuard>
  );
});

/** Hands a tab's failed load to its guard, which logs it as it would a view that threw. */
function Rethrow({ error }: { error: unknown }): never {
  throw error;
}

/**
 * A tab that fails (its module did not arrive, or its view threw) stays empty while the rest of the
 * shell goes on working; the error is logged as it is caught.
 */
class TabGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLog.I.viewError(error, info);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

const kTabFadeMs = 380;

/** A tab's first appearance: it fades in once, when it is created; in review mode it is there at once. */
function FadeIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (reviewMode() || !el || typeof el.animate !== 'function') return;
    const a = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: kTabFadeMs, easing: Curves.easeOut });
    a.finished.catch(() => {}); // cancelled when the tab goes
    return () => a.cancel();
  }, []);
  return (
    <div ref={ref} data-fade-in className={sheet.s3aed83d6}>
      {children}
    </div>
  );
}
