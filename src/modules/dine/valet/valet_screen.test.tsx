// @vitest-environment happy-dom
import { act, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod, ValetStage } from '../../../core/models';
import type { NavContextValue, NavigatorState } from '../../../platform/navigator';
import { actWaitFor, inRoute, inSheet, renderApp, resetClub, tap, topProps, withDemoClub } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { valetExtras, vehicleStore } from '../dine_stores';
import { showBringCarSheet } from './bring_car_sheet';
import { VehiclesScreen } from '../vehicles/vehicles_screen';
import { ValetScreen } from './valet_screen';

let app: AppState;
let nav: NavigatorState;
/**
 * Lets pending promises and the updates they cause finish without moving the faked timers.
 */
const settle = () => act(async () => {});
/**
 * A toast on its way out is still in the DOM, so it is excluded; null means that none is showing.
 */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;

/**
 * The clock is set and the club reset before the state is built, and `prepare` runs before the
 * render, so the first render already shows the wanted stage.
 */
function open(prepare: (a: AppState) => void = () => {}, { at }: { at?: Date } = {}) {
  if (at) vi.setSystemTime(at);
  resetClub();
  const state = new AppState();
  prepare(state);
  ({ app, nav } = renderApp({ app: state, toasts: true, open: new ZRoute(<ValetScreen />, { name: 'ValetScreen' }) }));
}
const page = () => inRoute('ValetScreen');

/** The valet at a stage, as the member gets there: a request moves on every 4 seconds. */
function toStage(a: AppState, stage: ValetStage) {
  // A new state starts with the car parked, so `none` has to be reached by ending the visit and
  // `parked` needs no step at all.
  if (stage === ValetStage.none) a.valetDone();
  // Relies on the numeric order of the enum, with both stages that have no running request below
  // `requested`.
  if (stage < ValetStage.requested) return;
  a.requestCar(10);
  // `assigned` is one step past `requested` and takes 4000 ms; `ready` is three steps on and takes
  // 12,000 ms.
  vi.advanceTimersByTime(4000 * (stage - ValetStage.requested));
}
const text = () => document.querySelector('[data-route="ValetScreen"]')!.textContent!;
/**
 * The call to action sits in the page's bottom bar, after the menu rows, so it is the last button.
 */
const bottom = () => page().getAllByRole('button').at(-1)!.textContent;

// Pushing the valet screen waits on its module.
const kLoad = { timeout: 5_000 };

withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], fresh: false });

