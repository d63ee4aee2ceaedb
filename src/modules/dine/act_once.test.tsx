// @vitest-environment happy-dom
// Every action of dining and mobility that pays, books, orders, requests, tips or adds acts once
// for a double click in one instant and for a double tap a frame or more apart; and the custom
// tip takes exactly what its field shows.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { CartItem } from '../../core/models';
import { demoMorning, renderApp, resetClub, tap, type RoleName, unmountAndUnpin } from '../../test_kit';
import { kProcessingMs } from '../../widgets/checkout/checkout_screen';
import { ZRoute } from '../../widgets/ui';
import { kDemoBill } from './bill/bill_data';
import { BillScreen } from './bill/bill_screen';
import { BasketScreen } from './cafe/basket_screen';
import { CafeMenuScreen } from './cafe/cafe_menu_screen';
import { ChauffeurScreen } from './chauffeur/chauffeur_screen';
import { orderStore, rideStore, tableStore, valetExtras } from './dine_stores';
import { QrScanScreen } from './order/qr_scan_screen';
import { kConfirmMs, ReserveScreen } from './reserve/reserve_screen';
import { ValetScreen } from './valet/valet_screen';
import { AddVehicleForm } from './vehicles/add_vehicle_flow';
import { VehicleReviewScreen } from './vehicles/vehicle_review_screen';
import { kCardRead } from './vehicles/vehicle_rules';

let app: AppState;
let toasts: string[] = [];
let watcher: MutationObserver | null = null;

function open(screenEl: ReactElement, prepare: (a: AppState) => void = () => {}) {
  resetClub();
  ({ app } = renderApp({ toasts: true, open: new ZRoute(screenEl, { name: 'Screen' }) }));
  act(() => prepare(app));
  toasts = [];
  watcher = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) if (n instanceof Element && n.matches('[data-toast]')) toasts.push(n.textContent ?? '');
  });
  watcher.observe(document.body, { childList: true, subtree: true });
}

// The screens an action opens load on demand: loaded up front, so the flows need no real waits.
beforeAll(() => Promise.all([import('./order/order_status_screen'), import('./chauffeur/chauffeur_status_screen'), import('./valet/valet_sheets')]));
// Frames too are the test's to give: a loader's frames would otherwise keep React busy for ever.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.setSystemTime(demoMorning());
});
afterEach(() => {
  watcher?.disconnect();
  unmountAndUnpin();
});

const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};
const run = async (ms: number) => {
  await act(async () => void vi.advanceTimersByTime(ms));
  await settle();
};
/** The next frame, as it comes between two taps of a finger. */
const nextFrame = () => act(async () => void vi.advanceTimersToNextFrame());

/** The control a finger can reach: covered and leaving layers are inert to taps. */
const reach = (role: string, name: RoleName) => () => screen.queryAllByRole(role, { name }).find((e) => !e.closest('[inert]')) ?? null;
const button = (name: RoleName) => reach('button', name);

type Press = 'a double click in one instant' | 'a double tap';

/** Presses the control twice, as the member's finger would; the second press finds what is there by then. */
async function twice(find: () => HTMLElement | null, how: Press) {
  const el = find();
  expect(el, 'the control to press').toBeTruthy();
  if (how === 'a double click in one instant') {
    act(() => {
      fireEvent.click(el!);
      fireEvent.click(el!);
    });
  } else {
    tap(el!);
    await settle();
    await nextFrame();
    const again = find();
    if (again) tap(again);
  }
  await settle();
}

const log = (area: string, starts: string) => AppLog.I.entries.filter((e) => e.area === area && e.message.startsWith(starts)).length;
const charged = (title: string) => app.txns.filter((t) => t.title === title).length;
const noticed = (title: string) => app.notices.filter((n) => n.title === title).length;
const noCredit = (a: AppState) => a.spendCredit({ kind: 'fnb', amount: a.fnbCredit });

interface Flow {
  open: () => void;
  /** Each control pressed twice in turn, or a wait on the clock. */
  steps: readonly ((how: Press) => Promise<void>)[];
  counts: () => Record<string, unknown>;
  once: Record<string, unknown>;
}

const press = (find: () => HTMLElement | null) => (how: Press) => twice(find, how);
const wait = (ms: number) => () => run(ms);
const pay = (cta: string) => [press(button(cta)), wait(kProcessingMs)];

