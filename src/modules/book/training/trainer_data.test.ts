/*
 * Checks the prices, captions and slot grids derived from a member's credits and a trainer's place
 * in the list. Before each test the clock stands at 10:00 on 6 October 2026, which fixes what
 * counts as today and which slots still lie ahead. The credit cases are tables of inputs with the
 * exact text expected. The grid cases pick trainers by position and pass the moment in, so one day
 * can be looked at from two moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { SlotState } from '../../../widgets/ui';
import { kPtPackages, kTrainers, ptBar, ptPaidWith, rowPriceText, trainerSlots, usualNextText } from './trainer_data';

/**
 * Months count from 0, so 9 is October: oct(6, 18, 30) is 18:30 local time on Tuesday 6 October
 * 2026.
 */
const oct = (d: number, h = 0, m = 0) => new Date(2026, 9, d, h, m);

beforeEach(() => {
  // Only Date is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(oct(6, 10));
});
afterEach(() => vi.useRealTimers());

describe('what a session costs the member', () => {
  it.each([
    [6, 60, true, '1 credit', '5 left after'],
    [6, 90, true, '2 credits', '4 left after'],
    [2, 90, true, '2 credits', '0 left after'],
    [1, 45, true, '1 credit', '0 left after'],
    [1, 90, false, 'AED 600', 'No credits · pay per session'],
    [0, 60, false, 'AED 420', 'No credits · pay per session'],
  ])('%i credits, %i min: the bar reads %s / %s', (credits, minutes, withCredits, price, caption) => {
    // Credits are not mixed with money: 2 credits cover 90 minutes and leave 0, while 1 credit is
    // short of 2, so the full AED 600 is asked.
    expect(ptBar(credits, minutes)).toEqual({ withCredits, price: price, caption });
  });

  it.each([
    [0, 'AED 420'],
    [1, '1 credit (0 left after)'],
    [6, '1 credit (5 left after)'],
  ])('a list row at %i credits quotes %s', (credits, text) => {
    expect(rowPriceText(credits)).toBe(text);
  });

  it.each([
    [1, 5, '1 PT credit · 5 left'],
    [2, 4, '2 PT credits · 4 left'],
  ])('%i credits spent, %i left: "Paid with" %s', (n, left, text) => {
    // The second number is printed as given; the caller has already taken off the credits spent.
    expect(ptPaidWith(n, left)).toBe(text);
  });

  it('packages cost less per session the more are bought', () => {
    // 1950 / 5 = 390, which is 30 under the single 60-minute price of 420, about 7%. The notes are
    // fixed texts, so a price change must update them by hand.
    expect(kPtPackages.map((p) => [p.name, F.aed(p.perSession), p.note])).toEqual([
      ['5-session PT package', 'AED 390', 'Save 7%'],
      ['10-session PT package', 'AED 370', 'Save 12%'],
      ['20-session PT package', 'AED 340', 'Save 19%'],
    ]);
  });
});

describe('trainers', () => {
  it('the coaching certifications are named as coaching', () => {
    expect(kTrainers.flatMap((t) => t.certifications).filter((c) => /coach/i.test(c))).toEqual(['England Boxing Coach', 'UKA Endurance Coach']);
  });

  it('the usual trainer adds 18:30 to her whole hours; the others keep whole hours from 06:00 to 21:00', () => {
    // The 7th is wholly ahead at this moment, so 06:00 has index 0, 18:00 index 12, and the extra
    // 18:30 lands between the whole hours at 13.
    const derud = trainerSlots(kTrainers[0]!, oct(7), now());
    expect(derud.map((s) => F.time(s.time)).slice(12, 15)).toEqual(['6:00 PM', '6:30 PM', '7:00 PM']);
    expect(derud.find((s) => s.time.getMinutes() === 30)).toMatchObject({ state: SlotState.available, note: 'Your usual' });
    for (const t of kTrainers.slice(1)) {
      const times = trainerSlots(t, oct(7), now()).map((s) => s.time);
      expect(times).toHaveLength(16);
      expect([F.time(times[0]!), F.time(times[15]!)]).toEqual(['6:00 AM', '9:00 PM']);
      expect(times.every((x) => x.getMinutes() === 0)).toBe(true);
    }
  });

  it('today offers only times still ahead, the usual one until 18:30 has come', () => {
    expect(F.time(trainerSlots(kTrainers[1]!, oct(6), now())[0]!.time)).toBe('11:00 AM');
    vi.setSystemTime(oct(6, 18, 30));
    // A slot starting exactly now is already gone, so at 18:30 the list begins at 19:00.
    expect(trainerSlots(kTrainers[0]!, oct(6), now()).map((s) => F.time(s.time))).toEqual(['7:00 PM', '8:00 PM', '9:00 PM']);
  });

  it('each trainer has a grid of its own, the same on every visit', () => {
    // The 8th lies ahead at both moments, so no slot is dropped and the states can be compared
    // position by position.
    const states = (i: number) => trainerSlots(kTrainers[i]!, oct(8), now()).map((s) => s.state);
    // Seen again the next evening: the same times the same.
    const later = trainerSlots(kTrainers[1]!, oct(8), oct(7, 20)).map((s) => s.state);
    expect(later).toEqual(states(1));
    expect(new Set(later)).toEqual(new Set([SlotState.available, SlotState.full, SlotState.limited, SlotState.waitlist]));
    expect(new Set(kTrainers.map((_, i) => states(i).join())).size).toBe(5);
  });

  it.each([
    [oct(6, 18, 30), '6:30 PM'],
    [oct(7, 18, 30), 'Tomorrow 6:30 PM'],
    [oct(9, 18, 30), 'Fri, 9 Oct 6:30 PM'],
  ])('the usual trainer\'s next time %s reads "%s"', (u, text) => {
    expect(usualNextText(u)).toBe(text);
  });
});
