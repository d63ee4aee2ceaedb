// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { CartItem, PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { actWaitFor, inSheet, renderApp, resetClub, tap, topProps, untilDrawn, withDemoClub, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { orderStore, tableStore } from '../dine_stores';
import { BasketScreen } from './basket_screen';
import { CafeMenuScreen } from './cafe_menu_screen';

/**
 * Both are replaced by every call to open, and the helpers below read them when called, so a test
 * must open a screen before using any of them.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * Starts a test from a reset club with one screen on show. The prepare step runs after the first
 * render, so its changes also show that the mounted screen follows the app and the stores.
 */
function open(screenEl = <CafeMenuScreen />, prepare: (a: AppState) => void = () => {}) {
  resetClub();
  // The route is named by hand because the tests find the screen by that name, both through the
  // navigator and through data-route selectors.
  ({ app, nav } = renderApp({ toasts: true, open: new ZRoute(screenEl, { name: screenEl.type === BasketScreen ? 'BasketScreen' : 'CafeMenuScreen' }) }));
  act(() => prepare(app));
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A toast on its way out can still be in the document, so the selector passes over it; null means
 * none is showing.
 */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;
/**
 * Reduces each basket line to name, unit price, quantity and note, so one comparison covers
 * merging, pricing and order.
 */
const lines = () => app.cart.map((l) => [l.name, l.price, l.qty, l.note]);
/**
 * An empty async act lets resolved promises and the renders they cause finish. It does not move
 * the faked clock; tests that need time to pass advance it themselves.
 */
const settle = () => act(async () => {});

// The screen it opens loads on demand: loaded once up front, so a busy machine cannot outlast the wait.
const kLoad = { timeout: 5_000 };
beforeAll(() => import('../order/order_status_screen'));

withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], fresh: false });