const flows: Record<string, Flow> = {
  "the café basket's order": {
    open: () => open(<BasketScreen />, (a) => (noCredit(a), a.addToCart(new CartItem('Flat white', 28, 1, 'Oat · Regular')))),
    steps: [press(button(/^Checkout/)), ...pay('Place order')],
    counts: () => ({ charges: charged('Moriva order'), orders: orderStore.history.length, log: log('Payment', 'Charge AED 28.00 · Moriva order'), notices: noticed('Order received') }),
    once: { charges: 1, orders: 1, log: 1, notices: 1 },
  },
  'the table order': {
    open: () => open(<BasketScreen />, (a) => (noCredit(a), tableStore.seat(), a.addToCart(new CartItem('Cappuccino', 24, 2, '')))),
    steps: [press(button(/^Checkout/)), ...pay('Place order')],
    counts: () => ({ charges: charged('Moriva order'), tables: orderStore.history.map((o) => o.table), log: log('Payment', 'Charge AED 48.00 · Moriva order'), notices: noticed('Order received') }),
    once: { charges: 1, tables: ['Table 7'], log: 1, notices: 1 },
  },
  "the order hub's usual order": {
    open: () => open(<QrScanScreen />),
    steps: [press(button('SEND')), press(button('Send to Pool Cabana 14'))],
    counts: () => ({ charges: charged('Moriva · Flat white'), orders: orderStore.history.length, log: log('Payment', 'Charge AED 28.00'), notices: noticed('Your usual is on its way') }),
    once: { charges: 1, orders: 1, log: 1, notices: 1 },
  },
  'the usual added from the café menu': {
    open: () => open(<CafeMenuScreen />),
    steps: [press(button('Add'))],
    counts: () => ({ lines: app.cart.map((l) => `${l.qty} × ${l.name}`), toasts }),
    once: { lines: ['1 × Flat white'], toasts: ['Your usual is in the basket'] },
  },
  'a past order reordered from the café menu': {
    open: () => open(<CafeMenuScreen />),
    steps: [press(() => screen.queryAllByRole('button', { name: 'Reorder' })[1] ?? null)],
    counts: () => ({ lines: app.cart.length, toasts }),
    once: { lines: 3, toasts: ['3 items added from your last order'] },
  },
  "the bill's payment": {
    open: () => open(<BillScreen bill={kDemoBill} />),
    steps: [press(button(/^Pay/)), ...pay('Settle bill')],
    counts: () => ({ charges: charged('The Terrace · Table 12'), log: log('Payment', 'Charge AED 127.06'), notices: noticed('Bill settled'), credit: app.fnbCredit }),
    once: { charges: 1, log: 1, notices: 1, credit: 0 },
  },
  'the reservation': {
    open: () => open(<ReserveScreen />),
    steps: [() => Promise.resolve(tap(button('7:30 PM')()!)), press(button('Confirm reservation')), wait(kConfirmMs)],
    counts: () => ({ bookings: app.bookings.filter((b) => b.kind === 'dining' && b.ref.startsWith('DN-')).length, log: log('Booking', 'Booked Dinner — The Terrace') }),
    once: { bookings: 1, log: 1 },
  },
  'the chauffeur booking': {
    open: () => open(<ChauffeurScreen />),
    steps: [
      async () => {
        tap(reach('option', 'WED 7')()!);
        tap(button(/^Pickup time/)()!);
        await settle();
        tap(reach('tab', 'Morning')()!);
        tap(button(/^9:00 AM/)()!);
        await settle();
      },
      press(button(/^Continue/)),
      ...pay('Confirm chauffeur'),
    ],
    counts: () => ({
      charges: charged('Airport transfer · Rolls-Royce Ghost'),
      bookings: app.bookings.filter((b) => b.kind === 'chauffeur').length,
      ride: rideStore.current?.car,
      log: log('Booking', 'Booked Chauffeur — Rolls-Royce Ghost'),
    }),
    once: { charges: 1, bookings: 1, ride: 'Rolls-Royce Ghost', log: 1 },
  },
  'the valet hand-over': {
    open: () => open(<ValetScreen />, (a) => a.valetDone()),
    steps: [press(button(/^Arriving\? Request valet/)), press(button(/^Hand over to valet/))],
    counts: () => ({ ticket: app.valetTicket, toasts }),
    once: { ticket: 'V-2297', toasts: ['Ticket V-2297 created'] },
  },
  'the valet request': {
    open: () => open(<ValetScreen />),
    steps: [press(button(/^Bring my car/)), press(button(/^Now/))],
    counts: () => ({ log: log('Valet', 'Car requested now'), toasts }),
    once: { log: 1, toasts: ['Your Range Rover is on its way'] },
  },
  'the valet tip': {
    open: () => open(<ValetScreen />),
    steps: [press(button(/^Tip valet/)), press(button('AED 20')), ...pay('Send tip')],
    counts: () => ({ charges: charged('Valet tip'), tipped: valetExtras.tippedToday, log: log('Payment', 'Charge AED 20.00 · Valet tip'), toasts }),
    once: { charges: 1, tipped: 20, log: 1, toasts: ['Thank you — Vevuro has received your tip'] },
  },
  'the valet report': {
    open: () => open(<ValetScreen />),
    steps: [press(button(/^Report an issue/)), () => Promise.resolve(tap(button('Long wait')()!)), press(button(/^Send report/))],
    counts: () => ({ reports: valetExtras.reports, toasts }),
    once: { reports: ['Long wait'], toasts: ['Report sent — the valet manager will call within 10 minutes'] },
  },
  'the car added after a scan': {
    open: () => open(<VehicleReviewScreen read={kCardRead} fromCard />),
    steps: [press(button(/^Add vehicle/))],
    counts: () => ({ cars: app.vehicles.filter((v) => v.plate === 'Dubai Q 70701').length, toasts }),
    once: { cars: 1, toasts: ['Rolls-Royce Cullinan added'] },
  },
  'the car saved by hand': {
    open: () =>
      open(<AddVehicleForm />, () => {
        const type = (name: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
        type('Model', 'Ghost');
        type('Plate number', '777');
      }),
    steps: [press(button(/^Save vehicle/))],
    counts: () => ({ cars: app.vehicles.filter((v) => v.plate === 'Dubai Z 777').length, toasts }),
    once: { cars: 1, toasts: ['Rolls-Royce Ghost added'] },
  },
};

describe('an action acts once', () => {
  it.each(Object.keys(flows).flatMap((name) => (['a double click in one instant', 'a double tap'] as const).map((how) => [name, how] as const)))('%s, for %s', async (name, how) => {
    const flow = flows[name]!;
    flow.open();
    for (const step of flow.steps) await step(how);
    // Any message held back behind another has its turn.
    await run(500);
    expect(flow.counts()).toEqual(flow.once);
  });
});

describe('the custom tip takes what its field shows', () => {
  const bill = () => document.querySelector('[data-route="Screen"]')!;
  const field = () => reach('textbox', 'Tip amount')() as HTMLInputElement;
  const addTip = () => button('Add tip')()!;
  const kOver = 'A tip can be at most the bill, AED 427.06.';
  // What is no number is a tip of 0: the Custom chip is chosen with AED 0 and the bill shows no tip row.
  const none = { chip: 'Custom AED 0', row: null, total: 'AED 427.06', points: 'Earn 854 points', log: 'Charge AED 427.06 · The Terrace · Table 12 · Z Club Wallet', balance: 1422.94 };

  // The bill before the tip is AED 427.06125, so a tip can be at most AED 427.06. Paid from the
  // wallet (AED 1,850) without the F&B credit, so the whole total is charged.
  it.each([
    ['', none],
    ['0', none],
    ['forty', none],
    ['3,5', none],
    ['💸', none],
    ['-20', none],
    ['100.5', { chip: 'Custom AED 100', row: 'AED 100.50', total: 'AED 527.56', points: 'Earn 1,055 points', log: 'Charge AED 527.56 · The Terrace · Table 12 · Z Club Wallet', balance: 1322.44 }],
    ['427.06', { chip: 'Custom AED 427', row: 'AED 427.06', total: 'AED 854.12', points: 'Earn 1,708 points', log: 'Charge AED 854.12 · The Terrace · Table 12 · Z Club Wallet', balance: 995.88 }],
    ['427.07', 'over'],
    ['1e3', 'over'],
    ['99999999999', 'over'],
  ] as const)('"%s": %j', async (text, outcome) => {
    open(<BillScreen bill={kDemoBill} />);
    tap(screen.getByRole('switch', { name: /^Use F&B credit/ }));
    tap(button(/^Custom/)()!);
    await settle();
    fireEvent.change(field(), { target: { value: text } });
    const note = document.querySelector('[data-tip-note]')!.textContent || null;
    expect([addTip().hasAttribute('disabled'), note]).toEqual(outcome === 'over' ? [true, kOver] : [false, null]);
    if (outcome === 'over') return;
    tap(addTip());
    await settle();
    const rows = bill().textContent!;
    const bar = bill().lastElementChild!.textContent!;
    expect(button(/^Custom/)()!.getAttribute('aria-pressed')).toBe('true');
    expect([button(/^Custom/)()!.textContent, rows.includes('Tip for VaruAED'), rows.includes(`Tip for Varu${outcome.row}`)]).toEqual([
      outcome.chip.replace(' ', ''),
      outcome.row != null,
      outcome.row != null,
    ]);
    expect([rows.includes(`Total${outcome.total}`), bar.includes(outcome.total), bar.includes(outcome.points)]).toEqual([true, true, true]);
    tap(button(/^Pay/)()!);
    await settle();
    tap(button('Settle bill')()!);
    await run(kProcessingMs);
    expect([AppLog.I.entries.filter((e) => e.area === 'Payment').map((e) => e.message), app.balance]).toEqual([[outcome.log], outcome.balance]);
  });
});
