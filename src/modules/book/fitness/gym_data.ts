// The gym page's fixed content and its small rules: busy bands, the floor map's geometry and hit
// test, the plan's summary and the week's bars. Only the live level comes from outside.
import { F, hourLabel } from '../../../core/format';
import { Accent, ZC } from '../../../core/theme';
import type { QuickService } from './quick_book_screen';

export interface GymZone {
  readonly name: string;
  /** Fractions of the map's width (left, right) and height (top, bottom). */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** The zone's usual level, 0 to 1; the sheet shows this, not the live one. */
  readonly level: number;
  readonly equipment: readonly string[];
}

/** In drawing and hit-test order. */
export const kGymZones: readonly GymZone[] = [
  {
    name: 'Strength',
    left: 0.03,
    top: 0.05,
    right: 0.56,
    bottom: 0.5,
    level: 0.62,
    equipment: ['6 squat racks', 'Olympic platforms', 'Dumbbells 2–60 kg', 'Cable stations'],
  },
  {
    name: 'Cardio',
    left: 0.59,
    top: 0.05,
    right: 0.97,
    bottom: 0.42,
    level: 0.35,
    equipment: ['Technogym treadmills × 12', 'SkiErg × 4', 'Assault bikes × 6', 'Sea-view rowers'],
  },
  { name: 'Functional', left: 0.03, top: 0.54, right: 0.45, bottom: 0.95, level: 0.48, equipment: ['Turf lane', 'Sleds', 'Kettlebells', 'Rig & rings'] },
  { name: 'Stretch', left: 0.48, top: 0.54, right: 0.72, bottom: 0.95, level: 0.18, equipment: ['Mats & foam rollers', 'Mobility tools', 'Wall bars'] },
  { name: 'Recovery', left: 0.75, top: 0.46, right: 0.97, bottom: 0.95, level: 0.25, equipment: ['Compression boots', 'Massage guns', 'Cold plunge →'] },
];

export type Exercise = readonly [name: string, prescription: string];

export const kGymPlan: ReadonlyMap<string, readonly Exercise[]> = new Map([
  [
    'Strength',
    [
      ['Bench press', '4 × 6 · 70 kg'],
      ['Weighted pull-ups', '4 × 6 · +10 kg'],
      ['Seated cable row', '3 × 10'],
      ['Landmine press', '3 × 8 each'],
      ['Farmer carries', '3 × 40 m'],
    ],
  ],
  [
    'Cardio',
    [
      ['Warm-up row', '5 min easy'],
      ['Treadmill intervals', '8 × 1 min @ 16 km/h'],
      ['SkiErg', '4 × 250 m'],
      ['Cool-down bike', '6 min Z2'],
    ],
  ],
  [
    'Mobility',
    [
      ['90/90 hip switches', '2 × 10'],
      ['Thoracic rotations', '2 × 8 each'],
      ['Couch stretch', '2 × 60 s each'],
      ['Dead hangs', '3 × 30 s'],
    ],
  ],
]);

export const kGymTabs: readonly string[] = [...kGymPlan.keys()];

/** Day letter and active minutes, Monday first. */
export const kGymWeek: readonly (readonly [string, number])[] = [
  ['M', 62],
  ['T', 45],
  ['W', 0],
  ['T', 75],
  ['F', 50],
  ['S', 90],
  ['S', 30],
];

/** Title, when, detail. */
export const kGymHistory: readonly (readonly [string, string, string])[] = [
  ['Lower body strength', 'Yesterday', '58 min · 512 kcal'],
  ['Padel — Court 2', 'Sat', '90 min · 840 kcal'],
  ['Upper body & core', 'Thu', '52 min · 430 kcal'],
  ['Zone 2 ride', 'Tue', '40 min · 380 kcal'],
];

