// @vitest-environment happy-dom
// Every kind of booking cancelled from every place that offers it: whoever cancels shows the quote the
// app state gives, and moves exactly that — the refund, the credit, the kind's own release, one log line.

import { beforeAll, describe, expect, it } from 'vitest';
import type { AppState, CancelQuote } from './core/app_state';
import { F } from './core/format';
import { AppLog } from './core/log';
import { BookingStatus, type Booking } from './core/models';
import { newApp, renderApp, withDemoClub } from './test_kit';

import { recordFor } from './modules/stay/stay_record';
import { kinds, type Kind } from './test_support/cancel_kinds';
import { home, viaBookingSheet, viaMyBookings, viaMyDay, type Driver, type Shown } from './test_support/cancel_places';

interface Place {
  name: string;
  offers: (k: Kind) => boolean;
  driver: (k: Kind) => Driver;
}

const places: Place[] = [
  { name: 'My bookings', offers: () => true, driver: () => viaMyBookings },
  { name: "Home's booking sheet", offers: () => true, driver: () => viaBookingSheet },
  { name: 'My Day', offers: (k) => k.today, driver: () => viaMyDay },
  { name: "the area's own screen", offers: (k) => k.own != null, driver: (k) => k.own! },
];

const pairs = kinds.flatMap((k) => places.filter((p) => p.offers(k)).map((p) => [k.name, p.name, k, p] as const));

// ── What every cancellation must come to ──

interface Before {
  quote: CancelQuote;
  balance: number;
  txns: number;
  credit: number;
  log: number;
}

function expectCancelledAsQuoted(app: AppState, b: Booking, before: Before, shown: Shown | null) {
  const q = before.quote;
  const now = app.bookingById(b.id)!;
  const refundLine = q.refund > 0 ? ` \u00b7 refund AED ${Math.round(q.refund)}` : '';
  expect({
    // A place that shows what it gives back names the quote's refund, and what the kind keeps.
    shown: shown ? [shown.refund, q.keeps == null || shown.said.includes(q.keeps)] : [q.refund, true],
    wallet: app.balance - before.balance,
    txns: app.txns.slice(0, app.txns.length - before.txns).map((t) => [t.title, t.amount]),
    credit: q.credit ? app.creditOf(q.credit.kind) - before.credit : 0,
    booking: [now.status, now.refunded, now.credit],
    cancelledLines: AppLog.I.entries
      .slice(before.log)
      .filter((e) => e.message.startsWith('Cancelled '))
      .map((e) => e.message),
  }).toEqual({
    shown: [q.refund, true],
    wallet: q.refund,
    txns: q.refund > 0 ? [[`Refund \u00b7 ${b.title}`, q.refund]] : [],
    credit: q.credit?.amount ?? 0,
    booking: [BookingStatus.cancelled, q.refund, null],
    cancelledLines: [`Cancelled ${b.title} \u00b7 ${b.ref}${refundLine}`],
  });
}

beforeAll(() => Promise.all([import('./modules/dine/chauffeur/chauffeur_status_screen'), import('./modules/stay/my_stays/my_stays_screen')]));

// Sheets and pages come and go without motion.
withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], still: true });

describe('a booking cancelled from any place that offers it', { timeout: 20_000 }, () => {
  it.each(pairs)('%s, from %s', async (_, __, kind, place) => {
    // Only the booking under test, so every list shows it alone.
    const app = newApp({}, []);
    const { nav } = renderApp({ app, toasts: true });
    const h = { app, nav };

    await kind.make(h);
    home(nav);
    expect(app.bookings).toHaveLength(1);
    const b = app.bookings[0]!;
    // Booked as the registered kind the table books it as.
    expect([b.kind, b.price, b.credit, kind.holds(app, b)]).toEqual([kind.kind, kind.price, kind.credit, true]);

    const quote = app.cancelQuote(b);
    expect([quote.refund, quote.credit]).toEqual([kind.refund, kind.credit]);
    const before: Before = {
      quote,
      balance: app.balance,
      txns: app.txns.length,
      credit: quote.credit ? app.creditOf(quote.credit.kind) : 0,
      log: AppLog.I.entries.length,
    };

    const shown = await place.driver(kind)(h, b);

    expectCancelledAsQuoted(app, b, before, shown);
    expect(kind.holds(app, app.bookingById(b.id)!)).toBe(false);
    if (b.kind === 'hotel') expect(recordFor(app.bookingById(b.id)!).payment).toBe(`Refunded ${F.aed(quote.refund)} to wallet`);
  });
});