describe('the café menu', () => {
  it('searches across categories, hiding the category chips, and says when nothing is left', () => {
    open();
    expect(screen.queryByText('Your favourites')).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search the menu' }), { target: { value: ' oat ' } });
    // The message quotes the query as typed, spaces included, although matching trims it.
    expect(screen.getByText('2 results for " oat "')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Breakfast' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^(Protein pancakes|Recovery shake)/ })).toHaveLength(2);
    // The diet filter still applies during a search, and neither of the two results is vegan.
    tap(button('Vegan'));
    expect(screen.getByText('Nothing found')).toBeTruthy();
    tap(button('Clear search'));
    expect(screen.getByRole('button', { name: 'Breakfast' })).toBeTruthy();
  });

  it('keeps the basket bar as the bottom action toasts stand above, put away while empty', () => {
    open();
    // Found by selector because role queries skip anything under aria-hidden, which the bar is
    // while the basket is empty.
    const bar = document.querySelector<HTMLElement>('[data-route="CafeMenuScreen"] [data-bottom-action]')!;
    // The box a toast measures never slides: only the bar inside it does.
    const state = () => [bar.getAttribute('aria-hidden'), bar.hasAttribute('inert'), bar.style.transform];
    // Hidden from assistive technology and from focus alike while empty. The transform must stay
    // blank in both states, or a toast would measure a moving box.
    expect(state()).toEqual(['true', true, '']);
    tap(button('Add'));
    expect(state()).toEqual([null, false, '']);
    // The plain Add button puts in the usual, whose price is its own fixed 28 rather than the
    // menu's 26.
    expect(within(bar).getByRole('button', { name: 'View basket, 1 item, AED 28' })).toBeTruthy();
  });

  it('shows hearted items as favourites, never the flat white', () => {
    open(undefined, (a) => {
      a.toggleFav('Flat white');
      a.toggleFav('Shakshuka');
    });
    // The favourites row is the element after the title's wrapper, and each name is then reached
    // by its position inside the card, so a change to the card's markup means changing this path.
    const row = screen.getByText('Your Favourites').parentElement!.nextElementSibling as HTMLElement;
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.firstElementChild!.lastElementChild!.firstElementChild!.textContent),
    ).toEqual(['Shakshuka']);
  });

  // The usual is stored as 28 with the note "Oat · Regular", and the sheet arrives at the same: 26
  // + 2 for oat. The two therefore share a line of quantity 2. A reordered flat white has price 26
  // and no note, so it gets its own line.
  it('merges the usual with a sheet flat white on oat, and reorders at plain prices', async () => {
    open();
    tap(button('Add'));
    expect(toastText()).toBe('Your usual is in the basket');
    tap(screen.getAllByRole('button', { name: /^Flat white/ })[0]!);
    await settle();
    tap(inSheet().getByRole('button', { name: 'Oat' }));
    tap(inSheet().getByRole('button', { name: 'Add · AED 28' }));
    expect(lines()).toEqual([['Flat white', 28, 2, 'Oat · Regular']]);
    // An earlier toast may still be up at this point, so the clock moves on before the text is
    // read.
    act(() => void vi.advanceTimersByTime(200));
    expect(toastText()).toBe('Flat white added');
    await settle();
    // The second past order: 52 + 28 + 26 = 106, the total that order shows.
    const reorder = screen.getAllByRole('button', { name: 'Reorder' })[1]!;
    tap(reorder);
    act(() => void vi.advanceTimersByTime(200));
    expect(toastText()).toBe('3 items added from your last order');
    expect(lines()).toEqual([
      ['Flat white', 28, 2, 'Oat · Regular'],
      ['Açaí bowl', 52, 1, ''],
      ['Fresh orange', 28, 1, ''],
      ['Flat white', 26, 1, ''],
    ]);
    // Two oat flat whites make 56, and the reorder's 106 brings it to 162; the count is of pieces,
    // 2 + 3, not of the four lines.
    expect(button(/^View basket, 5 items, AED 162/)).toBeTruthy();
  });

  it('adds a quantity from the sheet and names it in the toast', async () => {
    open();
    tap(screen.getAllByRole('button', { name: /^Cappuccino/ })[0]!);
    await settle();
    const sheet = inSheet();
    tap(sheet.getByRole('button', { name: 'Large +AED 4' }));
    tap(sheet.getByRole('checkbox', { name: 'Vanilla syrup' }));
    tap(sheet.getByRole('button', { name: 'Increase' }));
    // The button shows the whole amount, (24 + 4 + 3) × 2 = 62, while the basket line keeps the
    // unit price 31 beside its quantity.
    tap(sheet.getByRole('button', { name: 'Add · AED 62' }));
    expect([lines(), toastText()]).toEqual([[['Cappuccino', 31, 2, 'Whole · Large · Vanilla syrup']], '2 × Cappuccino added']);
  });

  it('seated: orders to the table, calls the server once, and leaves the table for another spot', async () => {
    open(undefined, () => tableStore.seat());
    expect(screen.getByRole('heading', { name: 'Moriva · Table 7' })).toBeTruthy();
    expect(button('Ordering to Table 7 · Ruz')).toBeTruthy();
    tap(button('CALL SERVER'));
    expect(toastText()).toBe('Ruz is on the way to Table 7');
    // Disabling the button after the first tap is what limits the member to one call.
    expect(button('RUZ IS COMING').hasAttribute('disabled')).toBe(true);
    tap(button('Ordering to Table 7 · Ruz'));
    await settle();
    tap(inSheet().getByRole('button', { name: 'Deliver somewhere else' }));
    await settle();
    tap(inSheet().getByRole('radio', { name: 'Gym lounge' }));
    await settle();
    // Picking another spot must do both things: end the seating and set the location. With the
    // seating left in place, the heading would still name the table.
    expect([tableStore.seating, app.location]).toEqual([null, 'Gym lounge']);
    expect(screen.getByRole('heading', { name: 'Moriva' })).toBeTruthy();
    expect(button('Delivering to Gym lounge')).toBeTruthy();
  });

  it('follows the basket while the basket is open over it', async () => {
    open();
    tap(button('Add'));
    tap(button(/^View basket/));
    await actWaitFor(() => expect(nav.top.name).toBe('BasketScreen'), kLoad);
    await untilDrawn('BasketScreen');
    // The menu stays mounted beneath the basket, so its bar is read by selector within its own
    // route, and afresh on each call.
    const bar = () => document.querySelector('[data-route="CafeMenuScreen"] [aria-label^="View basket"]')!.getAttribute('aria-label');
    tap(within(document.querySelector('[data-route="BasketScreen"]') as HTMLElement).getByRole('button', { name: 'Increase' }));
    expect([lines(), bar()]).toEqual([[['Flat white', 28, 2, 'Oat · Regular']], 'View basket, 2 items, AED 56']);
    tap(within(document.querySelector('[data-route="BasketScreen"]') as HTMLElement).getByRole('button', { name: 'Decrease' }));
    // The second Decrease takes the quantity from 1 to 0, which removes the line instead of
    // keeping an empty one.
    tap(within(document.querySelector('[data-route="BasketScreen"]') as HTMLElement).getByRole('button', { name: 'Decrease' }));
    expect([lines(), bar()]).toEqual([[], 'View basket, 0 items, AED 0']);
  });
});

