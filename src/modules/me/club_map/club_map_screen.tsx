// The club map: a drawn plan with its places, the member's spot, pan and zoom, a sheet per place
// and a walking route. Motion on the plan (waves, the route's dashes, the member's halo) is CSS,
// so it costs no render per frame.
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { useLayoutEffect, useRef, useState } from 'react';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { useScreenWidth } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { ChipRow, ChoiceChipZ, MenuRow, RoundIconButton, showZSheet, Stack, toast, ZButton, ZTopBar } from '../../../widgets/ui';
import {
  clampPan,
  fitPan,
  inFilter,
  kHere,
  kMapFilters,
  kPlaces,
  kPlanHeight,
  kPlanMargin,
  kPlanWidth,
  listed,
  placeInfo,
  route,
  toneAccent,
  walk,
  type Place,
} from './club_map_data';
import './club_map_screen.css';
import sheetCss from './club_map_screen.sheet.module.css';

/**
 * Returns the points of a sine line joined by " L" and without a leading "M", which the caller
 * adds. A full cycle spans 2π × period: the pool's period of 14 gives a crest about every 88
 * units, and its run from 410 to 740 in steps of 10 makes 34 points. The step must be positive, or
 * the loop never ends.
 */
const wave = (x0: number, x1: number, y: number, amp: number, period: number, step: number): string => {
  const pts: string[] = [];
  for (let x = x0; x <= x1; x += step) pts.push(`${x.toFixed(1)},${(y + amp * Math.sin(x / period)).toFixed(2)}`);
  return pts.join(' L');
};

/**
 * Draws in plan units, with the svg itself shifted by the margin, so table coordinates go in
 * unchanged. Later elements paint over earlier ones: walkways lie under the places, and the route
 * lies over both. The selected place and the routed place are separate inputs, because a route
 * stays drawn after its sheet has closed.
 */
function Plan({ filter, selected, routed }: { filter: string; selected: string | null; routed: Place | null }) {
  const W = kPlanWidth;
  const sea: string[] = [];
  // Runs right to left because the outline has already gone along the top edge to the right; the
  // closing Z then returns up the left side. Running the other way would make the shape cross
  // itself.
  for (let x = W; x >= 0; x -= 20) sea.push(`${x},${(70 + 10 * Math.sin(x / 70)).toFixed(2)}`);
  const beach: string[] = [];
  // Uses the same sine as the sea but 10 units lower, so an even strip of the background shows
  // between the two. The shape is closed along y 112, just above the cabanas, which begin at 120.
  for (let x = 0; x <= W; x += 20) beach.push(`${x},${(80 + 10 * Math.sin(x / 70)).toFixed(2)}`);
  const pool = kPlaces.find((pl) => pl.id === 'pool')!;
  const path = routed ? route(routed) : null;
  return (
    <svg
      width={W}
      height={kPlanHeight}
      viewBox={`0 0 ${W} ${kPlanHeight}`}
      aria-hidden="true"
      className={sheetCss.sd37389f4}
      style={{ left: kPlanMargin, top: kPlanMargin }}
    >
      <rect width={W} height={kPlanHeight} fill="var(--zc-pearl)" />
      <path d={`M0,0 L${W},0 L${W},70 L${sea.join(' L')} Z`} fill={ZC.powder} fillOpacity={0.55} />
      <path d={`M0,80 L${beach.join(' L')} L${W},112 L0,112 Z`} fill={ZC.sandSoft} />
      <g stroke={kWhite} strokeWidth={22} strokeLinecap="round">
        <line x1={470} y1={1000} x2={470} y2={150} />
        <line x1={40} y1={920} x2={900} y2={920} />
        <line x1={40} y1={460} x2={900} y2={460} />
      </g>
      <g stroke={ZC.line} strokeWidth={1}>
        <line x1={459} y1={1000} x2={459} y2={150} />
        <line x1={481} y1={1000} x2={481} y2={150} />
      </g>
      {kPlaces.map((pl) => {
        // Places outside the filter are faded, not removed. 'All' has no entry in the filter
        // table, and inFilter answers true for such a name, so nothing fades then.
        const on = inFilter(pl.id, filter);
        const accent = toneAccent(pl.tone);
        // Selection is tested before the filter for the outline, so a selected place keeps its
        // full navy stroke even while its fill is faded.
        const sel = pl.id === selected;
        return (
          <rect
            key={pl.id}
            data-place={pl.id}
            x={pl.x}
            y={pl.y}
            width={pl.w}
            height={pl.h}
            rx={22}
            fill={accent.soft}
            fillOpacity={on ? 1 : 0.45}
            stroke={sel ? ZC.navy : accent.strong}
            strokeWidth={sel ? 2 : 1}
            strokeOpacity={sel ? 1 : on ? 0.9 : 0.4}
            className={sheetCss.s920d13d9}
          />
        );
      })}
      <clipPath id="zPoolWater">
        <rect x={pool.x + 20} y={pool.y} width={pool.w - 40} height={pool.h} />
      </clipPath>
      <g clipPath="url(#zPoolWater)" fill="none" stroke={kWhite} strokeOpacity={0.7} strokeWidth={1}>
        {[0, 1, 2, 3].map((i) => (
          <path key={i} data-map-motion d={`M${wave(pool.x + 20, pool.x + pool.w + 80, pool.y + 30 + 46 * i, 3, 14, 10)}`} className={sheetCss.s68aa760b} />
        ))}
      </g>
      {path && (
        <polyline
          data-route-line
          data-map-motion
          points={path.map((q) => `${q.x},${q.y}`).join(' ')}
          fill="none"
          stroke={ZC.navy}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray="12 12"
          className={sheetCss.s565be33b}
        />
      )}
      <text x={W - 50} y={130} className={sheetCss.s43a23286}>
        N
      </text>
      <line x1={W - 45} y1={155} x2={W - 45} y2={185} stroke={ZC.navy} strokeWidth={1.2} />
    </svg>
  );
}

