/*
 * Pins the intro's phase values at chosen instants, the shape of two easings and the pen's
 * position along a path. Both functions are pure, so no clock or screen is set up.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, easeOut, introFrame, pathWalker } from './intro_timeline';
import { signatureZPath } from '../brand';

describe('introFrame', () => {
  // At 875 ms the stroke is (0.875 − 0.05) / 1.65 = 0.5 of the way through its window; at 3225 ms
  // the zoom is 0.825 / 1.9 = 0.4342. The 9000 row shows phases holding at 1 past the end.
  it.each([
    [0, { stroke: 0, wordmark: 0, tagline: 0, photo: 0, zoom: 0 }],
    [50, { stroke: 0, wordmark: 0, tagline: 0, photo: 0, zoom: 0 }],
    [875, { stroke: 0.5, wordmark: 0, tagline: 0, photo: 0, zoom: 0 }],
    [1950, { stroke: 1, wordmark: 0.875, tagline: 0, photo: 0, zoom: 0 }],
    [3225, { stroke: 1, wordmark: 1, tagline: 1, photo: 0.5, zoom: 0.4342 }],
    [4300, { stroke: 1, wordmark: 1, tagline: 1, photo: 1, zoom: 1 }],
    [9000, { stroke: 1, wordmark: 1, tagline: 1, photo: 1, zoom: 1 }],
  ])('at %i ms', (ms, want) => {
    const f = introFrame(ms);
    for (const [k, v] of Object.entries(want)) expect(f[k as keyof typeof f], k).toBeCloseTo(v, 3);
  });

  it('eases the tagline out and the photograph in and out', () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  });
});

describe('pathWalker', () => {
  it('walks by length, not by curve parameter', () => {
    // The control points bunch the parameter at the ends; halfway along is still x = 5.
    const p = pathWalker('M0 0C0 0 10 0 10 0')(0.5);
    expect(p.x).toBeCloseTo(5, 1);
    expect(p.y).toBeCloseTo(0, 5);
  });

  it('starts and ends the brand stroke where its path does', () => {
    const walk = pathWalker(signatureZPath());
    // Exact, because fraction 0 returns the path's first point unchanged; the far end is
    // interpolated, hence the tolerance below.
    expect(walk(0)).toEqual({ x: 246, y: 323 });
    expect(walk(1).x).toBeCloseTo(557, 5);
    expect(walk(1).y).toBeCloseTo(188, 5);
    expect(walk(-1)).toEqual(walk(0));
  });
});
