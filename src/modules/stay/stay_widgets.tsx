// The stay screens' shared pieces: the date-range calendar, the guests sheet, a yes/no sheet and
// the small display blocks of the hotel, suite and booking screens.
import { useState, type ReactNode } from 'react';
import { BookingStatus, type Booking } from '../../core/models';
import { today } from '../../core/clock';
import { F } from '../../core/format';
import { useSelect } from '../../core/notifier';
import { kWhite, T, ZC } from '../../core/theme';
import type { AppState } from '../../core/app_state';
import type { NavContextValue } from '../../platform/navigator';
import { ZIcon } from '../../widgets/icons';
import { ZImage, type Alignment } from '../../widgets/zimage';
import { closeSheet, Pressable, QtyStepper, showZSheet, Stack, StatusPill, SwitchRow, ZButton, ZButtonStyle } from '../../widgets/ui';
import { changes, kOneLine } from '../../widgets/ui/motion';
import { bandHalves, calendarMonths, monthGrid, priceHint, rangeFooter, rangeNights, tapDay, type Range } from './stay_calendar';
import { SuiteAvail, type Suite } from './hotel_records';
import { stayStore } from './stay_store';
import sheetCss from './stay_widgets.sheet.module.css';

/**
 * Cuts text to one line with an ellipsis; it takes effect only where the parent limits the width.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The member's coming stays: hotel bookings ahead that are neither cancelled nor completed. */
export function comingStays(app: AppState): Booking[] {
  // The filter keeps the order of app.upcoming and builds a new array on each call, so two results
  // are never the same object even when they hold the same bookings.
  return app.upcoming.filter((b) => b.kind === 'hotel' && b.status !== BookingStatus.cancelled && b.status !== BookingStatus.completed);
}

// ── Range calendar ──

const kLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * Holds no state of its own: the look comes from the range passed in, and a tap only hands the day
 * back to the calendar, which works out the next range.
 */
function DayCell({ day, range, rate, onTap }: { day: Date; range: Range; rate: number; onTap: (d: Date) => void }) {
  // Strictly earlier than today(), so a day with that very timestamp can still be chosen. A past
  // day is disabled, faded and shown without a price hint.
  const past = day.getTime() < today().getTime();
  const t = day.getTime();
  // Compares exact timestamps. The cells are built at local midnight, so the range's dates must be
  // at midnight too: a check-in at 15:00 would mark no cell. While the check-out is still open,
  // only the start is marked.
  const marked = t === range.start.getTime() || (range.end != null && t === range.end.getTime());
  // The band is decided for each half of the cell, so it can stop in the middle of a day. For 18
  // to 20 October 2026, the 19th is a Monday and gets the right half only, which data-band reports
  // as 'r'.
  const band = bandHalves(range, day);
  // The computed key pins the strip to the named edge; at 50% width, a left and a right strip
  // together fill the cell.
  const half = (side: 'left' | 'right') => <span aria-hidden className={sheetCss.s1b94b383} style={{ [side]: 0, width: '50%', background: ZC.powderSoft }} />;
  return (
    <button
      type="button"
      disabled={past}
      onClick={() => onTap(day)}
      aria-label={F.dateLong(day)}
      aria-pressed={marked}
      data-day={day.getDate()}
      data-band={band.left || band.right ? `${band.left ? 'l' : ''}${band.right ? 'r' : ''}` : undefined}
      className={`z-plain ${sheetCss.s0963ec4b}`}
      style={{ cursor: past ? 'default' : 'pointer' }}
    >
      {band.left && half('left')}
      {band.right && half('right')}
      <span
        className={sheetCss.s0c05f377}
        style={{ background: marked ? ZC.navy : 'transparent', transition: changes('background-color'), opacity: past ? 0.6 : 1 }}
      >
        <span style={T.ui(14, { w: marked ? 600 : 400, color: marked ? kWhite : past ? ZC.faint : ZC.ink, height: 1.1 })}>{day.getDate()}</span>
        {!past && <span style={T.ui(9.5, { color: marked ? 'rgba(255,255,255,0.8)' : ZC.bronze, height: 1.2 })}>{priceHint(rate, day)}</span>}
      </span>
    </button>
  );
}

