// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator';
import { kHarnessScreens, mountNavigator } from '../test_kit';
import { go, goReplace, showZSheet, ZPage, ZRoute } from '../widgets/ui';

const { CheckoutScreen, _ReceiptScreen, WelcomeScreen } = kHarnessScreens;
let nav: NavigatorState;
let stack: ReturnType<typeof mountNavigator>;

// The layer a route's view sits in, found by its visible text.
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

beforeEach(() => {
  stack = mountNavigator();
  nav = stack.nav;
});
afterEach(cleanup);

describe('results', () => {
  it('hands the popped value to the caller of go', async () => {
    let result!: Promise<string | undefined>;
    // act waits on a promise its callback returns, and this one settles only when the route is
    // popped, so void drops it and act stays synchronous.
    act(() => void (result = go<string>(stack.context, <CheckoutScreen />)));
    act(() => void nav.pop('paid'));
    await expect(result).resolves.toBe('paid');
  });

  it('completes a sheet closed by its button, the barrier or Esc with nothing', async () => {
    // Each entry enters through a different handler: the button's click, the barrier's click, the
    // dialog's cancel event and its bare close event. All must end in the same popped route.
    const closeBy = [
      () => fireEvent.click(screen.getByRole('button', { name: 'Close' })),
      () => fireEvent.click(document.querySelector('[data-barrier]')!),
      () => fireEvent(document.querySelector('dialog')!, new Event('cancel', { cancelable: true })),
      // The browser may close it on a repeated Esc without a cancel event.
      () => fireEvent(document.querySelector('dialog')!, new Event('close')),
    ];
    for (const close of closeBy) {
      let result!: Promise<string | undefined>;
      act(() => void (result = showZSheet<string>(stack.context, () => <p>body</p>, 'Your dates')));
      act(() => void close());
      await expect(result).resolves.toBeUndefined();
      // Only the first route may remain, which also means the next pass opens its sheet on a bare
      // stack.
      expect(nav.routes).toHaveLength(1);
    }
  });

  it('returns the value a view inside the sheet pops with', async () => {
    let result!: Promise<number | undefined>;
    act(() => void (result = showZSheet<number>(stack.context, (c) => <button onClick={() => c.navigator.pop(7)}>pick</button>, 'Guests & rooms')));
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe(7);
  });

  it('completes replaced and removed routes with nothing and never pops the first route', async () => {
    let first!: Promise<string | undefined>;
    act(() => void (first = go<string>(stack.context, <CheckoutScreen />)));
    act(() => void goReplace(stack.context, <WelcomeScreen />));
    await expect(first).resolves.toBeUndefined();
    // The promise is taken while the home route is still on the stack; after pushAndRemoveAll it
    // can no longer be reached through routes.
    const homePopped = nav.routes[0]!.popped;
    act(() => void nav.pushAndRemoveAll(new ZRoute(<_ReceiptScreen />)));
    await expect(homePopped).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['_ReceiptScreen']);
    expect(nav.pop()).toBe(false);
  });
});

describe('a double tap', () => {
  it('opens a screen or a sheet once while the first is arriving, and again once it has', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both calls share one act, so the second arrives before React has drawn the first. The
    // refused call still resolves, with nothing, so its caller is not left waiting.
    act(() => {
      first = go(stack.context, <CheckoutScreen />);
      second = go(stack.context, <CheckoutScreen />);
    });
    await expect(second).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen', 'CheckoutScreen']);
    act(() => void nav.pop());
    await first;
    // The bodies differ but the title is the same, and only one sheet opens: a repeat is
    // recognised without comparing what the sheet shows. Here each call has its own act, so a
    // render in between does not lift the refusal.
    act(() => void showZSheet(stack.context, () => <p>one</p>, 'Spa & Recovery'));
    act(() => void showZSheet(stack.context, () => <p>two</p>, 'Spa & Recovery'));
    expect(nav.routes.filter((r) => r.kind === 'sheet')).toHaveLength(1);
    act(() => void nav.pop());
    // Two different screens in quick succession both open; only a repeat of the same one is held
    // back.
    act(() => void go(stack.context, <_ReceiptScreen />));
    act(() => void go(stack.context, <CheckoutScreen />));
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeScreen', '_ReceiptScreen', 'CheckoutScreen']);
  });
});

describe('a second push of the same screen', () => {
  it.each([
    [449, 2],
    [450, 3],
  ])('%i ms after the first leaves %i routes', (later, routes) => {
    // A fixed clock makes the gap exact. The first push is at 1000; a second at 1449 is refused,
    // leaving home and one checkout, while at 1450 it is accepted and makes three routes.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1000);
    act(() => void go(stack.context, <CheckoutScreen />));
    clock.mockReturnValue(1000 + later);
    act(() => void go(stack.context, <CheckoutScreen />));
    expect(nav.routes).toHaveLength(routes);
    clock.mockRestore();
  });
});

