// The club map: a drawn plan with its places, the member's spot, pan and zoom, a sheet per place
// and a walking route. Motion on the plan (waves, the route's dashes, the member's halo) is CSS,
// so it costs no render per frame.
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { useLayoutEffect, useRef, useState } from 'react';
import { kWhite, T, ZC } from '../../../core/theme';
import { isShown, useNavContext, type NavContextValue } from '../../../platform/navigator';
import { useScreenWidth } from '../../../widgets/editorial/box_size';
import { ZIcon } from '../../../widgets/icons';
import { ChipRow, ChoiceChipZ, MenuRow, RoundIconButton, showZSheet, toast, ZButton, ZTopBar } from '../../../widgets/ui';
import { clampPan, fitPan, inFilter, kHere, kMapFilters, kPlaces, kPlanHeight, kPlanMargin, kPlanWidth, listed, placeInfo, route, toneAccent, walk, type Place } from './club_map_data';
import './club_map_screen.css';

const kPulseMs = 1800;

const wave = (x0: number, x1: number, y: number, amp: number, period: number, step: number): string => {
  const pts: string[] = [];
  for (let x = x0; x <= x1; x += step) pts.push(`${x.toFixed(1)},${(y + amp * Math.sin(x / period)).toFixed(2)}`);
  return pts.join(' L');
};

function Plan({ filter, selected, routed }: { filter: string; selected: string | null; routed: Place | null }) {
  const W = kPlanWidth;
  const sea: string[] = [];
  for (let x = W; x >= 0; x -= 20) sea.push(`${x},${(70 + 10 * Math.sin(x / 70)).toFixed(2)}`);
  const beach: string[] = [];
  for (let x = 0; x <= W; x += 20) beach.push(`${x},${(80 + 10 * Math.sin(x / 70)).toFixed(2)}`);
  const pool = kPlaces.find((pl) => pl.id === 'pool')!;
  const path = routed ? route(routed) : null;
  return (
    <svg width={W} height={kPlanHeight} viewBox={`0 0 ${W} ${kPlanHeight}`} aria-hidden="true" style={{ position: 'absolute', left: kPlanMargin, top: kPlanMargin, display: 'block' }}>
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
        const on = inFilter(pl.id, filter);
        const accent = toneAccent(pl.tone);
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
            style={{ transition: 'fill-opacity 220ms ease, stroke-opacity 220ms ease' }}
          />
        );
      })}
      <clipPath id="zPoolWater">
        <rect x={pool.x + 20} y={pool.y} width={pool.w - 40} height={pool.h} />
      </clipPath>
      <g clipPath="url(#zPoolWater)" fill="none" stroke={kWhite} strokeOpacity={0.7} strokeWidth={1}>
        {[0, 1, 2, 3].map((i) => (
          <path key={i} data-map-motion d={`M${wave(pool.x + 20, pool.x + pool.w + 80, pool.y + 30 + 46 * i, 3, 14, 10)}`} style={{ animation: `zMapWave ${kPulseMs}ms linear infinite` }} />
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
          style={{ animation: `zMapDash ${kPulseMs}ms linear infinite` }}
        />
      )}
      <text x={W - 50} y={130} style={{ ...T.eyebrow({ color: ZC.navy }), fill: ZC.navy }}>
        N
      </text>
      <line x1={W - 45} y1={155} x2={W - 45} y2={185} stroke={ZC.navy} strokeWidth={1.2} />
    </svg>
  );
}

