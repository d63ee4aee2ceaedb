// The wallet's own memory beside the app state, and its constant catalogue. Nothing here is saved,
// sent or logged: every run starts from these values.
import { now } from '../../core/clock';
import { Voucher, demoDay } from '../../core/models';
import { ChangeNotifier, useSelect } from '../../core/notifier';

export class PayCard {
  constructor(
    readonly brand: string,
    readonly last4: string,
    /** As typed, month/year. */
    readonly expiry: string,
    readonly isDefault: boolean,
  ) {}

  get label(): string {
    return `${this.brand} \u2022\u2022\u2022\u2022 ${this.last4}`;
  }
}

export enum Fulfil {
  collect,
  waiting,
  court,
  room,
  home,
  locker,
}

export enum ShopTone {
  powder,
  blush,
  sand,
  navy,
}

export interface ProductFields {
  id: string;
  name: string;
  subtitle: string;
  category: string;
  images: readonly string[];
  listPrice: number;
  memberPrice: number;
  points: number;
  sizes: readonly string[];
  colours: readonly string[];
  tone: ShopTone;
  icon: string;
  membersOnly: boolean;
  signature: boolean;
  edition: number | null;
  stock: number;
  details: string;
  kitIds: readonly string[];
}

export class Product {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly subtitle: string;
  declare readonly category: string;
  declare readonly images: readonly string[];
  declare readonly listPrice: number;
  declare readonly memberPrice: number;
  declare readonly points: number;
  declare readonly sizes: readonly string[];
  declare readonly colours: readonly string[];
  declare readonly tone: ShopTone;
  declare readonly icon: string;
  declare readonly membersOnly: boolean;
  declare readonly signature: boolean;
  declare readonly edition: number | null;
  declare readonly stock: number;
  declare readonly details: string;
  declare readonly kitIds: readonly string[];

  constructor(f: ProductFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  get image(): string {
    return this.images[0] ?? '';
  }

  get isKit(): boolean {
    return this.kitIds.length > 0;
  }
}

export class BasketLine {
  constructor(
    readonly product: Product,
    readonly size: string | null,
    readonly colour: string | null,
    readonly qty = 1,
  ) {}

  /** An absent size or colour reads "null", so "tote|null|Natural". */
  get key(): string {
    return `${this.product.id}|${this.size ?? 'null'}|${this.colour ?? 'null'}`;
  }

  withQty(qty: number): BasketLine {
    return new BasketLine(this.product, this.size, this.colour, qty);
  }
}

export class ShopOrder {
  constructor(
    readonly id: string,
    readonly items: string,
    readonly image: string,
    readonly method: string,
    readonly paid: number,
    readonly points: number,
    readonly fulfil: Fulfil,
    readonly at: string | null,
    readonly giftFor: string | null,
    readonly placed: Date,
    /** "Preparing", then "Ready" or "Out for delivery". */
    readonly status: string,
  ) {}