/**
 * The button covers the place's whole rectangle, while only its contents shrink. Valet, 150 × 90,
 * gets min(1, 150/150, 90/130), about 0.69; Pool is larger than 150 × 130 both ways and stays at
 * 1.
 */
function Marker({ place: pl, on, selected, onTap }: { place: Place; on: boolean; selected: boolean; onTap: () => void }) {
  const accent = toneAccent(pl.tone);
  // Small places shrink the marker as a whole rather than cut it.
  const scale = Math.min(1, pl.w / 150, pl.h / 130);
  // A faded marker keeps its tap handler, so a place outside the filter can still be opened from
  // the plan.
  return (
    <button
      type="button"
      data-marker={pl.id}
      aria-label={pl.name}
      onClick={onTap}
      className={`z-plain ${sheetCss.sf98e0f12}`}
      style={{ left: kPlanMargin + pl.x, top: kPlanMargin + pl.y, width: pl.w, height: pl.h, opacity: on ? 1 : 0.3 }}
    >
      <span className={sheetCss.s8b654223} style={{ transform: `scale(${scale})` }}>
        <span className={sheetCss.s271edab3} style={{ border: `2px solid ${accent.strong}`, background: selected ? ZC.navy : kWhite }}>
          <ZIcon name={pl.icon} size={28} color={selected ? kWhite : accent.ink} />
        </span>
        <span className={sheetCss.sf64d73cd}>{pl.name}</span>
      </span>
    </button>
  );
}

/**
 * The spot is in plan units, so it needs the margin added just as the markers do. It is hidden
 * from assistive technology and is no button.
 */
function Here() {
  return (
    <span aria-hidden="true" className={sheetCss.s3cc286cf} style={{ left: kPlanMargin + kHere.x - 14, top: kPlanMargin + kHere.y - 14 }}>
      <span data-map-motion className={sheetCss.seee99a76} />
      <span className={sheetCss.s7b1c0c96} />
    </span>
  );
}

