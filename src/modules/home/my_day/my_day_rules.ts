// My Day's rules: the order the plan shows in and where a dragged moment lands, the free-time
// suggestions between its moments, and the one-tap juice.
import type { AppState } from '../../../core/app_state';
import { kMinuteMs } from '../../../core/clock';
import { F } from '../../../core/format';
import { PayMethod, type Booking } from '../../../core/models';

const end = (b: Booking): number => b.end.getTime();
const wholeMinutes = (ms: number): number => Math.trunc(ms / kMinuteMs);

/** The plan in the member's order: ranked by place in `order`, the rest after by start. */
export function ordered(plan: readonly Booking[], order: readonly string[]): Booking[] {
  const copy = [...plan];
  if (order.length === 0) return copy;
  const rank = (b: Booking) => {
    const i = order.indexOf(b.id);
    return i < 0 ? 999 : i;
  };
  return copy.sort((a, b) => rank(a) - rank(b) || a.start.getTime() - b.start.getTime());
}

/** Where a card dragged `dy` from `from` lands, counted in the final list. */
export const dropIndex = (from: number, dy: number, pitch: number, count: number): number => Math.max(0, Math.min(count - 1, from + Math.round(dy / pitch)));

/** The ids after a drag from `from` to `to`, counted in the final list; none when it did not move. */
export function moved(ids: readonly string[], from: number, to: number): string[] | null {
  if (from === to || from < 0 || from >= ids.length) return null;
  const next = [...ids];
  const [id] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(next.length, to)), 0, id!);
  return next;
}

export type GapAction = 'pool' | 'sauna' | 'juice';
export type TimelineRow = { moment: Booking; index: number } | { text: string; action: GapAction; label: string };

/** The moments with suggestions for the free time around them; suggestions only in time order. */
export function timeline(moments: readonly Booking[], now: Date, { suggest }: { suggest: boolean }): TimelineRow[] {
  const rows: TimelineRow[] = [];
  const first = moments[0];
  if (suggest && first && wholeMinutes(first.start.getTime() - now.getTime()) > 40) {
    rows.push({ text: `Free until ${F.time(first.start)} — the pool is quiet right now`, action: 'pool', label: 'Pool' });
  }
  moments.forEach((m, i) => {
    rows.push({ moment: m, index: i });
    const next = moments[i + 1];
    if (!suggest || !next) return;
    const free = wholeMinutes(next.start.getTime() - end(m));
    if (free >= 40) rows.push({ text: `${free} min free — recovery sauna?`, action: 'sauna', label: 'Book' });
    else if (free >= 15) rows.push({ text: `${free} min free — a cold-pressed juice at the Pool Bar?`, action: 'juice', label: 'Order' });
  });
  return rows;
}

/** The pool idea stands while the first moment is 41 whole minutes off or more: it goes a millisecond after. */
export const poolIdeaEnds = (moments: readonly Booking[]): number | null =>
  moments.length === 0 ? null : Math.min(...moments.map((b) => b.start.getTime())) - 41 * kMinuteMs + 1;

export const happeningNow = (b: Booking, now: Date): boolean => b.start.getTime() <= now.getTime() && end(b) > now.getTime();

/** "4 moments · first at 6:30 PM", from the earliest start whatever the order. */
export function summary(moments: readonly Booking[]): string {
  const first = Math.min(...moments.map((b) => b.start.getTime()));
  return `${moments.length} ${moments.length === 1 ? 'moment' : 'moments'} · first at ${F.time(new Date(first))}`;
}

export const calendarLine = (n: number): string => `${n} ${n === 1 ? 'moment' : 'moments'} added to your calendar`;

/** The juice from the Pool Bar, charged to the wallet at once; the toast to show. */
export function orderJuice(app: AppState): { text: string; icon: string } {
  if (!app.charge(PayMethod.wallet, 'Dining', 'Pool Bar · Green recovery juice', 38)) {
    return { text: 'Wallet balance too low — top up to order', icon: 'wallet' };
  }
  app.notify('Juice ordered', 'Green recovery juice · ready at the Pool Bar in ~6 min.', 'Dining', 'cafe');
  return { text: 'Green juice ordered · ready at the Pool Bar in ~6 min', icon: 'cafe' };
}
