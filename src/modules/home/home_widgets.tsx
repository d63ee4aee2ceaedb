// What the Home area's screens share: the booking sheet (loaded on first use), the plain tappable
// words, the separator before a figure and the sign-off line.
import type { CSSProperties } from 'react';
import type { Booking } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';
import { useTapGuard, type TapHandler } from '../../widgets/ui';
import sheet from './home_widgets.sheet.module.css';

/** The booking's sheet; completes when it closes. */
export const showBookingSheet = (context: NavContextValue, b: Booking): Promise<void> => import('./booking_sheet').then((m) => m.showBookingSheet(context, b));

/**
 * A word or two set in the line's own type that acts when tapped ("By time", "ORDER"); like the
 * kit's controls it takes one tap at a time, and waits out a promise its action returns.
 */
export function WordButton({ label, onTap, style }: { label: string; onTap: TapHandler; style: CSSProperties }) {
  const guard = useTapGuard();
  return (
    <button type="button" onClick={(e) => guard.run(onTap, e.currentTarget)} className={`z-plain ${sheet.secfbb786}`} style={{ ...style }}>
      {label}
    </button>
  );
}

/** The sign-off that ends the area's full pages. */
export function LifeLine() {
  return <p className={sheet.s309dd8c4}>LIFE, LIVED WELL</p>;
}
