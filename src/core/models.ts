import { now, today, wallMs } from './clock';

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

/** A balance a booking can be paid from instead of money. */
export type CreditKind = 'class' | 'pt' | 'spa';

/** What a booking took of one credit: a count of sessions, or AED for the spa credit. */
export interface CreditUse {
  readonly kind: CreditKind;
  readonly amount: number;
}

export class Booking {
  /** The credit it took; set and cleared by the app state alone, so it comes back exactly once. */
  credit: CreditUse | null = null;

  constructor(
    readonly id: string,
    readonly kind: string,
    readonly title: string,
    readonly subtitle: string,
    readonly start: Date,
    readonly minutes: number,
    readonly image: string,
    readonly price: number,
    /** Changes in place on cancellation and completion. */
    public status: BookingStatus,
    readonly ref: string,
    /** What it books where a feature looks its bookings up (a class occurrence's key). */
    readonly key: string | null = null,
  ) {}
}

export class WalletTxn {
  constructor(
    readonly title: string,
    readonly category: string,
    readonly at: Date,
    readonly amount: number,
    readonly method: string,
  ) {}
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
  /** Changes in place on redemption. */
  usesLeft: number;
  /** Changes in place: "active", "used" or "expired". */
  status: string;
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
    return Math.trunc((wallMs(this.expires) - wallMs(today())) / 86_400_000);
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

export class Notice {
  /** Changes in place when the member reads it. */
  read = false;
  constructor(
    readonly title: string,
    readonly body: string,
    readonly category: string,
    readonly icon: string,
    readonly at: Date,
  ) {}
}

export class Guest {
  constructor(
    readonly name: string,
    readonly relation: string,
    readonly arrival: Date,
    readonly complimentary: boolean,
    /** Changes in place: "invited", "arrived" or "cancelled". */
    public status: string,
  ) {}
}

export class Vehicle {
  constructor(
    readonly make: string,
    readonly model: string,
    readonly colour: string,
    readonly plate: string,
    readonly preferred: boolean,
  ) {}

  /** "Range Rover Autobiography". */
  get fullName(): string {
    return `${this.make} ${this.model}`;
  }
}

export class CartItem {
  constructor(
    readonly name: string,
    readonly price: number,
    /** Grows in place when the same item is added again. */
    public qty: number,
    readonly note: string | null = '',
  ) {}
}

export class Member {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly number: string,
    readonly tier: string,
    readonly since: string,
    readonly renews: string,
    readonly email: string,
    readonly phone: string,
  ) {}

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

const kDemoEpoch = Date.UTC(2026, 9, 6);

/**
 * The real date that stands for a demo date written against 6 October 2026: today's local
 * midnight moved by the same number of calendar days.
 */
export function demoDay(year: number, month: number, day: number): Date {
  const days = Math.round((Date.UTC(year, month - 1, day) - kDemoEpoch) / 86_400_000);
  const t = today();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}
