// The words for a booking's kind, one table for the app: Home's booking sheet names the area it
// belongs to ("Courts", "Beach"), the bookings list names the thing booked ("Court", "Cabana").

/** Where a kind's word is shown. */
export type KindPlace = 'home' | 'list';

const kKinds: Readonly<Record<string, Readonly<Partial<Record<KindPlace, string>>>>> = {
  gym: { home: 'Fitness', list: 'Gym' },
  court: { home: 'Courts', list: 'Court' },
  spa: { home: 'Spa', list: 'Spa' },
  recovery: { home: 'Recovery', list: 'Recovery' },
  dining: { home: 'Dining', list: 'Dining' },
  cabana: { home: 'Beach', list: 'Cabana' },
  hotel: { home: 'Stay', list: 'Hotel stay' },
  class: { home: 'Class', list: 'Class' },
  pt: { home: 'Personal training', list: 'Personal training' },
  event: { list: 'Event' },
  kids: { list: 'Kids' },
  grooming: { list: 'Grooming' },
  chauffeur: { list: 'Chauffeur' },
};

/** Exact and case-sensitive; a kind a place has no word for is a plain "Booking". */
export function kindLabel(kind: string, place: KindPlace): string {
  return (Object.hasOwn(kKinds, kind) ? kKinds[kind]![place] : undefined) ?? 'Booking';
}
