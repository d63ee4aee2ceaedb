// The kinds of booking the member area makes, as the rest of the app reads them.
import type { BookingKind } from '../../core/booking_kinds';
import { MeRoutes } from './me_routes';

export const meKinds: readonly BookingKind[] = [{ kind: 'event', words: { list: 'Event' }, bookAgain: (c) => MeRoutes.events(c) }];