describe('the basket', () => {
  // Takes the lines first and returns a prepare step for open, adding them in the order given.
  const withLines =
    (...l: CartItem[]) =>
    (a: AppState) =>
      l.forEach((x) => a.addToCart(x));

  it('empties to its empty state and names the room and the voucher on offer', () => {
    open(<BasketScreen />, (a) => {
      a.setInStayRoom('1208');
      a.addToCart(new CartItem('Flat white', 28, 1, 'Oat · Regular'));
    });
    expect(screen.getByText('You can charge this order to 1208.')).toBeTruthy();
    expect(screen.getByText('AED 100 at Moriva will be offered at checkout.')).toBeTruthy();
    expect(screen.getByText(wholeText('F&B credit AED 300 available'))).toBeTruthy();
    tap(screen.getByRole('switch', { name: /^As soon as possible/ }));
    expect(screen.getByText("We'll hold it until you're back")).toBeTruthy();
    // The only line has quantity 1, so one tap empties the basket.
    tap(button('Decrease'));
    expect(screen.getByText('Your basket is empty')).toBeTruthy();
  });

  it('offers no voucher the checkout would not take', () => {
    open(<BasketScreen />, (a) => {
      // The voucher keeps its venue but has no uses left, so the venue alone must not be enough
      // for the offer to appear.
      a.updateVoucher(a.vouchers.find((v) => v.venue === 'Moriva')!.with({ usesLeft: 0 }));
      a.addToCart(new CartItem('Flat white', 26, 1, ''));
    });
    expect(screen.queryByText(/will be offered at checkout/)).toBeNull();
  });

  // Stands in for the member at the checkout: it opens the screen from the basket, then closes it
  // with the chosen result without touching its controls. An undefined result means the member
  // backed out. The request handed to the checkout is returned for the test to inspect.
  async function payWith(result: CheckoutResult | undefined, { closeBasket = false } = {}) {
    tap(button(/^Checkout/));
    await settle();
    expect(nav.top.name).toBe('CheckoutScreen');
    // Read before the pop, while the checkout is still the top route.
    const request = topProps<{ request: CheckoutRequest }>(nav).request;
    await act(async () => {
      // Takes the basket out from under the checkout: both routes come off and the checkout goes
      // back on, so the result arrives when the basket's own route has gone.
      if (closeBasket) {
        const checkout = nav.routes.pop()!;
        nav.routes.pop();
        nav.routes.push(checkout);
      }
      nav.pop(result);
    });
    await settle();
    return request;
  }

  // The total is what remains after credit, so an order of 26 met by credit is a total of 0 with a
  // credit of 26.
  const paid = (total: number, method: PayMethod, credit = 0) =>
    new CheckoutResult({ total, method, voucher: null, discount: 0, ref: 'ZC-4810', credit, creditKind: 'fnb' });

  it('pays one flat white with the credit: Dalia brings it to the cabana', async () => {
    open(<BasketScreen />, withLines(new CartItem('Flat white', 26, 1, '')));
    const request = await payWith(paid(0, PayMethod.wallet, 26));
    expect(request.lines.map((l) => [l.label, l.amount])).toEqual([
      ['1 × Flat white', 26],
      ['Delivery to Pool Cabana 14', 0],
    ]);
    expect([request.subtitle, request.creditAvailable, request.creditKind, request.cta]).toEqual(['Delivering to Pool Cabana 14', 300, 'fnb', 'Place order']);
    const o = orderStore.current!;
    // One item gives runner index 1, Dalia. A zero total with credit used is labelled as credit,
    // and 300 − 26 leaves 274.
    expect([o.ref, o.place, o.server, o.paidWith, o.eta, o.total, app.fnbCredit, app.cart.length]).toEqual([
      'ZC-4810',
      'Pool Cabana 14',
      'Dalia',
      'F&B credit',
      12,
      0,
      274,
      0,
    ]);
    expect([app.notices[0]!.title, app.notices[0]!.body]).toEqual(['Order received', 'Moriva is preparing your order for Pool Cabana 14.']);
    await actWaitFor(() => expect(nav.top.name).toBe('OrderStatusScreen'), kLoad);
  });

  it('seated, serves the table with Ruz; three items by card leave the credit alone', async () => {
    open(<BasketScreen />, (a) => {
      tableStore.seat();
      // Called by hand with the app because this prepare step also seats the member.
      withLines(new CartItem('Cappuccino', 24, 2, ''), new CartItem('Shakshuka', 62, 1, ''))(a);
    });
    const request = await payWith(paid(110, PayMethod.card));
    expect([request.lines.at(-1)!.label, request.subtitle]).toEqual(['Served at Table 7', 'Delivering to Table 7 · Ruz']);
    const o = orderStore.current!;
    // At a table Ruz serves, where the turn for three items would have given Durid. The amount is
    // 2 × 24 + 62 = 110, still to pay, so the label is the card's and no credit is taken.
    expect([o.place, o.table, o.server, o.eta, o.paidWith, app.fnbCredit]).toEqual(['Table 7', 'Table 7', 'Ruz', 6, 'Visa •••• 4021', 300]);
    expect(app.notices[0]!.body).toBe('Ruz has your order for Table 7.');
  });

  it('keeps everything when the member leaves the checkout', async () => {
    open(<BasketScreen />, withLines(new CartItem('Flat white', 26, 1, '')));
    await payWith(undefined);
    // Without a result there must be no order, and both basket and credit stay as they were.
    expect([orderStore.current, app.cart.length, app.fnbCredit, nav.top.name]).toEqual([null, 1, 300, 'BasketScreen']);
  });

  it('records a paid order whose basket has closed, and opens nothing', async () => {
    open(<BasketScreen />, withLines(new CartItem('Flat white', 26, 3, '')));
    await payWith(paid(0, PayMethod.wallet, 78), { closeBasket: true });
    // Payment has been taken, so the order, credit and notice are recorded even with no basket to
    // return to: 300 − 78 = 222. Only the status screen is held back, which leaves Home on top.
    expect([orderStore.current?.server, app.fnbCredit, app.cart.length, app.notices[0]!.title, nav.top.name]).toEqual([
      'Durid',
      222,
      0,
      'Order received',
      'Home',
    ]);
    // The order moves on by timer with no order screen open.
    vi.advanceTimersByTime(4000);
    expect(orderStore.current!.stage).toBe(1);
  });
});
