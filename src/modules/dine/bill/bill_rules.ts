// A table bill's arithmetic on real numbers: nothing is rounded until it is shown.
import { readNumber } from '../../../core/amount';
import { F } from '../../../core/format';
import { payMethodLabel, type Voucher } from '../../../core/models';
import { money } from '../../../core/money';
import type { CheckoutResult } from '../../../widgets/checkout';
import { billSubtotal, type TableBill } from './bill_data';

export const kServicePct = 10;
export const kVatPct = 5;
export const kTipChoices = [0, 5, 10, 15] as const;

export interface Benefit {
  foodOnly: boolean;
  label: string;
  percent: number;
  voucher: Voucher | null;
}

/** The member's tier takes 15 % off the whole bill, applied by the venue without a voucher. */
export function tierBenefit(tier: string): Benefit {
  const percent = 15;
  return { foodOnly: false, label: `${tier} ${Math.round(percent)}% off`, percent, voucher: null };
}

/** The tip as the member set it: a percentage of the net, or an amount typed in. */
export type Tip = { pct: number } | { custom: number };

export interface BillAmounts {
  subtotal: number;
  discount: number;
  net: number;
  service: number;
  vat: number;
  billTotal: number;
  tip: number;
  grand: number;
}

export function billAmounts(bill: TableBill, benefit: Benefit | null, tip: Tip): BillAmounts {
  const subtotal = billSubtotal(bill);
  const base = benefit?.foodOnly ? bill.lines.filter((l) => l.food).reduce((s, l) => s + l.qty * l.price, 0) : subtotal;
  const discount = benefit ? (benefit.percent / 100) * base : 0;
  const net = subtotal - discount;
  const service = (net * kServicePct) / 100;
  const vat = ((net + service) * kVatPct) / 100;
  const billTotal = net + service + vat;
  const t = 'custom' in tip ? tip.custom : (net * tip.pct) / 100;
  return { subtotal, discount, net, service, vat, billTotal, tip: t, grand: billTotal + t };
}

export interface TipAction {
  /** The tip the sheet's button adds; none while the field holds more than the bill. */
  tip: number | null;
  /** Why the button is off, in the sheet's words. */
  note: string | null;
}

const dec = (x: number) => F.aed(x, { decimals: true });

/**
 * A typed tip: the text trimmed and read as a number, and anything that is not one (or is below
 * nothing) a tip of 0. It can be at most the bill itself, so a slip of the finger cannot multiply
 * what is charged.
 */
export function tipAction(text: string, billTotal: number): TipAction {
  const tip = Math.max(0, readNumber(text));
  const max = money(billTotal);
  if (tip > max) return { tip: null, note: `A tip can be at most the bill, ${dec(max)}.` };
  return { tip, note: null };
}

/** A tip as the field shows it again: whole dirhams bare, fils always as two digits. */
export const tipText = (aed: number): string => (Number.isInteger(aed) ? String(aed) : aed.toFixed(2));

/** Who the tip goes to; a venue already named with its article keeps one. */
export function tipCaption(bill: TableBill): string {
  const team = /^The /.test(bill.venue) ? bill.venue : `the ${bill.venue}`;
  return `Goes in full to ${bill.server} and ${team} team.`;
}

const kTable = ['Zodod', 'Varu', 'Rizi', 'Zivuv', 'Rarazova'];
/** Who can own a line of the bill. */
export const kItemPeople = ['You', 'Zodod', 'Varu', 'Rizi'];

export class Split {
  constructor(
    readonly byItems: boolean,
    /** People sharing equally; 0 asks for the split to be removed. */
    readonly count: number,
    /** The owner of each bill line, in line order. */
    readonly owners: readonly string[],
  ) {}

  static start(bill: TableBill): Split {
    return new Split(
      false,
      4,
      bill.lines.map(() => 'You'),
    );
  }

  get people(): string[] {
    return this.byItems ? kItemPeople : ['You', ...kTable.slice(0, this.count - 1)];
  }

  get summary(): string {
    return this.byItems ? `By items · ${kItemPeople.length} people` : `Equally · ${this.count} people`;
  }

  /** Each person's part of `total`; by items, each line carries its part of benefit, service, VAT and tip. */
  shares(bill: TableBill, total: number): Map<string, number> {
    const out = new Map(this.people.map((p) => [p, this.byItems ? 0 : total / this.count] as const));
    if (this.byItems) {
      const subtotal = billSubtotal(bill);
      bill.lines.forEach((l, i) => {
        const owner = this.owners[i] ?? 'You';
        out.set(owner, (out.get(owner) ?? 0) + (total * l.qty * l.price) / subtotal);
      });
    }
    return out;
  }

  /** The others with something to pay: the ones a link can go to. */
  linked(bill: TableBill, total: number): string[] {
    return [...this.shares(bill, total)].filter(([p, a]) => p !== 'You' && a > 0).map(([p]) => p);
  }
}

/** How the bill was paid, as the confirmation reads it. */
export function billMethod(r: Pick<CheckoutResult, 'total' | 'method' | 'voucher'>, credit: number): string {
  if (r.total !== 0) return `${payMethodLabel(r.method)}${credit > 0 ? ' + F&B credit' : ''}`;
  if (credit > 0) return 'F&B credit';
  return r.voucher?.title ?? 'Benefits';
}
