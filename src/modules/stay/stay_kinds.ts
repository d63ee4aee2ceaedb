// The kinds of booking the stays area makes, as the rest of the app reads them. A stay's cancel
// rule acts on the run's app state and comes with the stay rules' chunk (`installStayRules`).
import { passText, type BookingKind } from '../../core/booking_kinds';
import { StayRoutes } from './stay_routes';

export const stayKinds: readonly BookingKind[] = [
  {
    kind: 'cabana',
    words: { home: 'Beach', list: 'Cabana' },
    qr: (ref, number = '') => passText('CABANA', ref, number),
    bookAgain: (c) => StayRoutes.cabanas(c),
    confirmTitle: 'Your cabana awaits',
  },
  // A stay's pass carries its booking number and the member's.
  {
    kind: 'hotel',
    words: { home: 'Stay', list: 'Hotel stay' },
    qr: (number, member = '') => passText('STAY', number, member),
    bookAgain: (c) => StayRoutes.hotels(c),
    confirmTitle: 'Booking confirmed',
  },
  { kind: 'pool' },
];
