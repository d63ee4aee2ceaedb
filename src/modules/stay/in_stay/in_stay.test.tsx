// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod, ValetStage } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, inSheet, kCheckoutWaitMs, nextFrame, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin, wholeText } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { CourtsScreen } from '../../book/courts/courts_screen';
import { sums } from '../../wallet/transactions/transactions_data';
import { stayStore } from '../stay_store';
import { DigitalKey } from './digital_key';
import { InStayScreen } from './in_stay_screen';

/**
 * Months count from 0, so 9 is October.
 */
const oct = (d: number, h = 10) => new Date(2026, 9, d, h, 0);
/**
 * An empty async `act` lets pending promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
let app: AppState;
let nav: NavigatorState;

/**
 * Starts each test from a fresh club. With `checkedIn` it also sets the suite, passes the app's
 * room charges on to the stay's account and begins the stay of booking b6. The tests below then
 * find three seeded charges, 1,240 in all.
 */
function open({ checkedIn = false } = {}) {
  resetClub();
  app = new AppState();
  if (checkedIn) {
    app.setInStayRoom('1208');
    app.onRoomCharge(stayStore.postRoomCharge);
    stayStore.beginStay('b6');
  }
  ({ nav } = renderApp({ app, root: new ZRoute(<InStayScreen />, { name: 'InStayScreen' }), toasts: true }));
}
/**
 * `getByText` throws when nothing or more than one element matches, so a call to `text` is already
 * the check.
 */
const text = (t: string | RegExp) => screen.getByText(typeof t === 'string' ? wholeText(t) : t);
/** The element that shows the whole line, however its parts are boxed. */

afterEach(unmountAndUnpin);

// The arrival is on 18 October and the page counts 12 days, so the pinned clock stands on 6
// October.
describe('before check-in', () => {
  it('counts the days and takes an early check-in once', async () => {
    pinClock();
    open();
    expect(text('12')).toBeTruthy();
    expect(text('days to go')).toBeTruthy();
    expect(screen.getByText(wholeText('Sun 18 Oct \u00b7 from 3 PM'))).toBeTruthy();
    tap(screen.getByRole('button', { name: /^Request early check-in/ }));
    await settle();
    // The row on the page and the button in the sheet carry the same name, so this second tap has
    // to look inside the sheet.
    tap(inSheet().getByRole('button', { name: /^Request early check-in/ }));
    await settle();
    expect(screen.getByText(wholeText('Sun 18 Oct \u00b7 from 11 AM (requested)'))).toBeTruthy();
    expect(app.notices[0]?.title).toBe('Early check-in requested');
    expect(text('Requested \u00b7 confirmed the day before')).toBeTruthy();
  });

  // Both hours lie after the 3 PM check-in. The day count must still come out at 0 or less, which
  // the page shows as "Today", and the booking must still be the one offered.
  it.each([17, 23])('on the arrival day at %i:00 it still shows the stay', (hour) => {
    pinClock();
    open();
    // The run began on the demo morning; the page is opened again on the arrival day.
    vi.setSystemTime(oct(18, hour));
    act(() => void nav.push(new ZRoute(<InStayScreen />, { name: 'InStayScreen' })));
    expect(text('Today')).toBeTruthy();
    expect(text('arriving')).toBeTruthy();
  });
});

