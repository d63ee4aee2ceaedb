// The stay records and the pure rules that price and date a stay. Amounts are AED as real numbers;
// every date is local. A suite's availability reads the one shared search, which the stay store binds.
import { daysBetween } from '../../core/clock';
import { roundHalfAway } from '../../core/format';
import { BookingStatus, demoDay, type Booking } from '../../core/models';
import type { Alignment } from '../../widgets/zimage';
import { clampNights } from './stay_record';
import { freeCancelUntil } from './stay_rules';

export enum SuiteAvail {
  available,
  few,
  soldOut,
}

export enum AddUnit {
  stay,
  night,
  guestNight,
  each,
}

export const addUnitLabel: Record<AddUnit, string> = {
  [AddUnit.stay]: 'per stay',
  [AddUnit.night]: 'per night',
  [AddUnit.guestNight]: 'per guest · night',
  [AddUnit.each]: 'each',
};

export enum CabanaState {
  available,
  limited,
  booked,
  mine,
}

/** What the suites read of the shared search. */
export interface StaySearch {
  readonly checkIn: Date;
  readonly checkOut: Date;
  readonly nights: number;
}

let search: StaySearch = { checkIn: new Date(0), checkOut: new Date(0), nights: 1 };

/** The stay store binds itself here, so the records need not import it. */
export function bindSearch<S extends StaySearch>(s: S): S {
  search = s;
  return s;
}

/** "1 night", "2 nights"; the stay screens count nights, rooms and guests this way. */
export const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
export const nightsText = (n: number): string => plural(n, 'night');
export const roomsText = (n: number): string => plural(n, 'room');

/** The stay module's own restaurant or lounge of a hotel. */
export class HotelVenue {
  constructor(
    readonly name: string,
    readonly kind: string,
    readonly line: string,
  ) {}
}

export class StayOffer {
  constructor(
    readonly title: string,
    readonly text: string,
    readonly tag: string,
  ) {}
}

export class RatePlan {
  constructor(
    readonly id: 'flex' | 'adv',
    readonly name: string,
    readonly terms: string,
    readonly refundable: boolean,
    readonly discount: number,
  ) {}
}

export interface SuiteFields {
  id: string;
  name: string;
  view: string;
  beds: string;
  tagline: string;
  size: number;
  maxGuests: number;
  memberRate: number;
  publicRate: number;
  availability: SuiteAvail;
  roomsLeft: number;
  soldOutFrom?: number;
  soldOutTo?: number;
  imageAlign: Alignment;
  image: string;
  butler: boolean;
  features: readonly string[];
  policy: string;
}

export class Suite {
  readonly id: string;
  readonly name: string;
  readonly view: string;
  readonly beds: string;
  readonly tagline: string;
  readonly size: number;
  readonly maxGuests: number;
  readonly memberRate: number;
  readonly publicRate: number;
  readonly availability: SuiteAvail;
  readonly roomsLeft: number;
  readonly soldOutFrom: number | null;
  readonly soldOutTo: number | null;
  readonly imageAlign: Alignment;
  readonly image: string;
  readonly butler: boolean;
  readonly features: readonly string[];
  readonly policy: string;

  constructor(f: SuiteFields) {
    this.id = f.id;
    this.name = f.name;
    this.view = f.view;
    this.beds = f.beds;
    this.tagline = f.tagline;
    this.size = f.size;
    this.maxGuests = f.maxGuests;
    this.memberRate = f.memberRate;
    this.publicRate = f.publicRate;
    this.availability = f.availability;
    this.roomsLeft = f.roomsLeft;
    this.soldOutFrom = f.soldOutFrom ?? null;
    this.soldOutTo = f.soldOutFrom != null ? (f.soldOutTo ?? f.soldOutFrom) : null;
    this.imageAlign = f.imageAlign;
    this.image = f.image;
    this.butler = f.butler;
    this.features = Object.freeze([...f.features]);
    this.policy = f.policy;
  }

