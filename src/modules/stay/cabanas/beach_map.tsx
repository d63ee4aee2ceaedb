// The beach club drawn once for its size: sea, sand, deck, pool, gardens, palms and labels. The
// cabana markers are laid over it, so a change of state or selection never redraws it.
import { memo } from 'react';
import { T } from '../../../core/theme';
import sheet from './beach_map.sheet.module.css';

/**
 * Turns a width W and a height H into one decorative SVG. Places are set as fractions of the two,
 * so the drawing fits its size, while palms, dashes and text keep fixed pixel sizes. Later
 * elements paint over earlier ones, so the order runs from sand and sea through deck and pool to
 * palms and labels. The curves are sampled into point strings before the markup joins them.
 */
const kPalms = [
  [0.03, 0.42],
  [0.14, 0.4],
  [0.5, 0.39],
  [0.86, 0.4],
  [0.97, 0.43],
  [0.12, 0.62],
  [0.88, 0.62],
  [0.18, 0.95],
  [0.48, 0.95],
  [0.82, 0.95],
  [0.15, 0.8],
  [0.85, 0.8],
  [0.04, 0.58],
  [0.96, 0.58],
] as const;

/** How far the gardens' words keep from the map's sides, and their letter spacing. */
const kEdgeInset = 6;
/**
 * The right-hand word is also moved outwards by this amount, so its spacing and its shift must
 * change together.
 */
const kGardenSpacing = 1.6;

/**
 * Samples f at 41 points, both ends included, and returns separate "x,y" strings, so a caller can
 * reverse them or join them in its own way.
 */
const line = (W: number, f: (x: number) => number) =>
  Array.from({ length: 41 }, (_, i) => {
    const x = (W * i) / 40;
    return `${x.toFixed(2)},${f(x).toFixed(2)}`;
  });

type Anchor = 'start' | 'middle' | 'end';

function Label({
  x,
  y,
  text,
  size = 8.5,
  colour = '#66727D',
  anchor = 'middle',
  spacing = 2.4,
}: {
  x: number;
  y: number;
  text: string;
  size?: number;
  colour?: string;
  anchor?: Anchor;
  spacing?: number;
}) {
  // Lends just the font family, size and weight: SVG text is painted by fill, and the spacing
  // comes from the prop.
  const st = T.eyebrow({ color: colour, size });
  return (
    <text
      x={x}
      y={y}
      textAnchor={anchor}
      dominantBaseline="central"
      fill={colour}
      style={{ fontFamily: st.fontFamily, fontSize: st.fontSize, fontWeight: st.fontWeight, letterSpacing: spacing }}
    >
      {text}
    </text>
  );
}

