// What can happen to a booked stay: check-in, new dates, a better suite, cancellation. Each change
// keeps the booking's id and number and writes the booking and its record at once.
import type { AppState, CancelQuote } from '../../../core/app_state';
import { addDays, dayAt, daysBetween, midnight } from '../../../core/clock';
import { F } from '../../../core/format';
import type { Booking } from '../../../core/models';
import { money } from '../../../core/money';
import { kWhite } from '../../../core/theme';
import { isShown, type NavContextValue } from '../../../platform/navigator';
import { CheckoutRequest, LineItem, openCheckout } from '../../../widgets/checkout';
import { KV, ListRowCard, showZSheet, toast, ZCard } from '../../../widgets/ui';
import { hotelByName } from '../stay_catalogue';
import { nightsText } from '../stay_data';
import type { Hotel, Suite } from '../hotel_records';
import { kHoldPerNight, type StayRecord } from '../stay_record';
import { StayRoutes } from '../stay_routes';
import { kFreeCancelHours } from '../stay_rules';
import { stayStore } from '../stay_store';
import { confirmSheet, showRangeCalendar } from '../stay_widgets';
import { recordFor, stayDates, stayEnd, stayNights } from './stay_reading';
import sheetCss from './stay_changes.sheet.module.css';

/** The demo's one suite: every stay checks in to it. */
export const kDemoSuite = '1208';

// ── Check-in ──

/**
 * Any upcoming stay can start this way: the demo does not check the date. From the in-stay page
 * itself nothing is opened: the page turns into the hub.
 */
export function checkInStay(context: NavContextValue, app: AppState, b: Booking, { open = true }: { open?: boolean } = {}): void {
  // A stay already under way is not welcomed twice.
  if (stayStore.inStay && stayStore.inStayId === b.id) return;
  // The welcome goes in first, so the room's notification shows it.
  app.notify(`Welcome to ${hotelByName(b.title).shortName}`, `Suite ${kDemoSuite} is ready. Your digital key is now active.`, 'Hotel', 'key');
  app.onRoomCharge(stayStore.postRoomCharge);
  app.setInStayRoom(kDemoSuite);
  stayStore.beginStay(b.id);
  if (open) void StayRoutes.inStay(context);
}

// ── Writing a change back ──

export interface ReviseOptions {
  image?: string;
  nights?: number;
  start?: Date;
  suite?: string;
  /** What the change added to the amount paid; the change in price unless a checkout charged less. */
  paidChange?: number;
  /** The checkout that paid the change, undone with the stay's own payment if it is cancelled. */
  paidBy?: string | undefined;
}

/** The stay written back whole under its id and number, at its new price; its plan stays what it was booked on. */
function reviseStay(app: AppState, old: Booking, price: number, o: ReviseOptions = {}): Booking {
  const r = recordFor(old);
  const n = o.nights ?? stayNights(old);
  const suite = o.suite ?? r.suiteName;
  const detail = r.with({ suiteName: suite, paid: money(r.paid + (o.paidChange ?? price - old.price)), hold: n * kHoldPerNight });
  return app.reviseBooking(
    old.with({
      subtitle: `${suite} \u00b7 ${nightsText(n)} \u00b7 ${r.guests}`,
      start: o.start ?? old.start,
      minutes: n * 1440,
      image: o.image ?? old.image,
      price,
      detail,
    }),
    { paidBy: o.paidBy },
  );
}

// ── New dates ──

export interface DateQuote {
  nights: number;
  /** Positive: due; negative: returned. */
  change: number;
  text: string;
}

