// The boutique's experiences and the rules of buying one for oneself or as a gift.
import type { AppState } from '../../../core/app_state';
import { addDays, dayAt, now, today } from '../../../core/clock';
import { F, weekdayName } from '../../../core/format';
import { Voucher, type FamilyMember, type Guest } from '../../../core/models';
import { LineItem } from '../../../widgets/checkout';
import type { WalletStore } from '../wallet_data';

/**
 * The data of one catalogue entry, copied as it is onto a BoutiqueItem. Absence has one form per
 * field: a null memberPrice means there is no member price, an empty days list means any day, and
 * a null from or to means no hours are shown.
 */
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
  /**
   * The list price of one voucher with all its uses, not of a single use. The padel pack costs 700
   * for 5 uses, so its valuePerUse is 140.
   */
  price: number;
  memberPrice: number | null;
  fromPrice: boolean;
  uses: number;
  /**
   * Becomes the voucher's value in keepVoucher. It follows the list price even where the member
   * pays less: the massage is sold at 470 but each use is worth 520.
   */
  valuePerUse: number;
  includes: readonly string[];
  /**
   * Weekday numbers in ascending order; 1 to 5 are read as Monday to Friday by windowLabel.
   */
  days: readonly number[];
  /**
   * An hour as display text such as '18:00'. It counts only together with the closing hour;
   * windowLabel leaves out the hours if either is null.
   */
  from: string | null;
  to: string | null;
}

/**
 * The declared fields carry types only and create nothing at run time; the values arrive through
 * Object.assign in the constructor. A new field therefore has to be added both to BoutiqueFields
 * and here, or it is present at run time but unknown to the type checker.
 */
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
    // The freeze is shallow: the properties cannot be reassigned, while the includes and days
    // arrays are held constant only by their readonly types. The items are shared by every screen,
    // so treat those arrays as constants.
    Object.freeze(this);
  }

  /**
   * The price for the catalogue card, by the same rule as unitPrice: the massage shows its member
   * price of 470, and the suite puts "From" before 4900 because its fromPrice is set.
   */
  get priceLabel(): string {
    return `${this.fromPrice ? 'From ' : ''}AED ${F.num0(this.memberPrice ?? this.price)}`;
  }
}

/**
 * What a catalogue row must spell out. Only the five fields with a natural default may be left
 * out; a row that misses any other one does not compile.
 */
type Row = Omit<BoutiqueFields, 'fromPrice' | 'memberPrice' | 'days' | 'from' | 'to'> &
  Partial<Pick<BoutiqueFields, 'fromPrice' | 'memberPrice' | 'days' | 'from' | 'to'>>;
/**
 * Fills the gaps of a row so that each item carries all its fields. Later code can then test
 * against null and read days.length without meeting undefined.
 */
const item = ({ fromPrice = false, memberPrice = null, days = [], from = null, to = null, ...rest }: Row) =>
  new BoutiqueItem({ ...rest, fromPrice, memberPrice, days, from, to });

/**
 * The whole catalogue, in the order shown. Each id must stay unique, as the list screen builds its
 * row keys from it. The section decides which filter chip finds the item, while category drives
 * the thumbnail and accent and is copied to the voucher. The two may differ: the padel pack is in
 * section 'Sports' with category 'Courts'.
 */
