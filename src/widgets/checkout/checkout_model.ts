// What a checkout charges and offers, as plain functions of the request and the member's state.
import { now } from '../../core/clock';
import { F } from '../../core/format';
import { soonestAfter } from '../../core/moment';
import { soonestChange } from '../../core/voucher_state';
import { PayMethod, type CreditKind, type CreditUse, type Voucher } from '../../core/models';
import { money, pointsNeeded, wholeNumber } from '../../core/money';

export { pointsEarned, pointsNeeded } from '../../core/money';

export class LineItem {
  constructor(
    readonly label: string,
    /** Negative for a discount line. */
    readonly amount: number,
  ) {}
}

export interface CheckoutRequestFields {
  title: string;
  subtitle: string;
  image: string;
  category: string;
  lines: readonly LineItem[];
  /** Most purchases may go on the room and be paid in points. */
  allowRoomCharge?: boolean;
  allowPoints?: boolean;
  creditLabel?: string | null;
  creditAvailable?: number;
  /** Which of the member's credits the offered credit is; what the checkout applies is spent from it. */
  creditKind?: CreditKind | null;
  cta?: string;
  venue?: string | null;
  /**
   * What decided the offer (a start still ahead, a slot still free), judged again when the member
   * pays: none while it holds, else why not, in the screen's own words. Nothing is charged then.
   */
  check?: ((at: Date) => string | null) | null;
}

export class CheckoutRequest {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly category: string;
  readonly lines: readonly LineItem[];
  readonly allowRoomCharge: boolean;
  readonly allowPoints: boolean;
  readonly creditLabel: string | null;
  readonly creditAvailable: number;
  readonly creditKind: CreditKind | null;
  readonly cta: string;
  readonly venue: string | null;
  readonly check: ((at: Date) => string | null) | null;

  constructor(f: CheckoutRequestFields) {
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.image = f.image;
    this.category = f.category;
    this.lines = [...f.lines];
    this.allowRoomCharge = f.allowRoomCharge ?? true;
    this.allowPoints = f.allowPoints ?? true;
    this.creditLabel = f.creditLabel ?? null;
    this.creditAvailable = f.creditAvailable ?? 0;
    this.creditKind = f.creditKind ?? null;
    this.cta = f.cta ?? 'Confirm & pay';
    this.venue = f.venue ?? null;
    this.check = f.check ?? null;
  }

  get subtotal(): number {
    return money(this.lines.reduce((s, l) => s + l.amount, 0));
  }
}

export interface CheckoutResultFields {
  /** What was actually charged. */
  total: number;
  method: PayMethod;
  voucher: Voucher | null;
  discount: number;
  ref: string;
  /** The credit the checkout took off the bill, in AED. */
  credit?: number;
  creditKind?: CreditKind | null;
}

export class CheckoutResult {
  readonly total: number;
  readonly method: PayMethod;
  readonly voucher: Voucher | null;
  readonly discount: number;
  readonly ref: string;
  readonly credit: number;
  readonly creditKind: CreditKind | null;

  constructor(f: CheckoutResultFields) {
    this.total = f.total;
    this.method = f.method;
    this.voucher = f.voucher;
    this.discount = f.discount;
    this.ref = f.ref;
    this.credit = f.credit ?? 0;
    this.creditKind = f.creditKind ?? null;
  }

