// The cabanas for one day: the usual cabana, the beach map with a marker per cabana, and the list
// of those still free. A cabana's sheet books it, watches it or orders to it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppRead, useAppSelect } from '../../../core/app_state';
import { today } from '../../../core/clock';
import { F } from '../../../core/format';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext } from '../../../platform/navigator';
import { ZIcon } from '../../../widgets/icons';
import { DateStrip, EmptyState, FadeSlideIn, go, Pressable, SectionHeader, showZSheet, TextLink, ZCard, ZPage } from '../../../widgets/ui';
import { alpha, changes, kOneLine } from '../../../widgets/ui/motion';
import { DineRoutes } from '../../dine/dine_routes';
import { cabanas } from '../stay_catalogue';
import { CabanaState, type Cabana } from './cabana_records';
import { BeachMap } from './beach_map';
import { CabanaBookingScreen } from './cabana_booking_screen';
import { CabanaSheet } from './cabana_sheet';
import { cabanaStates, countsAvailable, usualCabana, usualDate, whenText } from './cabana_data';
import sheetCss from './cabanas_screen.sheet.module.css';

/**
 * The screen holds the day, the full or half-day mode and the selected marker; all else is worked
 * out from these and the app's bookings on each render. One map of states by cabana number feeds
 * the markers, the count in the heading and the list, so the three agree. A marker and a list row
 * open the same sheet, and the marker stays selected until that sheet closes. The card on top
 * follows cabana 14 on the chosen day: it orders when the member holds it, and otherwise books the
 * usual Saturday.
 */
const kMapHeight = 420;
const kPulseMs = 1600;

/** A ring that widens and fades every 1600 ms while its marker is shown. */
function PulseRing({ colour }: { colour: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Where elements cannot be animated from script, the ring is drawn but stays still.
    if (!el || typeof el.animate !== 'function') return;
    // The ring has faded to nothing at its widest, so the jump back to 34px at the end of each
    // round is not seen as shrinking.
    const a = el.animate(
      [
        { width: '34px', height: '34px', opacity: 0.55 },
        { width: '52px', height: '52px', opacity: 0 },
      ],
      { duration: kPulseMs, iterations: Infinity, easing: 'linear' },
    );
    // Cancelled when the marker goes.
    a.finished?.catch(() => {});
    // The animation is endless and has to be stopped by hand. Cancelling rejects its finished
    // promise; the catch above takes that, or it would surface as an unhandled rejection.
    return () => a.cancel();
  }, []);
  return <span ref={ref} aria-hidden className={sheetCss.s32839e70} style={{ boxShadow: `inset 0 0 0 1.4px ${colour}` }} />;
}

/**
 * The spoken end of a marker's name, as in "Cabana 5, half-day only". Being a Record over the
 * enum, it will not compile if a new state has no word.
 */
const kStateWord: Record<CabanaState, string> = {
  [CabanaState.available]: 'available',
  [CabanaState.limited]: 'half-day only',
  [CabanaState.booked]: 'booked',
  [CabanaState.mine]: 'yours',
};

function markerLook(state: CabanaState, full: boolean, selected: boolean): { fill: string; number: string; border: string } {
  // Selection wins over the state, so even a booked cabana turns navy while its sheet is open.
  if (selected) return { fill: ZC.navy, number: kWhite, border: ZC.navy };
  switch (state) {
    case CabanaState.mine:
      return { fill: ZC.navy, number: kWhite, border: ZC.navy };
    case CabanaState.booked:
      // Numbers stay readable on every fill (4.5:1).
      return { fill: ZC.hair, number: ZC.muted, border: ZC.line };
    case CabanaState.limited:
      // As with the sheet's pill, half-day mode falls through to the look of an available cabana.
      if (full) return { fill: ZC.sand, number: ZC.navy, border: ZC.sand };
  }
  return { fill: kWhite, number: ZC.navy, border: ZC.navy };
}

/**
 * The position is a fraction of the map's box, moved 18px up and left: an x of 0.25 becomes 25%
 * less 18px. In half-day mode a limited cabana is also named "available", in step with its fill.
 * The ring's key differs between selected and usual, so selecting cabana 14 mounts a new ring that
 * starts from the beginning.
 */
