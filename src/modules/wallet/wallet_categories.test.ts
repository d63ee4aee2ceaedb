/*
 * Checks that each known category gets an existing icon and a steady accent, and that an unknown
 * one falls back to a default pair.
 */
import { describe, expect, it } from 'vitest';
import { Accent } from '../../core/theme';
import { iconNames } from '../../widgets/icons';
import { catAccent, catIcon } from './wallet_categories';

describe('categories', () => {
  const kKnown = [
    'Dining',
    'Spa',
    'Gym',
    'PT',
    'Hotel',
    'Cabana',
    'Courts',
    'Guest',
    'Retail',
    'Birthday',
    'Family',
    'Events',
    'Top-up',
    'Refund',
    'Rewards',
    'Transfer',
    'Gift card',
  ];

  it('draws every category with an icon the set has, and no two spendings alike but the receipt', () => {
    for (const c of kKnown) expect(iconNames, c).toContain(catIcon(c));
    // Refund is left out before comparing, so it may share an icon; two others alike would make
    // the set smaller than the list.
    const drawn = kKnown.filter((c) => c !== 'Refund').map(catIcon);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  // "constructor" is a name plain objects inherit, so a careless lookup would find something
  // there, and "dining" shows that capitals count.
  it.each(['Parking', '', 'constructor', 'dining'])('draws "%s", a category it does not know, as a receipt on powder', (c) => {
    expect([catIcon(c), catAccent(c)]).toEqual(['receipt', Accent.powder]);
  });

  it('gives the same accent to a category wherever it is drawn: warm for food and stays, rose for care and celebrations', () => {
    // Comparing whole lists makes one category with another accent fail the group.
    expect(['Dining', 'Hotel', 'Cabana', 'Rewards', 'Gift card'].map(catAccent)).toEqual(Array(5).fill(Accent.sand));
    expect(['Spa', 'Birthday', 'Events'].map(catAccent)).toEqual(Array(3).fill(Accent.rose));
    expect(['Gym', 'Courts', 'Top-up', 'Transfer'].map(catAccent)).toEqual(Array(4).fill(Accent.powder));
  });
});
