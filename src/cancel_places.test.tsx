// @vitest-environment happy-dom
// Every kind of booking cancelled from every place that offers it: whoever cancels shows the quote the
// app state gives, and moves exactly that — the refund, the credit, the kind's own release, one log line.
import { act, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState, CancelQuote } from './core/app_state';
import { dayAt } from './core/clock';
import { F } from './core/format';
import { AppLog } from './core/log';
import { BookingStatus, type Booking, type CreditUse } from './core/models';
import type { NavigatorState } from './platform/navigator';
import { resetReviewMode } from './platform/review_mode';
import { demoMorning, inRoute, inSheet, newApp, pinClock, renderApp, resetClub, tap, unmountAndUnpin, untilDrawn } from './test_kit';
import { kProcessingMs } from './widgets/checkout/checkout_screen';
import { ZRoute } from './widgets/ui';
import { bookStore } from './modules/book/book_store';
import { ClassOcc, kClassTimetable } from './modules/book/classes/class_data';
import { ClassDetailScreen } from './modules/book/classes/class_detail_screen';
import { CourtsScreen } from './modules/book/courts/courts_screen';
import { joinedGameIds } from './modules/book/courts/find_player_data';
import { FindPlayerScreen } from './modules/book/courts/find_player_screen';
import { treatmentNamed } from './modules/book/spa/spa_data';
import { SpaTreatmentScreen } from './modules/book/spa/spa_treatment_screen';
import { kTrainers } from './modules/book/training/trainer_data';
import { TrainerProfileScreen } from './modules/book/training/trainer_profile_screen';
import { upcomingWith } from './modules/book/training/trainer_sessions';
import { ChauffeurScreen } from './modules/dine/chauffeur/chauffeur_screen';
import { rideCancelled, rideStore } from './modules/dine/dine_stores';
import { kConfirmMs, ReserveScreen } from './modules/dine/reserve/reserve_screen';
import { showBookingSheet } from './modules/home/booking_sheet';
import { MyDayScreen } from './modules/home/my_day/my_day_screen';
import { BookingsScreen } from './modules/me/bookings/bookings_screen';
import { rsvpsOf } from './modules/me/events/events_data';
import { EventDetailScreen } from './modules/me/events/events_screen';
import { MeMock } from './modules/me/me_data';
import { payForStay } from './modules/stay/booking/stay_payment';
import { CabanaBookingScreen } from './modules/stay/cabanas/cabana_booking_screen';
import { MyStaysScreen } from './modules/stay/my_stays/my_stays_screen';
import { stayLists } from './modules/stay/my_stays/stay_reading';
import { PoolScreen } from './modules/stay/pool/pool_screen';
import { cabanas, solenneTower } from './modules/stay/stay_catalogue';
import { kAdvance, kFlexible, StayDraft, type RatePlan } from './modules/stay/stay_data';
import { recordFor } from './modules/stay/stay_record';

interface Harness {
  app: AppState;
  nav: NavigatorState;
}

const settle = () => act(async () => {});
const today = () => dayAt(demoMorning(), 0, 0);
const oct = (d: number) => new Date(2026, 9, d);

function open(nav: NavigatorState, page: ReactElement, name: string) {
  act(() => void nav.push(new ZRoute(page, { name })));
}

/** Back to the plain page under everything, as a member leaving a flow. */
function home(nav: NavigatorState) {
  act(() => {
    while (nav.canPop) nav.pop();
  });
}

const waitForTop = (nav: NavigatorState, name: string) => vi.waitFor(() => expect(nav.top.name).toBe(name), { timeout: 5_000 });

/** Pays in the open checkout by card, with whatever credit it applies. */
async function payByCard(cta: string) {
  const page = inRoute('CheckoutScreen');
  tap(page.getByRole('radio', { name: 'Visa \u2022\u2022\u2022\u2022 4021' }));
  tap(page.getByRole('button', { name: cta }));
  await act(async () => void vi.advanceTimersByTime(kProcessingMs));
}

