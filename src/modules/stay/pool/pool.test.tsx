// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { FamilyMember, PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { captureContext, inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin, untilDrawn, wholeText } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { CheckoutResult, type CheckoutScreen } from '../../../widgets/checkout';
import { SlotState, ZRoute } from '../../../widgets/ui';
import {
  canMoveLeft,
  canMoveRight,
  firstHour,
  hourPast,
  kKidsGroups,
  laneBooked,
  laneKey,
  lessonSlots,
  kCoaches,
  moveWindow,
  windowCaption,
} from './pool_data';
import { PoolScreen } from './pool_screen';
import { chooseSwimmer } from './pool_sheets';
import { useNavContext } from '../../../platform/navigator';

/**
 * Months count from 0, so 9 is October: `oct(7, 8)` is 7 October 2026 at 8:00 local time.
 */
const oct = (d: number, h = 0, m = 0) => new Date(2026, 9, d, h, m);
/**
 * The name's 11 characters, space included, enter the lesson pattern, so the slot states expected
 * below hold for this coach only.
 */
const irena = kCoaches[0]!;
/**
 * An empty async `act` lets waiting promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
/** The element that shows the whole line, however its parts are boxed. */
let app: AppState;
/**
 * Set again by `open`, together with `app`, so each page test reads the state and the routes of
 * its own page.
 */
let nav: NavigatorState;

/**
 * The clock has to be pinned before this runs, because the page takes its day and its first hour
 * from the clock when it is first drawn.
 */
function open() {
  resetClub();
  app = new AppState();
  ({ nav } = renderApp({ app, root: new ZRoute(<PoolScreen />, { name: 'PoolScreen' }), toasts: true }));
}
/**
 * Matches the start of the button's name and leaves out the state word at its end, so one lookup
 * finds the cell whether it is free, chosen or yours.
 */
const cell = (lane: number, time: string) => screen.getByRole('button', { name: new RegExp(`^Lane ${lane}, ${time}, `) });

afterEach(unmountAndUnpin);

describe('the lane grid’s rules', () => {
  // Each row gives the shown day, the clock, the first hour, the caption and whether later hours
  // remain. At 15:40 the next hour is 16. At 21:30 it would be 22 and is held to 16, and at 4:30
  // it would be 5 and is raised to 6. Another day starts at 7 whatever the clock says.
  it.each([
    ['today at 15:40', oct(6), oct(6, 15, 40), 16, '4 PM \u2013 10 PM', false],
    ['another day', oct(8), oct(6, 10), 7, '7 AM \u2013 1 PM', true],
    ['today after 21:00', oct(6), oct(6, 21, 30), 16, '4 PM \u2013 10 PM', false],
    ['today before the pool opens', oct(6), oct(6, 4, 30), 6, '6 AM \u2013 12 PM', true],
  ])('%s starts at %d', (_, day, at, from, caption, right) => {
    expect(firstHour(day, at)).toBe(from);
    expect(windowCaption(from)).toBe(caption);
    // A window from 16 ends at 22, the closing hour, so it cannot move right; one from 7 ends at
    // 13 and can.
    expect(canMoveRight(from)).toBe(right);
  });

  it('the window moves by six hours between 6 and 16', () => {
    // 7 - 6 is 1, raised to the opening hour.
    expect(moveWindow(7, -6)).toBe(6);
    expect([canMoveLeft(6), canMoveLeft(7)]).toEqual([false, true]);
    expect([canMoveRight(15), canMoveRight(16)]).toEqual([true, false]);
    // 13 + 6 is 19, held to 16, so the last step is shorter than six hours and the two windows
    // overlap.
    expect(moveWindow(13, 6)).toBe(16);
    expect(moveWindow(moveWindow(7, 6), 6)).toBe(16);
  });

  it('at 21:05 the hours of today up to 21 have begun; 22 and other days have not', () => {
    // The hour under way counts as begun: at 21:05, 21 is already past. Minutes play no part in
    // the comparison.
    for (let h = 16; h <= 21; h++) expect(hourPast(oct(6), h, oct(6, 21, 5))).toBe(true);
    expect(hourPast(oct(6), 22, oct(6, 21, 5))).toBe(false);
    expect(hourPast(oct(7), 16, oct(6, 21, 5))).toBe(false);
  });

  it('keys a lane without leading zeros; booked cells follow the pattern', () => {
    // Lanes held are matched by this exact string, so a padded month or day would stop a held lane
    // from showing as yours.
    expect(laneKey(oct(6), 3, 14)).toBe('2026-10-6|3|14');
    expect(laneBooked(oct(6), 1, 18)).toBe(false); // 3 + 18 + 6 = 27, 2 left over
    expect(laneBooked(oct(6), 1, 17)).toBe(true); // 26, 1 left over
    expect(laneBooked(oct(6), 1, 16)).toBe(true); // 3 + 16 + 6 = 25
  });
});

