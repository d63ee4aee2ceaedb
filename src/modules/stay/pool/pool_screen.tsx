// The club's pools: how busy each is, the adult pool's lap lanes by the hour, lessons with the swim
// coaches, the kids' groups and the way to the cabanas.
import { useState } from 'react';
import { useAppRead, useAppSelectList } from '../../../core/app_state';
import { addDays, dayAt, midnight, now, today } from '../../../core/clock';
import { F, firstName } from '../../../core/format';
import { useMoment } from '../../../core/moment';
import { passText } from '../../../core/booking_kinds';
import { payMethodLabel } from '../../../core/models';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { CheckoutRequest, LineItem } from '../../../widgets/checkout';
import { ZIcon } from '../../../widgets/icons';
import {
  Avatar,
  DateStrip,
  DotParts,
  FadeSlideIn,
  Meter,
  PhotoCard,
  PriceCta,
  SectionHeader,
  SegmentTabs,
  StatusPill,
  TextLink,
  toast,
  toastShown,
  ZCard,
  ZPage,
} from '../../../widgets/ui';
import { alpha, changes, kOneLine } from '../../../widgets/ui/motion';
import type { Coach, KidsSwim, PoolInfo } from './pool_records';
import { bookWithoutPayment, payAndBook, useBookContext } from '../../book';
import { StayRoutes } from '../stay_routes';
import { confirmSheet } from '../stay_widgets';
import {
  canMoveLeft,
  canMoveRight,
  firstHour,
  hourPast,
  hourShort,
  kCoaches,
  kKidsGroups,
  kPools,
  laneBooked,
  laneKey,
  moveWindow,
  nextHourTurn,
  poolRefusal,
  windowCaption,
} from './pool_data';
import { chooseLesson, chooseSwimmer } from './pool_sheets';
import sheet from './pool_screen.sheet.module.css';

/**
 * Shared by the booked cells and their swatch in the legend, so the two cannot drift apart.
 */
const kBookedFill = alpha(ZC.sand, 0.55);
const kPoolImage = 'assets/img/home_pool.webp';
const kKidsImage = 'assets/img/family_pool.webp';

function StatusCard({ pool }: { pool: PoolInfo }) {
  // One threshold sets both the pill's tone and the meter's colour. At 0.32 the adult pool is
  // calm, "good" and powder; at 0.64 the family pool is "note" and sand.
  const calm = pool.busy < 0.45;
  return (
    <ZCard padding="14px 16px">
      <div className={sheet.sd58d6613}>
        <span className={sheet.s9ec69977} style={{ ...kOneLine, flex: 1, minWidth: 0 }}>
          {pool.note}
        </span>
        <StatusPill text={pool.status} tone={calm ? 'good' : 'note'} />
      </div>
      <div className={sheet.scf699942}>
        <DotParts text={`${pool.waterTemp.toFixed(1)}\u00b0C \u00b7 ${pool.hours} \u00b7 ${Math.round(pool.busy * 100)}% busy`} />
      </div>
      <Meter value={pool.busy} label="Pool in use" color={calm ? ZC.powder : ZC.sand} thickness={6} />
    </ZCard>
  );
}

/**
 * What one cell of the grid can be. A cell may meet several of these at once, and the order of the
 * tests in `stateOf` decides which one it shows.
 */
type CellState = 'mine' | 'chosen' | 'booked' | 'past' | 'free';

/**
 * The border is drawn as an inset shadow, so the wider line of a chosen cell does not move its
 * neighbours.
 */
const kCellLook: Record<CellState, { fill: string; border: string; width: number }> = {
  mine: { fill: ZC.navy, border: ZC.navy, width: 1 },
  chosen: { fill: ZC.powderSoft, border: ZC.navy, width: 1.3 },
  booked: { fill: kBookedFill, border: kBookedFill, width: 1 },
  past: { fill: 'var(--zc-pearl)', border: ZC.hair, width: 1 },
  free: { fill: kWhite, border: ZC.line, width: 1 },
};

/**
 * Spoken as the last part of each cell's label, which tells the states apart without colour.
 */
