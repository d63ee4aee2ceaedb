// The one reader of an amount a member types. What it accepts is exactly what is shown and taken:
// whole dirhams where the field shows whole dirhams, dirhams and fils where it shows fils; what
// it cannot read as such it refuses, and the field says why in its own words.

/** How a money field reads what is typed into it. */
export interface AmountRule {
  /** The field shows fils (AED 100.50); otherwise whole dirhams only. */
  readonly fils: boolean;
  /** The most the field takes, in AED. */
  readonly max: number;
  /** The least it takes, in AED; never below one fils, or one dirham for whole dirhams. */
  readonly min?: number;
}

export type AmountReading =
  | { readonly kind: 'amount'; readonly aed: number }
  /** Nothing typed yet. */
  | { readonly kind: 'empty' }
  /** Not an amount of this field: letters, "1e3", "3,5", or finer than the field shows. */
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'under'; readonly min: number }
  | { readonly kind: 'over'; readonly max: number };

// Digits, or digits grouped by commas in threes ("12,500"); then, maybe, a point and one or two
// digits. Anything else ("3,5", "1e3", "٣") is not an amount.
const kAmount = /^(\d+|\d{1,3}(?:,\d{3})+)(?:\.(\d{1,2}))?$/;

/** Reads the typed text by the field's rule; the amount is exact to the fils. */
export function readAmount(text: string, rule: AmountRule): AmountReading {
  const t = text.trim();
  if (t === '') return { kind: 'empty' };
  const m = kAmount.exec(t);
  if (!m) return { kind: 'unreadable' };
  const whole = m[1]!.replace(/,/g, '');
  const fraction = (m[2] ?? '').padEnd(2, '0');
  if (!rule.fils && Number(fraction) !== 0) return { kind: 'unreadable' };
  // Past fifteen digits a number no longer holds every fils; such an amount is over any ceiling.
  if (whole.replace(/^0+/, '').length > 13) return { kind: 'over', max: rule.max };
  const fils = Number(whole) * 100 + Number(fraction);
  const aed = fils / 100;
  const min = Math.max(rule.min ?? 0, rule.fils ? 0.01 : 1);
  if (aed > rule.max) return { kind: 'over', max: rule.max };
  if (aed < min) return { kind: 'under', min };
  return { kind: 'amount', aed };
}
