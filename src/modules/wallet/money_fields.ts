// The wallet's money fields: how each reads what the member (or staff) types, and what its button
// and lines then say. What a field accepts is exactly what is shown and what is taken.
import { readAmount, type AmountReading, type AmountRule } from '../../core/amount';
import { F } from '../../core/format';
import { balanceRefusal } from '../../core/money';

/** The most a single payment or transfer moves, as the top-up states it. */
const kSinglePaymentMax = 50_000;

/** Top-ups are whole dirhams, from AED 100 to AED 50,000, as the screen says. */
export const kTopUpRule: AmountRule = { fils: false, min: 100, max: kSinglePaymentMax };

/** Transfers are whole dirhams, as every line of a transfer shows them; the balance is checked on sending. */
export const kTransferRule: AmountRule = { fils: false, max: kSinglePaymentMax };

/** A bill keyed in by staff shows dirhams and fils. */
const kBillRule: AmountRule = { fils: true, max: kSinglePaymentMax };

/** Said of anything a whole-dirham field cannot read: a fraction, letters, "1e3", "3,5". */
const kWholeDirhams = 'Enter a whole number of dirhams.';

export interface TopUpView {
  /** What a tap adds; none while the button is disabled. */
  amount: number | null;
  label: string;
  /** Said under the amount when it cannot be taken for a reason the button does not give. */
  banner: string | null;
}

export function topUpView(r: AmountReading): TopUpView {
  const min = kTopUpRule.min ?? 0;
  const max = kTopUpRule.max;
  switch (r.kind) {
    case 'amount':
      return { amount: r.aed, label: `Add ${F.aed(r.aed)}`, banner: null };
    case 'over':
      return { amount: null, label: `Maximum ${F.aed(max)}`, banner: `The maximum single top-up is ${F.aed(max)}.` };
    case 'unreadable':
      return { amount: null, label: `Minimum ${F.aed(min)}`, banner: kWholeDirhams };
    case 'under':
    case 'empty':
      return { amount: null, label: `Minimum ${F.aed(min)}`, banner: null };
  }
}

export interface TransferView {
  /** What a tap sends; 0 when nothing can be sent. */
  amount: number;
  label: string;
  /** Why nothing can be sent, when the button alone does not say it. */
  note: string | null;
}

export function transferView(r: AmountReading, balance: number): TransferView {
  const nothing = `Send ${F.aed(0)}`;
  switch (r.kind) {
    case 'amount':
      return { amount: r.aed, label: `Send ${F.aed(r.aed)}`, note: null };
    case 'over':
      // Above the ceiling is above the balance too, unless the balance itself passes the ceiling.
      return { amount: 0, label: nothing, note: balance < r.max ? balanceRefusal(balance) : `You can send up to ${F.aed(r.max)} at a time.` };
    case 'unreadable':
      return { amount: 0, label: nothing, note: kWholeDirhams };
    case 'under':
    case 'empty':
      return { amount: 0, label: nothing, note: null };
  }
}

export interface BillView {
  /** The bill as taken; 0 while nothing can be applied. */
  bill: number;
  note: string | null;
}

/** The keypad's entry as a bill; a point just typed ("12.") reads as the whole amount before it. */
export function billView(entry: string): BillView {
  const r = readAmount(entry.endsWith('.') ? entry.slice(0, -1) : entry, kBillRule);
  if (r.kind === 'amount') return { bill: r.aed, note: null };
  if (r.kind === 'over') return { bill: 0, note: `A bill of up to ${F.aed(r.max)} can be entered here.` };
  return { bill: 0, note: null };
}