  /** The local midnight of a day written yyyymmdd, placed on the calendar like the rest of the demo. */
  static _d(day: number): Date {
    return demoDay(Math.trunc(day / 10000), Math.trunc(day / 100) % 100, day % 100);
  }

  /** The window is half-open: leaving on its first day, or arriving on its end day, is fine. */
  soldOutFor(from: Date, to: Date): boolean {
    if (this.soldOutFrom == null || this.soldOutTo == null) return false;
    return from.getTime() < Suite._d(this.soldOutTo).getTime() && to.getTime() > Suite._d(this.soldOutFrom).getTime();
  }

  get avail(): SuiteAvail {
    return this.soldOutFor(search.checkIn, search.checkOut) ? SuiteAvail.soldOut : this.availability;
  }

  get bookable(): boolean {
    return this.avail !== SuiteAvail.soldOut;
  }

  /** From the window's end for as many nights as the search asks. */
  get nextAvailable(): [Date, Date] {
    const from = Suite._d(this.soldOutTo ?? 0);
    return [from, new Date(from.getFullYear(), from.getMonth(), from.getDate() + search.nights)];
  }

  /** A plan's nightly rate, always a whole 10 AED. */
  rateFor(plan: RatePlan): number {
    return roundHalfAway((this.memberRate * (1 - plan.discount)) / 10) * 10;
  }

  /** "1 bedroom" of "1 bedroom · duplex". */
  get bedrooms(): string {
    return this.beds.split(' · ')[0]!;
  }
}

export interface HotelFields {
  id: string;
  name: string;
  shortName: string;
  area: string;
  city: string;
  phone: string;
  stars: number;
  image: string;
  imageAlign: Alignment;
  moods: readonly string[];
  flagship: boolean;
  amenities: readonly (readonly [string, string])[];
  venues: readonly HotelVenue[];
  offers: readonly StayOffer[];
  suites: readonly Suite[];
  distance: string;
}

export class Hotel {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly area: string;
  readonly city: string;
  readonly phone: string;
  readonly stars: number;
  readonly image: string;
  readonly imageAlign: Alignment;
  readonly moods: readonly string[];
  readonly flagship: boolean;
  readonly amenities: readonly (readonly [string, string])[];
  readonly venues: readonly HotelVenue[];
  readonly offers: readonly StayOffer[];
  readonly suites: readonly Suite[];
  readonly distance: string;

  constructor(f: HotelFields) {
    this.id = f.id;
    this.name = f.name;
    this.shortName = f.shortName;
    this.area = f.area;
    this.city = f.city;
    this.phone = f.phone;
    this.stars = f.stars;
    this.image = f.image;
    this.imageAlign = f.imageAlign;
    this.moods = Object.freeze([...f.moods]);
    this.flagship = f.flagship;
    this.amenities = Object.freeze([...f.amenities]);
    this.venues = Object.freeze([...f.venues]);
    this.offers = Object.freeze([...f.offers]);
    this.suites = Object.freeze([...f.suites]);
    this.distance = f.distance;
  }

  /** The lowest member rate among the suites bookable for the search; 0 when none is. */
  get fromRate(): number {
    const rates = this.suites.filter((s) => s.bookable).map((s) => s.memberRate);
    return rates.length === 0 ? 0 : Math.min(...rates);
  }
}

export class StayAddOn {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly text: string,
    readonly icon: string,
    readonly price: number,
    readonly unit: AddUnit,
    readonly maxQty: number,
    readonly included: boolean,
  ) {}
}

export interface DraftStart {
  hotel: Hotel;
  suite: Suite;
  checkIn: Date;
  checkOut: Date;
  adults: number;
  children: number;
  rooms: number;
  accessible: boolean;
  plan?: RatePlan;
}

