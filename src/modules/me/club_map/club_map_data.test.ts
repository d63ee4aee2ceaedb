/*
 * Checks the map's pure functions against hand-worked results, with no rendering. Walking times
 * and the filtered order run on the real table, so moving or resizing a place in kPlaces can
 * change what is expected here. Routes are compared point by point, and a made-up square place
 * probes the exact heights at which the cross walkway changes. The last test solves for the plan's
 * corner after scaling.
 */
import { describe, expect, it } from 'vitest';
import { fitPan, kPlaces, kPlanMargin, kPlanWidth, listed, route, walk, type Place } from './club_map_data';

const place = (id: string) => kPlaces.find((p) => p.id === id)!;

describe('the club map', () => {
  it('lists every place by walking time, equal times in table order', () => {
    expect(listed('All').map((p) => `${p.name} ${walk(p)}`)).toEqual([
      'Main entrance 1',
      'Valet 2',
      'Parking 2',
      'Gym 2',
      'Locker rooms 2',
      'Meeting rooms 2',
      'Recovery 2',
      'Café 2',
      'Kids area 2',
      'Spa 3',
      'Restaurants 3',
      'Pool 3',
      'Courts 4',
      'Hotel 4',
      'Cabanas 5',
    ]);
    // Recovery stands after Spa in the table but is nearer, 2 minutes against 3, so this shows the
    // sort runs within a filter too.
    expect(listed('Wellness').map((p) => p.name)).toEqual(['Recovery', 'Spa']);
  });

  it.each([
    [
      'cabanas',
      [
        [470, 935],
        [470, 460],
        [635, 460],
        [635, 180],
      ],
    ],
    [
      'entrance',
      [
        [470, 935],
        [470, 935],
        [470, 935],
        [470, 1005],
      ],
    ],
    [
      'spa',
      [
        [470, 935],
        [470, 920],
        [175, 920],
        [175, 580],
      ],
    ],
    [
      'cafe',
      [
        [470, 935],
        [470, 920],
        [580, 920],
        [580, 660],
      ],
    ],
    [
      'gym',
      [
        [470, 935],
        [470, 920],
        [175, 920],
        [175, 800],
      ],
    ],
  ])('the route to %s', (id, points) => expect(route(place(id)).map((q) => [q.x, q.y])).toEqual(points));

  // A place of 20 × 20 whose centre is at (200, y).
  const at = (y: number): Place => ({ id: 'x', name: 'X', icon: 'pin', x: 190, y: y - 10, w: 20, h: 20, tone: 0 });
  // Both limits are strict: 920 and 460 themselves take the walkway at 920, and one unit beyond
  // either switches to 935 or 460.
  it.each([
    [921, 935],
    [920, 920],
    [460, 920],
    [459, 460],
  ])('crosses to a place centred at y %d along the walkway at y %d', (y, cross) => expect(route(at(y))[1]).toEqual({ x: 470, y: cross }));

  it('fits so the plan starts at the view’s top-left corner', () => {
    const s = 390 / kPlanWidth;
    const { x, y } = fitPan(s);
    const w = kPlanWidth + 2 * kPlanMargin;
    const h = 1200 + 2 * kPlanMargin;
    expect(w / 2 - (s * w) / 2 + s * (x + kPlanMargin)).toBeCloseTo(0);
    expect(h / 2 - (s * h) / 2 + s * (y + kPlanMargin)).toBeCloseTo(0);
  });
});
