// The stay being booked and what it costs: the rate plans, the extras and the draft the booking
// flow fills in, with the words the stay screens count nights, rooms and guests in. Amounts are AED
// as real numbers; every date is local.
import { daysBetween } from '../../core/clock';
import type { Hotel, Suite } from './hotel_records';
import { clampNights } from './stay_record';
import { freeCancelUntil } from './stay_rules';

/**
 * Decides what `addOnCost` multiplies the price by. Just `each` multiplies by the chosen quantity;
 * for the other units any quantity above 0 simply means yes.
 */
enum AddUnit {
  stay,
  night,
  guestNight,
  each,
}

/**
 * Typed as a full `Record`, so a new unit without a label does not compile.
 */
export const addUnitLabel: Record<AddUnit, string> = {
  [AddUnit.stay]: 'per stay',
  [AddUnit.night]: 'per night',
  [AddUnit.guestNight]: 'per guest · night',
  [AddUnit.each]: 'each',
};

/** "1 night", "2 nights"; the stay screens count nights, rooms and guests this way. */
export const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
export const nightsText = (n: number): string => plural(n, 'night');
export const roomsText = (n: number): string => plural(n, 'room');

export interface RatePlanFields {
  id: 'flex' | 'adv';
  name: string;
  terms: string;
  refundable: boolean;
  /** A fraction: 0.1 is 10 % off the member rate. */
  discount: number;
}

/**
 * A plan holds a fraction and no amounts, so the same two plans serve every suite; `suite.rateFor`
 * turns one into a nightly price.
 */
export class RatePlan implements RatePlanFields {
  readonly id: 'flex' | 'adv';
  readonly name: string;
  readonly terms: string;
  readonly refundable: boolean;
  readonly discount: number;

  constructor(f: RatePlanFields) {
    this.id = f.id;
    this.name = f.name;
    this.terms = f.terms;
    this.refundable = f.refundable;
    this.discount = f.discount;
  }
}

export interface StayAddOnFields {
  id: string;
  name: string;
  text: string;
  icon: string;
  /** AED per unit. */
  price: number;
  unit: AddUnit;
  /** 1 is an on/off choice; more is a quantity up to it. */
  maxQty: number;
  /** Part of every stay, never charged. */
  included: boolean;
}

/**
 * Describes an extra but not how many were chosen. The quantity lives in the draft's `addOns`
 * under the extra's id, which lets all drafts share one list.
 */
export class StayAddOn implements StayAddOnFields {
  readonly id: string;
  readonly name: string;
  readonly text: string;
  readonly icon: string;
  readonly price: number;
  readonly unit: AddUnit;
  readonly maxQty: number;
  readonly included: boolean;

  constructor(f: StayAddOnFields) {
    this.id = f.id;
    this.name = f.name;
    this.text = f.text;
    this.icon = f.icon;
    this.price = f.price;
    this.unit = f.unit;
    this.maxQty = f.maxQty;
    this.included = f.included;
  }
}

