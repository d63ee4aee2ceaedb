// How a member's choice becomes a recorded booking, and the area's date and slot rules. Money
// moves only inside the checkout; this file never charges.
import type { ReactElement } from 'react';
import type { BookContext } from './book_context';
import { kindOf, kindQr } from '../../core/booking_kinds';
import { F } from '../../core/format';
import { Booking, BookingStatus, payMethodLabel, type BookingFields, type CreditUse } from '../../core/models';
import { Haptics } from '../../platform/haptics';
import { isShown, type NavContextValue } from '../../platform/navigator';
import { addDays, now } from '../../core/clock';
import { soonestAfter } from '../../core/moment';
import type { AppState } from '../../core/app_state';
import type { Slot } from '../../widgets/ui/slot_grid';
import { keepTime } from './book_slots';
import { recordBooking, type BookedFields } from './book_record';
import { CheckoutRequest, openCheckout, type CheckoutResult } from '../../widgets/checkout';
import { ConfirmationScreen, type ConfirmAction } from '../../widgets/confirmation';
import { toast, toastTap, ZRoute } from '../../widgets/ui';

export { useBookContext, type BookContext } from './book_context';

export type Row = readonly [string, string];

export { dayAt, dayKey, todayDate } from './book_dates';

// ── Slots ──

export { buildSlots, keepTime, type SlotOptions } from './book_slots';

// ── Booking ──

/**
 * What decided an offer, judged again at the moment the member pays or books: none while it holds,
 * else why not, in the screen's own words.
 */
export type OfferCheck = (at: Date) => string | null;

/** The start is still ahead: a time that has begun is no longer sold. */
export const startAhead =
  (start: Date): OfferCheck =>
  (at) =>
    start.getTime() > at.getTime() ? null : `${F.time(start)} has already begun — pick a later time`;

/**
 * The chosen time is still offered free by the screen's slots at that moment: one that has begun,
 * or is no longer free, is not sold.
 */
export const slotStillFree =
  (slotsAt: (at: Date) => readonly Slot[], time: Date): OfferCheck =>
  (at) => {
    if (time.getTime() <= at.getTime()) return startAhead(time)(at);
    return keepTime(slotsAt(at), time) ? null : `${F.time(time)} is no longer free — pick another time`;
  };

/** The next moment one of the shown slots passes, or the day turns: a slot screen is drawn again then. */
export const nextSlotChange = (at: Date, slots: readonly Slot[]): number | null => soonestAfter(at, [...slots.map((s) => s.time), addDays(at, 1)]);

/** The first refusal of the checks, or none. */
export const allOf =
  (...checks: readonly (OfferCheck | null | undefined)[]): OfferCheck =>
  (at) => {
    for (const c of checks) {
      const why = c?.(at) ?? null;
      if (why != null) return why;
    }
    return null;
  };

/** One booking per member per slot: the same thing at the same start, already the member's, is not sold again. */
export const notBookedAlready =
  (app: AppState, { kind, title, start }: Pick<BookingFields, 'kind' | 'title' | 'start'>): OfferCheck =>
  () =>
    app.bookings.some((b) => b.status === BookingStatus.confirmed && b.kind === kind && b.title === title && b.start.getTime() === start.getTime())
      ? `You already have ${title} at ${F.time(start)}`
      : null;

/** What a keyed booking books (a class on its day) is the member's already at that start. */
const keyHeld =
  (app: AppState, key: string | undefined, start: Date, title: string): OfferCheck =>
  () => {
    if (key == null) return null;
    const b = app.bookingFor(key);
    return b && b.status === BookingStatus.confirmed && b.start.getTime() === start.getTime() ? `You already have ${title} at ${F.time(start)}` : null;
  };

/** A credit the booking spends is still there at the moment of booking. */
const creditHeld =
  (app: AppState, credit: CreditUse | undefined): OfferCheck =>
  () =>
    credit && app.creditOf(credit.kind) < credit.amount ? 'Your credits have changed — choose again' : null;

/** The request with the offer's check joined to its own, so the checkout judges both when the member pays. */
function checked(request: CheckoutRequest, ...checks: readonly (OfferCheck | undefined)[]): CheckoutRequest {
  return new CheckoutRequest({ ...request, check: allOf(request.check, ...checks) });
}

/** The booking pass's QR text: its kind's own, else "ZCLUB|<kind>|<ref>". */
export const qrPayload = (kind: string, ref: string): string => kindQr(kind, ref);

/** The confirmation's rows for a paid booking. */
function paidRows(start: Date, minutes: number, details: readonly Row[], r: CheckoutResult): Row[] {
  const rows: Row[] = [['When', F.dayTime(start)], ['Duration', F.duration(minutes)], ...details];
  if (r.voucher) rows.push(['Voucher', r.voucher.title]);
  rows.push(['Paid', r.total !== 0 ? F.aed(r.total, { decimals: true }) : 'Fully covered']);
  if (r.total > 0) rows.push(['Method', payMethodLabel(r.method)]);
  return rows;
}

