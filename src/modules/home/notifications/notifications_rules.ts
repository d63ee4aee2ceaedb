// Which notices are offers, how a list splits into today and earlier, and where a notice leads.
import { sameDate } from '../../../core/clock';
import type { Notice } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../../me/me_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { WalletRoutes } from '../../wallet/wallet_routes';

/** Member offers, kept apart from service updates. */
function isOffer(n: Notice): boolean {
  return n.category === 'Offer' || n.category === 'Offers' || n.title.toLowerCase().includes('preferred') || n.body.toLowerCase().includes('member rate');
}

/** The notices of one tab, in their own order, split by whether they fall on today's date. */
export function sections(notices: readonly Notice[], offers: boolean, now: Date): { today: Notice[]; earlier: Notice[] } {
  const shown = notices.filter((n) => isOffer(n) === offers);
  return { today: shown.filter((n) => sameDate(n.at, now)), earlier: shown.filter((n) => !sameDate(n.at, now)) };
}

const kOpeners: Readonly<Record<string, (c: NavContextValue) => unknown>> = {
  Booking: MeRoutes.bookings,
  Voucher: WalletRoutes.vouchers,
  Valet: DineRoutes.valet,
  Guest: MeRoutes.guests,
  Hotel: StayRoutes.myStays,
  Wallet: WalletRoutes.transactions,
  Dining: DineRoutes.orderStatus,
  Family: BookRoutes.kids,
};

/** The screen a notice is about, by its category alone; the bookings for any other. */
export const openerFor = (category: string): ((c: NavContextValue) => unknown) => (Object.hasOwn(kOpeners, category) ? kOpeners[category]! : MeRoutes.bookings);