describe('the room account', () => {
  beforeEach(() => pinClock());

  // Picking an option closes the sheet, so each choice opens it again from the row. The pattern is
  // tied to the start only, because the option also shows its terms and price after the time.
  const choose = async (option: string) => {
    tap(screen.getByRole('button', { name: /^Late checkout/ }));
    await settle();
    tap(inSheet().getByRole('radio', { name: new RegExp(`^${option}`) }));
    await settle();
  };
  const account = () => [document.querySelector('[data-total]')?.textContent, document.querySelector('[data-count]')?.textContent];

  // A new choice replaces the charge of the one before and never adds to it: 1,240 + 450 = 1,690,
  // then 1,240 + 1,200 = 2,440 with still four items. The free option takes the charge away and
  // leaves the three seeded ones.
  it.each([
    [['Until 4:00 PM'], 'AED 1,690', '4 items'],
    [['Until 4:00 PM', 'Until 6:00 PM'], 'AED 2,440', '4 items'],
    [['Until 4:00 PM', 'Until 6:00 PM', 'Until 2:00 PM'], 'AED 1,240', '3 items'],
  ])('late checkout %j leaves %s in %s', async (options, total, count) => {
    open({ checkedIn: true });
    expect(account()).toEqual(['AED 1,240', '3 items']);
    for (const o of options) await choose(o);
    expect(account()).toEqual([total, count]);
  });

  // One option with a price and one without, since the toast's ending depends on whether the price
  // is above 0.
  it.each([
    ['Until 4:00 PM', 'Late checkout until 4:00 PM \u00b7 charged to your suite'],
    ['Until 2:00 PM', 'Late checkout until 2:00 PM requested \u2014 confirmed'],
  ])('%s toasts its terms', async (option, message) => {
    open({ checkedIn: true });
    await choose(option);
    expect(text(message)).toBeTruthy();
  });

  it('a payment charged to the room lands on the account; others do not', () => {
    open({ checkedIn: true });
    act(() => void app.charge(PayMethod.roomCharge, 'Dining', 'Coralis dinner', 120));
    act(() => void app.charge(PayMethod.card, 'Spa', 'Massage', 300));
    // The first three charges are the seeded ones, so the slice leaves only what this test added:
    // the dinner, and not the massage paid by card.
    expect(stayStore.charges.map((c) => [c.title, c.outlet, c.amount]).slice(3)).toEqual([['Coralis dinner', 'Dining', 120]]);
  });

  it('housekeeping needs an item and switches do-not-disturb off', async () => {
    open({ checkedIn: true });
    // Switched on first, so that the last assertion can show that the request switched it off.
    act(() => stayStore.setDoNotDisturb(true));
    tap(screen.getByRole('button', { name: 'Housekeeping' }));
    await settle();
    // "Fresh towels" is selected when the sheet opens. This tap removes it, which leaves nothing
    // to request and disables the button; the later tap puts it back.
    tap(inSheet().getByRole('button', { name: 'Fresh towels' }));
    expect((inSheet().getByRole('button', { name: 'Send request' }) as HTMLButtonElement).disabled).toBe(true);
    await nextFrame();
    tap(inSheet().getByRole('button', { name: 'Fresh towels' }));
    tap(inSheet().getByRole('button', { name: 'Send request' }));
    await settle();
    expect(app.notices[0]).toMatchObject({ title: 'Housekeeping requested', body: 'Fresh towels \u00b7 Now' });
    expect(stayStore.doNotDisturb).toBe(false);
  });

  it('with no charges, check-out opens no checkout and names no payment', async () => {
    open({ checkedIn: true });
    // Ending the stay empties the account, and beginning it again does not bring the seeded
    // charges back. That gives a checked-in member who owes nothing.
    act(() => stayStore.endStay());
    act(() => stayStore.beginStay('b6'));
    expect(text('No charges yet.')).toBeTruthy();
    tap(screen.getByRole('button', { name: /^Express check-out/ }));
    await settle();
    expect(inSheet().getByText('Your room account is clear. Your digital key will be deactivated.')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /^Check out/ }));
    await settle();
    const props = topProps<ConfirmationScreenProps>(nav);
    expect(props.confirmTitle).toBe('Checked out');
    // There is no "Paid with" row, because no checkout was opened.
    expect(props.rows!.map(([k]) => k)).toEqual(['Hotel', 'Suite', 'Room charges', 'Folio']);
    expect([app.inStayRoom, stayStore.inStay, app.bookings.find((b) => b.id === 'b6')?.status]).toEqual([null, false, 4]);
  });
});

describe('the valet tile', () => {
  beforeEach(() => pinClock());
  const valet = async () => {
    tap(screen.getByRole('button', { name: 'Valet' }));
    // The tap may load a screen or sheet on demand, so the helper waits for dynamic imports to
    // finish before anything is looked up.
    await act(() => vi.dynamicImportSettled());
  };

  it('asks for the parked car, then follows it on the valet screen', async () => {
    open({ checkedIn: true });
    await valet();
    tap(inSheet().getByRole('button', { name: /^Now/ }));
    await act(() => vi.dynamicImportSettled());
    expect(app.valetStage).toBe(ValetStage.requested);
    expect(nav.routes.map((r) => r.name)).toEqual(['InStayScreen', 'ValetScreen']);
    act(() => app.cancelCarRequest());
  });

  it('with no car parked opens the valet screen, as the valet door does', async () => {
    open({ checkedIn: true });
    // Leaves no car parked, so the tile must pass over the sheet and go straight to the valet
    // screen.
    act(() => app.valetDone());
    await valet();
    expect(document.querySelector('[data-sheet-panel]')).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['InStayScreen', 'ValetScreen']);
  });
});

