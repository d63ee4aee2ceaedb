/*
 * Exercises the wallet store through its public operations and getters: merging and pricing the
 * bag, promo codes, fulfilment, gifts and the starting cards. Before each test the module's store
 * is replaced by a fresh one and a counting listener is attached to it, so no test sees another's
 * changes. Several tests check that count as well as the values, since views depend on the
 * notifications. The last group compares what a getter returns before and after a change by
 * identity, not by content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productById } from './store/shop_catalogue';
import { resetWalletStore, type WalletStore } from './wallet_data';
import { Fulfil, GiftCardItem, PayCard, Redemption, ShopOrder } from './wallet_records';

let store: WalletStore;
let notified: number;
// The reset comes first, so the listener sits on the new store; one left on the old store would
// count nothing.
beforeEach(() => {
  store = resetWalletStore();
  notified = 0;
  store.addListener(() => notified++);
});

describe('the bag', () => {
  const towel = productById('towel');

  it('merges lines by product, size and colour, and counts quantities', () => {
    store.addToBasket(towel, 'Gym', 'White');
    store.addToBasket(towel, 'Gym', 'White');
    expect(store.basket.map((l) => [l.key, l.qty])).toEqual([['towel|Gym|White', 2]]);
    store.addToBasket(towel, 'Bath', 'White');
    store.addToBasket(towel, null, 'White');
    expect(store.basket.map((l) => l.key)).toEqual(['towel|Gym|White', 'towel|Bath|White', 'towel|null|White']);
    // Quantities are summed, not lines: 2 + 1 + 1 = 4. The four notifications checked next are one
    // per call, as a merge notifies just as a new line does.
    expect(store.basketCount).toBe(4);
    expect(notified).toBe(4);
  });

  it('writes an absent size as "null" in the key', () => {
    store.addToBasket(productById('tote'), null, 'Natural');
    expect(store.basket[0]!.key).toBe('tote|null|Natural');
  });

  it('sets a quantity, and removes the line at 0', () => {
    store.addToBasket(towel, 'Gym', 'White');
    store.addToBasket(productById('cap'), 'One size', null);
    const line = store.basket[0]!;
    store.setQty(line, 5);
    expect(store.basket[0]!.qty).toBe(5);
    // The line the view was drawn with still names the bag's line after that change.
    store.setQty(line, 0);
    // Only the line with the towel's key is filtered out; the cap, added after it, stays.
    expect(store.basket.map((l) => l.product.id)).toEqual(['cap']);
  });

  it('sums member and list prices', () => {
    store.addToBasket(productById('kit_training'), null, null);
    store.addToBasket(productById('bottle'), '750 ml', 'Navy Z');
    store.setQty(store.basket[1]!, 2);
    // The member sum is 600: 550 for the kit and 2 × 25 for the bottle. Both getters are worked
    // out from the current lines on each read, so setQty has no total to update.
    expect([store.basketMember, store.basketList]).toEqual([600, 735]);
  });
});

describe('promo codes', () => {
  it('stores a known code trimmed and in capitals', () => {
    // Null means the code was taken; a refusal gives its text instead.
    expect(store.applyPromo(' erspc24 ')).toBeNull();
    expect(store.promo).toBe('ERSPC24');
    expect(notified).toBe(1);
  });

  it('refuses an unknown code without notifying or changing the applied one', () => {
    store.applyPromo('ERSPC24');
    // Applying the good code has already notified once, so the count is cleared to measure the
    // refusal alone.
    notified = 0;
    expect(store.applyPromo('X')).toBe("That code isn't valid");
    expect(store.promo).toBe('ERSPC24');
    expect(notified).toBe(0);
  });

  it('gives 54.50 off a bag of AED 545', () => {
    store.addToBasket(productById('kit_pool'), null, null); // 320
    store.addToBasket(productById('cap'), 'One size', null); // 125
    store.addToBasket(productById('towel'), 'Gym', 'White'); // 100
    expect(store.basketMember).toBe(545);
    store.applyPromo('erspc24');
    // The discount goes through a floating-point division, so it is compared within a tiny
    // tolerance and not exactly.
    expect(store.promoOff).toBeCloseTo(54.5, 10);
  });

  it('caps the fixed amount at the subtotal and gives 0 for an empty bag', () => {
    store.addToBasket(productById('bottle'), '750 ml', 'Navy Z');
    store.applyPromo('QMIJPU38');
    // The bottle's 25 is the whole subtotal, and Math.min stops the discount there, so it can't
    // push the total below zero.
    expect(store.promoOff).toBe(25);
    store.setQty(store.basket[0]!, 0);
    // Emptying the bag leaves the code applied. The discount is worked out on each read, so it is
    // 0 for a subtotal of 0 and returns once something is added.
    expect([store.promoOff, store.promo]).toEqual([0, 'QMIJPU38']);
    store.clearPromo();
    expect(store.promo).toBeNull();
  });
});

describe('fulfilment and gifts', () => {
  it('keeps the pick-up time unless one is given', () => {
    store.setFulfil(Fulfil.court);
    expect([store.fulfil, store.fulfilAt]).toEqual([Fulfil.court, '6:00 PM']);
    store.setFulfil(Fulfil.waiting, { at: '7:30 PM' });
    expect([store.fulfil, store.fulfilAt]).toEqual([Fulfil.waiting, '7:30 PM']);
  });

  it('lists every gift newest first, sharing one schedule entry for the same title and recipient, the later winning', () => {
    // Months count from 0 in Date, so 9 is October.
    const first = new Date(2026, 9, 10, 9, 0);
    const later = new Date(2026, 9, 12, 9, 0);
    store.noteSent(['Spa day', 'Zivuv'], { at: first });
    store.noteSent(['Spa day', 'Zivuv'], { at: later });
    store.noteSent(['Spa day', 'Vevi'], { at: first });
    store.noteSent(['Tea', 'Vevi']);
    expect(store.sentVouchers.map(([t, to]) => `${t}/${to}`)).toEqual(['Tea/Vevi', 'Spa day/Vevi', 'Spa day/Zivuv', 'Spa day/Zivuv']);
    // Four gifts leave two entries: both to Zivuv share a key, and Tea was sent without a time, so
    // it never enters the schedule.
    expect(store.giftSchedule.size).toBe(2);
    // A new array with the same two texts finds the entry, because the key is built from the texts
    // and not from the array's identity.
    expect(store.giftSchedule.get(['Spa day', 'Zivuv'])).toEqual(later);
    expect(store.giftSchedule.get(['Tea', 'Vevi'])).toBeUndefined();
  });

  it('starts with the two saved cards, the Visa by default', () => {
    expect(store.cards.map((c) => [c.label, c.isDefault])).toEqual([
      ['Visa •••• 4021', true],
      ['Amex •••• 1007', false],
    ]);
  });
});

describe('what the store hands out', () => {
  // A view selecting a field sees a change only when the field is a new value.
  const at = new Date(2026, 9, 6, 10, 0);
  const order = (placed: Date) =>
    new ShopOrder({
      id: 'ZCE-1',
      items: 'Cap',
      image: '',
      method: 'Z Points',
      paid: 0,
      points: 2500,
      fulfil: Fulfil.collect,
      at: null,
      giftFor: null,
      placed,
      status: 'Preparing',
    });
  // Each row holds a name for the title, a getter to watch and one operation that changes it; the
  // body below runs once per row on a fresh store.
  it.each<[string, (s: WalletStore) => unknown, (s: WalletStore) => void]>([
    ['cards', (s) => s.cards, (s) => s.addCard(new PayCard('Visa', '1111', '01/30', false))],
    ['the default card', (s) => s.cards, (s) => s.setDefaultCard(s.cards[1]!)],
    ['claimed ids', (s) => s.claimedIds, (s) => s.claim('c1')],
    ['redemptions', (s) => s.redemptions, (s) => s.logRedemption(new Redemption({ voucherId: 'v1', venue: 'Nerisa Spa', staff: 'Ruvu', at, saving: 520 }))],
    [
      'gift cards',
      (s) => s.giftCards,
      (s) => s.addGiftCard(new GiftCardItem({ design: 'Renew', recipient: 'Lina', code: 'ZC-1000-2000', amount: 250, sentAt: at })),
    ],
    ['sent vouchers', (s) => s.sentVouchers, (s) => s.noteSent(['Spa day', 'Vevi'])],
    ['the gift schedule', (s) => s.giftSchedule, (s) => s.noteSent(['Spa day', 'Vevi'], { at })],
    ['used gift codes', (s) => s.usedGiftCodes, (s) => s.markGiftCodeUsed('ZC-1234-5678')],
    ['the bag, adding', (s) => s.basket, (s) => s.addToBasket(productById('cap'), 'One size', null)],
    ['orders', (s) => s.orders, (s) => s.addOrder(order(at))],
  ])('replaces %s and notifies once', (_, field, change) => {
    const before = field(store);
    change(store);
    // toBe compares references, so pushing onto the same array or set would fail here even though
    // its contents had changed.
    expect(field(store)).not.toBe(before);
    expect(notified).toBe(1);
  });

  it('replaces a bag line whose quantity changes, in place of changing it', () => {
    store.addToBasket(productById('cap'), 'One size', null);
    // Taken before the second add, so it keeps hold of the first line object, which must still
    // read 1 when the bag's new line reads 2.
    const [line] = store.basket;
    store.addToBasket(productById('cap'), 'One size', null);
    expect(store.basket[0]).not.toBe(line);
    expect([line!.qty, store.basket[0]!.qty]).toEqual([1, 2]);
  });
});
