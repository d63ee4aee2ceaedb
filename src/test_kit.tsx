// Scaffolding for component tests: the app and its page stack rendered as the shell renders them,
// and the clock pinned to the demo day. Only tests import this file.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { App, AppState, type AppStateOptions, type StartFigures } from './core/app_state';
import { installStayRules } from './modules/stay/stay_rules';
import { installAreaKinds } from './shell/area_rules';
import { AppLog } from './core/log';
import { resetBookStore } from './modules/book/book_store';
import { resetWalletStore } from './modules/wallet/wallet_data';
import { resetStayStore } from './modules/stay/stay_store';
import { resetConcierge } from './modules/home/concierge/concierge_engine';
import { resetHomeStore } from './modules/home/home_store';
import { resetMeStore } from './modules/me/me_data';
import { resetDineData } from './modules/dine/dine_data';
import { resetDineStores } from './modules/dine/dine_stores';
import { MemoryDir } from './platform/files';
import { resetReviewMode } from './platform/review_mode';
import { Navigator, NavigatorState, useNavContext, type NavContextValue } from './platform/navigator';
import type { NavigatorObserver } from './platform/navigator_observer';
import { routeErrorView } from './widgets/route_error_view';
import { ToastHost, ZRoute } from './widgets/ui';
import { kToastMs, ToastController } from './widgets/ui/toast';

/** The checkout's wait between the pay tap and the charge, as the member sees it. */
export const kCheckoutWaitMs = 1600;
/** How long a toast takes to leave once its time is up. */
export const kToastExitMs = 180;

/** The demo day's morning the screens' examples are written for: Tuesday 6 October 2026, 10:00. */
export const demoMorning = () => new Date(2026, 9, 6, 10, 0);

type Timer = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval';

/** Fakes the clock at `at`, plus only the timers named: page motion keeps real time unless asked. */
export function pinClock(at: Date = demoMorning(), ...timers: Timer[]) {
  vi.useFakeTimers({ toFake: ['Date', ...timers] });
  vi.setSystemTime(at);
}

/** Unmounts what the test rendered and gives the real clock back. */
export function unmountAndUnpin() {
  cleanup();
  vi.useRealTimers();
}

/** A fresh log in memory and the booking store as shipped; call before building a state over them. */
export function resetClub() {
  AppLog.reset(new MemoryDir());
  resetBookStore();
  resetWalletStore();
  resetStayStore();
  resetHomeStore();
  resetConcierge();
  resetMeStore();
  resetDineStores();
  resetDineData();
}

export interface DemoClubOptions {
  /** The timers faked besides the clock. */
  timers?: Timer[];
  /** Sheets and pages come and go without motion (review mode), so a closed one leaves at once. */
  still?: boolean;
  /** A fresh club before each test (`resetClub`); without, the file resets where it builds. */
  fresh?: boolean;
}

/**
 * The usual frame of a screen's tests: before each, the clock pinned to the demo morning and the
 * club fresh; after each, what was drawn unmounted and the real clock back (and motion, if stilled).
 */
export function withDemoClub({ timers = [], still = false, fresh = true }: DemoClubOptions = {}) {
  beforeEach(() => {
    if (still) {
      history.replaceState(null, '', '/?shot=1');
      resetReviewMode();
    }
    pinClock(demoMorning(), ...timers);
    if (fresh) resetClub();
  });
  afterEach(() => {
    unmountAndUnpin();
    if (still) {
      history.replaceState(null, '', '/');
      resetReviewMode();
    }
  });
}

/** A run's app state as the shell builds it, with the areas' rules installed; from other figures or bookings where given. */
export function newApp(figures: StartFigures = {}, bookings?: AppStateOptions['bookings']): AppState {
  const app = new AppState({ figures, ...(bookings && { bookings }) });
  // As the app starts: the areas' kinds, then the stay rules at once, as tests read them straight after.
  installAreaKinds();
  installStayRules(app);
  return app;
}

/**
 * A page that hands the test what a hook gives it there (its place in the stack, the booking
 * context), as a screen's own handlers would use it: render `<probe.View />`, read `probe.value`.
 */
export function captureContext<T>(hook: () => T): { View: () => ReactElement; readonly value: T } {
  const box: { value?: T } = {};
  function View() {
    const value = hook();
    useLayoutEffect(() => {
      box.value = value;
    });
    return <p>caller</p>;
  }
  return {
    View,
    get value(): T {
      if (box.value === undefined) throw new Error('the probe has not been drawn');
      return box.value;
    },
  };
}

// ── A bare page stack, for the navigator's own tests ──

function HarnessHome({ onContext }: { onContext: (c: NavContextValue) => void }) {
  const c = useNavContext();
  useLayoutEffect(() => {
    onContext(c);
  });
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>home {n}</button>;
}
HarnessHome.displayName = 'HomeScreen';

