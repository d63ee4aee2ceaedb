// @vitest-environment happy-dom
// Whatever pays, books, checks in or out, changes or cancels a stay, holds a cabana or a lane,
// enrols or saves does on a double tap, or on two clicks in one instant, just what one tap does.
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe } from 'vitest';
import type { AppState } from '../../core/app_state';
import { today } from '../../core/clock';
import { AppLog } from '../../core/log';
import type { NavigatorState } from '../../platform/navigator';
import { actOnceTable, inSheet, kHolds, kToggle, newApp, renderApp, resetClub, settle, tap, toastsShown, type ActOnceRow } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { GuestDetailsScreen } from './booking/guest_details_screen';
import { CabanaBookingScreen } from './cabanas/cabana_booking_screen';
import { CabanasScreen } from './cabanas/cabanas_screen';
import { InStayScreen } from './in_stay/in_stay_screen';
import { MyStaysScreen } from './my_stays/my_stays_screen';
import { StayDetailScreen } from './my_stays/stay_detail_screen';
import { PoolScreen } from './pool/pool_screen';
import { cabanas, solenneTower } from './stay_catalogue';
import { CabanaState, cabanaStateFor } from './cabanas/cabana_records';
import { kFlexible, StayDraft } from './stay_data';
import { stayStore } from './stay_store';
import { SuitesScreen } from './suites/suites_screen';

/**
 * `show` replaces both of these for every run. The helpers below read them when called, so a row
 * has to be opened before its control is looked up or its effects are tallied.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * getByRole throws unless exactly one element matches, so a label that becomes ambiguous fails the
 * row instead of pressing the wrong button.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Searching inside the sheet matters where the page has a button of the same name, as with "Book
 * lane".
 */
const sheetButton = (name: string | RegExp) => inSheet().getByRole('button', { name });

/** The screen built over a fresh run's state, with the seeded stay under way when asked. */
function show(build: () => ReactElement, name: string, { checkedIn = false } = {}) {
  // Stores such as stayStore are shared between runs, so they are reset before the new app is
  // made. Otherwise one run's charges would count in the next.
  resetClub();
  app = newApp();
  if (checkedIn) {
    app.setInStayRoom('1208');
    // Room charges made through the app are passed to stayStore, whose charges the tally counts.
    // The link is in place before the stay begins.
    app.onRoomCharge(stayStore.postRoomCharge);
    stayStore.beginStay('b6');
  }
  // `build` is called only now because some screens read the app just made, as `detail` does to
  // find its booking. The parentheses are needed since a statement starting with a brace would be
  // parsed as a block.
  ({ nav } = renderApp({ app, root: new ZRoute(build(), { name }), toasts: true }));
}

/**
 * The draft is created inside the builder, so no run inherits changes from another. It covers two
 * nights, 18 to 20 October 2026.
 */
const guests = () =>
  show(
    () => (
      <GuestDetailsScreen
        draft={
          new StayDraft({
            hotel: solenneTower,
            suite: solenneTower.suites[0]!,
            checkIn: new Date(2026, 9, 18),
            checkOut: new Date(2026, 9, 20),
            adults: 2,
            children: 0,
            rooms: 1,
            accessible: false,
            plan: kFlexible,
          })
        }
      />
    ),
    'GuestDetailsScreen',
  );
const pool = () => show(() => <PoolScreen />, 'PoolScreen');
const laneChosen = () => {
  pool();
  // The later hours are opened first so that the 6:00 PM slot can be found. "Book lane" is then
  // pressed with a lane already chosen.
  tap(button('Later hours'));
  tap(button(/^Lane 1, 6:00 PM, /));
};
/**
 * Relies on the fresh app holding a booking with the id b6, the same one `show` uses to begin a
 * stay.
 */
const detail = () => show(() => <StayDetailScreen booking={app.bookingById('b6')!} />, 'StayDetailScreen');
const arrival = () => show(() => <InStayScreen />, 'InStayScreen');
/**
 * Same screen as `arrival`, but with the stay under way, which is where the check-out, late
 * checkout and housekeeping rows find their controls.
 */
const hub = () => show(() => <InStayScreen />, 'InStayScreen', { checkedIn: true });
/** Opens a sheet from the screen shown, for the control inside it. */
const from = (open: () => void, control: string | RegExp) => async () => {
  // Nothing runs until the returned function is called. It then opens the screen, taps the first
  // control that matches and waits, so the sheet is up before anything is looked for in it.
  open();
  tap(screen.getAllByRole('button', { name: control })[0]!);
  await settle();
};

/**
 * Must be called after `show`, as it depends on the current app's bookings. It expects at least
 * one cabana to be booked today.
 */
const watched = () => cabanas.find((c) => cabanaStateFor(c, today(), app.bookings) === CabanaState.booked)!;

