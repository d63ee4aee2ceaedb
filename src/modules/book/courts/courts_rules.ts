// The courts screen's choice and how each tap changes it, as plain functions: a tap gives the new
// choice and what the member is told, so the rules are tested without a screen.
import { sameDate } from '../../../core/clock';
import { F } from '../../../core/format';
import { BookingStatus, type Booking } from '../../../core/models';
import { dayKey } from '../book_dates';
import {
  blockBooked,
  blocksOf,
  blockTime,
  coachBusy,
  courtAvail,
  envOk,
  kBlocks,
  noneHeld,
  runOpen,
  type Court,
  type CourtAvail,
  type CourtCoach,
  type CourtEnv,
  type Held,
} from './court_data';
import { kClubMembers, kLengths, kUsualPartners, maxInvites, maxPlayers, type CourtPriceChoice } from './courts_price';

export const kCourtSports = ['Padel', 'Tennis', 'Squash', 'Basketball'] as const;

export interface CourtsChoice extends Omit<CourtPriceChoice, 'start'> {
  day: Date;
  env: CourtEnv;
  court: Court | null;
  /** The chosen start block, or none; the start follows from it and the day. */
  block: number | null;
}

/** The chosen start: the block's time on the day. */
export const startOf = (c: Pick<CourtsChoice, 'day' | 'block'>): Date | null => (c.block == null ? null : blockTime(c.day, c.block));

/** The choice as the prices read it. */
export const priced = (c: CourtsChoice): CourtPriceChoice => ({ ...c, start: startOf(c) });

export interface Notice {
  message: string;
  icon: string;
}

/** A tap's result: the new choice, what to tell the member, and whether the waitlist is offered. */
export interface Outcome {
  choice: CourtsChoice;
  notice?: Notice;
  waitlist?: boolean;
}

const initialSport = (sport: string | undefined): string => ((kCourtSports as readonly string[]).includes(sport ?? '') ? sport! : 'Padel');

export function initialChoice(sport: string | undefined, today: Date): CourtsChoice {
  return {
    sport: initialSport(sport),
    day: today,
    env: 'All',
    court: null,
    block: null,
    minutes: 90,
    floodlights: true,
    rackets: 0,
    balls: false,
    split: true,
    coach: null,
    invitees: [],
  };
}

/**
 * A block is taken when it is booked, the member's own already, or has begun: a game cannot start
 * in the past.
 */
export function blockTaken(court: Court, day: Date, block: number, at: Date, held: Held = noneHeld): boolean {
  return blockBooked(court, day, block) || held(court, block) || blockTime(day, block).getTime() <= at.getTime();
}

/** What a court booking books: the court on its day, so the member's own blocks can be found. */
export const courtKey = (court: Court, day: Date): string => `${court.id}@${dayKey(day)}`;

/** The court a booking holds: by its key, or for one made before keys by its title ("Padel — Court 2"). */
function holds(b: Booking, court: Court, day: Date): boolean {
  if (b.kind !== 'court' || b.status !== BookingStatus.confirmed || !sameDate(b.start, day)) return false;
  return b.key != null ? b.key === courtKey(court, day) : b.title.endsWith(` — ${court.name}`);
}

/** The blocks of the day the member's own court bookings cover. */
export function heldOn(bookings: readonly Booking[], day: Date): Held {
  const first = blockTime(day, 0).getTime();
  const mine = bookings.filter((b) => b.kind === 'court' && b.status === BookingStatus.confirmed && sameDate(b.start, day));
  if (mine.length === 0) return noneHeld;
  return (court, block) =>
    mine.some((b) => {
      if (!holds(b, court, day)) return false;
      const from = Math.round((b.start.getTime() - first) / (30 * 60_000));
      return block >= from && block < from + blocksOf(b.minutes);
    });
}

/** The next moment a block of the day begins, or the day turns: the grid is drawn again then. */
export function nextBlockStart(day: Date, at: Date): Date | null {
  for (let b = 0; b < kBlocks; b++) {
    const t = blockTime(day, b);
    if (t.getTime() > at.getTime()) return t;
  }
  return null;
}

/** "You already have Court 1 at 10:30 AM": the member's own time is not sold again. */
export const alreadyYours = (court: Court, start: Date): string => `You already have ${court.name} at ${F.time(start)}`;

/** The chosen run, judged again as the member pays: still ahead, and not the member's already. */
export function runStillOpen(c: CourtsChoice, held: Held): string | null {
  const start = startOf(c);
  if (!c.court || c.block == null || !start) return null;
  for (let b = c.block; b < c.block + blocksOf(c.minutes); b++) if (held(c.court, b)) return alreadyYours(c.court, blockTime(c.day, b));
  return null;
}

export const coachFree = (c: CourtsChoice, coach: CourtCoach, minutes: number): boolean => c.block == null || !coachBusy(coach, c.day, c.block, minutes);

export const courtState = (court: Court, c: CourtsChoice, at: Date, held: Held = noneHeld): CourtAvail =>
  courtAvail(court, { sport: c.sport, env: c.env, day: c.day, court: c.court, start: c.block, minutes: c.minutes, at, held });

