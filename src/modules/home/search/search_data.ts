// The search index: every place, person, service and offer of the club that search can open, and
// the rules that match a query against it.
import { F } from '../../../core/format';
import { demoDay, type Voucher } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { americanoStart, BookRoutes } from '../../book';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../../me/me_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';
import { kSunsetJazzWhen } from '../home_data';

type Open = (c: NavContextValue) => unknown;

export class SearchEntry {
  constructor(
    readonly title: string,
    readonly group: string,
    readonly subtitle: string,
    readonly icon: string,
    readonly open: Open,
  ) {}
}

export const kSearchChips: readonly string[] = ['All', 'Classes', 'Trainers', 'Treatments', 'Courts', 'Players', 'Restaurants', 'Menu items', 'Hotels', 'Suites', 'Events', 'Offers', 'Facilities', 'Vouchers'];

const courts = (sport: string): Open => (c) => BookRoutes.courts(c, { sport });
const venue = (name: string): Open => (c) => DineRoutes.venue(c, name);

function build(): readonly SearchEntry[] {
  const e = (title: string, group: string, subtitle: string, icon: string, open: Open) => new SearchEntry(title, group, subtitle, icon, open);
  return Object.freeze([
    e('Reformer Pilates', 'Classes', 'Rir Hoshida · Reformer Studio · 50 min', 'classes', BookRoutes.classes),
    e('Sunrise Flow', 'Classes', 'Yoga · Studio 1 · 6:30 AM', 'classes', BookRoutes.classes),
    e('Sunset Vinyasa', 'Classes', 'Yoga · Rooftop Deck · 6:45 PM', 'classes', BookRoutes.classes),
    e('HIIT 30', 'Classes', 'Doroz Nazzari · Studio 2 · 30 min', 'classes', BookRoutes.classes),
    e('Ride 45', 'Classes', 'Cycle Studio · 45 min', 'classes', BookRoutes.classes),
    e('Evening Meditation', 'Classes', 'Quiet Room · 30 min', 'leaf', BookRoutes.classes),
    e('Derud Brindlow', 'Trainers', 'Your trainer · strength & conditioning', 'trainer', BookRoutes.trainers),
    e('Doroz Nazzari', 'Trainers', 'Boxing & HIIT · 4.8', 'trainer', BookRoutes.trainers),
    e('Rir Hoshida', 'Trainers', 'Pilates & mobility · 4.9', 'trainer', BookRoutes.trainers),
    e('Dalia Fennick', 'Trainers', 'Pre & post-natal, yoga · 4.9', 'trainer', BookRoutes.trainers),
    e('Dr. Rizu Al Ketbi', 'Trainers', 'Dietitian · sports & performance nutrition', 'leaf', BookRoutes.nutrition),
    e('Doduro Marchand', 'Trainers', 'Dietitian · weight management & metabolic health', 'leaf', BookRoutes.nutrition),
    e('Dr. Daro Pillai', 'Trainers', 'Dietitian · gut health & clinical nutrition', 'leaf', BookRoutes.nutrition),
    e('Razez Moreno', 'Trainers', 'Dietitian · family & paediatric nutrition', 'leaf', BookRoutes.nutrition),
    e('Signature Massage', 'Treatments', 'Nerisa Spa · 60 / 90 min · from AED 520', 'spa', BookRoutes.spa),
    e('Recovery Massage with Zediz', 'Treatments', 'Nerisa Spa · 60 / 90 min · from AED 420', 'spa', BookRoutes.rebookMassage),
    e('Morvane Radiance Facial', 'Treatments', 'Natural glow · 60 min', 'flower', BookRoutes.spa),
    e('Arabian Renewal Ritual', 'Treatments', 'Body ritual · 90 min', 'towel', BookRoutes.spa),
    e('Cryotherapy', 'Treatments', 'Recovery suite · 3 min', 'recovery', BookRoutes.recovery),
    e('Infrared Sauna', 'Treatments', 'Recovery suite · 30 min', 'thermo', BookRoutes.recovery),
    e('Classic cut & beard', 'Treatments', 'Grooming Room · 60 min · with Durid', 'grooming', BookRoutes.grooming),
    e('Padel — Court 2', 'Courts', 'Your usual · with Zodod, Varu & Rizi', 'padel', BookRoutes.rebookPadel),
    e('Padel courts', 'Courts', '4 panoramic courts', 'padel', courts('Padel')),
    e('Tennis courts', 'Courts', '2 hard courts · floodlit', 'tennis', courts('Tennis')),
    e('Squash court', 'Courts', 'Glass-back court', 'squash', courts('Squash')),
    e('Zodod Al Zafrani', 'Players', 'Padel · level 4.5 · your usual four', 'user', BookRoutes.findPlayer),
    e('Varu Nasser', 'Players', 'Padel · level 4.0', 'user', BookRoutes.findPlayer),
    e('Rizi Tarvissi', 'Players', 'Padel & tennis · level 4.2', 'user', BookRoutes.findPlayer),
    e('Find a player', 'Players', 'Members looking for a game tonight', 'guests', BookRoutes.findPlayer),
    e('The Terrace', 'Restaurants', 'Mediterranean · sea view', 'dining', venue('The Terrace')),
    e('Moriva', 'Restaurants', 'All-day café · poolside', 'cafe', venue('Moriva')),
    e('Coralis', 'Restaurants', 'Solenne Tower · seafood', 'dining', venue('Coralis')),
    e('The Pool Bar', 'Restaurants', 'Light bites · cold-pressed', 'pool', venue('The Pool Bar')),
    e('Flat white, oat', 'Menu items', 'Moriva · your usual · AED 28', 'cafe', DineRoutes.orderUsual),
    e('Açaí bowl', 'Menu items', 'Moriva · AED 52', 'leaf', DineRoutes.qrOrder),
    e('Green recovery juice', 'Menu items', 'Pool Bar · AED 38', 'leaf', DineRoutes.qrOrder),
    e('Grilled sea bass', 'Menu items', 'The Terrace · AED 165', 'dining', DineRoutes.qrOrder),
    e('Solenne Tower Morvane', 'Hotels', 'Preferred member rate this weekend', 'hotel', StayRoutes.solenneTower),
    e('Morvane Vellara', 'Hotels', 'Calvessa', 'hotel', StayRoutes.hotels),
    e('Morvane Beach Hotel', 'Hotels', 'Family favourite', 'hotel', StayRoutes.hotels),
    // The seeded stay's day, on the calendar the demo runs on.
    e('My stays', 'Hotels', `Upcoming · Solenne Tower · ${F.dm(demoDay(2026, 10, 18))}`, 'calendar', StayRoutes.myStays),
    e('Deluxe Marina Suite', 'Suites', 'Solenne Tower · 170 m²', 'key', StayRoutes.solenneTower),
    e('Panoramic Suite', 'Suites', 'Solenne Tower · 330 m²', 'key', StayRoutes.solenneTower),
    e('Club Suite', 'Suites', 'Solenne Tower · butler service', 'key', StayRoutes.solenneTower),
    e('Sunset Jazz on the Terrace', 'Events', kSunsetJazzWhen(), 'events', MeRoutes.events),
    e('Autumn Padel Americano', 'Events', F.dayTime(americanoStart()), 'padel', BookRoutes.findPlayer),
    e('Full-moon Yoga', 'Events', 'Saturday · 9:00 PM · beach', 'moon', MeRoutes.events),
    e('Preferred stay — Solenne Tower', 'Offers', 'From AED 4,900 per night', 'offer', WalletRoutes.offers),
    e('Member offers', 'Offers', 'Partners across Morvane', 'offer', WalletRoutes.offers),
    e('Gift cards', 'Offers', 'Digital & printed', 'gift', WalletRoutes.giftCards),
    e('Infinity pool', 'Facilities', 'Quiet right now · 28 °C', 'pool', StayRoutes.pool),
    e('Private cabanas', 'Facilities', 'Cabana 14 free Saturday', 'cabana', StayRoutes.cabanas),
    e('Gym floor', 'Facilities', 'Moderate · 46% · open until 11 PM', 'gym', BookRoutes.gym),
    e('Nutrition & dietitians', 'Facilities', 'Consultations, meal plans · from AED 300', 'leaf', BookRoutes.nutrition),
    e('Kids club', 'Facilities', 'Ages 4–12 · until 8 PM', 'kids', BookRoutes.kids),
    e('Valet', 'Facilities', 'Main entrance · ~4 min', 'car', DineRoutes.valet),
    e('Club map', 'Facilities', 'Find any place', 'map', MeRoutes.clubMap),
  ]);
}

