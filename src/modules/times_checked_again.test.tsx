// @vitest-environment happy-dom
// Every place outside the Book area that sells a time judges it again at the moment of paying or
// booking: left open while the clock runs past the start (or into the notice), the pay or confirm
// tap charges nothing, books nothing and says why.
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../core/app_state';
import { Booking } from '../core/models';
import type { NavigatorState } from '../platform/navigator';
import { inRoute, inSheet, kCheckoutWaitMs, newApp, pinClock, renderApp, resetClub, tap, unmountAndUnpin, untilDrawn } from '../test_kit';
import { ZRoute } from '../widgets/ui';
import { ChauffeurScreen } from './dine/chauffeur/chauffeur_screen';
import { ReserveScreen } from './dine/reserve/reserve_screen';
import { BookingsScreen } from './me/bookings/bookings_screen';
import { EventDetailScreen } from './me/events/events_screen';
import { MeMock } from './me/me_seed';
import { CabanaBookingScreen } from './stay/cabanas/cabana_booking_screen';
import { cabanas } from './stay/stay_catalogue';
import { PoolScreen } from './stay/pool/pool_screen';

/**
 * Replaced by show for each case. The helpers below read the variable when they are called, so
 * they see the current case's club and not an earlier one.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * An empty async act lets waiting promises and the React updates they cause finish. It does not
 * move the faked timers; a step that needs time to pass has to advance them itself.
 */
const settle = () => act(async () => {});
const oct6 = (h: number, m = 0) => new Date(2026, 9, 6, h, m);
/**
 * Takes the last match in document order, for names that occur more than once on the page.
 */
const button = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;
const inCheckout = (name: string | RegExp) => inRoute('CheckoutScreen').getByRole('button', { name });

/**
 * The order matters: the club is reset first, then the new app is prepared, and only then drawn,
 * so a booking added by prepare is there on the first render. Toasts are switched on because the
 * refusal is read from them.
 */
function show(page: ReactElement, name: string, prepare: (a: AppState) => void = () => {}) {
  resetClub();
  app = newApp({ balance: 20_000 });
  prepare(app);
  // The outer parentheses are needed: without them the opening brace would be read as a block and
  // not as an assignment to nav.
  ({ nav } = renderApp({ app, root: new ZRoute(page, { name }), toasts: true }));
}

/** What paying or booking would have moved. */
const tally = () => ({ balance: app.balance, points: app.points, bookings: app.bookings.map((b) => `${b.title} · ${b.start.toISOString()} · ${b.status}`) });

/**
 * One case in the order the test runs it: pin the clock at "at", open, choose, jump to "later",
 * pay. The steps are functions so that nothing is drawn before the clock is pinned.
 */
interface Row {
  at: Date;
  open: () => void;
  /** Up to the checkout or the last sheet, as the member would. */
  choose: () => Promise<void>;
  /** The clock when the member finally taps, with no timer run in between (a phone left asleep). */
  later: () => Date;
  /** The tap that would pay or book. */
  pay: () => Promise<void>;
  /**
   * The toast's full text; a partial match does not pass.
   */
  refusal: string;
}

/** Pays in the open checkout: refused at the tap, or at the end of its processing. */
const payInCheckout = (cta: string | RegExp) => async () => {
  tap(inCheckout(cta));
  // Runs the checkout's processing time to its end, so a refusal that comes only after the wait is
  // caught as well as one at the tap.
  await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
  await settle();
};

/**
 * Looks for a priced event with a place left, so the case does not depend on one title in the seed
 * data.
 */
const paidEvent = () => MeMock.events.find((e) => e.price > 0 && e.othersAttending < e.capacity)!;
const freeEvent = () => MeMock.events.find((e) => e.price === 0 && e.othersAttending < e.capacity)!;

/**
 * The keys become the test names, so each one reads as the start of a sentence.
 */
