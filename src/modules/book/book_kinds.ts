// The kinds of booking the booking area makes, as the rest of the app reads them.
import type { BookingKind } from '../../core/booking_kinds';
import { BookRoutes } from './book_routes';

export const bookKinds: readonly BookingKind[] = [
  { kind: 'gym', words: { home: 'Fitness', list: 'Gym' }, bookAgain: (c) => BookRoutes.gym(c), today: { label: 'Check in', action: 'checkIn' } },
  {
    kind: 'court',
    words: { home: 'Courts', list: 'Court' },
    bookAgain: (c, b) => BookRoutes.courts(c, { sport: b.title.startsWith('Tennis') ? 'Tennis' : 'Padel' }),
    today: { label: 'Players', action: 'players' },
  },
  { kind: 'spa', words: { home: 'Spa', list: 'Spa' }, bookAgain: (c) => BookRoutes.spa(c), today: { label: 'Directions', action: 'directions' } },
  {
    kind: 'recovery',
    words: { home: 'Recovery', list: 'Recovery' },
    bookAgain: (c) => BookRoutes.recovery(c),
    today: { label: 'Directions', action: 'directions' },
  },
  { kind: 'class', words: { home: 'Class', list: 'Class' }, bookAgain: (c) => BookRoutes.classes(c), today: { label: 'Check in', action: 'checkIn' } },
  {
    kind: 'pt',
    words: { home: 'Personal training', list: 'Personal training' },
    bookAgain: (c) => BookRoutes.trainers(c),
    today: { label: 'Check in', action: 'checkIn' },
  },
  { kind: 'grooming', words: { list: 'Grooming' }, bookAgain: (c) => BookRoutes.grooming(c) },
  { kind: 'kids', words: { list: 'Kids' }, bookAgain: (c) => BookRoutes.kids(c) },
  // A consultation is booked again from the events, as any kind without a screen of its own.
  { kind: 'nutrition' },
];
