// The grooming room's menu, team and packages, and the booking each service hands on.
import { F } from '../../../core/format';
import { Accent } from '../../../core/theme';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import type { QuickService } from '../fitness/quick_book_screen';

export interface GroomingService {
  readonly category: string;
  readonly name: string;
  readonly minutes: number;
  /** AED. */
  readonly price: number;
  /** The people who perform it, in the order offered. */
  readonly staff: readonly string[];
}

const service = (category: string, name: string, minutes: number, price: number, staff: readonly string[]): GroomingService => ({
  category,
  name,
  minutes,
  price,
  staff,
});

export const kGroomingServices: readonly GroomingService[] = [
  service('Barber', 'Classic cut & beard', 60, 240, ['Durid', 'Dovov']),
  service('Barber', 'Hot-towel shave', 45, 180, ['Durid', 'Dovov']),
  service('Barber', 'Beard sculpt', 30, 120, ['Dovov']),
  service('Hair', 'Cut & blow-dry', 60, 380, ['Zorav', 'Ziviz']),
  service('Hair', 'Colour & gloss', 120, 720, ['Zorav']),
  service('Nails', 'Signature manicure', 45, 220, ['Deva', 'Zir']),
  service('Nails', 'Spa pedicure', 60, 280, ['Deva', 'Zir']),
  service('Beauty', 'Brow & lash atelier', 45, 260, ['Ziviz']),
  service('Beauty', 'Express glow facial', 30, 240, ['Ziviz', 'Zir']),
];

/** In the order of the tabs. */
export const kGroomingCategories: readonly string[] = ['Barber', 'Hair', 'Nails', 'Beauty'];

export interface TeamMember {
  readonly name: string;
  /** The next free time, as shown. */
  readonly next: string;
  readonly accent: Accent;
}

// Zir performs services but is not shown in the strip.
export const kGroomingTeam: readonly TeamMember[] = [
  { name: 'Durid', next: '5:30 PM', accent: Accent.sand },
  { name: 'Dovov', next: '6:15 PM', accent: Accent.powder },
  { name: 'Zorav', next: 'Tomorrow', accent: Accent.rose },
  { name: 'Ziviz', next: '7:00 PM', accent: Accent.rose },
  { name: 'Deva', next: '4:45 PM', accent: Accent.sand },
];

export interface GroomingPackage {
  readonly name: string;
  readonly contents: string;
  /** AED. */
  readonly price: number;
}

export const kGroomingPackages: readonly GroomingPackage[] = [
  { name: "Gentleman's monthly", contents: '4 cuts + 2 hot-towel shaves', price: 690 },
  { name: 'Manicure ritual × 5', contents: 'Five signature manicures', price: 900 },
];

export const kPackageImage = 'assets/img/spa.webp#z=2.8,x=-.85,y=.85';

export const servicesOf = (category: string): GroomingService[] => kGroomingServices.filter((s) => s.category === category);

/** The first service in menu order that the person performs. */
export const firstServiceOf = (person: string): GroomingService | undefined => kGroomingServices.find((s) => s.staff.includes(person));

/** "60 min · Durid, Dovov" */
export const serviceLine = (s: GroomingService): string => `${F.duration(s.minutes)} · ${s.staff.join(', ')}`;

export function groomingService(s: GroomingService): QuickService {
  return {
    name: s.name,
    kind: 'grooming',
    category: 'Grooming',
    image: s.category === 'Barber' ? 'assets/img/hotel_room.webp#z=2.3,x=.15,y=.7' : 'assets/img/spa.webp#z=2.8,x=-.85,y=.85',
    icon: 'grooming',
    subtitle: `Grooming · ${s.category}`,
    price: s.price,
    minutes: s.minutes,
    staff: [...s.staff, 'Any'],
    staffLabel: 'Specialist',
    open: 9,
    close: 21,
    step: 30,
    // Each service keeps a pattern of free and full times of its own.
    seed: s.name.length,
    details: [['Where', 'The Grooming Room · Level 2']],
    accent: Accent.sand,
  };
}

/** What the checkout shows and charges for a package. */
export function packageRequest(p: GroomingPackage): CheckoutRequest {
  return new CheckoutRequest({
    title: p.name,
    subtitle: p.contents,
    image: kPackageImage,
    category: 'Grooming',
    lines: [new LineItem(p.name, p.price)],
    allowRoomCharge: false,
  });
}