/** The stay being booked; the booking flow changes its fields in place. */
export class StayDraft {
  hotel: Hotel;
  suite: Suite;
  checkIn: Date;
  checkOut: Date;
  adults: number;
  children: number;
  rooms: number;
  accessible: boolean;
  /** Quantity per extra id; a missing id counts as 0. */
  addOns = new Map<string, number>();
  guestName = '';
  otherGuest = '';
  requests = '';
  preferences = new Set<string>();
  arrival = '3 \u2013 6 PM';
  forGuest = false;
  flight = '';
  sendWelcome = true;
  plan: RatePlan;

  constructor(s: DraftStart) {
    this.hotel = s.hotel;
    this.suite = s.suite;
    this.checkIn = s.checkIn;
    this.checkOut = s.checkOut;
    this.adults = s.adults;
    this.children = s.children;
    this.rooms = s.rooms;
    this.accessible = s.accessible;
    this.plan = s.plan ?? kFlexible;
  }

  get nights(): number {
    return clampNights(daysBetween(this.checkIn, this.checkOut));
  }

  get nightly(): number {
    return this.suite.rateFor(this.plan);
  }

  get roomTotal(): number {
    return this.nightly * this.nights * this.rooms;
  }

  addOnCost(a: StayAddOn): number {
    const q = this.addOns.get(a.id) ?? 0;
    if (q <= 0 || a.included) return 0;
    switch (a.unit) {
      case AddUnit.stay:
        return a.price;
      case AddUnit.night:
        return a.price * this.nights;
      case AddUnit.guestNight:
        return a.price * (this.adults + this.children) * this.nights;
      case AddUnit.each:
        return a.price * q;
    }
  }

  get addOnsTotal(): number {
    return stayAddOns.reduce((sum, a) => sum + this.addOnCost(a), 0);
  }

  get subtotal(): number {
    return this.roomTotal + this.addOnsTotal;
  }

  /** Extras are not taxed. */
  get taxes(): number {
    return this.roomTotal * 0.22 + 20 * this.nights * this.rooms;
  }

  get total(): number {
    return this.roomTotal + this.addOnsTotal + this.taxes;
  }

  /** The public price of the room alone, shown beside the member price. */
  get originalTotal(): number {
    return this.suite.publicRate * this.nights * this.rooms;
  }

  get freeCancelUntil(): Date {
    return freeCancelUntil(this.checkIn);
  }

  get guestLabel(): string {
    return guestLabel(this.adults, this.children);
  }

  get selectedAddOnNames(): string[] {
    return stayAddOns
      .filter((a) => a.included || (this.addOns.get(a.id) ?? 0) > 0)
      .map((a) => (a.included ? `${a.name} (included)` : a.name));
  }
}

export const stayAddOns: readonly StayAddOn[] = Object.freeze([
  new StayAddOn('breakfast', 'Breakfast', 'Orvielle or in-suite, every morning', 'cafe', 295, AddUnit.guestNight, 1, true),
  new StayAddOn('airport', 'Airport transfer', 'Chauffeured Rolls-Royce from DXB \u00b7 per way', 'plane', 950, AddUnit.each, 2, false),
  new StayAddOn('chauffeur', 'Chauffeur', 'Half-day car and driver at your disposal', 'car', 1400, AddUnit.each, 3, false),
  new StayAddOn('spa', 'Spa treatment', 'Nerisa signature massage \u00b7 90 minutes', 'spa', 1250, AddUnit.each, 4, false),
  new StayAddOn('dining', 'Restaurant reservation', 'Table held at Coralis \u00b7 pay at the table', 'dining', 0, AddUnit.stay, 1, false),
  new StayAddOn('latecheckout', 'Guaranteed late checkout', 'Stay in your suite until 6 PM', 'clock', 1200, AddUnit.stay, 1, false),
  new StayAddOn('celebration', 'Celebration package', 'Suite styling, sparkling and a handwritten card', 'sparkle', 1800, AddUnit.stay, 1, false),
  new StayAddOn('flowers', 'Flowers', 'Seasonal arrangement waiting in the suite', 'flower', 450, AddUnit.each, 3, false),
  new StayAddOn('cake', 'Cake', 'Personalised cake from the pastry kitchen', 'cake', 280, AddUnit.each, 2, false),
  new StayAddOn('cabana', 'Cabana', 'Full-day cabana on the Terrace', 'cabana', 650, AddUnit.each, 3, false),
  new StayAddOn('pool', 'Pool experience', 'Reserved day beds and a pool butler', 'pool', 500, AddUnit.each, 3, false),
]);