const kCellWord: Record<CellState, string> = { mine: 'yours', chosen: 'chosen', booked: 'booked', past: 'past', free: 'free' };

/**
 * Without a `border` the outline takes the fill's colour; the white "Free" swatch passes its own
 * so that it has a visible edge.
 */
function Legend({ fill, label, border = fill }: { fill: string; label: string; border?: string }) {
  return (
    <span className={sheet.sf18acfa5}>
      <span className={sheet.sef38afa1} style={{ background: fill, boxShadow: `inset 0 0 0 1px ${border}` }} />
      {label}
    </span>
  );
}

/**
 * The tab, the day, the tapped cell and the first visible hour are kept here, while a cell's state
 * is worked out afresh on each render from those, the held lanes and the clock. The three booking
 * paths share a shape: ask in a sheet, stop if it was dismissed or the page has gone, then pass
 * the details on to be booked.
 */
export function PoolScreen() {
  const app = useAppRead();
  // The lanes held are the standing lane bookings: one cancelled anywhere frees its lane.
  const held = useAppSelectList((s) => [...s.liveKeys('pool')]);
  const ctx = useNavContext();
  const book = useBookContext();
  const [poolIndex, setPool] = useState(0);
  const [day, setDay] = useState(() => today());
  // Holds a lane and an hour but no day, so it must be cleared whenever the day changes or it
  // would point at the same cell of another day. It is the last tap, not proof that the cell can
  // still be had: `chosen` below is the checked form.
  const [choice, setChoice] = useState<{ lane: number; hour: number } | null>(null);
  // First of the six hours on view, kept between 6 and 16. Opened at 10:00 it is 11, so the grid
  // shows 11 to 16.
  const [from, setFrom] = useState(() => firstHour(today(), now()));
  const pool = kPools[poolIndex]!;
  // Today's hours go past as they begin: drawn again then.
  const at = useMoment((t) => nextHourTurn(day, t));

  // The order matters. Your own lane comes first, so it stays yours after its hour has begun or if
  // the pattern would mark it booked. Chosen comes after booked and past, so a tapped cell loses
  // its mark as soon as its hour begins.
  const stateOf = (lane: number, hour: number): CellState => {
    if (held.includes(laneKey(day, lane, hour))) return 'mine';
    // For lane 1 on the 6th, 17:00 gives 3 + 17 + 6 = 26, which leaves 1 over 5 and is booked;
    // 18:00 gives 27, leaves 2 and is not.
    if (laneBooked(day, lane, hour)) return 'booked';
    if (hourPast(day, hour, at)) return 'past';
    if (choice?.lane === lane && choice.hour === hour) return 'chosen';
    return 'free';
  };

  // Built from the shown day's own parts, so the time follows the day picked and not today.
  const timeOf = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0);
  // A chosen hour that has begun, or a lane held meanwhile, is chosen no more.
  const chosen = choice && stateOf(choice.lane, choice.hour) === 'chosen' ? choice : null;

  // Holds the chosen lane without payment. The cell is judged twice: through `chosen` before the
  // sheet opens, and against the current clock and the live keys once the member has confirmed.
  const bookLane = async () => {
    if (!chosen) return;
    // Read out before the sheet opens, so the lane booked is the one the sheet named even if the
    // page is drawn again while it waits.
    const { lane, hour } = chosen;
    const time = timeOf(hour);
    const ok = await confirmSheet(ctx, {
      title: `Lane ${lane} \u00b7 ${F.time(time)}`,
      eyebrow: 'Adult pool \u00b7 45 minutes',
      body: `${F.day(time)} at ${F.time(time)}. Lane bookings are complimentary for members \u2014 please arrive five minutes early. Kickboards and pull buoys are poolside.`,
      confirm: 'Book lane',
      cancel: 'Choose another',
    });
    // Both a refusal and a page that has gone end it here, before anything is booked or shown.
    if (!ok || !isShown(ctx)) return;
    // Judged again at the confirm: the hour may have begun, or the lane been held, while it asked.
    const why = poolRefusal(time, now()) ?? (app.liveKeys('pool').has(laneKey(day, lane, hour)) ? 'This lane is yours' : null);
    // The choice is cleared along with the toast, which also takes away the bar at the foot, so
    // the same cell cannot be confirmed again without a new tap.
    if (why != null) {
      setChoice(null);
      toast(ctx, why, { icon: 'clock' });
      return;
    }
    // `key` must be built exactly as in `stateOf`: it is how the new booking turns its cell to
    // yours, and how a cancellation frees it.
    await bookWithoutPayment(book, {
      kind: 'pool',
      title: `Lap lane ${lane}`,
      subtitle: 'Adult pool \u00b7 45 min',
      start: time,
      minutes: 45,
      image: kPoolImage,
      key: laneKey(day, lane, hour),
      // The prefix keeps lanes, lessons and group places apart: reference ZC-4810 gives
      // "lane_ZC-4810" here.
      id: (ref) => `lane_${ref}`,
      confirmTitle: 'Your lane is held',
      wording: {
        rows: [
          ['Pool', 'Adult pool \u00b7 25 m'],
          ['When', F.dayTime(time)],
          ['Duration', '45 minutes'],
          ['Price', 'Complimentary'],
        ],
        qr: (ref) => passText('POOL', ref),
      },
    });
    // The lane is now yours, which hides the choice but does not remove it. Left in place, it
    // would mark the cell as chosen again once the booking was cancelled.
    setChoice(null);
  };

  // Asks for a time, then takes payment for it. A lesson has no `key`, so it does not mark any
  // cell of the lane grid, although its kind is also "pool".
  const bookCoach = async (coach: Coach) => {
    const time = await chooseLesson(ctx, coach);
    // No time means that the sheet was closed without a choice, and nothing is charged.
    if (!time || !isShown(ctx)) return;
    const first = firstName(coach.name);
    // Paid is paid: the kernel keeps the lesson even when the page has gone; only the confirmation waits on it.
    await payAndBook(book, {
      request: new CheckoutRequest({
        title: `Swim lesson \u2014 ${first}`,
        subtitle: `${F.dayTime(time)} \u00b7 ${coach.minutes} min`,
        image: kPoolImage,
        category: 'Pool',
        lines: [new LineItem(`${coach.focus} \u00b7 ${coach.minutes} min`, coach.price)],
        // Judges the lesson's hour against the time it is handed, so an hour that begins during
        // the checkout gives a reason to refuse. Null means that the time can still be had.
        check: (t) => poolRefusal(time, t),
      }),
      kind: 'pool',
      title: 'Swim lesson',
      subtitle: `With ${coach.name} \u00b7 ${coach.minutes} min`,
      start: time,
      minutes: coach.minutes,
      image: kPoolImage,
      details: [],
      id: (ref) => `swim_${ref}`,
      confirmTitle: 'Lesson booked',
      confirmName: `Swim with ${first}`,
      wording: {
        // Built from the payment's result, because the total and the method are known only once
        // the checkout has returned.
        rows: (r) => [
          ['Coach', coach.name],
          ['Focus', coach.focus],
          ['When', F.dayTime(time)],
          ['Duration', `${coach.minutes} min`],
          ['Paid', `${F.aed(r.total)} \u00b7 ${payMethodLabel(r.method)}`],
        ],
        qr: (ref) => passText('SWIM', ref),
      },
    });
  };

  // Enrols one child for a group's first session. The swimmer is a plain name, which goes into the
  // checkout's title, the booking's subtitle and the confirmation.
  const enrol = async (group: KidsSwim) => {
    const child = await chooseSwimmer(ctx, group, app.family);
    if (!child || !isShown(ctx)) return;
    // The first session is two days on at 9:00, whatever the group's days.
    const start = dayAt(addDays(today(), 2), 9, 0);
    // The price covers the first session only, as its line says, and one booking of 45 minutes is
    // made. With `qr` false the confirmation carries no pass.
    await payAndBook(book, {
      request: new CheckoutRequest({
        title: `${group.name} \u2014 ${child}`,
        subtitle: `${group.ages} \u00b7 ${group.schedule}`,
        image: kKidsImage,
        category: 'Kids',
        lines: [new LineItem(`${group.name} \u00b7 first session`, group.price)],
      }),
      kind: 'kids',
      title: group.name,
      subtitle: `${child} \u00b7 kids swimming`,
      start,
      minutes: 45,
      image: kKidsImage,
      details: [],
      id: (ref) => `kswim_${ref}`,
      confirmTitle: 'Enrolled',
      wording: {
        // Shows the amount paid without the method, unlike the lesson's rows.
        rows: (r) => [
          ['Swimmer', child],
          ['Group', group.ages],
          ['Schedule', group.schedule],
          ['First session', F.dayTime(start)],
          ['Paid', F.aed(r.total)],
        ],
        qr: false,
      },
    });
  };

  // Leaves a notice and a toast but makes no booking and takes no payment. It is offered only for
  // a group with no places left.
  const waitlist = (group: KidsSwim) => {
    app.notify(`Waitlist \u00b7 ${group.name}`, 'We will let you know as soon as a place opens.', 'Booking', 'kids');
    return toastShown(ctx, `You are on the ${group.name} waitlist`, { icon: 'clock' });
  };

  // From 16 this gives 16 to 21: the last cell begins at 21 and the window ends at closing time.
  const hours = Array.from({ length: 6 }, (_, i) => from + i);
  // Moves the window six hours, or fewer at the ends: from 11 it goes to 16, and from there back
  // to 10. The step is applied to the latest value, so quick taps add up instead of repeating one
  // move. A tap leaves the choice alone, which may therefore be out of view while the bar still
  // names it.
  const chevron = (icon: string, label: string, enabled: boolean, by: -6 | 6) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => setFrom((f) => moveWindow(f, by))}
      className={`z-plain ${sheet.s210230ef}`}
      style={{ cursor: enabled ? 'pointer' : 'default' }}
    >
      <ZIcon name={icon} size={18} color={enabled ? ZC.navy : ZC.line} />
    </button>
  );

  // The bar at the foot depends on `chosen` and not on the tab, so a lane can still be booked from
  // the family pool. Keying the status card by the tab mounts it anew on each switch, which plays
  // its entrance again. A pool with no lanes gets a sentence in place of the grid.
  return (
    <ZPage
      title="Pool"
      bottom={
        chosen && (
          <PriceCta
            label={`Lane ${chosen.lane} \u00b7 ${F.time(timeOf(chosen.hour))}`}
            price="Complimentary"
            caption="45 minutes"
            ctaLabel="Book lane"
            onTap={bookLane}
          />
        )
      }
    >
      <SegmentTabs labels={kPools.map((p) => p.name)} index={poolIndex} onChanged={setPool} />
      <div className={sheet.s85b9517f} />
      <FadeSlideIn key={poolIndex} offset={18}>
        <StatusCard pool={pool} />
      </FadeSlideIn>

      {pool.lanes === 0 ? (
        <p className={sheet.sa0e640d1}>Lap lanes are in the adult pool. The family pool is free-swim with a lifeguard on duty.</p>
      ) : (
        <>
          <SectionHeader title="Lane availability" />
          <DateStrip
            count={7}
            selected={day}
            onPick={(d) => {
              // Picking a day also drops the choice and resets the window: today starts from the
              // next hour, any other day from 7.
              const next = midnight(d);
              setDay(next);
              setChoice(null);
              setFrom(firstHour(next, now()));
            }}
          />
          <div className={sheet.s6294bb30} />
          <ZCard padding="10px 12px">
            <div className={sheet.s442863ae}>
              {chevron('chevronLeft', 'Earlier hours', canMoveLeft(from), -6)}
              <span data-window className={sheet.s779fe015}>
                {windowCaption(from)}
              </span>
              {chevron('chevronRight', 'Later hours', canMoveRight(from), 6)}
            </div>
            <div aria-hidden className={sheet.s34fed363}>
              {hours.map((h) => (
                <span key={h} className={sheet.s40f39483}>
                  {hourShort(h)}
                </span>
              ))}
            </div>
            {Array.from({ length: pool.lanes }, (_, i) => i + 1).map((lane) => (
              <div key={lane} role="group" aria-label={`Lane ${lane}`} className={sheet.s563dfe07}>
                <span className={sheet.sc502bc0c}>{`Lane ${lane}`}</span>
                {hours.map((h) => {
                  // One state drives the cell's colours, spoken word, pressed mark and whether it
                  // can be tapped, so these cannot disagree.
                  const st = stateOf(lane, h);
                  const look = kCellLook[st];
                  // Yours is left out on purpose: that cell must stay enabled for its tap to
                  // answer with the toast.
                  const inert = st === 'booked' || st === 'past';
                  // Tapping a free cell replaces the earlier choice, so one cell at most is
                  // chosen. Tapping the chosen cell again sets the same choice and does not clear
                  // it.
                  return (
                    <button
                      key={h}
                      type="button"
                      data-cell={st}
                      aria-label={`Lane ${lane}, ${F.time(timeOf(h))}, ${kCellWord[st]}`}
                      aria-pressed={st === 'chosen'}
                      disabled={inert}
                      onClick={() => (st === 'mine' ? toast(ctx, 'This lane is yours', { icon: 'pool' }) : setChoice({ lane, hour: h }))}
                      className={`z-plain ${sheet.scdd307c5}`}
                      style={{
                        background: look.fill,
                        boxShadow: `inset 0 0 0 ${look.width}px ${look.border}`,
                        cursor: inert ? 'default' : 'pointer',
                        transition: changes('background-color', 'box-shadow'),
                      }}
                    >
                      {(st === 'mine' || st === 'chosen') && <ZIcon name="check" size={14} color={st === 'mine' ? kWhite : ZC.navy} />}
                    </button>
                  );
                })}
              </div>
            ))}
          </ZCard>
          <div className={sheet.sbf611c18}>
            <Legend fill={kWhite} border={ZC.line} label="Free" />
            <Legend fill={kBookedFill} label="Booked" />
            <Legend fill={ZC.navy} label="Yours" />
          </div>
        </>
      )}

      <SectionHeader title="Swimming lessons" />
      <ZCard padding="4px 16px">
        {kCoaches.map((c, i) => (
          <div key={c.name} className={sheet.sb8792c82} style={{ borderBottom: i < kCoaches.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
            <Avatar name={c.name} size={40} />
            <div className={sheet.s68c838f8}>
              <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>{c.name}</div>
              <div data-line className={sheet.s9ab1f8cb} style={{ ...kOneLine }}>{`${c.focus} \u00b7 ${c.minutes} min \u00b7 ${F.aed(c.price)}`}</div>
            </div>
            <TextLink label="Book" arrow onTap={() => bookCoach(c)} />
          </div>
        ))}
      </ZCard>

      <SectionHeader title="Kids swimming" />
      <ZCard padding="4px 16px">
        {kKidsGroups.map((g, i) => (
          <div key={g.name} className={sheet.sb8792c82} style={{ borderBottom: i < kKidsGroups.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
            <div className={sheet.s68c838f8}>
              <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>{g.name}</div>
              <div
                data-line
                className={sheet.s9ab1f8cb}
                style={{ ...kOneLine }}
              >{`${g.ages} \u00b7 ${g.schedule} \u00b7 ${g.spotsLeft === 0 ? 'full' : `${g.spotsLeft} places`}`}</div>
            </div>
            {g.spotsLeft === 0 ? <TextLink label="Waitlist" onTap={() => waitlist(g)} /> : <TextLink label="Enrol" arrow onTap={() => enrol(g)} />}
          </div>
        ))}
      </ZCard>

      <div className={sheet.s533f6176} />
      <PhotoCard
        image="assets/img/cabana_beach.webp#z=1.8,x=.65,y=.1"
        title="Cabanas"
        subtitle="Choose your cabana on the beach map"
        height={150}
        onTap={() => StayRoutes.cabanas(ctx)}
      />
    </ZPage>
  );
}
PoolScreen.displayName = 'PoolScreen';
