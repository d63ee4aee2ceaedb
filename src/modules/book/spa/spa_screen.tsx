// The spa menu: browse the treatments by category, pick one, a therapist and a time, and go on to
// the treatment itself.
import { useId, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { midnight, now } from '../../../core/clock';
import { useValue, ValueNotifier } from '../../../core/notifier';
import { F } from '../../../core/format';
import { Accent, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  Avatar,
  ChipRow,
  DateStrip,
  FadeSlideIn,
  go,
  HeroPage,
  IconDisc,
  ListRowCard,
  Pressable,
  SectionHeader,
  showZSheet,
  type Slot,
  SlotGrid,
  Stack,
  StatusPill,
  ZButton,
} from '../../../widgets/ui';
import { BookRoutes } from '../book_routes';
import { AiNote } from '../book_widgets';
import {
  durationsText,
  firstSpeciality,
  kGroomingCategory,
  kNoPreference,
  kNoTimes,
  spaCategories,
  spaDay,
  spaSlots,
  spaTherapists,
  treatmentNamed,
  treatmentsIn,
  type SpaWhen,
  type Treatment,
} from './spa_data';
import { SpaTreatmentScreen } from './spa_treatment_screen';
import { nextUsualSlot, Usual } from '../usuals';
import sheetCss from './spa_screen.sheet.module.css';

/**
 * Treatments are matched by name, so this must equal the treatment's name in the spa data. It
 * decides both the first selection and the row that carries the "Suggested" pill. The note in the
 * Massage category spells the same name out in its own text.
 */
const kSuggested = 'Recovery Massage';

/** "Today", "Tomorrow", else "Wed, 8 Oct". */
function dayBoxText(day: Date): string {
  // Only the two relative words are kept from F.day. Any other result is dropped for the weekday
  // and date, so 8 October 2026 seen from 6 October reads "Thu, 8 Oct".
  const word = F.day(day);
  return word === 'Today' || word === 'Tomorrow' ? word : `${F.weekday(day)}, ${F.dm(day)}`;
}

/** The time box while no time is chosen. */
const kPickTime = 'Choose';

/**
 * Pops the sheet's own route and not simply whatever is on top. Without a route it does nothing.
 */
const closeSheet = (sheet: NavContextValue) => sheet.route && sheet.navigator.popRoute(sheet.route);

/**
 * Category, selected treatment, therapist and appointment live here and are passed to the
 * treatment screen as its starting values. Choices made over there do not come back to this menu.
 */
export function SpaScreen() {
  // Only the credit line shows the app state; the usual time is read once.
  const credit = useAppSelect((s) => s.spaCredit);
  const app = useAppRead();
  const ctx = useNavContext();
  // The starting category has to contain the suggested treatment, otherwise the menu would open
  // with no row marked as selected.
  const [category, setCategory] = useState('Massage');
  const [sel, setSel] = useState<Treatment>(() => treatmentNamed(kSuggested));
  const [therapist, setTherapist] = useState('Zediz');
  // The appointment, shared with the day and time sheets: a pick there shows here at once.
  const [when] = useState(() => {
    // One slot gives both parts, so they start on the same day: a usual time of 7 October 21:00
    // gives a date of 7 October 00:00 and a time of 21:00. Code that changes one part must keep
    // the two together.
    const time = nextUsualSlot(app, Usual.massage);
    return new ValueNotifier<SpaWhen>({ date: midnight(time), time });
  });
  // Subscribes to the notifier, so a pick made in a sheet redraws the boxes behind it and the next
  // open() passes the new values.
  const { date, time } = useValue(when);

  const list = treatmentsIn(category);

  // Takes the appointment and therapist as of the current render. The time may be null here, after
  // a day change that could not keep it, and the treatment screen accepts that.
  const open = (x: Treatment) => void go(ctx, <SpaTreatmentScreen treatment={x} date={date} time={time} therapist={therapist} />);

  // The comparison is by name. Tapping Signature Massage while Recovery Massage is selected only
  // moves the selection; tapping it again opens it. The button at the bottom opens the selected
  // one directly.
  const tapRow = (x: Treatment) => (x.name === sel.name ? open(x) : setSel(x));

  const pickCat = (label: string) => {
    // Returns before setCategory, so the Grooming chip never becomes the selected one and the list
    // and selection are unchanged when the member comes back.
    if (label === kGroomingCategory) {
      void BookRoutes.grooming(ctx);
      return;
    }
    setCategory(label);
    const inIt = treatmentsIn(label);
    // The selection moves only when the new category does not hold it, so re-tapping the current
    // chip does not undo a choice. From Recovery Massage to Beauty it becomes Signature Manicure.
    // An empty category leaves the old selection, since there is no first item to take.
    if (inIt.length > 0 && !inIt.some((x) => x.name === sel.name)) setSel(inIt[0]!);
  };

  // Both sheets write the shared appointment as the member picks, so it holds however they close.
  const pickDate = () => {
    // The appointment is captured once, as the sheet opens, and every pick is worked out from it
    // and not from the previous pick. Opened on tomorrow 9 PM at 21:30, a tap on today lets the
    // time go, yet a tap on Thursday in the same sheet still gives Thursday 9 PM. Reading
    // when.value inside onPick would lose the time for good.
    const from = when.value;
    void showZSheet(ctx, (sheet) => <DaySheet sheet={sheet} when={when} onPick={(d) => (when.value = spaDay(from, d, now()))} />, 'Select a day');
  };

  const pickTime = () => {
    // The slots are computed for the shown day when the sheet opens and stay fixed while it is up,
    // even if a listed time passes. The treatment screen checks the time again when it mounts.
    const slots = spaSlots(date, now());
    void showZSheet(ctx, (sheet) => <TimeSheet sheet={sheet} slots={slots} when={when} />, 'Select a time');
  };

  // The row keys include the category, so changing category mounts fresh rows and their entrance
  // plays again. Delays grow by 50 per row: 0, 50, 100. With the index alone as key, React would
  // reuse the old rows and swap their contents in place.
  return (
    <HeroPage
      image="assets/img/spa.webp#z=1.9,x=-.55,y=-.35"
      title="The Spa"
      subtitle="Nerisa Spa · Z Club"
      bottom={<ZButton label={`Book ${sel.name}`} arrow height={48} onTap={() => open(sel)} />}
    >
      <div data-spa-credit className={sheetCss.s6f028870}>
        {`Spa credit ${F.aed(credit)} · applied automatically`}
      </div>
      <ChipRow labels={spaCategories.map((c) => c.name)} selected={category} onChanged={pickCat} />
      <div className={sheetCss.s2b4dfa37} />
      {category === 'Massage' && (
        <div className={sheetCss.s5b90e6fb}>
          <AiNote text="After tonight's padel, Z suggests the Recovery Massage with Zediz — selected for you." />
        </div>
      )}
      <div role="list" aria-label="Treatments">
        {list.map((x, i) => (
          <FadeSlideIn key={`${category}_${i}`} delay={i * 50} offset={18}>
            <div role="listitem">
              <ListRowCard
                image={x.image}
                title={x.name}
                subtitle={durationsText(x)}
                meta={`from ${F.aed(x.from)}`}
                selected={x.name === sel.name}
                pill={x.name === kSuggested ? <StatusPill text="Suggested" tone="note" /> : undefined}
                onTap={() => tapRow(x)}
              />
            </div>
          </FadeSlideIn>
        ))}
      </div>

      <SectionHeader title="Therapist" padding="22px 0 12px" />
      <div role="group" aria-label="Therapist" className={sheetCss.s711b0066}>
        <TherapistChip name="Any" sub="First free" accent={Accent.sand} selected={therapist === kNoPreference} onTap={() => setTherapist(kNoPreference)} />
        {spaTherapists.map((x) => (
          <TherapistChip
            key={x.name}
            name={x.name}
            sub={firstSpeciality(x)}
            accent={x.accent}
            selected={therapist === x.name}
            onTap={() => setTherapist(x.name)}
          />
        ))}
      </div>

      <SectionHeader title="Appointment" padding="22px 0 12px" />
      <Stack row gap="10px">
        <div className={sheetCss.s8570f759}>
          <SelectBox icon="calendar" label="Day" text={dayBoxText(date)} onTap={pickDate} />
        </div>
        {/* The time is short and must show whole; the day gives way on narrow phones. */}
        <div className={sheetCss.sa2988668}>
          <SelectBox icon="clock" label="Time" text={time ? F.time(time) : kPickTime} onTap={pickTime} />
        </div>
      </Stack>
      <p className={sheetCss.s59e01472}>Tap a treatment twice for details, add-ons and room.</p>
    </HeroPage>
  );
}
SpaScreen.displayName = 'SpaScreen';

/**
 * The ellipsis shows only when all three properties are set and the text has a bounded width, so
 * the chip adds a maxWidth where it uses this. "as const" keeps the literal types that a style
 * object expects.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The current value is part of the accessible name, as in "Time, 9:00 PM" or "Time, Choose", so a
 * screen reader announces the choice together with the control.
 */
function SelectBox({ icon, label, text, onTap }: { icon: string; label: string; text: string; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} scale={0.985} label={`${label}, ${text}`}>
      <div className={sheetCss.s933b4b94}>
        <ZIcon name={icon} size={18} color={ZC.navy} />
        <span className={sheetCss.s3352a7a0}>{text}</span>
        <ZIcon name="chevronDown" size={16} color={ZC.muted} />
      </div>
    </Pressable>
  );
}