// Named as the build's minifier would leave it: the declared name is what counts.
function c() {
  return <p>checkout</p>;
}
c.displayName = 'CheckoutScreen';
function _ReceiptScreen() {
  return <p>receipt</p>;
}
_ReceiptScreen.displayName = '_ReceiptScreen';
function WelcomeScreen() {
  return <p>welcome</p>;
}
WelcomeScreen.displayName = 'WelcomeScreen';

/** Screens that only say their name, to push and pop: one of them named as a minifier leaves it. */
export const kHarnessScreens = { CheckoutScreen: c, _ReceiptScreen, WelcomeScreen };

/**
 * A page stack on a home screen with a counter button ("home 0"), drawn with the given observers;
 * `context` is the home screen's place in it, for pushing from there.
 */
export function mountNavigator(observers: NavigatorObserver[] = []): { nav: NavigatorState; readonly context: NavContextValue } {
  let context: NavContextValue | null = null;
  const nav = new NavigatorState(new ZRoute(<HarnessHome onContext={(x) => (context = x)} />), observers, { history: false });
  render(<Navigator navigator={nav} />);
  return {
    nav,
    get context(): NavContextValue {
      if (!context) throw new Error('the home screen has not been drawn');
      return context;
    },
  };
}

/** A plain page under the screen, so popping the screen has somewhere to go. */
export const homeRoute = () => new ZRoute(<p>home</p>, { name: 'Home' });

export interface RenderAppOptions {
  /** Defaults to a fresh state, built after any resets the caller did first. */
  app?: AppState;
  root?: ZRoute;
  /** Pushed over the root once rendered, as a tap would. */
  open?: ZRoute;
  /** Shows the toast layer above the pages. */
  toasts?: boolean;
}

/** Renders the app state with a page stack over `root`, then opens `open` on top. */
export function renderApp({ app = newApp(), root = homeRoute(), open, toasts = false }: RenderAppOptions = {}) {
  const nav = new NavigatorState(root, [], { history: false });
  const guard = { onError: (e: unknown, info: { componentStack?: string | null | undefined }) => AppLog.I.viewError(e, info), errorView: routeErrorView };
  render(
    <App state={app}>
      {toasts ? <Navigator navigator={nav} overlay={<ToastHost navigator={nav} />} {...guard} /> : <Navigator navigator={nav} {...guard} />}
    </App>,
  );
  if (open) act(() => void nav.push(open));
  return { app, nav };
}

/**
 * The signed-in shell as a run shows it: every tab opened once from the tab bar, so all four stay
 * mounted, then Home shown again. The shell loads here, so tests that never build it skip its cost.
 */
export async function renderShell(options: Pick<RenderAppOptions, 'app' | 'toasts'> = {}) {
  const { Shell, kShellTabs } = await import('./shell/shell');
  const shown = renderApp({ ...options, root: new ZRoute(<Shell />, { name: 'Shell' }) });
  const entry = (label: string) => within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: label });
  for (const t of kShellTabs.slice(1)) {
    tap(entry(t.label));
    await act(async () => void (await t.load()));
    await act(async () => {});
  }
  tap(entry(kShellTabs[0]!.label));
  return shown;
}

/** The props the page on top was built with: what a flow handed to the checkout or the confirmation. */
export const topProps = <P,>(nav: NavigatorState) => (nav.top.built as ReactElement).props as P;

/** The label and value rows of the "Details" card on top, as the member reads them. */
export function shownRows(): [string, string][] {
  const cards = document.querySelectorAll('section[aria-label="Details"]');
  const card = cards[cards.length - 1];
  if (!card) return [];
  return drawnAs(card, 'div', (s) => s.display === 'grid').map((r) => [r.children[0]?.textContent ?? '', r.children[1]?.textContent ?? '']);
}

/** The elements under `root` matching `selector` whose looks, as the browser computes them from sheets and style alike, pass `test`. */
export function drawnAs(root: ParentNode, selector: string, test: (style: CSSStyleDeclaration) => boolean): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)].filter((el) => test(getComputedStyle(el)));
}

/** Clicks and lets React settle. */
export const tap = (el: Element) => act(() => void fireEvent.click(el));

/**
 * Lets the next frame come, as it does between two taps of a finger: a control takes no second tap
 * before it (see `useTapGuard`). A real frame, for tests whose frames are not faked; under
 * `pinClockAndFrames` no frame comes by itself, and `frameAfter` gives it.
 */
export const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Waits until `check` passes, as Testing Library's own waits do: while it waits, what the app does
 * by itself (a lazy screen pushed, a control let go) is drawn without act's check, which would
 * hold the drawing back until the wait ends; once it passes, what is left is flushed inside act.
 */
