// Six monthly body-composition scans and the rules the health page draws from them: value texts,
// the six-month change, the goals and the trend chart's geometry.
import { Accent, ZC } from '../../../core/theme';
import type { QuickService } from './quick_book_screen';

export interface HealthMetric {
  readonly name: string;
  /** "%", a unit word, or empty for none. */
  readonly unit: string;
  /** May to October. */
  readonly values: readonly number[];
  readonly goal: number;
  readonly lowerIsBetter: boolean;
}

export const kHealthMetrics: readonly HealthMetric[] = [
  { name: 'Weight', unit: 'kg', values: [84.0, 83.6, 83.1, 82.9, 82.7, 82.4], goal: 80.0, lowerIsBetter: true },
  { name: 'Body fat', unit: '%', values: [20.3, 19.8, 19.4, 18.9, 18.6, 18.2], goal: 16.0, lowerIsBetter: true },
  { name: 'Muscle', unit: 'kg', values: [38.1, 38.2, 38.4, 38.5, 38.7, 38.9], goal: 40.0, lowerIsBetter: false },
  { name: 'BMI', unit: '', values: [25.1, 25.0, 24.9, 24.8, 24.7, 24.6], goal: 24.0, lowerIsBetter: true },
];

export const kHealthMonths: readonly string[] = ['May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct'];

export const healthMetric = (name: string): HealthMetric => kHealthMetrics.find((m) => m.name === name) ?? kHealthMetrics[1]!;

const last = (xs: readonly number[]) => xs[xs.length - 1]!;

/** The share of the way from the first scan to the goal that the latest scan has covered. */
const towardsGoal = (m: HealthMetric): number => (m.values[0]! - last(m.values)) / (m.values[0]! - m.goal);

/** Title and progress, 0 to 1. */
export const kHealthGoals: readonly (readonly [string, number])[] = [
  ['Body fat to 16%', towardsGoal(healthMetric('Body fat'))],
  ['Muscle mass to 40 kg', towardsGoal(healthMetric('Muscle'))],
  ['Four sessions a week', 0.75],
];

/** "82%" of a progress, limited to 0..100. */
export const goalPercent = (progress: number): string => `${Math.round(Math.max(0, Math.min(1, progress)) * 100)}%`;

export const kIntegrations: readonly string[] = ['InBody', 'Apple Health', 'Garmin', 'MyZone', 'Whoop', 'Oura'];

export function integrationsLine(connected: ReadonlySet<string>): string {
  return `${connected.size} connected · ${[...connected].join(', ')}`;
}

export const kInBodyScan: QuickService = {
  name: 'InBody scan',
  kind: 'gym',
  category: 'Gym',
  image: 'assets/img/gym.webp',
  icon: 'health',
  subtitle: 'Body composition',
  description: 'A 10-minute body-composition scan with a coach review of your trends. Come fasted and hydrated for the most accurate reading.',
  price: 0,
  minutes: 15,
  staff: [],
  staffLabel: 'Specialist',
  open: 7,
  close: 20,
  step: 30,
  seed: 9,
  details: [['Where', 'Performance Lab · Level 1']],
  accent: Accent.powder,
};

// ── Texts ──

const unitSuffix = (unit: string) => (unit === '%' ? '%' : unit === '' ? '' : ` ${unit}`);

/** "18.2%", "82.4 kg", "24.6". */
export const fmtValue = (value: number, unit: string): string => `${value.toFixed(1)}${unitSuffix(unit)}`;

/** "−2.1% · 6 mo", good when it moved the right way (no change counts as good). */
export function deltaText(unit: string, lowerIsBetter: boolean, delta: number): { text: string; good: boolean } {
  // Rounded to what is shown first, so float noise on an unchanged value cannot turn it "+0.0" or amber.
  const d = Math.round(delta * 10) / 10;
  const good = lowerIsBetter ? d <= 0 : d >= 0;
  return { text: `${d > 0 ? '+' : '\u2212'}${Math.abs(d).toFixed(1)}${unitSuffix(unit)} · 6 mo`, good };
}

export const deltaColour = (good: boolean): string => (good ? ZC.green : ZC.amber);

// ── Trend chart ──

export interface TrendGeometry {
  /** One point per value, left to right. */
  readonly points: readonly (readonly [number, number])[];
  readonly goalY: number;
  /** Four grid lines, top to bottom. */
  readonly grid: readonly number[];
  /** The curve, smooth between points. */
  readonly curve: string;
  /** The curve closed along the bottom edge. */
  readonly area: string;
}

const r2 = (x: number) => Math.round(x * 100) / 100;

/** The chart in a box W × H; the goal is always inside the scale, with a little room above and below. */
export function trendGeometry(values: readonly number[], goal: number, W: number, H: number): TrendGeometry {
  const all = [...values, goal];
  const lo = Math.min(...all);
  const hi = Math.max(...all);
  const pad = (hi - lo) * 0.15 + 0.01;
  const base = lo - pad;
  const span = hi + pad - base;
  const y = (v: number) => H - ((v - base) / span) * H;
  const n = values.length;
  const points = values.map((v, i) => [n > 1 ? (i * W) / (n - 1) : 0, y(v)] as const);
  let curve = '';
  points.forEach(([px, py], i) => {
    if (i === 0) {
      curve = `M${r2(px)} ${r2(py)}`;
      return;
    }
    const [qx, qy] = points[i - 1]!;
    const mx = r2((qx + px) / 2);
    curve += ` C${mx} ${r2(qy)} ${mx} ${r2(py)} ${r2(px)} ${r2(py)}`;
  });
  return {
    points,
    goalY: y(goal),
    grid: [0, 1, 2, 3].map((k) => (H * k) / 3),
    curve,
    area: points.length > 0 ? `${curve} L${r2(W)} ${r2(H)} L0 ${r2(H)} Z` : '',
  };
}
