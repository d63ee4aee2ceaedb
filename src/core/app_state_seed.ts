// The demo member and history every run starts from. Times are placed against the real clock so
// the demo always looks current: the evening through `plan`, other days through `at` and `demoDay`.
import { Booking, FamilyMember, Guest, Member, Notice, Vehicle, Voucher, WalletTxn, demoDay, type VoucherFields } from './models';

/** What the seed needs of the app state; kept narrow so the two files do not import each other. */
export interface SeedClock {
  readonly now: Date;
  /**
   * `dayOffset` counts days from the current one and may be negative: the cabana uses 4, a past
   * guest -6.
   */
  at(hour: number, minute: number, opts?: { dayOffset?: number }): Date;
  /**
   * Gives an evening time moved by the run's shift. The first call settles that shift, so times
   * planned later keep their distance from the first one.
   */
  plan(hour: number, minute: number): Date;
}

/** The lists every run starts from. */
export interface Seed {
  bookings: Booking[];
  vouchers: Voucher[];
  txns: WalletTxn[];
  guests: Guest[];
  notices: Notice[];
  /**
   * Keyed by first name alone ("Vevi"), unlike `kDemoFamily`, which holds full names; null stands
   * for a child without a check-in time.
   */
  childCheckIns: Map<string, Date | null>;
}

export const kDemoMember = new Member({
  firstName: 'Samir',
  lastName: 'Valdrey',
  number: 'HP-5777424',
  tier: 'Platinum',
  since: 'March 2023',
  renews: '14 March 2027',
  email: 'samir.valdrey@example.com',
  phone: '+971 50 555 0142',
});

/**
 * The freeze covers the array only, so entries cannot be added or swapped, while the members
 * inside are not frozen by it. Every run shares these same objects.
 */
export const kDemoFamily: readonly FamilyMember[] = Object.freeze([
  new FamilyMember('Zivuv Valdrey', 'Spouse', null),
  new FamilyMember('Vevi Valdrey', 'Son', 9),
  new FamilyMember('Zori Valdrey', 'Daughter', 6),
]);

/**
 * A function rather than a constant, so each call gives a new array and no two states can share
 * one list.
 */
export const seedFavourites = (): string[] => ['Derud Brindlow', 'Court 2', 'Signature Massage', 'Cabana 14', 'Flat white, oat'];

/**
 * Shared by all runs, hence frozen. Tests count on exactly two cars here: they skip the first two
 * vehicles to find the ones they added.
 */
export const kDemoCars: readonly Vehicle[] = Object.freeze([
  new Vehicle({ make: 'Range Rover', model: 'Autobiography', colour: 'Santorini Black', plate: 'Dubai A 12345', preferred: true }),
  new Vehicle({ make: 'Porsche', model: 'Taycan', colour: 'Ice Grey', plate: 'Dubai P 2207', preferred: false }),
]);

export const seedPickups = (): string[] => ['Samir Valdrey', 'Zivuv Valdrey', 'Ziduz Lavrada'];

const kHour = 3_600_000;
const kMinute = 60_000;

/**
 * A voucher as written in the table below: the day and hour limits may be left out, and the expiry
 * is a plain year, month, day triple with October as 10. It becomes a real date only in
 * `seedAppState`, so `demoDay` runs when a state is seeded and not when the module loads.
 */
type VoucherRow = Omit<VoucherFields, 'days' | 'from' | 'to' | 'expires'> & {
  days?: number[];
  from?: string;
  to?: string;
  expires: [number, number, number];
};

/**
 * The rows keep a few rules by hand. A "percent" voucher has a `percent` and a `value` of 0, a
 * "free" one the reverse. `days` counts from Monday as 1, so [4, 5, 6] is the "Thursday to
 * Saturday" of v2's terms and [6, 7] the weekend. `status` is not worked out from the uses or the
 * expiry, so it has to agree with both: v8 and v9 are no longer active and have no uses left.
 * Tests look v4 up by id and rely on its 3 remaining uses.
 */
