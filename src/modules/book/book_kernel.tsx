// How a member's choice becomes a recorded booking, and the area's date and slot rules. Money
// moves only inside the checkout; this file never charges.
import { useMemo, type ReactElement } from 'react';
import { useAppRead, type AppState } from '../../core/app_state';
import { F } from '../../core/format';
import { Booking, BookingStatus, payMethodLabel, type CreditKind, type CreditUse } from '../../core/models';
import { Haptics } from '../../platform/haptics';
import { isShown, useNavContext, type NavContextValue } from '../../platform/navigator';
import { openCheckout, type CheckoutRequest, type CheckoutResult } from '../../widgets/checkout';
import { ConfirmationScreen, type ConfirmAction } from '../../widgets/confirmation';
import { toast, ZRoute } from '../../widgets/ui';
import { bookStore } from './book_store';

/** A booking screen's place in the stack, with the app state its bookings go to. */
export interface BookContext extends NavContextValue {
  readonly app: AppState;
}

/** The calling screen's context for the booking functions; reading it does not subscribe. */
export function useBookContext(): BookContext {
  const { navigator, route } = useNavContext();
  const app = useAppRead();
  return useMemo(() => ({ navigator, route, app }), [navigator, route, app]);
}

export type Row = readonly [string, string];

export { dayAt, dayKey, todayDate } from './book_dates';

// ── Slots ──

export { buildSlots, isFree, keepTime, type SlotOptions } from './book_slots';

// ── Booking ──

export const qrPayload = (kind: string, ref: string): string => `ZCLUB|${kind}|${ref}`;

/** The confirmation's rows for a paid booking. */
export function paidRows(start: Date, minutes: number, details: readonly Row[], r: CheckoutResult): Row[] {
  const rows: Row[] = [['When', F.dayTime(start)], ['Duration', F.duration(minutes)], ...details];
  if (r.voucher) rows.push(['Voucher', r.voucher.title]);
  rows.push(['Paid', r.total !== 0 ? F.aed(r.total, { decimals: true }) : 'Fully covered']);
  if (r.total > 0) rows.push(['Method', payMethodLabel(r.method)]);
  return rows;
}

function showConfirmation(context: NavContextValue, screen: ReactElement): void {
  Haptics.selectionClick();
  void context.navigator.push(new ZRoute(screen, { name: 'ConfirmationScreen' }));
}

export interface PayAndBookArgs {
  request: CheckoutRequest;
  kind: string;
  title: string;
  subtitle: string;
  start: Date;
  minutes: number;
  image: string;
  details: readonly Row[];
  actions?: readonly ConfirmAction[];
  confirmTitle?: string;
  /** The credit the checkout offers; what it applied is spent and recorded on the booking. */
  creditKind?: CreditKind;
  /** What the booking books, where a feature looks its bookings up. */
  key?: string;
  /** The caller's own bookkeeping; runs before the booking is added, so that notification shows it. */
  onPaid?: (booking: Booking, result: CheckoutResult) => void;
}

/**
 * Runs the checkout and records the paid booking; none when the member left without paying.
 * A paid booking is recorded even when the calling screen has closed meanwhile (the member was
 * charged); only its confirmation is then left out.
 */
export async function payAndBook(
  context: BookContext,
  { request, kind, title, subtitle, start, minutes, image, details, actions = [], confirmTitle = "You're booked", creditKind, key, onPaid }: PayAndBookArgs,
): Promise<Booking | null> {
  const result = await openCheckout(context, request);
  if (!result) return null;
  const booking = new Booking(bookStore.newId(), kind, title, subtitle, start, minutes, image, result.total, BookingStatus.confirmed, result.ref, key ?? null);
  onPaid?.(booking, result);
  context.app.addBooking(booking, { credit: creditKind && result.credit > 0 ? { kind: creditKind, amount: result.credit } : null });
  if (isShown(context)) {
    showConfirmation(
      context,
      <ConfirmationScreen
        confirmTitle={confirmTitle}
        title={title}
        image={image}
        rows={paidRows(start, minutes, details, result)}
        qr={qrPayload(kind, result.ref)}
        reference={result.ref}
        actions={actions}
        buttonLabel="Done"
      />,
    );
  }
  return booking;
}

export interface BookWithoutPaymentArgs {
  kind: string;
  title: string;
  subtitle: string;
  start: Date;
  minutes: number;
  image: string;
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
}

/** Records a booking paid by a credit, included in the membership, or a waitlist place. */
export function bookWithoutPayment(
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
  }: BookWithoutPaymentArgs,
): Booking {
  const ref = context.app.nextRef('ZC');
  const booking = new Booking(bookStore.newId(), kind, title, subtitle, start, minutes, image, 0, status, ref, key ?? null);
  context.app.addBooking(booking, { credit });
  if (!confirm) return booking;
  const rows: Row[] = [['When', F.dayTime(start)], ['Duration', F.duration(minutes)], ...details, ['Paid with', paidWith]];
  showConfirmation(
    context,
    <ConfirmationScreen
      confirmTitle="You're booked"
      title={title}
      image={image}
      rows={rows}
      qr={status === BookingStatus.confirmed ? qrPayload(kind, ref) : undefined}
      reference={ref}
      actions={actions}
      buttonLabel="Done"
    />,
  );
  return booking;
}

/** "Add to calendar": nothing is written to a calendar; the member hears it was done. */
export function calendarAction(context: NavContextValue): ConfirmAction {
  return { label: 'Add to calendar', icon: 'calendar', onTap: () => toast(context, 'Added to your calendar', { icon: 'calendar' }) };
}
