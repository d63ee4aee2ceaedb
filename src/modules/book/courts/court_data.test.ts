/*
 * Checks the rules for taken blocks, coaches and map states against fixed days and exact counts.
 * The helpers turn blockBooked into short texts and numbers, so that one table row can hold a
 * court's whole day. Later tables mostly reuse 6 October, and its taken blocks explain their
 * results. Where the time of day matters it is passed in as `at`, so the tests don't depend on
 * when they run.
 */
import { describe, expect, it } from 'vitest';
import { blockBooked, blockTime, coachBusy, coachesFor, CourtAvail, courtAvail, kBlocks, kCourts, runOpen, type Court } from './court_data';

/**
 * court_data keeps this type to itself, so it is taken from the signature of courtAvail and
 * follows its changes.
 */
type CourtChoice = Parameters<typeof courtAvail>[1];
/**
 * The `!` checks nothing at run time: a mistyped id gives undefined and fails where the court is
 * first read.
 */
const court = (id: string): Court => kCourts.find((c) => c.id === id)!;
/**
 * The coach table is not exported, so it is put together from the two sports that have coaches.
 */
const kCoaches = [...coachesFor('Padel'), ...coachesFor('Tennis')];
/** Blocks of the day not taken. */
const freeBlocks = (c: Court, day: Date) => [...Array(kBlocks).keys()].filter((b) => !blockBooked(c, day, b)).length;

/** The taken blocks as runs: "0-2 12-14 22-26". */
function taken(c: Court, day: Date): string {
  const runs: string[] = [];
  let b = 0;
  while (b < kBlocks) {
    if (!blockBooked(c, day, b)) {
      b++;
      continue;
    }
    const from = b;
    // Looks one block ahead, so `b` stops on the last taken block of the run; the bound ends a run
    // such as 30-31 at the end of the day.
    while (b + 1 < kBlocks && blockBooked(c, day, b + 1)) b++;
    runs.push(from === b ? `${from}` : `${from}-${b}`);
    b++;
  }
  return runs.join(' ');
}

/**
 * Months count from 0 in Date, so 9 is October.
 */
const oct6 = new Date(2026, 9, 6);
const oct7 = new Date(2026, 9, 7);

describe('taken blocks and free shares', () => {
  // One golden day; the rules below hold on every day of the year.
  it.each([
    ['P1', '0-2 12-14 22-26', 21],
    ['P2', '3-5 15-17', 26],
    ['P3', '6-8 18-20 30-31', 24],
    ['P4', '9-11 21-26', 23],
    ['T1', '0-2 12-14 24-26', 23],
    ['T2', '3-5 15-17 27-29', 23],
    ['S1', '6-8 18-20 22-26 30-31', 19],
    ['S2', '9-11 21-23', 26],
    ['B1', '0-2 12-14 24-26', 23],
  ])('6 October, %s: taken %s, %i of 32 free', (id, runs, free) => {
    // Court 1 has seed 0 and 6 October adds 6 + 10, so the threes starting at 0, 12 and 24 are
    // taken. The evening peak adds 22 to 26 and merges with the last: 11 taken, 21 free.
    expect(taken(court(id), oct6)).toBe(runs);
    expect(freeBlocks(court(id), oct6)).toBe(free);
  });

  it('reads only the day and month: another year, another time of day, the same picture', () => {
    const later = new Date(2031, 9, 6, 21, 45);
    for (const c of kCourts) expect(taken(c, later)).toBe(taken(c, oct6));
  });

  it('keeps Court 2 free from 19:30 to 22:30 and every court at least 18 of 32 free, all year', () => {
    // Stepping by calendar day stays at local midnight when the clocks change, and day 32 of
    // January rolls over into February.
    for (let d = new Date(2026, 0, 1); d.getFullYear() === 2026; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      expect(runOpen(court('P2'), d, 25, 90)).toBe(true);
      // 180 minutes from block 25 cover blocks 25 to 30, the whole stretch kept free.
      expect(runOpen(court('P2'), d, 25, 180)).toBe(true);
      for (const c of kCourts) {
        // 18 / 32 is 0.5625, just over the 0.55 limit; 17 / 32 would be 0.53. Without `at`, no
        // block counts as begun.
        expect(freeBlocks(c, d)).toBeGreaterThanOrEqual(18);
        // 18 of 32 is the fewest the map still shows as available.
        expect(courtAvail(c, { sport: c.sport, env: 'All', day: d, court: null, start: null, minutes: 60 })).toBe(CourtAvail.available);
      }
    }
  });
});

describe('blockTime', () => {
  it.each([
    [0, 7, 0],
    [22, 18, 0],
    [25, 19, 30],
    [31, 22, 30],
  ])('block %i starts at %i:%i', (block, h, m) => {
    // Block 25 is 750 minutes after 07:00, which is 19:30.
    expect(blockTime(oct6, block)).toEqual(new Date(2026, 9, 6, h, m));
  });
});