/**
 * Keeps the range being picked in its own state, seeded once from checkIn and checkOut. The caller
 * sees nothing of it until Apply closes the sheet with both dates, so a dismissal leaves the
 * caller's dates as they were.
 */
function RangeCalendar({ sheet, checkIn, checkOut, rate }: { sheet: NavContextValue; checkIn: Date; checkOut: Date; rate: number }) {
  const [range, setRange] = useState<Range>({ start: checkIn, end: checkOut });
  // Both footer lines are worked out from the range on each render, so they follow every tap: a
  // complete range shows its two dates and nights, an open one asks for the check-out.
  const [line, sub] = rangeFooter(range);
  // A range without a check-out does not reach one night, so Apply gets no handler and is
  // disabled. This check is also what ensures range.end is set when Apply sends the pair.
  const ok = rangeNights(range) >= 1;
  return (
    <Stack className={sheetCss.sbfa176e4}>
      <div aria-hidden className={sheetCss.s1b5dea80}>
        {kLetters.map((l, i) => (
          <span key={i} className={sheetCss.scc9c9d78}>
            {l}
          </span>
        ))}
      </div>
      <div className={sheetCss.scef5b358} />
      <div data-months className={sheetCss.sd9b3195b}>
        {calendarMonths(today()).map(({ year, month }) => (
          <section key={`${year}-${month}`} aria-label={`${F.monthsLong[month]} ${year}`}>
            <h3 className={sheetCss.s6a8f96c1}>{`${F.monthsLong[month]} ${year}`}</h3>
            <div className={sheetCss.sbd0950aa}>
              {monthGrid(year, month)
                .flat()
                .map((d, i) =>
                  d == null ? (
                    <span key={`b${i}`} className={sheetCss.s0c6b434e} />
                  ) : (
                    <DayCell key={d} day={new Date(year, month, d)} range={range} rate={rate} onTap={(day) => setRange((r) => tapDay(r, day))} />
                  ),
                )}
            </div>
          </section>
        ))}
      </div>
      <div className={sheetCss.s098f6528}>
        <div className={sheetCss.s68c838f8}>
          <div data-footer style={T.ui(15, { w: 500, color: ZC.ink })}>
            {line}
          </div>
          <div style={T.ui(12, { color: ZC.muted })}>{sub}</div>
        </div>
        <div className={sheetCss.s9c072ac4}>
          <ZButton label="Apply" onTap={ok ? () => closeSheet(sheet, [range.start, range.end]) : undefined} />
        </div>
      </div>
    </Stack>
  );
}

/** The chosen check-in and check-out, or nothing when the sheet is dismissed. */
export function showRangeCalendar(context: NavContextValue, checkIn: Date, checkOut: Date, rate: number): Promise<[Date, Date] | undefined> {
  // The promise stays pending while the sheet is open, and the pair comes from Apply's closeSheet
  // call. The rate feeds the price hints alone and has no part in the result.
  return showZSheet<[Date, Date]>(context, (sheet) => <RangeCalendar sheet={sheet} checkIn={checkIn} checkOut={checkOut} rate={rate} />, 'Your dates', {
    eyebrow: 'Check-in \u00b7 Check-out',
    scroll: false,
  });
}

// ── Guests sheet ──

const kGuestRows = [
  ['Adults', 'Ages 13 and over', 'adults', 1, 6],
  ['Children', 'Ages 0 \u2013 12', 'children', 0, 4],
  ['Rooms', 'Suites booked together', 'rooms', 1, 3],
] as const;

/**
 * Works on the store directly with no draft: each step or switch is written at once and comes back
 * through the selectors. Done therefore only closes the sheet, and dismissing it undoes nothing.
 */
