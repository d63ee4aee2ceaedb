// Paying for a stay: the checkout's lines, the booking and its record, the guest notice and the
// confirmation. A paid stay is recorded even when the guests step has gone; only its confirmation
// then waits for nobody.
import type { AppState } from '../../../core/app_state';
import { dayAt, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { kindQr } from '../../../core/booking_kinds';
import { payMethodLabel, type Booking } from '../../../core/models';
import { pointsEarned } from '../../../core/money';
import { Accent } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, type CheckoutResult } from '../../../widgets/checkout';
import type { ConfirmAction } from '../../../widgets/confirmation';
import { closeSheet, MenuRow, showZSheet, toast, toastTap } from '../../../widgets/ui';
import { payAndBook } from '../../book';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { nightsText, roomsText, stayAddOns, type StayDraft } from '../stay_data';
import type { Hotel } from '../hotel_records';
import { kHoldPerNight, StayRecord } from '../stay_record';
import { StayRoutes } from '../stay_routes';
import { freeCancelPassed } from '../stay_rules';

/** "Deluxe Marina Suite · Member Flexible · 2 nights × AED 4,900", with " × 2 rooms" for two or more. */
function roomLineLabel(d: StayDraft): string {
  const rooms = d.rooms >= 2 ? ` \u00d7 ${d.rooms} rooms` : '';
  return `${d.suite.name} \u00b7 ${d.plan.name} \u00b7 ${nightsText(d.nights)} \u00d7 ${F.aed(d.nightly)}${rooms}`;
}

/** The room, each charged extra, then taxes: they add up to the draft's total. */
function stayLines(d: StayDraft): LineItem[] {
  return [
    new LineItem(roomLineLabel(d), d.roomTotal),
    ...stayAddOns.filter((a) => d.addOnCost(a) > 0).map((a) => new LineItem(a.name, d.addOnCost(a))),
    new LineItem('Taxes & fees', d.taxes),
  ];
}

function stayRequest(d: StayDraft): CheckoutRequest {
  return new CheckoutRequest({
    title: `${d.hotel.shortName} \u2014 ${d.suite.name}`,
    subtitle: `${F.dm(d.checkIn)} \u2192 ${F.dm(d.checkOut)} \u00b7 ${nightsText(d.nights)} \u00b7 ${d.guestLabel}`,
    image: d.suite.image,
    category: 'Hotel',
    lines: stayLines(d),
    allowRoomCharge: false,
    cta: 'Book & pay',
  });
}

/** "SLT-74810": the hotel's id and the checkout reference's number. */
function bookingNumber(hotel: Hotel, ref: string): string {
  return `${hotel.id.toUpperCase()}-7${ref.split('-').at(-1)}`;
}

const guestName = (d: StayDraft): string | null => (d.forGuest && d.guestName !== '' ? d.guestName : null);

function stayRecord(d: StayDraft, r: CheckoutResult): StayRecord {
  return new StayRecord({
    suiteName: d.suite.name,
    guests: d.guestLabel,
    payment: payMethodLabel(r.method),
    addOns: d.selectedAddOnNames,
    imageAlign: d.suite.imageAlign,
    paid: r.total,
    hold: d.nights * kHoldPerNight,
    bookedFor: guestName(d),
    planName: d.plan.name,
    refundable: d.plan.refundable,
  });
}

/**
 * Points the payment earned: the checkout earns none for a points payment or a charge of 0, so the
 * row is left out then.
 */
function pointsRow(r: CheckoutResult): readonly [string, string] | null {
  const points = pointsEarned(r.total, r.method);
  return points > 0 ? ['Points earned', `+${F.num0(points)}`] : null;
}

/** The "Cancellation" row: the free-cancellation deadline, or what cancelling keeps once it has gone. */
export function cancellationRow(d: StayDraft, at: Date): string {
  if (!d.plan.refundable) return 'Non-refundable';
  if (freeCancelPassed(d.checkIn, at)) return 'First night non-refundable';
  const t = d.freeCancelUntil;
  return `Free until ${F.dm(t)}, ${F.time(t)}`;
}

function confirmationRows(d: StayDraft, number: string, r: CheckoutResult, memberName: string, at: Date = now()): (readonly [string, string])[] {
  const rows: (readonly [string, string])[] = [['Hotel', d.hotel.name]];
  if (d.forGuest) {
    if (d.guestName !== '') rows.push(['Booked for', d.guestName]);
    if (d.flight !== '') rows.push(['Arrival flight', d.flight]);
    rows.push(['Charged to', `${memberName} \u00b7 member account`]);
    if (d.sendWelcome) rows.push(['Welcome', 'Sent on WhatsApp']);
  }
  rows.push(
    ['Suite', d.suite.name],
    ['Check-in', `${F.dateLong(d.checkIn)} \u00b7 from 3 PM`],
    ['Check-out', `${F.dateLong(d.checkOut)} \u00b7 by 12 PM`],
    ['Guests', `${d.guestLabel} \u00b7 ${roomsText(d.rooms)}`],
    ['Confirmation', `${number} \u00b7 confirmed instantly by ${d.hotel.shortName}`],
    ['Rate', `${d.plan.name} \u00b7 ${F.aed(d.nightly)} / night`],
    ['Cancellation', cancellationRow(d, at)],
    ['Paid', `${F.aed(r.total)} \u00b7 ${payMethodLabel(r.method)}`],
    ['Incidentals hold', `${F.aed(d.nights * kHoldPerNight)} \u00b7 released at check-out`],
  );
  if (r.voucher) rows.push(['Voucher', r.voucher.title]);
  rows.push(['Benefits', 'Member rate \u00b7 breakfast \u00b7 late checkout until 2 PM when available']);
  const names = d.selectedAddOnNames;
  if (names.length > 0) rows.push(['Experiences', names.join(', ')]);
  const points = pointsRow(r);
  if (points) rows.push(points);
  return rows;
}

