// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { renderApp, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { MeQr } from '../me_qr';
import { QrHubScreen } from './qr_hub_screen';

let app: AppState;
// Faking the interval functions puts the hub's one-second tick under the test's control; run()
// below moves it on.
withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
beforeEach(() => {
  app = new AppState();
  // The hub is already on screen when a test begins, so later changes to `app` have to reach it
  // through its own subscriptions.
  renderApp({ app, open: new ZRoute(<QrHubScreen />, { name: 'QrHubScreen' }) });
});

/**
 * Finds a card by the data-qr-card attribute, which holds its label. All the cards are in the
 * document at once, including those not in view, so no turning of the pager is needed.
 */
const cardOf = (label: string) => document.querySelector<HTMLElement>(`[data-qr-card="${label}"]`)!;
/** The code the card shows now: a renewed one is drawn over the one fading out. */
const payloadOf = (label: string) => [...cardOf(label).querySelectorAll<HTMLElement>('[data-payload]')].at(-1)?.dataset.payload ?? '';
/** A card as the hub draws it; its link is written in capitals. */
const view = (label: string) => {
  // Reads the drawn card back into the shape of the expected data. A card without a link has no
  // button, which gives null, and one without a code has no data-payload element, which counts as
  // empty.
  const c = cardOf(label);
  return {
    title: c.querySelector('h2')!.textContent,
    subtitle: c.querySelector('p')!.textContent,
    payload: payloadOf(label),
    link: c.querySelector('button')?.textContent ?? null,
    empty: c.querySelector('[data-payload]') == null,
  };
};
/**
 * Lets the expectations keep the wording of the card data; a null link stays null.
 */
const asDrawn = <T extends { link: string | null }>(want: T) => ({ ...want, link: want.link?.toUpperCase() ?? null });
/** The membership code and its countdown, as the card shows them. */
const membership = () => [payloadOf('Membership'), Number(/Refreshes in (\d+)s/.exec(cardOf('Membership').textContent!)![1])];
/**
 * Wrapped in act so that the renders set off by the ticks are done before the next expectation
 * reads the page. The braces and `void` keep the callback from returning a value to act.
 */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe("the hub's cards on the demo morning", () => {
  it('come in their fixed order', () => {
    // querySelectorAll returns elements in document order, so this compares the order in which the
    // cards are laid out.
    const labels = [...document.querySelectorAll<HTMLElement>('[data-qr-card]')].map((c) => c.dataset.qrCard);
    expect(labels).toEqual(['Membership', 'Guest', 'Class', 'Court', 'Event', 'Voucher', 'Order', 'Hotel stay']);
  });

  it.each([
    ['Court', { title: 'Padel — Court 2', subtitle: 'Today · 7:30 PM · With Zodod, Varu & Rizi', payload: 'ZCLUB:ZC-4802', link: null, empty: false }],
    ['Guest', { title: 'No guest passes today', subtitle: 'Invite a guest to create a pass', payload: '', link: 'Invite a guest', empty: true }],
    ['Class', { title: 'No class booked', subtitle: 'Your next class pass appears here', payload: '', link: 'Bookings', empty: true }],
    ['Event', { title: 'Sunset Jazz on the Terrace', subtitle: 'RSVP to receive your entry QR', payload: '', link: 'See events', empty: true }],
    ['Hotel stay', { title: 'Solenne Tower Morvane', subtitle: 'Express check-in · 18 Oct', payload: 'ZCLUB:STAY:SLT-77120', link: 'My stays', empty: false }],
    ['Order', { title: 'Moriva pickup', subtitle: 'Show at the counter when called', payload: 'ZCLUB:ORDER:HP-5777424', link: 'Order status', empty: false }],
  ])('%s', (label, want) => expect(view(label)).toEqual(asDrawn(want)));

  it('offers the first usable voucher and counts only usable ones', () => {
    expect(view('Voucher')).toMatchObject(asDrawn({ title: 'Complimentary 60-minute massage', subtitle: 'Nerisa Spa · Any day', link: 'All 7 vouchers' }));
    // The hub is mounted, so these updates redraw it; act makes sure the new voucher card is there
    // before it is read.
    act(() => {
      app.updateVoucher(app.vouchers[0]!.with({ usesLeft: 0 }));
      app.updateVoucher(app.vouchers[1]!.with({ status: 'expired' }));
    });
    expect(view('Voucher')).toMatchObject(asDrawn({ title: app.vouchers[2]!.title, link: 'All 5 vouchers' }));
    act(() => {
      for (const v of app.vouchers) app.updateVoucher(v.with({ status: 'used' }));
    });
    // With no voucher left the same card turns into the empty one: the code goes, and the link
    // loses its count.
    expect(view('Voucher')).toEqual(asDrawn({ title: 'No active vouchers', subtitle: '', payload: '', link: 'Vouchers', empty: true }));
  });
});

describe('the renewing codes', () => {
  it('carry the minute and count down to its turn', () => {
    expect(membership()).toEqual(['ZCLUB:HP-5777424:29854440', 60]);
    const voucher = payloadOf('Voucher');
    expect(voucher).toBe(MeQr.voucher('v1'));
    // One tick of the page. The countdown goes from 60 to 59 while the code stays the same.
    run(1000);
    expect(membership()).toEqual(['ZCLUB:HP-5777424:29854440', 59]);
    // Fifty-eight more ticks reach the minute's last second, where the countdown reads 1.
    run(58_000);
    expect(membership()).toEqual(['ZCLUB:HP-5777424:29854440', 1]);
    // The turn of the minute: the countdown is back at 60 and both codes end in 29854441, one more
    // than before.
    run(1000);
    expect(membership()).toEqual(['ZCLUB:HP-5777424:29854441', 60]);
    expect(payloadOf('Voucher')).not.toBe(voucher);
    expect(payloadOf('Voucher')).toBe('ZCLUB:V:v1:29854441');
  });
});
