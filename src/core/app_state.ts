import { createContext, createElement, useContext, type ReactNode } from 'react';
import { now, sameDate, today } from './clock';
import { F } from './format';
import { AppLog } from './log';
import {
  Booking,
  BookingStatus,
  CartItem,
  type CreditKind,
  type CreditUse,
  FamilyMember,
  Guest,
  Member,
  Notice,
  PayMethod,
  ValetStage,
  Vehicle,
  Voucher,
  WalletTxn,
  payMethodLabel,
} from './models';
import { money, toFils, whole as round } from './money';
import { ChangeNotifier, useNotifier, useSelect } from './notifier';
import { kDemoCars, kDemoFamily, kDemoMember, seedAppState, seedFavourites, seedPickups } from './app_state_seed';

const kMinute = 60_000;
const kHour = 60 * kMinute;
const kDay = 24 * kHour;
const kValetTick = 4000;

/** An amount in whole dirhams, without grouping. */
const whole = (x: number) => String(round(x));

/** An amount with two decimals, without grouping. */
function dp2(x: number): string {
  const fils = toFils(x);
  const abs = Math.abs(fils);
  return `${fils < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** 2026-10-06 18:30:00.000 */
function stamp(t: Date): string {
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** A payment charged to the member's suite. */
export interface RoomChargeNote {
  title: string;
  category: string;
  amount: number;
  at: Date;
}

/** The member's whole state for one run, seeded with the demo data. */
export class AppState extends ChangeNotifier {
  member: Member = kDemoMember;
  arabicPreview = false;
  balance = 1850;
  points = 4920;
  spaCredit = 450;
  fnbCredit = 300;
  ptCredits = 6;
  classCredits = 12;
  guestPasses = 2;
  giftBalance = 500;
  txns: WalletTxn[] = [];
  // Replaced, not changed in place, whenever a booking is added or changes: a view can select it.
  private _bookings: Booking[] = [];
  refCounter = 4810;
  vouchers: Voucher[] = [];
  favourites = new Set<string>(seedFavourites());
  vehicles: Vehicle[] = [...kDemoCars];
  valetStage = ValetStage.parked;
  valetTicket = 'V-2291';
  valetEta = 0;
  valetTimer: ReturnType<typeof setInterval> | null = null;
  /** The car a running request brings. */
  private valetCar: Vehicle | null = null;
  guests: Guest[] = [];
  readonly family: readonly FamilyMember[] = kDemoFamily;
  inStayRoom: string | null = null;
  cart: CartItem[] = [];
  location = 'Pool Cabana 14';
  notices: Notice[] = [];
  private _planShiftMs: number | null = null;
  childCheckIns = new Map<string, Date | null>();
  authorisedPickups: string[] = seedPickups();
  /** Names on `authorisedPickups` whose ID the desk has still to check; the seeded people are verified. */
  pendingPickups = new Set<string>();

  private readonly log: () => AppLog;

  constructor({ log }: { log?: AppLog } = {}) {
    super();
    this.log = log ? () => log : () => AppLog.I;
    seedAppState(this, this._bookings);
  }

  // ── Clock and plan ──

  get now(): Date {
    return now();
  }

  get today(): Date {
    return today();
  }

  /** A time of today, or of the day `dayOffset` days away, on the wall clock. */
  at(hour: number, minute: number, { dayOffset = 0 }: { dayOffset?: number } = {}): Date {
    const t = this.today;
    return new Date(t.getFullYear(), t.getMonth(), t.getDate() + dayOffset, hour, minute);
  }

  /** A time of the demo evening, moved so the evening still lies ahead when the app starts. */
  plan(hour: number, minute: number): Date {
    return new Date(this.at(hour, minute).getTime() + this._planShift);
  }

  /** The evening's shift in milliseconds, fixed for the run once first asked. */
  get _planShift(): number {
    if (this._planShiftMs == null) {
      const n = this.now;
      if (n.getHours() >= 20) {
        this._planShiftMs = kDay;
      } else {
        const t = this.at(18, 30).getTime();
        const ahead = n.getTime() + 45 * kMinute;
        if (ahead <= t) {
          this._planShiftMs = 0;
        } else {
          const minutes = Math.trunc((ahead - t) / kMinute);
          this._planShiftMs = Math.trunc((minutes + 29) / 30) * 30 * kMinute;
        }
      }
    }
    return this._planShiftMs;
  }

  get planDay(): Date {
    const t = this.today;
    return this.now.getHours() < 20 ? t : new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
  }

  get planIsTomorrow(): boolean {
    return !sameDate(this.planDay, this.today);
  }

  get greeting(): string {
    const h = this.now.getHours();
    if (h < 12) return 'Good morning';
    if (h >= 17) return 'Good evening';
    return 'Good afternoon';
  }

  // ── Bookings ──

  /**
   * Every booking of the run, in start order; changed only through the operations below, each of
   * which hands out a new list, so `useAppSelect((s) => s.bookings)` sees every change.
   */
  get bookings(): readonly Booking[] {
    return this._bookings;
  }

  /** For tests: a made-up run's bookings in place of the seeded ones. Does not notify. */
  replaceBookingsForTest(list: readonly Booking[]): void {
    this._bookings = [...list].sort((x, y) => x.start.getTime() - y.start.getTime());
  }

  /** Takes a booking out without a notice: a change of a stay adds its new version straight after. */
  withdrawBooking(id: string): void {
    this._bookings = this._bookings.filter((b) => b.id !== id);
  }

  /** Bookings still to come, or begun within the last two hours. */
  get upcoming(): Booking[] {
    const from = this.now.getTime() - 2 * kHour;
    return this._bookings.filter((b) => b.status !== BookingStatus.cancelled && b.start.getTime() > from);
  }

  get todayPlan(): Booking[] {
    const day = this.planDay;
    return this.upcoming.filter((b) => sameDate(b.start, day));
  }

  nextOf(kind: string): Booking | null {
    return this.upcoming.find((b) => b.kind === kind) ?? null;
  }

  /** The newest booking of that key still standing (confirmed or waitlisted), if any. */
  bookingFor(key: string): Booking | null {
    for (let i = this._bookings.length - 1; i >= 0; i--) {
      const b = this._bookings[i]!;
      if (b.key === key && b.status !== BookingStatus.cancelled) return b;
    }
    return null;
  }

  /** Adds the booking; a credit it spends is taken first, so the notification shows the new balance. */
  addBooking(b: Booking, { credit }: { credit?: CreditUse | null | undefined } = {}): void {
    if (credit) this.takeCredit(b, credit.kind, credit.amount);
    const price = b.price > 0 ? ` · AED ${whole(b.price)}` : '';
    this.log().info('Booking', `Booked ${b.title} · ${stamp(b.start)} · ${b.ref}${price}`);
    this._bookings = [...this._bookings, b].sort((x, y) => x.start.getTime() - y.start.getTime());
    this.notify(`${b.title} confirmed`, `${F.dayWord(b.start, false)} · ${F.time(b.start)} — ${b.subtitle}`, 'Booking', 'calendar');
    this.notifyListeners();
  }

  /**
   * Gives back the credit the booking took and the price it was paid to the wallet, whatever paid
   * (a booking does not keep its payment method). A booking already cancelled gives nothing again.
   * The refund is the price unless the caller's rules give back less (a stay cancelled late keeps
   * its first night).
   */
  cancelBooking(b: Booking, { refund = b.price }: { refund?: number } = {}): void {
    if (b.status === BookingStatus.cancelled) return;
    const line = refund > 0 ? ` · refund AED ${whole(refund)}` : '';
    this.log().info('Booking', `Cancelled ${b.title} · ${b.ref}${line}`);
    b.status = BookingStatus.cancelled;
    this._bookings = [...this._bookings];
    this.giveBack(b);
    if (refund > 0) {
      this.balance += refund;
      this.txns.unshift(new WalletTxn(`Refund · ${b.title}`, 'Refund', this.now, refund, payMethodLabel(PayMethod.wallet)));
    }
    this.notifyListeners();
  }

  /**
   * Moves a booking to a new start: the old one is marked cancelled without any refund, and the new
   * one carries its reference, price and credit. None when the old one was cancelled meanwhile.
   */
  moveBooking(b: Booking, id: string, start: Date): Booking | null {
    if (b.status === BookingStatus.cancelled) return null;
    b.status = BookingStatus.cancelled;
    this._bookings = [...this._bookings];
    const moved = new Booking(id, b.kind, b.title, b.subtitle, start, b.minutes, b.image, b.price, BookingStatus.confirmed, b.ref, b.key);
    moved.credit = b.credit;
    b.credit = null;
    this.addBooking(moved);
    return moved;
  }

  // ── Credits ──

  /** The member's balance of a credit: sessions, or AED for the spa credit. */
  creditOf(kind: CreditKind): number {
    switch (kind) {
      case 'class':
        return this.classCredits;
      case 'pt':
        return this.ptCredits;
      case 'spa':
        return this.spaCredit;
    }
  }

  private setCredit(kind: CreditKind, value: number): void {
    switch (kind) {
      case 'class':
        this.classCredits = value;
        break;
      case 'pt':
        this.ptCredits = value;
        break;
      case 'spa':
        this.spaCredit = money(value);
        break;
    }
  }

  /** Adds to a credit (a bought package's sessions). */
  addCredit(kind: CreditKind, amount: number): void {
    if (amount <= 0) return;
    this.setCredit(kind, this.creditOf(kind) + amount);
    this.notifyListeners();
  }

  /**
   * Spends up to `amount` of a credit on the booking and records it there, for a payment settled
   * apart from `addBooking`. Never takes more than the balance holds. Returns what was taken.
   */
  spendCredit(b: Booking, kind: CreditKind, amount: number): number {
    const taken = this.takeCredit(b, kind, amount);
    if (taken > 0) this.notifyListeners();
    return taken;
  }

  /**
   * Gives back what the booking's credit took and forgets it, so a second call gives nothing.
   * `cancelBooking` does this itself. Returns what came back.
   */
  releaseCredit(b: Booking): number {
    const back = this.giveBack(b);
    if (back > 0) this.notifyListeners();
    return back;
  }

  private takeCredit(b: Booking, kind: CreditKind, amount: number): number {
    const have = this.creditOf(kind);
    const taken = kind === 'spa' ? money(Math.min(Math.max(0, amount), have)) : Math.min(Math.max(0, Math.trunc(amount)), have);
    if (taken <= 0) return 0;
    this.setCredit(kind, have - taken);
    const before = b.credit?.kind === kind ? b.credit.amount : 0;
    b.credit = { kind, amount: kind === 'spa' ? money(before + taken) : before + taken };
    return taken;
  }

  private giveBack(b: Booking): number {
    const c = b.credit;
    if (!c || c.amount <= 0) return 0;
    b.credit = null;
    this.setCredit(c.kind, this.creditOf(c.kind) + c.amount);
    return c.amount;
  }

  // ── Money ──

  private readonly roomChargeListeners = new Set<(c: RoomChargeNote) => void>();

  /** Hears every payment charged to the room; the returned function stops listening. */
  onRoomCharge(listener: (c: RoomChargeNote) => void): () => void {
    this.roomChargeListeners.add(listener);
    return () => void this.roomChargeListeners.delete(listener);
  }

  /** True when paid; a decline changes nothing and notifies no one. */
  charge(method: PayMethod, category: string, title: string, amount: number, { walletPart = 0 }: { walletPart?: number } = {}): boolean {
    const log = this.log();
    const label = payMethodLabel(method);
    log.info('Payment', `Charge AED ${dp2(amount)} · ${title} · ${label}`);
    switch (method) {
      case PayMethod.wallet:
        // Compared in fils, so a balance left with binary noise still covers an equal amount.
        if (toFils(amount) > toFils(this.balance)) {
          log.warn('Payment', `Declined — wallet AED ${whole(this.balance)} < AED ${whole(amount)} for ${title}`);
          return false;
        }
        this.balance -= amount;
        break;
      case PayMethod.points: {
        const needed = round(amount * 10);
        if (this.points < needed) {
          log.warn('Payment', `Declined — ${this.points} pts < ${needed} pts needed for ${title}`);
          return false;
        }
        this.points -= needed;
        break;
      }
      case PayMethod.split:
        this.balance -= clamp(walletPart, 0, this.balance);
        break;
      case PayMethod.card:
      case PayMethod.applePay:
      case PayMethod.roomCharge:
        break;
    }
    if (method !== PayMethod.points) this.points += this.pointsFor(amount);
    this.txns.unshift(new WalletTxn(title, category, this.now, 0 - amount, label));
    // The suite's account is kept by the stay area, which listens while the member is checked in.
    if (method === PayMethod.roomCharge) for (const l of [...this.roomChargeListeners]) l({ title, category, amount, at: this.now });
    this.notifyListeners();
    return true;
  }

  spendPoints(n: number): boolean {
    if (n <= 0) return true;
    const what = 'Z Club Essentials';
    if (this.points < n) {
      this.log().warn('Payment', `Declined — ${this.points} pts < ${n} pts for ${what}`);
      return false;
    }
    this.points -= n;
    this.log().info('Payment', `Paid ${n} Z Points · ${what}`);
    this.txns.unshift(new WalletTxn(`${what} · ${n} Z Points`, 'Retail', this.now, 0, 'Z Points'));
    this.notifyListeners();
    return true;
  }

  topUp(via: string, amount: number): void {
    this.log().info('Wallet', `Top-up AED ${whole(amount)} via ${via}`);
    this.balance += amount;
    this.txns.unshift(new WalletTxn('Wallet top-up', 'Top-up', this.now, amount, via));
    this.notify('Wallet topped up', `AED ${whole(amount)} added via ${via}.`, 'Wallet', 'wallet');
    this.notifyListeners();
  }

  pointsFor(amount: number): number {
    return round(amount * 2);
  }

  /** One counter serves every prefix. */
  nextRef(prefix: string): string {
    return `${prefix}-${this.refCounter++}`;
  }

  // ── Vouchers ──

  /**
   * Validity is the caller's business; this only spends a use. A checkout passes what it actually
   * took off as `discount`, since the voucher's own saving on the bill ignores any credit applied first.
   */
  redeemVoucher(v: Voucher, bill: number, { discount }: { discount?: number } = {}): void {
    const onBill = bill > 0 ? ` · bill AED ${whole(bill)}` : '';
    this.log().info('Voucher', `Redeemed ${v.title} at ${v.venue}${onBill}`);
    v.usesLeft -= 1;
    if (v.usesLeft <= 0) v.status = 'used';
    const saving = discount ?? (v.kind === 'percent' ? (bill * v.percent) / 100 : v.value);
    const saved = saving > 0 ? ` — you saved AED ${whole(saving)}` : '';
    this.notify('Voucher redeemed', `${v.title} at ${v.venue}${saved}.`, 'Voucher', 'voucher');
    this.notifyListeners();
  }

  // ── Favourites ──

  isFav(key: string): boolean {
    return this.favourites.has(key);
  }

  toggleFav(key: string): void {
    if (!this.favourites.delete(key)) this.favourites.add(key);
    this.notifyListeners();
  }

  // ── Notices ──

  /** Adds an unread notice without notifying; the caller's next operation shows it. */
  notify(title: string, body: string, category: string, icon: string): void {
    this.notices.unshift(new Notice(title, body, category, icon, this.now));
  }

  get unread(): number {
    return this.notices.reduce((n, x) => n + (x.read ? 0 : 1), 0);
  }

  markAllRead(): void {
    for (const n of this.notices) n.read = true;
    this.notifyListeners();
  }

  // ── Children ──

  childIn(name: string): boolean {
    return this.childCheckIns.get(name) != null;
  }

  checkInChild(name: string): void {
    this.log().info('Family', `${name} checked in`);
    this.childCheckIns.set(name, this.now);
    this.notify(`${name} checked in`, `${name} is at Kids Club with Zurir Uvova.`, 'Family', 'kids');
    this.notifyListeners();
  }

  checkOutChild(name: string, { by = this.member.fullName }: { by?: string } = {}): void {
    this.log().info('Family', `${name} checked out by ${by}`);
    this.childCheckIns.set(name, null);
    this.notify(`${name} checked out`, `Collected by ${by}.`, 'Family', 'kids');
    this.notifyListeners();
  }

  /** A name the desk has still to check, unless it is on the list already. */
  addAuthorisedPickup(name: string): void {
    if (!this.authorisedPickups.includes(name)) this.pendingPickups.add(name);
    this.authorisedPickups.push(name);
    this.notifyListeners();
  }

  // ── Guests ──

  /** A complimentary guest is still invited when no pass is left. */
  inviteGuest(g: Guest): void {
    this.log().info('Guests', `Invited ${g.name} · ${g.complimentary ? 'complimentary' : 'paid'} pass`);
    this.guests.unshift(g);
    if (g.complimentary && this.guestPasses > 0) this.guestPasses -= 1;
    this.notifyListeners();
  }

  // ── Basket ──

  addToCart(item: CartItem): void {
    const note = item.note ?? '';
    const same = this.cart.find((c) => c.name === item.name && (c.note ?? '') === note);
    if (same) same.qty += item.qty;
    else this.cart.push(item);
    this.notifyListeners();
  }

  clearCart(): void {
    this.cart = [];
    this.notifyListeners();
  }

  get cartTotal(): number {
    return this.cart.reduce((s, c) => s + c.price * c.qty, 0);
  }

  get cartCount(): number {
    return this.cart.reduce((s, c) => s + c.qty, 0);
  }

  /** Lowers the food-and-beverage credit, never below 0; the credit shown elsewhere follows. */
  spendFnbCredit(aed: number): void {
    this.fnbCredit = Math.max(0, this.fnbCredit - Math.max(0, aed));
    this.notifyListeners();
  }

  /** Where café orders go. Notifies nobody: the screen that moved it refreshes itself. */
  setLocation(spot: string): void {
    this.location = spot;
  }

  // ── Valet ──

  parkCar(): void {
    // A progression still running would otherwise move the parked car on.
    this.stopValetTimer();
    this.valetStage = ValetStage.parked;
    this.valetTicket = `V-${this.bookings.length + 2291}`;
    this.notifyListeners();
  }

  /** The car the valet brings: the one asked for, the first car unless told. */
  requestCar(minutes: number, car: Vehicle | null = this.vehicles[0] ?? null): void {
    this.valetCar = car;
    this.log().info('Valet', `Car requested ${minutes ? `in ${minutes} min` : 'now'} · ticket ${this.valetTicket}`);
    this.valetStage = ValetStage.requested;
    this.valetEta = minutes || 6;
    this.notifyListeners();
    this.stopValetTimer();
    this.valetTimer = setInterval(() => this.valetTick(), kValetTick);
  }

  cancelCarRequest(): void {
    this.log().info('Valet', `Car request cancelled · ticket ${this.valetTicket}`);
    this.stopValetTimer();
    this.valetStage = ValetStage.parked;
    this.valetEta = 0;
    this.notifyListeners();
  }

  valetDone(): void {
    this.log().info('Valet', 'Car collected');
    this.stopValetTimer();
    this.valetStage = ValetStage.none;
    this.notifyListeners();
  }

  private valetTick(): void {
    switch (this.valetStage) {
      case ValetStage.requested:
        this.valetStage = ValetStage.assigned;
        this.valetEta = clamp(this.valetEta - 1, 1, 99);
        break;
      case ValetStage.assigned:
        this.valetStage = ValetStage.retrieving;
        this.valetEta = clamp(this.valetEta - 2, 1, 99);
        break;
      case ValetStage.retrieving: {
        this.log().info('Valet', 'Car ready at the main entrance');
        this.valetStage = ValetStage.ready;
        this.valetEta = 0;
        const car = this.valetCar;
        this.notify('Your car is ready', car ? `Your ${car.make} is waiting at the main entrance.` : 'Your car is waiting at the main entrance.', 'Valet', 'car');
        this.stopValetTimer();
        break;
      }
      default:
        // Nothing to move on: the progression has ended another way.
        this.stopValetTimer();
        return;
    }
    this.notifyListeners();
  }

  private stopValetTimer(): void {
    if (this.valetTimer != null) clearInterval(this.valetTimer);
    this.valetTimer = null;
  }

  // ── Language ──

  toggleLanguage(): void {
    this.arabicPreview = !this.arabicPreview;
    this.notifyListeners();
  }
}

const AppContext = createContext<AppState | null>(null);

/** Carries the one app state down the view tree. */
export function App({ state, children }: { state: AppState; children?: ReactNode }) {
  return createElement(AppContext.Provider, { value: state }, children);
}

function required(s: AppState | null): AppState {
  if (!s) throw new Error('No App above this view');
  return s;
}

/** The app state; the calling view re-renders on every change. */
export function useApp(): AppState {
  return useNotifier(required(useContext(AppContext)));
}

/** One value of the app state; the caller re-renders only when it changes (see `useSelect`). */
export function useAppSelect<R>(select: (s: AppState) => R): R {
  return useSelect(required(useContext(AppContext)), select);
}

/** The app state without subscribing, for handlers. */
export function useAppRead(): AppState {
  return required(useContext(AppContext));
}
