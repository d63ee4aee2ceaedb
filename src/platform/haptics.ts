// Haptic feedback on the vibration motor; silently nothing where the browser has none.
const kPatterns = {
  selection: 8,
  light: 10,
  medium: 18,
  heavy: 28,
} as const;

export type HapticKind = keyof typeof kPatterns;

function buzz(kind: HapticKind): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(kPatterns[kind]);
  } catch {
    // some browsers throw when vibration is blocked by policy
  }
}

export const Haptics = {
  selectionClick: () => buzz('selection'),
  lightImpact: () => buzz('light'),
  mediumImpact: () => buzz('medium'),
  heavyImpact: () => buzz('heavy'),
};