export const ratePlans: readonly RatePlan[] = Object.freeze([
  new RatePlan('flex', 'Member Flexible', 'Free cancellation until 48 hours before arrival', true, 0),
  new RatePlan('adv', 'Member Advance', 'Non-refundable \u00b7 pay today and save 10%', false, 0.1),
]);

export const [kFlexible, kAdvance] = ratePlans as [RatePlan, RatePlan];

/** "2 adults · 1 child"; rooms are not part of it. */
export function guestLabel(adults: number, children: number): string {
  const a = `${adults} adult${adults === 1 ? '' : 's'}`;
  return children >= 1 ? `${a} \u00b7 ${children} child${children === 1 ? '' : 'ren'}` : a;
}

export class RoomCharge {
  constructor(
    readonly title: string,
    readonly outlet: string,
    readonly amount: number,
    readonly time: Date,
  ) {}
}

export class Cabana {
  constructor(
    readonly number: number,
    /** Fractions of the beach map's width and height. */
    readonly mapPos: { readonly x: number; readonly y: number },
    readonly view: string,
    readonly privacy: string,
    readonly shade: string,
    readonly location: string,
    readonly capacity: number,
    readonly fullDay: number,
    readonly halfDay: number,
    /** For a full day; half of it applies to a half day. */
    readonly minSpend: number,
    readonly features: readonly string[],
    readonly imageAlign: Alignment,
  ) {}

  get name(): string {
    return `Cabana ${this.number}`;
  }
}

export class CabanaExtra {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly text: string,
    readonly icon: string,
    /** 0 is complimentary. */
    readonly price: number,
  ) {}
}

export class PoolInfo {
  constructor(
    readonly name: string,
    readonly status: string,
    readonly hours: string,
    readonly note: string,
    readonly waterTemp: number,
    /** Occupancy 0..1. */
    readonly busy: number,
    /** Lap lanes; 0 is none. */
    readonly lanes: number,
  ) {}
}

/** The pool's swim coach. */
export class Coach {
  constructor(
    readonly name: string,
    readonly focus: string,
    readonly bio: string,
    readonly price: number,
    readonly minutes: number,
  ) {}
}

export class KidsSwim {
  constructor(
    readonly name: string,
    readonly ages: string,
    readonly schedule: string,
    readonly price: number,
    /** 0 is full. */
    readonly spotsLeft: number,
  ) {}
}

/**
 * A cabana's state on a day: the member's own when a live "Cabana <n>" booking starts that day,
 * else a fixed pattern of the club's other guests. Cabana 14 is kept for the member's usual day.
 */
export function cabanaStateFor(cabana: Cabana, day: Date, bookings: readonly Booking[]): CabanaState {
  const mine = bookings.some(
    (b) =>
      b.kind === 'cabana' &&
      b.status !== BookingStatus.cancelled &&
      b.title === cabana.name &&
      b.start.getFullYear() === day.getFullYear() &&
      b.start.getMonth() === day.getMonth() &&
      b.start.getDate() === day.getDate(),
  );
  if (mine) return CabanaState.mine;
  if (cabana.number === 14) return CabanaState.available;
  const h = (7 * cabana.number + 3 * day.getDate() + (day.getMonth() + 1)) % 10;
  if (h < 3) return CabanaState.booked;
  if (h < 5) return CabanaState.limited;
  return CabanaState.available;
}
