// The favourites the member can keep, and where each opens.
import type { NavContextValue } from '../../../platform/navigator';
import { BookRoutes } from '../../book';
import { DineRoutes } from '../../dine/dine_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { FavItem } from '../me_records';
import { MeRoutes } from '../me_routes';

/**
 * Turns sets of favourite names into rows to show, and sends a tapped row to the page for its
 * category. The name is the link between the parts: favRows matches it against the app's
 * favourites and the seeded ones, so a catalogue name must be unique and spelt exactly as the
 * hearts elsewhere store it. The category then picks the destination, and the family picks the
 * filter and the icon.
 */
const kFavCatalogue: readonly FavItem[] = [
  new FavItem('Derud Brindlow', 'Trainers', 'Your trainer · strength & mobility', 'assets/img/gym.webp#z=1.9,x=.6,y=.35'),
  new FavItem('Reformer Pilates', 'Classes', 'The Studio · 50 min', 'assets/img/yoga_class.webp#z=2.0,x=.1,y=.0'),
  new FavItem('Court 2', 'Courts', 'Padel · sea view', 'assets/img/padel.webp#z=1.6,x=.3,y=-.4'),
  new FavItem('Zodod Al Zafrani', 'Players', 'Padel · level 4.5', ''),
  new FavItem('Signature Massage', 'Treatments', 'Nerisa Spa · 60 / 90 min', 'assets/img/spa.webp#z=2.2,x=.55,y=.15'),
  new FavItem('The Terrace', 'Restaurants', 'Mediterranean · sunset tables', 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3'),
  new FavItem('Flat white, oat', 'Food & drink', 'Moriva · your usual', 'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45'),
  new FavItem('Cabana 14', 'Cabanas', 'Beachfront · 4 guests', 'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1'),
  new FavItem('Solenne Tower Morvane', 'Hotels', 'Member rate available', 'assets/img/valet_arrival.webp#z=1.7,x=.25,y=-.35'),
  new FavItem('Deluxe Marina Suite', 'Suites', 'Solenne Tower · 170 m²', 'assets/img/hotel_room.webp#z=1.9,x=-.85,y=.15'),
  new FavItem('Sunset Jazz on the Terrace', 'Events', 'Thursdays · 7:30 PM', 'assets/img/evening_event.webp#z=2.2,x=-.9,y=.0'),
];

/**
 * "All" switches filtering off; the other labels are compared directly with a row's family, so
 * they must match it letter for letter.
 */
export const kFavFilters = ['All', 'Wellness', 'Sport', 'Dining', 'Stays'] as const;

/** Catalogue rows either source holds, then the app's other favourites as "Saved", filtered. */
export function favRows(appFavs: ReadonlySet<string>, seeded: ReadonlySet<string>, filter: string): FavItem[] {
  // Keeps a catalogue favourite from appearing a second time as a plain "Saved" row.
  const known = new Set(kFavCatalogue.map((f) => f.name));
  // A name held by both sources gives one row. With "Court 2" and "Rooftop" in the app and "The
  // Terrace" seeded, the rows are Court 2, The Terrace, then Rooftop as "Saved".
  const rows = [
    ...kFavCatalogue.filter((f) => appFavs.has(f.name) || seeded.has(f.name)),
    ...[...appFavs].filter((n) => !known.has(n)).map((n) => new FavItem(n, 'Saved', 'Saved from the app', '')),
  ];
  return filter === 'All' ? rows : rows.filter((r) => r.family === filter);
}

const kFamilyIcons: Record<string, string> = { Wellness: 'spa', Sport: 'padel', Dining: 'dining', Stays: 'hotel' };
/**
 * A family without an icon of its own gets the heart.
 */
export const favIcon = (f: FavItem) => kFamilyIcons[f.family] ?? 'heart';

/** Opens where the favourite is booked or seen. */
export function openFav(c: NavContextValue, f: FavItem): void {
  // Goes by category because it is finer than family: courts and players, for instance, open
  // different pages.
  switch (f.category) {
    case 'Trainers':
      void BookRoutes.trainers(c);
      return;
    case 'Classes':
      void BookRoutes.classes(c);
      return;
    case 'Courts':
      void BookRoutes.courts(c);
      return;
    case 'Players':
      void BookRoutes.findPlayer(c);
      return;
    case 'Treatments':
      void BookRoutes.spa(c);
      return;
    case 'Restaurants':
      // The one case that passes the name on, so it has to be a name the venue page knows.
      void DineRoutes.venue(c, f.name);
      return;
    case 'Food & drink':
      void DineRoutes.qrOrder(c);
      return;
    case 'Cabanas':
      void StayRoutes.cabanas(c);
      return;
    case 'Hotels':
    case 'Suites':
      void StayRoutes.solenneTower(c);
      return;
    case 'Events':
      void MeRoutes.events(c);
      return;
    default:
      // Each catalogue category has a case above, so this takes the "Saved" rows.
      void MeRoutes.bookings(c);
  }
}