const kVouchers: VoucherRow[] = [
  {
    id: 'v1',
    title: 'Complimentary 60-minute massage',
    subtitle: 'Any signature massage',
    venue: 'Nerisa Spa',
    category: 'Spa',
    kind: 'free',
    percent: 0,
    value: 520,
    expires: [2026, 10, 31],
    uses: 1,
    usesLeft: 1,
    status: 'active',
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
    where: ['Nerisa Spa · Z Club'],
    terms: 'Book in advance. One treatment per voucher. Not exchangeable for cash.',
    issuer: 'Z Club',
  },
  {
    id: 'v2',
    title: 'Dinner at Coralis',
    subtitle: '30% off the food bill',
    venue: 'Solenne Tower',
    category: 'Dining',
    kind: 'percent',
    percent: 30,
    value: 0,
    days: [4, 5, 6],
    from: '18:00',
    to: '23:00',
    expires: [2026, 12, 31],
    uses: 2,
    usesLeft: 2,
    status: 'active',
    image: 'assets/img/evening_event.webp#z=1.8,x=-.6,y=.4',
    where: ['Coralis · Solenne Tower'],
    terms: 'Thursday to Saturday, 6–11 PM. Up to 6 guests. Excludes beverages.',
    issuer: 'Partner',
  },
  {
    id: 'v3',
    title: 'AED 100 at Moriva',
    subtitle: 'Complimentary credit',
    venue: 'Moriva',
    category: 'Dining',
    kind: 'free',
    percent: 0,
    value: 100,
    expires: [2026, 10, 15],
    uses: 1,
    usesLeft: 1,
    status: 'active',
    image: 'assets/img/cafe_qr.webp#z=2.6,x=.2,y=.45',
    where: ['Moriva · Z Club'],
    terms: 'Single use. Remaining balance is not refundable.',
    issuer: 'Partner',
  },
  {
    id: 'v4',
    title: '15% at Nerisa Spa',
    subtitle: 'On any treatment over 60 minutes',
    venue: 'Nerisa Spa',
    category: 'Spa',
    kind: 'percent',
    percent: 15,
    value: 0,
    expires: [2027, 1, 31],
    uses: 4,
    usesLeft: 3,
    status: 'active',
    image: 'assets/img/spa.webp#z=2.8,x=.75,y=.8',
    where: ['Nerisa Spa · Z Club', 'Nerisa Spa · Calvessa'],
    terms: 'Valid on treatments of 60 minutes or longer.',
    issuer: 'Partner',
  },
  {
    id: 'v5',
    title: 'Private cabana upgrade',
    subtitle: 'Beachfront upgrade this weekend',
    venue: 'Z Club Beach',
    category: 'Cabana',
    kind: 'free',
    percent: 0,
    value: 350,
    days: [6, 7],
    expires: [2026, 11, 30],
    uses: 1,
    usesLeft: 1,
    status: 'active',
    image: 'assets/img/cabana_beach.webp#z=2.6,x=-.55,y=.7',
    where: ['Z Club Beach'],
    terms: 'Weekend only. Subject to availability.',
    issuer: 'Z Club',
  },
  {
    id: 'v6',
    title: 'Guest day pass',
    subtitle: 'Bring a friend for the day',
    venue: 'Z Club',
    category: 'Guest',
    kind: 'free',
    percent: 0,
    value: 250,
    expires: [2026, 12, 31],
    uses: 2,
    usesLeft: 2,
    status: 'active',
    image: 'assets/img/home_pool.webp#z=1.8,x=-.3,y=.45',
    where: ['Z Club'],
    terms: 'Guest must be 18+ and present valid ID.',
    issuer: 'Z Club',
  },
  {
    id: 'v7',
    title: 'Padel court — 1 hour',
    subtitle: 'Peak or off-peak',
    venue: 'Z Club Racquets',
    category: 'Courts',
    kind: 'free',
    percent: 0,
    value: 160,
    expires: [2026, 12, 15],
    uses: 8,
    usesLeft: 5,
    status: 'active',
    image: 'assets/img/padel.webp#z=1.7,x=-.45,y=.3',
    where: ['Courts 1–4'],
    terms: 'Book through the app; voucher applied at checkout.',
    issuer: 'Z Club',
  },
  {
    id: 'v8',
    title: 'Birthday afternoon tea',
    subtitle: 'For two at Orvielle',
    venue: 'Solenne Tower',
    category: 'Birthday',
    kind: 'free',
    percent: 0,
    value: 640,
    expires: [2026, 9, 30],
    uses: 1,
    usesLeft: 0,
    status: 'expired',
    image: 'assets/img/hotel_room.webp#z=2.6,x=-.9,y=.85',
    where: ['Orvielle'],
    terms: 'Valid during your birthday month.',
    issuer: 'Partner',
  },
  {
    id: 'v9',
    title: '20% at the Club Store',
    subtitle: 'Sportswear & accessories',
    venue: 'Z Club Store',
    category: 'Retail',
    kind: 'percent',
    percent: 20,
    value: 0,
    expires: [2026, 8, 31],
    uses: 1,
    usesLeft: 0,
    status: 'used',
    image: 'assets/img/yoga_class.webp#z=1.8,x=-.4,y=.4',
    where: ['Club Store'],
    terms: 'Excludes gift cards.',
    issuer: 'Partner',
  },
];

