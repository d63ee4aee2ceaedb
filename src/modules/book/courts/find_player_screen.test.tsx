// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking } from '../../../core/models';
import { nameOf, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { americanoStart, kAmericano } from './americano';
import { FindPlayerScreen } from './find_player_screen';

let app: AppState;

withDemoClub();
beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of assigning to the existing `app`.
  ({ app } = renderApp({ root: new ZRoute(<FindPlayerScreen />), toasts: true }));
});

/** A game's row, by its title, with its Join or Leave link. */
const row = (title: string) => within(screen.getByRole('button', { name: title }).parentElement!);

describe('what the member is in follows their bookings', () => {
  it('a game left from the bookings list shows as open again', () => {
    // This game is seeded with 3 of 4 players, so joining fills it. The row is looked up again at
    // each step, so every check reads what is on the page at that moment.
    tap(row('Padel · Intermediate').getByRole('button', { name: 'JOIN' }));
    expect(row('Padel · Intermediate').getByText(/4 of 4/)).toBeTruthy();
    // `void` makes the callback return nothing, which keeps `act` synchronous, so the redraw is
    // finished before the next line looks.
    act(() => void app.cancelBooking(app.bookingFor('GAME-g1')!)); // as the bookings list or Home does
    expect(row('Padel · Intermediate').getByText(/3 of 4/)).toBeTruthy();
    expect(row('Padel · Intermediate').getByRole('button', { name: 'JOIN' })).toBeTruthy();
  });

  it('the tournament reads registered while its entry stands, and offers the entry again once cancelled', () => {
    const card = () => screen.getAllByRole('button').find((b) => nameOf(b)?.includes(kAmericano.title))!;
    expect(within(card()).queryByText('Registered')).toBeNull();
    // Added straight to the app without going through checkout. The key is what the card looks
    // for, so that alone must turn the pill on.
    const entry = new Booking({
      id: 'bk1_1',
      kind: 'event',
      title: kAmericano.title,
      subtitle: '',
      start: americanoStart(),
      minutes: 240,
      image: '',
      price: 150,
      ref: 'ZC-4810',
      key: kAmericano.key,
    });
    act(() => void app.addBooking(entry));
    expect(within(card()).getByText('Registered')).toBeTruthy();
    act(() => void app.cancelBooking(entry));
    expect(within(card()).queryByText('Registered')).toBeNull();
  });
});
