// What a café order's live screens say at each stage.
import { F } from '../../../core/format';
import { addMinutes, now } from '../../../core/clock';
import type { CafeOrder } from '../dine_records';
import type { TimelineStep } from '../live_progress';

/** By stage: 0 placed, 3 delivered. */
export const kStageNames = ['Order received', 'Preparing', 'On the way', 'Delivered'] as const;

/** The four steps of the order's timeline, each with the line under it. */
export function orderSteps(o: CafeOrder): TimelineStep[] {
  const received = o.table ? `${o.server} has your order for ${o.table} · ${o.ref}` : `Moriva has your order · ${o.ref}`;
  const onTheWay = o.table ? `${o.server} is bringing it to your table` : `${o.server} is bringing it to ${o.place}`;
  return [
    [kStageNames[0], received],
    [kStageNames[1], 'Freshly made by the café team'],
    [kStageNames[2], onTheWay],
    [kStageNames[3], `Enjoy — delivered to ${o.place}`],
  ];
}

/** The arrival line: the promised time until delivered, then the time it came. */
export function arrivalLine(o: CafeOrder): string {
  if (o.stage < 3) return `Arrives ${F.time(addMinutes(o.placedAt, o.eta))}`;
  return F.time(o.stageTimes[3] ?? now());
}
