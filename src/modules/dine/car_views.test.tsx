// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlateChip, plateMetrics } from './car_views';

afterEach(cleanup);

describe('the plate chip', () => {
  it.each([
    ['Dubai K 88210', 'DUBAI', 'K', '88210'],
    ['Abu Dhabi 12 34567', 'ABU DHABI', '12', '34567'],
    ['Dubai 88210', 'DUBAI', null, '88210'],
    ['88210', '', null, '88210'],
    ['Abu Dhabi 123', 'ABU DHABI', null, '123'],
    ['Ras Al Khaimah 5 123', 'RAS AL KHAIMAH', '5', '123'],
    ['Gotham City Q 7', 'GOTHAM CITY', 'Q', '7'],
  ])('"%s" reads %s over %s, then %s', (plate, emirate, code, number) => {
    const { container } = render(<PlateChip plate={plate} />);
    const part = (k: string) => container.querySelector(`[data-${k}]`)?.textContent ?? null;
    expect([part('emirate'), part('code'), part('number')]).toEqual([emirate, code, number]);
  });

  it('scales every length with the chip', () => {
    const one = plateMetrics(1);
    const small = plateMetrics(0.8);
    for (const k of Object.keys(one) as (keyof typeof one)[]) expect(small[k]).toBeCloseTo(one[k] * 0.8, 10);
  });
});
