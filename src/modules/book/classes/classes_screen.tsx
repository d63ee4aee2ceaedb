// The group classes: a day of the next two weeks or the coming week at a glance, by category.
import { useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { addDays, addMinutes, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { soonestAfter, useMoment } from '../../../core/moment';
import { kWhite, T, ZC } from '../../../core/theme';
import { useNavContext, type NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import {
  ChoiceChipZ,
  DateStrip,
  EmptyState,
  FadeSlideIn,
  go,
  Pressable,
  RoundIconButton,
  SectionHeader,
  SegmentTabs,
  showZSheet,
  Stack,
  StatusPill,
  ZButton,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { kNoScrollBar, kOneLine } from '../../../widgets/ui/motion';
import { todayDate } from '../book_dates';
import { TextLink } from '../book_widgets';
import { ClassDetailScreen } from './class_detail_screen';
import {
  classesOn,
  classStatus,
  defaultClassDay,
  kClassCategories,
  stillListed,
  weekDays,
  type ClassBookings,
  type ClassOcc,
  type ClassStatus,
} from './class_data';
import sheetCss from './classes_screen.sheet.module.css';

/**
 * Keeps three choices in state (category, view and day) and works out the lists again at each
 * drawing. The day list drops classes through stillListed, while the week grid keeps them. Both
 * judge a class's status by the same `at`, so a row and a cell agree on when it has ended.
 */
export function ClassesScreen() {
  // Only the credits and the bookings show here: other changes of the app state pass it by.
  const credits = useAppSelect((s) => s.classCredits);
  // The value is thrown away: the call is here so that a change of the bookings redraws the
  // screen. The bookings themselves come from useAppRead and go on to classesOn.
  useAppSelect((s) => s.bookings);
  const bookings: ClassBookings = useAppRead();
  const ctx = useNavContext();
  // 'All' stands for no category filter. The tests for `filtered`, for `active` and for the empty
  // state's title compare with this exact string.
  const [category, setCategory] = useState('All');
  // 0 is the day list and 1 the week grid. These are the positions of 'Day' and 'Week' in the
  // FilterSheet tabs, so reordering the tabs would swap the views.
  const [view, setView] = useState(0);
  // Decided once: from 20:00 the screen opens on tomorrow.
  const [day, setDay] = useState(() => defaultClassDay(now()));
  // The week view counts as a filter even with category 'All', so the badge and the Clear line
  // appear and offer a way back to the day list.
  const filtered = category !== 'All' || view === 1;

  // The sheet's element is built at the tap, with the view and category of that moment. Later
  // choices come back through the two setters, and nothing here waits for the sheet to close.
  const filters = () =>
    void showZSheet(ctx, (sheet) => <FilterSheet sheet={sheet} view={view} category={category} onView={setView} onCategory={setCategory} />, 'Filter classes');

  // A category in the week view gives both parts joined by a dot; one filter alone gives no dot.
  // The text is empty exactly when `filtered` is false, and then it is not drawn.
  const active = [...(category !== 'All' ? [category] : []), ...(view === 1 ? ['Week view'] : [])].join(' · ');
  // Drawn again when a shown class leaves the day list or ends, and when the day turns.
  const at = useMoment((m) => {
    // Bookings are left out because only start and end times are used here. The week view has to
    // watch seven days of classes, the day view just the picked one.
    const shown = view === 1 ? weekDays(todayDate()).flatMap((d) => classesOn(d, category)) : classesOn(day, category);
    // A class from 18:00 to 18:45 offers 18:10 and 18:45 as moments to redraw. Tomorrow's date is
    // added so that there is a candidate even without classes, and so that the week's columns move
    // on. The 10 minutes must agree with stillListed, or a row would outstay its time until
    // something else redraws the screen.
    return soonestAfter(m, [...shown.flatMap((o) => [addMinutes(o.start, 10), o.end]), addDays(todayDate(), 1)]);
  });
  // Worked out in both views but drawn in the day view alone. An empty result leads to the empty
  // state, also when the day had classes and all have left the list.
  const rows = classesOn(day, category, bookings).filter((o) => stillListed(o, at));

  return (
    <ZPage title="Classes" actions={[<span key="credits" style={T.ui(13, { w: 500, color: ZC.navy })}>{`${credits} credits`}</span>]}>
      <Stack row gap="10px" align="center">
        {view === 0 ? (
          // Bleeds to the screen's left edge like any strip; clipped short of the filter button.
          <div className={sheetCss.sf0ebbf65}>
            <DateStrip selected={day} onPick={setDay} />
          </div>
        ) : (
          <div className={sheetCss.sf7211262}>This week</div>
        )}
        <RoundIconButton icon="sliders" size={40} filled label="Filter classes" badge={filtered ? 1 : undefined} onTap={filters} />
      </Stack>
      {filtered && (
        <Stack data-active-filters row gap={3} align="center" className={sheetCss.s5b5914dd}>
          <span className={sheetCss.sbe3ccae2}>{active}</span>
          <TextLink
            label="Clear"
            onTap={() => {
              // Both resets are needed, since either filter left on would keep `filtered` true.
              // The picked day stays as it was.
              setCategory('All');
              setView(0);
            }}
          />
        </Stack>
      )}
      <div className={sheetCss.s2b4dfa37} />
      {view === 1 ? (
        <WeekGrid category={category} bookings={bookings} at={at} />
      ) : rows.length === 0 ? (
        <EmptyState
          title={category === 'All' ? 'No classes' : `No ${category} classes`}
          text={`Nothing left ${F.day(day).toLowerCase()} — try another day.`}
          buttonLabel="See the week"
          onTap={() => setView(1)}
        />
      ) : (
        <Stack role="list" aria-label="Classes" gap="10px">
          {rows.map((o, i) => (
            <FadeSlideIn key={o.key} delay={40 * i} offset={18}>
              <ClassRow occ={o} at={at} />
            </FadeSlideIn>
          ))}
        </Stack>
      )}
    </ZPage>
  );
}
ClassesScreen.displayName = 'ClassesScreen';

const openClass = (ctx: NavContextValue, occ: ClassOcc) => void go(ctx, <ClassDetailScreen occ={occ} />);

/** "6:45" and "PM". */
function timeParts(t: Date): [string, string] {
  // Relies on a space between the clock and the half. Without one, the whole text becomes the
  // clock and the half stays empty.
  const [clock = '', half = ''] = F.time(t).split(' ');
  return [clock, half];
}

/**
 * The switch has no default, so a new kind of status needs its own case here, besides its word in
 * kCellWords.
 */
function RowStatus({ status: s }: { status: ClassStatus }) {
  switch (s.kind) {
    case 'booked':
      return <StatusPill text="Booked" tone="good" />;
    case 'waitlisted':
      return <StatusPill text={`Waitlist #${s.place}`} tone="note" />;
    case 'ended':
      return <span style={T.ui(12.5, { w: 500, color: ZC.muted })}>Ended</span>;
    case 'full':
      return (
        <span className={sheetCss.s82a47a92} style={{ ...kOneLine, minWidth: 0 }}>
          Full · join the waitlist
        </span>
      );
    case 'open':
      return <span style={{ ...T.ui(12.5, { w: 500, color: s.low ? ZC.amber : ZC.navy }), ...kOneLine, minWidth: 0 }}>{s.text}</span>;
  }
}

function ClassRow({ occ, at }: { occ: ClassOcc; at: Date }) {
  const ctx = useNavContext();
  const t = occ.tpl;
  const [clock, half] = timeParts(occ.start);
  // The card is 92 high whatever it holds, so the name and the details must each stay on one line;
  // longer text ends in an ellipsis. `as const` keeps the literal types that the style prop asks
  // for.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div role="listitem" data-class-row={t.id}>
      <ZCard
        onTap={() => openClass(ctx, occ)}
        radius={16}
        borderColor={occ.booked ? ZC.navy : undefined}
        style={{ boxShadow: 'none', height: 92, boxSizing: 'border-box', display: 'flex' }}
      >
        <Stack row gap="14px" align="center" className={sheetCss.s3e889dba}>
          <Stack align="start" className={sheetCss.s2111f3fa}>
            <span style={T.ui(18, { w: 500, color: ZC.navy, height: 1.1 })}>{clock}</span>
            <span style={T.eyebrow({ size: 10 })}>{half}</span>
          </Stack>
          <div className={sheetCss.sbced010d}>
            <span data-name className={sheetCss.s9ec69977} style={{ ...line }}>
              {t.name}
            </span>
            <span data-line className={sheetCss.s9ab1f8cb} style={{ ...line }}>{`${t.instructor} · ${t.minutes} min · ${t.studio}`}</span>
            <span data-status className={sheetCss.s2726522e}>
              <RowStatus status={classStatus(occ, at)} />
            </span>
          </div>
          <ZIcon name="chevronRight" size={18} color={ZC.faint} />
        </Stack>
      </ZCard>
    </div>
  );
}

/** Today and the six days after it, every class of each day, started, ended or not. */
function WeekGrid({ category, bookings, at }: { category: string; bookings: ClassBookings; at: Date }) {
  // Read again at each drawing, so the redraw at the turn of the day drops yesterday's column and
  // adds a new last one.
  const days = weekDays(todayDate());
  return (
    <div
      data-week-grid
      style={{
        ...kNoScrollBar,
        height: 560,
        display: 'flex',
        gap: 10,
        overflowX: 'auto',
        overflowY: 'hidden',
        margin: '0 -20px',
        padding: '0 20px',
        scrollPaddingInline: 20,
      }}
    >
      {days.map((d, i) => {
        // No stillListed here: classes that have begun or ended keep their cells, and `at` decides
        // how they look.
        const occs = classesOn(d, category, bookings);
        return (
          <section key={d.getTime()} aria-label={i === 0 ? 'Today' : F.weekday(d)} className={sheetCss.s16490845}>
            <div style={T.eyebrow({ color: i === 0 ? ZC.navy : ZC.muted })}>{i === 0 ? 'TODAY' : F.weekday(d).toUpperCase()}</div>
            <div className={sheetCss.sd49df3e3}>{F.dm(d)}</div>
            {occs.length === 0 ? (
              <div style={T.ui(13, { color: ZC.muted })}>No classes</div>
            ) : (
              <div style={{ ...kNoScrollBar, flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 }}>
                {occs.map((o) => (
                  <WeekCell key={o.key} occ={o} at={at} />
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The Record type makes the compiler ask for a word for each kind. The one for 'open' is never
 * shown, because WeekCell writes the number of spots instead.
 */
const kCellWords: Readonly<Record<ClassStatus['kind'], string>> = { booked: 'Booked', waitlisted: 'Waitlist', ended: 'Ended', full: 'Full', open: '' };

function WeekCell({ occ, at }: { occ: ClassOcc; at: Date }) {
  const ctx = useNavContext();
  const s = classStatus(occ, at);
  const booked = s.kind === 'booked';
  // An ended class reads like a full one: greyed, nothing to take.
  const closed = !booked && (s.kind === 'ended' || occ.full);
  const status = s.kind === 'open' ? `${occ.spots} left` : kCellWords[s.kind];
  // The order matters: an ended class is muted even if it was full, and a full one is red before
  // its spots are looked at. With places left, 5 spots give green and 4 give amber.
  const statusColour = booked ? kWhite : s.kind === 'ended' ? ZC.muted : occ.full ? ZC.red : occ.spots > 4 ? ZC.green : ZC.amber;
  const fg = booked ? kWhite : ZC.ink;
  return (
    <Pressable onTap={() => openClass(ctx, occ)} scale={0.985} label={`${F.time(occ.start)} ${occ.tpl.name}, ${status}`} style={{ flex: 'none' }}>
      <div
        data-week-cell={occ.tpl.id}
        className={sheetCss.s4612d39c}
        style={{ background: booked ? ZC.navy : closed ? ZC.hair : kWhite, border: `1px solid ${booked ? ZC.navy : ZC.line}` }}
      >
        <span style={T.ui(11.5, { color: booked ? kWhite : ZC.muted })}>{F.time(occ.start)}</span>
        <span
          style={{
            ...T.ui(13.5, { w: 500, color: fg, height: 1.25 }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {occ.tpl.name}
        </span>
        <span data-status style={T.ui(11.5, { w: 500, color: statusColour })}>
          {status}
        </span>
      </div>
    </Pressable>
  );
}

/**
 * `sheet` is the sheet's own navigation context, needed to close it. `view` and `category` are
 * starting values only; changes go out through the two callbacks.
 */
interface FilterSheetProps {
  sheet: NavContextValue;
  view: number;
  category: string;
  onView: (view: number) => void;
  onCategory: (category: string) => void;
}

/** Every choice applies to the screen at once; the sheet keeps its own copy to redraw itself. */
function FilterSheet({ sheet, view: view0, category: category0, onView, onCategory }: FilterSheetProps) {
  // useState reads the passed value at the first drawing only. From then on this copy moves the
  // tabs and chips, so each change must be made both here and on the screen.
  const [view, setView] = useState(view0);
  const [category, setCategory] = useState(category0);
  return (
    <div>
      <SegmentTabs
        labels={['Day', 'Week']}
        index={view}
        onChanged={(i) => {
          // The first call moves the tab in the sheet, the second switches the screen behind it.
          // Without the first, the tab would stay where it was.
          setView(i);
          onView(i);
        }}
      />
      <SectionHeader title="Category" padding="24px 0 12px" />
      <Stack role="group" aria-label="Category" row gap={2} wrap>
        {kClassCategories.map((c) => (
          <ChoiceChipZ
            key={c}
            label={c}
            selected={c === category}
            onTap={() => {
              // The sheet stays open after a choice, so several can be tried. The button below has
              // nothing left to apply and just closes the sheet.
              setCategory(c);
              onCategory(c);
            }}
          />
        ))}
      </Stack>
      <div className={sheetCss.s533f6176} />
      <ZButton label="Show classes" arrow height={48} onTap={() => sheet.route && sheet.navigator.popRoute(sheet.route)} />
    </div>
  );
}
