// The hotel search's rules: ranking the group's hotels for the shared search, the moods and their
// presets, and the texts of the summary.
import { addDays, isoWeekday } from '../../../core/clock';
import { F } from '../../../core/format';
import { hotels } from '../stay_catalogue';
import { plural } from '../stay_data';
import type { Hotel } from '../hotel_records';

export const kMoods = ['This weekend', 'Next weekend', 'Staycation', 'Family escape', 'Romantic stay', 'Business stay', 'Wellness stay'] as const;

export const kPreferences = ['High floor', 'Sea view', 'Twin beds', 'Quiet room', 'Feather-free pillows', 'Early check-in', 'Connecting rooms'] as const;

/** What the ranking and the moods read and write of the shared search. */
export interface SearchState {
  readonly hotel: Hotel | null;
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly adults: number;
  readonly children: number;
  readonly rooms: number;
  readonly mood: string | null;
}

const kDubaiOnly = new Set(['Staycation', 'Business stay']);

/** The hotels that can take the party on the dates, the chosen one first, then by mood. */
export function rankHotels(s: SearchState): Hotel[] {
  const guests = s.adults + s.children;
  const kept = hotels.filter(
    (h) =>
      (!s.mood || !kDubaiOnly.has(s.mood) || h.city === 'Dubai') &&
      h.suites.some((x) => !x.soldOutFor(s.checkIn, s.checkOut) && x.maxGuests * s.rooms >= guests),
  );
  const score = (h: Hotel) => {
    let n = s.hotel != null && s.hotel.id === h.id ? 100 : 0;
    const at = s.mood ? h.moods.indexOf(s.mood) : -1;
    if (at >= 0) n += h.moods.length - at + 10;
    return n + (h.flagship ? 1 : 0);
  };
  // Array sort is stable: equal scores keep the catalogue order.
  return kept
    .map((h) => [h, score(h)] as const)
    .sort((a, b) => b[1] - a[1])
    .map(([h]) => h);
}

/** A coming Friday: this week's (today when it is Friday) plus `weeks` weeks. */
function nextFriday(today: Date, weeks: number): Date {
  return addDays(today, ((12 - isoWeekday(today)) % 7) + 7 * weeks);
}

/**
 * Choosing the mood already chosen clears it and nothing else; another mood sets itself with its
 * presets. Rooms, accessibility, preferences and the for-a-guest choice stay as they are.
 */
export function applyMood(s: SearchState, mood: string, today: Date): SearchState {
  if (s.mood === mood) return { ...s, mood: null };
  const next = { ...s, mood };
  switch (mood) {
    case 'This weekend':
    case 'Next weekend': {
      const checkIn = nextFriday(today, mood === 'This weekend' ? 0 : 1);
      return { ...next, checkIn, checkOut: addDays(checkIn, 2) };
    }
    case 'Staycation':
      return { ...next, hotel: null, checkOut: addDays(s.checkIn, 1) };
    case 'Family escape':
      return { ...next, hotel: null, adults: 2, children: 2 };
    case 'Romantic stay':
      return { ...next, adults: 2, children: 0 };
    case 'Business stay':
      return { ...next, hotel: null, adults: 1, children: 0 };
    case 'Wellness stay':
      return { ...next, hotel: null };
    default:
      return next;
  }
}

/** "18–20 Oct" within a month, "30 Oct – 2 Nov" across two. */
export function barDates(checkIn: Date, checkOut: Date): string {
  return checkIn.getMonth() === checkOut.getMonth() ? `${checkIn.getDate()}\u2013${F.dm(checkOut)}` : `${F.dm(checkIn)} \u2013 ${F.dm(checkOut)}`;
}

/** The search bar's line as where the member looks and the dates and party, which stay whole. */
export function summaryParts(s: SearchState): [where: string, figure: string] {
  return [s.hotel?.shortName ?? 'All Morvane hotels', `${barDates(s.checkIn, s.checkOut)} \u00b7 ${plural(s.adults + s.children, 'guest')}`];
}

export function resultsHeader(count: number, nights: number): string {
  return `${plural(count, 'hotel')} \u00b7 ${plural(nights, 'night')}`;
}

/** "2 · 1 room" */
export function guestsValue(s: SearchState): string {
  return `${s.adults + s.children} \u00b7 ${plural(s.rooms, 'room')}`;
}
