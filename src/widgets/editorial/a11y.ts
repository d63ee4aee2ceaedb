/** One spoken name from a card's texts: line breaks become spaces, trailing stops are dropped. */
export function cardName(...parts: (string | undefined)[]): string {
  return parts
    .filter((p): p is string => p != null && p.trim() !== '')
    .map((p) => p.replace(/\s*\n\s*/g, ' ').trim().replace(/[.,;:]+$/, ''))
    .join(', ');
}
