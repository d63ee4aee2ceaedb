// The search index: every place, person, service and offer of the club that search can open, and
// the rules that match a query against it.
import { F } from '../../../core/format';
import { demoDay, type Voucher } from '../../../core/models';
import { isHeld } from '../../../core/voucher_state';
import type { NavContextValue } from '../../../platform/navigator';
import { americanoStart, BookRoutes } from '../../book';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../../me/me_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { kSunsetJazzWhen } from '../home_data';

/**
 * Takes the context when the row is opened, not when it is built, so a row kept for the whole run
 * can be opened from any screen.
 */
type Open = (c: NavContextValue) => unknown;

/**
 * Named fields, because four of the five are strings and would be easy to swap as plain arguments.
 */
interface SearchEntryFields {
  title: string;
  /** One of the chips after "All". */
  group: string;
  /**
   * Searched as well as shown, so its wording decides what finds the row: "dietitian" reaches four
   * rows in Trainers through this text alone.
   */
  subtitle: string;
  icon: string;
  /**
   * The result is left unknown because it differs from route to route and nothing here reads it.
   */
  open: Open;
}

/** One row search can find and open. */
export class SearchEntry {
  readonly title: string;
  readonly group: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly open: Open;

  /**
   * Copies each field across, so a new field has to be added in the interface, in the class and
   * here.
   */
  constructor(f: SearchEntryFields) {
    this.title = f.title;
    this.group = f.group;
    this.subtitle = f.subtitle;
    this.icon = f.icon;
    this.open = f.open;
  }
}

/**
 * Also the order in which result groups appear. "All" must stay first, since searchResults drops
 * the first entry by position. The others must equal the `group` of their rows letter for letter:
 * a row whose group is not listed here would match a query and still never be shown.
 */
export const kSearchChips: readonly string[] = [
  'All',
  'Classes',
  'Trainers',
  'Treatments',
  'Courts',
  'Players',
  'Restaurants',
  'Menu items',
  'Hotels',
  'Suites',
  'Events',
  'Offers',
  'Facilities',
  'Vouchers',
];

/**
 * Fixes the sport when the index is built and waits for the context until the row is opened, so
 * three rows can share one route.
 */
const courts =
  (sport: string): Open =>
  (c) =>
    BookRoutes.courts(c, { sport });
// Dining knows its venues by their names exactly ("Pool Bar"); any other name opens The Terrace.
const venue =
  (name: string): Open =>
  (c) =>
    DineRoutes.venue(c, name);

/**
 * Builds the fixed rows. It is a function and not a constant so that the route functions are read
 * and the dates worked out on the first search, not while the modules are still loading. A row's
 * place in this list is its place within its group in the results.
 */