function Marker({ cabana, state, full, selected, onTap }: { cabana: Cabana; state: CabanaState; full: boolean; selected: boolean; onTap: () => void }) {
  // The number is written out here and again in the screen's card, and must stay in line with what
  // usualCabana returns.
  const usual = cabana.number === 14;
  const look = markerLook(state, full, selected);
  return (
    <button
      type="button"
      data-marker={cabana.number}
      aria-label={`${cabana.name}, ${kStateWord[state === CabanaState.limited && !full ? CabanaState.available : state]}`}
      onClick={onTap}
      className={`z-plain ${sheetCss.sa108329f}`}
      style={{ left: `calc(${cabana.mapPos.x * 100}% - 18px)`, top: `calc(${cabana.mapPos.y * 100}% - 18px)` }}
    >
      {(selected || usual) && <PulseRing key={selected ? 'sel' : 'usual'} colour={selected ? ZC.navy : ZC.bronze} />}
      <span
        data-fill={look.fill}
        className={sheetCss.s5e4c083f}
        style={{
          background: look.fill,
          boxShadow: `inset 0 0 0 ${usual ? 1.8 : 1.2}px ${usual ? ZC.bronze : look.border}${state === CabanaState.booked ? '' : `, 0 3px 8px ${alpha(ZC.navy, 0x22 / 255)}`}`,
          transform: `scale(${selected ? 1.18 : 1})`,
          transition: changes('transform', 'background-color'),
          ...T.ui(12.5, { w: 600, color: look.number, height: 1 }),
        }}
      >
        {cabana.number}
      </span>
      {usual && (
        <span aria-hidden className={sheetCss.sadfa8c8e}>
          <ZIcon name="heart" size={10} color={ZC.bronze} />
        </span>
      )}
    </button>
  );
}

/**
 * The border falls back to the fill, so only the pale swatches need to name one.
 */
function Legend({ fill, label, border = fill }: { fill: string; label: string; border?: string }) {
  return (
    <span className={sheetCss.sf18acfa5}>
      <span className={sheetCss.s22f09ba0} style={{ background: fill, border: `1.2px solid ${border}` }} />
      {label}
    </span>
  );
}

