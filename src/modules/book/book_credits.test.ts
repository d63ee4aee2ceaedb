/*
 * Checks that credits and money leave the app state when a booking is made and come back once when
 * it is cancelled. Each test starts from a new `AppState` with 12 class credits, 6 PT credits, 450
 * of spa credit and 1850 in the wallet. The credit is recorded on the booking itself, and
 * cancelling clears that record, which is why a second cancellation finds nothing to return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { Booking, BookingStatus, PayMethod, type CreditKind, type CreditUse } from '../../core/models';
import { MemoryDir } from '../../platform/files';
import { CheckoutResult } from '../../widgets/checkout';
import { applySpaCredit, returnCredits } from './book_credits';

let app: AppState;
beforeEach(() => {
  // Fakes `Date` alone, leaving timers real; the booking made below, for 7 October at 18:00, is
  // then still ahead.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 9, 6, 10, 0) });
  app = new AppState({ log: new AppLog(new MemoryDir()) });
});

const booking = (kind: string, price: number) =>
  new Booking(`bk_${kind}`, kind, 'Test', '', new Date(2026, 9, 7, 18, 0), 60, '', price, BookingStatus.confirmed, 'ZC-1');
const balances = () => [app.classCredits, app.ptCredits, app.spaCredit, app.balance];

describe('a booking gives back what it recorded, exactly once', () => {
  it.each<[string, string, number, CreditUse | null, number[]]>([
    // kind, price, credit → class, PT, spa credits and the wallet once booked
    ['a class on a credit', 'class', 0, { kind: 'class', amount: 1 }, [11, 6, 450, 1850]],
    ['a 90-minute PT session on two credits', 'pt', 0, { kind: 'pt', amount: 2 }, [12, 4, 450, 1850]],
    ['a massage partly on the spa credit', 'spa', 150, { kind: 'spa', amount: 450 }, [12, 6, 0, 1850]],
    ['a court paid by card, which records nothing', 'court', 240, null, [12, 6, 450, 1850]],
  ])('%s: book, cancel, cancel again', (_, kind, price, credit, booked) => {
    const start = balances();
    const b = booking(kind, price);
    app.addBooking(b, { credit });
    expect([balances(), b.credit]).toEqual([booked, credit]);

    app.cancelBooking(b);
    // Credits return to their starting figures and the price goes to the wallet: the massage gives
    // back 450 of spa credit and makes the wallet 1850 + 150 = 2000.
    const back = [...start.slice(0, 3), start[3]! + price];
    expect([balances(), b.credit, b.status]).toEqual([back, null, BookingStatus.cancelled]);

    app.cancelBooking(b);
    // The second cancellation must leave the balances alone and add no further refund entry; a
    // booking priced 0 has none at all.
    expect([balances(), app.txns.filter((t) => t.category === 'Refund' && t.title === 'Refund · Test').length]).toEqual([back, price > 0 ? 1 : 0]);
  });

  it('the doors: credits handed back before the cancellation do not come back a second time', () => {
    const b = booking('pt', 0);
    app.addBooking(b, { credit: { kind: 'pt', amount: 1 } });
    expect(returnCredits(app, b)).toBe(1);
    app.cancelBooking(b);
    expect([returnCredits(app, b), app.ptCredits]).toEqual([0, 6]);
  });

  it.each<[string, CreditKind, number, number, number]>([
    ['more spa credit than is left takes what is left', 'spa', 600, 450, 0],
    ['fils stay whole', 'spa', 99.995, 100, 350],
    ['more sessions than are left take what is left', 'pt', 9, 6, 0],
    ['nothing asked takes nothing', 'class', 0, 0, 12],
  ])('%s', (_, kind, asked, taken, left) => {
    // Spending is capped by the balance, so asking for 600 from 450 takes 450 and leaves 0. Taking
    // nothing leaves the booking's record null.
    const b = booking('spa', 0);
    expect([app.spendCredit(b, kind, asked), app.creditOf(kind)]).toEqual([taken, left]);
    expect(b.credit).toEqual(taken > 0 ? { kind, amount: taken } : null);
  });

  it('the spa credit a checkout applied is what it spends', () => {
    const b = booking('spa', 0);
    const r = new CheckoutResult(0, PayMethod.wallet, null, 0, 'ZC-4810', 420);
    expect(applySpaCredit(app, b, r)).toBe(420);
    // The credit was already spent above, so the booking is added without a `credit` option; 450 -
    // 420 leaves 30.
    app.addBooking(b);
    expect([app.spaCredit, b.credit]).toEqual([30, { kind: 'spa', amount: 420 }]);
  });
});