function build(): readonly SearchEntry[] {
  // The first four arguments are all strings, so the compiler cannot catch a title and a group
  // given in the wrong order.
  const entry = (title: string, group: string, subtitle: string, icon: string, open: Open) => new SearchEntry({ title, group, subtitle, icon, open });
  // The freeze matters because this one array is shared by every later call. It covers the list
  // itself, not the entries, which are read-only by their type alone.
  return Object.freeze([
    entry('Reformer Pilates', 'Classes', 'Rir Hoshida · Reformer Studio · 50 min', 'classes', BookRoutes.classes),
    entry('Sunrise Flow', 'Classes', 'Yoga · Studio 1 · 6:30 AM', 'classes', BookRoutes.classes),
    entry('Sunset Vinyasa', 'Classes', 'Yoga · Rooftop Deck · 6:45 PM', 'classes', BookRoutes.classes),
    entry('HIIT 30', 'Classes', 'Doroz Nazzari · Studio 2 · 30 min', 'classes', BookRoutes.classes),
    entry('Ride 45', 'Classes', 'Cycle Studio · 45 min', 'classes', BookRoutes.classes),
    entry('Evening Meditation', 'Classes', 'Quiet Room · 30 min', 'leaf', BookRoutes.classes),
    entry('Derud Brindlow', 'Trainers', 'Your trainer · strength & conditioning', 'trainer', BookRoutes.trainers),
    entry('Doroz Nazzari', 'Trainers', 'Boxing & HIIT · 4.8', 'trainer', BookRoutes.trainers),
    entry('Rir Hoshida', 'Trainers', 'Pilates & mobility · 4.9', 'trainer', BookRoutes.trainers),
    entry('Dalia Fennick', 'Trainers', 'Pre & post-natal, yoga · 4.9', 'trainer', BookRoutes.trainers),
    entry('Dr. Rizu Al Ketbi', 'Trainers', 'Dietitian · sports & performance nutrition', 'leaf', BookRoutes.nutrition),
    entry('Doduro Marchand', 'Trainers', 'Dietitian · weight management & metabolic health', 'leaf', BookRoutes.nutrition),
    entry('Dr. Daro Pillai', 'Trainers', 'Dietitian · gut health & clinical nutrition', 'leaf', BookRoutes.nutrition),
    entry('Razez Moreno', 'Trainers', 'Dietitian · family & paediatric nutrition', 'leaf', BookRoutes.nutrition),
    entry('Signature Massage', 'Treatments', 'Nerisa Spa · 60 / 90 min · from AED 520', 'spa', BookRoutes.spa),
    entry('Recovery Massage with Zediz', 'Treatments', 'Nerisa Spa · 60 / 90 min · from AED 420', 'spa', BookRoutes.rebookMassage),
    entry('Morvane Radiance Facial', 'Treatments', 'Natural glow · 60 min', 'flower', BookRoutes.spa),
    entry('Arabian Renewal Ritual', 'Treatments', 'Body ritual · 90 min', 'towel', BookRoutes.spa),
    entry('Cryotherapy', 'Treatments', 'Recovery suite · 3 min', 'recovery', BookRoutes.recovery),
    entry('Infrared sauna', 'Treatments', 'Recovery suite · 30 min', 'thermo', BookRoutes.recovery),
    entry('Classic cut & beard', 'Treatments', 'Grooming Room · 60 min · with Durid', 'grooming', BookRoutes.grooming),
    entry('Padel — Court 2', 'Courts', 'Your usual · with Zodod, Varu & Rizi', 'padel', BookRoutes.rebookPadel),
    entry('Padel courts', 'Courts', '4 courts · 2 panoramic, 2 indoor', 'padel', courts('Padel')),
    entry('Tennis courts', 'Courts', '2 courts · hard & clay · floodlit', 'tennis', courts('Tennis')),
    entry('Squash court', 'Courts', 'Glass-back court', 'squash', courts('Squash')),
    entry('Zodod Al Zafrani', 'Players', 'Padel · level 4.5 · your usual four', 'user', BookRoutes.findPlayer),
    entry('Varu Nasser', 'Players', 'Padel · level 4.0', 'user', BookRoutes.findPlayer),
    entry('Rizi Tarvissi', 'Players', 'Padel & tennis · level 4.2', 'user', BookRoutes.findPlayer),
    entry('Find a player', 'Players', 'Members looking for a game tonight', 'guests', BookRoutes.findPlayer),
    entry('The Terrace', 'Restaurants', 'Mediterranean · sea view', 'dining', venue('The Terrace')),
    entry('Moriva', 'Restaurants', 'All-day café · poolside', 'cafe', venue('Moriva')),
    entry('Coralis', 'Restaurants', 'Solenne Tower · seafood', 'dining', venue('Coralis')),
    entry('The Pool Bar', 'Restaurants', 'Light bites · cold-pressed', 'pool', venue('Pool Bar')),
    entry('Flat white, oat', 'Menu items', 'Moriva · your usual · AED 28', 'cafe', DineRoutes.orderUsual),
    entry('Açaí bowl', 'Menu items', 'Moriva · AED 52', 'leaf', DineRoutes.qrOrder),
    entry('Green recovery juice', 'Menu items', 'Pool Bar · AED 38', 'leaf', DineRoutes.qrOrder),
    entry('Grilled sea bass', 'Menu items', 'The Terrace · AED 165', 'dining', DineRoutes.qrOrder),
    entry('Solenne Tower Morvane', 'Hotels', 'Preferred member rate this weekend', 'hotel', StayRoutes.solenneTower),
    entry('Morvane Vellara', 'Hotels', 'Calvessa', 'hotel', StayRoutes.hotels),
    entry('Morvane Beach Hotel', 'Hotels', 'Family favourite', 'hotel', StayRoutes.hotels),
    // The seeded stay's day, on the calendar the demo runs on.
    entry('My stays', 'Hotels', `Upcoming · Solenne Tower · ${F.dm(demoDay(2026, 10, 18))}`, 'calendar', StayRoutes.myStays),
    // The suites open their hotel's page, where the member's dates and party are set first.
    entry('Deluxe Marina Suite', 'Suites', 'Solenne Tower · 170 m²', 'key', StayRoutes.solenneTower),
    entry('Panoramic Suite', 'Suites', 'Solenne Tower · 225 m²', 'key', StayRoutes.solenneTower),
    entry('Club Suite', 'Suites', 'Solenne Tower · butler service', 'key', StayRoutes.solenneTower),
    entry('Sunset Jazz on the Terrace', 'Events', kSunsetJazzWhen(), 'events', MeRoutes.events),
    entry('Autumn Padel Americano', 'Events', F.dayTime(americanoStart()), 'padel', BookRoutes.findPlayer),
    entry('Full-moon Yoga', 'Events', 'Saturday · 9:00 PM · beach', 'moon', MeRoutes.events),
    entry('Preferred stay — Solenne Tower', 'Offers', 'From AED 4,900 per night', 'offer', WalletRoutes.offers),
    entry('Member offers', 'Offers', 'Partners across Morvane', 'offer', WalletRoutes.offers),
    entry('Gift cards', 'Offers', 'Digital & printed', 'gift', WalletRoutes.giftCards),
    entry('Infinity pool', 'Facilities', 'Quiet right now · 28 °C', 'pool', StayRoutes.pool),
    entry('Private cabanas', 'Facilities', 'Cabana 14 free Saturday', 'cabana', StayRoutes.cabanas),
    entry('Gym floor', 'Facilities', 'Moderate · 46% · open until 11 PM', 'gym', BookRoutes.gym),
    entry('Nutrition & dietitians', 'Facilities', 'Consultations, meal plans · from AED 300', 'leaf', BookRoutes.nutrition),
    entry('Kids club', 'Facilities', 'Ages 4–12 · until 8 PM', 'kids', BookRoutes.kids),
    entry('Valet', 'Facilities', 'Main entrance · ~4 min', 'car', DineRoutes.valet),
    entry('Club map', 'Facilities', 'Find any place', 'map', MeRoutes.clubMap),
  ]);
}

