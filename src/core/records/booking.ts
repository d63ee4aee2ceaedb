// A booked item and the credits a booking can be paid from.

export enum BookingStatus {
  confirmed,
  pending,
  waitlist,
  cancelled,
  completed,
}

export const bookingStatusLabel: Record<BookingStatus, string> = {
  [BookingStatus.confirmed]: 'Confirmed',
  [BookingStatus.pending]: 'Pending',
  [BookingStatus.waitlist]: 'Waitlist',
  [BookingStatus.cancelled]: 'Cancelled',
  [BookingStatus.completed]: 'Completed',
};

/**
 * A balance the member can spend instead of money: sessions (class, pt), AED (spa, fnb, gift) or
 * passes (guestPass).
 */
export type CreditKind = 'class' | 'pt' | 'spa' | 'fnb' | 'guestPass' | 'gift';

/** What was taken of one credit: a count of sessions or passes, or AED. */
export interface CreditUse {
  readonly kind: CreditKind;
  readonly amount: number;
}

/** Credits counted in AED rather than whole sessions. */
export const isAedCredit = (kind: CreditKind): boolean => kind === 'spa' || kind === 'fnb' || kind === 'gift';

/**
 * A booking's key once it is moved to `start`: a key that names a day ("c7@20261006", a class on
 * that date) names the new day, so the moved booking is found on the occurrence it now holds.
 */
export function keyMovedTo(key: string | null, start: Date): string | null {
  if (key == null || !/@\d{8}$/.test(key)) return key;
  const day = `${start.getFullYear()}${String(start.getMonth() + 1).padStart(2, '0')}${String(start.getDate()).padStart(2, '0')}`;
  return key.replace(/@\d{8}$/, `@${day}`);
}

export interface BookingFields {
  id: string;
  kind: string;
  title: string;
  subtitle: string;
  start: Date;
  minutes: number;
  image: string;
  /** What was paid, in AED; 0 when included or free. */
  price: number;
  status?: BookingStatus;
  ref: string;
  /** What it books where a feature looks its bookings up (a class occurrence, a pool lane). */
  key?: string | null;
  /** The credit it took; set and cleared by the app state alone, so it comes back exactly once. */
  credit?: CreditUse | null;
  /** What its cancellation gave back to the wallet; none until it is cancelled. */
  refunded?: number | null;
  /** What the area that booked it keeps with it (a stay's suite, plan and account). */
  detail?: object | null;
  /**
   * The references of the payments that paid it, where they are not its own reference (a stay's
   * booking number, a stay paid again for a better suite); set by the app state.
   */
  paidBy?: readonly string[];
}

/** One booked item. Never changed in place: the app state replaces it with a changed copy. */
export class Booking {
  readonly id: string;
  readonly kind: string;
  readonly title: string;
  readonly subtitle: string;
  readonly start: Date;
  readonly minutes: number;
  readonly image: string;
  readonly price: number;
  readonly status: BookingStatus;
  readonly ref: string;
  readonly key: string | null;
  readonly credit: CreditUse | null;
  readonly refunded: number | null;
  readonly detail: object | null;
  readonly paidBy: readonly string[];

  constructor(f: BookingFields) {
    this.id = f.id;
    this.kind = f.kind;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.start = f.start;
    this.minutes = f.minutes;
    this.image = f.image;
    this.price = f.price;
    this.status = f.status ?? BookingStatus.confirmed;
    this.ref = f.ref;
    this.key = f.key ?? null;
    this.credit = f.credit ?? null;
    this.refunded = f.refunded ?? null;
    this.detail = f.detail ?? null;
    this.paidBy = f.paidBy ?? [];
  }

  /** A copy with some fields changed. */
  with(changes: Partial<BookingFields>): Booking {
    return new Booking({ ...this, ...changes });
  }

  get end(): Date {
    return new Date(this.start.getTime() + this.minutes * 60_000);
  }

  /** The references of what paid it: those recorded, else its own. */
  get payments(): readonly string[] {
    return this.paidBy.length > 0 ? this.paidBy : [this.ref];
  }

  get cancelled(): boolean {
    return this.status === BookingStatus.cancelled;
  }
}
