// @vitest-environment happy-dom
// Whatever the booking area pays, books, joins, waitlists, buys, cancels, sends or saves does, on a
// double tap or on two clicks in one instant, just what one tap does: one charge, one booking, one
// log line, one toast.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe } from 'vitest';
import type { AppState, StartFigures } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { Booking } from '../../core/models';
import type { NavigatorState } from '../../platform/navigator';
import {
  actOnceTable,
  frameAfter,
  inRoute,
  inSheet,
  kCheckoutWaitMs,
  nameOf,
  newApp,
  renderApp,
  resetClub,
  runClock,
  settle,
  tap,
  toastsShown,
  type ActOnceRow,
} from '../../test_kit';
import { kToastMs, ZRoute } from '../../widgets/ui';
import { bookStore } from './book_store';
import { GroomingScreen } from './care/grooming_screen';
import { groomingService, kGroomingServices } from './care/grooming_data';
import { KidsScreen } from './care/kids_screen';
import { ClassOcc, kClassTimetable } from './classes/class_data';
import { ClassDetailScreen } from './classes/class_detail_screen';
import { CourtsScreen } from './courts/courts_screen';
import { kAmericano } from './courts/americano';
import { FindPlayerScreen } from './courts/find_player_screen';
import { kGymFloorSession } from './fitness/gym_data';
import { HealthScreen } from './fitness/health_screen';
import { QuickBookScreen } from './fitness/quick_book_screen';
import { DietitianProfileScreen } from './nutrition/dietitian_profile_screen';
import { dietitians } from './nutrition/nutrition_data';
import { RebookScreen } from './rebook_screen';
import { treatmentNamed } from './spa/spa_data';
import { SpaTreatmentScreen } from './spa/spa_treatment_screen';
import { kTrainers } from './training/trainer_data';
import { TrainerProfileScreen } from './training/trainer_profile_screen';
import { Usual } from './usuals';

/**
 * `show` replaces both for each row, so the row closures, `tally` and `payIfAsked` must read them
 * when they run, never while the table is being built.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * `getByRole` throws on no match and on more than one, so looking a control up also proves it is
 * there and unambiguous.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Searches the open sheet alone, so a button with a matching name on the page beneath cannot make
 * the lookup ambiguous.
 */
const sheetButton = (name: string | RegExp) => inSheet().getByRole('button', { name });
/** The first button whose name, as read, holds `text`. */
const buttonWith = (text: string) => screen.getAllByRole('button').find((b) => nameOf(b)?.includes(text))!;
/**
 * The availability marker sits inside the slot's control, so the tap goes to its parent. The
 * parameter hides the imported `within` here; pass the sheet's panel when a sheet is open, or the
 * first match in the document may belong to the page beneath.
 */
const firstFree = (within: ParentNode = document) => within.querySelector('[data-slot="available"]')!.parentElement!;
/** Enough in the wallet for any package, so every checkout here pays from it. */
const kFlush: StartFigures = { balance: 20_000 };

/** The screen built over a fresh run's state. */
function show(page: ReactElement, name: string, figures: StartFigures = kFlush) {
  // This must be the first step of a row: it replaces the shared `app` and `nav`, so anything done
  // to the earlier state would be lost to the screen shown. Toasts are rendered because `tally`
  // counts them.
  resetClub();
  app = newApp(figures);
  ({ nav } = renderApp({ app, root: new ZRoute(page, { name }), toasts: true }));
}

/** Opens a sheet from the screen shown, for the control inside it. */
const from = (open: () => void, control: string | RegExp) => async () => {
  // Called inside the returned function, so building the table renders nothing; the screen appears
  // when the row is opened.
  open();
  // Several controls may answer to one pattern, as taken times do for /PM, taken$/, so the first
  // is used instead of a lookup that demands a single match.
  tap(screen.getAllByRole('button', { name: control })[0]!);
  await settle();
};

/** Lets an answer's toast run out, so the control that gave it takes taps again. */
const toastGone = () => runClock(kToastMs);

const courts = () => show(<CourtsScreen />, 'CourtsScreen');
const findPlayer = () => show(<FindPlayerScreen />, 'FindPlayerScreen');
/**
 * Starts from the game's own button and searches its parent, so other games' links stay out of it.
 * Matching both labels lets one lookup find the link before joining and after, when JOIN has
 * become LEAVE.
 */
const gameLink = () => within(button('Padel · Intermediate').parentElement!).getByRole('button', { name: /^(JOIN|LEAVE)$/ });
/**
 * Months count from 0, so 9 is October. The `!` merely quiets the type check: an id missing from
 * the timetable would reach the constructor as undefined.
 */
const oct6 = (id: string) =>
  new ClassOcc(
    kClassTimetable.find((t) => t.id === id)!,
    new Date(2026, 9, 6),
  );
