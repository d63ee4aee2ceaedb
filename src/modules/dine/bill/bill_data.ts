// The table bill the bill scan reads: the demo dinner at The Terrace.

export interface BillLine {
  readonly name: string;
  readonly qty: number;
  /** AED for one. */
  readonly price: number;
  /** Food lines take the member's dining benefit; drinks do not. */
  readonly food: boolean;
}

export interface TableBill {
  readonly venue: string;
  readonly table: string;
  readonly server: string;
  readonly ref: string;
  readonly image: string;
  readonly lines: readonly BillLine[];
}

export const kDemoBill: TableBill = Object.freeze({
  venue: 'The Terrace',
  table: 'Table 12',
  server: 'Varu',
  ref: 'TT-20418',
  image: 'assets/img/evening_event.webp#z=1.9,x=.35,y=.3',
  lines: Object.freeze([
    { name: 'Burrata & heirloom tomato', qty: 2, price: 78, food: true },
    { name: 'Grilled sea bass', qty: 1, price: 165, food: true },
    { name: 'Sparkling water', qty: 2, price: 28, food: false },
    { name: 'Pistachio tiramisu', qty: 1, price: 58, food: true },
  ]),
});

export const billSubtotal = (b: TableBill): number => b.lines.reduce((s, l) => s + l.qty * l.price, 0);