/** What a tap can leave behind: pages and sheets, notices, bookings, money moved, toasts, the log. */
const tally = () => ({
  routes: nav.routes.map((r) => r.name ?? r.kind),
  notices: app.notices.map((n) => n.title),
  bookings: app.bookings.map((b) => `${b.id} ${b.status}`),
  txns: app.txns.length,
  charges: stayStore.charges.length,
  location: app.location,
  toasts: toastsShown(),
  log: AppLog.I.entries.length,
});

/**
 * How to reach an action and which element sets it off. Both are functions because the table is
 * built before any screen exists.
 */
interface Row {
  open: () => Promise<void> | void;
  control: () => Element | null;
  /** Taps unless given. */
  presses?: ActOnceRow['presses'];
}

/**
 * The keys become the names of the tests. Each row stops just short of its action, leaving the
 * press itself to actOnceTable.
 */
const rows: Record<string, Row> = {
  'Payment on the guests step': { open: guests, control: () => button(/^Payment/) },
  'Continue on a cabana booking': {
    open: () => show(() => <CabanaBookingScreen cabana={cabanas[13]!} day={today()} full />, 'CabanaBookingScreen'),
    control: () => button(/^Continue/),
  },
  'Book lane under the lane grid': { open: laneChosen, control: () => button(/^Book lane/) },
  'Book lane in its sheet': { open: from(laneChosen, /^Book lane/), control: () => sheetButton(/^Book lane/) },
  'a lesson time chosen': {
    open: async () => {
      // `from` returns a function, so it is called on the spot and awaited. The time is tapped
      // only once the sheet is there, and the Continue label then carries that time.
      await from(pool, /^BOOK/)();
      tap(sheetButton(/8:00 AM/));
    },
    control: () => sheetButton('Continue \u00b7 8:00 AM'),
  },
  'Continue on a kids’ enrolment': { open: from(pool, /^ENROL/), control: () => sheetButton(/^Continue \u00b7 AED 140/) },
  'a kids’ waitlist': { open: pool, control: () => button('WAITLIST') },
  'Book on a rate row': {
    open: () => show(() => <SuitesScreen hotel={solenneTower} />, 'SuitesScreen'),
    // Several rate rows can match, so the first is taken. The pattern is tied to both ends of the
    // name to match a whole Member Flexible row with its BOOK ending.
    control: () => screen.getAllByRole('button', { name: /^Member Flexible .* BOOK$/ })[0]!,
  },
  'Modify dates': { open: detail, control: () => button(/^Modify dates/i) },
  'Cancel stay in its sheet': { open: from(detail, /Cancel stay/i), control: () => sheetButton(/^Cancel stay/) },
  'an upgrade chosen': { open: from(detail, /^Upgrade your suite/), control: () => sheetButton(/^Deluxe Palm Suite/) },
  'Add to calendar': { open: detail, control: () => button(/^Add to calendar/) },
  'Settle & check out in its sheet': { open: from(hub, /^Express check-out/), control: () => sheetButton(/^Settle & check out/) },
  'Request early check-in in its sheet': { open: from(arrival, /^Request early check-in/), control: () => sheetButton(/^Request early check-in/) },
  'an arrival time': { open: from(arrival, /^Add arrival time/), control: () => inSheet().getByRole('radio', { name: /^After 6 PM/ }) },
  'a late checkout': { open: from(hub, /^Late checkout/), control: () => inSheet().getByRole('radio', { name: /^Until 4:00 PM/ }) },
  'a housekeeping request': { open: from(hub, 'Housekeeping'), control: () => sheetButton('Send request') },
  'a watch on a booked cabana': {
    open: async () => {
      show(() => <CabanasScreen />, 'CabanasScreen');
      // The cabana is found by its state and not by a fixed name, so the row still holds if the
      // seeded bookings move to another one.
      tap(button(`${watched().name}, booked`));
      await settle();
    },
    control: () => sheetButton(/^Notify me if it frees up/),
  },
  // A switch tapped again a frame later is switched back, as meant.
  'Do not disturb': { open: hub, control: () => screen.getByRole('switch', { name: /Do not disturb/ }), presses: kToggle },
  'holding the arrival pass': { open: detail, control: () => screen.getByRole('group', { name: 'Arrival pass' }), presses: kHolds },
  'holding the faded key': { open: arrival, control: () => document.querySelector('[aria-description="Hold to check in"]')!, presses: kHolds },
  'holding a coming stay’s photo': { open: () => show(() => <MyStaysScreen />, 'MyStaysScreen'), control: () => button(/^In 12 days/), presses: kHolds },
};

describe('an action acts once', () => {
  // Turns each row into the shape actOnceTable takes, with `tally` as the count for them all.
  // `presses` is left out when a row has none, so the table's own default of taps applies.
  actOnceTable(
    Object.fromEntries(
      Object.entries(rows).map(([name, { open, control, presses }]): [string, ActOnceRow] => [
        name,
        {
          open: async () => {
            // Some rows open at once and others return a promise; awaiting covers both. The finder
            // is handed back uncalled, so the table can look the control up on the screen now
            // shown.
            await open();
            return control;
          },
          count: tally,
          ...(presses && { presses }),
        },
      ]),
    ),
  );
});
