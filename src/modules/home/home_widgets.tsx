// What the Home area's screens share: the booking sheet (loaded on first use), the live dot, the
// icon disc and the sign-off line.
import { T, ZC } from '../../core/theme';
import type { Booking } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';

export { IconDisc } from '../../widgets/ui';
export { LiveDot } from './live_dot';

/** The booking's sheet; completes when it closes. */
export const showBookingSheet = (context: NavContextValue, b: Booking): Promise<void> => import('./booking_sheet').then((m) => m.showBookingSheet(context, b));

/** The sign-off that ends the area's full pages. */
export function LifeLine() {
  return <p style={{ ...T.eyebrow({ color: ZC.muted }), textAlign: 'center', margin: '36px 0 8px' }}>LIFE, LIVED WELL</p>;
}