export const kGymFloorSession: QuickService = {
  name: 'Gym floor session',
  kind: 'gym',
  category: 'Gym',
  image: 'assets/img/gym.webp',
  icon: 'gym',
  subtitle: 'Reserve your time',
  description: 'Hold a 60-minute slot on the gym floor at peak times. Your locker and towel will be ready on arrival.',
  price: 0,
  minutes: 60,
  staff: [],
  staffLabel: 'Specialist',
  open: 6,
  close: 22,
  step: 60,
  seed: 7,
  details: [['Where', 'Gym floor · Level 1']],
  accent: Accent.powder,
};

// ── Busy bands ──

export interface GymBand {
  readonly word: 'Quiet' | 'Moderate' | 'Busy';
  /** Meters and the live line. */
  readonly colour: string;
  /** The zone's fill on the map. */
  readonly soft: string;
}

const kQuiet: GymBand = { word: 'Quiet', colour: ZC.powder, soft: ZC.powderSoft };
const kModerate: GymBand = { word: 'Moderate', colour: ZC.sand, soft: ZC.sandSoft };
const kBusy: GymBand = { word: 'Busy', colour: ZC.rose, soft: ZC.roseSoft };

/** The gym's own bands, a little tighter than the club's elsewhere. */
export const gymBand = (level: number): GymBand => (level < 0.35 ? kQuiet : level < 0.65 ? kModerate : kBusy);

/** "Moderate · 52% now · quietest at 11 PM"; without a quieter hour left, the last part goes. */
export function liveLine(level: number, quietest: { hour: number } | null): string {
  const head = `${gymBand(level).word} · ${Math.round(level * 100)}% now`;
  return quietest ? `${head} · quietest at ${hourLabel(quietest.hour)}` : head;
}

// ── Floor map ──

/** The zone under a point given as fractions of the map; left and top edges belong to it, right and bottom do not. */
export function zoneAt(fx: number, fy: number, zones: readonly GymZone[] = kGymZones): number {
  return zones.findIndex((z) => fx >= z.left && fx < z.right && fy >= z.top && fy < z.bottom);
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const zoneRect = (z: GymZone, W: number, H: number): Rect => ({ x: z.left * W, y: z.top * H, w: (z.right - z.left) * W, h: (z.bottom - z.top) * H });

const clampInt = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.floor(x)));

/** Equipment dots in a checker pattern, clear of the zone's name in the first row. */
export function zoneDots(r: Rect): [number, number][] {
  const cols = clampInt(r.w / 22, 1, 12);
  const rows = clampInt(r.h / 22, 1, 8);
  const dx = (r.w - 24) / (cols > 1 ? cols - 1 : 1);
  const dots: [number, number][] = [];
  for (let j = 0; j < cols; j++) {
    for (let k = 1; k < rows; k++) {
      if ((j + k) % 2 === 0) dots.push([r.x + 12 + j * dx, r.y + 10 + (k * (r.h - 20)) / rows]);
    }
  }
  return dots;
}

/** The map is 0.72 times as high as it is wide. */
export const kMapAspect = 0.72;

// ── Plan and week ──

/** A ticked exercise: its tab's name and its position there. */
export const doneKey = (tab: string, index: number): string => `${tab}${index}`;

export function planSummary(tab: string, done: ReadonlySet<string>): string {
  const count = kGymPlan.get(tab)?.length ?? 0;
  const minutes = tab === 'Mobility' ? 20 : 50;
  const ticked = [...done].filter((k) => k.startsWith(tab)).length;
  return `${count} exercises · about ${minutes} minutes · ${ticked} done`;
}

export const weekTotal = (week = kGymWeek): string => `${F.num0(week.reduce((s, [, m]) => s + m, 0))} min`;

export interface WeekBar {
  readonly letter: string;
  readonly height: number;
  readonly colour: string;
}

/** A rest day keeps a 4-high stub; the sixth day stands out in navy. */
export function weekBars(week = kGymWeek): WeekBar[] {
  const top = Math.max(...week.map(([, m]) => m));
  return week.map(([letter, m], i) => ({
    letter,
    height: m === 0 || top <= 0 ? 4 : (60 * m) / top,
    colour: i === 5 ? ZC.navy : ZC.powder,
  }));
}
