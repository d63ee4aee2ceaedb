// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inSheet, pinClock, untilDrawn, renderApp, resetClub, tap, topProps, unmountAndUnpin, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutScreen } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { cabanas } from '../stay_catalogue';
import { CabanaBookingScreen } from './cabana_booking_screen';
import { usualDate } from './cabana_data';
import { CabanasScreen } from './cabanas_screen';

/**
 * These tests drive the cabanas screen and the booking screen through what is drawn, with the
 * clock pinned so that dates, counts and prices stay fixed. A test opens one of the two screens as
 * the root route, and the opener fills the shared app and nav that later lines read. After each
 * test the tree is unmounted and the clock released. Dates come from this helper, whose month 9 is
 * October, since months count from zero; the hour is 10 unless given, and 0 makes the midnight
 * that stands for a day.
 */
const oct = (d: number, h = 10) => new Date(2026, 9, d, h, 0);
/**
 * Takes the cabana's number, not its index, and relies on the catalogue being in number order: 14
 * reads index 13.
 */
const cab = (n: number) => cabanas[n - 1]!;
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});
/**
 * Replaced by each opener, so a test must read it after opening its screen.
 */
let app: AppState;
let nav: NavigatorState;

function openMap() {
  resetClub();
  app = new AppState();
  ({ nav } = renderApp({ app, root: new ZRoute(<CabanasScreen />, { name: 'CabanasScreen' }), toasts: true }));
}
/**
 * Starts straight on the booking screen, without the map or the sheet, so the day and mode can be
 * set freely.
 */
function openBooking(n: number, day: Date, full: boolean) {
  resetClub();
  app = new AppState();
  ({ nav } = renderApp({
    app,
    root: new ZRoute(<CabanaBookingScreen cabana={cab(n)} day={day} full={full} />, { name: 'CabanaBookingScreen' }),
    toasts: true,
  }));
}
/**
 * Gives the attribute's text, so callers compare with 'true' and not with a boolean. The slots are
 * toggle buttons, while full and half day are radios read through aria-checked.
 */
