// How the app reads a number a member types: a plain decimal number, or nothing at all. The
// fields that read one say what they then make of it (a whole dirham, a refusal, a ceiling).

// Digits with an optional point and exponent, as the platform's own number reader takes them:
// "12", "12.5", ".5", "5.", "1e3", "-200". Hex, "Infinity" and grouped digits are not numbers.
const kNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text, trimmed, as a number; anything that is not a finite number, and the empty text, give 0. */
export function readNumber(text: string): number {
  const t = text.trim();
  if (!kNumber.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n + 0 : 0;
}

/** An amount field's text: every comma removed, then read as a number ("1,250" is 1250, "3,5" 35, "abc" 0). */
export const readAmountText = (text: string): number => readNumber(text.replace(/,/g, ''));
