// The one step that turns a member's choice into a recorded booking, for every area: the kernel's
// booking functions end in it, and so do the free bookings made without a screen of their own (a
// joined game, the concierge's evening, an accepted invitation). Light: no checkout, no views.
import type { AppState } from '../../core/app_state';
import { Booking, BookingStatus, type BookingFields, type CreditUse } from '../../core/models';

/** What a booking made here is, as its record holds it. */
export type BookedFields = Pick<BookingFields, 'kind' | 'title' | 'subtitle' | 'start' | 'minutes' | 'image'>;

interface RecordOptions {
  /** Its id: a new one of the app's ("bk<n>_<ms>", with the prefix where given), else the place's own. */
  id?: string | undefined;
  idPrefix?: string | undefined;
  /** Its reference; a new "ZC-<n>" where none is given. */
  ref?: string | undefined;
  price?: number;
  status?: BookingStatus;
  /** What the booking books, where a feature looks its bookings up. */
  key?: string | null | undefined;
  /** The credit it spends; recorded on the booking, so a cancellation gives it back. */
  credit?: CreditUse | null | undefined;
  /** The checkout's reference, where the booking carries another number (a stay's). */
  paidBy?: string | undefined;
}

/** Records the booking (logged, announced, in start order) and gives it as the app state holds it. */
export function recordBooking(
  app: AppState,
  { kind, title, subtitle, start, minutes, image }: BookedFields,
  { id, idPrefix, ref, price = 0, status = BookingStatus.confirmed, key, credit, paidBy }: RecordOptions = {},
): Booking {
  const made = new Booking({
    kind,
    title,
    subtitle,
    start,
    minutes,
    image,
    id: id ?? app.newBookingId(idPrefix),
    price,
    status,
    ref: ref ?? app.nextRef('ZC'),
    key: key ?? null,
  });
  return app.addBooking(made, { credit, paidBy });
}
