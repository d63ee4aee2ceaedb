// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import type { Booking } from '../../../core/models';
import { renderApp, withDemoClub, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { stayStore } from '../stay_store';
import { HotelSearchScreen } from './hotel_search_screen';

withDemoClub();

/**
 * Takes a prepared AppState, so a test can change bookings before the first render.
 */
const open = (app = new AppState()) => renderApp({ app, root: new ZRoute(<HotelSearchScreen />, { name: 'HotelSearchScreen' }) });
/**
 * Gives null when no badge is drawn at all, which the tests tell apart from a badge with text.
 */
const badge = () => document.querySelector('[data-badge]')?.textContent ?? null;

describe('the hotel search', () => {
  it('counts the coming stay on its key and names it', () => {
    open();
    // The badge and the "Next" row read the same list of coming stays, so one stay must show in
    // both.
    expect(badge()).toBe('1');
    expect(screen.getByText(wholeText('Next: Solenne Tower Morvane \u00b7 18 Oct'))).toBeTruthy();
  });

  it.each([
    ['completed', (app: AppState, b: Booking) => app.completeBooking(b)],
    ['cancelled', (app: AppState, b: Booking) => void app.cancelBooking(b)],
  ])('a stay ahead that is %s shows neither', (_, end) => {
    const app = new AppState();
    // Booking b6 is the one coming stay of the demo data; once it has ended, the list is empty and
    // both signs must go.
    end(app, app.bookingById('b6')!);
    open(app);
    expect(badge()).toBeNull();
    expect(screen.queryByText(/^Next: /)).toBeNull();
  });

  it('six adults in one room find no suite', () => {
    open();
    // Only the adults change; the party stays in one room, and no suite there holds six.
    act(() => stayStore.setParty({ adults: 6 }));
    expect(screen.getByText('0 Hotels \u00b7 2 Nights')).toBeTruthy();
    expect(screen.getByText('No suites for this party')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Adjust guests' })).toBeTruthy();
  });
});