/** The first amount a text names, 0 when it names none (it says nothing comes back). */
function aedIn(text: string | null | undefined): number {
  const m = /AED ([\d,]+(?:\.\d+)?)/.exec(text ?? '');
  return m ? Number(m[1]!.replace(/,/g, '')) : 0;
}

const rowValue = (label: string) => inSheet().getByText(label).parentElement!.textContent!.slice(label.length);

/** What a place told the member before they confirmed: the refund it named, and all it said. */
interface Shown {
  refund: number;
  said: string;
}

/** The open sheet's words, with the refund read from the part of it that names the refund. */
const shownInSheet = (refundText: string | null | undefined): Shown => ({ refund: aedIn(refundText), said: document.querySelector('[data-sheet-panel]')?.textContent ?? '' });

// ── The places that cancel; each gives what it showed before confirming, or null when it shows nothing ──

type Driver = (h: Harness, b: Booking) => Promise<Shown | null>;

/** My stays: the stay's page, "Cancel stay", then the sheet's own "Cancel stay". */
const viaMyStaysList: Driver = async () => {
  await untilDrawn('MyStaysScreen');
  tap(inRoute('MyStaysScreen').getByRole('button', { name: /^View booking/ }));
  await settle();
  tap(screen.getByRole('button', { name: /^Cancel stay/i }));
  await settle();
  const shown = shownInSheet(rowValue('Refund'));
  tap(inSheet().getByRole('button', { name: /^Cancel stay/ }));
  await act(() => vi.dynamicImportSettled());
  return shown;
};

const viaMyStays: Driver = async (h, b) => {
  open(h.nav, <MyStaysScreen />, 'MyStaysScreen');
  return viaMyStaysList(h, b);
};

/** My bookings: the row, "Cancel", "Confirm cancellation"; a stay is handed to My stays. */
const viaMyBookings: Driver = async (h, b) => {
  open(h.nav, <BookingsScreen />, 'BookingsScreen');
  tap(inRoute('BookingsScreen').getByRole('button', { name: b.title }));
  tap(inSheet().getByRole('button', { name: 'Cancel' }));
  if (b.kind === 'hotel') {
    await waitForTop(h.nav, 'MyStaysScreen');
    return viaMyStaysList(h, b);
  }
  const shown = shownInSheet(rowValue('Refund'));
  tap(inSheet().getByRole('button', { name: 'Confirm cancellation' }));
  return shown;
};

/** Home's booking sheet: "Cancel booking", "Yes, cancel". */
const viaBookingSheet: Driver = async ({ nav }, b) => {
  act(() => void showBookingSheet({ navigator: nav, route: nav.top }, b));
  await settle();
  tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
  const shown = shownInSheet(inSheet().getByText(`Cancel ${b.title}?`, { exact: false }).textContent);
  tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
  await settle();
  return shown;
};

/** My Day: "Edit order", the moment's remove button, "Remove & cancel". */
const viaMyDay: Driver = async ({ nav }, b) => {
  open(nav, <MyDayScreen />, 'MyDayScreen');
  tap(inRoute('MyDayScreen').getByRole('button', { name: 'Edit order' }));
  tap(inRoute('MyDayScreen').getByRole('button', { name: `Remove ${b.title}` }));
  await settle();
  const shown = shownInSheet(inSheet().getByText(/^This cancels/).textContent);
  tap(inSheet().getByRole('button', { name: 'Remove & cancel' }));
  await settle();
  return shown;
};

// ── The kinds, each booked the way its own area books it ──

const sunsetVinyasa = () => new ClassOcc(kClassTimetable.find((t) => t.id === 'c9')!, today());
const derud = kTrainers[0]!;
const soundBath = () => MeMock.events.find((e) => e.id === 'e3')!;
const gameRow = () => within(inRoute('FindPlayerScreen').getByRole('button', { name: 'Padel · Intermediate' }).parentElement!);
const staySheet = (checkIn: Date, checkOut: Date, plan: RatePlan) =>
  new StayDraft({ hotel: solenneTower, suite: solenneTower.suites[0]!, checkIn, checkOut, adults: 2, children: 0, rooms: 1, accessible: false, plan });

