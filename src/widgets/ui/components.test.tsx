// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, useNavContext } from '../../platform/navigator';
import { captureContext } from '../../test_kit';
import { resetReviewMode } from '../../platform/review_mode';
import { ZC } from '../../core/theme';
import { FadeSlideIn, go, HeroPage, RoundIconButton, SectionHeader, ZButton, ZButtonStyle, ZPage, ZRoute } from './index';

// One test sets ?shot=1, so the address is put back before review mode is reset and the next test
// starts without it.
afterEach(() => {
  cleanup();
  history.replaceState(null, '', '/');
  resetReviewMode();
});

/**
 * The View is drawn inside the first route and picks up the navigation context there. That lets a
 * test call go from outside the components, but only once inStack has rendered.
 */
const home = captureContext(useNavContext);
/**
 * Puts the element on the only route of a new navigator, so nothing lies below it to go back to.
 * The returned state lets a test count the routes afterwards.
 */
function inStack(el: ReactElement): NavigatorState {
  function Home() {
    return (
      <>
        <home.View />
        {el}
      </>
    );
  }
  Home.displayName = 'Home';
  const nav = new NavigatorState(new ZRoute(<Home />), [], { history: false });
  render(<Navigator navigator={nav} />);
  return nav;
}

describe('ZButton', () => {
  // The switch is at exactly 50, without rounding: 49.9 still has 12 and 50 already has 22.
  it.each([
    [44, 12],
    [48, 12],
    [49.9, 12],
    [50, 22],
  ])('of height %d has %d of horizontal padding', (h, pad) => {
    render(<ZButton label="Pay" height={h} onTap={() => {}} />);
    expect(screen.getByRole('button').style.padding).toBe(`0px ${pad}px`);
  });

  it('dims only the primary look when disabled', () => {
    // Draws an enabled and a disabled button side by side and returns background, colour and
    // border of both. The cleanup inside matters: looks runs three times in one test, and leftover
    // buttons would be found first by the next call.
    const looks = (style: ZButtonStyle) => {
      render(
        <>
          <ZButton label="On" style={style} onTap={() => {}} />
          <ZButton label="Off" style={style} />
        </>,
      );
      const [on, off] = screen.getAllByRole('button').map((b) => [b.style.background, b.style.color, b.style.border]);
      cleanup();
      return { on, off };
    };
    const primary = looks(ZButtonStyle.primary);
    // The disabled background is the same navy with 59 as hex alpha, 89 of 255 or about 35%. Text
    // colour and border stay as they were, which the next check covers.
    expect([primary.on![0], primary.off![0]]).toEqual([ZC.navy, `${ZC.navy}59`]);
    expect(primary.off!.slice(1)).toEqual(primary.on!.slice(1));
    for (const style of [ZButtonStyle.secondary, ZButtonStyle.ghost]) {
      const { on, off } = looks(style);
      expect(off).toEqual(on);
    }
  });

  it('ignores taps without onTap or while loading, and shows the loader', () => {
    const onTap = vi.fn();
    render(
      <>
        <ZButton label="Pay" />
        <ZButton label="Book" style={ZButtonStyle.secondary} />
        <ZButton label="Wait" onTap={onTap} loading />
        <ZButton label="Go" onTap={onTap} arrow />
      </>,
    );
    const buttons = screen.getAllByRole('button');
    buttons.forEach((b) => fireEvent.click(b));
    // Two of the four buttons share this callback, but the loading one swallows its click, so one
    // call is left.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, true, false]);
    expect(buttons[2]!.querySelector('[role="progressbar"]')).not.toBeNull();
    // The loader replaces the label instead of standing next to it.
    expect(buttons[2]!.textContent).toBe('');
  });
});

