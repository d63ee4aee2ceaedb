import { addDays, daysBetween, now, today } from './clock';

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

export enum PayMethod {
  wallet,
  card,
  applePay,
  points,
  roomCharge,
  split,
}

const payMethodLabels: Record<PayMethod, string> = {
  [PayMethod.wallet]: 'Z Club Wallet',
  [PayMethod.card]: 'Visa \u2022\u2022\u2022\u2022 4021',
  [PayMethod.applePay]: 'Apple Pay',
  [PayMethod.points]: 'Z Club Points',
  [PayMethod.roomCharge]: 'Charge to Suite 1208',
  [PayMethod.split]: 'Wallet + Card',
};

export function payMethodLabel(m: PayMethod): string {
  return payMethodLabels[m];
}

export enum ValetStage {
  none,
  parked,
  requested,
  assigned,
  retrieving,
  ready,
}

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
  }

  /** A copy with some fields changed. */
  with(changes: Partial<BookingFields>): Booking {
    return new Booking({ ...this, ...changes });
  }

  get end(): Date {
    return new Date(this.start.getTime() + this.minutes * 60_000);
  }

  get cancelled(): boolean {
    return this.status === BookingStatus.cancelled;
  }
}

export interface WalletTxnFields {
  title: string;
  category: string;
  at: Date;
  /** Negative for a payment. */
  amount: number;
  method: string;
}

export class WalletTxn {
  readonly title: string;
  readonly category: string;
  readonly at: Date;
  readonly amount: number;
  readonly method: string;

  constructor(f: WalletTxnFields) {
    this.title = f.title;
    this.category = f.category;
    this.at = f.at;
    this.amount = f.amount;
    this.method = f.method;
  }
}

const kShortDays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** "18:00" as minutes of the day; none when the text is not such a time. */
function minuteOfDay(hhmm: string): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

export interface VoucherFields {
  id: string;
  title: string;
  subtitle: string;
  venue: string;
  category: string;
  kind: 'percent' | 'free' | string;
  percent: number;
  value: number;
  image: string;
  days: readonly number[];
  from: string | null;
  to: string | null;
  expires: Date;
  uses: number;
  usesLeft: number;
  status: 'active' | 'used' | 'expired' | string;
  where: string[];
  terms: string;
  issuer: string;
}

export class Voucher {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly venue: string;
  readonly category: string;
  readonly kind: string;
  readonly percent: number;
  readonly value: number;
  readonly image: string;
  readonly days: readonly number[];
  readonly from: string | null;
  readonly to: string | null;
  readonly expires: Date;
  readonly uses: number;
  readonly usesLeft: number;
  /** "active", "used" or "expired". */
  readonly status: string;
  readonly where: readonly string[];
  readonly terms: string;
  readonly issuer: string;

  constructor(f: VoucherFields) {
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.venue = f.venue;
    this.category = f.category;
    this.kind = f.kind;
    this.percent = f.percent;
    this.value = f.value;
    this.image = f.image;
    this.days = [...f.days];
    this.from = f.from;
    this.to = f.to;
    this.expires = f.expires;
    this.uses = f.uses;
    this.usesLeft = f.usesLeft;
    this.status = f.status;
    this.where = [...f.where];
    this.terms = f.terms;
    this.issuer = f.issuer;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<VoucherFields>): Voucher {
    return new Voucher({ ...this, ...changes });
  }

  get restriction(): string {
    const d = this.days;
    let days: string;
    if (d.length === 0) days = 'Any day';
    else if (d.length === 2 && d[1] === d[0]! + 1) days = `${kShortDays[d[0]! - 1]}\u2013${kShortDays[d[1]! - 1]}`;
    else days = d.map((n) => kShortDays[n - 1]).join(', ');
    const time = this.from != null && this.to != null ? ` \u00b7 ${this.from}\u2013${this.to}` : '';
    return days + time;
  }

  get daysLeft(): number {
    return daysBetween(today(), this.expires);
  }

  get expiringSoon(): boolean {
    return this.status === 'active' && this.usesLeft >= 1 && this.daysLeft < 15;
  }