/** The plan's full width in view. */
function fitWidth(p: PanzoomObject, width: number): void {
  // A 390-wide view gives 390 / 940, about 0.415. The height plays no part, so the lower part of
  // the plan may lie below the view.
  const s = width / kPlanWidth;
  // At that scale the pan is about (−952, −1135). It is in unscaled units, since the scale
  // multiplies it on screen.
  const { x, y } = fitPan(s);
  p.zoom(s, { animate: false, force: true });
  // Panzoom scales its pan by the new scale only once the zoom has landed.
  p.pan(x, y, { animate: false, force: true });
}

/** Pan and zoom of the surface in the view, over the plan and its margin; `fit` puts the plan's full width in view. */
function usePanzoom(width: number) {
  const view = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  // Keeps the live instance across renders without causing one. It is null before the effect has
  // run and after its cleanup, which is why fit tests it first.
  const pz = useRef<PanzoomObject | null>(null);
  // Runs before the browser paints, so the surface is set up ahead of its first showing. A changed
  // width tears the instance down and builds another at the new fit, which drops the member's
  // current pan and zoom.
  useLayoutEffect(() => {
    const el = surface.current;
    const parent = view.current;
    if (!el || !parent) return;
    const s = width / kPlanWidth;
    const start = fitPan(s);
    // The scale limits leave room for the fit scale at widths from 282 (0.3 × 940) to 2350 (2.5 ×
    // 940).
    const p = Panzoom(el, { minScale: 0.3, maxScale: 2.5, startScale: s, startX: start.x, startY: start.y, cursor: 'grab', step: 0.3 });
    pz.current = p;
    // Panzoom's own containment would forbid zooming out past the view; this holds the margin instead.
    const hold = (e: Event) => {
      const { x, y, scale } = (e as CustomEvent<{ x: number; y: number; scale: number }>).detail;
      // The view is measured at each change, not once at setup, so a new height counts without
      // rebuilding. At a width of 390 and the fit scale the box is about 490 wide, so its left
      // edge may lie between −100 and 0; the fit puts it near −50 and is left alone.
      const c = clampPan(x, y, scale, { width: parent.clientWidth, height: parent.clientHeight });
      // The tolerance ignores rounding left by clampPan's division. The correction is silent
      // because an ordinary pan would raise panzoomchange again and bring control back into this
      // handler.
      if (Math.abs(c.x - x) > 0.01 || Math.abs(c.y - y) > 0.01) p.pan(c.x, c.y, { animate: false, force: true, silent: true });
    };
    el.addEventListener('panzoomchange', hold);
    const wheel = (e: WheelEvent) => p.zoomWithWheel(e);
    // Must not be passive: zoomWithWheel cancels the wheel's default action, which a browser
    // ignores in a passive listener, and the page would scroll as well. The function is kept in a
    // constant so the cleanup can remove the same one.
    parent.addEventListener('wheel', wheel, { passive: false });
    // Applies the fit once more on the next frame. The cleanup cancels it, so it can't reach an
    // instance that has been destroyed.
    const frame = requestAnimationFrame(() => fitWidth(p, width));
    return () => {
      cancelAnimationFrame(frame);
      parent.removeEventListener('wheel', wheel);
      el.removeEventListener('panzoomchange', hold);
      p.destroy();
      pz.current = null;
    };
  }, [width]);
  const fit = () => {
    if (pz.current) fitWidth(pz.current, width);
  };
  return { view, surface, fit };
}

/**
 * Holds the three states shared by the plan, the markers and the list. The filter fades places on
 * the plan but removes them from the list; the selection lasts as long as a sheet; the route stays
 * until another is chosen.
 */
