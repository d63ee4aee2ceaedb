// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState, type StartFigures } from '../../../core/app_state';
import { CartItem, PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { actWaitFor, inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin, withDemoClub, wholeText, drawnAs } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { DineRoutes } from '../dine_routes';
import { CafeOrder } from '../dine_records';
import { orderStore, tableStore } from '../dine_stores';
import { OrderStatusScreen } from './order_status_screen';
import { QrScanScreen } from './qr_scan_screen';
import { TableScanScreen } from './table_scan_screen';

/**
 * Replaced whenever a test opens a screen, so a test must open one before it reads either variable
 * or uses a helper that relies on them.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * The order matters: prepare may fill the module-level stores as well as the app, for example by
 * seating the table or starting an order. It therefore runs after the reset and before the render,
 * and the screen's first draw already sees its result.
 */
function open(el: ReactElement, name: string, prepare: (a: AppState) => void = () => {}, figures: StartFigures = {}) {
  resetClub();
  const seeded = new AppState({ figures });
  prepare(seeded);
  ({ app, nav } = renderApp({ app: seeded, toasts: true, open: new ZRoute(el, { name }) }));
}
const openHub = (prepare?: (a: AppState) => void, figures?: StartFigures) => open(<QrScanScreen />, 'QrScanScreen', prepare, figures);

/** Screens load on demand, slowly on a busy machine. */
const kLoad = { timeout: 5000 };
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * An empty async act lets settled promises continue and React apply the updates they cause. It
 * does not advance the timers, which the tests move by hand.
 */
const settle = () => act(async () => {});
/** The element that reads `text` across its parts, and none of its children alone. */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;
/** The sheet's rows as label and value. */
const sheetRows = () => drawnAs(document, '[data-sheet-panel] *', (s) => s.display === 'grid').map((r) => [...r.children].map((c) => c.textContent));

/**
 * Stops with the confirmation sheet open; nothing has been sent or paid yet.
 */
async function openUsual() {
  tap(button('SEND'));
  await settle();
}
/**
 * Settles twice, so that asynchronous work started by the first round of updates can also finish
 * before a test reads the stores or the top route.
 */
async function tapSend() {
  tap(inSheet().getByRole('button', { name: /^Send to / }));
  await settle();
  await settle();
}

withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], fresh: false });

