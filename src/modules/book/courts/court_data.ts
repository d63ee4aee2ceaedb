// The club's bookable courts and court coaches, and which of their half-hours are taken. Nothing is
// stored: availability follows from each court's or coach's seed and the day of the month and month
// alone, so the same date always shows the same picture.
import { dayAt } from '../book_dates';

/** A place on the map, as fractions of the map's width and height. */
export interface CourtRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CourtFields {
  id: string;
  name: string;
  sport: string;
  surface: string;
  indoor: boolean;
  rect: CourtRect;
  /** Shifts the pattern of the court's taken half-hours. */
  seed: number;
}

export class Court implements CourtFields {
  readonly id: string;
  readonly name: string;
  readonly sport: string;
  readonly surface: string;
  readonly indoor: boolean;
  readonly rect: CourtRect;
  readonly seed: number;

  constructor(f: CourtFields) {
    this.id = f.id;
    this.name = f.name;
    this.sport = f.sport;
    this.surface = f.surface;
    this.indoor = f.indoor;
    this.rect = f.rect;
    this.seed = f.seed;
  }
}

const mapRect = (left: number, top: number, right: number, bottom: number): CourtRect => Object.freeze({ left, top, right, bottom });

/** In the map's drawing and hit-test order, and each sport's timeline order. */
export const kCourts: readonly Court[] = Object.freeze([
  new Court({
    id: 'P1',
    name: 'Court 1',
    sport: 'Padel',
    surface: 'Panoramic glass · sea view',
    indoor: false,
    rect: mapRect(0.025, 0.05, 0.245, 0.31),
    seed: 0,
  }),
  new Court({
    id: 'P2',
    name: 'Court 2',
    sport: 'Padel',
    surface: 'Panoramic glass · sea view',
    indoor: false,
    rect: mapRect(0.27, 0.05, 0.49, 0.31),
    seed: 1,
  }),
  new Court({
    id: 'P3',
    name: 'Court 3',
    sport: 'Padel',
    surface: 'Indoor · climate controlled',
    indoor: true,
    rect: mapRect(0.515, 0.05, 0.735, 0.31),
    seed: 2,
  }),
  new Court({
    id: 'P4',
    name: 'Court 4',
    sport: 'Padel',
    surface: 'Indoor · climate controlled',
    indoor: true,
    rect: mapRect(0.76, 0.05, 0.98, 0.31),
    seed: 3,
  }),
  new Court({ id: 'T1', name: 'Tennis 1', sport: 'Tennis', surface: 'Hard court · floodlit', indoor: false, rect: mapRect(0.025, 0.37, 0.49, 0.66), seed: 4 }),
  new Court({ id: 'T2', name: 'Tennis 2', sport: 'Tennis', surface: 'Clay · floodlit', indoor: false, rect: mapRect(0.515, 0.37, 0.98, 0.66), seed: 5 }),
  new Court({ id: 'S1', name: 'Squash 1', sport: 'Squash', surface: 'Glass-back court', indoor: true, rect: mapRect(0.025, 0.72, 0.205, 0.96), seed: 6 }),
  new Court({ id: 'S2', name: 'Squash 2', sport: 'Squash', surface: 'Glass-back court', indoor: true, rect: mapRect(0.225, 0.72, 0.405, 0.96), seed: 7 }),
  new Court({
    id: 'B1',
    name: 'Basketball',
    sport: 'Basketball',
    surface: 'Indoor hardwood · full court',
    indoor: true,
    rect: mapRect(0.45, 0.72, 0.98, 0.96),
    seed: 8,
  }),
]);

export interface CourtCoachFields {
  id: string;
  name: string;
  sport: string;
  title: string;
  bio: string;
  /** AED per hour. */
  rate: number;
  /** Shifts the pattern of the hours the coach teaches. */
  seed: number;
}

export class CourtCoach implements CourtCoachFields {
  readonly id: string;
  readonly name: string;
  readonly sport: string;
  readonly title: string;
  readonly bio: string;
  readonly rate: number;
  readonly seed: number;

  constructor(f: CourtCoachFields) {
    this.id = f.id;
    this.name = f.name;
    this.sport = f.sport;
    this.title = f.title;
    this.bio = f.bio;
    this.rate = f.rate;
    this.seed = f.seed;
  }

  /** The name up to its first space. */
  get first(): string {
    const i = this.name.indexOf(' ');
    return i < 0 ? this.name : this.name.slice(0, i);
  }
}

/** Squash and basketball have no coaches. */
const kCourtCoaches: readonly CourtCoach[] = Object.freeze([
  new CourtCoach({ id: 'cp1', name: 'Zidezu Serrano', sport: 'Padel', title: 'Head padel pro', bio: 'Ex World Padel Tour · all levels', rate: 280, seed: 1 }),
  new CourtCoach({ id: 'cp2', name: 'Ridad Tarvissi', sport: 'Padel', title: 'Padel coach', bio: 'Beginners & juniors · English, Arabic', rate: 200, seed: 2 }),
  new CourtCoach({
    id: 'ct1',
    name: 'Matteo Ruggeri',
    sport: 'Tennis',
    title: 'Head tennis pro',
    bio: 'ITF Level 3 · match play & tactics',
    rate: 320,
    seed: 3,
  }),
  new CourtCoach({ id: 'ct2', name: 'Zediz Volkova', sport: 'Tennis', title: 'Tennis coach', bio: 'Technique & fitness · all ages', rate: 240, seed: 4 }),
]);

