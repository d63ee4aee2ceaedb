// Every kind of booking, each booked the way its own area books it, with what its cancellation
// must give back and release.
import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppState } from '../core/app_state';
import { registeredKinds } from '../core/booking_kinds';
import { dayAt } from '../core/clock';
import { F } from '../core/format';
import { type Booking, type CreditUse } from '../core/models';
import { inRoute, inSheet, tap } from '../test_kit';
import { installAreaKinds } from '../shell/area_rules';
import { bookStore } from '../modules/book/book_store';
import { ClassOcc, kClassTimetable } from '../modules/book/classes/class_data';
import { ClassDetailScreen } from '../modules/book/classes/class_detail_screen';
import { CourtsScreen } from '../modules/book/courts/courts_screen';
import { joinedGameIds } from '../modules/book/courts/find_player_data';
import { FindPlayerScreen } from '../modules/book/courts/find_player_screen';
import { treatmentNamed } from '../modules/book/spa/spa_data';
import { SpaTreatmentScreen } from '../modules/book/spa/spa_treatment_screen';
import { kTrainers } from '../modules/book/training/trainer_data';
import { TrainerProfileScreen } from '../modules/book/training/trainer_profile_screen';
import { upcomingWith } from '../modules/book/training/trainer_sessions';
import { ChauffeurScreen } from '../modules/dine/chauffeur/chauffeur_screen';
import { rideCancelled, rideStore } from '../modules/dine/dine_stores';
import { kConfirmMs } from '../modules/dine/reserve/reserve_rules';
import { ReserveScreen } from '../modules/dine/reserve/reserve_screen';
import { rsvpsOf } from '../modules/me/events/events_data';
import { EventDetailScreen } from '../modules/me/events/events_screen';
import { MeMock } from '../modules/me/me_seed';
import { payForStay } from '../modules/stay/booking/stay_payment';
import { CabanaBookingScreen } from '../modules/stay/cabanas/cabana_booking_screen';
import { stayLists } from '../modules/stay/my_stays/stay_reading';
import { PoolScreen } from '../modules/stay/pool/pool_screen';
import { cabanas, solenneTower } from '../modules/stay/stay_catalogue';
import { kAdvance, kFlexible, StayDraft, type RatePlan } from '../modules/stay/stay_data';
import { oct, open, payByCard, settle, shownInSheet, today, viaMyStays, waitForTop, type Driver, type Harness } from './cancel_places';

// ── The kinds, each booked the way its own area books it ──

const sunsetVinyasa = () =>
  new ClassOcc(
    kClassTimetable.find((t) => t.id === 'c9')!,
    today(),
  );
/**
 * Booking, finding and cancelling a PT session all go through this one trainer, taken by position:
 * put another first in `kTrainers` and the 11:00 AM slot tapped below must exist for them too.
 */
const derud = kTrainers[0]!;
/**
 * The id has to stay the one the RSVP row's `holds` looks for, or that row would book one event
 * and check another.
 */
const soundBath = () => MeMock.events.find((e) => e.id === 'e3')!;
/**
 * JOIN and LEAVE are looked for inside this one row, reached from its title button up to the
 * parent, so the same button on another game's row can't match. FindPlayerScreen must be open
 * already.
 */
const gameRow = () => within(inRoute('FindPlayerScreen').getByRole('button', { name: 'Padel · Intermediate' }).parentElement!);
const staySheet = (checkIn: Date, checkOut: Date, plan: RatePlan) =>
  new StayDraft({ hotel: solenneTower, suite: solenneTower.suites[0]!, checkIn, checkOut, adults: 2, children: 0, rooms: 1, accessible: false, plan });

/**
 * Starts the payment, drives its checkout, and only then waits for it to finish. Awaiting
 * `payForStay` straight away would hang, since its promise is still waiting for the taps that come
 * after.
 */
async function bookStay(h: Harness, d: StayDraft) {
  // The guests step the payment replaces with its confirmation.
  open(h.nav, <p>guests</p>, 'GuestDetailsScreen');
  // Assigned inside the act() callback, where TypeScript can't see it happen, hence the `!`.
  let paid!: Promise<unknown>;
  // `void` keeps the callback from returning the promise: act() would turn asynchronous and wait
  // for a payment nobody has made yet.
  act(() => void (paid = payForStay({ navigator: h.nav, route: h.nav.top }, h.app, d)));
  await settle();
  await (h.pay ?? payByCard)('Book & pay');
  // Awaited inside act(), so the updates that follow the payment are applied before the caller
  // looks at the bookings.
  await act(async () => void (await paid));
}