  withStatus(status: string): ShopOrder {
    return new ShopOrder(this.id, this.items, this.image, this.method, this.paid, this.points, this.fulfil, this.at, this.giftFor, this.placed, status);
  }
}

export class GiftCardItem {
  constructor(
    readonly design: string,
    readonly recipient: string,
    readonly code: string,
    readonly amount: number,
    readonly sentAt: Date,
  ) {}
}

export class Redemption {
  constructor(
    readonly voucherId: string,
    readonly venue: string,
    readonly staff: string,
    readonly at: Date,
    readonly saving: number,
  ) {}
}

/** Whole dirhams with a comma every three digits. */
function _n(x: number): string {
  return String(Math.round(x)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface BoutiqueFields {
  id: string;
  title: string;
  subtitle: string;
  section: string;
  category: string;
  venue: string;
  where: string;
  image: string;
  terms: string;
  price: number;
  memberPrice: number | null;
  fromPrice: boolean;
  uses: number;
  valuePerUse: number;
  includes: readonly string[];
  days: readonly number[];
  from: string | null;
  to: string | null;
}

export class BoutiqueItem {
  declare readonly id: string;
  declare readonly title: string;
  declare readonly subtitle: string;
  declare readonly section: string;
  declare readonly category: string;
  declare readonly venue: string;
  declare readonly where: string;
  declare readonly image: string;
  declare readonly terms: string;
  declare readonly price: number;
  declare readonly memberPrice: number | null;
  declare readonly fromPrice: boolean;
  declare readonly uses: number;
  declare readonly valuePerUse: number;
  declare readonly includes: readonly string[];
  declare readonly days: readonly number[];
  declare readonly from: string | null;
  declare readonly to: string | null;

  constructor(f: BoutiqueFields) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  get priceLabel(): string {
    return `${this.fromPrice ? 'From ' : ''}AED ${_n(this.memberPrice ?? this.price)}`;
  }
}

export interface Offer {
  readonly title: string;
  readonly text: string;
  readonly category: string;
  readonly image: string;
  readonly cta: string;
  /** What the offer's action opens. */
  readonly action: string;
}

export interface RewardItem {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly category: string;
  readonly points: number;
  readonly kind: string;
  readonly venue: string;
  readonly value: number;
}

export interface Promo {
  readonly label: string;
  readonly percent: number;
  readonly amount: number;
}

export const promoCodes: ReadonlyMap<string, Promo> = new Map([
  ['ERSPC24', { label: 'Member welcome \u00b7 10% off', percent: 10, amount: 0 }],
  ['QMIJPU38', { label: 'Summer \u00b7 AED 25 off', percent: 0, amount: 25 }],
]);

export const kPromoRefusal = "That code isn't valid";

const img = (name: string) => `assets/img/${name}.webp`;

type Row = Omit<ProductFields, 'images' | 'sizes' | 'colours' | 'kitIds' | 'details' | 'edition'> &
  Partial<Pick<ProductFields, 'sizes' | 'colours' | 'kitIds' | 'details' | 'edition'>> & { images: string[] };

const product = ({ images, sizes = [], colours = [], kitIds = [], details = '', edition = null, ...rest }: Row) =>
  new Product({ ...rest, images: images.map(img), sizes, colours, kitIds, details, edition });

export const kProducts: readonly Product[] = Object.freeze([
  product({
    id: 'bottle', name: 'Z Signature Bottle', subtitle: '750 ml \u00b7 Navy Z', category: 'Training', listPrice: 95, memberPrice: 80,
    points: 1600, stock: 38, membersOnly: false, signature: true, tone: ShopTone.powder, icon: 'cafe',
    sizes: ['500 ml', '750 ml'], colours: ['Navy Z', 'Powder Blue'], images: ['shop_bottle', 'shop_bottle_stone2', 'shop_bottle_stone'],
    details: 'Brushed aluminium, double-walled, with the Signature Z drawn around it in Z Navy. Keeps water cold through a full session on court.',
  }),
  product({
    id: 'towel', name: 'Z Club Towel', subtitle: 'Egyptian cotton \u00b7 embroidered', category: 'Training', listPrice: 120, memberPrice: 100,
    points: 2000, stock: 52, membersOnly: false, signature: true, tone: ShopTone.powder, icon: 'towel',
    sizes: ['Gym', 'Bath', 'Pool'], colours: ['White'], images: ['shop_towel', 'shop_towel_logo', 'shop_towel_sand'],
    details: 'The towel you know from the club \u2014 heavyweight ribbed cotton with the Z Club monogram stitched in pewter.',
  }),
  product({
    // Priced in points at twenty times its list price, not its member price.
    id: 'tote', name: 'Signature Tote', subtitle: 'Heavy canvas \u00b7 Navy Z', category: 'Lifestyle', listPrice: 180, memberPrice: 150,
    points: 3600, stock: 19, membersOnly: false, signature: true, tone: ShopTone.powder, icon: 'bag',
    colours: ['Natural'], images: ['shop_tote', 'shop_tote_sand2', 'shop_tote_sand'],
    details: 'Washed natural canvas carrying the full Signature Z. Fits a towel, a bottle and everything for a day by the pool.',
  }),
  product({
    id: 'cap', name: 'Z Club Cap', subtitle: 'Performance cotton \u00b7 tonal Z', category: 'Padel & Sport', listPrice: 150, memberPrice: 125,
    points: 2500, stock: 27, membersOnly: false, signature: true, tone: ShopTone.powder, icon: 'sun',
    sizes: ['One size'], colours: ['White \u00b7 navy Z'], images: ['shop_cap', 'shop_cap_navy', 'shop_set_navy2'],
    details: 'Brushed cotton twill with the Signature Z embroidered in Z Navy. Adjustable, breathable, made for early padel.',
  }),
  product({
    id: 'racket', name: 'Z Padel Racket', subtitle: 'Carbon \u00b7 round shape \u00b7 Signature Z', category: 'Padel & Sport', listPrice: 1150,
    memberPrice: 980, points: 19600, stock: 9, membersOnly: false, signature: true, tone: ShopTone.blush, icon: 'padel',
    colours: ['White \u00b7 navy Z'], images: ['shop_racket', 'shop_racket_set'],
    details: 'A control-first round racket in white carbon, finished with the Signature Z sweeping across the face. Navy wrist cord.',
  }),
  product({
    id: 'balls', name: 'Z Padel Balls \u00b7 3', subtitle: 'Pressurised \u00b7 embroidered Z', category: 'Padel & Sport', listPrice: 60, memberPrice: 50,
    points: 1000, stock: 80, membersOnly: false, signature: false, tone: ShopTone.blush, icon: 'padel', images: ['shop_balls3', 'shop_balls'],
  }),
  product({
    id: 'summer', name: 'Dubai Summer Bottle', subtitle: 'Limited edition \u00b7 Powder Blue', category: 'Collections', listPrice: 140, memberPrice: 120,
    points: 2400, stock: 37, edition: 100, membersOnly: false, signature: true, tone: ShopTone.powder, icon: 'cafe',
    sizes: ['750 ml'], images: ['shop_bottle_stone'],
    details: 'Only 100 produced for summer 2026. Individually numbered on the base.',
  }),
  product({
    id: 'kit_training', name: 'The Training Kit', subtitle: 'Bottle \u00b7 towel \u00b7 cap \u00b7 tote', category: 'Kits', listPrice: 545, memberPrice: 440,
    points: 8800, stock: 24, membersOnly: true, signature: false, tone: ShopTone.navy, icon: 'gym',
    images: ['shop_set_navy2', 'shop_set_navy'], kitIds: ['bottle', 'towel', 'cap', 'tote'],
  }),
  product({
    id: 'kit_padel', name: 'The Padel Kit', subtitle: 'Racket \u00b7 balls \u00b7 bottle \u00b7 towel', category: 'Kits', listPrice: 1425, memberPrice: 1150,
    points: 23000, stock: 24, membersOnly: false, signature: false, tone: ShopTone.blush, icon: 'padel',
    images: ['shop_padel_blush2', 'shop_padel_blush', 'shop_set_padel'], kitIds: ['racket', 'balls', 'bottle', 'towel'],
  }),
  product({
    id: 'kit_pool', name: 'The Pool Day Kit', subtitle: 'Towel \u00b7 tote \u00b7 bottle', category: 'Kits', listPrice: 395, memberPrice: 320,
    points: 6400, stock: 24, membersOnly: false, signature: false, tone: ShopTone.blush, icon: 'pool',
    images: ['shop_set_pool'], kitIds: ['towel', 'tote', 'bottle'],
  }),
  product({
    id: 'kit_family', name: 'The Z Club Collection', subtitle: 'Every signature piece \u00b7 racket to tote', category: 'Kits', listPrice: 1760,
    memberPrice: 1420, points: 28400, stock: 24, membersOnly: false, signature: false, tone: ShopTone.powder, icon: 'bag',
    images: ['shop_collection'], kitIds: ['bottle', 'towel', 'tote', 'cap', 'racket', 'balls'],
  }),
]);

/** Every caller passes a catalogue id. */
export function productById(id: string): Product {
  const p = kProducts.find((x) => x.id === id);
  if (!p) throw new Error(`No product "${id}"`);
  return p;
}

/** Fresh copies on every call, so claiming or using one leaves the others untouched. */
export function claimableVouchers(): Voucher[] {
  return [
    new Voucher({
      id: 'c1', title: 'Complimentary personal training', subtitle: 'One 45-minute session with a master trainer', venue: 'Z Club',
      category: 'PT', kind: 'free', percent: 0, value: 380, image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35', days: [1, 2, 3, 4, 5],
      from: '06:00', to: '14:00', expires: demoDay(2026, 11, 30), uses: 1, usesLeft: 1, status: 'active', where: ['Gym floor \u00b7 Z Club'],
      terms: 'Weekday mornings. Book through the app; present the voucher to your trainer.', issuer: 'Z Club',
    }),
    new Voucher({
      id: 'c2', title: '20% at Moriva', subtitle: 'On breakfast and brunch', venue: 'Moriva', category: 'Dining', kind: 'percent',
      percent: 20, value: 0, image: 'assets/img/cafe_qr.webp#z=2.4,x=.9,y=.55', days: [], from: '07:00', to: '12:00',
      expires: demoDay(2026, 12, 31), uses: 3, usesLeft: 3, status: 'active', where: ['Moriva \u00b7 Z Club'],
      terms: 'Mornings only, up to 4 guests. Excludes retail coffee.', issuer: 'Partner',
    }),
    new Voucher({
      id: 'c3', title: 'Family swim afternoon', subtitle: 'Complimentary kids swim session', venue: 'Z Club', category: 'Family',
      kind: 'free', percent: 0, value: 180, image: 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55', days: [6, 7], from: null, to: null,
      expires: demoDay(2026, 11, 15), uses: 1, usesLeft: 1, status: 'active', where: ['Family pool \u00b7 Z Club'],
      terms: 'Weekend only. Children 4\u201312 with a parent present.', issuer: 'Z Club',
    }),
  ];
}

/** Local midnight of the first day of next month: the day every monthly credit resets. */
export function nextCreditReset(): Date {
  const t = now();
  return new Date(t.getFullYear(), t.getMonth() + 1, 1);
}

/** A voucher given away: its title and the recipient's name. */
export type SentVoucher = readonly [title: string, recipient: string];

/**
 * Delivery times of scheduled gifts, keyed by the pair's two texts rather than by the pair object.
 * Never changed in place: `with` gives the schedule with one more time.
 */
export class GiftSchedule {
  constructor(private readonly byKey: ReadonlyMap<string, Date> = new Map()) {}

  private static key([title, recipient]: SentVoucher): string {
    return JSON.stringify([title, recipient]);
  }

  get(pair: SentVoucher): Date | undefined {
    return this.byKey.get(GiftSchedule.key(pair));
  }

  /** A later gift of the same title to the same person replaces the earlier time. */
  with(pair: SentVoucher, at: Date): GiftSchedule {
    return new GiftSchedule(new Map(this.byKey).set(GiftSchedule.key(pair), at));
  }

  get size(): number {
    return this.byKey.size;
  }
}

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
  private _favouriteIds: ReadonlySet<string> = new Set();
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
  get favouriteIds(): ReadonlySet<string> {
    return this._favouriteIds;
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
    return Math.max(0, this._cards.findIndex((c) => c.isDefault));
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

  toggleFavourite(id: string): void {
    const next = new Set(this._favouriteIds);
    if (!next.delete(id)) next.add(id);
    this._favouriteIds = next;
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
