/*
 * Exercises the shop's rules in two ways. The first groups call the pure functions with catalogue
 * products or plain numbers and compare whole results. The last group builds a fresh store and app
 * state under a fake clock, fills the basket, records orders and then moves time forward to see
 * the delayed change of status and its notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { MemoryDir } from '../../../platform/files';
import { resetWalletStore, type WalletStore } from '../wallet_data';
import { Fulfil } from '../wallet_records';
import { Product, productById } from './shop_catalogue';
import { badgeOf, bagAmounts, courtToday, defaultChoice, fulfilTexts, lineLabel, recordOrder, stockLine } from './shop_data';

describe('the catalogue on show', () => {
  // Bottle and towel open on their last size, the cap on its only one; the tote has no sizes and
  // the balls have neither, so those give null.
  it.each([
    ['bottle', '750 ml', 'Navy Z'],
    ['towel', 'Pool', 'White'],
    ['cap', 'One size', 'White · navy Z'],
    ['tote', null, 'Natural'],
    ['balls', null, null],
  ])('opens %s on size %s and colour %s', (id, size, colour) => {
    expect(defaultChoice(productById(id))).toEqual({ size, colour });
  });

  it('badges and stock lines', () => {
    // The training kit is both a kit and for members only, which proves that the members' badge
    // wins.
    expect([badgeOf(productById('kit_training')), badgeOf(productById('kit_pool')), badgeOf(productById('bottle'))]).toEqual([
      { label: 'Members only', dark: true },
      { label: 'Kit', dark: false },
      null,
    ]);
    // Thirty-seven left would count as plenty for ordinary stock, but the edition is looked at
    // first.
    expect(stockLine(productById('summer'))).toEqual({ text: 'Limited edition · 37 of 100 left', plenty: false });
    // Six and five sit on either side of the threshold.
    expect(stockLine(new Product({ ...productById('racket'), stock: 6 }))).toEqual({ text: 'In stock', plenty: true });
    expect(stockLine(new Product({ ...productById('racket'), stock: 5 }))).toEqual({ text: 'Only 5 left', plenty: false });
  });
});

describe('bag amounts', () => {
  // Columns are member total, promo discount, points held and result. For 60.75, half is 60.75 / 2
  // × 20 = 607.5, rounded to 608; those points are worth 30.40, leaving 30.35 in cash. With 500
  // points, half is capped at 500, worth 25, leaving 55.
  it.each([
    ['one bottle', 80, 0, 4920, { due: 80, need: 1600, enough: true, half: 800, mixedCash: 40 }],
    ['one bottle with the welcome code', 80, 8, 4920, { due: 72, need: 1440, enough: true, half: 720, mixedCash: 36 }],
    ['a due of 60.75', 60.75, 0, 4920, { due: 60.75, need: 1215, enough: true, half: 608, mixedCash: 30.35 }],
    ['exactly the points the whole bag needs', 80, 0, 1600, { due: 80, need: 1600, enough: true, half: 800, mixedCash: 40 }],
    ['a point short of the whole bag', 80, 0, 1599, { due: 80, need: 1600, enough: false, half: 800, mixedCash: 40 }],
    ['fewer points than half', 80, 0, 500, { due: 80, need: 1600, enough: false, half: 500, mixedCash: 55 }],
    ['no points', 80, 0, 0, { due: 80, need: 1600, enough: false, half: 0, mixedCash: 80 }],
    ['a cap with the welcome code', 125, 12.5, 4920, { due: 112.5, need: 2250, enough: true, half: 1125, mixedCash: 56.25 }],
  ])('%s', (_, member, off, points, expected) => {
    expect(bagAmounts(member, off, points)).toEqual(expected);
  });
});

describe('fulfilment texts', () => {
  it('carries the pick-up time and the court booking', () => {
    expect(fulfilTexts(Fulfil.waiting, '7:00 PM')).toMatchObject({ detail: 'Ready at reception at 7:00 PM', notice: 'Waiting at reception for 7:00 PM.' });
    expect(fulfilTexts(Fulfil.collect, '')).toMatchObject({ delivery: 'Collect from Z Club · Reception · ready in about 30 min' });
    expect(fulfilTexts(Fulfil.court, '')).toMatchObject({
      delivery: 'Waiting at your court · Placed courtside before you play',
      notice: 'Placed at your court.',
    });
  });
});

describe('recording an order', () => {
  let store: WalletStore;
  let app: AppState;
  beforeEach(() => {
    // Date is faked along with the timeouts, so advancing the timers moves both the clock and the
    // order's delayed step.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Ten in the morning, so the court booking whose tile says 7:30 PM is still ahead.
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
    AppLog.reset(new MemoryDir());
    // A new store holds no orders, which the expected order numbers depend on.
    store = resetWalletStore();
    app = new AppState();
  });
  // Runs even after a failed test, so the fake clock can't leak into later ones.
  afterEach(() => vi.useRealTimers());

  it("finds today's court booking and reads its tile", () => {
    const court = courtToday(app)!;
    expect(fulfilTexts(Fulfil.court, '', court).detail).toBe('Padel — Court 2 · before 7:30 PM');
  });

  it('names the lines, and the order its items', () => {
    store.addToBasket(productById('cap'), 'One size', null);
    store.addToBasket(productById('cap'), 'One size', null);
    store.addToBasket(productById('bottle'), '750 ml', 'Navy Z');
    // Adding the same choice twice gives one line with a quantity of 2. The label leaves out the
    // colour, though the bottle was added with one.
    expect(store.basket.map(lineLabel)).toEqual(['Z Club Cap · One size × 2', 'Z Signature Bottle · 750 ml']);
    // The order's text puts the count before the name, unlike the line label.
    expect(recordOrder(store, app, { method: 'Z Club Wallet', paid: 330, points: 0 }, '').items).toBe('2× Z Club Cap, Z Signature Bottle');
  });

  it('keeps, logs and clears, then moves the order on 8 seconds later with a notice', () => {
    store.addToBasket(productById('bottle'), '750 ml', 'Navy Z');
    store.applyPromo('ERSPC24');
    store.setGiftWrap(true);
    store.setFulfil(Fulfil.waiting, { at: '7:00 PM' });
    // The spaces around the name are there to be trimmed.
    const o = recordOrder(store, app, { method: 'Z Points', paid: 0, points: 1600 }, ' Zivuv ');
    expect([o.id, o.at, o.giftFor, o.status, o.image]).toEqual(['ZCE-4101', '7:00 PM', 'Zivuv', 'Preparing', 'assets/img/shop_bottle.webp']);
    // The fulfilment choice outlives the order; basket, promo and gift wrap do not.
    expect([store.basket.length, store.promo, store.giftWrap, store.fulfil]).toEqual([0, null, false, Fulfil.waiting]);
    // Nothing was paid in money, so that part is blank and its separating space remains, giving
    // two spaces before the dot.
    expect(AppLog.I.entries.at(-1)!.message).toBe('Order ZCE-4101 placed · 1 items · 1600 pts  · Have it waiting for me');
    const status = (id: string) => store.orders.find((x) => x.id === id)!.status;
    // The bell listens to the app state, not to the wallet's store.
    let heard = 0;
    app.addListener(() => heard++);
    // One millisecond short of the delay, nothing may have changed; the next millisecond brings
    // both the status and a single notification.
    vi.advanceTimersByTime(7999);
    expect([status(o.id), heard]).toEqual(['Preparing', 0]);
    vi.advanceTimersByTime(1);
    expect([status(o.id), heard]).toEqual(['Ready', 1]);
    expect([app.notices[0]!.title, app.notices[0]!.body]).toEqual(['Your Z Club Essentials order is ready', 'ZCE-4101 · Waiting at reception for 7:00 PM.']);

    store.addToBasket(productById('cap'), 'One size', null);
    store.setFulfil(Fulfil.home);
    const second = recordOrder(store, app, { method: 'Z Club Wallet', paid: 125, points: 0 }, '   ');
    // The store already keeps one order, so the number goes up by one. The name was only spaces,
    // and the first order had switched gift wrap off.
    expect([second.id, second.giftFor]).toEqual(['ZCE-4102', null]);
    vi.advanceTimersByTime(8000);
    expect(status(second.id)).toBe('Out for delivery');
    // The newest notice comes first, so index 0 belongs to the second order.
    expect(app.notices[0]!.body).toBe('ZCE-4102 · On its way to Villa 14.');
  });
});