/** The lists in a fixed order; the first `plan` call fixes the evening shift for the run. */
export function seedAppState(s: SeedClock): Seed {
  // Read once, so all the `ago` times count back from the same instant and keep their exact gaps,
  // even if the clock moves on while the lists are built.
  const now = s.now.getTime();
  const ago = (ms: number) => new Date(now - ms);

  // Built anew on each call, since a Map can be changed in place and must not be shared between
  // runs.
  const childCheckIns = new Map<string, Date | null>([
    ['Vevi', s.at(16, 5)],
    ['Zori', null],
  ]);

  // Sets no status, credit or payments, so a seeded booking starts with whatever `Booking` gives
  // by default.
  const booking = (id: string, kind: string, title: string, subtitle: string, start: Date, minutes: number, image: string, price: number, ref: string) =>
    new Booking({ id, kind, title, subtitle, start, minutes, image, price, ref });
  // Only the calendar day is taken from this date; b6 below sets its own start at 15:00 local time
  // on that day. Its 2880 minutes are the two nights of the subtitle, 2 × 24 × 60.
  const stay = demoDay(2026, 10, 18);
  // b1 makes the run's first `plan` call, so 18:30 is the time that settles the shift; building
  // the guests first would settle it with 18:00 instead. Before shifting, the evening fits
  // together without overlap: b1 ends at 19:30 as b2 starts, b2 ends at 21:00 as b3 starts, and b3
  // ends at 22:00, a quarter of an hour before dinner. Tests find these bookings by id and expect
  // b1 to come first.
  const bookings = [
    booking('b1', 'gym', 'Strength session', 'Gym floor · your usual time', s.plan(18, 30), 60, 'assets/img/gym.webp', 0, 'ZC-4801'),
    booking('b2', 'court', 'Padel — Court 2', 'With Zodod, Varu & Rizi', s.plan(19, 30), 90, 'assets/img/padel.webp', 240, 'ZC-4802'),
    booking('b3', 'spa', 'Recovery Massage', '60 min · with Zediz', s.plan(21, 0), 60, 'assets/img/spa.webp', 0, 'ZC-4803'),
    booking('b4', 'dining', 'Dinner — The Terrace', 'Table for 2 · outdoor', s.plan(22, 15), 90, 'assets/img/evening_event.webp', 0, 'ZC-4804'),
    booking('b5', 'cabana', 'Cabana 14', 'Beach · full day · 4 guests', s.at(10, 0, { dayOffset: 4 }), 480, 'assets/img/cabana_beach.webp', 650, 'ZC-4805'),
    booking(
      'b6',
      'hotel',
      'Solenne Tower Morvane',
      'Deluxe Marina Suite · 2 nights · 2 adults',
      new Date(stay.getFullYear(), stay.getMonth(), stay.getDate(), 15, 0),
      2880,
      'assets/img/hotel_room.webp',
      9800,
      'SLT-77120',
    ),
  ];

  // Fills in what a row left out: v1 gets no days and null hours, while v2 keeps [4, 5, 6] and
  // 18:00 to 23:00. The triple is taken apart and replaced by a date, and the other fields pass
  // through `rest` unchanged.
  const vouchers = kVouchers.map(
    ({ days = [], from = null, to = null, expires: [y, m, d], ...rest }) => new Voucher({ ...rest, days, from, to, expires: demoDay(y, m, d) }),
  );

  // `amount` is signed: negative for money spent, positive for a top-up or a refund.
  const txn = (title: string, category: string, at: Date, amount: number, method: string) => new WalletTxn({ title, category, at, amount, method });
  // Newest first, the order the state keeps by putting new entries at index 0. The rows are
  // history only: they add up to -148, while a new state's wallet holds 1850. The single "Refund"
  // row matters to the cancellation tests, which count one refund before any booking is cancelled.
  const txns = [
    txn('Moriva · Flat white & bowl', 'Dining', ago(5 * kHour), -68, 'Z Club Wallet'),
    txn('Padel — Court 2', 'Courts', ago(24 * kHour), -240, 'Z Club Wallet'),
    txn('Wallet top-up', 'Top-up', ago(3 * 24 * kHour), 1000, 'Visa •••• 4021'),
    txn('Nerisa Spa · Signature Massage', 'Spa', ago(6 * 24 * kHour), -520, 'Spa credit'),
    txn('Refund · Pilates Reformer', 'Refund', ago(9 * 24 * kHour), 90, 'Z Club Wallet'),
    txn('The Terrace · Dinner', 'Dining', ago(12 * 24 * kHour), -410, 'Visa •••• 4021'),
  ];

  // The first guest goes through `plan`, so the 18:00 arrival stays half an hour ahead of b1
  // however the evening is shifted. The second lies six days back and needs no shift.
  const guests = [
    new Guest({ name: 'Rarazova Al Marzel', relation: 'Friend', arrival: s.plan(18, 0), complimentary: true, status: 'arrived' }),
    new Guest({ name: 'Vida Nazzari', relation: 'Colleague', arrival: s.at(11, 0, { dayOffset: -6 }), complimentary: false, status: 'arrived' }),
  ];

  // The texts are fixed: "7:30 PM" and "31 October" do not follow the shifted or moved dates.
  const notice = (title: string, body: string, category: string, icon: string, at: Date, read: boolean) =>
    new Notice({ title, body, category, icon, at, read });
  // Several notices repeat facts from the lists above and have to be changed along with them: the
  // first names the first guest, the second b2, the third v1's expiry, and the last shares its age
  // of 5 hours and its AED 68 with the newest transaction.
  const notices = [
    notice('Rarazova has arrived', 'Your guest Rarazova checked in at the main entrance.', 'Guest', 'guests', ago(12 * kMinute), false),
    notice('Court 2 is yours at 7:30 PM', 'Zodod, Varu and Rizi accepted your padel invitation.', 'Booking', 'padel', ago(40 * kMinute), false),
    notice('Voucher expiring soon', 'Your complimentary 60-minute massage expires on 31 October.', 'Voucher', 'voucher', ago(3 * kHour), false),
    notice('Preferred stay this weekend', 'A member rate at Solenne Tower Morvane is available.', 'Hotel', 'hotel', ago(20 * kHour), true),
    notice('Wallet payment', 'AED 68 at Moriva was paid from your wallet.', 'Wallet', 'wallet', ago(5 * kHour), true),
  ];

  return { bookings, vouchers, txns, guests, notices, childCheckIns };
}
