// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { BookingStatus } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, kCheckoutWaitMs, newApp, renderApp, tap, topProps, untilDrawn, withDemoClub } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { MeMock } from '../me_seed';
import { rowPill, rsvpsOf, standingOf } from './events_data';
import { EventDetailScreen } from './events_screen';

let app: AppState;
let nav: NavigatorState;

// The timeout functions are named here because the ticket test moves through the checkout's wait
// by advancing them.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'] });
beforeEach(() => {
  // Enough for the AED 650 ticket, and the figure the abandoned checkout must leave untouched.
  app = newApp({ balance: 20_000 });
});

const ev = (id: string) => MeMock.events.find((e) => e.id === id)!;
/**
 * The empty set will do, since the waiting list plays no part in the number attending.
 */
const attending = (id: string) => standingOf(ev(id), app.bookings, new Set()).attending;
const pill = (id: string) => rowPill(standingOf(ev(id), app.bookings, meStore.waitlisted))?.text ?? null;
/**
 * Searches within the event page's route, so a button of the same name on another route is not
 * picked up.
 */
const button = (name: string) => inRoute('EventDetailScreen').getByRole('button', { name });

function open(id: string) {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to `nav`.
  ({ nav } = renderApp({ app, root: new ZRoute(<EventDetailScreen event={ev(id)} />, { name: 'EventDetailScreen' }), toasts: true }));
}

/** RSVPs on the open page and gives the confirmation's props, then goes back to the page. */
async function rsvp(): Promise<ConfirmationScreenProps> {
  tap(button('RSVP'));
  await untilDrawn('ConfirmationScreen');
  // Read before the pop, while the confirmation is still the top route; afterwards the top would
  // be the event page.
  const shown = topProps<ConfirmationScreenProps>(nav);
  act(() => void nav.pop());
  return shown;
}

describe('attending', () => {
  it('an RSVP confirms with three rows and the entry code; each attendance keeps its own id and EV reference', async () => {
    open('e3');
    const first = await rsvp();
    expect([first.confirmTitle, first.title, first.rows, first.qr, first.reference, first.actions?.map((a) => a.label), first.buttonLabel]).toEqual([
      'RSVP confirmed',
      'Sound Bath & Breathwork',
      [
        ['When', 'Tomorrow · 8:00 AM'],
        ['Where', 'The Studio'],
        ['Paid', 'Complimentary'],
      ],
      'ZCLUB:EVENT:e3:HP-5777424',
      'EV-4810',
      ['Add to calendar', 'Invite a guest'],
      'Done',
    ]);
    // The 18 attending are the 17 seeded members and this booking.
    const b = app.bookingById('ev-e3')!;
    expect([b.kind, b.title, b.subtitle, b.ref, b.price, attending('e3'), pill('e3')]).toEqual([
      'event',
      'Sound Bath & Breathwork',
      'The Studio',
      'EV-4810',
      0,
      18,
      'Going',
    ]);
    // A cancelled RSVP cancels its booking and gives the place up.
    tap(button('Cancel RSVP'));
    // The cancelled booking stays in the app and can still be looked up, but it no longer counts,
    // so 18 falls back to 17.
    expect([app.bookingById('ev-e3')!.status, attending('e3'), rsvpsOf(app.bookings).has('e3')]).toEqual([BookingStatus.cancelled, 17, false]);
    // The cancelled booking still uses up its id: one booking of e3 exists, so the next is number
    // 2, "ev-e3-2". Both ids lead back to e3, so the set of RSVPs holds it once.
    const second = await rsvp();
    expect([second.reference, app.bookingById('ev-e3-2')?.ref, [...rsvpsOf(app.bookings)]]).toEqual(['EV-4811', 'EV-4811', ['e3']]);
  });

  it('gives the place up with the booking, wherever it is cancelled', async () => {
    open('e8');
    await rsvp();
    expect(rsvpsOf(app.bookings).has('e8')).toBe(true);
    // Cancels on the app directly, not through the page's chip, to show that the standing is
    // worked out from the bookings.
    act(() => void app.cancelBooking(app.bookingById('ev-e8')!));
    expect([rsvpsOf(app.bookings).has('e8'), attending('e8'), pill('e8')]).toEqual([false, 11, null]);
  });

  it('keeps the seeded count for the next run', async () => {
    open('e3');
    await rsvp();
    // A new app has its own bookings, so 17 here shows that the RSVP did not alter the shared
    // seeded event.
    expect(standingOf(ev('e3'), newApp().bookings, new Set()).attending).toBe(17);
  });

  it('a ticket is paid through the checkout and confirms with four rows, under the checkout reference', async () => {
    open('e4');
    tap(button('Buy ticket'));
    await untilDrawn('CheckoutScreen');
    // Matched by its opening words, so whatever follows them in the label does not matter.
    tap(inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }));
    // The async form of act also lets the promises that wait on the timer run on before the next
    // line.
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
    await untilDrawn('ConfirmationScreen');
    const shown = topProps<ConfirmationScreenProps>(nav);
    const b = app.bookingById('ev-e4')!;
    expect([shown.confirmTitle, shown.rows, shown.qr, shown.reference, b.ref, b.price]).toEqual([
      'Ticket confirmed',
      [
        ['When', 'Sun, 11 Oct · 8:00 PM'],
        ['Where', 'Private dining room'],
        ['Paid', 'AED 650'],
        ['Method', 'Z Club Wallet'],
      ],
      'ZCLUB:EVENT:e4:HP-5777424',
      'ZC-4810',
      'ZC-4810',
      650,
    ]);
    act(() => void nav.pop());
    // The page offers to cancel only when the price is zero, so a ticket holder gets the entry
    // code and no cancel chip.
    expect([screen.queryByRole('button', { name: 'Cancel RSVP' }), button('Show entry QR')]).toEqual([null, expect.anything()]);
  });

  it('leaving the checkout records nothing and still offers the ticket', async () => {
    open('e4');
    tap(button('Buy ticket'));
    await untilDrawn('CheckoutScreen');
    // Awaited so that the code waiting on the checkout can finish before the booking and the
    // balance are read.
    await act(async () => void nav.pop());
    expect([app.bookingById('ev-e4'), app.balance, nav.top.name]).toEqual([null, 20_000, 'EventDetailScreen']);
    expect(button('Buy ticket')).toBeTruthy();
  });
});
