// The plan's fixed figures and the freeze arithmetic of the membership page.
import { addDays, daysBetween, kDayMs, midnight } from '../../../core/clock';
import { F, unbroken } from '../../../core/format';
import { kGuestPassAllowance } from '../../../core/models';

export const kPlanType = 'Platinum Family';
export const kMemberFee = 38_500;
export const kListPrice = 42_000;
export const kSaving = kListPrice - kMemberFee;
export const kRenewBefore = '14 January 2027';
export const kNextYear = '2027–28';
export const kValidAfterRenewal = '14 March 2028';
export const kBlackFee = 68_000;
/** The current renewal date, as the member record shows it; a freeze moves it on by its days. */
const kRenewalDate = new Date(2027, 2, 14);

export const kFreezeDurations: readonly { days: number; label: string }[] = [
  { days: 14, label: '2 weeks' },
  { days: 30, label: '1 month' },
  { days: 60, label: '2 months' },
  { days: 90, label: '3 months' },
];
export const kFreezeReasons = ['Travel', 'Medical', 'Relocation', 'Other'] as const;

/** From the start's calendar date, `days` whole days of 24 hours. */
export function freezeRange(start: Date, days: number): { start: Date; end: Date } {
  const s = midnight(start);
  return { start: s, end: new Date(s.getTime() + days * kDayMs) };
}

/** Days a freeze lasts. */
export const freezeDays = (r: { start: Date; end: Date }) => daysBetween(r.start, r.end);

/** Where the renewal lands once pushed on by the freeze. */
export const renewalAfter = (days: number) => addDays(kRenewalDate, days);

export const freezeLabel = (r: { start: Date; end: Date }) => `${F.dm(r.start)} – ${F.dm(r.end)}`;

export const kBenefits: readonly [string, string, string][] = [
  ['gym', 'Unlimited gym, pool & beach', 'All Z Club locations'],
  ['classes', '12 class credits each month', 'Reformer, yoga, HIIT, aqua'],
  ['trainer', '6 personal training sessions', 'With any Z Club trainer'],
  ['spa', 'AED 450 spa credit monthly', 'Nerisa Spa · Z Club'],
  ['guests', `${kGuestPassAllowance} complimentary guest passes`, 'Per membership year'],
  ['hotel', 'Member rates at Morvane hotels', 'Up to 25% off best available'],
  ['car', 'Complimentary valet', 'Priority retrieval at peak times'],
  ['dining', '15% across club dining', 'The Terrace, Moriva, Pool bar'],
];

// A narrow column wraps its words, never inside an amount, a count or its "/ mo": the column
// widens to the figure instead.
export const kCompare: readonly [string, string, string][] = [
  ['Annual fee', unbroken(F.aed(kMemberFee)), unbroken(F.aed(kBlackFee))],
  ['Guest passes', unbroken(`${kGuestPassAllowance} a year`), unbroken('12 a year')],
  ['Spa credit', unbroken(`${F.aed(450)} / mo`), unbroken(`${F.aed(1_200)} / mo`)],
  ['PT sessions', unbroken('6 / mo'), 'Unlimited'],
  ['Court priority', unbroken('7 days ahead'), unbroken('14 days ahead')],
  ['Solenne Tower', 'Member rate', 'Suite upgrade + late checkout'],
  ['Lifestyle manager', '—', 'Dedicated'],
  ['Private cabana', 'Bookable', `${unbroken('2 complimentary')} ${unbroken('days / mo')}`],
];

export const kDocuments: readonly [string, string, string][] = [
  [
    'Membership contract',
    'Signed 14 March 2023 · Platinum Family',
    'This agreement is made between Morvane Group and the Member. The membership grants access to Z Club facilities subject to the Club Rules. Fees are payable annually in advance. Membership is personal and non-transferable. Family dependants are covered under the linked family schedule. Either party may terminate in accordance with clause 14.',
  ],
  [
    'Terms & conditions',
    'Version 4.2 · effective 1 January 2026',
    'Bookings are subject to availability. Cancellations made less than 12 hours before a session may be charged. Guest passes are valid for one day and guests must be accompanied by the member. Lost membership cards and digital access misuse must be reported immediately.',
  ],
  [
    'Club rules',
    'Dress code, quiet hours & etiquette',
    'Smart-casual attire in restaurants after 6 PM. Mobile phones on silent in the spa and library. Children under 12 must be supervised outside the Kids Club. Photography of other members is not permitted. Towels are provided at every facility.',
  ],
];

/** The icon of an entry's method: a code, a key, or a reader. */
export const entryIcon = (method: string) => (method === 'QR' ? 'qr' : method === 'Digital key' ? 'key' : 'nfc');
