// The Home area's paid and free bookings and the booking sheet. Loaded on first use, so the Home
// tab's first load carries neither the checkout nor the confirmation.
import { useState } from 'react';
import type { AppState } from '../../core/app_state';
import { F } from '../../core/format';
import { Booking, BookingStatus, bookingStatusLabel, PayMethod, payMethodLabel } from '../../core/models';
import { T, ZC } from '../../core/theme';
import { isShown, type NavContextValue } from '../../platform/navigator';
import { openCheckout, CheckoutRequest, LineItem, type CheckoutResult } from '../../widgets/checkout';
import { ConfirmationScreen, type ConfirmAction } from '../../widgets/confirmation';
import { ZImage } from '../../widgets/zimage';
import { Banner2, go, KV, showZSheet, StatusPill, toast, ZButton, ZButtonStyle } from '../../widgets/ui';
import { applySpaCredit, returnCredits } from '../book';
import { MeRoutes } from '../me/me_routes';
import { homeStore } from './home_store';
import { kindLabel, releaseEventPlace, type HomeContext, type PayAndBookArgs } from './home_widgets';

/** The demo member's number, printed on every Home booking's pass. */
const kMemberNo = 'HP-5777424';

/**
 * Joins three parts with bars, so a reference of R1 becomes ZCLUB|R1|HP-5777424. The booking's own
 * reference is the only part that varies, and payAndBook prints that same reference as text beside
 * the code.
 */
export const homeQr = (ref: string): string => `ZCLUB|${ref}|${kMemberNo}`;

/**
 * Takes the page's context because the toast it raises on a tap is shown there. Both
 * confirmations, paid and free, put this action first.
 */
function calendarAction(context: NavContextValue): ConfirmAction {
  return { label: 'Add to calendar', icon: 'calendar', onTap: () => toast(context, 'Added to your calendar', { icon: 'calendar' }) };
}

/** The paid confirmation's rows. */
export function paidRows(app: AppState, start: Date, details: string, r: CheckoutResult): [string, string][] {
  // A total of zero reads "Covered by credit" and leaves the payment method out, since nothing was
  // charged by it. A total of 250 shows the amount, a dot and the method's label.
  const rows: [string, string][] = [
    ['When', F.dayTime(start)],
    ['Details', details],
    ['Paid', r.total > 0 ? `${F.aed(r.total)} · ${payMethodLabel(r.method)}` : 'Covered by credit'],
  ];
  // Pushed before the points row so the saving sits directly under "Paid". With no discount the
  // row is left out rather than shown as zero.
  if (r.discount > 0) rows.push(['Voucher saving', F.aed(r.discount)]);
  // Paying with points earns none, so the row then reads +0. Otherwise the points are worked out
  // on the charged total, after credit and vouchers, not on the list price.
  rows.push(['Points earned', `+${F.num0(r.method === PayMethod.points ? 0 : app.pointsFor(r.total))}`]);
  return rows;
}

/**
 * Opens the checkout, then records the booking from its result and shows the confirmation.
 * Resolves to false with nothing recorded when the checkout gives no result, and to true once the
 * booking is added, without waiting for the confirmation to be closed.
 */
export async function payAndBook(context: HomeContext, a: PayAndBookArgs): Promise<boolean> {
  const { app } = context;
  const { category, image, kind, minutes, start, price, details, title, creditLabel = null, creditAvailable = 0, actions = [] } = a;
  // The full price goes in as a single line and the credit is passed beside it, not subtracted
  // here. What is finally charged comes back as result.total.
  const request = new CheckoutRequest({
    title,
    subtitle: `${F.dayTime(start)} · ${F.duration(minutes)}`,
    image,
    category,
    lines: [new LineItem(title, price)],
    creditLabel,
    creditAvailable,
  });
  const result = await openCheckout(context, request);
  // Leaving here, before a booking id is taken, means an abandoned checkout changes neither the
  // store nor the app's bookings.
  if (!result) return false;
  // Paid is paid: the booking is kept even when the calling view has gone; only its confirmation is not shown.
  const booking = new Booking(homeStore.newBookingId(), kind, title, details, start, minutes, image, result.total, BookingStatus.confirmed, result.ref);
  // creditAvailable defaults to 0, so a booking that offered no credit skips this step. It needs
  // the checkout's result as well as the booking, and so can only run after payment.
  if (creditAvailable > 0) applySpaCredit(app, booking, result);
  app.addBooking(booking);
  // Asked after the await, because the member may have left the page while the checkout was open.
  // The booking is already added by now, so a false answer costs only the screen.
  if (isShown(context)) {
    void go(
      context,
      <ConfirmationScreen
        confirmTitle="You're booked"
        title={title}
        image={image}
        rows={paidRows(app, start, details, result)}
        qr={homeQr(result.ref)}
        reference={result.ref}
        actions={[calendarAction(context), ...actions]}
        buttonLabel="Done"
      />,
    );
  }
  return true;
}

