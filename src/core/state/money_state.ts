// The member's money: the wallet, the points, every credit, the payment history and the vouchers.
import { F, firstName } from '../format';
import { type CreditKind, type CreditUse, isAedCredit, PayMethod, Voucher, WalletTxn, payMethodLabel } from '../models';
import { balanceRefusal, money, pointsEarned, pointsNeeded, toFils, wholeDigits } from '../money';
import { StateBase, type StatePart } from './base';

/** An amount with two decimals, without grouping. */
function dp2(x: number): string {
  const fils = toFils(x);
  const abs = Math.abs(fils);
  return `${fils < 0 ? '-' : ''}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** A payment charged to the member's suite. */
export interface RoomChargeNote {
  title: string;
  category: string;
  amount: number;
  at: Date;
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
      const log = this.log();
      const label = payMethodLabel(method);
      log.info('Payment', `Charge AED ${dp2(amount)} · ${title} · ${label}`);
      switch (method) {
        case PayMethod.wallet:
          // Compared in fils, so a balance left with binary noise still covers an equal amount.
          if (toFils(amount) > toFils(this._balance)) {
            log.warn('Payment', `Declined — wallet AED ${wholeDigits(this._balance)} < AED ${wholeDigits(amount)} for ${title}`);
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
      this._txns = [new WalletTxn({ title: `Refund · ${title}`, category: 'Refund', at: this.now, amount, method: payMethodLabel(PayMethod.wallet) }), ...this._txns];
    }
  }
  return MoneyState;
}

export type MoneyPart = InstanceType<ReturnType<typeof withMoney<typeof StateBase>>>;
