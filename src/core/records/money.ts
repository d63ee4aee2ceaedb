// How the member pays, what a payment leaves in the history, and the vouchers.
import { addDays, isoWeekday, midnight, now } from '../clock';
import { weekdayName } from '../format';
import { clubDaysLeft, isHeld, voucherState } from '../voucher_state';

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

  /** The record's short line ("Thu–Fri · 18:00–23:00"): two days in a row dashed, times as written, unlike `VoucherEngine.windowLabel`. */
  get restriction(): string {
    const d = this.days;
    let days: string;
    if (d.length === 0) days = 'Any day';
    else if (d.length === 2 && d[1] === d[0]! + 1) days = `${weekdayName(d[0]!)}\u2013${weekdayName(d[1]!)}`;
    else days = d.map(weekdayName).join(', ');
    const time = this.from != null && this.to != null ? ` \u00b7 ${this.from}\u2013${this.to}` : '';
    return days + time;
  }

  /** Club days left to its last one: 0 on that day, negative after it. */
  get daysLeft(): number {
    return clubDaysLeft(this);
  }

  /** Still to use and within its last 15 club days, by the one rule every view reads. */
  get expiringSoon(): boolean {
    return voucherState(this) === 'expiring';
  }

  get validNow(): boolean {
    return this.validAt(now());
  }

  /** Usable at that moment: held, on one of its days, within its hours (both ends included). */
  validAt(t: Date): boolean {
    if (!isHeld(this, t)) return false;
    if (this.days.length > 0 && !this.days.includes(isoWeekday(t))) return false;
    if (this.from != null && this.to != null) {
      const from = minuteOfDay(this.from);
      const to = minuteOfDay(this.to);
      if (from == null || to == null) return false;
      const minute = t.getHours() * 60 + t.getMinutes();
      return minute >= from && minute <= to;
    }
    return true;
  }

  /**
   * The next moment after `t` its hours or day may let it in or out: its opening minute, the minute
   * after its closing one, or the next midnight (another weekday). None when it is no longer held.
   */
  nextWindowChange(t: Date): Date | null {
    if (!isHeld(this, t)) return null;
    const day = midnight(t);
    const at = (minute: number | null) => (minute == null ? null : new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute));
    const from = this.from != null ? minuteOfDay(this.from) : null;
    const to = this.to != null ? minuteOfDay(this.to) : null;
    const candidates = [at(from), at(to == null ? null : to + 1), addDays(day, 1)];
    let best: Date | null = null;
    for (const c of candidates) if (c != null && c.getTime() > t.getTime() && (best == null || c.getTime() < best.getTime())) best = c;
    return best;
  }
}

export interface PaymentFields {
  /** The reference the checkout drew for it ("ZC-4810"). */
  ref: string;
  method: PayMethod;
  /** What was charged, AED. */
  total: number;
  /** What the wallet gave of it, AED. */
  wallet: number;
  /** Points it earned. */
  earned: number;
  /** Points it was paid with. */
  spent: number;
  /** The voucher whose use it spent. */
  voucherId?: string | null;
  /** What the voucher took off, AED. */
  discount?: number;
  /** Charged to the suite and not yet settled: nothing has been paid or earned yet. */
  onRoom?: boolean;
  /** The share of it already given back by refunds, 0 to 1. */
  undone?: number;
}

/** What one payment did, kept under its reference, so that a refund can undo exactly that. */
export class Payment {
  readonly ref: string;
  readonly method: PayMethod;
  readonly total: number;
  readonly wallet: number;
  readonly earned: number;
  readonly spent: number;
  readonly voucherId: string | null;
  readonly discount: number;
  readonly onRoom: boolean;
  readonly undone: number;

  constructor(f: PaymentFields) {
    this.ref = f.ref;
    this.method = f.method;
    this.total = f.total;
    this.wallet = f.wallet;
    this.earned = f.earned;
    this.spent = f.spent;
    this.voucherId = f.voucherId ?? null;
    this.discount = f.discount ?? 0;
    this.onRoom = f.onRoom ?? false;
    this.undone = f.undone ?? 0;
  }

  with(changes: Partial<PaymentFields>): Payment {
    return new Payment({ ...this, ...changes });
  }
}
