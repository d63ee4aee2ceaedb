// What a court booking costs and how it reads: the screen's tables and its prices, lines and texts
// as plain functions of the member's choice.
import { F, firstName } from '../../../core/format';
import { LineItem } from '../../../widgets/checkout';
import type { Row } from '../book_kernel';
import { kCourtRates, type Court, type CourtCoach } from './court_data';

/** Players on a court, the member counted. */
const kMaxPlayers: Readonly<Record<string, number>> = Object.freeze({ Padel: 4, Tennis: 4, Squash: 2, Basketball: 10 });

/** Rental rackets at most, by sport. */
const kRacketMax: Readonly<Record<string, number>> = Object.freeze({ Padel: 4, Tennis: 4, Squash: 2, Basketball: 4 });

export const kFloodlightFee = 30;
export const kRacketFee = 25;
export const kBallsFee = 20;
/** Floodlights are charged from this hour. */
export const kLitHour = 18;
export const kLengths = [60, 90, 120] as const;

/** Members who can be invited, in the order offered. */
export const kClubMembers: readonly string[] = Object.freeze([
  'Zodod Al Zafrani',
  'Varu Nasser',
  'Rizi Tarvissi',
  'Zivuv Valdrey',
  'Vidiza Darwish',
  'Ridad Ismarel',
  'Razez Ferrow',
]);

/** The member's usual padel partners. */
export const kUsualPartners: readonly string[] = kClubMembers.slice(0, 3);

export const maxPlayers = (sport: string): number => kMaxPlayers[sport] ?? 4;
export const maxInvites = (sport: string): number => maxPlayers(sport) - 1;
export const racketMax = (sport: string): number => kRacketMax[sport] ?? 4;
export const coachable = (sport: string): boolean => sport === 'Padel' || sport === 'Tennis';

/** What the price depends on. */
export interface CourtPriceChoice {
  sport: string;
  minutes: number;
  coach: CourtCoach | null;
  /** The chosen start, or none. */
  start: Date | null;
  floodlights: boolean;
  rackets: number;
  balls: boolean;
  split: boolean;
  invitees: readonly string[];
}

export const courtFee = (sport: string, minutes: number): number => ((kCourtRates[sport] ?? 0) * minutes) / 60;
export const coachFee = (coach: CourtCoach | null, minutes: number): number => (coach ? (coach.rate * minutes) / 60 : 0);

/** Floodlights are paid for after dark only; in daylight the switch changes nothing. */
const isLit = (start: Date | null, floodlights: boolean): boolean => start != null && start.getHours() >= kLitHour && floodlights;

function extras(c: CourtPriceChoice): number {
  return (isLit(c.start, c.floodlights) ? kFloodlightFee : 0) + c.rackets * kRacketFee + (c.balls ? kBallsFee : 0);
}

export function total(c: CourtPriceChoice): number {
  return courtFee(c.sport, c.minutes) + coachFee(c.coach, c.minutes) + extras(c);
}

/** The member's part: a split without invitees is the whole total. */
export function share(c: CourtPriceChoice): number {
  const t = total(c);
  return c.split ? t / (c.invitees.length + 1) : t;
}

const splitting = (c: CourtPriceChoice): boolean => c.split && c.invitees.length > 0;

/** A duration chip's price: court and coach for that length. */
export const lengthPrice = (sport: string, coach: CourtCoach | null, minutes: number): number => courtFee(sport, minutes) + coachFee(coach, minutes);

/** "Just you", "with Zodod", "with Zodod, Varu & Rizi". */
function withLine(invitees: readonly string[]): string {
  const names = invitees.map(firstName);
  if (names.length === 0) return 'Just you';
  if (names.length === 1) return `with ${names[0]}`;
  return `with ${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}

export interface PriceBarText {
  label: string;
  price: string;
  caption: string | undefined;
  cta: string;
}

export function priceBar(c: CourtPriceChoice & { start: Date }, court: Court): PriceBarText {
  const who = c.coach ? `${court.name} · ${c.coach.first}` : court.name;
  let caption: string | undefined;
  if (splitting(c)) caption = `Your share · ${F.aed(total(c))} total`;
  else if (!c.coach) caption = isLit(c.start, c.floodlights) ? `Incl. floodlights ${F.aed(kFloodlightFee)}` : undefined;
  else caption = `Court ${F.aed(courtFee(c.sport, c.minutes))} + coach ${F.aed(coachFee(c.coach, c.minutes))}`;
  return {
    label: `${who} · ${F.time(c.start)} · ${c.minutes} min`,
    price: F.aed(share(c)),
    caption,
    cta: c.coach ? 'Book lesson' : 'Book court',
  };
}

/** The split card's line; it shows the per-player amount whatever the switch says. */
export function splitLine(c: CourtPriceChoice): string {
  const n = c.invitees.length + 1;
  return c.invitees.length > 0 ? `${F.aed(total(c) / n)} each · ${n} players · payment requests sent` : 'Add players to split';
}

/** With a split, the member is charged one share; otherwise every part on its own line. */
export function checkoutLines(c: CourtPriceChoice): LineItem[] {
  if (splitting(c)) return [new LineItem(`Your share · 1 of ${c.invitees.length + 1}`, share(c))];
  const lines = [new LineItem(`Court · ${c.minutes} min`, courtFee(c.sport, c.minutes))];
  if (c.coach) lines.push(new LineItem(`Coach ${c.coach.name} · ${c.minutes} min`, coachFee(c.coach, c.minutes)));
  if (isLit(c.start, c.floodlights)) lines.push(new LineItem('Floodlights', kFloodlightFee));
  if (c.rackets > 0) lines.push(new LineItem(`Racket rental × ${c.rackets}`, c.rackets * kRacketFee));
  if (c.balls) lines.push(new LineItem('New balls', kBallsFee));
  return lines;
}

export const bookingTitle = (sport: string, court: Court, coach: CourtCoach | null): string =>
  coach ? `${sport} lesson — ${court.name}` : `${sport} — ${court.name}`;

export const bookingSubtitle = (court: Court, coach: CourtCoach | null, invitees: readonly string[]): string =>
  coach ? `${court.name} · coach ${coach.first} · ${withLine(invitees)}` : `${court.name} · ${withLine(invitees)}`;

/** The confirmation's own rows, after the booking's time and length. */
export function confirmationRows(c: CourtPriceChoice, court: Court): Row[] {
  const rows: Row[] = [['Court', `${court.name} · ${court.indoor ? 'Indoor' : 'Outdoor'}`]];
  if (c.coach) rows.push(['Coach', `${c.coach.name} · ${c.coach.title}`]);
  rows.push(['Players', c.invitees.length > 0 ? `You, ${c.invitees.map(firstName).join(', ')}` : 'Just you']);
  if (splitting(c)) rows.push(['Split', `${F.aed(share(c))} each · requests sent`]);
  const kit = [...(c.rackets > 0 ? [c.rackets === 1 ? '1 racket' : `${c.rackets} rackets`] : []), ...(c.balls ? ['balls'] : [])];
  if (kit.length > 0) rows.push(['Equipment', kit.join(' + ')]);
  return rows;
}

/** The notice that tells the member who was invited. */
export const invitationBody = (invitees: readonly string[], title: string): string => `${invitees.map(firstName).join(', ')} invited to ${title}.`;
