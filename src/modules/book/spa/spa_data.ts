// The Nerisa Spa's menu: categories, treatments, therapists, rooms and add-ons, and the rules that
// price a treatment and settle the spa credit. All constant; nothing here changes at run time.
import { F } from '../../../core/format';
import { Accent } from '../../../core/theme';
import type { Slot } from '../../../widgets/ui';
import { buildSlots, dayAt, keepTime } from '../book_kernel';

export interface SpaCategory {
  /** Also the key treatments name their category by. */
  readonly name: string;
  readonly icon: string;
  readonly accent: Accent;
}

export const spaCategories: readonly SpaCategory[] = Object.freeze([
  { name: 'Massage', icon: 'spa', accent: Accent.powder },
  { name: 'Facial', icon: 'flower', accent: Accent.rose },
  { name: 'Body Rituals', icon: 'towel', accent: Accent.sand },
  { name: 'Hammam', icon: 'wave', accent: Accent.powder },
  { name: 'Recovery', icon: 'recovery', accent: Accent.rose },
  { name: 'Physiotherapy', icon: 'health', accent: Accent.powder },
  { name: 'Beauty', icon: 'sparkle', accent: Accent.rose },
  { name: 'Grooming', icon: 'grooming', accent: Accent.sand },
]);

/** The category whose chip opens the grooming screen instead of listing its treatments. */
export const kGroomingCategory = 'Grooming';

export interface TreatmentFields {
  /** Unique; also the treatment's favourite key. */
  name: string;
  category: string;
  tagline: string;
  description: string;
  image: string;
  /** Minutes and AED, in the order offered. */
  prices: readonly (readonly [number, number])[];
  /** The member may choose the treatment room. */
  roomChoice: boolean;
}

export class Treatment {
  readonly name: string;
  readonly category: string;
  readonly tagline: string;
  readonly description: string;
  readonly image: string;
  /** Minutes → AED, in the order offered. */
  readonly prices: ReadonlyMap<number, number>;
  readonly roomChoice: boolean;

  constructor(f: TreatmentFields) {
    this.name = f.name;
    this.category = f.category;
    this.tagline = f.tagline;
    this.description = f.description;
    this.image = f.image;
    this.prices = new Map(f.prices);
    this.roomChoice = f.roomChoice;
  }

  get durations(): number[] {
    return [...this.prices.keys()];
  }

  get from(): number {
    return Math.min(...this.prices.values());
  }

  /** The price of one of its durations; 0 for a length it does not offer. */
  priceOf(minutes: number): number {
    return this.prices.get(minutes) ?? 0;
  }
}