/** Completes when the member has closed the confirmation; in place of the calling page where `replace`. */
function showConfirmation(context: NavContextValue, screen: ReactElement, replace = false): Promise<unknown> {
  if (replace) return context.navigator.replace(new ZRoute(screen, { name: 'ConfirmationScreen' }));
  Haptics.selectionClick();
  return context.navigator.push(new ZRoute(screen, { name: 'ConfirmationScreen' }));
}

/** How a confirmation differs from the usual one, for areas whose pages say it their own way. */
export interface ConfirmWording {
  /** The rows in place of the usual ones. */
  rows?: (result: CheckoutResult) => readonly Row[];
  /** The pass's QR text in place of the kind's; none where false. */
  qr?: ((ref: string) => string) | false;
  /** "Add to calendar" first among the actions. */
  withCalendar?: boolean;
  /** The confirmation takes the calling page's place (the last step of a flow), without a haptic. */
  replace?: boolean;
  /** The shown reference in place of the booking's own. */
  reference?: string;
}

export interface PayAndBookArgs extends BookedFields {
  request: CheckoutRequest;
  details: readonly Row[];
  actions?: readonly ConfirmAction[];
  confirmTitle?: string;
  /** The confirmation's title in place of the booking's. */
  confirmName?: string;
  /** What the booking books, where a feature looks its bookings up. */
  key?: string;
  /** The id's prefix, where an area's bookings carry their own ("h" for Home's). */
  idPrefix?: string;
  /** The id from the checkout's reference, where the place gives its bookings their own ("cab_ZC-4810"). */
  id?: (ref: string) => string;
  /** The booking's reference from the checkout's, where it carries another number (a stay's); the payment stays filed under the checkout's. */
  ref?: (ref: string) => string;
  wording?: ConfirmWording;
  /** The caller's own bookkeeping; runs before the booking is added, so that notification shows it. */
  onPaid?: (booking: Booking, result: CheckoutResult) => void;
  /** What the place records beside the booking once it is in, shown or not (a ride started, a delivery spot). */
  onBooked?: (booking: Booking, result: CheckoutResult) => void;
  /**
   * In place of the confirmation, where the place opens its own screen (a ride's status) or none
   * (false); run only while the calling screen is shown. Completes before `payAndBook` does.
   */
  then?: ((booking: Booking, result: CheckoutResult) => Promise<unknown> | void) | false;
  /** What decided the offer, judged again when the member pays; a refusal charges nothing. */
  check?: OfferCheck;
}

/**
 * Runs the checkout and records the paid booking, with the credit the checkout applied spent on
 * it; none when the member left without paying. A paid booking is recorded even when the calling
 * screen has closed meanwhile (the member was charged); only its confirmation is then left out.
 */
export async function payAndBook(
  context: BookContext,
  {
    request,
    kind,
    title,
    subtitle,
    start,
    minutes,
    image,
    details,
    actions = [],
    confirmTitle = kindOf(kind).confirmTitle ?? "You're booked",
    confirmName,
    key,
    idPrefix,
    id,
    ref,
    wording = {},
    onPaid,
    onBooked,
    then,
    check,
  }: PayAndBookArgs,
): Promise<Booking | null> {
  const result = await openCheckout(context, checked(request, check, keyHeld(context.app, key, start, title)));
  if (!result) return null;
  const own = ref ? ref(result.ref) : result.ref;
  const made = new Booking({
    id: id ? id(result.ref) : context.app.newBookingId(idPrefix),
    kind,
    title,
    subtitle,
    start,
    minutes,
    image,
    price: result.total,
    ref: own,
    key: key ?? null,
  });
  onPaid?.(made, result);
  const booking = context.app.addBooking(made, { credit: result.creditUse, paidBy: own !== result.ref ? result.ref : undefined });
  onBooked?.(booking, result);
  if (isShown(context)) {
    if (then === false) return booking;
    if (then) {
      await then(booking, result);
      return booking;
    }
    const qr = wording.qr === false ? undefined : wording.qr ? wording.qr(own) : qrPayload(kind, own);
    void showConfirmation(
      context,
      <ConfirmationScreen
        confirmTitle={confirmTitle}
        title={confirmName ?? title}
        image={image}
        rows={wording.rows ? wording.rows(result) : paidRows(start, minutes, details, result)}
        qr={qr}
        reference={wording.reference ?? own}
        actions={wording.withCalendar ? [calendarAction(context), ...actions] : actions}
        buttonLabel="Done"
      />,
      wording.replace,
    );
  }
  return booking;
}

