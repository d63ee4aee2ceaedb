import { now } from './clock';
import { roundHalfAway } from './format';
import { ChangeNotifier, useNotifier } from './notifier';

export interface PulseArea {
  readonly id: string;
  readonly name: string;
  readonly capacity: number;
  readonly open: number;
  /** 24 is midnight. */
  readonly close: number;
  /** The typical level for each open hour, from the opening hour on. */
  readonly curve: readonly number[];
}

const kAreas: readonly PulseArea[] = [
  {
    id: 'club',
    name: 'Club',
    capacity: 450,
    open: 6,
    close: 24,
    curve: [0.1, 0.22, 0.3, 0.28, 0.24, 0.22, 0.26, 0.3, 0.28, 0.24, 0.26, 0.38, 0.52, 0.58, 0.5, 0.4, 0.28, 0.16],
  },
  {
    id: 'gym',
    name: 'Gym',
    capacity: 60,
    open: 6,
    close: 24,
    curve: [0.35, 0.62, 0.74, 0.58, 0.4, 0.32, 0.28, 0.22, 0.19, 0.24, 0.36, 0.55, 0.78, 0.84, 0.7, 0.52, 0.34, 0.18],
  },
  { id: 'pool', name: 'Pool', capacity: 40, open: 7, close: 21, curve: [0.05, 0.12, 0.22, 0.38, 0.55, 0.68, 0.74, 0.7, 0.62, 0.48, 0.34, 0.24, 0.14, 0.06] },
  {
    id: 'padel',
    name: 'Padel',
    capacity: 24,
    open: 7,
    close: 24,
    curve: [0.2, 0.35, 0.3, 0.22, 0.15, 0.12, 0.1, 0.12, 0.2, 0.35, 0.62, 0.85, 0.9, 0.8, 0.55, 0.3, 0.15],
  },
  { id: 'spa', name: 'Spa', capacity: 16, open: 9, close: 22, curve: [0.25, 0.4, 0.55, 0.6, 0.58, 0.5, 0.48, 0.55, 0.7, 0.78, 0.72, 0.5, 0.3] },
];

const kTick = 6000;
const kMaxDrift = 0.06;
const kTrendGap = 0.06;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
const hourOf = (t: Date) => t.getHours() + t.getMinutes() / 60;

/** Simulated live occupancy: each area's typical level for the moment, plus a slow random drift. */
export class ClubPulse extends ChangeNotifier {
  private static _i: ClubPulse | null = null;
  static get I(): ClubPulse {
    return (ClubPulse._i ??= new ClubPulse());
  }

  /** For tests and previews: stops the current pulse and starts a new one on `rng`. */
  static reset(rng: () => number = Math.random): ClubPulse {
    if (ClubPulse._i) clearInterval(ClubPulse._i._timer);
    return (ClubPulse._i = new ClubPulse(rng));
  }

  static readonly areas = kAreas;

  static area(id: string): PulseArea {
    const a = kAreas.find((x) => x.id === id);
    if (!a) throw new Error(`Unknown pulse area ${id}`);
    return a;
  }

  /** The typical level at a fractional hour (14.5 is 14:30), a straight line between whole hours. */
  static typical(id: string, hour: number): number {
    const a = ClubPulse.area(id);
    const d = hour - a.open;
    if (d < 0 || hour >= a.close) return 0;
    const last = a.curve.length - 1;
    const whole = Math.floor(d);
    const i = clamp(whole, 0, last);
    const j = clamp(i + 1, 0, last);
    return a.curve[i]! + (a.curve[j]! - a.curve[i]!) * (d - whole);
  }

  // Runs for the rest of the run once the first view asks.
  readonly _timer: ReturnType<typeof setInterval>;
  readonly drift = new Map<string, number>();
  readonly levels = new Map<string, number>();

  /** `rng` is unseeded by default, so every run differs; tests pass their own. */
  constructor(private readonly rng: () => number = Math.random) {
    super();
    this.tick();
    this._timer = setInterval(() => this.tick(), kTick);
  }

  level(id: string): number {
    return this.levels.get(id) ?? 0;
  }

  percent(id: string): number {
    return roundHalfAway(this.level(id) * 100);
  }

  people(): number {
    return roundHalfAway(this.level('club') * ClubPulse.area('club').capacity);
  }

  isOpen(id: string, at: Date = now()): boolean {
    const a = ClubPulse.area(id);
    const h = at.getHours();
    return h >= a.open && h < a.close;
  }

  /** Where the level is heading over the next hour: +1, −1 or 0. */
  trend(id: string): number {
    const ahead = ClubPulse.typical(id, hourOf(now()) + 1);
    const gap = ahead - this.level(id);
    if (gap > kTrendGap) return 1;
    if (gap < -kTrendGap) return -1;
    return 0;
  }

  /** The gym's quietest whole hour later today; the earliest wins a tie. */
  quietestLater(): { hour: number; level: number } | null {
    const gym = ClubPulse.area('gym');
    let best: { hour: number; level: number } | null = null;
    for (let h = Math.max(now().getHours() + 1, gym.open); h < gym.close; h++) {
      const level = ClubPulse.typical('gym', h);
      if (!best || level < best.level) best = { hour: h, level };
    }
    return best;
  }

  private tick(): void {
    const t = now();
    for (const a of kAreas) {
      const drift = clamp((this.drift.get(a.id) ?? 0) + (this.rng() - 0.5) * 0.03, -kMaxDrift, kMaxDrift);
      this.drift.set(a.id, drift);
      this.levels.set(a.id, this.isOpen(a.id, t) ? clamp(ClubPulse.typical(a.id, hourOf(t)) + drift, 0.02, 1) : 0);
    }
    this.notifyListeners();
  }
}

/** The club pulse for a live view; it re-renders on every tick. */
export function useClubPulse(): ClubPulse {
  return useNotifier(ClubPulse.I);
}
