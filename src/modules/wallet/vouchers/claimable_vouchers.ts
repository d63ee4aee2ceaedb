// The vouchers the club offers the member to claim; the wallet's store remembers which are claimed.
import { Voucher, demoDay } from '../../../core/models';

/** Fresh copies on every call, so claiming or using one leaves the others untouched. */
export function claimableVouchers(): Voucher[] {
  // The fields must suit the rules that read them. Days run from 1 for Monday to 7 for Sunday, and
  // an empty list means any day; from and to are both null for all hours, and the end minute is
  // already closed, so c1 is last open at 13:59. The kind picks the figure shown: c2 is "20% off"
  // from percent, c1 "Worth AED 380" from value. The middle dot in where separates the place from
  // the rest, and usesLeft starts equal to uses.
  return [
    new Voucher({
      id: 'c1', title: 'Complimentary personal training', subtitle: 'One 45-minute session with a master trainer', venue: 'Z Club',
      category: 'PT', kind: 'free', percent: 0, value: 380, image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35', days: [1, 2, 3, 4, 5],
      from: '06:00', to: '14:00', expires: demoDay(2026, 11, 30), uses: 1, usesLeft: 1, status: 'active', where: ['Gym floor \u00b7 Z Club'],
      terms: 'Weekday mornings. Book through the app; present the voucher to your trainer.', issuer: 'Z Club',
    }),
    new Voucher({
      id: 'c2', title: '20% at Moriva', subtitle: 'On breakfast and brunch', venue: 'Moriva', category: 'Dining', kind: 'percent',
      percent: 20, value: 0, image: 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55', days: [], from: '07:00', to: '12:00',
      expires: demoDay(2026, 12, 31), uses: 3, usesLeft: 3, status: 'active', where: ['Moriva \u00b7 Z Club'],
      terms: 'Mornings only, up to 4 guests. Excludes retail coffee.', issuer: 'Partner',
    }),
    new Voucher({
      id: 'c3', title: 'Family swim afternoon', subtitle: 'Complimentary kids swim session', venue: 'Z Club', category: 'Family',
      kind: 'free', percent: 0, value: 180, image: 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55', days: [6, 7], from: null, to: null,
      expires: demoDay(2026, 11, 15), uses: 1, usesLeft: 1, status: 'active', where: ['Family pool \u00b7 Z Club'],
      terms: 'Weekend only. Children 4\u201312 with a parent present.', issuer: 'Z Club',
    }),
  ];
}
