// One cabana's facts and rates, with what can be done with it on the day: book it, watch it or
// order to it.
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { F } from '../../../core/format';
import { T, ZC } from '../../../core/theme';
import type { NavContextValue } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { kCenter } from '../../../widgets/zimage';
import { Banner2, closeSheet, FavButton, go, KV, StatusPill, toast, ZButton, ZButtonStyle, ZCard } from '../../../widgets/ui';
import { DineRoutes } from '../../dine/dine_routes';
import { CabanaState, cabanaStateFor, type Cabana } from './cabana_records';
import { StayPhoto } from '../stay_widgets';
import { CabanaBookingScreen } from './cabana_booking_screen';
import { cabanaPhoto } from './cabana_data';
import sheetCss from './cabana_sheet.sheet.module.css';

/**
 * The sheet works out the cabana's state for the day from the app's bookings, and that state picks
 * the pill on the photo and which of three endings is drawn: watch, order or book. The mode the
 * screen was in comes along as full, and it changes both the pill and how the booking opens. Each
 * ending closes the sheet first and goes on only if that succeeded. What follows runs on the
 * screen's context, because the sheet's own has gone by then.
 */
function cabanaPill(state: CabanaState, full: boolean) {
  switch (state) {
    case CabanaState.booked:
      return <StatusPill text="Booked" tone="bad" />;
    case CabanaState.mine:
      return <StatusPill text="Reserved for you" tone="info" />;
    case CabanaState.limited:
      // In half-day mode this case returns nothing and drops out of the switch to the Available
      // pill: one free half is all that mode asks for.
      if (full) return <StatusPill text="Half-day only" tone="warn" />;
  }
  return <StatusPill text="Available" tone="good" />;
}

/**
 * A wide fact spans every column of the grid, which suits longer text such as the location; the
 * others take one cell each.
 */
function Fact({ icon, label, value, wide = false }: { icon: string; label: string; value: string; wide?: boolean }) {
  return (
    <div className={sheetCss.s1183b27c} style={{ gridColumn: wide ? '1 / -1' : undefined }}>
      <ZIcon name={icon} size={18} color={ZC.bronze} />
      <div className={sheetCss.saa35dcfb}>
        <div style={T.eyebrow({ color: ZC.muted, size: 9 })}>{label.toUpperCase()}</div>
        <div className={sheetCss.s163245a7}>{value}</div>
      </div>
    </div>
  );
}

/**
 * The day and mode are those of the screen when the sheet was opened, so the sheet describes the
 * same choice as the marker or row that was tapped.
 */
export interface CabanaSheetProps {
  cabana: Cabana;
  day: Date;
  full: boolean;
  /**
   * Serves only to close the sheet.
   */
  sheet: NavContextValue;
  /** What comes after the sheet opens from the screen, which outlives it. */
  screen: NavContextValue;
}

export function CabanaSheet({ cabana: c, day, full, sheet, screen }: CabanaSheetProps) {
  const app = useAppRead();
  // Favourites are kept under the cabana's name. The heart reads and toggles with this one key, so
  // both uses must change together.
  const key = c.name;
  const bookings = useAppSelect((s) => s.bookings);
  // Worked out on each render and not stored, so a change in the bookings that redraws the sheet
  // also changes its pill and its button.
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
            <div className={sheetCss.sb08ae2da}>{cabanaPill(state, full)}</div>
            <div className={sheetCss.s5b89a62b}>
              <FavButton onDark value={fav} onTap={() => app.toggleFav(key)} />
            </div>
          </>
        }
      />
      <div className={sheetCss.sbfd149ea}>
        <Fact icon="guests" label="Capacity" value={`Up to ${c.capacity}`} />
        <Fact icon="wave" label="View" value={c.view} />
        <Fact icon="lock" label="Privacy" value={c.privacy} />
        <Fact icon="sun" label="Sun / shade" value={c.shade} />
        <Fact icon="pin" label="Location" value={c.location} wide />
      </div>
      <p className={sheetCss.s24ea4c9d}>{c.features.join(' \u00b7 ')}</p>
      <ZCard padding="6px 16px">
        <KV label={'Full day \u00b7 member rate'} value={F.aed(c.fullDay)} />
        <KV label={'Half day \u00b7 member rate'} value={F.aed(c.halfDay)} />
        <KV label="F&B minimum spend" value={`${F.aed(c.minSpend)} full \u00b7 ${F.aed(c.minSpend / 2)} half`} />
      </ZCard>
      <div className={sheetCss.s2b4dfa37} />
      {state === CabanaState.booked ? (
        <>
          <Banner2 icon="alert" tone="warn" text={`${c.name} is taken on ${F.day(day)}. We can hold the next available slot for you.`} />
          <div className={sheetCss.s6294bb30} />
          <ZButton
            label="Notify me if it frees up"
            icon="bell"
            style={ZButtonStyle.secondary}
            height={44}
            onTap={() => {
              // If the sheet did not close, the handler ends here, and neither the notice nor the
              // toast is made.
              if (!closeSheet(sheet)) return;
              app.notify(`Watching ${c.name}`, `We will tell you if it becomes available on ${F.day(day)}.`, 'Booking', 'cabana');
              toast(screen, `We will let you know if ${c.name} frees up`, { icon: 'bell' });
            }}
          />
        </>
      ) : state === CabanaState.mine ? (
        <>
          <Banner2 icon="sparkle" tone="note" text="This cabana is reserved for you. Order food and drinks straight to it." />
          <div className={sheetCss.s6294bb30} />
          <ZButton
            label={`Order to ${c.name}`}
            icon="cafe"
            onTap={() => {
              if (!closeSheet(sheet)) return;
              // The location is set before the order screen opens, so an order started there
              // already has it. For cabana 14 it is "Pool Cabana 14", the same text the usual card
              // writes.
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
            // A limited cabana cannot be taken for a whole day, so it opens as a half day even
            // from full-day mode: for cabana 5 today, full is true but the state is limited, which
            // gives false. In half-day mode the value is false already.
            return go(screen, <CabanaBookingScreen cabana={c} day={day} full={full && state !== CabanaState.limited} />);
          }}
        />
      )}
    </div>
  );
}
