// What the suites list and the suite detail share: the rate row, the cancellation line, the start
// of a booking and the move to a sold-out suite's next dates.
import { now } from '../../../core/clock';
import { F } from '../../../core/format';
import { pointsEarned } from '../../../core/money';
import { kWhite, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { go, Pressable, toast, Whole } from '../../../widgets/ui';
import { ExperiencesScreen } from '../booking/experiences_screen';
import { changes, kOneLine } from '../../../widgets/ui/motion';
import { nightsText, ratePlans, StayDraft, type RatePlan } from '../stay_data';
import type { Hotel, Suite } from '../hotel_records';
import { freeCancelPassed, freeCancelUntil } from '../stay_rules';
import { stayStore, type StayStore } from '../stay_store';
import sheet from './suite_rates.sheet.module.css';

const kFreePolicy = 'Free cancellation until 48 hours before arrival';

/**
 * A refundable plan's cancellation line as its words and the date they lead to: the free policy
 * becomes its deadline for the search's dates, or, once that has gone, what a cancellation keeps.
 */
function policyParts(suite: Suite, checkIn: Date, at: Date): [words: string, figure: string] {
  if (suite.policy !== kFreePolicy) return [suite.policy, ''];
  return freeCancelPassed(checkIn, at) ? ['First night non-refundable', ''] : ['Free cancellation until', F.dm(freeCancelUntil(checkIn))];
}

function policyText(suite: Suite, checkIn: Date, at: Date): string {
  const [words, figure] = policyParts(suite, checkIn, at);
  return figure === '' ? words : `${words} ${figure}`;
}

/** Points for the stay at the member rate, whatever the plan. */
export const suitePoints = (suite: Suite, nights: number, rooms: number): number => pointsEarned(suite.memberRate * nights * rooms);

/** A copy of the search at this moment: later changes of the search do not reach it. */
function draftFrom(s: StayStore, hotel: Hotel, suite: Suite, plan: RatePlan): StayDraft {
  const d = new StayDraft({
    hotel,
    suite,
    checkIn: s.checkIn,
    checkOut: s.checkOut,
    adults: s.adults,
    children: s.children,
    rooms: s.rooms,
    accessible: s.accessible,
    plan: ratePlans.find((p) => p.id === plan.id) ?? plan,
  });
  d.forGuest = s.forGuest;
  return d;
}

/** Opens the extras step on a new draft; settles when the member comes back from it. */
export function startBooking(context: NavContextValue, hotel: Hotel, suite: Suite, plan: RatePlan): Promise<unknown> {
  return go(context, <ExperiencesScreen draft={draftFrom(stayStore, hotel, suite, plan)} />);
}

/** Moves the shared search to the suite's next free dates; the member then chooses a rate. */
export function moveToNextDates(context: NavContextValue, suite: Suite): void {
  const [from, to] = suite.nextAvailable;
  stayStore.setDates(from, to);
  toast(context, `Dates changed \u00b7 ${F.dm(from)} \u2192 ${F.dm(to)} \u00b7 ${suite.name} available`, { icon: 'calendar' });
}

export function soldOutText(suite: Suite, checkIn: Date, checkOut: Date): string {
  const [from, to] = suite.nextAvailable;
  return `Sold out for ${F.dm(checkIn)} \u2192 ${F.dm(checkOut)}. Next available ${F.dm(from)} \u2192 ${F.dm(to)}.`;
}

export interface RatePlanRowProps {
  suite: Suite;
  plan: RatePlan;
  nights: number;
  rooms: number;
  checkIn: Date;
  selected: boolean;
  onTap?: (() => unknown) | undefined;
  actionLabel?: string | undefined;
}

export function RatePlanRow({ suite, plan, nights, rooms, checkIn, selected, onTap, actionLabel }: RatePlanRowProps) {
  const rate = suite.rateFor(plan);
  return (
    <Pressable
      onTap={() => onTap?.()}
      role={actionLabel == null ? 'radio' : 'button'}
      aria={actionLabel == null ? { 'aria-checked': selected } : { 'aria-disabled': onTap == null || undefined }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 10,
        background: selected ? ZC.powderSoft : kWhite,
        boxShadow: selected ? `inset 0 0 0 1.2px ${ZC.navy}` : `inset 0 0 0 1px ${ZC.line}`,
        transition: changes('background-color', 'box-shadow'),
      }}
    >
      <span className={sheet.sf0f2a633}>
        <span style={T.ui(13.5, { w: 500, color: ZC.ink })}>{plan.name}</span>
        <span className={sheet.sa1cbb9ee}>
          <ZIcon name={plan.refundable ? 'shield' : 'lock'} size={13} color={plan.refundable ? ZC.green : ZC.muted} />
          <span data-policy style={{ ...T.ui(12, { color: plan.refundable ? ZC.green : ZC.muted }), ...kOneLine, minWidth: 0 }}>
            {plan.refundable ? policyText(suite, checkIn, now()) : 'Non-refundable \u00b7 save 10%'}
          </span>
        </span>
        <span style={T.ui(12, { color: ZC.muted })}>
          <Whole>{F.aed(rate * nights * rooms)}</Whole>
          {` for ${nightsText(nights)}`}
        </span>
      </span>
      <span className={sheet.sfefc840a}>
        <span style={T.ui(14, { w: 600, color: ZC.navy })}>{F.aed(rate)}</span>
        <span style={T.ui(11.5, { color: ZC.muted })}>/ night</span>
      </span>
      {actionLabel != null && (
        <span className={sheet.se861ebf4} style={{ background: onTap ? ZC.navy : ZC.faint }}>
          {actionLabel.toUpperCase()}
        </span>
      )}
    </Pressable>
  );
}
