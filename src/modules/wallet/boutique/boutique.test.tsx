// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import { testGuest } from '../../../test_support/members';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, kCheckoutWaitMs, nameOf, newApp, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { BoutiqueDetailScreen } from './boutique_detail_screen';
import { BoutiqueItem, kBoutique, people, someoneElseRefusal, validUntil, windowLabel } from './boutique_data';
import { BoutiqueScreen } from './boutique_screen';

/**
 * Covers buying a voucher in the boutique, from the catalogue's data to the paid voucher. The
 * first groups check filters, prices, validity windows and recipients, mostly by calling the data
 * functions directly. The later ones render the detail screen, follow it into the checkout and
 * either pop that with a ready result or press its own pay button. Tests that render pin the clock
 * and reset the club first, because dates and stored state show in the results.
 */
const item = (id: string) => kBoutique.find((x) => x.id === id)!;

describe('the catalogue', () => {
  afterEach(unmountAndUnpin);

  it.each([
    ['Stays', ['Private cabana day', 'Solenne Tower suite night']],
    ['Family', ['Kids Club week']],
    ['Sports', ['Padel pack · 5 court hours']],
    ['Spa', ['Signature massage · 60 min']],
  ])('"%s" lists %j', (filter, titles) => {
    pinClock();
    resetClub();
    renderApp({ open: new ZRoute(<BoutiqueScreen />, { name: 'BoutiqueScreen' }) });
    tap(inRoute('BoutiqueScreen').getByRole('button', { name: filter }));
    // The cards are read in document order and compared as a list, so the order counts as well as
    // the selection.
    expect([...document.querySelectorAll('[data-boutique]')].map((c) => item(c.getAttribute('data-boutique')!).title)).toEqual(titles);
  });

  // Only the three price arguments matter to the label; the other fields are there to satisfy the
  // constructor.
  const pricedItem = (memberPrice: number | null, price: number, fromPrice: boolean) =>
    new BoutiqueItem({
      id: 'bq-x',
      title: '',
      subtitle: '',
      section: 'Spa',
      category: 'Spa',
      venue: '',
      where: '',
      image: '',
      terms: '',
      price,
      memberPrice,
      fromPrice,
      uses: 1,
      valuePerUse: price,
      includes: [],
      days: [],
      from: null,
      to: null,
    });

  // A member price wins over the price, so 470 over 520 reads 'AED 470'. Without one the price
  // itself is shown, led by 'From' when fromPrice is set.
  it.each([
    [470, 520, false, 'AED 470'],
    [null, 1200, false, 'AED 1,200'],
    [null, 4900, true, 'From AED 4,900'],
  ])('prices a member price %s over %s (from: %s) as "%s"', (member, price, from, label) => {
    expect(pricedItem(member, price, from).priceLabel).toBe(label);
  });

  it('prices the massage at its member price and the suite from its price', () => {
    expect([item('bq-massage').priceLabel, item('bq-suite').priceLabel]).toEqual(['AED 470', 'From AED 4,900']);
  });

  // Days and hours are worded separately: hours follow a dot when the item has them, and an item
  // can name its days without any hours.
  it.each([
    ['bq-coralis', 'Any day · 18:00–23:00'],
    ['bq-tea', 'Any day · 14:00–18:00'],
    ['bq-kids', 'Mon–Fri'],
    ['bq-massage', 'Any day'],
    ['bq-suite', 'Any day'],
  ])('words the window of %s as "%s"', (id, label) => {
    expect(windowLabel(item(id))).toBe(label);
  });

  it('is valid twelve months by the calendar', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 29 February 2028. The same day does not exist in 2029 and
    // rolls over to 1 March, where adding 365 days would give 28 February. The expected date is at
    // midnight, so the 10:00 must be dropped.
    vi.setSystemTime(new Date(2028, 1, 29, 10, 0));
    expect(validUntil()).toEqual(new Date(2029, 2, 1));
    vi.useRealTimers();
  });

  it('offers the family, then guests once each and none cancelled', () => {
    const app = new AppState();
    const guest = (name: string, status: string) => testGuest({ name, arrival: new Date(), complimentary: false, status });
    // The two guests added here try the two rules: one repeats a name and must be offered once,
    // the other is cancelled and must not be offered.
    const guests = [...app.guests, guest('Rarazova Al Marzel', 'arrived'), guest('Ziva Morrow', 'cancelled')];
    expect(people(app.family, guests).map(([n]) => n.split(' ')[0])).toEqual(['Zivuv', 'Vevi', 'Zori', 'Rarazova', 'Vida']);
  });
});

