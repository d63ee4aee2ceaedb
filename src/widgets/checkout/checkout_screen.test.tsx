// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { PayMethod, Voucher } from '../../core/models';
import { MemoryDir } from '../../platform/files';
import { useNavContext } from '../../platform/navigator';
import { captureContext, kCheckoutWaitMs, renderApp, tap, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../ui';
import { CheckoutRequest, CheckoutResult, LineItem } from './checkout_model';
import { openCheckout } from './checkout_screen';

/**
 * Set anew before each test, and replaced by the room test partway through, so helpers read it at
 * the moment they run.
 */
let app: AppState;
/**
 * Gives the tests the navigator context that components get from the hook. `home.View` has to be
 * in the rendered tree before `open` uses `home.value`.
 */
const home = captureContext(useNavContext);

beforeEach(() => {
  // The clock is faked before the app is built, so everything made in `renderApp` already sees
  // this instant. The offset is part of the string here, while `thursday` further down builds its
  // times in the local zone of the run.
  vi.useFakeTimers({ now: new Date('2026-10-06T10:00:00+04:00') });
  AppLog.reset(new MemoryDir());
  ({ app } = renderApp({ root: new ZRoute(<home.View />, { name: 'Home' }) }));
});
afterEach(unmountAndUnpin);

/**
 * One line carries the whole amount, so the subtotal equals `amount`. The overrides are spread
 * last and win over the defaults, which means an override of `lines` would make `amount`
 * irrelevant.
 */
const request = (amount: number, f: Partial<ConstructorParameters<typeof CheckoutRequest>[0]> = {}) =>
  new CheckoutRequest({
    title: 'Cabana 14',
    subtitle: 'Beach · full day',
    image: '',
    category: 'Cabana',
    lines: [new LineItem('Full day', amount)],
    allowRoomCharge: true,
    allowPoints: true,
    creditLabel: null,
    creditAvailable: 0,
    cta: 'Reserve cabana',
    venue: null,
    ...f,
  });

/**
 * The promise settles only when the checkout route is popped. Awaiting it before a payment has
 * gone through would hang the test, so callers keep it and await it after `pay`.
 */
function open(r: CheckoutRequest): Promise<CheckoutResult | null> {
  let result!: Promise<CheckoutResult | null>;
  // The push happens synchronously inside `act`, so `result` is assigned by the next line. `void`
  // keeps the callback from returning the promise, which would turn this into an async `act`.
  act(() => void (result = openCheckout(home.value, r)));
  return result;
}
const tile = (name: string) => screen.getByRole('radio', { name });
async function pay(label: string) {
  tap(screen.getByRole('button', { name: label }));
  // The wait has to reach the end of the screen's processing delay. The async `act` also lets the
  // promises behind the payment settle before the next expectation.
  await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
}

describe('checkout screen', () => {
  // The balance is 1850. At 2000 the untouched wallet choice becomes a split of 1850 and 150; the
  // voucher takes off 400, the wallet share shrinks to the new total of 1600, and 1850 − 1600
  // leaves 250.
  it('opens on the split when the total exceeds the balance; a voucher that brings it within the balance takes it all from the wallet', async () => {
    // Copied from an existing voucher so that only the fields that matter here change. The empty
    // `days` and `where` lists leave it eligible at the faked time.
    app.addVoucher(new Voucher({ ...app.vouchers[0]!, id: 'x', title: 'Cabana credit', category: 'Cabana', kind: 'free', value: 400, days: [], where: [] }));
    const result = open(request(2000));
    expect(tile('Wallet + card').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Split AED 1,850 wallet · AED 150 card')).toBeTruthy();
    tap(tile('Cabana credit'));
    expect(screen.getByText('Split AED 1,600 wallet · AED 0 card')).toBeTruthy();
    // still the split: it never switches back by itself
    expect(tile('Wallet + card').getAttribute('aria-checked')).toBe('true');
    await pay('Reserve cabana');
    expect(await result).toMatchObject({ total: 1600, method: PayMethod.split, discount: 400, ref: 'ZC-4810' });
    expect(app.balance).toBe(250);
  });

  it('pays once for a double click in one instant', async () => {
    const result = open(request(300));
    const button = screen.getByRole('button', { name: 'Reserve cabana' });
    // Both clicks share one `act`, so the second arrives before the processing view has replaced
    // the button. Separate calls would let the redraw remove the button and prove nothing about
    // the double click.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
    expect((await result)?.total).toBe(300);
    // Three traces of one payment: 1850 − 300 = 1550, a single transaction and a single log entry.
    // Checking the balance alone would miss a duplicate record.
    expect([app.balance, app.txns.filter((t) => t.title === 'Cabana 14').length, AppLog.I.entries.filter((e) => e.area === 'Payment').length]).toEqual([
      1550, 1, 1,
    ]);
  });

  it('declines the wallet chosen on purpose with the balance and total named', async () => {
    void open(request(2000));
    // Tapping the wallet marks it as chosen on purpose, which keeps the screen from moving to the
    // split as it does in the first test.
    tap(tile('Z Club Wallet'));
    await pay('Reserve cabana');
    expect(screen.getByText("Your wallet balance (AED 1,850) doesn't cover AED 2,000. Top up, split with your card, or choose another method.")).toBeTruthy();
    // A declined payment leaves the balance alone and draws no reference, so the counter still
    // stands at the number the next successful payment will use.
    expect([app.balance, app.refCounter]).toEqual([1850, 4810]);
  });

  // A credit of 450 covers all of the 200, so the total is 0 and the button reads "Confirm"
  // instead of the request's own label. Switching the credit off brings back 200, which earns 400
  // points, two for each dirham.
  it('strikes the subtotal through only while a credit or discount applies', () => {
    void open(request(200, { creditLabel: 'Spa credit', creditAvailable: 450 }));
    expect(screen.getByTestId('total').textContent).toBe('AED 0');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    expect(screen.queryByTestId('subtotal-struck')).not.toBeNull();
    tap(screen.getByRole('switch'));
    expect(screen.getByTestId('total').textContent).toBe('AED 200');
    expect(screen.queryByTestId('subtotal-struck')).toBeNull();
    expect(screen.getByText("You'll earn 400 Z Club points")).toBeTruthy();
  });

  it('offers the room only during a stay', () => {
    void open(request(300));
    expect(tile('Charge to room').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('Available during a hotel stay')).toBeTruthy();
    // The first tree has to go before the second is rendered, or the role queries would find two
    // sets of tiles.
    cleanup();
    // A fresh state is put into a stay before rendering, and the shared variable follows it so
    // that later reads see the same app.
    app = new AppState();
    app.setInStayRoom('1208');
    renderApp({ app, root: new ZRoute(<home.View />, { name: 'Home' }) });
    void open(request(300, { allowPoints: false }));
    expect(tile('Charge to room').getAttribute('aria-disabled')).toBeNull();
    expect(screen.getByText('Suite 1208 · Solenne Tower')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Z Club Points' })).toBeNull();
  });
});

describe('the voucher and the credit at the minute of paying', () => {
  // Thursday evening: "Dinner at Coralis" holds from 18:00 to 23:00.
  const thursday = (h: number, m: number, sec = 0) => new Date(2026, 9, 8, h, m, sec);
  // Matches on the start of the name and returns null once the tile has gone, so the same helper
  // serves for both presence and absence.
  const dinner = () => screen.queryByRole('radio', { name: /^Dinner at Coralis/ });
  const usesLeft = () => app.vouchers.find((v) => v.title === 'Dinner at Coralis')!.usesLeft;
  const cafe = () => request(350, { title: 'Café order', category: 'Dining', cta: 'Place order' });
  // Moves the clock forward and fires the timers passed on the way, which is what lets the screen
  // redraw itself. `vi.setSystemTime` only changes the date, so it serves to set the start before
  // the screen opens.
  const runTo = (t: Date) => act(() => void vi.advanceTimersByTime(t.getTime() - Date.now()));

  it('a voucher whose hours end during the payment charges nothing, comes off, and the new total pays', async () => {
    vi.setSystemTime(thursday(22, 55));
    const result = open(cafe());
    tap(dinner()!);
    expect(screen.getByTestId('total').textContent).toBe('AED 245');
    // At 23:00:59 the voucher still holds, so the check on the tap passes. The processing delay of
    // 1.6 seconds then runs past 23:01, and the check after the wait is the one that refuses.
    runTo(thursday(23, 0, 59));
    await pay('Place order');
    // Refusal comes before the app state is asked to pay: the balance, the voucher's uses and the
    // reference counter are all unchanged.
    expect([app.balance, usesLeft(), app.refCounter]).toEqual([1850, 2, 4810]);
    expect(
      screen.getByText("Dinner at Coralis can't be used now (Thu, Fri, Sat · 18:00–23:00) — it has been taken off. Check the new total and pay again."),
    ).toBeTruthy();
    expect([dinner(), screen.getByTestId('total').textContent]).toEqual([null, 'AED 350']);
    // The screen stays open after the refusal, so the same promise from `open` is settled by this
    // second payment, now at the full 350.
    await pay('Place order');
    expect(await result).toMatchObject({ total: 350, voucher: null, discount: 0 });
    expect([app.balance, usesLeft()]).toEqual([1500, 2]);
  });

  // The closing minute itself still counts: the tile is there at 23:00:59 and gone at 23:01. No
  // tap or state change happens in between, so the redraw can only come from the clock.
  it("a voucher's tile goes the minute its hours end, with nothing else changing", () => {
    vi.setSystemTime(thursday(22, 55));
    void open(cafe());
    tap(dinner()!);
    runTo(thursday(23, 0, 59));
    expect(dinner()).not.toBeNull();
    runTo(thursday(23, 1));
    expect([dinner(), screen.getByTestId('total').textContent]).toEqual([null, 'AED 350']);
  });

  it('the credit is the one the member holds as they pay, not the one the request found', async () => {
    const result = open(request(200, { creditLabel: 'Spa credit', creditAvailable: 450, creditKind: 'spa' }));
    expect(screen.getByTestId('total').textContent).toBe('AED 0');
    // The request still says 450, but 300 spent elsewhere leaves 150, so the total for 200 rises
    // from 0 to 50.
    act(() => void app.spendCredit({ kind: 'spa', amount: 300 }));
    expect(screen.getByText('AED 150 available')).toBeTruthy();
    expect(screen.getByTestId('total').textContent).toBe('AED 50');
    // A bare tap rather than `pay`, because the credit has to change while the processing delay is
    // still running.
    tap(screen.getByRole('button', { name: 'Reserve cabana' }));
    // Spent elsewhere while the payment is confirmed.
    act(() => void app.spendCredit({ kind: 'spa', amount: 150 }));
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
    // The tap was made for a total of 50. With the credit gone the total would be 200, so nothing
    // is charged, and the member has to tap again to pay the new figure.
    expect([app.balance, app.spaCredit]).toEqual([1850, 0]);
    expect(screen.getByText('Your Spa credit has changed — check the new total and pay again.')).toBeTruthy();
    await pay('Reserve cabana');
    expect(await result).toMatchObject({ total: 200, credit: 0 });
    expect(app.balance).toBe(1650);
  });
});