function BeachMapDrawing({ W, H }: { W: number; H: number }) {
  // Both sines are zero at x = 0 and x = W, so the shore meets the sides at exactly 0.17 * H,
  // where the sea's path turns its corner. It is reversed because that path has already run along
  // the top to the right edge and must come back leftwards.
  const shore = line(W, (x) => 0.17 * H + 0.012 * H * Math.sin((5 * Math.PI * x) / W) + 0.004 * H * Math.sin((11 * Math.PI * x) / W)).reverse();
  // The 0.6 phase shift keeps the foam from running parallel to the shore.
  const surf = line(W, (x) => 0.185 * H + 0.01 * H * Math.sin((5 * Math.PI * x) / W + 0.6));
  const waves = Array.from({ length: 9 }, (_, i) => {
    // The remainder wraps the ninth crest back to the left: i = 8 gives 0.904 % 0.9 + 0.08, about
    // 0.084 of W.
    const cx = (((0.113 * i) % 0.9) + 0.08) * W;
    const cy = (0.03 + 0.04 * (i % 3)) * H;
    return `M${cx - 10},${cy} Q${cx - 5},${cy - 3} ${cx},${cy} Q${cx + 5},${cy + 3} ${cx + 10},${cy}`;
  });
  const dashes: string[] = [];
  // Walks up the centre line and leaves out the band around the pool, which the dashes would
  // otherwise cover. A dash of 6 with a round cap of 3.5 at each end fills the step of 13, so
  // neighbours just touch.
  for (let y = 0.99 * H; y > 0.2 * H; y -= 13) if (!(y > 0.58 * H && y < 0.78 * H)) dashes.push(`M${0.5 * W},${y} L${0.5 * W},${y - 6}`);
  const P = { x: 0.93 * W, y: 0.23 * H };
  return (
    <svg aria-hidden width={W} height={H} viewBox={`0 0 ${W} ${H}`} className={sheet.s468a1bd6}>
      <defs>
        <linearGradient id="cab-sea" x1="0" y1="0" x2="0" y2={0.19 * H} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#9CC6D9" />
          <stop offset="1" stopColor="#CBE2EB" />
        </linearGradient>
        <linearGradient id="cab-pool" x1={0.2 * W} y1={0.59 * H} x2={0.8 * W} y2={0.77 * H} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor="#B9DCEA" />
          <stop offset="1" stopColor="#8FC2D8" />
        </linearGradient>
      </defs>
      <rect width={W} height={H} fill="#F2E8DA" />
      <path d={`M0,0 L${W},0 L${W},${0.17 * H} L${shore.join(' L')} Z`} fill="url(#cab-sea)" />
      <polyline points={surf.join(' ')} fill="none" stroke="#FFFFFF" strokeOpacity={0.8} strokeWidth={1.2} />
      {waves.map((d, i) => (
        <path key={i} d={d} fill="none" stroke="#FFFFFF" strokeOpacity={0.55} strokeWidth={1} strokeLinecap="round" />
      ))}
      <rect x={0.12 * W} y={0.43 * H} width={0.76 * W} height={0.56 * H} rx={18} fill="#F7F1E8" stroke="#E9E6E1" strokeWidth={1} />
      <rect x={0} y={0.66 * H} width={0.13 * W} height={0.34 * H} rx={14} fill="#E3E9DC" />
      <rect x={0.87 * W} y={0.66 * H} width={0.13 * W} height={0.34 * H} rx={14} fill="#E3E9DC" />
      <rect
        x={0.2 * W}
        y={0.59 * H}
        width={0.6 * W}
        height={0.18 * H}
        rx={0.09 * H}
        fill="url(#cab-pool)"
        stroke="#FFFFFF"
        strokeOpacity={0.9}
        strokeWidth={2}
      />
      {[1, 2, 3].map((k) => {
        // Three lines split the pool in four: with H at 1000 they lie at 635, 680 and 725.
        const y = 0.59 * H + (0.18 * H * k) / 4;
        return <line key={k} x1={0.2 * W + 0.05 * H} y1={y} x2={0.8 * W - 0.05 * H} y2={y} stroke="#FFFFFF" strokeOpacity={0.45} strokeWidth={0.8} />;
      })}
      <path d={dashes.join(' ')} stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" />
      {kPalms.map(([px, py], i) => {
        // Only the centre scales with the map; the radii and spokes are pixels, so a palm stays
        // round whatever the map's shape.
        const x = px * W;
        const y = py * H;
        return (
          <g key={i}>
            <circle cx={x} cy={y} r={9} fill="#ADBDA3" fillOpacity={0.45} />
            <circle cx={x} cy={y} r={5} fill="#ADBDA3" />
            {[0, 60, 120, 180, 240, 300].map((a) => (
              <line
                key={a}
                x1={x}
                y1={y}
                x2={x + 10 * Math.cos((a * Math.PI) / 180)}
                y2={y + 10 * Math.sin((a * Math.PI) / 180)}
                stroke="#ADBDA3"
                strokeOpacity={0.9}
                strokeWidth={1}
              />
            ))}
          </g>
        );
      })}
      <Label x={0.5 * W} y={0.095 * H} text="ARABIAN GULF" colour="#FFFFFF" size={9.5} />
      <Label x={0.5 * W} y={0.225 * H} text="BEACHFRONT" colour="#A6785E" />
      <Label x={0.5 * W} y={0.68 * H} text="INFINITY POOL" colour="#FFFFFF" size={9} />
      <Label x={0.5 * W} y={0.935 * H} text="CLUBHOUSE" />
      {/* A garden is narrower than its word on a phone: the word sits at the map's edge, a little tighter. */}
      <Label x={kEdgeInset} y={0.675 * H} text="GARDEN" size={7.5} anchor="start" spacing={kGardenSpacing} />
      {/* The last letter's spacing trails the word. */}
      <Label x={W - kEdgeInset + kGardenSpacing} y={0.675 * H} text="GARDEN" size={7.5} anchor="end" spacing={kGardenSpacing} />
      <line x1={P.x} y1={P.y + 8} x2={P.x} y2={P.y - 6} stroke="#66727D" strokeWidth={1.2} />
      <Label x={P.x} y={P.y - 13} text="N" size={8} />
    </svg>
  );
}

/** Redrawn only when the map's size changes. */
export const BeachMap = memo(BeachMapDrawing);
