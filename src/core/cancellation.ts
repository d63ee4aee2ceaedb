// What cancelling a booking gives back and does. Each kind of booking may register its own rule
// with the app state; a kind without one gives back its whole price and its credit at any time.
import type { Booking, CreditUse } from './models';
import { money } from './money';

/** What cancelling a booking at a given moment gives back. */
export interface CancelQuote {
  /** AED back to the wallet. */
  readonly refund: number;
  /** The credit that comes back (sessions, passes or AED of a credit). */
  readonly credit: CreditUse | null;
  /** Why less than the price comes back, in the kind's own words; none when all of it does. */
  readonly keeps: string | null;
}

/** The share of what was paid a kind gives back, and why it keeps the rest. */
export interface CancelTerms {
  readonly refund: number;
  readonly keeps: string | null;
  /** What the booking's payment came to, where its kind records it apart from the price; the price when none. */
  readonly paid?: number;
}

export interface CancelRule {
  /** What cancelling at `at` gives back of the booking's price. */
  terms(b: Booking, at: Date): CancelTerms;
  /** The cancelled booking as its kind records it (its detail), once the refund and credit are back. */
  record?(b: Booking, q: CancelQuote): Booking;
  /** What else the kind does once the booking is cancelled: its own notice, its area's state. */
  after?(b: Booking, q: CancelQuote): void;
}

/** The rule of every kind that registers none: the whole price comes back at any time. */
export const kFullRefund: CancelRule = { terms: (b) => ({ refund: Math.max(0, b.price), keeps: null }) };

/** The quote of a booking under its kind's rule: the refund never below 0 nor above what was paid. */
export function quoteUnder(rule: CancelRule, b: Booking, at: Date): CancelQuote {
  const t = rule.terms(b, at);
  const paid = Math.max(0, t.paid ?? b.price);
  const refund = money(Math.min(Math.max(0, t.refund), paid));
  return { refund, credit: b.credit, keeps: refund < paid ? t.keeps : null };
}

/**
 * The share of what paid for the booking that the quote gives back, 0 to 1: its refund of the
 * price; for a booking that cost nothing (a voucher or a credit covered it), the share the kind's
 * terms give of any price, so a voucher's use comes back where money would have.
 */
export function refundShare(rule: CancelRule, b: Booking, at: Date, q: CancelQuote): number {
  if (b.price > 0) return Math.min(1, q.refund / b.price);
  const probe = 1_000_000;
  return Math.min(1, Math.max(0, rule.terms(b.with({ price: probe }), at).refund / probe));
}
