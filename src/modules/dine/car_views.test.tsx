// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlateChip } from './car_views';

afterEach(cleanup);

describe('the plate chip', () => {
  // "Abu Dhabi 123" has three words, so without the list of known emirates it would split into
  // "Abu", "Dhabi" and "123". "Gotham City Q 7" is not on that list, so its last two words become
  // code and number and the rest the emirate.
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
    // Null means the element is absent, as the code's span is when the plate has no code. The
    // emirate's span is drawn even when empty, which is why "88210" expects an empty string there.
    const part = (k: string) => container.querySelector(`[data-${k}]`)?.textContent ?? null;
    expect([part('emirate'), part('code'), part('number')]).toEqual([emirate, code, number]);
  });

  // The emirate's 8.5 px comes out as 11px at scale 1, while 17 px stays 17px at scale 2, so that
  // size alone does not double.
  it.each([
    [1, ['5px 10px', '8px', '1.2px', '1px', '26px', '0px 9px'], ['11px', '1.4px'], '14px', ['20px', '2.4px']],
    [2, ['10px 20px', '16px', '2.4px', '2px', '52px', '0px 18px'], ['17px', '2.8px'], '28px', ['40px', '4.8px']],
  ])('at scale %d every length scales with the chip', (scale, box, emirate, code, number) => {
    const { container } = render(<PlateChip plate="Dubai K 88210" scale={scale} />);
    const chip = container.querySelector<HTMLElement>('[data-plate]')!;
    // The dividing rule carries no data attribute and is found by its place between the two text
    // spans.
    const rule = chip.children[1] as HTMLElement;
    const text = (k: string) => container.querySelector<HTMLElement>(`[data-${k}]`)!.style;
    expect([
      [chip.style.padding, chip.style.borderRadius, chip.style.borderWidth, rule.style.width, rule.style.height, rule.style.margin],
      [text('emirate').fontSize, text('emirate').letterSpacing],
      text('code').fontSize,
      [text('number').fontSize, text('number').letterSpacing],
    ]).toEqual([box, emirate, code, number]);
  });
});
