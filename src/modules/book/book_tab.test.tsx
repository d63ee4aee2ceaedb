// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { Booking, BookingStatus } from '../../core/models';
import { MemoryDir } from '../../platform/files';
import { NavigatorState } from '../../platform/navigator';
import { pinClock, renderApp, unmountAndUnpin, nameOf } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { BookRoutes } from './book_routes';
import { resetBookStore } from './book_store';
import { BookTab } from './book_tab';

/**
 * Set by `open` and read by the cases, so each case must call `open` before it touches either.
 */
let nav: NavigatorState;
let app: AppState;

/**
 * Starts a case from a fresh store, a fresh app state and the tab as the root route. Without an
 * argument the app state keeps its own default bookings; `open([])` passes a truthy empty list, so
 * it really starts with none.
 */
function open(bookings?: Booking[]) {
  resetBookStore();
  app = new AppState({ log: new AppLog(new MemoryDir()), ...(bookings && { bookings }) });
  ({ nav } = renderApp({ app, root: new ZRoute(<BookTab />, { name: 'BookTab' }) }));
}

beforeEach(() => {
  pinClock();
});
// Some cases spy on `BookRoutes`, an object shared by the whole file; without the restore a
// replaced `courts` would leak into the next case.
afterEach(() => {
  unmountAndUnpin();
  vi.restoreAllMocks();
});

const sheet = () => screen.getByRole('dialog');
/**
 * The text of a row is its title and subtitle run together, so Cabanas in Pool & Beach reads
 * 'CabanasPool & Beach'.
 */
const sheetRows = () =>
  within(sheet())
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const tabButton = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Days count from 6 October 2026, since month 9 is October: `at(0, 19)` is that evening at 19:00
 * and `at(7, 9)` is 13 October at 09:00.
 */
const at = (d: number, h: number) => new Date(2026, 9, 6 + d, h, 0);
const booking = (id: string, title: string, start: Date, status = BookingStatus.confirmed) =>
  new Booking({ id, kind: 'court', title, subtitle: '', start, minutes: 60, image: 'assets/img/padel.webp', price: 0, status, ref: `ZC-${id}` });

describe('the worlds', () => {
  it('lists every service and the club map in one sheet, alphabetically without regard to case', () => {
    open();
    // Three sections have a "See all"; the second, index 1, belongs to the worlds.
    fireEvent.click(screen.getAllByRole('button', { name: /See all/ })[1]!);
    expect(within(sheet()).getByRole('heading', { name: 'All services' })).toBeTruthy();
    const rows = sheetRows();
    // The ten worlds hold 32 services, and the club map makes 33. Adding or dropping a service
    // changes this number.
    expect(rows).toHaveLength(33);
    expect([rows[0], rows[3], rows.at(-1)]).toEqual(['CabanasPool & Beach', 'Club mapArrival', 'Z Club EssentialsZ Club Essentials']);
  });

  it('opens a theme card on its world, each service in order', () => {
    open();
    fireEvent.click(tabButton(/^Move/));
    expect(within(sheet()).getByRole('heading', { name: 'Fitness' })).toBeTruthy();
    expect(sheetRows()).toEqual(['Gym floor', 'Classes', 'Personal training', 'Health & InBody', 'Nutrition']);
  });

  it('opens a picked service on the tab once the sheet has closed', () => {
    open();
    const home = nav.routes[0]!;
    const seen: unknown[] = [];
    // The spy takes effect even if the worlds were built earlier, because the court openers look
    // up `BookRoutes.courts` when tapped. Openers passed straight from the table, such as
    // `BookRoutes.gym`, are captured when the worlds are made.
    vi.spyOn(BookRoutes, 'courts').mockImplementation((c, opts) => {
      // Recorded at the moment of the call: one route left means the sheet is already gone, and
      // the matching route shows that the tab's context was used, not the sheet's.
      seen.push(nav.routes.length, c.route === home, opts);
      return Promise.resolve(undefined);
    });
    fireEvent.click(tabButton('Racquet Sports'));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Tennis' }));
    // The opener runs in a promise callback after the sheet closes, so the empty async `act` lets
    // it finish before the check.
    return act(async () => {}).then(() => expect(seen).toEqual([1, true, { sport: 'Tennis' }]));
  });

  it('runs nothing when the sheet is closed without a pick', async () => {
    open();
    const courts = vi.spyOn(BookRoutes, 'courts');
    fireEvent.click(tabButton('Racquet Sports'));
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect([nav.routes.length, courts.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('upcoming bookings', () => {
  const badge = () => nameOf(screen.getByRole('button', { name: /^Upcoming bookings/ }));
  // Reads each row as its name and its trailing mark. The filter leaves out the list items of the
  // worlds grid, and `queryAllByRole` gives an empty list where `getAllByRole` would throw.
  const recent = () =>
    screen
      .queryAllByRole('listitem')
      .filter((li) => li.closest('[aria-label="Recent bookings"]'))
      .map((li) => [
        nameOf(li.querySelector('[role=button]')),
        li.querySelector('[data-pill]')?.textContent ?? (li.querySelector('[data-chevron]') ? '›' : ''),
      ]);

  it('counts every upcoming booking and lists the first three by start', () => {
    open(
      [
        booking('1', 'Past game', at(0, 7)),
        booking('2', 'Tomorrow', at(1, 9)),
        booking('3', 'Tonight', at(0, 19)),
        booking('4', 'Cancelled', at(0, 12), BookingStatus.cancelled),
        booking('5', 'Next week', at(7, 9)),
        booking('6', 'Friday', at(3, 9)),
        booking('7', 'Noon', at(0, 12)),
      ].sort((a, b) => a.start.getTime() - b.start.getTime()),
    );
    // Of the seven, the 07:00 game and the cancelled one do not count. The badge shows all five
    // that remain, though only three are listed.
    expect(badge()).toBe('Upcoming bookings, 5');
    expect(recent()).toEqual([
      ['Noon', '›'],
      ['Tonight', '›'],
      ['Tomorrow', '›'],
    ]);
  });

  it('shows a pill in place of the chevron for a booking not yet confirmed', () => {
    open([booking('1', 'Held', at(0, 12), BookingStatus.pending), booking('2', 'Queued', at(0, 14), BookingStatus.waitlist), booking('3', 'Set', at(0, 16))]);
    expect(recent()).toEqual([
      ['Held', 'Pending'],
      ['Queued', 'Waitlist'],
      ['Set', '›'],
    ]);
  });

  it('shows no badge and says so when nothing is booked; a new booking shows at once', () => {
    open([]);
    expect(badge()).toBe('Upcoming bookings');
    expect(screen.getByText('Nothing booked yet — your reservations will appear here.')).toBeTruthy();
    // `void` drops whatever `addBooking` returns, so `act` sees a plain synchronous callback.
    act(() => void app.addBooking(booking('9', 'Padel', at(1, 19))));
    expect([badge(), recent()]).toEqual(['Upcoming bookings, 1', [['Padel', '›']]]);
  });
});
