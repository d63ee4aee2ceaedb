// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourtAvail, kCourts, type Court } from './court_data';
import { CourtMap } from './court_map';

// A width whose products with the table's fractions are exact, so edges land on the edge.
const w = 1000;
const h = 920;

afterEach(() => vi.restoreAllMocks());

/** The court a tap at (x, y) of a map `width` wide chooses, or none; the map's corner is the page's. */
function courtAt(x: number, y: number, width: number): Court | null {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  const onTap = vi.fn<(court: Court) => void>();
  const { container } = render(<CourtMap states={kCourts.map(() => CourtAvail.available)} onTap={onTap} />);
  const map = container.querySelector('svg');
  if (map) fireEvent.click(map, { clientX: x, clientY: y });
  cleanup();
  expect(onTap.mock.calls.length).toBeLessThanOrEqual(1);
  return onTap.mock.calls[0]?.[0] ?? null;
}

describe('a tap on the court map', () => {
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