describe('a gift for someone else', () => {
  // A name of spaces counts as empty. The mobile is judged by its digits: seven and eight are
  // refused, nine in '123 456 789' pass.
  it.each([
    ['', '050 123 4567', "Add the recipient's name"],
    ['  ', '050 123 4567', "Add the recipient's name"],
    ['Lina', '+971 5012', 'Add a mobile number for WhatsApp delivery'],
    ['Lina', '1234 5678', 'Add a mobile number for WhatsApp delivery'],
    ['Lina', '123 456 789', null],
  ])('to "%s" on "%s" is refused with %s', (name, mobile, refusal) => {
    expect(someoneElseRefusal(name, mobile)).toBe(refusal);
  });
});

describe('BoutiqueDetailScreen', () => {
  let app: AppState;
  let nav: NavigatorState;
  afterEach(unmountAndUnpin);
  // The clock is pinned before the render because the delivery date is worded from today's date.
  const open = (id: string) => {
    pinClock();
    resetClub();
    ({ app, nav } = renderApp({ open: new ZRoute(<BoutiqueDetailScreen item={item(id)} />, { name: 'BoutiqueDetailScreen' }), toasts: true }));
  };
  // Stands in for the member paying: the checkout on top must already be open, and its result goes
  // back to the purchase that waits on it.
  const pay = (total: number, method = PayMethod.wallet) =>
    act(async () => void nav.pop(new CheckoutResult({ total, method, voucher: null, discount: 0, ref: 'ZC-4810' })));
  // A chip is named by its name, then its second line.
  const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}( |$)`) });

  it('lists the recipients and asks for what "Someone else" is missing', async () => {
    open('bq-massage');
    tap(screen.getByRole('tab', { name: 'As a gift' }));
    const chips = [...document.querySelectorAll('[aria-label="Recipient"] [role=button]')].map(nameOf);
    expect(chips).toEqual(['Zivuv', 'Vevi', 'Zori', 'Rarazova', 'Vida', 'Someone else'].map((n) => expect.stringMatching(new RegExp(`^${n}( |$)`))));
    tap(chip('Someone else'));
    tap(screen.getByRole('button', { name: 'Buy & send' }));
    expect(await screen.findByText("Add the recipient's name")).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Recipient name' }), { target: { value: 'Lina' } });
    // Eight digits, one short of what is accepted, so the name is now fine and the mobile is
    // refused. The page staying on top shows that neither refusal opened a checkout.
    fireEvent.change(screen.getByRole('textbox', { name: 'Mobile for WhatsApp' }), { target: { value: '12345678' } });
    tap(screen.getByRole('button', { name: 'Buy & send' }));
    expect(await screen.findByText('Add a mobile number for WhatsApp delivery')).toBeTruthy();
    expect(nav.top.name).toBe('BoutiqueDetailScreen');
  });

  it('keeps the gift choices across "For me", and opens one checkout for two taps', async () => {
    open('bq-massage');
    tap(screen.getByRole('tab', { name: 'As a gift' }));
    tap(chip('Vevi'));
    tap(screen.getByRole('button', { name: 'Schedule' }));
    tap(screen.getByRole('radio', { name: 'Renew' }));
    tap(screen.getByRole('tab', { name: 'For me' }));
    tap(screen.getByRole('tab', { name: 'As a gift' }));
    expect(chip('Vevi').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Schedule' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Renew' }).getAttribute('aria-checked')).toBe('true');
    tap(screen.getByRole('button', { name: 'Buy & send' }));
    await waitFor(() => expect(nav.top.name).toBe('CheckoutScreen'));
    const r = topProps<{ request: CheckoutRequest }>(nav).request;
    // The subtitle carries both the recipient and the schedule, so it shows that the choices kept
    // on screen also reached the request.
    expect(r.subtitle).toBe('Gift for Vevi Valdrey · delivered 9 AM, Wed 7 Oct');
    // The page now lies under the checkout, so its button is searched for within its own route and
    // with hidden.
    tap(inRoute('BoutiqueDetailScreen').getByRole('button', { name: 'Buy & send', hidden: true }));
    // Lets pending promises finish, so a second checkout that opens late would be on the stack
    // before the count.
    await act(async () => {});
    expect(nav.routes.filter((x) => x.name === 'CheckoutScreen')).toHaveLength(1);
  });

  it('makes one voucher of fifteen uses for three padel packs', async () => {
    // Quantity goes from 1 to 3. Three packs of 5 hours give 15 uses for 3 × 700 = AED 2,100, and
    // each use is worth 2,100 / 15 = 140.
    open('bq-padel');
    tap(screen.getByRole('button', { name: 'Increase' }));
    tap(screen.getByRole('button', { name: 'Increase' }));
    tap(screen.getByRole('button', { name: 'Buy voucher' }));
    await waitFor(() => expect(nav.top.name).toBe('CheckoutScreen'));
    const r = topProps<{ request: CheckoutRequest }>(nav).request;
    expect(r.lines.map((l) => [l.label, l.amount])).toEqual([['Padel pack · 5 court hours × 3', 2100]]);
    // Paid in points on purpose: the confirmation must then have no 'Points earned' row.
    await pay(2100, PayMethod.points);
    const v = app.vouchers.at(-1)!;
    expect([v.uses, v.usesLeft, v.issuer, v.value]).toEqual([15, 15, 'You', 140]);
    const rows = new Map(topProps<ConfirmationScreenProps>(nav).rows);
    expect(rows.get('Includes')).toBe('15 redemptions');
    expect(rows.has('Points earned')).toBe(false);
    expect(topProps<ConfirmationScreenProps>(nav).title).toBe('3 × Padel pack · 5 court hours');
  });

  it('keeps a paid voucher when the page has gone meanwhile', async () => {
    open('bq-cafe');
    tap(screen.getByRole('button', { name: 'Buy voucher' }));
    await waitFor(() => expect(nav.top.name).toBe('CheckoutScreen'));
    // The routes are edited directly to take the page out from under the checkout. Going through
    // nav.pop would answer the waiting purchase before it was paid.
    const checkout = nav.routes.pop()!;
    nav.routes.pop();
    nav.routes.push(checkout);
    await pay(200);
    expect(app.vouchers.at(-1)!.title).toBe('Café credit AED 200');
    expect(app.notices[0]!.title).toBe('Voucher added');
  });
});

describe('buying a voucher in points', () => {
  afterEach(unmountAndUnpin);

  // The café credit is AED 200: 2,000 points at the checkout.
  it.each([
    [2000, 'ConfirmationScreen', 0, null],
    [1999, 'CheckoutScreen', 1999, 'You need 2,000 points for this — you have 1,999.'],
  ])('with %i points ends on %s with %i points left', async (points, top, left, refusal) => {
    // The timeouts are faked along with the date, so the checkout's wait can be run out by hand
    // below.
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    resetClub();
    const { app, nav } = renderApp({
      app: newApp({ points }),
      open: new ZRoute(<BoutiqueDetailScreen item={item('bq-cafe')} />, { name: 'BoutiqueDetailScreen' }),
    });
    const vouchers = app.vouchers.length;
    tap(screen.getByRole('button', { name: 'Buy voucher' }));
    // vi.waitFor goes on polling while setTimeout is faked, which Testing Library's own waitFor
    // would not do here.
    await act(() => vi.waitFor(() => expect(nav.top.name).toBe('CheckoutScreen')));
    tap(screen.getByRole('radio', { name: 'Z Club Points' }));
    tap(screen.getByRole('button', { name: 'Confirm & pay' }));
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
    // The timer has fired, but what it resolved goes on in promises; this lets them finish before
    // the result is read.
    await act(async () => {});
    expect([nav.top.name, app.points, app.vouchers.length - vouchers]).toEqual([top, left, refusal == null ? 1 : 0]);
    if (refusal != null) expect(screen.getByText(refusal)).toBeTruthy();
  });
});