/**
 * What a draft must be given at the start; its other fields begin with defaults, and so does the
 * plan when left out.
 */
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
  /**
   * No amount is stored: the getters below work from the current fields on each read, so a change
   * of plan, dates or rooms shows at once in every total.
   */
  plan: RatePlan;

  /**
   * The dates are kept by reference, so a caller that later mutates its `Date` changes the draft
   * too. `kFlexible` is declared further down, which works as long as no draft is built before
   * this module has finished loading.
   */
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

  /**
   * The lower limit keeps the price from reaching zero or below when check-out is on or before
   * check-in. The dates themselves are left as they are.
   */
  get nights(): number {
    return clampNights(daysBetween(this.checkIn, this.checkOut));
  }

  /**
   * Already rounded per night, before any multiplying: a 1650 suite on Member Advance costs 1490 a
   * night, so two nights are 2980 and not 2970.
   */
  get nightly(): number {
    return this.suite.rateFor(this.plan);
  }

  get roomTotal(): number {
    return this.nightly * this.nights * this.rooms;
  }

  /**
   * The cost of one extra over the whole stay. The number of rooms plays no part, and `maxQty` is
   * not applied here, so the quantity is taken as it stands in the map.
   */
  addOnCost(a: StayAddOn): number {
    const q = this.addOns.get(a.id) ?? 0;
    // Comes before the switch so that an included extra costs nothing even with a quantity set,
    // and one never chosen is not charged its flat price.
    if (q <= 0 || a.included) return 0;
    switch (a.unit) {
      case AddUnit.stay:
        return a.price;
      case AddUnit.night:
        return a.price * this.nights;
      case AddUnit.guestNight:
        // Children count as much as adults: 2 adults and 1 child over 3 nights make 9 units.
        return a.price * (this.adults + this.children) * this.nights;
      case AddUnit.each:
        return a.price * q;
    }
  }

  get addOnsTotal(): number {
    // Walks the list of extras and not the map, so a quantity stored under an id that is not in
    // the list adds nothing.
    return stayAddOns.reduce((sum, a) => sum + this.addOnCost(a), 0);
  }

  get subtotal(): number {
    return this.roomTotal + this.addOnsTotal;
  }

  /** Extras are not taxed. */
  get taxes(): number {
    // For 9800 over 2 nights in 1 room this is 2156 + 40 = 2196. The percentage follows the plan
    // through the room total; the 20 per room and night does not. Nothing is rounded, so 8820
    // gives 1980.4.
    return this.roomTotal * 0.22 + 20 * this.nights * this.rooms;
  }

  /**
   * Extras are added untaxed beside the room and its taxes. With no extras, two flexible nights at
   * 4900 come to 9800 + 2196 = 11996.
   */
  get total(): number {
    return this.roomTotal + this.addOnsTotal + this.taxes;
  }

  /** The public price of the room alone, shown beside the member price. */
  get originalTotal(): number {
    // Leaves out taxes and extras, so its fair counterpart is `roomTotal`, not `total`.
    return this.suite.publicRate * this.nights * this.rooms;
  }

  get freeCancelUntil(): Date {
    // The bare name is the imported function, not this getter, so there is no recursion. The plan
    // is not consulted: a non-refundable draft gets a date here as well.
    return freeCancelUntil(this.checkIn);
  }

  get guestLabel(): string {
    return guestLabel(this.adults, this.children);
  }

  /** What the guests step writes as the member chooses and types. */
  setGuestDetails(details: Partial<Pick<StayDraft, 'forGuest' | 'guestName' | 'flight' | 'otherGuest' | 'requests' | 'arrival' | 'sendWelcome'>>): void {
    // Writes just the keys that are passed and leaves the rest alone; a key passed explicitly as
    // undefined would overwrite its field.
    Object.assign(this, details);
  }

  /** A dietary requirement on or off. */
  togglePreference(p: string): void {
    // `delete` returns true when the entry was there, so one call both removes it and tells
    // whether to add it.
    if (!this.preferences.delete(p)) this.preferences.add(p);
  }

  get selectedAddOnNames(): string[] {
    // The names come out in list order, not in the order chosen. An included extra is listed
    // without needing a quantity.
    return stayAddOns.filter((a) => a.included || (this.addOns.get(a.id) ?? 0) > 0).map((a) => (a.included ? `${a.name} (included)` : a.name));
  }
}

/**
 * The ids are the keys of a draft's `addOns`, so renaming one cuts it off from quantities already
 * stored under the old id. An extra priced 0, such as `dining`, still shows among the chosen names
 * while adding nothing to the total.
 */
