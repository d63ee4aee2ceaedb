import { launchParam } from './launch';

let cached: boolean | null = null;

/** Screenshot runs (`?shot=1`): transitions and entrance animations take no time. Decided once. */
export function reviewMode(): boolean {
  return (cached ??= launchParam('shot') === '1');
}

/** For tests: decide again on the next read. */
export function resetReviewMode(): void {
  cached = null;
}
