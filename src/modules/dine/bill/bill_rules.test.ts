/*
 * Checks the bill's pure functions on the demo dinner, with nothing rendered. The Platinum benefit
 * and the amounts helper fix the bill and the discount, so the arithmetic cases vary only the tip.
 * The grand total with a 10% tip then feeds the split cases, which divide it equally or by line.
 * Typed tips and the wording of the payment method are checked from tables of inputs, independent
 * of those totals.
 */
import { describe, expect, it } from 'vitest';
import { F } from '../../../core/format';
import { PayMethod } from '../../../core/models';
import { kDemoBill } from './bill_data';
import { pointsEarned } from '../../../core/money';
import { billAmounts, billMethod, Split, tierBenefit, tipAction, tipCaption } from './bill_rules';

const platinum = tierBenefit('Platinum');
/**
 * Takes the tip's type from the third parameter of billAmounts, so the helper follows that
 * signature.
 */
const amounts = (tip: Parameters<typeof billAmounts>[2]) => billAmounts(kDemoBill, platinum, tip);

describe('the bill’s arithmetic', () => {
  it('keeps every figure unrounded until it is shown', () => {
    // The lines add up to 156 + 165 + 56 + 58 = 435, and 15% off leaves 369.75. Service is 10% of
    // that, and VAT 5% of 406.725, net and service together.
    expect(amounts({ pct: 0 })).toEqual({
      subtotal: 435,
      discount: 65.25,
      net: 369.75,
      service: 36.975,
      vat: expect.closeTo(20.33625, 10),
      billTotal: expect.closeTo(427.06125, 10),
      tip: 0,
      grand: expect.closeTo(427.06125, 10),
    });
    expect([platinum.label, F.aed(amounts({ pct: 0 }).grand, { decimals: true }), pointsEarned(amounts({ pct: 0 }).grand)]).toEqual([
      'Platinum 15% off',
      'AED 427.06',
      854,
    ]);
  });

  // The percentage is taken of the net, 369.75, not of the bill total. 10% is 36.975 and reads AED
  // 36, since the chip drops the fils instead of rounding them.
  it.each([
    [{ pct: 5 }, 'AED 18', 'AED 445.55'],
    [{ pct: 10 }, 'AED 36', 'AED 464.04'],
    [{ pct: 15 }, 'AED 55', 'AED 482.52'],
    [{ custom: 40 }, 'AED 40', 'AED 467.06'],
  ])('a tip of %j reads %s and brings the total to %s', (tip, chip, total) => {
    const a = amounts(tip);
    expect([F.aed(a.tip), F.aed(a.grand, { decimals: true })]).toEqual([chip, total]);
  });

  it('names the team once, article and all', () => {
    expect(tipCaption(kDemoBill)).toBe('Goes in full to Varu and The Terrace team.');
    expect(tipCaption({ ...kDemoBill, venue: 'Coralis' })).toBe('Goes in full to Varu and the Coralis team.');
  });
});

describe('a typed tip', () => {
  // Read as a number, 0 for what is none; at most the bill, shown to the fils, and not one fils more.
  const over = (max: string) => ({ tip: null, note: `A tip can be at most the bill, ${max}.` });
  // The limit is the bill cut to fils: 427.06125 allows 427.06 and refuses 427.07.
  it.each([
    ['200', 200, { tip: 200, note: null }],
    [' 40 ', 427.06125, { tip: 40, note: null }],
    ['200.01', 200, over('AED 200')],
    ['427.06', 427.06125, { tip: 427.06, note: null }],
    ['427.07', 427.06125, over('AED 427.06')],
    ['99999999999', 427.06125, over('AED 427.06')],
    ['0.01', 427.06125, { tip: 0.01, note: null }],
    ['', 427.06125, { tip: 0, note: null }],
    ['forty', 427.06125, { tip: 0, note: null }],
    ['3,5', 427.06125, { tip: 0, note: null }],
    ['-20', 427.06125, { tip: 0, note: null }],
  ])('"%s" on a bill of %d gives %j', (text, bill, action) => {
    expect(tipAction(text, bill)).toEqual(action);
  });
});

describe('the split', () => {
  // 427.06125 plus a tip of 36.975 is 464.03625, so a quarter is shown as AED 116.01.
  const grand = amounts({ pct: 10 }).grand;
  it('shares equally among the first people of the table', () => {
    const s = new Split(false, 4, []);
    const shares = s.shares(kDemoBill, grand);
    expect([...shares.keys()]).toEqual(['You', 'Zodod', 'Varu', 'Rizi']);
    expect([F.aed(shares.get('You')!, { decimals: true }), pointsEarned(shares.get('You')!), s.summary]).toEqual(['AED 116.01', 232, 'Equally · 4 people']);
    expect(new Split(false, 6, []).people).toEqual(['You', 'Zodod', 'Varu', 'Rizi', 'Zivuv', 'Rarazova']);
  });

  it('by items gives each line’s part, benefit, service, VAT and tip included, to its owner', () => {
    const all = Split.start(kDemoBill);
    const byItems = new Split(true, 4, all.owners);
    expect([...byItems.shares(kDemoBill, grand).values()]).toEqual([expect.closeTo(grand, 9), 0, 0, 0]);
    expect(byItems.linked(kDemoBill, grand)).toEqual([]);
    // Owners follow the order of the lines, so Varu has the sea bass at 165 and the two waters at
    // 56: 221 of 435.
    const others = new Split(true, 4, ['Zodod', 'Varu', 'Varu', 'Rizi']);
    const shares = others.shares(kDemoBill, grand);
    expect(shares.get('You')).toBe(0);
    expect(shares.get('Varu')).toBeCloseTo((grand * (165 + 56)) / 435, 10);
    expect([others.linked(kDemoBill, grand), others.summary]).toEqual([['Zodod', 'Varu', 'Rizi'], 'By items · 4 people']);
  });

  // With a total of 0 the method is ignored, and the wording depends on the credit and then the
  // voucher.
  it.each([
    [{ total: 182.52, method: PayMethod.wallet, voucher: null }, 300, 'Z Club Wallet + F&B credit'],
    [{ total: 50, method: PayMethod.card, voucher: null }, 0, 'Visa •••• 4021'],
    [{ total: 0, method: PayMethod.wallet, voucher: null }, 100, 'F&B credit'],
    [{ total: 0, method: PayMethod.wallet, voucher: null }, 0, 'Benefits'],
  ])('%j with %i of credit reads "%s"', (r, credit, method) => {
    expect(billMethod(r, credit)).toBe(method);
  });
});