/** The free reservation's confirmation: no pass to show, nothing paid. */
export function confirmFree(context: HomeContext, b: Booking): void {
  // Only shows the reservation and never adds it to the app, so the caller must have recorded it
  // already. If the page has gone, nothing is shown and nothing is undone.
  if (!isShown(context)) return;
  void go(
    context,
    <ConfirmationScreen
      confirmTitle="Reserved"
      title={b.title}
      image={b.image}
      rows={[
        ['When', F.dayTime(b.start)],
        ['Details', b.subtitle],
        ['Deposit', 'None required'],
      ]}
      reference={b.ref}
      actions={[calendarAction(context)]}
      buttonLabel="Done"
    />,
  );
}

// ── The booking sheet ──

/** "Today · 11:30 PM – 12:30 AM": the end shows its time only, even on the next day. */
export const sheetWhen = (b: Booking): string => `${F.day(b.start)} · ${F.time(b.start)} – ${F.time(new Date(b.start.getTime() + b.minutes * 60_000))}`;

export function showBookingSheet(context: HomeContext, booking: Booking): Promise<void> {
  // The sheet gets two contexts: its own, used to close it, and the opener's, which outlives it.
  // The final then drops whatever value the sheet closes with, so callers learn only that it has
  // ended.
  return showZSheet(context, (sheet) => <BookingSheet origin={context} sheet={sheet} booking={booking} />, booking.title, { eyebrow: kindLabel(booking.kind) }).then(
    () => undefined,
  );
}

/**
 * Shows one booking with its actions, and asks for a second tap before cancelling. A booking
 * already cancelled shows its details without any buttons.
 */
function BookingSheet({ origin, sheet, booking: b }: { origin: HomeContext; sheet: NavContextValue; booking: Booking }) {
  // Swaps the ordinary buttons for the warning and its two answers. The flag lives in the sheet,
  // so each opening starts at the ordinary buttons.
  const [confirming, setConfirming] = useState(false);
  // Toasts and navigation go to the page the sheet was opened from: the sheet is gone by then.
  const close = () => sheet.route && sheet.navigator.popRoute(sheet.route);
  const cancelled = b.status === BookingStatus.cancelled;
  // Decides the wording throughout the sheet: a price above zero quotes the amount in the "Paid"
  // row, the warning and the toast, while zero quotes none.
  const paid = b.price > 0;
  // Reached only through "Yes, cancel". Credits, the booking's status and any event place are
  // dealt with first; the sheet then closes, and the toast appears on the page beneath.
  const cancel = () => {
    returnCredits(origin.app, b);
    origin.app.cancelBooking(b);
    releaseEventPlace(b);
    close();
    toast(origin, paid ? `Cancelled — ${F.aed(b.price)} refunded to your wallet` : `${b.title} cancelled`, { icon: 'check' });
  };
  return (
    <div>
      <div style={{ height: 150, borderRadius: 20, overflow: 'hidden', background: ZC.hair }}>
        <ZImage ref={b.image} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, margin: '14px 0 6px' }}>
        <StatusPill text={bookingStatusLabel[b.status]} fg={cancelled ? ZC.red : ZC.green} bg={cancelled ? ZC.redSoft : ZC.greenSoft} />
        <span style={{ ...T.ui(11, { w: 500, color: ZC.muted, spacing: 1.6 }), textTransform: 'uppercase' }}>{b.ref}</span>
      </div>
      <KV label="When" value={sheetWhen(b)} />
      <KV label="Details" value={b.subtitle} />
      <KV label="Duration" value={F.duration(b.minutes)} />
      <KV label="Paid" value={paid ? F.aed(b.price) : 'Included in membership'} />
      {!cancelled && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 16 }}>
          {confirming ? (
            <>
              <Banner2
                icon="alert"
                fg={ZC.amber}
                bg={ZC.amberSoft}
                text={
                  paid
                    ? `Cancel ${b.title}? ${F.aed(b.price)} will be returned to your Z Club Wallet instantly.`
                    : `Cancel ${b.title}? Your slot will be released to members on the waitlist.`
                }
              />
              <ZButton label="Yes, cancel" onTap={cancel} />
              <ZButton label="Keep booking" style={ZButtonStyle.ghost} onTap={() => setConfirming(false)} />
            </>
          ) : (
            <>
              <ZButton
                label="Add to calendar"
                icon="calendar"
                style={ZButtonStyle.secondary}
                onTap={() => {
                  close();
                  toast(origin, `${b.title} added to your calendar`, { icon: 'calendar' });
                }}
              />
              <ZButton
                label="All my bookings"
                icon="ticket"
                style={ZButtonStyle.secondary}
                onTap={() => {
                  // The sheet is closed before the bookings page opens from the origin, so going
                  // back from that page does not land on the sheet.
                  close();
                  void MeRoutes.bookings(origin);
                }}
              />
              <ZButton label="Cancel booking" style={ZButtonStyle.ghost} onTap={() => setConfirming(true)} />
            </>
          )}
        </div>
      )}
    </div>
  );
}
BookingSheet.displayName = '_BookingSheet';
