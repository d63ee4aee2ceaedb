// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavContextValue } from '../../../platform/navigator';
import { inSheet, nameOf, renderApp, tap, withDemoClub, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { hotelByName, solenneTower } from '../stay_catalogue';
import { stayStore } from '../stay_store';
import { HotelScreen } from './hotel_screen';
import { DineRoutes } from '../../dine/dine_routes';
import { HomeRoutes } from '../../home/home_routes';
import { openVenue } from './venue_door';

/**
 * Renders the page as the root route, with the hotel looked up in the real catalogue by its full
 * name. Toasts are switched on because the offer test reads one.
 */
const open = (name: string) => renderApp({ root: new ZRoute(<HotelScreen hotel={hotelByName(name)} />, { name: 'HotelScreen' }), toasts: true });
/**
 * getByText throws unless just one element matches, so each use also proves that the text is not
 * shown twice.
 */
const text = (t: string) => screen.getByText(wholeText(t));
/**
 * Collects the accessible names of all buttons on the page, not just the rows. The tests therefore
 * check that names are present or absent and never compare the whole list.
 */
const rowTitles = () => screen.getAllByRole('button').map(nameOf).filter(Boolean);

withDemoClub();

describe('the hotel page', () => {
  it('the flagship: lead suite, first three suites, dining and offers', () => {
    open('Solenne Tower Morvane');
    expect(text('\u2605\u2605\u2605\u2605\u2605 \u00b7 6 min from Z Club')).toBeTruthy();
    expect(text('Deluxe Marina Suite \u00b7 member rate')).toBeTruthy();
    expect(screen.getAllByText('AED 4,900 / night')).toHaveLength(2); // the bar and the Marina row
    // The caption is the lead suite's rate times the nights: 4,900 x 2 = 9,800.
    expect(text('AED 9,800 for 2 nights')).toBeTruthy();
    expect(text('170 m\u00b2 \u00b7 Marina & Gulf view')).toBeTruthy();
    expect(rowTitles()).toEqual(expect.arrayContaining(['Deluxe Marina Suite', 'Deluxe Palm Suite', 'Panoramic Suite', 'Coralis', 'Orvielle', 'Celestra']));
    // The page cuts the suite list at three, so a suite beyond the cut must not have a row.
    expect(rowTitles()).not.toContain('Royal Suite');
    expect(screen.getAllByText(/Third night on us|Nerisa Spa ritual|Rolls-Royce arrival/)).toHaveLength(3);
    // A second room must leave the caption alone. The total is for one room, so it stays 9,800 and
    // does not become 19,600.
    act(() => stayStore.setParty({ rooms: 2 }));
    expect(text('AED 9,800 for 2 nights')).toBeTruthy();
  });

  it('Halvern Towers: its gym sheet and its lead suite; no offers', async () => {
    open('Morvane Halvern Towers');
    expect(text('Deluxe King Room \u00b7 member rate')).toBeTruthy();
    expect(screen.getAllByText('AED 980 / night')).toHaveLength(2);
    // The screen passes "Member offers", but header text is looked up with each word capitalised.
    // A query in another case would find nothing even if the section were there.
    expect(screen.queryByText('Member Offers')).toBeNull();
    tap(screen.getByRole('button', { name: 'Gym' }));
    // Lets pending promises and the renders they cause finish, so the sheet is there before
    // inSheet looks for it.
    await act(async () => {});
    // "Gym" is in none of the amenity label lists, so the fallback sentence with the hotel's short
    // name is expected.
    expect(inSheet().getByText('Available to every guest of Halvern Towers.')).toBeTruthy();
  });

  it('the Maldives: its residence is sold out for the dates, then not', () => {
    open('Morvane Maldives');
    expect(text('Sold out for your dates')).toBeTruthy();
    // Months count from zero, so 9 is October. Only the dates change here, which shows that the
    // row's availability follows the store.
    act(() => stayStore.setDates(new Date(2026, 9, 26), new Date(2026, 9, 28)));
    expect(screen.queryByText('Sold out for your dates')).toBeNull();
    expect(text('AED 16,800 / night')).toBeTruthy();
  });

  it('an offer toasts and a guest search relabels the party tile', () => {
    open('Solenne Tower Morvane');
    tap(screen.getByRole('button', { name: /^Third night on us/ }));
    expect(text('Third night on us is applied to eligible stays')).toBeTruthy();
    act(() => stayStore.setForGuest(true));
    expect(text('For a guest')).toBeTruthy();
  });
});

describe('where a hotel restaurant leads', () => {
  // Puts the real route methods back, so the spies of the next row start with no calls.
  afterEach(() => void vi.restoreAllMocks());

  // Each row gives a venue and the single route call it must cause: two venues take a table
  // reservation, the other three go to the concierge with a prompt naming venue and hotel.
  it.each([
    ['Coralis', ['reserve', { venue: 'Coralis' }]],
    ['Orvielle', ['reserve', { venue: 'Orvielle' }]],
    ['Celestra', ['concierge', { prompt: 'I would like a table at Celestra, Solenne Tower Morvane' }]],
    ['Saltmere', ['concierge', { prompt: 'I would like a table at Saltmere, Solenne Tower Morvane' }]],
    ['Ryokai', ['concierge', { prompt: 'I would like a table at Ryokai, Solenne Tower Morvane' }]],
  ])('%s', async (venue, door) => {
    const reserve = vi.spyOn(DineRoutes, 'reserve').mockResolvedValue(undefined);
    const concierge = vi.spyOn(HomeRoutes, 'concierge').mockResolvedValue(undefined);
    // An empty object is enough, since both routes are replaced and never read the context.
    const context = {} as NavContextValue;
    await openVenue(context, venue, solenneTower.name);
    // Drops the context argument and tags each call with its route. Comparing the joined list with
    // one door fails if a venue opens both routes, or the same one twice.
    const opened = [...reserve.mock.calls.map(([, a]) => ['reserve', a]), ...concierge.mock.calls.map(([, a]) => ['concierge', a])];
    expect(opened).toEqual([door]);
  });
});
