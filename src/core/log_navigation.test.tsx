// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLog, LogNavigatorObserver } from './log';
import { MemoryDir } from '../platform/files';
import { Navigator, NavigatorState, useNavContext } from '../platform/navigator';
import { kHarnessScreens, mountNavigator } from '../test_kit';
import { go, goReplace, showZSheet, ZRoute } from '../widgets/ui';

const { CheckoutScreen, _ReceiptScreen, WelcomeScreen } = kHarnessScreens;
let log: AppLog;
let nav: NavigatorState;
let stack: ReturnType<typeof mountNavigator>;

function mount() {
  // Without an argument the observer looks up `AppLog.I` at each call, which is the instance the
  // last `reset` made.
  stack = mountNavigator([new LogNavigatorObserver()]);
  nav = stack.nav;
}

const navLog = () => log.entries.filter((e) => e.area === 'Nav').map((e) => [e.message, e.screen]);

beforeEach(() => {
  // The reset has to come before the mount, because mounting already logs 'Opened HomeScreen' and
  // that line must land in this log.
  log = AppLog.reset(new MemoryDir());
  mount();
});
afterEach(cleanup);

describe('log names', () => {
  it('names pushed screens after their type and closes them onto the screen below', async () => {
    // `void` discards what `go` returns, so `act` waits for the callback only and not for the
    // pushed screen's result.
    await act(async () => void go(stack.context, <CheckoutScreen />));
    expect(log.screen).toBe('CheckoutScreen');
    act(() => void nav.pop());
    expect(navLog()).toEqual([
      ['Opened HomeScreen', 'HomeScreen'],
      ['Opened CheckoutScreen', 'CheckoutScreen'],
      ['Closed CheckoutScreen', 'HomeScreen'],
    ]);
  });

  it('keeps the leading underscore of a private screen type', () => {
    act(() => void go(stack.context, <_ReceiptScreen />));
    expect(log.screen).toBe('_ReceiptScreen');
  });

  it('logs a sheet as "sheet" and its close carries the page below', () => {
    act(() => void showZSheet(stack.context, () => <p>body</p>, 'Sign out?'));
    expect(log.screen).toBe('sheet');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The first line, from mounting HomeScreen, is left out of the comparison.
    expect(navLog().slice(1)).toEqual([
      ['Opened sheet', 'sheet'],
      ['Closed sheet', 'HomeScreen'],
    ]);
  });

  it('logs nothing on a replace and keeps the screen name', async () => {
    act(() => void goReplace(stack.context, <WelcomeScreen />));
    expect(screen.getByText('welcome')).toBeTruthy();
    // The replaced page stays, inert, under the new one until that one has faded in.
    expect(screen.getByText(/^home/).closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText(/^home/)).toBeNull());
    // The observer only has hooks for push and pop, so a replace adds no line and the log's screen
    // stays HomeScreen although the welcome page is showing.
    expect(navLog()).toEqual([['Opened HomeScreen', 'HomeScreen']]);
    expect(log.screen).toBe('HomeScreen');
  });
});

it("opens a screen pushed from the first screen's mount effect, after announcing the first", () => {
  // Takes down the tree mounted before the test, so the 'checkout' text found below can only come
  // from the navigator built here.
  cleanup();
  function LinkedHome() {
    const c = useNavContext();
    // React runs a child's effects before its parent's, so this push comes ahead of any mount
    // effect in `Navigator` itself. The log must still name LinkedHome first.
    useEffect(() => void go(c, <CheckoutScreen />), [c]);
    return <p>linked home</p>;
  }
  LinkedHome.displayName = 'LinkedHome';
  log = AppLog.reset(new MemoryDir());
  nav = new NavigatorState(new ZRoute(<LinkedHome />), [new LogNavigatorObserver()], { history: false });
  act(() => void render(<Navigator navigator={nav} />));
  expect(screen.getByText('checkout')).toBeTruthy();
  expect(navLog().map(([m]) => m)).toEqual(['Opened LinkedHome', 'Opened CheckoutScreen']);
});