export const stayAddOns: readonly StayAddOn[] = Object.freeze([
  new StayAddOn({
    id: 'breakfast',
    name: 'Breakfast',
    text: 'Orvielle or in-suite, every morning',
    icon: 'cafe',
    price: 295,
    unit: AddUnit.guestNight,
    maxQty: 1,
    included: true,
  }),
  new StayAddOn({
    id: 'airport',
    name: 'Airport transfer',
    text: 'Chauffeured Rolls-Royce from DXB \u00b7 per way',
    icon: 'plane',
    price: 950,
    unit: AddUnit.each,
    maxQty: 2,
    included: false,
  }),
  new StayAddOn({
    id: 'chauffeur',
    name: 'Chauffeur',
    text: 'Half-day car and driver at your disposal',
    icon: 'car',
    price: 1400,
    unit: AddUnit.each,
    maxQty: 3,
    included: false,
  }),
  new StayAddOn({
    id: 'spa',
    name: 'Spa treatment',
    text: 'Nerisa signature massage \u00b7 90 minutes',
    icon: 'spa',
    price: 1250,
    unit: AddUnit.each,
    maxQty: 4,
    included: false,
  }),
  new StayAddOn({
    id: 'dining',
    name: 'Restaurant reservation',
    text: 'Table held at Coralis \u00b7 pay at the table',
    icon: 'dining',
    price: 0,
    unit: AddUnit.stay,
    maxQty: 1,
    included: false,
  }),
  new StayAddOn({
    id: 'latecheckout',
    name: 'Guaranteed late checkout',
    text: 'Stay in your suite until 6 PM',
    icon: 'clock',
    price: 1200,
    unit: AddUnit.stay,
    maxQty: 1,
    included: false,
  }),
  new StayAddOn({
    id: 'celebration',
    name: 'Celebration package',
    text: 'Suite styling, sparkling and a handwritten card',
    icon: 'sparkle',
    price: 1800,
    unit: AddUnit.stay,
    maxQty: 1,
    included: false,
  }),
  new StayAddOn({
    id: 'flowers',
    name: 'Flowers',
    text: 'Seasonal arrangement waiting in the suite',
    icon: 'flower',
    price: 450,
    unit: AddUnit.each,
    maxQty: 3,
    included: false,
  }),
  new StayAddOn({
    id: 'cake',
    name: 'Cake',
    text: 'Personalised cake from the pastry kitchen',
    icon: 'cake',
    price: 280,
    unit: AddUnit.each,
    maxQty: 2,
    included: false,
  }),
  new StayAddOn({
    id: 'cabana',
    name: 'Cabana',
    text: 'Full-day cabana on the Terrace',
    icon: 'cabana',
    price: 650,
    unit: AddUnit.each,
    maxQty: 3,
    included: false,
  }),
  new StayAddOn({
    id: 'pool',
    name: 'Pool experience',
    text: 'Reserved day beds and a pool butler',
    icon: 'pool',
    price: 500,
    unit: AddUnit.each,
    maxQty: 3,
    included: false,
  }),
]);

/**
 * The order matters: the constants below are taken by position, so swapping the two entries would
 * swap the plans without a type error.
 */
export const ratePlans: readonly RatePlan[] = Object.freeze([
  new RatePlan({ id: 'flex', name: 'Member Flexible', terms: 'Free cancellation until 48 hours before arrival', refundable: true, discount: 0 }),
  new RatePlan({ id: 'adv', name: 'Member Advance', terms: 'Non-refundable \u00b7 pay today and save 10%', refundable: false, discount: 0.1 }),
]);

/**
 * The cast tells the compiler that there are exactly two plans, which the array type does not say.
 */
export const [kFlexible, kAdvance] = ratePlans as [RatePlan, RatePlan];

/** "2 adults · 1 child"; rooms are not part of it. */
export function guestLabel(adults: number, children: number): string {
  // The plural "children" is irregular, so the helper that adds an "s" cannot be used for it. A
  // count below 1 drops the child part entirely.
  const a = `${adults} adult${adults === 1 ? '' : 's'}`;
  return children >= 1 ? `${a} \u00b7 ${children} child${children === 1 ? '' : 'ren'}` : a;
}
