// The courts screen's choice and how each tap changes it, as plain functions: a tap gives the new
// choice and what the member is told, so the rules are tested without a screen.
import { F } from '../../../core/format';
import { blockBooked, blockTime, coachBusy, courtAvail, envOk, rangeFree, type Court, type CourtAvail, type CourtCoach, type CourtEnv } from './court_data';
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
 * A block is taken when it is booked, or when it has already begun: a game cannot start in the past.
 */
export function blockTaken(court: Court, day: Date, block: number, at: Date): boolean {
  return blockBooked(court, day, block) || blockTime(day, block).getTime() <= at.getTime();
}

export const coachFree = (c: CourtsChoice, coach: CourtCoach, minutes: number): boolean =>
  c.block == null || !coachBusy(coach, c.day, c.block, minutes);

export const courtState = (court: Court, c: CourtsChoice, at: Date): CourtAvail =>
  courtAvail(court, { sport: c.sport, env: c.env, day: c.day, court: c.court, start: c.block, minutes: c.minutes, at });

export function changeSport(c: CourtsChoice, sport: string): CourtsChoice {
  return { ...c, sport, court: null, block: null, coach: null, invitees: c.invitees.slice(0, maxInvites(sport)) };
}

export const pickDay = (c: CourtsChoice, day: Date): CourtsChoice => ({ ...c, day, court: null, block: null });

export function setEnv(c: CourtsChoice, env: CourtEnv): CourtsChoice {
  if (c.court && !envOk(c.court, env)) return { ...c, env, court: null, block: null };
  return { ...c, env };
}

/** A court the filter leaves out is refused whatever its sport, so the sport never switches to a court that cannot be booked. */
export function tapCourt(c: CourtsChoice, court: Court): Outcome {
  if (!envOk(court, c.env)) {
    return { choice: c, notice: { message: `${court.name} is ${court.indoor ? 'indoor' : 'outdoor'} — change the filter to choose it`, icon: 'info' } };
  }
  if (court.sport !== c.sport) return { choice: { ...changeSport(c, court.sport), court } };
  const keep = c.block != null && rangeFree(court, c.day, c.block, c.minutes);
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

export function tapBlock(c: CourtsChoice, court: Court, block: number, at: Date): Outcome {
  if (!envOk(court, c.env) || court.sport !== c.sport) return { choice: c };
  // A time already begun is shown as taken; there is nothing to wait for.
  if (blockTime(c.day, block).getTime() <= at.getTime()) return { choice: c };
  if (blockBooked(court, c.day, block)) return { choice: c, waitlist: true };
  if (rangeFree(court, c.day, block, c.minutes)) return checkCoach({ ...c, court, block }, block);
  const fits = kLengths.filter((l) => rangeFree(court, c.day, block, l));
  const longest = fits[fits.length - 1];
  if (longest == null) return { choice: c, waitlist: true };
  const shorter = { ...c, court, block, minutes: longest };
  const checked = checkCoach(shorter, block);
  // The coach's notice says more than the length's: the chips show the new length anyway.
  return checked.notice ? checked : { choice: shorter, notice: { message: `Only ${longest} minutes free from ${F.time(blockTime(c.day, block))}`, icon: 'clock' } };
}

export function chooseLength(c: CourtsChoice, minutes: number): Outcome {
  const start = startOf(c);
  if (c.court && c.block != null && start) {
    if (!rangeFree(c.court, c.day, c.block, minutes)) {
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

