// @vitest-environment happy-dom
// Book, then cancel: whatever paid for the booking (the wallet, a card, points, a voucher, a credit)
// is as it was before when the whole price comes back, and stays spent where the kind keeps it.

import { beforeAll, describe, expect, it } from 'vitest';
import type { AppState } from './core/app_state';
import type { CreditKind } from './core/models';
import { money } from './core/money';
import { newApp, renderApp, withDemoClub } from './test_kit';
import { kinds } from './test_support/cancel_kinds';
import { home, payByCard, payWith, viaMyBookings, type Pay } from './test_support/cancel_places';

const byWallet = payWith('Z Club Wallet');
const byPoints = payWith('Z Club Points');
const bySplit = payWith('Wallet + card');

// kind, paid by, how the checkout is paid (none: the kind books on a credit)
const rows: [string, string, Pay | null][] = [
  ['paid court', 'the wallet', byWallet],
  ['paid court', 'card', payByCard],
  ['paid court', 'points', byPoints],
  ['paid court', 'a voucher and the wallet', payWith('Z Club Wallet', { voucher: 'Padel court \u2014 1 hour' })],
  ['spa paid partly with spa credit', 'the wallet', byWallet],
  ['spa paid partly with spa credit', 'points', byPoints],
  ['spa paid partly with spa credit', 'a voucher that covers the rest', payWith('Z Club Wallet', { voucher: 'Complimentary 60-minute massage' })],
  ['cabana', 'wallet and card', bySplit],
  ['cabana', 'points', byPoints],
  ['chauffeur ride', 'the wallet', byWallet],
  ['chauffeur ride', 'points', byPoints],
  ['class on a class credit', 'its credit', null],
  ['PT on a PT credit', 'its credit', null],
  ['flexible stay tonight, inside 48 hours', 'card', payByCard],
  ['non-refundable stay', 'points', byPoints],
];

const kCredits: CreditKind[] = ['class', 'pt', 'spa', 'fnb', 'guestPass', 'gift'];

/** Everything a payment can spend. */
const purse = (app: AppState) => ({
  wallet: app.balance,
  points: app.points,
  vouchers: app.vouchers.map((v) => `${v.id} ${v.usesLeft}/${v.uses} ${v.status}`),
  credits: kCredits.map((k) => app.creditOf(k)),
});

beforeAll(() => Promise.all([import('./modules/dine/chauffeur/chauffeur_status_screen'), import('./modules/stay/my_stays/my_stays_screen')]));

withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], still: true });

describe('a cancelled booking gives back what paid for it', { timeout: 20_000 }, () => {
  it.each(rows)('%s, paid by %s', async (name, _, pay) => {
    // Points enough for any of them; only the booking under test.
    const app = newApp({ points: 60_000 }, []);
    const { nav } = renderApp({ app, toasts: true });
    const kind = kinds.find((k) => k.name === name)!;
    const before = purse(app);

    await kind.make({ app, nav, ...(pay && { pay }) });
    home(nav);
    const b = app.bookings[0]!;
    const paid = purse(app);
    expect(paid).not.toEqual(before);
    const q = app.cancelQuote(b);
    const whole = q.keeps == null;
    const txns = app.txns.length;

    await viaMyBookings({ app, nav }, b);

    // A whole refund leaves everything as before the booking (what a card paid comes to the wallet,
    // as the card is not kept); a kept one gives nothing back.
    const fromCard = pay === payByCard ? q.refund : 0;
    expect(purse(app)).toEqual(whole ? { ...before, wallet: money(before.wallet + fromCard) } : paid);
    const inPoints = pay === byPoints;
    expect(app.txns.slice(0, app.txns.length - txns).map((t) => [t.title, t.amount, t.method])).toEqual(
      q.refund > 0 ? [[`Refund \u00b7 ${b.title}`, q.refund, inPoints ? 'Z Club Points' : 'Z Club Wallet']] : [],
    );
  });
});