/**
 * name is both the visible text and the switch for the icon. The no-preference chip shows "Any",
 * while the state behind it holds kNoPreference, so the caller works out selected and does not
 * compare this name with the state.
 */
interface TherapistChipProps {
  name: string;
  sub: string;
  accent: Accent;
  selected: boolean;
  onTap: () => void;
}

function TherapistChip({ name, sub, accent, selected, onTap }: TherapistChipProps) {
  // The small line is hidden from assistive technology as content but is referenced by this id as
  // the button's description. The button's name therefore stays just the therapist's name. useId
  // keeps the ids apart when several chips are on screen.
  const subId = useId();
  return (
    <Pressable onTap={onTap} scale={0.95} describedBy={subId} aria={{ 'aria-pressed': selected }} style={{ flex: 'none', width: 62 }}>
      <div className={sheetCss.s3d65d2f7}>
        <span className={sheetCss.s1deb000d} style={{ boxShadow: selected ? `0 0 0 2px ${ZC.navy}` : 'none' }}>
          {name === 'Any' ? <IconDisc icon="sparkle" accent={accent} size={44} /> : <Avatar name={name} size={44} accent={accent} decorative />}
        </span>
        <span style={{ ...T.ui(12.5, selected ? { w: 500, color: ZC.navy } : { color: ZC.ink }), ...oneLine, maxWidth: '100%', lineHeight: 1.2 }}>{name}</span>
        <span id={subId} aria-hidden="true" className={sheetCss.sc2a99f06}>
          {sub}
        </span>
      </div>
    </Pressable>
  );
}

