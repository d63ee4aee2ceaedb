/*
 * Pins what one key does to the bill text at its limits: a digit past the seventh, or past two
 * decimals, changes nothing, and a lone zero is replaced, not extended.
 */
import { describe, expect, it } from 'vitest';
import { applyKey } from './keypad';

describe('applyKey', () => {
  it.each([
    ['', '.', '0.'],
    ['0', '7', '7'],
    ['0', '0', '0'],
    ['12.34', '5', '12.34'],
    ['12.', '.', '12.'],
    ['12.', '5', '12.5'],
    ['1234567', '8', '1234567'],
    ['123456.7', '8', '123456.7'],
    ['', '<', ''],
    ['12.3', '<', '12.'],
    ['', '4', '4'],
    // The seventh digit and the second decimal are the last taken.
    ['123456', '7', '1234567'],
    ['12.3', '4', '12.34'],
  ])('"%s" + "%s" gives "%s"', (current, key, next) => {
    expect(applyKey(current, key)).toBe(next);
  });
});
