// One cabana's facts and rates, with what can be done with it on the day: book it, watch it or
// order to it.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { kCenter } from '../../../widgets/zimage';
import { Banner2, closeSheet, FavButton, go, KV, StatusPill, toast, ZButton, ZButtonStyle, ZCard } from '../../../widgets/ui';
import { DineRoutes } from '../../dine/dine_routes';
import { CabanaState, cabanaStateFor, type Cabana } from './cabana_records';
import { StayPhoto } from '../stay_widgets';
import { CabanaBookingScreen } from './cabana_booking_screen';
import { cabanaPhoto } from './cabana_data';

function cabanaPill(state: CabanaState, full: boolean) {
  switch (state) {
    case CabanaState.booked:
      return <StatusPill text="Booked" tone="bad" />;
    case CabanaState.mine:
      return <StatusPill text="Reserved for you" tone="info" />;
    case CabanaState.limited:
      if (full) return <StatusPill text="Half-day only" tone="warn" />;
  }
  return <StatusPill text="Available" tone="good" />;
}

function Fact({ icon, label, value, wide = false }: { icon: string; label: string; value: string; wide?: boolean }) {
  return (
    <div style={{ gridColumn: wide ? '1 / -1' : undefined, display: 'flex', gap: 10, alignItems: 'flex-start', padding: '10px 12px', background: kWhite, border: `1px solid ${ZC.line}`, borderRadius: 12, minWidth: 0 }}>
      <ZIcon name={icon} size={18} color={ZC.bronze} />
      <div style={{ minWidth: 0 }}>
        <div style={T.eyebrow({ color: ZC.muted, size: 9 })}>{label.toUpperCase()}</div>
        <div style={{ ...T.ui(13.5, { w: 500, color: ZC.ink }), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</div>
      </div>
    </div>
  );
}

export interface CabanaSheetProps {
  cabana: Cabana;
  day: Date;
  full: boolean;
  sheet: NavContextValue;
  /** What comes after the sheet opens from the screen, which outlives it. */
  screen: NavContextValue;
}

export function CabanaSheet({ cabana: c, day, full, sheet, screen }: CabanaSheetProps) {
  const app = useAppRead();
  const key = c.name;
  const bookings = useAppSelect((s) => s.bookings);
  const state = cabanaStateFor(c, day, bookings);
  const fav = useAppSelect((s) => s.isFav(key));
  return (
    <div>
      <StayPhoto
        image={cabanaPhoto(c)}
        align={kCenter}
        height={132}
        radius={14}
        overlays={
          <>
            <div style={{ position: 'absolute', top: 10, left: 10 }}>{cabanaPill(state, full)}</div>
            <div style={{ position: 'absolute', top: 6, right: 6 }}>
              <FavButton onDark value={fav} onTap={() => app.toggleFav(key)} />
            </div>
          </>
        }
      />
      <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 8, marginTop: 12 }}>
        <Fact icon="guests" label="Capacity" value={`Up to ${c.capacity}`} />
        <Fact icon="wave" label="View" value={c.view} />
        <Fact icon="lock" label="Privacy" value={c.privacy} />
        <Fact icon="sun" label="Sun / shade" value={c.shade} />
        <Fact icon="pin" label="Location" value={c.location} wide />
      </div>
      <p style={{ ...T.ui(13, { color: ZC.muted, height: 1.45 }), margin: '12px 2px' }}>{c.features.join(' \u00b7 ')}</p>
      <ZCard padding="6px 16px">
        <KV label={'Full day \u00b7 member rate'} value={F.aed(c.fullDay)} />
        <KV label={'Half day \u00b7 member rate'} value={F.aed(c.halfDay)} />
        <KV label="F&B minimum spend" value={`${F.aed(c.minSpend)} full \u00b7 ${F.aed(c.minSpend / 2)} half`} />
      </ZCard>
      <div style={{ height: 16 }} />
      {state === CabanaState.booked ? (
        <>
          <Banner2 icon="alert" tone="warn" text={`${c.name} is taken on ${F.day(day)}. We can hold the next available slot for you.`} />
          <div style={{ height: 12 }} />
          <ZButton
            label="Notify me if it frees up"
            icon="bell"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => {
              if (!closeSheet(sheet)) return;
              app.notify(`Watching ${c.name}`, `We will tell you if it becomes available on ${F.day(day)}.`, 'Booking', 'cabana');
              toast(screen, `We will let you know if ${c.name} frees up`, { icon: 'bell' });
            }}
          />
        </>
      ) : state === CabanaState.mine ? (
        <>
          <Banner2 icon="sparkle" tone="note" text="This cabana is reserved for you. Order food and drinks straight to it." />
          <div style={{ height: 12 }} />
          <ZButton
            label={`Order to ${c.name}`}
            icon="cafe"
            onTap={() => {
              if (!closeSheet(sheet)) return;
              app.setLocation(`Pool ${c.name}`);
              return DineRoutes.qrOrder(screen);
            }}
          />
        </>
      ) : (
        <ZButton
          label={`Book ${c.name}`}
          arrow
          onTap={() => {
            if (!closeSheet(sheet)) return;
            return go(screen, <CabanaBookingScreen cabana={c} day={day} full={full && state !== CabanaState.limited} />);
          }}
        />
      )}
    </div>
  );
}
