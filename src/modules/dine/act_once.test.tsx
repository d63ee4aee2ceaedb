// @vitest-environment happy-dom
// Every action of dining and mobility that pays, books, orders, requests, tips or adds acts once
// for a double click in one instant and for a double tap a frame apart; and the custom tip takes
// exactly what its field shows.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { CartItem } from '../../core/models';
import {
  actOnceTable,
  kCheckoutWaitMs,
  pinClockAndFrames,
  renderApp,
  resetClub,
  runClock,
  settle,
  tap,
  toastsShown,
  type ActOnceRow,
  type Control,
  type RoleName,
  unmountAndUnpin,
} from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { kDemoBill } from './bill/bill_data';
import { BillScreen } from './bill/bill_screen';
import { BasketScreen } from './cafe/basket_screen';
import { CafeMenuScreen } from './cafe/cafe_menu_screen';
import { ChauffeurScreen } from './chauffeur/chauffeur_screen';
import { orderStore, rideStore, tableStore, valetExtras } from './dine_stores';
import { QrScanScreen } from './order/qr_scan_screen';
import { kConfirmMs } from './reserve/reserve_rules';
import { ReserveScreen } from './reserve/reserve_screen';
import { ValetScreen } from './valet/valet_screen';
import { VehicleReviewScreen } from './vehicles/vehicle_review_screen';
import { kCardRead } from './vehicles/vehicle_rules';
import { VehiclesScreen } from './vehicles/vehicles_screen';

/**
 * Reassigned by each call of open, so charged, noticed and the counts below read the app rendered
 * last and mean nothing before a screen is open.
 */
let app: AppState;

/**
 * Clears the club before rendering, so nothing counted carries over from the flow before. The
 * route name Screen is also what the custom tip tests look up in data-route, so the two must
 * change together.
 */
function open(screenEl: ReactElement, prepare: (a: AppState) => void = () => {}) {
  resetClub();
  ({ app } = renderApp({ toasts: true, open: new ZRoute(screenEl, { name: 'Screen' }) }));
  // Runs after the render and inside act, so a basket line or a seat added here reaches the
  // mounted screen before the first press.
  act(() => prepare(app));
}

/** The control a finger can reach: covered and leaving layers are inert to taps. */
const reach = (role: string, name: RoleName) => () => screen.queryAllByRole(role, { name }).find((e) => !e.closest('[inert]')) ?? null;
/**
 * Gives back a lookup, not an element. A flow can therefore list a control whose sheet is not open
 * yet, and a direct tap needs the second pair of brackets.
 */
const button = (name: RoleName) => reach('button', name);

/**
 * Matches only the start of the message, so what follows the amount, such as the way of paying,
 * does not matter to the count.
 */
const log = (area: string, starts: string) => AppLog.I.entries.filter((e) => e.area === area && e.message.startsWith(starts)).length;
const charged = (title: string) => app.txns.filter((t) => t.title === title).length;
const noticed = (title: string) => app.notices.filter((n) => n.title === title).length;
/**
 * Spends all the F&B credit there is, so a later charge falls wholly on the payment method and its
 * logged amount is the basket's full price.
 */
const noCredit = (a: AppState) => a.spendCredit({ kind: 'fnb', amount: a.fnbCredit });

interface Flow {
  /** The screen, and what is done on it once before the first control pressed twice. */
  open: () => Promise<void> | void;
  /** The controls of the flow, each pressed twice in turn, and its wait on the clock. */
  controls: readonly Control[];
  /**
   * Milliseconds run once after the last control is pressed; left out, it counts as 0.
   */
  waits?: number;
  /**
   * Read after the presses, with the same keys as once, so each trace of the action has its
   * expected value beside it.
   */
  counts: () => Record<string, unknown>;
  once: Record<string, unknown>;
}

/**
 * Each key becomes the name of a row in the table at the end of the describe below.
 */
