// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import type { Voucher } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin, wholeText, drawnAs } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { walletStore } from '../wallet_data';
import { RedeemPassScreen } from './redeem_pass_screen';

let app: AppState;
let nav: NavigatorState;
let v: Voucher;
let buzz: ReturnType<typeof vi.fn>;

/**
 * Pins the clock before the state and the pass are built, so both start from the same instant and
 * a cycle begins at exactly 0 ms. Without a date, the clock kit's own default applies.
 */
function open(title: string, at?: Date) {
  pinClock(at, 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
  resetClub();
  buzz = vi.fn();
  // Configurable, because every call to open defines the property again with a new mock, which
  // would throw on a fixed property.
  Object.defineProperty(navigator, 'vibrate', { value: buzz, configurable: true });
  const state = new AppState();
  // This is the voucher as it stood on opening. Tests that check a redemption go through
  // usesLeft(), which asks the state again by id.
  v = state.vouchers.find((x) => x.title === title)!;
  ({ app, nav } = renderApp({ app: state, open: new ZRoute(<RedeemPassScreen voucher={v} />, { name: 'RedeemPassScreen' }), toasts: true }));
}
afterEach(() => {
  unmountAndUnpin();
  // Also removes the clientWidth getter that slide() puts on the HTMLElement prototype, which
  // would otherwise carry over into later tests.
  vi.restoreAllMocks();
});

const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Lets sheet results and timers of 0 ms go through. */
const settle = async () => {
  // Several rounds, because a promise settled in one round can start a timer or another promise
  // that only the next round completes.
  for (let i = 0; i < 3; i++) await act(async () => void vi.advanceTimersByTime(0));
};
const token = () => document.querySelector('[data-token]')!.getAttribute('data-token')!;
const seconds = () => document.querySelector('[data-seconds]')!.textContent;
const ring = () => document.querySelector('[data-ring]')!.getAttribute('data-ring');
const mode = (name: string) => tap(screen.getByRole('tab', { name }));
const text = () => document.querySelector('[data-pass]')!.textContent ?? '';
/** The voucher's uses left as the app state holds it now. */
const usesLeft = () => app.voucherById(v.id)!.usesLeft;

describe('the pass cycle', () => {
  // The ring is navy above 5 seconds and bronze from 5 down. After 24 s it reads 6 in navy, after
  // 25 s it reads 5 in bronze, after 29 s it reads 1, and at 30 s it goes straight back to 30 with
  // a new token.
  it('counts down, turns bronze at 5, never reads 0, and mints at the wrap with one haptic', () => {
    open('Complimentary 60-minute massage');
    expect(buzz).not.toHaveBeenCalled();
    const first = token();
    expect(screen.getByText('New code in 30s')).toBeTruthy();
    expect(first.startsWith('ZCLUB-VT:eyJ2Ijoid')).toBe(true);
    const short = document.querySelector('[data-short-token]')!.textContent!;
    // Its first 18 characters and its last 8 about an ellipsis.
    expect([short.length, short]).toEqual([27, `${first.slice(0, 18)}\u2026${first.slice(-8)}`]);
    run(24_000);
    expect([seconds(), ring()]).toEqual(['6', 'navy']);
    run(1000);
    expect([seconds(), ring()]).toEqual(['5', 'bronze']);
    run(4000);
    expect(seconds()).toBe('1');
    // The wrap is crossed while the staff code is showing, so the test covers that code changing
    // as well as the QR token being replaced while its own tab is hidden.
    mode('Staff code');
    const code = document.querySelector('[data-staff-code]')!.getAttribute('data-staff-code');
    // Forgets earlier vibrations, so the count below covers the wrap alone.
    buzz.mockClear();
    run(1000);
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-staff-code]')!.getAttribute('data-staff-code')).not.toBe(code);
    mode('Merchant scans');
    expect(token()).not.toBe(first);
    expect(seconds()).toBe('30');
  });

  it.each(['Asia/Dubai', 'America/Los_Angeles'])('shows the club clock on a phone in %s', (zone) => {
    // Months count from 0, so 9 is October. The club is four hours ahead of UTC; a phone in Los
    // Angeles would itself read 23:00:07 on the day before.
    const at = new Date(Date.UTC(2026, 9, 6, 6, 0, 7)); // 10:00:07 at the club
    // Set before the screen opens, so that its first drawing already happens in the phone's zone.
    process.env['TZ'] = zone;
    try {
      open('Complimentary 60-minute massage', at);
      expect(text()).toContain('LIVE · CLUB TIME 10:00:07');
    } finally {
      // Put back even when the expectation fails, or the following tests would run in the wrong
      // zone.
      process.env['TZ'] = 'Asia/Dubai';
    }
  });

  // The clock stands still here, so a changed token could only come from the switch of mode.
  it('keeps the token when switching modes', () => {
    open('Complimentary 60-minute massage');
    const t = token();
    mode('Staff code');
    mode('Confirm here');
    mode('Merchant scans');
    expect(token()).toBe(t);
  });

  // Between the seconds' ticks too (a switch of mode draws the pass again): 30 just after a new token, never 0.
  it.each([
    [30, '30'],
    [15_000, '15'],
    [25_200, '5'],
    [29_970, '1'],
  ])('%i ms into the cycle reads %s', (ms, s) => {
    // The seconds left read as rounded up: 25,200 ms leaves 4.8 s and shows 5, and 29,970 ms
    // leaves 0.03 s and shows 1.
    open('Complimentary 60-minute massage');
    run(ms);
    mode('Staff code');
    mode('Merchant scans');
    expect(seconds()).toBe(s);
  });
});

