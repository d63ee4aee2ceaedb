// The recovery suite's facilities and their simulated live occupancy.
import { addMinutes } from '../../../core/clock';
import { F } from '../../../core/format';
import { Accent, ZC } from '../../../core/theme';
import type { QuickService } from '../fitness/quick_book_screen';

export interface Facility {
  readonly name: string;
  readonly icon: string;
  readonly minutes: number;
  /** AED; 0 is included in the membership. */
  readonly price: number;
  /** Places in use before the simulated swing. */
  readonly base: number;
  readonly capacity: number;
  /** Minutes between bookable times, and how far ahead a full facility frees up. */
  readonly step: number;
  readonly description: string;
}

const facility = (name: string, icon: string, minutes: number, price: number, base: number, capacity: number, step: number, description: string): Facility => ({
  name,
  icon,
  minutes,
  price,
  base,
  capacity,
  step,
  description,
});

export const kFacilities: readonly Facility[] = [
  facility('Cryotherapy', 'thermo', 3, 150, 0, 1, 15, 'Whole-body cryo at −110°C. Three minutes, sharper mind, calmer muscles.'),
  facility('Infrared sauna', 'sun', 30, 0, 2, 4, 30, 'Gentle infrared heat for circulation and deep muscle relief.'),
  facility('Steam room', 'recovery', 20, 0, 5, 8, 30, 'Eucalyptus steam to open the airways and soften tension.'),
  facility('Ice bath', 'wave', 10, 90, 2, 2, 15, 'Guided cold immersion at 6°C with breath coaching.'),
  facility('Compression therapy', 'bolt', 30, 120, 1, 3, 30, 'Pneumatic compression boots to flush legs after training.'),
  facility('Recovery room', 'door', 45, 180, 0, 2, 45, 'Private suite with massage chair, compression and red light.'),
  facility('Physiotherapy', 'health', 45, 450, 1, 2, 45, 'A chartered physiotherapist assesses, treats and plans.'),
];

/** How often the live occupancy moves on. */
export const kRecoveryTickMs = 5000;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** Each facility swings through three values, shifted by its position, one step per tick. */
export function inUse(index: number, ticks: number, facilities: readonly Facility[] = kFacilities): number {
  const f = facilities[index];
  if (!f) return 0;
  return clamp(f.base + ((index + ticks) % 3) - 1, 0, f.capacity);
}

export interface Occupancy {
  readonly text: string;
  readonly colour: string;
}

/** The status at the right of a facility's row. */
export function occupancy(f: Facility, used: number, at: Date): Occupancy {
  if (used >= f.capacity) return { text: `Full · next ${F.time(addMinutes(at, f.step))}`, colour: ZC.bronze };
  if (used > 0) return { text: `${used} of ${f.capacity} in use`, colour: ZC.muted };
  return { text: 'Free now', colour: ZC.green };
}

/** "3 min · AED 150", "30 min · Included" */
export const facilityLine = (f: Facility): string => `${F.duration(f.minutes)} · ${f.price === 0 ? 'Included' : F.aed(f.price)}`;

// Cold treatments show the pool; the rest the spa.
const kColdImage = 'assets/img/home_pool.webp#z=1.8,x=-.3,y=.45';
const kWarmImage = 'assets/img/spa.webp#z=2.1,x=-.75,y=.15';

export function recoveryService(index: number): QuickService {
  const f = kFacilities[index]!;
  return {
    name: f.name,
    kind: 'recovery',
    category: 'Recovery',
    image: f.name === 'Cryotherapy' || f.name === 'Ice bath' ? kColdImage : kWarmImage,
    icon: f.icon,
    description: f.description,
    price: f.price,
    minutes: f.minutes,
    staff: f.name === 'Physiotherapy' ? ['Doroz', 'Revude', 'Any'] : [],
    staffLabel: 'Physiotherapist',
    open: 8,
    close: 21,
    step: f.step,
    seed: index + 4,
    details: [['Where', 'Recovery suite · Level 1']],
    accent: Accent.rose,
  };
}