async function bookStay(h: Harness, d: StayDraft) {
  // The guests step the payment replaces with its confirmation.
  open(h.nav, <p>guests</p>, 'GuestDetailsScreen');
  let paid!: Promise<unknown>;
  act(() => void (paid = payForStay({ navigator: h.nav, route: h.nav.top }, h.app, d)));
  await settle();
  await payByCard('Book & pay');
  await act(async () => void (await paid));
}

interface Kind {
  name: string;
  make: (h: Harness) => Promise<void>;
  /** What the made booking cost and the credit it took. */
  price: number;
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

const standing = (app: AppState, b: Booking) => app.upcoming.some((x) => x.id === b.id);

const kinds: Kind[] = [
  {
    name: 'paid court',
    make: async ({ nav }) => {
      open(nav, <CourtsScreen />, 'CourtsScreen');
      tap(inRoute('CourtsScreen').getByRole('button', { name: 'Court 2 5:00 PM' }));
      tap(inRoute('CourtsScreen').getByRole('button', { name: /^Book court/ }));
      await settle();
      await payByCard('Confirm & pay');
    },
    price: 240,
    credit: null,
    refund: 240,
    holds: standing,
    today: true,
  },
  {
    name: 'class on a class credit',
    make: async ({ nav }) => {
      open(nav, <ClassDetailScreen occ={sunsetVinyasa()} />, 'ClassDetailScreen');
      tap(inRoute('ClassDetailScreen').getByRole('button', { name: 'Book' }));
    },
    price: 0,
    credit: { kind: 'class', amount: 1 },
    refund: 0,
    holds: (app) => sunsetVinyasa().in(app).booked,
    today: true,
    own: async ({ nav }) => {
      open(nav, <ClassDetailScreen occ={sunsetVinyasa()} />, 'ClassDetailScreen');
      tap(inRoute('ClassDetailScreen').getByRole('button', { name: 'Cancel' }));
      await settle();
      const shown = shownInSheet(inSheet().getByText(/^(Your|AED)/).textContent);
      tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
      return shown;
    },
  },
  {
    name: 'PT on a PT credit',
    make: async ({ nav }) => {
      open(nav, <TrainerProfileScreen trainer={derud} />, 'TrainerProfileScreen');
      tap(inRoute('TrainerProfileScreen').getByRole('button', { name: '11:00 AM' }));
      tap(inRoute('TrainerProfileScreen').getByRole('button', { name: 'Book session' }));
    },
    price: 0,
    credit: { kind: 'pt', amount: 1 },
    refund: 0,
    holds: (app, b) => upcomingWith(app, derud).some((x) => x.id === b.id),
    today: true,
    own: async ({ nav }, b) => {
      open(nav, <TrainerProfileScreen trainer={derud} />, 'TrainerProfileScreen');
      const card = within(inRoute('TrainerProfileScreen').getByRole('group', { name: `${F.day(b.start)} \u00b7 ${F.time(b.start)}` }));
      tap(card.getByRole('button', { name: 'Cancel' }));
      await settle();
      const shown = shownInSheet(inSheet().getByText(/^(Your|AED|This)/).textContent);
      tap(inSheet().getByRole('button', { name: 'Cancel session' }));
      return shown;
    },
  },
  {
    name: 'spa paid partly with spa credit',
    make: async ({ nav }) => {
      const at = dayAt(today(), 18, 0);
      open(nav, <SpaTreatmentScreen treatment={treatmentNamed('Signature Massage')} date={today()} time={at} therapist="Zediz" />, 'SpaTreatmentScreen');
      tap(inRoute('SpaTreatmentScreen').getByRole('button', { name: 'Book now' }));
      await settle();
      await payByCard('Confirm & pay');
    },
    price: 70,
    credit: { kind: 'spa', amount: 450 },
    refund: 70,
    holds: standing,
    today: true,
  },
  {
    name: 'free dining table',
    make: async ({ nav }) => {
      open(nav, <ReserveScreen />, 'ReserveScreen');
      tap(inRoute('ReserveScreen').getByRole('button', { name: '7:30 PM' }));
      tap(inRoute('ReserveScreen').getByRole('button', { name: 'Confirm reservation' }));
      await act(async () => void vi.advanceTimersByTime(kConfirmMs));
    },
    price: 0,
    credit: null,
    refund: 0,
    holds: standing,
    today: true,
  },
  {
    name: 'flexible stay tonight, inside 48 hours',
    make: (h) => bookStay(h, staySheet(oct(6), oct(7), kFlexible)),
    price: 5998,
    credit: null,
    refund: 0,
    holds: (app, b) => stayLists(app.bookings).upcoming.some((x) => x.id === b.id),
    today: true,
    own: viaMyStays,
  },
  {
    name: 'non-refundable stay',
    make: (h) => bookStay(h, staySheet(oct(30), oct(31), kAdvance)),
    price: 5400.2,
    credit: null,
    refund: 0,
    holds: (app, b) => stayLists(app.bookings).upcoming.some((x) => x.id === b.id),
    today: false,
    own: viaMyStays,
  },
  {
    name: 'cabana',
    make: async ({ nav }) => {
      open(nav, <CabanaBookingScreen cabana={cabanas[13]!} day={today()} full={false} />, 'CabanaBookingScreen');
      tap(inRoute('CabanaBookingScreen').getByRole('button', { name: /^Afternoon/ }));
      tap(inRoute('CabanaBookingScreen').getByRole('button', { name: /^Continue/ }));
      await settle();
      await payByCard('Reserve cabana');
    },
    price: 380,
    credit: null,
    refund: 380,
    holds: standing,
    today: true,
  },
  {
    name: 'pool lane',
    make: async ({ nav }) => {
      open(nav, <PoolScreen />, 'PoolScreen');
      const pool = inRoute('PoolScreen');
      tap(pool.getByRole('button', { name: 'Later hours' }));
      tap(pool.getByRole('button', { name: /^Lane 1, 6:00 PM, / }));
      tap(pool.getByRole('button', { name: /^Book lane/ }));
      await settle();
      tap(inSheet().getByRole('button', { name: /^Book lane/ }));
      await settle();
    },
    price: 0,
    credit: null,
    refund: 0,
    holds: (app, b) => b.key != null && app.liveKeys('pool').has(b.key),
    today: true,
  },
  {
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
    own: async ({ nav }) => {
      open(nav, <EventDetailScreen event={soundBath()} />, 'EventDetailScreen');
      tap(inRoute('EventDetailScreen').getByRole('button', { name: 'Cancel RSVP' }));
      return null;
    },
  },
  {
    name: 'joined game',
    make: async ({ nav }) => {
      open(nav, <FindPlayerScreen />, 'FindPlayerScreen');
      tap(gameRow().getByRole('button', { name: 'JOIN' }));
    },
    price: 0,
    credit: null,
    refund: 0,
    holds: (app) => joinedGameIds(app.bookings, bookStore.createdGames).has('g1'),
    today: true,
    own: async ({ nav }) => {
      open(nav, <FindPlayerScreen />, 'FindPlayerScreen');
      tap(gameRow().getByRole('button', { name: 'LEAVE' }));
      return null;
    },
  },
  {
    name: 'chauffeur ride',
    make: async ({ nav }) => {
      open(nav, <ChauffeurScreen />, 'ChauffeurScreen');
      tap(inRoute('ChauffeurScreen').getByRole('button', { name: /^Pickup time/ }));
      await settle();
      tap(inSheet().getByRole('tab', { name: 'Afternoon' }));
      tap(inSheet().getByRole('button', { name: /^2:00 PM/ }));
      await settle();
      tap(inRoute('ChauffeurScreen').getByRole('button', { name: /^Continue/ }));
      await settle();
      await payByCard('Confirm chauffeur');
      await waitForTop(nav, 'ChauffeurStatusScreen');
    },
    price: 1188,
    credit: null,
    refund: 1188,
    holds: (app) => rideStore.current != null && !rideCancelled(rideStore.current.bookingId, app),
    today: true,
  },
];

interface Place {
  name: string;
  offers: (k: Kind) => boolean;
  driver: (k: Kind) => Driver;
}

const places: Place[] = [
  { name: 'My bookings', offers: () => true, driver: () => viaMyBookings },
  { name: "Home's booking sheet", offers: () => true, driver: () => viaBookingSheet },
  { name: 'My Day', offers: (k) => k.today, driver: () => viaMyDay },
  { name: "the area's own screen", offers: (k) => k.own != null, driver: (k) => k.own! },
];

const pairs = kinds.flatMap((k) => places.filter((p) => p.offers(k)).map((p) => [k.name, p.name, k, p] as const));

// ── What every cancellation must come to ──

interface Before {
  quote: CancelQuote;
  balance: number;
  txns: number;
  credit: number;
  log: number;
}

function expectCancelledAsQuoted(app: AppState, b: Booking, before: Before, shown: Shown | null) {
  const q = before.quote;
  const now = app.bookingById(b.id)!;
  const refundLine = q.refund > 0 ? ` \u00b7 refund AED ${Math.round(q.refund)}` : '';
  expect({
    // A place that shows what it gives back names the quote's refund, and what the kind keeps.
    shown: shown ? [shown.refund, q.keeps == null || shown.said.includes(q.keeps)] : [q.refund, true],
    wallet: app.balance - before.balance,
    txns: app.txns.slice(0, app.txns.length - before.txns).map((t) => [t.title, t.amount]),
    credit: q.credit ? app.creditOf(q.credit.kind) - before.credit : 0,
    booking: [now.status, now.refunded, now.credit],
    cancelledLines: AppLog.I.entries.slice(before.log).filter((e) => e.message.startsWith('Cancelled ')).map((e) => e.message),
  }).toEqual({
    shown: [q.refund, true],
    wallet: q.refund,
    txns: q.refund > 0 ? [[`Refund \u00b7 ${b.title}`, q.refund]] : [],
    credit: q.credit?.amount ?? 0,
    booking: [BookingStatus.cancelled, q.refund, null],
    cancelledLines: [`Cancelled ${b.title} \u00b7 ${b.ref}${refundLine}`],
  });
}

beforeAll(() => Promise.all([import('./modules/dine/chauffeur/chauffeur_status_screen'), import('./modules/stay/my_stays/my_stays_screen')]));

beforeEach(() => {
  // Sheets and pages come and go without motion.
  history.replaceState(null, '', '/?shot=1');
  resetReviewMode();
  pinClock(demoMorning(), 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
  resetClub();
});
afterEach(() => {
  unmountAndUnpin();
  history.replaceState(null, '', '/');
  resetReviewMode();
});

describe('a booking cancelled from any place that offers it', { timeout: 20_000 }, () => {
  it.each(pairs)('%s, from %s', async (_, __, kind, place) => {
    const app = newApp();
    // Only the booking under test, so every list shows it alone.
    app.replaceBookingsForTest([]);
    const { nav } = renderApp({ app, toasts: true });
    const h = { app, nav };

    await kind.make(h);
    home(nav);
    expect(app.bookings).toHaveLength(1);
    const b = app.bookings[0]!;
    expect([b.price, b.credit, kind.holds(app, b)]).toEqual([kind.price, kind.credit, true]);

    const quote = app.cancelQuote(b);
    expect([quote.refund, quote.credit]).toEqual([kind.refund, kind.credit]);
    const before: Before = { quote, balance: app.balance, txns: app.txns.length, credit: quote.credit ? app.creditOf(quote.credit.kind) : 0, log: AppLog.I.entries.length };

    const shown = await place.driver(kind)(h, b);

    expectCancelledAsQuoted(app, b, before, shown);
    expect(kind.holds(app, app.bookingById(b.id)!)).toBe(false);
    if (b.kind === 'hotel') expect(recordFor(app.bookingById(b.id)!).payment).toBe(`Refunded ${F.aed(quote.refund)} to wallet`);
  });
});