const pressed = (name: RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const tile = (name: RegExp) => screen.getByRole('radio', { name });
/** Adds that many of the item to the pre-order with its stepper. */
function order(item: string, n: number) {
  // The second button of the item's group is the plus. It is looked up again for each tap, so a
  // redraw between taps cannot leave an old element in hand.
  const plus = () => within(screen.getByRole('group', { name: item })).getAllByRole('button')[1]!;
  for (let i = 0; i < n; i++) tap(plus());
}

afterEach(unmountAndUnpin);

describe('the cabanas on a day', () => {
  beforeEach(() => pinClock());

  it('counts and lists the free cabanas by mode', () => {
    openMap();
    // The screen passes "available" in lower case; the query has to match the heading as it is
    // drawn, with a capital.
    expect(screen.getByText('10 of 20 Available')).toBeTruthy();
    // Map markers are buttons too, but their text is just the number, so this pattern keeps only
    // the rows of the list.
    const rows = screen.getAllByRole('button').filter((b) => /^Cabana \d+ · /.test(b.textContent ?? ''));
    expect(rows.map((r) => [r.textContent!.match(/^Cabana (\d+)/)![1], r.textContent!.match(/AED [\d,]+/)![0]])).toEqual([
      ['1', 'AED 750'],
      ['3', 'AED 750'],
      ['4', 'AED 950'],
      ['7', 'AED 750'],
      ['10', 'AED 550'],
      ['11', 'AED 550'],
      ['13', 'AED 550'],
      ['14', 'AED 650'],
      ['17', 'AED 600'],
      ['20', 'AED 600'],
    ]);
    // The button carries the name of the current mode, so tapping "Full day" switches to half day.
    // Four more cabanas then count, 14 against 10.
    tap(screen.getByRole('button', { name: /^Full day/ }));
    expect(screen.getByText('14 of 20 Available')).toBeTruthy();
  });

  it('the usual card is one line under its title, cut at its end', () => {
    openMap();
    // The title's parent holds the title and the line below it, which is why the expected text
    // runs them together without a space.
    const card = screen.getByText('Same as last Saturday').parentElement!;
    expect(card.textContent).toBe('Same as last SaturdayCabana 14 \u00b7 full day \u00b7 Sat 17 Oct \u00b7 AED 650 member rate');
    const line = card.querySelector<HTMLElement>('[data-usual-line]')!;
    expect([getComputedStyle(line).whiteSpace, getComputedStyle(line).textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  it('on the day the member holds cabana 14 the card orders to it', () => {
    openMap();
    tap(screen.getByRole('option', { name: /SAT\s*10/i }));
    expect(screen.getByText('Cabana 14 is yours on 10 Oct')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^ORDER/ })).toBeTruthy();
    expect(screen.getByText('9 of 20 Available')).toBeTruthy();
    // The attribute holds the theme's colour as written, so the comparison does not depend on how
    // the DOM rewrites colours in a style.
    expect(document.querySelector('[data-marker="14"] [data-fill]')?.getAttribute('data-fill')).toBe('#0B355C');
  });

  it('cabana 5 today has only its afternoon: sand marker, half-day pill, half-day booking', async () => {
    openMap();
    // Sand appears only in full-day mode, which is how the screen opens; in half-day mode the same
    // marker would be white.
    expect(document.querySelector('[data-marker="5"] [data-fill]')?.getAttribute('data-fill')).toBe('#D8BEAD');
    tap(screen.getByRole('button', { name: 'Cabana 5, half-day only' }));
    // The sheet opens asynchronously, so its content is looked for only after pending work has
    // run.
    await settle();
    expect(inSheet().getByText('Half-day only')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /^Book Cabana 5/ }));
    await settle();
    expect(nav.top.name).toBe('CabanaBookingScreen');
    expect(screen.getByText(/^F&B minimum spend AED 400 for a half day\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Afternoon/ }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the usual Saturday', () => {
  // From Tuesday the 6th the next Saturday is the 10th, but the member already holds the cabana
  // then, so the answer moves a week on to the 17th. A Saturday counts as its own answer, and a
  // Sunday goes on six days.
  it.each([
    ['a Tuesday, the 10th held', oct(6), oct(17, 0)],
    ['a Saturday', oct(17), oct(17, 0)],
    ['a Sunday', oct(18), oct(24, 0)],
  ])('on %s it is %s', (_, now, expected) => {
    pinClock(now);
    resetClub();
    const a = new AppState();
    // The time of day is dropped before the call, and the expected dates are midnights as well.
    expect(usualDate(new Date(now.getFullYear(), now.getMonth(), now.getDate()), a.bookings)).toEqual(expected);
  });
});

describe('booking a cabana', () => {
  beforeEach(() => pinClock());

  // Cabana 5: today only its afternoon is left, on the 8th it is free, on the 9th fully booked.
  it.each([
    ['a limited day moves a full day to the afternoon', /TODAY/i, false],
    ['a booked day keeps it', /FRI\s*9/i, true],
  ])('%s', (_, day, full) => {
    // Starts on the 8th, when the cabana is free all day, so any change of mode comes from picking
    // the other day.
    openBooking(5, oct(8, 0), true);
    tap(screen.getByRole('option', { name: day }));
    expect(tile(/^Full day/).getAttribute('aria-checked')).toBe(String(full));
    if (!full) expect(pressed(/^Afternoon/)).toBe('true');
  });

  // A tile tapped twice with the clock pinned reads as one double tap: each case taps it once.
  it.each([
    ['keeps the slot chosen before', null, 'Morning'],
    ['takes the afternoon when that slot is taken now', /FRI\s*9/i, 'Afternoon'],
  ])('back to a half day %s', (_, day, slot) => {
    openBooking(5, oct(8, 0), false);
    // Morning is chosen, then left for the full day and come back to, which shows whether the slot
    // is remembered in between. It is kept while the day stays the 8th; on the 9th the morning is
    // taken, so the afternoon comes up instead.
    tap(screen.getByRole('button', { name: /^Morning/ }));
    tap(tile(/^Full day/));
    if (day) tap(screen.getByRole('option', { name: day }));
    tap(tile(/^Half day/));
    expect(pressed(new RegExp(`^${slot}`))).toBe('true');
  });

  // Cabana 14's minimum spend is AED 500 for a full day, half of it for a half day.
  it.each([
    ['a full day, short of it', true, [['Mezze platter', 2]], 'AED 290 / AED 500', 'AED 210 left to enjoy on the day'],
    [
      'a full day, met exactly',
      true,
      [
        ['Mezze platter', 2],
        ['Sushi selection', 1],
      ],
      'AED 500 / AED 500',
      'Minimum spend covered by your pre-order',
    ],
    [
      'a half day, met exactly',
      false,
      [
        ['Club sandwich', 1],
        ['Lobster roll', 1],
      ],
      'AED 250 / AED 250',
      'Minimum spend covered by your pre-order',
    ],
  ] as const)('the pre-order against the minimum spend on %s', (_, full, items, against, left) => {
    // A platter costs 145, so two make 290 and leave 210 of the 500. One sushi selection adds
    // exactly those 210, and the sandwich and the roll together make the 250 of a half day. The
    // exact cases pin down that reaching the minimum counts as covered.
    openBooking(14, oct(17, 0), full);
    for (const [item, n] of items) order(item, n);
    // getByText throws when a text is missing, so the two lookups are the real check and the
    // length only wraps them.
    expect([screen.getByText(against), screen.getByText(left)]).toHaveLength(2);
  });

  it('prices cabana 14 with a mezze platter against its minimum spend', async () => {
    openBooking(14, oct(6, 0), true);
    order('Mezze platter', 1);
    expect(screen.getByText('AED 145 / AED 500')).toBeTruthy();
    expect(screen.getByText('AED 355 left to enjoy on the day')).toBeTruthy();
    // The cabana's 650 plus the platter's 145. The pre-order is added to the rate, not taken off
    // it.
    expect(screen.getByText('Total').parentElement!.textContent).toContain('AED 795');
    tap(screen.getByRole('button', { name: /^Continue/ }));
    await untilDrawn('CheckoutScreen');
    expect(topProps<Parameters<typeof CheckoutScreen>[0]>(nav).request.lines.map((l) => [l.label, l.amount])).toEqual([
      ['Cabana 14 \u00b7 Full day member rate', 650],
      ['1 \u00d7 Mezze platter', 145],
    ]);
    // Going back must keep the first platter: with three more there are four, 580 in all, which
    // covers the 500. Three alone would come to 435 and fall short.
    await act(async () => void nav.pop());
    order('Mezze platter', 3);
    expect(screen.getByText('Minimum spend covered by your pre-order')).toBeTruthy();
  });

  it.each([
    [14, 4],
    [5, 6],
  ])('the party of cabana %d stops at its capacity of %d', (n, capacity) => {
    openBooking(n, oct(17, 0), true);
    const party = screen.getByRole('group', { name: 'Guests' });
    const plus = () => within(party).getAllByRole('button')[1] as HTMLButtonElement;
    // The party starts at two, so the loop taps capacity less two times: twice for cabana 14, four
    // times for cabana 5. The plus must be live before each tap and dead after the last.
    for (let i = 2; i < capacity; i++) {
      expect(plus().disabled).toBe(false);
      tap(plus());
    }
    expect(within(party).getByText(`${capacity} guests`)).toBeTruthy();
    expect(plus().disabled).toBe(true);
  });

  it('a taken morning answers with a toast; a booked day cannot be booked', () => {
    openBooking(5, oct(6, 0), false);
    // With the morning gone the full day is ruled out as well, though the afternoon can still be
    // booked.
    expect(screen.getByRole('radio', { name: /^Full day/ }).getAttribute('aria-disabled')).toBe('true');
    tap(screen.getByRole('button', { name: /^Morning/ }));
    expect(screen.getByText('Cabana 5 is booked that morning')).toBeTruthy();
    tap(screen.getByRole('option', { name: /THU\s*8/i }));
    // Cabana 5 on 8 October: (35 + 24 + 10) mod 10 = 9, free; on the 9th: 2, booked.
    tap(screen.getByRole('option', { name: /FRI\s*9/i }));
    expect(screen.getByText(/^Cabana 5 is fully booked on /)).toBeTruthy();
    expect((screen.getByRole('button', { name: /^Unavailable/ }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['a Tuesday', oct(6), false],
    ['a Saturday', oct(10), true],
  ])('on %s the weekend voucher is on hand: %s', (_, now, onHand) => {
    // Pins the clock again over the default of beforeEach. The day to book is the one after:
    // Wednesday the 7th in the first case, Sunday the 11th in the second.
    pinClock(now);
    openBooking(14, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), true);
    expect(screen.queryByText('Cabana voucher at checkout') != null).toBe(onHand);
    expect(screen.queryByText(wholeText('Private cabana upgrade \u00b7 apply at checkout')) != null).toBe(onHand);
  });

  it('a checkout that returns after the screen has gone still records the cabana', async () => {
    openBooking(14, oct(17, 0), true);
    tap(screen.getByRole('button', { name: /^Continue/ }));
    await untilDrawn('CheckoutScreen');
    expect(topProps<Parameters<typeof CheckoutScreen>[0]>(nav).request.title).toBe('Cabana 14 \u2014 full day');
    // Kept before the stack is changed, so the result can be handed to this very route.
    const checkout = nav.top;
    await act(async () => {
      // The order matters: the booking screen at the bottom of the stack is replaced first, and
      // only then does the checkout return its result, so the code waiting for it runs with its
      // screen gone.
      nav.routes.splice(0, 1, new ZRoute(<p>home</p>, { name: 'Home' }));
      nav.popRoute(checkout, new CheckoutResult({ total: 650, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }));
    });
    // The booking's id is built from the checkout's reference. A full day starts at 9:00 and lasts
    // 540 minutes, so until 18:00, although the screen was given midnight.
    expect(app.bookings.find((b) => b.id === 'cab_ZC-4810')).toMatchObject({ kind: 'cabana', title: 'Cabana 14', start: oct(17, 9), minutes: 540, price: 650 });
    expect(app.location).toBe('Pool Cabana 14');
    // Home alone remains, so the late result has pushed nothing over the screen the member moved
    // to.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
