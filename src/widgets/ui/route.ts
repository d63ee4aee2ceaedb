import type { ReactElement } from 'react';
import { Route, type NavContextValue, type RouteTransition } from '../../platform/navigator';
import { Haptics } from '../../platform/haptics';
import { reviewMode } from '../../platform/review_mode';
import { Curves } from './curves';

const kPushMs = 420;
const kPopMs = 300;

/** The page rises 3.5 % of its height while it fades in; it sinks and fades out when popped. */
function fadeRise(): RouteTransition {
  const review = reviewMode();
  return {
    enter: (el) =>
      review || typeof el.animate !== 'function'
        ? null
        : el.animate(
            [
              { opacity: 0, transform: 'translateY(3.5%)' },
              { opacity: 1, transform: 'none' },
            ],
            { duration: kPushMs, easing: Curves.easeOutCubic },
          ),
    // From 1 to 0 with ease-out keyframes: the value is the ease-in-cubic curve run backwards.
    exit: (el) =>
      review || typeof el.animate !== 'function'
        ? null
        : el.animate(
            [
              { opacity: 1, transform: 'none' },
              { opacity: 0, transform: 'translateY(3.5%)' },
            ],
            { duration: kPopMs, easing: Curves.easeOutCubic, fill: 'forwards' },
          ),
  };
}

/**
 * The name a screen is logged under. Minification renames functions, so every screen states its
 * name once beside its definition: `CheckoutScreen.displayName = 'CheckoutScreen'`.
 */
function screenName(screen: ReactElement): string {
  const t = screen.type as { displayName?: string; name?: string } | string;
  if (typeof t === 'string') return t;
  if (t.displayName) return t.displayName;
  if (import.meta.env.DEV) console.warn(`Screen ${t.name} has no displayName; its log name will not survive the build`);
  return t.name || 'Screen';
}

/** A page route for one screen, named after the screen's type. */
export class ZRoute<R = unknown> extends Route<R> {
  constructor(screen: ReactElement, { fullscreenDialog = false, name }: { fullscreenDialog?: boolean; name?: string } = {}) {
    super(() => screen, { name: name ?? screenName(screen), kind: 'page', transition: fadeRise(), fullscreenDialog });
  }
}

/** Pushes the screen; completes with the value it is popped with. */
export function go<R = unknown>(context: NavContextValue, screen: ReactElement): Promise<R | undefined> {
  Haptics.selectionClick();
  return context.navigator.push(new ZRoute<R>(screen));
}

/** Replaces the current page with the screen; no haptic. */
export function goReplace<R = unknown>(context: NavContextValue, screen: ReactElement): Promise<R | undefined> {
  return context.navigator.replace(new ZRoute<R>(screen));
}
