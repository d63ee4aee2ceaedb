// The shop's rules: fulfilment texts, badges, stock lines, the bag's amounts and placing an order.
import type { AppState } from '../../../core/app_state';
import { now, sameDate } from '../../../core/clock';
import { F } from '../../../core/format';
import { AppLog } from '../../../core/log';
import type { Booking } from '../../../core/models';
import { clean, wholeNumber } from '../../../core/money';
import type { WalletStore } from '../wallet_data';
import { Fulfil, ShopOrder, type BasketLine } from '../wallet_records';
import type { Product } from './shop_catalogue';

// ── Fulfilment ──

export interface FulfilTexts {
  label: string;
  icon: string;
  detail: string;
  /** The "Delivery" row of the confirmation. */
  delivery: string;
  /** Said when the order is ready. */
  notice: string;
}

/**
 * Written out by hand: a new way to fulfil needs an entry here as well as a case in fulfilTexts.
 */
export const kFulfilOrder: readonly Fulfil[] = [Fulfil.collect, Fulfil.waiting, Fulfil.court, Fulfil.room, Fulfil.home, Fulfil.locker];
export const kPickupTimes = ['5:00 PM', '6:00 PM', '7:00 PM', '8:00 PM'] as const;

/** The member's first court booking still to come today. */
export function courtToday(app: AppState): Booking | null {
  const t = now();
  // Takes the first match in the order app.upcoming holds, so that order decides which of two
  // courts on the same day is returned.
  return app.upcoming.find((b) => b.kind === 'court' && sameDate(b.start, t)) ?? null;
}

/** `at` is the pick-up time: the store's for the picker, the order's for its texts. */
export function fulfilTexts(f: Fulfil, at: string, court: Booking | null = null): FulfilTexts {
  // For the cases whose delivery row is simply label and detail joined: "Collect from Z Club",
  // then a dot, then "Reception · ready in about 30 min".
  const both = (label: string, icon: string, detail: string, notice: string): FulfilTexts => ({
    label,
    icon,
    detail,
    delivery: `${label} \u00b7 ${detail}`,
    notice,
  });
  // There is no default case, so under strict checking a Fulfil left out here shows up as a
  // compile error instead of a blank text.
  switch (f) {
    case Fulfil.collect:
      return both('Collect from Z Club', 'concierge', 'Reception \u00b7 ready in about 30 min', 'Waiting at reception.');
    case Fulfil.waiting:
      // The one case that uses the time, so the caller must pass a real one or the sentence ends
      // at "at".
      return {
        label: 'Have it waiting for me',
        icon: 'clock',
        detail: `Ready at reception at ${at}`,
        delivery: `Ready at reception at ${at}`,
        notice: `Waiting at reception for ${at}.`,
      };
    // A booking changes only the detail on the tile. The delivery row stays general, even when a
    // court is passed.
    case Fulfil.court: {
      const label = 'Waiting at your court';
      return {
        label,
        icon: 'padel',
        detail: court ? `${court.title} \u00b7 before ${F.time(court.start)}` : 'Placed courtside before you play',
        delivery: `${label} \u00b7 Placed courtside before you play`,
        notice: 'Placed at your court.',
      };
    }
    case Fulfil.room:
      return both('Deliver to my hotel room', 'hotel', 'Solenne Tower \u00b7 Suite 1208', 'Delivered to Suite 1208.');
    case Fulfil.home:
      return both('Deliver to my home', 'home', 'Villa 14, Palm Morvane \u00b7 tomorrow', 'On its way to Villa 14.');
    case Fulfil.locker:
      return both('Add to my locker', 'locker', "Locker 112 \u00b7 men's changing", 'Placed in locker 112.');
  }
}

/**
 * An empty time will do, as no label contains it.
 */
export const fulfilLabel = (f: Fulfil) => fulfilTexts(f, '').label;

// ── Products ──

export interface Badge {
  label: string;
  dark: boolean;
}

/**
 * The first match wins, so order matters: members only, then limited edition, then kit. Null means
 * no badge is drawn.
 */
export function badgeOf(p: Product): Badge | null {
  if (p.membersOnly) return { label: 'Members only', dark: true };
  if (p.edition != null) return { label: `Limited \u00b7 ${p.stock} of ${p.edition}`, dark: false };
  if (p.isKit) return { label: 'Kit', dark: false };
  return null;
}

export function stockLine(p: Product): { text: string; plenty: boolean } {
  if (p.edition != null) return { text: `Limited edition \u00b7 ${p.stock} of ${p.edition} left`, plenty: false };
  // Six or more is plenty; five gives "Only 5 left" and plenty false, which the product page
  // colours amber.
  return p.stock > 5 ? { text: 'In stock', plenty: true } : { text: `Only ${p.stock} left`, plenty: false };
}

/** The last of several sizes, the only one, or none; the first colour. */
export function defaultChoice(p: Product): { size: string | null; colour: string | null } {
  return { size: p.sizes.length > 0 ? p.sizes[p.sizes.length - 1]! : null, colour: p.colours[0] ?? null };
}

