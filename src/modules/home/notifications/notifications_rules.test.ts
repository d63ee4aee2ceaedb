/*
 * Checks the notification rules without drawing a screen: the split into offers and updates, the
 * split into today and earlier, the accent of a category and the screen a notice opens. Notices
 * are built by a small helper at fixed times, and the current time is passed in as an argument, so
 * no clock has to be faked. Openers are compared by identity and never called.
 */
import { describe, expect, it } from 'vitest';
import { Notice } from '../../../core/models';
import { Accent } from '../../../core/theme';
import { MeRoutes } from '../../me/me_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { accentFor } from '../home_data';
import { openerFor, sections } from './notifications_rules';

/**
 * Months count from 0, so 9 is October: at(6, 9) is 6 October at 9:00.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 9, d, h, m);
/**
 * The default time is an hour before the 10:00 used as now, so a notice with no time of its own
 * falls under today.
 */
const notice = (title: string, body: string, category: string, when = at(6, 9)) => new Notice({ title, body, category, icon: 'bell', at: when });

describe('which notices are offers', () => {
  // Each notice is asked for on both tabs. An offer must give [1, 0] and an update [0, 1], which
  // proves that it shows on exactly one of them.
  it.each([
    ['category Offers', notice('Spa week', '20% off', 'Offers'), true],
    ['category Offer', notice('Spa week', '20% off', 'Offer'), true],
    ['"preferred" in the title', notice('Preferred stay this weekend', '', 'Hotel'), true],
    ['"Member Rate" in the body, any case', notice('Stay', 'A Member Rate applies', 'Booking'), true],
    ['a service update', notice('Court 2 is yours', 'Accepted', 'Booking'), false],
  ])('%s', (_, n, offer) =>
    expect([sections([n], true, at(6, 10)).today.length, sections([n], false, at(6, 10)).today.length]).toEqual(offer ? [1, 0] : [0, 1]),
  );
});

describe('sections', () => {
  it('splits by the calendar day and keeps offers out of updates', () => {
    // A and B are one minute apart across midnight, so the split must go by date and not by hours
    // passed. C is from today but is an offer, so it must be missing from the updates.
    const list = [notice('A', '', 'Booking', at(6, 0)), notice('B', '', 'Booking', at(5, 23, 59)), notice('C', '', 'Offers', at(6, 8))];
    const updates = sections(list, false, at(6, 10));
    expect([updates.today.map((n) => n.title), updates.earlier.map((n) => n.title)]).toEqual([['A'], ['B']]);
    expect(sections(list, true, at(6, 10)).today.map((n) => n.title)).toEqual(['C']);
  });
});

describe('accentFor', () => {
  // Case counts: "Hotels" and "hotels" get different accents, the second the same as "Booking".
  it.each([
    ['Hotels', Accent.sand],
    ['hotels', Accent.powder],
    ['Guest', Accent.rose],
    ['Menu items', Accent.sand],
    ['Booking', Accent.powder],
  ])('%s', (kind, accent) => expect(accentFor(kind)).toBe(accent));
});

describe('openerFor', () => {
  it('goes by category alone, to the bookings for any other', () => {
    expect(openerFor('Voucher')).toBe(WalletRoutes.vouchers);
    expect(openerFor('Shop')).toBe(MeRoutes.bookings);
    // Every plain object inherits a `constructor`, so a bare lookup would find that function. The
    // opener table must answer for its own keys only.
    expect(openerFor('constructor')).toBe(MeRoutes.bookings);
  });
});
