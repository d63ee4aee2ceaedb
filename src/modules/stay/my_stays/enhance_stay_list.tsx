// The ways to add to a coming stay, shared by the list and the stay's own page.
import { useAppRead } from '../../../core/app_state';
import { Accent } from '../../../core/theme';
import type { Booking } from '../../../core/models';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { MenuRow, toastShown, ZCard } from '../../../widgets/ui';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { openVenue } from '../hotels/venue_door';
import { hotelByName } from '../stay_catalogue';
import { StayRoutes } from '../stay_routes';
import { upgradeStay } from './stay_changes';
import { stayDates } from './stay_reading';

/**
 * The names stayAddOnAction switches on to choose a page or a toast. Upgrading a suite has no name
 * here, because its row calls upgradeStay directly with the app state the change is written to.
 */
export type StayAction = 'dining' | 'spa' | 'transport' | 'cabana' | 'calendar';

/** Runs one enhancement; settles when what it opened has closed, so its row takes no second tap meanwhile. */
function stayAddOnAction(context: NavContextValue, b: Booking, action: StayAction | string): Promise<unknown> {
  const hotel = hotelByName(b.title);
  switch (action) {
    // Opens the hotel's first listed venue, the one named in the row's subtitle; a hotel with no
    // venues goes to DineRoutes.reserve instead.
    case 'dining': {
      const venue = hotel.venues[0];
      return venue ? openVenue(context, venue.name, hotel.name) : DineRoutes.reserve(context);
    }
    case 'spa':
      return BookRoutes.spa(context);
    case 'transport':
      return DineRoutes.chauffeur(context);
    case 'cabana':
      return StayRoutes.cabanas(context);
    case 'calendar':
      return toastShown(context, `Added to calendar \u00b7 ${stayDates(b)}`, { icon: 'calendar' });
  }
  // Reached with a name outside StayAction, which the parameter's string type lets in: nothing
  // opens and the promise settles at once.
  return Promise.resolve();
}

export function EnhanceStayList({ booking: b }: { booking: Booking }) {
  const ctx = useNavContext();
  const app = useAppRead();
  // Has to be picked the same way as in stayAddOnAction, or the row would name one venue and open
  // another.
  const venue = hotelByName(b.title).venues[0];
  // Each entry is icon, title, subtitle and tap handler, in that order. The title is also the
  // React key below, so no two rows may share one. The handlers return their promise so that the
  // row can wait on it.
  const rows: [string, string, string, () => unknown][] = [
    ['sparkle', 'Upgrade your suite', 'Member upgrade prices', () => upgradeStay(ctx, app, b)],
    ['dining', 'Reserve dinner', venue ? `${venue.name} \u00b7 ${venue.kind}` : 'In the hotel', () => stayAddOnAction(ctx, b, 'dining')],
    ['spa', 'Add a spa treatment', 'Nerisa Spa', () => stayAddOnAction(ctx, b, 'spa')],
    ['plane', 'Airport transfer', 'Chauffeur from DXB', () => stayAddOnAction(ctx, b, 'transport')],
    ['cabana', 'Reserve a cabana', 'Beach & pool', () => stayAddOnAction(ctx, b, 'cabana')],
    ['calendar', 'Add to calendar', stayDates(b), () => stayAddOnAction(ctx, b, 'calendar')],
  ];
  return (
    <ZCard padding="0 14px">
      {rows.map(([icon, title, subtitle, onTap], i) => (
        <MenuRow key={title} icon={icon} title={title} subtitle={subtitle} accent={Accent.sand} divider={i < rows.length - 1} onTap={onTap} />
      ))}
    </ZCard>
  );
}
