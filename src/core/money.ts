import { roundHalfAway } from './format';

// Money is kept in whole fils (1/100 of a dirham), so balances never gather fractions of a fils.

/** Drops binary noise, so 99.95 × 10 counts as 999.5. */
export const clean = (x: number): number => Number(x.toPrecision(12));

/** An amount in dirhams as whole fils, halves away from zero. */
export function toFils(aed: number): number {
  return roundHalfAway(clean(aed * 100)) + 0;
}

/** An amount in dirhams rounded to whole fils. */
export function money(aed: number): number {
  return toFils(aed) / 100;
}
