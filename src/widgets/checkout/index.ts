// The one checkout every paid action goes through.
export { CheckoutRequest, CheckoutResult, eligibleVouchers, LineItem } from './checkout_model';
export type { CheckoutRequestFields } from './checkout_model';
export { CheckoutScreen, openCheckout } from './checkout_screen';