describe('lesson times', () => {
  // Full is tested before limited. At 18:00 the sum 18 + 7 + 11 letters is 36, which divides by 4,
  // so the slot is full. At 8:00 the sum is 26, which does not, but 8 + 7 = 15 divides by 3, so it
  // is limited. At 7:00 neither 25 by 4 nor 14 by 3 comes out even, and the slot is available.
  it('Irena Vasko on 7 October', () => {
    expect(lessonSlots(irena, oct(7), oct(6, 10)).map((s) => [s.time.getHours(), s.state])).toEqual([
      [7, SlotState.available],
      [8, SlotState.limited],
      [9, SlotState.available],
      [16, SlotState.available],
      [17, SlotState.limited],
      [18, SlotState.full],
    ]);
  });

  it('offers no hour of today that has begun', () => {
    // At 16:10 the hours 7, 8, 9 and 16 have begun and drop out of the list altogether; they are
    // not returned as full.
    expect(lessonSlots(irena, oct(6), oct(6, 16, 10)).map((s) => s.time.getHours())).toEqual([17, 18]);
  });

  it('a family without children under 17 enrols "My child"', async () => {
    // `chooseSwimmer` needs a navigation context, which only a mounted component can supply, so a
    // small caller page is drawn to obtain one.
    const caller = captureContext(useNavContext);
    renderApp({ open: new ZRoute(<caller.View />, { name: 'Caller' }) });
    // Left unawaited on purpose: the promise waits for an answer in the sheet, and this test only
    // reads the choices. Ari, at exactly 17, and a spouse with no age both fall outside the
    // children.
    act(() => void chooseSwimmer(caller.value, kKidsGroups[0]!, [new FamilyMember('Ari', 'Son', 17), new FamilyMember('Zivuv', 'Spouse', null)]));
    await settle();
    expect(
      within(inSheet().getByRole('radiogroup', { name: 'Swimmer' }))
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['My child']);
  });
});