const rows: Record<string, Row> = {
  'a chauffeur pickup inside its 45 minutes': {
    at: oct6(10),
    open: () => show(<ChauffeurScreen />, 'ChauffeurScreen'),
    choose: async () => {
      tap(button(/^Pickup time/));
      await settle();
      tap(inSheet().getByRole('tab', { name: 'Morning' }));
      tap(inSheet().getByRole('button', { name: /^11:00 AM/ }));
      await settle();
      tap(button(/^Continue/));
      await untilDrawn('CheckoutScreen');
    },
    // Pickup at 11:00 with 45 minutes' notice closes at 10:15. The choice at 10:00 was in time,
    // and this is five minutes too late.
    later: () => oct6(10, 20),
    pay: payInCheckout(/^Confirm chauffeur/),
    refusal: '11:00 AM is too soon for a pickup — pick a later time',
  },
  'a table inside its 30 minutes': {
    at: oct6(17, 20),
    open: () => show(<ReserveScreen />, 'ReserveScreen'),
    choose: async () => {
      tap(button(/^6:00 PM/));
      await settle();
    },
    // A table at 18:00 closes at 17:30: chosen ten minutes before that, confirmed ten minutes
    // after.
    later: () => oct6(17, 40),
    pay: async () => {
      tap(button('Confirm reservation'));
      // The reservation answers only after its 600 ms of holding, so the timers must run before
      // the toast can be expected.
      await act(async () => void vi.advanceTimersByTime(600));
      await settle();
    },
    refusal: '6:00 PM is too soon to hold a table — pick a later time',
  },
  'a table whose time passes while it is held': {
    at: new Date(2026, 9, 6, 17, 29, 59),
    open: () => show(<ReserveScreen />, 'ReserveScreen'),
    choose: async () => {
      tap(button(/^6:00 PM/));
      await settle();
      // Here the confirming tap belongs to the choice, one second before the limit. The clock then
      // jumps past it while the table is being held, so only a second check at the end of the hold
      // can refuse.
      tap(button('Confirm reservation'));
    },
    // The tap was in time; the 600 ms of holding the table were not.
    later: () => new Date(2026, 9, 6, 17, 30, 1),
    pay: async () => {
      await act(async () => {
        vi.advanceTimersByTime(600);
        // Judged once the booking area's kernel is in.
        await vi.dynamicImportSettled();
      });
      await settle();
    },
    refusal: '6:00 PM is too soon to hold a table — pick a later time',
  },
  'a booking moved to a time that has begun': {
    at: oct6(13),
    // The booking has to exist before the page is drawn, so it goes in through prepare. It starts
    // at 19:30 and the member tries to move it to 14:00 the same day.
    open: () =>
      show(<BookingsScreen />, 'BookingsScreen', (a) =>
        a.addBooking(
          new Booking({
            id: 'c1',
            kind: 'court',
            title: 'Padel — Court 1',
            subtitle: 'With Varu',
            start: oct6(19, 30),
            minutes: 60,
            image: '',
            price: 240,
            ref: 'ZC-1',
          }),
        ),
      ),
    choose: async () => {
      tap(inRoute('BookingsScreen').getByRole('button', { name: 'Padel — Court 1' }));
      await settle();
      tap(inSheet().getByRole('button', { name: 'Reschedule' }));
      await settle();
      await settle();
      tap(inSheet().getByRole('button', { name: /^2:00 PM/ }));
    },
    // Five minutes after the new time, though still hours before the old one: the refusal must
    // come from the time moved to. The tally holds each booking's start, so a move that went
    // through would show.
    later: () => oct6(14, 5),
    pay: async () => {
      tap(inSheet().getByRole('button', { name: /^Move to/ }));
      await settle();
    },
    refusal: '2:00 PM has already begun — pick a later time',
  },
  'a lap lane whose hour begins while it is asked': {
    at: oct6(13, 30),
    open: () => show(<PoolScreen />, 'PoolScreen'),
    choose: async () => {
      tap(screen.getByRole('button', { name: /^Lane 1, 2:00 PM, / }));
      tap(button(/^Book lane/));
      await settle();
    },
    later: () => oct6(14, 5),
    pay: async () => {
      // Taken from the sheet, because the page beneath has a button whose name begins the same
      // way.
      tap(inSheet().getByRole('button', { name: /^Book lane/ }));
      await settle();
    },
    refusal: '2:00 PM has already begun — pick a later time',
  },
  'a swim lesson whose hour has begun': {
    at: oct6(7, 30),
    open: () => show(<PoolScreen />, 'PoolScreen'),
    choose: async () => {
      tap(screen.getAllByRole('button', { name: /^BOOK/ })[0]!);
      await settle();
      // Chooses today outright, since 8:00 on a later day would still be free to book at 8:05.
      tap(inSheet().getByRole('option', { name: /TODAY\s*6/i }));
      tap(inSheet().getByRole('button', { name: /^8:00 AM/ }));
      tap(inSheet().getByRole('button', { name: /^Continue/ }));
      await untilDrawn('CheckoutScreen');
    },
    later: () => oct6(8, 5),
    pay: payInCheckout(/^Confirm/),
    refusal: '8:00 AM has already begun — pick a later time',
  },
  'a cabana afternoon that is over': {
    at: oct6(17),
    open: () => show(<CabanaBookingScreen cabana={cabanas.find((c) => c.number === 14)!} day={oct6(0)} full={false} />, 'CabanaBookingScreen'),
    choose: async () => {
      tap(button(/^Continue/));
      await untilDrawn('CheckoutScreen');
    },
    // At 17:00 the checkout still opens for this afternoon; by 18:05 it has to be refused as over.
    later: () => oct6(18, 5),
    pay: payInCheckout(/^Reserve cabana/),
    refusal: 'The afternoon is over — choose another date',
  },
  'a ticket for an event that has begun': {
    at: oct6(10),
    open: () => show(<EventDetailScreen event={paidEvent()} />, 'EventDetailScreen'),
    choose: async () => {
      tap(button(/^Buy ticket/));
      await untilDrawn('CheckoutScreen');
    },
    // One minute past the event's own start, taken from the seed, so the case holds whatever date
    // the event has.
    later: () => new Date(paidEvent().start.getTime() + 60_000),
    pay: payInCheckout(/^Confirm/),
    refusal: `${paidEvent().title} has already begun — choose another event`,
  },
  'an RSVP to an event that has begun': {
    at: oct6(10),
    open: () => show(<EventDetailScreen event={freeEvent()} />, 'EventDetailScreen'),
    // Nothing to prepare: a free event has no checkout, and the RSVP tap on the page is itself the
    // booking.
    choose: async () => {},
    later: () => new Date(freeEvent().start.getTime() + 60_000),
    pay: async () => {
      tap(button(/^RSVP/));
      await settle();
    },
    refusal: `${freeEvent().title} has already begun — choose another event`,
  },
};

