// The drawn plan of the club's courts, each in the colour of its state, which the member taps to
// choose a court. It holds no selection: its owner gives each court's state and hears the taps.
import { memo, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { jost, kWhite, T, ZC, type TextStyle } from '../../../core/theme';
import { Haptics } from '../../../platform/haptics';
import { CourtAvail, kCourts, type Court } from './court_data';
import sheet from './court_map.sheet.module.css';

/** The plan's height for its width. */
const kMapAspect = 0.92;

/**
 * The court under a point of the map, `w` wide; none between courts or over the sea. A court owns
 * its left and top edges, not its right and bottom ones, so neighbours never both claim a point.
 */
function courtAt(x: number, y: number, w: number): Court | null {
  if (!(w > 0)) return null;
  const u = x / w;
  const v = y / (kMapAspect * w);
  return kCourts.find(({ rect: r }) => r.left <= u && u < r.right && r.top <= v && v < r.bottom) ?? null;
}

export interface CourtColours {
  fill: string;
  line: string;
  text: string;
}

// A shade lighter than the page, so courts of other sports recede.
const kDimmedFill = '#FAF8F5';

export const kCourtColours: Readonly<Record<CourtAvail, CourtColours>> = Object.freeze({
  [CourtAvail.available]: { fill: ZC.powderSoft, line: ZC.navy, text: ZC.navy },
  [CourtAvail.limited]: { fill: ZC.amberSoft, line: ZC.amber, text: ZC.amber },
  [CourtAvail.full]: { fill: ZC.hair, line: ZC.faint, text: ZC.faint },
  [CourtAvail.dimmed]: { fill: kDimmedFill, line: ZC.line, text: ZC.faint },
  [CourtAvail.selected]: { fill: ZC.navy, line: kWhite, text: kWhite },
});

// ── Text measure ──

let measureCtx: CanvasRenderingContext2D | null | undefined;

/** The drawn width of a text; an estimate where the page cannot measure. */
function textWidth(text: string, s: TextStyle): number {
  if (measureCtx === undefined) {
    measureCtx = typeof document !== 'undefined' ? (document.createElement('canvas').getContext?.('2d') ?? null) : null;
  }
  if (measureCtx) {
    measureCtx.font = `${s.fontWeight} ${s.fontSize}px ${s.fontFamily}`;
    return measureCtx.measureText(text).width + s.letterSpacing * text.length;
  }
  return text.length * s.fontSize * 0.56 + s.letterSpacing * text.length;
}

const svgText = (s: TextStyle) => ({ fontFamily: s.fontFamily, fontSize: s.fontSize, fontWeight: s.fontWeight, letterSpacing: s.letterSpacing });

// The plan's smallest labels sit on a strip about nine pixels high, below the text scale.
const smallLabel = (color: string) => jost(7.5, { w: 500, spacing: 1.8, color });

// ── Painting ──

type Seg = readonly [number, number, number, number];

/** The sport's lines in the court's rectangle shrunk by 12 % of its shorter side. */
function markings(
  sport: string,
  x: number,
  y: number,
  w: number,
  h: number,
): { lines: Seg[]; centre: Seg | null; circle: number; keys: readonly (readonly [number, number, number, number])[] } {
  const k = Math.min(w, h) * 0.12;
  const l = x + k;
  const t = y + k;
  const rw = w - 2 * k;
  const rh = h - 2 * k;
  const r = l + rw;
  const b = t + rh;
  const cx = l + rw / 2;
  const cy = t + rh / 2;
  switch (sport) {
    case 'Padel': {
      const y1 = t + rh * 0.2;
      const y2 = b - rh * 0.2;
      return {
        centre: [l, cy, r, cy],
        lines: [
          [l, y1, r, y1],
          [l, y2, r, y2],
          [cx, y1, cx, y2],
        ],
        circle: 0,
        keys: [],
      };
    }
    case 'Tennis': {
      const y1 = t + rh * 0.12;
      const y2 = b - rh * 0.12;
      const x1 = l + rw * 0.23;
      const x2 = r - rw * 0.23;
      return {
        centre: [cx, t, cx, b],
        lines: [
          [l, y1, r, y1],
          [l, y2, r, y2],
          [x1, y1, x1, y2],
          [x2, y1, x2, y2],
          [x1, cy, x2, cy],
        ],
        circle: 0,
        keys: [],
      };
    }
    case 'Squash': {
      const y1 = t + rh * 0.55;
      return {
        centre: null,
        lines: [
          [l, y1, r, y1],
          [cx, y1, cx, b],
        ],
        circle: 0,
        keys: [],
      };
    }
    default: {
      const kw = rw * 0.16;
      const kh = rh * 0.42;
      const ky = cy - kh / 2;
      return {
        centre: null,
        lines: [[cx, t, cx, b]],
        circle: rh * 0.2,
        keys: [
          [l, ky, kw, kh],
          [r - kw, ky, kw, kh],
        ],
      };
    }
  }
}

/** The "IN" of an indoor court: drawn apart from the court's button, whose name says which court it is. */
function IndoorMark({ court, state, w, h }: { court: Court; state: CourtAvail; w: number; h: number }) {
  if (!court.indoor) return null;
  const c = kCourtColours[state];
  return (
    <text
      x={court.rect.right * w - 14}
      y={court.rect.bottom * h - 12}
      textAnchor="middle"
      dominantBaseline="central"
      fill={c.text}
      fillOpacity={0.8}
      style={svgText(smallLabel(c.text))}
    >
      IN
    </text>
  );
}

// Redrawn only when its own state or the map's size changes: each measures its label's text.
const CourtShape = memo(function CourtShape({ court, state, w, h }: { court: Court; state: CourtAvail; w: number; h: number }) {
  const c = kCourtColours[state];
  const dim = state === CourtAvail.dimmed;
  const x = court.rect.left * w;
  const y = court.rect.top * h;
  const cw = (court.rect.right - court.rect.left) * w;
  const ch = (court.rect.bottom - court.rect.top) * h;
  const k = Math.min(cw, ch) * 0.12;
  const m = markings(court.sport, x, y, cw, ch);
  const mark = { stroke: c.line, strokeOpacity: dim ? 0.35 : 0.7, fill: 'none' };
  const padel = court.sport === 'Padel';
  const label = padel ? court.name.replace('Court ', '') : court.name;
  const size = padel ? 15 : 12.5;
  // On a narrow phone the squash tiles are thinner than their names: the label shrinks to stay on its tile.
  const fit = Math.min(1, (cw - 4) / (textWidth(label, T.display(size)) + 14));
  const ls = T.display(size * fit, { color: c.text });
  const pw = textWidth(label, ls) + 14 * fit;
  const ph = ls.fontSize * ls.lineHeight + 4;
  const mx = x + cw / 2;
  const my = y + ch / 2;
  const seg = ([x1, y1, x2, y2]: Seg, i: number, width: number): ReactElement => <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} strokeWidth={width} {...mark} />;
  return (
    <g data-court={court.id} data-state={state}>
      <rect x={x} y={y} width={cw} height={ch} rx={10} fill={c.fill} stroke={c.line} strokeOpacity={dim ? 0.5 : 0.55} strokeWidth={1} />
      <rect x={x + k} y={y + k} width={cw - 2 * k} height={ch - 2 * k} strokeWidth={0.9} {...mark} />
      {m.lines.map((s, i) => seg(s, i, 0.9))}
      {m.centre && seg(m.centre, -1, 1.4)}
      {m.circle > 0 && <circle cx={mx} cy={my} r={m.circle} strokeWidth={0.9} {...mark} />}
      {m.keys.map(([kx, ky, kw, kh], i) => (
        <rect key={`k${i}`} x={kx} y={ky} width={kw} height={kh} strokeWidth={0.9} {...mark} />
      ))}
      <rect
        x={mx - pw / 2}
        y={my - ph / 2}
        width={pw}
        height={ph}
        rx={6}
        fill={state === CourtAvail.selected ? ZC.navy : kWhite}
        fillOpacity={state === CourtAvail.selected ? 1 : 0.92}
      />
      <text x={mx} y={my} textAnchor="middle" dominantBaseline="central" fill={c.text} style={svgText(ls)}>
        {label}
      </text>
    </g>
  );
});