describe('the pool page', () => {
  // At 10:00 the grid opens on 11 to 17. "Later hours" asks for 17 and gets 16, which brings 6 PM
  // into view. Tomorrow, the day of the lessons below, is 7 October.
  beforeEach(() => pinClock(oct(6, 10)));

  // The choice belongs to the page and not to the grid, so it outlives the grid's removal on the
  // family tab, and the bar at the foot goes on naming it.
  it('shows the adult pool’s status and keeps a chosen cell across the tabs', () => {
    open();
    expect(screen.getByText(wholeText('Adults only (18+) \u00b7 25 m lap pool'))).toBeTruthy();
    expect(screen.getByText('Open \u00b7 Quiet')).toBeTruthy();
    expect(screen.getByText(wholeText('27.5\u00b0C \u00b7 6:00 AM \u2013 10:00 PM \u00b7 32% busy'))).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Later hours' }));
    // Lane 1 at 18:00 on the 6th is free in the pattern; at 17:00 it would be booked and its
    // button disabled.
    tap(cell(1, '6:00 PM'));
    expect(screen.getByText(wholeText('Lane 1 \u00b7 6:00 PM'))).toBeTruthy();
    tap(screen.getByRole('tab', { name: 'Family pool' }));
    expect(screen.getByText(/^Lap lanes are in the adult pool/)).toBeTruthy();
    expect(screen.getByText(wholeText('Lane 1 \u00b7 6:00 PM'))).toBeTruthy();
    tap(screen.getByRole('tab', { name: 'Adult pool' }));
    expect(cell(1, '6:00 PM').getAttribute('aria-pressed')).toBe('true');
  });

  it('holds a lane free of charge and shows it as yours', async () => {
    open();
    tap(screen.getByRole('button', { name: 'Later hours' }));
    tap(cell(1, '6:00 PM'));
    // This button is in the bar at the foot of the page. The one tapped next has the same opening
    // words but is looked for inside the sheet, where the hold is confirmed.
    tap(screen.getByRole('button', { name: /^Book lane/ }));
    await settle();
    tap(inSheet().getByRole('button', { name: /^Book lane/ }));
    await untilDrawn('ConfirmationScreen');
    // The key is what ties the booking to its cell: the grid reads these live keys to decide which
    // lanes are yours.
    expect([...app.liveKeys('pool')]).toEqual(['2026-10-6|1|18']);
    expect(app.bookingById('lane_ZC-4810')).toMatchObject({ kind: 'pool', title: 'Lap lane 1', price: 0, minutes: 45, key: '2026-10-6|1|18' });
    expect(topProps<{ qr: string; confirmTitle: string }>(nav)).toMatchObject({ qr: 'ZCLUB|POOL|ZC-4810', confirmTitle: 'Your lane is held' });
    await act(async () => void nav.pop());
    expect(cell(1, '6:00 PM').getAttribute('data-cell')).toBe('mine');
    // A lane of one's own stays tappable, unlike a booked or past one, and answers with a toast
    // instead of choosing it.
    tap(cell(1, '6:00 PM'));
    expect(screen.getByText('This lane is yours')).toBeTruthy();
    // Cancelled from anywhere (My bookings, My Day), the booking frees its lane.
    act(() => void app.cancelBooking(app.bookingById('lane_ZC-4810')!));
    // The cell must return to free, not to chosen, so this also checks that the page dropped its
    // choice after booking.
    expect(cell(1, '6:00 PM').getAttribute('data-cell')).toBe('free');
  });

  it('a coach or group row keeps its line to one, cut at its end', () => {
    open();
    // The parent of the title also holds the detail line, which keeps the text search within one
    // row.
    const rowOf = (title: string) => screen.getByText(title).parentElement!;
    const cases = [
      ['Irena Vasko', 'Stroke technique \u00b7 adults \u00b7 45 min \u00b7 AED 280'],
      ['Matteo Ruggeri', 'Triathlon & open water \u00b7 60 min \u00b7 AED 320'],
      ['Teen Performance', 'Ages 11 \u2013 16 \u00b7 Mon & Wed \u00b7 5:30 PM \u00b7 5 places'],
    ] as const;
    for (const [title, text] of cases) {
      const line = within(rowOf(title)).getByText(text);
      expect([getComputedStyle(line).whiteSpace, getComputedStyle(line).textOverflow]).toEqual(['nowrap', 'ellipsis']);
    }
  });

  it('a full group offers only its waitlist: a notice and a toast, no booking', () => {
    open();
    // Taken before the tap, so the last assertion compares against the bookings the member started
    // with.
    const count = app.bookings.length;
    tap(screen.getByRole('button', { name: 'WAITLIST' }));
    expect(app.notices[0]?.title).toBe('Waitlist \u00b7 Junior Squad');
    expect(screen.getByText('You are on the Junior Squad waitlist')).toBeTruthy();
    expect(app.bookings.length).toBe(count);
  });

  // The page is removed while the checkout is still open, to show that a payment is recorded
  // without the page that asked for it.
  it('the lesson sheet opens on tomorrow with no time; a paid lesson is kept after the page has gone', async () => {
    open();
    // The first such link is Irena's, as the coaches are listed in the order of `kCoaches`. The
    // pattern is in capitals, so it does not match "Book lane".
    tap(screen.getAllByRole('button', { name: /^BOOK/ })[0]!);
    await settle();
    expect((inSheet().getByRole('button', { name: 'Choose a time' }) as HTMLButtonElement).disabled).toBe(true);
    // The sheet opens on 7 October, when 8:00 is limited but not full and can still be picked.
    tap(inSheet().getByRole('button', { name: /8:00 AM/ }));
    tap(inSheet().getByRole('button', { name: 'Continue \u00b7 8:00 AM' }));
    await untilDrawn('CheckoutScreen');
    const req = topProps<Parameters<typeof CheckoutScreen>[0]>(nav).request;
    expect([req.title, req.subtotal]).toEqual(['Swim lesson \u2014 Irena', 280]);
    // Kept now, because the route list is altered before this route is closed with its result.
    const checkout = nav.top;
    await act(async () => {
      // Puts another page where the pool page was, beneath the open checkout. When the result
      // arrives, the context that started the payment is no longer shown.
      nav.routes.splice(0, 1, new ZRoute(<p>home</p>, { name: 'Home' }));
      nav.popRoute(checkout, new CheckoutResult({ total: 280, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }));
    });
    expect(app.bookings.find((b) => b.id === 'swim_ZC-4810')).toMatchObject({ kind: 'pool', title: 'Swim lesson', start: oct(7, 8), minutes: 45 });
    // Home alone remains: the booking was kept, but no confirmation was opened over a page the
    // member had not come from.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });

  // Paid by card: what the member reads once the checkout returns, and what is kept.
  it.each([
    [
      'a lesson',
      { link: /^BOOK/, slot: '8:00 AM', cta: 'Continue \u00b7 8:00 AM' },
      {
        booking: {
          id: 'swim_ZC-4810',
          kind: 'pool',
          title: 'Swim lesson',
          subtitle: 'With Irena Vasko \u00b7 45 min',
          start: oct(7, 8),
          minutes: 45,
          price: 280,
        },
        confirm: { confirmTitle: 'Lesson booked', title: 'Swim with Irena', qr: 'ZCLUB|SWIM|ZC-4810', reference: 'ZC-4810' },
        rows: [
          ['Coach', 'Irena Vasko'],
          ['Focus', 'Stroke technique \u00b7 adults'],
          ['When', 'Tomorrow \u00b7 8:00 AM'],
          ['Duration', '45 min'],
          ['Paid', 'AED 280 \u00b7 Visa \u2022\u2022\u2022\u2022 4021'],
        ],
      },
    ],
    [
      'a kids’ group',
      { link: /^ENROL/, slot: null, cta: 'Continue \u00b7 AED 140' },
      {
        booking: {
          id: 'kswim_ZC-4810',
          kind: 'kids',
          title: 'Little Dolphins',
          subtitle: 'Vevi Valdrey \u00b7 kids swimming',
          start: oct(8, 9),
          minutes: 45,
          price: 140,
        },
        confirm: { confirmTitle: 'Enrolled', title: 'Little Dolphins', qr: null, reference: 'ZC-4810' },
        rows: [
          ['Swimmer', 'Vevi Valdrey'],
          ['Group', 'Ages 3 \u2013 5'],
          ['Schedule', 'Sat & Sun \u00b7 9:00 AM'],
          ['First session', 'Thu, 8 Oct \u00b7 9:00 AM'],
          ['Paid', 'AED 140'],
        ],
      },
    ],
  ] as const)('%s is recorded and confirmed in its own words', async (_, { link, slot, cta }, { booking, confirm, rows }) => {
    // Both rows take the same path: open the sheet, continue, pay, then compare the stored booking
    // with the confirmation. The clock is still 6 October at 10:00, so the lesson falls on the 7th
    // and the group's first session on the 8th at 9:00.
    open();
    tap(screen.getAllByRole('button', { name: link })[0]!);
    await settle();
    // The group's sheet has no time to pick, hence the null slot. No swimmer is tapped either, so
    // the name expected is the one the sheet has selected at opening.
    if (slot) tap(inSheet().getByRole('button', { name: new RegExp(slot) }));
    tap(inSheet().getByRole('button', { name: cta }));
    await untilDrawn('CheckoutScreen');
    const total = booking.price;
    // Closing the checkout with a result stands for a completed payment; the total is the listed
    // price because no voucher or discount applies.
    await act(async () => void nav.pop(new CheckoutResult({ total, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4810' })));
    await untilDrawn('ConfirmationScreen');
    // Compares only the listed fields, so a booking may carry more without failing here.
    expect(app.bookingById(booking.id)).toMatchObject(booking);
    const props = topProps<ConfirmationScreenProps>(nav);
    // No pass for a kids' group, and no actions under either.
    expect({ ...props, qr: props.qr ?? null, actions: props.actions ?? [] }).toMatchObject({
      ...confirm,
      actions: [],
      image: booking.kind === 'kids' ? 'assets/img/family_pool.webp' : 'assets/img/home_pool.webp',
    });
    // Compared whole, so an added, missing or reordered row fails the test.
    expect(props.rows).toEqual(rows);
  });
});
