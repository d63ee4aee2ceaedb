// Each category of spending, voucher or reward has an icon and an accent, wherever it is drawn.
import { Accent } from '../../core/theme';

/**
 * The keys are matched exactly, capitals included, so "dining" in lower case finds no icon here.
 */
const kCatIcons: Readonly<Record<string, string>> = {
  Dining: 'dining',
  Spa: 'spa',
  Gym: 'gym',
  PT: 'trainer',
  Hotel: 'hotel',
  Cabana: 'cabana',
  Courts: 'padel',
  Guest: 'guests',
  Retail: 'bag',
  Birthday: 'cake',
  Family: 'kids',
  Events: 'events',
  'Top-up': 'wallet',
  Refund: 'receipt',
  Rewards: 'star',
  Transfer: 'send',
  'Gift card': 'gift',
};

export function catIcon(category: string): string {
  // Object.hasOwn leaves out inherited names: a category called "constructor" gets 'receipt', not
  // a function from Object.prototype.
  return Object.hasOwn(kCatIcons, category) ? kCatIcons[category]! : 'receipt';
}

const kRose = new Set(['Spa', 'Birthday', 'Events']);
const kSand = new Set(['Dining', 'Hotel', 'Cabana', 'Rewards', 'Gift card']);

/**
 * No name is in both sets, so the order of the two tests doesn't matter; Gym, Refund or an unknown
 * category falls through to powder.
 */
export function catAccent(category: string): Accent {
  if (kRose.has(category)) return Accent.rose;
  if (kSand.has(category)) return Accent.sand;
  return Accent.powder;
}
