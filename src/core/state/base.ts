// The app state's ground floor: the member, the clock and the demo evening, the notices, the
// favourites, the reference and id counters, and the language preview. The parts above it add
// money, bookings, family, basket and valet (src/core/app_state.ts puts them together).
import { kDayMs, kMinuteMs, now, sameDate, today } from '../clock';
import { AppLog } from '../log';
import { type Booking, type CreditKind, type Member, Notice } from '../models';
import { ChangeNotifier } from '../notifier';
import { kDemoMember, seedAppState, seedFavourites, type Seed } from '../app_state_seed';

/** Other figures than the demo's to start a run from (a test's made-up member). */
export type StartFigures = Partial<Record<CreditKind | 'balance' | 'points', number>>;

export interface AppStateOptions {
  log?: AppLog;
  figures?: StartFigures;
  /** Other bookings than the demo's to start from: a list, or a rule over the seeded one. */
  bookings?: readonly Booking[] | ((seeded: readonly Booking[]) => readonly Booking[]);
}

// A part of the app state is a class built over the one below it.
export type StatePart<T> = abstract new (...args: any[]) => T;

export class StateBase extends ChangeNotifier {
  private _member: Member = kDemoMember;
  private _arabicPreview = false;
  private _refCounter = 4810;
  private _idCount = 0;
  private _favourites: ReadonlySet<string> = new Set<string>(seedFavourites());
  private _planShiftMs: number | null = null;
  protected readonly log: () => AppLog;
  /** The demo lists and the start figures, read by the parts as they are built. */
  protected readonly seed: Seed;
  protected readonly figures: StartFigures;
  private _notices: readonly Notice[];

  constructor({ log, figures = {}, bookings }: AppStateOptions = {}) {
    super();
    this.log = log ? () => log : () => AppLog.I;
    this.figures = figures;
    this.seed = seedAppState(this);
    if (bookings) this.seed.bookings = [...(typeof bookings === 'function' ? bookings(this.seed.bookings) : bookings)];
    this._notices = this.seed.notices;
  }

  get member(): Member {
    return this._member;
  }
  get arabicPreview(): boolean {
    return this._arabicPreview;
  }
  get refCounter(): number {
    return this._refCounter;
  }
  /** In insertion order. */
  get favourites(): ReadonlySet<string> {
    return this._favourites;
  }
  /** Newest first. */
  get notices(): readonly Notice[] {
    return this._notices;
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
  private get _planShift(): number {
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

  /** One counter serves every prefix. */
  nextRef(prefix: string): string {
    return `${prefix}-${this._refCounter++}`;
  }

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
  protected addNotice(title: string, body: string, category: string, icon: string): void {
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

  // ── Language ──

  toggleLanguage(): void {
    this._arabicPreview = !this._arabicPreview;
    this.notifyListeners();
  }
}
