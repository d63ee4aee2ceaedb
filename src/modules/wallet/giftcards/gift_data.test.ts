/*
 * Checks the gift card rules against a real app state: a code is normalised, credited once and
 * refused when malformed, and the balance moves into the wallet as one top-up. Used codes live in
 * the store while balances, notices and transactions live on the app, so both are rebuilt before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { MemoryDir } from '../../../platform/files';
import { resetWalletStore, type WalletStore } from '../wallet_data';
import { giftCode, moveGiftBalance, redeemGiftCode } from './gift_data';

let app: AppState;
let store: WalletStore;
beforeEach(() => {
  AppLog.reset(new MemoryDir());
  store = resetWalletStore();
  app = new AppState();
});

describe('gift codes', () => {
  it('redeems a well-formed code once, trimmed and in capitals', () => {
    expect(redeemGiftCode(app, store, ' zc-1234-5678 ')).toBeNull();
    expect(app.giftBalance).toBe(750);
    expect([app.notices[0]!.title, app.notices[0]!.body]).toEqual(['Gift card redeemed', 'AED 250 added to your gift card balance.']);
    // The first entry was stored trimmed and in capitals, so this plain spelling finds it.
    expect(redeemGiftCode(app, store, 'ZC-1234-5678')).toBe('This code has already been redeemed.');
    expect(app.giftBalance).toBe(750);
  });

  it.each(['ZC-1234-567', 'ZC-123-5678', 'ZC-1234-56789', 'ZC-12a4-5678', ''])('refuses "%s"', (code) => {
    expect(redeemGiftCode(app, store, code)).toBe('Codes look like ZC-1234-5678.');
    expect(app.giftBalance).toBe(500);
  });

  // 2500 is the row that wraps: 17,500 % 9000 is 8500, plus 1000 gives 9500.
  it.each([
    [250, '2750'],
    [500, '4500'],
    [1000, '8000'],
    [2500, '9500'],
  ])('makes the second group of AED %i %s', (amount, group) => {
    expect(giftCode(1_790_000_000_123, amount)).toMatch(new RegExp(`^ZC-\\d{4}-${group}$`));
    expect(giftCode(1_790_000_000_123, amount).slice(3, 7)).toBe(String((1_790_000_000_123 % 9000) + 1000));
  });
});

describe('moving the balance', () => {
  it('tops the wallet up with it once', () => {
    expect(moveGiftBalance(app)).toBe(500);
    expect([app.giftBalance, app.balance, app.txns[0]!.method]).toEqual([0, 2350, 'Gift card balance']);
    // With nothing left to spend, the call returns before the top-up.
    expect(moveGiftBalance(app)).toBe(0);
    expect(app.balance).toBe(2350);
  });
});
