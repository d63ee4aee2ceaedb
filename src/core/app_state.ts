import { createContext, createElement, useContext, type ReactNode } from 'react';
import { kFullRefund, quoteUnder, type CancelQuote, type CancelRule } from './cancellation';
import { kDayMs, kMinuteMs, now, sameDate, today } from './clock';
import { F, stamp } from './format';
import { AppLog } from './log';
import {
  Booking,
  BookingStatus,
  CartItem,
  type CreditKind,
  type CreditUse,
  FamilyMember,
  Guest,
  isAedCredit,
  Member,
  Notice,
  PayMethod,
  ValetStage,
  Vehicle,
  Voucher,
  WalletTxn,
  payMethodLabel,
} from './models';
import { money, pointsEarned, pointsNeeded, toFils, whole as round } from './money';
import { ChangeNotifier, shallowEqual, useSelect } from './notifier';
import { kDemoCars, kDemoFamily, kDemoMember, seedAppState, seedFavourites, seedPickups } from './app_state_seed';

export type { CancelQuote, CancelRule } from './cancellation';

const kValetTick = 4000;

/** An amount in whole dirhams, without grouping. */
const whole = (x: number) => String(round(x));

/** An amount with two decimals, without grouping. */
function dp2(x: number): string {
  const fils = toFils(x);
  const abs = Math.abs(fils);
  return `${fils < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** The first name, up to the first blank. */
const firstName = (name: string) => name.split(' ')[0] ?? name;

/** Other figures than the demo's to start a run from (a test's made-up member). */
export type StartFigures = Partial<Record<CreditKind | 'balance' | 'points', number>>;

/** A payment charged to the member's suite. */
export interface RoomChargeNote {
  title: string;
  category: string;
  amount: number;
  at: Date;
}

/**
 * The member's whole state for one run, seeded with the demo data. Every field is read-only from
 * outside: it changes only through the operations below, each of which replaces what it changes
 * (a list, a record) and notifies, so a view that selects a value sees every change of it.
 */
export class AppState extends ChangeNotifier {
  private _member: Member = kDemoMember;
  private _arabicPreview = false;
  private _balance = 1850;
  private _points = 4920;
  private _credits: Record<CreditKind, number> = { class: 12, pt: 6, spa: 450, fnb: 300, guestPass: 2, gift: 500 };
  private _txns: readonly WalletTxn[];
  private _bookings: readonly Booking[];
  private _refCounter = 4810;
  private _vouchers: readonly Voucher[];
  private _favourites: ReadonlySet<string> = new Set<string>(seedFavourites());
  private _vehicles: readonly Vehicle[] = kDemoCars;
  private _valetStage = ValetStage.parked;
  private _valetTicket = 'V-2291';
  private _valetEta = 0;
  private _valetTimer: ReturnType<typeof setInterval> | null = null;
  /** The car a running request brings. */
  private _valetCar: Vehicle | null = null;
  private _guests: readonly Guest[];
  readonly family: readonly FamilyMember[] = kDemoFamily;
  private _inStayRoom: string | null = null;
  private _cart: readonly CartItem[] = [];
  private _location = 'Pool Cabana 14';
  private _notices: readonly Notice[];
  private _planShiftMs: number | null = null;
  private _childCheckIns: ReadonlyMap<string, Date | null>;
  private _authorisedPickups: readonly string[] = seedPickups();
  /** Names on `authorisedPickups` whose ID the desk has still to check; the seeded people are verified. */
  private _pendingPickups: ReadonlySet<string> = new Set<string>();

  private readonly log: () => AppLog;

  constructor({ log, figures = {} }: { log?: AppLog; figures?: StartFigures } = {}) {
    super();
    this.log = log ? () => log : () => AppLog.I;
    const { balance, points, ...credits } = figures;
    if (balance != null) this._balance = balance;
    if (points != null) this._points = points;
    this._credits = { ...this._credits, ...credits };
    const seed = seedAppState(this);
    this._bookings = byStart(seed.bookings);
    this._vouchers = seed.vouchers;
    this._txns = seed.txns;
    this._guests = seed.guests;
    this._notices = seed.notices;
    this._childCheckIns = seed.childCheckIns;
  }

  // ── What the member has ──

  get member(): Member {
    return this._member;
  }
  get arabicPreview(): boolean {
    return this._arabicPreview;
  }
  /** Wallet balance, AED. */
  get balance(): number {
    return this._balance;
  }
  get points(): number {
    return this._points;
  }
  get spaCredit(): number {
    return this._credits.spa;
  }
  get fnbCredit(): number {
    return this._credits.fnb;
  }
  get ptCredits(): number {
    return this._credits.pt;
  }
  get classCredits(): number {
    return this._credits.class;
  }
  get guestPasses(): number {
    return this._credits.guestPass;
  }
  get giftBalance(): number {
    return this._credits.gift;
  }
  /** Newest first. */
  get txns(): readonly WalletTxn[] {
    return this._txns;
  }
  get refCounter(): number {
    return this._refCounter;
  }
  get vouchers(): readonly Voucher[] {
    return this._vouchers;
  }
  /** In insertion order. */
  get favourites(): ReadonlySet<string> {
    return this._favourites;
  }
  /** The first is the one the valet handles. */
  get vehicles(): readonly Vehicle[] {
    return this._vehicles;
  }
  get valetStage(): ValetStage {
    return this._valetStage;
  }
  get valetTicket(): string {
    return this._valetTicket;
  }
  /** Minutes until the car is at the entrance. */
  get valetEta(): number {
    return this._valetEta;
  }
  /** Newest first. */
  get guests(): readonly Guest[] {
    return this._guests;
  }
  /** The suite during a hotel stay; room charge is offered while there is one. */
  get inStayRoom(): string | null {
    return this._inStayRoom;
  }
  get cart(): readonly CartItem[] {
    return this._cart;
  }
  /** Where café orders go. */
  get location(): string {
    return this._location;
  }
  /** Newest first. */
  get notices(): readonly Notice[] {
    return this._notices;
  }
  /** A child's first name to the time of check-in, or none when not in. */
  get childCheckIns(): ReadonlyMap<string, Date | null> {
    return this._childCheckIns;
  }
  get authorisedPickups(): readonly string[] {
    return this._authorisedPickups;
  }
  get pendingPickups(): ReadonlySet<string> {
    return this._pendingPickups;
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
        this._planShiftMs = kDayMs;
      } else {
        const t = this.at(18, 30).getTime();
        const ahead = n.getTime() + 45 * kMinuteMs;
        if (ahead <= t) {
          this._planShiftMs = 0;
        } else {
          const minutes = Math.trunc((ahead - t) / kMinuteMs);
          this._planShiftMs = Math.trunc((minutes + 29) / 30) * 30 * kMinuteMs;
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

  /** Every booking of the run, in start order; a new list after every change. */
  get bookings(): readonly Booking[] {
    return this._bookings;
  }

  /** For tests: a made-up run's bookings in place of the seeded ones. Does not notify. */
  replaceBookingsForTest(list: readonly Booking[]): void {
    this._bookings = byStart(list);
  }

  /** The booking of that id as it stands now. */
  bookingById(id: string): Booking | null {
    return this._bookings.find((b) => b.id === id) ?? null;
  }

  /** Bookings still to come, or begun within the last two hours. */
  get upcoming(): Booking[] {
    return upcomingOf(this._bookings, this.now);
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
    return this._bookings.findLast((b) => b.key === key && b.status !== BookingStatus.cancelled) ?? null;
  }

  /** The keys of the standing bookings of a kind (the pool's lanes held, say). */
  liveKeys(kind: string): ReadonlySet<string> {
    return new Set(this._bookings.flatMap((b) => (b.kind === kind && b.key != null && b.status !== BookingStatus.cancelled ? [b.key] : [])));
  }

  /** Adds the booking; a credit it spends is taken first, so the notification shows the new balance. */
  addBooking(b: Booking, { credit }: { credit?: CreditUse | null | undefined } = {}): Booking {
    const added = credit ? this.takeCredit(b, credit) : b;
    this.logBooked(added);
    this._bookings = byStart([...this._bookings, added]);
    this.noticeBooked(added);
    this.notifyListeners();
    return added;
  }

  /**
   * Writes a changed booking back under its id (new dates, a better suite, a new time): logged and
   * announced as booked again, as the member sees a new confirmation.
   */
  reviseBooking(next: Booking): Booking {
    this.logBooked(next);
    this._bookings = byStart([...this._bookings.filter((b) => b.id !== next.id), next]);
    this.noticeBooked(next);
    this.notifyListeners();
    return next;
  }

  /** Keeps a new detail with the booking (the area's own record of it); not logged. */
  setBookingDetail(id: string, detail: object | null): void {
    if (!this.bookingById(id)) return;
    this._bookings = this._bookings.map((b) => (b.id === id ? b.with({ detail }) : b));
    this.notifyListeners();
  }

  /** The booking is over: marked completed, nothing moves. */
  completeBooking(b: Booking): void {
    const current = this.bookingById(b.id);
    if (!current || current.status === BookingStatus.cancelled || current.status === BookingStatus.completed) return;
    this._bookings = this._bookings.map((x) => (x.id === b.id ? x.with({ status: BookingStatus.completed }) : x));
    this.notifyListeners();
  }

  /**
   * Moves a booking to a new start under a new id: the old one stays behind as a cancelled record,
   * without refund or log line, and the new one carries its reference, price and credit. None when
   * the old one was cancelled meanwhile.
   */
  moveBooking(b: Booking, id: string, start: Date): Booking | null {
    const current = this.bookingById(b.id);
    if (!current || current.status === BookingStatus.cancelled) return null;
    const moved = current.with({ id, start, status: BookingStatus.confirmed });
    this._bookings = this._bookings.map((x) => (x.id === b.id ? x.with({ status: BookingStatus.cancelled, credit: null }) : x));
    return this.addBooking(moved);
  }

  private readonly cancelRules = new Map<string, CancelRule>();

  /** What cancelling a booking of that kind means; the returned function takes the rule away. */
  registerCancelRule(kind: string, rule: CancelRule): () => void {
    this.cancelRules.set(kind, rule);
    return () => {
      if (this.cancelRules.get(kind) === rule) this.cancelRules.delete(kind);
    };
  }

  /** What cancelling the booking now (or at `at`) would give back; every place that cancels shows it. */
  cancelQuote(b: Booking, at: Date = this.now): CancelQuote {
    const current = this.bookingById(b.id) ?? b;
    return quoteUnder(this.cancelRules.get(current.kind) ?? kFullRefund, current, at);
  }

  /**
   * Cancels the booking under its kind's rule: the credit it took comes back, the refund goes to
   * the wallet (whatever paid), the kind records what it keeps, and one line is logged. None, and
   * nothing done, when it is cancelled already or was never booked.
   */
  cancelBooking(b: Booking, at: Date = this.now): CancelQuote | null {
    const current = this.bookingById(b.id);
    if (!current || current.status === BookingStatus.cancelled) return null;
    const rule = this.cancelRules.get(current.kind) ?? kFullRefund;
    const q = quoteUnder(rule, current, at);
    this.logCancelled(current.title, current.ref, q.refund);
    if (current.credit) this.addTo(current.credit.kind, current.credit.amount);
    let cancelled = current.with({ status: BookingStatus.cancelled, credit: null, refunded: q.refund });
    if (rule.record) cancelled = rule.record(cancelled, q);
    this._bookings = this._bookings.map((x) => (x.id === current.id ? cancelled : x));
    if (q.refund > 0) this.creditWallet(q.refund, current.title);
    rule.after?.(cancelled, q);
    this.notifyListeners();
    return q;
  }

  /**
   * Gives back part of what a booking cost without cancelling it (a stay shortened by a night),
   * logged as the cancellation of that part.
   */
  refundPart(title: string, ref: string, amount: number): void {
    const refund = money(Math.max(0, amount));
    this.logCancelled(title, ref, refund);
    if (refund > 0) this.creditWallet(refund, title);
    this.notifyListeners();
  }

  private logBooked(b: Booking): void {
    const price = b.price > 0 ? ` · AED ${whole(b.price)}` : '';
    this.log().info('Booking', `Booked ${b.title} · ${stamp(b.start, 'line')} · ${b.ref}${price}`);
  }

  private noticeBooked(b: Booking): void {
    this.addNotice(`${b.title} confirmed`, `${F.dayWord(b.start, false)} · ${F.time(b.start)} — ${b.subtitle}`, 'Booking', 'calendar');
  }

  private logCancelled(title: string, ref: string, refund: number): void {
    const line = refund > 0 ? ` · refund AED ${whole(refund)}` : '';
    this.log().info('Booking', `Cancelled ${title} · ${ref}${line}`);
  }

  private creditWallet(amount: number, title: string): void {
    this._balance = money(this._balance + amount);
    this._txns = [new WalletTxn({ title: `Refund · ${title}`, category: 'Refund', at: this.now, amount, method: payMethodLabel(PayMethod.wallet) }), ...this._txns];
  }

  // ── Credits ──

  /** The member's balance of a credit: sessions, passes, or AED. */
  creditOf(kind: CreditKind): number {
    return this._credits[kind];
  }

  /** Adds to a credit (a bought package's sessions, a redeemed gift code, a reward pass). */
  addCredit(kind: CreditKind, amount: number): void {
    if (amount <= 0) return;
    this.addTo(kind, amount);
    this.notifyListeners();
  }

  /**
   * Spends up to the amount of a credit, never more than the balance holds; with `on`, records it
   * on that booking, so its cancellation gives it back. Returns what was taken.
   */
  spendCredit(use: CreditUse, { on }: { on?: Booking } = {}): number {
    const taken = this.takeAmount(use);
    if (taken <= 0) return 0;
    if (on) {
      const current = this.bookingById(on.id);
      if (current) this._bookings = this._bookings.map((x) => (x.id === on.id ? withCredit(x, use.kind, taken) : x));
    }
    this.notifyListeners();
    return taken;
  }

  /** Gives back what the booking's credit took and forgets it, so a second call gives nothing. */
  releaseCredit(b: Booking): number {
    const current = this.bookingById(b.id);
    const c = current?.credit;
    if (!current || !c || c.amount <= 0) return 0;
    this.addTo(c.kind, c.amount);
    this._bookings = this._bookings.map((x) => (x.id === b.id ? x.with({ credit: null }) : x));
    this.notifyListeners();
    return c.amount;
  }

  /** The booking with the credit recorded on it, once taken from the balance. */
  private takeCredit(b: Booking, use: CreditUse): Booking {
    const taken = this.takeAmount(use);
    return taken > 0 ? withCredit(b, use.kind, taken) : b;
  }

  private takeAmount({ kind, amount }: CreditUse): number {
    const have = this._credits[kind];
    const taken = isAedCredit(kind) ? money(Math.min(Math.max(0, amount), have)) : Math.min(Math.max(0, Math.trunc(amount)), have);
    if (taken <= 0) return 0;
    this._credits = { ...this._credits, [kind]: isAedCredit(kind) ? money(have - taken) : have - taken };
    return taken;
  }

  private addTo(kind: CreditKind, amount: number): void {
    const have = this._credits[kind];
    this._credits = { ...this._credits, [kind]: isAedCredit(kind) ? money(have + amount) : have + amount };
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
        if (toFils(amount) > toFils(this._balance)) {
          log.warn('Payment', `Declined — wallet AED ${whole(this._balance)} < AED ${whole(amount)} for ${title}`);
          return false;
        }
        this._balance = money(this._balance - amount);
        break;
      case PayMethod.points: {
        const needed = pointsNeeded(amount);
        if (this._points < needed) {
          log.warn('Payment', `Declined — ${this._points} pts < ${needed} pts needed for ${title}`);
          return false;
        }
        this._points -= needed;
        break;
      }
      case PayMethod.split:
        this._balance = money(this._balance - clamp(walletPart, 0, this._balance));
        break;
      case PayMethod.card:
      case PayMethod.applePay:
      case PayMethod.roomCharge:
        break;
    }
    this._points += pointsEarned(amount, method);
    this.addTxn(title, category, 0 - amount, label);
    // The suite's account is kept by the stay area, which listens while the member is checked in.
    if (method === PayMethod.roomCharge) for (const l of [...this.roomChargeListeners]) l({ title, category, amount, at: this.now });
    this.notifyListeners();
    return true;
  }

  spendPoints(n: number): boolean {
    if (n <= 0) return true;
    const what = 'Z Club Essentials';
    if (this._points < n) {
      this.log().warn('Payment', `Declined — ${this._points} pts < ${n} pts for ${what}`);
      return false;
    }
    this._points -= n;
    this.log().info('Payment', `Paid ${n} Z Points · ${what}`);
    this.addTxn(`${what} · ${n} Z Points`, 'Retail', 0, 'Z Points');
    this.notifyListeners();
    return true;
  }

  topUp(via: string, amount: number): void {
    this.log().info('Wallet', `Top-up AED ${whole(amount)} via ${via}`);
    this._balance = money(this._balance + amount);
    this.addTxn('Wallet top-up', 'Top-up', amount, via);
    this.addNotice('Wallet topped up', `AED ${whole(amount)} added via ${via}.`, 'Wallet', 'wallet');
    this.notifyListeners();
  }

  /**
   * Sends wallet money to a family member: none when sent, otherwise why not. A transfer earns no
   * points and writes no log line.
   */
  transfer(name: string, amount: number): string | null {
    if (toFils(amount) > toFils(this._balance)) return `Your balance is ${F.aed(this._balance)}. Top up first or send a smaller amount.`;
    this._balance = money(this._balance - amount);
    this.addTxn(`Transfer to ${firstName(name)}`, 'Transfer', -amount, payMethodLabel(PayMethod.wallet));
    this.addNotice('Transfer sent', `${F.aed(amount)} sent to ${name}.`, 'Wallet', 'wallet');
    this.notifyListeners();
    return null;
  }

  /** The points a payment of that amount earns. */
  pointsFor(amount: number): number {
    return pointsEarned(amount);
  }

  /** One counter serves every prefix. */
  nextRef(prefix: string): string {
    return `${prefix}-${this._refCounter++}`;
  }

  private _idCount = 0;

  /**
   * A new booking's id, from one counter for the run: "bk", the count and the clock in
   * milliseconds (bk1_1791262800000); with another prefix, the prefix and the clock in
   * microseconds (h1791262800000001), where the count fills the last three digits, as the clock
   * gives only milliseconds. Does not notify.
   */
  newBookingId(prefix = 'bk'): string {
    const ms = Math.floor(now().getTime());
    const n = ++this._idCount;
    return prefix === 'bk' ? `bk${n}_${ms}` : `${prefix}${ms * 1000 + (n % 1000)}`;
  }

  private addTxn(title: string, category: string, amount: number, method: string): void {
    this._txns = [new WalletTxn({ title, category, at: this.now, amount, method }), ...this._txns];
  }

  // ── Vouchers ──

  /**
   * Validity is the caller's business; this only spends a use. A checkout passes what it actually
   * took off as `discount`, since the voucher's own saving on the bill ignores any credit applied first.
   */
  redeemVoucher(v: Voucher, bill: number, { discount }: { discount?: number } = {}): void {
    const onBill = bill > 0 ? ` · bill AED ${whole(bill)}` : '';
    this.log().info('Voucher', `Redeemed ${v.title} at ${v.venue}${onBill}`);
    const current = this._vouchers.find((x) => x.id === v.id) ?? v;
    const usesLeft = current.usesLeft - 1;
    this.putVoucher(current.with({ usesLeft, status: usesLeft <= 0 ? 'used' : current.status }));
    const saving = discount ?? (v.kind === 'percent' ? (bill * v.percent) / 100 : v.value);
    const saved = saving > 0 ? ` — you saved AED ${whole(saving)}` : '';
    this.addNotice('Voucher redeemed', `${v.title} at ${v.venue}${saved}.`, 'Voucher', 'voucher');
    this.notifyListeners();
  }

  /** A voucher the member has just been given, at the end of the list. */
  addVoucher(v: Voucher): void {
    this._vouchers = [...this._vouchers, v];
    this.notifyListeners();
  }

  /** Writes a changed voucher back under its id (a use given away, a status); not logged. */
  updateVoucher(v: Voucher): void {
    this.putVoucher(v);
    this.notifyListeners();
  }

  voucherById(id: string): Voucher | null {
    return this._vouchers.find((v) => v.id === id) ?? null;
  }

  private putVoucher(v: Voucher): void {
    this._vouchers = this._vouchers.some((x) => x.id === v.id) ? this._vouchers.map((x) => (x.id === v.id ? v : x)) : [...this._vouchers, v];
  }

  // ── Favourites ──

  isFav(key: string): boolean {
    return this._favourites.has(key);
  }

  toggleFav(key: string): void {
    const next = new Set(this._favourites);
    if (!next.delete(key)) next.add(key);
    this._favourites = next;
    this.notifyListeners();
  }

  // ── Notices ──

  /**
   * Adds an unread notice and notifies, so the bell follows at once, even when no operation of the
   * app state follows it.
   */
  notify(title: string, body: string, category: string, icon: string): void {
    this.addNotice(title, body, category, icon);
    this.notifyListeners();
  }

  /** An operation's own notice; the operation notifies once at its end. */
  private addNotice(title: string, body: string, category: string, icon: string): void {
    this._notices = [new Notice({ title, body, category, icon, at: this.now }), ...this._notices];
  }

  get unread(): number {
    return this._notices.reduce((n, x) => n + (x.read ? 0 : 1), 0);
  }

  markAllRead(): void {
    this._notices = this._notices.map((n) => n.asRead());
    this.notifyListeners();
  }

  /** One notice read; not logged. */
  markRead(notice: Notice): void {
    if (!this._notices.some((n) => n.id === notice.id && !n.read)) return;
    this._notices = this._notices.map((n) => (n.id === notice.id ? n.asRead() : n));
    this.notifyListeners();
  }

  // ── Children ──

  childIn(name: string): boolean {
    return this._childCheckIns.get(name) != null;
  }

  checkInChild(name: string): void {
    this.log().info('Family', `${name} checked in`);
    this._childCheckIns = new Map(this._childCheckIns).set(name, this.now);
    this.addNotice(`${name} checked in`, `${name} is at Kids Club with Zurir Uvova.`, 'Family', 'kids');
    this.notifyListeners();
  }

  checkOutChild(name: string, { by = this._member.fullName }: { by?: string } = {}): void {
    this.log().info('Family', `${name} checked out by ${by}`);
    this._childCheckIns = new Map(this._childCheckIns).set(name, null);
    this.addNotice(`${name} checked out`, `Collected by ${by}.`, 'Family', 'kids');
    this.notifyListeners();
  }

  /** A name the desk has still to check, unless it is on the list already. */
  addAuthorisedPickup(name: string): void {
    if (!this._authorisedPickups.includes(name)) this._pendingPickups = new Set(this._pendingPickups).add(name);
    this._authorisedPickups = [...this._authorisedPickups, name];
    this.notifyListeners();
  }

  // ── Guests ──

  /** A complimentary guest is still invited when no pass is left. */
  inviteGuest(g: Guest): void {
    this.log().info('Guests', `Invited ${g.name} · ${g.complimentary ? 'complimentary' : 'paid'} pass`);
    this._guests = [g, ...this._guests];
    if (g.complimentary && this._credits.guestPass > 0) this.addTo('guestPass', -1);
    this.notifyListeners();
  }

  /**
   * A pass's new status ("arrived", "cancelled"); not logged. A cancelled complimentary pass goes
   * back to the allowance, never above `allowance`.
   */
  setGuestStatus(g: Guest, status: string, { allowance }: { allowance?: number } = {}): void {
    const current = this._guests.find((x) => x === g || (x.name === g.name && x.arrival.getTime() === g.arrival.getTime()));
    if (!current || current.status === status) return;
    this._guests = this._guests.map((x) => (x === current ? x.with({ status }) : x));
    if (status === 'cancelled' && current.complimentary && allowance != null && this._credits.guestPass < allowance) this.addTo('guestPass', 1);
    this.notifyListeners();
  }

  // ── Basket ──

  addToCart(item: CartItem): void {
    const same = this._cart.find((c) => c.sameLine(item));
    this._cart = same ? this._cart.map((c) => (c === same ? c.withQty(c.qty + item.qty) : c)) : [...this._cart, item];
    this.notifyListeners();
  }

  /** A line's new quantity; 0 or less takes it out. */
  setCartQty(item: CartItem, qty: number): void {
    const line = this._cart.find((c) => c.sameLine(item));
    if (!line) return;
    this._cart = qty > 0 ? this._cart.map((c) => (c === line ? c.withQty(qty) : c)) : this._cart.filter((c) => c !== line);
    this.notifyListeners();
  }

  clearCart(): void {
    if (this._cart.length === 0) return;
    this._cart = [];
    this.notifyListeners();
  }

  get cartTotal(): number {
    return money(this._cart.reduce((s, c) => s + c.price * c.qty, 0));
  }

  get cartCount(): number {
    return this._cart.reduce((s, c) => s + c.qty, 0);
  }

  setLocation(spot: string): void {
    if (spot === this._location) return;
    this._location = spot;
    this.notifyListeners();
  }

  // ── Stay ──

  /** The suite of the stay in progress, or none once it is over. */
  setInStayRoom(room: string | null): void {
    if (room === this._inStayRoom) return;
    this._inStayRoom = room;
    this.notifyListeners();
  }

  // ── Vehicles ──

  /** A car the member adds, at the end of the list; false, and nothing added, for a plate already listed. */
  addVehicle(v: Vehicle): boolean {
    if (this._vehicles.some((x) => x.plate === v.plate)) return false;
    this._vehicles = [...this._vehicles, v];
    this.notifyListeners();
    return true;
  }

  removeVehicle(v: Vehicle): void {
    const car = this.carOf(v);
    if (!car) return;
    this._vehicles = this._vehicles.filter((x) => x !== car);
    this.notifyListeners();
  }

  /** The car first in the list, so the valet handles it. */
  putVehicleFirst(v: Vehicle): void {
    const car = this.carOf(v);
    if (!car) return;
    this._vehicles = [car, ...this._vehicles.filter((x) => x !== car)];
    this.notifyListeners();
  }

  replaceVehicle(old: Vehicle, next: Vehicle): void {
    const car = this.carOf(old);
    if (!car) return;
    this._vehicles = this._vehicles.map((x) => (x === car ? next : x));
    this.notifyListeners();
  }

  /** The listed car a view's copy stands for: itself, else the first of its plate. */
  private carOf(v: Vehicle): Vehicle | null {
    return this._vehicles.find((x) => x === v) ?? this._vehicles.find((x) => x.plate === v.plate) ?? null;
  }

  // ── Valet ──

  parkCar(): void {
    // A progression still running would otherwise move the parked car on.
    this.stopValetTimer();
    this._valetStage = ValetStage.parked;
    this._valetTicket = `V-${this._bookings.length + 2291}`;
    this.notifyListeners();
  }

  /** The car the valet brings: the one asked for, the first car unless told. */
  requestCar(minutes: number, car: Vehicle | null = this._vehicles[0] ?? null): void {
    this._valetCar = car;
    this.log().info('Valet', `Car requested ${minutes ? `in ${minutes} min` : 'now'} · ticket ${this._valetTicket}`);
    this._valetStage = ValetStage.requested;
    this._valetEta = minutes || 6;
    this.notifyListeners();
    this.stopValetTimer();
    this._valetTimer = setInterval(() => this.valetTick(), kValetTick);
  }

  cancelCarRequest(): void {
    this.log().info('Valet', `Car request cancelled · ticket ${this._valetTicket}`);
    this.stopValetTimer();
    this._valetStage = ValetStage.parked;
    this._valetEta = 0;
    this.notifyListeners();
  }

  valetDone(): void {
    this.log().info('Valet', 'Car collected');
    this.stopValetTimer();
    this._valetStage = ValetStage.none;
    this.notifyListeners();
  }

  /** A valet progression is running. */
  get valetRunning(): boolean {
    return this._valetTimer != null;
  }

  private valetTick(): void {
    switch (this._valetStage) {
      case ValetStage.requested:
        this._valetStage = ValetStage.assigned;
        this._valetEta = clamp(this._valetEta - 1, 1, 99);
        break;
      case ValetStage.assigned:
        this._valetStage = ValetStage.retrieving;
        this._valetEta = clamp(this._valetEta - 2, 1, 99);
        break;
      case ValetStage.retrieving: {
        this.log().info('Valet', 'Car ready at the main entrance');
        this._valetStage = ValetStage.ready;
        this._valetEta = 0;
        const car = this._valetCar;
        this.addNotice('Your car is ready', car ? `Your ${car.make} is waiting at the main entrance.` : 'Your car is waiting at the main entrance.', 'Valet', 'car');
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
    if (this._valetTimer != null) clearInterval(this._valetTimer);
    this._valetTimer = null;
  }

  // ── Language ──

  toggleLanguage(): void {
    this._arabicPreview = !this._arabicPreview;
    this.notifyListeners();
  }
}

function byStart(list: readonly Booking[]): readonly Booking[] {
  return [...list].sort((x, y) => x.start.getTime() - y.start.getTime());
}

/** Standing bookings still to come, or begun within the last two hours, in start order. */
export function upcomingOf(bookings: readonly Booking[], at: Date): Booking[] {
  const from = at.getTime() - 2 * 60 * kMinuteMs;
  return bookings.filter((b) => b.status !== BookingStatus.cancelled && b.start.getTime() > from);
}

function withCredit(b: Booking, kind: CreditKind, taken: number): Booking {
  const before = b.credit?.kind === kind ? b.credit.amount : 0;
  return b.with({ credit: { kind, amount: isAedCredit(kind) ? money(before + taken) : before + taken } });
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

/**
 * One value of the app state; the caller re-renders only when it changes (by `isEqual`,
 * `Object.is` unless told; a selector that builds a list passes `shallowEqual`).
 */
export function useAppSelect<R>(select: (s: AppState) => R, isEqual?: (a: R, b: R) => boolean): R {
  return useSelect(required(useContext(AppContext)), select, isEqual);
}

/** A list or object built from the app state, re-rendering only when one of its entries changes. */
export function useAppSelectList<R>(select: (s: AppState) => R): R {
  return useSelect(required(useContext(AppContext)), select, shallowEqual);
}

/** The app state without subscribing, for handlers. */
export function useAppRead(): AppState {
  return required(useContext(AppContext));
}