export const kBoutique: readonly BoutiqueItem[] = [
  item({
    id: 'bq-massage',
    title: 'Signature massage \u00b7 60 min',
    subtitle: 'Nerisa Spa \u00b7 full-body massage',
    section: 'Spa',
    category: 'Spa',
    venue: 'Nerisa Spa',
    where: 'Nerisa Spa \u00b7 Z Club',
    price: 520,
    memberPrice: 470,
    uses: 1,
    valuePerUse: 520,
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
    includes: ['60-minute signature massage', 'Hammam and steam room access', 'Herbal tea in the relaxation lounge'],
    terms: 'Book through the app at least 24 hours ahead. Cancellations inside 4 hours use the voucher.',
  }),
  item({
    id: 'bq-coralis',
    title: 'Dinner for two at Coralis',
    subtitle: 'Solenne Tower \u00b7 five-course tasting',
    section: 'Dining',
    category: 'Dining',
    venue: 'Solenne Tower',
    where: 'Coralis \u00b7 Solenne Tower',
    price: 1200,
    uses: 1,
    valuePerUse: 1200,
    from: '18:00',
    to: '23:00',
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    includes: ['Five-course tasting menu for two', 'A glass of champagne each', 'Valet at the Solenne Tower'],
    terms: 'Dinner service, 6\u201311 PM. Reserve ahead; smart elegant dress code.',
  }),
  item({
    id: 'bq-padel',
    title: 'Padel pack \u00b7 5 court hours',
    subtitle: 'Z Club Racquets \u00b7 peak or off-peak',
    section: 'Sports',
    category: 'Courts',
    venue: 'Z Club Racquets',
    where: 'Padel courts \u00b7 Z Club',
    price: 700,
    uses: 5,
    valuePerUse: 140,
    image: 'assets/img/padel.webp#z=1.7,x=-.45,y=.3',
    includes: ['Five one-hour court bookings', 'Rackets and balls on request', 'Book any court, any time'],
    terms: 'Each hour is redeemed when you book a court. Up to four players per booking.',
  }),
  item({
    id: 'bq-cabana',
    title: 'Private cabana day',
    subtitle: 'Z Club Beach \u00b7 for up to four',
    section: 'Stays',
    category: 'Cabana',
    venue: 'Z Club Beach',
    where: 'Z Club Beach',
    price: 750,
    uses: 1,
    valuePerUse: 750,
    image: 'assets/img/cabana_beach.webp#z=2.6,x=-.55,y=.7',
    includes: ['Beachfront cabana, 9 AM to sunset', 'Fresh fruit and chilled water', 'Dedicated beach attendant'],
    terms: 'Subject to availability. Reserve at least 48 hours ahead at weekends.',
  }),
  item({
    id: 'bq-tea',
    title: 'Afternoon tea at Orvielle for two',
    subtitle: 'Solenne Tower \u00b7 the signature tea',
    section: 'Dining',
    category: 'Dining',
    venue: 'Solenne Tower',
    where: 'Orvielle \u00b7 Solenne Tower',
    price: 640,
    uses: 1,
    valuePerUse: 640,
    from: '14:00',
    to: '18:00',
    image: 'assets/img/hotel_room.webp#z=2.6,x=-.9,y=.85',
    includes: ['Afternoon tea for two', 'A selection of rare teas', 'Window seating where available'],
    terms: 'Served 2\u20136 PM daily. Reserve ahead.',
  }),
  item({
    id: 'bq-kids',
    title: 'Kids Club week',
    subtitle: 'Z Club \u00b7 five days, ages 4\u201312',
    section: 'Family',
    category: 'Family',
    venue: 'Z Club',
    where: 'Kids Club \u00b7 Z Club',
    price: 600,
    uses: 1,
    valuePerUse: 600,
    days: [1, 2, 3, 4, 5],
    image: 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55',
    includes: ['Five full days at the Kids Club', 'Lunch and healthy snacks', 'Swim and tennis sessions'],
    terms: 'Monday to Friday. For one child aged 4\u201312; a parent or authorised adult collects.',
  }),
  item({
    id: 'bq-cafe',
    title: 'Café credit AED 200',
    subtitle: 'Moriva \u00b7 any time',
    section: 'Dining',
    category: 'Dining',
    venue: 'Moriva',
    where: 'Moriva \u00b7 Z Club',
    price: 200,
    uses: 1,
    valuePerUse: 200,
    image: 'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45',
    includes: ['AED 200 to spend at Moriva', 'Breakfast, lunch and coffee to go', 'Use across several visits'],
    terms: 'Any unspent balance stays on the voucher until it expires.',
  }),
  item({
    id: 'bq-suite',
    title: 'Solenne Tower suite night',
    subtitle: 'Solenne Tower \u00b7 one night with breakfast',
    section: 'Stays',
    category: 'Hotel',
    venue: 'Solenne Tower',
    where: 'Solenne Tower Morvane',
    price: 4900,
    fromPrice: true,
    uses: 1,
    valuePerUse: 4900,
    image: 'assets/img/hotel_room.webp#z=1.9,x=-.85,y=.15',
    includes: ['One night in a Deluxe One-Bedroom Suite', 'Breakfast for two', 'Chauffeur transfer from Z Club'],
    terms: 'Subject to availability; peak dates may carry a supplement payable at the hotel.',
  }),
];

/**
 * Apart from 'All', which the list screen treats as no filter, each label must equal a section in
 * kBoutique letter for letter. An item with a section not named here would show under 'All' alone.
 */
export const kBoutiqueFilters = ['All', 'Spa', 'Dining', 'Sports', 'Stays', 'Family'] as const;

/** The boutique's own wording of days and hours ("Mon–Fri · 06:00–14:00"), kept apart from a voucher's `VoucherEngine.windowLabel`. */
export function windowLabel(it: BoutiqueItem): string {
  const d = it.days;
  // The Monday to Friday case checks only the count, the first and the last entry, so it relies on
  // sorted days without duplicates. The Kids Club's [1, 2, 3, 4, 5] gives "Mon–Fri"; other lists
  // are named day by day.
  const days = d.length === 0 ? 'Any day' : d.length === 5 && d[0] === 1 && d[4] === 5 ? 'Mon\u2013Fri' : d.map(weekdayName).join(', ');
  // Coralis, with no days and both hours set, reads "Any day · 18:00–23:00".
  return it.from != null && it.to != null ? `${days} \u00b7 ${it.from}\u2013${it.to}` : days;
}

