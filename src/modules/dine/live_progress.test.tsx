// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EtaRing, LiveTimeline } from './live_progress';

afterEach(cleanup);

describe('the arrival ring', () => {
  const arc = () => document.querySelector('[data-arc]')!;
  it('keeps progress to a full turn and shows the minutes until ready', () => {
    const { rerender } = render(<EtaRing minutes={8} progress={1 / 3} ready={false} />);
    // The arc's path length is declared as 1, so the dash offset is the share left undrawn: a
    // third done leaves 2/3. The loose comparison is needed because 1 - 1/3 and 2/3 differ in
    // their last floating-point digit.
    expect(Number(arc().getAttribute('stroke-dashoffset'))).toBeCloseTo(2 / 3, 10);
    expect(screen.getByRole('img').textContent).toBe('8MIN');
    // 1.4 is clamped to 1, which makes the offset exactly 1 - 1 = 0. Zero minutes and a full arc
    // still do not make the ring ready; that takes the flag set in the render after this one.
    rerender(<EtaRing minutes={0} progress={1.4} ready={false} />);
    expect(Number(arc().getAttribute('stroke-dashoffset'))).toBe(0);
    expect((arc() as SVGElement).style.transition).toContain('900ms');
    rerender(<EtaRing minutes={0} progress={1} ready />);
    expect([screen.getByRole('img').textContent, document.querySelector('[data-orbit]')]).toEqual(['READY', null]);
  });
});

describe('the live timeline', () => {
  const steps = [
    ['Order received', 'Moriva has your order'],
    ['Preparing', 'Fresh, to order'],
    ['On the way', 'Ruz is bringing it'],
    ['Delivered', 'Enjoy'],
  ] as const;
  // Reads each row as state, time and whole text. A row without a time element gives null, which
  // keeps "no time drawn" apart from an empty time.
  const rows = () =>
    [...document.querySelectorAll('[data-step]')].map((li) => [
      li.getAttribute('data-step'),
      li.querySelector('[data-time]')?.textContent ?? null,
      li.textContent,
    ]);

  it('shows time and detail only for reached steps, and only the times given', () => {
    render(<LiveTimeline steps={steps} current={1} times={['10:00 AM']} />);
    expect(rows()).toEqual([
      ['done', '10:00 AM', 'Order received10:00 AMMoriva has your order'],
      ['active', null, 'PreparingFresh, to order'],
      ['upcoming', null, 'On the way'],
      ['upcoming', null, 'Delivered'],
    ]);
    expect(document.querySelectorAll('[data-pulse]')).toHaveLength(1);
  });

  // With four steps, 3 is the last index and 7 lies past the end; both must read as finished.
  it.each([3, 7])('at step %i shows every step done and nothing pulsing', (current) => {
    render(<LiveTimeline steps={steps} current={current} times={['1', '2', '3', '4']} />);
    expect(rows().map((r) => r[0])).toEqual(['done', 'done', 'done', 'done']);
    expect(document.querySelector('[data-pulse]')).toBeNull();
  });
});