  get validNow(): boolean {
    if (this.status !== 'active' || this.usesLeft < 1) return false;
    const t = now();
    const weekday = ((t.getDay() + 6) % 7) + 1;
    if (this.days.length > 0 && !this.days.includes(weekday)) return false;
    if (this.from != null && this.to != null) {
      const from = minuteOfDay(this.from);
      const to = minuteOfDay(this.to);
      if (from == null || to == null) return false;
      const minute = t.getHours() * 60 + t.getMinutes();
      return minute >= from && minute <= to;
    }
    return true;
  }
}

export interface NoticeFields {
  title: string;
  body: string;
  category: string;
  icon: string;
  at: Date;
  read?: boolean;
}

let _noticeIds = 0;

export class Notice {
  /** Tells two notices apart when a list is replaced; not shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly category: string;
  readonly icon: string;
  readonly at: Date;
  readonly read: boolean;

  constructor(f: NoticeFields, id = ++_noticeIds) {
    this.id = id;
    this.title = f.title;
    this.body = f.body;
    this.category = f.category;
    this.icon = f.icon;
    this.at = f.at;
    this.read = f.read ?? false;
  }

  /** The same notice, read. */
  asRead(): Notice {
    return this.read ? this : new Notice({ ...this, read: true }, this.id);
  }
}

export interface GuestFields {
  name: string;
  relation: string;
  arrival: Date;
  complimentary: boolean;
  /** "invited", "arrived" or "cancelled". */
  status: string;
}

export class Guest {
  readonly name: string;
  readonly relation: string;
  readonly arrival: Date;
  readonly complimentary: boolean;
  readonly status: string;

  constructor(f: GuestFields) {
    this.name = f.name;
    this.relation = f.relation;
    this.arrival = f.arrival;
    this.complimentary = f.complimentary;
    this.status = f.status;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<GuestFields>): Guest {
    return new Guest({ ...this, ...changes });
  }
}

export interface VehicleFields {
  make: string;
  model: string;
  colour: string;
  plate: string;
  preferred: boolean;
}

export class Vehicle {
  readonly make: string;
  readonly model: string;
  readonly colour: string;
  readonly plate: string;
  readonly preferred: boolean;

  constructor(f: VehicleFields) {
    this.make = f.make;
    this.model = f.model;
    this.colour = f.colour;
    this.plate = f.plate;
    this.preferred = f.preferred;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<VehicleFields>): Vehicle {
    return new Vehicle({ ...this, ...changes });
  }

  /** "Range Rover Autobiography". */
  get fullName(): string {
    return `${this.make} ${this.model}`;
  }
}

export class CartItem {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly qty: number,
    readonly note: string | null = '',
  ) {}

  /** Two lines of the same name and note are one line of the basket; no note counts as an empty one. */
  sameLine(other: CartItem): boolean {
    return this.name === other.name && (this.note ?? '') === (other.note ?? '');
  }

  withQty(qty: number): CartItem {
    return new CartItem(this.name, this.price, qty, this.note);
  }
}

export interface MemberFields {
  firstName: string;
  lastName: string;
  number: string;
  tier: string;
  since: string;
  renews: string;
  email: string;
  phone: string;
}

export class Member {
  readonly firstName: string;
  readonly lastName: string;
  readonly number: string;
  readonly tier: string;
  readonly since: string;
  readonly renews: string;
  readonly email: string;
  readonly phone: string;

  constructor(f: MemberFields) {
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.number = f.number;
    this.tier = f.tier;
    this.since = f.since;
    this.renews = f.renews;
    this.email = f.email;
    this.phone = f.phone;
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}

export class FamilyMember {
  constructor(
    readonly name: string,
    readonly relation: string,
    readonly age: number | null,
  ) {}
}

/**
 * The real date that stands for a demo date written against 6 October 2026: today's local
 * midnight moved by the same number of calendar days.
 */
export function demoDay(year: number, month: number, day: number): Date {
  return addDays(today(), daysBetween(new Date(2026, 9, 6), new Date(year, month - 1, day)));
}
