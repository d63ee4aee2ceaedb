// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import type { NavigatorState } from '../../../platform/navigator';
import { actWaitFor, inRoute, inSheet, pinClock, renderApp, resetClub, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { vehicleStore } from '../dine_stores';
import { VehicleReviewScreen } from './vehicle_review_screen';
import { kCardRead, kPlateRead } from './vehicle_rules';
import { VehiclesScreen } from './vehicles_screen';

/**
 * open() reassigns this and nav, and the helpers read them only when called, so they see the club
 * of the running test.
 */
let app: AppState;
let nav: NavigatorState;
/**
 * An empty async act lets pending promises and the React updates they cause finish. The menu
 * awaits its sheet's answer before acting, so a check made straight after the tap could come too
 * soon.
 */
const settle = () => act(async () => {});
/**
 * A toast marked as leaving may still be in the document, so it is skipped and the text belongs to
 * the current one. Gives null when no toast is up.
 */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;
/**
 * The star suffix puts order and preference into one comparison: 'Porsche Taycan*' in first place
 * tells both.
 */
const cars = () => app.vehicles.map((v) => `${v.fullName}${v.preferred ? '*' : ''}`);

/**
 * Resets the club before the state is built, and runs prepare before the first render, so the
 * screen never draws the unprepared list.
 */
function open(screen: React.ReactElement, name: string, prepare: (a: AppState) => void = () => {}) {
  resetClub();
  const state = new AppState();
  prepare(state);
  ({ app, nav } = renderApp({ app: state, toasts: true, open: new ZRoute(screen, { name }) }));
}

/** Opens my vehicles and, from its add sheet, the way in that starts with `way`. */
async function addBy(way: string, prepare?: (a: AppState) => void) {
  open(<VehiclesScreen />, 'VehiclesScreen', prepare);
  tap(inRoute('VehiclesScreen').getByRole('button', { name: 'Add a vehicle' }));
  await settle();
  // The pattern is tied to the start only, so further text in the button's name does no harm. The
  // words go in unescaped and must not hold regular expression signs.
  tap(inSheet().getByRole('button', { name: new RegExp(`^${way}`) }));
  await settle();
}

withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('my vehicles', () => {
  const page = () => inRoute('VehiclesScreen');
  const openMenu = async (name: string) => {
    tap(page().getByRole('button', { name: `More for ${name}` }));
    await settle();
  };

  it('makes the Porsche preferred and then offers it no more', async () => {
    open(<VehiclesScreen />, 'VehiclesScreen');
    await openMenu('Porsche Taycan');
    tap(inSheet().getByRole('button', { name: /^Make preferred/ }));
    await settle();
    // The preferred car also moves to the front: the Porsche starts second and ends first, and the
    // Range Rover loses its star.
    expect([cars(), toastText()]).toEqual([['Porsche Taycan*', 'Range Rover Autobiography'], 'Porsche Taycan is now your preferred vehicle']);
    expect(document.querySelector('[data-vehicle="Porsche Taycan"] [data-star]')).not.toBeNull();
    // The menu is opened again because its rows are chosen from the car as it stood at opening; a
    // preferred car gets no such row.
    await openMenu('Porsche Taycan');
    expect(inSheet().queryByRole('button', { name: /^Make preferred/ })).toBeNull();
  });

  it('removes cars to the empty state, passing the star on, and leaves the valet the placeholder', async () => {
    open(<VehiclesScreen />, 'VehiclesScreen');
    await openMenu('Range Rover Autobiography');
    tap(inSheet().getByRole('button', { name: /^Remove vehicle/ }));
    await settle();
    // The heading belongs to a second sheet, which opens only once the first has closed with
    // 'remove'.
    expect(document.querySelector('[data-sheet-panel] h2')!.textContent).toBe('Remove vehicle?');
    // This button names the make alone, while the menu's label and the toast use the full name.
    tap(inSheet().getByRole('button', { name: 'Remove Range Rover' }));
    await settle();
    // The Range Rover held the star, so removing it must hand the star to the car that remains.
    expect([cars(), toastText()]).toEqual([['Porsche Taycan*'], 'Range Rover Autobiography removed']);
    await openMenu('Porsche Taycan');
    tap(inSheet().getByRole('button', { name: /^Remove vehicle/ }));
    await settle();
    tap(inSheet().getByRole('button', { name: 'Remove Porsche' }));
    await settle();
    expect(page().getByText('No vehicles yet')).toBeTruthy();
    // With no cars left the store still gives an object, whose make is a dash, so its callers need
    // no null check.
    expect(vehicleStore.active(app).make).toBe('—');
  });

  it('passes an edit to the desk and lists the valet history', async () => {
    open(<VehiclesScreen />, 'VehiclesScreen');
    // textContent joins neighbouring elements without a space, which is why the wait and the tip
    // run together as '6 minTip AED 20'.
    const first = document.querySelector('[data-visit="0"]')!.textContent;
    expect([document.querySelectorAll('[data-visit]').length, first!.endsWith('6 minTip AED 20')]).toEqual([4, true]);
    await openMenu('Porsche Taycan');
    tap(inSheet().getByRole('button', { name: /^Edit details/ }));
    await settle();
    expect(toastText()).toBe('The valet desk will update Dubai P 2207 for you');
  });
});

describe('the manual form', () => {
  const sheet = inSheet;
  const plate = () => document.querySelector('[data-plate]')!.getAttribute('data-plate');
  // Sets the whole value in one change event, so each call replaces the earlier text and the
  // form's limits act on the full string.
  const type = (name: string, value: string) => fireEvent.change(sheet().getByRole('textbox', { name }), { target: { value } });
  const save = () => sheet().getByRole('button', { name: /^Save vehicle/ });

  const field = (name: string) => sheet().getByRole('textbox', { name }) as HTMLInputElement;

  it('previews the plate as typed, within its lengths, the code in capitals as it is typed', async () => {
    await addBy('Enter manually');
    // Before any typing the form already has a marque and a colour chosen, and zeros stand in for
    // the plate number.
    expect([
      plate(),
      sheet().getByRole('button', { name: 'Rolls-Royce' }).getAttribute('aria-pressed'),
      sheet().getByRole('radio', { name: 'Santorini Black' }).getAttribute('aria-checked'),
    ]).toEqual(['Dubai Z 00000', 'true', 'true']);
    // Three letters are cut to two and raised to capitals, and seven digits are cut to five: 'abc'
    // with '1234567' gives 'Dubai AB 12345'.
    type('Plate code', 'abc');
    type('Plate number', '1234567');
    expect([plate(), field('Plate code').value, field('Plate code').getAttribute('autocapitalize')]).toEqual(['Dubai AB 12345', 'AB', 'characters']);
    expect([field('Plate number').inputMode, field('Model').getAttribute('autocapitalize')]).toEqual(['numeric', 'words']);
    type('Plate number', ' 123 ');
    expect(plate()).toBe('Dubai AB 123');
    // An empty code must not leave a double space between the emirate and the number.
    type('Plate code', '');
    expect(plate()).toBe('Dubai 123');
  });

  // Each row holds the switch, the expected list and the toast. A car saved without the switch
  // goes last and leaves the star alone; with it, the car goes first and takes the star.
  it.each([
    [false, ['Range Rover Autobiography*', 'Porsche Taycan', 'Bentley Bentayga'], 'Bentley Bentayga added'],
    [true, ['Bentley Bentayga*', 'Range Rover Autobiography', 'Porsche Taycan'], 'Bentley Bentayga added · preferred for valet'],
  ])('saved with the switch %s, lists %j', async (preferred, list, message) => {
    await addBy('Enter manually');
    tap(sheet().getByRole('button', { name: 'Bentley' }));
    // The marque alone does not enable saving, and below the model does not either while the plate
    // is missing.
    expect(save().hasAttribute('disabled')).toBe(true);
    type('Model', ' Bentayga ');
    expect(save().hasAttribute('disabled')).toBe(true);
    type('Plate number', '2208');
    type('Plate code', 'P');
    if (preferred) tap(sheet().getByRole('switch', { name: /^Set as preferred/ }));
    // No settle follows, so the new list and the toast must both be there as soon as the tap
    // returns.
    tap(save());
    expect([cars(), toastText()]).toEqual([list, message]);
  });

  it('saves a plate already listed, unlike the review, and each car of that plate stays its own', async () => {
    await addBy('Enter manually');
    tap(sheet().getByRole('button', { name: 'Bentley' }));
    type('Model', 'Bentayga');
    type('Plate code', 'p');
    type('Plate number', '2207');
    // The Porsche already has this plate. The manual form neither warns nor blocks, whereas the
    // review refuses such a plate.
    expect([sheet().queryByText('This plate is already registered to your account.'), save().hasAttribute('disabled')]).toEqual([null, false]);
    tap(save());
    expect([cars(), app.vehicles.map((v) => v.plate), toastText()]).toEqual([
      ['Range Rover Autobiography*', 'Porsche Taycan', 'Bentley Bentayga'],
      ['Dubai A 12345', 'Dubai P 2207', 'Dubai P 2207'],
      'Bentley Bentayga added',
    ]);
    // Two cars now share 'Dubai P 2207', so a lookup by plate alone could star the Porsche; the
    // car passed in must be the one that moves.
    act(() => vehicleStore.setPreferred(app, app.vehicles[2]!));
    expect(cars()).toEqual(['Bentley Bentayga*', 'Range Rover Autobiography', 'Porsche Taycan']);
    // The Bentley has moved to the front, so index 2 is now the Porsche. Removing it must leave
    // the Bentley, although the plates are equal.
    act(() => vehicleStore.remove(app, app.vehicles[2]!));
    expect(cars()).toEqual(['Bentley Bentayga*', 'Range Rover Autobiography']);
  });
});

describe('the review', () => {
  const page = () => inRoute('Review');
  const text = () => document.querySelector('[data-route="Review"]')!.textContent!;
  // Found by its place as the last button on the page, because its label changes when the plate is
  // refused.
  const add = () => page().getAllByRole('button').at(-1)!;

  it('fills everything from the card and adds it', () => {
    open(<VehicleReviewScreen read={kCardRead} fromCard />, 'Review');
    expect(page().getByRole('heading', { name: 'Review vehicle' })).toBeTruthy();
    const values = ['Model', 'Year', 'Registered owner', 'Registration expiry'].map((l) => (page().getByLabelText(l) as HTMLInputElement).value);
    expect([
      values,
      document.querySelector('[data-plate]')!.getAttribute('data-plate'),
      page().getByRole('radio', { name: 'Arctic White' }).getAttribute('aria-checked'),
    ]).toEqual([['Cullinan', '2024', 'Samir Valdrey', '14 Mar 2027'], 'Dubai Q 70701', 'true']);
    expect(add().hasAttribute('disabled')).toBe(false);
    tap(add());
    // The new car is last and has no star, since the demo club already has a preferred one.
    expect([cars().at(-1), toastText()]).toEqual(['Rolls-Royce Cullinan', 'Rolls-Royce Cullinan added']);
  });

  it('asks for the marque after a plate photo, and makes a first car preferred', () => {
    // Iterates over a copy, so removing cars cannot make the loop skip one. It runs before the
    // render, and the review opens on an empty garage.
    open(<VehicleReviewScreen read={kPlateRead} fromCard={false} />, 'Review', (a) => [...a.vehicles].forEach((v) => a.removeVehicle(v)));
    expect([page().getByRole('heading', { name: 'About this car' }) != null, text().includes('WHICH MARQUE?'), page().queryByLabelText('Year')]).toEqual([
      true,
      true,
      null,
    ]);
    expect(page().getByRole('radio', { name: 'Santorini Black' }).getAttribute('aria-checked')).toBe('true');
    // A plate photo gives no marque, so adding stays blocked until one is picked, and then until a
    // model is entered.
    expect(add().hasAttribute('disabled')).toBe(true);
    tap(page().getByRole('button', { name: 'Tesla' }));
    expect(add().hasAttribute('disabled')).toBe(true);
    fireEvent.change(page().getByLabelText('Model'), { target: { value: 'Model S' } });
    // Only the code is retyped; the number 88210 comes from the read. Spaces are dropped and the
    // letter raised to a capital.
    fireEvent.change(page().getByLabelText('Plate code'), { target: { value: ' k ' } });
    expect(document.querySelector('[data-plate]')!.getAttribute('data-plate')).toBe('Dubai K 88210');
    tap(add());
    // The first car gets the star although the test never touches a switch.
    expect([cars(), toastText()]).toEqual([['Tesla Model S*'], 'Tesla Model S added · preferred for valet']);
  });

  it('refuses a plate already listed', () => {
    // Keeps the card's other fields and swaps in the plate of the Range Rover, 'Dubai A 12345', so
    // the plate alone causes the refusal.
    open(<VehicleReviewScreen read={{ ...kCardRead, code: 'A', number: '12345' }} fromCard />, 'Review');
    expect(text()).toContain('This plate is already registered to your account.');
    expect([add().textContent, add().hasAttribute('disabled')]).toEqual(['Already in your vehicles', true]);
  });
});

describe('the scans', () => {
  // The interval functions are pinned here along with the timeouts, so that run() can move both
  // kinds of timer.
  beforeEach(() => pinClock(undefined, 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'));
  // Advancing inside act applies the state updates that the timers cause before the next check.
  const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('goes to the manual page from the link', async () => {
    await addBy('Scan registration card');
    tap(inRoute('MulkiyaScanScreen').getByRole('button', { name: 'Enter manually instead' }));
    await settle();
    expect(nav.top.name).toBe('ManualVehiclePage');
  });

  it('opens nothing when closed early, and replaces itself with the review after a read', async () => {
    await addBy('Photograph the plate');
    expect(nav.top.name).toBe('PlateScanScreen');
    run(1000);
    // Closes the scanner one second in. The five seconds run afterwards give a leftover timer
    // every chance to fire, and the top route must still be the list.
    act(() => void nav.pop());
    run(5000);
    await settle();
    expect(nav.top.name).toBe('VehiclesScreen');
    tap(inRoute('VehiclesScreen').getByRole('button', { name: 'Add a vehicle' }));
    await settle();
    tap(inSheet().getByRole('button', { name: /^Scan registration card/ }));
    await settle();
    // Moves the clock 2050 ms in a single step.
    run(700 + 800 + 550);
    await actWaitFor(() => expect(nav.top.name).toBe('VehicleReviewScreen'), { timeout: 5_000 });
    // The scan route is gone from the stack, so going back from the review leads to the list and
    // not to the camera.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'VehiclesScreen', 'VehicleReviewScreen']);
  });
});