/**
 * Shared by the whole module and null until the first search. Voucher rows are kept out of it
 * because they change during a run, and the dates written into the fixed rows stay as they were
 * when first built.
 */
let index: readonly SearchEntry[] | null = null;

/** The fixed rows, built on first read and kept for the run. */
function kSearchIndex(): readonly SearchEntry[] {
  // Builds only while `index` is null, and later calls return the very same array.
  return (index ??= build());
}

/** The fixed rows and, after them, one per usable voucher. */
export function searchIndex(vouchers: readonly Voucher[]): SearchEntry[] {
  // Filtered afresh on each call, so a voucher that is used up is gone from the next index. An
  // empty list of vouchers leaves just the fixed rows.
  const usable = vouchers
    .filter((v) => isHeld(v))
    .map(
      (v) =>
        new SearchEntry({
          title: v.title,
          group: 'Vouchers',
          subtitle: `${v.venue} · until ${F.dm(v.expires)}`,
          icon: 'voucher',
          // The row keeps the voucher object it was built from and opens with that one, so callers
          // should build the index from the current vouchers.
          open: (c) => WalletRoutes.voucher(c, v),
        }),
    );
  // Spreads into a new array: the shared one is frozen, and pushing onto it would throw.
  return [...kSearchIndex(), ...usable];
}

/** The rows a query and chip find, grouped in chip order; each group keeps index order. */
export function searchResults(rows: readonly SearchEntry[], text: string, chip: string): { group: string; rows: SearchEntry[] }[] {
  // Text of spaces alone becomes empty and matches every row, so the chip decides by itself: three
  // spaces under "Courts" give its 4 rows.
  const q = text.trim().toLowerCase();
  // A row must pass the chip and then contain the query in its title, subtitle or group. "SPA"
  // becomes "spa" and finds two treatments through "Nerisa Spa" in their subtitles, while "treat"
  // finds all seven through the group name. The query is matched as one piece, not word by word,
  // so "massage zediz" does not find "Recovery Massage with Zediz".
  const hits = rows.filter(
    (r) =>
      (chip === 'All' || r.group === chip) &&
      (q === '' || r.title.toLowerCase().includes(q) || r.subtitle.toLowerCase().includes(q) || r.group.toLowerCase().includes(q)),
  );
  // Walks the chips and not the hits, which gives the groups their fixed order. slice(1) leaves
  // out "All", which is no row's group. A group with no hits returns an empty array that flatMap
  // drops, so callers never get an empty group, and a query with no hits gives an empty list.
  return kSearchChips.slice(1).flatMap((group) => {
    // filter keeps the order of its input, so rows stay as the index lists them, with no ranking
    // by how well they match.
    const inGroup = hits.filter((r) => r.group === group);
    return inGroup.length > 0 ? [{ group, rows: inGroup }] : [];
  });
}

/**
 * Each entry repeats the title of a fixed row exactly, so used as a query it finds at least that
 * row. When a title in build() changes, the matching entry here has to change with it.
 */
export const kPopular: readonly string[] = [
  'Padel — Court 2',
  'Recovery Massage with Zediz',
  'Solenne Tower Morvane',
  'Reformer Pilates',
  'Flat white, oat',
  'Sunset Jazz on the Terrace',
];
