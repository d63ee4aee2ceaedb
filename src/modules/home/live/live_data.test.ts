/*
 * Checks how live levels become words, advice, chart bars and status rows, at exact levels and
 * times. The cases get their pulse from one helper, which freezes the date and replaces the
 * levels, so results depend on the numbers in the table and on the club's opening hours and gym
 * curve. Many cases sit right on a threshold, where a changed comparison would show. Pulses made
 * along the way are collected and stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClubPulse } from '../../../core/club_pulse';
import { ZC } from '../../../core/theme';
import { Busy } from '../home_data';
import { clubLine, gymChart, gymLine, kLiveStats, liveTip, statRow, statusSummary } from './live_data';

/**
 * All times fall on one fixed day, so just the hour and minute matter.
 */
const at = (h: number, m = 0) => new Date(2026, 9, 6, h, m);
/**
 * Pulses still holding a running interval, waiting for the cleanup below.
 */
let made: ClubPulse[] = [];

/** A pulse at `t` holding exactly the given levels; areas not named are closed (0). */
function pulse(t: Date, levels: Record<string, number>, trend?: number) {
  // The Date alone is faked, so the interval a pulse starts is a real one and has to be cleared.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(t);
  const p = new ClubPulse(() => 0.5);
  made.push(p);
  // Drops the levels the constructor put in, so an area a case leaves out can't keep one.
  p.levels.clear();
  for (const [id, l] of Object.entries(levels)) p.levels.set(id, l);
  // Without a trend the pulse works out its own. The check is against null, so a given 0 still
  // counts and means steady.
  if (trend != null) p.trend = () => trend;
  return p;
}
afterEach(() => {
  for (const p of made) clearInterval(p._timer);
  made = [];
  vi.useRealTimers();
});

// Both limits belong to the upper word: 0.4 is already moderate and 0.7 already busy.
describe('Busy', () => {
  it.each([
    [0, Busy.quiet, ZC.powder],
    [0.39, Busy.quiet, ZC.powder],
    [0.4, Busy.moderate, ZC.sand],
    [0.69, Busy.moderate, ZC.sand],
    [0.7, Busy.busy, ZC.rose],
    [1, Busy.busy, ZC.rose],
  ])('%f is %o', (level, word, tone) => {
    expect(Busy.of(level)).toBe(word);
    expect(Busy.of(level).tone).toBe(tone);
  });
});

// A rising gym takes precedence over the calmest area, so cases about the calmest hold the trend
// at 0. At 11 PM the trend is 1 but no later hour remains, and the advice falls back to the
// calmest: padel at 0.45 against the gym's 0.5.
describe('liveTip', () => {
  it.each([
    ['gym and pool alike name the gym', at(16), { gym: 0.3, pool: 0.3, padel: 0.5, spa: 0.5 }, 0, 'Good moment for the gym — only 30% full right now.'],
    [
      'a rising gym points to later',
      at(14, 20),
      { gym: 0.1, pool: 0.5, padel: 0.5, spa: 0.5 },
      undefined,
      'The gym is filling up — quietest later at 11 PM (~18%).',
    ],
    ['at 11 PM no later hour is left', at(23), { gym: 0.5, padel: 0.45 }, 1, 'Busy evening — the padel is your calmest option at 45%.'],
    [
      'the calmest just under 40% is a good moment',
      at(16),
      { gym: 0.39, pool: 0.5, padel: 0.5, spa: 0.5 },
      0,
      'Good moment for the gym — only 39% full right now.',
    ],
    ['the calmest at 40% is not', at(16), { gym: 0.4, pool: 0.5, padel: 0.5, spa: 0.5 }, 0, 'Busy evening — the gym is your calmest option at 40%.'],
    ['all closed', at(5, 30), {}, undefined, 'Everything is closed for the night — see you tomorrow.'],
  ])('%s', (_, t, levels, trend, text) => {
    expect(liveTip(pulse(t, levels, trend), t)).toBe(text);
  });
});

describe('the live lines', () => {
  it('read the club open and closed', () => {
    expect(clubLine(pulse(at(10), { club: 0.28 }), at(10))).toBe('Quiet right now · 126 members on site');
    expect(clubLine(pulse(at(5, 30), {}), at(5, 30))).toBe('The club is closed · opens at 6 AM');
    expect(statusSummary(pulse(at(10), { club: 0.47 }))).toBe('The club is moderate right now · 212 members · updated just now');
  });
});

// Bars count from 6 AM, so 11 PM is bar 23 - 6 = 17. The quietest hour may be past: at 11 PM with
// 0.3 live, bar 8 is lowest and reads 8 + 6 = 14, or 2 PM. With 0.1 live, the last bar wins.
describe('the gym card', () => {
  it.each([
    ['the live bar in its hour', at(10), 0.46, 4, 'Moderate · 46% now · quietest at 11 PM'],
    ['before opening, the first bar at 0', at(5, 30), 0, -1, 'Quiet · 0% now · quietest at 6 AM'],
    ['at 11 PM an hour already past', at(23), 0.3, 17, 'Quiet · 30% now · quietest at 2 PM'],
    ['at 11 PM the current hour when lowest', at(23), 0.1, 17, 'Quiet · 10% now · quietest at 11 PM'],
  ])('%s', (_, t, gym, current, line) => {
    const p = pulse(t, { gym });
    const chart = gymChart(p, t);
    // At 5:30 the current index is 5 - 6 = -1, yet the live level goes into bar 0, hence the clamp
    // on the lookup but not on the index.
    expect([chart.current, chart.bars[Math.max(0, current)]]).toEqual([current, gym]);
    expect(gymLine(p, chart)).toBe(line);
  });
});

describe('the status rows', () => {
  it('take live levels where an area has the name, and keep the restaurant busy', () => {
    const p = pulse(at(10), { club: 0.28, gym: 0.72, pool: 0.18, padel: 0.5, spa: 0.2 });
    const rows = kLiveStats().map((s) => {
      const r = statRow(s, p);
      return [s.label, r.line, r.busy.label, r.level];
    });
    // Padel and Spa show that the word follows the live level while the text stays stored: 0.5
    // replaces Padel's 0.35 and turns Quiet into Moderate. Valet, Café and Restaurant have no live
    // area and keep their own levels.
    expect(rows).toEqual([
      ['Club', 'Quiet · 28%', 'Quiet', 0.28],
      ['Gym', 'Busy · 72%', 'Busy', 0.72],
      ['Pool', 'Quiet · 18%', 'Quiet', 0.18],
      ['Padel', '3 courts available', 'Moderate', 0.5],
      ['Spa', 'Next free 7:45 PM', 'Quiet', 0.2],
      ['Valet', '~4 min', 'Quiet', 0.24],
      ['Café', 'Low wait', 'Quiet', 0.3],
      ['Restaurant', 'Limited tables', 'Busy', 0.82],
    ]);
  });
});
