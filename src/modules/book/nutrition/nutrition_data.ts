// The club's dietitians and consultations, and the rules for their free times. Everything here is
// constant or computed from the clock; nothing is stored.
import { addDays, now } from '../../../core/clock';
import { Accent } from '../../../core/theme';
import { firstName } from '../../../core/format';
import type { Slot } from '../../../widgets/ui/slot_grid';
import { dayAt } from '../book_dates';
import { buildSlots, isFree } from '../book_slots';

/** Where a consultation can take place. */
export enum ConsultMode {
  inClubOnly = 'inClubOnly',
  both = 'both',
  videoOnly = 'videoOnly',
}

export interface DietitianFields {
  /** With a leading "Dr. " for doctors. */
  name: string;
  speciality: string;
  bio: string;
  languages: readonly string[];
  credentials: readonly string[];
  rating: number;
  reviews: number;
  years: number;
  /** Shifts the pattern of the dietitian's free and taken times. */
  slotSeed: number;
  accent: Accent;
}

export class Dietitian implements DietitianFields {
  readonly name: string;
  readonly speciality: string;
  readonly bio: string;
  readonly languages: readonly string[];
  readonly credentials: readonly string[];
  readonly rating: number;
  readonly reviews: number;
  readonly years: number;
  readonly slotSeed: number;
  readonly accent: Accent;

  constructor(f: DietitianFields) {
    this.name = f.name;
    this.speciality = f.speciality;
    this.bio = f.bio;
    this.languages = f.languages;
    this.credentials = f.credentials;
    this.rating = f.rating;
    this.reviews = f.reviews;
    this.years = f.years;
    this.slotSeed = f.slotSeed;
    this.accent = f.accent;
  }

  get plainName(): string {
    return this.name.replace('Dr. ', '');
  }

  get first(): string {
    return firstName(this.plainName);
  }
}

export interface NutritionConsultFields {
  name: string;
  description: string;
  minutes: number;
  /** AED. */
  price: number;
  /** A body-composition scan on the club's InBody analyser is part of it. */
  includesInBody: boolean;
  mode: ConsultMode;
}

export class NutritionConsult implements NutritionConsultFields {
  readonly name: string;
  readonly description: string;
  readonly minutes: number;
  readonly price: number;
  readonly includesInBody: boolean;
  readonly mode: ConsultMode;

  constructor(f: NutritionConsultFields) {
    this.name = f.name;
    this.description = f.description;
    this.minutes = f.minutes;
    this.price = f.price;
    this.includesInBody = f.includesInBody;
    this.mode = f.mode;
  }

  /** "60 min · includes InBody scan"; empty for a consultation without length or extras. */
  get meta(): string {
    const parts = this.minutes !== 0 ? [`${this.minutes} min`] : [];
    if (this.includesInBody) parts.push('includes InBody scan');
    if (this.mode === ConsultMode.videoOnly) parts.push('by video');
    return parts.join(' · ');
  }
}

const kRD = 'Registered Dietitian';
const kDHA = 'DHA licensed';

export const dietitians: readonly Dietitian[] = [
  new Dietitian({
    name: 'Dr. Rizu Al Ketbi',
    speciality: 'Sports & performance nutrition',
    bio: 'Former nutrition lead for a UAE national team. Rizu plans fuelling around your training load and recovery — practical, measured and built to last.',
    languages: ['Arabic', 'English'],
    credentials: [kRD, kDHA, 'PhD Sports Nutrition', 'IOC Diploma'],
    rating: 4.9,
    reviews: 112,
    years: 12,
    slotSeed: 21,
    accent: Accent.powder,
  }),
  new Dietitian({
    name: 'Doduro Marchand',
    speciality: 'Weight management & metabolic health',
    bio: 'Doduro works calmly and without fads — steady changes to body composition, blood sugar and energy, reviewed against your InBody trends.',
    languages: ['English', 'French'],
    credentials: [kRD, kDHA, 'MSc Clinical Nutrition'],
    rating: 4.8,
    reviews: 94,
    years: 9,
    slotSeed: 27,
    accent: Accent.rose,
  }),
  new Dietitian({
    name: 'Dr. Daro Pillai',
    speciality: 'Gut health & clinical nutrition',
    bio: 'A clinical dietitian for digestive health, food intolerances and medical nutrition — always in step with your physician.',
    languages: ['English', 'Hindi'],
    credentials: [kRD, kDHA, 'Monash FODMAP trained'],
    rating: 4.9,
    reviews: 76,
    years: 15,
    slotSeed: 33,
    accent: Accent.sand,
  }),
  new Dietitian({
    name: 'Razez Moreno',
    speciality: 'Family & paediatric nutrition',
    bio: 'Warm and practical. Razez helps families eat well together — from first foods to teenage athletes.',
    languages: ['English', 'Spanish'],
    credentials: [kRD, kDHA, 'Paediatric Nutrition Cert.'],
    rating: 4.8,
    reviews: 68,
    years: 8,
    slotSeed: 39,
    accent: Accent.rose,
  }),
];

