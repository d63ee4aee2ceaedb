/*
 * Turns a short text key into the function that opens the matching screen. The first lookup with a
 * key builds a map from the routes of the app's areas and keeps it in a module variable, which
 * later lookups read. A lookup opens nothing itself: the caller gets a function, or null, and
 * calls it with the navigation context to open above.
 */
import type { NavContextValue } from '../platform/navigator';
import { BookRoutes } from '../modules/book/book_routes';
import { DineRoutes } from '../modules/dine/dine_routes';
import { HomeRoutes } from '../modules/home/home_routes';
import { MeRoutes } from '../modules/me/me_routes';
import { StayRoutes } from '../modules/stay/stay_routes';
import { WalletRoutes } from '../modules/wallet/wallet_routes';
import { goInvitation } from './invitation_route';

/** Opens one screen (or sheet) above the given context. */
export type DeepLinkOpener = (context: NavContextValue) => unknown;

/**
 * Written as a function so that the route objects are read at the first lookup, not while this
 * module is still loading.
 */
function build(): ReadonlyMap<string, DeepLinkOpener> {
  // A function listed bare is taken off its route object and is later called without it as `this`;
  // an arrow keeps the object and passes on the context, with a fixed argument where one is
  // needed, as "kit" does. A key entered twice would raise no error, and the later entry would
  // win.
  return new Map<string, DeepLinkOpener>([
    ['invite', goInvitation],
    ['ai', (c) => HomeRoutes.concierge(c)],
    ['myday', HomeRoutes.myDay],
    ['alerts', HomeRoutes.notifications],
    ['search', HomeRoutes.search],
    ['status', HomeRoutes.liveStatus],
    ['gym', BookRoutes.gym],
    ['classes', BookRoutes.classes],
    ['trainers', BookRoutes.trainers],
    ['courts', (c) => BookRoutes.courts(c)],
    ['players', BookRoutes.findPlayer],
    ['spa', BookRoutes.spa],
    ['recovery', BookRoutes.recovery],
    ['grooming', BookRoutes.grooming],
    ['health', BookRoutes.health],
    ['kids', BookRoutes.kids],
    ['nutrition', BookRoutes.nutrition],
    ['hotels', StayRoutes.hotels],
    ['solenne', StayRoutes.solenneTower],
    ['suites', StayRoutes.solenneSuites],
    ['stays', StayRoutes.myStays],
    ['instay', StayRoutes.inStay],
    ['pool', StayRoutes.pool],
    ['cabanas', StayRoutes.cabanas],
    ['dining', DineRoutes.restaurants],
    ['reserve', (c) => DineRoutes.reserve(c)],
    ['order', DineRoutes.qrOrder],
    ['orderstatus', DineRoutes.orderStatus],
    ['valet', DineRoutes.valet],
    ['cars', DineRoutes.vehicles],
    ['addcar', DineRoutes.addVehicle],
    ['paybill', DineRoutes.scanBill],
    ['scantable', DineRoutes.scanTable],
    ['shopvouchers', WalletRoutes.shopVouchers],
    ['parking', DineRoutes.parking],
    ['chauffeur', DineRoutes.chauffeur],
    ['vouchers', WalletRoutes.vouchers],
    ['rewards', WalletRoutes.rewards],
    ['topup', WalletRoutes.topUp],
    ['giftcards', WalletRoutes.giftCards],
    ['offers', WalletRoutes.offers],
    ['store', WalletRoutes.store],
    ['shop', WalletRoutes.store],
    ['bag', WalletRoutes.bag],
    ['shoporders', WalletRoutes.shopOrders],
    ['product', (c) => WalletRoutes.product(c, 'bottle')],
    ['kit', (c) => WalletRoutes.product(c, 'kit_pool')],
    ['txns', WalletRoutes.transactions],
    ['statements', WalletRoutes.statements],
    ['membership', MeRoutes.membership],
    ['qr', MeRoutes.qrHub],
    ['guests', MeRoutes.guests],
    ['family', MeRoutes.family],
    ['events', MeRoutes.events],
    ['social', MeRoutes.social],
    // The member's own requests; "ai" is the AI concierge.
    ['concierge', MeRoutes.conciergeRequests],
    ['chat', MeRoutes.conciergeChat],
    ['service', MeRoutes.serviceRequest],
    ['feedback', (c) => MeRoutes.feedback(c)],
    ['log', MeRoutes.activityLog],
    ['emergency', MeRoutes.emergency],
    ['map', MeRoutes.clubMap],
    ['profile', MeRoutes.profile],
    ['privacy', MeRoutes.privacy],
    ['bookings', MeRoutes.bookings],
    ['favourites', MeRoutes.favourites],
    // Invitations between members; "invite" is the membership enquiry.
    ['invitations', MeRoutes.invitations],
  ]);
}

/**
 * Null until the first lookup, then the same map for as long as the module lives.
 */
let table: ReadonlyMap<string, DeepLinkOpener> | null = null;

/**
 * The opener of a short key of the `open` launch parameter, compared exactly; none for any other text.
 * The table is built once, on first use.
 */
export function deepLinkOpener(key: string | null): DeepLinkOpener | null {
  // A null key returns before the table is built. Any string builds it if needed: "spa" gives its
  // opener, while "Spa" and the empty string miss, and the map's undefined becomes null.
  return key == null ? null : ((table ??= build()).get(key) ?? null);
}
