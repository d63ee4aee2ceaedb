// The member's money: the wallet, the points, every credit, the payment history and the vouchers.
import { F, firstName } from '../format';
import { type CreditKind, type CreditUse, isAedCredit, Payment, PayMethod, Voucher, WalletTxn, payMethodLabel } from '../models';
import { balanceRefusal, money, pointsEarned, pointsNeeded, toFils, wholeDigits, wholeNumber as round } from '../money';
import { StateBase, type StatePart } from './base';

/** An amount with two decimals, without grouping. */
function dp2(x: number): string {
  const fils = toFils(x);
  const abs = Math.abs(fils);
  return `${fils < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/**
 * A payment charged to the member's suite, or (a negative amount) the part of one taken off the
 * account again by a refund before the account was settled.
 */
export interface RoomChargeNote {
  /** The payment's reference; none for a charge made outside a checkout. */
  ref: string | null;
  title: string;
  category: string;
  amount: number;
  at: Date;
}

/** What a checkout pays: its total, how, and the voucher it applied. */
export interface CheckoutPayment {
  method: PayMethod;
  category: string;
  title: string;
  total: number;
  walletPart?: number;
  voucher?: Voucher | null;
  /** The bill the voucher was applied to, before any credit. */
  bill?: number;
  /** What the voucher actually took off. */
  discount?: number;
}

/** What taking a payment moved. */
interface Taken {
  wallet: number;
  earned: number;
  spent: number;
}

export function withMoney<B extends StatePart<StateBase>>(Base: B) {
  abstract class MoneyState extends Base {
    protected _balance = this.figures.balance ?? 1850;
    protected _points = this.figures.points ?? 4920;
    protected _credits: Record<CreditKind, number> = {
      class: this.figures.class ?? 12,
      pt: this.figures.pt ?? 6,
      spa: this.figures.spa ?? 450,
      fnb: this.figures.fnb ?? 300,
      guestPass: this.figures.guestPass ?? 2,
      gift: this.figures.gift ?? 500,
    };
    protected _txns: readonly WalletTxn[] = this.seed.txns;
    protected _vouchers: readonly Voucher[] = this.seed.vouchers;
    /** What each checkout's payment did, under its reference. */
    private _payments: ReadonlyMap<string, Payment> = new Map();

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
    get vouchers(): readonly Voucher[] {
      return this._vouchers;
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

    protected takeAmount({ kind, amount }: CreditUse): number {
      const have = this._credits[kind];
      const taken = isAedCredit(kind) ? money(Math.min(Math.max(0, amount), have)) : Math.min(Math.max(0, Math.trunc(amount)), have);
      if (taken <= 0) return 0;
      this._credits = { ...this._credits, [kind]: isAedCredit(kind) ? money(have - taken) : have - taken };
      return taken;
    }

    protected addTo(kind: CreditKind, amount: number): void {
      const have = this._credits[kind];
      this._credits = { ...this._credits, [kind]: isAedCredit(kind) ? money(have + amount) : have + amount };
    }

    // ── Money ──

    protected readonly roomChargeListeners = new Set<(c: RoomChargeNote) => void>();

    /** Hears every payment charged to the room; the returned function stops listening. */
    onRoomCharge(listener: (c: RoomChargeNote) => void): () => void {
      this.roomChargeListeners.add(listener);
      return () => void this.roomChargeListeners.delete(listener);
    }

    /** True when paid; a decline changes nothing and notifies no one. */
    charge(method: PayMethod, category: string, title: string, amount: number, { walletPart = 0 }: { walletPart?: number } = {}): boolean {
      if (!this.take(method, category, title, amount, walletPart)) return false;
      if (method === PayMethod.roomCharge) this.tellRoom({ ref: null, title, category, amount, at: this.now });
      this.notifyListeners();
      return true;
    }

    /**
     * A checkout's payment: charges the total (nothing when it is 0), spends the voucher's use, draws
     * the reference and files what the payment did under it, for a refund to undo. None when
     * declined: a decline draws no reference.
     */
    pay({ method, category, title, total, walletPart = 0, voucher = null, bill = 0, discount = 0 }: CheckoutPayment): Payment | null {
      const taken: Taken | null = total === 0 ? { wallet: 0, earned: 0, spent: 0 } : this.take(method, category, title, total, walletPart);
      if (!taken) return null;
      if (voucher) this.redeemVoucher(voucher, bill, { discount });
      const ref = this.nextRef('ZC');
      const onRoom = method === PayMethod.roomCharge && total > 0;
      const p = new Payment({ ref, method, total, ...taken, voucherId: voucher?.id ?? null, discount, onRoom });
      this._payments = new Map(this._payments).set(ref, p);
      if (onRoom) this.tellRoom({ ref, title, category, amount: total, at: this.now });
      this.notifyListeners();
      return p;
    }

    /** The payment filed under that reference, as it stands after any refund. */
    payment(ref: string): Payment | null {
      return this._payments.get(ref) ?? null;
    }

    /**
     * The suite's account has been paid by the bill of that reference: what was charged to the room
     * is now paid as the bill was, and has earned its points there.
     */
    settleRoom(billRef: string): void {
      const bill = this._payments.get(billRef);
      if (!bill) return;
      const next = new Map(this._payments);
      for (const p of this._payments.values()) {
        if (!p.onRoom) continue;
        const points = bill.method === PayMethod.points;
        next.set(p.ref, p.with({ onRoom: false, method: bill.method, earned: pointsEarned(p.total, bill.method), spent: points ? pointsNeeded(p.total) : 0 }));
      }
      this._payments = next;
    }

    /**
     * Takes a payment: from the wallet or the points, or from neither (card, Apple Pay, the room).
     * A charge to the room is paid when the account is settled, so only then does it earn points and
     * show in the history. None, and a decline logged, when the wallet or the points fall short.
     */
    private take(method: PayMethod, category: string, title: string, amount: number, walletPart: number): Taken | null {
      const log = this.log();
      const label = payMethodLabel(method);
      log.info('Payment', `Charge AED ${dp2(amount)} · ${title} · ${label}`);
      let wallet = 0;
      let spent = 0;
      switch (method) {
        case PayMethod.wallet:
          // Compared in fils, so a balance left with binary noise still covers an equal amount.
          if (toFils(amount) > toFils(this._balance)) {
            log.warn('Payment', `Declined — wallet AED ${wholeDigits(this._balance)} < AED ${wholeDigits(amount)} for ${title}`);
            return null;
          }
          wallet = amount;
          break;
        case PayMethod.points: {
          const needed = pointsNeeded(amount);
          if (this._points < needed) {
            log.warn('Payment', `Declined — ${this._points} pts < ${needed} pts needed for ${title}`);
            return null;
          }
          spent = needed;
          break;
        }
        case PayMethod.split:
          wallet = clamp(walletPart, 0, this._balance);
          break;
        case PayMethod.card:
        case PayMethod.applePay:
        case PayMethod.roomCharge:
          break;
      }
      this._balance = money(this._balance - wallet);
      this._points -= spent;
      if (method === PayMethod.roomCharge) return { wallet, earned: 0, spent };
      const earned = pointsEarned(amount, method);
      this._points += earned;
      this.addTxn(title, category, 0 - amount, label);
      return { wallet, earned, spent };
    }

    /** The suite's account is kept by the stay area, which listens while the member is checked in. */
    private tellRoom(c: RoomChargeNote): void {
      for (const l of [...this.roomChargeListeners]) l(c);
    }

    /**
     * Undoes `share` (0 to 1) of the payments under these references, `amount` AED coming back in
     * all: the points they earned go back (never below zero), points they were paid with come
     * back with the refund in place of cash, what is still on the suite's open account comes off it,
     * a voucher's use comes back once all of its payment is undone, and the rest of the amount goes
     * to the wallet. A payment is never undone past the whole of it. Notifies no one.
     */
    protected undoPayments(refs: readonly string[], share: number, amount: number, title: string): void {
      let left = money(Math.max(0, amount));
      let pointsBack = 0;
      let pointsRefund = 0;
      let earnedBack = 0;
      const next = new Map(this._payments);
      for (const ref of refs) {
        const p = next.get(ref);
        if (!p) continue;
        const s = Math.min(Math.max(0, share), 1 - p.undone);
        if (s <= 0) continue;
        const part = Math.min(left, money(p.total * s));
        if (p.onRoom) {
          left = money(left - part);
          if (part > 0) this.tellRoom({ ref, title, category: 'Refund', amount: -part, at: this.now });
        } else if (p.method === PayMethod.points) {
          left = money(left - part);
          pointsRefund = money(pointsRefund + part);
          pointsBack += round(p.spent * s);
        }
        earnedBack += round(p.earned * s);
        const undone = Math.min(1, p.undone + s);
        if (p.voucherId && undone >= 1) this.giveBackUse(p.voucherId);
        next.set(ref, p.with({ undone }));
      }
      this._payments = next;
      this._points = Math.max(0, this._points - earnedBack) + pointsBack;
      if (pointsRefund > 0) this.addRefund(title, pointsRefund, payMethodLabel(PayMethod.points));
      if (left > 0) this.creditWallet(left, title);
    }

    /** A use of a voucher back to it, as a cancelled booking returns it. */
    private giveBackUse(id: string): void {
      const v = this._vouchers.find((x) => x.id === id);
      if (!v) return;
      const usesLeft = Math.min(v.uses, v.usesLeft + 1);
      this.putVoucher(v.with({ usesLeft, status: v.status === 'used' && usesLeft > 0 ? 'active' : v.status }));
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
      this.log().info('Wallet', `Top-up AED ${wholeDigits(amount)} via ${via}`);
      this._balance = money(this._balance + amount);
      this.addTxn('Wallet top-up', 'Top-up', amount, via);
      this.addNotice('Wallet topped up', `AED ${wholeDigits(amount)} added via ${via}.`, 'Wallet', 'wallet');
      this.notifyListeners();
    }

    /**
     * Sends wallet money to a family member: none when sent, otherwise why not. A transfer earns no
     * points and writes no log line.
     */
    transfer(name: string, amount: number): string | null {
      if (toFils(amount) > toFils(this._balance)) return balanceRefusal(this._balance);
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

    protected addTxn(title: string, category: string, amount: number, method: string): void {
      this._txns = [new WalletTxn({ title, category, at: this.now, amount, method }), ...this._txns];
    }

    // ── Vouchers ──

    /**
     * Validity is the caller's business; this only spends a use. A checkout passes what it actually
     * took off as `discount`, since the voucher's own saving on the bill ignores any credit applied first.
     */
    redeemVoucher(v: Voucher, bill: number, { discount }: { discount?: number } = {}): void {
      const onBill = bill > 0 ? ` · bill AED ${wholeDigits(bill)}` : '';
      this.log().info('Voucher', `Redeemed ${v.title} at ${v.venue}${onBill}`);
      const current = this._vouchers.find((x) => x.id === v.id) ?? v;
      const usesLeft = current.usesLeft - 1;
      this.putVoucher(current.with({ usesLeft, status: usesLeft <= 0 ? 'used' : current.status }));
      const saving = discount ?? (v.kind === 'percent' ? (bill * v.percent) / 100 : v.value);
      const saved = saving > 0 ? ` — you saved AED ${wholeDigits(saving)}` : '';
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

    protected putVoucher(v: Voucher): void {
      this._vouchers = this._vouchers.some((x) => x.id === v.id) ? this._vouchers.map((x) => (x.id === v.id ? v : x)) : [...this._vouchers, v];
    }

    protected creditWallet(amount: number, title: string): void {
      this._balance = money(this._balance + amount);
      this.addRefund(title, amount, payMethodLabel(PayMethod.wallet));
    }

    private addRefund(title: string, amount: number, method: string): void {
      this._txns = [new WalletTxn({ title: `Refund · ${title}`, category: 'Refund', at: this.now, amount, method }), ...this._txns];
    }
  }
  return MoneyState;
}

export type MoneyPart = InstanceType<ReturnType<typeof withMoney<typeof StateBase>>>;