describe('the usual', () => {
  // The two sides of the limit: 28 covers the AED 28 total exactly and is paid from the wallet,
  // while 27.99 falls 0.01 short and leads to the checkout.
  it.each([
    [28, 'Z Club Wallet', 'wallet'],
    [27.99, 'Choose at the next step', 'checkout'],
  ])('a balance of AED %s is paid from %s', async (balance, paidFrom, path) => {
    openHub(undefined, { balance });
    await openUsual();
    expect(sheetRows()).toEqual([
      ['Flat white', 'Oat · Regular'],
      ['Deliver to', 'Pool Cabana 14'],
      ['Arrives', 'in about 12 min'],
      ['Paid from', paidFrom],
      ['Total', 'AED 28'],
    ]);
    await tapSend();
    if (path === 'wallet') {
      // The wallet path takes its reference from the app's counter: 4810 goes into MR-4810 and the
      // counter moves on to 4811. The balance drops from 28 to 0.
      expect([orderStore.current!.ref, app.balance, app.txns[0]!.title, app.refCounter]).toEqual(['MR-4810', 0, 'Moriva · Flat white', 4811]);
    } else {
      expect(nav.top.name).toBe('CheckoutScreen');
      // Reads the request handed to the checkout instead of the drawn page. The counter is still
      // 4810 here, because this path has not taken a reference from it.
      const r = topProps<{ request: CheckoutRequest }>(nav).request;
      expect([r.title, r.subtitle, r.cta, r.lines.map((l) => [l.label, l.amount]), r.creditLabel, app.refCounter]).toEqual([
        'Your usual',
        'To Pool Cabana 14',
        'Send',
        [['Flat white · Oat · Regular', 28]],
        null,
        4810,
      ]);
      // Popping the route with a result stands for a completed payment, so the checkout's own
      // controls play no part in this test.
      await act(async () => void nav.pop(new CheckoutResult({ total: 28, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4810' })));
    }
    await actWaitFor(() => expect(nav.top.name).toBe('OrderStatusScreen'), kLoad);
    const o = orderStore.current!;
    // Both ways of paying must produce the same order; only the payment method's wording differs.
    expect([o.place, o.server, o.eta, o.table, o.paidWith, o.items.map((l) => [l.name, l.price, l.qty, l.note])]).toEqual([
      'Pool Cabana 14',
      'Durid',
      12,
      null,
      path === 'wallet' ? 'Z Club Wallet' : 'Visa •••• 4021',
      [['Flat white', 28, 1, 'Oat · Regular']],
    ]);
    expect([app.notices[0]!.title, app.notices[0]!.body]).toEqual(['Your usual is on its way', 'Flat white to Pool Cabana 14 · about 12 min.']);
  });

  // Dismissing the sheet must leave the balance, the reference counter, the order store and the
  // notices as they were.
  it('charges nothing when the sheet is closed without sending', async () => {
    openHub();
    await openUsual();
    await act(async () => void nav.pop());
    expect([app.balance, app.refCounter, orderStore.current, app.notices.some((n) => n.title === 'Your usual is on its way')]).toEqual([
      1850,
      4810,
      null,
      false,
    ]);
  });

  it('keeps the method of a checkout that came to nothing, and the voucher-lowered amount', async () => {
    openHub(undefined, { balance: 10 });
    await openUsual();
    await tapSend();
    // A discount of 28 brings the amount paid to 0. The order must keep that total and the chosen
    // method, while its item still carries the undiscounted price of 28.
    await act(async () => void nav.pop(new CheckoutResult({ total: 0, method: PayMethod.applePay, voucher: null, discount: 28, ref: 'ZC-4810' })));
    await settle();
    expect([orderStore.current!.total, orderStore.current!.paidWith, orderStore.current!.items[0]!.price]).toEqual([0, 'Apple Pay', 28]);
  });

  it('starts a paid order whose screen has gone, posts its notice, and opens nothing', async () => {
    openHub(undefined, { balance: 10 });
    await openUsual();
    await tapSend();
    // Edits the route list directly to take out the hub from under the checkout: lift the checkout
    // off, drop the route below it, put the checkout back. The result then returns to a screen
    // that is no longer there, which must not lose an order already paid for.
    await act(async () => {
      const checkout = nav.routes.pop()!;
      nav.routes.pop();
      nav.routes.push(checkout);
      nav.pop(new CheckoutResult({ total: 28, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4810' }));
    });
    await settle();
    await settle();
    // The order and its notice exist, yet Home stays on top: no status screen is opened for a
    // member who has left.
    expect([orderStore.current?.ref, app.notices[0]!.title, nav.top.name]).toEqual(['ZC-4810', 'Your usual is on its way', 'Home']);
  });

  it('seated, goes to the table with Ruz; "Change" ends the seating for the chosen spot', async () => {
    // The balance of 10 is below the price of 28, so sending leads to the checkout, where the
    // seated subtitle can be read.
    openHub(() => tableStore.seat(), { balance: 10 });
    expect(screen.getByText('Ordering to Table 7')).toBeTruthy();
    expect(screen.getByText('Moriva · Ruz is your server')).toBeTruthy();
    expect(screen.getByText('Moriva · AED 28 · to Table 7')).toBeTruthy();
    await openUsual();
    expect(sheetRows().slice(1, 3)).toEqual([
      ['Deliver to', 'Table 7 · Ruz'],
      ['Arrives', 'in about 6 min'],
    ]);
    await tapSend();
    expect(topProps<{ request: CheckoutRequest }>(nav).request.subtitle).toBe('Delivering to Table 7 · Ruz');
    // Leaves the checkout without a result, which brings the hub back on top for the "CHANGE"
    // button.
    await act(async () => void nav.pop());
    await settle();
    tap(button('CHANGE'));
    await settle();
    tap(inSheet().getByRole('radio', { name: /^Gym lounge/ }));
    await settle();
    // One choice does two things: it clears the seating and stores the new spot. Both are needed,
    // as the hub's texts must now name the spot and its own estimate of 10 minutes, not the table.
    expect([tableStore.seating, app.location]).toEqual([null, 'Gym lounge']);
    expect(screen.getByText('Deliver to Gym lounge')).toBeTruthy();
    expect(screen.getByText('Fitness level · about 10 min')).toBeTruthy();
    expect(screen.getByText('Moriva · AED 28 · to Gym lounge')).toBeTruthy();
  });

  it('runs from any screen through the route table', async () => {
    resetClub();
    ({ app, nav } = renderApp());
    // Starts from the Home route with no hub open, so the flow cannot depend on the hub being
    // mounted. The status screen then lies directly on Home, and the default balance goes from
    // 1850 to 1850 - 28 = 1822.
    await act(async () => void DineRoutes.orderUsual({ navigator: nav, route: nav.routes[0]! }));
    await settle();
    await tapSend();
    await actWaitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'OrderStatusScreen']), kLoad);
    expect([orderStore.current!.ref, app.balance]).toEqual(['MR-4810', 1822]);
  });

  it('delivers to a booked cabana by its name, and reads any other name as Pool Cabana 14', () => {
    openHub((a) => a.setLocation('Pool Cabana 3'));
    expect(screen.getByText('Deliver to Pool Cabana 3')).toBeTruthy();
    // A second screen is opened within the same test, so the first is unmounted and the clock
    // pinned afresh before it.
    unmountAndUnpin();
    pinClock();
    openHub((a) => a.setLocation('Somewhere else'));
    expect(screen.getByText('Deliver to Pool Cabana 14')).toBeTruthy();
    // The fallback affects what the hub shows; the stored location keeps the unknown name.
    expect(app.location).toBe('Somewhere else');
  });
});

describe('the hub', () => {
  it('shows the live order until it is delivered', () => {
    openHub();
    expect(screen.queryByText(/^Your order ·/)).toBeNull();
    act(() => orderStore.start(order({ eta: 12 })));
    // A stage lasts 4 seconds of timer time. From an estimate of 12, the first step leaves 8
    // minutes; the 8 seconds below add two more stages, reach delivery and remove the line from
    // the hub.
    act(() => void vi.advanceTimersByTime(4000));
    expect(screen.getByText('Your order · preparing · ~8 min')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(8000));
    expect(screen.queryByText(/^Your order ·/)).toBeNull();
  });
});

describe('the table scan', () => {
  const openScan = () => open(<TableScanScreen />, 'TableScanScreen');

  it('seats the member at Table 7 and opens its menu after the hold', async () => {
    openScan();
    act(() => void vi.advanceTimersByTime(700 + 800));
    expect(screen.getByText("You're at Moriva · Table 7")).toBeTruthy();
    expect(screen.getByText('Your server is Ruz · opening the menu')).toBeTruthy();
    // One millisecond short of the 1600 ms hold nobody is seated yet; the next one completes it.
    // Seating any earlier would pass the text checks above but fail here.
    act(() => void vi.advanceTimersByTime(1599));
    expect(tableStore.seating).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    await actWaitFor(() => expect(nav.top.name).toBe('CafeMenuScreen'), kLoad);
    expect([tableStore.seating?.table, app.notices[0]!.title, app.notices[0]!.body]).toEqual([
      'Table 7',
      'Ordering to Table 7',
      'Moriva · Table 7 · Ruz is looking after you.',
    ]);
    // The scan screen is gone from the stack, so going back from the menu leads to Home and not to
    // another scan.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'CafeMenuScreen']);
  });

  it('a spot chosen from the link ends the seating and opens the menu for it', async () => {
    openScan();
    // Seated by hand first, so that the null seating at the end proves that choosing a spot
    // cleared it.
    act(() => tableStore.seat());
    tap(button('Not at a table? Choose location'));
    await settle();
    tap(inSheet().getByRole('radio', { name: /^Padel Court 3/ }));
    await settle();
    await actWaitFor(() => expect(nav.top.name).toBe('CafeMenuScreen'), kLoad);
    expect([tableStore.seating, app.location]).toEqual([null, 'Padel Court 3']);
  });

  it('waits behind the sheet closed without a choice, then completes', async () => {
    openScan();
    tap(button('Not at a table? Choose location'));
    await settle();
    // 4000 ms in total, 900 more than the scan and its hold need, and still no seating while the
    // sheet is open.
    act(() => void vi.advanceTimersByTime(700 + 800 + 1600 + 900));
    expect(tableStore.seating).toBeNull();
    // Closes the sheet without a choice. The scan then finishes without being started again,
    // shortly after the sheet has gone.
    await act(async () => void nav.pop());
    act(() => void vi.advanceTimersByTime(300));
    await actWaitFor(() => expect(nav.top.name).toBe('CafeMenuScreen'), kLoad);
    expect(tableStore.seating?.table).toBe('Table 7');
  });
});

/**
 * Used by tests further up as well, which works because their bodies run after the whole module
 * has been evaluated; a call placed directly in an earlier describe body would fail. Call it
 * inside a test, so that placedAt comes from the pinned clock.
 */
const order = ({ eta = 12, table = null as string | null, place = 'Pool Cabana 14', server = 'Durid', total = 28 } = {}) =>
  new CafeOrder({
    ref: 'MR-4810',
    place,
    items: [new CartItem('Flat white', 28, 1, 'Oat · Regular')],
    total,
    paidWith: 'Z Club Wallet',
    server,
    eta,
    placedAt: new Date(),
    table,
  });

describe('the order status', () => {
  // The order is started before the render, so the screen opens on it; without an argument the
  // store stays empty.
  const openStatus = (o?: CafeOrder) => open(<OrderStatusScreen />, 'OrderStatusScreen', () => o && orderStore.start(o));

  it('follows a cabana order to delivery, then thanks the member for a star', async () => {
    openStatus(order({ total: 67.5 }));
    // "Order received" appears on the arrival card and in the timeline. The div selector picks the
    // card, and searching within its parent keeps the timeline's texts out.
    const arrival = within(screen.getByText('Order received', { selector: 'div' }).parentElement!);
    expect(arrival.getByText('Arrives 10:12 AM')).toBeTruthy();
    expect(arrival.getByText('Pool Cabana 14')).toBeTruthy();
    expect(document.querySelector('[data-place-icon]')!.getAttribute('data-place-icon')).toBe('cabana');
    expect(screen.getByText('Moriva has your order · MR-4810')).toBeTruthy();
    expect(screen.getByText(wholeText('Your server · Moriva'))).toBeTruthy();
    expect(screen.getByText('AED 67.50')).toBeTruthy();
    tap(button('Call Moriva'));
    expect(toastText()).toBe('Calling Moriva…');
    const minutes = () => screen.getByRole('img', { name: /minutes|Ready/ }).getAttribute('aria-label');
    const seen = [minutes()];
    // Three stages of 4 seconds take an estimate of 12 minutes down by 4 each: 12, 8, 4. The last
    // reads "Ready" and not "0 minutes".
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersByTime(4000));
      seen.push(minutes());
    }
    expect(seen).toEqual(['12 minutes', '8 minutes', '4 minutes', 'Ready']);
    expect(screen.getByText('Delivered · enjoy')).toBeTruthy();
    // The arrival line now shows the delivery time in place of the promised 10:12. The div
    // selector skips the timeline, which prints its times in spans.
    expect(screen.getByText('10:00 AM', { selector: 'div' })).toBeTruthy();
    tap(button('3 stars'));
    await settle();
    expect([orderStore.current!.rated, screen.getByText('Thank you').textContent]).toEqual([true, 'Thank you']);
    expect(screen.queryByRole('button', { name: 'Leave feedback' })).toBeNull();
    await actWaitFor(() => expect(nav.top.name).toBe('FeedbackScreen'), kLoad);
  });

  it('names the table and its server for a seated order; "Call server" only toasts', () => {
    openStatus(order({ eta: 6, table: 'Table 7', place: 'Table 7', server: 'Ruz' }));
    expect(screen.getByText('Ruz has your order for Table 7 · MR-4810')).toBeTruthy();
    // "Table 7" is a part of its own: the line breaks before it, never inside it.
    expect(within(screen.getByText(wholeText('Your server · Table 7'))).getByText('Table 7')).toBeTruthy();
    // Two stages of 4 seconds bring the order to "On the way".
    act(() => void vi.advanceTimersByTime(8000));
    expect(screen.getByText('Ruz is bringing it to your table')).toBeTruthy();
    tap(button('CALL SERVER'));
    // The null shows that this button leaves the table store's own record of a server call
    // untouched.
    expect([toastText(), tableStore.serverCalledAt]).toEqual(['Ruz is on the way to Table 7', null]);
  });

  it('with no order, leads to the hub', async () => {
    openStatus();
    expect(screen.getByText('No order in progress')).toBeTruthy();
    tap(button('Scan & order'));
    await actWaitFor(() => expect(nav.top.name).toBe('QrScanScreen'), kLoad);
  });
});