const spaTreatments: readonly Treatment[] = Object.freeze([
  new Treatment({
    name: 'Signature Massage',
    category: 'Massage',
    tagline: 'Deep relaxation, tailored to you',
    description:
      'Our therapists read your body and blend Swedish, deep-tissue and acupressure techniques with warm botanical oils — a massage that is entirely yours.',
    image: 'assets/img/spa.webp',
    prices: [
      [60, 520],
      [90, 720],
    ],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Recovery Massage',
    category: 'Massage',
    tagline: 'After training · deep tissue',
    description: 'Focused work on the muscles you trained, with assisted stretching and arnica balm to speed recovery and restore range of motion.',
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
    prices: [
      [60, 420],
      [90, 600],
    ],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Hot Stone Ritual',
    category: 'Massage',
    tagline: 'Warmth that melts tension',
    description: 'Smooth basalt stones, heated and glided along the body to release deep-seated tension.',
    image: 'assets/img/spa.webp#z=2.8,x=.75,y=.8',
    prices: [[90, 780]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Morvane Radiance Facial',
    category: 'Facial',
    tagline: 'Natural glow, lasting results',
    description: 'A brightening facial with double cleanse, enzyme exfoliation, lymphatic sculpting and a pearl-infused mask.',
    image: 'assets/img/spa.webp#z=2.6,x=.05,y=.3',
    prices: [[60, 560]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Hydra Renewal Facial',
    category: 'Facial',
    tagline: 'Deep hydration · desert-proof skin',
    description: 'Layered hyaluronic hydration and cooling jade to restore skin after sun and air-conditioning.',
    image: 'assets/img/spa.webp#z=1.9,x=-.55,y=-.35',
    prices: [
      [60, 600],
      [90, 820],
    ],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Arabian Renewal Ritual',
    category: 'Body Rituals',
    tagline: 'A journey of tradition and wellbeing',
    description: 'Rhassoul clay, rose and oud body polish, followed by a nourishing wrap and scalp massage.',
    image: 'assets/img/spa.webp#z=2.8,x=.75,y=.8',
    prices: [[90, 890]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Gold Body Wrap',
    category: 'Body Rituals',
    tagline: 'Firming · illuminating',
    description: 'A 24-carat gold-infused wrap that firms and illuminates — finished with a light-touch massage.',
    image: 'assets/img/hotel_room.webp#z=2.3,x=.15,y=.7',
    prices: [
      [60, 640],
      [90, 860],
    ],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Traditional Hammam',
    category: 'Hammam',
    tagline: 'Steam · black soap · kessa',
    description: 'The classic ritual: warm marble, black soap, kessa scrub and a rose-water rinse.',
    image: 'assets/img/spa.webp#z=2.1,x=-.75,y=.15',
    prices: [[60, 480]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Royal Hammam Ritual',
    category: 'Hammam',
    tagline: 'The full ceremony',
    description: 'Hammam, body mask, foam massage and a 30-minute relaxation massage to finish.',
    image: 'assets/img/home_pool.webp#z=1.9,x=-.75,y=-.1',
    prices: [[90, 750]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Lymphatic Drainage',
    category: 'Recovery',
    tagline: 'Light · detoxifying',
    description: 'Gentle rhythmic work to reduce swelling and support recovery after long flights or heavy training.',
    image: 'assets/img/spa.webp#z=2.2,x=.55,y=.15',
    prices: [[60, 540]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Stretch & Compression',
    category: 'Recovery',
    tagline: 'Assisted mobility',
    description: 'Therapist-assisted stretching paired with pneumatic compression boots.',
    image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35',
    prices: [[45, 260]],
    roomChoice: true,
  }),
  new Treatment({
    name: 'Sports Physio Session',
    category: 'Physiotherapy',
    tagline: 'Assessment · treatment · plan',
    description: 'A chartered physiotherapist assesses, treats and leaves you with a clear plan.',
    image: 'assets/img/gym.webp#z=1.9,x=.6,y=.35',
    prices: [
      [45, 450],
      [60, 520],
    ],
    roomChoice: false,
  }),
  new Treatment({
    name: 'Signature Manicure',
    category: 'Beauty',
    tagline: 'Shape · cuticle · polish',
    description: 'A precise manicure with warm hand ritual and long-wear polish.',
    image: 'assets/img/spa.webp#z=2.8,x=-.85,y=.85',
    prices: [[45, 220]],
    roomChoice: false,
  }),
  new Treatment({
    name: 'Brow & Lash Atelier',
    category: 'Beauty',
    tagline: 'Defined, natural',
    description: 'Brow mapping, shaping and lash lift with a nourishing tint.',
    image: 'assets/img/spa.webp#z=2.6,x=.05,y=.3',
    prices: [[45, 260]],
    roomChoice: false,
  }),
  new Treatment({
    name: "Gentleman's Grooming",
    category: 'Grooming',
    tagline: 'Hot towel · cut · finish',
    description: 'Hot-towel shave or beard sculpt with a precision cut — the full ritual.',
    image: 'assets/img/hotel_room.webp#z=2.6,x=-.9,y=.85',
    prices: [[60, 320]],
    roomChoice: false,
  }),
]);

/** The treatment of that name; the menu's names are fixed, so a miss is a programming error. */
export function treatmentNamed(name: string): Treatment {
  const found = spaTreatments.find((x) => x.name === name);
  if (!found) throw new Error(`No spa treatment named ${name}`);
  return found;
}

/** A category's treatments, in menu order. */
export const treatmentsIn = (category: string): Treatment[] => spaTreatments.filter((x) => x.category === category);

/** "60 / 90 minutes". */
export const durationsText = (x: Treatment): string => `${x.durations.join(' / ')} minutes`;

export interface Therapist {
  /** First name only; also the key of the therapist preference. */
  readonly name: string;
  readonly gender: 'Female' | 'Male';
  /** Two specialities joined by " · ". */
  readonly specialities: string;
  readonly accent: Accent;
}

export const spaTherapists: readonly Therapist[] = Object.freeze([
  { name: 'Zediz', gender: 'Female', specialities: 'Deep tissue · sports', accent: Accent.rose },
  { name: 'Rir', gender: 'Female', specialities: 'Facials · lymphatic', accent: Accent.powder },
  { name: 'Zazaz', gender: 'Male', specialities: 'Sports · physio', accent: Accent.sand },
  { name: 'Dudir', gender: 'Female', specialities: 'Hot stone · rituals', accent: Accent.rose },
]);

/** The therapist preference that names no one. */
export const kNoPreference = 'No preference';

export const kGenders = [kNoPreference, 'Female', 'Male'] as const;

/** The therapists of the preferred gender, all of them without a preference; in table order. */
export const visibleTherapists = (gender: string): Therapist[] =>
  gender === kNoPreference ? [...spaTherapists] : spaTherapists.filter((x) => x.gender === gender);

/** The part of the specialities before " · ". */
export const firstSpeciality = (x: Therapist): string => x.specialities.split(' · ')[0] ?? x.specialities;

export interface SpaRoom {
  readonly name: string;
  readonly description: string;
  /** AED. */
  readonly fee: number;
}

/** Index 0 is the default. */
export const spaRooms: readonly SpaRoom[] = Object.freeze([
  { name: 'Private suite', description: 'Sea-view treatment suite', fee: 0 },
  { name: 'Couples suite', description: 'Side by side · private terrace', fee: 250 },
]);

export interface SpaAddOn {
  readonly name: string;
  readonly description: string;
  /** AED. */
  readonly price: number;
}

/** An add-on is known by its index. */
export const spaAddOns: readonly SpaAddOn[] = Object.freeze([
  { name: 'Hot stones', description: 'Warm basalt for deeper release', price: 120 },
  { name: 'Scalp ritual', description: '15 minutes of argan scalp massage', price: 90 },
  { name: 'Aromatherapy', description: 'Choose your essential-oil blend', price: 60 },
]);

// ── Times ──

/** One pattern for the whole spa, so the menu and the treatment screen agree on every time. */
const kSpaSeed = 3;

/** Hourly from 10:00 to 21:00, those after `at`; the evening's last appointment, 21:00, is always kept open. */
export const spaSlots = (day: Date, at: Date): Slot[] => buildSlots(day, 10, kSpaSeed, 21, at, { alwaysOpen: [[21, 0]] });

export const kNoTimes = 'No more times this day — choose another day.';

/** An appointment's day and time; no time once the chosen one is no longer free. */
export interface SpaWhen {
  /** Midnight. */
  readonly date: Date;
  readonly time: Date | null;
}

/** Another day keeps the clock time, while that time is still free there. */
export function spaDay(w: SpaWhen, day: Date, at: Date): SpaWhen {
  const time = w.time && dayAt(day, w.time.getHours(), w.time.getMinutes());
  return { date: day, time: keepTime(spaSlots(day, at), time) };
}

// ── Pricing ──

/** What the member has chosen on the treatment screen. */
export interface SpaChoice {
  readonly treatment: Treatment;
  readonly minutes: number;
  /** Index into `spaRooms`. */
  readonly room: number;
  /** Indices into `spaAddOns`, in the order ticked. */
  readonly addOns: readonly number[];
}

/** The room's fee counts only where the treatment lets the member choose a room. */
const roomFee = (c: SpaChoice): number => (c.treatment.roomChoice ? (spaRooms[c.room]?.fee ?? 0) : 0);

/** The checkout's lines: the treatment, a room that costs something, then the add-ons as ticked. */
export function spaLines(c: SpaChoice): [string, number][] {
  const lines: [string, number][] = [[`${c.treatment.name} · ${c.minutes} min`, c.treatment.priceOf(c.minutes)]];
  const fee = roomFee(c);
  if (fee > 0) lines.push([spaRooms[c.room]!.name, fee]);
  for (const i of c.addOns) {
    const a = spaAddOns[i];
    if (a) lines.push([a.name, a.price]);
  }
  return lines;
}

export const spaTotal = (c: SpaChoice): number => spaLines(c).reduce((s, [, amount]) => s + amount, 0);

/** The price line's amount and caption for a total and the member's spa credit. */
export function spaPriceLine(total: number, credit: number): { price: string; caption: string | undefined } {
  if (credit <= 0) return { price: F.aed(total), caption: undefined };
  if (credit >= total) return { price: 'AED 0', caption: 'Covered by spa credit' };
  return { price: F.aed(Math.max(0, total - credit)), caption: `After ${F.aed(credit)} spa credit` };
}

/** "First available · Female" while no one is named; otherwise the therapist. */
function therapistRow(therapist: string, gender: string): string {
  if (therapist !== kNoPreference) return therapist;
  return gender !== kNoPreference ? `First available · ${gender}` : 'First available';
}

/** The confirmation's own rows for a spa booking, after "When" and "Duration". */
export function spaDetails(c: SpaChoice, { therapist, gender, notes }: { therapist: string; gender: string; notes: string }): [string, string][] {
  const rows: [string, string][] = [['Therapist', therapistRow(therapist, gender)]];
  // Shown for the free suite too: the member should know where to go.
  if (c.treatment.roomChoice) rows.push(['Room', spaRooms[c.room]?.name ?? spaRooms[0]!.name]);
  const names = c.addOns.map((i) => spaAddOns[i]?.name).filter((n) => n != null);
  if (names.length > 0) rows.push(['Add-ons', names.join(', ')]);
  const said = notes.trim();
  if (said !== '') rows.push(['Notes', said]);
  rows.push(['Arrive', '15 minutes early · Nerisa Spa']);
  return rows;
}
