// The wallet's money fields: what each makes of the amount the picker reads, and what its button
// and lines then say. The button names the amount a tap takes.
import { F } from '../../core/format';
import { wholeNumber } from '../../core/money';

const kTopUpMin = 100;
const kTopUpMax = 50_000;

/** A top-up is always a whole number of dirhams: the picker's reading, rounded. */
export const topUpAmount = (read: number): number => wholeNumber(read);

export interface TopUpView {
  /** What a tap adds; none while the button is disabled. */
  amount: number | null;
  label: string;
  /** Said under the amount above the most a single top-up takes. */
  banner: string | null;
}

export function topUpView(amount: number): TopUpView {
  if (amount > kTopUpMax) return { amount: null, label: `Maximum ${F.aed(kTopUpMax)}`, banner: `The maximum single top-up is ${F.aed(kTopUpMax)}.` };
  if (amount < kTopUpMin) return { amount: null, label: `Minimum ${F.aed(kTopUpMin)}`, banner: null };
  return { amount, label: `Add ${F.aed(amount)}`, banner: null };
}

export interface TransferView {
  /** What a tap sends; 0 or less when nothing can be sent. */
  amount: number;
  label: string;
  /** Why nothing can be sent, when the button alone does not say it. */
  note: string | null;
}

/**
 * A transfer moves the amount its button names, and the button shows whole dirhams: a fraction is
 * refused rather than sent as more than it says. The balance is checked on sending.
 */
export function transferView(read: number): TransferView {
  if (!Number.isInteger(read)) return { amount: 0, label: `Send ${F.aed(0)}`, note: 'Enter a whole number of dirhams.' };
  return { amount: read, label: `Send ${F.aed(read)}`, note: null };
}
