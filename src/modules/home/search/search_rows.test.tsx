// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Voucher } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator_state';
import { actWaitFor, inRoute, inSheet, newApp, renderApp, tap, topProps, untilDrawn, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { searchIndex } from './search_data';
import { SearchScreen } from './search_screen';

// The club map's pan-and-zoom library comes through the test's loader without its default export; a
// stand-in that moves nothing lets the map's page draw.
vi.mock('@panzoom/panzoom', () => ({ default: () => ({ zoom() {}, pan() {}, zoomWithWheel() {}, destroy() {} }) }));

withDemoClub();

/** Types the row's title into search, taps the row of that name, and waits for what it opened. */
async function openRow(title: string): Promise<NavigatorState> {
  // The route's name matters: the wait below takes anything on top with another name as proof that
  // the row opened something.
  const { nav } = renderApp({ app: newApp(), open: new ZRoute(<SearchScreen />, { name: 'SearchScreen' }) });
  // One change event puts the whole title in the field, so the search runs once with the full
  // title rather than letter by letter.
  act(() => void fireEvent.change(screen.getByRole('searchbox', { name: 'Search Z Club' }), { target: { value: title } }));
  // A string name must equal the button's whole accessible name, so a row is found by its title
  // alone, without its subtitle. The query throws when no button or more than one has that name,
  // so a title may stand only once in the results.
  tap(screen.getByRole('button', { name: title }));
  // Throwing is how the callback says "not yet": it is tried again until the top of the navigator
  // has changed, and the message names the row if time runs out. A sheet ends the wait just as a
  // page does.
  await actWaitFor(() => {
    if (nav.top.name === 'SearchScreen') throw new Error(`${title} opened nothing yet`);
  });
  return nav;
}

// The screen each row opens and, for a row that names a venue, a hotel, a suite, a person or a
// treatment, the name that screen knows it by. The usual coffee asks first, in its sheet.
const kRows: readonly [title: string, route: string, named: string | null][] = [
  ['Reformer Pilates', 'ClassesScreen', null],
  ['Sunrise Flow', 'ClassesScreen', null],
  ['Sunset Vinyasa', 'ClassesScreen', 'Sunset Vinyasa'],
  ['HIIT 30', 'ClassesScreen', 'HIIT 30'],
  ['Ride 45', 'ClassesScreen', null],
  ['Evening Meditation', 'ClassesScreen', 'Evening Meditation'],
  ['Derud Brindlow', 'TrainersScreen', 'Derud Brindlow'],
  ['Doroz Nazzari', 'TrainersScreen', 'Doroz Nazzari'],
  ['Rir Hoshida', 'TrainersScreen', 'Rir Hoshida'],
  ['Dalia Fennick', 'TrainersScreen', 'Dalia Fennick'],
  ['Dr. Rizu Al Ketbi', 'NutritionScreen', 'Dr. Rizu Al Ketbi'],
  ['Doduro Marchand', 'NutritionScreen', 'Doduro Marchand'],
  ['Dr. Daro Pillai', 'NutritionScreen', 'Dr. Daro Pillai'],
  ['Razez Moreno', 'NutritionScreen', 'Razez Moreno'],
  ['Signature Massage', 'SpaScreen', 'Signature Massage'],
  ['Recovery Massage with Zediz', 'RebookScreen', 'Zediz'],
  ['Morvane Radiance Facial', 'SpaScreen', null],
  ['Arabian Renewal Ritual', 'SpaScreen', null],
  ['Cryotherapy', 'RecoveryScreen', 'Cryotherapy'],
  ['Infrared sauna', 'RecoveryScreen', 'Infrared sauna'],
  ['Classic cut & beard', 'GroomingScreen', 'Classic cut & beard'],
  ['Padel — Court 2', 'RebookScreen', 'Padel — Court 2'],
  ['Padel courts', 'CourtsScreen', null],
  ['Tennis courts', 'CourtsScreen', null],
  ['Squash court', 'CourtsScreen', null],
  ['Zodod Al Zafrani', 'FindPlayerScreen', null],
  ['Varu Nasser', 'FindPlayerScreen', null],
  ['Rizi Tarvissi', 'FindPlayerScreen', null],
  ['Find a player', 'FindPlayerScreen', null],
  ['The Terrace', 'VenueScreen', 'The Terrace'],
  ['Moriva', 'VenueScreen', 'Moriva'],
  ['Coralis', 'VenueScreen', 'Coralis'],
  ['The Pool Bar', 'VenueScreen', 'Pool Bar'],
  ['Flat white, oat', 'sheet', 'Your usual'],
  ['Açaí bowl', 'QrScanScreen', null],
  ['Green recovery juice', 'QrScanScreen', null],
  ['Grilled sea bass', 'QrScanScreen', null],
  ['Solenne Tower Morvane', 'HotelScreen', 'Solenne Tower Morvane'],
  ['Morvane Vellara', 'HotelSearchScreen', 'Morvane Vellara'],
  ['Morvane Beach Hotel', 'HotelSearchScreen', 'Morvane Beach Hotel'],
  ['My stays', 'MyStaysScreen', 'Solenne Tower'],
  ['Deluxe Marina Suite', 'HotelScreen', 'Solenne Tower Morvane'],
  ['Panoramic Suite', 'HotelScreen', 'Solenne Tower Morvane'],
  ['Club Suite', 'HotelScreen', 'Solenne Tower Morvane'],
  ['Sunset Jazz on the Terrace', 'EventsScreen', 'Sunset Jazz on the Terrace'],
  ['Autumn Padel Americano', 'FindPlayerScreen', 'Autumn Padel Americano'],
  ['Full-moon Yoga', 'EventsScreen', null],
  ['Preferred stay — Solenne Tower', 'OffersScreen', null],
  ['Member offers', 'OffersScreen', null],
  ['Gift cards', 'GiftCardsScreen', null],
  ['Infinity pool', 'PoolScreen', null],
  ['Private cabanas', 'CabanasScreen', null],
  ['Gym floor', 'GymScreen', null],
  ['Nutrition & dietitians', 'NutritionScreen', null],
  ['Kids club', 'KidsScreen', null],
  ['Valet', 'ValetScreen', null],
  ['Club map', 'ClubMapScreen', null],
];

describe('search rows', () => {
  it('the table holds every fixed row, in index order', () => {
    // With no vouchers passed in, the index holds just its fixed rows. The comparison covers order
    // and length, so a row added, renamed, moved or removed in the index fails here until kRows is
    // changed to match, which keeps the cases below complete.
    expect(kRows.map(([title]) => title)).toEqual(searchIndex([]).map((r) => r.title));
  });

  // Each tuple is spread over the three parameters, and the first two fill the test's name. The
  // last argument is the time limit in milliseconds, 20 seconds for a row.
  it.each(kRows)(
    '%s opens %s',
    async (title, route, named) => {
      const nav = await openRow(title);
      // The word 'sheet' in the table is a marker, not a route name, so the kind of the top entry
      // is compared instead. A row marked this way must give a text in its third place, since the
      // lookup uses it without a null check.
      if (route === 'sheet') {
        expect(nav.top.kind).toBe('sheet');
        await actWaitFor(() => inSheet().getByText(named!));
        return;
      }
      // By now the navigator's top has changed, but the page may not be on screen yet, so it is
      // awaited by name before anything is read from it.
      await untilDrawn(route);
      expect(nav.top.name).toBe(route);
      // The text check below accepts a longer text that contains the name, so the venue handed to
      // the screen is compared exactly here. The row "The Pool Bar", for one, must open the venue
      // named "Pool Bar".
      if (route === 'VenueScreen') expect(topProps<{ venue: { name: string } }>(nav).venue.name).toBe(named);
      // A screen may draw its list a moment after its page (a part of its own still loading).
      if (named != null) await actWaitFor(() => inRoute(route).getAllByText(named, { exact: false }));
    },
    20_000,
  );

  // The hotel's page leads to the suites list, which shows each suite on a card of its own, with its size and its butler.
  it.each([
    ['Deluxe Marina Suite', '170 m²'],
    ['Panoramic Suite', '225 m²'],
    ['Club Suite', 'Butler'],
  ])(
    'the %s row says what its suite card shows: %s',
    async (suite, fact) => {
      // The lookup can't come back empty while the table test above passes, because the three
      // suites are among its titles.
      const row = searchIndex([]).find((r) => r.title === suite)!;
      // Both sides are lowered, so a subtitle may write "butler" in mid-sentence and still match
      // "Butler". The card's own text is compared with its capitals further down.
      expect(row.subtitle.toLowerCase()).toContain(fact.toLowerCase());
      await openRow(suite);
      await untilDrawn('HotelScreen');
      tap(inRoute('HotelScreen').getByRole('button', { name: 'See all' }));
      await untilDrawn('SuitesScreen');
      // An exact match passes over longer texts that merely contain the suite's name.
      let card: HTMLElement | null = await actWaitFor(() => inRoute('SuitesScreen').getByText(suite, { exact: true }));
      // Climbs from the suite's name to the nearest ancestor whose text has a size in it, which is
      // that suite's own card. Stopping there matters: a step further up could take in a
      // neighbour's card and let its facts count for this suite. "Club Suite" is checked for its
      // butler, yet the climb still goes by the size. If no ancestor has one, card ends as null
      // and the check below fails.
      while (card && !card.textContent!.includes('m²')) card = card.parentElement;
      expect(card?.textContent).toContain(fact);
    },
    20_000,
  );

  const kVouchers = [
    'Complimentary 60-minute massage',
    'Dinner at Coralis',
    'AED 100 at Moriva',
    '15% at Nerisa Spa',
    'Private cabana upgrade',
    'Guest day pass',
    'Padel court — 1 hour',
  ];

  // The list is compared in order with what a new app's vouchers give the index, so the cases
  // below, which run from the same list, leave no demo voucher out.
  it('the demo vouchers are the voucher rows', () => {
    expect(
      searchIndex(newApp().vouchers)
        .filter((r) => r.group === 'Vouchers')
        .map((r) => r.title),
    ).toEqual(kVouchers);
  });

  it.each(kVouchers)(
    'the voucher row %s opens that voucher',
    async (title) => {
      const nav = await openRow(title);
      await untilDrawn('VoucherDetailScreen');
      // The voucher passed to the screen is checked first, as its title on the page alone would
      // not show which object was handed over. The text check then allows the title to appear more
      // than once.
      expect(topProps<{ voucher: Voucher }>(nav).voucher.title).toBe(title);
      await actWaitFor(() => inRoute('VoucherDetailScreen').getAllByText(title));
    },
    20_000,
  );
});
