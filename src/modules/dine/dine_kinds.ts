// The kinds of booking dining and mobility make, as the rest of the app reads them.
import type { BookingKind } from '../../core/booking_kinds';
import { DineRoutes } from './dine_routes';

export const dineKinds: readonly BookingKind[] = [
  { kind: 'dining', words: { home: 'Dining', list: 'Dining' }, bookAgain: (c) => DineRoutes.reserve(c) },
  { kind: 'chauffeur', words: { list: 'Chauffeur' }, bookAgain: (c) => DineRoutes.chauffeur(c) },
];