const flows: Record<string, Flow> = {
  "the café basket's order": {
    // A comma expression: the credit goes first, then one line of AED 28 is added. With credit
    // left, the log would not start with the full AED 28.00.
    open: () => open(<BasketScreen />, (a) => (noCredit(a), a.addToCart(new CartItem('Flat white', 28, 1, 'Oat · Regular')))),
    controls: [button(/^Checkout/), button('Place order')],
    waits: kCheckoutWaitMs,
    // One order leaves four separate traces: a transaction, an order in the history, a log entry
    // and a notice. A repeat of any single step shows as 2 in its own count.
    counts: () => ({
      charges: charged('Moriva order'),
      orders: orderStore.history.length,
      log: log('Payment', 'Charge AED 28.00 · Moriva order'),
      notices: noticed('Order received'),
    }),
    once: { charges: 1, orders: 1, log: 1, notices: 1 },
  },
  'the table order': {
    // Seating the table before the order is what puts Table 7 on it. Two cappuccinos at AED 24
    // make the AED 48.00 looked for in the log.
    open: () => open(<BasketScreen />, (a) => (noCredit(a), tableStore.seat(), a.addToCart(new CartItem('Cappuccino', 24, 2, '')))),
    controls: [button(/^Checkout/), button('Place order')],
    waits: kCheckoutWaitMs,
    // The list of tables checks two things at once: its length shows that one order was placed,
    // its value that the order belongs to the table.
    counts: () => ({
      charges: charged('Moriva order'),
      tables: orderStore.history.map((o) => o.table),
      log: log('Payment', 'Charge AED 48.00 · Moriva order'),
      notices: noticed('Order received'),
    }),
    once: { charges: 1, tables: ['Table 7'], log: 1, notices: 1 },
  },
  "the order hub's usual order": {
    // The credit is not spent first here, yet the full AED 28.00 is expected in the log. No wait
    // is given, so the order must be complete once the presses are.
    open: () => open(<QrScanScreen />),
    controls: [button('SEND'), button('Send to Pool Cabana 14')],
    counts: () => ({
      charges: charged('Moriva · Flat white'),
      orders: orderStore.history.length,
      log: log('Payment', 'Charge AED 28.00'),
      notices: noticed('Your usual is on its way'),
    }),
    once: { charges: 1, orders: 1, log: 1, notices: 1 },
  },
  'the usual added from the café menu': {
    open: () => open(<CafeMenuScreen />),
    controls: [button('Add')],
    // Quantity is part of the text, so a second add shows whether it makes another line or raises
    // the first one to 2.
    counts: () => ({ lines: app.cart.map((l) => `${l.qty} × ${l.name}`), toasts: toastsShown() }),
    once: { lines: ['1 × Flat white'], toasts: ['Your usual is in the basket'] },
  },
  'a past order reordered from the café menu': {
    // Takes the second Reorder button on the screen, so the expected three lines depend on the
    // order in which the past orders are listed.
    open: () => open(<CafeMenuScreen />),
    controls: [() => screen.queryAllByRole('button', { name: 'Reorder' })[1] ?? null],
    counts: () => ({ lines: app.cart.length, toasts: toastsShown() }),
    once: { lines: 3, toasts: ['3 items added from your last order'] },
  },
  "the bill's payment": {
    // The credit stays in place: the bill of AED 427.06 less AED 300 of credit leaves the AED
    // 127.06 in the log, and the credit ends at 0.
    open: () => open(<BillScreen bill={kDemoBill} />),
    controls: [button(/^Pay/), button('Settle bill')],
    waits: kCheckoutWaitMs,
    counts: () => ({
      charges: charged('The Terrace · Table 12'),
      log: log('Payment', 'Charge AED 127.06'),
      notices: noticed('Bill settled'),
      credit: app.fnbCredit,
    }),
    once: { charges: 1, log: 1, notices: 1, credit: 0 },
  },
  'the reservation': {
    // The time is tapped once as preparation; only the confirmation is pressed twice.
    open: () => {
      open(<ReserveScreen />);
      tap(button('7:30 PM')()!);
    },
    controls: [button('Confirm reservation')],
    waits: kConfirmMs,
    // Narrowed to dining bookings with a DN- reference, so a dining booking with another kind of
    // reference does not disturb the count.
    counts: () => ({
      bookings: app.bookings.filter((b) => b.kind === 'dining' && b.ref.startsWith('DN-')).length,
      log: log('Booking', 'Booked Dinner — The Terrace'),
    }),
    once: { bookings: 1, log: 1 },
  },
  'the chauffeur booking': {
    // The day and the pickup time are chosen first, each with single taps. The settle after
    // opening the time sheet lets its tabs appear before Morning is looked up.
    open: async () => {
      open(<ChauffeurScreen />);
      tap(reach('option', 'WED 7')()!);
      tap(button(/^Pickup time/)()!);
      await settle();
      tap(reach('tab', 'Morning')()!);
      tap(button(/^9:00 AM/)()!);
      // The time comes back from its sheet on a promise: taken inside act.
      await settle();
    },
    controls: [button(/^Continue/), button('Confirm chauffeur')],
    waits: kCheckoutWaitMs,
    // The ride is read with optional chaining, so with no ride booked the value is undefined and
    // the comparison fails instead of throwing.
    counts: () => ({
      charges: charged('Airport transfer · Rolls-Royce Ghost'),
      bookings: app.bookings.filter((b) => b.kind === 'chauffeur').length,
      ride: rideStore.current?.car,
      log: log('Booking', 'Booked Chauffeur — Rolls-Royce Ghost'),
    }),
    once: { charges: 1, bookings: 1, ride: 'Rolls-Royce Ghost', log: 1 },
  },
  'the valet hand-over': {
    // Calling valetDone first brings the screen to its arrival state, where the hand-over is
    // offered; the valet request below opens the screen without it.
    open: () => open(<ValetScreen />, (a) => a.valetDone()),
    controls: [button(/^Arriving\? Request valet/), button(/^Hand over to valet/)],
    // The ticket is a single value and could look right after two hand-overs, so the list of
    // toasts is what shows a repeat.
    counts: () => ({ ticket: app.valetTicket, toasts: toastsShown() }),
    once: { ticket: 'V-2297', toasts: ['Ticket V-2297 created'] },
  },
  'the valet request': {
    open: () => open(<ValetScreen />),
    controls: [button(/^Bring my car/), button(/^Now/)],
    counts: () => ({ log: log('Valet', 'Car requested now'), toasts: toastsShown() }),
    once: { log: 1, toasts: ['Your Range Rover is on its way'] },
  },
  'the valet tip': {
    // The amount is pressed twice like the other controls, so a second press on AED 20 must leave
    // it chosen: the charge is still expected to be AED 20.00.
    open: () => open(<ValetScreen />),
    controls: [button(/^Tip valet/), button('AED 20'), button('Send tip')],
    waits: kCheckoutWaitMs,
    counts: () => ({
      charges: charged('Valet tip'),
      tipped: valetExtras.tippedToday,
      log: log('Payment', 'Charge AED 20.00 · Valet tip'),
      toasts: toastsShown(),
    }),
    once: { charges: 1, tipped: 20, log: 1, toasts: ['Thank you — Vevuro has received your tip'] },
  },
  'the car added after a scan': {
    // The card's reading is passed in as a prop, so the flow starts at the review and needs no
    // scan.
    open: () => open(<VehicleReviewScreen read={kCardRead} fromCard />),
    controls: [button(/^Add vehicle/)],
    // Counts by plate, which tells the new car from those already in the list.
    counts: () => ({ cars: app.vehicles.filter((v) => v.plate === 'Dubai Q 70701').length, toasts: toastsShown() }),
    once: { cars: 1, toasts: ['Rolls-Royce Cullinan added'] },
  },
  'the car saved by hand': {
    // Goes through two layers, the add sheet and then the manual form, with a settle after each so
    // the next control exists. Only the model and the number are typed; Rolls-Royce and Dubai Z in
    // the expected result come from what the form starts with.
    open: async () => {
      open(<VehiclesScreen />);
      tap(button('Add a vehicle')()!);
      await settle();
      tap(button(/^Enter manually/)()!);
      await settle();
      // Replaces the whole value of a field in one change event and throws if no text box has that
      // name.
      const type = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
      type('Model', 'Ghost');
      type('Plate number', '777');
    },
    controls: [button(/^Save vehicle/)],
    counts: () => ({ cars: app.vehicles.filter((v) => v.plate === 'Dubai Z 777').length, toasts: toastsShown() }),
    once: { cars: 1, toasts: ['Rolls-Royce Ghost added'] },
  },
};

