// The family's demo spending, the card holds and the receipt figures: all derived, nothing stored.
import { kDayMs, kHourMs, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { WalletTxn, demoDay } from '../../../core/models';
import { money } from '../../../core/money';
import { VoucherEngine } from '../voucher_engine';

export const kTypes = ['All', 'Dining', 'Spa', 'Courts', 'Hotel', 'Top-up', 'Refunds'] as const;
export const kPeople = ['Everyone', 'Samir', 'Zivuv', 'Vevi', 'Zori'] as const;
export type TxnType = (typeof kTypes)[number];
export type TxnPerson = (typeof kPeople)[number];

const kFamily: readonly [title: string, category: string, person: string, daysAgo: number, amount: number, method: string][] = [
  ['Nerisa Spa \u00b7 Signature facial', 'Spa', 'Zivuv', 2, -480, 'Z Club Wallet'],
  ['Kids Club \u00b7 snacks & juice', 'Dining', 'Vevi', 1, -36, 'Vevi \u00b7 AED 50/day limit'],
  ['Junior tennis \u00b7 1 lesson', 'Courts', 'Vevi', 4, -90, 'Z Club Wallet'],
  ['Learner pool \u00b7 swim lesson', 'Courts', 'Zori', 5, -90, 'Z Club Wallet'],
  ['Moriva \u00b7 Breakfast for two', 'Dining', 'Zivuv', 7, -142, 'Visa \u2022\u2022\u2022\u2022 4021'],
];

/** Built afresh at each call, dated back from now. */
function familySpend(): WalletTxn[] {
  const t = now().getTime();
  return kFamily.map(
    ([title, category, , days, amount, method]) => new WalletTxn({ title, category, at: new Date(t - days * kDayMs - 3 * kHourMs), amount, method }),
  );
}

export function txnPerson(t: WalletTxn): string {
  const row = kFamily.find((r) => r[0] === t.title);
  if (row) return row[2];
  return t.method.startsWith('Vevi') ? 'Vevi' : 'Samir';
}

export interface Hold {
  title: string;
  amount: number;
  note: string;
}

const kLongDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The cabana day and the hotel check-out are the seeded bookings' own days. */
export function pendingHolds(): Hold[] {
  return [
    { title: 'Cabana 14 \u2014 security hold', amount: 650, note: `Released after your visit on ${kLongDays[demoDay(2026, 10, 10).getDay()]}` },
    { title: 'Solenne Tower \u2014 pre-authorisation', amount: 1960, note: `Settled at check-out, ${F.dm(demoDay(2026, 10, 20))}` },
  ];
}

function matches(t: WalletTxn, type: string, person: string): boolean {
  if (type !== 'All' && t.category !== (type === 'Refunds' ? 'Refund' : type)) return false;
  return person === 'Everyone' || txnPerson(t) === person;
}

/** The member's own and the family's, filtered, newest first. */
export function filteredTxns(own: readonly WalletTxn[], type: string, person: string): WalletTxn[] {
  return [...own, ...familySpend()].filter((t) => matches(t, type, person)).sort((a, b) => b.at.getTime() - a.at.getTime());
}

export function sums(list: readonly WalletTxn[]): { spent: number; added: number } {
  let spent = 0;
  let added = 0;
  for (const t of list) {
    if (t.amount < 0) spent -= t.amount;
    else if (t.amount > 0) added += t.amount;
  }
  return { spent, added };
}

export const kVatRate = 0.05;
export const kTrn = '100 2345 6789 0003';
const kNoVat = new Set(['Top-up', 'Transfer']);

export interface ReceiptFigures {
  credit: boolean;
  amount: number;
  net: number;
  vat: number;
  /** Top-ups and transfers carry no VAT. */
  withVat: boolean;
  item: string;
}

/** Net and VAT in whole fils, so an even amount shows no stray decimals. */
export function receiptFigures(t: WalletTxn): ReceiptFigures {
  const amount = Math.abs(t.amount);
  const net = money(amount / (1 + kVatRate));
  const cut = t.title.lastIndexOf(' \u00b7 ');
  return {
    credit: t.amount > 0,
    amount,
    net,
    vat: money(amount - net),
    withVat: !kNoVat.has(t.category),
    item: cut < 0 ? t.title : t.title.slice(cut + 3),
  };
}

/** The same time and title always give the same reference. */
export function receiptRef(t: WalletTxn): string {
  const h = BigInt(VoucherEngine._fnv(t.title) & 0x3fffffff);
  const x = BigInt(Math.floor(t.at.getTime())) ^ h;
  const abs = x < 0n ? -x : x;
  return `RC-${Number(abs % 900000n) + 100000}`;
}
