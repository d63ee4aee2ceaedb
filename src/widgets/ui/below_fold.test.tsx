// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetReviewMode } from '../../platform/review_mode';
import { BelowFold, NearView } from './below_fold';

// The address is put back before the reset, so a mode read again afterwards does not see `shot=1`.
afterEach(() => {
  history.replaceState(null, '', '/');
  resetReviewMode();
});

describe('BelowFold', () => {
  it('leaves its sections out of the first frame and builds them right after', () => {
    // renderToString runs no effects, so it shows the first render alone, with `shown` still
    // false. The render below does run them, and the sections appear.
    expect(renderToString(<BelowFold>Recent entries</BelowFold>)).toBe('');
    render(<BelowFold>Recent entries</BelowFold>);
    expect(screen.getByText('Recent entries')).toBeTruthy();
  });

  it('waits `after` ms, or only until the member first scrolls, and lets go of both when it goes', () => {
    vi.useFakeTimers();
    try {
      const later = render(<BelowFold after={600}>Your usuals</BelowFold>);
      act(() => void vi.advanceTimersByTime(599));
      expect(screen.queryByText('Your usuals')).toBeNull();
      // Spied on after mounting and just before the 600th millisecond, so the call recorded comes
      // from the effect's cleanup as `shown` turns true.
      const letGo = vi.spyOn(document, 'removeEventListener');
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.getByText('Your usuals')).toBeTruthy();
      // Shown by the timer, it no longer listens for the first scroll.
      expect(letGo).toHaveBeenCalledWith('scroll', expect.any(Function), { capture: true });
      letGo.mockRestore();
      later.unmount();

      render(<BelowFold after={600}>Your usuals</BelowFold>);
      // No time is advanced here, so the scroll alone must show the text. It is fired on the body
      // and caught by the capturing listener on the document.
      act(() => void fireEvent.scroll(document.body));
      expect(screen.getByText('Your usuals')).toBeTruthy();
      cleanup();

      const gone = render(<BelowFold after={600}>Your usuals</BelowFold>);
      gone.unmount();
      // Unmounted before the timer or a scroll; a timeout left behind by BelowFold would still be
      // counted.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is there from the start in review mode', () => {
    history.replaceState(null, '', '/?shot=1');
    resetReviewMode();
    // Rendered without effects again, so the text has to come from the first render.
    expect(renderToString(<BelowFold>Recent entries</BelowFold>)).toBe('Recent entries');
  });
});

describe('NearView', () => {
  // Stands in for the browser's observer: records what it watches and lets a test say it came near.
  class Watch {
    /**
     * NearView makes the observer itself, so tests reach it through this list. It is emptied after
     * each test, which keeps `made[0]` the current one.
     */
    static made: Watch[] = [];
    root: Element | null;
    watched: Element[] = [];
    gone = false;
    constructor(
      readonly seen: (entries: { isIntersecting: boolean }[]) => void,
      options: { root: Element | null },
    ) {
      this.root = options.root;
      Watch.made.push(this);
    }
    observe = (el: Element) => void this.watched.push(el);
    disconnect = () => void (this.gone = true);
  }
  const held = () => <div>held</div>;
  const inScroller = () =>
    render(
      <div data-scroll data-testid="scroller">
        <NearView placeholder={held()}>the strip</NearView>
      </div>,
    );
  afterEach(() => {
    cleanup();
    Watch.made = [];
    vi.unstubAllGlobals();
  });

  it('is built at once where the browser cannot tell what is near', () => {
    // `near` starts true when the global is not a function, so the placeholder is skipped and no
    // observer is made.
    vi.stubGlobal('IntersectionObserver', undefined);
    inScroller();
    expect(screen.getByText('the strip')).toBeTruthy();
  });

  // fireEvent wraps itself in act; calling the observer's callback directly does not, hence the
  // explicit act in the first case.
  it.each([
    ['it comes near its scroller’s view', () => act(() => Watch.made[0]!.seen([{ isIntersecting: true }]))],
    ['the member starts scrolling', () => fireEvent.scroll(screen.getByTestId('scroller'))],
  ])('holds its place until %s, then lets go of what it watched', (_, come) => {
    vi.stubGlobal('IntersectionObserver', Watch);
    inScroller();
    expect(screen.getByText('held')).toBeTruthy();
    expect(Watch.made[0]!.root).toBe(screen.getByTestId('scroller'));
    // Browsers report a target once when observing starts, even out of view, so an entry that does
    // not intersect must leave the placeholder in place.
    act(() => Watch.made[0]!.seen([{ isIntersecting: false }]));
    expect(screen.queryByText('the strip')).toBeNull();
    come();
    expect(screen.getByText('the strip')).toBeTruthy();
    // Turning `near` true reruns the effect, whose cleanup disconnects the observer whichever of
    // the two events came.
    expect(Watch.made[0]!.gone).toBe(true);
  });
});
