/*
 * Runs one table of typed texts through the plain number reader and the amount field's reader.
 * Their results part only on texts with a comma.
 */
import { describe, expect, it } from 'vitest';
import { readAmountText, readNumber } from './amount';

describe('a typed number', () => {
  it.each([
    // typed, as a number, as an amount field reads it (commas removed first)
    ['', 0, 0],
    ['   ', 0, 0],
    ['0', 0, 0],
    [' 250 ', 250, 250],
    ['100.5', 100.5, 100.5],
    ['20.6', 20.6, 20.6],
    ['0.004', 0.004, 0.004],
    ['.5', 0.5, 0.5],
    ['5.', 5, 5],
    ['1e3', 1000, 1000],
    ['-200', -200, -200],
    ['-0', 0, 0],
    ['1,250', 0, 1250],
    ['1,000', 0, 1000],
    ['3,5', 0, 35],
    ['1,00', 0, 100],
    [',', 0, 0],
    ['abc', 0, 0],
    ['12a', 0, 0],
    ['forty', 0, 0],
    ['💸', 0, 0],
    ['0x10', 0, 0],
    ['Infinity', 0, 0],
    ['1e400', 0, 0],
    ['1.2.3', 0, 0],
    ['٣', 0, 0],
  ] as const)('%j reads %d, and %d in an amount field', (text, asNumber, asAmount) => {
    // toBe tells -0 from 0, so the "-0" row holds the reader to a plain zero, which its `n + 0`
    // provides.
    expect(readNumber(text)).toBe(asNumber);
    expect(readAmountText(text)).toBe(asAmount);
  });
});
