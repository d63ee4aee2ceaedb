// One stay in full: its facts and payment, and while it is ahead its arrival pass, the ways to
// enhance it and the links that change it.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { kindQr } from '../../../core/booking_kinds';
import { F } from '../../../core/format';
import { BookingStatus, type Booking } from '../../../core/models';
import { useSelect } from '../../../core/notifier';
import { T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { ZImage } from '../../../widgets/zimage';
import { go, KV, SectionHeader, Stack, TextLink, useLongPress, ZButton, ZCard, ZPage, ZQr } from '../../../widgets/ui';
import { contactHotel } from '../booking/stay_payment';
import { HotelScreen } from '../hotels/hotel_screen';
import { hotelByName } from '../stay_catalogue';
import { StayRoutes } from '../stay_routes';
import { stayStore } from '../stay_store';
import { EnhanceStayList } from './enhance_stay_list';
import { cancelStay, checkInStay, modifyStay } from './stay_changes';
import { StayPill } from './stay_pill';
import { holdLine, inStayHere, isActive, paymentLine, recordFor, stayEnd } from './stay_reading';
import sheet from './stay_detail_screen.sheet.module.css';

/**
 * The code joins the booking's reference with the member number. `onHold` decides whether the pass
 * can be acted on: with a handler the pass takes keyboard focus and is described as "Hold to check
 * in", and without one it has neither and is only shown. The touch styles keep a long press from
 * selecting the picture or opening the browser's own callout in place of the hold.
 */
function ArrivalPass({ booking: b, memberNumber, onHold }: { booking: Booking; memberNumber: string; onHold: (() => void) | undefined }) {
  // Called even when `onHold` is undefined, because hooks must run in the same order on each
  // render.
  const hold = useLongPress(onHold);
  return (
    <ZCard padding="18px 16px">
      <Stack gap="10px" align="center">
        <div
          {...hold}
          tabIndex={onHold ? 0 : undefined}
          role="group"
          aria-label="Arrival pass"
          aria-description={onHold ? 'Hold to check in' : undefined}
          style={{ touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } as const}
        >
          <ZQr data={kindQr('hotel', b.ref, memberNumber)} size={150} color={ZC.navy} />
        </div>
        <span style={T.ui(13, { color: ZC.muted })}>{'Express check-in \u00b7 ID on file'}</span>
      </Stack>
    </ZCard>
  );
}

/**
 * `booking` is the stay as it was when the page opened. It serves to find the current one by id,
 * and as the fallback when the app holds none. Everything drawn or changed below works from `b`,
 * so new code should read `b` too.
 */
export function StayDetailScreen({ booking }: { booking: Booking }) {
  const app = useAppRead();
  const ctx = useNavContext();
  // The stay as it now is: a change or a cancellation shows at once. The demo's earlier stays are
  // not among the bookings and show as opened.
  const b = useAppSelect((s) => s.bookingById(booking.id)) ?? booking;
  const memberNumber = useAppSelect((s) => s.member.number);
  const inStay = useSelect(stayStore, (s) => s.inStay);
  const inStayId = useSelect(stayStore, (s) => s.inStayId);
  // True only when the member is checked in and the id is this stay's. Being checked in to another
  // stay leaves this page offering check-in.
  const here = inStayHere(b, inStay, inStayId);
  const r = recordFor(b);
  // The hotel is looked up by the booking's title, so that title has to stay the hotel's catalogue
  // name and cannot be reworded for display.
  const hotel = hotelByName(b.title);
  // Confirmed or pending, with noon of the check-out day still ahead, and not among the store's
  // past stays. A waitlisted stay is not active, so like a cancelled or completed one it gets
  // "Book again" and no pass.
  const active = isActive(b);
  // Null unless the stay is confirmed and its hold is above zero; the line under the payment is
  // then left out.
  const hl = holdLine(b, r);

  // The page closes only if the cancellation went through. `isShown` is asked after the wait
  // because the member may have left meanwhile, and `maybePop` would then act on a different page.
  const cancel = async () => {
    if ((await cancelStay(ctx, app, b)) && isShown(ctx)) ctx.navigator.maybePop();
  };

  // A cancelled stay has no "Method" row because `paymentLine` already returns `r.payment` for it,
  // and the same words would stand twice. The hold to check in is withheld once the member is in
  // this stay, while the other links stay for as long as it is active.
  return (
    <ZPage
      title={hotel.shortName}
      bottom={
        active ? (
          <ZButton label={here ? 'Open in-stay' : 'Prepare your arrival'} icon="key" arrow onTap={() => StayRoutes.inStay(ctx)} />
        ) : (
          <ZButton label="Book again" arrow onTap={() => go(ctx, <HotelScreen hotel={hotel} />)} />
        )
      }
    >
      <div className={sheet.sdec11bf1}>
        <ZImage image={b.image} fit="cover" alignment={r.imageAlign} />
      </div>
      <Stack row gap={2} align="center" className={sheet.sb399c2a1}>
        <span className={sheet.se6ee74e1}>{r.suiteName}</span>
        <StayPill booking={b} here={here} />
      </Stack>
      <ZCard padding="6px 16px">
        <KV label="Hotel" value={b.title} />
        {r.bookedFor && <KV label="Booked for" value={r.bookedFor} />}
        <KV label="Check-in" value={`${F.dateLong(b.start)} \u00b7 from 3 PM`} />
        <KV label="Check-out" value={`${F.dateLong(stayEnd(b))} \u00b7 by 12 PM`} />
        <KV label="Guests" value={r.guests} />
        <KV label="Booking number" value={b.ref} />
        {r.addOns.length > 0 && <KV label="Experiences" value={r.addOns.join(', ')} />}
        <div className={sheet.s2921d4fd} />
        <KV label="Payment" value={paymentLine(b, r)} bold />
        {b.status !== BookingStatus.cancelled && <KV label="Method" value={r.payment} />}
        {hl && <div className={sheet.sfc25b1b2}>{hl}</div>}
      </ZCard>
      {active && (
        <>
          <SectionHeader title="Arrival pass" />
          <ArrivalPass booking={b} memberNumber={memberNumber} onHold={here ? undefined : () => checkInStay(ctx, app, b)} />
          <SectionHeader title="Enhance your stay" />
          <EnhanceStayList booking={b} />
          <Stack row gap={2} align="center" justify="between" className={sheet.scfec463e}>
            <TextLink label="Modify dates" arrow onTap={() => modifyStay(ctx, app, b)} />
            <TextLink label="Contact hotel" onTap={() => contactHotel(ctx, hotel)} />
            <TextLink label="Cancel stay" colour={ZC.red} onTap={cancel} />
          </Stack>
        </>
      )}
    </ZPage>
  );
}
StayDetailScreen.displayName = 'StayDetailScreen';
