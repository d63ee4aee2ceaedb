/*
 * Checks the spa menu's lookups and the rules that turn a member's choice into checkout lines, a
 * total, a credit caption and confirmation rows. Each pricing test builds a `SpaChoice` through
 * `choice` and hands it to `spaLines`, `spaTotal` or `spaDetails`, so charges and confirmation
 * text are held to the same input. The amounts come from the real menu tables, so changing a
 * price, name or order there means changing the figures here. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { spaCategories, spaDetails, spaLines, spaPriceLine, spaTotal, treatmentNamed, treatmentsIn, visibleTherapists, type SpaChoice } from './spa_data';

/**
 * An unknown name throws inside `treatmentNamed`, but `minutes` is not checked: a length the
 * treatment lacks would be priced at 0.
 */
const choice = (name: string, minutes: number, room = 0, addOns: number[] = []): SpaChoice => ({ treatment: treatmentNamed(name), minutes, room, addOns });
/**
 * Add-ons are known by their position in `spaAddOns`, so reordering that table changes what these
 * constants tick.
 */
const HOT_STONES = 0;
const AROMATHERAPY = 2;

describe('the menu', () => {
  it('offers durations in the order written and prices from the lowest', () => {
    const menu = (name: string) => [treatmentNamed(name).durations, treatmentNamed(name).from];
    expect(menu('Sports Physio Session')).toEqual([[45, 60], 450]);
    expect(menu('Recovery Massage')).toEqual([[60, 90], 420]);
  });

  it('files every treatment under one of the eight categories, grooming alone under its own', () => {
    // The menu holds fifteen treatments: one filed under a name that is no category would drop out of this count.
    expect(spaCategories.flatMap((c) => treatmentsIn(c.name))).toHaveLength(15);
    expect(treatmentsIn('Grooming').map((x) => x.name)).toEqual(["Gentleman's Grooming"]);
    expect(treatmentsIn('Beauty').map((x) => x.name)).toEqual(['Signature Manicure', 'Brow & Lash Atelier']);
  });

  it('narrows the therapists by gender, keeping table order', () => {
    expect(visibleTherapists('Male').map((x) => x.name)).toEqual(['Zazaz']);
    expect(visibleTherapists('Female').map((x) => x.name)).toEqual(['Zediz', 'Rir', 'Dudir']);
    expect(visibleTherapists('No preference')).toHaveLength(4);
  });
});

describe('pricing', () => {
  // Credit is compared with the total: 600 − 450 leaves AED 150, while 450 against 450 counts as
  // covered. Zero credit returns earlier, with no caption.
  it.each([
    ['Recovery Massage 60 min within the credit', 420, 450, 'AED 0', 'Covered by spa credit'],
    ['Recovery Massage 90 min beyond it', 600, 450, 'AED 150', 'After AED 450 spa credit'],
    ['a total exactly the credit', 450, 450, 'AED 0', 'Covered by spa credit'],
    ['no credit left', 600, 0, 'AED 600', undefined],
  ])('%s', (_, total, credit, price, caption) => {
    expect(spaPriceLine(total, credit)).toEqual({ price, caption });
  });

  it('sends the treatment, a paid room and the add-ons to the checkout', () => {
    const c = choice('Signature Massage', 90, 1, [HOT_STONES]);
    expect(spaLines(c)).toEqual([
      ['Signature Massage · 90 min', 720],
      ['Couples suite', 250],
      ['Hot stones', 120],
    ]);
    // 720 + 250 + 120.
    expect(spaTotal(c)).toBe(1090);
  });

  it('sends no line for the free suite but still names it on the confirmation', () => {
    const c = choice('Signature Massage', 60);
    expect(spaLines(c)).toEqual([['Signature Massage · 60 min', 520]]);
    expect(spaDetails(c, { therapist: 'Zediz', gender: 'No preference', notes: '' })).toEqual([
      ['Therapist', 'Zediz'],
      ['Room', 'Private suite'],
      ['Arrive', '15 minutes early · Nerisa Spa'],
    ]);
  });

  it('charges no room, and shows none, where the treatment offers no choice', () => {
    // Room 1 costs 250 elsewhere, but `roomChoice` is false here, so its fee counts as 0 and the
    // total stays 220.
    const c = choice('Signature Manicure', 45, 1);
    expect(spaTotal(c)).toBe(220);
    expect(spaDetails(c, { therapist: 'No preference', gender: 'No preference', notes: '' }).map(([k]) => k)).toEqual(['Therapist', 'Arrive']);
  });

  it('keeps add-ons in the order ticked, and drops notes of spaces', () => {
    // Index 2 is ticked before index 0, the reverse of table order.
    const c = choice('Recovery Massage', 60, 0, [AROMATHERAPY, HOT_STONES]);
    expect(spaLines(c).slice(1)).toEqual([
      ['Aromatherapy', 60],
      ['Hot stones', 120],
    ]);
    const rows = spaDetails(c, { therapist: 'No preference', gender: 'Female', notes: '   \n ' });
    expect(rows).toContainEqual(['Add-ons', 'Aromatherapy, Hot stones']);
    // The gender appears only while no therapist is named.
    expect(rows).toContainEqual(['Therapist', 'First available · Female']);
    expect(rows.map(([k]) => k)).not.toContain('Notes');
    expect(spaDetails(c, { therapist: 'Rir', gender: 'Female', notes: '  firm pressure ' })).toContainEqual(['Notes', 'firm pressure']);
  });
});