/** Offers to call or message the hotel; the toasts are the whole effect. Settles when the sheet closes. */
export function contactHotel(context: NavContextValue, hotel: Hotel): Promise<unknown> {
  const row = (sheet: NavContextValue, icon: string, title: string, subtitle: string, message: string, divider: boolean) => (
    <MenuRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      accent={Accent.sand}
      divider={divider}
      onTap={() => {
        if (closeSheet(sheet)) toast(context, message, { icon });
      }}
    />
  );
  return showZSheet(
    context,
    (sheet) => (
      <div>
        {row(sheet, 'phone', 'Call the hotel', hotel.phone, `Calling ${hotel.shortName}`, true)}
        {row(sheet, 'chat', 'Message guest relations', 'Replies within 10 minutes', 'Guest relations will message you shortly', true)}
        {row(sheet, 'concierge', 'Ask the Z Club concierge', 'We handle it with the hotel for you', 'Your concierge has been notified', false)}
      </div>
    ),
    `Contact ${hotel.shortName}`,
    { eyebrow: 'Reservations & guest relations' },
  );
}

function confirmationActions(nav: NavContextValue, d: StayDraft): ConfirmAction[] {
  return [
    { label: 'Contact hotel', icon: 'phone', onTap: () => contactHotel(nav, d.hotel) },
    {
      label: 'Add to calendar',
      icon: 'calendar',
      onTap: () => toastTap(nav, `Added to your calendar \u00b7 ${F.dm(d.checkIn)} \u2192 ${F.dm(d.checkOut)}`, { icon: 'calendar' }),
    },
    { label: 'Directions', icon: 'navigate', onTap: () => toast(nav, `Directions to ${d.hotel.shortName} \u00b7 ${d.hotel.distance}`, { icon: 'navigate' }) },
    { label: 'Add airport transfer', icon: 'plane', onTap: () => DineRoutes.chauffeur(nav) },
    // The flagship's signature restaurant, whichever hotel the stay is at.
    { label: 'Book dining', icon: 'dining', onTap: () => DineRoutes.reserve(nav, { venue: 'Coralis' }) },
    { label: 'Book spa', icon: 'spa', onTap: () => BookRoutes.spa(nav) },
    { label: 'View in My Stays', icon: 'key', onTap: () => StayRoutes.myStays(nav) },
  ];
}

/**
 * Takes the payment and records the stay; completes with its booking, or null when the member left
 * the checkout. The welcome message is not really sent: the notice says it was.
 */
export async function payForStay(context: NavContextValue, app: AppState, d: StayDraft): Promise<Booking | null> {
  // The actions outlive the guests step, which the confirmation replaces: they use the stack's own context.
  const nav: NavContextValue = { navigator: context.navigator, route: null };
  const booking = await payAndBook(
    { ...context, app },
    {
      request: stayRequest(d),
      kind: 'hotel',
      title: d.hotel.name,
      subtitle: `${d.suite.name} \u00b7 ${nightsText(d.nights)} \u00b7 ${d.guestLabel}`,
      start: dayAt(d.checkIn, 15, 0),
      minutes: d.nights * 1440,
      image: d.suite.image,
      details: [],
      actions: confirmationActions(nav, d),
      // Filed under its booking number; the payment stays under the checkout's reference.
      ref: (ref) => bookingNumber(d.hotel, ref),
      id: (ref) => `stay_${bookingNumber(d.hotel, ref)}`,
      onBooked: (b, r) => {
        const guest = guestName(d);
        if (guest != null) {
          const welcome = d.sendWelcome ? ' \u00b7 WhatsApp welcome sent' : '';
          app.notify(`Stay booked for ${guest}`, `${d.hotel.shortName} \u00b7 ${F.dm(d.checkIn)} \u2192 ${F.dm(d.checkOut)}${welcome}.`, 'Hotel', 'hotel');
        }
        // The record goes on last, in the same turn, so its notification also shows the guest's notice.
        app.setBookingDetail(b.id, stayRecord(d, r));
      },
      wording: {
        rows: (r) => confirmationRows(d, bookingNumber(d.hotel, r.ref), r, app.member.fullName),
        qr: (number) => kindQr('hotel', number, app.member.number),
        replace: true,
      },
    },
  );
  return booking && (app.bookingById(booking.id) ?? booking);
}
