// @vitest-environment happy-dom
// A heavy screen pushed and popped again and again, busy when it goes, leaves nothing behind:
// every store listener, window or document listener, timer and media element it took is released.
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './core/notifier';
import { HomeRoutes } from './modules/home/home_routes';
import { WalletRoutes } from './modules/wallet/wallet_routes';
import type { NavContextValue } from './platform/navigator';
import { pinClock, renderApp, resetClub, tap, unmountAndUnpin } from './test_kit';

// Every notifier that has been listened to, and the window's and document's live listeners.
const notifiers = new Set<ChangeNotifier>();
const globalListeners = new Set<string>();
const ids = new WeakMap<object, number>();
let lastId = 0;
const idOf = (o: object) => ids.get(o) ?? (ids.set(o, ++lastId), lastId);

beforeEach(() => {
  pinClock(undefined, 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
  resetClub();
  notifiers.clear();
  globalListeners.clear();
  const add = ChangeNotifier.prototype.addListener;
  vi.spyOn(ChangeNotifier.prototype, 'addListener').mockImplementation(function (this: ChangeNotifier, l) {
    notifiers.add(this);
    add.call(this, l);
  });
  for (const target of [window, document]) {
    const on = target.addEventListener.bind(target);
    const off = target.removeEventListener.bind(target);
    const key = (type: string, l: unknown, o?: boolean | EventListenerOptions) =>
      `${target === window ? 'w' : 'd'} ${type} ${idOf(l as object)} ${typeof o === 'boolean' ? o : !!o?.capture}`;
    vi.spyOn(target, 'addEventListener').mockImplementation((type, l, o) => {
      if (l && !(typeof o === 'object' && o.once)) globalListeners.add(key(type, l, o));
      on(type, l, o);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, l, o) => {
      globalListeners.delete(key(type, l, o));
      off(type, l, o);
    });
  }
});
afterEach(() => {
  unmountAndUnpin();
  vi.restoreAllMocks();
});

const live = () => ({
  storeListeners: [...notifiers].reduce((n, s) => n + (s as unknown as { listeners: Set<unknown> }).listeners.size, 0),
  globalListeners: globalListeners.size,
  timers: vi.getTimerCount(),
  media: document.querySelectorAll('video, audio').length,
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
async function run(ms: number) {
  await act(async () => {
    await frame();
    vi.advanceTimersByTime(ms);
    await frame();
  });
}

// The fake timers stall Testing Library's waits: step the clock until the page shows what is asked.
async function until<T>(find: () => T | null | undefined): Promise<T> {
  for (const end = performance.now() + 5000; performance.now() < end;) {
    const found = find();
    if (found) return found;
    await run(20);
  }
  throw new Error('never shown');
}

const kScreens: [string, (c: NavContextValue) => unknown, () => Promise<void>][] = [
  // A piece added to the bag: its toast is still up when the store goes.
  [
    'StoreScreen',
    (c) => WalletRoutes.store(c),
    async () => {
      tap(await until(() => screen.queryAllByRole('button', { name: 'Add Z Club Cap' })[0]));
      await until(() => screen.queryByText('Z Club Cap added to your bag'));
    },
  ],
  // The usual coffee ordered: the reply is still coming in, its card ticking, when the concierge goes.
  ['ConciergeScreen', (c) => HomeRoutes.concierge(c, { prompt: 'Order my usual coffee' }), () => run(2500)],
];

it.each(kScreens)('%s leaves nothing behind after repeated pushes and pops', async (name, open, exercise) => {
  const { nav } = renderApp({ toasts: true });
  const ctx = { navigator: nav, route: nav.top };
  const cycle = async () => {
    act(() => void open(ctx));
    await until(() => document.querySelector(`[data-route="${name}"]`)?.textContent);
    await exercise();
    act(() => void nav.pop());
    await until(() => !document.querySelector(`[data-route="${name}"]`));
    await run(10_000);
  };
  await cycle();
  const first = live();
  for (let i = 0; i < 4; i++) await cycle();
  expect(live()).toEqual(first);
});
