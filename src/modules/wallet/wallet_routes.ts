import type { Voucher } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';
import { createElement } from 'react';
import { goLazy, goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into the wallet and shop: one operation per screen, each loaded on demand. */
export const WalletRoutes = {
  store: (c: Ctx) => goPlaceholder(c, 'StoreScreen', 'Club store', 'Z Club Essentials, opened on Featured.'),
  product: (c: Ctx, id: string) => goPlaceholder(c, 'ProductScreen', 'Product', `The product page of “${id}”.`),
  bag: (c: Ctx) => goPlaceholder(c, 'BagScreen', 'Your bag', 'What you are about to buy from the club store.'),
  shopOrders: (c: Ctx) => goPlaceholder(c, 'ShopOrdersScreen', 'Shop orders', 'Your club-store orders and receipts.'),
  shopVouchers: (c: Ctx) => goPlaceholder(c, 'BoutiqueScreen', 'Voucher boutique', 'Vouchers to buy for yourself or as gifts.'),
  vouchers: (c: Ctx) => goPlaceholder(c, 'VouchersScreen', 'My vouchers', 'Your vouchers, with uses left and expiry.'),
  voucher: (c: Ctx, v: Voucher) => goPlaceholder(c, 'VoucherDetailScreen', 'Voucher', `${v.title}: where and when it is valid.`),
  rewards: (c: Ctx) => goPlaceholder(c, 'RewardsScreen', 'Rewards', 'Your points and what they buy.'),
  offers: (c: Ctx) => goPlaceholder(c, 'OffersScreen', 'Offers', 'Member offers at the club and its partners.'),
  giftCards: (c: Ctx) => goPlaceholder(c, 'GiftCardsScreen', 'Gift cards', 'Gift cards to send and your gift balance.'),
  topUp: (c: Ctx) => goLazy(c, 'TopUpScreen', () => import('./topup/top_up_screen').then((m) => createElement(m.TopUpScreen))),
  transactions: (c: Ctx) =>
    goLazy(c, 'TransactionsScreen', () => import('./transactions/transactions_screen').then((m) => createElement(m.TransactionsScreen))),
  statements: (c: Ctx) => goLazy(c, 'StatementsScreen', () => import('./statements/statements_screen').then((m) => createElement(m.StatementsScreen))),
};