/**
 * One row of the table: how to make a booking, what it should have cost, and how to tell whether
 * it still stands. A test can run `make`, cancel through any driver, then compare the refund and
 * expect `holds` to turn false.
 */
export interface Kind {
  /** The kind word its area registered, and what the made booking records. */
  kind: string;
  /**
   * Tells apart rows that share a kind, as the two court rows and the two hotel rows do.
   */
  name: string;
  /**
   * Opens the area's own screen and taps through it. Rows with a checkout pay with the harness's
   * `pay`, or by card when it has none.
   */
  make: (h: Harness) => Promise<void>;
  /** What the made booking cost and the credit it took. */
  price: number;
  /**
   * Counted in the credit's own unit: 1 for a class or a PT session, dirhams for the spa. It comes
   * on top of `price`: the massage is 450 of credit and 70 paid.
   */
  credit: CreditUse | null;
  /** What cancelling it at 10:00 gives back to the wallet. */
  refund: number;
  /** What the booking holds while it stands, derived from the bookings. */
  holds: (app: AppState, b: Booking) => boolean;
  /** On the demo day's plan, so My Day lists it. */
  today: boolean;
  /** The area's own place to cancel it, where it has one. */
  own?: Driver;
}

/**
 * The plain test for kinds whose hold is just an upcoming booking. It compares ids, so a replaced
 * booking object still counts as the same one.
 */
const standing = (app: AppState, b: Booking) => app.upcoming.some((x) => x.id === b.id);

/**
 * The order here decides only how rows of the same kind follow each other; the exported list takes
 * the order of the kinds from the registry.
 */
