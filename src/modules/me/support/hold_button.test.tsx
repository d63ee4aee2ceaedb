// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unmountAndUnpin } from '../../../test_kit';
import { HoldButton } from './hold_button';

afterEach(() => unmountAndUnpin());

describe('HoldButton', () => {
  // Fakes only the clock and the animation frames the button runs on, before it renders, so each
  // test moves a hold on by exact amounts. `progress` reads `data-hold` afresh at every call.
  const hold = () => {
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const done = vi.fn();
    render(<HoldButton title="Lost child" subtitle="Hold to alert security" icon="kids" colour="#A6474F" fill="#F5E3E4" onComplete={done} />);
    const button = screen.getByRole('button', { name: /Lost child/ });
    const progress = () => Number(button.getAttribute('data-hold'));
    return { done, button, progress };
  };
  // `act` lets React apply the state set by the frames before the next check.
  const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('drains back at the filling speed when let go early, calling nothing', () => {
    const { done, button, progress } = hold();
    fireEvent.pointerDown(button);
    run(1000);
    expect(progress()).toBeCloseTo(2 / 3, 1);
    expect(screen.getByText('Keep holding…')).toBeTruthy();
    fireEvent.pointerUp(button);
    // The release starts from about 0.667, which takes 1000 ms to drain: some is left after 900 ms
    // and none after 1050 ms.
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
    // Runs slightly past 1500 ms because completion is noticed on a frame.
    run(1520);
    expect(done).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(0);
    run(500);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