describe('FadeSlideIn', () => {
  // Delays are held between 0 and 220: -50 becomes 0 and 950 becomes 220.
  it.each([
    [0, 0],
    [-50, 0],
    [40, 40],
    [220, 220],
    [950, 220],
  ])('with delay %d waits %d ms', (d, want) => {
    const { container } = render(<FadeSlideIn delay={d}>x</FadeSlideIn>);
    expect(container.querySelector('[data-fade-delay]')!.getAttribute('data-fade-delay')).toBe(String(want));
  });

  // The delay is fixed at the first render, so a parent that renders again with 200 cannot restart
  // or postpone an entrance begun with 40.
  it('keeps its first delay when rebuilt', () => {
    const { rerender, container } = render(<FadeSlideIn delay={40}>x</FadeSlideIn>);
    rerender(<FadeSlideIn delay={200}>x</FadeSlideIn>);
    expect(container.querySelector('[data-fade-delay]')!.getAttribute('data-fade-delay')).toBe('40');
  });

  it('shows the child at once in review mode', () => {
    // The query, the reset and the spy all come before the render, since an entrance would start
    // as soon as the component mounts.
    history.replaceState(null, '', '/?shot=1');
    resetReviewMode();
    const animate = vi.spyOn(HTMLElement.prototype, 'animate');
    render(<FadeSlideIn delay={100}>shown</FadeSlideIn>);
    expect(animate).not.toHaveBeenCalled();
    animate.mockRestore();
  });
});

describe('HeroPage', () => {
  it('collapses its bar as the page scrolls past 160, and magnifies the photograph 1.5 times when pulled down by 100', () => {
    inStack(
      <HeroPage image="assets/img/spa.webp" title="Nerisa Spa" subtitle="SPA RITUALS">
        {<p>content</p>}
      </HeroPage>,
    );
    const bar = () => document.querySelector('[data-hero-bar]')!.getAttribute('data-hero-bar');
    const scroller = document.querySelector('[data-scroll]') as HTMLElement;
    const scrollTo = (y: number) => {
      // An own property hides the built-in scrollTop, so a negative value such as -100 sticks, as
      // in a pull past the top. It must be configurable for the next call to define it again, and
      // it raises no event, so the scroll is fired by hand.
      Object.defineProperty(scroller, 'scrollTop', { value: y, configurable: true });
      fireEvent.scroll(scroller);
    };
    // Finds the zoom wherever it is set inline, without tying the test to one element: elements
    // that lack the variable give an empty string, which find skips.
    const zoom = () => [...document.querySelectorAll<HTMLElement>('*')].map((el) => el.style.getPropertyValue('--hero-zoom')).find(Boolean);
    expect(screen.getByText('Spa rituals')).toBeTruthy();
    scrollTo(0);
    expect(bar()).toBe('expanded');
    scrollTo(160);
    // 160 itself still counts as expanded; the bar collapses only beyond it.
    expect(bar()).toBe('expanded');
    scrollTo(161);
    expect(bar()).toBe('collapsed');
    scrollTo(-100);
    expect([bar(), zoom()]).toEqual(['expanded', '1.5']);
    scrollTo(50);
    expect(zoom()).toBe('1');
  });
});

describe('top bar and labels', () => {
  it('shows a back arrow only on a page that can go back', () => {
    function Inner() {
      return <ZPage title="Wallet">{null}</ZPage>;
    }
    Inner.displayName = 'Inner';
    const nav = inStack(<ZPage title="Home">{null}</ZPage>);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The void drops what go returns, so act gets a plain synchronous callback and has applied the
    // new route by the next line.
    act(() => void go(home.value, <Inner />));
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    [undefined, null],
    [0, null],
    [12, '12'],
  ])('round button with badge %s shows %s', (badge, want) => {
    render(<RoundIconButton icon="bell" label="Notifications" size={40} badge={badge} />);
    expect(document.querySelector('[data-badge]')?.textContent ?? null).toBe(want);
  });

  it('title-cases a section header and shows no action without a label', () => {
    const onAction = vi.fn();
    const { rerender } = render(<SectionHeader title="the menu" />);
    expect(screen.getByText('The Menu')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionHeader title="the menu" actionLabel="See all" onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: /See all/ }));
    expect(onAction).toHaveBeenCalledOnce();
  });
});
