// The member's bookings: the list in start order, booking, revising, moving and completing, the
// credit a booking took, and the one cancellation each kind of booking may give its own rule.
import { kindOf } from '../booking_kinds';
import { kFullRefund, quoteUnder, refundShare, type CancelQuote, type CancelRule } from '../cancellation';
import { kMinuteMs, sameDate } from '../clock';
import { F, stamp } from '../format';
import { Booking, BookingStatus, type CreditKind, type CreditUse, isAedCredit, keyMovedTo } from '../models';
import { money, wholeDigits } from '../money';
import type { StatePart } from './base';
import type { MoneyPart } from './money_state';

export function withBookings<B extends StatePart<MoneyPart>>(Base: B) {
  abstract class BookingsState extends Base {
    protected _bookings: readonly Booking[] = byStart(this.seed.bookings);

    // ── Bookings ──

    /** Every booking of the run, in start order; a new list after every change. */
    get bookings(): readonly Booking[] {
      return this._bookings;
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

    /**
     * Adds the booking; a credit it spends is taken first, so the notification shows the new balance.
     * `paidBy` names the checkout's reference where the booking carries another (a stay's number).
     */
    addBooking(b: Booking, { credit, paidBy }: { credit?: CreditUse | null | undefined; paidBy?: string | undefined } = {}): Booking {
      const paid = paidBy ? b.with({ paidBy: [...b.payments.filter((r) => r !== b.ref), paidBy] }) : b;
      const added = credit ? this.takeCredit(paid, credit) : paid;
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
    reviseBooking(changed: Booking, { paidBy }: { paidBy?: string | undefined } = {}): Booking {
      // A change paid at a checkout of its own is undone with the rest when the booking is cancelled.
      const next = paidBy ? changed.with({ paidBy: [...changed.payments, paidBy] }) : changed;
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
     * Moves a booking to a new start under a new id (a trainer's session; My bookings keeps the id,
     * as its list shows the same booking at its new time): the old one stays behind as a cancelled record,
     * without refund or log line, and the new one carries its reference, price and credit. None when
     * the old one was cancelled meanwhile.
     */
    moveBooking(b: Booking, id: string, start: Date): Booking | null {
      const current = this.bookingById(b.id);
      if (!current || current.status === BookingStatus.cancelled) return null;
      const moved = current.with({ id, start, status: BookingStatus.confirmed, key: keyMovedTo(current.key, start) });
      this._bookings = this._bookings.map((x) => (x.id === b.id ? x.with({ status: BookingStatus.cancelled, credit: null }) : x));
      return this.addBooking(moved);
    }

    private readonly cancelRules = new Map<string, CancelRule>();

    /**
     * What cancelling a booking of that kind means in this run, over its kind's own rule (a stay's,
     * which acts on this app state, arrives with its chunk); the returned function takes it away.
     */
    registerCancelRule(kind: string, rule: CancelRule): () => void {
      this.cancelRules.set(kind, rule);
      return () => {
        if (this.cancelRules.get(kind) === rule) this.cancelRules.delete(kind);
      };
    }

    private ruleOf(kind: string): CancelRule {
      return this.cancelRules.get(kind) ?? kindOf(kind).cancel ?? kFullRefund;
    }

    /** What cancelling the booking now (or at `at`) would give back; every place that cancels shows it. */
    cancelQuote(b: Booking, at: Date = this.now): CancelQuote {
      const current = this.bookingById(b.id) ?? b;
      return quoteUnder(this.ruleOf(current.kind), current, at);
    }

    /**
     * Cancels the booking under its kind's rule: the credit it took comes back, and the payment is
     * undone in the share the rule refunds (its points, its voucher's use, points paid back as
     * points, the rest of the refund to the wallet); the kind records what it keeps, and one line
     * is logged. None, and nothing done, when it is cancelled already or was never booked.
     */
    cancelBooking(b: Booking, at: Date = this.now): CancelQuote | null {
      const current = this.bookingById(b.id);
      if (!current || current.status === BookingStatus.cancelled) return null;
      const rule = this.ruleOf(current.kind);
      const q = quoteUnder(rule, current, at);
      this.logCancelled(current.title, current.ref, q.refund);
      if (current.credit) this.addTo(current.credit.kind, current.credit.amount);
      let cancelled = current.with({ status: BookingStatus.cancelled, credit: null, refunded: q.refund });
      if (rule.record) cancelled = rule.record(cancelled, q);
      this._bookings = this._bookings.map((x) => (x.id === current.id ? cancelled : x));
      this.undoPayments(current.payments, refundShare(rule, current, at, q), q.refund, current.title);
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

    protected logBooked(b: Booking): void {
      const price = b.price > 0 ? ` · AED ${wholeDigits(b.price)}` : '';
      this.log().info('Booking', `Booked ${b.title} · ${stamp(b.start, 'line')} · ${b.ref}${price}`);
    }

    protected noticeBooked(b: Booking): void {
      this.addNotice(`${b.title} confirmed`, `${F.dayWord(b.start, false)} · ${F.time(b.start)} — ${b.subtitle}`, 'Booking', 'calendar');
    }

    protected logCancelled(title: string, ref: string, refund: number): void {
      const line = refund > 0 ? ` · refund AED ${wholeDigits(refund)}` : '';
      this.log().info('Booking', `Cancelled ${title} · ${ref}${line}`);
    }

    /** Spends up to the amount of a credit, never more than the balance holds; returns what was taken. */
    spendCredit(use: CreditUse): number {
      const taken = this.takeAmount(use);
      if (taken <= 0) return 0;
      this.notifyListeners();
      return taken;
    }

    /** The booking with the credit recorded on it, once taken from the balance. */
    protected takeCredit(b: Booking, use: CreditUse): Booking {
      const taken = this.takeAmount(use);
      return taken > 0 ? withCredit(b, use.kind, taken) : b;
    }
  }
  return BookingsState;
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

export type BookingsPart = InstanceType<ReturnType<typeof withBookings<StatePart<MoneyPart>>>>;
