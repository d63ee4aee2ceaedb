// Find a player's demo content and its rules: the other members' open games, what a game row shows,
// and joining, leaving and publishing games.
import type { AppState } from '../../../core/app_state';
import { Booking, BookingStatus, demoDay } from '../../../core/models';
import { dayAt } from '../book_dates';
import { OpenGame, type BookStore } from '../book_store';

export const kSportFilters = ['All', 'Padel', 'Tennis', 'Squash'] as const;
export const kLevels = ['Beginner', 'Intermediate', 'Advanced'] as const;
export const kAllLevels = 'All levels';
export const kGameSports = ['Padel', 'Tennis', 'Squash'] as const;

const kDayMs = 86_400_000;

/** A time of the given day, moved by whole days of 24 hours. */
const plus = (day: Date, hour: number, minute: number, days = 0) => new Date(dayAt(day, hour, minute).getTime() + days * kDayMs);

/** The other members' games, against the given day; the same ids every time, so joined marks still apply. */
export function seedGames(today: Date): OpenGame[] {
  return [
    new OpenGame('g1', 'Padel', 'Intermediate', 'Zodod Al Zafrani', 'Court 3', plus(today, 19, 30), 4, 3, false),
    new OpenGame('g2', 'Padel', 'Advanced', 'Ridad Ismarel', 'Court 1', plus(today, 21, 0), 4, 2, false),
    new OpenGame('g3', 'Tennis', 'Intermediate', 'Davoz Arnaud', 'Tennis 2', plus(today, 7, 0, 1), 2, 1, false),
    new OpenGame('g4', 'Squash', 'Beginner', 'Vidiza Darwish', 'Squash 1', plus(today, 18, 0, 1), 2, 1, false),
    new OpenGame('g5', 'Padel', 'Beginner', 'Razez Ferrow', 'Court 4', plus(today, 10, 0, 2), 4, 1, false),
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

export const firstName = (name: string): string => name.split(' ')[0] ?? name;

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

export const gameRef = (game: OpenGame): string => `GAME-${game.id}`;

/**
 * Joins the game, or leaves it when joined, and gives the toast to show. A game is free: the booking
 * carries its own reference and draws nothing from the club's reference counter. Leaving cancels the
 * game's booking if it is still live; one cancelled elsewhere only loses the joined mark.
 */
export function toggleGame(app: AppState, store: BookStore, game: OpenGame): { message: string; icon: string } | null {
  const host = firstName(game.host);
  if (store.joinedGames.has(game.id)) {
    const booking = app.bookings.find((b) => b.ref === gameRef(game) && b.status !== BookingStatus.cancelled);
    if (booking) app.cancelBooking(booking);
    store.toggle('joinedGames', game.id);
    return { message: `You left ${host}'s game`, icon: 'check' };
  }
  // A full game offers no way in.
  if (gameRowState(game, store.joinedGames).action !== 'join') return null;
  app.addBooking(
    new Booking(store.newId(), 'court', `${game.sport} game — ${game.court}`, `${game.level} · hosted by ${host}`, game.start, 90, 'assets/img/padel.webp', 0, BookingStatus.confirmed, gameRef(game)),
  );
  store.toggle('joinedGames', game.id);
  return { message: `You're in — ${host} has been notified`, icon: 'check' };
}

const kHostCourts: Readonly<Record<string, string>> = { Padel: 'Court 2', Tennis: 'Tennis 1', Squash: 'Squash 2' };

/** Adds the member's own game at the front of their games, already joined. No court is booked. */
export function publishGame(store: BookStore, { sport, level, start, isPrivate }: { sport: string; level: string; start: Date; isPrivate: boolean }): OpenGame {
  const game = new OpenGame(`n${store.createdGames.length}`, sport, level, 'You', kHostCourts[sport] ?? 'Court 2', start, sport === 'Squash' ? 2 : 4, 1, isPrivate);
  store.hostGame(game);
  return game;
}

// ── The club tournament ──

export const kAmericano = {
  key: 'americano',
  title: 'Autumn Padel Americano',
  image: 'assets/img/padel.webp#z=1.7,x=-.45,y=.3',
  entry: 150,
  placesLeft: '6 places left',
  level: 'Intermediate',
} as const;

/** The tournament's start: a fixed demo date, kept the same distance ahead of today. */
export const americanoStart = (): Date => dayAt(demoDay(2026, 10, 24), 18, 0);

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
