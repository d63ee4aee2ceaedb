// The club's bookable services grouped into worlds, and the themes of the Book tab's editorial row.
// Services of other areas open through those areas' route tables, so none of their screens loads
// with the tab.
import type { NavContextValue } from '../../platform/navigator';
import { BrandTone } from '../../widgets/editorial';
import { DineRoutes } from '../dine/dine_routes';
import { MeRoutes } from '../me/me_routes';
import { StayRoutes } from '../stay/stay_routes';
import { WalletRoutes } from '../wallet/wallet_routes';
import { BookRoutes } from './book_routes';

/**
 * The result is `unknown` because the Book tab ignores it; this lets route operations with
 * differing return types serve as openers directly.
 */
export type Opener = (context: NavContextValue) => unknown;

export interface Service {
  readonly label: string;
  /**
   * An icon name, passed to the sheet's `MenuRow`.
   */
  readonly icon: string;
  /**
   * Called with the context to navigate from. It is stored apart from its route table, so an
   * operation used here must not depend on `this`.
   */
  readonly open: Opener;
}

export interface World {
  /**
   * Shown on the tile and as the sheet's title, and used as the tile's key in the grid, so it has
   * to be unique among the worlds.
   */
  readonly name: string;
  /** An image reference. */
  readonly image: string;
  /**
   * In the order the world's own sheet lists them.
   */
  readonly services: readonly Service[];
}

/** A row of the "All services" sheet: a service with the name of its world. */
export interface ServiceEntry extends Service {
  /**
   * The world's name only, shown as the row's subtitle; it does not lead back to the `World`.
   */
  readonly world: string;
}

/**
 * Frozen because the same objects are handed to each caller for the whole run. The fields are
 * strings and a function, so a shallow freeze covers them.
 */
const service = (label: string, icon: string, open: Opener): Service => Object.freeze({ label, icon, open });
/**
 * Binds a sport ahead of the tap: `courts('Tennis')` gives an opener that later calls
 * `BookRoutes.courts(c, { sport: 'Tennis' })`. Passing `BookRoutes.courts` itself would open its
 * default, Padel, for each sport.
 */
const courts =
  (sport: string): Opener =>
  (c) =>
    BookRoutes.courts(c, { sport });

/**
 * The order here is more than looks: `kEditorialThemes` points at worlds by position. A world
 * inserted before Stays shifts the cards after it to the wrong sheets unless their indices are
 * changed as well.
 */
function makeWorlds(): readonly World[] {
  // Freezes the service array as well as the world, since freezing an object does not reach into
  // the arrays it holds.
  const world = (name: string, image: string, services: Service[]): World => Object.freeze({ name, image, services: Object.freeze(services) });
  return Object.freeze([
    world('Fitness', 'assets/img/yoga_class.webp#z=1.8,x=.6,y=-.3', [
      service('Gym floor', 'gym', BookRoutes.gym),
      service('Classes', 'classes', BookRoutes.classes),
      service('Personal training', 'trainer', BookRoutes.trainers),
      service('Health & InBody', 'health', BookRoutes.health),
      service('Nutrition', 'leaf', BookRoutes.nutrition),
    ]),
    world('Racquet Sports', 'assets/img/ban_play.webp', [
      service('Padel', 'padel', courts('Padel')),
      service('Tennis', 'tennis', courts('Tennis')),
      service('Squash', 'squash', courts('Squash')),
      service('Find a player', 'guests', BookRoutes.findPlayer),
    ]),
    world('Spa & Recovery', 'assets/img/spa.webp#z=2.2,x=.55,y=.15', [
      service('Spa treatments', 'spa', BookRoutes.spa),
      service('Recovery suite', 'recovery', BookRoutes.recovery),
      service('Grooming', 'grooming', BookRoutes.grooming),
    ]),
    world('Pool & Beach', 'assets/img/ban_move.webp', [
      service('Pool', 'pool', StayRoutes.pool),
      service('Cabanas', 'cabana', StayRoutes.cabanas),
      service('Order to my spot', 'cafe', DineRoutes.qrOrder),
    ]),
    world('Dining', 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3', [
      service('Restaurants', 'dining', DineRoutes.restaurants),
      service('Reserve a table', 'calendar', (c) => DineRoutes.reserve(c)),
      service('Scan & order', 'scan', DineRoutes.qrOrder),
    ]),
    world('Stays', 'assets/img/ban_privileges.webp', [
      service('Hotels', 'hotel', StayRoutes.hotels),
      service('Solenne Tower', 'key', StayRoutes.solenneTower),
      service('My stays', 'calendar', StayRoutes.myStays),
    ]),
    world('Events', 'assets/img/evening_event.webp#z=2.2,x=-.9,y=.0', [
      service("What's on", 'events', MeRoutes.events),
      service('Community', 'guests', MeRoutes.social),
    ]),
    world('Family', 'assets/img/ban_moments.webp', [service('Kids & family', 'kids', BookRoutes.kids), service('My family', 'guests', MeRoutes.family)]),
    world('Valet & Access', 'assets/img/valet_arrival.webp#z=1.7,x=.25,y=-.35', [
      service('Valet', 'car', DineRoutes.valet),
      service('Chauffeur', 'plane', DineRoutes.chauffeur),
      service('Parking', 'parking', DineRoutes.parking),
      service('Concierge', 'concierge', MeRoutes.conciergeRequests),
    ]),
    world('Z Club Essentials', 'assets/img/shop_collection.webp', [
      service('Z Club Essentials', 'bag', WalletRoutes.store),
      service('Gift cards', 'gift', WalletRoutes.giftCards),
      service('Offers', 'offer', WalletRoutes.offers),
    ]),
  ]);
}

