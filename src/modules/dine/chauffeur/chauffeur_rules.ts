// The chauffeur's cars, places and fares, and the booking screen's choice with its rules: plain
// functions from the old choice to the new, with the time passed in.
import { addMinutes, dayAt, kMinuteMs } from '../../../core/clock';
import { F } from '../../../core/format';
import { soonestAfter } from '../../../core/moment';
import { roundHalfAway } from '../../../core/format';
import { SlotState, type Slot } from '../../../widgets/ui';

export interface ChauffeurCar {
  readonly name: string;
  readonly description: string;
  readonly seats: number;
  /** AED, to a custom address. */
  readonly price: number;
}

/** In display order, which is also the order a bigger car is looked for. */
export const kCars: readonly ChauffeurCar[] = Object.freeze([
  { name: 'Rolls-Royce Ghost', description: 'Signature · starlight headliner', seats: 3, price: 950 },
  { name: 'Mercedes S-Class', description: 'Executive · quiet & discreet', seats: 3, price: 420 },
  { name: 'Range Rover', description: 'Spacious · extra luggage', seats: 4, price: 480 },
  { name: 'Mercedes V-Class', description: 'Family & groups · up to 7', seats: 7, price: 520 },
]);

export const kTripTypes = ['Airport transfer', 'Hotel transfer', 'Home pickup'] as const;
export const kPickups = ['Z Club · Main entrance', 'Home · Emirates Hills', 'Solenne Tower Morvane', 'Airport DXB · Terminal 3'] as const;

export interface Destination {
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  readonly label: string;
  readonly multiplier: number;
}

export const kDestinations: readonly Destination[] = Object.freeze([
  { key: 'Airport DXB', title: 'Airport DXB', icon: 'plane', label: 'Dubai International · Terminal 3', multiplier: 1.25 },
  { key: 'Solenne Tower', title: 'Solenne Tower', icon: 'hotel', label: 'Solenne Tower Morvane', multiplier: 0.6 },
  { key: 'Home', title: 'Home', icon: 'home', label: 'Home · Emirates Hills', multiplier: 0.8 },
  { key: 'Custom', title: 'Another address', icon: 'edit', label: '', multiplier: 1 },
]);

const destination = (key: string) => kDestinations.find((d) => d.key === key && d.key !== 'Custom') ?? kDestinations[3]!;

export const kDayParts: readonly (readonly [label: string, from: number, to: number])[] = [
  ['Early', 4, 7],
  ['Morning', 7, 12],
  ['Afternoon', 12, 17],
  ['Evening', 17, 24],
];

export interface ChauffeurChoice {
  tripType: string;
  pickup: string;
  destination: string;
  customAddress: string;
  /** Only its date counts. */
  day: Date;
  time: Date | null;
  passengers: number;
  car: number;
}

export const startChoice = (now: Date): ChauffeurChoice => ({
  tripType: 'Airport transfer',
  pickup: 'Z Club · Main entrance',
  destination: 'Airport DXB',
  customAddress: '',
  day: now,
  time: null,
  passengers: 2,
  car: 0,
});

/** The destination as the screen and the booking name it. */
export function destLabel(c: Pick<ChauffeurChoice, 'destination' | 'customAddress'>): string {
  const d = destination(c.destination);
  if (d.key !== 'Custom') return d.label;
  return c.customAddress.trim() || 'Custom address';
}

/** A car's fare to the chosen destination, in whole dirhams. */
export const fare = (car: ChauffeurCar, destinationKey: string): number => roundHalfAway(car.price * destination(destinationKey).multiplier);

export function setType(c: ChauffeurChoice, type: string): ChauffeurChoice {
  if (type === 'Airport transfer') return { ...c, tripType: type, destination: 'Airport DXB' };
  if (type === 'Hotel transfer') return { ...c, tripType: type, destination: 'Solenne Tower' };
  return { ...c, tripType: type, pickup: 'Home · Emirates Hills', destination: 'Custom', customAddress: 'Z Club · Main entrance' };
}

/** More passengers than the car seats move the choice to the first car that takes them; fewer keep it. */
export function setPassengers(c: ChauffeurChoice, n: number): ChauffeurChoice {
  const fits = kCars[c.car]!.seats >= n;
  return { ...c, passengers: n, car: fits ? c.car : kCars.findIndex((car) => car.seats >= n) };
}

export const pickDay = (c: ChauffeurChoice, day: Date): ChauffeurChoice => ({ ...c, day, time: null });

/** A driver needs this long to reach the pickup. */
const kNoticeMin = 45;

/** Pickups every half hour from 04:00, from 45 minutes ahead; the fleet thins out in a fixed pattern. */
export function chauffeurSlots(day: Date, now: Date): Slot[] {
  const earliest = addMinutes(now, kNoticeMin).getTime();
  const out: Slot[] = [];
  for (let h = 4; h <= 23; h++) {
    for (const m of [0, 30]) {
      const time = dayAt(day, h, m);
      if (time.getTime() < earliest) continue;
      const off = (3 * h + m + day.getDate()) % 9;
      if (off === 0) out.push({ time, state: SlotState.full });
      else if (off <= 2) out.push({ time, state: SlotState.limited, note: `${off} car${off === 2 ? 's' : ''} left` });
      else out.push({ time, state: SlotState.available });
    }
  }
  return out;
}

export const slotsInPart = (slots: readonly Slot[], part: number): Slot[] => {
  const [, from, to] = kDayParts[part]!;
  return slots.filter((s) => s.time.getHours() >= from && s.time.getHours() < to);
};

/** The first part of the day with a time still to be had; the first part when there is none. */
export function openingPart(slots: readonly Slot[]): number {
  const i = kDayParts.findIndex((_, p) => slotsInPart(slots, p).some((s) => s.state !== SlotState.full));
  return i < 0 ? 0 : i;
}

/** The line of the booking's checkout: a custom trip names its address, the others their key. */
export const tripLine = (c: ChauffeurChoice): string =>
  `${kCars[c.car]!.name} · to ${c.destination === 'Custom' || destination(c.destination).key === 'Custom' ? destLabel(c) : c.destination}`;

/** The next moment a pickup of the day drops off: 45 minutes before it, a millisecond after. */
export const nextPickupTurn = (day: Date, at: Date): number | null =>
  soonestAfter(
    at,
    chauffeurSlots(day, at).map((s) => s.time.getTime() - kNoticeMin * kMinuteMs + 1),
  );

/** Whether the time is still a pickup that can be had. */
export const pickupOffered = (day: Date, time: Date, at: Date): boolean =>
  chauffeurSlots(day, at).some((s) => s.time.getTime() === time.getTime() && s.state !== SlotState.full);

/** Why the chosen pickup can no longer be booked at `at`, or none. */
export function pickupRefusal(day: Date, time: Date, at: Date): string | null {
  if (pickupOffered(day, time, at)) return null;
  if (time.getTime() <= at.getTime()) return `${F.time(time)} has already passed — pick a later time`;
  return `${F.time(time)} is too soon for a pickup — pick a later time`;
}
