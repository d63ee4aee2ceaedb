// The group's hotels and their suites, and what a suite offers for the shared search: whether it is
// free on the dates, when it is next free, its rate on a plan. Every date is local. A suite's
// availability reads the one shared search, which the stay store binds.
import { roundHalfAway } from '../../core/format';
import { demoDay } from '../../core/models';
import type { Alignment } from '../../widgets/zimage';
import type { RatePlan } from './stay_data';

export enum SuiteAvail {
  available,
  few,
  soldOut,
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
