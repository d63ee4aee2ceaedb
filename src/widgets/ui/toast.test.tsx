// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route, useNavContext } from '../../platform/navigator';
import { captureContext, kToastExitMs } from '../../test_kit';
import { kToastMs, toast, ToastHost } from './toast';

/**
 * The page under test is home.View; home.value is the navigation context it captured, which the
 * tests hand to toast as a caller would.
 */
const home = captureContext(useNavContext);

/**
 * Null covers both no toast at all and one already on its way out, so tests that care about the
 * element being gone query data-toast themselves.
 */
const shown = () => {
  const el = document.querySelector('[data-toast]');
  return el && !el.hasAttribute('data-leaving') ? [el.textContent, el.querySelector('svg')?.getAttribute('data-icon')] : null;
};

// Fake timers go in before the render so that the host's timeouts land on the fake clock. The host
// and the page share one navigator, because toast finds its host by the navigator in the caller's
// context.
beforeEach(() => {
  vi.useFakeTimers();
  const nav = new NavigatorState(new Route(() => <home.View />), [], { history: false });
  render(<Navigator navigator={nav} overlay={<ToastHost navigator={nav} />} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows for 2400 ms with the check icon unless told', () => {
    act(() => toast(home.value, 'Saved'));
    expect(shown()).toEqual(['Saved', 'check']);
    // One millisecond short of its time the message still stands; the next one starts its exit,
    // and the element stays in the document until the exit has run too.
    act(() => void vi.advanceTimersByTime(kToastMs - 1));
    expect(shown()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
    act(() => void vi.advanceTimersByTime(kToastExitMs));
    expect(document.querySelector('[data-toast]')).toBeNull();
  });

  it('lets a second message replace the first at once, then gives it its full time', () => {
    act(() => toast(home.value, 'First'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => toast(home.value, 'Second', { icon: 'bell' }));
    // The second message is only waiting here: the first is marked as leaving after 1000 ms, and
    // the second gets its own full time counted from when the exit ends.
    expect(document.querySelector('[data-toast]')?.hasAttribute('data-leaving')).toBe(true);
    act(() => void vi.advanceTimersByTime(kToastExitMs));
    expect(shown()).toEqual(['Second', 'bell']);
    act(() => void vi.advanceTimersByTime(kToastMs - 1));
    expect(shown()).toEqual(['Second', 'bell']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('keeps one live region for every message, empty between them', () => {
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => toast(home.value, 'First'));
    act(() => void vi.advanceTimersByTime(kToastMs + kToastExitMs));
    expect(region.textContent).toBe('');
    act(() => toast(home.value, 'Second'));
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Second');
  });

  it('draws the sparkle for an unknown icon name', () => {
    act(() => toast(home.value, 'Hello', { icon: 'no-such-icon' }));
    expect(shown()).toEqual(['Hello', 'sparkle']);
  });

  it('does nothing without a host', () => {
    cleanup();
    // The captured context outlives the unmount, but the host took itself out of the map, so the
    // lookup finds nothing.
    expect(() => toast(home.value, 'Lost')).not.toThrow();
    expect(toast(null, 'Lost')).toBeUndefined();
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