/**
 * What one voucher costs the member. Times the quantity, it must equal the sum of checkoutLines,
 * because the page shows the one and the checkout charges by the other.
 */
export const unitPrice = (it: BoutiqueItem) => it.memberPrice ?? it.price;

/** Twelve months from today, by the calendar: 29 February gives 1 March. */
export function validUntil(): Date {
  const t = today();
  // Date carries months past 11 into the next year: June is index 5, 5 + 12 = 17, which is June a
  // year later. The result is local midnight at the start of that day.
  return new Date(t.getFullYear(), t.getMonth() + 12, t.getDate());
}

/**
 * A function rather than a value, so the date is read when it is asked for and not when the module
 * loads.
 */
export const tomorrow = () => addDays(today(), 1);

/** The family, then each guest not cancelled and not named already. */
export function people(family: readonly FamilyMember[], guests: readonly Guest[]): [name: string, relation: string][] {
  const list: [string, string][] = family.map((f) => [f.name, f.relation]);
  // The check runs against the list as it grows, so a guest who shares a name with a family member
  // or with an earlier guest is dropped. A cancelled guest is never added and so does not block a
  // later one of the same name.
  for (const g of guests) if (g.status !== 'cancelled' && !list.some(([n]) => n === g.name)) list.push([g.name, g.relation]);
  return list;
}

/**
 * Shows the full price first and the member's saving as a negative line. Two massages give 1040
 * and -(520 - 470) × 2 = -100, together 940, which is unitPrice × 2.
 */
export function checkoutLines(it: BoutiqueItem, qty: number): LineItem[] {
  const lines = [new LineItem(qty > 1 ? `${it.title} \u00d7 ${qty}` : it.title, it.price * qty)];
  if (it.memberPrice != null) lines.push(new LineItem('Member price', -(it.price - it.memberPrice) * qty));
  return lines;
}

export const purchaseLabel = (it: BoutiqueItem, qty: number) => (qty === 1 ? it.title : `${qty} \u00d7 ${it.title}`);

/**
 * The 9 AM here is fixed text and has to agree with the hour recordGift passes to dayAt. The day
 * is ignored when the gift is not scheduled.
 */
export const deliveryText = (scheduled: boolean, day: Date) => (scheduled ? `9 AM, ${F.weekday(day)} ${F.dm(day)}` : 'now');

/** Why "Someone else" cannot be sent to yet, or none. */
export function someoneElseRefusal(name: string, mobile: string): string | null {
  if (name.trim() === '') return "Add the recipient's name";
  // Only digits count, so spaces, brackets and a leading plus neither help nor hurt: nine digits
  // pass in any layout, eight do not.
  if (mobile.replace(/\D/g, '').length < 9) return 'Add a mobile number for WhatsApp delivery';
  return null;
}

/** One voucher for the member, its uses multiplied by the quantity. */
export function keepVoucher(app: AppState, it: BoutiqueItem, qty: number): Voucher {
  const until = validUntil();
  // Several packs become one voucher with a larger count: two padel packs give 5 × 2 = 10 uses
  // worth 140 each. The usesLeft count starts equal to uses.
  const v = new Voucher({
    id: `bq-${now().getTime()}`,
    title: it.title,
    subtitle: it.subtitle,
    venue: it.venue,
    category: it.category,
    image: it.image,
    terms: it.terms,
    kind: 'free',
    percent: 0,
    value: it.valuePerUse,
    days: it.days,
    from: it.from,
    to: it.to,
    expires: until,
    uses: it.uses * qty,
    usesLeft: it.uses * qty,
    status: 'active',
    where: [it.where],
    issuer: 'You',
  });
  app.notify('Voucher added', `${purchaseLabel(it, qty)} is in your wallet until ${F.dm(until)}.`, 'Voucher', 'voucher');
  app.addVoucher(v);
  // Returned so that the confirmation page can open this very voucher.
  return v;
}

/** Records a gift; a scheduled one arrives at 9 AM on its day. Nothing is actually sent. */
export function recordGift(app: AppState, store: WalletStore, label: string, recipient: string, scheduled: boolean, day: Date): void {
  // The arrival time is passed on only for a scheduled gift; otherwise the options stay empty.
  store.noteSent([label, recipient], scheduled ? { at: dayAt(day, 9, 0) } : {});
  app.notify(scheduled ? 'Gift scheduled' : 'Gift sent', `${label} for ${recipient} \u2014 delivered ${deliveryText(scheduled, day)}.`, 'Voucher', 'gift');
}
