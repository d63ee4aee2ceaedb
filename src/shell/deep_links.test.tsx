/*
 * Checks the table of deep-link keys by running its openers. Each row of the list goes through a
 * helper that gives the opener a navigator with one route, waits until a second route is on it,
 * and turns that route into text to compare with the row. The remaining tests look at keys that
 * share an opener, keys that find none, and the product that two of the keys choose.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../platform/navigator';
import { ZRoute } from '../widgets/ui';
import { deepLinkOpener } from './deep_links';
import { actWaitFor } from '../test_kit';

// Every key, in the table's order, with what it opens: a page by its route name, a sheet by its title;
// a third column is the argument the screen is opened with.
const kOpens: [key: string, opens: string, argument?: string][] = [
  ['invite', 'InvitationScreen'],
  ['ai', 'ConciergeScreen'],
  ['myday', 'MyDayScreen'],
  ['alerts', 'NotificationsScreen'],
  ['search', 'SearchScreen'],
  ['status', 'LiveStatusScreen'],
  ['gym', 'GymScreen'],
  ['classes', 'ClassesScreen'],
  ['trainers', 'TrainersScreen'],
  ['courts', 'CourtsScreen', 'Padel'],
  ['players', 'FindPlayerScreen'],
  ['spa', 'SpaScreen'],
  ['recovery', 'RecoveryScreen'],
  ['grooming', 'GroomingScreen'],
  ['health', 'HealthScreen'],
  ['kids', 'KidsScreen'],
  ['nutrition', 'NutritionScreen'],
  ['hotels', 'HotelSearchScreen'],
  ['solenne', 'HotelScreen'],
  ['suites', 'SuitesScreen'],
  ['stays', 'MyStaysScreen'],
  ['instay', 'InStayScreen'],
  ['pool', 'PoolScreen'],
  ['cabanas', 'CabanasScreen'],
  ['dining', 'RestaurantsScreen'],
  ['reserve', 'ReserveScreen'],
  ['order', 'QrScanScreen'],
  ['orderstatus', 'OrderStatusScreen'],
  ['valet', 'ValetScreen'],
  ['cars', 'VehiclesScreen'],
  ['addcar', 'sheet “Add a vehicle”'],
  ['paybill', 'BillScanScreen'],
  ['scantable', 'TableScanScreen'],
  ['shopvouchers', 'BoutiqueScreen'],
  ['parking', 'ParkingScreen'],
  ['chauffeur', 'ChauffeurScreen'],
  ['vouchers', 'VouchersScreen'],
  ['rewards', 'RewardsScreen'],
  ['topup', 'TopUpScreen'],
  ['giftcards', 'GiftCardsScreen'],
  ['offers', 'OffersScreen'],
  ['store', 'StoreScreen'],
  ['shop', 'StoreScreen'],
  ['bag', 'BagScreen'],
  ['shoporders', 'ShopOrdersScreen'],
  ['product', 'ProductScreen', 'bottle'],
  ['kit', 'ProductScreen', 'kit_pool'],
  ['txns', 'TransactionsScreen'],
  ['statements', 'StatementsScreen'],
  ['membership', 'MembershipScreen'],
  ['qr', 'QrHubScreen'],
  ['guests', 'GuestsScreen'],
  ['family', 'FamilyScreen'],
  ['events', 'EventsScreen'],
  ['social', 'SocialScreen'],
  ['concierge', 'ConciergeRequestsScreen'],
  ['chat', 'ConciergeChatScreen'],
  ['service', 'ServiceRequestScreen'],
  ['feedback', 'FeedbackScreen'],
  ['log', 'ActivityLogScreen'],
  ['emergency', 'EmergencyScreen'],
  ['map', 'ClubMapScreen'],
  ['profile', 'ProfileScreen'],
  ['privacy', 'PrivacyScreen'],
  ['bookings', 'BookingsScreen'],
  ['favourites', 'FavouritesScreen'],
  ['invitations', 'InvitationsScreen'],
];

/** Runs one opener on a fresh stack and says what it put on top, and with which properties. */
async function open(key: string): Promise<{ opens: string; props: string }> {
  const nav = new NavigatorState(new ZRoute(<p />, { name: 'Shell' }), [], { history: false });
  // The opener's own result is dropped, since its type promises nothing; a second route on the
  // stack is the sign that the screen has come.
  void deepLinkOpener(key)!({ navigator: nav, route: nav.routes[0]! });
  // Real screens load their modules first, which takes a while under a full run.
  await actWaitFor(() => expect(nav.routes).toHaveLength(2), { timeout: 10_000 });
  const top = nav.top;
  const props = (top.built as ReactElement<Record<string, unknown>>).props;
  // A page is its bare name, a sheet goes by its title, and any other kind gets its kind in front,
  // so a route of another kind can't pass for a page of the same name.
  const opens = top.kind === 'sheet' ? `sheet “${String(props.title)}”` : `${top.kind === 'page' ? '' : `${top.kind} `}${top.name}`;
  return { opens, props: JSON.stringify(props) };
}

describe('deepLinkOpener', () => {
  it('knows 67 keys', () => {
    // Counts the distinct keys of the list above; whether each one has an opener is left to the
    // next test.
    expect(new Set(kOpens.map(([key]) => key)).size).toBe(67);
  });

  // The limit of 15 seconds is longer than the 10 that the helper waits, so a screen that never
  // comes fails on the route count and not on the test's own limit.
  it.each(kOpens)(
    '"%s" opens %s',
    async (key, opens, argument) => {
      const r = await open(key);
      expect(r.opens).toBe(opens);
      if (argument) expect(r.props).toContain(argument);
    },
    15_000,
  );

  it('"store" and "shop" share one opener', () => {
    // Holds because both entries name the same function; an arrow written for each would be two
    // different objects.
    expect(deepLinkOpener('shop')).toBe(deepLinkOpener('store'));
  });

  // Both keys open the same screen, so only the product's name tells whether each passed the right
  // id.
  it.each([
    ['kit', 'The Pool Day Kit'],
    ['product', 'Z Signature Bottle'],
  ])('"%s" opens the page of %s', async (key, product) => {
    const nav = new NavigatorState(new ZRoute(<p />, { name: 'Shell' }), [], { history: false });
    void deepLinkOpener(key)!({ navigator: nav, route: nav.routes[0]! });
    await actWaitFor(() => expect(nav.routes).toHaveLength(2), { timeout: 10_000 });
    expect((nav.top.built as ReactElement<{ product: { name: string } }>).props.product.name).toBe(product);
  });

  // Names such as "constructor" would be found on a plain object through its prototype; a Map
  // answers only for keys put into it.
  it.each([['Spa'], [''], [' spa'], ['spa '], ['constructor'], ['__proto__'], ['toString'], [null]])('%j opens nothing', (key) => {
    expect(deepLinkOpener(key)).toBeNull();
  });

  it('is built once: a key gives the same opener each time', () => {
    expect(deepLinkOpener('spa')).toBe(deepLinkOpener('spa'));
  });
});