export async function actWaitFor<T>(check: () => T, options: { timeout?: number; interval?: number } = {}): Promise<T> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean | undefined };
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  let out: T;
  try {
    out = await vi.waitFor(check, { timeout: 5_000, ...options });
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
  await act(async () => {});
  return out;
}

/** Waits until the page of that route name is drawn (its module in, its layer committed). */
export const untilDrawn = (name: string, timeout = 5_000) =>
  actWaitFor(
    () => {
      if (!document.querySelector(`[data-route="${name}"]`)) throw new Error(`${name} is not drawn yet`);
    },
    { timeout },
  );

/** Queries inside one page of the stack, found by its route name. */
export const inRoute = (name: string) => within(document.querySelector(`[data-route="${name}"]`) as HTMLElement);

/** Queries inside the open sheet. */
export const inSheet = () => within(document.querySelector('[data-sheet-panel]') as HTMLElement);

/**
 * A role query's name that begins with the given text: a row is named by everything it shows
 * (its title first, then its price or pill), and a test names it by its title.
 */
/**
 * A matcher for a line drawn in parts (a "a · b" line, a figure kept whole): the element whose whole
 * text is `text`, not one of its parents.
 */
export const wholeText = (text: string) => (_: string, el: Element | null) => el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

export const startsWith = (text: string) => (name: string) => name === text || name.startsWith(`${text} `);

/** What a role query may take as a name. */
export type RoleName = string | RegExp | ((name: string) => boolean);

/** A control's name as a screen reader reads it: its label, else its text less what is hidden from it. */
export function nameOf(el: Element | null | undefined): string | null {
  if (!el) return null;
  const parts: string[] = [];
  const walk = (n: Node, top: boolean) => {
    if (n.nodeType === Node.TEXT_NODE) return void parts.push(n.textContent ?? '');
    if (!(n instanceof Element) || n.getAttribute('aria-hidden') === 'true' || n.tagName === 'STYLE') return;
    const label = n.getAttribute('aria-label');
    if (label != null && (top || n.getAttribute('role') === 'img')) return void parts.push(` ${label} `);
    parts.push(' ');
    n.childNodes.forEach((c) => walk(c, false));
    parts.push(' ');
  };
  walk(el, true);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

// ── The act-once tables: every control that pays, books or saves, tapped twice ──

/**
 * The clock pinned and every timer and frame faked, for the act-once tables: a test gives the time
 * and the frames it needs, so nothing waits in real time and a busy loader draws no frame by itself.
 */
export function pinClockAndFrames(at: Date = demoMorning()) {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.setSystemTime(at);
}

/**
 * Under `pinClockAndFrames`: lets what a tap set going through (promises, 0 ms timers, a screen's
 * module fetched, what a frame draws), a few rounds, each inside act and a frame apart.
 */
export async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++)
    await act(async () => {
      vi.advanceTimersByTime(0);
      await vi.dynamicImportSettled();
      // A frame's length, not to the next frame: the clock moves the same in every run of a row.
      vi.advanceTimersByTime(16);
    });
}

/** Under `pinClockAndFrames`: the next frame, as it comes between two taps of a finger. */
export const frameAfter = () => settle(1);

/** Under `pinClockAndFrames`: runs the clock on by `ms` (a payment's processing, a toast's time), then settles. */
export async function runClock(ms: number) {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  await settle();
}

/** Finds the control as the finger finds it at that moment: the one not under a covering or leaving layer. */
export type Control = () => Element | null;

/** Two presses of a finger, or one: `second` is found again when it comes, as a finger lands on what is there then. */
export interface Press {
  name: string;
  run: (control: Control) => Promise<void>;
}

const once = (control: Control) => {
  const el = control();
  if (!el) throw new Error('the control to press is not there');
  return el;
};
/** The control if it is there now; a getter that throws finds nothing. */
const present = (control: Control) => {
  try {
    return control();
  } catch {
    return null;
  }
};
const click = (el: Element) => act(() => void fireEvent.click(el));
const hold = (el: Element) => act(() => void fireEvent.keyDown(el, { key: 'ContextMenu' }));