  /** The credit to spend for this payment: on its booking (`addBooking`) or alone (`spendCredit`). */
  get creditUse(): CreditUse | null {
    return this.creditKind && this.credit > 0 ? { kind: this.creditKind, amount: this.credit } : null;
  }
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export interface Amounts {
  subtotal: number;
  credit: number;
  discount: number;
  total: number;
}

/** The voucher's saving on what is left after the credit. */
function voucherDiscount(v: Voucher, subtotal: number, credit: number): number {
  const base = Math.max(0, subtotal - credit);
  if (v.kind === 'percent') return money((base * v.percent) / 100);
  if (v.kind === 'free') return money(clamp(v.value, 0, base));
  return 0;
}

export function checkoutAmounts(
  r: Pick<CheckoutRequest, 'subtotal' | 'creditAvailable'>,
  { useCredit, voucher }: { useCredit: boolean; voucher: Voucher | null },
): Amounts {
  const subtotal = r.subtotal;
  const credit = useCredit && r.creditAvailable > 0 ? money(clamp(r.creditAvailable, 0, subtotal)) : 0;
  const discount = voucher ? voucherDiscount(voucher, subtotal, credit) : 0;
  const total = Math.max(0, money(subtotal - credit - discount));
  return { subtotal, credit, discount, total };
}

/** The vouchers a checkout offers at that moment (now by default), in the member's own order. */
export function eligibleVouchers(vouchers: readonly Voucher[], r: Pick<CheckoutRequest, 'category' | 'venue'>, at: Date = now()): Voucher[] {
  const venue = r.venue?.toLowerCase() ?? null;
  return vouchers.filter(
    (v) =>
      // Held (not used up, not past its last club day) and valid at this hour.
      v.validAt(at) &&
      (v.category === r.category || (r.category === 'Dining' && v.category === 'Birthday')) &&
      (venue == null || v.where.some((w) => w.toLowerCase().includes(venue)) || v.venue.toLowerCase().includes(venue)),
  );
}

/** The next moment after `at` one of the vouchers is offered or withdrawn: its hours, its day, its last day. */
export function nextVoucherMoment(vouchers: readonly Voucher[], at: Date): number | null {
  return soonestAfter(at, [soonestChange(vouchers, at), ...vouchers.map((v) => v.nextWindowChange(at))]);
}

/** The credit the checkout may apply: what the request offers, no more than the member holds now. */
export function creditNow(r: Pick<CheckoutRequest, 'creditAvailable' | 'creditKind'>, holds: (kind: CreditKind) => number): number {
  return r.creditKind ? Math.max(0, Math.min(r.creditAvailable, holds(r.creditKind))) : r.creditAvailable;
}

/** Why a voucher chosen earlier is no longer applied at the moment of paying. */
export const voucherLapsed = (v: Voucher): string =>
  `${v.title} can't be used now (${v.restriction}) — it has been taken off. Check the new total and pay again.`;

/** Why the credit taken off has changed at the moment of paying. */
export const creditChanged = (label: string | null): string => `Your ${label ?? 'credit'} has changed — check the new total and pay again.`;

/** The wallet's share of a split: what was set, within the total. */
export function walletShare(walletPart: number, total: number): number {
  return clamp(walletPart, 0, total);
}

/** The split share a slider position stands for: whole dirhams the wallet can give. */
export function sliderWalletPart(value: number, balance: number): number {
  return wholeNumber(clamp(value, 0, Math.max(0, balance)));
}

/** The share set when the checkout first shows. */
export function initialWalletPart(balance: number, total: number): number {
  return clamp(balance, 0, total);
}

/**
 * A wallet that cannot cover the total turns into a split, unless the member picked the wallet
 * on purpose; it never turns back by itself.
 */
export function settledMethod(method: PayMethod, methodChosen: boolean, total: number, balance: number): PayMethod {
  return method === PayMethod.wallet && !methodChosen && total > balance ? PayMethod.split : method;
}

export function declineMessage(method: PayMethod, total: number, { balance, points }: { balance: number; points: number }): string {
  if (method === PayMethod.points) return `You need ${F.num0(pointsNeeded(total))} points for this \u2014 you have ${F.num0(points)}.`;
  return `Your wallet balance (${F.aed(balance)}) doesn't cover ${F.aed(total)}. Top up, split with your card, or choose another method.`;
}

/** The second line of a voucher's tile. */
export function voucherLine(v: Voucher): string {
  const worth = v.kind === 'percent' ? `${Math.round(v.percent)}% off` : `Worth ${F.aed(v.value)}`;
  return `${v.venue} \u00b7 ${worth} \u00b7 ${v.restriction}`;
}

/** The voucher's row in the summary. */
export function voucherRowLabel(v: Voucher): string {
  return v.kind === 'percent' ? `${v.title} (${Math.round(v.percent)}%)` : v.title;
}
