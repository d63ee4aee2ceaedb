// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route, useNavContext, type NavContextValue } from '../../platform/navigator';
import { kToastExitMs, kToastMs, toast, ToastHost } from './toast';

let ctx: NavContextValue;
function Home() {
  ctx = useNavContext();
  return null;
}

const shown = () => {
  const el = document.querySelector('[data-toast]');
  return el && !el.hasAttribute('data-leaving') ? [el.textContent, el.querySelector('[data-icon]')?.getAttribute('data-icon')] : null;
};

beforeEach(() => {
  vi.useFakeTimers();
  const nav = new NavigatorState(new Route(() => <Home />), [], { history: false });
  render(<Navigator navigator={nav} overlay={<ToastHost navigator={nav} />} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows for 2400 ms with the check icon unless told', () => {
    act(() => toast(ctx, 'Saved'));
    expect(shown()).toEqual(['Saved', 'check']);
    act(() => void vi.advanceTimersByTime(kToastMs - 1));
    expect(shown()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
    act(() => void vi.advanceTimersByTime(kToastExitMs));
    expect(document.querySelector('[data-toast]')).toBeNull();
  });

  it('lets a second message replace the first at once, then gives it its full time', () => {
    act(() => toast(ctx, 'First'));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => toast(ctx, 'Second', { icon: 'bell' }));
    expect(document.querySelector('[data-toast]')?.hasAttribute('data-leaving')).toBe(true);
    act(() => void vi.advanceTimersByTime(kToastExitMs));
    expect(shown()).toEqual(['Second', 'bell']);
    act(() => void vi.advanceTimersByTime(kToastMs - 1));
    expect(shown()).toEqual(['Second', 'bell']);
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('draws the sparkle for an unknown icon name', () => {
    act(() => toast(ctx, 'Hello', { icon: 'no-such-icon' }));
    expect(shown()).toEqual(['Hello', 'sparkle']);
  });

  it('does nothing without a host', () => {
    cleanup();
    expect(() => toast(ctx, 'Lost')).not.toThrow();
    expect(toast(null, 'Lost')).toBeUndefined();
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