describe('confirm here', () => {
  // happy-dom does no layout, so the width is supplied as 364 to give the 300 px drag something to
  // be measured against. The getter sits on the prototype and so answers for every element until
  // the mocks are restored.
  const slide = () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(364);
    const track = document.querySelector('[data-slide]')!;
    act(() => {
      fireEvent.pointerDown(track, { clientX: 0, pointerId: 1 });
      fireEvent.pointerMove(track, { clientX: 300, pointerId: 1 });
      fireEvent.pointerUp(track, { clientX: 300, pointerId: 1 });
    });
  };
  // Keys are found by their accessible names, and the point key is called "Point"; digits go by
  // their own character.
  const keys = (...ks: string[]) => {
    for (const k of ks) tap(inSheet().getByRole('button', { name: k === '.' ? 'Point' : k }));
  };
  // Picks the rows by their drawn layout, since the class names carry no meaning. The
  // space-between filter leaves just Bill, saving and Pay, without the dividing line or the
  // keypad.
  const sheetRows = () => drawnAs(document, '[data-sheet-body] [data-entry] ~ div div', (s) => s.justifyContent === 'space-between').map((r) => r.textContent);

  // The saving is rounded to the fils and Pay is what remains: 15% of 123.45 is 18.5175, shown as
  // 18.52, which leaves 104.93. Whole amounts are printed without decimals, hence "AED 250" beside
  // "AED 37.50".
  it.each([
    [
      ['1', '2', '3', '.', '4', '5'],
      ['BillAED 123.45', 'Member saves− AED 18.52', 'PayAED 104.93'],
    ],
    [
      ['2', '5', '0'],
      ['BillAED 250', 'Member saves− AED 37.50', 'PayAED 212.50'],
    ],
  ])('the bill sheet on the 15%% voucher, keys %j', async (ks, rows) => {
    open('15% at Nerisa Spa');
    mode('Confirm here');
    tap(screen.getByRole('button', { name: 'Staff: enter the bill' }));
    await settle();
    expect(inSheet().getByRole('button', { name: 'Apply bill' })).toBeTruthy();
    // An empty entry reads as 0, and the button needs a bill above 0.
    expect((inSheet().getByRole('button', { name: 'Apply bill' }) as HTMLButtonElement).disabled).toBe(true);
    keys(...ks);
    expect(sheetRows()).toEqual(rows);
  });

  it('takes any bill the keypad allows, and redeems one to the fils as its lines show it', async () => {
    open('15% at Nerisa Spa');
    mode('Confirm here');
    tap(screen.getByRole('button', { name: 'Staff: enter the bill' }));
    await settle();
    const apply = () => inSheet().getByRole('button', { name: 'Apply bill' }) as HTMLButtonElement;
    // Seven digits are the most the keypad takes, decimals included.
    keys('9', '9', '9', '9', '9', '9', '9', '9', '.', '9');
    expect([apply().disabled, inSheet().queryByRole('alert'), sheetRows()[0]]).toEqual([false, null, 'BillAED 9,999,999']);
    // Eight deletes: the seven digits and the trailing point.
    for (let i = 0; i < 8; i++) tap(inSheet().getByRole('button', { name: 'Delete' }));
    keys('1', '0', '0', '.', '5');
    // 15% of 100.50 is 15.075, which rounds to 15.08 and leaves 85.42.
    expect(sheetRows()).toEqual(['BillAED 100.50', 'Member saves− AED 15.08', 'PayAED 85.42']);
    tap(apply());
    await settle();
    slide();
    run(350);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect([done.title, new Map(done.rows).get('Bill'), new Map(done.rows).get('You pay')]).toEqual(['You saved AED 15.08', 'AED 100.50', 'AED 85.42']);
    // The stored saving matches the lines to the fils; it is not the whole-dirham figure that
    // notices use.
    expect(walletStore.redemptions[0]!.saving).toBe(15.08);
  });

  it('keeps the slide off until a bill is applied, and closing the sheet keeps the earlier bill', async () => {
    open('15% at Nerisa Spa');
    mode('Confirm here');
    const knob = () => screen.getByRole('button', { name: 'Slide to redeem' });
    // The knob signals its state through aria-disabled, so the test reads that attribute and not
    // the disabled property.
    expect(knob().getAttribute('aria-disabled')).toBe('true');
    tap(screen.getByRole('button', { name: 'Staff: enter the bill' }));
    await settle();
    expect(inSheet().getByRole('button', { name: 'Apply bill' })).toBeTruthy();
    keys('2', '5', '0');
    tap(inSheet().getByRole('button', { name: 'Apply bill' }));
    await settle();
    expect(text()).toContain('15% voucher− AED 37.50');
    expect(knob().getAttribute('aria-disabled')).toBe('false');
    tap(screen.getByRole('button', { name: 'CHANGE BILL' }));
    await settle();
    expect(inSheet().getByRole('button', { name: 'Apply bill' })).toBeTruthy();
    // Typed but not applied. Only "Apply bill" hands a bill back to the pass, so closing drops the
    // 9 and 250 stays.
    keys('9');
    tap(inSheet().getByRole('button', { name: 'Close' }));
    await settle();
    expect(nav.top.name).toBe('RedeemPassScreen');
    expect(text()).toContain('BillAED 250');
  });

  it('redeems once, 350 ms after the slide, with the saving in the notice', async () => {
    open('15% at Nerisa Spa');
    mode('Confirm here');
    tap(screen.getByRole('button', { name: 'Staff: enter the bill' }));
    keys('2', '5', '0');
    tap(inSheet().getByRole('button', { name: 'Apply bill' }));
    await settle();
    slide();
    // One millisecond short of the wait nothing has been used; the next one takes the use, 3 to 2.
    run(349);
    expect(usesLeft()).toBe(3);
    run(1);
    expect(usesLeft()).toBe(2);
    // The notice rounds the saving to whole dirhams, 37.5 to 38, while the redemption record and
    // the confirmation keep 37.50.
    expect(app.notices[0]!.body).toBe('15% at Nerisa Spa at Nerisa Spa — you saved AED 38.');
    expect(walletStore.redemptions.map((r) => [r.voucherId, r.venue, r.staff, r.saving])).toEqual([['v4', 'Nerisa Spa', 'Ruvu', 37.5]]);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect(done.title).toBe('You saved AED 37.50');
    expect(done.reference).toBe('VR-4810');
    expect(new Map(done.rows).get('Remaining')).toBe('2 of 4');
    // Redeeming uses up a voucher and leaves the wallet balance alone.
    expect(app.balance).toBe(1850);
  });

  it('redeems nothing when the pass is left within the wait', () => {
    open('Complimentary 60-minute massage');
    mode('Confirm here');
    slide();
    // Leaves before any of the 350 ms has run; the 1,000 ms that follow would be ample for a
    // redemption still pending.
    act(() => void nav.pop());
    run(1000);
    expect(usesLeft()).toBe(1);
  });
});

