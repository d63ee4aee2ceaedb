/*
 * Maps each wallet and shop destination to a function that hands goLazy the caller's navigation
 * context, a screen name and a loader. The loader wraps a dynamic import in an arrow function, so
 * the screen's module is requested only when the loader is called; it then builds the element with
 * its props. Callers need no screen import of their own, and a static import of a screen here
 * would load it along with this module and defeat the arrangement.
 */
import type { Voucher } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';
import { createElement } from 'react';
import { goLazy } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into the wallet and shop: one operation per screen, each loaded on demand. */
export const WalletRoutes = {
  store: (c: Ctx) => goLazy(c, 'StoreScreen', () => import('./store/store_screen').then((m) => createElement(m.StoreScreen, { initialCategory: 'Featured' }))),
  // The screen and the catalogue are requested side by side, and the id is looked up only once
  // both have arrived. If either import fails, Promise.all rejects and no element is built.
  product: (c: Ctx, id: string) =>
    goLazy(c, 'ProductScreen', () =>
      Promise.all([import('./store/product_screen'), import('./store/shop_catalogue')]).then(([m, d]) =>
        createElement(m.ProductScreen, { product: d.productById(id) }),
      ),
    ),
  bag: (c: Ctx) => goLazy(c, 'BagScreen', () => import('./store/bag_screen').then((m) => createElement(m.BagScreen))),
  shopOrders: (c: Ctx) => goLazy(c, 'ShopOrdersScreen', () => import('./store/shop_orders_screen').then((m) => createElement(m.ShopOrdersScreen))),
  shopVouchers: (c: Ctx) => goLazy(c, 'BoutiqueScreen', () => import('./boutique/boutique_screen').then((m) => createElement(m.BoutiqueScreen))),
  vouchers: (c: Ctx) => goLazy(c, 'VouchersScreen', () => import('./vouchers/vouchers_screen').then((m) => createElement(m.VouchersScreen))),
  /** Never with the claim button: claiming happens from the vouchers list only. */
  voucher: (c: Ctx, v: Voucher) =>
    goLazy(c, 'VoucherDetailScreen', () =>
      import('./vouchers/voucher_detail_screen').then((m) => createElement(m.VoucherDetailScreen, { voucher: v, claim: false })),
    ),
  rewards: (c: Ctx) => goLazy(c, 'RewardsScreen', () => import('./rewards/rewards_screen').then((m) => createElement(m.RewardsScreen))),
  offers: (c: Ctx) => goLazy(c, 'OffersScreen', () => import('./vouchers/offers_screen').then((m) => createElement(m.OffersScreen))),
  giftCards: (c: Ctx) => goLazy(c, 'GiftCardsScreen', () => import('./giftcards/gift_cards_screen').then((m) => createElement(m.GiftCardsScreen))),
  topUp: (c: Ctx) => goLazy(c, 'TopUpScreen', () => import('./topup/top_up_screen').then((m) => createElement(m.TopUpScreen))),
  transactions: (c: Ctx) =>
    goLazy(c, 'TransactionsScreen', () => import('./transactions/transactions_screen').then((m) => createElement(m.TransactionsScreen))),
  statements: (c: Ctx) => goLazy(c, 'StatementsScreen', () => import('./statements/statements_screen').then((m) => createElement(m.StatementsScreen))),
};
