// The pool's two choosing sheets: a coach's lesson time and the child a kids' group is for.
import { useState } from 'react';
import { addDays, today } from '../../../core/clock';
import { F } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import type { FamilyMember } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { Banner2, DateStrip, OptionTile, showZSheet, SlotGrid, SlotState, ZButton } from '../../../widgets/ui';
import type { Coach, KidsSwim } from './pool_records';
import { lessonSlots, nextHourTurn } from './pool_data';
import sheetCss from './pool_sheets.sheet.module.css';

/**
 * Both sheets finish through here: the value handed to `popRoute` is the guest's choice. A sheet
 * without a route is left alone, since there would be nothing to pop.
 */
const closeWith = (sheet: NavContextValue, value?: unknown) => sheet.route && sheet.navigator.popRoute(sheet.route, value);

function LessonSheet({ sheet, coach }: { sheet: NavContextValue; coach: Coach }) {
  // The initialiser runs only on mount, so the sheet opens on tomorrow and later renders keep the
  // day picked.
  const [day, setDay] = useState(() => addDays(today(), 1));
  const [chosen, setTime] = useState<Date | null>(null);
  // Today's lesson hours go as they begin; a chosen one that has is chosen no more.
  const at = useMoment((t) => nextHourTurn(day, t));
  const slots = lessonSlots(coach, day, at);
  // Dates are objects, so `===` would compare identity; matching on milliseconds finds the same
  // time among freshly computed slots. With no match the button loses both its time and its
  // handler.
  const time = chosen && slots.some((s) => s.time.getTime() === chosen.getTime()) ? chosen : null;
  return (
    <div>
      <DateStrip
        count={10}
        selected={day}
        onPick={(d) => {
          setDay(d);
          // A time carries its own date, so one picked for the old day cannot stand for the new
          // one. Clearing it also keeps it from reappearing when the guest returns to the old day.
          setTime(null);
        }}
      />
      <div className={sheetCss.s2b4dfa37} />
      <SlotGrid slots={slots} selected={time ?? undefined} onPick={(s) => s.state !== SlotState.full && setTime(s.time)} />
      <div className={sheetCss.s7a212bff} />
      <ZButton label={time ? `Continue \u00b7 ${F.time(time)}` : 'Choose a time'} onTap={time ? () => closeWith(sheet, time) : undefined} />
    </div>
  );
}

/** The lesson time chosen, or nothing. */
export function chooseLesson(context: NavContextValue, coach: Coach): Promise<Date | undefined> {
  // `closeWith` takes an unknown value, so the compiler does not check that the sheet really
  // closes with the `Date` promised here.
  return showZSheet<Date>(context, (sheet) => <LessonSheet sheet={sheet} coach={coach} />, coach.name, {
    eyebrow: `${coach.focus} \u00b7 ${coach.minutes} min`,
  });
}

/** The family's children under 17, or one unnamed child. */
function swimCandidates(family: readonly FamilyMember[]): string[] {
  // A member with no age is left out, while an age of 0 counts. The fallback means the list is
  // never empty.
  const kids = family.filter((m) => m.age != null && m.age < 17).map((m) => m.name);
  return kids.length > 0 ? kids : ['My child'];
}

function EnrolSheet({ sheet, group, candidates }: { sheet: NavContextValue; group: KidsSwim; candidates: string[] }) {
  // The `!` rests on `swimCandidates` returning at least one name. That first name is preselected,
  // so Continue works at once.
  const [child, setChild] = useState(candidates[0]!);
  return (
    <div>
      <div role="radiogroup" aria-label="Swimmer" className={sheetCss.sca03ebe2}>
        {candidates.map((c) => (
          <OptionTile key={c} title={c} icon="kids" selected={c === child} onTap={() => setChild(c)} />
        ))}
      </div>
      <div className={sheetCss.s85b9517f} />
      <Banner2 icon="shield" tone="info" text={'Qualified swim coaches \u00b7 max 6 children per group \u00b7 parents may watch from the deck.'} />
      <div className={sheetCss.sf717df71} />
      <ZButton label={`Continue \u00b7 ${F.aed(group.price)}`} onTap={() => closeWith(sheet, child)} />
    </div>
  );
}

/** The child chosen, or nothing. */
export function chooseSwimmer(context: NavContextValue, group: KidsSwim, family: readonly FamilyMember[]): Promise<string | undefined> {
  const candidates = swimCandidates(family);
  return showZSheet<string>(context, (sheet) => <EnrolSheet sheet={sheet} group={group} candidates={candidates} />, group.name, {
    eyebrow: `${group.ages} \u00b7 ${group.schedule}`,
  });
}
