// Named cubic curves, as CSS timing functions.
export const Curves = {
  easeOutCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easeInCubic: 'cubic-bezier(0.32, 0, 0.67, 0)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

/** The ease-out-cubic curve as a function of 0 to 1. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** The ease-in-out-cubic curve as a function of 0 to 1. */
export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