// Each request fails at once, so no case waits for a network or depends on an answer from one.
beforeEach(() => vi.stubGlobal('fetch', () => Promise.reject(new Error('offline'))));
// The page is taken down while fetch is still stubbed, so a late request from it cannot reach the
// real one.
afterEach(() => {
  unmountAndUnpin();
  vi.unstubAllGlobals();
});

describe('a time judged again at the moment of paying or booking', () => {
  it.each(Object.entries(rows))('%s: nothing is charged or booked, and the refusal is shown', async (_, row) => {
    // The named timer functions are faked together with the date, and before the page opens; a
    // timer started earlier would be real and would not obey advanceTimersByTime.
    pinClock(row.at, 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
    row.open();
    await settle();
    await row.choose();
    // Taken after the choice and just before the jump, so the comparison covers only what the late
    // tap does.
    const before = tally();
    // Moves the date without firing any timer. The page gets no chance to refresh its times, and
    // the refusal has to come from the check made on paying.
    vi.setSystemTime(row.later());
    await row.pay();
    // Compares balance, points and each booking's title, start and status, so a charge, a new
    // booking or a moved one would each fail here.
    expect(tally()).toEqual(before);
    expect([...document.querySelectorAll('[data-toast]')].map((t) => t.textContent)).toContain(row.refusal);
    // Back where the member chooses again, never on a confirmation.
    expect(nav.routes.map((r) => r.name)).not.toContain('CheckoutScreen');
    // Checked apart from the tally, since a confirmation could be shown even though nothing was
    // booked.
    expect(nav.routes.map((r) => r.name)).not.toContain('ConfirmationScreen');
  });
});