const kMade: Kind[] = [
  {
    kind: 'court',
    name: 'paid court',
    // The slot is picked before the "Book court" button is pressed, and the wait after it lets the
    // checkout open: `pay` looks for CheckoutScreen at once and would throw if it weren't there.
    make: async ({ nav, pay = payByCard }) => {
      open(nav, <CourtsScreen />, 'CourtsScreen');
      tap(inRoute('CourtsScreen').getByRole('button', { name: 'Court 2 5:00 PM' }));
      tap(inRoute('CourtsScreen').getByRole('button', { name: /^Book court/ }));
      await settle();
      await pay('Confirm & pay');
    },
    price: 240,
    credit: null,
    refund: 240,
    holds: standing,
    today: true,
  },
  {
    kind: 'class',
    name: 'class on a class credit',
    make: async ({ nav }) => {
      open(nav, <ClassDetailScreen occ={sunsetVinyasa()} />, 'ClassDetailScreen');
      tap(inRoute('ClassDetailScreen').getByRole('button', { name: 'Book' }));
    },
    price: 0,
    credit: { kind: 'class', amount: 1 },
    refund: 0,
    // Asks a freshly built occurrence rather than the booking, so it proves that the class itself
    // shows as booked for today.
    holds: (app) => sunsetVinyasa().in(app).booked,
    today: true,
    own: async ({ nav }) => {
      open(nav, <ClassDetailScreen occ={sunsetVinyasa()} />, 'ClassDetailScreen');
      tap(inRoute('ClassDetailScreen').getByRole('button', { name: 'Cancel' }));
      await settle();
      // Read before the confirming tap, while the sheet still stands. The pattern must match
      // exactly one text in it, as getByText throws on none or several.
      const shown = shownInSheet(inSheet().getByText(/^(Your|AED)/).textContent);
      tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
      return shown;
    },
  },
  {
    kind: 'pt',
    name: 'PT on a PT credit',
    make: async ({ nav }) => {
      open(nav, <TrainerProfileScreen trainer={derud} />, 'TrainerProfileScreen');
      tap(inRoute('TrainerProfileScreen').getByRole('button', { name: '11:00 AM' }));
      tap(inRoute('TrainerProfileScreen').getByRole('button', { name: 'Book session' }));
    },
    price: 0,
    credit: { kind: 'pt', amount: 1 },
    refund: 0,
    // Looks among this trainer's upcoming sessions and matches by id, so another session with the
    // same trainer can't pass for this one.
    holds: (app, b) => upcomingWith(app, derud).some((x) => x.id === b.id),
    today: true,
    own: async ({ nav }, b) => {
      open(nav, <TrainerProfileScreen trainer={derud} />, 'TrainerProfileScreen');
      // The session's card is named by its day and time, built here from the booking with the
      // app's own formats. Searching inside it keeps the tap off another session's Cancel.
      const card = within(inRoute('TrainerProfileScreen').getByRole('group', { name: `${F.day(b.start)} \u00b7 ${F.time(b.start)}` }));
      tap(card.getByRole('button', { name: 'Cancel' }));
      await settle();
      const shown = shownInSheet(inSheet().getByText(/^(Your|AED|This)/).textContent);
      tap(inSheet().getByRole('button', { name: 'Cancel session' }));
      return shown;
    },
  },
  {
    kind: 'spa',
    name: 'spa paid partly with spa credit',
    make: async ({ nav, pay = payByCard }) => {
      // The screen is handed its date, time and therapist ready chosen, so the row goes straight
      // to "Book now".
      const at = dayAt(today(), 18, 0);
      open(nav, <SpaTreatmentScreen treatment={treatmentNamed('Signature Massage')} date={today()} time={at} therapist="Zediz" />, 'SpaTreatmentScreen');
      tap(inRoute('SpaTreatmentScreen').getByRole('button', { name: 'Book now' }));
      await settle();
      await pay('Confirm & pay');
    },
    price: 70,
    credit: { kind: 'spa', amount: 450 },
    refund: 70,
    holds: standing,
    today: true,
  },
  {
    kind: 'dining',
    name: 'free dining table',
    make: async ({ nav }) => {
      open(nav, <ReserveScreen />, 'ReserveScreen');
      tap(inRoute('ReserveScreen').getByRole('button', { name: '7:30 PM' }));
      tap(inRoute('ReserveScreen').getByRole('button', { name: 'Confirm reservation' }));
      // The confirmation runs on a timer, so fake timers must be on. Both steps share one act(),
      // which applies the updates of the delayed recording before `make` returns.
      await act(async () => {
        vi.advanceTimersByTime(kConfirmMs);
        // The table is recorded once the booking area's kernel is in.
        await vi.dynamicImportSettled();
      });
    },
    price: 0,
    credit: null,
    refund: 0,
    holds: standing,
    today: true,
  },
  {
    kind: 'hotel',
    name: 'flexible stay tonight, inside 48 hours',
    // One night starting on the demo day. Cancelled at 10:00 that morning, it is well inside the
    // 48 hours, so even the flexible plan gives back 0 of the 5,998.
    make: (h) => bookStay(h, staySheet(oct(6), oct(7), kFlexible)),
    price: 5998,
    credit: null,
    refund: 0,
    // Asks the same reading of the bookings that sorts stays into lists, so a cancelled stay must
    // leave its upcoming list.
    holds: (app, b) => stayLists(app.bookings).upcoming.some((x) => x.id === b.id),
    today: true,
    own: viaMyStays,
  },
  {
    kind: 'hotel',
    name: 'non-refundable stay',
    // Check-in is more than three weeks after the demo day, so the 0 refund here comes from the
    // plan and not from the 48 hours.
    make: (h) => bookStay(h, staySheet(oct(30), oct(31), kAdvance)),
    price: 5400.2,
    credit: null,
    refund: 0,
    holds: (app, b) => stayLists(app.bookings).upcoming.some((x) => x.id === b.id),
    today: false,
    own: viaMyStays,
  },
  {
    kind: 'cabana',
    name: 'cabana',
    make: async ({ nav, pay = payByCard }) => {
      // Picked by position: reordering the catalogue would book another cabana and could upset the
      // price of 380.
      open(nav, <CabanaBookingScreen cabana={cabanas[13]!} day={today()} full={false} />, 'CabanaBookingScreen');
      tap(inRoute('CabanaBookingScreen').getByRole('button', { name: /^Afternoon/ }));
      tap(inRoute('CabanaBookingScreen').getByRole('button', { name: /^Continue/ }));
      await settle();
      await pay('Reserve cabana');
    },
    price: 380,
    credit: null,
    refund: 380,
    holds: standing,
    today: true,
  },
  {
    kind: 'pool',
    name: 'pool lane',
    make: async ({ nav }) => {
      open(nav, <PoolScreen />, 'PoolScreen');
      const pool = inRoute('PoolScreen');
      // The later hours are opened before the 6:00 PM lane is looked for.
      tap(pool.getByRole('button', { name: 'Later hours' }));
      tap(pool.getByRole('button', { name: /^Lane 1, 6:00 PM, / }));
      tap(pool.getByRole('button', { name: /^Book lane/ }));
      await settle();
      // The page and the sheet both have a button starting "Book lane". This is the sheet's, which
      // confirms, and it can be found only once the sheet has opened.
      tap(inSheet().getByRole('button', { name: /^Book lane/ }));
      await settle();
    },
    price: 0,
    credit: null,
    refund: 0,
    // A lane is held by its key rather than by the booking's id; a booking without a key holds
    // none.
    holds: (app, b) => b.key != null && app.liveKeys('pool').has(b.key),
    today: true,
  },
  {
    kind: 'event',
    name: 'event RSVP',
    make: async ({ nav }) => {
      open(nav, <EventDetailScreen event={soundBath()} />, 'EventDetailScreen');
      tap(inRoute('EventDetailScreen').getByRole('button', { name: 'RSVP' }));
      await settle();
    },
    price: 0,
    credit: null,
    refund: 0,
    holds: (app) => rsvpsOf(app.bookings).has('e3'),
    today: false,
    // Cancels with a single tap and no sheet, so there is no refund text to hand back and the
    // result is null.
    own: async ({ nav }) => {
      open(nav, <EventDetailScreen event={soundBath()} />, 'EventDetailScreen');
      tap(inRoute('EventDetailScreen').getByRole('button', { name: 'Cancel RSVP' }));
      return null;
    },
  },
  {
    kind: 'court',
    name: 'joined game',
    make: async ({ nav }) => {
      open(nav, <FindPlayerScreen />, 'FindPlayerScreen');
      tap(gameRow().getByRole('button', { name: 'JOIN' }));
    },
    price: 0,
    credit: null,
    refund: 0,
    // Joined games are worked out from the bookings together with the games in `bookStore`, so
    // leaving must take this id out of the set. The id has to be that of the row `gameRow` finds.
    holds: (app) => joinedGameIds(app.bookings, bookStore.createdGames).has('g1'),
    today: true,
    own: async ({ nav }) => {
      open(nav, <FindPlayerScreen />, 'FindPlayerScreen');
      tap(gameRow().getByRole('button', { name: 'LEAVE' }));
      return null;
    },
  },
  {
    kind: 'chauffeur',
    name: 'chauffeur ride',
    // The time is chosen in a sheet that opens and closes around the taps, hence a wait on either
    // side before the page or the checkout is touched again.
    make: async ({ nav, pay = payByCard }) => {
      open(nav, <ChauffeurScreen />, 'ChauffeurScreen');
      tap(inRoute('ChauffeurScreen').getByRole('button', { name: /^Pickup time/ }));
      await settle();
      tap(inSheet().getByRole('tab', { name: 'Afternoon' }));
      tap(inSheet().getByRole('button', { name: /^2:00 PM/ }));
      await settle();
      tap(inRoute('ChauffeurScreen').getByRole('button', { name: /^Continue/ }));
      await settle();
      await pay('Confirm chauffeur');
      // Booking is done only when the status page is on top; returning earlier could let `holds`
      // read the ride store too soon.
      await waitForTop(nav, 'ChauffeurStatusScreen');
    },
    price: 1188,
    credit: null,
    refund: 1188,
    // Needs both a current ride in the store and no cancellation of its booking in the app: the
    // store alone may still name a ride that was cancelled.
    holds: (app) => rideStore.current != null && !rideCancelled(rideStore.current.bookingId, app),
    today: true,
  },
];

// The areas' kinds as the app registers them, each with the ways above of booking it, in the
// registry's order; a way of booking a kind no area registers is an error in the table.
installAreaKinds();
/**
 * Read after `installAreaKinds` has run, since the registry is filled by that call.
 */
const kRegistered = new Set(registeredKinds().map((k) => k.kind));
const kStray = kMade.filter((m) => !kRegistered.has(m.kind));
// Thrown while the module loads, so whatever imports the table fails at once. Without it a
// mistyped kind would drop out of the list below unnoticed, and its cases would never run.
if (kStray.length > 0) throw new Error(`no area registers ${kStray.map((m) => m.kind).join(', ')}`);

/**
 * Walks the registry and gathers each kind's rows in table order: "joined game", near the end
 * above, comes right after "paid court". A registered kind with no row adds nothing.
 */
export const kinds: readonly Kind[] = registeredKinds().flatMap((k) => kMade.filter((m) => m.kind === k.kind));