function Marker({ place: pl, on, selected, onTap }: { place: Place; on: boolean; selected: boolean; onTap: () => void }) {
  const accent = toneAccent(pl.tone);
  // Small places shrink the marker as a whole rather than cut it.
  const scale = Math.min(1, pl.w / 150, pl.h / 130);
  return (
    <button
      type="button"
      data-marker={pl.id}
      aria-label={pl.name}
      onClick={onTap}
      className="z-plain"
      style={{
        cursor: 'pointer',
        position: 'absolute',
        left: kPlanMargin + pl.x,
        top: kPlanMargin + pl.y,
        width: pl.w,
        height: pl.h,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: on ? 1 : 0.3,
        transition: 'opacity 220ms ease',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', transform: `scale(${scale})` }}>
        <span
          style={{
            width: 58,
            height: 58,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${accent.strong}`,
            background: selected ? ZC.navy : kWhite,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZIcon name={pl.icon} size={28} color={selected ? kWhite : accent.ink} />
        </span>
        <span style={{ ...T.ui(26, { w: 500, color: ZC.navy, height: 1.1 }), marginTop: 6, textAlign: 'center', maxWidth: 220, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {pl.name}
        </span>
      </span>
    </button>
  );
}

function Here() {
  return (
    <span aria-hidden="true" style={{ position: 'absolute', left: kPlanMargin + kHere.x - 14, top: kPlanMargin + kHere.y - 14, width: 28, height: 28, pointerEvents: 'none' }}>
      <span data-map-motion style={{ position: 'absolute', left: 1, top: 1, width: 26, height: 26, borderRadius: '50%', background: ZC.navy, animation: `zMapHalo ${kPulseMs}ms linear infinite` }} />
      <span style={{ position: 'absolute', left: 6, top: 6, width: 16, height: 16, boxSizing: 'border-box', borderRadius: '50%', background: ZC.navy, border: `2px solid ${kWhite}` }} />
    </span>
  );
}

/** The plan's full width in view. */
function fitWidth(p: PanzoomObject, width: number): void {
  const s = width / kPlanWidth;
  const { x, y } = fitPan(s);
  p.zoom(s, { animate: false, force: true });
  // Panzoom scales its pan by the new scale only once the zoom has landed.
  p.pan(x, y, { animate: false, force: true });
}

/** Pan and zoom of the surface in the view, over the plan and its margin; `fit` puts the plan's full width in view. */
function usePanzoom(width: number) {
  const view = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const pz = useRef<PanzoomObject | null>(null);
  useLayoutEffect(() => {
    const el = surface.current;
    const parent = view.current;
    if (!el || !parent) return;
    const s = width / kPlanWidth;
    const start = fitPan(s);
    const p = Panzoom(el, { minScale: 0.3, maxScale: 2.5, startScale: s, startX: start.x, startY: start.y, cursor: 'grab', step: 0.3 });
    pz.current = p;
    // Panzoom's own containment would forbid zooming out past the view; this holds the margin instead.
    const hold = (e: Event) => {
      const { x, y, scale } = (e as CustomEvent<{ x: number; y: number; scale: number }>).detail;
      const c = clampPan(x, y, scale, { width: parent.clientWidth, height: parent.clientHeight });
      if (Math.abs(c.x - x) > 0.01 || Math.abs(c.y - y) > 0.01) p.pan(c.x, c.y, { animate: false, force: true, silent: true });
    };
    el.addEventListener('panzoomchange', hold);
    const wheel = (e: WheelEvent) => p.zoomWithWheel(e);
    parent.addEventListener('wheel', wheel, { passive: false });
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

export function ClubMapScreen() {
  const context = useNavContext();
  const width = useScreenWidth();
  const [filter, setFilter] = useState('All');
  const [selected, setSelected] = useState<string | null>(null);
  const [routed, setRouted] = useState<Place | null>(null);
  const { view, surface, fit } = usePanzoom(width);
  const height = Math.min((width * kPlanHeight) / kPlanWidth, (typeof window === 'undefined' ? 844 : window.innerHeight) / 2);

  const open = (pl: Place) => {
    setSelected(pl.id);
    const info = placeInfo(pl.id);
    const minutes = walk(pl);
    void showZSheet<(c: NavContextValue) => void>(
      context,
      (sheet) => {
        const close = (then: (c: NavContextValue) => void) => sheet.route && sheet.navigator.popRoute(sheet.route, then);
        return (
          <div>
            <p style={{ ...T.ui(14, { color: ZC.ink, height: 1.45 }), margin: '0 0 14px' }}>{`${info.status} · ${info.hours} · ${minutes} min walk`}</p>
            <div role="group" aria-label="Shortcuts" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 18 }}>
              {info.actions.map((a) => (
                <div key={a.label} style={{ height: 38 }}>
                  <ChoiceChipZ label={a.label} icon={a.icon} selected={false} onTap={() => close((c) => void a.run(c))} />
                </div>
              ))}
            </div>
            <ZButton
              label="Navigate"
              icon="navigate"
              height={48}
              onTap={() =>
                close((c) => {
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
      then?.(context);
    });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--zc-pearl)', paddingTop: 'env(safe-area-inset-top)' }}>
      <ZTopBar title="Club map" actions={[<RoundIconButton key="fit" icon="navigate" size={40} label="Fit the map" onTap={fit} />]} />
      <div style={{ flex: 'none', padding: '4px 20px 10px' }}>
        <ChipRow labels={kMapFilters} selected={filter} onChanged={setFilter} />
      </div>
      <div ref={view} data-map-view style={{ flex: 'none', position: 'relative', width, height, overflow: 'hidden', touchAction: 'none' }}>
        <div ref={surface} data-map-surface style={{ position: 'absolute', left: 0, top: 0, width: kPlanWidth + 2 * kPlanMargin, height: kPlanHeight + 2 * kPlanMargin }}>
          <Plan filter={filter} selected={selected} routed={routed} />
          {kPlaces.map((pl) => (
            <Marker key={pl.id} place={pl} on={inFilter(pl.id, filter)} selected={pl.id === selected} onTap={() => open(pl)} />
          ))}
          <Here />
        </div>
      </div>
      <div data-scroll style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: '14px 20px 32px' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 12, marginBottom: 8 }}>
          <h2 style={{ ...T.ui(17, { w: 500, color: ZC.navy }), margin: 0 }}>Places</h2>
          <span style={T.ui(12, { color: ZC.muted })}>Walking times from the entrance</span>
        </div>
        <div role="list" aria-label="Places" style={{ background: kWhite, borderRadius: 16, padding: '0 14px', border: `1px solid ${ZC.line}` }}>
          {listed(filter).map((pl, i, all) => (
            <div role="listitem" key={pl.id}>
              <MenuRow
                icon={pl.icon}
                title={pl.name}
                subtitle={placeInfo(pl.id).status}
                accent={toneAccent(pl.tone)}
                divider={i < all.length - 1}
                trailing={<span style={{ ...T.ui(13, { w: 500, color: ZC.navy }), whiteSpace: 'nowrap' }}>{`${walk(pl)} min`}</span>}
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

