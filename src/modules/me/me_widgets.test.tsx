// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import {
  cardShadowOffset,
  dragTilt,
  HoldButton,
  InitialAvatar,
  kSettleMs,
  MemberCard,
  memberCardSize,
  settleTilt,
  showConciergeCall,
  StepTracker,
  type Tilt,
} from './me_widgets';
import { useNavContext, type NavContextValue } from '../../platform/navigator';

afterEach(() => unmountAndUnpin());

describe('MemberCard geometry', () => {
  it('keeps card proportions under the height limit', () => {
    expect(memberCardSize(390 - 40, 200)).toEqual({ width: 350, height: 200 });
    expect(350 / 1.586).toBeCloseTo(220.7, 1);
    expect(memberCardSize(300, 200).height).toBeCloseTo(189.2, 1);
  });

  it('tilts fully over half the width and no further', () => {
    const size = { width: 350, height: 200 };
    const half = dragTilt({ x: 0, y: 0 }, 175, 0, size);
    expect(half).toEqual({ x: 1, y: 0 });
    expect(dragTilt(half, 80, 0, size)).toEqual({ x: 1, y: 0 });
    expect(dragTilt({ x: 0, y: 0 }, -50, 50, size)).toEqual({ x: -50 / 175, y: 0.5 });
  });

  it('swings past flat on release and rests flat with the shadow back at (0, 16)', () => {
    const release: Tilt = { x: 1, y: 0 };
    const xs = Array.from({ length: 52 }, (_, i) => settleTilt(release, i * 10).x);
    expect(Math.min(...xs)).toBeLessThan(0);
    expect(settleTilt(release, kSettleMs)).toEqual({ x: 0, y: 0 });
    expect(cardShadowOffset(settleTilt(release, kSettleMs))).toEqual({ x: 0, y: 16 });
    expect(cardShadowOffset(release)).toEqual({ x: -10, y: 16 });
  });
});

describe('MemberCard sheen', () => {
  it('rests on a hidden tab or a covered page and moves again once shown', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 350, height: 200 } as DOMRect);
    resetClub();
    renderApp({ root: new ZRoute(<div data-testid="tab" inert><MemberCard onTap={() => {}} frozen={false} /></div>) });
    const gradient = document.querySelector('linearGradient')!;
    const ends = () => ['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a)).join(' ');
    const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    const still = ends();
    run(2000);
    expect(ends()).toBe(still);
    screen.getByTestId('tab').inert = false;
    run(400);
    const moving = ends();
    expect(moving).not.toBe(still);
    run(500);
    expect(ends()).not.toBe(moving);
    vi.restoreAllMocks();
  });
});

describe('HoldButton', () => {
  const hold = () => {
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const done = vi.fn();
    render(<HoldButton title="Lost child" subtitle="Hold to alert security" icon="kids" colour="#A6474F" fill="#F5E3E4" onComplete={done} />);
    const button = screen.getByRole('button', { name: /Lost child/ });
    const progress = () => Number(button.getAttribute('data-hold'));
    return { done, button, progress };
  };
  const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('drains back at the filling speed when let go early, calling nothing', () => {
    const { done, button, progress } = hold();
    fireEvent.pointerDown(button);
    run(1000);
    expect(progress()).toBeCloseTo(2 / 3, 1);
    expect(screen.getByText('Keep holding…')).toBeTruthy();
    fireEvent.pointerUp(button);
    run(900);
    expect(progress()).toBeGreaterThan(0);
    run(150);
    expect(progress()).toBe(0);
    expect(screen.getByText('Hold to alert security')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });

  it('calls once after a full hold and empties at once', () => {
    const { done, button, progress } = hold();
    fireEvent.pointerDown(button);
    run(1520);
    expect(done).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(0);
    run(500);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('StepTracker and InitialAvatar', () => {
  const states = () => [...document.querySelectorAll('[data-step]')].map((e) => e.getAttribute('data-step'));
  const lines = () => [...document.querySelectorAll('[data-line]')].map((e) => e.getAttribute('data-line'));

  it.each([
    [0, ['active', 'open', 'open'], ['off', 'off']],
    [1, ['done', 'active', 'open'], ['on', 'off']],
    [2, ['done', 'done', 'done'], ['on', 'on']],
  ])('at step %d shows each step and line', (current, steps, ln) => {
    render(<StepTracker steps={['Received', 'In progress', 'Done']} current={current} />);
    expect([states(), lines()]).toEqual([steps, ln]);
  });

  it('shows no letter for a blank name, and the staff photo without a letter', () => {
    const { container, rerender } = render(<InitialAvatar name="  " size={44} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
    rerender(<InitialAvatar name="Ridad" size={44} online />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('[data-online]')).not.toBeNull();
    rerender(<InitialAvatar name=" samir valdrey" size={44} />);
    expect(container.textContent).toBe('S');
  });
});

describe('the concierge call sheet', () => {
  let ctx: NavContextValue;
  function Home() {
    ctx = useNavContext();
    return <p>home</p>;
  }

  it.each([
    ['Call me back in 10 minutes', 'Ridad will call you at 10:10 AM'],
    ['Call Ridad', 'Calling Ridad…'],
  ])('%s toasts %j and closes', async (button, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
    resetClub();
    renderApp({ root: new ZRoute(<Home />, { name: 'Home' }), toasts: true });
    act(() => void showConciergeCall(ctx));
    expect(screen.getByText('+971 4 555 0190')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
