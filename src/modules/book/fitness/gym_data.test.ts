/*
 * Pins down the numbers behind the gym page without rendering it: the levels where a busy band
 * changes, the hit test and geometry of the floor map, and the texts and bar heights of the plan
 * and the week. The expected values are worked out by hand from the fixed tables in gym_data, so a
 * change to a zone, an exercise or a day's minutes there has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { ZC } from '../../../core/theme';
import { doneKey, gymBand, kGymZones, liveLine, planSummary, weekBars, weekTotal, zoneAt, zoneDots, zoneRect } from './gym_data';

describe('busy bands', () => {
  it.each([
    [0, 'Quiet', ZC.powder],
    [0.349, 'Quiet', ZC.powder],
    [0.35, 'Moderate', ZC.sand],
    [0.649, 'Moderate', ZC.sand],
    [0.65, 'Busy', ZC.rose],
    [1, 'Busy', ZC.rose],
  ])('%s reads %s', (level, word, colour) => {
    expect([gymBand(level).word, gymBand(level).colour]).toEqual([word, colour]);
  });

  // The level 0.123 rounds to 12%, so these rows differ in the hour alone; 0 and 12 are the two
  // that a plain modulo 12 would print as 0.
  it.each([
    [0, 'Quiet · 12% now · quietest at 12 AM'],
    [11, 'Quiet · 12% now · quietest at 11 AM'],
    [12, 'Quiet · 12% now · quietest at 12 PM'],
    [13, 'Quiet · 12% now · quietest at 1 PM'],
    [23, 'Quiet · 12% now · quietest at 11 PM'],
  ])('names the quietest hour %s on a 12-hour clock', (hour, line) => {
    expect(liveLine(0.123, { hour })).toBe(line);
  });

  it('leaves the quietest hour out when none is left today', () => {
    expect(liveLine(0.7, null)).toBe('Busy · 70% now');
  });
});

describe('floor map', () => {
  const cardio = kGymZones[1]!;

  // The x of 0.575 falls in the gap between Strength, which ends at 0.56, and Cardio, which starts
  // at 0.59, so no zone claims it.
  it.each([
    ['left and top edges belong to the zone', cardio.left, cardio.top, 1],
    ['inside', 0.7, 0.2, 1],
    ['right edge does not', cardio.right, 0.2, -1],
    ['bottom edge does not', 0.7, cardio.bottom, -1],
    ['between two zones', 0.575, 0.2, -1],
    ['Strength first', 0.1, 0.1, 0],
    ['Recovery', 0.9, 0.9, 4],
    ['outside the map', 1.2, 0.5, -1],
  ])('%s', (_, fx, fy, index) => {
    expect(zoneAt(fx, fy)).toBe(index);
  });

  it('spreads equipment dots in a checker pattern inside the zone, none on the name row', () => {
    // A 100 × 60 zone: 4 columns, 2 rows, so only row 1 is dotted, at the odd columns.
    expect(zoneDots({ x: 10, y: 20, w: 100, h: 60 })).toEqual([
      [10 + 12 + (1 * 76) / 3, 20 + 10 + 20],
      [10 + 12 + (3 * 76) / 3, 20 + 10 + 20],
    ]);
    // Too small for a second row or column: nothing, and no division by zero.
    expect(zoneDots({ x: 0, y: 0, w: 15, h: 15 })).toEqual([]);
  });

  // 1000 / 22 gives 45, cut to 12 columns and 8 rows. Row 0 is left free for the name, which
  // leaves 7 distinct heights.
  it('caps the grid at 12 columns and 8 rows', () => {
    const dots = zoneDots({ x: 0, y: 0, w: 1000, h: 1000 });
    expect(new Set(dots.map(([x]) => x)).size).toBe(12);
    expect(new Set(dots.map(([, y]) => y)).size).toBe(7);
  });

  it('scales a zone to the map', () => {
    expect(zoneRect(cardio, 350, 252)).toEqual({ x: 0.59 * 350, y: 0.05 * 252, w: (0.97 - 0.59) * 350, h: (0.42 - 0.05) * 252 });
  });
});

describe('plan and week', () => {
  it('counts only the shown tab’s ticks', () => {
    const done = new Set([doneKey('Strength', 0)]);
    expect(planSummary('Cardio', done)).toBe('4 exercises · about 50 minutes · 0 done');
    expect(planSummary('Strength', done)).toBe('5 exercises · about 50 minutes · 1 done');
    expect(planSummary('Mobility', new Set())).toBe('4 exercises · about 20 minutes · 0 done');
  });

  // Saturday's 90 minutes set the scale at 60 high, so Monday's 62 become 60 × 62 / 90 = 41.3,
  // while Wednesday's 0 gets the stub of 4.
  it('sums the week and scales its bars to the best day', () => {
    expect(weekTotal()).toBe('352 min');
    const bars = weekBars();
    expect(bars.map((b) => Math.round(b.height * 10) / 10)).toEqual([41.3, 30, 4, 50, 33.3, 60, 20]);
    expect(bars.map((b) => b.colour)).toEqual([ZC.powder, ZC.powder, ZC.powder, ZC.powder, ZC.powder, ZC.navy, ZC.powder]);
    expect(
      weekTotal([
        ['M', 1200],
        ['T', 0],
      ]),
    ).toBe('1,200 min');
  });

  // With a best day of 0 the scale would divide 0 by 0; the stub is chosen before that happens.
  it('keeps a stub for every day of an empty week', () => {
    expect(
      weekBars([
        ['M', 0],
        ['T', 0],
      ]).map((b) => b.height),
    ).toEqual([4, 4]);
  });
});