describe('an action acts once', () => {
  // Turns each flow into a row of the shared table: open prepares the screen and hands over the
  // first control, and then deals with the rest.
  actOnceTable({
    ...Object.fromEntries(
      Object.entries(flows).map(([name, f]): [string, ActOnceRow] => {
        const [first, ...later] = f.controls;
        return [
          name,
          {
            open: async () => {
              await f.open();
              return first!;
            },
            // Later controls are pressed one after another, each awaited, because a control such
            // as Place order appears only after the press before it. The clock runs last, once the
            // whole flow has been pressed.
            then: async (press) => {
              for (const c of later) await press(c);
              await runClock(f.waits ?? 0);
            },
            count: f.counts,
            once: f.once,
          },
        ];
      }),
    ),
    // A choice made once between the two controls pressed twice.
    'the valet report': {
      // Written out apart from the flows, whose shape has room only for controls pressed twice;
      // here the reason needs one single tap between two of them.
      open: () => {
        open(<ValetScreen />);
        return button(/^Report an issue/);
      },
      then: async (press) => {
        tap(button('Long wait')()!);
        await press(button(/^Send report/));
      },
      // Keeps the reports themselves, so a second sending would show as a second Long wait.
      count: () => ({ reports: valetExtras.reports, toasts: toastsShown() }),
      once: { reports: ['Long wait'], toasts: ['Report sent — the valet manager will call within 10 minutes'] },
    },
  });
});

