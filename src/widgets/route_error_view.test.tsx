// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '../core/log';
import { useNavContext, type NavContextValue } from '../platform/navigator';
import { captureContext, renderApp, resetClub, unmountAndUnpin } from '../test_kit';
import { go, showZSheet, ZRoute } from './ui';

/**
 * `home.View` is rendered inside HomeScreen, so `home.value` holds the root page's navigation
 * context, which the cases below open from.
 */
const home = captureContext(useNavContext);
function HomeScreen() {
  const [n, setN] = useState(0);
  return (
    <>
      <home.View />
      <button onClick={() => setN(n + 1)}>home {n}</button>
    </>
  );
}
HomeScreen.displayName = 'HomeScreen';

afterEach(unmountAndUnpin);

describe('a route whose view throws', () => {
  function Broken(): never {
    throw new Error('no data for this page');
  }
  Broken.displayName = 'Broken';

  it.each([
    ['a pushed page', (c: NavContextValue) => void go(c, <Broken />)],
    ['a sheet', (c: NavContextValue) => void showZSheet(c, () => <Broken />, 'Broken sheet')],
  ])('%s shows "Back" in its place, logs the error, and the stack goes on', (_, open) => {
    resetClub();
    // React reports render errors to console.error too; muting it keeps the expected throw out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav: stack } = renderApp({ root: new ZRoute(<HomeScreen />) });
    act(() => open(home.value));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Comparing the whole filtered list means exactly one error entry: a throw logged twice would
    // fail here.
    expect(AppLog.I.entries.filter((e) => e.level === LogLevel.error).map((e) => e.message)).toEqual([expect.stringContaining('no data for this page')]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // After "Back" the route waits in `exiting`; its leaving is reported as finished by hand
    // before the stack is counted.
    act(() => stack.exited(stack.exiting[0]!));
    expect(stack.routes).toHaveLength(1);
    // The counter going from 0 to 1 shows that the page underneath still handles taps and updates
    // its state.
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeTruthy();
    quiet.mockRestore();
  });
});
