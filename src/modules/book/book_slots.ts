// The area's slot rule; kept apart from the kernel so pure availability rules (and the area's entry
// point, which carries some) load without the checkout.
import { addMinutes } from '../../core/clock';
import { SlotState, type Slot } from '../../widgets/ui/slot_grid';
import { dayAt } from './book_dates';

export interface SlotOptions {
  stepMin?: number;
  /** Times that are always available. */
  alwaysOpen?: readonly (readonly [number, number])[];
  /** The member's usual times, added when the pattern has no slot then. */
  extra?: readonly (readonly [number, number])[];
}

/**
 * The bookable times of a day after `at` (the caller's clock reading). Availability follows the
 * date, the time's position in the day and the seed alone, so the same day shows the same slots on
 * every visit and device, and nothing is stored. Positions count from the first hour, so a time
 * keeps its state as earlier ones pass.
 */
export function buildSlots(
  day: Date,
  fromHour: number,
  seed: number,
  toHour: number,
  at: Date,
  { stepMin = 60, alwaysOpen = [], extra = [] }: SlotOptions = {},
): Slot[] {
  const n = at.getTime();
  const d = day.getDate();
  const m = day.getMonth() + 1;
  const last = dayAt(day, toHour, 0).getTime();
  const slots: Slot[] = [];
  let t = dayAt(day, fromHour, 0);
  for (let i = 0; t.getTime() <= last; i++, t = addMinutes(t, stepMin)) {
    let state: SlotState;
    if (alwaysOpen.some(([h, mm]) => h === t.getHours() && mm === t.getMinutes())) state = SlotState.available;
    else {
      const v = (((d * 7 + m * 3 + i * 5 + seed * 11) % 9) + 9) % 9;
      state = v === 0 ? SlotState.full : v === 4 ? SlotState.limited : v === 7 ? SlotState.waitlist : SlotState.available;
    }
    if (t.getTime() > n) slots.push(state === SlotState.limited ? { time: t, state, note: '1 left' } : { time: t, state });
    if (stepMin <= 0) break;
  }
  for (const [h, mm] of extra) {
    const x = dayAt(day, h, mm);
    if (x.getTime() <= n || slots.some((s) => s.time.getTime() === x.getTime())) continue;
    slots.push({ time: x, state: SlotState.available, note: 'Your usual' });
  }
  return slots.sort((a, b) => a.time.getTime() - b.time.getTime());
}

/** Slots a member can take: free or nearly full. A full or waitlisted time is not. */
export const isFree = (s: Slot): boolean => s.state === SlotState.available || s.state === SlotState.limited;

/**
 * The chosen time if `slots` still offer it free, else none: after a change of day, staff or
 * preference, a time that has passed, is taken or is not offered at all is let go.
 */
export function keepTime(slots: readonly Slot[], time: Date | null | undefined): Date | null {
  if (time == null) return null;
  const t = time.getTime();
  return slots.some((s) => s.time.getTime() === t && isFree(s)) ? time : null;
}