/** A tap, and the two ways it comes twice: two clicks of one instant, a finger's double tap a frame apart. */
export const kTap: Press = { name: 'once', run: async (c) => click(once(c)) };
export const kTapsInOneInstant: Press = {
  name: 'in one instant',
  run: async (c) => {
    const el = once(c);
    act(() => {
      fireEvent.click(el);
      fireEvent.click(el);
    });
  },
};
export const kTapsAFrameApart: Press = {
  name: 'a frame apart',
  run: async (c) => {
    const el = once(c);
    click(el);
    await frameAfter();
    // The same spot: the same control if it is still there, else what is there now.
    const again = el.isConnected ? el : present(c);
    if (again) click(again);
  },
};
/** A finger's double tap, its second tap `ms` after the frame that follows the first: still one double tap to the guard. */
export const tapsApart = (ms: number): Press => ({
  name: `${ms} ms apart`,
  run: async (c) => {
    const el = once(c);
    click(el);
    await frameAfter();
    await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    const again = el.isConnected ? el : present(c);
    if (again) click(again);
  },
});
/** A long press (the context-menu key), and the same twice. */
export const kHold: Press = { name: 'held once', run: async (c) => hold(once(c)) };
export const kHoldsInOneInstant: Press = {
  name: 'held in one instant',
  run: async (c) => {
    const el = once(c);
    act(() => {
      fireEvent.keyDown(el, { key: 'ContextMenu' });
      fireEvent.keyDown(el, { key: 'ContextMenu' });
    });
  },
};
export const kHoldsAFrameApart: Press = {
  name: 'held a frame apart',
  run: async (c) => {
    const el = once(c);
    hold(el);
    await frameAfter();
    const again = el.isConnected ? el : present(c);
    if (again) hold(again);
  },
};
/** A toggle tapped again a frame later is switched back, as meant: only the instant double counts. */
export const kToggle = { single: kTap, twice: [kTapsInOneInstant] } as const;
export const kTaps = { single: kTap, twice: [kTapsInOneInstant, kTapsAFrameApart] } as const;
export const kHolds = { single: kHold, twice: [kHoldsInOneInstant, kHoldsAFrameApart] } as const;

export interface ActOnceRow {
  /** Opens the screen over a fresh club (`resetClub`, `renderApp`) and brings the control on screen. */
  open: () => Promise<Control> | Control;
  /**
   * What follows the presses before counting: a checkout paid, a wait run out. A flow's later
   * controls go through `press`, pressed as the first was (twice, in the row's way).
   */
  then?: (press: (control: Control) => Promise<void>) => Promise<void> | void;
  /** What the action leaves behind, as the member and the club count it. */
  count: () => unknown;
  /**
   * What one tap leaves. Without it, one tap is run first (once a row), and must change the count:
   * the row tests an action, not a dead control.
   */
  once?: unknown;
  /** Taps unless given. */
  presses?: { single: Press; twice: readonly Press[] };
}

/** Every toast that came up, in order: read by `toastsShown()`. */
let shownToasts: MockInstance<ToastController['show']> | null = null;
export const toastsShown = () => shownToasts?.mock.calls.map(([m]) => m.message) ?? [];

/** Presses the control as `press` says; what the presses set going (a sheet closing, a screen's module arriving) lands inside the same act. */
async function pressWith(press: Press, control: Control) {
  await act(async () => {
    await press.run(control);
    await vi.dynamicImportSettled();
  });
}

/** After the presses: what the row says follows, then any toast held back behind another has its turn. */
async function finish(row: ActOnceRow, press: Press) {
  await settle();
  await row.then?.(async (control) => {
    await pressWith(press, control);
    await settle();
  });
  await runClock(kToastMs + kToastExitMs);
}

/**
 * The area's act-once table, inside the area's `describe`: each row's control pressed twice in each way it can be, from a fresh
 * club each time, leaves what one tap leaves.
 */
export function actOnceTable(rows: Record<string, ActOnceRow>) {
  beforeEach(() => {
    pinClockAndFrames();
    shownToasts = vi.spyOn(ToastController.prototype, 'show');
  });
  afterEach(() => {
    shownToasts?.mockRestore();
    shownToasts = null;
    unmountAndUnpin();
  });
  const pressedOnce = new Map<string, Promise<{ before: unknown; after: unknown }>>();
  const run = async (row: ActOnceRow, press: Press) => {
    cleanup();
    // The clock back at its pin, and no timer left from a run before.
    vi.useRealTimers();
    pinClockAndFrames();
    shownToasts?.mockClear();
    const control = await row.open();
    await settle();
    const before = row.count();
    await pressWith(press, control);
    await finish(row, press);
    return { before, after: row.count() };
  };
  const cases = Object.entries(rows).flatMap(([name, row]) => (row.presses ?? kTaps).twice.map((press) => [name, press.name, row, press] as const));
  it.each(cases)('%s, pressed twice %s', async (name, _, row, press) => {
    let expected = row.once;
    if (!('once' in row)) {
      // One tap's outcome, run once a row and kept for its other presses.
      if (!pressedOnce.has(name)) pressedOnce.set(name, run(row, (row.presses ?? kTaps).single));
      const one = await pressedOnce.get(name)!;
      expect(one.after, 'one tap changes something').not.toEqual(one.before);
      expected = one.after;
    }
    const twice = await run(row, press);
    expect(twice.after).toEqual(expected);
  });
}
