// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import { demoMorning, pinClock, renderApp, resetClub, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { useHomeContext } from '../home_widgets';
import { TodayCard } from './today_card';

const t0 = demoMorning();
const min = 60_000;
const at = (offsetMin: number) => new Date(t0.getTime() + offsetMin * min);
const booking = (title: string, kind: string, offsetMin: number, minutes = 60) =>
  new Booking(title, kind, title, `${kind} row`, at(offsetMin), minutes, '', 0, BookingStatus.confirmed, 'ZC-1');

function Card({ app }: { app: AppState }) {
  return <TodayCard app={app} context={useHomeContext()} />;
}

/** The card's rows as "lead title" texts, for a state holding only the given bookings. */
function rows(bookings: Booking[], { kids = true } = {}) {
  resetClub();
  const app = new AppState();
  app.replaceBookingsForTest(bookings);
  if (!kids) app.childCheckIns.clear();
  renderApp({ app, open: new ZRoute(<Card app={app} />, { name: 'Card' }) });
  return within(screen.getByRole('region', { name: 'Today' }))
    .getAllByRole('listitem')
    .map((li) => li.querySelector('[role="button"]')!.textContent);
}

beforeEach(() => pinClock());
afterEach(unmountAndUnpin);

describe('the Today card', () => {
  it.each([
    ['a booking begun 30 min ago and lasting 60 shows Now', [booking('Swim', 'pool', -30)], ['NowSwimpool row']],
    ['one that ended a minute ago is gone', [booking('Swim', 'pool', -61)], []],
    ['one starting in 23 h 59 min is listed', [booking('Swim', 'pool', 24 * 60 - 1)], ['9:59 AMSwimpool row']],
    ['one starting in 24 h is not', [booking('Swim', 'pool', 24 * 60)], []],
    ['a stay in 2 h and a cabana begun 3 h ago are not', [booking('Suite', 'hotel', 120), booking('Cabana', 'cabana', -180, 360)], []],
    ['a cancelled booking is not', [Object.assign(booking('Swim', 'pool', 60), { status: BookingStatus.cancelled })], []],
  ])('%s', (_, bookings, shown) => {
    const texts = rows(bookings, { kids: false });
    expect(texts.filter((t) => !t!.startsWith('Nothing else'))).toEqual(shown);
  });

  it('shows the first three of five by start', () => {
    const texts = rows([60, 300, 120, 240, 180].map((m, i) => booking(`B${i}`, 'gym', m)), { kids: false });
    expect(texts).toEqual(['11:00 AMB0gym row', '12:00 PMB2gym row', '1:00 PMB4gym row']);
  });

  it('with nothing booked puts "Nothing else booked today" before the child', () => {
    expect(rows([])).toEqual(['Nothing else booked todayYour usuals are one tap below', 'Vevi · Kids ClubSince 4:05 PM · Zurir Uvova']);
    expect(screen.getByRole('button', { name: 'BOOK' })).toBeTruthy();
  });
});