/** Court hire in AED per hour, by sport. */
export const kCourtRates: Readonly<Record<string, number>> = Object.freeze({ Padel: 160, Tennis: 180, Squash: 120, Basketball: 200 });

// ── Blocks ──

/** A court's day: half-hours from 07:00, the last ending at 23:00. */
export const kBlocks = 32;
const kBlockMinutes = 30;

/** The start of a block on the given day, on the wall clock. */
export function blockTime(day: Date, block: number): Date {
  return dayAt(day, 7, block * kBlockMinutes);
}

/** Blocks a length covers; a part of a half-hour does not count. */
export const blocksOf = (minutes: number): number => Math.trunc(minutes / kBlockMinutes);

// Court 2 is kept free in the evening for the member's usual game (19:30 to 22:30).
const kUsualFirst = 25;
const kUsualLast = 30;

export function blockBooked(court: Court, day: Date, block: number): boolean {
  if (court.id === 'P2' && block >= kUsualFirst && block <= kUsualLast) return false;
  const d = day.getDate();
  const m = day.getMonth() + 1;
  const s = court.seed;
  // Blocks go in threes, taken or free together.
  if ((s * 7 + Math.trunc(block / 3) * 5 + d + m) % 4 === 0) return true;
  // The evening peak, 18:00 to 20:30.
  return block >= 22 && block <= 26 && (s + d) % 3 === 0;
}

/** The run of blocks from `start` is free and ends by 23:00. */
function rangeFree(court: Court, day: Date, start: number, minutes: number): boolean {
  const n = blocksOf(minutes);
  if (start < 0 || start + n > kBlocks) return false;
  for (let b = start; b < start + n; b++) if (blockBooked(court, day, b)) return false;
  return true;
}

/**
 * The coach teaches in some block of the run. The seed drops out of the rule, so on a given day all
 * coaches teach in the same whole hours.
 */
export function coachBusy(coach: CourtCoach, day: Date, start: number, minutes: number): boolean {
  const d = day.getDate();
  for (let i = start; i < start + blocksOf(minutes); i++) {
    if ((coach.seed * 5 + Math.trunc(i / 2) * 3 + d) % 5 === 0) return true;
  }
  return false;
}

/** Blocks the member holds already, court by court (their own bookings): not offered again. */
export type Held = (court: Court, block: number) => boolean;
export const noneHeld: Held = () => false;

/** The run is free, ends by 23:00, and none of it is the member's own booking already. */
export function runOpen(court: Court, day: Date, start: number, minutes: number, held: Held = noneHeld): boolean {
  if (!rangeFree(court, day, start, minutes)) return false;
  for (let b = start; b < start + blocksOf(minutes); b++) if (held(court, b)) return false;
  return true;
}

/** The coaches of a sport, in table order. */
export function coachesFor(sport: string): CourtCoach[] {
  return kCourtCoaches.filter((c) => c.sport === sport);
}

// ── The map's states ──

export enum CourtAvail {
  available = 'available',
  limited = 'limited',
  full = 'full',
  dimmed = 'dimmed',
  selected = 'selected',
}

/** The indoor/outdoor filter. */
export type CourtEnv = 'All' | 'Indoor' | 'Outdoor';

/** Whether the court passes the indoor/outdoor filter. */
export function envOk(court: Court, env: CourtEnv): boolean {
  return env === 'All' || court.indoor === (env === 'Indoor');
}

/** What the courts screen has chosen, as far as the map's colours depend on it. */
interface CourtChoice {
  sport: string;
  env: CourtEnv;
  day: Date;
  court: Court | null;
  /** The chosen start block, or none. */
  start: number | null;
  minutes: number;
  /** Blocks begun by then count as taken, as the timeline shows them. */
  at?: Date;
  /** The member's own blocks count as taken too. */
  held?: Held;
}

/** A court's colour on the map for the screen's choice. */
export function courtAvail(court: Court, c: CourtChoice): CourtAvail {
  if (court.sport !== c.sport || !envOk(court, c.env)) return CourtAvail.dimmed;
  if (c.court != null && c.court.id === court.id) return CourtAvail.selected;
  const at = c.at?.getTime() ?? -Infinity;
  const held = c.held ?? noneHeld;
  const begun = (b: number) => blockTime(c.day, b).getTime() <= at;
  if (c.start == null) {
    let free = 0;
    for (let b = 0; b < kBlocks; b++) if (!begun(b) && !blockBooked(court, c.day, b) && !held(court, b)) free++;
    const share = free / kBlocks;
    return share > 0.55 ? CourtAvail.available : share > 0.3 ? CourtAvail.limited : CourtAvail.full;
  }
  return !begun(c.start) && runOpen(court, c.day, c.start, c.minutes, held) ? CourtAvail.available : CourtAvail.full;
}
