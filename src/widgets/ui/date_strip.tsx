import { addDays, sameDate, today } from '../../core/clock';
import { Pressable } from './pressable';
import { chosenLook } from './chosen';
import css from './date_strip.module.css';
import { edgeRow } from './motion';

const kDayLabels = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** The upper label of the i-th day of a strip: "TODAY" first, then three-letter weekdays. */
const dayLabel = (day: Date, i: number): string => (i === 0 ? 'TODAY' : kDayLabels[day.getDay()]!);

/** The strip's days at midnight, from today. Calendar days, so a clock change cannot shift a day. */
function stripDays(count: number, from: Date = today()): Date[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(from, i));
}

export interface DateStripProps {
  /** The chosen day. */
  selected: Date;
  /** Called with the tapped day at midnight. */
  onPick: (day: Date) => void;
  /** Days shown: 14 unless given. */
  count?: number;
}

/** A horizontally scrolling row of days from today. */
export function DateStrip({ selected, onPick, count = 14 }: DateStripProps) {
  const days = stripDays(count);
  return (
    <div role="listbox" aria-label="Day" aria-orientation="horizontal" style={edgeRow(64)}>
      {days.map((d, i) => {
        const on = sameDate(d, selected);
        const label = dayLabel(d, i);
        return (
          <Pressable key={d.getTime()} onTap={() => onPick(d)} scale={0.95} role="option" aria={{ 'aria-selected': on }} className={css.press}>
            <div {...chosenLook(on, css.day)}>
              <span className={css.weekday}>{label}</span>
              <span className={css.date}>{d.getDate()}</span>
            </div>
          </Pressable>
        );
      })}
    </div>
  );
}