let index: readonly SearchEntry[] | null = null;

/** The fixed rows, built on first read and kept for the run. */
export function kSearchIndex(): readonly SearchEntry[] {
  return (index ??= build());
}

/** For tests: the index is built again on its next read. */
export function resetSearchIndex(): void {
  index = null;
}

/** The fixed rows and, after them, one per usable voucher. */
export function searchIndex(vouchers: readonly Voucher[]): SearchEntry[] {
  const usable = vouchers
    .filter((v) => v.status === 'active' && v.usesLeft >= 1)
    .map((v) => new SearchEntry(v.title, 'Vouchers', `${v.venue} · until ${F.dm(v.expires)}`, 'voucher', (c) => WalletRoutes.voucher(c, v)));
  return [...kSearchIndex(), ...usable];
}

/** The rows a query and chip find, grouped in chip order; each group keeps index order. */
export function searchResults(rows: readonly SearchEntry[], text: string, chip: string): { group: string; rows: SearchEntry[] }[] {
  const q = text.trim().toLowerCase();
  const hits = rows.filter(
    (r) => (chip === 'All' || r.group === chip) && (q === '' || r.title.toLowerCase().includes(q) || r.subtitle.toLowerCase().includes(q) || r.group.toLowerCase().includes(q)),
  );
  return kSearchChips.slice(1).flatMap((group) => {
    const inGroup = hits.filter((r) => r.group === group);
    return inGroup.length > 0 ? [{ group, rows: inGroup }] : [];
  });
}

export const kPopular: readonly string[] = ['Padel — Court 2', 'Recovery Massage with Zediz', 'Solenne Tower Morvane', 'Reformer Pilates', 'Flat white, oat', 'Sunset Jazz on the Terrace'];