describe('the valet screen by stage', () => {
  // One row for each stage: the line under the plate, the pill, what stands at the right of the
  // card, whether the timeline shows, and the label of the bottom button.
  it.each([
    [ValetStage.none, 'Not checked in with valet', 'Arriving', 'car', false, 'Arriving? Request valet'],
    [ValetStage.parked, 'Level B1 · Bay 24', 'Parked', 'qr', false, 'Bring my car'],
    [ValetStage.requested, 'Request received', 'Requested', 'ring', true, 'Contact valet'],
    [ValetStage.assigned, 'Vevuro has your keys', 'Assigned', 'ring', true, 'Contact valet'],
    [ValetStage.retrieving, 'On the way to the Main entrance', 'On the way', 'ring', true, 'Contact valet'],
    [ValetStage.ready, 'Ready at the Main entrance', 'Ready', 'ready', true, 'I have my car'],
  ])('%s: "%s", %s, %s on the right, timeline %s, "%s"', (stage, line, pill, right, timeline, cta) => {
    open((a) => toStage(a, stage));
    // "Ready" is looked for before the ring because the same component draws both; the other order
    // could report a finished request as a running one.
    const side = document.querySelector('[data-car-colour]')
      ? 'car'
      : page().queryByRole('img', { name: 'QR code' })
        ? 'qr'
        : page().queryByRole('img', { name: 'Ready' })
          ? 'ready'
          : document.querySelector('[data-eta-ring]')
            ? 'ring'
            : null;
    expect([
      document.querySelector('[data-car-line]')!.textContent,
      document.querySelector('[data-pill]')!.textContent,
      side,
      document.querySelector('[data-timeline]') != null,
      bottom(),
    ]).toEqual([line, pill, right, timeline, cta]);
  });

  it("keeps the live dot with the last letter of the car's name, and shows none once parked", () => {
    open((a) => toStage(a, ValetStage.retrieving));
    // The pattern leaves out the final "y": while the dot shows, that letter sits in a nested
    // span, and `getByText` matches an element by its own text only.
    const title = () => page().getByText(/^Range Rover Autobiograph/);
    // The box that keeps the dot from starting a line alone holds the name's last letter too.
    const glue = within(title()).getByText('y');
    expect(glue.contains(title().querySelector('[data-pulse]'))).toBe(true);
    // One more step, from retrieving to ready, which brings up the button tapped next.
    act(() => void vi.advanceTimersByTime(4000));
    tap(page().getByRole('button', { name: 'I have my car' }));
    // Collecting the car leaves the stage at `none`, so it is parked again to compare the plain
    // name with the live one.
    act(() => app.parkCar());
    expect([title().textContent, title().querySelector('[data-pulse]')]).toEqual(['Range Rover Autobiography', null]);
  });

  it('follows the request live to "I have my car"', async () => {
    open();
    // The call settles only after a choice is made in the sheet, so it is started here and not
    // awaited; waiting for it would hang the test.
    await act(async () => void showBringCarSheet({ navigator: nav, route: nav.top }, app));
    tap(inSheet().getByRole('button', { name: /^In 10 minutes/ }));
    await settle();
    expect(toastText()).toBe('Your Range Rover will be ready in 10 minutes');
    expect(page().getByRole('img', { name: '10 minutes' })).toBeTruthy();
    // Three steps of 4 seconds: assigned, retrieving, ready.
    act(() => void vi.advanceTimersByTime(12_000));
    expect(page().getByRole('img', { name: 'Ready' })).toBeTruthy();
    expect(app.notices[0]!.body).toBe('Your Range Rover is waiting at the main entrance.');
    tap(page().getByRole('button', { name: /^I have my car/ }));
    expect([app.valetStage, toastText()]).toEqual([ValetStage.none, 'Safe travels. See you soon.']);
  });

  // The last column is the number of renders expected over the three automatic steps after a
  // request.
  it.each<[string, () => ReactElement, number]>([
    ['the valet screen follows each step', () => <ValetScreen />, 3],
    ['my vehicles sleeps through them', () => <VehiclesScreen />, 0],
  ])('while the car is brought, %s', (_, screen, renders) => {
    resetClub();
    let n = 0;
    ({ app } = renderApp({
      open: new ZRoute(
        <Profiler id="screen" onRender={() => n++}>
          {screen()}
        </Profiler>,
        { name: 'Screen' },
      ),
    }));
    act(() => app.requestCar(10));
    // Drops the renders caused by opening and by the request itself, so that only the automatic
    // steps count.
    n = 0;
    // Each step gets its own `act`, so its update is rendered before the next; one advance of 12
    // seconds could merge them into fewer renders.
    for (let step = 0; step < 3; step++) act(() => void vi.advanceTimersByTime(4000));
    expect([app.valetStage, n]).toEqual([ValetStage.ready, renders]);
  });
});

