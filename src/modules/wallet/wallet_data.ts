// The wallet's own memory beside the app state: cards, the bag, orders, gifts, claims and settings.
// Nothing here is saved, sent or logged: every run starts from these values.
import { ChangeNotifier, useSelect } from '../../core/notifier';
import { kPromoRefusal, promoCodes, type Product } from './store/shop_catalogue';
import { BasketLine, Fulfil, GiftSchedule, PayCard, type GiftCardItem, type Redemption, type SentVoucher, type ShopOrder } from './wallet_records';

/**
 * Every field is read-only from outside and changes only through the operations below, each of
 * which replaces what it changes and notifies, so a view that selects a field sees the change.
 */
export class WalletStore extends ChangeNotifier {
  private _cards: readonly PayCard[] = [new PayCard('Visa', '4021', '08/29', true), new PayCard('Amex', '1007', '03/28', false)];
  private _claimedIds: ReadonlySet<string> = new Set();
  private _redemptions: readonly Redemption[] = [];
  private _giftCards: readonly GiftCardItem[] = [];
  private _sentVouchers: readonly SentVoucher[] = [];
  private _giftSchedule = new GiftSchedule();
  private _basket: readonly BasketLine[] = [];
  private _usedGiftCodes: ReadonlySet<string> = new Set();
  private _autoTopUp = false;
  private _emailAccountant = true;
  private _fulfil = Fulfil.collect;
  private _fulfilAt = '6:00 PM';
  private _promo: string | null = null;
  private _giftWrap = false;
  private _orders: readonly ShopOrder[] = [];

  /** In the order added. */
  get cards(): readonly PayCard[] {
    return this._cards;
  }
  get claimedIds(): ReadonlySet<string> {
    return this._claimedIds;
  }
  /** Newest first. */
  get redemptions(): readonly Redemption[] {
    return this._redemptions;
  }
  /** Newest first. */
  get giftCards(): readonly GiftCardItem[] {
    return this._giftCards;
  }
  /** Newest first. */
  get sentVouchers(): readonly SentVoucher[] {
    return this._sentVouchers;
  }
  get giftSchedule(): GiftSchedule {
    return this._giftSchedule;
  }
  /** In the order lines were first added. */
  get basket(): readonly BasketLine[] {
    return this._basket;
  }
  /** Upper case. */
  get usedGiftCodes(): ReadonlySet<string> {
    return this._usedGiftCodes;
  }
  get autoTopUp(): boolean {
    return this._autoTopUp;
  }
  get emailAccountant(): boolean {
    return this._emailAccountant;
  }
  get fulfil(): Fulfil {
    return this._fulfil;
  }
  get fulfilAt(): string {
    return this._fulfilAt;
  }
  /** Upper case. */
  get promo(): string | null {
    return this._promo;
  }
  get giftWrap(): boolean {
    return this._giftWrap;
  }
  /** Newest first. */
  get orders(): readonly ShopOrder[] {
    return this._orders;
  }

