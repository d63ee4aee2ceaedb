// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '../platform/navigator';
import { ZRoute } from '../widgets/ui';
import { IntroScreen } from './intro_screen';

let nav: NavigatorState;

beforeEach(() => {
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

describe('IntroScreen', () => {
  it('hands over to the welcome screen when its 4.3 seconds are up', () => {
    advance(4250);
    expect(nav.top.name).toBe('IntroScreen');
    advance(100);
    expect(nav.top.name).toBe('WelcomeScreen');
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves at the first tap and at no later one', () => {
    advance(500);
    fireEvent.click(screen.getByTestId('intro'));
    const welcome = nav.top;
    expect(welcome.name).toBe('WelcomeScreen');
    fireEvent.click(screen.getByTestId('intro'));
    advance(5000);
    expect(nav.routes).toEqual([welcome]);
  });
});
