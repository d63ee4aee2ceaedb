// What other areas may use of the wallet and shop.
export { WalletRoutes } from './wallet_routes';
export { EssentialsPreview } from './store/shop_widgets';