/** Pro rata per night of the stay's price, taxes and extras included. */
function quoteDates(b: Booking, checkIn: Date, checkOut: Date): DateQuote {
  const r = recordFor(b);
  const n = stayNights(b);
  const m = daysBetween(checkIn, checkOut);
  const k = m - n;
  const d = money((b.price / n) * k);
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
  const n = stayNights(b);
  const day = midnight(b.start);
  const range = await showRangeCalendar(context, day, addDays(day, n), hotel.fromRate);
  if (!range || !isShown(context)) return;
  const [checkIn, checkOut] = range;
  const q = quoteDates(b, checkIn, checkOut);
  const ok = await confirmSheet(context, {
    title: 'Change your dates',
    eyebrow: b.title,
    body: q.text,
    confirm: q.change > 0 ? 'Continue to payment' : 'Confirm new dates',
    cancel: 'Keep current dates',
  });
  if (!ok || !isShown(context)) return;
  let paidChange = q.change;
  let paidBy: string | undefined;
  if (q.change > 0) {
    const k = q.nights - n;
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
    paidBy = result.ref;
  } else if (q.change < 0) {
    app.refundPart(`${b.title} \u00b7 shortened stay`, b.ref, -q.change);
  }
  // The stay as it now stands: the checkout may have taken a while.
  const current = app.bookingById(b.id) ?? b;
  reviseStay(app, current, money(current.price + q.change), { start: dayAt(checkIn, 15, 0), nights: q.nights, paidChange, paidBy });
  if (isShown(context)) toast(context, `Dates updated \u00b7 ${F.dm(checkIn)} \u2192 ${F.dm(checkOut)}`, { icon: 'calendar' });
}

// ── A better suite ──

/** The current nightly rate and the better suites free on the stay's own dates. */
function upgradeOffers(hotel: Hotel, b: Booking, r: StayRecord): { rate: number; suites: Suite[] } {
  const rate = hotel.suites.find((s) => s.name === r.suiteName)?.memberRate ?? b.price / stayNights(b);
  const from = midnight(b.start);
  const to = midnight(stayEnd(b));
  return { rate, suites: hotel.suites.filter((s) => !s.soldOutFor(from, to) && s.memberRate > rate) };
}

export async function upgradeStay(context: NavContextValue, app: AppState, b: Booking): Promise<void> {
  const hotel = hotelByName(b.title);
  const r = recordFor(b);
  const n = stayNights(b);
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
            trailing={<span className={sheetCss.s16c59f4e}>{F.aed((x.memberRate - rate) * n)}</span>}
            onTap={() => sheet.route && sheet.navigator.popRoute(sheet.route, x)}
          />
        ))}
        <p className={sheetCss.safbfe0f8}>{'Member upgrade prices \u00b7 taxes added at payment'}</p>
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
  const current = app.bookingById(b.id) ?? b;
  reviseStay(app, current, money(current.price + result.total), { suite: s.name, image: s.image, paidChange: result.total, paidBy: result.ref });
  if (isShown(context)) toast(context, `Upgraded to the ${s.name}`, { icon: 'sparkle' });
}

// ── Cancellation ──

/** The cancel sheet's words for a quote: the window it falls in, and what comes back. */
function cancelText(r: StayRecord, q: CancelQuote): string {
  if (q.keeps == null) {
    return `You are within the free cancellation window (until ${kFreeCancelHours} hours before arrival). ${F.aed(q.refund)} will be returned to your Z Club Wallet immediately.`;
  }
  return r.refundable ? `${q.keeps} ${F.aed(q.refund)} will be returned to your Z Club Wallet.` : `${q.keeps} You can still change the dates instead.`;
}

/** True when the stay was cancelled; what comes back is the app state's quote, shown and then given. */
export async function cancelStay(context: NavContextValue, app: AppState, b: Booking): Promise<boolean> {
  const r = recordFor(b);
  const q = app.cancelQuote(b);
  const ok = await confirmSheet(context, {
    title: 'Cancel this stay?',
    eyebrow: `${b.title} \u00b7 ${b.ref}`,
    body: cancelText(r, q),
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
  const done = app.cancelBooking(b);
  if (!done) return false;
  toast(context, `Stay cancelled \u00b7 ${F.aed(done.refund)} refunded`, { icon: 'check' });
  return true;
}
