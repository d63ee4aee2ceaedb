import { describe, expect, it } from 'vitest';
import { readAmount, type AmountReading } from './amount';

const whole = { fils: false, max: 50_000, min: 100 };
const fils = { fils: true, max: 1_000 };
const amount = (aed: number): AmountReading => ({ kind: 'amount', aed });

describe('readAmount', () => {
  it.each([
    // typed, in whole dirhams (100 to 50,000), in fils (up to 1,000)
    ['', { kind: 'empty' }, { kind: 'empty' }],
    ['   ', { kind: 'empty' }, { kind: 'empty' }],
    ['0', { kind: 'under', min: 100 }, { kind: 'under', min: 0.01 }],
    ['0.004', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['0.01', { kind: 'unreadable' }, amount(0.01)],
    ['100.5', { kind: 'unreadable' }, amount(100.5)],
    ['100.50', { kind: 'unreadable' }, amount(100.5)],
    ['100.00', amount(100), amount(100)],
    ['3,5', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['1e3', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['1,000', amount(1000), amount(1000)],
    ['12,500', amount(12_500), { kind: 'over', max: 1000 }],
    [' 250 ', amount(250), amount(250)],
    ['50000', amount(50_000), { kind: 'over', max: 1000 }],
    ['50000.01', { kind: 'unreadable' }, { kind: 'over', max: 1000 }],
    ['50001', { kind: 'over', max: 50_000 }, { kind: 'over', max: 1000 }],
    ['99999999999', { kind: 'over', max: 50_000 }, { kind: 'over', max: 1000 }],
    ['99999999999999999999', { kind: 'over', max: 50_000 }, { kind: 'over', max: 1000 }],
    ['abc', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['12a', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['💸', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['-200', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['.5', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['5.', { kind: 'unreadable' }, { kind: 'unreadable' }],
    ['1,00', { kind: 'unreadable' }, { kind: 'unreadable' }],
  ] as const)('%j reads %j in whole dirhams and %j to the fils', (text, inWhole, inFils) => {
    expect(readAmount(text, whole)).toEqual(inWhole);
    expect(readAmount(text, fils)).toEqual(inFils);
  });

  it('keeps every fils of the largest amount a field can take', () => {
    expect(readAmount('9,999,999.99', { fils: true, max: 10_000_000 })).toEqual(amount(9_999_999.99));
    expect(readAmount('0.07', { fils: true, max: 1 })).toEqual(amount(0.07));
  });
});