// Yoga Flow has places today; Boxing Technique is full.
const yoga = (credits: number) => () => show(<ClassDetailScreen occ={oct6('c9')} />, 'ClassDetailScreen', { ...kFlush, class: credits });
const boxing = () => show(<ClassDetailScreen occ={oct6('c4')} />, 'ClassDetailScreen');
/**
 * The credit count selects the way of paying: the rows use 6 for a session taken from credits and
 * 0 for one that has to be paid.
 */
const trainer = (credits: number) => () => show(<TrainerProfileScreen trainer={kTrainers[0]!} />, 'TrainerProfileScreen', { ...kFlush, pt: credits });
/**
 * Choosing a time is part of the setup, so the tap under test falls on Book session with a time
 * already selected.
 */
const sessionTimeChosen = (credits: number) => () => {
  trainer(credits)();
  tap(button('11:00 AM'));
};
/** A session with the trainer tomorrow at 9, for the sheets that cancel and move it. */
const withSession = () => {
  // The screen comes first because `show` makes a new `app`; a booking added before it would sit
  // in the state that was replaced.
  trainer(6)();
  const b = new Booking({
    id: 'b-pt',
    kind: 'pt',
    title: 'Personal training',
    subtitle: '60 min · with Derud Brindlow',
    start: new Date(2026, 9, 7, 9),
    minutes: 60,
    image: 'assets/img/gym.webp',
    price: 420,
    ref: 'ZC-4700',
  });
  // Adding inside `act` lets the screen already showing redraw with the session before a row looks
  // for it. `void` drops the return value, which keeps the `act` call synchronous.
  act(() => void app.addBooking(b));
};
/**
 * The label depends on the clock: a start on 7 October at 9:00 reads as tomorrow while the test's
 * day is 6 October.
 */
const session = () => within(screen.getByRole('group', { name: 'Tomorrow · 9:00 AM' }));
const quick = (service: Parameters<typeof QuickBookScreen>[0]['service'], staff?: string) => () => {
  show(<QuickBookScreen service={service} staff={staff} />, 'QuickBookScreen');
  tap(firstFree());
};
const kids = () => show(<KidsScreen />, 'KidsScreen');
const rebook =
  (usual: Usual, figures: StartFigures = kFlush) =>
  () =>
    show(<RebookScreen usual={usual} />, 'RebookScreen', figures);

/**
 * `open` brings the screen to the moment before the tap under test, and may be synchronous or not.
 * `control` is a function because its element does not exist until `open` has run, and a redraw
 * may replace it.
 */
interface Row {
  open: () => Promise<void> | void;
  control: () => Element | null;
}

/**
 * Each key becomes a test's name. Taps made in `open` are setup and happen once; the control
 * returned afterwards is the one whose repeated taps are compared.
 */
