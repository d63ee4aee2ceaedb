// The cabanas of the beach and the pool deck, their add-ons, and how a cabana stands on a day.
import { BookingStatus, type Booking } from '../../../core/models';
import type { Alignment } from '../../../widgets/zimage';

export enum CabanaState {
  available,
  limited,
  booked,
  mine,
}

export interface CabanaFields {
  number: number;
  /** Fractions of the beach map's width and height. */
  mapPos: { readonly x: number; readonly y: number };
  view: string;
  privacy: string;
  shade: string;
  location: string;
  capacity: number;
  fullDay: number;
  halfDay: number;
  /** For a full day; half of it applies to a half day. */
  minSpend: number;
  features: readonly string[];
  imageAlign: Alignment;
}

export class Cabana implements CabanaFields {
  readonly number: number;
  readonly mapPos: { readonly x: number; readonly y: number };
  readonly view: string;
  readonly privacy: string;
  readonly shade: string;
  readonly location: string;
  readonly capacity: number;
  readonly fullDay: number;
  readonly halfDay: number;
  readonly minSpend: number;
  readonly features: readonly string[];
  readonly imageAlign: Alignment;

  constructor(f: CabanaFields) {
    this.number = f.number;
    this.mapPos = f.mapPos;
    this.view = f.view;
    this.privacy = f.privacy;
    this.shade = f.shade;
    this.location = f.location;
    this.capacity = f.capacity;
    this.fullDay = f.fullDay;
    this.halfDay = f.halfDay;
    this.minSpend = f.minSpend;
    this.features = f.features;
    this.imageAlign = f.imageAlign;
  }

  get name(): string {
    return `Cabana ${this.number}`;
  }
}

export interface CabanaExtraFields {
  id: string;
  name: string;
  text: string;
  icon: string;
  /** 0 is complimentary. */
  price: number;
}

export class CabanaExtra implements CabanaExtraFields {
  readonly id: string;
  readonly name: string;
  readonly text: string;
  readonly icon: string;
  readonly price: number;

  constructor(f: CabanaExtraFields) {
    this.id = f.id;
    this.name = f.name;
    this.text = f.text;
    this.icon = f.icon;
    this.price = f.price;
  }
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
