import { launchParam } from './launch';

let cached: boolean | null = null;

/** The member has asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Motion off: transitions and entrance animations take no time, for screenshot runs (`?shot=1`) and
 * for a member who asks for less motion. Decided once.
 */
export function reviewMode(): boolean {
  return (cached ??= launchParam('shot') === '1' || prefersReducedMotion());
}

/** For tests: decide again on the next read. */
export function resetReviewMode(): void {
  cached = null;
}