export function ClubMapScreen() {
  const context = useNavContext();
  const width = useScreenWidth();
  const [filter, setFilter] = useState('All');
  const [selected, setSelected] = useState<string | null>(null);
  const [routed, setRouted] = useState<Place | null>(null);
  const { view, surface, fit } = usePanzoom(width);
  // Takes the plan's proportions at this width, but at most half the window. At 390 × 844 that is
  // min(498, 422), so 422. The 844 stands in where there is no window.
  const height = Math.min((width * kPlanHeight) / kPlanWidth, (typeof window === 'undefined' ? 844 : window.innerHeight) / 2);

  // Markers and list rows both come through here. The sheet's result is a function, not a value: a
  // button closes the sheet with the work to do, and that work runs here afterwards with the map's
  // own context.
  const open = (pl: Place) => {
    setSelected(pl.id);
    const info = placeInfo(pl.id);
    const minutes = walk(pl);
    void showZSheet<(c: NavContextValue) => void>(
      context,
      (sheet) => {
        // Passes the chosen function as the route's result, so nothing runs while the sheet is
        // still up. Without a route there is nothing to pop and the tap does nothing.
        const close = (then: (c: NavContextValue) => void) => sheet.route && sheet.navigator.popRoute(sheet.route, then);
        return (
          <div>
            <p className={sheetCss.sb058ef58}>{`${info.status} · ${info.hours} · ${minutes} min walk`}</p>
            <Stack role="group" aria-label="Shortcuts" row gap={2} wrap className={sheetCss.s27158222}>
              {info.actions.map((a) => (
                <div key={a.label} className={sheetCss.s26f8cd08}>
                  <ChoiceChipZ label={a.label} icon={a.icon} selected={false} onTap={() => close((c) => void a.run(c))} />
                </div>
              ))}
            </Stack>
            <ZButton
              label="Navigate"
              icon="navigate"
              height={48}
              onTap={() =>
                close((c) => {
                  // Stores the whole place, from which Plan works out the line. Choosing Navigate
                  // for another place replaces it.
                  setRouted(pl);
                  toast(c, `Walking route to ${pl.name} · about ${minutes} min`, { icon: 'navigate' });
                })
              }
            />
          </div>
        );
      },
      pl.name,
    ).then((then) => {
      // However the sheet closed, the place is no longer selected; what it chose runs on the map.
      if (isShown(context)) setSelected(null);
      // Closing the sheet without a choice gives no function, and the optional call then does
      // nothing.
      then?.(context);
    });
  };

  return (
    <div className={sheetCss.sfe2bc19b}>
      <ZTopBar title="Club map" actions={[<RoundIconButton key="fit" icon="navigate" size={40} label="Fit the map" onTap={fit} />]} />
      <div className={sheetCss.s253a032b}>
        <ChipRow labels={kMapFilters} selected={filter} onChanged={setFilter} />
      </div>
      <div ref={view} data-map-view className={sheetCss.s357a5c5a} style={{ width, height }}>
        <div
          ref={surface}
          data-map-surface
          className={sheetCss.s1dbf6b0d}
          style={{ width: kPlanWidth + 2 * kPlanMargin, height: kPlanHeight + 2 * kPlanMargin }}
        >
          <Plan filter={filter} selected={selected} routed={routed} />
          {kPlaces.map((pl) => (
            <Marker key={pl.id} place={pl} on={inFilter(pl.id, filter)} selected={pl.id === selected} onTap={() => open(pl)} />
          ))}
          <Here />
        </div>
      </div>
      <div data-scroll className={sheetCss.s6e3fd041}>
        <Stack row gap={3} align="baseline" justify="between" className={sheetCss.s4bed987d}>
          <h2 className={sheetCss.sb3d5c565}>Places</h2>
          <span style={T.ui(12, { color: ZC.muted })}>Walking times from the entrance</span>
        </Stack>
        <div role="list" aria-label="Places" className={sheetCss.s9e8b0c7c}>
          {listed(filter).map((pl, i, all) => (
            <div role="listitem" key={pl.id}>
              <MenuRow
                icon={pl.icon}
                title={pl.name}
                subtitle={placeInfo(pl.id).status}
                accent={toneAccent(pl.tone)}
                divider={i < all.length - 1}
                trailing={<span className={sheetCss.sc36c5dbc}>{`${walk(pl)} min`}</span>}
                onTap={() => open(pl)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
ClubMapScreen.displayName = 'ClubMapScreen';
