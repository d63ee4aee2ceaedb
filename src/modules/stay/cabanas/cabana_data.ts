// The cabana menu, add-ons and slots, and the rules of the cabanas screen and booking: which
// slots are free, what counts as available, the usual Saturday.
import { addDays, dayAt, isoWeekday } from '../../../core/clock';
import { soonestAfter } from '../../../core/moment';
import { F } from '../../../core/format';
import type { Booking } from '../../../core/models';
import { cabanas } from '../stay_catalogue';
import { CabanaExtra, CabanaState, cabanaStateFor, type Cabana } from './cabana_records';

export interface CabanaSlot {
  readonly name: 'Full day' | 'Morning' | 'Afternoon';
  readonly hours: string;
  readonly startHour: number;
  readonly minutes: number;
}

export const kFullDay: CabanaSlot = { name: 'Full day', hours: '9:00 AM \u2013 6:00 PM', startHour: 9, minutes: 540 };
export const halfDaySlots: readonly CabanaSlot[] = Object.freeze([
  { name: 'Morning', hours: '9:00 AM \u2013 1:00 PM', startHour: 9, minutes: 240 },
  { name: 'Afternoon', hours: '2:00 PM \u2013 6:00 PM', startHour: 14, minutes: 240 },
]);

class MenuItem {
  constructor(
    readonly name: string,
    readonly text: string,
    readonly price: number,
    readonly category: 'Food' | 'Drinks',
  ) {}
}

export const cabanaMenu: readonly MenuItem[] = Object.freeze([
  new MenuItem('Mezze platter', 'Hummus, moutabal, tabbouleh, warm pita', 145, 'Food'),
  new MenuItem('Lobster roll', 'Brioche, lemon aioli, fries', 165, 'Food'),
  new MenuItem('Sushi selection', '12 pieces, chef\u2019s choice', 210, 'Food'),
  new MenuItem('Club sandwich', 'Chicken, turkey ham, egg, fries', 85, 'Food'),
  new MenuItem('Tropical fruit platter', 'Seasonal fruit for sharing', 95, 'Food'),
  new MenuItem('Fresh juice pitcher', 'Orange, watermelon or green', 75, 'Drinks'),
  new MenuItem('Mocktail pitcher', 'Passionfruit & mint', 120, 'Drinks'),
  new MenuItem('Sparkling water set', 'Four chilled bottles', 60, 'Drinks'),
  new MenuItem('Sparkling wine', 'Bottle, chilled on arrival', 650, 'Drinks'),
]);

export const cabanaExtras: readonly CabanaExtra[] = Object.freeze([
  new CabanaExtra({ id: 'towels', name: 'Extra towel set', text: 'Four plush towels, refreshed at noon', icon: 'towel', price: 0 }),
  new CabanaExtra({ id: 'celebration', name: 'Celebration setup', text: 'Balloons, styling and a sparkling toast', icon: 'sparkle', price: 750 }),
  new CabanaExtra({ id: 'flowers', name: 'Flowers', text: 'Fresh arrangement on the day bed', icon: 'flower', price: 450 }),
  new CabanaExtra({ id: 'cake', name: 'Birthday cake', text: 'Personalised, serves six', icon: 'cake', price: 280 }),
]);

/** A limited cabana has its morning taken; a booked one the whole day; the member's own is free to book again. */
export function slotTaken(state: CabanaState, slot: CabanaSlot['name']): boolean {
  switch (state) {
    case CabanaState.booked:
      return true;
    case CabanaState.limited:
      return slot !== 'Afternoon';
    default:
      return false;
  }
}

/** In half-day mode a cabana with only its afternoon left counts as available. */
export const countsAvailable = (state: CabanaState, full: boolean): boolean => state === CabanaState.available || (state === CabanaState.limited && !full);

export function cabanaStates(day: Date, bookings: readonly Booking[]): Map<number, CabanaState> {
  return new Map(cabanas.map((c) => [c.number, cabanaStateFor(c, day, bookings)]));
}

export const usualCabana = (): Cabana => cabanas.find((c) => c.number === 14)!;

/** The next Saturday (today on a Saturday) the member does not already hold cabana 14. */
export function usualDate(today: Date, bookings: readonly Booking[]): Date {
  let d = addDays(today, (13 - isoWeekday(today)) % 7);
  while (cabanaStateFor(usualCabana(), d, bookings) === CabanaState.mine) d = addDays(d, 7);
  return d;
}

/** "today", or "on 8 Oct". */
export function whenText(day: Date): string {
  return F.day(day).toLowerCase() === 'today' ? 'today' : `on ${F.dm(day)}`;
}

export function cabanaPhoto(c: Cabana): string {
  if (c.view.startsWith('Sea')) return 'assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1';
  if (c.view.startsWith('Garden')) return 'assets/img/cabana_beach.webp#z=1.8,x=-.7,y=.25';
  return 'assets/img/home_pool.webp#z=1.9,x=-.75,y=-.1';
}

const slotNamed = (name: CabanaSlot['name']): CabanaSlot =>
  name === kFullDay.name ? kFullDay : (halfDaySlots.find((s) => s.name === name) ?? halfDaySlots[0]!);
const slotEnd = (day: Date, s: CabanaSlot): Date => dayAt(day, s.startHour, s.minutes);

/**
 * A slot of the day is over once its hours have run out. A cabana is a place for the day, taken up
 * during it: a slot already begun is still offered, one whose hours are over is not.
 */
export const slotOver = (day: Date, name: CabanaSlot['name'], at: Date): boolean => slotEnd(day, slotNamed(name)).getTime() <= at.getTime();

/** The next moment a slot of the day is over. */
export const nextSlotEnd = (day: Date, at: Date): number | null =>
  soonestAfter(
    at,
    [kFullDay, ...halfDaySlots].map((s) => slotEnd(day, s)),
  );

/** The words of a slot refused because it is over. */
export const overWords = (name: CabanaSlot['name']): string => `The ${name.toLowerCase()} is over — choose another date`;

export const partyLabel = (n: number): string => `${n} guest${n === 1 ? '' : 's'}`;