/** The map's inner width, measured; the drawing follows it. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  // Zero means not measured yet; the screen leaves the map's drawing out until the width is above
  // it.
  const [w, setW] = useState(0);
  // A layout effect runs before the browser paints, so the map is there in the first painted frame
  // and does not pop in after it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setW(el.clientWidth);
    // Without an observer the width measured on mount is final.
    if (typeof ResizeObserver === 'undefined') return;
    // Reads clientWidth again, the same measure as on mount, so the border stays left out both
    // times.
    const ro = new ResizeObserver(() => setW(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, w];
}

export function CabanasScreen() {
  const app = useAppRead();
  const bookings = useAppSelect((s) => s.bookings);
  const ctx = useNavContext();
  // The function form reads the clock once, on the first render. After that only the date strip
  // changes the day.
  const [day, setDay] = useState(() => today());
  const [full, setFull] = useState(true);
  const [selected, setSelected] = useState<number | null>(null);
  const [mapRef, W] = useWidth<HTMLDivElement>();
  // Holds an entry for each cabana's number; the lookups below assert this with "!", so a cabana
  // left out would reach them as undefined.
  const states = cabanaStates(day, bookings);
  const usual = usualCabana();
  // Counted from today and not from the day picked in the strip, so browsing other days does not
  // move the date the card offers.
  const usualDay = usualDate(today(), bookings);
  // Uses the same test and mode as the count in the heading, so the number there matches the rows
  // listed.
  const shown = cabanas.filter((c) => countsAvailable(states.get(c.number)!, full));
  const when = whenText(day);

  // The promise from showZSheet ends when the sheet closes, so the marker keeps its selected look
  // and ring for as long as the sheet is up. The sheet is handed this screen's context for
  // whatever it opens next.
  const open = async (c: Cabana) => {
    setSelected(c.number);
    await showZSheet(ctx, (sheet) => <CabanaSheet cabana={c} day={day} full={full} sheet={sheet} screen={ctx} />, c.name, { eyebrow: c.location });
    // The screen may have gone while the sheet was open, so its state is touched only if it is
    // still shown.
    if (isShown(ctx)) setSelected(null);
  };

  // This one does follow the picked day: on Saturday the 10th, which the member holds, the card
  // turns from booking to ordering.
  const usualMine = states.get(14) === CabanaState.mine;

  return (
    <ZPage title="Cabanas">
      <DateStrip count={14} selected={day} onPick={setDay} />
      <div className={sheetCss.s85b9517f} />
      <ZCard padding="14px 16px">
        <div className={sheetCss.sbbebb3d1}>
          <ZIcon name="heart" size={20} color={ZC.bronze} />
          <div className={sheetCss.s68c838f8}>
            <div style={T.ui(14.5, { w: 500, color: ZC.ink })}>{usualMine ? `Cabana 14 is yours ${when}` : 'Same as last Saturday'}</div>
            <div data-usual-line className={sheetCss.s9ab1f8cb} style={{ ...kOneLine }}>
              {usualMine
                ? 'Order food and drinks straight to it'
                : `${usual.name} \u00b7 full day \u00b7 ${F.weekday(usualDay)} ${F.dm(usualDay)} \u00b7 ${F.aed(usual.fullDay)} member rate`}
            </div>
          </div>
          {usualMine ? (
            <TextLink
              label="Order"
              arrow
              onTap={() => {
                // Set before the order screen opens, and in the same wording the sheet uses for a
                // cabana the member holds.
                app.setLocation('Pool Cabana 14');
                return DineRoutes.qrOrder(ctx);
              }}
            />
          ) : (
            <TextLink label="Book" arrow onTap={() => go(ctx, <CabanaBookingScreen cabana={usual} day={usualDay} full />)} />
          )}
        </div>
      </ZCard>

      <SectionHeader
        title={`${[...states.values()].filter((s) => countsAvailable(s, full)).length} of ${cabanas.length} available`}
        actionLabel={full ? 'Full day' : 'Half day'}
        onAction={() => setFull((f) => !f)}
      />
      <FadeSlideIn offset={18}>
        <div ref={mapRef} data-map className={sheetCss.sfd2e9271}>
          {W > 0 && <BeachMap W={W} H={kMapHeight - 2} />}
          {cabanas.map((c) => (
            <Marker key={c.number} cabana={c} state={states.get(c.number)!} full={full} selected={selected === c.number} onTap={() => void open(c)} />
          ))}
        </div>
      </FadeSlideIn>
      <div className={sheetCss.s3b979c02}>
        <Legend fill={kWhite} border={ZC.navy} label="Available" />
        <Legend fill={ZC.sand} label="Half-day only" />
        <Legend fill={ZC.hair} border={ZC.line} label="Booked" />
        <Legend fill={ZC.navy} label="Yours" />
      </div>

      <SectionHeader title={`Available ${when}`} />
      {shown.length === 0 ? (
        <EmptyState title="Fully booked" text="Try another date or a half day." />
      ) : (
        <ZCard padding="0 16px">
          {shown.map((c, i) => (
            <Pressable key={c.number} onTap={() => open(c)} scale={0.99}>
              <div className={sheetCss.s856c00bd} style={{ borderBottom: i < shown.length - 1 ? `1px solid ${ZC.hair}` : 'none' }}>
                {/* One line, cut at its end (the ellipsis in the grey of the words it cuts). */}
                <span className={sheetCss.s9ab1f8cb} style={{ ...kOneLine, flex: 1, minWidth: 0 }}>
                  <span style={T.ui(14.5, { w: 500, color: ZC.ink })}>{c.name}</span>
                  {` \u00b7 ${c.view} \u00b7 up to ${c.capacity}`}
                </span>
                <span className={sheetCss.s7dab3d6d}>{F.aed(full ? c.fullDay : c.halfDay)}</span>
                <ZIcon name="chevronRight" size={16} color={ZC.faint} />
              </div>
            </Pressable>
          ))}
        </ZCard>
      )}
      <p className={sheetCss.sfecd3957}>{'All prices are Z Club member rates \u00b7 F&B minimum spend applies.'}</p>
    </ZPage>
  );
}
// Written out as a string, so the name stays the same even when a bundler shortens the function's
// own.
CabanasScreen.displayName = 'CabanasScreen';
