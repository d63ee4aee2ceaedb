// The club's personal trainers, what a session costs, the packages, and the texts the trainers
// list and profile derive from the member's credits.
import type { CancelQuote } from '../../../core/app_state';
import { F, firstName } from '../../../core/format';
import { Accent } from '../../../core/theme';
import type { Slot } from '../../../widgets/ui';
import { quoteLine } from '../book_cancel';
import { buildSlots } from '../book_slots';

export interface TrainerFields {
  name: string;
  /** The speciality line. */
  title: string;
  bio: string;
  languages: readonly string[];
  certifications: readonly string[];
  /** Three tags no screen shows. */
  focus: readonly string[];
  /** Shown with one decimal. */
  rating: number;
  reviews: number;
  years: number;
  accent: Accent;
  /** The next free time as the list shows it. */
  next: string;
}

export class Trainer implements TrainerFields {
  readonly name: string;
  readonly title: string;
  readonly bio: string;
  readonly languages: readonly string[];
  readonly certifications: readonly string[];
  readonly focus: readonly string[];
  readonly rating: number;
  readonly reviews: number;
  readonly years: number;
  readonly accent: Accent;
  readonly next: string;

  constructor(f: TrainerFields) {
    this.name = f.name;
    this.title = f.title;
    this.bio = f.bio;
    this.languages = f.languages;
    this.certifications = f.certifications;
    this.focus = f.focus;
    this.rating = f.rating;
    this.reviews = f.reviews;
    this.years = f.years;
    this.accent = f.accent;
    this.next = f.next;
  }

  get firstName(): string {
    return firstName(this.name);
  }
}

/** In list order; a trainer's position also seeds its slots. */
export const kTrainers: readonly Trainer[] = [
  new Trainer({
    name: 'Derud Brindlow',
    title: 'Strength & conditioning',
    bio: 'Former UK national rower. Derud builds measured, progressive strength programmes around busy evening schedules — with an eye on posture and longevity.',
    languages: ['English', 'French'],
    certifications: ['NASM CPT', 'Precision Nutrition L1', 'FMS Level 2'],
    focus: ['Strength', 'Fat loss', 'Posture'],
    rating: 4.9,
    reviews: 186,
    years: 11,
    accent: Accent.powder,
    next: '6:30 PM',
  }),
  new Trainer({
    name: 'Doroz Nazzari',
    title: 'Boxing & HIIT',
    bio: "Amateur boxing champion turned coach. Doroz's sessions are technical, fast and surprisingly calm — conditioning without the chaos.",
    languages: ['Arabic', 'English'],
    certifications: ['England Boxing Coach', 'ACE CPT'],
    focus: ['Boxing', 'Conditioning', 'Agility'],
    rating: 4.8,
    reviews: 142,
    years: 9,
    accent: Accent.sand,
    next: '8:00 PM today',
  }),
  new Trainer({
    name: 'Rir Hoshida',
    title: 'Pilates & mobility',
    bio: 'Classically trained reformer instructor. Rir focuses on control, breath and moving well for decades to come.',
    languages: ['English', 'Japanese'],
    certifications: ['STOTT Pilates', 'FRC Mobility Specialist'],
    focus: ['Mobility', 'Core', 'Rehab'],
    rating: 4.9,
    reviews: 121,
    years: 8,
    accent: Accent.rose,
    next: '7:00 AM tomorrow',
  }),
  new Trainer({
    name: 'Davoz Arnaud',
    title: 'Performance & running',
    bio: 'Sports scientist and marathoner. Davoz plans around data — your wearables, recovery and race calendar.',
    languages: ['French', 'English', 'Spanish'],
    certifications: ['MSc Sports Science', 'UKA Endurance Coach'],
    focus: ['Endurance', 'Speed', 'Data'],
    rating: 4.7,
    reviews: 98,
    years: 7,
    accent: Accent.powder,
    next: '6:30 PM tomorrow',
  }),
  new Trainer({
    name: 'Dalia Fennick',
    title: 'Pre & post-natal, yoga',
    bio: 'Gentle, precise and deeply reassuring. Dalia specialises in pre and post-natal strength and restorative yoga.',
    languages: ['Arabic', 'English', 'Urdu'],
    certifications: ['Pre/Postnatal Specialist', 'RYT 500'],
    focus: ['Pre-natal', 'Yoga', 'Recovery'],
    rating: 4.9,
    reviews: 87,
    years: 10,
    accent: Accent.rose,
    next: 'Thu 10:00 AM',
  }),
];

