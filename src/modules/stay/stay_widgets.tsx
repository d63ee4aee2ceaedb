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
import { closeSheet, Pressable, QtyStepper, showZSheet, StatusPill, SwitchRow, ZButton, ZButtonStyle } from '../../widgets/ui';
import { changes, kOneLine } from '../../widgets/ui/motion';
import { bandHalves, calendarMonths, monthGrid, priceHint, rangeFooter, rangeNights, tapDay, type Range } from './stay_calendar';
import { SuiteAvail, type Suite } from './hotel_records';
import { stayStore } from './stay_store';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The member's coming stays: hotel bookings ahead that are neither cancelled nor completed. */
export function comingStays(app: AppState): Booking[] {
  return app.upcoming.filter((b) => b.kind === 'hotel' && b.status !== BookingStatus.cancelled && b.status !== BookingStatus.completed);
}

// ── Range calendar ──

const kLetters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

function DayCell({ day, range, rate, onTap }: { day: Date; range: Range; rate: number; onTap: (d: Date) => void }) {
  const past = day.getTime() < today().getTime();
  const t = day.getTime();
  const marked = t === range.start.getTime() || (range.end != null && t === range.end.getTime());
  const band = bandHalves(range, day);
  const half = (side: 'left' | 'right') => (
    <span aria-hidden style={{ position: 'absolute', top: 4, bottom: 4, [side]: 0, width: '50%', background: ZC.powderSoft }} />
  );
  return (
    <button
      type="button"
      disabled={past}
      onClick={() => onTap(day)}
      aria-label={F.dateLong(day)}
      aria-pressed={marked}
      data-day={day.getDate()}
      data-band={band.left || band.right ? `${band.left ? 'l' : ''}${band.right ? 'r' : ''}` : undefined}
      className="z-plain"
      style={{ position: 'relative', height: 48, cursor: past ? 'default' : 'pointer', display: 'flex', justifyContent: 'center' }}
    >
      {band.left && half('left')}
      {band.right && half('right')}
      <span
        style={{
          position: 'relative',
          width: 44,
          height: 44,
          marginTop: 2,
          borderRadius: '50%',
          background: marked ? ZC.navy : 'transparent',
          transition: changes('background-color'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: past ? 0.6 : 1,
        }}
      >
        <span style={T.ui(14, { w: marked ? 600 : 400, color: marked ? kWhite : past ? ZC.faint : ZC.ink, height: 1.1 })}>{day.getDate()}</span>
        {!past && (
          <span style={T.ui(9.5, { color: marked ? 'rgba(255,255,255,0.8)' : ZC.bronze, height: 1.2 })}>{priceHint(rate, day)}</span>
        )}
      </span>
    </button>
  );
}

function RangeCalendar({ sheet, checkIn, checkOut, rate }: { sheet: NavContextValue; checkIn: Date; checkOut: Date; rate: number }) {
  const [range, setRange] = useState<Range>({ start: checkIn, end: checkOut });
  const [line, sub] = rangeFooter(range);
  const ok = rangeNights(range) >= 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div aria-hidden style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '4px 0 8px' }}>
        {kLetters.map((l, i) => (
          <span key={i} style={{ ...T.eyebrow({ color: ZC.muted, size: 10 }), textAlign: 'center' }}>{l}</span>
        ))}
      </div>
      <div style={{ height: 1, background: ZC.line }} />
      <div data-months style={{ overflowY: 'auto', maxHeight: '52dvh', overscrollBehavior: 'contain' }}>
        {calendarMonths(today()).map(({ year, month }) => (
          <section key={`${year}-${month}`} aria-label={`${F.monthsLong[month]} ${year}`}>
            <h3 style={{ ...T.display(21), margin: '18px 0 8px' }}>{`${F.monthsLong[month]} ${year}`}</h3>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {monthGrid(year, month).flat().map((d, i) =>
                d == null ? (
                  <span key={`b${i}`} style={{ height: 48 }} />
                ) : (
                  <DayCell key={d} day={new Date(year, month, d)} range={range} rate={rate} onTap={(day) => setRange((r) => tapDay(r, day))} />
                ),
              )}
            </div>
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingTop: 14, borderTop: `1px solid ${ZC.line}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-footer style={T.ui(15, { w: 500, color: ZC.ink })}>{line}</div>
          <div style={T.ui(12, { color: ZC.muted })}>{sub}</div>
        </div>
        <div style={{ width: 112, flex: 'none' }}>
          <ZButton label="Apply" onTap={ok ? () => closeSheet(sheet, [range.start, range.end]) : undefined} />
        </div>
      </div>
    </div>
  );
}

/** The chosen check-in and check-out, or nothing when the sheet is dismissed. */
export function showRangeCalendar(context: NavContextValue, checkIn: Date, checkOut: Date, rate: number): Promise<[Date, Date] | undefined> {
  return showZSheet<[Date, Date]>(
    context,
    (sheet) => <RangeCalendar sheet={sheet} checkIn={checkIn} checkOut={checkOut} rate={rate} />,
    'Your dates',
    { eyebrow: 'Check-in \u00b7 Check-out', scroll: false },
  );
}

// ── Guests sheet ──

const kGuestRows = [
  ['Adults', 'Ages 13 and over', 'adults', 1, 6],
  ['Children', 'Ages 0 \u2013 12', 'children', 0, 4],
  ['Rooms', 'Suites booked together', 'rooms', 1, 3],
] as const;

function GuestsBody({ sheet }: { sheet: NavContextValue }) {
  const adults = useSelect(stayStore, (s) => s.adults);
  const children = useSelect(stayStore, (s) => s.children);
  const rooms = useSelect(stayStore, (s) => s.rooms);
  const party = { adults, children, rooms };
  const accessible = useSelect(stayStore, (s) => s.accessible);
  return (
    <div>
      {kGuestRows.map(([name, sub, field, min, max]) => (
        <div key={field} role="group" aria-label={name} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', borderBottom: `1px solid ${ZC.hair}` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={T.ui(15, { w: 500, color: ZC.ink })}>{name}</div>
            <div style={T.ui(12.5, { color: ZC.muted })}>{sub}</div>
          </div>
          <QtyStepper value={party[field]} min={min} max={max} onChanged={(v) => stayStore.setParty({ [field]: v })} />
        </div>
      ))}
      <SwitchRow
        title="Accessible room"
        subtitle="Step-free access and adapted bathroom"
        value={accessible}
        onChanged={(v) => stayStore.setAccessible(v)}
      />
      <div style={{ height: 16 }} />
      <ZButton label="Done" onTap={() => closeSheet(sheet)} />
    </div>
  );
}

/** Edits the shared search's party in place; completes when the sheet closes. */
export async function showGuestsSheet(context: NavContextValue): Promise<void> {
  await showZSheet(context, (sheet) => <GuestsBody sheet={sheet} />, 'Guests & rooms', { eyebrow: 'Who is travelling' });
}

// ── Confirmation sheet ──

export interface ConfirmSheetOptions {
  title: string;
  eyebrow: string;
  body: string;
  confirm: string;
  cancel: string;
  destructive?: boolean;
  extra?: ReactNode;
}

/** True only when the member confirms; the other button and a dismissal give false. */
export async function confirmSheet(context: NavContextValue, o: ConfirmSheetOptions): Promise<boolean> {
  const r = await showZSheet<boolean>(
    context,
    (sheet) => (
      <div>
        <p style={{ ...T.ui(14, { color: ZC.ink, height: 1.5 }), margin: 0, whiteSpace: 'pre-line' }}>{o.body}</p>
        {o.extra != null && <div style={{ marginTop: 16 }}>{o.extra}</div>}
        <div style={{ height: 20 }} />
        <ZButton label={o.confirm} arrow={!o.destructive} onTap={() => closeSheet(sheet, true)} />
        <div style={{ height: 8 }} />
        <ZButton label={o.cancel} style={ZButtonStyle.ghost} onTap={() => closeSheet(sheet, false)} />
      </div>
    ),
    o.title,
    { eyebrow: o.eyebrow },
  );
  return r === true;
}

// ── Display pieces ──

export function suiteAvailPill(s: Suite) {
  switch (s.avail) {
    case SuiteAvail.soldOut:
      return <StatusPill text="Sold out" tone="bad" />;
    case SuiteAvail.available:
      return <StatusPill text={'Available \u00b7 instant confirmation'} tone="good" />;
    case SuiteAvail.few:
      return <StatusPill text={`${s.roomsLeft} left`} tone="warn" />;
  }
}

const kSteps = ['Suite', 'Extras', 'Guests', 'Payment'];

export function StayStepIndicator({ step }: { step: number }) {
  return (
    <ol aria-label="Booking steps" style={{ listStyle: 'none', margin: '0 0 18px', padding: 0, display: 'flex', gap: 6 }}>
      {kSteps.map((label, i) => (
        <li key={label} aria-current={i === step ? 'step' : undefined} style={{ flex: 1, minWidth: 0 }}>
          <div style={{ height: 2.5, borderRadius: 2, background: i <= step ? ZC.navy : ZC.line, transition: 'background-color 450ms ease' }} />
          <div style={{ ...T.ui(12, { w: i === step ? 500 : 400, color: i <= step ? ZC.navy : ZC.faint }), ...oneLine, marginTop: 6 }}>{label}</div>
        </li>
      ))}
    </ol>
  );
}

export function FieldTile({ label, value, icon, onTap }: { label: string; value: string; icon: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      scale={0.985}
      style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 6, padding: '12px 8px 12px 10px', background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 14, minWidth: 0 }}
    >
      <ZIcon name={icon} size={20} color={ZC.bronze} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={T.ui(12, { color: ZC.muted })}>{label}</span>
        <span style={{ ...T.ui(15, { w: 500, color: ZC.ink }), ...kOneLine }}>{value}</span>
      </span>
      <ZIcon name="chevronDown" size={14} color={ZC.muted} />
    </Pressable>
  );
}

export function RateBlock({ member, publicRate, unit = '/ night' }: { member: number; publicRate: number; unit?: string }) {
  return (
    <div style={{ textAlign: 'right', flex: 'none' }}>
      <div style={{ ...T.ui(12.5, { color: ZC.faint }), textDecoration: 'line-through' }}>{F.aed(publicRate)}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'flex-end', gap: 4 }}>
        <span style={T.ui(16, { w: 500, color: ZC.navy })}>{F.aed(member)}</span>
        <span style={T.ui(12, { color: ZC.muted })}>{unit}</span>
      </div>
    </div>
  );
}

export function MemberRateBadge({ label }: { label: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '5px 9px',
        borderRadius: 999,
        background: 'rgba(255,255,255,0.92)',
        ...T.eyebrow({ color: ZC.bronze, size: 9 }),
        letterSpacing: 1.6,
      }}
    >
      <ZIcon name="sparkle" size={13} color={ZC.bronze} />
      {label.toUpperCase()}
    </span>
  );
}

export function StarRow({ count = 5, colour = ZC.bronze, size = 11 }: { count?: number; colour?: string; size?: number }) {
  return (
    <span role="img" aria-label={`${count} stars`} style={{ display: 'inline-flex', gap: 2, alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <ZIcon key={i} name="star" size={size} color={colour} filled />
      ))}
    </span>
  );
}

export function StayPhoto({ image, align, height, radius = 16, overlays }: { image: string; align: Alignment; height: number; radius?: number; overlays?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height, borderRadius: radius, overflow: 'hidden', background: ZC.hair }}>
      <ZImage image={image} fit="cover" alignment={align} />
      <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, transparent 45%, rgba(10,30,51,0.6) 100%)' }} />
      {overlays}
    </div>
  );
}
