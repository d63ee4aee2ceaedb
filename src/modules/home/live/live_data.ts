// How the live levels read: the live card's lines and advice, the gym card and the status rows.
// Each rule takes the pulse and the time, so tests give exact levels.
import { ClubPulse } from '../../../core/club_pulse';
import type { NavContextValue } from '../../../platform/navigator';
import { BookRoutes } from '../../book/book_routes';
import { DineRoutes } from '../../dine/dine_routes';
import { MeRoutes } from '../../me/me_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { hourLabel } from '../../../core/format';
import { Busy } from '../home_data';

/** The live card's gauges, in their order. */
export const kGaugeAreas: readonly { id: string; label: string }[] = [
  { id: 'gym', label: 'Gym' },
  { id: 'pool', label: 'Pool' },
  { id: 'padel', label: 'Padel' },
  { id: 'spa', label: 'Spa' },
];

const pct = (level: number): number => Math.round(level * 100);

/** The live card's second line. */
export function clubLine(pulse: ClubPulse, at: Date): string {
  if (!pulse.isOpen('club', at)) return `The club is closed · opens at ${hourLabel(ClubPulse.area('club').open)}`;
  return `${Busy.of(pulse.level('club')).label} right now · ${pulse.people()} members on site`;
}

/** One line of advice from the four gauge areas open now. */
export function liveTip(pulse: ClubPulse, at: Date): string {
  const open = kGaugeAreas.filter((a) => pulse.isOpen(a.id, at));
  if (open.length === 0) return 'Everything is closed for the night — see you tomorrow.';
  // The first of the lowest keeps its place over a later equal.
  const calm = open.reduce((best, a) => (pulse.level(a.id) < pulse.level(best.id) ? a : best));
  const later = pulse.isOpen('gym', at) && pulse.trend('gym') === 1 ? pulse.quietestLater() : null;
  if (later) return `The gym is filling up — quietest later at ${hourLabel(later.hour)} (~${pct(later.level)}%).`;
  const level = pulse.level(calm.id);
  const name = calm.label.toLowerCase();
  if (level < 0.4) return `Good moment for the ${name} — only ${pulse.percent(calm.id)}% full right now.`;
  return `Busy evening — the ${name} is your calmest option at ${pulse.percent(calm.id)}%.`;
}

/** The status page's first line; the word follows the level whether or not the club is open. */
export const statusSummary = (pulse: ClubPulse): string =>
  `The club is ${Busy.of(pulse.level('club')).label.toLowerCase()} right now · ${pulse.people()} members · updated just now`;

export interface GymChart {
  /** One per hour from 6 AM to 11 PM, the live level in place of the current hour's. */
  bars: number[];
  /** The bar of the current hour, unclamped: below 0 before 6 AM, when no bar is current. */
  current: number;
  /** The first of the lowest bars, past hours included. */
  quietest: number;
}

export function gymChart(pulse: ClubPulse, at: Date): GymChart {
  const gym = ClubPulse.area('gym');
  const current = at.getHours() - gym.open;
  const bars = [...gym.curve];
  bars[Math.min(bars.length - 1, Math.max(0, current))] = pulse.level('gym');
  let quietest = 0;
  bars.forEach((v, i) => {
    if (v < bars[quietest]!) quietest = i;
  });
  return { bars, current, quietest };
}

/** "Moderate · 46% now · quietest at 11 PM". */
export function gymLine(pulse: ClubPulse, chart: GymChart): string {
  const live = pulse.level('gym');
  return `${Busy.of(live).label} · ${pct(live)}% now · quietest at ${hourLabel(chart.quietest + ClubPulse.area('gym').open)}`;
}

interface LiveStatFields {
  label: string;
  /** Shown when the row has no live figure of its own. */
  value: string;
  icon: string;
  busy: Busy;
  /** Used when no live area has the row's name. */
  level: number;
  open: (context: NavContextValue) => unknown;
}

/** One row of the status page: a place, how full it is and the service it opens. */
export class LiveStat {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
  readonly busy: Busy;
  readonly level: number;
  readonly open: (context: NavContextValue) => unknown;

  constructor(f: LiveStatFields) {
    this.label = f.label;
    this.value = f.value;
    this.icon = f.icon;
    this.busy = f.busy;
    this.level = f.level;
    this.open = f.open;
  }
}

let stats: readonly LiveStat[] | null = null;

/** The status page's rows; made on first use. */
export function kLiveStats(): readonly LiveStat[] {
  return (stats ??= Object.freeze([
    new LiveStat({ label: 'Club', value: 'Quiet', icon: 'home', busy: Busy.quiet, level: 0.28, open: MeRoutes.clubMap }),
    new LiveStat({ label: 'Gym', value: 'Moderate · 46%', icon: 'gym', busy: Busy.moderate, level: 0.46, open: BookRoutes.gym }),
    new LiveStat({ label: 'Pool', value: 'Quiet', icon: 'pool', busy: Busy.quiet, level: 0.18, open: StayRoutes.pool }),
    new LiveStat({
      label: 'Padel',
      value: '3 courts available',
      icon: 'padel',
      busy: Busy.quiet,
      level: 0.35,
      open: (c) => BookRoutes.courts(c, { sport: 'Padel' }),
    }),
    new LiveStat({ label: 'Spa', value: 'Next free 7:45 PM', icon: 'spa', busy: Busy.moderate, level: 0.55, open: BookRoutes.spa }),
    new LiveStat({ label: 'Valet', value: '~4 min', icon: 'car', busy: Busy.quiet, level: 0.24, open: DineRoutes.valet }),
    new LiveStat({ label: 'Café', value: 'Low wait', icon: 'cafe', busy: Busy.quiet, level: 0.3, open: DineRoutes.qrOrder }),
    // The restaurant fills up whatever the figure says: its row always reads busy.
    new LiveStat({
      label: 'Restaurant',
      value: 'Limited tables',
      icon: 'dining',
      busy: Busy.busy,
      level: 0.82,
      open: (c) => DineRoutes.reserve(c, { venue: 'The Terrace' }),
    }),
  ]));
}

const isArea = (id: string): boolean => ClubPulse.areas.some((a) => a.id === id);

/** A row's level, word and second line. */
export function statRow(s: LiveStat, pulse: ClubPulse): { level: number; busy: Busy; line: string } {
  const id = s.label.toLowerCase();
  const level = isArea(id) ? pulse.level(id) : s.level;
  const busy = s.busy === Busy.busy ? Busy.busy : Busy.of(level);
  const line = id === 'club' || id === 'gym' || id === 'pool' ? `${busy.label} · ${pct(level)}%` : s.value;
  return { level, busy, line };
}
