// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { kMinuteMs } from '../../../core/clock';
import { Booking, BookingStatus } from '../../../core/models';
import { useNavContext } from '../../../platform/navigator';
import { demoMorning, pinClock, renderApp, resetClub, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { TodayCard } from './today_card';

/**
 * The demo morning is 10:00 AM, as the expected times below show: an offset of 1 reads "10:01 AM"
 * and one of 180 reads "1:00 PM".
 */
const t0 = demoMorning();
const at = (offsetMin: number) => new Date(t0.getTime() + offsetMin * kMinuteMs);
/**
 * The title doubles as the id, so titles must differ within a test, and a booking can be fetched
 * again by its title. The subtitle comes from the kind, which gives row texts such as "NowSwimpool
 * row".
 */
const booking = (title: string, kind: string, offsetMin: number, minutes = 60, status = BookingStatus.confirmed) =>
  new Booking({ id: title, kind, title, subtitle: `${kind} row`, start: at(offsetMin), minutes, image: '', price: 0, status, ref: 'ZC-1' });

/**
 * The card takes its navigation context as a prop, and the hook that supplies it has to run in a
 * component inside the opened route.
 */
function Card() {
  return <TodayCard context={useNavContext()} />;
}

/** A state holding only the given bookings, with or without the child checked in, and its card. */
function show(bookings: Booking[], { kids = true } = {}): AppState {
  resetClub();
  const app = new AppState({ bookings });
  // Checks out whoever is still in; a name without a time has no check-in to end. Without children
  // the card lists just its bookings or the placeholder.
  if (!kids) for (const [name, since] of app.childCheckIns) if (since) app.checkOutChild(name);
  renderApp({ app, open: new ZRoute(<Card />, { name: 'Card' }) });
  return app;
}

/** The card's rows as "lead title subtitle" texts. */
const rows = () =>
  within(screen.getByRole('region', { name: 'Today' }))
    .getAllByRole('listitem')
    .map((li) => li.querySelector('[role="button"]')!.textContent);

withDemoClub({ fresh: false });

// The first cases walk the edges of the window. A booking must end after now, have begun less than
// 120 minutes ago and start less than 1440 minutes ahead. The two limits on the past are separate:
// a 360-minute cabana begun 120 minutes ago still has 240 to run, yet is left out.
describe('the Today card', () => {
  it.each([
    ['a booking begun 30 min ago and lasting 60 shows Now', [booking('Swim', 'pool', -30)], ['NowSwimpool row']],
    ['one starting this minute shows Now', [booking('Swim', 'pool', 0)], ['NowSwimpool row']],
    ['one starting in a minute shows its time', [booking('Swim', 'pool', 1)], ['10:01 AMSwimpool row']],
    ['one ending in a minute is still on', [booking('Swim', 'pool', -59)], ['NowSwimpool row']],
    ['one ending this minute is gone', [booking('Swim', 'pool', -60)], []],
    ['one that ended a minute ago is gone', [booking('Swim', 'pool', -61)], []],
    ['a long one begun 1 h 59 min ago is listed', [booking('Cabana', 'cabana', -119, 360)], ['NowCabanacabana row']],
    ['one begun 2 h ago is not, though still on', [booking('Cabana', 'cabana', -120, 360)], []],
    ['one starting in 23 h 59 min is listed', [booking('Swim', 'pool', 24 * 60 - 1)], ['9:59 AMSwimpool row']],
    ['one starting in 24 h is not', [booking('Swim', 'pool', 24 * 60)], []],
    ['a stay in 2 h and a cabana begun 3 h ago are not', [booking('Suite', 'hotel', 120), booking('Cabana', 'cabana', -180, 360)], []],
    ['a cancelled booking is not', [booking('Swim', 'pool', 60, 60, BookingStatus.cancelled)], []],
  ])('%s', (_, bookings, shown) => {
    show(bookings, { kids: false });
    // The placeholder row is dropped, so an empty list here means that no booking was shown.
    expect(rows().filter((t) => !t!.startsWith('Nothing else'))).toEqual(shown);
  });

  it('shows the first three of five by start', () => {
    // The offsets are out of order on purpose of the sort: B0, B2 and B4 start after 60, 120 and
    // 180 minutes, while B3 at 240 and B1 at 300 fall past the limit of three.
    show(
      [60, 300, 120, 240, 180].map((m, i) => booking(`B${i}`, 'gym', m)),
      { kids: false },
    );
    expect(rows()).toEqual(['11:00 AMB0gym row', '12:00 PMB2gym row', '1:00 PMB4gym row']);
  });

  it('with nothing booked puts "Nothing else booked today" before the child', () => {
    show([]);
    // An icon adds no text, so these rows begin with their title, unlike the bookings, which begin
    // with a time.
    expect(rows()).toEqual(['Nothing else booked todayYour usuals are one tap below', 'Vevi · Kids ClubSince 4:05 PM · Zurir Uvova']);
    expect(screen.getByRole('button', { name: 'BOOK' })).toBeTruthy();
  });

  // Months count from zero, so 9 is October. One minute apart, the two cases fix the turn to the
  // next day's plan at 8:00 PM sharp.
  it.each([
    ['7:59 PM', new Date(2026, 9, 6, 19, 59), 'Today · Tue 6 Oct'],
    ['8:00 PM', new Date(2026, 9, 6, 20, 0), 'Tomorrow · Wed 7 Oct'],
  ])('at %s is headed %j', (_, now, head) => {
    // Pinned before the card is drawn, since the card reads the clock as it draws.
    pinClock(now);
    show([]);
    expect(screen.getByRole('region', { name: 'Today' }).textContent!.startsWith(head)).toBe(true);
  });

  // Offsets of 180 and 480 minutes give 1:00 PM and 6:00 PM, so the narrow column does. An offset
  // of 30 gives 10:30 AM, and that one row widens the column for the 6:00 PM row too.
  it.each([
    ['one-digit hours keep the 58 column', [booking('Swim', 'pool', 180), booking('Gym', 'gym', 8 * 60)], '58px'],
    ['a two-digit hour widens it on every row', [booking('Swim', 'pool', 30), booking('Gym', 'gym', 8 * 60)], '66px'],
  ])('%s, each time on one line', (_, bookings, width) => {
    show(bookings, { kids: false });
    // The first match inside a row's button is the lead column; its first child holds the time.
    const leads = within(screen.getByRole('region', { name: 'Today' }))
      .getAllByRole('listitem')
      .map((li) => li.querySelector<HTMLElement>('[role="button"] > div > div')!);
    expect(leads.map((d) => [getComputedStyle(d).minWidth, getComputedStyle(d.firstElementChild!).whiteSpace])).toEqual(leads.map(() => [width, 'nowrap']));
  });

  it('follows a cancellation and a check-out made elsewhere by itself', () => {
    const app = show([booking('Swim', 'pool', 60)]);
    // Nothing is rendered again by the test: the card has to redraw through its own subscriptions
    // to the state, first for the booking and then for the child.
    act(() => void app.cancelBooking(app.bookingById('Swim')!));
    act(() => app.checkOutChild('Vevi'));
    expect(rows()).toEqual(['Nothing else booked todayYour usuals are one tap below']);
  });
});
