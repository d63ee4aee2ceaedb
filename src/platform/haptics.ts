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
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    // Before the member's first touch the browser refuses vibration and logs it; where it does not
    // track activation, the call goes ahead.
    if (navigator.userActivation && !navigator.userActivation.hasBeenActive) return;
    navigator.vibrate(kPatterns[kind]);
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
