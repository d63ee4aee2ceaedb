import { F, roundHalfAway } from './format';
import { PayMethod } from './models';

// Money is kept in whole fils (1/100 of a dirham), so balances never gather fractions of a fils.
// Every amount in the app is rounded by this one rule: halves away from zero, after binary noise
// is dropped.

/** Drops binary noise, so 99.95 × 10 counts as 999.5. */
export const clean = (x: number): number => Number(x.toPrecision(12));

/** A whole number, halves away from zero (points, whole dirhams). */
export function wholeNumber(x: number): number {
  return roundHalfAway(clean(x)) + 0;
}

/** An amount in whole dirhams as bare digits, without grouping, as the log writes it ("1250"). */
export const wholeDigits = (x: number): string => String(wholeNumber(x));

/** Why a payment or transfer above the wallet's balance is refused. */
export const balanceRefusal = (balance: number): string => `Your balance is ${F.aed(balance)}. Top up first or send a smaller amount.`;

/** An amount in dirhams as whole fils, halves away from zero. */
export function toFils(aed: number): number {
  return wholeNumber(aed * 100);
}

/** An amount in dirhams rounded to whole fils. */
export function money(aed: number): number {
  return toFils(aed) / 100;
}

/** Points a payment earns: two per dirham, halves away from zero; nothing when it was paid in points. */
export function pointsEarned(amount: number, method: PayMethod | null = null): number {
  return method === PayMethod.points ? 0 : wholeNumber(amount * 2);
}

/** Points a payment in points costs: ten per dirham, halves away from zero. */
export function pointsNeeded(amount: number): number {
  return wholeNumber(amount * 10);
}