/** A product with a real choice of size or colour is chosen on its page. */
export const needsChoice = (p: Product) => p.sizes.length >= 2 || p.colours.length >= 2;

/**
 * Null parts are skipped together with their dot: the balls give "Added Z Padel Balls · 3 to bag",
 * where the dot belongs to the name.
 */
export function addedLine(p: Product, size: string | null, colour: string | null): string {
  return `Added ${p.name}${size != null ? ` \u00b7 ${size}` : ''}${colour != null ? ` \u00b7 ${colour}` : ''} to bag`;
}

/**
 * "Featured" and "Gift cards" are not the category of any product, so filtering products by those
 * names finds nothing.
 */
export const kStoreCategories = ['Featured', 'Training', 'Padel & Sport', 'Lifestyle', 'Collections', 'Kits', 'Gift cards'] as const;

// ── The bag ──

export enum PayWith {
  /**
   * Numbered from 0, so money is falsy; compare with === as cashFor does.
   */
  money,
  points,
  mixed,
}

export interface BagAmounts {
  due: number;
  need: number;
  enough: boolean;
  half: number;
  /** The money part of a mixed payment. */
  mixedCash: number;
}

/**
 * Works out the ways to pay for a bag at 20 points to one unit of money. With 80 due, the whole
 * bag needs 1600 points, or 800 points plus 40 in money.
 */
export function bagAmounts(member: number, promoOff: number, points: number): BagAmounts {
  // A discount larger than the total gives 0, not a negative amount.
  const due = Math.max(0, member - promoOff);
  const need = wholeNumber(due * 20);
  // Capped at the points held, so a mixed payment never asks for more than the member has: with
  // 500 points, half is 500, not 800.
  const half = Math.min(points, Math.max(0, wholeNumber((due / 2) * 20)));
  // The money part is taken from the points after rounding and capping, so the two parts still add
  // up to what is due.
  return { due, need, enough: points >= need, half, mixedCash: clean(due - half / 20) };
}

export const cashFor = (pay: PayWith, a: BagAmounts) => (pay === PayWith.money ? a.due : pay === PayWith.points ? 0 : a.mixedCash);

function itemsText(lines: readonly BasketLine[]): string {
  return lines.map((l) => (l.qty >= 2 ? `${l.qty}\u00d7 ${l.product.name}` : l.product.name)).join(', ');
}

export function lineLabel(l: BasketLine): string {
  return `${l.product.name}${l.size != null ? ` \u00b7 ${l.size}` : ''}${l.qty >= 2 ? ` \u00d7 ${l.qty}` : ''}`;
}

/**
 * Milliseconds between recording an order and moving its status on.
 */
const kReadyMs = 8000;

/**
 * What has already been settled, by the time recordOrder is called; it stores these figures as
 * given and does not check them against the bag.
 */
export interface Payment {
  method: string;
  paid: number;
  points: number;
}

/**
 * Records a paid order: it is kept, logged and moved on by its own timer whatever the screens do,
 * since the money or points have gone by now.
 */
export function recordOrder(store: WalletStore, app: AppState, pay: Payment, giftFor: string): ShopOrder {
  // Everything the order needs from the store is read here, before the clearing below empties it.
  const lines = store.basket;
  const n = store.basketCount;
  const f = store.fulfil;
  // The pick-up time is kept only for a waiting order; for the other choices it would be a
  // leftover from the picker.
  const at = f === Fulfil.waiting ? store.fulfilAt : null;
  const name = giftFor.trim();
  // The number is 4101 plus the orders already held, so it must be built before addOrder: the
  // first is ZCE-4101, the next ZCE-4102. A name is kept only when gift wrap is on and something
  // is left after trimming.
  const order = new ShopOrder({
    id: `ZCE-${4101 + store.orders.length}`,
    items: itemsText(lines),
    image: lines[0]?.product.image || 'assets/img/shop_hero.webp',
    method: pay.method,
    paid: pay.paid,
    points: pay.points,
    fulfil: f,
    at,
    giftFor: store.giftWrap && name !== '' ? name : null,
    placed: now(),
    status: 'Preparing',
  });
  store.addOrder(order);
  // Parts that were not used become blank text; their spaces stay in the log line, and the test
  // expects them.
  const pts = order.points >= 1 ? `${order.points} pts` : '';
  const money = order.paid > 0 ? F.aed(order.paid) : '';
  AppLog.I.info('Shop', `Order ${order.id} placed \u00b7 ${n} items \u00b7 ${pts} ${money} \u00b7 ${fulfilLabel(f)}`);
  // Clears the bag, promo and gift wrap so the next order starts without them. The fulfilment
  // choice is left as it was.
  store.clearBasket();
  store.clearPromo();
  store.setGiftWrap(false);
  // The callback uses the order, f and at held from this call, not the store, because the member
  // may have picked something else by the time it runs.
  store.moveOnLater(order, f === Fulfil.home ? 'Out for delivery' : 'Ready', kReadyMs, () =>
    app.notify('Your Z Club Essentials order is ready', `${order.id} \u00b7 ${fulfilTexts(f, at ?? '').notice}`, 'Shop', 'bag'),
  );
  return order;
}