describe('the digital key', () => {
  // The two timer functions are named because these tests move time forward by hand and count the
  // timers still pending.
  beforeEach(() => pinClock(oct(6), 'setTimeout', 'clearTimeout'));
  const status = () => document.querySelector('[data-status]')?.textContent;

  it('plays the door opening once per tap and leaves no timer behind', () => {
    render(<DigitalKey suite="1208" hotel="Solenne Tower" guest="Samir Valdrey" inactive={false} />);
    const key = screen.getByRole('button');
    tap(key);
    expect(status()).toBe('UNLOCKING\u2026');
    // Falls inside the running unlock, where the tap guard ignores it.
    tap(key);
    act(() => void vi.advanceTimersByTime(1400));
    expect(status()).toBe('DOOR UNLOCKED \u00b7 WELCOME BACK');
    act(() => void vi.advanceTimersByTime(2200));
    expect(status()).toBe('HOLD NEAR THE DOOR');
    // Starts an unlock and unmounts in the middle of it. The count of 0 below shows that the key's
    // unmount cleanup cancelled the pending timer.
    tap(key);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an inactive key waits for check-in', () => {
    render(<DigitalKey suite={'\u2014'} hotel="Solenne Tower" guest="Samir Valdrey" inactive />);
    // An inactive key has no click handler, so the tap changes no status and starts no timer.
    tap(screen.getByRole('button'));
    expect(status()).toBe('ACTIVATES AT CHECK-IN');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a charge to the room counts once, when the account is settled', () => {
  beforeEach(() => pinClock(undefined, 'setTimeout', 'clearTimeout'));
  // Summed from the transactions alone, so a charge that sits on the room account does not count
  // as spent.
  const spent = () => sums(app.txns).spent;
  const onAccount = () => stayStore.charges.map((c) => [c.title, c.amount]);

  /** Court 2 at 5:00 PM, charged to the suite in its checkout. */
  async function courtOnTheRoom() {
    act(() => void nav.push(new ZRoute(<CourtsScreen />, { name: 'CourtsScreen' })));
    tap(inRoute('CourtsScreen').getByRole('button', { name: 'Court 2 5:00 PM' }));
    tap(inRoute('CourtsScreen').getByRole('button', { name: /^Book court/ }));
    await settle();
    await payIn('Charge to room', 'Confirm & pay');
    // Goes back through whatever the booking left on the stack to the hub, where the check-out
    // button is.
    act(() => {
      while (nav.canPop) nav.pop();
    });
    await settle();
  }

  // Chooses the payment option, presses the checkout's button and moves the clock past its wait.
  // The async `act` also lets the code that awaits the payment result go on.
  async function payIn(option: string, cta: string) {
    const page = inRoute('CheckoutScreen');
    tap(page.getByRole('radio', { name: new RegExp(`^${option}`) }));
    tap(page.getByRole('button', { name: cta }));
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
  }

  it('points, the history and "Spent" take it at the bill, not at the charge', async () => {
    open({ checkedIn: true });
    // Taken before the court is booked, so the assertions compare differences and do not depend on
    // the seeded history.
    const before = { points: app.points, txns: app.txns.length, spent: spent() };
    await courtOnTheRoom();
    // On the account only: nothing paid yet, nothing earned, nothing listed.
    expect(onAccount().at(-1)).toEqual(['Padel \u2014 Court 2', 240]);
    expect([app.points, app.txns.length, spent()]).toEqual([before.points, before.txns, before.spent]);

    tap(screen.getByRole('button', { name: /^Express check-out/ }));
    await settle();
    tap(inSheet().getByRole('button', { name: /^Settle & check out/ }));
    await settle();
    await payIn('Z Club Wallet', 'Settle bill');
    await settle();

    // The bill of 1,480 (the three seeded charges and the court) is the one payment.
    expect(app.txns.slice(0, app.txns.length - before.txns).map((t) => [t.title, t.amount])).toEqual([['Suite 1208 \u2014 final bill', -1480]]);
    // 1,240 + 240 = 1,480 is paid from a wallet of 1,850, which leaves 370, and it earns two
    // points per dirham: 2,960.
    expect([app.points - before.points, spent() - before.spent, app.balance]).toEqual([2960, 1480, 1850 - 1480]);
  });

  it('cancelled before check-out, it comes off the account; after, the bill gives it back with its points', async () => {
    open({ checkedIn: true });
    await courtOnTheRoom();
    const court = app.bookings.find((b) => b.kind === 'court')!;
    act(() => void app.cancelBooking(court));
    // The account is back to its three seeded charges, while balance, points and history stand at
    // their starting values, since nothing was ever paid.
    expect([onAccount().length, stayStore.chargesTotal, app.balance, app.points, app.txns.length]).toEqual([3, 1240, 1850, 4920, 6]);

    await courtOnTheRoom();
    tap(screen.getByRole('button', { name: /^Express check-out/ }));
    await settle();
    tap(inSheet().getByRole('button', { name: /^Settle & check out/ }));
    await settle();
    await payIn('Z Club Wallet', 'Settle bill');
    const paid = { balance: app.balance, points: app.points };
    // The court cancelled earlier stays in the list, so the search has to skip it to reach the
    // second one.
    act(() => void app.cancelBooking(app.bookings.find((b) => b.kind === 'court' && !b.cancelled)!));
    // The 240 returns to the wallet and the 480 points it earned in the bill (2 * 240) are taken
    // back.
    expect([app.balance - paid.balance, app.points - paid.points, app.txns[0]?.title]).toEqual([240, -480, 'Refund \u00b7 Padel \u2014 Court 2']);
  });
});