describe('the merchant terminal', () => {
  // The terminal has no button of its own here: it opens from holding the voucher's title. The
  // pointer is not released, and 600 ms is long enough to count as a long press.
  const longPress = () => {
    fireEvent.pointerDown(screen.getByRole('heading', { level: 1, name: v.title }));
    run(600);
  };
  // Settles first, because one sheet has to close with its result before the next one shows its
  // heading.
  const sheetTitle = async (name: string) => {
    await settle();
    expect(screen.getByRole('heading', { name })).toBeTruthy();
  };

  // The second row has a venue that differs from its owner: the terminal lists "Courts 1–4", but
  // the refusal names the partner, Z Club Racquets.
  it.each([
    ['AED 100 at Moriva', 'Moriva · owner of this voucher', 'Nerisa Spa', "This voucher belongs to Moriva — Nerisa Spa can't redeem it."],
    ['Padel court — 1 hour', 'Courts 1–4 · owner of this voucher', 'Moriva', "This voucher belongs to Z Club Racquets — Moriva can't redeem it."],
  ])('declines "%s" at another partner, changing nothing', async (title, owner, partner, reason) => {
    open(title);
    longPress();
    await sheetTitle('Merchant terminal');
    expect(inSheet().getByText(wholeText(owner))).toBeTruthy();
    const left = usesLeft();
    tap(inSheet().getByRole('button', { name: partner }));
    await sheetTitle('Declined');
    expect(inSheet().getByText(reason)).toBeTruthy();
    expect(usesLeft()).toBe(left);
  });

  // No slide and no 350 ms wait: settling moves the clock by 0 ms, and the use is already gone,
  // leaving 4 of 8.
  it('redeems a free voucher at its owner at once', async () => {
    open('Padel court — 1 hour');
    longPress();
    await sheetTitle('Merchant terminal');
    tap(inSheet().getByRole('button', { name: 'Z Club Racquets' }));
    await settle();
    expect(topProps<ConfirmationScreenProps>(nav).confirmTitle).toBe('Voucher redeemed');
    expect(new Map(topProps<ConfirmationScreenProps>(nav).rows).get('Remaining')).toBe('4 of 8');
  });

  it('declines at the owner outside the hours, and says so on the pass', async () => {
    // 5 October 2026 is a Monday, and 10:00 is outside 6–11 PM as well, so both the day and the
    // hour rule it out.
    open('Dinner at Coralis', new Date(2026, 9, 5, 10, 0));
    expect(text()).toContain('Not valid right now — usable Thu–Sat 6–11 PM. The merchant will decline outside these hours.');
    mode('Confirm here');
    expect(screen.getByRole('button', { name: 'Not valid right now' }).getAttribute('aria-disabled')).toBe('true');
    longPress();
    await sheetTitle('Merchant terminal');
    // Solenne Tower owns this voucher, so the refusal can only come from the hours. It shows that
    // the terminal checks them itself and does not rely on the disabled slide.
    tap(inSheet().getByRole('button', { name: 'Solenne Tower' }));
    await sheetTitle('Declined');
    expect(
      within(document.querySelector('[data-sheet-panel]') as HTMLElement).getByText("Outside the voucher's hours. Usable Thu–Sat 6–11 PM (club time)."),
    ).toBeTruthy();
    expect(usesLeft()).toBe(2);
  });

  // The same days are written two ways: listed as "Sat, Sun" in the warning and as the range
  // "Sat–Sun" in the line naming the partner.
  it('names the weekend days of the cabana upgrade on a weekday', () => {
    open('Private cabana upgrade');
    expect(text()).toContain('usable Sat, Sun.');
    expect(text()).toContain('Only Z Club Beach can redeem this voucher · Sat–Sun');
  });
});
