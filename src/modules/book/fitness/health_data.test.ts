import { describe, expect, it } from 'vitest';
import { deltaText, fmtValue, goalPercent, healthMetric, integrationsLine, kHealthGoals, trendGeometry } from './health_data';

describe('value texts', () => {
  // The percent sign follows the number directly, kg takes a space, and an empty unit must leave
  // no trailing space. A whole 16 still shows one decimal.
  it.each([
    [18.2, '%', '18.2%'],
    [82.4, 'kg', '82.4 kg'],
    [24.6, '', '24.6'],
    [16, '%', '16.0%'],
  ])('%s %s reads %s', (v, unit, text) => {
    expect(fmtValue(v, unit)).toBe(text);
  });

  // The six-month change of each metric, as the trend card shows it.
  it.each([
    ['Body fat', '\u22122.1% · 6 mo', true],
    ['Muscle', '+0.8 kg · 6 mo', true],
    ['BMI', '\u22120.5 · 6 mo', true],
    ['Weight', '\u22121.6 kg · 6 mo', true],
  ])('%s changes by %s', (name, text, good) => {
    const m = healthMetric(name);
    // Newest value minus oldest: body fat goes from 20.3 to 18.2, a change of −2.1, which is good
    // because lower is better there.
    expect(deltaText(m.unit, m.lowerIsBetter, m.values.at(-1)! - m.values[0]!)).toEqual({ text, good });
  });

  // Zero counts as good and takes the minus sign. The last row's sum leaves a tiny remainder
  // instead of 0, which must not be judged as a rise.
  it.each([
    ['a rise where lower is better', '%', true, 0.4, '+0.4% · 6 mo', false],
    ['a fall where higher is better', 'kg', false, -0.3, '\u22120.3 kg · 6 mo', false],
    ['no change is good either way', 'kg', false, 0, '\u22120.0 kg · 6 mo', true],
    ['float noise reads as no change', '%', true, 38.9 - 38.1 - 0.8, '\u22120.0% · 6 mo', true],
  ])('%s', (_, unit, lower, delta, text, good) => {
    expect(deltaText(unit, lower, delta)).toEqual({ text, good });
  });
});

describe('goals', () => {
  it('reads the share of the way to each goal', () => {
    expect(kHealthGoals.map(([t, p]) => [t, goalPercent(p)])).toEqual([
      ['Body fat to 16%', '49%'],
      ['Muscle mass to 40 kg', '42%'],
      ['Four sessions a week', '75%'],
    ]);
  });

  it('keeps a progress past either end within 0 to 100', () => {
    expect([goalPercent(1.4), goalPercent(-0.2)]).toEqual(['100%', '0%']);
  });

  // A Set iterates in insertion order, so the names must come out unsorted.
  it('names connected apps in the order they were connected', () => {
    expect(integrationsLine(new Set(['Apple Health', 'InBody', 'Garmin']))).toBe('3 connected · Apple Health, InBody, Garmin');
  });
});

describe('trend chart', () => {
  const fat = healthMetric('Body fat');
  const g = trendGeometry(fat.values, fat.goal, 300, 150);
  // Rounds the coordinates to two decimals, so that float noise cannot fail the comparison.
  const round = (xs: readonly (readonly number[])[]) => xs.map((p) => p.map((v) => Math.round(v * 100) / 100));

  it('places the values and the goal on a scale padded around both', () => {
    // lo 16.0 (the goal), hi 20.3: pad 0.655, so the scale runs 15.345 to 20.955.
    expect(round(g.points)).toEqual([
      [0, 17.51],
      [60, 30.88],
      [120, 41.58],
      [180, 54.95],
      [240, 62.97],
      [300, 73.66],
    ]);
    expect(Math.round(g.goalY * 100) / 100).toBe(132.49);
    expect(g.grid).toEqual([0, 50, 100, 150]);
  });

  // Between x 0 and 60 both control points sit at x 30, each at the height of its own end. This
  // keeps the curve from rising or dipping beyond its two values.
  it('curves between points with level control points halfway, and closes the area along the bottom', () => {
    expect(g.curve.startsWith('M0 17.51 C30 17.51 30 30.88 60 30.88 C90 30.88 90 41.58 120 41.58')).toBe(true);
    expect(g.area).toBe(`${g.curve} L300 150 L0 150 Z`);
  });

  // Values and goal are all 24, so the range is zero and the scale needs a padding of its own to
  // put them at 50 of 100.
  it('draws a flat series on the goal in the middle, without dividing by zero', () => {
    const flat = trendGeometry([24, 24, 24], 24, 200, 100);
    expect(flat.points.map(([, y]) => y)).toEqual([50, 50, 50]);
    expect(flat.goalY).toBe(50);
  });
});
