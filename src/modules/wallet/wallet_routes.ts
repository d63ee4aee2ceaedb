import type { Voucher } from '../../core/models';
import type { NavContextValue } from '../../platform/navigator';
import { goPlaceholder } from '../../widgets/lazy_route';

type Ctx = NavContextValue;

/** The only door into the wallet and shop: one operation per screen, each loaded on demand. */
export const WalletRoutes = {
  store: (c: Ctx) => goPlaceholder(c, 'StoreScreen', 'Club store', 'Featured'),
  product: (c: Ctx, id: string) => goPlaceholder(c, 'ProductScreen', 'Product', id),
  bag: (c: Ctx) => goPlaceholder(c, 'BagScreen', 'Your bag'),
  shopOrders: (c: Ctx) => goPlaceholder(c, 'ShopOrdersScreen', 'Shop orders'),
  shopVouchers: (c: Ctx) => goPlaceholder(c, 'BoutiqueScreen', 'Voucher boutique'),
  vouchers: (c: Ctx) => goPlaceholder(c, 'VouchersScreen', 'My vouchers'),
  voucher: (c: Ctx, v: Voucher) => goPlaceholder(c, 'VoucherDetailScreen', 'Voucher', v.title),
  rewards: (c: Ctx) => goPlaceholder(c, 'RewardsScreen', 'Rewards'),
  offers: (c: Ctx) => goPlaceholder(c, 'OffersScreen', 'Offers'),
  giftCards: (c: Ctx) => goPlaceholder(c, 'GiftCardsScreen', 'Gift cards'),
  topUp: (c: Ctx) => goPlaceholder(c, 'TopUpScreen', 'Top up'),
  transactions: (c: Ctx) => goPlaceholder(c, 'TransactionsScreen', 'Transactions'),
  statements: (c: Ctx) => goPlaceholder(c, 'StatementsScreen', 'Statements'),
};