function GuestsBody({ sheet }: { sheet: NavContextValue }) {
  const adults = useSelect(stayStore, (s) => s.adults);
  const children = useSelect(stayStore, (s) => s.children);
  const rooms = useSelect(stayStore, (s) => s.rooms);
  // The keys match the third column of kGuestRows, so one field name both reads the count here and
  // writes it through setParty. A new row needs its count added here as well. Sending a single
  // field is enough, since setParty keeps the others, and its ?? lets 0 children through as a real
  // value.
  const party = { adults, children, rooms };
  const accessible = useSelect(stayStore, (s) => s.accessible);
  return (
    <div>
      {kGuestRows.map(([name, sub, field, min, max]) => (
        <div key={field} role="group" aria-label={name} className={sheetCss.s77d9ab30}>
          <div className={sheetCss.s68c838f8}>
            <div style={T.ui(15, { w: 500, color: ZC.ink })}>{name}</div>
            <div style={T.ui(12.5, { color: ZC.muted })}>{sub}</div>
          </div>
          <QtyStepper value={party[field]} min={min} max={max} onChanged={(v) => stayStore.setParty({ [field]: v })} />
        </div>
      ))}
      <SwitchRow title="Accessible room" subtitle="Step-free access and adapted bathroom" value={accessible} onChanged={(v) => stayStore.setAccessible(v)} />
      <div className={sheetCss.s2b4dfa37} />
      <ZButton label="Done" onTap={() => closeSheet(sheet)} />
    </div>
  );
}

/** Edits the shared search's party in place; completes when the sheet closes. */
export async function showGuestsSheet(context: NavContextValue): Promise<void> {
  // The sheet's result is awaited only to know that it has closed; the choices are already in the
  // store.
  await showZSheet(context, (sheet) => <GuestsBody sheet={sheet} />, 'Guests & rooms', { eyebrow: 'Who is travelling' });
}

// ── Confirmation sheet ──

export interface ConfirmSheetOptions {
  title: string;
  eyebrow: string;
  body: string;
  confirm: string;
  cancel: string;
  /**
   * Only removes the arrow from the confirm button; the result is the same either way.
   */
  destructive?: boolean;
  /**
   * Shown between the body and the buttons; when null or absent, its wrapper is left out too, so
   * no gap remains.
   */
  extra?: ReactNode;
}

/** True only when the member confirms; the other button and a dismissal give false. */
export async function confirmSheet(context: NavContextValue, o: ConfirmSheetOptions): Promise<boolean> {
  // The confirm button closes with true and the cancel button with false, while a dismissal
  // supplies neither.
  const r = await showZSheet<boolean>(
    context,
    (sheet) => (
      <div>
        <p className={sheetCss.sa08ceb86}>{o.body}</p>
        {o.extra != null && <div className={sheetCss.s2e21a57c}>{o.extra}</div>}
        <div className={sheetCss.s7a212bff} />
        <ZButton label={o.confirm} arrow={!o.destructive} onTap={() => closeSheet(sheet, true)} />
        <div className={sheetCss.s51b9faef} />
        <ZButton label={o.cancel} style={ZButtonStyle.ghost} onTap={() => closeSheet(sheet, false)} />
      </div>
    ),
    o.title,
    { eyebrow: o.eyebrow },
  );
  // The strict comparison turns a dismissal's missing value into false, so callers can test a
  // plain boolean and never act on a sheet that was merely closed.
  return r === true;
}

// ── Display pieces ──

export function suiteAvailPill(s: Suite) {
  // There is no default case, so a value added to SuiteAvail needs its own pill here or the
  // function returns undefined.
  switch (s.avail) {
    case SuiteAvail.soldOut:
      return <StatusPill text="Sold out" tone="bad" />;
    case SuiteAvail.available:
      return <StatusPill text={'Available \u00b7 instant confirmation'} tone="good" />;
    case SuiteAvail.few:
      // The one pill that shows a count: with roomsLeft at 2 it reads "2 left".
      return <StatusPill text={`${s.roomsLeft} left`} tone="warn" />;
  }
}

/**
 * The position in this list is the step number, and each label doubles as its React key, so the
 * order matters and labels must differ.
 */
const kSteps = ['Suite', 'Extras', 'Guests', 'Payment'];

