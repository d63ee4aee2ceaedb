import { describe, expect, it } from 'vitest';
import { kCourts } from './court_data';
import { courtAt } from './court_map';

// A width whose products with the table's fractions are exact, so edges land on the edge.
const w = 1000;
const h = 920;

describe('courtAt', () => {
  it.each(kCourts.map((c) => [c.id, c] as const))('%s owns its left and top edges, not its right and bottom ones', (_, c) => {
    const { left, top, right, bottom } = c.rect;
    const mid = { x: ((left + right) / 2) * w, y: ((top + bottom) / 2) * h };
    expect(courtAt(mid.x, mid.y, w)).toBe(c);
    expect(courtAt(left * w, mid.y, w)).toBe(c);
    expect(courtAt(mid.x, top * h, w)).toBe(c);
    expect(courtAt(left * w, top * h, w)).toBe(c);
    expect(courtAt(right * w, mid.y, w)).not.toBe(c);
    expect(courtAt(mid.x, bottom * h, w)).not.toBe(c);
  });

  it.each([
    ['the sea strip', 500, 10],
    ['the top edge of the map', 100, 0],
    ['between Court 1 and Court 2', 257, 150],
    ['between the padel and tennis rows', 100, 0.34 * h],
    ['beside Squash 2', 425, 0.8 * h],
    ['below the courts', 500, 0.98 * h],
    ['outside the map', -5, 150],
  ])('selects nothing on %s', (_, x, y) => {
    expect(courtAt(x, y, w)).toBeNull();
  });

  it('measures heights against 0.92 of the width', () => {
    // 140 of 390 is in the gap above the tennis courts as a share of the width, inside Tennis 1 as a share of the height.
    expect(courtAt(100, 140, 390)?.id).toBe('T1');
    expect(courtAt(330, 300, 390)?.id).toBe('B1');
  });

  it('finds nothing on a map not yet laid out', () => {
    expect(courtAt(0, 0, 0)).toBeNull();
  });
});
