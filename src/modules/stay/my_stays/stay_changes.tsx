// What can happen to a booked stay: check-in, new dates, a better suite, cancellation. Each change
// keeps the booking's id and number and writes both the booking and its record.
import type { AppState } from '../../../core/app_state';
import { dayAt, midnight, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { Booking, BookingStatus } from '../../../core/models';
import { money } from '../../../core/money';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { KV, ListRowCard, showZSheet, toast, ZCard } from '../../../widgets/ui';
import { hotelByName } from '../stay_catalogue';
import { daysBetween, kHoldPerNight, nightsText, StayRecord, type Hotel, type Suite } from '../stay_data';
import { StayRoutes } from '../stay_routes';
import { stayStore } from '../stay_store';
import { confirmSheet, showRangeCalendar } from '../stay_widgets';
import { recordFor, stayDates, stayEnd } from './stay_reading';


/** The demo's one suite: every stay checks in to it. */
export const kDemoSuite = '1208';

// ── Check-in ──

/**
 * Any upcoming stay can start this way: the demo does not check the date. From the in-stay page
 * itself nothing is opened: the page turns into the hub.
 */
export function checkInStay(context: NavContextValue, app: AppState, b: Booking, { open = true }: { open?: boolean } = {}): void {
  app.inStayRoom = kDemoSuite;
  app.onRoomCharge(stayStore.postRoomCharge);
  stayStore.beginStay(b.id);
  app.notify(`Welcome to ${hotelByName(b.title).shortName}`, `Suite ${kDemoSuite} is ready. Your digital key is now active.`, 'Hotel', 'key');
  if (open) void StayRoutes.inStay(context);
}

// ── Writing a change back ──

export interface ReplaceOptions {
  image?: string;
  nights?: number;
  start?: Date;
  suite?: string;
  /** What the change added to the amount paid; the change in total unless a checkout charged less. */
  paidChange?: number;
}

/** The stay written back whole under its id and number; its plan stays what it was booked on. */
export function replaceBooking(app: AppState, old: Booking, total: number, o: ReplaceOptions = {}): Booking {
  const r = recordFor(old);
  const n = o.nights ?? r.nights;
  const suite = o.suite ?? r.suiteName;
  const next = new Booking(
    old.id,
    'hotel',
    old.title,
    `${suite} \u00b7 ${nightsText(n)} \u00b7 ${r.guests}`,
    o.start ?? old.start,
    n * 1440,
    o.image ?? old.image,
    total,
    old.status,
    old.ref,
  );
  stayStore.records.set(
    old.id,
    r.with({
      suiteName: suite,
      nights: n,
      image: o.image ?? r.image,
      total,
      paid: money(r.paid + (o.paidChange ?? total - r.total)),
      hold: n * kHoldPerNight,
    }),
  );
  app.withdrawBooking(old.id);
  app.addBooking(next);
  stayStore.update(() => {});
  return next;
}

// ── New dates ──

export interface DateQuote {
  nights: number;
  /** Positive: due; negative: returned. */
  change: number;
  text: string;
}

/** Pro rata per night of the stay's total, taxes and extras included. */
export function quoteDates(r: StayRecord, checkIn: Date, checkOut: Date): DateQuote {
  const m = daysBetween(checkIn, checkOut);
  const k = m - r.nights;
  const d = money((r.total / r.nights) * k);
  const head = `${F.weekday(checkIn)} ${F.dm(checkIn)} \u2192 ${F.weekday(checkOut)} ${F.dm(checkOut)} \u00b7 ${nightsText(m)} in the ${r.suiteName}.`;
  const tail =
    d > 0
      ? `An additional ${F.aed(d)} is due for the extra night${k === 1 ? '' : 's'}.`
      : d < 0
        ? `${F.aed(-d)} will be returned to your Z Club Wallet.`
        : 'No change in price.';
  return { nights: m, change: d, text: `${head}\n\n${tail}` };
}

export async function modifyStay(context: NavContextValue, app: AppState, b: Booking): Promise<void> {
  const hotel = hotelByName(b.title);
  const r = recordFor(b);
  const day = midnight(b.start);
  const range = await showRangeCalendar(context, day, new Date(day.getFullYear(), day.getMonth(), day.getDate() + r.nights), hotel.fromRate);
  if (!range || !isShown(context)) return;
  const [checkIn, checkOut] = range;
  const q = quoteDates(r, checkIn, checkOut);
  const ok = await confirmSheet(context, {
    title: 'Change your dates',
    eyebrow: r.hotelName,
    body: q.text,
    confirm: q.change > 0 ? 'Continue to payment' : 'Confirm new dates',
    cancel: 'Keep current dates',
  });
  if (!ok || !isShown(context)) return;
  let paidChange = q.change;
  if (q.change > 0) {
    const k = q.nights - r.nights;
    const result = await openCheckout(
      context,
      new CheckoutRequest({
        title: `${hotel.shortName} \u2014 additional nights`,
        subtitle: `${F.dm(checkIn)} \u2192 ${F.dm(checkOut)}`,
        image: b.image,
        category: 'Hotel',
        lines: [new LineItem(`${k} additional night${k === 1 ? '' : 's'}`, q.change)],
        allowRoomCharge: false,
      }),
    );
    if (!result) return;
    // A voucher may have taken part of it: only what was charged can come back later.
    paidChange = result.total;
  } else if (q.change < 0) {
    app.cancelBooking(new Booking(`${b.id}_adj`, 'hotel', `${b.title} \u00b7 shortened stay`, '', b.start, 60, b.image, -q.change, BookingStatus.confirmed, b.ref));
  }
  replaceBooking(app, b, money(r.total + q.change), { start: dayAt(checkIn, 15, 0), nights: q.nights, paidChange });
  if (isShown(context)) toast(context, `Dates updated \u00b7 ${F.dm(checkIn)} \u2192 ${F.dm(checkOut)}`, { icon: 'calendar' });
}

// ── A better suite ──

/** The current nightly rate and the better suites free on the stay's own dates. */
export function upgradeOffers(hotel: Hotel, b: Booking, r: StayRecord): { rate: number; suites: Suite[] } {
  const rate = hotel.suites.find((s) => s.name === r.suiteName)?.memberRate ?? r.total / r.nights;
  const from = midnight(b.start);
  const to = midnight(stayEnd(b));
  return { rate, suites: hotel.suites.filter((s) => !s.soldOutFor(from, to) && s.memberRate > rate) };
}

export async function upgradeStay(context: NavContextValue, app: AppState, b: Booking): Promise<void> {
  const hotel = hotelByName(b.title);
  const r = recordFor(b);
  const n = r.nights;
  const { rate, suites } = upgradeOffers(hotel, b, r);
  if (suites.length === 0) {
    toast(context, 'You are already in the finest available suite', { icon: 'star' });
    return;
  }
  const s = await showZSheet<Suite>(
    context,
    (sheet) => (
      <div>
        {suites.map((x) => (
          <ListRowCard
            key={x.id}
            image={x.image}
            title={x.name}
            subtitle={`${x.size} m\u00b2 \u00b7 +${F.aed(x.memberRate - rate)} / night`}
            trailing={<span style={{ ...T.ui(14, { w: 500, color: ZC.navy }), paddingLeft: 6 }}>{F.aed((x.memberRate - rate) * n)}</span>}
            onTap={() => sheet.route && sheet.navigator.popRoute(sheet.route, x)}
          />
        ))}
        <p style={{ ...T.ui(12.5, { color: ZC.muted }), margin: '4px 0 0' }}>{'Member upgrade prices \u00b7 taxes added at payment'}</p>
      </div>
    ),
    'Upgrade your suite',
    { eyebrow: `${hotel.shortName} \u00b7 ${nightsText(n)}` },
  );
  if (!s || !isShown(context)) return;
  const extra = (s.memberRate - rate) * n;
  const result = await openCheckout(
    context,
    new CheckoutRequest({
      title: `Upgrade \u2014 ${s.name}`,
      subtitle: `${hotel.shortName} \u00b7 ${stayDates(b)}`,
      image: s.image,
      category: 'Hotel',
      lines: [new LineItem(`${r.suiteName} \u2192 ${s.name} \u00b7 ${nightsText(n)}`, extra), new LineItem('Taxes & fees', extra * 0.22)],
      allowRoomCharge: false,
      cta: 'Confirm upgrade',
    }),
  );
  if (!result) return;
  replaceBooking(app, b, money(b.price + result.total), { suite: s.name, image: s.image, paidChange: result.total });
  if (isShown(context)) toast(context, `Upgraded to the ${s.name}`, { icon: 'sparkle' });
}

// ── Cancellation ──

export interface CancelQuote {
  refund: number;
  text: string;
}

/**
 * What a cancellation gives back of what was paid: all of it 48 hours or more before the 15:00
 * arrival, all but the first night later, nothing on a non-refundable rate.
 */
export function quoteCancel(b: Booking, r: StayRecord, at: Date = now()): CancelQuote {
  const h = Math.trunc((b.start.getTime() - at.getTime()) / 3_600_000);
  if (!r.refundable) {
    return { refund: 0, text: `This stay was booked on the ${r.planName} rate, which is non-refundable. You can still change the dates instead.` };
  }
  if (h >= 48) {
    return {
      refund: r.paid,
      text: `You are within the free cancellation window (until 48 hours before arrival). ${F.aed(r.paid)} will be returned to your Z Club Wallet immediately.`,
    };
  }
  const refund = money(r.paid - r.paid / r.nights);
  return {
    refund,
    text: `Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy. ${F.aed(refund)} will be returned to your Z Club Wallet.`,
  };
}

/** True when the stay was cancelled. */
export async function cancelStay(context: NavContextValue, app: AppState, b: Booking): Promise<boolean> {
  const r = recordFor(b);
  const q = quoteCancel(b, r);
  const ok = await confirmSheet(context, {
    title: 'Cancel this stay?',
    eyebrow: `${r.hotelName} \u00b7 ${b.ref}`,
    body: q.text,
    confirm: 'Cancel stay',
    cancel: 'Keep my stay',
    destructive: true,
    extra: (
      <ZCard padding="6px 16px" color={kWhite}>
        <KV label="Suite" value={r.suiteName} />
        <KV label="Dates" value={stayDates(b)} />
        <KV label="Rate" value={r.planName} />
        <KV label="Refund" value={F.aed(q.refund)} bold />
      </ZCard>
    ),
  });
  if (!ok || !isShown(context)) return false;
  app.cancelBooking(b, { refund: q.refund });
  stayStore.records.set(b.id, r.with({ payment: `Refunded ${F.aed(q.refund)} to wallet`, paid: 0, hold: 0 }));
  if (stayStore.inStayId === b.id) {
    app.inStayRoom = null;
    stayStore.endStay();
  }
  stayStore.update(() => {});
  app.notify('Stay cancelled', `${r.hotelName} \u00b7 ${b.ref}. ${F.aed(q.refund)} returned to your wallet.`, 'Hotel', 'hotel');
  toast(context, `Stay cancelled \u00b7 ${F.aed(q.refund)} refunded`, { icon: 'check' });
  return true;
}