/**
 * Holds no choice of its own: a pick goes out through onPick, which writes the shared appointment,
 * and the strip redraws from there. The button has nothing left to save and only closes the sheet.
 */
function DaySheet({ sheet, when, onPick }: { sheet: NavContextValue; when: ValueNotifier<SpaWhen>; onPick: (day: Date) => void }) {
  // The sheet is shown by the navigator as a separate route, so it subscribes for itself and does
  // not wait for SpaScreen to hand it a new date.
  const { date } = useValue(when);
  return (
    <div>
      <DateStrip selected={date} onPick={onPick} />
      <div className={sheetCss.s028e5d28} />
      <ZButton label="Confirm day" height={48} onTap={() => closeSheet(sheet)} />
    </div>
  );
}

/**
 * The two data props age differently: slots is a snapshot, while when is live and shows each pick
 * at once.
 */
interface TimeSheetProps {
  sheet: NavContextValue;
  /** Built once, as the sheet opens. */
  slots: readonly Slot[];
  when: ValueNotifier<SpaWhen>;
}

/** A waitlist time is taken like any other here; full ones cannot be picked. */
function TimeSheet({ sheet, slots, when }: TimeSheetProps) {
  const { time } = useValue(when);
  // A pick replaces only the time and spreads the rest, so the date stays the one the slots were
  // built for. The null for "no time" becomes undefined for the grid's selected prop. An empty
  // slot list shows the message in place of the grid, and the button still closes the sheet.
  return (
    <div>
      {slots.length === 0 ? (
        <p className={sheetCss.sce775f7a}>{kNoTimes}</p>
      ) : (
        <SlotGrid slots={slots} selected={time ?? undefined} onPick={(s) => when.update((w) => ({ ...w, time: s.time }))} />
      )}
      <div className={sheetCss.s028e5d28} />
      <ZButton label="Confirm time" height={48} onTap={() => closeSheet(sheet)} />
    </div>
  );
}