describe('a run of blocks', () => {
  it.each([
    ['a run ending at 23:00', 'P1', 30, 60, true],
    ['a run past 23:00', 'P1', 31, 60, false],
    ['two hours from 21:30', 'P2', 29, 120, false],
    ['a run touching a taken block', 'P1', 10, 120, false],
    ['a run ending just before a taken block', 'P1', 9, 90, true],
    ['a run starting just after a taken block', 'P1', 3, 90, true],
  ])('%s (%s from %i for %i min): %s', (_, id, start, minutes, free) => {
    // An hour from block 30 ends exactly at 32 and fits; from 31 it would need block 32, which
    // does not exist.
    expect(runOpen(court(id), oct6, start, minutes)).toBe(free);
  });

  it('no run of an hour or two from 22:30 or 21:30 fits, on any court or day', () => {
    for (const day of [oct6, oct7, new Date(2027, 1, 28)]) {
      for (const c of kCourts) {
        // 31 + 2 and 29 + 4 both make 33, past the 32 blocks, so the answer is false before the
        // court's pattern is looked at.
        expect(runOpen(c, day, 31, 60)).toBe(false);
        expect(runOpen(c, day, 29, 120)).toBe(false);
      }
    }
  });
});

describe('coaches', () => {
  it('on day 6 of any month, every coach teaches 10–11, 15–16 and 20–21', () => {
    for (const day of [oct6, new Date(2026, 0, 6), new Date(2027, 6, 6)]) {
      for (const coach of kCoaches) {
        // 30 minutes make one block, so this asks about each half-hour by itself.
        const busy = [...Array(kBlocks).keys()].filter((b) => coachBusy(coach, day, b, 30));
        expect(busy).toEqual([6, 7, 16, 17, 26, 27]);
      }
    }
  });

  it.each([
    [5, 60, true],
    [8, 120, false],
    [4, 60, false],
    [6, 20, false],
  ])('on 6 October, from block %i for %i min: busy %s', (start, minutes, busy) => {
    // From block 5 an hour reaches block 6, which is taught. 20 minutes cover no whole block, so
    // even block 6 comes out as not busy.
    for (const coach of kCoaches) expect(coachBusy(coach, oct6, start, minutes)).toBe(busy);
  });

  it('lists a sport’s coaches in order, none for squash and basketball, with first names', () => {
    expect(coachesFor('Padel').map((c) => c.first)).toEqual(['Zidezu', 'Ridad']);
    expect(coachesFor('Tennis').map((c) => c.first)).toEqual(['Matteo', 'Zediz']);
    expect(coachesFor('Squash')).toEqual([]);
    expect(coachesFor('Basketball')).toEqual([]);
  });
});

describe('courtAvail', () => {
  // The overrides are spread last, so a table row names just what differs from a 90-minute padel
  // choice with no start.
  const choice = (c: Partial<CourtChoice>): CourtChoice => ({ sport: 'Padel', env: 'All', day: oct6, court: null, start: null, minutes: 90, ...c });

  it.each<[string, string, Partial<CourtChoice>, CourtAvail]>([
    ['another sport', 'T1', {}, CourtAvail.dimmed],
    ['an outdoor court under "Indoor"', 'P1', { env: 'Indoor' }, CourtAvail.dimmed],
    ['an indoor court under "Outdoor"', 'P3', { env: 'Outdoor' }, CourtAvail.dimmed],
    ['a filtered-out court even when chosen', 'P1', { env: 'Indoor', court: court('P1') }, CourtAvail.dimmed],
    ['the chosen court', 'P1', { court: court('P1'), start: 0 }, CourtAvail.selected],
    ['no start chosen: by the free share', 'S1', { sport: 'Squash' }, CourtAvail.available],
    ['a start whose run is free', 'P1', { start: 3 }, CourtAvail.available],
    ['a start whose run meets a taken block', 'P1', { start: 10, minutes: 90 }, CourtAvail.full],
    // Today's begun blocks count as taken: 17 of 32 left on Court 1 at 10:00, 9 on Court 2 at 18:00.
    ['no start, part of the day gone', 'P1', { at: new Date(2026, 9, 6, 10, 0) }, CourtAvail.limited],
    ['no start, most of the day gone', 'P2', { at: new Date(2026, 9, 6, 18, 0) }, CourtAvail.full],
    // Court 2 on the 6th: 18 of 32 left at 12:00, 17 at 12:30, 10 at 17:30 and 9 at 18:00.
    ['no start, 18 free: the fewest still available', 'P2', { at: new Date(2026, 9, 6, 12, 0) }, CourtAvail.available],
    ['no start, 17 free: the most that is limited', 'P2', { at: new Date(2026, 9, 6, 12, 30) }, CourtAvail.limited],
    ['no start, 10 free: the fewest still limited', 'P2', { at: new Date(2026, 9, 6, 17, 30) }, CourtAvail.limited],
    ['no start, another day than the clock’s', 'P1', { day: new Date(2026, 9, 7), at: new Date(2026, 9, 6, 22, 0) }, CourtAvail.available],
    ['a start that has begun', 'P2', { start: 6, minutes: 60, at: new Date(2026, 9, 6, 10, 0) }, CourtAvail.full],
    ['the same start just before it begins', 'P2', { start: 6, minutes: 60, at: new Date(2026, 9, 6, 9, 59) }, CourtAvail.available],
  ])('%s', (_, id, c, state) => {
    // A block counts as begun at its very start: block 6 starts at 10:00, so it is full at 10:00
    // and available at 9:59.
    expect(courtAvail(court(id), choice(c))).toBe(state);
  });
});
