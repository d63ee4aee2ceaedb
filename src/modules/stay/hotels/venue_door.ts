// Where a hotel's restaurant row leads: the club's own reservation for a venue the dining directory
// knows, the concierge for any other, so a table is never booked at the wrong place.
import type { NavContextValue } from '../../../platform/navigator';
import { DineRoutes } from '../../dine/dine_routes';
import { HomeRoutes } from '../../home/home_routes';

// The hotel venues that the club's dining directory also lists.
const kDirectoryVenues: ReadonlySet<string> = new Set(['Coralis', 'Orvielle']);

type VenueDoor = { kind: 'reserve'; venue: string } | { kind: 'concierge'; prompt: string };

function venueDoor(venue: string, hotelName: string): VenueDoor {
  return kDirectoryVenues.has(venue) ? { kind: 'reserve', venue } : { kind: 'concierge', prompt: `I would like a table at ${venue}, ${hotelName}` };
}

/** Settles when the screen it opened closes. */
export function openVenue(context: NavContextValue, venue: string, hotelName: string): Promise<unknown> {
  const door = venueDoor(venue, hotelName);
  return door.kind === 'reserve' ? DineRoutes.reserve(context, { venue: door.venue }) : HomeRoutes.concierge(context, { prompt: door.prompt });
}
