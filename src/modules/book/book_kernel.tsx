// How a member's choice becomes a recorded booking, and the area's date and slot rules. Money
// moves only inside the checkout; this file never charges.
import { useMemo, type ReactElement } from 'react';
import { useAppRead, type AppState } from '../../core/app_state';
import { addMinutes, now } from '../../core/clock';
import { F } from '../../core/format';
import { Booking, BookingStatus, payMethodLabel } from '../../core/models';
import { Haptics } from '../../platform/haptics';
import { useNavContext, type NavContextValue } from '../../platform/navigator';
import { openCheckout, type CheckoutRequest, type CheckoutResult } from '../../widgets/checkout';
import { ConfirmationScreen, type ConfirmAction } from '../../widgets/confirmation';
import { SlotState, toast, ZRoute, type Slot } from '../../widgets/ui';
import { dayAt } from './book_dates';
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

export interface SlotOptions {
  stepMin?: number;
  /** Times that are always available. */
  alwaysOpen?: readonly (readonly [number, number])[];
  /** The member's usual times, added when the pattern has no slot then. */
  extra?: readonly (readonly [number, number])[];
}

/**
 * The bookable times of a day. Availability follows the date, the time's position in the day and
 * the seed alone, so the same day shows the same slots on every visit and device, and nothing is
 * stored. Positions count from the first hour, so a time keeps its state as earlier ones pass.
 */
export function buildSlots(day: Date, fromHour: number, seed: number, toHour: number, { stepMin = 60, alwaysOpen = [], extra = [] }: SlotOptions = {}): Slot[] {
  const n = now().getTime();
  const d = day.getDate();
  const m = day.getMonth() + 1;
  const last = dayAt(day, toHour, 0).getTime();
  const slots: Slot[] = [];
  let t = dayAt(day, fromHour, 0);
  for (let i = 0; t.getTime() <= last; i++, t = addMinutes(t, stepMin)) {
    let state: SlotState;
    if (alwaysOpen.some(([h, mm]) => h === t.getHours() && mm === t.getMinutes())) state = SlotState.available;
    else {
      const v = (((d * 7 + m * 3 + i * 5 + seed * 11) % 9) + 9) % 9;
      state = v === 0 ? SlotState.full : v === 4 ? SlotState.limited : v === 7 ? SlotState.waitlist : SlotState.available;
    }
    if (t.getTime() > n) slots.push(state === SlotState.limited ? { time: t, state, note: '1 left' } : { time: t, state });
    if (stepMin <= 0) break;
  }
  for (const [h, mm] of extra) {
    const x = dayAt(day, h, mm);
    if (x.getTime() <= n || slots.some((s) => s.time.getTime() === x.getTime())) continue;
    slots.push({ time: x, state: SlotState.available, note: 'Your usual' });
  }
  return slots.sort((a, b) => a.time.getTime() - b.time.getTime());
}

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

const isShown = (c: NavContextValue) => c.route != null && c.navigator.routes.includes(c.route);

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
  { request, kind, title, subtitle, start, minutes, image, details, actions = [], confirmTitle = "You're booked", onPaid }: PayAndBookArgs,
): Promise<Booking | null> {
  const result = await openCheckout(context, request);
  if (!result) return null;
  const booking = new Booking(bookStore.newId(), kind, title, subtitle, start, minutes, image, result.total, BookingStatus.confirmed, result.ref);
  onPaid?.(booking, result);
  context.app.addBooking(booking);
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
  /** Kept against the booking's id so a cancellation can give them back. */
  credits?: number;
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
    credits = 0,
    status = BookingStatus.confirmed,
    showConfirmation: confirm = true,
  }: BookWithoutPaymentArgs,
): Booking {
  const ref = context.app.nextRef('ZC');
  const booking = new Booking(bookStore.newId(), kind, title, subtitle, start, minutes, image, 0, status, ref);
  if (credits > 0) bookStore.creditsUsed.set(booking.id, credits);
  context.app.addBooking(booking);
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