describe('the valet sheets', () => {
  it('shows the ticket larger under its own title, and counts the cars and visits', async () => {
    open();
    expect(text()).toContain('2 vehicles · 4 recent visits');
    // Once parked, the QR code on the card is itself the button, named after the ticket.
    tap(page().getByRole('button', { name: 'Valet ticket V-2291' }));
    await settle();
    expect(document.querySelector('[data-sheet-panel] h2')!.textContent).toBe('Valet ticket V-2291');
    expect(inSheet().getByText('Range Rover Autobiography · Level B1 · Bay 24')).toBeTruthy();
  });

  it('hands over the car chosen on arrival under a new ticket', async () => {
    open((a) => toStage(a, ValetStage.none));
    tap(page().getByRole('button', { name: /^Arriving\? Request valet/ }));
    await settle();
    tap(inSheet().getByRole('radio', { name: 'Porsche Taycan' }));
    // Choosing a car writes to the store at once, before the handover is confirmed; the Range
    // Rover is at index 0 and the Taycan at 1.
    expect(vehicleStore.selected).toBe(1);
    tap(inSheet().getByRole('button', { name: /^Hand over to valet/ }));
    await settle();
    // The ticket is read from the state, as the handover makes a new one. `getByText` throws when
    // nothing matches, so the last entry checks that the card shows the chosen car.
    expect([app.valetStage, toastText(), page().getByText('Porsche Taycan') != null]).toEqual([ValetStage.parked, `Ticket ${app.valetTicket} created`, true]);
  });

  it('sends a report only once a kind is chosen, and counts the reports', async () => {
    open();
    for (const kind of ['Long wait', 'Wrong vehicle']) {
      tap(page().getByRole('button', { name: /^Report an issue/ }));
      await settle();
      // The button is looked up afresh after the choice, since this first lookup is for its
      // disabled state.
      const send = inSheet().getByRole('button', { name: /^Send report/ });
      expect(send.hasAttribute('disabled')).toBe(true);
      tap(inSheet().getByRole('button', { name: kind }));
      tap(inSheet().getByRole('button', { name: /^Send report/ }));
      await settle();
      act(() => void vi.advanceTimersByTime(3000));
    }
    expect([valetExtras.reports, text().includes("2 report sent · we'll call you")]).toEqual([['Long wait', 'Wrong vehicle'], true]);
  });

  // Plays a whole tip: choose an amount, take the request from the checkout now on top, then pop
  // that route with `result` as its outcome. `undefined` stands for leaving without paying. The
  // request is returned so a test can inspect it.
  async function tip(amount: string, result: CheckoutResult | undefined) {
    tap(page().getByRole('button', { name: /^Tip valet/ }));
    await settle();
    tap(inSheet().getByRole('button', { name: amount }));
    await settle();
    const request = topProps<{ request: CheckoutRequest }>(nav).request;
    await act(async () => void nav.pop(result));
    await settle();
    return request;
  }

  it('adds up the tips paid through the checkout, and none left unpaid', async () => {
    open();
    const request = await tip('AED 20', new CheckoutResult({ total: 20, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }));
    expect([request.title, request.category, request.cta, request.allowPoints, request.allowRoomCharge, request.lines[0]!.label]).toEqual([
      'Valet tip',
      'Valet',
      'Send tip',
      false,
      false,
      'Tip for Vevuro',
    ]);
    expect(toastText()).toBe('Thank you — Vevuro has received your tip');
    // The 50 was never paid, so only 20 + 10 = 30 may appear in the row.
    await tip('AED 50', undefined);
    await tip('AED 10', new CheckoutResult({ total: 10, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4811' }));
    expect(text()).toContain('You tipped AED 30 today');
  });

  it.each([
    ['Call the valet desk', 'Calling the valet desk…'],
    ['Message Vevuro', 'Message sent to Vevuro'],
  ])('"%s" toasts "%s"', async (row, message) => {
    // With a valet assigned, both the menu row and the bottom button are called "Contact valet",
    // so the last match is taken.
    open((a) => toStage(a, ValetStage.assigned));
    tap(
      page()
        .getAllByRole('button', { name: /^Contact valet/ })
        .at(-1)!,
    );
    await settle();
    // Anchored at the start only, which leaves room for further text in the row's accessible name.
    tap(inSheet().getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(toastText()).toBe(message);
  });
});

describe('bringing the car', () => {
  let ctx: NavContextValue;
  // The valet screen is popped again, so the sheet is called from the page below and a later
  // `ValetScreen` on top can only come from `openValet`. `ctx` is built after the pop to hold the
  // route that is then on top.
  const start = (prepare: (a: AppState) => void = () => {}, at?: Date) => {
    open(prepare, at ? { at } : {});
    act(() => void nav.pop());
    ctx = { navigator: nav, route: nav.top };
  };

  it('offers times from now, and "Now" starts at 6 minutes', async () => {
    // 18:50 plus 15 minutes crosses the hour, giving 7:05 PM.
    start(undefined, new Date(2026, 9, 6, 18, 50));
    let done: Promise<void>;
    // The promise is kept and awaited after the choice, since it cannot settle before one is made.
    act(() => void (done = showBringCarSheet(ctx, app, { openValet: true })));
    await settle();
    expect(inSheet().getByRole('button', { name: /^In 15 minutes/ }).textContent).toContain('Ready at 7:05 PM');
    expect(inSheet().getByText('Range Rover Autobiography · to the Main entrance')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /^Now/ }));
    await act(() => done);
    await actWaitFor(() => expect(nav.top.name).toBe('ValetScreen'), kLoad);
    // "Now" is passed as 0 minutes, which selects the "on its way" wording, while the state sets
    // its own estimate of 6.
    expect([app.valetStage, app.valetEta, toastText()]).toEqual([ValetStage.requested, 6, 'Your Range Rover is on its way']);
  });

  it('opens the valet screen at once when no car is parked, and nothing when dismissed', async () => {
    // With no car parked the sheet is skipped altogether and only the `openValet` part runs.
    start((a) => toStage(a, ValetStage.none));
    await act(() => showBringCarSheet(ctx, app, { openValet: true }));
    await actWaitFor(() => expect(nav.top.name).toBe('ValetScreen'), kLoad);
    expect(document.querySelector('[data-sheet-panel]')).toBeNull();
    act(() => void nav.pop());
    // Parked again, the same call now shows the sheet.
    act(() => app.parkCar());
    let done: Promise<void>;
    act(() => void (done = showBringCarSheet(ctx, app, { openValet: true })));
    await settle();
    // Dismissing gives no choice, and the function returns before the `openValet` step: the stage
    // stays parked and the page underneath stays on top.
    tap(inSheet().getByRole('button', { name: 'Close' }));
    await act(() => done);
    expect([app.valetStage, nav.top.name]).toEqual([ValetStage.parked, 'Home']);
  });
});