export function changeSport(c: CourtsChoice, sport: string): CourtsChoice {
  return { ...c, sport, court: null, block: null, coach: null, invitees: c.invitees.slice(0, maxInvites(sport)) };
}

export const pickDay = (c: CourtsChoice, day: Date): CourtsChoice => ({ ...c, day, court: null, block: null });

export function setEnv(c: CourtsChoice, env: CourtEnv): CourtsChoice {
  if (c.court && !envOk(c.court, env)) return { ...c, env, court: null, block: null };
  return { ...c, env };
}

/** A court the filter leaves out is refused whatever its sport, so the sport never switches to a court that cannot be booked. */
export function tapCourt(c: CourtsChoice, court: Court, held: Held = noneHeld): Outcome {
  if (!envOk(court, c.env)) {
    return { choice: c, notice: { message: `${court.name} is ${court.indoor ? 'indoor' : 'outdoor'} — change the filter to choose it`, icon: 'info' } };
  }
  if (court.sport !== c.sport) return { choice: { ...changeSport(c, court.sport), court } };
  const keep = c.block != null && runOpen(court, c.day, c.block, c.minutes, held);
  return { choice: { ...c, court, block: keep ? c.block : null } };
}

/** A chosen coach who teaches during the new run is dropped, and the member told why. */
function checkCoach(next: CourtsChoice, block: number): Outcome {
  const coach = next.coach;
  if (coach && !coachFree(next, coach, next.minutes)) {
    return {
      choice: { ...next, coach: null },
      notice: { message: `${coach.first} is teaching at ${F.time(blockTime(next.day, block))} — choose another coach or time`, icon: 'info' },
    };
  }
  return { choice: next };
}

export function tapBlock(c: CourtsChoice, court: Court, block: number, at: Date, held: Held = noneHeld): Outcome {
  if (!envOk(court, c.env) || court.sport !== c.sport) return { choice: c };
  // A time already begun is shown as taken; there is nothing to wait for.
  if (blockTime(c.day, block).getTime() <= at.getTime()) return { choice: c };
  // The member's own game: there is nothing to book or wait for.
  if (held(court, block)) return { choice: c, notice: { message: alreadyYours(court, blockTime(c.day, block)), icon: 'info' } };
  if (blockBooked(court, c.day, block)) return { choice: c, waitlist: true };
  if (runOpen(court, c.day, block, c.minutes, held)) return checkCoach({ ...c, court, block }, block);
  const fits = kLengths.filter((l) => runOpen(court, c.day, block, l, held));
  const longest = fits[fits.length - 1];
  if (longest == null) return { choice: c, waitlist: true };
  const shorter = { ...c, court, block, minutes: longest };
  const checked = checkCoach(shorter, block);
  // The coach's notice says more than the length's: the chips show the new length anyway.
  return checked.notice
    ? checked
    : { choice: shorter, notice: { message: `Only ${longest} minutes free from ${F.time(blockTime(c.day, block))}`, icon: 'clock' } };
}

export function chooseLength(c: CourtsChoice, minutes: number, held: Held = noneHeld): Outcome {
  const start = startOf(c);
  if (c.court && c.block != null && start) {
    if (!runOpen(c.court, c.day, c.block, minutes, held)) {
      return { choice: c, notice: { message: `${c.court.name} isn't free for ${minutes} minutes from ${F.time(start)}`, icon: 'alert' } };
    }
    if (c.coach && !coachFree(c, c.coach, minutes)) {
      return { choice: c, notice: { message: `${c.coach.first} isn't free for ${minutes} minutes from ${F.time(start)}`, icon: 'alert' } };
    }
  }
  return { choice: { ...c, minutes } };
}

/** A start that has begun while the screen stayed open is let go before any payment. */
export function dropBegunStart(c: CourtsChoice, at: Date): Outcome | null {
  const start = startOf(c);
  if (start == null || start.getTime() > at.getTime()) return null;
  return { choice: { ...c, block: null }, notice: { message: `${F.time(start)} has already begun — pick a later time`, icon: 'clock' } };
}

export function togglePlayer(c: CourtsChoice, name: string): Outcome {
  if (c.invitees.includes(name)) return { choice: { ...c, invitees: c.invitees.filter((n) => n !== name) } };
  if (c.invitees.length < maxInvites(c.sport)) return { choice: { ...c, invitees: [...c.invitees, name] } };
  return { choice: c, notice: { message: `${c.sport} takes ${maxPlayers(c.sport)} players`, icon: 'info' } };
}

export function addUsualFour(c: CourtsChoice): CourtsChoice {
  const invitees = [...c.invitees];
  for (const p of kUsualPartners) if (!invitees.includes(p) && invitees.length < maxInvites(c.sport)) invitees.push(p);
  return { ...c, invitees };
}

/** The invite sheet's members: a case-blind match anywhere in the name. */
export const matchMembers = (query: string): string[] => kClubMembers.filter((m) => m.toLowerCase().includes(query.trim().toLowerCase()));
