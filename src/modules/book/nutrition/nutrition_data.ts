// The club's dietitians and consultations, and the rules for their free times. Everything here is
// constant or computed from the clock; nothing is stored.
import { addDays, now } from '../../../core/clock';
import { Accent } from '../../../core/theme';
import type { Slot } from '../../../widgets/ui/slot_grid';
import { dayAt } from '../book_dates';
import { buildSlots, isFree } from '../book_slots';

/** Where a consultation can take place. */
export enum ConsultMode {
  inClubOnly = 'inClubOnly',
  both = 'both',
  videoOnly = 'videoOnly',
}

export class Dietitian {
  constructor(
    /** With a leading "Dr. " for doctors. */
    readonly name: string,
    readonly speciality: string,
    readonly bio: string,
    readonly languages: readonly string[],
    readonly credentials: readonly string[],
    readonly rating: number,
    readonly reviews: number,
    readonly years: number,
    /** Shifts the pattern of the dietitian's free and taken times. */
    readonly slotSeed: number,
    readonly accent: Accent,
  ) {}

  get plainName(): string {
    return this.name.replace('Dr. ', '');
  }

  get first(): string {
    return this.plainName.split(' ')[0]!;
  }
}

export class NutritionConsult {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly minutes: number,
    /** AED. */
    readonly price: number,
    /** A body-composition scan on the club's InBody analyser is part of it. */
    readonly includesInBody: boolean,
    readonly mode: ConsultMode,
  ) {}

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
  new Dietitian(
    'Dr. Rizu Al Ketbi',
    'Sports & performance nutrition',
    'Former nutrition lead for a UAE national team. Rizu plans fuelling around your training load and recovery — practical, measured and built to last.',
    ['Arabic', 'English'],
    [kRD, kDHA, 'PhD Sports Nutrition', 'IOC Diploma'],
    4.9, 112, 12, 21, Accent.powder,
  ),
  new Dietitian(
    'Doduro Marchand',
    'Weight management & metabolic health',
    'Doduro works calmly and without fads — steady changes to body composition, blood sugar and energy, reviewed against your InBody trends.',
    ['English', 'French'],
    [kRD, kDHA, 'MSc Clinical Nutrition'],
    4.8, 94, 9, 27, Accent.rose,
  ),
  new Dietitian(
    'Dr. Daro Pillai',
    'Gut health & clinical nutrition',
    'A clinical dietitian for digestive health, food intolerances and medical nutrition — always in step with your physician.',
    ['English', 'Hindi'],
    [kRD, kDHA, 'Monash FODMAP trained'],
    4.9, 76, 15, 33, Accent.sand,
  ),
  new Dietitian(
    'Razez Moreno',
    'Family & paediatric nutrition',
    'Warm and practical. Razez helps families eat well together — from first foods to teenage athletes.',
    ['English', 'Spanish'],
    [kRD, kDHA, 'Paediatric Nutrition Cert.'],
    4.8, 68, 8, 39, Accent.rose,
  ),
];

/** The first is the default wherever none is chosen, and the one the concierge books. */
export const nutritionConsults: readonly NutritionConsult[] = [
  new NutritionConsult('Initial assessment', 'History, goals and an InBody scan, with a written plan to follow.', 60, 650, true, ConsultMode.inClubOnly),
  new NutritionConsult('Follow-up', 'Review progress and adjust your plan.', 30, 350, false, ConsultMode.both),
  new NutritionConsult('Personalised 4-week meal plan', 'A 45-minute planning session, then four weeks of menus and weekly check-ins.', 45, 900, false, ConsultMode.both),
  new NutritionConsult('Family nutrition session', 'For parents and children together — lunchboxes, routines, fussy eating.', 60, 750, false, ConsultMode.inClubOnly),
  new NutritionConsult('Video consultation', 'A focused session from wherever you are.', 30, 300, false, ConsultMode.videoOnly),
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
