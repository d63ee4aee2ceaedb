// @vitest-environment happy-dom
import { runInNewContext } from 'node:vm';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZC, kDarkBar, kIvory, kWhite, setPearl } from '../core/theme';
import { Navigator, NavigatorState } from '../platform/navigator';
import { ZRoute } from '../widgets/ui';
import { firstFrame } from './first_frame';
import { IntroScreen } from './intro_screen';
import { useLightStatusBar } from './status_bar';
import { loadWelcome } from './welcome_route';

let nav: NavigatorState;

beforeEach(() => {
  // The fake clock goes in before the render, so that the timers the intro starts are ones the
  // tests can advance.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
  nav = new NavigatorState(new ZRoute(<IntroScreen />), [], { history: false });
  render(<Navigator navigator={nav} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// The welcome screen's module comes in on its own; the hand-over follows once it is in.
const welcomeIn = () => act(async () => void (await loadWelcome()));

describe('IntroScreen', () => {
  it('hands over to the welcome screen when its 4.3 seconds are up', async () => {
    // 4250 ms is just short of 4300, and the extra 100 makes 4350. Loading the module in between
    // shows that having it ready doesn't end the intro early.
    advance(4250);
    await welcomeIn();
    expect(nav.top.name).toBe('IntroScreen');
    advance(100);
    await welcomeIn();
    expect(nav.top.name).toBe('WelcomeScreen');
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves at the first tap and at no later one', async () => {
    advance(500);
    fireEvent.click(screen.getByTestId('intro'));
    await welcomeIn();
    const welcome = nav.top;
    expect(welcome.name).toBe('WelcomeScreen');
    fireEvent.click(screen.getByTestId('intro'));
    // 500 + 5000 ms goes past the 4.3 seconds too, so neither the second tap nor the intro's own
    // time limit may open another route.
    advance(5000);
    await welcomeIn();
    expect(nav.routes).toEqual([welcome]);
  });
});

describe('useLightStatusBar', () => {
  const Dark = () => {
    useLightStatusBar();
    return null;
  };
  const barMeta = () => {
    // Takes down the navigator that the set-up rendered, so that only the pages of the test itself
    // act on the bar.
    cleanup();
    return document.head.appendChild(Object.assign(document.createElement('meta'), { name: 'theme-color', content: '#F5F3EF' }));
  };

  it('keeps the bar dark while either of two overlapping dark pages is shown, and gives it back after the last', () => {
    const meta = barMeta();
    const bar = () => meta.getAttribute('content');
    // The intro stays under the welcome screen until the welcome screen has faded in.
    const view = render(
      <>
        <Dark key="intro" />
      </>,
    );
    // The keys let React keep the first page mounted as the second joins, and later remove just
    // the first; the dark pages shown go 1, 2, 1, 0.
    view.rerender(
      <>
        <Dark key="intro" />
        <Dark key="welcome" />
      </>,
    );
    view.rerender(
      <>
        <Dark key="welcome" />
      </>,
    );
    expect(bar()).toBe('#082845');
    view.unmount();
    expect(bar()).toBe('#F5F3EF');
    meta.remove();
  });

  it("holds the bar from the page's first frame: the page colour set meanwhile waits, and comes back with the last dark page", () => {
    const meta = barMeta();
    // The page's head script picks the intro's frame, with no appearance stored.
    localStorage.clear();
    // With nothing stored and an empty search, the script picks the intro: it sets the dark colour
    // and puts the mark on the tag.
    runInNewContext(/<script>([\s\S]*)<\/script>/.exec(firstFrame().head)![1]!, { document, localStorage, URLSearchParams, location: { search: '' } });
    setPearl(kWhite); // the appearance, read as the app starts
    expect(meta.getAttribute('content')).toBe(ZC.navyDeep);
    const view = render(<Dark />);
    expect(meta.getAttribute('content')).toBe(ZC.navyDeep);
    view.unmount();
    // What comes back is the white set while the bar was held, not the ivory the tag began with;
    // with the mark gone, the next colour reaches the tag at once.
    expect([meta.getAttribute('content'), meta.hasAttribute(kDarkBar)]).toEqual([kWhite, false]);
    setPearl(kIvory);
    expect(meta.getAttribute('content')).toBe(kIvory);
    meta.remove();
  });
});
