// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { BookingStatus } from '../../../core/models';
import { actWaitFor, demoMorning, pinClock, renderApp, resetClub, tap, unmountAndUnpin, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { aiCard } from './concierge_cards';
import { AiIntent, ConciergeTurn, placeUsualCoffee, requestValet } from './concierge_engine';
import { CoffeeCard, ValetLive } from './status_cards';
import { useNavContext } from '../../../platform/navigator';

// Each test pins the clock and mounts its own app, so both are undone before the next one starts.
afterEach(unmountAndUnpin);

/**
 * The clock is pinned before the state is built, so whatever the state derives from the current
 * time starts from the given moment. Timer names are passed only by the tests that advance timers
 * by hand.
 */
function fresh(at: Date, ...timers: ('setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval')[]) {
  pinClock(at, ...timers);
  resetClub();
  return new AppState();
}
/**
 * Takes the first booking of the kind that is not yet cancelled. One must exist: the assertion
 * only quiets the type checker and does not test for it.
 */
const cancel = (app: AppState, kind: string) => app.cancelBooking(app.bookings.find((b) => b.kind === kind && b.status !== BookingStatus.cancelled)!);

/** The card the concierge answers with for the intent, on a page of its own. */
function Card({ intent }: { intent: AiIntent }) {
  // Every drawing makes a new turn, and onChanged does nothing, so progress kept in a turn is not
  // carried over here. Tests built on this look at the app's bookings, the toast and rows that
  // follow the app's state.
  return <>{aiCard(useNavContext(), new ConciergeTurn(false, '', intent), () => {})}</>;
}

/**
 * Toasts are switched on because confirming the plan is judged by its toast text.
 */
function showCard(app: AppState, intent: AiIntent) {
  renderApp({ app, toasts: true, open: new ZRoute(<Card intent={intent} />, { name: 'Card' }) });
}

describe('the evening plan', () => {
  /** Each step's second line: its detail, or that it is already booked. */
  const steps = () => screen.getAllByRole('listitem').map((row) => (row.textContent!.endsWith('Already booked') ? 'held' : 'open'));
  /** Confirms the plan and gives the toast it shows once its bookings are in. */
  async function confirmPlan(): Promise<string> {
    // The tap returns before the bookings are made, as the card awaits them one by one. The toast
    // comes last, so once it is there the bookings can be counted.
    tap(screen.getByRole('button', { name: 'Confirm entire plan' }));
    // Throwing while no toast is present makes the wait try again instead of returning an empty
    // text.
    const shown = await actWaitFor(() => {
      const t = document.querySelector('[data-toast]')?.textContent;
      if (!t) throw new Error('no toast yet');
      return t;
    });
    return shown;
  }

  // The demo state already has a booking of each of the four kinds for that evening, so the count
  // must be the same before and after.
  it('with all four held on the demo morning adds nothing', async () => {
    const app = fresh(demoMorning());
    showCard(app, AiIntent.plan);
    expect(steps()).toEqual(['held', 'held', 'held', 'held']);
    const before = app.bookings.length;
    expect(await confirmPlan()).toBe('Your evening is set — every moment was already held');
    expect(app.bookings.length).toBe(before);
  });

  it('books the one missing step with the next reference', async () => {
    const app = fresh(demoMorning());
    // Cancelling must free the step again: only the third row, the massage, turns open.
    cancel(app, 'spa');
    showCard(app, AiIntent.plan);
    expect(steps()).toEqual(['held', 'held', 'open', 'held']);
    expect(await confirmPlan()).toBe('Your evening is set — 1 booking added');
    const b = app.bookings.find((x) => x.ref === 'ZC-4810')!;
    // The id begins with "planspa" because the plan builds its prefix from "plan" and the step's
    // kind. The price of 0 shows that the step was booked without payment.
    expect([b.ref, b.kind, b.price, b.id.startsWith('planspa')]).toEqual(['ZC-4810', 'spa', 0, true]);
    // The rows follow the app's state, so the new booking shows without a new card.
    expect(steps()).toEqual(['held', 'held', 'held', 'held']);
    // Recorded without a confirmation of its own.
    expect(document.querySelector('[data-route="ConfirmationScreen"]')).toBeNull();
  });

  it('with only the court and the gym held adds two free bookings with consecutive references', async () => {
    const app = fresh(demoMorning());
    cancel(app, 'spa');
    cancel(app, 'dining');
    showCard(app, AiIntent.plan);
    expect(await confirmPlan()).toBe('Your evening is set — 2 bookings added');
    // The prefix picks out just the bookings made by the plan. They come spa first, then dining,
    // as in the plan's own steps, and their references follow that order.
    const added = app.bookings.filter((b) => b.id.startsWith('plan'));
    expect(added.map((b) => [b.kind, b.price, b.ref])).toEqual([
      ['spa', 0, 'ZC-4810'],
      ['dining', 0, 'ZC-4811'],
    ]);
  });

  it('started at 19:30 holds the dinner that moved past midnight', async () => {
    // Months count from 0 in Date, so 9 is October.
    const app = fresh(new Date(2026, 9, 6, 19, 30));
    // Makes sure the case is the intended one: the 22:15 dinner has moved into the hour after
    // midnight, so it falls on 7 October. A check against the evening's own date would miss the
    // booking.
    expect(app.plan(22, 15).getHours()).toBe(0);
    showCard(app, AiIntent.plan);
    expect(steps().at(-1)).toBe('held');
    const before = app.bookings.length;
    await confirmPlan();
    expect(app.bookings.length).toBe(before);
  });
});

describe('the cabana and the suite', () => {
  // The Saturday row shows that today is skipped: 10 October leads to the 17th, a full week on. On
  // Friday the cabana's line says "Tomorrow", while the suite's line keeps plain dates, since the
  // two use different formats.
  it.each([
    ['a Tuesday', new Date(2026, 9, 6, 10), 'Sat, 10 Oct · 1:00 PM until sunset · AED 650', '10 Oct – 12 Oct · 2 nights · 2 adults'],
    ['a Friday', new Date(2026, 9, 9, 10), 'Tomorrow · 1:00 PM until sunset · AED 650', '10 Oct – 12 Oct · 2 nights · 2 adults'],
    ['a Saturday', new Date(2026, 9, 10, 10), 'Sat, 17 Oct · 1:00 PM until sunset · AED 650', '17 Oct – 19 Oct · 2 nights · 2 adults'],
  ])('on %s', (_, at, cabana, suite) => {
    const app = fresh(at);
    showCard(app, AiIntent.cabana);
    expect(screen.getByText(wholeText(cabana))).toBeTruthy();
    // Takes the cabana page away, so the second card is looked for on a page of its own.
    cleanup();
    showCard(app, AiIntent.hotel);
    expect(screen.getByText(suite)).toBeTruthy();
  });
});

describe('vouchers and balances', () => {
  /** Each voucher row as its title, its line and its pill. */
  const voucherRows = () => screen.getAllByRole('listitem').map((row) => row.textContent);

  it('lists the soonest to expire with their days', () => {
    const app = fresh(demoMorning());
    showCard(app, AiIntent.vouchers);
    // textContent joins the row's parts without spaces, which is why the title, the venue and the
    // pill run together.
    expect(voucherRows()).toEqual(['AED 100 at MorivaMoriva · expires in 9 daysExpiring']);
  });

  // The demo day is 6 October. A voucher ending that day has its date at midnight, hours before
  // the pinned morning, and still reads "0 days", not "expired": the count goes by calendar day.
  it.each([
    ['tomorrow', new Date(2026, 9, 7), 'expires in 1 day'],
    ['today', new Date(2026, 9, 6), 'expires in 0 days'],
    ['yesterday', new Date(2026, 9, 5), 'expired'],
  ])('reads a voucher ending %s as %j', (_, expires, tail) => {
    const app = fresh(demoMorning());
    // The others end far off, so an expired voucher shows among the first usable ones.
    for (const other of app.vouchers) app.updateVoucher(other.with({ expires: new Date(2026, 11, 31) }));
    // Read after the loop above has replaced the vouchers, so the copy made from it carries the
    // updated fields.
    const v = app.vouchers[0]!;
    app.updateVoucher(v.with({ expires }));
    showCard(app, AiIntent.vouchers);
    // Other vouchers may be listed too, so only the presence of this row is tested. The pill says
    // "Expiring" in all three cases; just the tail differs.
    expect(voucherRows()).toContain(`${v.title}${v.venue} · ${tail}Expiring`);
  });

  // Ten points are worth one dirham, and a part of a dirham is dropped: 4,925 points make 492.5
  // and read as 492.
  it.each([
    [4920, '4,920 points · worth AED 492'],
    [4925, '4,925 points · worth AED 492'],
  ])('%i points read %j', (points, line) => {
    // The state needs its own figures, so these steps replace the shared helper, with the clock
    // still pinned first.
    pinClock(demoMorning());
    resetClub();
    showCard(new AppState({ figures: { points } }), AiIntent.wallet);
    expect(screen.getByText(wholeText(line))).toBeTruthy();
  });
});

/**
 * The card takes its navigation context as a prop, and a hook can supply it only inside a
 * component, hence this small wrapper.
 */
function Coffee() {
  return <CoffeeCard context={useNavContext()} />;
}
function Valet() {
  return <ValetLive context={useNavContext()} />;
}
/**
 * getByRole throws unless exactly one status is on the page, so each reading also checks that
 * there is just one.
 */
const status = () => screen.getByRole('status').textContent;
/**
 * Counts the finished marks of either card. An element matching both selectors is counted once.
 */
const done = () => document.querySelectorAll('[data-segment="done"], [data-done]').length;

describe('the coffee stage', () => {
  const placed = demoMorning();
  const kStages = ['Order received · about 6 min', 'Being prepared · about 4 min', 'On its way · about 2 min', 'Delivered to Pool Cabana 14'];
  // A stage lasts 8 seconds: 7.999 is still stage 0, 8 is stage 1, and 23.999 is stage 2. Both
  // ends are held: a time before the order stays at stage 0, and 600 seconds stays at stage 3.
  it.each([
    [-5, 0],
    [7.999, 0],
    [8, 1],
    [23.999, 2],
    [24, 3],
    [600, 3],
  ])('%f s after the order is stage %i', (s, stage) => {
    const app = fresh(placed);
    // The order is placed at the pinned time and the clock moves afterwards, so the age of the
    // order is exactly s seconds when the card is first drawn.
    placeUsualCoffee(app);
    vi.setSystemTime(new Date(placed.getTime() + s * 1000));
    renderApp({ app, open: new ZRoute(<Coffee />, { name: 'Coffee' }) });
    // The current stage counts as reached, so stage 0 already has one mark and stage 3 has four.
    expect([status(), done()]).toEqual([kStages[stage], stage + 1]);
  });
});

describe('the live cards', () => {
  it('moves the coffee on every 8 seconds, shown within 4', () => {
    const app = fresh(demoMorning(), 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout');
    placeUsualCoffee(app);
    renderApp({ app, open: new ZRoute(<Coffee />, { name: 'Coffee' }) });
    const seen: [string | null, number][] = [];
    for (const s of [0, 8, 16, 24]) {
      // Each time is set from the demo morning, not added to the last one, so the passes do not
      // drift.
      act(() => void vi.setSystemTime(new Date(demoMorning().getTime() + s * 1000)));
      // The card notices the new time only when its own timer fires, so four seconds of timers are
      // run before reading. Even four seconds later, at 4, 12, 20 and 28, each reading is inside
      // its stage.
      act(() => void vi.advanceTimersByTime(4000));
      seen.push([status(), done()]);
    }
    expect(seen).toEqual([
      ['Order received · about 6 min', 1],
      ['Being prepared · about 4 min', 2],
      ['On its way · about 2 min', 3],
      ['Delivered to Pool Cabana 14', 4],
    ]);
  });

  it('with no coffee yet offers a top-up', () => {
    pinClock(demoMorning());
    resetClub();
    // With a balance of 20 the usual coffee cannot be paid for, so the card has the low balance to
    // show instead of a stage.
    const app = new AppState({ figures: { balance: 20 } });
    placeUsualCoffee(app);
    renderApp({ app, open: new ZRoute(<Coffee />, { name: 'Coffee' }) });
    expect(screen.getByText('Wallet balance too low')).toBeTruthy();
  });

  it('follows the car from the request to the entrance', () => {
    const app = fresh(demoMorning(), 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout');
    // The request comes before the card is drawn, and the "10 min" in its words is the first
    // estimate the card shows.
    act(() => requestValet(app, 'bring my car in 10 min'));
    renderApp({ app, open: new ZRoute(<Valet />, { name: 'Valet' }) });
    const read = () => [status(), document.querySelectorAll('[data-live-dot]').length, done()];
    const seen = [read()];
    // One reading before any timer runs and one after each of three 4-second steps make four in
    // all. The live dot goes out when the car is ready, while the marks rise from 1 to 4.
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersByTime(4000));
      seen.push(read());
    }
    expect(seen).toEqual([
      ['Arriving in ~10 min', 1, 1],
      ['Arriving in ~9 min', 1, 2],
      ['Arriving in ~7 min', 1, 3],
      ['Ready at the main entrance', 0, 4],
    ]);
  });
});

/** Whether a box around the text in the row cuts it with an ellipsis, and whether one keeps it from breaking inside. */
function figure(row: Element, text: string): { cut: boolean; whole: boolean } {
  // querySelectorAll lists a parent before its children, so the last match is the innermost box
  // holding the text. If nothing matches, the loop does not run and both flags stay false, which
  // fails the test's demand for whole.
  const holders = [...row.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent!.includes(text));
  let el: HTMLElement | null = holders.at(-1)!;
  let cut = false;
  let whole = false;
  // Climbs from that box up to the row, leaving the row itself out, since any box on the way can
  // cut the text or hold it together.
  for (; el && el !== row; el = el.parentElement) {
    if (getComputedStyle(el).textOverflow === 'ellipsis') cut = true;
    // A line kept on one line, or one part of an "a · b" line that moves down whole.
    if (getComputedStyle(el).whiteSpace === 'nowrap' || getComputedStyle(el).display === 'inline-block') whole = true;
  }
  return { cut, whole };
}

describe('the option rows', () => {
  // After the name and the intent, each entry is one row: its time, then the pieces to look at.
  // The dining rows list no price.
  it.each([
    ['padel', AiIntent.padel, ['7:00', 'PM', 'Tomorrow', 'AED 240'], ['7:30', 'PM', 'Tomorrow', 'AED 240'], ['6:30', 'PM', 'Tomorrow', 'AED 240']],
    ['massage', AiIntent.massage, ['7:45', 'PM', 'Tomorrow', 'AED 420'], ['8:00', 'PM', 'Tomorrow', 'AED 420'], ['8:30', 'PM', 'Tomorrow', 'AED 520']],
    ['dining', AiIntent.restaurant, ['8:30', 'PM', 'Today'], ['9:00', 'PM', 'Today'], ['8:00', 'PM', 'Today']],
  ])('of the %s card show every time and day uncut, the price on its one detail line', (_, intent, ...rows) => {
    renderApp({ app: fresh(demoMorning()), open: new ZRoute(<Card intent={intent} />, { name: 'Card' }) });
    const shown = screen.getAllByRole('listitem');
    expect(shown).toHaveLength(rows.length);
    shown.forEach((row, i) => {
      const [time, ...figures] = rows[i]!;
      // The time is only looked for in the row's text; the other pieces also have their boxes
      // examined.
      expect(row.textContent).toContain(time);
      // The price ends the detail line, which is one line cut at its end.
      for (const f of figures) expect([f, figure(row, f)]).toEqual([f, { cut: f.startsWith('AED'), whole: true }]);
    });
  });
});