/**
 * The step counts from 0. At step 2, the bars of Suite, Extras and Guests are navy and Payment's
 * is grey, while only Guests has the heavier label and aria-current.
 */
export function StayStepIndicator({ step }: { step: number }) {
  return (
    <ol aria-label="Booking steps" className={sheetCss.s199ac8ab}>
      {kSteps.map((label, i) => (
        <li key={label} aria-current={i === step ? 'step' : undefined} className={sheetCss.s68c838f8}>
          <div className={sheetCss.s03499873} style={{ background: i <= step ? ZC.navy : ZC.line }} />
          <div style={{ ...T.ui(12, { w: i === step ? 500 : 400, color: i <= step ? ZC.navy : ZC.faint }), ...oneLine, marginTop: 6 }}>{label}</div>
        </li>
      ))}
    </ol>
  );
}

/**
 * Shows a value and leaves changing it to onTap. The zero minWidth lets the tile shrink below its
 * text's width in a flex row, so a long value can be cut instead of pushing its neighbours out.
 */
export function FieldTile({ label, value, icon, onTap }: { label: string; value: string; icon: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      scale={0.985}
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '12px 8px 12px 10px',
        background: kWhite,
        border: `1px solid ${ZC.line}`,
        borderRadius: 14,
        minWidth: 0,
      }}
    >
      <ZIcon name={icon} size={20} color={ZC.bronze} />
      <span className={sheetCss.s305639ec}>
        <span style={T.ui(12, { color: ZC.muted })}>{label}</span>
        <span className={sheetCss.s9ec69977} style={{ ...kOneLine }}>
          {value}
        </span>
      </span>
      <ZIcon name="chevronDown" size={14} color={ZC.muted} />
    </Pressable>
  );
}

/**
 * The public rate goes above the member rate. The unit is only text and nothing is divided here,
 * so both amounts must already be per night when the default is kept.
 */
export function RateBlock({ member, publicRate, unit = '/ night' }: { member: number; publicRate: number; unit?: string }) {
  return (
    <div className={sheetCss.sbada0238}>
      <div className={sheetCss.sf0cc557f}>{F.aed(publicRate)}</div>
      <Stack row gap={1} align="baseline" justify="end">
        <span style={T.ui(16, { w: 500, color: ZC.navy })}>{F.aed(member)}</span>
        <span style={T.ui(12, { color: ZC.muted })}>{unit}</span>
      </Stack>
    </div>
  );
}

/**
 * The capitals are in the text itself, not in the styling, so a test or a screen reader meets the
 * upper-case label.
 */
export function MemberRateBadge({ label }: { label: string }) {
  return (
    <span className={sheetCss.s1ed06d70}>
      <ZIcon name="sparkle" size={13} color={ZC.bronze} />
      {label.toUpperCase()}
    </span>
  );
}

/**
 * The count sets both the stars drawn and the spoken label, so it should be a whole number: 4.5
 * would draw four stars and announce 4.5. The img role makes the row read as one item.
 */
export function StarRow({ count = 5, colour = ZC.bronze, size = 11 }: { count?: number; colour?: string; size?: number }) {
  return (
    <span role="img" aria-label={`${count} stars`} className={sheetCss.s3edb469d}>
      {Array.from({ length: count }, (_, i) => (
        <ZIcon key={i} name="star" size={size} color={colour} filled />
      ))}
    </span>
  );
}

/**
 * The overlays come last, after the image and the decorative layer, and share the box that carries
 * the height and the rounded corners. The width is left to the stylesheet and the parent.
 */
export function StayPhoto({
  image,
  align,
  height,
  radius = 16,
  overlays,
}: {
  image: string;
  align: Alignment;
  height: number;
  radius?: number;
  overlays?: ReactNode;
}) {
  return (
    <div className={sheetCss.s99ee89b2} style={{ height, borderRadius: radius }}>
      <ZImage image={image} fit="cover" alignment={align} />
      <div aria-hidden className={sheetCss.sefa36d84} />
      {overlays}
    </div>
  );
}
