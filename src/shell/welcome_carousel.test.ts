/*
 * Checks the carousel's slide timing, flings, drag speed and live line. Fake timers drive the
 * clock and the timeouts together, so a test steps to the millisecond before a change and then
 * over it. The carousel tests share one helper, which starts a carousel and records what its
 * callback reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubPulse } from '../core/club_pulse';
import { ZC } from '../core/theme';
import { dragVelocity, liveLine, WelcomeCarousel } from './welcome_carousel';

// The fake clock must be in place before a carousel starts, since its timer takes the time and
// sets its timeout at once. Months count from 0, so 9 is October.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Starting reports no slide, so the record is empty until the first move.
 */
function carousel() {
  const shown: [number, boolean][] = [];
  const c = new WelcomeCarousel((i, auto) => shown.push([i, auto]));
  c.start();
  return { c, shown };
}

describe('WelcomeCarousel', () => {
  it('moves on every 7 seconds and wraps from the last slide to the first', () => {
    const { c, shown } = carousel();
    vi.advanceTimersByTime(6999);
    expect(c.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.index).toBe(1);
    // Moves fall at 7, 14, 21 and 28 seconds; the last goes from slide 3 to (3 + 1) % 4 = 0.
    vi.advanceTimersByTime(3 * 7000);
    expect(shown).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [0, true],
    ]);
    expect(c.timer.value).toBe(0);
  });

  it('gives a slide reached by hand its full 7 seconds, from an empty ring', () => {
    const { c, shown } = carousel();
    // Slide 0 takes 7000 ms, which leaves slide 1 at 5000 of its 7000. Had its old timeout
    // survived the move by hand, it would fire 2000 ms later.
    vi.advanceTimersByTime(7000 + 5000);
    expect(c.timer.value).toBeCloseTo(5 / 7);
    c.go(c.index + 1);
    expect([c.index, c.timer.value]).toEqual([2, 0]);
    expect(shown.at(-1)).toEqual([2, false]);
    vi.advanceTimersByTime(6999);
    expect(c.index).toBe(2);
    vi.advanceTimersByTime(1);
    expect(c.index).toBe(3);
  });

  it('keeps a stopped slide where it was and finishes only its remaining time', () => {
    const { c } = carousel();
    vi.advanceTimersByTime(3000);
    c.pause();
    vi.advanceTimersByTime(20_000);
    // The 20 seconds spent stopped do not count: 3000 ms are done and 4000 remain.
    expect([c.index, c.timer.value, c.timer.running]).toEqual([0, 3 / 7, false]);
    c.resume();
    vi.advanceTimersByTime(3999);
    expect(c.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.index).toBe(1);
  });

  it('leaves no timer behind once disposed', () => {
    const { c } = carousel();
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(30_000);
    expect(c.index).toBe(0);
  });

  // The limit itself does not count as a fling: 250 stays and 251 moves. Leftwards goes forward,
  // and both ends wrap.
  it.each([
    [3, -251, 0],
    [0, 251, 3],
    [1, -900, 2],
    [1, 900, 0],
    [1, -250, null],
    [1, 250, null],
    [1, 0, null],
  ])('a fling on slide %i at %i px/s shows slide %s', (from, v, to) => {
    const { c, shown } = carousel();
    if (from !== 0) c.go(from);
    // Going to the starting slide is itself reported, so the record is emptied before the fling.
    shown.length = 0;
    c.fling(v);
    expect([c.index, shown]).toEqual(to === null ? [from, []] : [to, [[to, false]]]);
  });
});

// A sample exactly 100 ms old still counts. In the second case the speed is (290 - 300) / 100 ms,
// or -100 px/s; the whole drag would give -10.
describe('dragVelocity', () => {
  it.each([
    [
      'a quick flick left',
      [
        { x: 300, t: 0 },
        { x: 200, t: 50 },
        { x: 100, t: 100 },
      ],
      -2000,
    ],
    [
      'only the last 100 ms count',
      [
        { x: 300, t: 0 },
        { x: 300, t: 900 },
        { x: 290, t: 1000 },
      ],
      -100,
    ],
    ['a pointer that never moved in time', [{ x: 10, t: 5 }], 0],
  ])('%s', (_, samples, v) => {
    expect(dragVelocity(samples)).toBeCloseTo(v);
  });
});

describe('liveLine', () => {
  const pulse = (levels: Record<string, number>) => {
    const p = new ClubPulse(() => 0.5);
    for (const [id, l] of Object.entries(levels)) p.levels.set(id, l);
    return p;
  };
  const at = (h: number) => new Date(2026, 9, 6, h, 0);

  // Courts in use are rounded up: 0.55 of 6 is 3.3, so 4 are taken and 2 free. Closed areas need
  // no level, as the opening hour is given first.
  it.each([
    ['club', { club: 0.5 }, 10, 'Moderate · 225 members here now', ZC.sand],
    ['padel', { padel: 0.55 }, 10, 'Moderate · 2 of 6 courts free', ZC.sand],
    ['padel', { padel: 0.02 }, 10, 'Quiet · 5 of 6 courts free', ZC.powder],
    ['padel', { padel: 1 }, 10, 'Busy · 0 of 6 courts free', ZC.rose],
    ['pool', { pool: 0.384 }, 10, 'Pool · Quiet · 38%', ZC.powder],
    ['spa', { spa: 0.7 }, 10, 'Spa · Busy · 70%', ZC.rose],
    ['spa', {}, 8, 'Spa · opens at 9 AM', ZC.faint],
    ['club', {}, 3, 'Club · opens at 6 AM', ZC.faint],
  ])('%s with %o at %i:00', (area, levels, hour, text, dot) => {
    expect(liveLine(area, pulse(levels), at(hour))).toEqual({ text, dot });
  });
});
