// The booking sheet: one booking as it stands, its times and price, and adding it to the calendar,
// all bookings or cancelling it. Loaded on first use, so the Home tab's first load does not carry it.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../core/app_state';
import { kindLabel } from '../../core/booking_kinds';
import { F } from '../../core/format';
import { Booking, BookingStatus, bookingStatusLabel } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';
import { ZImage } from '../../widgets/zimage';
import { Banner2, KV, showZSheet, Stack, StatusPill, toast, ZButton, ZButtonStyle } from '../../widgets/ui';
import { MeRoutes } from '../me/me_routes';
import { sheetCancelAsk, sheetCancelledToast } from './cancel_words';
import sheetCss from './booking_sheet.sheet.module.css';

/** "Today · 11:30 PM – 12:30 AM": the end shows its time only, even on the next day. */
const sheetWhen = (b: Booking): string => `${F.day(b.start)} · ${F.time(b.start)} – ${F.time(b.end)}`;

export function showBookingSheet(context: NavContextValue, booking: Booking): Promise<void> {
  return showZSheet(context, (sheet) => <BookingSheet origin={context} sheet={sheet} booking={booking} />, booking.title, {
    eyebrow: kindLabel(booking.kind, 'home'),
  }).then(() => undefined);
}

function BookingSheet({ origin, sheet, booking }: { origin: NavContextValue; sheet: NavContextValue; booking: Booking }) {
  const app = useAppRead();
  // The booking as it stands now, so a cancellation made elsewhere while the sheet is open shows.
  const b = useAppSelect((s) => s.bookingById(booking.id)) ?? booking;
  const [confirming, setConfirming] = useState(false);
  // Toasts and navigation go to the page the sheet was opened from: the sheet is gone by then.
  const close = () => sheet.route && sheet.navigator.popRoute(sheet.route);
  const cancelled = b.status === BookingStatus.cancelled;
  const cancel = () => {
    const q = app.cancelBooking(b);
    close();
    if (q) toast(origin, sheetCancelledToast(b, q), { icon: 'check' });
  };
  return (
    <div>
      <div className={sheetCss.sd328ea08}>
        <ZImage image={b.image} />
      </div>
      <Stack row gap={3} align="center" justify="between" className={sheetCss.s170be970}>
        <StatusPill text={bookingStatusLabel[b.status]} tone={cancelled ? 'bad' : 'good'} />
        <span className={sheetCss.s873cb1be}>{b.ref}</span>
      </Stack>
      <KV label="When" value={sheetWhen(b)} />
      <KV label="Details" value={b.subtitle} />
      <KV label="Duration" value={F.duration(b.minutes)} />
      <KV label="Paid" value={b.price > 0 ? F.aed(b.price) : 'Included in membership'} />
      {!cancelled && (
        <Stack gap="10px" className={sheetCss.s2e21a57c}>
          {confirming ? (
            <>
              <Banner2 icon="alert" tone="warn" text={sheetCancelAsk(b, app.cancelQuote(b))} />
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
                  close();
                  void MeRoutes.bookings(origin);
                }}
              />
              <ZButton label="Cancel booking" style={ZButtonStyle.ghost} onTap={() => setConfirming(true)} />
            </>
          )}
        </Stack>
      )}
    </div>
  );
}
BookingSheet.displayName = '_BookingSheet';