describe('the custom tip takes what its field shows', () => {
  // The clock is held before each case, as paying moves on only when runClock advances it.
  beforeEach(() => pinClockAndFrames());
  afterEach(unmountAndUnpin);
  const bill = () => document.querySelector('[data-route="Screen"]')!;
  const field = () => reach('textbox', 'Tip amount')() as HTMLInputElement;
  // Looked up afresh on each call, since the button's disabled state changes with the text in the
  // field.
  const addTip = () => button('Add tip')()!;
  const kOver = 'A tip can be at most the bill, AED 427.06.';
  // What is no number is a tip of 0: the Custom chip is chosen with AED 0 and the bill shows no tip row.
  const none = {
    chip: 'Custom AED 0',
    row: null,
    total: 'AED 427.06',
    points: 'Earn 854 points',
    log: 'Charge AED 427.06 · The Terrace · Table 12 · Z Club Wallet',
    balance: 1422.94,
  };

  // The bill before the tip is AED 427.06125, so a tip can be at most AED 427.06. Paid from the
  // wallet (AED 1,850) without the F&B credit, so the whole total is charged.
  it.each([
    ['', none],
    ['0', none],
    ['forty', none],
    ['3,5', none],
    ['💸', none],
    ['-20', none],
    [
      '100.5',
      {
        chip: 'Custom AED 100',
        row: 'AED 100.50',
        total: 'AED 527.56',
        points: 'Earn 1,055 points',
        log: 'Charge AED 527.56 · The Terrace · Table 12 · Z Club Wallet',
        balance: 1322.44,
      },
    ],
    [
      '427.06',
      {
        chip: 'Custom AED 427',
        row: 'AED 427.06',
        total: 'AED 854.12',
        points: 'Earn 1,708 points',
        log: 'Charge AED 854.12 · The Terrace · Table 12 · Z Club Wallet',
        balance: 995.88,
      },
    ],
    ['427.07', 'over'],
    ['1e3', 'over'],
    ['99999999999', 'over'],
  ] as const)('"%s": %j', async (text, outcome) => {
    open(<BillScreen bill={kDemoBill} />);
    tap(screen.getByRole('switch', { name: /^Use F&B credit/ }));
    tap(button(/^Custom/)()!);
    await settle();
    fireEvent.change(field(), { target: { value: text } });
    // The note element has to be there even with nothing to say; its empty text is turned into
    // null so it compares with the expected value.
    const note = document.querySelector('[data-tip-note]')!.textContent || null;
    // The button and the note must agree: off with the reason shown, or on with no reason. For
    // example 1e3 is read as 1000, which is above 427.06, so it is refused.
    expect([addTip().hasAttribute('disabled'), note]).toEqual(outcome === 'over' ? [true, kOver] : [false, null]);
    // A refused tip ends the case here, as there is nothing to add or pay.
    if (outcome === 'over') return;
    tap(addTip());
    await settle();
    // textContent joins neighbouring elements without a space, which is why the labels below run
    // straight into their amounts, as in Tip for VaruAED.
    const rows = bill().textContent!;
    const bar = bill().lastElementChild!.textContent!;
    expect(button(/^Custom/)()!.getAttribute('aria-pressed')).toBe('true');
    // The first space is taken out of the expected chip because its label and amount are separate
    // elements. With no tip the last check looks for the word null after the name, which is not
    // found, as expected.
    expect([button(/^Custom/)()!.textContent, rows.includes('Tip for VaruAED'), rows.includes(`Tip for Varu${outcome.row}`)]).toEqual([
      outcome.chip.replace(' ', ''),
      outcome.row != null,
      outcome.row != null,
    ]);
    expect([rows.includes(`Total${outcome.total}`), bar.includes(outcome.total), bar.includes(outcome.points)]).toEqual([true, true, true]);
    tap(button(/^Pay/)()!);
    await settle();
    tap(button('Settle bill')()!);
    await runClock(kCheckoutWaitMs);
    // Comparing the whole list also proves there was exactly one payment entry. For a tip of
    // 100.50 the wallet goes from 1,850 to 1,850 − 527.56 = 1,322.44.
    expect([AppLog.I.entries.filter((e) => e.area === 'Payment').map((e) => e.message), app.balance]).toEqual([[outcome.log], outcome.balance]);
  });
});