/** The member trains with Derud: the list marks her, and her grid offers the usual 18:30. */
export const kUsualTrainer: Trainer = kTrainers[0]!;

export const isUsualTrainer = (t: Trainer): boolean => t.name === kUsualTrainer.name;

export interface SessionLength {
  readonly minutes: number;
  /** AED. */
  readonly price: number;
  readonly credits: number;
}

/** Chip order. */
export const kSessionLengths: readonly SessionLength[] = [
  { minutes: 45, price: 330, credits: 1 },
  { minutes: 60, price: 420, credits: 1 },
  { minutes: 90, price: 600, credits: 2 },
];

/** The length of that many minutes; the 60-minute session for any other number. */
export function sessionLength(minutes: number): SessionLength {
  return kSessionLengths.find((l) => l.minutes === minutes) ?? kSessionLengths[1]!;
}

export interface PtHistoryEntry {
  readonly trainer: string;
  readonly session: string;
  readonly when: string;
  readonly minutes: number;
}

/** The member's past sessions; every profile shows the same three. */
export const kPtHistory: readonly PtHistoryEntry[] = [
  { trainer: 'Derud Brindlow', session: 'Lower body strength', when: '3 days ago', minutes: 60 },
  { trainer: 'Derud Brindlow', session: 'Upper body & core', when: '1 week ago', minutes: 60 },
  { trainer: 'Doroz Nazzari', session: 'Boxing technique', when: '2 weeks ago', minutes: 45 },
];

export class PtPackage {
  constructor(
    readonly sessions: number,
    /** AED. */
    readonly price: number,
    readonly note: string,
  ) {}

  get perSession(): number {
    return this.price / this.sessions;
  }

  /** Its name in the checkout and among the bought packages. */
  get name(): string {
    return `${this.sessions}-session PT package`;
  }
}

export const kPtPackages: readonly PtPackage[] = [new PtPackage(5, 1950, 'Save 7%'), new PtPackage(10, 3700, 'Save 12%'), new PtPackage(20, 6800, 'Save 19%')];

/** 2 to 6: the trainer's place in the list plus 2. */
const trainerSeed = (t: Trainer): number => kTrainers.findIndex((x) => x.name === t.name) + 2;

/** Hourly from 06:00 to 21:00, future times only; the usual trainer adds the member's 18:30. */
export function trainerSlots(t: Trainer, day: Date, at: Date): Slot[] {
  return buildSlots(day, 6, trainerSeed(t), 21, at, isUsualTrainer(t) ? { extra: [[18, 30]] } : {});
}

/** "1 credit", "2 credits". */
const creditsText = (n: number): string => `${n} credit${n === 1 ? '' : 's'}`;

/** What a list row quotes: the 60-minute price, or a credit while the member has one. */
export function rowPriceText(ptCredits: number): string {
  return ptCredits < 1 ? F.aed(sessionLength(60).price) : `1 credit (${ptCredits - 1} left after)`;
}

/** The usual trainer's next time: no day word when it is today. */
export function usualNextText(u: Date): string {
  const day = F.day(u);
  return day === 'Today' ? F.time(u) : `${day} ${F.time(u)}`;
}

export interface PtBar {
  /** Books with credits; otherwise the member pays. */
  withCredits: boolean;
  price: string;
  caption: string;
}

/** The bottom bar's price and caption for a length, given the member's credits. */
export function ptBar(ptCredits: number, minutes: number): PtBar {
  const { credits, price } = sessionLength(minutes);
  return ptCredits >= credits
    ? { withCredits: true, price: creditsText(credits), caption: `${ptCredits - credits} left after` }
    : { withCredits: false, price: F.aed(price), caption: 'No credits · pay per session' };
}

/** The confirmation's "Paid with" for a credit booking; `left` is what remains after it. */
export const ptPaidWith = (credits: number, left: number): string => `${credits} PT credit${credits === 1 ? '' : 's'} · ${left} left`;

/** The cancel sheet's first line for what cancelling gives back: credits, else money, else only the place. */
export const cancelLine = (q: CancelQuote): string =>
  quoteLine(q, { credit: (c) => `Your ${creditsText(c.amount)} will be returned.`, none: 'This session will be released.' });
