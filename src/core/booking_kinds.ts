// What each kind of booking is, one descriptor a kind, registered once as the app starts by the area
// that books it: its words, its pass, its cancellation where it is its own, where it is booked
// again, what Home's Today row offers for it and how its confirmation is headed. A kind no area registers reads as a plain booking.
import type { NavContextValue } from '../platform/navigator';
import type { CancelRule } from './cancellation';
import type { Booking } from './models';

/** Where a kind's word is shown: Home names the area it belongs to ("Courts", "Beach"), the bookings list the thing booked ("Court", "Cabana"). */
export type KindPlace = 'home' | 'list';

/** What the link of a booking's row on Home's Today card does. */
export type TodayAction = 'players' | 'directions' | 'checkIn' | 'view';

export interface BookingKind {
  /** The kind word a booking records ("court", "cabana"). */
  readonly kind: string;
  /** Its word for each place that names it; "Booking" where it has none. */
  readonly words?: Readonly<Partial<Record<KindPlace, string>>>;
  /** What cancelling it gives back, where that is other than the whole price at any time. */
  readonly cancel?: CancelRule;
  /** The pass's QR text for a booking's reference, and the kind's own parts after it (a cabana's number). */
  readonly qr?: (ref: string, ...more: readonly string[]) => string;
  /** Opens where a booking of this kind is made again. */
  readonly bookAgain?: (c: NavContextValue, b: Booking) => unknown;
  /** The link its row on Home's Today card offers. */
  readonly today?: { readonly label: string; readonly action: TodayAction };
  /** Its confirmation's eyebrow, where the kind says it one way ("Your cabana awaits"); else the place's, or "You're booked". */
  readonly confirmTitle?: string;
}

/** The pass text the club's scanners read: "ZCLUB|" and the parts, "|" between them. */
export const passText = (...parts: readonly string[]): string => ['ZCLUB', ...parts].join('|');

const kRegistry = new Map<string, BookingKind>();

/** Called once at start-up with every area's kinds; a kind registered again replaces the one before. */
export function registerKinds(kinds: readonly BookingKind[]): void {
  for (const k of kinds) kRegistry.set(k.kind, k);
}

/** Every registered kind, in the order registered. */
export const registeredKinds = (): readonly BookingKind[] => [...kRegistry.values()];

/** The kind's descriptor; exact and case-sensitive, an unknown kind gives one of no words and rules of its own. */
export function kindOf(kind: string): BookingKind {
  return kRegistry.get(kind) ?? { kind };
}

/** Its word for the place; a kind a place has no word for is a plain "Booking". */
export function kindLabel(kind: string, place: KindPlace): string {
  return kindOf(kind).words?.[place] ?? 'Booking';
}

/** The pass's QR text of a booking of the kind: its own, else "ZCLUB|<kind>|<ref>". */
export function kindQr(kind: string, ref: string, ...more: readonly string[]): string {
  const k = kindOf(kind);
  return k.qr ? k.qr(ref, ...more) : passText(kind, ref, ...more);
}
