/*
 * Checks the list of passes as plain data, without drawing the hub. Each test starts from a pinned
 * clock, a reset club and a new AppState, and looks cards up by label, so the expected titles,
 * payloads and links can be written out literally. The first group covers order, content and the
 * choice of voucher. The second moves the clock by hand and compares the codes with the countdown
 * on either side of a minute's turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { pinClock, resetClub } from '../../../test_kit';
import { MeQr, secondsLeft } from '../me_qr';
import { qrCards } from './qr_hub_screen';

let app: AppState;
beforeEach(() => {
  // The clock is pinned before the state is built, so whatever reads the time during setup already
  // sees the fixed morning.
  pinClock();
  resetClub();
  app = new AppState();
});
afterEach(() => vi.useRealTimers());

const pick = (label: string) => qrCards(app).find((c) => c.label === label)!;
/**
 * Leaves out the icon, the action and `rotating`, and calls actionLabel `link`, so a whole card
 * can be compared with toEqual.
 */
const view = (label: string) => {
  const c = pick(label);
  return { title: c.title, subtitle: c.subtitle, payload: c.payload, link: c.actionLabel, empty: c.empty };
};

describe("the hub's cards on the demo morning", () => {
  it('come in their fixed order', () => {
    expect(qrCards(app).map((c) => c.label)).toEqual(['Membership', 'Guest', 'Class', 'Court', 'Event', 'Voucher', 'Order', 'Hotel stay']);
  });

  it.each([
    ['Court', { title: 'Padel — Court 2', subtitle: 'Today · 7:30 PM · With Zodod, Varu & Rizi', payload: 'ZCLUB:ZC-4802', link: null, empty: false }],
    ['Guest', { title: 'No guest passes today', subtitle: 'Invite a guest to create a pass', payload: '', link: 'Invite a guest', empty: true }],
    ['Class', { title: 'No class booked', subtitle: 'Your next class pass appears here', payload: '', link: 'Bookings', empty: true }],
    ['Event', { title: 'Sunset Jazz on the Terrace', subtitle: 'RSVP to receive your entry QR', payload: '', link: 'See events', empty: true }],
    ['Hotel stay', { title: 'Solenne Tower Morvane', subtitle: 'Express check-in · 18 Oct', payload: 'ZCLUB:STAY:SLT-77120', link: 'My stays', empty: false }],
    ['Order', { title: 'Moriva pickup', subtitle: 'Show at the counter when called', payload: 'ZCLUB:ORDER:HP-5777424', link: 'Order status', empty: false }],
  ])('%s', (label, want) => expect(view(label)).toEqual(want));

  it('offers the first usable voucher and counts only usable ones', () => {
    expect(view('Voucher')).toMatchObject({ title: 'Complimentary 60-minute massage', subtitle: 'Nerisa Spa · Any day', link: 'All 7 vouchers' });
    // One voucher drops out for having no uses left and the next for its status, so the count
    // falls from 7 to 5 and the third voucher moves to the front.
    app.updateVoucher(app.vouchers[0]!.with({ usesLeft: 0 }));
    app.updateVoucher(app.vouchers[1]!.with({ status: 'expired' }));
    expect(view('Voucher')).toMatchObject({ title: app.vouchers[2]!.title, link: 'All 5 vouchers' });
    for (const v of app.vouchers) app.updateVoucher(v.with({ status: 'used' }));
    expect(view('Voucher')).toEqual({ title: 'No active vouchers', subtitle: '', payload: '', link: 'Vouchers', empty: true });
  });
});

describe('the renewing codes', () => {
  it('carry the minute and count down to its turn', () => {
    expect([pick('Membership').payload, secondsLeft()]).toEqual(['ZCLUB:HP-5777424:29854440', 60]);
    const voucher = pick('Voucher').payload;
    // Called without a time, MeQr.voucher uses the present one, which is still in the same minute,
    // so the two codes are equal.
    expect(voucher).toBe(MeQr.voucher('v1'));
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0, 1));
    expect([pick('Membership').payload, secondsLeft()]).toEqual(['ZCLUB:HP-5777424:29854440', 59]);
    // The last second of the minute: the countdown stands at 1 and the code is still the old one.
    // It does not reach 0, since the next second starts again at 60.
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0, 59));
    expect([pick('Membership').payload, secondsLeft()]).toEqual(['ZCLUB:HP-5777424:29854440', 1]);
    vi.setSystemTime(new Date(2026, 9, 6, 10, 1, 0));
    expect([pick('Membership').payload, secondsLeft()]).toEqual(['ZCLUB:HP-5777424:29854441', 60]);
    expect(pick('Voucher').payload).not.toBe(voucher);
    expect(pick('Voucher').payload).toBe('ZCLUB:V:v1:29854441');
  });
});