describe('the covered page', () => {
  it('stays mounted with its state, inert while covered', () => {
    // The click moves the counter from 0 to 1. Finding "home 1" after the push shows the page kept
    // its state, since a remounted page would start again at 0.
    fireEvent.click(screen.getByText('home 0'));
    act(() => void go(stack.context, <CheckoutScreen />));
    expect(layerOf('home 1').inert).toBe(true);
    expect(layerOf('checkout').inert).toBe(false);
    act(() => void nav.pop());
    expect(layerOf('home 1').inert).toBe(false);
  });

  it('refuses a back action when the page asks to stay', () => {
    act(() => void go(stack.context, <CheckoutScreen />));
    // The veto sits on the route itself and is consulted by maybePop, which reports false and
    // leaves both routes in place.
    nav.top.willPop = () => false;
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('a stack replaced by a page that fades in', () => {
  it('keeps the page that was shown under it until it has entered, without the sheet above that page', () => {
    // This stack is never drawn, so no layer reports the end of an entrance and the test decides
    // when entered is called.
    const nav = new NavigatorState(new ZRoute(<WelcomeScreen />), [], { history: false });
    void showZSheet({ navigator: nav, route: nav.routes[0]! }, () => <p>sign in</p>, 'Welcome back');
    const welcome = nav.routes[0]!;
    const shell = new ZRoute(<CheckoutScreen />);
    void nav.pushAndRemoveAll(shell);
    expect(nav.routes).toEqual([shell]);
    // The sheet was on top when the stack was replaced, yet the route kept beneath the new one is
    // the page, not the sheet.
    expect(nav.replaced.get(shell)).toBe(welcome);
    nav.entered(shell);
    expect(nav.replaced.size).toBe(0);
  });
});

// Focus moves in layout effects of the drawn stack, so opening, popping and settling all run
// inside act, which flushes those effects before activeElement is read.
describe('focus', () => {
  const focused = () => document.activeElement;
  const home = () => screen.getByText(/^home \d/);
  const open = (title: string, body: ReactNode) => act(() => void nav.push(new ZRoute(<ZPage title={title}>{body}</ZPage>, { name: title })));
  /** Lets the leaving layers finish, as their exit animations would. */
  const settle = () => act(() => [...nav.exiting].forEach((r) => nav.exited(r)));

  it('goes to the heading of a page opened, and back to the control that opened it', () => {
    // The control must hold focus before the page opens, because that is where focus has to return
    // when the page is popped.
    act(() => home().focus());
    open('My bookings', 'list');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'My bookings' }));
    act(() => void nav.pop());
    settle();
    expect(focused()).toBe(home());
  });

  it('comes back through a chain of sheets to the control that opened the first', () => {
    // Popping by the sheet's own route closes that sheet, whatever else lies on the stack by then.
    const second = () => void showZSheet(stack.context, (s) => <button onClick={() => s.navigator.popRoute(s.route!)}>Keep booking</button>, 'Cancel Padel?');
    const first = () =>
      void showZSheet(
        stack.context,
        (s) => (
          <button
            onClick={() => {
              // The first sheet is popped before the second opens, so the second's opener is a
              // button that is itself on its way out. Returning focus to that button would fail;
              // it has to go back to the control behind the first sheet.
              s.navigator.popRoute(s.route!);
              second();
            }}
          >
            Cancel
          </button>
        ),
        'Padel',
      );
    act(() => home().focus());
    act(first);
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Padel' }));
    // fireEvent.click sends only the click and does not move focus as a real press does, so the
    // button is focused by hand first.
    act(() => screen.getByRole('button', { name: 'Cancel' }).focus());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // While the first sheet is still leaving, the stack holds back any return of focus. Once it
    // has gone, the second sheet's title must still have focus rather than lose it to the page
    // below.
    settle();
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Cancel Padel?' }));
    act(() => screen.getByRole('button', { name: 'Keep booking' }).focus());
    fireEvent.click(screen.getByRole('button', { name: 'Keep booking' }));
    settle();
    expect(focused()).toBe(home());
  });

  it('goes to the heading of the page beneath when the control that opened the page has gone', () => {
    // An extra page lower in the stack has a heading of its own, so the final check passes only if
    // the heading of the page now on top is chosen.
    open('Guests', 'guests');
    // A control that goes once it has opened its page.
    function Opener() {
      const [shown, setShown] = useState(true);
      // The button is removed in the same click that opens the map. On the way back it is no
      // longer connected to the document, so it cannot take focus and the heading of the uncovered
      // page takes it instead.
      const opening = () => {
        setShown(false);
        open('Club map', 'map');
      };
      return shown ? <button onClick={opening}>Club map</button> : null;
    }
    open('Activity log', <Opener />);
    act(() => screen.getByRole('button', { name: 'Club map' }).focus());
    fireEvent.click(screen.getByRole('button', { name: 'Club map' }));
    act(() => void nav.pop());
    settle();
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Activity log' }));
  });
});
