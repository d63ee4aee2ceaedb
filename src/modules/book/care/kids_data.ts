// The kids' club: its activities by age, the service each books and the pickup list's wording.
import type { AppState } from '../../../core/app_state';
import { F, firstName } from '../../../core/format';
import type { Booking, FamilyMember } from '../../../core/models';
import { Accent } from '../../../core/theme';
import type { QuickService } from '../fitness/quick_book_screen';

export interface KidsActivity {
  readonly name: string;
  readonly minutes: number;
  /** AED; 0 is included. */
  readonly price: number;
  readonly youngest: number;
  /** 99 means all ages. */
  readonly oldest: number;
  readonly icon: string;
  readonly description: string;
}

const activity = (name: string, minutes: number, price: number, youngest: number, oldest: number, icon: string, description: string): KidsActivity => ({
  name,
  minutes,
  price,
  youngest,
  oldest,
  icon,
  description,
});

const kKidsActivities: readonly KidsActivity[] = [
  activity('Kids Club', 240, 180, 4, 12, 'kids', 'Supervised play, crafts and games in the Kids Club — half-day session.'),
  activity('Junior Swim Academy', 45, 140, 5, 12, 'pool', 'Small-group swim coaching from water confidence to stroke technique.'),
  activity('Mini Tennis', 45, 120, 5, 10, 'tennis', 'Red-ball tennis on a junior court with Zurur Uvodoz.'),
  activity('Little Yogis', 45, 90, 4, 8, 'classes', 'Playful yoga, balance and breathing for little ones.'),
  activity('Junior Padel', 60, 130, 8, 14, 'padel', 'Padel basics, footwork and fun match play.'),
  activity('Autumn Camp · 5 days', 1800, 1650, 6, 12, 'sun', 'Mon–Fri, 8:30 AM–2:30 PM: sport, swim, art and science. Lunch included.'),
  activity('Family Pool Day', 180, 0, 0, 99, 'wave', 'Saturday family swim with lifeguards, floats and pool-side snacks.'),
];

export interface Child {
  readonly name: string;
  readonly first: string;
  readonly age: number;
}

/** The family members who have an age, in family order. */
export function childrenOf(family: readonly FamilyMember[]): Child[] {
  return family.flatMap((m) => (m.age != null ? [{ name: m.name, first: firstName(m.name), age: m.age }] : []));
}

export const activitiesFor = (age: number): KidsActivity[] => kKidsActivities.filter((a) => a.youngest <= age && age <= a.oldest);

/** "45 min · Ages 5–10", "5 days · Ages 6–12", "3 h · All ages" */
export function activityLine(a: KidsActivity): string {
  // A camp runs over days, not one sitting.
  const length = a.minutes < 1440 ? F.duration(a.minutes) : '5 days';
  const ages = a.oldest === 99 ? 'All ages' : `Ages ${a.youngest}–${a.oldest}`;
  return `${length} · ${ages}`;
}

export const activityPrice = (a: KidsActivity): string => (a.price === 0 ? 'Included' : F.aed(a.price));

/** The people who may collect the children; anyone whose ID is still to be checked says so. */
const pickupLine = (app: Pick<AppState, 'authorisedPickups' | 'pendingPickups'>): string =>
  app.authorisedPickups.map((n) => (app.pendingPickups.has(n) ? `${n} (pending)` : n)).join(', ');

/** `index` is the activity's place in the child's own list. */
export function kidsService(a: KidsActivity, index: number, child: Child, app: Pick<AppState, 'authorisedPickups' | 'pendingPickups'>): QuickService {
  return {
    name: a.name,
    kind: 'kids',
    category: 'Family',
    image: /Swim|Pool/.test(a.name) ? 'assets/img/home_pool.webp#z=1.8,x=-.3,y=.45' : 'assets/img/family_pool.webp#z=1.9,x=.15,y=.55',
    icon: a.icon,
    description: a.description,
    price: a.price,
    minutes: a.minutes,
    staff: [],
    staffLabel: 'Specialist',
    open: 9,
    close: 17,
    step: 60,
    seed: index + child.age,
    note: `for ${child.first}`,
    details: [
      ['Child', `${child.name} · age ${child.age}`],
      ['Guardian', 'Samir Valdrey'],
      ['Pickup', pickupLine(app)],
    ],
    accent: Accent.powder,
  };
}

/** What the desk's scanner reads: "ZCLUB|kids|Vevi|HP-5777424". */
export const pickupPayload = (first: string, memberNumber: string): string => `ZCLUB|kids|${first}|${memberNumber}`;

/** The child's bookings at the club, in start order. */
export const historyOf = (bookings: readonly Booking[], first: string): Booking[] => bookings.filter((b) => b.kind === 'kids' && b.subtitle.includes(first));

/** Trimmed; blank gives none. */
export function pickupName(typed: string): string | null {
  const name = typed.trim();
  return name === '' ? null : name;
}

/** Adds a typed name to the pickup list, as yet unverified; a name already verified on the list stays so. */
export function addPickup(app: Pick<AppState, 'addAuthorisedPickup'>, typed: string): string | null {
  const name = pickupName(typed);
  if (name == null) return null;
  app.addAuthorisedPickup(name);
  return name;
}
