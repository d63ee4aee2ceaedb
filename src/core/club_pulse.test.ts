/*
 * Checks the simulated occupancy levels against a pinned clock and a chosen random source. The
 * static curve lookup is tested on its own; the other groups build a pulse at a fixed moment and
 * read the levels its constructor has just computed. Where drift or ticking matters, the fake
 * timers are advanced so the pulse's own interval fires. The expected numbers come from the area
 * curves, so changing a curve changes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubPulse } from './club_pulse';

const local = (h: number, m = 0) => new Date(2026, 9, 6, h, m);

/**
 * The clock is faked before the pulse is built, because the constructor ticks at once and starts
 * its interval. The default rng of 0.5 adds (0.5 - 0.5) * 0.03 = 0, so levels equal the typical
 * curve.
 */
function pulseAt(at: Date, rng: () => number = () => 0.5): ClubPulse {
  vi.useFakeTimers();
  vi.setSystemTime(at);
  return new ClubPulse(rng);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('ClubPulse.typical', () => {
  // Gym at 18.5 is halfway between 0.78 and 0.84, so 0.81. Past the last point the curve stays
  // flat, as for pool at 20.5, and the closing hour itself counts as closed.
  it.each([
    ['pool', 20.5, 0.06],
    ['pool', 21, 0],
    ['gym', 18.5, 0.81],
    ['gym', 5.99, 0],
    ['club', 6, 0.1],
    ['club', 6.25, 0.13],
    ['spa', 21.5, 0.3],
    ['padel', 23.99, 0.15],
  ])('%s at %d is %d', (id, hour, level) => {
    expect(ClubPulse.typical(id, hour)).toBeCloseTo(level, 10);
  });
});

describe('ClubPulse levels', () => {
  it('is closed everywhere at 05:59 and opens the club and gym at 06:00', () => {
    let p = pulseAt(local(5, 59));
    expect(ClubPulse.areas.map((a) => p.level(a.id))).toEqual([0, 0, 0, 0, 0]);
    expect(p.isOpen('gym')).toBe(false);
    p = pulseAt(local(6, 0));
    expect([p.isOpen('club'), p.isOpen('gym'), p.isOpen('pool')]).toEqual([true, true, false]);
    expect([p.level('club'), p.level('gym'), p.level('pool')]).toEqual([0.1, 0.35, 0]);
  });

  it('never shows an open area below 0.02, and keeps the drift within 0.06', () => {
    // An rng of 0 moves the drift by -0.015 a tick, so it reaches the -0.06 limit on the fourth.
    const p = pulseAt(local(7, 0), () => 0);
    vi.advanceTimersByTime(6000 * 10);
    expect(p.drift.get('pool')).toBeCloseTo(-0.06, 10);
    expect(p.level('pool')).toBe(0.02);
    const q = pulseAt(local(12, 0), () => 0.999);
    vi.advanceTimersByTime(6000 * 10);
    expect([...q.drift.values()].every((d) => d <= 0.06 + 1e-12)).toBe(true);
    expect(q.level('spa')).toBeCloseTo(ClubPulse.typical('spa', 12 + 1 / 60) + 0.06, 10);
  });

  it('ticks every 6 seconds from its creation, following the clock', () => {
    const p = pulseAt(local(20, 59), () => 0.5);
    const heard = vi.fn();
    p.addListener(heard);
    expect(p.level('pool')).toBeCloseTo(0.06, 10);
    vi.advanceTimersByTime(5999);
    expect(heard).not.toHaveBeenCalled();
    // With the 5999 ms before, this makes 66 seconds: 11 ticks, the last at 21:00:06, when the
    // pool has closed.
    vi.advanceTimersByTime(60_001);
    expect(heard).toHaveBeenCalledTimes(11);
    expect(p.level('pool')).toBe(0);
    expect(p.level('spa')).toBeCloseTo(0.3, 10);
  });

  it('counts people and percent from the club level', () => {
    const p = pulseAt(local(20, 0));
    expect([p.level('club'), p.people(), p.percent('club'), p.percent('gym')]).toEqual([0.5, 225, 50, 70]);
  });

  it.each([
    ['gym', local(17, 0), 1],
    ['gym', local(20, 0), -1],
    ['club', local(13, 0), 0],
    ['spa', local(21, 0), -1],
  ])('the %s at %s trends %i', (id, at, trend) => {
    expect(pulseAt(at).trend(id)).toBe(trend);
  });
});

describe('ClubPulse.quietestLater', () => {
  it.each([
    [local(14, 20), { hour: 23, level: 0.18 }],
    [local(3, 0), { hour: 23, level: 0.18 }],
    [local(22, 59), { hour: 23, level: 0.18 }],
    [local(23, 10), null],
  ])('at %s gives %j', (at, expected) => {
    expect(pulseAt(at).quietestLater()).toEqual(expected);
  });

  it('keeps the earliest of equally quiet hours', () => {
    const p = pulseAt(local(8, 0));
    // The stub goes in after the pulse is built, so only the search sees equal hours.
    const spy = vi.spyOn(ClubPulse, 'typical').mockReturnValue(0.3);
    expect(p.quietestLater()).toEqual({ hour: 9, level: 0.3 });
    spy.mockRestore();
  });
});
