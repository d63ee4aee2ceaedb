// Gift cards: designs, codes and the two things a member does with a balance.
import type { AppState } from '../../../core/app_state';
import { F, roundHalfAway } from '../../../core/format';
import type { WalletStore } from '../wallet_data';

/** Shared with the voucher boutique. */
export const kGiftDesigns: readonly { name: string; image: string }[] = [
  { name: 'By the sea', image: 'assets/img/cabana_beach.webp' },
  { name: 'Renew', image: 'assets/img/spa.webp' },
  { name: 'An evening', image: 'assets/img/evening_event.webp' },
];

export const kGiftAmounts = [250, 500, 1000, 2500] as const;

/** "ZC-" and two groups of four digits: one from the time, one from the amount. */
export function giftCode(atMs: number, amount: number): string {
  const first = (atMs % 9000) + 1000;
  const second = ((roundHalfAway(amount) * 7) % 9000) + 1000;
  return `ZC-${first}-${second}`;
}

const kCode = /^ZC-\d{4}-\d{4}$/;
/** Every new, well-formed code adds this, whatever card carried it. */
export const kCodeValue = 250;

/** None when redeemed; otherwise why not. */
export function redeemGiftCode(app: AppState, store: WalletStore, typed: string): string | null {
  const code = typed.trim().toUpperCase();
  if (!kCode.test(code)) return 'Codes look like ZC-1234-5678.';
  if (store.usedGiftCodes.has(code)) return 'This code has already been redeemed.';
  store.markGiftCodeUsed(code);
  app.notify('Gift card redeemed', `${F.aed(kCodeValue)} added to your gift card balance.`, 'Wallet', 'gift');
  app.addCredit('gift', kCodeValue);
  return null;
}

/** The whole gift balance into the wallet, as a top-up; the amount moved, 0 for none. */
export function moveGiftBalance(app: AppState): number {
  const amount = app.spendCredit({ kind: 'gift', amount: app.giftBalance });
  if (amount <= 0) return 0;
  app.topUp('Gift card balance', amount);
  return amount;
}