const rows: Record<string, Row> = {
  'Book court on the price bar': {
    open: () => {
      courts();
      tap(button('Court 2 5:00 PM'));
    },
    control: () => button(/^Book court/),
  },
  'Join waitlist in its sheet': { open: from(courts, /PM, taken$/), control: () => sheetButton(/^Join waitlist/) },
  'Join on an open game': { open: findPlayer, control: gameLink },
  'Leave on a joined game': {
    // The game is joined first to turn the link into LEAVE. The toast from joining has to run out
    // before the row starts, or the control would not yet take the tap under test.
    open: async () => {
      findPlayer();
      tap(gameLink());
      await toastGone();
      await frameAfter();
    },
    control: gameLink,
  },
  'Publish game in its sheet': { open: from(findPlayer, 'Create game'), control: () => sheetButton(/^Publish game/) },
  'the tournament card': { open: findPlayer, control: () => buttonWith(kAmericano.title) },
  'Book with a class credit': { open: yoga(12), control: () => button('Book') },
  'Book & pay a drop-in': { open: yoga(0), control: () => button(/^Book & pay/) },
  'Or pay instead of a credit': { open: yoga(12), control: () => button('Or pay AED 95 instead') },
  'Join waitlist of a full class': { open: boxing, control: () => button(/^Join waitlist/) },
  'Leave waitlist': {
    // Joining the waitlist is setup, as in the row for leaving a game: its toast must end before
    // the button, now reading Leave waitlist, can be tried.
    open: async () => {
      boxing();
      tap(button(/^Join waitlist/));
      await toastGone();
      await frameAfter();
    },
    control: () => button(/^Leave waitlist/),
  },
  'Cancel booking in its sheet': {
    open: async () => {
      yoga(12)();
      tap(button('Book'));
      // Booking leaves another page on top of the class, so it is popped to get back to the
      // class's own Cancel button, which opens the sheet.
      act(() => void nav.pop());
      await frameAfter();
      tap(button(/^Cancel$/));
      await settle();
    },
    control: () => sheetButton(/^Cancel booking/),
  },
  'Add to calendar on a class': { open: yoga(12), control: () => button('Add to calendar') },
  'Book session with credits': { open: sessionTimeChosen(6), control: () => button(/^Book session/) },
  'Book session paid': { open: sessionTimeChosen(0), control: () => button(/^Book session/) },
  'a PT package': { open: trainer(0), control: () => buttonWith('5 sessions') },
  'Cancel session in its sheet': {
    open: async () => {
      withSession();
      tap(session().getByRole('button', { name: 'Cancel' }));
      await settle();
    },
    control: () => sheetButton(/^Cancel session/),
  },
  'Move session in its sheet': {
    // Three steps lead to the tap: the session exists, its sheet is open, and a new time is
    // chosen. The slot search is confined to the sheet because the trainer's page beneath offers
    // times of its own.
    open: async () => {
      withSession();
      tap(session().getByRole('button', { name: 'Reschedule' }));
      await settle();
      tap(firstFree(document.querySelector('[data-sheet-panel]')!));
    },
    control: () => sheetButton(/^Move session/),
  },
  'Book now on a treatment': {
    open: () =>
      show(
        <SpaTreatmentScreen treatment={treatmentNamed('Signature Massage')} date={new Date(2026, 9, 7)} time={new Date(2026, 9, 7, 21)} therapist="Zediz" />,
        'SpaTreatmentScreen',
      ),
    control: () => button(/^Book now/),
  },
  'Reserve an included session': { open: quick(kGymFloorSession), control: () => button(/^Reserve/) },
  'Book a paid service': { open: quick(groomingService(kGroomingServices[0]!), 'Durid'), control: () => button(/^Book$/) },
  'a grooming package': { open: () => show(<GroomingScreen />, 'GroomingScreen'), control: () => button(/^Gentleman's monthly/) },
  'Check out a child': { open: kids, control: () => button(/^Check out/) },
  'Add person in its sheet': {
    // The name is typed during setup, so the tap on Add person has a filled field to submit.
    open: async () => {
      await from(kids, 'Add authorised person')();
      act(() => void fireEvent.change(inSheet().getByRole('textbox', { name: 'Full name' }), { target: { value: 'Jan Rivers' } }));
    },
    control: () => sheetButton('Add person'),
  },
  'Book consultation': {
    open: () => {
      show(<DietitianProfileScreen dietitian={dietitians[0]!} />, 'DietitianProfileScreen');
      tap(firstFree());
    },
    control: () => button(/^Book consultation/),
  },
  'Confirm the usual session with a credit': { open: rebook(Usual.pt, { ...kFlush, pt: 6 }), control: () => button(/^Confirm/) },
  'Confirm & pay the usual game': { open: rebook(Usual.padel), control: () => button(/^Confirm & pay/) },
  // The spa credit it spends leaves too little for the next: the button reads "Confirm & pay" after.
  'Confirm the usual massage on the spa credit': { open: rebook(Usual.massage), control: () => button(/^Confirm/) },
  'a scan report': { open: () => show(<HealthScreen />, 'HealthScreen'), control: () => button(/^Scan · Oct 2026/) },
  // The mark beside the row answers as the row does.
  "a scan report's download mark": {
    open: () => show(<HealthScreen />, 'HealthScreen'),
    // Aims at the drawing inside the row's next sibling, where a finger would land; the click
    // reaches the element that handles it by bubbling up from the svg.
    control: () => button(/^Scan · Oct 2026/).nextElementSibling!.querySelector('svg')!,
  },
};

/** What a tap can leave behind: pages and sheets, bookings, money moved, what the store keeps, toasts, the log. */
const tally = () => ({
  routes: nav.routes.map((r) => r.name ?? r.kind),
  bookings: app.bookings.map((b) => `${b.title} · ${b.status}`),
  balance: app.balance,
  credits: [app.classCredits, app.ptCredits, app.spaCredit],
  packages: bookStore.packages,
  games: bookStore.createdGames.map((g) => g.id),
  pickups: app.authorisedPickups,
  toasts: toastsShown(),
  log: AppLog.I.entries.map((e) => `${e.area}: ${e.message}`),
});

/** Pays in the checkout a tap opened, as the member would. */
async function payIfAsked() {
  // Rows settled by a credit, a toast or a sheet open no checkout and leave here, so one function
  // can follow every row.
  if (nav.top.name !== 'CheckoutScreen') return;
  tap(inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm/ }));
  // The clock is moved past the checkout's own wait, so the payment has completed before the
  // results are counted.
  await runClock(kCheckoutWaitMs);
}

// Each row pays through the real checkout where its tap opens one.
describe('an action of the booking area acts once', () => {
  actOnceTable(
    Object.fromEntries(
      Object.entries(rows).map(([name, { open, control }]): [string, ActOnceRow] => [
        name,
        {
          // Awaiting works for both plain and async `open` functions. The lookup itself is
          // returned, not its element, so it can be repeated after a redraw.
          open: async () => {
            await open();
            return control;
          },
          then: payIfAsked,
          count: tally,
        },
      ]),
    ),
  );
});