/** The first is the default wherever none is chosen, and the one the concierge books. */
export const nutritionConsults: readonly NutritionConsult[] = [
  new NutritionConsult({
    name: 'Initial assessment',
    description: 'History, goals and an InBody scan, with a written plan to follow.',
    minutes: 60,
    price: 650,
    includesInBody: true,
    mode: ConsultMode.inClubOnly,
  }),
  new NutritionConsult({
    name: 'Follow-up',
    description: 'Review progress and adjust your plan.',
    minutes: 30,
    price: 350,
    includesInBody: false,
    mode: ConsultMode.both,
  }),
  new NutritionConsult({
    name: 'Personalised 4-week meal plan',
    description: 'A 45-minute planning session, then four weeks of menus and weekly check-ins.',
    minutes: 45,
    price: 900,
    includesInBody: false,
    mode: ConsultMode.both,
  }),
  new NutritionConsult({
    name: 'Family nutrition session',
    description: 'For parents and children together — lunchboxes, routines, fussy eating.',
    minutes: 60,
    price: 750,
    includesInBody: false,
    mode: ConsultMode.inClubOnly,
  }),
  new NutritionConsult({
    name: 'Video consultation',
    description: 'A focused session from wherever you are.',
    minutes: 30,
    price: 300,
    includesInBody: false,
    mode: ConsultMode.videoOnly,
  }),
];

/** The dietitian's times on the day, 09:00 to 18:00 every half hour, those still ahead of `at`. */
export function nutritionSlots(d: Dietitian, day: Date, at: Date): Slot[] {
  return buildSlots(day, 9, d.slotSeed, 18, at, { stepMin: 30 });
}

const kSearchDays = 14;

/**
 * The first day (midnight) with a free time. From 20:00 the search starts tomorrow, as today is
 * as good as over; past a fortnight it gives up and names the day after.
 */
export function nutritionStartDay(d: Dietitian, t: Date = now()): Date {
  const first = addDays(t, t.getHours() < 20 ? 0 : 1);
  for (let i = 0; i < kSearchDays; i++) {
    const day = addDays(first, i);
    if (nutritionSlots(d, day, t).some(isFree)) return day;
  }
  return addDays(first, kSearchDays);
}

/** The dietitian's next free start; always a time, 09:00 on the start day when none is free. */
export function nextNutritionSlot(d: Dietitian, at: Date = now()): Date {
  const day = nutritionStartDay(d, at);
  return nutritionSlots(d, day, at).find(isFree)?.time ?? dayAt(day, 9, 0);
}

/** What the member brings or does before the consultation, in the order they'll need it. */
export function prepareChecklist(c: NutritionConsult, inClub: boolean): string[] {
  const items = ['Bring a 3-day food diary — weekdays and one weekend day', 'Note your current supplements and any medication'];
  if (c.includesInBody && inClub) items.push('Fast 2 hours before your InBody scan; water is fine');
  items.push(inClub ? 'Arrive 10 minutes early at the Wellness Suite · Level 1' : 'Find a quiet spot; the link opens in the app');
  return items;
}
