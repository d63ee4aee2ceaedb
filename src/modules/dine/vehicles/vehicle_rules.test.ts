/*
 * Pins down how the two plate builders treat case, spaces and empty fields, and where they part:
 * for a blank number the form shows 00000, while the review adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { formPlate, reviewPlate } from './vehicle_rules';

describe('plate texts', () => {
  it.each([
    ['Dubai', 'Z', '', 'Dubai Z 00000'],
    ['Dubai', 'ab', ' 123 ', 'Dubai AB 123'],
    ['Dubai', '', '123', 'Dubai 123'],
    ['Abu Dhabi', ' k ', '88210', 'Abu Dhabi K 88210'],
  ])('the form reads %s, "%s" and "%s" as "%s"', (emirate, code, number, plate) => {
    expect(formPlate(emirate, code, number)).toBe(plate);
  });

  // With code and number both empty, two spaces follow the emirate; they are squeezed to one and
  // then trimmed, leaving Dubai.
  it.each([
    ['Dubai', ' k ', '88210', 'Dubai K 88210'],
    ['Dubai', '', '123', 'Dubai 123'],
    ['Dubai', '', '', 'Dubai'],
    ['Sharjah', 'q', ' 70701 ', 'Sharjah Q 70701'],
  ])('the review reads %s, "%s" and "%s" as "%s"', (emirate, code, number, plate) => {
    expect(reviewPlate(emirate, code, number)).toBe(plate);
  });
});