export interface CourtMapProps {
  /** Each court's state, in the order of `kCourts`. */
  states: readonly CourtAvail[];
  /** Kept the same between renders, so the map redraws only when a state changes. */
  onTap: (court: Court) => void;
}

/** The plan at the full width and 0.92 of it high. */
export const CourtMap = memo(function CourtMap({ states, onTap }: CourtMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setW(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const h = kMapAspect * w;
  const tap = (court: Court | null) => {
    if (!court) return;
    Haptics.selectionClick();
    onTap(court);
  };
  const onClick = (e: MouseEvent<SVGSVGElement>) => {
    const at = e.currentTarget.getBoundingClientRect();
    tap(courtAt(e.clientX - at.left, e.clientY - at.top, w));
  };
  const onKey = (court: Court) => (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap(court);
  };
  const sea = h * 0.025;
  return (
    <div ref={box} className={sheet.se511d012}>
      {w > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} onClick={onClick} className={sheet.sd950c233} role="group" aria-label="Court map">
          {/* The panel's rounded clip gives the strip its top corners. */}
          <rect x={0} y={0} width={w} height={sea} fill={ZC.powderSoft} />
          <text x={w / 2} y={h * 0.012} textAnchor="middle" dominantBaseline="central" fill={ZC.navy} fillOpacity={0.6} style={svgText(smallLabel(ZC.navy))}>
            SEA VIEW
          </text>
          {kCourts.map((court, i) => (
            <g key={court.id} role="button" tabIndex={0} aria-label={court.name} onKeyDown={onKey(court)}>
              <CourtShape court={court} state={states[i] ?? CourtAvail.dimmed} w={w} h={h} />
            </g>
          ))}
          <g aria-hidden="true" pointerEvents="none">
            {kCourts.map((court, i) => (
              <IndoorMark key={court.id} court={court} state={states[i] ?? CourtAvail.dimmed} w={w} h={h} />
            ))}
          </g>
        </svg>
      )}
    </div>
  );
});