/**
 * Null until the first call of `bookWorlds`, so loading this module builds no worlds.
 */
let _worlds: readonly World[] | null = null;

/** The ten worlds, in the grid's order; made once and kept for the run. */
export function bookWorlds(): readonly World[] {
  // Later calls return the same array, so its identity is stable from one render to the next.
  return (_worlds ??= makeWorlds());
}

/** Every service of every world and the club map, by label without regard to case. */
export function allServices(worlds: readonly World[] = bookWorlds()): ServiceEntry[] {
  // Each service is copied with its world's name added, as the originals are frozen and shared.
  // `flatMap` also gives a new array, so the push and the sort below leave the worlds untouched.
  const entries: ServiceEntry[] = worlds.flatMap((w) => w.services.map((x) => ({ ...x, world: w.name })));
  // The map is nobody's world: it is how a member finds their way in.
  entries.push({ label: 'Club map', icon: 'map', world: 'Arrival', open: MeRoutes.clubMap });
  // Without lowering the case, capitals would sort before small letters: "PT" would come ahead of
  // "Padel".
  const key = (e: ServiceEntry) => e.label.toLowerCase();
  // Compares by character code, not by the rules of a language, so the order is the same on every
  // device. Equal labels return 0 and, the sort being stable, keep the order of their worlds.
  return entries.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * One card of the editorial row. The texts are display only; what a tap opens is decided by
 * `world` alone.
 */
export interface EditorialTheme {
  readonly statement: string;
  readonly detail: string;
  readonly image: string;
  readonly tone: BrandTone;
  /** The world a tap opens, by its place in `bookWorlds`. */
  readonly world: number;
}

/**
 * Six cards for the first six worlds, with indices 0 to 5: "Recover" has 2 and opens Spa &
 * Recovery. The four later worlds have no card and are reached through the grid or the full list.
 */
export const kEditorialThemes: readonly EditorialTheme[] = Object.freeze([
  { statement: 'Move', detail: 'Gym · PT · Classes', image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35', tone: BrandTone.powder, world: 0 },
  { statement: 'Play', detail: 'Padel · Tennis · Courts', image: 'assets/img/ban_play.webp', tone: BrandTone.blush, world: 1 },
  { statement: 'Recover', detail: 'Spa · Massage · Recovery', image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15', tone: BrandTone.sand, world: 2 },
  { statement: 'Relax', detail: 'Pool · Cabana · Beach', image: 'assets/img/ban_move.webp', tone: BrandTone.ivory, world: 3 },
  { statement: 'Dine', detail: 'Café · Restaurants', image: 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3', tone: BrandTone.navy, world: 4 },
  { statement: 'Stay', detail: 'Morvane Hotels', image: 'assets/img/ban_privileges.webp', tone: BrandTone.powder, world: 5 },
]);