export interface BookWithoutPaymentArgs extends BookedFields {
  details?: readonly Row[];
  actions?: readonly ConfirmAction[];
  paidWith?: string;
  /** The credit it spends; recorded on the booking, so a cancellation gives it back. */
  credit?: CreditUse;
  /** What the booking books, where a feature looks its bookings up. */
  key?: string;
  status?: BookingStatus;
  /** False records the booking silently (waitlist places). */
  showConfirmation?: boolean;
  confirmTitle?: string;
  idPrefix?: string;
  /** The id from the drawn reference, where the place gives its bookings their own ("lane_ZC-4810"). */
  id?: (ref: string) => string;
  /** The prefix of the drawn reference ("DN" for a table); "ZC" by default. */
  refPrefix?: string;
  /** The rows in place of the usual ones, the pass's text in place of the kind's (none where false), in place of the calling page where `replace`. */
  wording?: { rows?: readonly Row[]; qr?: ((ref: string) => string) | false; withCalendar?: boolean; replace?: boolean };
  /** What decided the offer, judged again at the tap; a refusal books nothing and is shown. */
  check?: OfferCheck;
  /** The confirmation's title in place of the booking's (a table's venue). */
  confirmName?: string;
  /** The booking's own reference, drawing none from the club's counter (a joined game's "GAME-g1"). */
  ownRef?: string;
  /** Where the place shows a refusal its own way (a slot unchosen), in place of the usual haptic and toast. */
  onRefused?: (why: string) => void;
}

/**
 * Records a booking paid by a credit, included in the membership, or a waitlist place; none, with
 * the reason shown, when what decided the offer no longer holds.
 */
export function bookWithoutPayment(context: BookContext, args: BookWithoutPaymentArgs): Booking | null {
  return recordWithoutPayment(context, args)?.booking ?? null;
}

/**
 * Records as `bookWithoutPayment` does and completes once the member has closed its confirmation (at
 * once when none shows). For a control that stays on its screen under the confirmation: it takes no
 * second booking tap meanwhile.
 */
export async function bookAndConfirm(context: BookContext, args: BookWithoutPaymentArgs): Promise<Booking | null> {
  const made = recordWithoutPayment(context, args);
  if (!made) return null;
  await made.closed;
  return made.booking;
}

function recordWithoutPayment(
  context: BookContext,
  {
    kind,
    title,
    subtitle,
    start,
    minutes,
    image,
    details = [],
    actions = [],
    paidWith = 'Included in membership',
    credit,
    key,
    status = BookingStatus.confirmed,
    showConfirmation: confirm = true,
    confirmTitle = kindOf(kind).confirmTitle ?? "You're booked",
    idPrefix,
    id,
    refPrefix = 'ZC',
    wording = {},
    check,
    confirmName,
    ownRef,
    onRefused,
  }: BookWithoutPaymentArgs,
): { booking: Booking; closed: Promise<unknown> } | null {
  const confirmed = status === BookingStatus.confirmed;
  const why = allOf(check, confirmed ? keyHeld(context.app, key, start, title) : null, creditHeld(context.app, credit))(now());
  if (why != null) {
    // Nothing is spent or recorded; the member stays where they can choose again.
    if (onRefused) onRefused(why);
    else {
      Haptics.heavyImpact();
      toast(context, why, { icon: 'clock' });
    }
    return null;
  }
  const ref = ownRef ?? context.app.nextRef(refPrefix);
  const booking = recordBooking(context.app, { kind, title, subtitle, start, minutes, image }, { id: id?.(ref), idPrefix, ref, status, key, credit });
  if (!confirm || !isShown(context)) return { booking, closed: Promise.resolve() };
  const rows: readonly Row[] = wording.rows ?? [['When', F.dayTime(start)], ['Duration', F.duration(minutes)], ...details, ['Paid with', paidWith]];
  const qr = !confirmed || wording.qr === false ? undefined : wording.qr ? wording.qr(ref) : qrPayload(kind, ref);
  const closed = showConfirmation(
    context,
    <ConfirmationScreen
      confirmTitle={confirmTitle}
      title={confirmName ?? title}
      image={image}
      rows={rows}
      qr={qr}
      reference={ref}
      actions={wording.withCalendar ? [calendarAction(context), ...actions] : actions}
      buttonLabel="Done"
    />,
    wording.replace,
  );
  return { booking, closed };
}

/** "Add to calendar": nothing is written to a calendar; the member hears it was done, once per tap. */
export function calendarAction(context: NavContextValue): ConfirmAction {
  return { label: 'Add to calendar', icon: 'calendar', onTap: () => toastTap(context, 'Added to your calendar', { icon: 'calendar' }) };
}
