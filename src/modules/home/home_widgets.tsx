// What the Home area's screens share: the booking-kind label, the booking functions and sheet
// (loaded on first use, as they carry the checkout), the live dot and the icon disc.
import { useMemo } from 'react';
import { T, ZC } from '../../core/theme';
import { useAppRead, type AppState } from '../../core/app_state';
import { Booking, BookingStatus } from '../../core/models';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import type { ConfirmAction } from '../../widgets/confirmation';
import { homeStore } from './home_store';

export { IconDisc } from '../../widgets/ui';
export { LiveDot } from './live_dot';

/** A Home screen's place in the stack, with the app state its bookings go to. */
export interface HomeContext extends NavContextValue {
  readonly app: AppState;
}

/** The calling view's context for the booking functions; reading it does not subscribe. */
export function useHomeContext(): HomeContext {
  const { navigator, route } = useNavContext();
  const app = useAppRead();
  return useMemo(() => ({ navigator, route, app }), [navigator, route, app]);
}

const kKindLabels: Readonly<Record<string, string>> = {
  gym: 'Fitness',
  court: 'Courts',
  spa: 'Spa',
  recovery: 'Recovery',
  dining: 'Dining',
  cabana: 'Beach',
  hotel: 'Stay',
  class: 'Class',
  pt: 'Personal training',
};

/** Exact and case-sensitive; any other kind is a plain "Booking". */
export const kindLabel = (kind: string): string => (Object.hasOwn(kKindLabels, kind) ? kKindLabels[kind]! : 'Booking');

export interface BookFreeArgs {
  image: string;
  kind: string;
  minutes: number;
  start: Date;
  /** The booking's second line. */
  details: string;
  title: string;
}

export interface PayAndBookArgs extends BookFreeArgs {
  /** What vouchers are matched against, such as "Cabana". */
  category: string;
  /** AED. */
  price: number;
  creditLabel?: string | null;
  creditAvailable?: number;
  /** Follow-ups after "Add to calendar". */
  actions?: readonly ConfirmAction[];
}

const booking = () => import('./home_booking');

/** Pays through the checkout and records the booking; true once paid, false when the member left. */
export const payAndBook = (context: HomeContext, args: PayAndBookArgs): Promise<boolean> => booking().then((m) => m.payAndBook(context, args));

/** Records a free reservation at once; its confirmation follows as soon as it has loaded. */
export function bookFree(context: HomeContext, { image, kind, minutes, start, details, title }: BookFreeArgs): void {
  const ref = context.app.nextRef('ZC');
  const b = new Booking(homeStore.newBookingId(), kind, title, details, start, minutes, image, 0, BookingStatus.confirmed, ref);
  context.app.addBooking(b);
  void booking().then((m) => m.confirmFree(context, b));
}

/** The booking's sheet; completes when it closes. */
export const showBookingSheet = (context: HomeContext, b: Booking): Promise<void> => booking().then((m) => m.showBookingSheet(context, b));

/** The sign-off that ends the area's full pages. */
export function LifeLine() {
  return <p style={{ ...T.eyebrow({ color: ZC.muted }), textAlign: 'center', margin: '36px 0 8px' }}>LIFE, LIVED WELL</p>;
}

/**
 * An event's place goes with its cancelled booking. Places are kept by the member area, which is
 * loaded whenever an event booking exists, so this costs the first load nothing.
 */
export function releaseEventPlace(b: Booking): void {
  if (b.kind === 'event') void import('../me').then((m) => m.releaseRsvp(b));
}
