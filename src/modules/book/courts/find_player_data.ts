// Find a player's demo content and its rules: the other members' open games, what a game row shows,
// and joining, leaving and publishing games.
import { addDays, dayAt } from '../../../core/clock';
import { BookingStatus, type Booking } from '../../../core/models';
import { bookWithoutPayment, type BookContext } from '../book_kernel';
import { firstName } from '../../../core/format';
import { OpenGame, type BookStore } from '../book_store';

export const kSportFilters = ['All', 'Padel', 'Tennis', 'Squash'] as const;
export const kLevels = ['Beginner', 'Intermediate', 'Advanced'] as const;
export const kAllLevels = 'All levels';
export const kGameSports = ['Padel', 'Tennis', 'Squash'] as const;

/** A time of the given day, or of the day `days` days after it. */
const plus = (day: Date, hour: number, minute: number, days = 0) => dayAt(addDays(day, days), hour, minute);

/** The other members' games, against the given day; the same ids every time, so joined marks still apply. */
export function seedGames(today: Date): OpenGame[] {
  return [
    new OpenGame({
      id: 'g1',
      sport: 'Padel',
      level: 'Intermediate',
      host: 'Zodod Al Zafrani',
      court: 'Court 3',
      start: plus(today, 19, 30),
      capacity: 4,
      joined: 3,
    }),
    new OpenGame({ id: 'g2', sport: 'Padel', level: 'Advanced', host: 'Ridad Ismarel', court: 'Court 1', start: plus(today, 21, 0), capacity: 4, joined: 2 }),
    new OpenGame({
      id: 'g3',
      sport: 'Tennis',
      level: 'Intermediate',
      host: 'Davoz Arnaud',
      court: 'Tennis 2',
      start: plus(today, 7, 0, 1),
      capacity: 2,
      joined: 1,
    }),
    new OpenGame({
      id: 'g4',
      sport: 'Squash',
      level: 'Beginner',
      host: 'Vidiza Darwish',
      court: 'Squash 1',
      start: plus(today, 18, 0, 1),
      capacity: 2,
      joined: 1,
    }),
    new OpenGame({ id: 'g5', sport: 'Padel', level: 'Beginner', host: 'Razez Ferrow', court: 'Court 4', start: plus(today, 10, 0, 2), capacity: 4, joined: 1 }),
  ];
}

/** The times a new game can be set for; offered whether or not they have passed. */
export function createTimes(today: Date): Date[] {
  return [plus(today, 19, 30), plus(today, 21, 0), plus(today, 8, 0, 1), plus(today, 18, 30, 1)];
}

/** The member's own games first, newest first, then the others', through both filters. */
export function visibleGames(created: readonly OpenGame[], seeded: readonly OpenGame[], sport: string, level: string): OpenGame[] {
  return [...created, ...seeded].filter((g) => (sport === 'All' || g.sport === sport) && (level === kAllLevels || g.level === level));
}

export const sportIcon = (sport: string): string => sport.toLowerCase();

export type GameAction = 'hosting' | 'full' | 'leave' | 'join';

/** What a game's row shows: the players counted with the member, and the one thing it offers. */
export function gameRowState(game: OpenGame, joinedGames: ReadonlySet<string>): { players: number; action: GameAction } {
  const hosting = game.host === 'You';
  const joined = joinedGames.has(game.id);
  const players = joined && !hosting ? game.joined + 1 : game.joined;
  const action: GameAction = hosting ? 'hosting' : joined ? 'leave' : players >= game.capacity ? 'full' : 'join';
  return { players, action };
}

const kGamePrefix = 'GAME-';

/** A joined game's booking reference, which is also its key. */
const gameRef = (game: OpenGame): string => `${kGamePrefix}${game.id}`;

/** The game a standing booking holds a place in, by its key or its reference; none for any other. */
function gameOf(b: Booking): string | null {
  if (b.status === BookingStatus.cancelled) return null;
  const named = b.key?.startsWith(kGamePrefix) ? b.key : b.ref.startsWith(kGamePrefix) ? b.ref : null;
  return named?.slice(kGamePrefix.length) ?? null;
}

/**
 * The games the member is in: those they host, and those whose booking still stands, so a game
 * booking cancelled anywhere (the bookings list, Home) leaves the game.
 */
export function joinedGameIds(bookings: readonly Booking[], hosted: readonly OpenGame[]): ReadonlySet<string> {
  const ids = new Set(hosted.map((g) => g.id));
  for (const b of bookings) {
    const id = gameOf(b);
    if (id != null) ids.add(id);
  }
  return ids;
}

/**
 * Joins the game, or leaves it when joined, and gives the toast to show. A game is free: the booking
 * carries its own reference and draws nothing from the club's reference counter. Leaving cancels the
 * game's booking, which is what being in the game is.
 */
export function toggleGame(context: BookContext, hosted: readonly OpenGame[], game: OpenGame): { message: string; icon: string } | null {
  const app = context.app;
  const host = firstName(game.host);
  const { action } = gameRowState(game, joinedGameIds(app.bookings, hosted));
  if (action === 'leave') {
    for (const b of app.bookings) if (gameOf(b) === game.id) app.cancelBooking(b);
    return { message: `You left ${host}'s game`, icon: 'check' };
  }
  // A full game offers no way in, and the member's own is not left from its row.
  if (action !== 'join') return null;
  // Joined from its row, which says so in a toast: no confirmation of its own.
  bookWithoutPayment(context, {
    kind: 'court',
    title: `${game.sport} game — ${game.court}`,
    subtitle: `${game.level} · hosted by ${host}`,
    start: game.start,
    minutes: 90,
    image: 'assets/img/padel.webp',
    ownRef: gameRef(game),
    key: gameRef(game),
    showConfirmation: false,
  });
  return { message: `You're in — ${host} has been notified`, icon: 'check' };
}

const kHostCourts: Readonly<Record<string, string>> = { Padel: 'Court 2', Tennis: 'Tennis 1', Squash: 'Squash 2' };

/** Adds the member's own game at the front of their games, hosted and so joined. No court is booked. */
export function publishGame(store: BookStore, { sport, level, start, isPrivate }: { sport: string; level: string; start: Date; isPrivate: boolean }): OpenGame {
  const game = new OpenGame({
    id: `n${store.createdGames.length}`,
    sport,
    level,
    host: 'You',
    court: kHostCourts[sport] ?? 'Court 2',
    start,
    capacity: sport === 'Squash' ? 2 : 4,
    joined: 1,
    isPrivate,
  });
  store.hostGame(game);
  return game;
}

// ── Fixed demo content ──

export const kPartners = ['Zodod Al Zafrani', 'Varu Nasser', 'Rizi Tarvissi', 'Zivuv Valdrey'] as const;

export const kGroups: readonly { name: string; line: string }[] = [
  { name: 'Zudidid Oreza Derided', line: 'Padel · weekdays 6:30 AM · 48 members' },
  { name: 'Thursday Tennis Ladder', line: 'Tennis · all levels · 32 members' },
  { name: 'Squash Lunch Club', line: 'Squash · 12:30 PM · 18 members' },
];

export const kMatches: readonly { won: boolean; what: string; opponents: string; score: string; when: string }[] = [
  { won: true, what: 'Padel · with Zodod', opponents: 'vs Varu & Rizi', score: '6–4, 7–5', when: 'Yesterday' },
  { won: false, what: 'Padel · with Zivuv', opponents: 'vs Ridad & Razez', score: '4–6, 6–3, 5–7', when: 'Sat' },
  { won: true, what: 'Squash', opponents: 'vs Vidiza', score: '3–1', when: 'Last week' },
];