  /** One-shot timers of placed orders; they outlive every screen. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Moves the order to its next status after `ms`, runs `then`, then notifies. */
  moveOnLater(order: ShopOrder, status: string, ms: number, then: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this._orders = this._orders.map((o) => (o.id === order.id ? o.withStatus(status) : o));
      // Before the notification, so what listens sees the notice too.
      then();
      this.notifyListeners();
    }, ms);
    this.timers.add(t);
  }

  /** Stops the pending order timers; for a store that is being replaced. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  setGiftWrap(value: boolean): void {
    this._giftWrap = value;
    this.notifyListeners();
  }

  setAutoTopUp(value: boolean): void {
    this._autoTopUp = value;
    this.notifyListeners();
  }

  setEmailAccountant(value: boolean): void {
    this._emailAccountant = value;
    this.notifyListeners();
  }

  /** A voucher the club offered is now the member's. */
  claim(id: string): void {
    this._claimedIds = new Set(this._claimedIds).add(id);
    this.notifyListeners();
  }

  /** A voucher given away, listed first; a scheduled one with its delivery time. */
  noteSent(pair: SentVoucher, { at }: { at?: Date } = {}): void {
    this._sentVouchers = [pair, ...this._sentVouchers];
    if (at) this._giftSchedule = this._giftSchedule.with(pair, at);
    this.notifyListeners();
  }

  /** A gift card bought and sent, listed first. */
  addGiftCard(card: GiftCardItem): void {
    this._giftCards = [card, ...this._giftCards];
    this.notifyListeners();
  }

  /** The code, in upper case, cannot be redeemed again. */
  markGiftCodeUsed(code: string): void {
    this._usedGiftCodes = new Set(this._usedGiftCodes).add(code);
    this.notifyListeners();
  }

  addToBasket(product: Product, size: string | null, colour: string | null): void {
    const line = new BasketLine(product, size, colour);
    const same = this._basket.find((l) => l.key === line.key);
    this._basket = same ? this._basket.map((l) => (l === same ? l.withQty(l.qty + 1) : l)) : [...this._basket, line];
    this.notifyListeners();
  }

  /** The line of the same key; 0 or less takes it out. */
  setQty(line: BasketLine, qty: number): void {
    this._basket = qty > 0 ? this._basket.map((l) => (l.key === line.key ? l.withQty(qty) : l)) : this._basket.filter((l) => l.key !== line.key);
    this.notifyListeners();
  }

  clearBasket(): void {
    this._basket = [];
    this.notifyListeners();
  }

  addOrder(order: ShopOrder): void {
    this._orders = [order, ...this._orders];
    this.notifyListeners();
  }

  addCard(card: PayCard): void {
    this._cards = [...this._cards, card];
    this.notifyListeners();
  }

  /** The card top-ups start on; the others lose the mark. */
  setDefaultCard(card: PayCard): void {
    this._cards = this._cards.map((c) => new PayCard(c.brand, c.last4, c.expiry, c === card));
    this.notifyListeners();
  }

  get defaultCardIndex(): number {
    return Math.max(
      0,
      this._cards.findIndex((c) => c.isDefault),
    );
  }

  /** Without `at` the pick-up time keeps its last value. */
  setFulfil(value: Fulfil, { at }: { at?: string } = {}): void {
    this._fulfil = value;
    if (at != null) this._fulfilAt = at;
    this.notifyListeners();
  }

  logRedemption(r: Redemption): void {
    this._redemptions = [r, ...this._redemptions];
    this.notifyListeners();
  }

  /** None when applied; a refusal changes nothing and notifies no one. */
  applyPromo(code: string): string | null {
    const c = code.trim().toUpperCase();
    if (!promoCodes.has(c)) return kPromoRefusal;
    this._promo = c;
    this.notifyListeners();
    return null;
  }

  clearPromo(): void {
    this._promo = null;
    this.notifyListeners();
  }

  get basketCount(): number {
    return this._basket.reduce((n, l) => n + l.qty, 0);
  }

  get basketMember(): number {
    return this._basket.reduce((s, l) => s + l.product.memberPrice * l.qty, 0);
  }

  get basketList(): number {
    return this._basket.reduce((s, l) => s + l.product.listPrice * l.qty, 0);
  }

  get promoOff(): number {
    const p = this._promo == null ? undefined : promoCodes.get(this._promo);
    if (!p) return 0;
    const member = this.basketMember;
    return Math.min(member, Math.max(0, (member * p.percent) / 100 + p.amount));
  }
}

/** The one store of the run. */
export let walletStore = new WalletStore();

/** For tests: a fresh store, as at the start of a run. */
export function resetWalletStore(): WalletStore {
  walletStore.dispose();
  return (walletStore = new WalletStore());
}

/** One value of the wallet store; the caller re-renders only when it changes (by `isEqual`, `Object.is` unless told). */
export function useWalletSelect<R>(select: (s: WalletStore) => R, isEqual?: (a: R, b: R) => boolean): R {
  return useSelect(walletStore, select, isEqual);
}
